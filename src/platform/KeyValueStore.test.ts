import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIndexedDbKeySource, KEY_DATABASE } from './CryptoKeyVault';
import {
  createMemoryKeyValueStore,
  MemoryKeyValueBackend,
  OrderedKeyValueStore,
} from './KeyValueStore';
import { EncryptedKeyValueBackend } from './WebKeyValueStore';

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    req.onblocked = () => resolve();
  });
}

function encryptedStore(keyId = 'test-key') {
  return new OrderedKeyValueStore(
    new EncryptedKeyValueBackend(AsyncStorage, createIndexedDbKeySource({ keyId })),
  );
}

beforeEach(async () => {
  localStorage.clear();
  await deleteDatabase(KEY_DATABASE);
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

  it('a failing operation rejects to its caller only', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = new OrderedKeyValueStore(backend);
    vi.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = store.setItem('a', '1');
    const next = store.setItem('b', '2');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    expect(await store.getItem('b')).toBe('2');
    expect(await store.getItem('a')).toBeNull();
  });

  it('answers null for a missing key and lists its keys', async () => {
    const store = createMemoryKeyValueStore();
    expect(await store.getItem('nothing')).toBeNull();
    await store.setItem('x', 'y');
    expect(await store.getAllKeys()).toEqual(['x']);
  });
});

describe('encrypted web store', () => {
  it('keeps values encrypted at rest in localStorage and reads them back', async () => {
    const store = encryptedStore();
    const value = JSON.stringify({ accessToken: SECRET, name: 'Zephyrine Quillfeather' });
    await store.setItem('persist:root', value);
    const raw = localStorage.getItem('persist:root')!;
    expect(raw).toMatch(/^v1\.[A-Za-z0-9+/=]+$/);
    expect(raw).not.toContain(SECRET);
    expect(raw).not.toContain('Zephyrine');
    expect(atob(raw.slice(3))).not.toContain('Zephyrine');
    expect(await store.getItem('persist:root')).toBe(value);
  });

  it('writes a fresh IV every time', async () => {
    const store = encryptedStore();
    await store.setItem('k', 'same');
    const first = localStorage.getItem('k');
    await store.setItem('k', 'same');
    expect(localStorage.getItem('k')).not.toBe(first);
  });

  it('keeps the key in IndexedDB, non-extractable, and nowhere in localStorage', async () => {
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
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('treats an entry written under another key as absent', async () => {
    await encryptedStore('old-key').setItem('persist:root', '{"a":1}');
    expect(localStorage.getItem('persist:root')).not.toBeNull();
    expect(await encryptedStore('new-key').getItem('persist:root')).toBeNull();
  });

  it('treats damaged, foreign or moved entries as absent', async () => {
    const store = encryptedStore();
    await store.setItem('a', 'secret value');
    const sealed = localStorage.getItem('a')!;
    localStorage.setItem('b', sealed); // moved to another key name
    localStorage.setItem('cut', sealed.slice(0, 20));
    localStorage.setItem('plain', '{"authentication":"{}"}');
    localStorage.setItem('garbage', 'v1.%%%not base64');
    const flipped = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    localStorage.setItem('flipped', flipped);
    for (const key of ['b', 'cut', 'plain', 'garbage', 'flipped']) {
      expect(await store.getItem(key)).toBeNull();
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
    const store = new OrderedKeyValueStore(
      new EncryptedKeyValueBackend(AsyncStorage, () => Promise.reject(new Error('no IndexedDB'))),
    );
    await store.setItem('persist:root', SECRET);
    expect(localStorage.getItem('persist:root')).toBeNull();
    expect(await store.getItem('persist:root')).toBe(SECRET);
  });
});
