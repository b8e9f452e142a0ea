// Whether the report service is available.
import { textForm } from '../service/answerText';
import { okObject, post } from '../service/records';

/** The text of the answer's "Message", or null when no 200 JSON object came. */
export async function GetReportStatus(): Promise<string | null> {
  const answer = okObject(await post('/Home/ReportStatus', [], { bearer: 'stored', noBody: true }));
  return answer === null ? null : textForm(answer.Message);
}
