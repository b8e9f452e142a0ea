// Web stand-in for storagePermission.ts: a browser download needs no permission.
export type PermissionOutcome = 'granted' | 'denied' | 'never_ask_again';

export async function requestStoragePermission(): Promise<PermissionOutcome> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {}
