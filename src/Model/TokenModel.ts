// One queue token: a row of the future-token list, or the appointment of a token message;
// and the requests on a future token.
import { textForm } from '../service/answerText';
import { type Bearer, okBody, okObject, post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import type { DecodedRecord } from './decodeRecords';

export interface TokenModel {
  CaseNo: string;
  Name: string;
  Appt_Date: string;
  Appt_Time: string;
  DMGName: string;
  Disciplne: string;
  Category: string;
  RoomNo: string;
  TokenNo: string;
  TimeNoon: string;
  IsCancel: string;
}

export function emptyToken(): TokenModel {
  return {
    CaseNo: '',
    Name: '',
    Appt_Date: '',
    Appt_Time: '',
    DMGName: '',
    Disciplne: '',
    Category: '',
    RoomNo: '',
    TokenNo: '',
    TimeNoon: '',
    IsCancel: '',
  };
}

/** The keys of a future-token answer row, each a text. */
export const FutureTokenShape = {
  Appt_Date: 'text',
  Appt_Time: 'text',
  DMGName: 'text',
  roomNo: 'text',
  tokenNo: 'text',
  category: 'text',
  disciplne: 'text',
  TimeNoon: 'text',
  IsCancel: 'text',
} as const;

export function tokenOfRow(row: DecodedRecord<typeof FutureTokenShape>): TokenModel {
  return {
    ...emptyToken(),
    Appt_Date: row.Appt_Date,
    Appt_Time: row.Appt_Time,
    DMGName: row.DMGName,
    Disciplne: row.disciplne,
    Category: row.category,
    RoomNo: row.roomNo,
    TokenNo: row.tokenNo,
    TimeNoon: row.TimeNoon,
    IsCancel: row.IsCancel,
  };
}

/** The number and the document name of a token's PDF: "Tkn", the case number without its
 * "/" and the token number, both trimmed. */
export function tokenDocumentNumber(caseNo: string, tokenNo: string): string {
  return 'Tkn' + caseNo.trim().replace(/\//g, '') + tokenNo.trim();
}

/** Whole minutes from now until the stored expiry ("yyyy-MM-dd HH:mm:ss..." local time),
 * counted on whole seconds and truncated toward zero; null when the text is no such time. */
export function minutesLeft(expiresTime: string, now: Date): number | null {
  const expiry = parseLocalSeconds(expiresTime);
  if (expiry === null) return null;
  const nowSeconds = new Date(now.getTime());
  nowSeconds.setMilliseconds(0);
  // An expiry just passed counts as 0 minutes, never -0.
  return Math.trunc((expiry.getTime() - nowSeconds.getTime()) / 60_000) || 0;
}

function parseLocalSeconds(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text.slice(0, 19));
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute, second);
  // Out-of-range fields (month 13, 25 o'clock) are not a time.
  const exact =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    at.getSeconds() === second;
  return exact ? at : null;
}

/** The four fields of a token request: the case number as stored, then the row's values. */
async function tokenFields(row: TokenModel) {
  const caseNo = await readPrefText(PrefKey.UserId);
  return {
    caseNo,
    fields: [
      ['CaseNo', caseNo],
      ['Appt_Date', row.Appt_Date.trim()],
      ['Appt_Time', row.Appt_Time.trim()],
      ['tokenNo', row.TokenNo.trim()],
    ] as const,
  };
}

/** Has the service make the token's document: its number once it answered 200, else null. */
export async function GenerateTokenPDF(row: TokenModel, bearer: Bearer): Promise<string | null> {
  const { caseNo, fields } = await tokenFields(row);
  const answer = await post('/Home/GenerateTokenPDF', fields, { bearer });
  return okBody(answer) === null ? null : tokenDocumentNumber(caseNo, row.TokenNo);
}

/** Cancels the token: the answer's "Message" once a 200 object came, else null. */
export async function CancelToken(row: TokenModel, bearer: Bearer): Promise<string | null> {
  const { fields } = await tokenFields(row);
  const answer = okObject(await post('/Home/CancelToken', fields, { bearer }));
  return answer === null ? null : textForm(answer.Message);
}
