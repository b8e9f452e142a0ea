// The token message: one appointment's ten values, handed to the token confirmation screen
// through the preference store.
import { pushScreen } from '../navigation/nav';
import { parseObject, textForm } from '../service/answerText';
import { PrefKey, readPref, writePref } from '../store/preferences';

/** The payload of the local notification shown for a message: its data's text forms. */
export function payloadOf(data: Record<string, unknown> | null): string {
  const value = (key: string) => textForm(data?.[key]);
  return JSON.stringify({
    ccNo: value('cno'),
    disciplne: value('disciplne'),
    typeofvst: value('typeofvst'),
    category: value('category'),
    appt_date: value('appt_date'),
    tmvisit: value('tmvisit'),
    appt_time: value('appt_time'),
    dmgname: value('dmgname'),
    roomNo: value('roomNo'),
    name: value('name'),
  });
}

/** Stores the ten values and opens TokenGen, unless appt_date is the text "null". A value
 * that is not text stops the writes at its key, and nothing opens. */
export async function RedirectToTokenGen(
  tmvisit: unknown,
  cno: unknown,
  disciplne: unknown,
  typeofvst: unknown,
  category: unknown,
  appt_date: unknown,
  appt_time: unknown,
  dmgname: unknown,
  roomNo: unknown,
  name: unknown,
): Promise<void> {
  // The store is ready once a read has completed.
  await readPref(PrefKey.UserId);
  const writes: [PrefKey, unknown][] = [
    [PrefKey.TokenGenCaseNo, cno],
    [PrefKey.TokenDisciplne, disciplne],
    [PrefKey.TokenTypeofvst, typeofvst],
    [PrefKey.TokenCategory, category],
    [PrefKey.Tokenappt_date, appt_date],
    [PrefKey.Tokenappt_time, appt_time],
    [PrefKey.Tokendmgname, dmgname],
    [PrefKey.TokenRoomNo, roomNo],
    [PrefKey.Tokenname, name],
    [PrefKey.Tokentmvisit, tmvisit],
  ];
  for (const [key, value] of writes) {
    if (typeof value !== 'string') return;
    void writePref(key, value);
  }
  if (appt_date !== 'null') pushScreen('TokenGen');
}

function started(redirect: Promise<void>): void {
  redirect.catch((error: unknown) => {
    console.warn('token message not stored', error instanceof Error ? error.message : '');
  });
}

/** Stores the ten values that value() gives, the case number under caseNoKey. */
function redirectWith(value: (key: string) => unknown, caseNoKey: 'cno' | 'ccNo'): void {
  started(
    RedirectToTokenGen(
      value('tmvisit'),
      value(caseNoKey),
      value('disciplne'),
      value('typeofvst'),
      value('category'),
      value('appt_date'),
      value('appt_time'),
      value('dmgname'),
      value('roomNo'),
      value('name'),
    ),
  );
}

/** A launching or opened message: its data values as they are. */
export function redirectFromData(data: Record<string, unknown> | null): void {
  redirectWith((key) => data?.[key], 'cno');
}

/** A tapped local notification: the text forms of its payload's values. */
export function onNotificationTap(payload: string): void {
  const values = parseObject(payload);
  if (values === null) return;
  const value = (key: string) => textForm(values[key]);
  if (value('appt_date') === 'null') return;
  redirectWith(value, 'ccNo');
}
