// One notification of the notification lists.
import type { DecodedRecord } from './decodeRecords';

export const NotificationShape = { Date: 'text', Description: 'text' } as const;

export type NotificationModel = DecodedRecord<typeof NotificationShape>;
