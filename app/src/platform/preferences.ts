import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { nativeSecretBackend, type SecretBackend } from './secure-token-store';

/** The persistent side of the store: texts by key. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on phones, localStorage on the web. */
export function capacitorPreferencesBackend(): PreferencesBackend {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** Where Capacitor Preferences keeps a key in a browser; read here the same way. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's side of Capacitor Preferences, on localStorage with the plugin's own key names.
 * The plugin would fetch its web code first, a round trip before the first screen can be drawn.
 */
export function localStoragePreferencesBackend(storage: Storage = localStorage): PreferencesBackend {
  return {
    keys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name?.startsWith(WEB_PREFIX)) keys.push(name.slice(WEB_PREFIX.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(WEB_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
  };
}

/** Capacitor's native store in a shell, localStorage in a browser. */
export function platformPreferencesBackend(): PreferencesBackend {
  return Capacitor.isNativePlatform() ? capacitorPreferencesBackend() : localStoragePreferencesBackend();
}

/** A backend held in memory, for tests; reopening over the same backend sees what was written. */
export function memoryPreferencesBackend(initial: Record<string, string> = {}): PreferencesBackend & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    keys: async () => [...entries.keys()],
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

export type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The preferences, read into memory once: reads are synchronous, writes change memory at once and
 * are persisted in the order they were made. Secret keys (the sign-in token) go to the secure store
 * where the platform has one.
 */
export class PreferencesStore {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
    private readonly secrets: SecretBackend | null,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  /** Absent: the empty text. */
  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** Absent or not a whole number: 0. */
  getInt(key: string): number {
    const text = this.values.get(key);
    return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** Absent (or not a stored boolean): the caller's default. */
  getBool(key: string, fallback = false): boolean {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return fallback;
  }

  /** The decoded JSON object, or null when absent, empty or not a JSON object. */
  getRecord(key: string): StoredRecord | null {
    const text = this.values.get(key);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    this.write(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  /** Stores the record as its JSON text; null clears the key. */
  setRecord(key: string, value: StoredRecord | null): void {
    if (value === null) this.remove(key);
    else this.write(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.values.delete(key);
    const target = this.targetOf(key);
    this.enqueue(() => target.remove(key));
  }

  /** Resolves when every write made so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: string): void {
    this.values.set(key, value);
    const target = this.targetOf(key);
    this.enqueue(() => target.set(key, value));
  }

  private targetOf(key: string): PreferencesBackend | SecretBackend {
    return this.secrets && this.secretKeys.has(key) ? this.secrets : this.backend;
  }

  private enqueue(op: () => Promise<void>): void {
    // Memory already holds the value; a failed persist must not stop the writes after it.
    this.pending = this.pending.then(op).catch(() => undefined);
  }
}

export interface OpenPreferencesOptions {
  backend?: PreferencesBackend;
  /** The secure store for secret keys; null keeps them with the other preferences (the web). */
  secrets?: SecretBackend | null;
  secretKeys?: readonly string[];
}

// The sign-in token is the one secret the app keeps.
const defaultSecretKeys = ['token'];

let current: PreferencesStore = new PreferencesStore(
  new Map(),
  memoryPreferencesBackend(),
  null,
  new Set(defaultSecretKeys),
);

/** Opens the store and reads every key into memory; awaited once at start-up, before the first render. */
export async function openPreferences(options: OpenPreferencesOptions = {}): Promise<PreferencesStore> {
  const backend = options.backend ?? platformPreferencesBackend();
  const secrets = options.secrets !== undefined ? options.secrets : nativeSecretBackend();
  const secretKeys = new Set(options.secretKeys ?? defaultSecretKeys);
  const values = new Map<string, string>();
  const keys = await backend.keys().catch(() => [] as string[]);
  await Promise.all(
    keys.map(async (key) => {
      const value = await backend.get(key).catch(() => null);
      if (value !== null) values.set(key, value);
    }),
  );
  if (secrets) await loadSecrets(values, backend, secrets, secretKeys);
  current = new PreferencesStore(values, backend, secrets, secretKeys);
  return current;
}

async function loadSecrets(
  values: Map<string, string>,
  backend: PreferencesBackend,
  secrets: SecretBackend,
  secretKeys: ReadonlySet<string>,
): Promise<void> {
  for (const key of secretKeys) {
    const plain = values.get(key);
    const secret = await secrets.get(key).catch(() => null);
    if (secret !== null) values.set(key, secret);
    else values.delete(key);
    if (plain === undefined) continue;
    // A token left in the plain preferences by an older build moves to the secure store.
    if (secret === null && plain !== '') {
      values.set(key, plain);
      const moved = await secrets.set(key, plain).then(
        () => true,
        () => false,
      );
      if (!moved) continue;
    }
    await backend.remove(key).catch(() => undefined);
  }
}

/** The opened store (an empty in-memory one before `openPreferences`). */
export function preferencesStore(): PreferencesStore {
  return current;
}
