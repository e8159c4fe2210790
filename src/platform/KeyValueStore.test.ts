import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './Base64';
import { createIndexedDbKeySource, KEY_DATABASE } from './CryptoKeyVault';
import {
  createMemoryKeyValueStore,
  type KeyValueBackend,
  MemoryKeyValueBackend,
  OrderedKeyValueStore,
} from './KeyValueStore';
import {
  type BinaryStore,
  createIndexedDbBinaryStore,
  type EncryptedBackendOptions,
  EncryptedKeyValueBackend,
} from './WebKeyValueStore';

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    req.onblocked = () => resolve();
  });
}

// idb-keyval keeps its connection open, so each test gets a database of its own.
let databaseCount = 0;
let databaseName = '';

function encryptedStore(keyId = 'test-key', options: EncryptedBackendOptions = {}) {
  return new OrderedKeyValueStore(
    new EncryptedKeyValueBackend(
      createIndexedDbBinaryStore(databaseName),
      createIndexedDbKeySource({ keyId }),
      options,
    ),
  );
}

/** The raw value IndexedDB holds under `name` (as bytes when it is a Blob). */
const storedValue = (name: string) => idbGet(name, createStore(databaseName, 'entries'));
async function rawEntry(name: string): Promise<unknown> {
  const value = await storedValue(name);
  return value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : value;
}
const putRaw = (name: string, value: unknown) =>
  idbSet(name, value, createStore(databaseName, 'entries'));

beforeEach(async () => {
  localStorage.clear();
  await deleteDatabase(KEY_DATABASE);
  databaseCount += 1;
  databaseName = `values-${databaseCount}`;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ordered key-value store', () => {
  it('completes operations in the order issued although the backend would not', async () => {
    // The backend answers later operations sooner: without the queue they would overtake.
    let n = 0;
    const delays = [40, 30, 20, 10, 0];
    const store = createMemoryKeyValueStore(() => delays[n++ % delays.length]!);
    const done: string[] = [];
    const ops = [
      store.setItem('a', '1').then(() => done.push('set a=1')),
      store.clear().then(() => done.push('clear')),
      store.removeItem('persist:root').then(() => done.push('remove')),
      store.setItem('isDemoEnv', 'true').then(() => done.push('set isDemoEnv')),
      store.setItem('persist:root', '{}').then(() => done.push('set root')),
    ];
    await Promise.all(ops);
    expect(done).toEqual(['set a=1', 'clear', 'remove', 'set isDemoEnv', 'set root']);
    expect([...store.entries]).toEqual([
      ['isDemoEnv', 'true'],
      ['persist:root', '{}'],
    ]);
  });

  it('answers null for a missing key and lists its keys', async () => {
    const store = createMemoryKeyValueStore();
    expect(await store.getItem('nothing')).toBeNull();
    await store.setItem('x', 'y');
    expect(await store.getAllKeys()).toEqual(['x']);
  });
});

/** A backend whose operations fail while `failing` says so, counting every call. */
function flakyBackend(failing: (operation: string, key?: string) => boolean) {
  const inner = new MemoryKeyValueBackend();
  const calls: string[] = [];
  const wrap =
    <A extends unknown[], R>(operation: string, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const key = typeof args[0] === 'string' ? args[0] : undefined;
      calls.push(key === undefined ? operation : `${operation} ${key}`);
      if (failing(operation, key)) {
        const error = new Error('The quota has been exceeded.');
        error.name = 'QuotaExceededError';
        throw error;
      }
      return run(...args);
    };
  const backend: KeyValueBackend = {
    getItem: wrap('getItem', (key: string) => inner.getItem(key)),
    setItem: wrap('setItem', (key: string, value: string) => inner.setItem(key, value)),
    removeItem: wrap('removeItem', (key: string) => inner.removeItem(key)),
    clear: wrap('clear', () => inner.clear()),
    getAllKeys: wrap('getAllKeys', () => inner.getAllKeys()),
  };
  return { backend, inner, calls };
}

describe('a failing backend', () => {
  it('a write that fails once is tried again at once, without a warning', async () => {
    let failures = 1;
    const { backend, inner, calls } = flakyBackend((op) => op === 'setItem' && failures-- > 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);
    await store.setItem('persist:root', SECRET);
    expect(calls).toEqual(['setItem persist:root', 'setItem persist:root']);
    expect(inner.entries.get('persist:root')).toBe(SECRET);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a write that fails twice is logged without its value, kept in memory, and caught up by the next good write', async () => {
    let broken = true;
    const { backend, inner } = flakyBackend((op) => broken && op === 'setItem');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);

    await expect(store.setItem('persist:root', SECRET)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('"persist:root"');
    expect(logged).toContain('QuotaExceededError');
    expect(logged).not.toContain(SECRET);
    // The run goes on from memory.
    expect(inner.entries.has('persist:root')).toBe(false);
    expect(await store.getItem('persist:root')).toBe(SECRET);
    expect(await store.getAllKeys()).toEqual(['persist:root']);
    expect(store.unsavedKeys()).toEqual(['persist:root']);

    broken = false;
    await store.setItem('isDemoEnv', 'true');
    expect([...inner.entries]).toEqual([
      ['persist:root', SECRET],
      ['isDemoEnv', 'true'],
    ]);
    expect(store.unsavedKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('without a later write, what was refused is tried again after a doubling pause, and when asked', async () => {
    vi.useFakeTimers();
    try {
      let broken = true;
      const { backend, inner, calls } = flakyBackend((op) => broken && op === 'setItem');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = new OrderedKeyValueStore(backend, { firstDelayMs: 1000, maxDelayMs: 2500 });
      await store.setItem('persist:root', SECRET);
      const tries = () => calls.filter((call) => call === 'setItem persist:root').length;
      expect(tries()).toBe(2);

      // Still refused: the pauses double, up to their cap.
      await vi.advanceTimersByTimeAsync(1000);
      expect(tries()).toBe(4);
      await vi.advanceTimersByTimeAsync(1999);
      expect(tries()).toBe(4);
      await vi.advanceTimersByTimeAsync(1);
      expect(tries()).toBe(6);
      await vi.advanceTimersByTimeAsync(2500);
      expect(tries()).toBe(8);

      // Room again: the next try stores it, and nothing more is tried.
      broken = false;
      await vi.advanceTimersByTimeAsync(2500);
      expect(inner.entries.get('persist:root')).toBe(SECRET);
      expect(store.unsavedKeys()).toEqual([]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(tries()).toBe(9);

      // Asked (the page goes away): at once, without waiting for the pause.
      broken = true;
      await store.setItem('persist:root', 'later');
      broken = false;
      await store.retryUnsaved();
      expect(inner.entries.get('persist:root')).toBe('later');
      await store.retryUnsaved();
      expect(tries()).toBe(12);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a later value of the same key replaces the unsaved one', async () => {
    let broken = true;
    const { backend, inner } = flakyBackend((op) => broken && op === 'setItem');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);
    await store.setItem('k', 'old');
    broken = false;
    await store.setItem('k', 'new');
    expect(inner.entries.get('k')).toBe('new');
    expect(await new OrderedKeyValueStore(inner).getItem('k')).toBe('new');
  });

  it('a failed removal reads as removed until the backend takes it', async () => {
    let broken = false;
    const { backend, inner } = flakyBackend((op) => broken && op === 'removeItem');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);
    await store.setItem('persist:root', SECRET);
    broken = true;
    await store.removeItem('persist:root');
    expect(inner.entries.get('persist:root')).toBe(SECRET);
    expect(await store.getItem('persist:root')).toBeNull();
    expect(await store.getAllKeys()).toEqual([]);
    broken = false;
    await store.setItem('other', '1');
    expect([...inner.entries.keys()]).toEqual(['other']);
  });

  it('a failed clear (sign-out) hides every entry and reaches the backend before what follows it', async () => {
    let broken = false;
    const { backend, inner, calls } = flakyBackend((op) => broken && op !== 'getItem');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);
    await store.setItem('persist:root', SECRET);
    await store.setItem('notificationState', 'yes');
    broken = true;
    await store.clear();
    await store.setItem('isDemoEnv', 'true');
    expect(await store.getItem('persist:root')).toBeNull();
    expect(await store.getItem('isDemoEnv')).toBe('true');
    expect(await store.getAllKeys()).toEqual(['isDemoEnv']);
    expect(inner.entries.get('persist:root')).toBe(SECRET);

    broken = false;
    calls.length = 0;
    await store.setItem('persist:root', '{"signedOut":true}');
    expect(calls).toEqual(['clear', 'setItem isDemoEnv', 'setItem persist:root']);
    expect(Object.fromEntries(inner.entries)).toEqual({
      isDemoEnv: 'true',
      'persist:root': '{"signedOut":true}',
    });
  });

  it('a read that fails twice answers null and is logged', async () => {
    const { backend, calls } = flakyBackend((op) => op === 'getItem');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new OrderedKeyValueStore(backend);
    expect(await store.getItem('persist:root')).toBeNull();
    expect(calls).toEqual(['getItem persist:root', 'getItem persist:root']);
    expect(warn.mock.calls.flat().join(' ')).toContain('QuotaExceededError');
  });
});

/** A value in the earlier localStorage layout: "v1." and base64 of IV and ciphertext. */
async function legacyText(name: string, value: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    ),
  );
  const packed = new Uint8Array(12 + sealed.length);
  packed.set(iv);
  packed.set(sealed, 12);
  return `v1.${bytesToBase64(packed)}`;
}

const asText = (value: unknown) => new TextDecoder().decode(value as Uint8Array);

describe('encrypted web store', () => {
  it('keeps values as encrypted bytes in IndexedDB, nothing in localStorage, and reads them back', async () => {
    const store = encryptedStore();
    const value = JSON.stringify({ accessToken: SECRET, name: 'Zephyrine Quillfeather' });
    await store.setItem('persist:root', value);
    expect(await storedValue('persist:root')).toBeInstanceOf(Blob);
    const raw = await rawEntry('persist:root');
    expect((raw as Uint8Array).length).toBeGreaterThan(value.length);
    expect(asText(raw)).not.toContain(SECRET);
    expect(asText(raw)).not.toContain('Zephyrine');
    expect(Object.keys(localStorage)).toEqual([]);
    expect(await store.getItem('persist:root')).toBe(value);
    // A restart reads it with the key kept in the other database.
    expect(await encryptedStore().getItem('persist:root')).toBe(value);
  });

  it('reads back a large value of any characters exactly', async () => {
    const store = encryptedStore();
    const value = `${'a'.repeat(1 << 20)}😀 Zoë ${'€'.repeat(1 << 20)}\u0000"\\${SECRET}`;
    await store.setItem('persist:root', value);
    expect(asText(await rawEntry('persist:root'))).not.toContain(SECRET);
    expect(await encryptedStore().getItem('persist:root')).toBe(value);
  });

  it('writes a fresh IV every time', async () => {
    const store = encryptedStore();
    await store.setItem('k', 'same');
    const first = [...((await rawEntry('k')) as Uint8Array)];
    await store.setItem('k', 'same');
    expect([...((await rawEntry('k')) as Uint8Array)]).not.toEqual(first);
  });

  it('keeps the key in IndexedDB, non-extractable', async () => {
    const source = createIndexedDbKeySource();
    const key = await source();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // A second source (a restart) finds the same key in the database.
    const again = await createIndexedDbKeySource()();
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([7]));
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, again, sealed);
    expect([...new Uint8Array(opened)]).toEqual([7]);
  });

  it('treats an entry written under another key as absent', async () => {
    await encryptedStore('old-key').setItem('persist:root', '{"a":1}');
    expect(await rawEntry('persist:root')).toBeDefined();
    expect(await encryptedStore('new-key').getItem('persist:root')).toBeNull();
  });

  it('treats damaged, foreign or moved entries as absent', async () => {
    const store = encryptedStore();
    await store.setItem('a', 'secret value');
    const sealed = (await rawEntry('a')) as Uint8Array;
    const flipped = sealed.slice();
    flipped[flipped.length - 1]! ^= 1;
    const otherFormat = sealed.slice();
    otherFormat[0] = 2;
    const cases: [string, unknown][] = [
      ['moved to another name', sealed],
      ['cut short', sealed.slice(0, 20)],
      ['the header alone', sealed.slice(0, 13)],
      ['one bit flipped', flipped],
      ['one bit flipped, as a Blob', new Blob([flipped])],
      ['another format', otherFormat],
      ['a text', '{"authentication":"{}"}'],
      ['the earlier base64 text', `v1.${bytesToBase64(sealed.subarray(1))}`],
      ['a list of bytes', [sealed]],
      ['a record', { value: 'x' }],
      ['null', null],
    ];
    for (const [name, value] of cases) await putRaw(name, value);
    for (const [name] of cases) {
      expect(await store.getItem(name), name).toBeNull();
    }
    expect(await store.getItem('a')).toBe('secret value');
  });

  it('clear removes every entry but keeps the key', async () => {
    const store = encryptedStore();
    await store.setItem('a', '1');
    await store.setItem('isDemoEnv', 'true');
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
    await store.setItem('a', '2');
    expect(await encryptedStore().getItem('a')).toBe('2');
  });

  it('without any key keeps entries in memory and never writes plaintext', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bytes: BinaryStore = createIndexedDbBinaryStore(databaseName);
    const store = new OrderedKeyValueStore(
      new EncryptedKeyValueBackend(bytes, () => Promise.reject(new Error('no IndexedDB'))),
    );
    await store.setItem('persist:root', SECRET);
    expect(await bytes.keys()).toEqual([]);
    expect(Object.keys(localStorage)).toEqual([]);
    expect(await store.getItem('persist:root')).toBe(SECRET);
  });
});

describe('the one-time move from localStorage', () => {
  async function seedEarlierLayout() {
    const key = await createIndexedDbKeySource({ keyId: 'test-key' })();
    const root = JSON.stringify({ authentication: { accessToken: SECRET } });
    localStorage.setItem('persist:root', await legacyText('persist:root', root, key));
    localStorage.setItem('notificationState', await legacyText('notificationState', 'yes', key));
    // Sealed under another name, so it cannot be read.
    localStorage.setItem('cached', await legacyText('elsewhere', 'x', key));
    localStorage.setItem('isDemoEnv', 'true'); // not of this store: no "v1."
    localStorage.setItem('other-site-data', 'kept');
    return root;
  }

  it('moves every readable entry into IndexedDB at the first operation and empties localStorage of them', async () => {
    const root = await seedEarlierLayout();
    const store = encryptedStore(undefined, { legacy: localStorage });

    expect(await store.getItem('persist:root')).toBe(root);
    expect(await store.getItem('notificationState')).toBe('yes');
    expect(await store.getItem('isDemoEnv')).toBeNull();
    expect(Object.keys(localStorage).sort()).toEqual(['isDemoEnv', 'other-site-data']);
    expect((await store.getAllKeys()).sort()).toEqual(['notificationState', 'persist:root']);
    expect(asText(await rawEntry('persist:root'))).not.toContain(SECRET);

    // The next start finds nothing to move and reads the moved entries.
    const restart = encryptedStore(undefined, { legacy: localStorage });
    expect(await restart.getItem('persist:root')).toBe(root);
  });

  it('keeps an entry IndexedDB already holds over an earlier copy', async () => {
    await seedEarlierLayout();
    await encryptedStore().setItem('persist:root', '{"newer":true}');
    const store = encryptedStore(undefined, { legacy: localStorage });
    expect(await store.getItem('persist:root')).toBe('{"newer":true}');
    expect(localStorage.getItem('persist:root')).toBeNull();
  });

  it('an entry that cannot be moved stays in localStorage for the next start', async () => {
    const root = await seedEarlierLayout();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bytes = createIndexedDbBinaryStore(databaseName);
    const failing: BinaryStore = { ...bytes, set: () => Promise.reject(new Error('closed')) };
    const key = createIndexedDbKeySource({ keyId: 'test-key' });
    const legacy = { legacy: localStorage };
    await new OrderedKeyValueStore(new EncryptedKeyValueBackend(failing, key, legacy)).getItem(
      'persist:root',
    );
    expect(localStorage.getItem('persist:root')).toMatch(/^v1\./);
    const next = new OrderedKeyValueStore(new EncryptedKeyValueBackend(bytes, key, legacy));
    expect(await next.getItem('persist:root')).toBe(root);
  });
});
