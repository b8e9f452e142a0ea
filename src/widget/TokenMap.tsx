// The site chooser of the queue tokens, and KESTRA's token menu.
import type { MenuAction } from '../frame/MenuList';
import { pushScreen } from '../navigation/nav';
import { MenuScreen, menuOf } from './MenuScreen';

/**
 * Each action is named by its item's label in lower case, "KESTRA Token" and 'kestra token', so a
 * changed label needs its action changed too.
 */
const siteItems = menuOf('KESTRA Token', 'BRV Token');
const siteActions: MenuAction[] = [
  ['kestra token', () => pushScreen('KESTRATokenMap')],
  ['brv token', () => pushScreen('BRVTokenList')],
];

/**
 * Items and actions stand in different order here; the name ties them together, not the position.
 */
const kestraItems = menuOf('Generate KESTRA Token', 'View KESTRA Token');
const kestraActions: MenuAction[] = [
  ['view kestra token', () => pushScreen('TokenView')],
  ['generate kestra token', () => pushScreen('KESTRATokenList')],
];

export function TokenMap() {
  return (
    <MenuScreen
      title="Token - "
      badgeDelay={150}
      menuItems={siteItems}
      actions={siteActions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}

/**
 * Back goes to the patient profile here too, although the site chooser also opens this menu.
 */
export function KESTRATokenMap() {
  return (
    <MenuScreen
      title="Token - "
      badgeDelay={150}
      menuItems={kestraItems}
      actions={kestraActions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
