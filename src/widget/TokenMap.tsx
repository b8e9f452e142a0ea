// The site chooser of the queue tokens, and KESTRA's token menu.
import { pushScreen } from '../navigation/nav';
import { MenuScreen, screenMenu } from './MenuScreen';

const siteMenu = screenMenu([
  ['KESTRA Token', 'KESTRATokenMap'],
  ['BRV Token', 'BRVTokenList'],
]);

const kestraMenu = screenMenu([
  ['Generate KESTRA Token', 'KESTRATokenList'],
  ['View KESTRA Token', 'TokenView'],
]);

export function TokenMap() {
  return (
    <MenuScreen
      title="Token - "
      badgeDelay={150}
      menuItems={siteMenu.menuItems}
      actions={siteMenu.actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}

export function KESTRATokenMap() {
  return (
    <MenuScreen
      title="Token - "
      badgeDelay={150}
      menuItems={kestraMenu.menuItems}
      actions={kestraMenu.actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
