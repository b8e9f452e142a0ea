// The answers about today's outpatient appointments and their queue tokens: the lookup's
// verdict, the token page's lists, the rooms of the queue and a token request's outcome.
// The service states its verdicts in fixed sentences, compared word for word.
import { isJsonObject, type JsonObject, parseJson, textForm } from '../service/answerText';
import { type Answer, post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';

export const NO_APPOINTMENT = 'No appointment for today';
export const CHECK_IN_REQUIRED =
  'Appointment check-in is required. The appointment is within the next hour.';
export const CHECK_IN_MISSED =
  'No check-in has been performed for this appointment, and the appointment time has passed or is more than an hour away.';

export type LookupOutcome =
  | { kind: 'dialog'; title: string; text: string }
  /** Open the token page; with the check-in label when the patient must check in. */
  | { kind: 'page'; label?: string }
  | { kind: 'nothing' };

function failure(text: string): LookupOutcome {
  return { kind: 'dialog', title: 'Error', text: 'An error occurred: ' + text };
}

/** Whether a "Details" value is empty: a list, a text or an object; null for other kinds. */
function isEmptyDetails(details: unknown): boolean | null {
  if (Array.isArray(details) || typeof details === 'string') return details.length === 0;
  if (isJsonObject(details)) return Object.keys(details).length === 0;
  return null;
}

/** What the lookup does with its answer; noAppointmentText is the site's own. */
export function lookupVerdict(answer: Answer, noAppointmentText: string): LookupOutcome {
  if (answer.kind === 'no-answer') return failure(answer.error);
  if (answer.status !== 200) {
    return { kind: 'dialog', title: 'Error', text: 'Failed to fetch data from the server.' };
  }
  const parsed = parseJson(answer.body);
  if ('error' in parsed) return failure(parsed.error);
  if (!isJsonObject(parsed.value)) return failure('the answer is not a JSON object');
  const { Message: message, Label: label, Details: details } = parsed.value;
  const hasMessage = message !== undefined && message !== null;
  if (hasMessage && message === NO_APPOINTMENT) {
    return { kind: 'dialog', title: 'No Appointment', text: noAppointmentText };
  }
  if (hasMessage && message === CHECK_IN_REQUIRED) {
    if (label === undefined || label === null) return { kind: 'page', label: 'Unknown' };
    if (typeof label !== 'string') return failure('"Label" is not a text');
    return { kind: 'page', label: label.trim() };
  }
  if (hasMessage && message === CHECK_IN_MISSED) {
    return { kind: 'dialog', title: 'Check-In Status', text: CHECK_IN_MISSED.slice(0, -1) };
  }
  if (!hasMessage || details === undefined || details === null) return { kind: 'nothing' };
  const empty = isEmptyDetails(details);
  if (empty === null) return failure('"Details" is neither a list, a text nor an object');
  if (!empty) return { kind: 'page' };
  return {
    kind: 'dialog',
    title: 'No Appointment Found',
    text: 'No appointment details found for this case.',
  };
}

export interface TokenPageLists {
  appointments: JsonObject[];
  tokensWithCFlag: JsonObject[];
}

const EMPTY_LISTS: TokenPageLists = { appointments: [], tokensWithCFlag: [] };

/** A list of objects; an absent or null value is an empty list; null for anything else. */
function objectList(value: unknown): JsonObject[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return value;
}

/** The token page's lists: empty for a failed request or any answer other than a JSON
 * object whose "Success" is the JSON value true with lists of objects. */
export function tokenPageLists(answer: Answer): TokenPageLists {
  if (answer.kind === 'no-answer' || answer.status !== 200) return EMPTY_LISTS;
  const parsed = parseJson(answer.body);
  if ('error' in parsed || !isJsonObject(parsed.value) || parsed.value.Success !== true) {
    return EMPTY_LISTS;
  }
  const appointments = objectList(parsed.value.Details);
  const tokensWithCFlag = objectList(parsed.value.TokensWithCFlag);
  if (appointments === null || tokensWithCFlag === null) return EMPTY_LISTS;
  return { appointments, tokensWithCFlag };
}

/** A value to show: its text form, or "N/A" when absent or null. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? 'N/A' : textForm(value);
}

/** The appointment's room: "ROOMNO" as text, "N/A" when absent or null, null when it is
 * of another kind. */
export function roomOf(appointment: JsonObject): string | null {
  const room = appointment.ROOMNO;
  if (room === undefined || room === null) return 'N/A';
  return typeof room === 'string' ? room : null;
}

/** The entries of the room list for the room, in order: those whose "ROOMNO", as text and
 * trimmed, equals the room trimmed. */
export function matchingRooms(rooms: readonly JsonObject[], roomNo: string): JsonObject[] {
  const wanted = roomNo.trim();
  return rooms.filter(
    (room) =>
      room.ROOMNO !== undefined && room.ROOMNO !== null && textForm(room.ROOMNO).trim() === wanted,
  );
}

/** How many tokens of a room the queue shows. */
export const QUEUE_LENGTH = 20;

/** The first tokens of a room entry, as texts; none when "Tokens" is not a list. */
export function queueTokens(room: JsonObject): string[] {
  const tokens = room.Tokens;
  return Array.isArray(tokens) ? tokens.slice(0, QUEUE_LENGTH).map(textForm) : [];
}

/** The queue's header: the first entry's "DMGNAME", unless it is absent or null. */
export function queueHeader(rooms: readonly JsonObject[]): string | null {
  const dmg = rooms[0]?.DMGNAME;
  return dmg === undefined || dmg === null ? null : textForm(dmg);
}

export type TokenOutcome = { issued: true } | { issued: false; message: string };

/** The outcome of a token request ("/Home/GetToken8"). */
export function tokenOutcome(answer: Answer): TokenOutcome {
  const error = (text: string): TokenOutcome => ({
    issued: false,
    message: 'An error occurred: ' + text,
  });
  if (answer.kind === 'no-answer') return error(answer.error);
  if (answer.status !== 200) {
    return {
      issued: false,
      message: 'Failed to generate token. Status Code: ' + String(answer.status),
    };
  }
  const parsed = parseJson(answer.body);
  if ('error' in parsed) return error(parsed.error);
  if (!isJsonObject(parsed.value)) return error('the answer is not a JSON object');
  const { Token: token, Err: err } = parsed.value;
  if (token !== undefined && token !== null) return { issued: true };
  if (err === undefined || err === null) {
    return { issued: false, message: 'Failed to generate token. Token is null.' };
  }
  if (typeof err !== 'string') return error('"Err" is not a text');
  return { issued: false, message: err };
}

/** Asks KESTRA for today's token of the case, upper-cased. */
export async function GetToken8(caseNo: string): Promise<TokenOutcome> {
  return tokenOutcome(
    await post('/Home/GetToken8', [['CaseNo', caseNo.toUpperCase()]], { bearer: 'stored' }),
  );
}

/** Looks up today's appointment of the case in use: the verdict, and the case number asked. */
export async function lookupToday(path: string, noAppointmentText: string) {
  const caseNo = await readPrefText(PrefKey.UserId);
  const answer = await post(path, [['CaseNo', caseNo]], { bearer: 'stored' });
  return { caseNo, verdict: lookupVerdict(answer, noAppointmentText) };
}

/** Today's appointments of the case, upper-cased, with their room lists. */
export async function GetTokenPage(path: string, caseNo: string): Promise<TokenPageLists> {
  return tokenPageLists(await post(path, [['CaseNo', caseNo.toUpperCase()]], { bearer: 'stored' }));
}
