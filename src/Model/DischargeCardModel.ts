// One hospital stay: the admission, its ward and bed, and the discharge. The answer's
// "Status" is kept as DStatus.
import type { DecodedRecord } from './decodeRecords';

export const DischargeCardShape = {
  Date: 'text',
  Time: 'text',
  Bed: 'text',
  DisDate: 'text',
  DisTime: 'text',
  Status: 'text',
  Type: 'text',
} as const;

export interface DischargeCardModel {
  Date: string;
  Time: string;
  Bed: string;
  DisDate: string;
  DisTime: string;
  DStatus: string;
  Type: string;
}

export function toDischargeCardModel({
  Status,
  ...row
}: DecodedRecord<typeof DischargeCardShape>): DischargeCardModel {
  return { ...row, DStatus: Status };
}
