// Leaving a session from the drawers, and the companion-app entry.
import { CLAIMORA_PACKAGE, CLAIMORA_STORE_URL, CLAIMORA_URI } from '../config';
import { SetLogoutLog } from '../Model/SetLogoutLog';
import { startAppActivity } from '../platform/intents';
import { openExternal } from '../platform/links';
import { pushScreen } from './nav';

/** Sends the logout record without waiting for it and opens a new sign-in page. */
export function signOut(): void {
  void SetLogoutLog();
  pushScreen('Login');
}

export async function openClaimora(): Promise<void> {
  try {
    await startAppActivity({
      action: 'android.intent.action.VIEW',
      data: CLAIMORA_URI,
      packageName: CLAIMORA_PACKAGE,
    });
  } catch {
    await openExternal(CLAIMORA_STORE_URL);
  }
}
