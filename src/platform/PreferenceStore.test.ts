/*
 * Runs TypedPreferenceStore over in-memory raw storage to check the order of its queue and the
 * typing of its values. SlowWrites delays each raw write, so a read that did not wait its turn
 * would find the key still missing. Each test builds its own store and storage, so no queue or
 * data carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, PreferenceTypeError, TypedPreferenceStore, type RawStorage } from './PreferenceStore';

/** Raw storage whose writes finish late, as a device bridge may. */
class SlowWrites extends MemoryStorage implements RawStorage {
  override async set(key: string, value: string) {
    await new Promise((r) => setTimeout(r, 20));
    await super.set(key, value);
  }
}

describe('TypedPreferenceStore', () => {
  it('serves a read issued after an unawaited write with the written value', async () => {
    const store = new TypedPreferenceStore(new SlowWrites());
    void store.setInt('Voyanta_UserId', 7);
    void store.setString('Voyanta_UserName', 'sara');
    await expect(store.getInt('Voyanta_UserId')).resolves.toBe(7);
    await expect(store.getString('Voyanta_UserName')).resolves.toBe('sara');
  });

  it('keeps the kind of each value and refuses a read with the wrong getter', async () => {
    const store = new TypedPreferenceStore(new MemoryStorage());
    await store.setString('k', '12');
    await store.setBool('flag', false);
    await expect(store.getString('k')).resolves.toBe('12');
    // The stored text is "s:12", so the check for the "i:" prefix rejects it before any parsing,
    // although 12 alone would parse.
    await expect(store.getInt('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getBool('flag')).resolves.toBe(false);
    await expect(store.getInt('absent')).resolves.toBeNull();
  });

  it('keeps serving after a failed operation', async () => {
    const store = new TypedPreferenceStore(new MemoryStorage());
    // setInt rejects 1.5 before anything is queued, so "n" stays unset until the next write.
    await expect(store.setInt('n', 1.5)).rejects.toThrow();
    await store.setInt('n', 2);
    await expect(store.getInt('n')).resolves.toBe(2);
  });
});
