// The appointment-kind menu.
import { pushScreen } from '../navigation/nav';
import { MenuScreen, screenMenu } from './MenuScreen';

const { menuItems, actions } = screenMenu([
  ['OPD Appointments', 'OPDAppointments'],
  ['IR Appointments', 'IRAppointments'],
  ['RIS Appointments', 'RISAppointments'],
  ['ROIS Appointments', 'ROISAppointments'],
]);

/**
 * Back pushes a new PatientProfile page instead of popping, so this menu stays beneath it on the
 * stack. No gate is passed, unlike in the department menu.
 */
export function Appointment() {
  return (
    <MenuScreen
      title="Appointments - "
      badgeDelay={150}
      menuItems={menuItems}
      actions={actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
