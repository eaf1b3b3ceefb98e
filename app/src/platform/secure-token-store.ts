import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where the sign-in token lives: the Keychain or Keystore on a phone. */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Keychain/Keystore backend on Android and iOS; none on the web, where the token stays with the preferences. */
export function nativeSecretBackend(): SecretBackend | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    get: async (key) => {
      const value = await SecureStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

/** A backend held in memory, for tests. */
export function memorySecretBackend(initial: Record<string, string> = {}): SecretBackend & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
