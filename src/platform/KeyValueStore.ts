// The app's asynchronous key-value store. Two guarantees the app relies on:
//
// - Order: every operation completes in the order in which it was issued. Sign-out clears the
//   store, then the persistence layer removes "persist:root", then "isDemoEnv" is written again,
//   then the signed-out store is saved; only an ordered store keeps the last two. One promise
//   queue per store gives that order whatever the backend does.
// - Secrecy: on the web every entry is encrypted at rest (WebKeyValueStore.ts). An entry that
//   cannot be decrypted reads as absent, so the app starts signed out instead of failing.
//
// The app-wide instance is `keyValueStore`; tests and the benchmark build their own with
// `createMemoryKeyValueStore` or `new OrderedKeyValueStore(backend)`.
import type { Storage as PersistStorage } from 'redux-persist';
import { createWebKeyValueBackend } from './WebKeyValueStore';

export interface KeyValueStore {
  /** The value stored under the key, or null when there is none (or it cannot be read). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** A backend answers the same operations but need not keep their order. */
export type KeyValueBackend = KeyValueStore;

/**
 * Runs every operation of a backend strictly one after the other, in the order issued. A failed
 * operation rejects to its own caller only; the operations after it still run.
 */
export class OrderedKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private resolved: KeyValueBackend | undefined;

  /** `backend` may be a factory, called once, at the first operation. */
  constructor(private readonly source: KeyValueBackend | (() => KeyValueBackend)) {}

  private enqueue<R>(operation: (backend: KeyValueBackend) => Promise<R>): Promise<R> {
    const run = this.tail.then(() => operation(this.resolveBackend()));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private resolveBackend(): KeyValueBackend {
    if (!this.resolved) {
      this.resolved = typeof this.source === 'function' ? this.source() : this.source;
    }
    return this.resolved;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue((backend) => backend.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue((backend) => backend.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue((backend) => backend.removeItem(key));
  }

  clear(): Promise<void> {
    return this.enqueue((backend) => backend.clear());
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue((backend) => backend.getAllKeys());
  }

  /** Resolves once every operation issued before this call has completed. */
  idle(): Promise<void> {
    return this.enqueue(async () => undefined);
  }
}

/** A plain in-memory backend; `delay` (ms per operation) lets tests shuffle completions. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  constructor(private readonly delay?: (operation: string, key?: string) => number) {}

  private async pause(operation: string, key?: string): Promise<void> {
    const ms = this.delay?.(operation, key) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }

  async getItem(key: string): Promise<string | null> {
    await this.pause('getItem', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // The value is taken at call time, as a real store would.
    await this.pause('setItem', key);
    this.entries.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    await this.pause('removeItem', key);
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    await this.pause('clear');
    this.entries.clear();
  }

  async getAllKeys(): Promise<string[]> {
    await this.pause('getAllKeys');
    return [...this.entries.keys()];
  }
}

/** The in-memory test double: ordered like the app's store; `entries` shows what is stored. */
export class MemoryKeyValueStore extends OrderedKeyValueStore {
  readonly backend: MemoryKeyValueBackend;

  constructor(delay?: (operation: string, key?: string) => number) {
    const backend = new MemoryKeyValueBackend(delay);
    super(backend);
    this.backend = backend;
  }

  /** The raw entries as stored, read at once. */
  get entries(): ReadonlyMap<string, string> {
    return this.backend.entries;
  }
}

export function createMemoryKeyValueStore(
  delay?: (operation: string, key?: string) => number,
): MemoryKeyValueStore {
  return new MemoryKeyValueStore(delay);
}

/**
 * The persistence layer's storage engine over a key-value store, for a persistence config with
 * `serialize: false` and `deserialize: false`: the state record is written as one JSON text
 * (taken at the moment of the call, so later changes cannot leak into a queued write) and read
 * back as a record. An entry that is absent, unreadable or not a record reads as absent.
 */
export function persistStorage(store: KeyValueStore): PersistStorage {
  return {
    getItem: async (key: string) => {
      const text = await store.getItem(key);
      if (text === null || text === undefined) return null;
      try {
        const value: unknown = JSON.parse(text);
        return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
      } catch {
        return null;
      }
    },
    setItem: (key: string, value: unknown) =>
      store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
    removeItem: (key: string) => store.removeItem(key),
  };
}

/**
 * The app-wide key-value store: "persist:root", "isDemoEnv", "notificationState" and the
 * rest. On the web it is the encrypted store of WebKeyValueStore.ts, created at its first use.
 */
export const keyValueStore: OrderedKeyValueStore = new OrderedKeyValueStore(
  createWebKeyValueBackend,
);
