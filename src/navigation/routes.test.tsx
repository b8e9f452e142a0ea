/*
 * Checks the route table through the running app and the state in which the app starts. The table
 * cases push each expected route on the live navigator and count the mounted pages of its screen,
 * then confirm that the unrouted screens go by their own names. The start case seeds a stored
 * sign-in and shows that the sign-in page still comes first. The service is faked before the app
 * renders, since opening the app already sends a request.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { fakeService } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './nav';
import { INITIAL_ROUTE, pageName, ROUTE_TABLE, UNROUTED_SCREENS } from './routes';

/**
 * Written out by hand instead of derived from ROUTE_TABLE, so a changed binding there fails the
 * test. Route and screen names often differ, as in '/homeUI' for PatientProfile, and their
 * spelling has to match exactly.
 */
const EXPECTED_ROUTES = [
  ['/LogIn', 'Login'],
  ['/homeUI', 'PatientProfile'],
  ['/prescriptionUI', 'Prescription'],
  ['/Appointment', 'Appointment'],
  ['/OPDAppointment', 'OPDAppointments'],
  ['/ROISAppointment', 'ROISAppointments'],
  ['/prescriptionDetailUI', 'PrescriptionDetail'],
  ['/WhatsAppChat', 'WhatsAppChat'],
  ['/AllNotifications', 'AllNotifications'],
  ['/DischargeCard', 'DischargeCard'],
  ['/AllReq', 'AllRequisition'],
  ['/RadiologyReq', 'RadiologyReq'],
  ['/CytologyReq', 'Cytology'],
  ['/SurPathoReq', 'SurgicalPathology'],
  ['/BioChemistryReq', 'BioChemistry'],
  ['/FNACReq', 'FNAC'],
  ['/EndoscopyReq', 'Endoscopy'],
  ['/ClinicalPharmReq', 'ClinicalPharmacology'],
  ['/HaematoOncologyReq', 'HaematoOncology'],
  ['/TumoourMarkersReq', 'TumourMarkers'],
  ['/MicroBiologyReq', 'MicroBiology'],
  ['/HaematopathologyReq', 'Haematopathology'],
  ['/CytogeneticsReq', 'Cytogenetics'],
  ['/FlowCytoReq', 'FlowCyto'],
  ['/AllRequisitionsReq', 'AllRequisitions'],
  ['/BillView', 'BillView'],
  ['/BillViewBills', 'BillViewBills'],
  ['/MemoData', 'MemoData'],
  ['/BillViewMemo', 'BillViewMemo'],
  ['/ForgotPassword', 'ForgotPassword'],
  ['/IRAppointments', 'IRAppointments'],
  ['/RISAppointments', 'RISAppointments'],
  ['/Feedbacks', 'Feedbacks'],
  ['/MemoDetail', 'MemoDetail'],
  ['/MemoDetailForMemo', 'MemoDetailForMemo'],
  ['/FeaturePages', 'FeaturePages'],
  ['/Cardiology', 'Cardiology'],
  ['/MedicalOncology', 'MedicalOncology'],
  ['/commingsoon', 'commingsoon'],
  ['/pdfviewer', 'pdfviewer'],
  ['/smartcard', 'SmartcardTopup'],
  ['/SmartcardHist', 'Smartcardtran'],
  ['/TransNotification', 'TransNotification'],
  ['/GuidelinePdf', 'GuidelinePDF'],
  ['/AllReport', 'AllReport'],
  ['/About', 'About'],
  ['/Guideline', 'Guideline'],
  ['/GuidelineRad', 'GuidelineRad'],
  ['/TokenGen', 'TokenGen'],
  ['/TokenView', 'TokenView'],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.log back after each test.
  jest.restoreAllMocks();
});

/** How many pages of a screen the navigator holds now. */
const pagesOf = (screenName: string) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown }) =>
      typeof node.type !== 'string' &&
      (node.type as { displayName?: string }).displayName === screenName,
  ).length;

describe('route table', () => {
  it('opens a new page of the bound screen for each route name', async () => {
    fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      // The chat hand-off would replace whatever page is on top once it is answered.
      '/Home/GetPatientBasicDetail': 'hang',
    });
    // The app is rendered once for the whole loop, so the pushed pages pile up on one stack.
    await renderApp();
    for (const [route, screenName] of EXPECTED_ROUTES) {
      // The count before the push matters because a screen may already have a page: '/LogIn' is
      // open from the start, so its push must add one to that.
      const before = pagesOf(screenName);
      // Dispatches the raw route name, because pushScreen takes a screen name and its types refuse
      // Login.
      await act(async () => navigationRef.dispatch(StackActions.push(route)));
      const after = pagesOf(screenName);
      // Comparing the route along with the difference makes a failure name the route that broke.
      expect([route, after - before]).toEqual([route, 1]);
    }
  });

  it('has no route for the screens reached only by a direct push', () => {
    const routes = new Set(ROUTE_TABLE.map(([route]) => route as string));
    const routedScreens = new Set(ROUTE_TABLE.map(([, screenName]) => screenName as string));
    for (const screenName of UNROUTED_SCREENS) {
      // With no route of its own, a screen is registered under its plain name, and pushScreen
      // reaches it by that.
      expect(pageName(screenName)).toBe(screenName);
      expect(routes.has(screenName)).toBe(false);
      expect(routedScreens.has(screenName)).toBe(false);
    }
  });
});

describe('app start', () => {
  it('shows the sign-in page first even when an earlier sign-in is stored', async () => {
    // A complete clinician sign-in whose expiry lies far ahead, so an expired session cannot be
    // the reason the sign-in page shows.
    seedStore({
      UserId: 'AB/00123',
      token: 'tok-old',
      DrSession: '1',
      expires_time: '2999-01-01 00:00:00.000',
    });
    const service = fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
    await renderApp();
    expect(INITIAL_ROUTE).toBe('/LogIn');
    expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe('/LogIn');
    // The stored 'AB/00123' must not be filled into the field.
    expect(screen.getByLabelText('User Id')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // The full list of paths is compared, so a request sent on the strength of the stored token
    // would fail here.
    expect(service.requests.map((r) => r.path)).toEqual(['/Home/GetPlaystoreAppVersion']);
  });
});
