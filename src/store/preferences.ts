// The app's named text values. Values are written or overwritten; a session's start or end
// removes the values of the session (session.ts). Every write lands in a cache at once, before
// the persistent write finishes, so a read that starts after a write has started returns the
// written value; the persistent writes of one key land in the order they were started.
// "token" lives in protected storage.
import { readValue, removeValue, writeValue } from '../platform/keyValueStore';
import { deleteSecret, readSecret, writeSecret } from '../platform/secureStore';

/** Every key the app stores, as the service-facing code names it. */
export const PrefKey = {
  UserId: 'UserId',
  token: 'token',
  expires_in: 'expires_in',
  expires_time: 'expires_time',
  DrSession: 'DrSession',
  SmartcardSatus: 'SmartcardSatus',
  PName: 'PName',
  PMobileNo: 'PMobileNo',
  ForgotCaseNo: 'ForgotCaseNo',
  bottomMenuSelect: 'bottomMenuSelect',
  SetGuidPDFSession: 'SetGuidPDFSession',
  BackButtonPDFSession: 'BackButtonPDFSession',
  TokenGenCaseNo: 'TokenGenCaseNo',
  TokenDisciplne: 'TokenDisciplne',
  TokenTypeofvst: 'TokenTypeofvst',
  TokenCategory: 'TokenCategory',
  Tokenappt_date: 'Tokenappt_date',
  Tokenappt_time: 'Tokenappt_time',
  Tokendmgname: 'Tokendmgname',
  TokenRoomNo: 'TokenRoomNo',
  Tokenname: 'Tokenname',
  Tokentmvisit: 'Tokentmvisit',
  ReqNoViewPDF: 'ReqNoViewPDF',
  ReportPathViewPDF: 'ReportPathViewPDF',
  ReportPathViewPDF1: 'ReportPathViewPDF1',
  BVBillNoFroBillm: 'BVBillNoFroBillm',
  HospTypeForBillm: 'HospTypeForBillm',
  IsFBForBillm: 'IsFBForBillm',
  BVMemoNoForMemo: 'BVMemoNoForMemo',
  HospTypeForMemo: 'HospTypeForMemo',
  MemoDateForMemo: 'MemoDateForMemo',
  BVMemoNosBM: 'BVMemoNosBM',
  HospTypesForBillBM: 'HospTypesForBillBM',
  MemoDatesBM: 'MemoDatesBM',
  PrescriptionId: 'PrescriptionId',
  PrescriptionFrom: 'PrescriptionFrom',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];

/** The ten values of the last token message, in the order the confirmation reads them. */
export const TOKEN_KEYS = [
  PrefKey.TokenGenCaseNo,
  PrefKey.TokenDisciplne,
  PrefKey.TokenTypeofvst,
  PrefKey.TokenCategory,
  PrefKey.Tokenappt_date,
  PrefKey.Tokenappt_time,
  PrefKey.Tokendmgname,
  PrefKey.TokenRoomNo,
  PrefKey.Tokenname,
  PrefKey.Tokentmvisit,
] as const;

/** What was written last, before the persistent store has it; null for a removed value. */
const cache = new Map<PrefKey, string | null>();

/** The last persistent write or removal started for each key. */
const persisting = new Map<PrefKey, Promise<void>>();

/** Starts a persistent change once the key's earlier ones have landed, so that a removal
 * followed at once by a write never ends with the key removed. */
function persist(key: PrefKey, change: () => Promise<void>, failure: string): Promise<void> {
  const run = (persisting.get(key) ?? Promise.resolve()).then(change).catch((error: unknown) => {
    console.warn(`preference ${key} ${failure}`, error instanceof Error ? error.message : '');
  });
  persisting.set(key, run);
  return run;
}

function isSecret(key: PrefKey): boolean {
  return key === PrefKey.token;
}

/** A read that fails (an invalidated keystore key, a broken store) counts as no value, so
 * the screens show what they show for a signed-out reader instead of waiting for good. */
async function readStored(key: PrefKey): Promise<string | null> {
  try {
    return isSecret(key) ? await readSecret(key) : await readValue(key);
  } catch (error) {
    console.warn(`preference ${key} not read`, error instanceof Error ? error.message : '');
    return null;
  }
}

/** The stored value, or null when the key was never written. */
export async function readPref(key: PrefKey): Promise<string | null> {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const stored = await readStored(key);
  // A write that started while the persistent read ran wins over what was read; a removal
  // that started meanwhile does not take the value from a read begun before it.
  const raced = cache.get(key);
  if (raced !== undefined) return raced ?? stored;
  if (stored !== null) cache.set(key, stored);
  return stored;
}

/** The stored value, or the empty text when absent: what most readers want. */
export async function readPrefText(key: PrefKey): Promise<string> {
  return (await readPref(key)) ?? '';
}

/** Starts the write; callers may leave the promise unawaited. */
export function writePref(key: PrefKey, value: string): Promise<void> {
  cache.set(key, value);
  const write = () => (isSecret(key) ? writeSecret(key, value) : writeValue(key, value));
  return persist(key, write, 'not persisted');
}

/** Removes a value; reads that start from now on find none, even before the persistent
 * store has done it. */
export function removePref(key: PrefKey): Promise<void> {
  cache.set(key, null);
  const remove = () => (isSecret(key) ? deleteSecret(key) : removeValue(key));
  return persist(key, remove, 'not removed');
}

/** Test hook: forget the cache, as after a restart. */
export function resetPreferenceCacheForTests(): void {
  cache.clear();
  persisting.clear();
}
