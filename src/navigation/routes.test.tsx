import { screen } from '@testing-library/react-native';
import { fakeService } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './nav';
import { INITIAL_ROUTE, pageName, ROUTE_TABLE, UNROUTED_SCREENS } from './routes';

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
  jest.restoreAllMocks();
});

describe('route table', () => {
  it('holds the named routes in order, each bound to its screen', () => {
    expect(ROUTE_TABLE).toEqual(EXPECTED_ROUTES);
  });

  it('opens a routed screen under its route name and any other screen under its own name', () => {
    for (const [route, screenName] of ROUTE_TABLE) expect(pageName(screenName)).toBe(route);
    const routes = new Set(EXPECTED_ROUTES.map(([route]) => route));
    for (const screenName of UNROUTED_SCREENS) {
      expect(pageName(screenName)).toBe(screenName);
      expect(routes.has(screenName)).toBe(false);
    }
  });

  it('registers every route name on the app navigator', async () => {
    fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
    await renderApp();
    const registered = navigationRef.getRootState()?.routeNames;
    expect(registered).toEqual(expect.arrayContaining(EXPECTED_ROUTES.map(([route]) => route)));
    expect(registered).toEqual(expect.arrayContaining([...UNROUTED_SCREENS]));
  });
});

describe('app start', () => {
  it('shows the sign-in page first even when an earlier sign-in is stored', async () => {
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
    expect(screen.getByLabelText('User Id')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(service.requests.map((r) => r.path)).toEqual(['/Home/GetPlaystoreAppVersion']);
  });
});
