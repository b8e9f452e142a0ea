// Today's appointments and queue tokens of both sites, the check-in, future tokens with their
// documents and cancellation, and the confirmation of a push-message appointment.
//
// Today's outpatient appointments of a case are kept per site. A verdict says what the
// lookup answers; a KESTRA check-in ("/Home/GetToken8") issues a token and turns the
// verdict to "checked-in". Development switches (POST /dev/fixtures {"today": ...}) pick
// another verdict, one or several appointments, and rooms with or without tokens.
import { appointmentFixture, dateText } from './appointments';
import {
  type DocumentRequest,
  type Endpoint,
  ok,
  type Reply,
  type RequestContext,
  type ServiceModule,
} from './endpoint';
import { type Field, fieldValue } from './forms';
import { renderTextDocument } from './pdf';
import { caseKey, type ServiceState } from './state';

/**
 * Answers the appointment and queue-token endpoints from per-case copies of the fixtures, kept in
 * the service state under the name "tokens". siteDay and futureTokens make a copy on first use,
 * and later calls change that copy, so check-ins, cancellations and switches last until the state
 * is reset and the fixtures stay as loaded. The two answer builders read a day's verdict, which
 * getToken and devFixtures change. A token document must be generated before tokenDocument can
 * serve it.
 */
type Site = 'KESTRA' | 'BRV';

interface RoomEntry {
  /**
   * Text or number in the fixtures, so it is compared as trimmed text.
   */
  ROOMNO: string | number;
  DMGNAME: string;
  Tokens: string[];
}

interface TodayFixture {
  verdict: Verdict;
  rows: RowCount;
  label: string;
  appointments: Record<string, string>[];
  rooms: RoomEntry[];
}

interface FutureToken {
  /**
   * Kept as a day number and turned into date text by dateText whenever a row, a match or a
   * document needs it. It is never sent itself.
   */
  days: number;
  Appt_Time: string;
  TimeNoon: string;
  DMGName: string;
  disciplne: string;
  category: string;
  roomNo: string;
  tokenNo: string;
  /**
   * Only "1", after trimming, lets cancelToken remove the token.
   */
  IsCancel: string;
}

interface TokensFixture {
  /**
   * A site left out here gives a null day, answered as no appointment.
   */
  today: Partial<Record<Site, TodayFixture>>;
  futureTokens: FutureToken[];
}

/**
 * Each list serves both as the source of its type and as the runtime check in devFixtures, so a
 * new value needs adding only here to be accepted. "none" answers that there is no appointment,
 * while "empty" answers that details were found but lists none.
 */
const VERDICTS = ['check-in', 'checked-in', 'late', 'none', 'empty'] as const;
type Verdict = (typeof VERDICTS)[number];
const ROW_COUNTS = ['one', 'several'] as const;
type RowCount = (typeof ROW_COUNTS)[number];
const ROOM_SWITCHES = ['with-tokens', 'none'] as const;
type RoomSwitch = (typeof ROOM_SWITCHES)[number];

const NO_APPOINTMENT = 'No appointment for today';
const CHECK_IN_REQUIRED =
  'Appointment check-in is required. The appointment is within the next hour.';
const CHECK_IN_MISSED =
  'No check-in has been performed for this appointment, and the appointment time has passed or is more than an hour away.';
const FOUND = 'Appointment details found.';

/** Today's appointments of one site of a case, as they change during a run. */
interface SiteDay {
  verdict: Verdict;
  rows: RowCount;
  /**
   * Affects only the room list of the token page. A check-in still uses roomList, whatever this
   * says.
   */
  rooms: RoomSwitch;
  label: string;
  appointments: Record<string, string>[];
  roomList: RoomEntry[];
}

interface ModuleState {
  /**
   * Keyed by case and site. Null records that the fixtures were looked up and hold nothing, which
   * differs from a missing key.
   */
  days: Map<string, SiteDay | null>;
  futureTokens: Map<string, FutureToken[]>;
  /** Token documents written by "/Home/GenerateTokenPDF", by file name. */
  documents: Map<string, { caseNo: string; token: FutureToken }>;
  /**
   * One list for all cases; its length sets the next number in saveTokenGen.
   */
  saved: Field[][];
}

function moduleState(state: ServiceState): ModuleState {
  return state.moduleState<ModuleState>('tokens', () => ({
    days: new Map(),
    futureTokens: new Map(),
    documents: new Map(),
    saved: [],
  }));
}

/**
 * Returns the stored object, not a copy: callers change the day by writing to it. The key ignores
 * the letter case of the case number, so "ab/00123" and "AB/00123" share one day.
 */
function siteDay(state: ServiceState, caseNo: string, site: Site): SiteDay | null {
  const days = moduleState(state).days;
  const key = `${caseKey(caseNo)} ${site}`;
  // Tested with has, not by value, so that a stored null is not looked up again.
  if (!days.has(key)) {
    const today = appointmentFixture<TokensFixture>(caseNo)?.today[site];
    days.set(
      key,
      today
        ? {
            verdict: today.verdict,
            rows: today.rows,
            rooms: 'with-tokens',
            label: today.label,
            appointments: today.appointments.map((a) => ({ ...a })),
            roomList: today.rooms.map((r) => ({ ...r, Tokens: [...r.Tokens] })),
          }
        : null,
    );
  }
  return days.get(key) ?? null;
}

function timeText(at: Date): string {
  // Hours 0 and 12 both give 0 here and are shown as 12: 00:05 becomes "12:05 AM" and 13:05
  // becomes "01:05 PM".
  const hours = at.getHours() % 12 || 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

// Today's appointments and the queue

/** The appointments the day shows: one or several, with a token once checked in. */
function shownAppointments(day: SiteDay): Record<string, string>[] {
  if (day.verdict === 'none' || day.verdict === 'empty') return [];
  // Cut to one row before filtering, so with "one" only the first appointment counts: if it has no
  // token, the result is empty even when a later one has.
  const rows = day.rows === 'one' ? day.appointments.slice(0, 1) : day.appointments;
  return rows.filter((a) => a.TOKEN_NO !== undefined);
}

function lookupAnswer(day: SiteDay | null): Record<string, unknown> {
  if (day === null || day.verdict === 'none') return { Message: NO_APPOINTMENT, Details: [] };
  // Unlike shownAppointments, this keeps appointments without a token, since those are the ones
  // still to be checked in.
  const waiting = day.rows === 'one' ? day.appointments.slice(0, 1) : day.appointments;
  switch (day.verdict) {
    case 'check-in':
      return { Message: CHECK_IN_REQUIRED, Label: day.label, Details: waiting };
    case 'late':
      return { Message: CHECK_IN_MISSED, Details: waiting };
    case 'empty':
      return { Message: FOUND, Details: [] };
    // Only "checked-in" reaches this branch.
    default:
      return { Message: FOUND, Details: shownAppointments(day) };
  }
}

/**
 * Success is false only when there is no day or its verdict is "none". The verdicts "check-in",
 * "late" and "empty" still succeed, and Details then holds just the rows that already have tokens,
 * if there are any.
 */
function tokenPageAnswer(day: SiteDay | null): Record<string, unknown> {
  if (day === null || day.verdict === 'none') {
    return { Success: false, Message: NO_APPOINTMENT, Details: [], TokensWithCFlag: [] };
  }
  return {
    Success: true,
    Message: FOUND,
    Details: shownAppointments(day),
    TokensWithCFlag: day.rooms === 'none' ? [] : day.roomList,
  };
}

/**
 * Binds a site and an answer builder into one endpoint, so the lookup and the token page of a site
 * read the same stored day.
 */
function todayEndpoint(site: Site, answer: (day: SiteDay | null) => Record<string, unknown>) {
  return {
    bearer: true,
    handle: ({ fields, state }) => ok(answer(siteDay(state, fieldValue(fields, 'CaseNo'), site))),
  } satisfies Endpoint;
}

/** KESTRA's check-in: a token for the first waiting appointment, at the end of its queue. */
function getToken({ fields, state }: RequestContext): Reply {
  const day = siteDay(state, fieldValue(fields, 'CaseNo'), 'KESTRA');
  if (day === null || day.verdict === 'none' || day.verdict === 'empty') {
    return ok({ Token: null, Err: 'No appointment found for today.' });
  }
  if (day.verdict === 'late') {
    return ok({
      Token: null,
      Err: 'Check-in opens one hour before the appointment and closes at its time.',
    });
  }
  // An appointment is waiting as long as it has no TOKEN_NO. The verdict is tested as well, so
  // after one check-in a second is refused even if another appointment still waits, until a switch
  // sets "check-in" again.
  const appointment = day.appointments.find((a) => a.TOKEN_NO === undefined);
  if (day.verdict === 'checked-in' || appointment === undefined) {
    return ok({ Token: null, Err: 'A token has already been generated for this appointment.' });
  }
  const room = day.roomList.find((r) => String(r.ROOMNO).trim() === appointment.ROOMNO.trim());
  // The number follows the length of the room's queue: with 4 tokens the next is 5, giving
  // "K-005". If no room matches, the token is "K-001" and joins no queue.
  const serial = (room?.Tokens.length ?? 0) + 1;
  const token = `K-${String(serial).padStart(3, '0')}`;
  room?.Tokens.push(token);
  // These writes go to the stored day, so the next lookup and token page show the token and time.
  // The verdict must change with them, since it decides what the lookup answers.
  appointment.TOKEN_NO = token;
  appointment.CHKIN_TM = timeText(new Date());
  day.verdict = 'checked-in';
  return ok({ Token: token, Err: null });
}

// Future tokens

function futureTokens(state: ServiceState, caseNo: string): FutureToken[] {
  const all = moduleState(state).futureTokens;
  const key = caseKey(caseNo);
  if (!all.has(key))
    all.set(
      key,
      (appointmentFixture<TokensFixture>(caseNo)?.futureTokens ?? []).map((t) => ({ ...t })),
    );
  return all.get(key) ?? [];
}

/**
 * Takes days out of the row and puts the date text in its place; the other fields are sent
 * unchanged.
 */
function futureRow({ days, ...token }: FutureToken) {
  return { Appt_Date: dateText(days), ...token };
}

/** The case's token that the request names by date, time and number. */
function namedToken(state: ServiceState, fields: Field[]): FutureToken | undefined {
  const tokenNo = fieldValue(fields, 'tokenNo').trim();
  const date = fieldValue(fields, 'Appt_Date').trim();
  return futureTokens(state, fieldValue(fields, 'CaseNo')).find(
    (t) => t.tokenNo.trim() === tokenNo && dateText(t.days) === date,
  );
}

/** The document name of a token: "Tkn", the case number without "/", the token number. */
function tokenDocumentName(caseNo: string, tokenNo: string): string {
  return `Tkn${caseNo.trim().replace(/\//g, '')}${tokenNo.trim()}`;
}

/**
 * Accepts only ASCII letters and digits after "Tkn", and captures the name without ".pdf", which
 * is how the documents map is keyed.
 */
const TOKEN_DOCUMENT = /^\/Reports\/(Tkn[A-Za-z0-9]+)\.pdf$/;

function tokenDocument(request: DocumentRequest): Reply | null {
  const name = TOKEN_DOCUMENT.exec(request.path)?.[1];
  const entry = name === undefined ? undefined : moduleState(request.state).documents.get(name);
  // Null means the path is not a generated token document, which leaves the request to be answered
  // otherwise.
  if (!entry) return null;
  const { caseNo, token } = entry;
  // Looked up on each request, and the PDF is drawn anew each time; only the case number and token
  // are stored.
  const patient = request.state.patient(caseNo);
  const pdf = renderTextDocument({
    title: `Queue Token ${token.tokenNo.trim()}`,
    subtitle: 'Kestra Cancer Centre (KESTRA) - Outpatient Department',
    footer: 'Show this token at the reception desk of your room',
    sections: [
      {
        heading: 'Appointment',
        paragraphs: [
          `- Case No: ${caseNo}`,
          `- Name: ${patient?.details.Name ?? ''}`,
          `- Date: ${dateText(token.days)} ${token.Appt_Time} ${token.TimeNoon}`,
          `- DMG: ${token.DMGName}`,
          `- Discipline: ${token.disciplne}`,
          `- Room No: ${token.roomNo}`,
          `- Category: ${token.category}`,
        ],
      },
      {
        heading: 'On the day',
        paragraphs: [
          'Please reach the hospital at least 30 minutes before your appointment and keep this ' +
            'token ready. Your token number will be called on the display outside your room.',
          'If you cannot come, cancel the token in the Orvanta app so that the slot can go to ' +
            'another patient.',
        ],
      },
    ],
  });
  return { status: 200, contentType: 'application/pdf', body: pdf };
}

function generateTokenPdf({ fields, state }: RequestContext): Reply {
  const token = namedToken(state, fields);
  if (!token) return { status: 404, json: { Status: false, Message: 'Token not found.' } };
  const caseNo = fieldValue(fields, 'CaseNo');
  const name = tokenDocumentName(caseNo, token.tokenNo);
  const patient = state.patient(caseNo);
  // Generating again for the same token replaces the entry. The name keeps the letter case of the
  // CaseNo sent, so the document path must be spelt the same way, while the case number printed
  // for a known patient is in capitals.
  moduleState(state).documents.set(name, {
    caseNo: patient ? caseKey(caseNo) : caseNo,
    token,
  });
  return ok({ Status: true, Message: 'Token document generated.' });
}

function cancelToken({ fields, state }: RequestContext): Reply {
  const token = namedToken(state, fields);
  if (!token) return ok({ Status: false, Message: 'Token not found.' });
  if (token.IsCancel.trim() !== '1') {
    return ok({ Status: false, Message: 'This token can no longer be cancelled.' });
  }
  const list = futureTokens(state, fieldValue(fields, 'CaseNo'));
  // indexOf finds the entry because namedToken returned an object from this same list. The token
  // is then gone from later lists and can be neither cancelled nor generated again.
  list.splice(list.indexOf(token), 1);
  return ok({ Status: true, Message: `Token ${token.tokenNo.trim()} cancelled successfully.` });
}

/**
 * Fixes which fields are kept and in what order; others in the request are dropped.
 */
const SAVE_FIELDS = [
  'CaseNo',
  'Appt_Date',
  'Appt_Time',
  'DMGName',
  'disciplne',
  'typeofvst',
  'category',
  'roomNo',
  'Name',
];

/** The token of a push-message appointment that the patient confirmed. */
function saveTokenGen({ fields, state }: RequestContext): Reply {
  const saved = moduleState(state).saved;
  if (!state.patient(fieldValue(fields, 'CaseNo')) || fieldValue(fields, 'Appt_Date') === '') {
    return ok({ Status: false, Message: 'Appointment details are incomplete.' });
  }
  saved.push(SAVE_FIELDS.map((name): Field => [name, fieldValue(fields, name)]));
  // Counted after the push, so the first confirmation since a reset gets "K-201" and the second
  // "K-202", whichever case they are for.
  const token = `K-${String(200 + saved.length).padStart(3, '0')}`;
  return ok({
    Status: true,
    Message: `Your availability is confirmed. Token No: ${token}`,
  });
}

// Development switches

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): value is T {
  // The cast widens the list to plain strings, because includes on a list of literals would not
  // accept an arbitrary string.
  return typeof value === 'string' && (allowed as readonly string[]).includes(value);
}

/**
 * Returns null when the switches were applied or the body has no "today", otherwise a text that
 * says what is wrong.
 */
function devFixtures(body: Record<string, unknown>, state: ServiceState): string | null {
  const today = body.today;
  if (today === undefined) return null;
  const problem =
    '"today" must be {"site": "KESTRA" | "BRV", "caseNo"?, "verdict"?: ' +
    VERDICTS.join(' | ') +
    ', "rows"?: one | several, "rooms"?: with-tokens | none}';
  if (typeof today !== 'object' || today === null || Array.isArray(today)) return problem;
  // The default case applies only when caseNo is left out; null is refused as not being text.
  const { site, caseNo = 'AB/00123', verdict, rows, rooms } = today as Record<string, unknown>;
  if (!oneOf(site, ['KESTRA', 'BRV'] as const) || typeof caseNo !== 'string') return problem;
  if (verdict !== undefined && !oneOf(verdict, VERDICTS)) return problem;
  if (rows !== undefined && !oneOf(rows, ROW_COUNTS)) return problem;
  if (rooms !== undefined && !oneOf(rooms, ROOM_SWITCHES)) return problem;
  // Reached only after every value has been checked, so a refused request changes nothing.
  // Switches left out keep their current value.
  const day = siteDay(state, caseNo, site);
  if (day === null) return `no appointments today for ${caseNo} at ${site}`;
  if (verdict !== undefined) day.verdict = verdict;
  if (rows !== undefined) day.rows = rows;
  if (rooms !== undefined) day.rooms = rooms;
  return null;
}

/**
 * Each endpoint here sets bearer, so the server checks for an issued token before the handler runs
 * and the handlers do not check it themselves.
 */
export const tokensModule: ServiceModule = {
  endpoints: [
    ['/Home/GetPatientAppointDetail8', todayEndpoint('KESTRA', lookupAnswer)],
    ['/Home/GetPatientAppointDetail', todayEndpoint('KESTRA', tokenPageAnswer)],
    // BRV answers the lookup and the token page from one path.
    [
      '/PatientToken/GetLogin',
      todayEndpoint('BRV', (day) => ({ ...lookupAnswer(day), ...tokenPageAnswer(day) })),
    ],
    ['/Home/GetToken8', { bearer: true, handle: getToken }],
    [
      '/Home/GetFutureApptToken',
      {
        bearer: true,
        // Rows are built for each request, so the stored tokens keep their day number and no
        // caller gets the stored objects.
        handle: ({ fields, state }) =>
          ok(futureTokens(state, fieldValue(fields, 'CaseNo')).map(futureRow)),
      },
    ],
    ['/Home/GenerateTokenPDF', { bearer: true, handle: generateTokenPdf }],
    ['/Home/CancelToken', { bearer: true, handle: cancelToken }],
    ['/Home/SaveTokenGen', { bearer: true, handle: saveTokenGen }],
  ],
  document: tokenDocument,
  devFixtures,
};
