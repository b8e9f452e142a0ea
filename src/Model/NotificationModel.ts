// One notification of the notification lists, and marking them all as seen.
import { post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import type { DecodedRecord } from './decodeRecords';

export const NotificationShape = { Date: 'text', Description: 'text' } as const;

export type NotificationModel = DecodedRecord<typeof NotificationShape>;

/** Marks every notification of the case in use as seen; nothing waits for the answer. */
export async function SaveNotifications(): Promise<void> {
  const caseNo = await readPrefText(PrefKey.UserId);
  await post('/Home/SetViewedNotification', [['CaseNo', caseNo]]);
}
