// The requests that follow an accepted sign-in, and the version check of the sign-in page.
import { parseObject, textForm } from '../service/answerText';
import { okObject, post } from '../service/records';
import { PrefKey, writePref } from '../store/preferences';
import { currentSession } from '../store/session';

/** Minutes the stored sign-in time runs. */
export const TOKEN_MINUTES = 58;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time text, e.g. 2024-03-05 14:07:09.123. */
export function localDateTime(at: Date): string {
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.` +
    String(at.getMilliseconds()).padStart(3, '0')
  );
}

export function expiresTime(now: Date): string {
  return localDateTime(new Date(now.getTime() + TOKEN_MINUTES * 60_000));
}

/** The OAuth password grant. Resolves 'no-answer', or the access token when the status is
 * 200 (null for another status). */
export async function requestToken(
  caseNo: string,
  password: string,
): Promise<'no-answer' | string | null> {
  const answer = await post(
    '/token',
    [
      ['username', caseNo],
      ['password', password],
      ['grant_type', 'password'],
    ],
    { secretAnswer: true },
  );
  if (answer.kind === 'no-answer') return 'no-answer';
  if (answer.status !== 200) return null;
  const body = parseObject(answer.body);
  return body === null ? 'no-answer' : textForm(body.access_token);
}

/** Stores the card status, unless the session that asked has ended by the answer. */
export async function GetSmartcardStatus(caseNo: string, session: number): Promise<void> {
  const answer = okObject(
    await post('/home/SmartcardStatus', [['caseNo', caseNo]], { bearer: 'stored' }),
  );
  if (answer !== null && session === currentSession()) {
    void writePref(PrefKey.SmartcardSatus, textForm(answer.Stat));
  }
}

export async function SaveToken(caseNo: string, deviceToken: string): Promise<void> {
  await post('/home/SaveFirebaseToken', [
    ['caseNo', caseNo],
    ['Value', deviceToken],
  ]);
}

/** The latest published version, or null when the check fails. */
export async function GetLatestVersion(): Promise<string | null> {
  const answer = okObject(await post('/Home/GetPlaystoreAppVersion', [], { noBody: true }));
  return answer === null ? null : textForm(answer.Message);
}
