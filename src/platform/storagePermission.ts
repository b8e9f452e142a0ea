// The storage permission a download into the public folder needs, and the app's page in the
// system settings. Web stand-in: storagePermission.web.ts.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

export type PermissionOutcome = 'granted' | 'denied' | 'never_ask_again';

/** Android 10 (API 29) brought MediaStore downloads, which need no storage permission. */
const NO_PERMISSION_FROM_API = 29;

export async function requestStoragePermission(): Promise<PermissionOutcome> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= NO_PERMISSION_FROM_API) {
    // The request would be refused for good at once there, sending every download to the
    // settings page, while the write goes ahead without it.
    return 'granted';
  }
  try {
    const outcome = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return outcome === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : outcome === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        ? 'never_ask_again'
        : 'denied';
  } catch {
    return 'denied';
  }
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings().catch(() => undefined);
}
