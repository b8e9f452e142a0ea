// The report-kind menu: the final and the preliminary report lists.
import { pushScreen } from '../navigation/nav';
import { MenuScreen, screenMenu } from './MenuScreen';

const { menuItems, actions } = screenMenu([
  ['Final Report', 'AllReport'],
  ['Preliminary Report', 'AllPReport'],
]);

export function ReportMap() {
  return (
    <MenuScreen
      title="Reports - "
      badgeDelay={150}
      menuItems={menuItems}
      actions={actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
