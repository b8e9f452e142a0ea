// KESTRA's transaction notifications of the case.
import { NotificationList } from './NotificationList';

export function TransNotification() {
  return (
    <NotificationList
      title="KESTRA Transaction Notifications"
      endpoint="/Home/GetTransNotification"
    />
  );
}
