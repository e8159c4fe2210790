// How a stored copy of the store is carried over to the layout of this version of the app. The
// layout stored before versions were numbered is version 1 unchanged. Whatever a phone has
// stored, the restore keeps only the slices this app persists, each a record: a slice added by a
// later version (or any other key) is left out instead of reaching the reducers, and fields
// unknown inside a slice are carried along as the reducers carry them. What is kept is then
// checked (RestoredState): no request of an earlier run counts as under way, and a stored value
// that would crash a screen is dropped.
import type { PersistedState } from 'redux-persist';
import { checkRestoredState } from './RestoredState';
import rootReducer, { NOT_PERSISTED_SLICES } from './RootReducer';

/** The layout of the stored state. A change that needs a step raises it and adds the step. */
export const PERSIST_VERSION = 1;

/** The version redux-persist gives a stored state without one (every state stored before 1). */
const UNVERSIONED = -1;

type StoredState = Record<string, unknown> & { _persist?: { version?: number } };

/** Version → the step that brings a state of the version before to it. */
const STEPS: Readonly<Record<number, (state: StoredState) => StoredState>> = {
  1: (state) => state,
};

const PERSISTED: ReadonlySet<string> = new Set(
  Object.keys(rootReducer(undefined, { type: '@@INIT' } as never)).filter(
    (slice) => !(NOT_PERSISTED_SLICES as readonly string[]).includes(slice),
  ),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The persistence layer's `migrate`: never rejects, so a stored state never blocks the start. */
export async function migratePersistedState(
  state: PersistedState | undefined,
  currentVersion: number,
): Promise<PersistedState | undefined> {
  if (!isRecord(state)) return undefined;
  let stored = state as StoredState;
  const inbound = stored._persist?.version ?? UNVERSIONED;
  const steps = Object.keys(STEPS)
    .map(Number)
    .filter((version) => version > inbound && version <= currentVersion)
    .sort((a, b) => a - b);
  for (const version of steps) stored = STEPS[version]?.(stored) ?? stored;

  const kept: StoredState = {};
  for (const [key, value] of Object.entries(stored)) {
    if (key === '_persist' || (PERSISTED.has(key) && isRecord(value))) kept[key] = value;
  }
  // Then what would crash a screen, or count as a request of this run, is settled.
  return checkRestoredState(kept) as PersistedState;
}
