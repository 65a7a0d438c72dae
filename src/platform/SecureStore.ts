import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryTexts } from './MemoryTexts';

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

export class MemorySecureStore extends MemoryTexts implements SecureStore {}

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
