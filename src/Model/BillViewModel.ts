// One bill or memo row of the bill and memo lists. Every key must come as a text; "Status"
// is checked but not kept.
import type { DecodedRecord } from './decodeRecords';

export const BillViewShape = {
  No: 'text',
  Date: 'text',
  Amount: 'text',
  RecNoDate: 'text',
  Hosptype: 'text',
  Status: 'text',
  IsFB: 'text',
  DeptName: 'text',
} as const;

export type BillViewModel = Omit<DecodedRecord<typeof BillViewShape>, 'Status'>;

export function toBillViewModel(row: DecodedRecord<typeof BillViewShape>): BillViewModel {
  const { No, Date, Amount, RecNoDate, Hosptype, IsFB, DeptName } = row;
  return { No, Date, Amount, RecNoDate, Hosptype, IsFB, DeptName };
}
