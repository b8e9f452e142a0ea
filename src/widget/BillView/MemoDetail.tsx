// The items of a memo: of a bill's memo (chosen on MemoData) or of an unbilled memo (chosen on
// BillViewMemo). Each reads its own selection keys, so the two roads never mix.
import { boxed, padded, PLAIN } from '../../frame/RecordList';
import { type MemoDetailModel, MemoDetailShape } from '../../Model/MemoDetailModel';
import { PrefKey } from '../../store/preferences';
import { type ListMember, SelectionList } from './SelectionList';

type ItemMember = ListMember<typeof MemoDetailShape, MemoDetailModel>;

const SHRINK_3 = boxed(3);

const items = {
  title: 'Memo - ',
  endpoint: '/Home/GetBillViewMemoDetails',
  shape: MemoDetailShape,
  searchFields: (r: MemoDetailModel) => [r.Code, r.Description, r.Qty, r.Price, r.Amount],
  card: (r: MemoDetailModel) => ({
    lines: [
      [padded('Code', 15), r.Code, PLAIN],
      [padded('Description', 3), r.Description, SHRINK_3],
      [padded('Qty', 18), r.Qty, SHRINK_3],
      [padded('Price', 15), r.Price, PLAIN],
      [padded('Amount', 10), r.Amount, SHRINK_3],
    ] as const,
  }),
  noRowCount: true,
};

const ofBillMemo: ItemMember = {
  ...items,
  titleKey: PrefKey.BVMemoNosBM,
  selection: [
    ['MemoNo', PrefKey.BVMemoNosBM],
    ['HospType', PrefKey.HospTypesForBillBM],
    ['MemoDate', PrefKey.MemoDatesBM],
  ],
  back: 'BillViewBills',
};

const ofUnbilledMemo: ItemMember = {
  ...items,
  titleKey: PrefKey.BVMemoNoForMemo,
  selection: [
    ['MemoNo', PrefKey.BVMemoNoForMemo],
    ['HospType', PrefKey.HospTypeForMemo],
    ['MemoDate', PrefKey.MemoDateForMemo],
  ],
  back: 'BillViewMemo',
};

export const MemoDetail = () => <SelectionList member={ofBillMemo} />;
export const MemoDetailForMemo = () => <SelectionList member={ofUnbilledMemo} />;
