// Leaving a session from the drawers, and the companion-app entry.
import { CLAIMORA_PACKAGE, CLAIMORA_STORE_URL, CLAIMORA_URI } from '../config';
import { SetLogoutLog } from '../Model/SetLogoutLog';
import { startAppActivity } from '../platform/intents';
import { openExternal } from '../platform/links';
import { endSession } from './session';

/** Sends the logout record without waiting for it, and ends the session with a new sign-in
 * page. The record reads the case number before the session's values go. */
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
