import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Protected credential store: the keychain (iOS) or keystore-backed storage (Android) on a device.
 * A plain browser has no protected store, and the plugin's web fallback is unencrypted localStorage, so
 * there credentials live in memory only and are gone when the tab closes.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  private readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

const deviceSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

export let secureStore: SecureStore = Capacitor.isNativePlatform()
  ? deviceSecureStore
  : new MemorySecureStore();

export function setSecureStore(store: SecureStore): void {
  secureStore = store;
}
