// Signing in: the check of the pair, the session it starts with its bearer token, card
// status and device token; and the version check of the sign-in page.
import { getDeviceToken } from '../platform/push';
import { parseObject, textForm } from '../service/answerText';
import { okObject, post } from '../service/records';
import { PrefKey, removeToken, writePref } from '../store/preferences';
import { beginSession, currentSession } from '../store/session';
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

export type SignInOutcome =
  | { kind: 'patient' | 'doctor'; message?: string }
  | { kind: 'refused'; message?: string }
  /** No answer, or nothing more to do: nothing is shown. */
  | { kind: 'no-answer' };

/** The page that signs in: it stops acting once it has left, and joins the new session. */
export interface SignInPage {
  isAlive(): boolean;
  joinSession(): void;
}

/**
 * Signs in with a normalised case number. An accepted pair starts a new session: "UserId",
 * then the bearer token with its expiry, the card status and the device token. A refused
 * token request leaves no earlier token for this user's requests to carry; a token request
 * without an answer ends the sign-in there.
 */
export async function signIn(
  caseNo: string,
  password: string,
  page: SignInPage,
): Promise<SignInOutcome> {
  const answer = await login(caseNo, password);
  if (answer === null || !page.isAlive()) return { kind: 'no-answer' };
  if (answer.ResponseCode !== 200 || answer.Status !== 'true' || answer.Stat === undefined) {
    return { kind: 'refused', message: answer.Message };
  }
  // Pages of the previous user stop, and their patient's values go.
  void beginSession();
  page.joinSession();
  void writePref(PrefKey.UserId, caseNo);
  const token = await requestToken(caseNo, password);
  if (token === 'no-answer') return { kind: 'no-answer' };
  if (token === null) void removeToken();
  else {
    void writePref(PrefKey.token, token);
    void writePref(PrefKey.expires_in, String(TOKEN_MINUTES));
    void writePref(PrefKey.expires_time, expiresTime(new Date()));
    void GetSmartcardStatus(caseNo, currentSession());
    // Without a device token (the messaging service failed) the sign-in goes on unregistered.
    const deviceToken = await getDeviceToken().catch(() => null);
    if (deviceToken) void SaveToken(caseNo, deviceToken);
  }
  if (!page.isAlive()) return { kind: 'no-answer' };
  if (answer.Stat !== '0') return { kind: 'doctor', message: answer.Message };
  void writePref(PrefKey.DrSession, '0');
  return { kind: 'patient', message: answer.Message };
}
