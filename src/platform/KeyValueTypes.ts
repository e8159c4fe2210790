// What a key-value store and a backend answer, apart from the store so that the backends need
// not import it.
export interface KeyValueStore {
  /** The value stored under the key, or null when there is none (or it cannot be read). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** A backend answers the same operations but need not keep their order, and may fail. */
export type KeyValueBackend = KeyValueStore;
