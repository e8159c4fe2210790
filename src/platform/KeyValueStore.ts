// The app's asynchronous key-value store. Three guarantees the app relies on:
//
// - Order: every operation completes in the order in which it was issued. Sign-out clears the
//   store, then the persistence layer removes "persist:root", then "isDemoEnv" is written again,
//   then the signed-out store is saved; only an ordered store keeps the last two. One promise
//   queue per store gives that order whatever the backend does.
// - Secrecy: on the web every entry is encrypted at rest (WebKeyValueStore.ts). An entry that
//   cannot be decrypted reads as absent, so the app starts signed out instead of failing.
// - No silent loss: a write, removal or clear that fails is tried once more; if that fails too
//   it is logged with its cause (never the value, which holds personal data), the change is kept
//   in memory, reads of this run answer from it, and every later write tries it again until the
//   backend takes it. Without a later write it is tried again after a pause that doubles up to
//   half a minute, and at `retryUnsaved()` (the app calls it when the page goes away), so a
//   change refused while the disk was full is stored once there is room, change or no change.
//
// The app-wide instance is `keyValueStore`; tests and the benchmark build their own with
// `createMemoryKeyValueStore` or `new OrderedKeyValueStore(backend)`.
import type { Storage as PersistStorage } from 'redux-persist';
import type { KeyValueBackend, KeyValueStore } from './KeyValueTypes';
import { createPlatformKeyValueBackend } from './PlatformKeyValueBackend';

export type { KeyValueBackend, KeyValueStore } from './KeyValueTypes';

/** The name and message of a failure: enough to tell quota from a closed database. */
function cause(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return [name, message].filter((part) => typeof part === 'string' && part).join(': ');
  }
  return String(error);
}

/**
 * Runs every operation of a backend strictly one after the other, in the order issued, and
 * keeps what the backend failed to take (see the head of this file).
 */
export class OrderedKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private resolved: KeyValueBackend | undefined;
  /** Changes the backend has not taken yet: the value, or null for a removal. */
  private readonly unsaved = new Map<string, string | null>();
  /** A clear the backend has not taken yet; the entries it would remove read as absent. */
  private unsavedClear = false;

  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelayMs: number;

  /** `backend` may be a factory, called once, at the first operation. */
  constructor(
    private readonly source: KeyValueBackend | (() => KeyValueBackend),
    private readonly retry: { firstDelayMs: number; maxDelayMs: number } = {
      firstDelayMs: 2000,
      maxDelayMs: 30_000,
    },
  ) {
    this.retryDelayMs = retry.firstDelayMs;
  }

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

  /** Runs a backend call, and once more when it fails; false (logged) when both fail. */
  private async attempt(what: string, run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch {
      try {
        await run();
        return true;
      } catch (error) {
        console.warn(
          `Key-value store: could not ${what} (tried twice; kept in memory and tried again later): ${cause(error)}`,
        );
        return false;
      }
    }
  }

  /** Hands every unsaved change to the backend; what it refuses stays unsaved. */
  private async save(backend: KeyValueBackend): Promise<void> {
    if (this.unsavedClear) {
      if (!(await this.attempt('clear the entries', () => backend.clear()))) return;
      this.unsavedClear = false;
    }
    for (const [key, value] of [...this.unsaved]) {
      const saved =
        value === null
          ? await this.attempt(`remove "${key}"`, () => backend.removeItem(key))
          : await this.attempt(`write "${key}"`, () => backend.setItem(key, value));
      if (saved && this.unsaved.get(key) === value) this.unsaved.delete(key);
    }
  }

  private hasUnsaved(): boolean {
    return this.unsavedClear || this.unsaved.size > 0;
  }

  /** After a save: a retry while something is left, the pause reset once all is taken. */
  private scheduleRetry(): void {
    if (!this.hasUnsaved()) {
      this.retryDelayMs = this.retry.firstDelayMs;
      if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      return;
    }
    if (this.retryTimer !== undefined) return;
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, this.retry.maxDelayMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.retryUnsaved();
    }, delay);
  }

  /** Hands what the backend refused before to it again; nothing when all is stored. */
  retryUnsaved(): Promise<void> {
    if (!this.hasUnsaved()) return Promise.resolve();
    return this.enqueue(async (backend) => {
      await this.save(backend);
      this.scheduleRetry();
    });
  }

  private async read<R>(what: string, run: () => Promise<R>, fallback: R): Promise<R> {
    try {
      return await run();
    } catch {
      try {
        return await run();
      } catch (error) {
        console.warn(`Key-value store: could not read ${what} (tried twice): ${cause(error)}`);
        return fallback;
      }
    }
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(async (backend) => {
      if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
      if (this.unsavedClear) return null;
      return this.read(`"${key}"`, () => backend.getItem(key), null);
    });
  }

  setItem(key: string, value: string): Promise<void> {
    // The value is taken at call time, as a real store would.
    const text = String(value);
    return this.enqueue(async (backend) => {
      this.unsaved.set(key, text);
      await this.save(backend);
      this.scheduleRetry();
    });
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(async (backend) => {
      this.unsaved.set(key, null);
      await this.save(backend);
      this.scheduleRetry();
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async (backend) => {
      this.unsaved.clear();
      this.unsavedClear = true;
      await this.save(backend);
      this.scheduleRetry();
    });
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue(async (backend) => {
      const stored = this.unsavedClear
        ? []
        : await this.read('the key list', () => backend.getAllKeys(), [] as string[]);
      const keys = new Set(stored);
      for (const [key, value] of this.unsaved) {
        if (value === null) keys.delete(key);
        else keys.add(key);
      }
      return [...keys];
    });
  }

  /** The keys whose last change the backend has not taken yet. */
  unsavedKeys(): string[] {
    return [...this.unsaved.keys()];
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
 * rest. On the web it is the encrypted IndexedDB store of WebKeyValueStore.ts, created at its
 * first use.
 */
export const keyValueStore: OrderedKeyValueStore = new OrderedKeyValueStore(
  createPlatformKeyValueBackend,
);
