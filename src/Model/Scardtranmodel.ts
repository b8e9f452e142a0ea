// One smart-card top-up transaction.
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
