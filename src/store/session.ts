// The sign-in session that pages, requests and stored values belong to. Each new session
// gets a new number: a page, a delayed step or an answer of an earlier number no longer
// acts, and the values of the session that ended leave the store.
import { dismissLocalNotifications } from '../platform/localNotifications';
import { removeViewerCache } from '../platform/viewerCache';
import { PrefKey, removePref, TOKEN_KEYS } from './preferences';

/** Read before anyone signs in: the case number a password change was verified for, and
 * the last token message. They outlast every session. */
const DEVICE_KEYS: readonly PrefKey[] = [PrefKey.ForgotCaseNo, ...TOKEN_KEYS];

/** The signed-in user's own values, which a clinician's change of case keeps. */
const USER_KEYS: readonly PrefKey[] = [
  PrefKey.UserId,
  PrefKey.token,
  PrefKey.expires_in,
  PrefKey.expires_time,
  PrefKey.DrSession,
  PrefKey.bottomMenuSelect,
  PrefKey.SetGuidPDFSession,
  PrefKey.BackButtonPDFSession,
];

/** Every value a session stores; none of them reaches the next user. A key added later
 * belongs here unless it is named above. */
const SESSION_KEYS: readonly PrefKey[] = Object.values(PrefKey).filter(
  (key) => !DEVICE_KEYS.includes(key),
);

/** The values of the patient in use: the sign-in values aside, every value of the session. */
const PATIENT_KEYS: readonly PrefKey[] = SESSION_KEYS.filter((key) => !USER_KEYS.includes(key));

/** 'user': a sign-out, or a sign-in, ends everything of the previous user. 'case': a
 * clinician moves to another patient and keeps the sign-in. */
export type SessionChange = 'user' | 'case';

let current = 0;
const watchers = new Set<(change: SessionChange) => void>();

/** The session in force now, to ask later whether it still is. */
export interface SessionHold {
  inForce(): boolean;
}

export function holdSession(): SessionHold {
  const held = current;
  return { inForce: () => held === current };
}

/** Calls `watcher` at the start of every new session; returns the way to stop. */
export function onSessionChange(watcher: (change: SessionChange) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Ends the session in force and starts a new one: its pages and answers stop at once, its
 * values leave the store (for a new case, the patient's values only), and so do the documents
 * its viewers kept and, at a user's end, the notifications it showed. A viewer's download
 * still running goes at the next session's start at the latest. */
export function beginSession(change: SessionChange): Promise<void> {
  current += 1;
  for (const watcher of [...watchers]) {
    try {
      watcher(change);
    } catch (error) {
      console.warn('session change not handled', error instanceof Error ? error.message : '');
    }
  }
  const keys = change === 'user' ? SESSION_KEYS : PATIENT_KEYS;
  return Promise.all([
    ...keys.map(removePref),
    removeViewerCache(),
    ...(change === 'user' ? [dismissLocalNotifications()] : []),
  ]).then(() => undefined);
}
