/*
 * Checks that reads, writes and removals of preferences agree when they overlap, with in-memory
 * stores in place of the device's. Each test seeds or writes values, starts operations with or
 * without awaiting them, then compares what a read returns with what has reached the stores. The
 * cache outlives a single call, so clearing it is how a test makes the next read go to the stores.
 */
import { holdWrites, keyValueStore, persisted, seedStore } from '../testing/memoryStores';
import {
  PrefKey,
  readPref,
  readPrefText,
  removePref,
  resetPreferenceCacheForTests,
  writePref,
} from './preferences';

describe('preference store', () => {
  it('returns the written value to a read that starts while the persistent write is held back', async () => {
    seedStore({ UserId: 'OLD/00001' });
    const release = holdWrites();
    const writing = writePref(PrefKey.UserId, 'AB/00123');
    expect(await readPref(PrefKey.UserId)).toBe('AB/00123');
    expect(persisted()).toEqual({ UserId: 'OLD/00001' });
    release();
    await writing;
    expect(persisted()).toEqual({ UserId: 'AB/00123' });
  });

  it('does not let a read already running bring back the older value', async () => {
    seedStore({ ReqNoViewPDF: 'R-old' });
    // Left unawaited so that the read is suspended on the store when the write fills the cache; on
    // resuming, readPref looks at the cache again and gives 'R-new' instead of 'R-old'.
    const reading = readPref(PrefKey.ReqNoViewPDF);
    void writePref(PrefKey.ReqNoViewPDF, 'R-new');
    expect(await reading).toBe('R-new');
    expect(await readPref(PrefKey.ReqNoViewPDF)).toBe('R-new');
  });

  it('persists a removal followed at once by a write in that order, however long each takes', async () => {
    seedStore({ UserId: 'AB/00123' });
    const slowRemoval = new Promise<void>((resolve) => setTimeout(resolve, 20));
    // The override serves one call, so the inner call reaches the usual removal, 20 ms late;
    // without queueing it would land after the write and leave the store empty.
    jest.spyOn(keyValueStore, 'removeValue').mockImplementationOnce(async (key) => {
      await slowRemoval;
      await keyValueStore.removeValue(key);
    });
    void removePref(PrefKey.UserId);
    await writePref(PrefKey.UserId, 'CD/00456');
    expect(persisted()).toEqual({ UserId: 'CD/00456' });
  });

  it('lets a read begun before a removal give the value it found', async () => {
    seedStore({ UserId: 'AB/00123' });
    const reading = readPref(PrefKey.UserId);
    void removePref(PrefKey.UserId);
    // The cache holds null by now, so `raced ?? stored` falls back to the value the read found;
    // the next read meets the null itself.
    expect(await reading).toBe('AB/00123');
    expect(await readPref(PrefKey.UserId)).toBeNull();
  });

  it('keeps "token" in the secure store and every other key in the key-value store', async () => {
    await writePref(PrefKey.token, 'tok-1');
    await writePref(PrefKey.UserId, 'AB/00123');
    await writePref(PrefKey.expires_in, '58');
    expect(persisted()).toEqual({ 'secure:token': 'tok-1', UserId: 'AB/00123', expires_in: '58' });
  });

  it('reads the persisted values after a restart', async () => {
    await writePref(PrefKey.token, 'tok-1');
    await writePref(PrefKey.DrSession, '1');
    resetPreferenceCacheForTests();
    expect(await readPref(PrefKey.token)).toBe('tok-1');
    expect(await readPref(PrefKey.DrSession)).toBe('1');
  });

  it('gives nothing for a key never written; readPrefText gives the empty text', async () => {
    expect(await readPref(PrefKey.UserId)).toBeNull();
    expect(await readPrefText(PrefKey.UserId)).toBe('');
    expect(await readPrefText(PrefKey.token)).toBe('');
  });

  it('overwrites a value', async () => {
    await writePref(PrefKey.UserId, 'AB/00123');
    await writePref(PrefKey.UserId, 'CD/00456');
    expect(await readPref(PrefKey.UserId)).toBe('CD/00456');
    resetPreferenceCacheForTests();
    expect(await readPref(PrefKey.UserId)).toBe('CD/00456');
  });
});
