// The web backend of the key-value store: every value is encrypted with AES-GCM (256-bit key,
// fresh 96-bit IV per write, the entry's key name as additional data) and kept as bytes (a Blob)
// in IndexedDB: no base64, and no localStorage ceiling (about five million characters a site).
// The key is a non-extractable WebCrypto CryptoKey, generated on the first run and kept in its
// own IndexedDB database (CryptoKeyVault.ts): script can use it but not read it out.
//
// Reading an entry that cannot be decrypted (written under another key, cut short, tampered
// with, or not written by this layer) gives null: the entry counts as absent, so a damaged
// "persist:root" starts the app signed out. Should no key be obtainable at all (no IndexedDB or
// no WebCrypto), the store keeps its entries in memory for the run rather than write plaintext.
//
// Entries of the earlier layout (base64 text "v1.…" in localStorage, encrypted under the same
// key) move into IndexedDB once, before the first operation, so a signed-in user stays signed in.
import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { base64ToBytes } from './Base64';
import { createIndexedDbKeySource } from './CryptoKeyVault';
import type { KeyValueBackend } from './KeyValueTypes';

/** The byte store the values live in (IndexedDB on the web). */
export interface BinaryStore {
  /** The stored bytes (a Uint8Array), or whatever else is stored under the key. */
  get(key: string): Promise<unknown>;
  /** Stores the concatenation of `parts`. */
  set(key: string, parts: readonly Uint8Array[]): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The part of localStorage the one-time move reads and empties. */
export interface LegacyTextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export interface EncryptedBackendOptions {
  /** Entries of the earlier localStorage layout to move in at the first operation. */
  legacy?: LegacyTextStorage;
  subtle?: SubtleCrypto;
}

/** First byte of every stored value: the layout of what follows (the IV, the ciphertext). */
const FORMAT = 1;
const IV_BYTES = 12;
const HEADER = 1 + IV_BYTES;
const LEGACY_PREFIX = 'v1.';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** UTF-8 of a text, through encodeInto (twice as fast as encode on megabytes). */
function utf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  return out.subarray(0, encoder.encodeInto(text, out).written);
}

function asBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  // Values cloned in another realm (tests) fail `instanceof`.
  if (Object.prototype.toString.call(value) === '[object Uint8Array]') return value as Uint8Array;
  return undefined;
}

export class EncryptedKeyValueBackend implements KeyValueBackend {
  private memory: Map<string, string> | undefined;
  private moved: Promise<void> | undefined;
  private readonly subtle: SubtleCrypto | undefined;

  constructor(
    private readonly bytes: BinaryStore,
    private readonly getKey: () => Promise<CryptoKey>,
    private readonly options: EncryptedBackendOptions = {},
  ) {
    this.subtle = options.subtle ?? globalThis.crypto?.subtle;
  }

  /** The key, or undefined (and from then on memory only) when none can be had. */
  private async key(): Promise<CryptoKey | undefined> {
    if (this.memory) return undefined;
    let key: CryptoKey;
    try {
      if (!this.subtle) throw new Error('WebCrypto is not available');
      key = await this.getKey();
    } catch (error) {
      console.warn('Key-value store: no encryption key, keeping entries in memory', error);
      this.memory = new Map();
      return undefined;
    }
    this.moved ??= this.moveLegacyEntries(key).catch((error) => {
      console.warn('Key-value store: the earlier entries could not be moved', error);
    });
    await this.moved;
    return key;
  }

  /** The stored form of a value: the format byte and IV, then the ciphertext. */
  async encrypt(name: string, value: string, key: CryptoKey): Promise<Uint8Array[]> {
    const header = new Uint8Array(HEADER);
    header[0] = FORMAT;
    const iv = globalThis.crypto.getRandomValues(header.subarray(1));
    const sealed = await this.subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      utf8(value) as Uint8Array<ArrayBuffer>,
    );
    return [header, new Uint8Array(sealed)];
  }

  /** The plaintext, or null when the stored bytes cannot be decrypted under this key. */
  async decrypt(name: string, stored: unknown, key: CryptoKey): Promise<string | null> {
    const packed = asBytes(stored);
    if (!packed || packed.length <= HEADER || packed[0] !== FORMAT) return null;
    return this.open(name, packed.subarray(1, HEADER), packed.subarray(HEADER), key);
  }

  private async open(
    name: string,
    iv: Uint8Array,
    sealed: Uint8Array,
    key: CryptoKey,
  ): Promise<string | null> {
    try {
      const plain = await this.subtle!.decrypt(
        {
          name: 'AES-GCM',
          iv: iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(name),
        },
        key,
        sealed as Uint8Array<ArrayBuffer>,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  /** A value of the earlier layout: "v1." and the base64 of IV and ciphertext. */
  private async openLegacy(name: string, stored: string, key: CryptoKey): Promise<string | null> {
    if (!stored.startsWith(LEGACY_PREFIX)) return null;
    try {
      const packed = base64ToBytes(stored.slice(LEGACY_PREFIX.length));
      if (packed.length <= IV_BYTES) return null;
      return await this.open(name, packed.subarray(0, IV_BYTES), packed.subarray(IV_BYTES), key);
    } catch {
      return null;
    }
  }

  /**
   * Moves every entry of the earlier layout (a "v1." text) into the byte store, unless that
   * already holds the name, and removes it there, so this runs once. One that cannot be read goes
   * too: it would read as absent anyway. Other texts in localStorage are not this store's.
   */
  private async moveLegacyEntries(key: CryptoKey): Promise<void> {
    const legacy = this.options.legacy;
    if (!legacy) return;
    const names: string[] = [];
    for (let i = 0; i < legacy.length; i++) {
      const name = legacy.key(i);
      if (name !== null) names.push(name);
    }
    for (const name of names) {
      const text = legacy.getItem(name);
      if (text === null) continue;
      if (!text.startsWith(LEGACY_PREFIX)) continue;
      const plain = await this.openLegacy(name, text, key);
      try {
        if (plain !== null && (await this.bytes.get(name)) === undefined) {
          await this.bytes.set(name, await this.encrypt(name, plain, key));
        }
        legacy.removeItem(name);
      } catch (error) {
        // Left where it is; the next start tries again.
        console.warn(`Key-value store: could not move "${name}"`, error);
      }
    }
  }

  async getItem(name: string): Promise<string | null> {
    const key = await this.key();
    if (!key) return this.memory!.get(name) ?? null;
    const stored = await this.bytes.get(name);
    if (stored === undefined || stored === null) return null;
    return this.decrypt(name, stored, key);
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.key();
    if (!key) {
      this.memory!.set(name, String(value));
      return;
    }
    await this.bytes.set(name, await this.encrypt(name, String(value), key));
  }

  async removeItem(name: string): Promise<void> {
    const key = await this.key();
    if (key) return this.bytes.del(name);
    this.memory!.delete(name);
    // Without a key nothing readable was written, but an entry of an earlier run may be there.
    await this.bytes.del(name).catch(() => undefined);
  }

  async clear(): Promise<void> {
    const key = await this.key();
    if (key) return this.bytes.clear();
    this.memory!.clear();
    await this.bytes.clear().catch(() => undefined);
  }

  async getAllKeys(): Promise<string[]> {
    const key = await this.key();
    if (!key) return [...this.memory!.keys()];
    return (await this.bytes.keys()).map(String);
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A byte store in memory, for tests and the benchmark. */
export class MemoryBinaryStore implements BinaryStore {
  readonly entries = new Map<string, Uint8Array>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async set(key: string, parts: readonly Uint8Array[]): Promise<void> {
    this.entries.set(key, concat(parts));
  }

  async del(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

export const VALUE_DATABASE = 'halvora-orvix-store';
const VALUE_STORE = 'entries';

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/**
 * The byte store in IndexedDB; the database is opened at the first operation. Each value is kept
 * as a Blob: Chromium writes a Blob of megabytes in a third of the time of the same bytes as an
 * array, and reads it back faster. Where a Blob cannot be stored the bytes are, from then on.
 */
export function createIndexedDbBinaryStore(databaseName: string = VALUE_DATABASE): BinaryStore {
  let store: UseStore | undefined;
  let blobs = typeof Blob !== 'undefined';
  const use = () => {
    store ??= createStore(databaseName, VALUE_STORE);
    return store;
  };
  return {
    get: async (key) => {
      const value = await get(key, use());
      return isBlob(value) ? new Uint8Array(await value.arrayBuffer()) : value;
    },
    set: async (key, parts) => {
      if (blobs) {
        try {
          return await set(key, new Blob(parts as Uint8Array<ArrayBuffer>[]), use());
        } catch (error) {
          await set(key, concat(parts), use()).catch(() => Promise.reject(error));
          blobs = false;
          return;
        }
      }
      await set(key, concat(parts), use());
    },
    del: (key) => del(key, use()),
    clear: () => clear(use()),
    keys: async () => (await keys(use())).map(String),
  };
}

/**
 * The backend of the app-wide store: IndexedDB and the IndexedDB key; the entries of the earlier
 * layout in localStorage move in.
 */
export function createWebKeyValueBackend(): KeyValueBackend {
  return new EncryptedKeyValueBackend(createIndexedDbBinaryStore(), createIndexedDbKeySource(), {
    legacy: typeof localStorage === 'undefined' ? undefined : localStorage,
  });
}
