// Keeps the key-value store's AES-GCM key in IndexedDB. The key is generated non-extractable, so
// neither this code nor anything else in the page can read its bytes; IndexedDB stores the
// CryptoKey object itself (structured clone), never a serialised form.
export interface KeySourceOptions {
  databaseName?: string;
  storeName?: string;
  keyId?: string;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

export const KEY_DATABASE = 'halvora-orvix-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'key-value-store/aes-gcm-256';

function request<R>(req: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory, name: string, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
    };
    open.onsuccess = () => {
      const db = open.result;
      // Let a later deletion of the database (tests, the browser's site-data clear) go ahead.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error('Key database is blocked'));
  });
}

// By its tag rather than `instanceof`, which fails across realms.
const isCryptoKey = (value: unknown): value is CryptoKey =>
  Object.prototype.toString.call(value) === '[object CryptoKey]';

/**
 * A function giving the one key of the store: read from IndexedDB, or generated and stored on
 * the first run. The answer is kept for the run. Two tabs starting together settle on the key
 * that reached the database first.
 */
export function createIndexedDbKeySource(options: KeySourceOptions = {}): () => Promise<CryptoKey> {
  const databaseName = options.databaseName ?? KEY_DATABASE;
  const storeName = options.storeName ?? KEY_STORE;
  const keyId = options.keyId ?? KEY_ID;
  let pending: Promise<CryptoKey> | undefined;

  async function load(): Promise<CryptoKey> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    const subtle = options.subtle ?? globalThis.crypto?.subtle;
    if (!factory) throw new Error('IndexedDB is not available');
    if (!subtle) throw new Error('WebCrypto is not available');
    const db = await openDatabase(factory, databaseName, storeName);
    try {
      const found = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId),
      );
      if (isCryptoKey(found)) return found;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Check again and write in one transaction, so a key another tab stored meanwhile wins.
      const chosen = await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(storeName, 'readwrite');
        const keys = tx.objectStore(storeName);
        let result = fresh;
        const again = keys.get(keyId);
        again.onsuccess = () => {
          if (isCryptoKey(again.result)) result = again.result;
          else keys.put(fresh, keyId);
        };
        tx.oncomplete = () => resolve(result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('Key transaction aborted'));
      });
      return chosen;
    } finally {
      db.close();
    }
  }

  return () => {
    pending ??= load().catch((error) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
