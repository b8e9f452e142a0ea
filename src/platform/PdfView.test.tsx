import { act, render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView';

// jest.setup.ts stands the native view in as a plain View that keeps its props, so a test
// can play its events.

const GUIDE = 'http://127.0.0.1:4010/Guidepdf/kestra/CTScan.pdf';
const OTHER = 'http://127.0.0.1:4010/Guidepdf/kestra/MRIScan.pdf';

function nativeView() {
  return screen.getByTestId('pdf-document');
}

describe('PdfView', () => {
  it('downloads without the cache, trusts no bad certificate, and counts the pages', () => {
    const onLoad = jest.fn();
    render(<PdfView uri={GUIDE} onLoad={onLoad} />);
    expect(nativeView().props.source).toEqual({ uri: GUIDE, cache: false });
    expect(nativeView().props.trustAllCerts).toBe(false);

    // Only the first argument, the page count, is used; the counter starts at page 1 without
    // waiting for a page event.
    act(() => nativeView().props.onLoadComplete(3, '/cache/x.pdf', { width: 595, height: 842 }));
    expect(onLoad).toHaveBeenCalledWith(3);
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    act(() => nativeView().props.onPageChanged(2, 3));
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
  });

  it('shows a short text on failure, and a new address opens its document again', () => {
    const onError = jest.fn();
    const view = render(<PdfView uri={GUIDE} onError={onError} />);
    act(() => nativeView().props.onError(new Error('Download failed with status 404')));
    expect(onError).toHaveBeenCalledWith('Download failed with status 404');
    expect(screen.getByText('The document could not be shown')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-document')).toBeNull();

    // The address is the key of the inner component, so a new one mounts it afresh and the failed
    // state goes with the old one. Without that key the failure text would stay.
    view.rerender(<PdfView uri={OTHER} onError={onError} />);
    expect(nativeView().props.source.uri).toBe(OTHER);
    expect(screen.queryByText('The document could not be shown')).toBeNull();
  });

  // The second case has an upper-case scheme: it is accepted, and passed on with its case
  // unchanged.
  it.each([
    [` ${GUIDE}\n`, GUIDE],
    [
      'HTTPS://records.bravellecentre.example/Reports/R1.pdf',
      'HTTPS://records.bravellecentre.example/Reports/R1.pdf',
    ],
  ])('opens %j trimmed', (uri, opened) => {
    render(<PdfView uri={uri} />);
    expect(nativeView().props.source.uri).toBe(opened);
  });

  it.each([
    'file:///data/user/0/org.bravellecentre.orvanta/files/secret.pdf',
    ' /sdcard/Download/x.pdf',
    'content://media/external/file/1',
    'javascript:alert(1)',
    'https://',
    '',
  ])('refuses %j and says so', (uri) => {
    const onError = jest.fn();
    render(<PdfView uri={uri} onError={onError} />);
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    expect(screen.getByText('The document could not be shown')).toBeOnTheScreen();
    // Exactly one call: a refusal must not be reported again.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
