// The appointment-kind menu.
import type { MenuAction } from '../frame/MenuList';
import { pushScreen } from '../navigation/nav';
import { MenuScreen, menuOf } from './MenuScreen';

const appointmentItems = menuOf(
  'OPD Appointments',
  'IR Appointments',
  'RIS Appointments',
  'ROIS Appointments',
);

/**
 * Each action is found by its entry's text in lower case, not by position: ROIS stands second here
 * and last in the items. A renamed entry needs its key changed as well.
 */
const appointmentActions: MenuAction[] = [
  ['opd appointments', () => pushScreen('OPDAppointments')],
  ['rois appointments', () => pushScreen('ROISAppointments')],
  ['ir appointments', () => pushScreen('IRAppointments')],
  ['ris appointments', () => pushScreen('RISAppointments')],
];

/**
 * Going back pushes a new `PatientProfile` page, so the stack grows.
 */
export function Appointment() {
  return (
    <MenuScreen
      title="Appointments - "
      badgeDelay={150}
      menuItems={appointmentItems}
      actions={appointmentActions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
