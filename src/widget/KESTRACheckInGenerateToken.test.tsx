/*
 * Exercises the check-in screen in the rendered app: the two confirmations that unlock token
 * generation, the dialog for each kind of answer, and the delayed move to a fresh token page. The
 * shared opener puts a token page underneath the check-in page, so the tests can tell a return to
 * the old page from the arrival of a new one. Timed tests switch to fake timers before opening and
 * advance them by hand; the cleanup after each test restores real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/nav';
import { pressBack } from '../testing/fakeBackKey';
import { fakeService, type Reply } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { coverShownPage, openScreen, renderApp } from '../testing/renderApp';

// The factory requires the fake inside itself, because Jest hoists the mock above the imports.
// This lets pressBack stand in for the device's back key.
jest.mock('../platform/backKey', () => require('../testing/fakeBackKey').fakeBackKey);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Undoes the silenced console, and the next line keeps fake timers from leaking into the
  // following test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ARRIVAL =
  'I confirm that I have reached KESTRA premises and shall be available when called for my turn.';
const CANCELLATION =
  'I understand that my appointment may stand cancelled if I am not available when my token is called.';

/**
 * Takes either a fixed reply or a function, which lets a test hold the token answer back. The
 * appointment request hangs, so the token pages stay without their details.
 */
async function open(token: Reply | (() => Promise<Reply>) = { json: { Token: 'K-1' } }) {
  seedStore({ UserId: 'ab/00123', token: 'tok' });
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '0' } },
    '/Home/GetPatientAppointDetail': 'hang',
    '/Home/GetToken8': token,
  });
  await renderApp();
  // The label marks this lower page; the page opened later by the timer carries none.
  await openScreen('KESTRATokenPage', { caseNo: 'ab/00123', label: 'L' });
  await openScreen('KESTRACheckInGenerateToken', { caseNo: 'ab/00123' });
  return service;
}

const generate = () => screen.getByRole('button', { name: 'Generate Token' });
/**
 * Waits after the press, so the button's enabled state is up to date when it is checked.
 */
const tick = async (text: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name: text }));
  await act(async () => undefined);
};
const routes = () => navigationRef.getRootState()?.routes ?? [];

describe('check-in', () => {
  it('generates a token only while both confirmations are ticked', async () => {
    const service = await open();
    expect(screen.getByRole('header', { name: 'Generate Token' })).toBeTruthy();
    expect(generate()).toBeDisabled();
    await tick(ARRIVAL);
    expect(generate()).toBeDisabled();
    await tick(CANCELLATION);
    expect(screen.getByRole('checkbox', { name: ARRIVAL })).toBeChecked();
    expect(generate()).toBeEnabled();
    // Unticking one confirmation has to lock the button again.
    await tick(CANCELLATION);
    expect(generate()).toBeDisabled();
    fireEvent.press(generate());
    await act(async () => undefined);
    // The press on the disabled button sent nothing.
    expect(service.to('/Home/GetToken8')).toHaveLength(0);

    await tick(CANCELLATION);
    fireEvent.press(generate());
    await act(async () => undefined);
    const [request] = service.to('/Home/GetToken8');
    // The route holds ab/00123, but the request carries the upper-case form.
    expect(request.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(screen.getByText('Token generated successfully!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => undefined);
    expect(screen.queryByText('Token generated successfully!')).toBeNull();
    // Closing the dialog leaves the confirmations ticked.
    expect(screen.getByRole('checkbox', { name: ARRIVAL })).toBeChecked();
  });

  // The service's Err text is preferred when the token is null; without one a fixed text is shown.
  // A failed status shows its number. The unreadable body is matched by a pattern, since the
  // parser's wording depends on the engine.
  it.each([
    [{ json: { Token: null, Err: 'Check-in has closed' } }, 'Check-in has closed'],
    [{ json: { Err: null } }, 'Failed to generate token. Token is null.'],
    [{ status: 500, text: 'oops' }, 'Failed to generate token. Status Code: 500'],
    [{ text: 'not json' }, /^An error occurred: ./],
    ['no-answer' as const, 'An error occurred: Network request failed'],
  ])('shows an error dialog for %j', async (reply, text) => {
    await open(reply);
    await tick(ARRIVAL);
    await tick(CANCELLATION);
    fireEvent.press(generate());
    await act(async () => undefined);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens no dialog for an answer that comes after the screen was left', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Keeps the resolver, so the answer can be given after the page has been left.
    await open(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await tick(ARRIVAL);
    await tick(CANCELLATION);
    fireEvent.press(generate());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    // The token arrives when the check-in page is gone, so neither a dialog nor another page may
    // appear.
    await act(async () => answer({ json: { Token: 'K-1' } }));
    expect(screen.queryByText('Token generated successfully!')).toBeNull();
    expect(routes().at(-1)?.name).toBe('KESTRATokenPage');
  });

  it('puts a fresh token page in its place 40 seconds after "Check Token"', async () => {
    jest.useFakeTimers();
    const service = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Check Token' }));
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One millisecond short of 40 seconds, the check-in page must still be on top.
    await act(async () => jest.advanceTimersByTime(39_999));
    expect(routes().at(-1)?.name).toBe('KESTRACheckInGenerateToken');
    await act(async () => jest.advanceTimersByTime(1));
    // The check-in page is gone from the stack. The labelled page is the one opened at the start,
    // and the one without a label is new.
    expect(routes().slice(-2)).toEqual([
      expect.objectContaining({
        name: 'KESTRATokenPage',
        params: { caseNo: 'ab/00123', label: 'L' },
      }),
      expect.objectContaining({ name: 'KESTRATokenPage', params: { caseNo: 'ab/00123' } }),
    ]);
    // One request comes from the token page opened first and one from the fresh page.
    expect(service.to('/Home/GetPatientAppointDetail')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Generate Token for/ })).toBeNull();
  });

  // The move has to replace the check-in page itself, not whichever page is on top when the time
  // is up.
  it('puts the token page in its own place when covered within the 40 seconds', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Check Token' }));
    await act(async () => jest.advanceTimersByTime(20_000));
    const cover = await coverShownPage('commingsoon');
    // Together with the first 20 seconds this completes the 40, while the other page still covers
    // the screen.
    await act(async () => jest.advanceTimersByTime(20_000));
    cover.expectReplacedBy('KESTRATokenPage', { caseNo: 'ab/00123' });
    expect(screen.getByText('This page is currently under construction')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', pressBack],
  ])('opens nothing later when left by %s within the 40 seconds', async (_name, leave) => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Check Token' }));
    await act(async () => jest.advanceTimersByTime(20_000));
    await act(async () => leave());
    // This reaches 50 seconds in total, well past the moment the token page would have been
    // opened.
    await act(async () => jest.advanceTimersByTime(30_000));
    // The original token page lies directly on the login page, so no second one was added.
    expect(
      routes()
        .map((r) => r.name)
        .slice(-2),
    ).toEqual(['/LogIn', 'KESTRATokenPage']);
  });
});
