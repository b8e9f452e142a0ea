// The app's assembly: binds every screen to its component.
import { withPageErrorBoundary } from './frame/PageErrorBoundary';
import {
  ROUTE_TABLE,
  type ScreenComponent,
  type ScreenName,
  type ScreenRegistry,
  UNROUTED_SCREENS,
} from './navigation/routes';
import { About } from './widget/About';
import { AllNotifications } from './widget/AllNotifications';
import { appointmentScreens } from './widget/appointmentScreens';
import { billingScreens } from './widget/billingScreens';
import { ChangePassword } from './widget/ChangePassword';
import { commingsoon } from './widget/commingsoon';
import { DrCaseNo } from './widget/DrCaseNo';
import { FeaturePages } from './widget/FeaturePages';
import { Feedbacks } from './widget/Feedbacks';
import { ForgotPassword } from './widget/ForgotPassword';
import { Guideline, GuidelineRad } from './widget/Guideline';
import { GuidelinePDF } from './widget/GuidelinePDF';
import { Login } from './widget/Login';
import { PatientProfile } from './widget/PatientProfile';
import { reportScreens } from './widget/Requisitions/reportScreens';
import { TransNotification } from './widget/TransNotification';
import { WhatsAppChat } from './widget/WhatsAppChat';

const built: ScreenRegistry = {
  Login,
  PatientProfile,
  DrCaseNo,
  ForgotPassword,
  ChangePassword,
  AllNotifications,
  TransNotification,
  Guideline,
  GuidelineRad,
  GuidelinePDF,
  Feedbacks,
  About,
  FeaturePages,
  commingsoon,
  WhatsAppChat,
  ...reportScreens,
  ...appointmentScreens,
  ...billingScreens,
};

export const ALL_SCREENS: readonly ScreenName[] = [
  ...ROUTE_TABLE.map(([, screen]) => screen),
  ...UNROUTED_SCREENS,
];

/** The page of a screen, inside an error boundary of its own. */
export function screenComponent(screen: ScreenName): ScreenComponent {
  const page = built[screen];
  // Every screen has its component; a missing one fails at start, and in every test.
  if (!page) throw new Error(`No component for the screen ${screen}`);
  return withPageErrorBoundary(page, screen);
}
