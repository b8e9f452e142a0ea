// Binds every screen to its component. A screen not built yet shows the shared placeholder.
import type { ComponentType } from 'react';
import { withPageErrorBoundary } from '../frame/PageErrorBoundary';
import { About } from '../widget/About';
import { AllNotifications } from '../widget/AllNotifications';
import { ChangePassword } from '../widget/ChangePassword';
import { commingsoon } from '../widget/commingsoon';
import { DrCaseNo } from '../widget/DrCaseNo';
import { FeaturePages } from '../widget/FeaturePages';
import { Feedbacks } from '../widget/Feedbacks';
import { ForgotPassword } from '../widget/ForgotPassword';
import { Guideline, GuidelineRad } from '../widget/Guideline';
import { GuidelinePDF } from '../widget/GuidelinePDF';
import { Login } from '../widget/Login';
import { PatientProfile } from '../widget/PatientProfile';
import { Placeholder } from '../widget/Placeholder';
import { TransNotification } from '../widget/TransNotification';
import { WhatsAppChat } from '../widget/WhatsAppChat';
import { appointmentScreens } from '../widget/appointmentScreens';
import { billingScreens } from '../widget/billingScreens';
import { reportScreens } from '../widget/Requisitions/reportScreens';
import { pageName, ROUTE_TABLE, UNROUTED_SCREENS, type ScreenName } from './routes';

// Screens that take the data of a direct push read it with useRoute().
export type ScreenComponent = ComponentType<object>;
/**
 * Partial lets a screen be absent from a registry without a compile error; screenComponent fills
 * such a gap when it looks the name up.
 */
export type ScreenRegistry = Partial<Record<ScreenName, ScreenComponent>>;

/**
 * The shorthand keys double as screen names, so renaming an imported component here breaks its
 * binding. The three spreads come last: a name that one of them shares with an entry above takes
 * the component from the spread.
 */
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

/**
 * Every call returns a new component type, and React remounts a page whose type changes, so keep
 * the result instead of calling this during a render.
 */
function placeholderFor(name: string): ScreenComponent {
  const Shown = () => <Placeholder name={name} />;
  // Without this, each placeholder would appear in React's tools and warnings under the same name,
  // Shown.
  Shown.displayName = `Placeholder(${name})`;
  return Shown;
}

export const ALL_SCREENS: readonly ScreenName[] = [
  ...ROUTE_TABLE.map(([, screen]) => screen),
  ...UNROUTED_SCREENS,
];

/** The page of a screen, inside an error boundary of its own. */
export function screenComponent(screen: ScreenName): ScreenComponent {
  // The placeholder gets the navigator's name, not the screen's: SmartcardTopup would show
  // /smartcard, while TokenMap, which has no route, would show TokenMap.
  return withPageErrorBoundary(built[screen] ?? placeholderFor(pageName(screen)), screen);
}
