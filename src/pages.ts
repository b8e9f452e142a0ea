// Every page but sign-in, bound to its component: the app loads this module after start.
import type { ScreenRegistry } from './navigation/routes';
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
import { PatientProfile } from './widget/PatientProfile';
import { reportScreens } from './widget/Requisitions/reportScreens';
import { TransNotification } from './widget/TransNotification';
import { WhatsAppChat } from './widget/WhatsAppChat';

/**
 * The type is Partial, so the compiler does not report a page left out of this object. Keys are
 * the screen names that ScreenName lists, including the lower-case commingsoon, and must match
 * them exactly. The spread groups come last and win over an entry above with the same name; keep
 * each screen in one place, so that the order does not decide which component is shown.
 */
export const pages: ScreenRegistry = {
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
