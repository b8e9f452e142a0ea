// The sign-in session that pages belong to. Starting or ending one gives a new number, so
// a page opened under an earlier number stops acting, and the previous patient's values go.
import { PrefKey, removePref, removeToken } from './preferences';

/** Values that belong to the patient in use; none of them reaches the next session. */
export const PATIENT_KEYS = [
  PrefKey.PName,
  PrefKey.PMobileNo,
  PrefKey.SmartcardSatus,
  PrefKey.ReportPathViewPDF1,
] as const;

let current = 0;

/** The number of the session in force. */
export function currentSession(): number {
  return current;
}

/** A new sign-in, or a clinician's new case: earlier pages stop, the patient's values go. */
export function beginSession(): Promise<void> {
  current += 1;
  return Promise.all(PATIENT_KEYS.map(removePref)).then(() => undefined);
}

/** Sign-out: as a new session, and the bearer token goes too. */
export function closeSession(): Promise<void> {
  return Promise.all([beginSession(), removeToken()]).then(() => undefined);
}
