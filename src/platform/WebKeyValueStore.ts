// The web backend of the key-value store: every value is encrypted with AES-GCM (256-bit key,
// fresh 96-bit IV per write, the entry's key name as additional data) before it reaches
// `@react-native-async-storage/async-storage`, whose default export keeps it in localStorage.
// The key is a non-extractable WebCrypto CryptoKey, generated on the first run and kept in
// IndexedDB (CryptoKeyVault.ts): it is never in localStorage and never in the bundle, and script
// can use it but not read it out.
//
// Reading an entry that cannot be decrypted (written under another key, cut short, tampered
// with, or not written by this layer) gives null: the entry counts as absent, so a damaged
// "persist:root" starts the app signed out. Should no key be obtainable at all (no IndexedDB or
// no WebCrypto), the store keeps its entries in memory for the run rather than write plaintext.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { base64ToBytes, bytesToBase64 } from './Base64';
import { createIndexedDbKeySource } from './CryptoKeyVault';
import type { KeyValueBackend } from './KeyValueStore';

/** The part of AsyncStorage the backend uses. */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

const FORMAT = 'v1.';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class EncryptedKeyValueBackend implements KeyValueBackend {
  private memory: Map<string, string> | undefined;

  constructor(
    private readonly storage: StringStorage,
    private readonly getKey: () => Promise<CryptoKey>,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  /** The key, or undefined (and from then on memory only) when none can be had. */
  private async key(): Promise<CryptoKey | undefined> {
    if (this.memory) return undefined;
    try {
      if (!this.subtle) throw new Error('WebCrypto is not available');
      return await this.getKey();
    } catch (error) {
      console.warn('Key-value store: no encryption key, keeping entries in memory', error);
      this.memory = new Map();
      return undefined;
    }
  }

  async encrypt(name: string, value: string, key: CryptoKey): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await this.subtle!.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      ),
    );
    const packed = new Uint8Array(IV_BYTES + sealed.length);
    packed.set(iv, 0);
    packed.set(sealed, IV_BYTES);
    return FORMAT + bytesToBase64(packed);
  }

  /** The plaintext, or null when the stored text cannot be decrypted under this key. */
  async decrypt(name: string, stored: string, key: CryptoKey): Promise<string | null> {
    if (!stored.startsWith(FORMAT)) return null;
    try {
      const packed = base64ToBytes(stored.slice(FORMAT.length));
      if (packed.length <= IV_BYTES) return null;
      const plain = await this.subtle!.decrypt(
        {
          name: 'AES-GCM',
          iv: packed.subarray(0, IV_BYTES),
          additionalData: encoder.encode(name),
        },
        key,
        packed.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async getItem(name: string): Promise<string | null> {
    const key = await this.key();
    if (!key) return this.memory!.get(name) ?? null;
    const stored = await this.storage.getItem(name);
    if (stored === null || stored === undefined) return null;
    return this.decrypt(name, String(stored), key);
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.key();
    if (!key) {
      this.memory!.set(name, String(value));
      return;
    }
    await this.storage.setItem(name, await this.encrypt(name, String(value), key));
  }

  async removeItem(name: string): Promise<void> {
    this.memory?.delete(name);
    await this.storage.removeItem(name);
  }

  async clear(): Promise<void> {
    this.memory?.clear();
    await this.storage.clear();
  }

  async getAllKeys(): Promise<string[]> {
    if (this.memory) return [...this.memory.keys()];
    return this.storage.getAllKeys();
  }
}

/** The backend of the app-wide store: AsyncStorage (localStorage) and the IndexedDB key. */
export function createWebKeyValueBackend(): KeyValueBackend {
  return new EncryptedKeyValueBackend(AsyncStorage, createIndexedDbKeySource());
}
