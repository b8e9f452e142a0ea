// The appointment lists: one request per tab, read straight from the answer.
import { type ArrayAnswer, arrayAnswer, post } from '../service/records';

/** One list of the case's appointments, as the answer's list or the failure's text. */
export async function GetAppointments(path: string, caseNo: string): Promise<ArrayAnswer> {
  return arrayAnswer(await post(path, [['CaseNo', caseNo]], { bearer: 'stored' }));
}
