// The unread-notification count for the bell's badge.
import { textForm } from '../service/answerText';
import { okObject, post } from '../service/records';

/** The badge text, or null when the count could not be had. */
export async function GetNotificationCount(caseNo: string): Promise<string | null> {
  const answer = okObject(
    await post('/Home/GetNotificationCount', [['CaseNo', caseNo]], { bearer: 'stored' }),
  );
  return answer === null ? null : textForm(answer.Message);
}
