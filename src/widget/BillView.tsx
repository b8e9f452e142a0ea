// The bills and memos hub: the bills of the case, or its latest memos not yet billed.
import type { MenuAction } from '../frame/MenuList';
import { pushScreen } from '../navigation/nav';
import { MenuScreen, menuOf } from './MenuScreen';

const menuItems = menuOf('Bills', 'Latest Memos Unbilled');

const actions: MenuAction[] = [
  ['bills', () => pushScreen('BillViewBills')],
  ['latest memos unbilled', () => pushScreen('BillViewMemo')],
];

export function BillView() {
  return (
    <MenuScreen
      title="Bills & Memos - "
      badgeDelay={150}
      menuItems={menuItems}
      actions={actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}
