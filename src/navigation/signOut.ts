// Leaving a session from the drawers, and the companion-app entry.
import { CLAIMORA_PACKAGE, CLAIMORA_STORE_URL, CLAIMORA_URI } from '../config';
import { SetLogoutLog } from '../Model/SetLogoutLog';
import { startAppActivity } from '../platform/intents';
import { openExternal } from '../platform/links';
import { removeToken } from '../store/preferences';
import { pushScreen } from './nav';

/** The end of a session: the bearer token goes, so the next user's requests never carry it.
 * Every other sign-in value stays until the next sign-in overwrites it. */
export function endSession(): void {
  void removeToken();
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
