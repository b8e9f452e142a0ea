// Signing in: the check of the pair, the session it starts with its bearer token, card
// status and device token; and the version check of the sign-in page.
import { getDeviceToken } from '../platform/push';
import { parseObject, textForm } from '../service/answerText';
import { okObject, post } from '../service/records';
import { PrefKey, writePref } from '../store/preferences';
import { beginSession, holdSession, type SessionHold } from '../store/session';
import { login } from './LoginModel';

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

/** Stores the card status (an answer after the session has ended is none). */
export async function GetSmartcardStatus(caseNo: string): Promise<void> {
  const answer = okObject(
    await post('/home/SmartcardStatus', [['caseNo', caseNo]], { bearer: 'stored' }),
  );
  if (answer !== null) void writePref(PrefKey.SmartcardSatus, textForm(answer.Stat));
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

export type SignInOutcome =
  /** `session`: the session the outcome stands in; act on it only while it is in force. */
  | { kind: 'patient' | 'doctor' | 'refused'; message?: string; session: SessionHold }
  /** No answer, or nothing more to do: nothing is shown. */
  | { kind: 'no-answer' };

const NO_ANSWER: SignInOutcome = { kind: 'no-answer' };

/** The sign-in page: an attempt stops once its page has left the stack. */
export interface SignInPage {
  isOnStack(): boolean;
}

/**
 * Signs in with a normalised case number. An attempt acts only while the session in force
 * when it started is: after another sign-in its late answer counts as none. An accepted pair
 * ends that session and starts the user's own, so the previous user's values and bearer
 * token are gone before this user's token is asked for: "UserId", then the token with its
 * expiry, the card status and the device token. A token request without an answer ends the
 * sign-in there.
 */
export async function signIn(
  caseNo: string,
  password: string,
  page: SignInPage,
): Promise<SignInOutcome> {
  const answer = await login(caseNo, password);
  if (answer === null || !page.isOnStack()) return NO_ANSWER;
  if (answer.ResponseCode !== 200 || answer.Status !== 'true' || answer.Stat === undefined) {
    return { kind: 'refused', message: answer.Message, session: holdSession() };
  }
  void beginSession('user');
  const session = holdSession();
  void writePref(PrefKey.UserId, caseNo);
  const token = await requestToken(caseNo, password);
  if (token === 'no-answer') return NO_ANSWER;
  if (token !== null) {
    void writePref(PrefKey.token, token);
    void writePref(PrefKey.expires_in, String(TOKEN_MINUTES));
    void writePref(PrefKey.expires_time, expiresTime(new Date()));
    void GetSmartcardStatus(caseNo);
    // Without a device token (the messaging service failed) the sign-in goes on unregistered.
    const deviceToken = await getDeviceToken().catch(() => null);
    if (deviceToken && session.inForce()) void SaveToken(caseNo, deviceToken);
  }
  if (!session.inForce() || !page.isOnStack()) return NO_ANSWER;
  if (answer.Stat !== '0') return { kind: 'doctor', message: answer.Message, session };
  void writePref(PrefKey.DrSession, '0');
  return { kind: 'patient', message: answer.Message, session };
}
