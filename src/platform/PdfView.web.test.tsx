// The web document view takes the same addresses as the native one.
import { render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

// No case here gets as far as loading pdf.js: a refused address never mounts the component that
// opens documents, and an accepted one is checked while still loading.
describe('web PdfView', () => {
  it.each([
    'file:///data/user/0/org.bravellecentre.orvanta/files/secret.pdf',
    ' /Reports/x.pdf',
    'javascript:alert(1)',
    '',
  ])('refuses %j and says so', (uri) => {
    const onError = jest.fn();
    render(<PdfView uri={uri} onError={onError} />);
    expect(screen.getByText('The document could not be shown')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('opens a web address with blanks around it', () => {
    const onError = jest.fn();
    const view = render(
      <PdfView uri=" https://records.bravellecentre.example/Reports/R1.pdf" onError={onError} />,
    );
    expect(screen.getByLabelText('Loading document')).toBeOnTheScreen();
    expect(screen.queryByText('The document could not be shown')).toBeNull();
    // Unmounting sets the stopped flag of the opening effect, so a load that fails afterwards does
    // not reach onError.
    view.unmount();
    expect(onError).not.toHaveBeenCalled();
  });
});
