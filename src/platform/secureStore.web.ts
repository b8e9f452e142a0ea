// Web stand-in for secureStore.ts. Browsers offer no protected storage to a page, so the
// secret lives in the origin's local storage under a prefixed name.
const PREFIX = 'secure:';

export async function readSecret(name: string): Promise<string | null> {
  return globalThis.localStorage?.getItem(PREFIX + name) ?? null;
}

export async function writeSecret(name: string, value: string): Promise<void> {
  globalThis.localStorage?.setItem(PREFIX + name, value);
}

export async function deleteSecret(name: string): Promise<void> {
  globalThis.localStorage?.removeItem(PREFIX + name);
}
