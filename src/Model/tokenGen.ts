// The token confirmation of a push message: the message's stored values, and the request
// that generates its token.
import { textForm } from '../service/answerText';
import { okObject, post } from '../service/records';
import { readPrefText, TOKEN_KEYS } from '../store/preferences';

export type TokenValues = Record<(typeof TOKEN_KEYS)[number], string>;

/** The form of "/Home/SaveTokenGen": nine values, in this order ("Tokentmvisit" stays home). */
export function saveTokenFields(v: TokenValues) {
  return [
    ['CaseNo', v.TokenGenCaseNo],
    ['Appt_Date', v.Tokenappt_date],
    ['Appt_Time', v.Tokenappt_time],
    ['DMGName', v.Tokendmgname],
    ['disciplne', v.TokenDisciplne],
    ['typeofvst', v.TokenTypeofvst],
    ['category', v.TokenCategory],
    ['roomNo', v.TokenRoomNo],
    ['Name', v.Tokenname],
  ] as const;
}

export async function readTokenValues(): Promise<TokenValues> {
  const values = {} as TokenValues;
  for (const key of TOKEN_KEYS) values[key] = await readPrefText(key);
  return values;
}

/** Generates the token: the answer's "Message" once a 200 object came, else null. */
export async function SaveTokenGen(values: TokenValues): Promise<string | null> {
  const body = okObject(
    await post('/Home/SaveTokenGen', saveTokenFields(values), { bearer: 'stored' }),
  );
  return body === null ? null : textForm(body.Message);
}
