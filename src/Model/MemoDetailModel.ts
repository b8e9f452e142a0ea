// One item charged on a memo.
import type { DecodedRecord } from './decodeRecords';

export const MemoDetailShape = {
  Code: 'text',
  Description: 'text',
  Qty: 'text',
  Price: 'text',
  Amount: 'text',
} as const;

export type MemoDetailModel = DecodedRecord<typeof MemoDetailShape>;
