// The persistence benchmark's page: the app's real persisted store on the real web backend
// (AES-GCM bytes in IndexedDB), against JSON.stringify + an IndexedDB put of the same text and
// an IndexedDB get + JSON.parse. Driven by browser.bench.ts through `window.persistBench`.
import { createStore, del, get, set } from 'idb-keyval';
import type { ApiClient } from '../../src/core/api/ApiClient';
import * as H from '../../src/core/state/HealthRecordsActions';
import { migratePersistedState } from '../../src/core/state/PersistMigration';
import type { RootState } from '../../src/core/state/RootReducer';
import { createAppStore, PERSIST_STORAGE_KEY } from '../../src/core/state/StoreFactory';
import {
  fetchDemographicProfilesSucceeded,
  fetchUserIdentitySucceeded,
  setCurrentDemographicProfile,
} from '../../src/core/state/UserActions';
import { OrderedKeyValueStore } from '../../src/platform/KeyValueStore';
import { createWebKeyValueBackend, VALUE_DATABASE } from '../../src/platform/WebKeyValueStore';

/**
 * A type-only import, erased from the build, so the record generator does not end up in the page.
 */
type Records = ReturnType<typeof import('../records').recordSet>;
type Built = ReturnType<typeof createAppStore>;

/**
 * The arrays hold one entry per round, warm-up included, and the same index means the same round
 * in each; the caller relies on both. The three plain numbers are overwritten every round and so
 * describe the last one.
 */
export interface PersistFigures {
  records: number;
  jsonBytes: number;
  storedBytes: number;
  write: number[];
  bareWrite: number[];
  rehydrate: number[];
  bareRead: number[];
  /** The restored-state checks of the rehydrate (the persistence layer's migrate) alone. */
  checks: number[];
}

/**
 * Has no methods: the store needs a client to be created, but a request made through this one
 * would throw.
 */
const api = {} as ApiClient;
/**
 * A database apart from the app's, so clearing the app's storage does not touch it and each round
 * deletes its entry separately.
 */
const bare = createStore('bench-bare', 'text');
/**
 * Opens the app's own database directly, to read the size of the stored bytes without decrypting
 * them.
 */
const values = createStore(VALUE_DATABASE, 'entries');

/**
 * Resolves once redux-persist has finished restoring. The state is checked before subscribing
 * because it may be reached already, in which case no further change might come to wake the
 * listener. The subscription is dropped when the check first succeeds.
 */
function bootstrapped(built: Built): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!built.persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = built.persistor.subscribe(() => {
      if (check()) stop();
    });
  });
}

/**
 * Fills the store as a signed-in user with a chosen profile and every kind of record. The
 * identity's `uuid` changes with the round.
 */
function fill({ store }: Built, records: Records, round: number) {
  const profile = { id: 'p-1', name: 'Lark Sample', isSelf: true };
  store.dispatch(fetchUserIdentitySucceeded({ uuid: `u-${round}`, userUuid: 'user-1' }));
  store.dispatch(fetchDemographicProfilesSucceeded([profile]));
  store.dispatch(setCurrentDemographicProfile('p-1', profile));
  store.dispatch(H.saveConditions(records.conditions));
  store.dispatch(H.saveLabsAndTest(records.labsTestResults));
  store.dispatch(H.saveProcedures(records.procedures));
  store.dispatch(H.saveImmunizations(records.immunizations));
  store.dispatch(H.saveAllergies(records.allergies));
  store.dispatch(H.saveMedications(records.medications));
  store.dispatch(H.saveAppointments(records.appointments));
  store.dispatch(H.saveVitalSign(records.vitalSign));
}

/**
 * Counts the records in a state so that a restored store can be compared with the one that was
 * written. Lists that are not there count as 0.
 */
function countRecords(state: RootState): number {
  const h = state.healthRecords;
  const lists = [
    h.conditions,
    h.labsTestResults,
    h.procedures,
    h.immunizations,
    h.allergies,
    h.medications,
  ];
  let n = lists.reduce((sum, list) => sum + (list?.length ?? 0), 0);
  // Appointments are nested one level deeper: an entry with 3 upcoming and 2 previous adds 5.
  for (const lists of h.appointments ?? []) n += lists.upcoming.length + lists.previous.length;
  for (const groups of h.vitalSign ?? []) {
    // Vital signs are grouped by kind; values that are not arrays add nothing.
    for (const group of Object.values(groups)) n += Array.isArray(group) ? group.length : 0;
  }
  return n;
}

async function run(recordsUrl: string, rounds: number): Promise<PersistFigures> {
  const records = (await (await fetch(recordsUrl)).json()) as Records;
  const figures: PersistFigures = {
    records: 0,
    jsonBytes: 0,
    storedBytes: 0,
    write: [],
    bareWrite: [],
    rehydrate: [],
    bareRead: [],
    checks: [],
  };
  // Both stores of each round share this one instance, so its `idle()` covers the writes of
  // either.
  const storage = new OrderedKeyValueStore(createWebKeyValueBackend());
  for (let round = 0; round < rounds; round++) {
    // Both sides start each round empty, so the first store finds nothing to restore and writes
    // everything anew.
    await storage.clear();
    await del('root', bare);

    const first = createAppStore({ api, storage });
    await bootstrapped(first);
    // Settles whatever the new store writes on its own before the records go in, so that this work
    // is not charged to the timed write.
    await first.persistor.flush();
    await storage.idle();
    fill(first, records, round);
    // `_persist` is redux-persist's bookkeeping and is left out, so the bare side writes the app's
    // state alone.
    const { _persist, ...state } = first.store.getState();
    figures.records = countRecords(first.store.getState());

    // The app's write: serialise the staged slices, encrypt, and put the bytes.
    let t0 = performance.now();
    await first.persistor.flush();
    await storage.idle();
    figures.write.push(performance.now() - t0);

    t0 = performance.now();
    const text = JSON.stringify(state);
    await set('root', text, bare);
    figures.bareWrite.push(performance.now() - t0);
    figures.jsonBytes = text.length;

    // The app's rehydrate: a new store reads, decrypts, parses and applies the entry.
    t0 = performance.now();
    // A new store holds nothing in memory from the first, so what it ends up with must have come
    // from storage.
    const second = createAppStore({ api, storage });
    await bootstrapped(second);
    figures.rehydrate.push(performance.now() - t0);
    // A rehydrate that dropped records would look fast. The throw rejects the driver's call and
    // stops the benchmark instead of reporting such a time.
    if (countRecords(second.store.getState()) !== figures.records) {
      throw new Error('The rehydrated store lost records');
    }

    t0 = performance.now();
    const read = await get<string>('root', bare);
    JSON.parse(read!);
    figures.bareRead.push(performance.now() - t0);

    // Parsed again outside the timing, so the figure below covers the checks alone. The `_persist`
    // part removed before the write is put back for them.
    const parsed = JSON.parse(read!);
    t0 = performance.now();
    await migratePersistedState({ ...parsed, _persist: { version: 1, rehydrated: false } }, 1);
    figures.checks.push(performance.now() - t0);

    // Let the second store's own write after rehydration finish outside the timings.
    await second.persistor.flush();
    await storage.idle();
    // The size of the encrypted entry as it lies in the database, or 0 if there is none.
    const stored = await get<Blob>(PERSIST_STORAGE_KEY, values);
    figures.storedBytes = stored?.size ?? 0;
  }
  return figures;
}

(window as unknown as { persistBench: typeof run }).persistBench = run;
// Has to stay last: the driver takes this title as the sign that `persistBench` can be called.
document.title = 'ready';
