// Every notification of the case; opening it marks them all as seen.
import { useEffect } from 'react';

import { SaveNotifications } from '../Model/NotificationModel';
import { NotificationList } from './NotificationList';

export function AllNotifications() {
  useEffect(() => {
    void SaveNotifications();
  }, []);
  return <NotificationList title="Notifications" endpoint="/Home/GetNotification" />;
}
