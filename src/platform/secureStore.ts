// Protected credential storage (Android keystore). Web stand-in: secureStore.web.ts.
import * as SecureStore from 'expo-secure-store';

/**
 * Null when nothing is stored under the name, the same answer secureStore.web.ts gives, so callers
 * need not know the platform.
 */
export async function readSecret(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export async function writeSecret(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value);
}

export async function deleteSecret(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}
