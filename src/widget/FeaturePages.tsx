// Features still to come, listed as cards that do nothing yet.
import { pushScreen } from '../navigation/nav';
import { menuOf, MenuScreen } from './MenuScreen';

const menuItems = menuOf(
  'Travel Concession',
  'Cost Certificate',
  'Online Donation',
  'Hospital Nevigation',
);

export function FeaturePages() {
  return (
    <MenuScreen
      title="Comming Soon - "
      badgeDelay={150}
      menuItems={menuItems}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
