// Typed key-value preferences (booleans and whole numbers) kept in the browser's local storage.
//
// Loading reads every stored entry once into memory; reads are then synchronous. When the storage
// cannot be read (access denied, storage disabled), `getInstance` rejects with that error and the
// next call tries again: each reader decides what a missing store means for it, and no reader is
// left waiting. A write that the storage refuses rejects and leaves the in-memory value as it was.

import { SingletonSlot } from './singleton-slot';

const KEY_PREFIX = 'keyfleet.prefs.';

type StoredEntry = { type: 'bool'; value: boolean } | { type: 'int'; value: number };

function decode(raw: string): StoredEntry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  return null;
}

/** The process's store: the storage it reads (local storage when unset) and its load, once started. */
interface SharedPreferences {
  readonly storage: Storage | undefined;
  loading: Promise<Preferences> | null;
}

export const preferencesSlot = new SingletonSlot<SharedPreferences>(() => ({ storage: undefined, loading: null }));

export class Preferences {
  readonly #storage: Storage;
  readonly #entries: Map<string, StoredEntry>;

  private constructor(storage: Storage, entries: Map<string, StoredEntry>) {
    this.#storage = storage;
    this.#entries = entries;
  }

  /** The shared store, loaded once per process; a failed load rejects and the next call retries. */
  static getInstance(): Promise<Preferences> {
    const shared = preferencesSlot.value;
    if (shared.loading === null) {
      const loading = Preferences.#load(shared);
      shared.loading = loading;
      loading.catch(() => {
        if (shared.loading === loading) shared.loading = null;
      });
    }
    return shared.loading;
  }

  static async #load(shared: SharedPreferences): Promise<Preferences> {
    await Promise.resolve();
    // Reading `localStorage` itself throws where the browser denies access.
    const storage = shared.storage ?? window.localStorage;
    const entries = new Map<string, StoredEntry>();
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(KEY_PREFIX)) continue;
      const raw = storage.getItem(storageKey);
      const entry = raw === null ? null : decode(raw);
      if (entry !== null) entries.set(storageKey.slice(KEY_PREFIX.length), entry);
    }
    return new Preferences(storage, entries);
  }

  /** The stored boolean, or null when missing or stored as another type. */
  getBool(key: string): boolean | null {
    const entry = this.#entries.get(key);
    return entry?.type === 'bool' ? entry.value : null;
  }

  /** The stored whole number, or null when missing or stored as another type. */
  getInt(key: string): number | null {
    const entry = this.#entries.get(key);
    return entry?.type === 'int' ? entry.value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`Not a boolean: ${String(value)}`));
    return this.#write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not a whole number: ${String(value)}`));
    return this.#write(key, { type: 'int', value });
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.#storage.removeItem(KEY_PREFIX + key);
    this.#entries.delete(key);
  }

  async #write(key: string, entry: StoredEntry): Promise<void> {
    await Promise.resolve();
    // Stored first, so a refused write leaves memory and storage in agreement.
    this.#storage.setItem(KEY_PREFIX + key, JSON.stringify(entry));
    this.#entries.set(key, entry);
  }
}
