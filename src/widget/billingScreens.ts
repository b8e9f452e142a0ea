// The bill, memo, prescription, discharge and smart-card screens, by screen name.
import type { ScreenRegistry } from '../navigation/routes';
import { BillView } from './BillView';
import { BillViewBills, BillViewMemo, MemoData } from './BillView/BillLists';
import { MemoDetail, MemoDetailForMemo } from './BillView/MemoDetail';
import { DischargeCard } from './DischargeCard';
import { Prescription } from './Prescription';
import { PrescriptionDetail } from './PrescriptionDetail';
import { SmartcardTopup } from './SmartcardTopup';
import { Smartcardtran } from './Smartcardtran';

/**
 * Shorthand properties make each imported identifier its registry key as well, so renaming an
 * import here also changes the name that lookups must use. The values are references to the
 * components, and building this object renders none of them.
 */
export const billingScreens: ScreenRegistry = {
  BillView,
  BillViewBills,
  BillViewMemo,
  MemoData,
  MemoDetail,
  MemoDetailForMemo,
  Prescription,
  PrescriptionDetail,
  DischargeCard,
  SmartcardTopup,
  Smartcardtran,
};
