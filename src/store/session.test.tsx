/*
 * Drives the rendered app against a fake service and in-memory stores to check that nothing of an
 * ended session shows, acts or stays stored. Tests sign in, open pages and leave work pending,
 * then end the session by a sign-out, a new sign-in or a clinician's change of case. Afterwards
 * they let the pending timers or answers run and look at the page stack, the stored values and the
 * requests sent. Helpers press and type as a user would and then settle, so each step starts from
 * a screen that has caught up. Tests that call `wait` need fake timers switched on first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDateTime } from '../Model/signIn';
import { navigationRef } from '../navigation/nav';
import { endSession } from '../navigation/session';
import { signOut } from '../navigation/signOut';
import * as downloads from '../platform/downloads';
import { dismissLocalNotifications } from '../platform/localNotifications';
import { removeViewerCache } from '../platform/viewerCache';
import { fakeService, type LoggedRequest, type Reply } from '../testing/fakeService';
import { persisted, secureStore, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';
import { openReportScreen, requisitionRow } from '../testing/reportScreens';
import { PrefKey, readPref } from './preferences';

const BASE = 'https://records.bravellecentre.example';

// Jest hoists this mock above the imports, so the app gets a page that throws as it renders; that
// is how one of the roads below reaches the page error boundary.
jest.mock('../widget/FeaturePages', () => ({
  FeaturePages: () => {
    throw new Error('render failed');
  },
}));

// React reports a caught render error on the console, and the stores warn about failed reads, so
// the failures provoked here would otherwise fill the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers must come back after each test: some tests below await a real setTimeout, which
// would hang under a fake clock left running.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The answers a sign-in page, a sign-in and the home screen need; the patient's details
 * never come. */
const SIGN_IN = {
  '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
  '/Home/GetNotificationCount': { json: { Message: '0' } },
  '/Home/Login1': { json: { Status: true, Message: 'Login Successfully', Stat: '0' } },
  '/token': { json: { access_token: 'tok-cd' } },
  '/home/SmartcardStatus': 'hang',
  '/home/SaveFirebaseToken': { json: {} },
  '/Home/LogoutLog': { json: {} },
  '/Home/GetPatientBasicDetail': 'hang',
  '/Home/GetPatientImageDetail': 'hang',
} as const;

/** Signs in on the sign-in page shown. */
async function signIn(typed: string, password = 'pass4567') {
  // Case numbers are typed in short form and stored in full: 'cd456' is expected in the store as
  // 'CD/00456', the letters in capitals and the digits padded to five.
  fireEvent.changeText(await screen.findByLabelText('User Id'), typed);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

async function drawerEntry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Timers fire inside act so that React applies the updates they cause; the settle after it lets
 * the promises those timers started finish. It works only under fake timers.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

/**
 * The requisition whose report the tests open; its number is also the text by which they find and
 * press the row.
 */
const ctRow = requisitionRow({
  ReqNo: 'RD2611020',
  Modality: 'CT',
  ReportPath: `${BASE}/Reports/RD2611020.pdf`,
});

/** What the previous user left in the store: the session's values, and what is read before
 * anyone signs in (the verified case number of a password change, the last token message). */
const SESSION_VALUES = {
  UserId: 'AB/00123',
  token: 'tok-ab',
  expires_in: '58',
  DrSession: '0',
  SmartcardSatus: '1',
  PName: 'Asha Verma',
  PMobileNo: '9800012345',
  bottomMenuSelect: '2',
  ReqNoViewPDF: 'RD2611020',
  ReportPathViewPDF: `${BASE}/Reports/RD2611020.pdf`,
  ReportPathViewPDF1: `${BASE}/Reports/RD2611020.pdf`,
  BVBillNoFroBillm: 'B-1',
  PrescriptionId: 'P-1',
  PrescriptionFrom: 'OPD',
};
/**
 * ForgotCaseNo and two of the TOKEN_KEYS, all in session.ts's DEVICE_KEYS, so these must be
 * exactly what is left in the store after a sign-out.
 */
const DEVICE_VALUES = { ForgotCaseNo: 'AB/00123', Tokenappt_date: '22-12-2026', Tokenname: 'A' };

/**
 * One way of reaching the sign-in page: what it needs in the store and from the service, and the
 * steps that take it.
 */
interface Road {
  /** Stored values of the session beyond the common ones. */
  stored?: Record<string, string>;
  /**
   * Spread after SIGN_IN, so an answer given here replaces the common one for the same path.
   */
  answers?: Record<string, Reply>;
  go: () => Promise<void>;
  /** The road's own message, shown over the new sign-in page. */
  message?: string;
}

/**
 * Each entry becomes a test of its own under its name. A new way back to sign-in needs only an
 * entry here to be held to all the checks below.
 */
const ROADS: [string, Road][] = [
  [
    "the future tokens' sign-in time nearly over",
    {
      // Thirty seconds left.
      stored: { expires_time: localDateTime(new Date(Date.UTC(2026, 11, 1, 9, 0, 30))) },
      answers: { '/Home/GetFutureApptToken': 'hang' },
      // The service leaves the token request hanging, so the move to sign-in has to come from the
      // expiry time and cannot be caused by an answer.
      go: () => openScreen('TokenView').then(settle),
    },
  ],
  [
    'an accepted token save',
    {
      answers: { '/Home/SaveTokenGen': { json: { Status: true, Message: 'Token generated' } } },
      // The road ends at the accepted save; the page itself has to move on to sign-in and carry
      // the service's message with it.
      go: async () => {
        await openScreen('TokenGen');
        await settle();
        await press('Generate Token');
      },
      message: 'Token generated',
    },
  ],
  [
    "the page error boundary's way back",
    {
      go: async () => {
        await openScreen('FeaturePages');
        await press('Back to sign-in');
      },
    },
  ],
  [
    'an accepted password change',
    {
      answers: { '/Home/ChangePatientPassword': { json: { Status: true, Message: 'Changed' } } },
      // 'secret9' has seven characters, within the five to eight the label allows, and both fields
      // get the same text, so the form's own checks let the request go out.
      go: async () => {
        await openScreen('ChangePassword');
        fireEvent.changeText(
          screen.getByLabelText('Enter New Password (minimum 5 and maximum 8 characters)'),
          'secret9',
        );
        fireEvent.changeText(screen.getByLabelText('Re-Type Password'), 'secret9');
        await press('Submit');
      },
    },
  ],
  [
    "the password recovery's back arrow",
    { go: () => openScreen('ForgotPassword').then(() => press('Back')) },
  ],
  [
    "the password change's back arrow",
    { go: () => openScreen('ChangePassword').then(() => press('Back')) },
  ],
  ["the drawer's Log Out", { go: () => drawerEntry('Log Out') }],
  [
    "the case-number page's Log Out",
    {
      stored: { DrSession: '1' },
      // DrSession '1' replaces the common '0', since this page belongs to a clinician's sign-in.
      go: async () => {
        await openScreen('DrCaseNo');
        await press('Log Out');
      },
    },
  ],
];

describe('every road to the sign-in page ends the session', () => {
  it.each(ROADS)('%s', async (_road, road) => {
    // The clock is fixed before the app renders because the first road's expiry time, 09:00:30, is
    // measured against this 09:00:00.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 1, 9, 0, 0)) });
    // Later spreads win: a road's answers override the common ones, and its stored values override
    // SESSION_VALUES.
    const service = await openReportScreen(
      'AllReport',
      { '/Home/GetAllRequesitions': { json: [ctRow] }, ...SIGN_IN, ...road.answers },
      { ...SESSION_VALUES, ...DEVICE_VALUES, ...road.stored },
    );
    await wait(200);
    // A report copy is pending: the viewer would open over whatever page shows in 14 s.
    fireEvent.press(screen.getByRole('button', { name: /RD2611020/ }));
    await settle();
    expect(screen.getByText('File is being downloading')).toBeTruthy();
    // Index 0 is 'Empty' and index 1 the sign-in page. The key identifies this one instance, which
    // the page's name alone could not tell from a fresh one.
    const firstSignIn = navigationRef.getRootState()?.routes[1].key;

    await road.go();
    await wait(300);

    // The stack is a new sign-in page alone, and nothing of the ended session is drawn.
    expect(pageStack()).toEqual(['Empty', '/LogIn']);
    // A different key proves that the old page was replaced; returning to it would give the same
    // stack of names while keeping its state.
    expect(navigationRef.getRootState()?.routes[1].key).not.toBe(firstSignIn);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // Hidden elements are included because pages lower in the stack stay mounted, and the old case
    // number must be gone from those too.
    expect(screen.queryAllByText(/AB\/00123/i, { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryByText('File is being downloading')).toBeNull();
    if (road.message) expect(screen.getByText(road.message)).toBeTruthy();
    // Only what is read before anyone signs in stays; the notifications and the viewer's
    // documents of the session go too.
    expect(persisted()).toEqual(DEVICE_VALUES);
    expect(dismissLocalNotifications).toHaveBeenCalled();
    expect(removeViewerCache).toHaveBeenCalled();

    // Counting first lets the slice below look only at requests sent during the next 14 s, the
    // time in which the pending copy would have opened the viewer.
    const requests = service.requests.length;
    await wait(14_000);
    expect(pageStack()).toEqual(['Empty', '/LogIn']);
    expect(service.requests.slice(requests).map((r) => r.path)).not.toContain(
      '/Home/GetNotificationCount',
    );
  });
});

describe('a page belongs to its session', () => {
  it("the viewer's pending download neither fetches nor saves after sign-out", async () => {
    jest.useFakeTimers();
    const service = await openReportScreen('pdfviewer', SIGN_IN, {
      ReqNoViewPDF: 'RD2611020',
      ReportPathViewPDF: `${BASE}/Reports/RD2611020.pdf`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    // Confirms that a download was under way before the sign-out; without it the checks below
    // would pass with nothing pending.
    expect(service.to('/Home/DownloadFile')).toHaveLength(1);
    await act(async () => signOut());
    await wait(22_000);
    // The download was asked for before the sign-out, so a GET here would be the pending step
    // going on to fetch the file.
    expect(service.requests.filter((r) => r.method === 'GET')).toEqual([]);
    // Going through the module's mocked exports covers whichever save function the viewer might
    // pick; exports that are not mocks are left out because `not.toHaveBeenCalled` throws on them.
    const saves = Object.values(downloads).filter((v) => jest.isMockFunction(v));
    for (const save of saves) expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText('File download in Downloads folder.')).toBeNull();
  });

  it("the check-in's token page does not replace anything after a new sign-in", async () => {
    jest.useFakeTimers();
    seedStore({ UserId: 'AB/00123', token: 'tok-ab' });
    fakeService({ ...SIGN_IN, '/Home/GetPatientAppointDetail': 'hang' });
    await renderApp();
    await openScreen('KESTRACheckInGenerateToken', { caseNo: 'AB/00123' });
    fireEvent.press(screen.getByRole('button', { name: 'Check Token' }));
    // Ends the session with the token page's delayed step still pending. The 40 s after the new
    // sign-in give that step time to fire, and it must leave the home page in place.
    await act(async () => endSession());
    await signIn('cd456');
    expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
    await wait(40_000);
    expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
  });

  it("a clinician's new case takes the previous patient's pages and pending copy with it", async () => {
    jest.useFakeTimers();
    await openReportScreen(
      'DrCaseNo',
      { '/Home/GetAllRequesitions': { json: [ctRow] }, ...SIGN_IN },
      { UserId: 'DR/00042', DrSession: '1' },
    );
    fireEvent.changeText(screen.getByLabelText('Case No'), 'ab123');
    await press('Show');
    await drawerEntry('My Reports');
    await wait(200);
    fireEvent.press(screen.getByRole('button', { name: /RD2611020/ }));
    await settle();
    await drawerEntry('Home');
    // With DrSession '1' the drawer's Home leads to another case-number page on top, so the first
    // patient's pages now lie between two of them.
    expect(pageStack()).toEqual([
      'Empty',
      '/LogIn',
      'DrCaseNo',
      '/homeUI',
      '/AllReport',
      'DrCaseNo',
    ]);
    // Key of the upper case-number page, the sixth route, where the next case is about to be
    // chosen.
    const entry = navigationRef.getRootState()?.routes.at(-1)?.key;

    fireEvent.changeText(screen.getByLabelText('Case No'), 'cd456');
    await press('Show');
    // The case-number page it was chosen on stays, as it was; the previous case's pages go.
    expect(pageStack()).toEqual(['Empty', '/LogIn', 'DrCaseNo', '/homeUI']);
    // The page moved from index 5 to index 2 with its key unchanged: the older case-number page
    // and the first patient's two pages were taken out from under it, and it was not rebuilt.
    expect(navigationRef.getRootState()?.routes[2].key).toBe(entry);
    expect(screen.getByLabelText('Case No', { includeHiddenElements: true }).props.value).toBe(
      'CD/00456',
    );
    expect(screen.queryAllByText(/AB\/00123/i, { includeHiddenElements: true })).toEqual([]);
    // A change of case clears the viewer's documents like a sign-out does, but the notifications
    // stay because the clinician is still the signed-in user.
    expect(removeViewerCache).toHaveBeenCalled();
    expect(dismissLocalNotifications).not.toHaveBeenCalled();
    // Long enough for the first patient's pending report copy to have opened the viewer over the
    // new patient's home page.
    await wait(14_000);
    expect(pageStack()).toEqual(['Empty', '/LogIn', 'DrCaseNo', '/homeUI']);
    expect(persisted().UserId).toBe('CD/00456');
  });

  it("an answer for the previous user's home screen stores nothing in the next session", async () => {
    seedStore({ UserId: 'AB/00123', token: 'tok-ab', DrSession: '0' });
    // Replaced by the request's own resolver once the route below is called; until then calling it
    // does nothing, so the request must have gone out before the test answers it.
    let answerDetails: (reply: { json: object }) => void = () => undefined;
    fakeService({
      ...SIGN_IN,
      '/Home/GetPatientBasicDetail': () => new Promise((resolve) => (answerDetails = resolve)),
    });
    await renderApp();
    await openScreen('PatientProfile');
    // No fake clock runs in this test, so `wait` cannot be used; a real 150 ms gives the home
    // screen time to send its request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await drawerEntry('Log Out');
    await act(async () => answerDetails({ json: { Name: 'Asha Verma', ContactNo: '98000' } }));
    await settle();
    // Neither value was seeded, so either one appearing in the store could only have come from the
    // late answer.
    expect(persisted().PName).toBeUndefined();
    expect(persisted().PMobileNo).toBeUndefined();
  });
});

/** A route that answers each case number's request when the test lets it. */
function heldFor(caseNo: string, held: Reply, others: Reply) {
  // Holds one resolver for each request kept waiting, in order of arrival.
  const pending: (() => void)[] = [];
  const route = (request: LoggedRequest) =>
    request.fields.some(([, value]) => value === caseNo)
      ? new Promise<Reply>((resolve) => pending.push(() => resolve(held)))
      : others;
  // `splice(0)` empties the list as it hands the resolvers over, so a second release does not
  // answer the same requests again; a request that arrives after a release waits for the next one.
  return { route, release: () => pending.splice(0).forEach((answer) => answer()) };
}

describe("an earlier sign-in attempt never acts in a later user's session", () => {
  const accepted = { json: { Status: true, Message: 'Login Successfully', Stat: '0' } };
  // A is 'AB/00123' and B is 'CD/00456'. Where the replies differ, the store shows whose answer
  // was used; where both are the same, only the requests that follow can give A's away.
  const late: [string, string, Reply, Reply, boolean][] = [
    // A's answer that comes late, A's reply, B's reply, whether A reaches home first.
    ['the sign-in check', '/Home/Login1', accepted, accepted, false],
    [
      'the bearer token',
      '/token',
      { json: { access_token: 'tok-ab' } },
      { json: { access_token: 'tok-cd' } },
      false,
    ],
    [
      'the card status',
      '/home/SmartcardStatus',
      { json: { Stat: '0' } },
      { json: { Stat: '1' } },
      true,
    ],
  ];

  it.each(late)(
    "A's late answer to %s changes nothing once B has signed in",
    async (_what, path, a, b, first) => {
      // The computed `[path]` key comes last in the routes below, so the held route replaces the
      // ordinary answer for the one path under test and the other paths answer at once.
      const held = heldFor('AB/00123', a, b);
      const service = fakeService({
        ...SIGN_IN,
        '/token': (request) =>
          request.fields[0][1] === 'AB/00123'
            ? { json: { access_token: 'tok-ab' } }
            : { json: { access_token: 'tok-cd' } },
        '/home/SmartcardStatus': { json: { Stat: '1' } },
        [path]: held.route,
      });
      await renderApp();
      await signIn('ab123', 'pass1234');
      // The card status does not keep A from reaching home, so A has to log out first. In the
      // other two cases A is still on the sign-in page, and B types over A's entries.
      if (first) {
        expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
        await drawerEntry('Log Out');
      }
      await signIn('cd456');
      expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
      const before = service.requests.length;

      // A's answer arrives only now, with B at home and B's values already stored.
      await act(async () => held.release());
      await settle();
      expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
      // A's card status would have written '0' and A's token 'tok-ab', so these values show that
      // B's were not overwritten.
      expect(persisted()).toMatchObject({
        UserId: 'CD/00456',
        'secure:token': 'tok-cd',
        SmartcardSatus: '1',
        DrSession: '0',
      });
      const afterwards = service.requests.slice(before);
      // An attempt that carried on would send its next request with A's case number or A's token;
      // both are looked for among the requests sent since the release.
      expect(afterwards.filter((r) => r.fields.some(([, v]) => v === 'AB/00123'))).toEqual([]);
      expect(afterwards.map((r) => r.headers.Authorization)).not.toContain('Bearer tok-ab');
    },
  );

  it('takes the earlier bearer token away before asking for its own', async () => {
    seedStore({ UserId: 'AB/00123', token: 'tok-ab' });
    fakeService({ ...SIGN_IN, '/token': 'no-answer' });
    await renderApp();
    await signIn('cd456');
    expect(pageStack()).toEqual(['Empty', '/LogIn']);
    // The comparison is exact: the new user id is already stored while the old token is gone, so a
    // sign-in that stops here leaves no token that belongs to someone else.
    expect(persisted()).toEqual({ UserId: 'CD/00456' });
  });
});

describe("the patient's values leave with the session", () => {
  const previous = {
    UserId: 'AB/00123',
    token: 'tok-ab',
    DrSession: '0',
    PName: 'Asha Verma',
    PMobileNo: '9800012345',
    SmartcardSatus: '1',
    ReportPathViewPDF1: `${BASE}/Reports/RD2611020.pdf`,
  };
  // Keys outside session.ts's USER_KEYS, which therefore go both at a sign-out and at a change of
  // case; the two tests below share them.
  const patientKeys = ['PName', 'PMobileNo', 'SmartcardSatus', 'ReportPathViewPDF1'];

  it("the next patient's top-up page never carries the previous patient's name or number", async () => {
    jest.useFakeTimers();
    seedStore(previous);
    fakeService(SIGN_IN);
    await renderApp();
    await openScreen('PatientProfile');
    await drawerEntry('Log Out');
    // The token is checked as well because a user's end removes the sign-in values too, unlike the
    // change of case in the next test.
    for (const key of [...patientKeys, 'secure:token']) expect(persisted()[key]).toBeUndefined();
    await signIn('cd456');
    await drawerEntry('Smartcard TopUp');
    await wait(7000);
    const page = screen.getByTestId('web-view');
    // The name and number are empty because the details request hangs for the new patient; text in
    // either field would be left over from the previous one. The slash in the case number is
    // percent-encoded as %2F.
    expect(page.props.source.uri).toBe(
      `${BASE}/smartcardapp/home/index?caseno=CD%2F00456&Name=&MobileNo=`,
    );
  });

  it("a clinician's new case drops the previous patient's values before it is used", async () => {
    // The later properties turn the shared patient values into a clinician's session: the user id
    // and DrSession '0' are replaced, the rest kept.
    seedStore({ ...previous, UserId: 'DR/00042', DrSession: '1', ReqNoViewPDF: 'RD2611020' });
    fakeService(SIGN_IN);
    await renderApp();
    await openScreen('DrCaseNo');
    fireEvent.changeText(screen.getByLabelText('Case No'), 'cd456');
    await press('Show');
    for (const key of [...patientKeys, 'ReqNoViewPDF']) expect(persisted()[key]).toBeUndefined();
    // The token survives because a change of case keeps the sign-in, while UserId now holds the
    // chosen case in place of 'DR/00042'.
    expect(persisted()).toMatchObject({ UserId: 'CD/00456', 'secure:token': 'tok-ab' });
  });
});

describe('a protected store that cannot be read', () => {
  // Every secure read rejects in this group, as with an invalidated key; the key-value store still
  // works, so UserId can be read.
  beforeEach(() => {
    jest.spyOn(secureStore, 'readSecret').mockRejectedValue(new Error('key invalidated'));
  });

  it('counts as no token', async () => {
    // readStored catches the rejection and gives null; if it passed the error on, each page
    // awaiting the token would stop there.
    await expect(readPref(PrefKey.token)).resolves.toBeNull();
  });

  it('lets the appointment tabs show the answer to a request without a token', async () => {
    seedStore({ UserId: 'AB/00123' });
    const service = fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
      '/Home/GetOPDAppointmentsDetail': { status: 401, json: { Message: 'denied' } },
      '/Home/GetOPDPrevAppointmentsDetail': { status: 401, json: { Message: 'denied' } },
    });
    await renderApp();
    await openScreen('OPDAppointments');
    await settle();
    // The loading text has to give way to the error; a rejected token read would have kept the
    // request from being sent and left the tab loading.
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    // The request still goes out, with nothing after the prefix and its space, so the service's
    // 401 is what the page reports.
    expect(service.to('/Home/GetOPDAppointmentsDetail')[0].headers.Authorization).toBe('Bearer ');
  });
});
