// The one client of the records web service. Only this module calls fetch (the native
// download and the document views fetch documents through their own libraries).
// No time-out and no retry: a request waits for its answer, and a failure is the caller's.
// A request belongs to the sign-in session in force when it is made: once that session has
// ended it is not sent, and an answer that arrives later counts as none.
import { RECORDS_BASE_URL } from '../config';
import { messageOf } from '../platform/errorText';
import { PrefKey, readPrefText } from '../store/preferences';
import { holdSession } from '../store/session';
import { type JsonObject, parseJson, parseObject } from './answerText';
import { encodeForm, type FormFields } from './formEncoding';

export type Answer =
  { kind: 'answered'; status: number; body: string } | { kind: 'no-answer'; error: string };

export type Bearer =
  /** Send no Authorization header. */
  | 'none'
  /** Send the stored bearer token (nothing after "Bearer " when none is stored). */
  | 'stored'
  /** Send this token, as a screen read it earlier. */
  | { token: string };

export interface PostOptions {
  bearer?: Bearer;
  /** Send no body at all (not even an empty form). */
  noBody?: boolean;
  /** The answer carries a credential: never log its body. */
  secretAnswer?: boolean;
}

export function recordsUrl(path: string): string {
  return RECORDS_BASE_URL + path;
}

async function bearerHeader(bearer: Bearer): Promise<string | null> {
  if (bearer === 'none') return null;
  const token = bearer === 'stored' ? await readPrefText(PrefKey.token) : bearer.token;
  return 'Bearer ' + token;
}

function log(message: string): void {
  console.log(`[records] ${message}`);
}

/** What an answer of an ended session becomes: no answer, for whoever still waits. */
const SESSION_ENDED = 'its sign-in session has ended';

export async function post(
  path: string,
  fields: FormFields,
  options: PostOptions = {},
): Promise<Answer> {
  const session = holdSession();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  const authorization = await bearerHeader(options.bearer ?? 'none');
  if (authorization !== null) headers.Authorization = authorization;
  const ended = (what: string): Answer => {
    log(`${path} ${what}: ${SESSION_ENDED}`);
    return { kind: 'no-answer', error: SESSION_ENDED };
  };
  if (!session.inForce()) return ended('not sent');
  log(`POST ${path}`);
  try {
    const response = await fetch(recordsUrl(path), {
      method: 'POST',
      headers,
      body: options.noBody ? undefined : encodeForm(fields),
    });
    const body = await response.text();
    if (!session.inForce()) return ended('answered and dropped');
    log(`${path} answered ${response.status}`);
    if (__DEV__ && !options.secretAnswer) log(`${path} body: ${body}`);
    return { kind: 'answered', status: response.status, body };
  } catch (error) {
    const text = messageOf(error);
    log(`${path} got no answer: ${text}`);
    return { kind: 'no-answer', error: text };
  }
}

/** The answer's body when its status is 200, else null. */
export function okBody(answer: Answer): string | null {
  return answer.kind === 'answered' && answer.status === 200 ? answer.body : null;
}

/** The answer's body as a JSON object when its status is 200 and it is one, else null. */
export function okObject(answer: Answer): JsonObject | null {
  const body = okBody(answer);
  return body === null ? null : parseObject(body);
}

/** An answer read as a JSON array, or the failure's text for screens that show it. */
export type ArrayAnswer = { kind: 'array'; items: unknown[] } | { kind: 'failed'; error: string };

export function arrayAnswer(answer: Answer): ArrayAnswer {
  if (answer.kind === 'no-answer') return { kind: 'failed', error: answer.error };
  if (answer.status !== 200) {
    return { kind: 'failed', error: `the service answered with status ${answer.status}` };
  }
  const parsed = parseJson(answer.body);
  if ('error' in parsed) return { kind: 'failed', error: 'the answer is not JSON' };
  return Array.isArray(parsed.value)
    ? { kind: 'array', items: parsed.value }
    : { kind: 'failed', error: 'the answer is not a list' };
}
