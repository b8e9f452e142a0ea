// The bills and memos hub: the bills of the case, or its latest memos not yet billed.
import { pushScreen } from '../navigation/nav';
import { MenuScreen, screenMenu } from './MenuScreen';

const { menuItems, actions } = screenMenu([
  ['Bills', 'BillViewBills'],
  ['Latest Memos Unbilled', 'BillViewMemo'],
]);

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
