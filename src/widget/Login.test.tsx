/*
 * Drives the whole app from the sign-in page against a fake service and in-memory stores, and
 * checks what is sent, stored, shown and opened. A test sets its replies with serviceWith before
 * renderApp, since the version check goes out as soon as the page appears; typeAndLogin then
 * starts a sign-in, and settle or waitFor lets it finish before anything is asserted. The cases
 * follow the flow from an empty form through the case number, the sign-in check and the token
 * request to the next page, and end with the update offer. Module mocks outlive a single test, so
 * afterEach puts them back.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_PAGE_URL } from '../config';
import { navigationRef } from '../navigation/nav';
import { openExternal } from '../platform/links';
import { getDeviceToken } from '../platform/push';
import { fakeService, type Reply } from '../testing/fakeService';
import { keyValueStore, persisted, secureStore, seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';

/**
 * The password and the new token are distinctive texts, so that the printing test can search the
 * console output for them without chance matches.
 */
const PASSWORD = 'pw-Secret-9';
const NEW_TOKEN = 'tok-Secret-7';
/**
 * "Stat" "0" makes this a patient's sign-in, which leads to '/homeUI'; tests that need the
 * case-number page override it.
 */
const ACCEPTED = { Status: true, Message: 'Login Successfully', Stat: '0' };
const REFUSED = { Status: false, Message: 'Invalid User Id or Password' };
/**
 * Compared with toEqual, so a request that also carried an Authorization value would fail; this is
 * how the tests show that a call goes out without the bearer.
 */
const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

/**
 * The given replies are spread last and so replace the defaults path by path. The default
 * published version equals the installed 1.0.0, which keeps the update offer out of tests that are
 * not about it.
 */
function serviceWith(replies: Record<string, Reply> = {}) {
  return fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/Login1': { json: ACCEPTED },
    '/token': { json: { access_token: NEW_TOKEN, token_type: 'bearer', expires_in: 3599 } },
    '/home/SmartcardStatus': { json: { Stat: '1' } },
    '/home/SaveFirebaseToken': { json: { Status: true } },
    ...replies,
  });
}

/**
 * Returns as soon as the button is pressed, with the sign-in still running; the caller has to wait
 * before asserting.
 */
function typeAndLogin(caseNo: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('User Id'), caseNo);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/** Lets every request and write that the tap started run to its end. */
async function settle() {
  // Waits 50 ms of real time inside act, so that state updates made meanwhile are applied. It
  // would hang if setTimeout were faked and not advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Gives the route name, which can differ from the screen name used in code: pushing
 * 'PatientProfile' is seen here as '/homeUI'.
 */
const currentPage = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/** The persisted keys in the order their writes started. */
function writeOrder(kv: jest.SpyInstance, secure: jest.SpyInstance): string[] {
  // Jest numbers calls in one sequence across all mocks, so the two spies' calls can be merged:
  // key-value writes numbered 5 and 9 and a secure write numbered 7 sort to 5, 7, 9.
  const calls = [kv, secure].flatMap((spy) =>
    spy.mock.calls.map((args, i) => [spy.mock.invocationCallOrder[i], args[0] as string] as const),
  );
  return calls.sort((a, b) => a[0] - b[0]).map(([, key]) => key);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the spies does not cover queued results on the module mock, so getDeviceToken is reset
// and given its default token again. For openExternal only the recorded calls are dropped and its
// implementation stays.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  jest.mocked(getDeviceToken).mockReset().mockResolvedValue('device-token-1');
  jest.mocked(openExternal).mockClear();
});

describe('Login: before any request', () => {
  // One empty field is enough to stop the sign-in, whichever it is.
  it.each([
    ['the case number', '', PASSWORD],
    ['the password', 'ab123', ''],
    ['both', '', ''],
  ])('asks to fill the fields when %s is empty', async (_case, caseNo, password) => {
    const service = serviceWith();
    await renderApp();
    typeAndLogin(caseNo, password);
    await settle();
    expect(screen.getByText('Please Fill Case No and Password')).toBeTruthy();
    expect(service.to('/Home/Login1')).toHaveLength(0);
  });

  // None of these is six characters long, so each one goes through NormaliseCaseNo; ' 12/45 '
  // counts as seven because the length is taken before trimming. The null result then ends login
  // before the field is changed or a request is made.
  it.each(['a', '1', '2019/ab', '20191', ' 12/45 ', '-1234'])(
    'sends nothing, says nothing and keeps the field for %j, which cannot be cut',
    async (typed) => {
      const service = serviceWith();
      await renderApp();
      typeAndLogin(typed);
      await settle();
      expect(service.to('/Home/Login1')).toHaveLength(0);
      expect(service.to('/token')).toHaveLength(0);
      expect(screen.getByLabelText('User Id')).toHaveDisplayValue(typed);
      expect(screen.queryByText('Please Fill Case No and Password')).toBeNull();
    },
  );
});

describe('Login: the case number sent', () => {
  // Each row gives the typed text, the number sent and the text left in the field. Exactly six
  // characters bypass normalising, so 'ab1234' stays in lower case, while the five of 'ab/12'
  // become 'AB/00012'. The serial is padded to five digits after a letter prefix and to six after
  // a numeric one, as in '2019ABC/000045'.
  it.each([
    ['six typed characters unchanged, even in lower case', 'ab1234', 'ab1234', 'ab1234'],
    ['six typed characters unchanged, though they could not be cut', '201912', '201912', '201912'],
    ['a trimmed and normalised text, also into the field', '  ab123  ', 'AB/00123', 'AB/00123'],
    ['a text with "/" normalised', 'ab/12', 'AB/00012', 'AB/00012'],
    ['a numeric prefix normalised', '2019abc45', '2019ABC/000045', '2019ABC/000045'],
    ['a text without a serial as typed', 'ab/', 'ab/', 'ab/'],
    ['a numeric prefix without a serial as typed', '2019abc', '2019abc', '2019abc'],
  ])('sends %s', async (_case, typed, sent, shown) => {
    // A refusal keeps the sign-in page open, so the field can still be read after the request.
    const service = serviceWith({ '/Home/Login1': { json: REFUSED } });
    await renderApp();
    typeAndLogin(typed);
    await settle();
    const [request] = service.to('/Home/Login1');
    // Fields are compared as ordered pairs, so their order in the form body is checked as well as
    // their values.
    expect(request.fields).toEqual([
      ['EmpCode', sent],
      ['Password', PASSWORD],
    ]);
    expect(request.headers).toEqual(FORM_HEADERS);
    expect(screen.getByLabelText('User Id')).toHaveDisplayValue(shown);
  });
});

describe('Login: a failed sign-in check', () => {
  // The second row shows that "Status" must be the boolean true; the text "true" counts as a
  // refusal.
  it.each<[string, unknown]>([
    ['a false status', REFUSED],
    ['a status that is the text "true"', { Status: 'true', Message: REFUSED.Message, Stat: '0' }],
  ])('shows the service message and stores nothing for %s', async (_case, answer) => {
    const service = serviceWith({ '/Home/Login1': { json: answer } });
    await renderApp();
    typeAndLogin('ab123');
    await settle();
    expect(screen.getByText(REFUSED.Message)).toBeTruthy();
    // The case number is stored only after the check has accepted it, so a refusal leaves even
    // "UserId" unwritten.
    expect(persisted()).toEqual({});
    expect(service.to('/token')).toHaveLength(0);
    expect(currentPage()).toBe('/LogIn');
  });

  it('shows "Please try again!" for a status other than 200', async () => {
    // The body is a full acceptance on purpose: the status code alone has to make the sign-in
    // fail.
    const service = serviceWith({ '/Home/Login1': { status: 500, json: ACCEPTED } });
    await renderApp();
    typeAndLogin('ab123');
    await settle();
    expect(screen.getByText('Please try again!')).toBeTruthy();
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(persisted()).toEqual({});
    expect(service.to('/token')).toHaveLength(0);
    expect(currentPage()).toBe('/LogIn');
  });

  // The last two bodies hold the acceptance or its message in the wrong shape, so reading them
  // loosely would wrongly sign the user in or show text.
  it.each<[string, Reply]>([
    ['no answer', 'no-answer'],
    ['a 200 body that is not JSON', { text: 'Login Successfully' }],
    ['a 200 body that is an array', { json: [ACCEPTED] }],
  ])('shows and stores nothing after %s', async (_case, reply) => {
    const service = serviceWith({ '/Home/Login1': reply });
    await renderApp();
    typeAndLogin('ab123');
    await settle();
    // Shows that the request really went out, without which the absences below would prove
    // nothing.
    expect(service.to('/Home/Login1')).toHaveLength(1);
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(screen.queryByText('Please try again!')).toBeNull();
    expect(persisted()).toEqual({});
    expect(service.to('/token')).toHaveLength(0);
    expect(currentPage()).toBe('/LogIn');
  });
});

describe('Login: an accepted sign-in', () => {
  it('gets the token, stores the sign-in values in order, registers the phone and opens the home page', async () => {
    // Fixes the clock at 5 March 2024, 14:07:09.123 (months count from 0) so that the stored
    // expiry can be compared exactly. The timer functions stay real because settle and waitFor
    // depend on them.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 14, 7, 9, 123),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // An earlier token is in place, so the bearer and storage checks below also show that the new
    // one has replaced it.
    seedStore({ token: 'tok-old' });
    const kvWrites = jest.spyOn(keyValueStore, 'writeValue');
    const secureWrites = jest.spyOn(secureStore, 'writeSecret');
    const service = serviceWith();
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    // The page opens before everything has necessarily finished, so the remaining requests and
    // writes get time to end.
    await settle();

    const [check] = service.to('/Home/Login1');
    expect(check.fields).toEqual([
      ['EmpCode', 'AB/00123'],
      ['Password', PASSWORD],
    ]);
    const [grant] = service.to('/token');
    expect(grant.fields).toEqual([
      ['username', 'AB/00123'],
      ['password', PASSWORD],
      ['grant_type', 'password'],
    ]);
    expect(grant.headers).toEqual(FORM_HEADERS);
    const [card] = service.to('/home/SmartcardStatus');
    expect(card.fields).toEqual([['caseNo', 'AB/00123']]);
    // The smart-card request must carry the token just granted, which means it can only follow the
    // token's arrival.
    expect(card.headers).toEqual({ ...FORM_HEADERS, Authorization: `Bearer ${NEW_TOKEN}` });
    const [device] = service.to('/home/SaveFirebaseToken');
    expect(device.fields).toEqual([
      ['caseNo', 'AB/00123'],
      ['Value', 'device-token-1'],
    ]);
    expect(device.headers).toEqual(FORM_HEADERS);

    // The lifetime of 3599 seconds is 59 whole minutes and is stored as 58; the expiry time is the
    // fixed clock plus those 58 minutes, 14:07:09.123 to 15:05:09.123. The "secure:" prefix marks
    // a value held in the secure store.
    expect(persisted()).toEqual({
      UserId: 'AB/00123',
      'secure:token': NEW_TOKEN,
      expires_in: '58',
      expires_time: '2024-03-05 15:05:09.123',
      SmartcardSatus: '1',
      DrSession: '0',
    });
    const order = writeOrder(kvWrites, secureWrites);
    // Only the first four writes have a fixed order. The sorted comparison after it checks that
    // each of the six keys is written exactly once, and leaves the order of the last two open.
    expect(order.slice(0, 4)).toEqual(['UserId', 'token', 'expires_in', 'expires_time']);
    expect([...order].sort()).toEqual([
      'DrSession',
      'SmartcardSatus',
      'UserId',
      'expires_in',
      'expires_time',
      'token',
    ]);

    expect(screen.getByText('Login Successfully')).toBeTruthy();
    expect(screen.queryByLabelText('User Id')).toBeNull();
    // The home page is pushed on top of the sign-in page, which stays beneath it in the stack.
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name).slice(-2)).toEqual([
      '/LogIn',
      '/homeUI',
    ]);
  });

  it('never prints the password or the token', async () => {
    // Spied on before the app is rendered, so that output from the first request onwards is
    // caught.
    const printers = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    serviceWith();
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    await settle();
    const printed = JSON.stringify(printers.flatMap((spy) => spy.mock.calls));
    // Requires the token request to appear in the output; otherwise the two checks below would
    // also pass if nothing had been printed.
    expect(printed).toContain('/token');
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain(NEW_TOKEN);
  });

  // The previous user's "DrSession" goes with their session; a clinician's own comes with
  // the case-number entry.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['"Stat" "0" opens the home page as a patient', { Stat: '0' }, '/homeUI', '0'],
    ['"Stat" the number 0 opens the home page as a patient', { Stat: 0 }, '/homeUI', '0'],
    ['any other "Stat" opens the case-number page', { Stat: '1' }, 'DrCaseNo', undefined],
    ['a missing "Stat" opens the case-number page', {}, 'DrCaseNo', undefined],
  ])('%s', async (_case, stat, page, drSession) => {
    // Starting from "1" tells the outcomes apart: a patient's sign-in overwrites it with "0", and
    // the other one removes it, which reads as undefined.
    seedStore({ DrSession: '1' });
    serviceWith({
      '/Home/Login1': { json: { Status: true, Message: 'Login Successfully', ...stat } },
    });
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe(page));
    await settle();
    expect(persisted().DrSession).toBe(drSession);
    expect(persisted().UserId).toBe('AB/00123');
    expect(screen.getByText('Login Successfully')).toBeTruthy();
  });

  // A refusal, unlike a missing answer, does not stop the sign-in; it goes on with an empty token
  // and skips the steps that need one.
  it('opens the next page without any token when "/token" refuses, the earlier one removed', async () => {
    seedStore({ token: 'tok-old' });
    const service = serviceWith({
      '/token': { status: 400, json: { error: 'invalid_grant' } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
    });
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    // Longer than the 50 ms of settle, so that the home page's notification count request, checked
    // below, has gone out.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(persisted()).toEqual({ UserId: 'AB/00123', DrSession: '0' });
    expect(service.to('/home/SmartcardStatus')).toHaveLength(0);
    expect(service.to('/home/SaveFirebaseToken')).toHaveLength(0);
    expect(getDeviceToken).not.toHaveBeenCalled();
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    const [badge] = service.to('/Home/GetNotificationCount');
    // The header is still sent, with nothing after "Bearer ", which shows that 'tok-old' is no
    // longer used.
    expect(badge.headers.Authorization).toBe('Bearer ');
  });

  it('stops without a move or a message when "/token" gets no answer', async () => {
    const service = serviceWith({ '/token': 'no-answer' });
    await renderApp();
    typeAndLogin('ab123');
    await settle();
    expect(service.to('/token')).toHaveLength(1);
    // "UserId" is written before the token is requested and is not taken back; "DrSession" is
    // absent because the flow ends first.
    expect(persisted()).toEqual({ UserId: 'AB/00123' });
    expect(service.to('/home/SmartcardStatus')).toHaveLength(0);
    expect(currentPage()).toBe('/LogIn');
    expect(screen.queryByText('Login Successfully')).toBeNull();
  });

  it('goes on unregistered when the messaging service fails, and registers at the next sign-in', async () => {
    // Null stands for the failed messaging service. The results are used up in order, the first by
    // this sign-in and the second by the next.
    jest.mocked(getDeviceToken).mockResolvedValueOnce(null).mockResolvedValueOnce('device-token-2');
    const service = serviceWith();
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    await settle();
    expect(persisted()).toMatchObject({ UserId: 'AB/00123', 'secure:token': NEW_TOKEN });
    expect(service.to('/home/SaveFirebaseToken')).toHaveLength(0);

    // The first sign-in page lies under the home page, so a new one is pushed to sign in from.
    await act(async () => navigationRef.dispatch(StackActions.push('/LogIn')));
    typeAndLogin('ab123');
    await waitFor(() => expect(service.to('/home/SaveFirebaseToken')).toHaveLength(1));
    expect(service.to('/home/SaveFirebaseToken')[0].fields).toEqual([
      ['caseNo', 'AB/00123'],
      ['Value', 'device-token-2'],
    ]);
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
  });

  it('sends no registration for an empty device token, and still moves on', async () => {
    // An empty text must be treated like null: neither one is worth registering.
    jest.mocked(getDeviceToken).mockResolvedValue('');
    const service = serviceWith();
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    await settle();
    expect(service.to('/home/SaveFirebaseToken')).toHaveLength(0);
  });

  it('moves on silently when the smart-card status and the registration fail', async () => {
    // The failed answer still carries a "Stat", so storing "9" would show that the status code had
    // been ignored.
    serviceWith({
      '/home/SmartcardStatus': { status: 500, json: { Stat: '9' } },
      '/home/SaveFirebaseToken': 'no-answer',
    });
    await renderApp();
    typeAndLogin('ab123');
    await waitFor(() => expect(currentPage()).toBe('/homeUI'));
    await settle();
    expect(persisted().SmartcardSatus).toBeUndefined();
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    expect(screen.queryByText('Please try again!')).toBeNull();
  });
});

describe('Login: the update offer', () => {
  // The failing answers name 2.0.0 where they can, so an offer would appear if the status or the
  // shape of the body were ignored.
  it.each<[string, Reply]>([
    ['the same version is published', { json: { Message: '1.0.0' } }],
    ['the check fails', { status: 500, json: { Message: '2.0.0' } }],
    ['the check gets no answer', 'no-answer'],
    ['the answer is not an object', { json: ['2.0.0'] }],
  ])('is not shown when %s', async (_case, reply) => {
    const service = serviceWith({ '/Home/GetPlaystoreAppVersion': reply });
    await renderApp();
    await settle();
    expect(service.to('/Home/GetPlaystoreAppVersion')).toHaveLength(1);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('asks with no body and no bearer, and offers a newer version', async () => {
    seedStore({ token: 'tok-old' });
    const service = serviceWith({ '/Home/GetPlaystoreAppVersion': { json: { Message: '2.0.0' } } });
    await renderApp();
    await settle();
    const [check] = service.to('/Home/GetPlaystoreAppVersion');
    // With a token in the store, the missing Authorization header shows that this request leaves
    // the bearer out by design.
    expect(check.body).toBeUndefined();
    expect(check.headers).toEqual(FORM_HEADERS);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('You can update this app from 1.0.0 to 2.0.0')).toBeTruthy();
  });

  it('names "null" as the latest version when the answer has no "Message"', async () => {
    // The missing field arrives as the text "null", not as a null value, so the page takes it for
    // a version that differs from 1.0.0.
    serviceWith({ '/Home/GetPlaystoreAppVersion': { json: { Status: true } } });
    await renderApp();
    await settle();
    expect(screen.getByText('You can update this app from 1.0.0 to null')).toBeTruthy();
  });

  it('is drawn only while the sign-in page is shown', async () => {
    serviceWith({ '/Home/GetPlaystoreAppVersion': { json: { Message: '2.0.0' } } });
    await renderApp();
    await settle();
    await openScreen('About');
    expect(screen.queryByText('Update Available')).toBeNull();
    // Going back shows the same offer again, because the covered page has kept its dialog state.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  it('opens the store page on "Update" and stays open; "Maybe Later" closes it', async () => {
    serviceWith({ '/Home/GetPlaystoreAppVersion': { json: { Message: '2.0.0' } } });
    await renderApp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(openExternal).toHaveBeenCalledWith(STORE_PAGE_URL);
    expect(screen.getByText('Update Available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    // The count covers both presses, so it also shows that "Maybe Later" does not open the store
    // page.
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});
