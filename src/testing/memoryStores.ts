// In-memory persistent stores for tests. Writes can be held back to show what a reader sees
// while a write is still running, and reads of a key to show a page before they finish.
const values = new Map<string, string>();
const secrets = new Map<string, string>();
let held: (() => void)[] | null = null;
const heldReads = new Map<string, Promise<void>>();

function settle(apply: () => void): Promise<void> {
  if (held === null) {
    apply();
    return Promise.resolve();
  }
  return new Promise((resolve) => held!.push(() => (apply(), resolve())));
}

export const keyValueStore = {
  readValue: async (key: string) => {
    const hold = heldReads.get(key);
    if (hold) await hold;
    return values.get(key) ?? null;
  },
  writeValue: (key: string, value: string) => settle(() => values.set(key, value)),
  removeValue: (key: string) => settle(() => void values.delete(key)),
};

export const secureStore = {
  readSecret: async (name: string) => secrets.get(name) ?? null,
  writeSecret: (name: string, value: string) => settle(() => secrets.set(name, value)),
  deleteSecret: (name: string) => settle(() => void secrets.delete(name)),
};

/** The persisted values, as a restart would find them. */
export function persisted(): Record<string, string> {
  return Object.fromEntries([...values, ...[...secrets].map(([k, v]) => [`secure:${k}`, v])]);
}

export function seedStore(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (key === 'token') secrets.set(key, value);
    else values.set(key, value);
  }
}

/** Holds every persistent write until the returned release runs. */
export function holdWrites(): () => void {
  held = [];
  return () => {
    const pending = held ?? [];
    held = null;
    pending.forEach((apply) => apply());
  };
}

/** Holds every read of one stored value until the returned release runs. */
export function holdReads(key: string): () => void {
  let release: () => void = () => undefined;
  heldReads.set(key, new Promise((resolve) => (release = resolve)));
  return () => {
    heldReads.delete(key);
    release();
  };
}

export function clearStores(): void {
  values.clear();
  secrets.clear();
  held = null;
  heldReads.clear();
}
