// One smart-card top-up transaction, and the request that makes its receipt.
import { okBody, post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import type { DecodedRecord } from './decodeRecords';

/**
 * Amount is a text as well; a JSON number there would fail the whole list.
 */
export const ScardtranShape = {
  PayMode: 'text',
  Amount: 'text',
  TStatus: 'text',
  TNo: 'text',
  TDate: 'text',
  ReceiptNo: 'text',
} as const;

export type Scardtranmodel = DecodedRecord<typeof ScardtranShape>;

/** Has the service make the receipt's document; true once it answered 200. */
export async function GenerateReceipt(receiptNo: string): Promise<boolean> {
  const caseNo = await readPrefText(PrefKey.UserId);
  const answer = await post('/Home/GenerateReceipt', [
    ['caseNo', caseNo],
    ['ReceiptNo', receiptNo],
  ]);
  return okBody(answer) !== null;
}
