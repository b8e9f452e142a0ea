// The unread-notification count for the bell's badge.
import { parseObject, textForm } from '../service/answerText';
import { okBody, post } from '../service/records';

/** The badge text, or null when the count could not be had. */
export async function GetNotificationCount(caseNo: string): Promise<string | null> {
  const body = okBody(
    await post('/Home/GetNotificationCount', [['CaseNo', caseNo]], { bearer: 'stored' }),
  );
  const answer = body === null ? null : parseObject(body);
  return answer === null ? null : textForm(answer.Message);
}
