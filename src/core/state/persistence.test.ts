// The store with its persistence: restore round trip, the sign-out sequence on the
// ordered key-value store, encryption at rest, an undecryptable entry, a slow read.
import { createStore, entries as idbEntries } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIndexedDbKeySource, KEY_DATABASE } from '../../platform/CryptoKeyVault';
import {
  type KeyValueStore,
  MemoryKeyValueBackend,
  MemoryKeyValueStore,
  OrderedKeyValueStore,
} from '../../platform/KeyValueStore';
import {
  createIndexedDbBinaryStore,
  EncryptedKeyValueBackend,
} from '../../platform/WebKeyValueStore';
import {
  ACCESS_TOKEN,
  identity,
  PROFILE_NAME,
  profiles,
  REFRESH_TOKEN,
  tokenReply,
} from '../../test/fixtures';
import { conditionRecord, medicationRecord } from '../../test/recordFactories';
import { apiDouble } from '../../test/storeKit';
import { fetchAuthInfoSucceeded, logoutSucceeded } from './AuthenticationActions';
import { DATA_STATE } from './DataState';
import { fetchDoctorsSuccess, fetchNewDoctors, setSelectedDoctor } from './DoctorsActions';
import { initialDoctorsState } from './DoctorsReducer';
import { fetchingRecords, saveConditions, saveMedications } from './HealthRecordsActions';
import { fetchNotificationSucceded } from './NotificationActions';
import { PERSIST_VERSION } from './PersistMigration';
import rootReducer from './RootReducer';
import { resetAction } from './StoreAction';
import { createAppStore, PERSIST_STORAGE_KEY, PERSIST_THROTTLE_MS } from './StoreFactory';
import { getTokenFromAuthState } from './selectors';
import {
  fetchDemographicProfilesSucceeded,
  fetchUserIdentitySucceeded,
  setCurrentDemographicProfile,
  userLogout,
} from './UserActions';

/** Lets timers (the persistence layer's write loop) and pending promises run. */
async function settle(rounds = 3): Promise<void> {
  // Each round is a real 5 ms timer, so promises already resolved and timers already due get their
  // turn before the next one. The default of three rounds waits about 15 ms.
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type Built = ReturnType<typeof createAppStore>;

/**
 * Waits for the gate because the persistence layer writes no change before the stored state has
 * been read. A test that dispatched earlier would find its changes missing from storage.
 */
async function boot(storage: KeyValueStore): Promise<Built> {
  const built = createAppStore({ api: apiDouble(), storage });
  await vi.waitFor(() => expect(built.persistor.getState().bootstrapped).toBe(true));
  return built;
}

/**
 * Ten actions over five slices, leaving `navigation` and `UISettings` at their initial values. The
 * burst test counts on this spread, and other tests look for the names and ids used here.
 */
function signIn({ store }: Built) {
  store.dispatch(fetchAuthInfoSucceeded(tokenReply));
  store.dispatch(fetchUserIdentitySucceeded(identity));
  store.dispatch(fetchDemographicProfilesSucceeded(profiles));
  store.dispatch(setCurrentDemographicProfile('p-1', profiles[0]!));
  // The doctors slice is filled on purpose: it is not persisted, so a restored store has to come
  // back without this entry.
  store.dispatch(fetchDoctorsSuccess([{ id: 'c-1', connectionStatus: 'CONNECTED' }]));
  store.dispatch(fetchNewDoctors([{ id: 'hit' }]));
  store.dispatch(setSelectedDoctor({ id: 'c-1' }));
  store.dispatch(saveConditions([conditionRecord({ id: 'cond-1', displayName: 'Asthma' })]));
  store.dispatch(saveMedications([medicationRecord({ id: 'med-1', displayName: 'Salbutamol' })]));
  store.dispatch(
    fetchNotificationSucceded([
      { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' },
    ]),
  );
}

/**
 * Sign-out's store and storage steps (clear, flush and purge, RESET, the sandbox key, the two
 * logout actions), each started and none
 * awaited, as `logoutUser` runs them.
 */
function signOut({ store, persistor }: Built, storage: KeyValueStore, envstate: boolean) {
  // Being issued first, the clear is also carried out first on an ordered store, so it removes
  // what was stored before sign-out and not the writes that follow.
  void storage.clear();
  void persistor.flush();
  void persistor.purge();
  store.dispatch(resetAction());
  // Started after the clear, so the flag outlives it on an ordered store. Moved above the clear,
  // it would be wiped with the rest.
  if (envstate) void storage.setItem('isDemoEnv', 'true');
  // Resets the account's slices, and the persistence layer then stores that signed-out state. This
  // is why a "persist:root" entry exists again after the purge.
  store.dispatch(userLogout());
  store.dispatch(logoutSucceeded());
}

/** Waits until the store's pending write has reached the key-value store. */
async function saved(
  { persistor }: Built,
  storage: KeyValueStore & { idle?: () => Promise<void> },
) {
  // Skips the rest of the throttle and hands the pending state to the storage. The order of the
  // two waits matters: before the flush there may be nothing queued to wait for.
  await persistor.flush();
  // An ordered store may still be working through its queue; a plain backend has no `idle`, and
  // the optional call then does nothing.
  await storage.idle?.();
}

async function storedState(storage: KeyValueStore): Promise<Record<string, unknown> | null> {
  // Reads through the store's own interface, so an encrypted store gives back decrypted text here;
  // `rawEntries` is the view without decryption.
  const text = await storage.getItem(PERSIST_STORAGE_KEY);
  if (!text) return null;
  // One parse gives the slices as objects, because the persistence config turns off the library's
  // own per-slice serialization.
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Joins the names and the values, so that a search of the result would also find a secret used as
 * a key name.
 */
async function allStoredText(storage: KeyValueStore): Promise<string> {
  const keys = await storage.getAllKeys();
  const values = await Promise.all(keys.map((key) => storage.getItem(key)));
  return keys.map((key, i) => `${key}=${values[i]}`).join('\n');
}

/**
 * Failure and blocking settle the promise as well as success, so a connection left open elsewhere
 * cannot hang the setup before a test.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

// idb-keyval keeps its connection open, so each test gets a value database of its own.
let databaseCount = 0;
/**
 * Read when `encrypted` or `rawEntries` is called, not when they are defined. Stores built within
 * one test therefore share a database, for example "persist-values-1" in the first test, even when
 * their key ids differ.
 */
let databaseName = '';

/**
 * The key id is a parameter so that a test can open the same stored values under a different key
 * and see how an unreadable entry is handled.
 */
const encrypted = (keyId = 'persist-test') =>
  new OrderedKeyValueStore(
    new EncryptedKeyValueBackend(
      createIndexedDbBinaryStore(databaseName),
      createIndexedDbKeySource({ keyId }),
    ),
  );

/** The raw stored entries by name, as IndexedDB holds them, each read as text. */
async function rawEntries(): Promise<Record<string, string>> {
  // Opens the same database directly with idb-keyval, past the encrypting backend, to see the
  // bytes as they lie at rest.
  const found = await idbEntries<string, Blob>(createStore(databaseName, 'entries'));
  // Encrypted bytes decode to garbled text, but an ASCII secret stored unencrypted would come out
  // unchanged, so a substring search on this text is a real check.
  const texts = await Promise.all(found.map(async ([name, blob]) => [name, await blob.text()]));
  return Object.fromEntries(texts);
}

beforeEach(async () => {
  localStorage.clear();
  await deleteDatabase(KEY_DATABASE);
  databaseCount += 1;
  databaseName = `persist-values-${databaseCount}`;
});

// A test that fails between installing and removing fake timers would otherwise leave them on, and
// the timer waits of later tests would stand still.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('persistence', () => {
  it('first start with nothing stored: every slice initial, gate opens', async () => {
    const { store } = await boot(new MemoryKeyValueStore());
    // `_persist` is the library's own bookkeeping beside the slices, so it is split off before the
    // slices are compared.
    const { _persist, ...state } = store.getState();
    expect(_persist).toMatchObject({ rehydrated: true });
    expect(state.authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(state.doctors).toStrictEqual(initialDoctorsState);
  });

  it('restore round trip: all slices but doctors come back; a request under way is no longer', async () => {
    const storage = new MemoryKeyValueStore();
    const first = await boot(storage);
    signIn(first);
    first.store.dispatch(fetchingRecords()); // the app stopped during a request
    await saved(first, storage);
    // Reducers return new objects instead of changing old ones, so this reference stays a true
    // snapshot of the first run.
    const before = first.store.getState();
    expect(before.healthRecords.dataState).toBe(DATA_STATE.FETCHING);

    const stored = await storedState(storage);
    // Array equality checks the order too: the slices come in the reducer's order with `doctors`
    // missing, and the bookkeeping comes last.
    expect(Object.keys(stored!)).toEqual([
      'navigation',
      'authentication',
      'user',
      'healthRecords',
      'notification',
      'UISettings',
      '_persist',
    ]);

    const second = await boot(storage);
    const after = second.store.getState();
    expect(after.doctors).toStrictEqual(initialDoctorsState);
    // Shows that the first run did have a doctor, so the initial value in the second run means it
    // was left out and not that it was empty all along.
    expect(before.doctors.list).toHaveLength(1);
    for (const key of [
      'navigation',
      'authentication',
      'user',
      'notification',
      'UISettings',
    ] as const) {
      // Strict equality also notices a key holding undefined, which JSON drops, so a slice that
      // changed shape in storage would fail here.
      expect(after[key]).toStrictEqual(before[key]);
    }
    // This run started no request: the one the earlier run stopped in is over.
    expect(after.healthRecords).toStrictEqual({ ...before.healthRecords, dataState: 'PERSISTED' });
    expect(getTokenFromAuthState(after)).toBe(`Bearer ${ACCESS_TOKEN}`);
  });

  describe('a stored state of another version', () => {
    /** What the build before versioned states wrote: every slice, and no version number. */
    async function unversionedEntry() {
      // The entry comes from a real run and then has its version set to -1, the library's default
      // when none is configured. Its slices thus keep the shape the reducers produce now.
      const storage = new MemoryKeyValueStore();
      const first = await boot(storage);
      signIn(first);
      await saved(first, storage);
      const entry = (await storedState(storage))!;
      const { _persist, ...slices } = entry;
      return { slices, _persist: { ...(_persist as object), version: -1 } };
    }

    it('is carried over whole when it was stored before versions (no version)', async () => {
      const { slices, _persist } = await unversionedEntry();
      const storage = new MemoryKeyValueStore();
      await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify({ ...slices, _persist }));
      const built = await boot(storage);
      const { store } = built;
      // The stored entry has no `doctors`, so that slice is taken out of the live state as well
      // before the two are compared.
      const { _persist: restored, doctors: _doctors, ...state } = store.getState();
      expect(state).toStrictEqual(slices);
      expect(getTokenFromAuthState(store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
      // The next write stores the current version.
      store.dispatch(fetchingRecords());
      await saved(built, storage);
      expect((await storedState(storage))?._persist).toMatchObject({ version: PERSIST_VERSION });
    });

    it('keeps the known slices of a newer version and leaves out what it does not know', async () => {
      const { slices, _persist } = await unversionedEntry();
      const user = { ...(slices.user as object), nickname: 'added later' };
      // Two kinds of unknown data are mixed in: a whole extra slice and an extra field inside a
      // known slice. The first is expected to vanish and the second to stay.
      const newer = {
        ...slices,
        user,
        wellness: { steps: 1200 },
        _persist: { ..._persist, version: 7 },
      };
      const storage = new MemoryKeyValueStore();
      await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(newer));
      const errors = vi.spyOn(console, 'error');
      const { store } = await boot(storage);
      // Outside production, redux's combineReducers reports an unexpected state key through
      // console.error when an action runs. This dispatch gives it the restored state to look at,
      // so an unknown slice that slipped through would show up in the spy.
      store.dispatch(fetchingRecords());
      expect(errors).not.toHaveBeenCalled();
      const state = store.getState() as unknown as Record<string, unknown>;
      expect(state.wellness).toBeUndefined();
      expect(state.user).toMatchObject({ nickname: 'added later', currentProfileId: 'p-1' });
      expect(getTokenFromAuthState(store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
    });

    // Each row overwrites one slice of an otherwise good entry, so the test can take the first key
    // of `change` as the slice to check.
    it.each([
      ['a slice that is no record', { user: 'broken' }],
      ['a slice the app does not persist', { doctors: { list: [{ id: 'stale' }] } }],
    ])('restores %s as its initial value', async (_, change) => {
      const { slices, _persist } = await unversionedEntry();
      const storage = new MemoryKeyValueStore();
      await storage.setItem(
        PERSIST_STORAGE_KEY,
        JSON.stringify({ ...slices, ...change, _persist }),
      );
      const { store } = await boot(storage);
      const key = Object.keys(change)[0] as 'user' | 'doctors';
      // Running the root reducer on an undefined state with an unknown type yields each slice's
      // initial value, so the expectation follows the reducers when their defaults change.
      expect(store.getState()[key]).toStrictEqual(
        rootReducer(undefined, { type: '@@INIT' } as never)[key],
      );
      // One bad slice must not cost the others: the condition saved at sign-in is still there.
      expect(store.getState().healthRecords.conditions).toHaveLength(1);
    });

    it('restores neither a request under way nor a profile that would crash the picker', async () => {
      const { slices, _persist } = await unversionedEntry();
      const user = slices.user as Record<string, unknown>;
      const broken = {
        ...slices,
        // Stopped during a code exchange, with a profile list an older build took unchecked.
        authentication: { ...(slices.authentication as object), dataState: 'FETCHING' },
        user: { ...user, demProfiles: [...profiles, { id: 'p-9', name: 42, isSelf: false }] },
        _persist,
      };
      const storage = new MemoryKeyValueStore();
      await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(broken));
      const { store } = await boot(storage);
      expect(store.getState().authentication.dataState).toBe('PERSISTED');
      // The profile whose `name` is the number 42 is dropped alone; the valid ones before it stay,
      // in their order.
      expect(store.getState().user.demProfiles).toStrictEqual(profiles);
      expect(getTokenFromAuthState(store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
    });
  });

  // Both rows expect a "persist:root" entry, since the signed-out state is written after the
  // purge. The demo flag is there beforehand in both and comes back just where sign-out sets it
  // again. The expected names are sorted to match the sorted keys.
  it.each([
    [false, ['persist:root']],
    [true, ['isDemoEnv', 'persist:root']],
  ])('sign-out (envstate %s) leaves no token anywhere in storage', async (envstate, keys) => {
    const storage = new MemoryKeyValueStore();
    const built = await boot(storage);
    // This key and the next lie outside the persisted entry, so their fate shows that sign-out
    // clears the whole storage and not just the state.
    await storage.setItem('notificationState', 'yes');
    await storage.setItem('isDemoEnv', 'true');
    signIn(built);
    await saved(built, storage);
    // Proves that the token had reached storage; without this, the later absence checks would pass
    // even if nothing had ever been written.
    expect(await allStoredText(storage)).toContain(REFRESH_TOKEN);

    signOut(built, storage, envstate);
    await saved(built, storage);

    expect((await storage.getAllKeys()).sort()).toEqual(keys);
    const everything = await allStoredText(storage);
    // The middle part of the dot-separated token is searched for by itself, which would catch a
    // token kept in pieces.
    for (const secret of [ACCESS_TOKEN, REFRESH_TOKEN, 'Bearer', ACCESS_TOKEN.split('.')[1]!]) {
      expect(everything).not.toContain(secret);
    }
    if (envstate) expect(await storage.getItem('isDemoEnv')).toBe('true');
    const stored = await storedState(storage);
    expect(stored!.authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    // Nothing personal stays: no identity, names, records or notification settings.
    for (const personal of [identity.email, identity.userUuid, PROFILE_NAME, 'Asthma', 'cond-1']) {
      expect(everything).not.toContain(personal);
    }
    expect(stored!.user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(stored!.healthRecords).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(stored!.notification).toStrictEqual({ notification: [], email: {} });
    const state = built.store.getState();
    expect(state.authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(state.doctors.list).toBeUndefined();

    // The next start is signed out and knows nobody.
    const next = await boot(storage);
    // Boots a second store over the same storage, because a leftover could be missing from the
    // live state and still return at the next start.
    expect(next.store.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(next.store.getState().user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
  });

  it('why order matters: on an unordered store sign-out loses isDemoEnv and the saved state', async () => {
    // A backend whose clear completes last, as an unordered store may do.
    const backend = new MemoryKeyValueBackend((op) => (op === 'clear' ? 40 : 0));
    // The backend is used directly, without the ordered wrapper, so operations finish by their own
    // delays: the clear after 40 ms, the others without waiting.
    const unordered: KeyValueStore = backend;
    const built = await boot(unordered);
    signIn(built);
    await settle();
    signOut(built, unordered, true);
    await built.persistor.flush();
    // Twelve rounds of 5 ms make about 60 ms, which outlasts the 40 ms clear. A shorter wait would
    // look at the storage before the late clear had wiped the new writes.
    await settle(12);
    expect(await unordered.getAllKeys()).toEqual([]);
  });

  it('sign-out on the encrypted store: nothing readable remains, raw or decrypted', async () => {
    const storage = encrypted();
    const built = await boot(storage);
    signIn(built);
    await saved(built, storage);
    signOut(built, storage, true);
    await saved(built, storage);
    const stored = await rawEntries();
    const raw = Object.values(stored).join('\n');
    const plain = await allStoredText(storage);
    for (const secret of [ACCESS_TOKEN, REFRESH_TOKEN, 'Bearer']) {
      // The raw view shows what lies on disk and the decrypted one what the app could read back. A
      // secret missing from the raw text alone might just be encrypted, so both are checked.
      expect(raw).not.toContain(secret);
      expect(plain).not.toContain(secret);
    }
    // Entry names stay readable in the raw store; it is the values that are encrypted.
    expect(Object.keys(stored).sort()).toEqual(['isDemoEnv', 'persist:root']);
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('encryption: the raw stored bytes hold neither a token nor a profile name', async () => {
    const storage = encrypted();
    const built = await boot(storage);
    signIn(built);
    await saved(built, storage);
    const raw = (await rawEntries())[PERSIST_STORAGE_KEY]!;
    // A missing or empty entry would pass every `not.toContain` below, so its presence is
    // established first.
    expect(raw).toBeTruthy();
    for (const secret of [
      ACCESS_TOKEN,
      REFRESH_TOKEN,
      PROFILE_NAME,
      'Quillfeather',
      'Bearer',
      'Asthma',
    ]) {
      expect(raw).not.toContain(secret);
    }
    // ... while the store reads its own entry back.
    expect((await storedState(storage))!.user).toMatchObject({ currentProfile: profiles[0] });
  });

  it('an undecryptable entry: the app starts signed out, without an error', async () => {
    const first = await boot(encrypted('key-one'));
    signIn(first);
    await first.persistor.flush();
    // Confirms that an entry exists under the first key, so the signed-out start that follows
    // comes from failing to decrypt it and not from empty storage.
    expect((await rawEntries())[PERSIST_STORAGE_KEY]).toBeTruthy();

    // The key is gone (site data partly cleared, another device's copy ...): a new key.
    const storage = encrypted('key-two');
    const second = await boot(storage);
    expect(second.store.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(second.store.getState().user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });

    // A damaged entry does the same.
    await createIndexedDbBinaryStore(databaseName).set(PERSIST_STORAGE_KEY, [new Uint8Array(40)]);
    // The forty bytes were put into the database past the encryption, so the same key id as before
    // meets an entry it did not produce.
    const third = await boot(encrypted('key-two'));
    expect(getTokenFromAuthState(third.store.getState())).toBeUndefined();

    // An entry that decrypts but is no stored state also starts signed out.
    const broken = encrypted('key-three');
    // Written through the encrypting store, so decryption succeeds and the failure moves to the
    // next stage, the parsing of the JSON.
    await broken.setItem(PERSIST_STORAGE_KEY, '{not json');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fourth = await boot(broken);
    expect(fourth.store.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    errors.mockRestore();
  });

  it('a slow read keeps the gate shut and the stored session intact', async () => {
    const storage = new MemoryKeyValueStore();
    await storage.setItem(
      PERSIST_STORAGE_KEY,
      JSON.stringify({
        authentication: {
          dataState: 'INITIALIZED',
          accessToken: ACCESS_TOKEN,
          headerAuthorization: `Bearer ${ACCESS_TOKEN}`,
        },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    // The promise's executor runs at once, so `release` is assigned before anyone calls it. The
    // `!` tells the compiler so, as it cannot work that out.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces the method; calling `backend.getItem` inside the mock would
    // reach the mock again.
    const realGet = storage.backend.getItem.bind(storage.backend);
    vi.spyOn(storage.backend, 'getItem').mockImplementation(async (key) => {
      await gate;
      return realGet(key);
    });
    // Installed before the store is built, so that a read timeout started by the persistence layer
    // would run on the fake clock and fire within the minute below.
    vi.useFakeTimers();
    const built = createAppStore({ api: apiDouble(), storage });
    // A minute is twelve times the library's default read timeout of 5 s, so a config that fell
    // back to that default would have opened the gate by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(built.persistor.getState().bootstrapped).toBe(false);
    built.store.dispatch(fetchUserIdentitySucceeded(identity)); // a change before the read ends
    // 1000 ms covers four throttle intervals of 250 ms, enough for a premature write of the
    // half-filled state to replace the stored session if one were allowed.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    release();
    await vi.waitFor(() => expect(built.persistor.getState().bootstrapped).toBe(true));
    expect(getTokenFromAuthState(built.store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
    await saved(built, storage);
    // The live state having the token is not enough: the first write after the read must also
    // still contain it.
    expect(JSON.stringify(await storedState(storage))).toContain(ACCESS_TOKEN);
  });

  it('hands every asynchronous action the store dispatch, getState and {api}', async () => {
    const api = apiDouble();
    const built = createAppStore({ api, storage: new MemoryKeyValueStore() });
    // Dispatching an asynchronous action returns that action's own promise, so `seen` is what the
    // function below returns. The store is not booted first, since the middleware works before the
    // stored state has been read.
    const seen = await built.store.dispatch(async (dispatch, getState, extra) => {
      // A plain dispatch runs the reducers before it returns, so the `getState` on the next line
      // already sees the identity.
      dispatch(fetchUserIdentitySucceeded(identity));
      return { api: extra.api, user: getState().user.identity };
    });
    expect(seen.api).toBe(api);
    if (seen.api !== api) {
      // Never runs: the lines only have to fail to compile.
      // @ts-expect-error a misspelt type text is no action of the store
      built.store.dispatch({ type: 'USER/FECHING' });
      // @ts-expect-error a known type text with a wrong payload field
      built.store.dispatch({ type: 'USER/FETCH_SUCCEEDED', identity });
    }
    expect(seen.user).toStrictEqual(identity);
  });
});

describe('writes of the stored entry', () => {
  it('a burst of actions over several slices makes one write, with all of them', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const built = createAppStore({ api: apiDouble(), storage });
    // Ten intervals, 2500 ms, let the start-up write finish. The spy is installed after that, so
    // it counts the burst's writes alone.
    await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10); // the write after rehydration
    expect(built.persistor.getState().bootstrapped).toBe(true);
    const setItem = vi.spyOn(storage.backend, 'setItem');

    signIn(built); // ten actions over five slices
    // The library handles one changed slice per interval and writes once none is left. Sign-in
    // changes four persisted slices, so after 250 ms one is done and three wait. The late
    // condition falls into `healthRecords`, still waiting, and joins the same write.
    await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
    built.store.dispatch(saveConditions([conditionRecord({ id: 'cond-2' })])); // a late one
    await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
    await storage.idle();
    // Comparing the list of keys checks two things together: that there was a single write and
    // that it was for the persisted entry.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([PERSIST_STORAGE_KEY]);
    const stored = await storedState(storage);
    expect(stored!.user).toMatchObject({ identity, currentProfile: profiles[0] });
    // The later saveConditions replaced the condition list from sign-in, while the medications
    // saved in the same slice stayed.
    expect(stored!.healthRecords).toMatchObject({
      conditions: [{ id: 'cond-2' }],
      medications: [{ id: 'med-1' }],
    });
    expect(stored!.notification).toMatchObject({ notification: [{ deliveryType: 'EMAIL' }] });
  });

  it('flush writes the pending change at once, and purge removes the entry at once', async () => {
    const storage = new MemoryKeyValueStore();
    const built = await boot(storage);
    // From here the clock moves just as far as the test advances it. Advancing by 0 lets promises
    // run but reaches no 250 ms interval, so what appears in storage was put there by the flush.
    vi.useFakeTimers();
    signIn(built);
    void built.persistor.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.entries.get(PERSIST_STORAGE_KEY)).toContain(REFRESH_TOKEN);
    void built.persistor.purge();
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.entries.has(PERSIST_STORAGE_KEY)).toBe(false);
    vi.useRealTimers();
  });

  it('a write the backend refuses is logged, kept, and caught up by the next good write', async () => {
    // Switched to false further down, so one backend can play both the full storage and the one
    // with room again.
    let full = true;
    const backend = new MemoryKeyValueBackend();
    const realSet = backend.setItem.bind(backend);
    vi.spyOn(backend, 'setItem').mockImplementation(async (key, value) => {
      // Just the state entry is refused; writes under other names go through even while the flag
      // is set.
      if (full && key === PERSIST_STORAGE_KEY) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return realSet(key, value);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    const storage = new OrderedKeyValueStore(backend);
    const built = await boot(storage);
    signIn(built);
    await saved(built, storage);

    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    // The warning has to name the entry and the error; the loop after it makes sure that none of
    // the refused value is logged with them.
    expect(logged).toMatch(/persist:root.*QuotaExceededError/);
    for (const secret of [REFRESH_TOKEN, PROFILE_NAME, 'Asthma']) {
      expect(logged).not.toContain(secret);
    }
    expect(errors).not.toHaveBeenCalled();
    // The backend itself holds nothing, so the value read through the wrapper a few lines below
    // must come from what the wrapper kept.
    expect(backend.entries.has(PERSIST_STORAGE_KEY)).toBe(false);
    // The run goes on: the store has its state, and reads answer from memory.
    expect(getTokenFromAuthState(built.store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect((await storedState(storage))!.user).toMatchObject({ identity });

    full = false;
    await storage.setItem('notificationState', 'yes'); // any later write catches up
    // A new wrapper over the same backend knows nothing of the values the old one kept in memory,
    // so a restored session proves that the refused write has now reached the backend.
    const next = await boot(new OrderedKeyValueStore(backend));
    expect(getTokenFromAuthState(next.store.getState())).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(next.store.getState().healthRecords.conditions).toMatchObject([{ id: 'cond-1' }]);
  });
});

describe('the app-wide store', () => {
  it("boots on the encrypted key-value store with the app's request layer", async () => {
    // Loading this module builds the store at once, so it is imported inside the test: the store
    // then starts after the setup has cleared localStorage and the key database.
    const { store, persistor } = await import('./Store');
    const { api: appApi } = await import('../api/Api');
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(store.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    const handed = await store.dispatch(async (_d, _g, { api }) => api);
    // A module is evaluated once and then shared, so identity holds if the store was given the
    // very request layer that other code imports.
    expect(handed).toBe(appApi);
  });
});
