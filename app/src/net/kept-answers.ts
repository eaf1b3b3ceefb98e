import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { Prefs } from './pref-keys';

/** One read's answer as it came, and when. */
export interface KeptAnswer {
  /** The whole answer text, read again through the caller's payload when it is used. */
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly receivedAt: number;
}

/** Where kept things live; the device's IndexedDB, or a map in unit tests. */
export interface KeptStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

function indexedDbStore(): KeptStore {
  let db: UseStore | undefined;
  // Opened on first use, so a start-up that never reads offline never touches the database.
  const store = () => (db ??= createStore('lumeno-kept', 'kept'));
  return {
    get: (key) => get(key, store()),
    set: (key, value) => set(key, value, store()),
    delete: (key) => del(key, store()),
    clear: () => clear(store()),
  };
}

/** A store that keeps in memory; for tests, and where the device has no IndexedDB. */
export function memoryStore(): KeptStore {
  const map = new Map<string, unknown>();
  return {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

let store: KeptStore = typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore();

export function setKeptStore(next: KeptStore): void {
  store = next;
}

/**
 * The signed-in account that kept things belong to, or null for a guest or no one: a guest's reads
 * are never kept, and an account's are never shown to anyone else.
 */
export function keptAccount(): string | null {
  if (Prefs.token() === '') return null;
  const user = Prefs.userbean();
  const type = user?.userType;
  if (typeof type !== 'number' || type === 0) return null;
  const id = user?.id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}

function accountKey(account: string, key: string): string {
  return `${account}\n${key}`;
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { text, receivedAt } = value as Record<string, unknown>;
  return typeof text === 'string' && typeof receivedAt === 'number' && Number.isFinite(receivedAt);
}

// A sign-out while a keep is still being written must not let it land afterwards.
let era = 0;

/**
 * Keeps the answer of a read asked in the session of `token`, for the account signed in with it; an
 * answer that arrives after that session has ended is dropped. A failure to keep changes nothing.
 */
export async function keepAnswer(token: string, key: string, text: string, receivedAt = Date.now()): Promise<void> {
  const account = keptAccount();
  if (account === null || Prefs.token() !== token) return;
  const started = era;
  try {
    await store.set(accountKey(account, key), { text, receivedAt } satisfies KeptAnswer);
    if (started !== era) await store.clear();
  } catch {
    // A full or refused store only means nothing is there when the network goes.
  }
}

/** The signed-in account's kept answer of a read, if any. */
export async function recallAnswer(key: string): Promise<KeptAnswer | undefined> {
  const account = keptAccount();
  if (account === null) return undefined;
  try {
    const value = await store.get(accountKey(account, key));
    return isKeptAnswer(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A thing typed or chosen by the signed-in account and not yet sent, kept across restarts. */
export async function keepDraft(name: string, value: unknown): Promise<void> {
  const account = keptAccount();
  if (account === null) return;
  const started = era;
  try {
    await store.set(accountKey(account, `draft:${name}`), value);
    if (started !== era) await store.clear();
  } catch {
    // Not kept: the draft lives on in the open screen only.
  }
}

export async function recallDraft(name: string): Promise<unknown> {
  const account = keptAccount();
  if (account === null) return undefined;
  try {
    return await store.get(accountKey(account, `draft:${name}`));
  } catch {
    return undefined;
  }
}

export async function dropDraft(name: string): Promise<void> {
  const account = keptAccount();
  if (account === null) return;
  try {
    await store.delete(accountKey(account, `draft:${name}`));
  } catch {
    // Left behind: it goes with the next sign-out.
  }
}

/** Everything kept on the device goes: every end of a session calls it. */
export async function forgetKept(): Promise<void> {
  era += 1;
  try {
    await store.clear();
  } catch {
    // Nothing more can be done here; the account key still keeps it from anyone else.
  }
}
