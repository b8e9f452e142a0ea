// The logout record of a sign-out.
import { type Answer, post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';

export async function SetLogoutLog(): Promise<Answer> {
  const caseNo = await readPrefText(PrefKey.UserId);
  return post('/Home/LogoutLog', [['EmpCode', caseNo]]);
}
