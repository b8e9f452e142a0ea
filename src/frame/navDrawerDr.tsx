// The clinician drawer.
import { pushScreen } from '../navigation/nav';
import { signOut } from '../navigation/signOut';
import { type DrawerEntry, DrawerList } from './DrawerList';

/**
 * Two titles shared with the patient drawer lead elsewhere: Home opens DrCaseNo here, while
 * PatientProfile sits under Profile, and My Reports opens AllReport instead of ReportMap.
 */
const entries: DrawerEntry[] = [
  { title: 'Home', icon: 'file-document', onPress: () => pushScreen('DrCaseNo') },
  { title: 'Profile', icon: 'home', onPress: () => pushScreen('PatientProfile') },
  { title: 'Lab wise Reports', icon: 'file-document', onPress: () => pushScreen('AllRequisition') },
  { title: 'My Reports', icon: 'file-document', onPress: () => pushScreen('AllReport') },
  { title: 'Prescriptions', icon: 'pill', onPress: () => pushScreen('Prescription') },
  { title: 'Discharge Details', icon: 'exit-to-app', onPress: () => pushScreen('DischargeCard') },
  { title: 'Log Out', icon: 'arrow-left', onPress: signOut },
];

/**
 * As with navDrawer, the lower-case name rules out use as a JSX tag.
 */
export function navDrawerDr() {
  return <DrawerList entries={entries} />;
}
