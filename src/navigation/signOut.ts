// Leaving a session from the drawers, and the companion-app entry.
import { CLAIMORA_PACKAGE, CLAIMORA_STORE_URL, CLAIMORA_URI } from '../config';
import { SetLogoutLog } from '../Model/SetLogoutLog';
import { startAppActivity } from '../platform/intents';
import { openExternal } from '../platform/links';
import { closeSession } from '../store/session';
import { pushScreen } from './nav';

/** The end of a session: its pages stop, and the bearer token and the patient's values go,
 * so nothing of this user reaches the next. The other sign-in values stay until the next
 * sign-in overwrites them. */
export function endSession(): void {
  void closeSession();
  pushScreen('Login');
}

/** Sends the logout record without waiting for it and opens a new sign-in page. */
export function signOut(): void {
  void SetLogoutLog();
  endSession();
}

export async function openClaimora(): Promise<void> {
  try {
    await startAppActivity({ data: CLAIMORA_URI, packageName: CLAIMORA_PACKAGE });
  } catch {
    await openExternal(CLAIMORA_STORE_URL);
  }
}
