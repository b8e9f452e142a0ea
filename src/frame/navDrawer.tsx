// The patient drawer.
import { pushScreen } from '../navigation/nav';
import { openClaimora, signOut } from '../navigation/signOut';
import { type DrawerEntry, DrawerList } from './DrawerList';

/**
 * Built once when the module loads, so DrawerList is handed the same array on each render. The
 * arrows put pushScreen off until the entry is pressed, and pushScreen does nothing while the
 * navigator is not ready. A press adds a page even if that screen is already open: pressing Home
 * twice puts two more PatientProfile pages on the stack.
 */
const entries: DrawerEntry[] = [
  { title: 'Home', icon: 'home', onPress: () => pushScreen('PatientProfile') },
  { title: 'Appointments', icon: 'calendar', onPress: () => pushScreen('Appointment') },
  { title: 'Prescriptions', icon: 'pill', onPress: () => pushScreen('Prescription') },
  { title: 'Lab wise Reports', icon: 'file-document', onPress: () => pushScreen('AllRequisition') },
  { title: 'My Reports', icon: 'file-document', onPress: () => pushScreen('ReportMap') },
  { title: 'Bills & Memos', icon: 'cash-multiple', onPress: () => pushScreen('BillView') },
  { title: 'Discharge Details', icon: 'exit-to-app', onPress: () => pushScreen('DischargeCard') },
  { title: 'Smartcard TopUp', icon: 'cash', onPress: () => pushScreen('SmartcardTopup') },
  {
    title: 'SmartCard Topup Transactions',
    icon: 'cash-multiple',
    onPress: () => pushScreen('Smartcardtran'),
  },
  { title: 'Claimora', icon: 'information', onPress: () => void openClaimora() },
  {
    title: 'Guidelines for the Patient',
    icon: 'help-circle',
    onPress: () => pushScreen('Guideline'),
  },
  { title: 'About Us', icon: 'information', onPress: () => pushScreen('About') },
  {
    title: 'KESTRA Transaction Notifications',
    icon: 'receipt',
    onPress: () => pushScreen('TransNotification'),
  },
  { title: 'Feedback', icon: 'message-alert', onPress: () => pushScreen('Feedbacks') },
  { title: 'Token', icon: 'ticket', onPress: () => pushScreen('TokenMap') },
  { title: 'Log Out', icon: 'arrow-left', onPress: signOut },
];

/**
 * JSX reads a lower-case tag as a host element, so this function has to be called or passed as a
 * value, not written as a tag.
 */
export function navDrawer() {
  return <DrawerList entries={entries} />;
}
