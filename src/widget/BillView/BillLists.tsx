// The bills of the case, the memos of the chosen bill, and the memos not yet billed.
import { boxed, type CardLine, padded, PLAIN } from '../../frame/RecordList';
import { type BillViewModel, BillViewShape, toBillViewModel } from '../../Model/BillViewModel';
import { PrefKey } from '../../store/preferences';
import { type ListMember, SelectionList } from './SelectionList';

type BillMember = ListMember<typeof BillViewShape, BillViewModel>;

const SHRINK_3 = boxed(3);

/**
 * The hospital type is trimmed for display only, so " KESTRA " reads "From KESTRA" while a tap
 * still stores it with its blanks.
 */
function remarks(row: BillViewModel, blanks: number): CardLine {
  return [padded('Remarks', blanks), 'From ' + row.Hosptype.trim(), { fontSize: 13, maxLines: 2 }];
}

/**
 * Spread first in each member, so an endpoint written after it wins: the bills keep this one and
 * both memo lists replace it.
 */
const common = {
  shape: BillViewShape,
  record: toBillViewModel,
  endpoint: '/Home/GetBillView',
} as const;

/**
 * Without a titleKey or selection, the title shows the case number and the request sends nothing
 * else. The three keys a tap writes are the ones billMemos reads, so a change must be made on both
 * sides.
 */
const bills: BillMember = {
  ...common,
  title: 'Bills - ',
  // The raw fields are searched, not the card's text, so the word "From" in the remarks line is no
  // match by itself.
  searchFields: (r) => [r.No, r.Date, r.Amount, r.RecNoDate, r.Hosptype],
  card: (r) => ({
    lines: [
      [padded('Bill No', 19), r.No, PLAIN],
      [padded('Date', 22), r.Date, PLAIN],
      [padded('Amount', 17), r.Amount, SHRINK_3],
      [padded('ReceiptNo / Date', 1), r.RecNoDate, PLAIN],
      remarks(r, 15),
    ],
  }),
  setID: {
    keys: [
      [PrefKey.BVBillNoFroBillm, (r) => r.No],
      [PrefKey.IsFBForBillm, (r) => r.IsFB],
      [PrefKey.HospTypeForBillm, (r) => r.Hosptype],
    ],
    next: 'MemoData',
  },
  back: 'BillView',
};

/**
 * A tap writes three keys of its own, read by MemoDetailForMemo. Sharing keys with billMemos would
 * let one choice overwrite the other.
 */
const unbilledMemos: BillMember = {
  ...common,
  title: 'Memos - ',
  endpoint: '/Home/GetMemoView',
  searchFields: (r) => [r.No, r.Date, r.Amount, r.RecNoDate, r.Hosptype, r.DeptName],
  card: (r) => ({
    lines: [
      [padded('Memo No', 15), r.No, PLAIN],
      [padded('Date', 24), r.Date, PLAIN],
      [padded('Amount', 18), r.Amount, SHRINK_3],
      [padded('ReceiptNo / Date', 2), r.RecNoDate, SHRINK_3],
      [padded('Dept Name', 13), r.DeptName, SHRINK_3],
      remarks(r, 17),
    ],
  }),
  setID: {
    keys: [
      [PrefKey.BVMemoNoForMemo, (r) => r.No],
      [PrefKey.MemoDateForMemo, (r) => r.Date],
      [PrefKey.HospTypeForMemo, (r) => r.Hosptype],
    ],
    next: 'MemoDetailForMemo',
  },
  back: 'BillView',
};

/**
 * The chosen bill number serves twice, in the title and as the BillNo field.
 */
const billMemos: BillMember = {
  ...common,
  title: 'Memo - ',
  titleKey: PrefKey.BVBillNoFroBillm,
  endpoint: '/Home/GetBillViewMemo',
  selection: [
    ['BillNo', PrefKey.BVBillNoFroBillm],
    ['IsFB', PrefKey.IsFBForBillm],
    ['HospType', PrefKey.HospTypeForBillm],
  ],
  searchFields: (r) => [r.No, r.Date, r.Amount, r.RecNoDate, r.Hosptype],
  card: (r) => ({
    lines: [
      [padded('Memo No', 9), r.No, PLAIN],
      [padded('Date', 18), r.Date, PLAIN],
      [padded('Amount', 12), r.Amount, SHRINK_3],
    ],
  }),
  setID: {
    keys: [
      [PrefKey.BVMemoNosBM, (r) => r.No],
      [PrefKey.MemoDatesBM, (r) => r.Date],
      [PrefKey.HospTypesForBillBM, (r) => r.Hosptype],
    ],
    next: 'MemoDetail',
  },
  back: 'BillViewBills',
  noRowCount: true,
};

/**
 * SelectionList builds its request options from the member at first render only, so each list is
 * its own component with a fixed member.
 */
export const BillViewBills = () => <SelectionList member={bills} />;
export const BillViewMemo = () => <SelectionList member={unbilledMemos} />;
export const MemoData = () => <SelectionList member={billMemos} />;
