import { Preferences } from '@capacitor/preferences';
import { MemoryTexts } from './MemoryTexts';

/**
 * Persistent key-value store of strings, integers and booleans.
 *
 * Values keep their type: a value is stored with a one-letter kind prefix ("s:", "i:", "b:"), and reading
 * a key with the wrong getter fails, as the session store relies on. Every operation is queued behind the
 * ones issued before it, so a read started after a write sees the written value even when the writer did
 * not wait.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every stored key; used to clear a user's data. */
  keys(): Promise<string[]>;
}

/** The raw text storage underneath: Capacitor Preferences on a device, localStorage in a browser. */
export interface RawStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class PreferenceTypeError extends Error {}

export class TypedPreferenceStore implements PreferenceStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly raw: RawStorage) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private read<T>(key: string, kind: string, decode: (text: string) => T): Promise<T | null> {
    return this.enqueue(async () => {
      const stored = await this.raw.get(key);
      if (stored === null) return null;
      if (!stored.startsWith(`${kind}:`))
        throw new PreferenceTypeError(`"${key}" does not hold a ${kind} value`);
      return decode(stored.slice(2));
    });
  }

  private write(key: string, text: string): Promise<boolean> {
    return this.enqueue(async () => {
      await this.raw.set(key, text);
      return true;
    });
  }

  getString(key: string) {
    return this.read(key, 's', (t) => t);
  }
  getInt(key: string) {
    return this.read(key, 'i', (t) => Number.parseInt(t, 10));
  }
  getBool(key: string) {
    return this.read(key, 'b', (t) => t === 'true');
  }
  setString(key: string, value: string) {
    return this.write(key, `s:${value}`);
  }
  setInt(key: string, value: number) {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new PreferenceTypeError(`Not an integer: ${value}`));
    return this.write(key, `i:${value}`);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, `b:${value}`);
  }
  remove(key: string) {
    return this.enqueue(async () => {
      await this.raw.remove(key);
      return true;
    });
  }
  keys() {
    return this.enqueue(() => this.raw.keys());
  }
}

const capacitorStorage: RawStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};

/** In-memory raw storage: the test double, and a way to seed a store in tests. */
export class MemoryStorage extends MemoryTexts implements RawStorage {
  async keys() {
    return [...this.data.keys()];
  }
}

export let preferenceStore: PreferenceStore = new TypedPreferenceStore(capacitorStorage);

export function setPreferenceStore(store: PreferenceStore): void {
  preferenceStore = store;
}
