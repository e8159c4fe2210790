// Persistence of a store holding the mapped records of 10,000 sample items spread over the
// categories (mapped by the app's own mapping, so the records are those the app stores): one
// rehydrate and one persisted write, each as a ratio to a bare JSON.parse / JSON.stringify of
// the same state in the same run. Runs under plain Node on the in-memory key-value double; a
// second line runs the encrypted web backend over an in-memory string store (Node WebCrypto).
import { webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import type { ApiClient } from '../src/core/api/ApiClient';
import * as H from '../src/core/state/HealthRecordsActions';
import type { RootState } from '../src/core/state/RootReducer';
import { createAppStore } from '../src/core/state/StoreFactory';
import {
  fetchDemographicProfilesSucceeded,
  fetchUserIdentitySucceeded,
} from '../src/core/state/UserActions';
import {
  type KeyValueStore,
  MemoryKeyValueStore,
  OrderedKeyValueStore,
} from '../src/platform/KeyValueStore';
import { EncryptedKeyValueBackend, MemoryBinaryStore } from '../src/platform/WebKeyValueStore';
import { recordSet } from './records';

/**
 * Each round fills a new store, times the write to its storage, then times a second store reading
 * that same storage, with a bare stringify and parse of the state as baselines. The write has to
 * be finished before the second store opens, because that store has nothing else to read. The
 * whole measurement runs twice, with a different storage factory each time, and prints one block
 * of ratios per backend.
 */
const RECORDS = 10_000;
const ROUNDS = 15;
const api = {} as ApiClient;

/**
 * With 15 values the index is 7, the true middle. The list must not be empty, since there is no
 * fallback value.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * Looks at the state first, because a persistor that has already finished may not notify a new
 * subscriber and the promise would then hang. The subscription is dropped before resolving, so
 * later changes do not call back.
 */
async function bootstrapped(built: ReturnType<typeof createAppStore>): Promise<void> {
  if (built.persistor.getState().bootstrapped) return;
  await new Promise<void>((resolve) => {
    const stop = built.persistor.subscribe(() => {
      if (built.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Maps the sample anew on each call and dispatches it slice by slice, all before the write is
 * timed. The round number goes into the uuid (u-0, u-1, ...), so the states of two rounds are not
 * identical.
 */
function fill(built: ReturnType<typeof createAppStore>, round: number) {
  const records = recordSet(RECORDS);
  const { dispatch } = built.store;
  dispatch(fetchUserIdentitySucceeded({ uuid: `u-${round}`, userUuid: 'user-1', email: 'a@b.c' }));
  dispatch(fetchDemographicProfilesSucceeded([{ id: 'p-1', name: 'Me', isSelf: true }]));
  dispatch(H.saveConditions(records.conditions));
  dispatch(H.saveLabsAndTest(records.labsTestResults));
  dispatch(H.saveProcedures(records.procedures));
  dispatch(H.saveImmunizations(records.immunizations));
  dispatch(H.saveAllergies(records.allergies));
  dispatch(H.saveMedications(records.medications));
  dispatch(H.saveAppointments(records.appointments));
  dispatch(H.saveVitalSign(records.vitalSign));
}

/**
 * Reads the first element of the appointments and vital signs, and counts vital signs as 0 when
 * they are not an array. The other lists must be present, or reading their length throws, so call
 * this only once a store has been filled or rehydrated.
 */
const countRecords = (state: RootState) => {
  const h = state.healthRecords;
  const groups = Array.isArray(h.vitalSign) ? Object.values(h.vitalSign[0]) : [];
  const appts = h.appointments![0]!;
  return (
    h.conditions!.length +
    h.labsTestResults!.length +
    h.procedures!.length +
    h.immunizations!.length +
    h.allergies!.length +
    h.medications!.length +
    appts.upcoming.length +
    appts.previous.length +
    groups.reduce((n, g) => n + g.length, 0)
  );
};

/**
 * The times are medians in milliseconds. The size and the record count are simply those of the
 * last round.
 */
interface Figures {
  writeMs: number;
  stringifyMs: number;
  rehydrateMs: number;
  parseMs: number;
  bytes: number;
  records: number;
}

/**
 * Takes a factory instead of a storage, so every round starts on a new one and cannot rehydrate
 * what an earlier round wrote.
 */
async function measure(
  makeStorage: () => KeyValueStore & { idle?: () => Promise<void> },
): Promise<Figures> {
  const writes: number[] = [];
  const stringifies: number[] = [];
  const rehydrates: number[] = [];
  const parses: number[] = [];
  let bytes = 0;
  let records = 0;
  // Runs 17 rounds; rounds 0 and 1 warm up the engine and are left out below, which leaves 15
  // values for each median.
  for (let round = 0; round < ROUNDS + 2; round++) {
    const storage = makeStorage();
    const first = createAppStore({ api, storage });
    await bootstrapped(first);
    fill(first, round);
    // The persistence bookkeeping under _persist is dropped, so the stringify and parse baselines
    // handle application state only.
    const { _persist, ...state } = first.store.getState();
    records = countRecords(state as RootState);

    // One persisted write of the whole state: serialise every changed slice and store the entry.
    const w0 = performance.now();
    await first.persistor.flush();
    // Storage that offers idle() is awaited inside the timed span, so writes still queued after
    // the flush count too. Storage without it skips the wait.
    await (storage as OrderedKeyValueStore).idle?.();
    const w1 = performance.now();

    const s0 = performance.now();
    const bare = JSON.stringify(state);
    const s1 = performance.now();

    // One rehydrate: a new store reads the entry and applies it before the gate opens.
    const r0 = performance.now();
    const second = createAppStore({ api, storage });
    await bootstrapped(second);
    const r1 = performance.now();
    // Compared after the clock has stopped, so counting costs nothing in the figures. Without it,
    // a rehydrate that dropped records would pass as a fast one.
    if (countRecords(second.store.getState()) !== records)
      throw new Error('rehydrate lost records');

    const p0 = performance.now();
    JSON.parse(bare);
    const p1 = performance.now();

    bytes = bare.length;
    if (round >= 2) {
      writes.push(w1 - w0);
      stringifies.push(s1 - s0);
      rehydrates.push(r1 - r0);
      parses.push(p1 - p0);
    }
  }
  return {
    writeMs: median(writes),
    stringifyMs: median(stringifies),
    rehydrateMs: median(rehydrates),
    parseMs: median(parses),
    bytes,
    records,
  };
}

function report(label: string, f: Figures) {
  const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
  console.log(`  ${label}`);
  console.log(
    `    persisted write ${fmt(f.writeMs)} / JSON.stringify ${fmt(f.stringifyMs)} = ${(f.writeMs / f.stringifyMs).toFixed(2)}x`,
  );
  console.log(
    `    rehydrate       ${fmt(f.rehydrateMs)} / JSON.parse     ${fmt(f.parseMs)} = ${(f.rehydrateMs / f.parseMs).toFixed(2)}x`,
  );
}

export async function run(): Promise<void> {
  console.log(
    `store persistence: the mapped records of ${RECORDS} sample items, median of ${ROUNDS} rounds`,
  );
  const plain = await measure(() => new MemoryKeyValueStore());
  console.log(`  state: ${plain.records} records, ${(plain.bytes / 1e6).toFixed(2)} MB as JSON`);
  report('in-memory key-value double (ordered)', plain);

  const subtle = (globalThis.crypto?.subtle ?? webcrypto.subtle) as SubtleCrypto;
  // One key serves all rounds, so generating it is never timed. The false makes it
  // non-extractable: it can encrypt and decrypt but not be exported.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const encrypted = await measure(
    () =>
      new OrderedKeyValueStore(
        new EncryptedKeyValueBackend(new MemoryBinaryStore(), async () => key, { subtle }),
      ),
  );
  report('encrypted backend (AES-GCM, Node WebCrypto, in-memory bytes)', encrypted);
}
