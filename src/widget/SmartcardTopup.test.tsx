/*
 * Runs the top-up page inside the whole app, with a seeded store, a faked service and a clock the
 * tests move by hand. Each case stores the sign-in values, opens the screen and, except for the
 * back arrow, steps through the 7-second wait before it looks at the web view. The address is read
 * from the web view's props, since nothing is really loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openExternal } from '../platform/links';
import { fakeService } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp } from '../testing/renderApp';

const BASE = 'https://records.bravellecentre.example';
const PAGE = `${BASE}/smartcardapp/home/index`;

/**
 * The store has to be seeded before the app renders, because the page reads it as soon as it
 * mounts. The version reply serves the app's own request, the only one these tests expect.
 */
async function open(stored: Record<string, string>) {
  seedStore(stored);
  const fake = fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
  await renderApp();
  await openScreen('SmartcardTopup');
  return fake;
}

/**
 * Moves the clock inside an async act, so promises that continue after the timer and the state
 * they set are applied before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const webView = () => screen.queryByTestId('web-view');

describe('smart-card top-up page', () => {
  // The fake clock must be in place before the screen opens; a timer started on the real one would
  // not react to wait().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing but the progress indicator for 7 seconds, then the page', async () => {
    const fake = await open({
      UserId: 'AB/00123',
      PName: 'Anika Borel',
      PMobileNo: '9800012345',
      SmartcardSatus: '1',
    });
    expect(screen.getByRole('header', { name: 'Add Smart card Balance' })).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // 6999 ms still shows the indicator and one more millisecond completes the 7000, which pins
    // the exact limit.
    await wait(6999);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(webView()).toBeNull();
    await wait(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(webView()!.props.source).toEqual({
      uri: `${PAGE}?caseno=AB%2F00123&Name=Anika%20Borel&MobileNo=9800012345`,
    });
    expect(webView()!.props.javaScriptEnabled).toBe(true);
    // The page is loaded by the web view itself, not through the records client.
    expect(fake.requests.map((r) => r.path)).toEqual(['/Home/GetPlaystoreAppVersion']);
  });

  it('pushes a new home screen by its back arrow', async () => {
    await open({ UserId: 'AB/00123', SmartcardSatus: '1' });
    // Taken before the tap, so the check proves that the top-up page stays in the stack beneath
    // the new home screen.
    const below = pageStack();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(pageStack()).toEqual([...below, '/homeUI']);
  });

  it('keeps a name with "&", "+", "=" and blanks whole in its query value', async () => {
    await open({ UserId: 'ab/00123', PName: 'Zoë & Tom+Ann =x#1', SmartcardSatus: '1' });
    await wait(7000);
    // Parsing the address back shows what a server would receive. Unescaped, "&" would start a new
    // parameter, "+" would be read as a blank and "#1" would be cut off as the fragment. The
    // mobile number was not stored, yet its parameter is still present with an empty value.
    const url = new URL(webView()!.props.source.uri);
    expect(`${url.origin}${url.pathname}`).toBe(PAGE);
    expect([...url.searchParams]).toEqual([
      ['caseno', 'ab/00123'],
      ['Name', 'Zoë & Tom+Ann =x#1'],
      ['MobileNo', ''],
    ]);
  });

  it('shows the page for a stored name that is not well-formed text', async () => {
    await open({ UserId: 'AB/00123', PName: 'Anika\uD800', SmartcardSatus: '1' });
    await wait(7000);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(new URL(webView()!.props.source.uri).searchParams.get('Name')).toBe('Anika\uFFFD');
  });

  // The comparison is exact: " 0" with its blank and an absent status both leave the page
  // available.
  it.each([
    ['"0"', { SmartcardSatus: '0' }, true],
    ['"1"', { SmartcardSatus: '1' }, false],
    ['absent', {}, false],
    ['" 0"', { SmartcardSatus: ' 0' }, false],
  ])('with the card status %s shows "Smartcard is disable": %s', async (_c, stored, off) => {
    await open({ UserId: 'AB/00123', ...stored });
    await wait(7000);
    expect(screen.queryByText('Smartcard is disable') !== null).toBe(off);
    expect(webView() !== null).toBe(!off);
  });

  // The handler returns true only for the page's own origin here. A foreign https address is
  // handed to openExternal, while the "intent:" and "javascript:" addresses go nowhere.
  it('keeps other origins out of the web view', async () => {
    await open({ UserId: 'AB/00123', SmartcardSatus: '1' });
    await wait(7000);
    const { onShouldStartLoadWithRequest: shouldLoad, onOpenWindow } = webView()!.props;
    expect(shouldLoad({ url: `${PAGE}?step=2` })).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();
    expect(shouldLoad({ url: 'https://pay.example/checkout' })).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://pay.example/checkout');
    expect(shouldLoad({ url: 'intent://scan#Intent;end' })).toBe(false);
    onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    // Still the one call from the checkout address, so neither of the last two addresses was
    // passed on.
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});
