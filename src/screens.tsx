// The app's assembly: binds every screen to its component.
import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { withPageErrorBoundary } from './frame/PageErrorBoundary';
import {
  ROUTE_TABLE,
  type ScreenComponent,
  type ScreenName,
  UNROUTED_SCREENS,
} from './navigation/routes';
import { Login } from './widget/Login';

/** A module whose exports hold the screen's component under the screen's own name. */
type Source = () => Promise<object>;

const reports: Source = () =>
  import('./widget/Requisitions/reportScreens').then((m) => m.reportScreens);
const appointments: Source = () =>
  import('./widget/appointmentScreens').then((m) => m.appointmentScreens);
const billing: Source = () => import('./widget/billingScreens').then((m) => m.billingScreens);
const guidelines: Source = () => import('./widget/Guideline');

/** Where each screen's component lives. Only the sign-in page is in the first load; every
 * other page's code loads when it is first needed (a chunk of its own in the web build). */
const SOURCES: Record<ScreenName, Source> = {
  Login: async () => ({ Login }),
  PatientProfile: () => import('./widget/PatientProfile'),
  DrCaseNo: () => import('./widget/DrCaseNo'),
  ForgotPassword: () => import('./widget/ForgotPassword'),
  ChangePassword: () => import('./widget/ChangePassword'),
  AllNotifications: () => import('./widget/AllNotifications'),
  TransNotification: () => import('./widget/TransNotification'),
  Guideline: guidelines,
  GuidelineRad: guidelines,
  GuidelinePDF: () => import('./widget/GuidelinePDF'),
  Feedbacks: () => import('./widget/Feedbacks'),
  About: () => import('./widget/About'),
  FeaturePages: () => import('./widget/FeaturePages'),
  commingsoon: () => import('./widget/commingsoon'),
  WhatsAppChat: () => import('./widget/WhatsAppChat'),
  pdfviewer: reports,
  AllRequisition: () => import('./widget/AllRequisition'),
  ReportMap: () => import('./widget/ReportMap'),
  RadiologyReq: reports,
  Cytology: reports,
  SurgicalPathology: reports,
  BioChemistry: reports,
  FNAC: reports,
  Endoscopy: reports,
  ClinicalPharmacology: reports,
  HaematoOncology: reports,
  TumourMarkers: reports,
  MicroBiology: reports,
  Haematopathology: reports,
  Cytogenetics: reports,
  FlowCyto: reports,
  AllRequisitions: reports,
  Cardiology: reports,
  MedicalOncology: reports,
  AllReport: reports,
  AllPReport: reports,
  Appointment: appointments,
  OPDAppointments: appointments,
  ROISAppointments: appointments,
  IRAppointments: appointments,
  RISAppointments: appointments,
  TokenMap: appointments,
  KESTRATokenMap: appointments,
  KESTRATokenList: appointments,
  BRVTokenList: appointments,
  KESTRATokenPage: appointments,
  BRVTokenPage: appointments,
  KESTRATokenDetail: appointments,
  BRVTokenDetail: appointments,
  KESTRALastToken: appointments,
  BRVLastToken: appointments,
  KESTRACheckInGenerateToken: appointments,
  TokenView: appointments,
  TokenGen: appointments,
  Prescription: billing,
  PrescriptionDetail: billing,
  DischargeCard: billing,
  BillView: billing,
  BillViewBills: billing,
  BillViewMemo: billing,
  MemoData: billing,
  MemoDetail: billing,
  MemoDetailForMemo: billing,
  SmartcardTopup: billing,
  Smartcardtran: billing,
};

export const ALL_SCREENS: readonly ScreenName[] = [
  ...ROUTE_TABLE.map(([, screen]) => screen),
  ...UNROUTED_SCREENS,
];

const loaded = new Map<ScreenName, ScreenComponent>();
const loading = new Map<ScreenName, Promise<ScreenComponent>>();

/** The screen's component, loading its code once. A failed load is tried again next time. */
export function loadScreen(screen: ScreenName): Promise<ScreenComponent> {
  let load = loading.get(screen);
  if (load === undefined) {
    load = SOURCES[screen]().then((source) => {
      const page = (source as Partial<Record<ScreenName, ScreenComponent>>)[screen];
      // Every screen has its component; a missing one fails in every test.
      if (!page) throw new Error(`No component for the screen ${screen}`);
      loaded.set(screen, page);
      return page;
    });
    load.catch(() => loading.delete(screen));
    loading.set(screen, load);
  }
  return load;
}

/** Loads every screen's code, so that no later move waits for it. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(ALL_SCREENS.map((screen) => loadScreen(screen).catch(() => undefined)));
}

function BlankPage() {
  return <View style={styles.blank} />;
}

/** A page whose code may still be loading: blank until it is there. */
function lazyPage(screen: ScreenName): ScreenComponent {
  const Page = (props: object) => {
    const Loaded = loaded.get(screen) ?? use(loadScreen(screen));
    // One component per screen, the same on every render once its code is there.
    // eslint-disable-next-line react-hooks/static-components
    return <Loaded {...props} />;
  };
  const Pending = (props: object) => (
    <Suspense fallback={<BlankPage />}>
      <Page {...props} />
    </Suspense>
  );
  return Pending;
}

/** The page of a screen, inside an error boundary of its own. */
export function screenComponent(screen: ScreenName): ScreenComponent {
  return withPageErrorBoundary(lazyPage(screen), screen);
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
