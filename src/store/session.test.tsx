import { act, fireEvent, screen } from '@testing-library/react-native';

import { endSession, signOut } from '../navigation/signOut';
import * as downloads from '../platform/downloads';
import { fakeService } from '../testing/fakeService';
import { persisted, secureStore, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';
import { openReportScreen, requisitionRow } from '../testing/reportScreens';
import { PrefKey, readPref } from './preferences';

const BASE = 'https://records.bravellecentre.example';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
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

const ctRow = requisitionRow({
  ReqNo: 'RD2611020',
  Modality: 'CT',
  ReportPath: `${BASE}/Reports/RD2611020.pdf`,
});

describe('a page belongs to its session', () => {
  it('a report copy pending at sign-out never opens over the sign-in page', async () => {
    jest.useFakeTimers();
    await openReportScreen(
      'AllReport',
      { '/Home/GetAllRequesitions': { json: [ctRow] }, ...SIGN_IN },
      { DrSession: '0' },
    );
    await act(async () => jest.advanceTimersByTime(200));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /RD2611020/ }));
    await settle();
    await drawerEntry('Log Out');
    expect(pageStack().at(-1)).toBe('/LogIn');
    await act(async () => jest.advanceTimersByTime(14_000));
    await settle();
    expect(pageStack().at(-1)).toBe('/LogIn');
    expect(pageStack()).not.toContain('/pdfviewer');
  });

  it("the viewer's pending download neither fetches nor saves after sign-out", async () => {
    jest.useFakeTimers();
    const service = await openReportScreen('pdfviewer', SIGN_IN, {
      ReqNoViewPDF: 'RD2611020',
      ReportPathViewPDF: `${BASE}/Reports/RD2611020.pdf`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(service.to('/Home/DownloadFile')).toHaveLength(1);
    await act(async () => signOut());
    await act(async () => jest.advanceTimersByTime(22_000));
    await settle();
    expect(service.requests.filter((r) => r.method === 'GET')).toEqual([]);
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
    await act(async () => endSession());
    await signIn('cd456');
    expect(pageStack().at(-1)).toBe('/homeUI');
    await act(async () => jest.advanceTimersByTime(40_000));
    await settle();
    expect(pageStack().slice(-3)).toEqual(['KESTRACheckInGenerateToken', '/LogIn', '/homeUI']);
  });

  it("a clinician's new case stops the copy pending for the previous patient", async () => {
    jest.useFakeTimers();
    await openReportScreen(
      'AllReport',
      { '/Home/GetAllRequesitions': { json: [ctRow] }, ...SIGN_IN },
      { UserId: 'AB/00123', DrSession: '1' },
    );
    await act(async () => jest.advanceTimersByTime(200));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /RD2611020/ }));
    await settle();
    await drawerEntry('Home');
    fireEvent.changeText(screen.getByLabelText('Case No'), 'cd456');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await settle();
    await act(async () => jest.advanceTimersByTime(14_000));
    await settle();
    expect(pageStack().at(-1)).toBe('/homeUI');
    expect(persisted().UserId).toBe('CD/00456');
  });

  it("an answer for the previous user's home screen stores nothing in the next session", async () => {
    seedStore({ UserId: 'AB/00123', token: 'tok-ab', DrSession: '0' });
    let answerDetails: (reply: { json: object }) => void = () => undefined;
    fakeService({
      ...SIGN_IN,
      '/Home/GetPatientBasicDetail': () => new Promise((resolve) => (answerDetails = resolve)),
    });
    await renderApp();
    await openScreen('PatientProfile');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await drawerEntry('Log Out');
    await act(async () => answerDetails({ json: { Name: 'Asha Verma', ContactNo: '98000' } }));
    await settle();
    expect(persisted().PName).toBeUndefined();
    expect(persisted().PMobileNo).toBeUndefined();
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
  const patientKeys = ['PName', 'PMobileNo', 'SmartcardSatus', 'ReportPathViewPDF1'];

  it("the next patient's top-up page never carries the previous patient's name or number", async () => {
    jest.useFakeTimers();
    seedStore(previous);
    fakeService(SIGN_IN);
    await renderApp();
    await openScreen('PatientProfile');
    await drawerEntry('Log Out');
    for (const key of [...patientKeys, 'secure:token']) expect(persisted()[key]).toBeUndefined();
    await signIn('cd456');
    await drawerEntry('Smartcard TopUp');
    await act(async () => jest.advanceTimersByTime(7000));
    await settle();
    const page = screen.getByTestId('web-view');
    expect(page.props.source.uri).toBe(
      `${BASE}/smartcardapp/home/index?caseno=CD%2F00456&Name=&MobileNo=`,
    );
  });

  it("a clinician's new case drops the previous patient's values before it is used", async () => {
    seedStore({ ...previous, UserId: 'DR/00042', DrSession: '1' });
    fakeService(SIGN_IN);
    await renderApp();
    await openScreen('DrCaseNo');
    fireEvent.changeText(screen.getByLabelText('Case No'), 'cd456');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await settle();
    for (const key of patientKeys) expect(persisted()[key]).toBeUndefined();
    expect(persisted()).toMatchObject({ UserId: 'CD/00456', 'secure:token': 'tok-ab' });
  });
});

describe('a protected store that cannot be read', () => {
  beforeEach(() => {
    jest.spyOn(secureStore, 'readSecret').mockRejectedValue(new Error('key invalidated'));
  });

  it('counts as no token', async () => {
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
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    expect(service.to('/Home/GetOPDAppointmentsDetail')[0].headers.Authorization).toBe('Bearer ');
  });
});
