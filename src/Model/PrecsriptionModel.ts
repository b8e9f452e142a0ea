// One prescription of the case. "TOTAL" must come as a text but is not kept.
import { type ArrayAnswer, arrayAnswer, type Bearer, post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import type { DecodedRecord } from './decodeRecords';

export const PrecsriptionShape = {
  PresBy: 'text',
  Amount: 'text',
  PrescriptionId: 'text',
  DateTime: 'text',
  Medicine: 'text',
  TOTAL: 'text',
  Note: 'text',
} as const;

export type PrecsriptionModel = Omit<DecodedRecord<typeof PrecsriptionShape>, 'TOTAL'>;

export function toPrecsriptionModel(
  row: DecodedRecord<typeof PrecsriptionShape>,
): PrecsriptionModel {
  const { PresBy, Amount, PrescriptionId, DateTime, Medicine, Note } = row;
  return { PresBy, Amount, PrescriptionId, DateTime, Medicine, Note };
}

/** The keys of one prescription item, read straight from the answer. */
export const PRESCRIPTION_ITEM_KEYS = [
  'ITEMCODE',
  'MEDICINE',
  'DOSAGE',
  'REQQTY',
  'IssueQTY',
  'PRICE',
  'TOTAL',
] as const;

/** The items of the prescription chosen last, as the answer's list or the failure's text. */
export async function GetPrescriptionDetail(bearer: Bearer): Promise<ArrayAnswer> {
  const prescriptionId = await readPrefText(PrefKey.PrescriptionId);
  const prescFrom = await readPrefText(PrefKey.PrescriptionFrom);
  const answer = await post(
    '/Home/GetPrescriptionDetail',
    [
      ['PrescriptionId', prescriptionId],
      ['PrescFrom', prescFrom],
    ],
    { bearer },
  );
  return arrayAnswer(answer);
}
