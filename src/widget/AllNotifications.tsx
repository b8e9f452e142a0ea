// Every notification of the case; opening it marks them all as seen.
import { useEffect } from 'react';
import { post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import { NotificationList } from './NotificationList';

async function SaveNotifications(): Promise<void> {
  const caseNo = await readPrefText(PrefKey.UserId);
  await post('/Home/SetViewedNotification', [['CaseNo', caseNo]]);
}

export function AllNotifications() {
  useEffect(() => {
    void SaveNotifications();
  }, []);
  return <NotificationList title="Notifications" endpoint="/Home/GetNotification" />;
}
