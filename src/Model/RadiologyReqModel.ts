// One requisition row with its report, as the department pages and the report lists get it.
import type { DecodedRecord } from './decodeRecords';

/** Every key a row must hold, with its kind; the five unused ones are checked and dropped. */
export const RadiologyReqShape = {
  ReqNo: 'text',
  ReqDate: 'text',
  ServiceDesc: 'text',
  ReqStatus: 'text',
  ReportDate: 'text',
  IsDisplayReport: 'integer',
  ReportPath: 'text',
  ReportPath1: 'text',
  ReportStatus: 'text',
  SerCode: 'text',
  Pdf: 'text',
  Type: 'text',
  Modality: 'text',
} as const;

export type RadiologyReqRow = DecodedRecord<typeof RadiologyReqShape>;

export type RadiologyReqModel = Pick<
  RadiologyReqRow,
  | 'ReqNo'
  | 'ReqDate'
  | 'ServiceDesc'
  | 'ReqStatus'
  | 'ReportDate'
  | 'ReportPath'
  | 'Modality'
  | 'Type'
>;

/** The fields the search looks in, as stored (untrimmed). */
export function requisitionSearchFields(row: RadiologyReqModel): readonly string[] {
  return [row.ReqNo, row.ReqDate, row.ServiceDesc, row.ReqStatus, row.ReportDate];
}
