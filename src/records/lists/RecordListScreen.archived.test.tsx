/*
 * Renders the archived conditions and archived medications lists against a fake record server and
 * checks their rows, the requests they send and their empty text. Each test turns on fake timers
 * first, then opens a screen through one helper and lets time pass by hand, so fetches and delays
 * happen only when the test advances the clock. The view opened last is kept in a shared variable,
 * which the cleanup restores after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SceneKey, SceneParams } from '../../core/navigation/Navigation';
import { conditionRecord, medicationRecord } from '../../test/recordFactories';
import { renderScreen } from '../../test/renderScreen';
import { type PreloadedState, signedIn } from '../../test/storeKit';
import { conditionItem, connection, medicationItem, recordsServer } from './listFixtures';
import { ArchivedConditionsScreen, ArchivedMedicationsScreen } from './RecordListScreen';

// Vitest hoists this call above the imports, so the factory has to load the double with a dynamic
// import instead of a name imported at the top.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

const CONNECTIONS = [
  connection('cn-1', 'pt-101', 'Lakeside DDS'),
  connection('cn-2', 'pt-102', 'Birch'),
];

let view: { restore(): void } | undefined;
// Runs after failed tests too, so a rendered screen or a fake clock does not leak into the next
// test. Clearing the variable keeps a test that fails before opening anything from restoring an
// old view.
afterEach(() => {
  view?.restore();
  view = undefined;
  vi.useRealTimers();
});

/**
 * With 0 ms this still runs the timers already due and settles pending promises, which is enough
 * for an answered request to reach the screen. The act wrapper applies the resulting React updates
 * before the next assertion.
 */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The queryAll form gives an empty array when no row exists, so an empty list can be compared
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId('record-row').map((row) => row.textContent);

function open<K extends 'conditionArchived' | 'medicationArchived'>(
  scene: K,
  params: SceneParams[K],
  server: ReturnType<typeof recordsServer>,
  state: PreloadedState = {},
) {
  const screenOf = {
    conditionArchived: ArchivedConditionsScreen,
    medicationArchived: ArchivedMedicationsScreen,
  } as const;
  // TypeScript cannot tie the scene picked by K to its matching component and params, hence the
  // casts to never. The signature of this helper still checks the params that callers pass.
  const shown = renderScreen(screenOf[scene] as never, {
    scene: scene as SceneKey,
    params: params as never,
    state: signedIn(state),
    respond: server.respond,
  });
  view = shown;
  return shown;
}

const archivedGout = conditionRecord({
  id: 'c-3',
  displayName: 'Gout',
  createTime: '2015-01-01',
  isArchived: true,
  portalID: ['pt-101'],
});

describe('an archived list', () => {
  it('shows what it was opened with until the store holds the category, then the store’s', async () => {
    vi.useFakeTimers();
    const server = recordsServer(
      {
        CONDITIONSv1: [
          conditionItem('c-3', 'Gout', '2015-01-01', { archived: true }),
          conditionItem('c-7', 'Migraine', '2019-01-01', { portal: 'pt-102', archived: true }),
          conditionItem('c-8', 'Asthma', '2019-01-01'),
        ],
      },
      CONNECTIONS,
    );
    // No conditions are preloaded here, so the category is still undefined in the store and the
    // rows come from the val param. That is why only Gout shows at first, although the server
    // holds more.
    const shown = open('conditionArchived', { val: [archivedGout] }, server);
    await pass();
    expect(rows()).toEqual(['GoutJanuary 1, 2015']);
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    expect(shown.log.filter((entry) => 'event' in entry)).toEqual([
      { event: 'List Archived Conditions' },
    ]);
    // Coming back on top fetches the category; from then on the store's archived records show.
    act(() => shown.focus());
    await pass();
    // Asthma is left out because it is not archived, and Migraine of 2019 stands above Gout of
    // 2015, the later date first.
    expect(rows()).toEqual(['MigraineJanuary 1, 2019', 'GoutJanuary 1, 2015']);
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Birch'));
    await pass();
    // Birch is the connection of portal pt-102, which only Migraine carries.
    expect(rows()).toEqual(['MigraineJanuary 1, 2019']);
  });

  it('unarchives by a long press: the row leaves once the servers accept, and the category is fetched 1000 ms later', async () => {
    vi.useFakeTimers();
    const server = recordsServer(
      { CONDITIONSv1: [conditionItem('c-3', 'Gout', '2015-01-01', { archived: true })] },
      CONNECTIONS,
    );
    // The store is preloaded as well as the param, so the list reads the store's records and the
    // row can leave when the store changes.
    const shown = open('conditionArchived', { val: [archivedGout] }, server, {
      healthRecords: { conditions: [archivedGout] },
    });
    await pass();
    const row = screen.getAllByTestId('record-row')[0] as Element;
    fireEvent.mouseDown(row, { button: 0 });
    // The button must stay down while the clock moves, as the menu with Unarchive opens from the
    // hold; 600 ms is long enough for it.
    await pass(600);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(screen.getByText('Unarchive'));
    await pass();
    // A condition is sent back as the whole record with the flag turned, unlike a medication.
    expect(server.puts).toEqual([{ ...archivedGout, isArchived: false }]);
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('source-filter')).toBeNull();
    expect(screen.getByText('No archived conditions available')).toBeTruthy();
    // Counts the requests for the category itself. It stays at 0 right after the change, which
    // shows that the row left without a new fetch, and becomes 1 once the delay has passed.
    const reads = () => shown.http.requests.filter((r) => r.url.includes('CONDITIONSv1')).length;
    expect(reads()).toBe(0);
    await pass(1000);
    expect(reads()).toBe(1);
  });

  it.each([
    [true, ['Ibuprofen']],
    [false, ['Prednisone']],
  ])(
    'medications opened from the Active tab (%s) list that tab’s archived ones',
    async (isActive, names) => {
      vi.useFakeTimers();
      const server = recordsServer({
        MEDICATIONSv2: [
          medicationItem('m-4', 'Ibuprofen', { start: '2018-01-01' }, { archived: true }),
          medicationItem(
            'm-6',
            'Prednisone',
            { start: '2020-01-01', end: '2021-02-02' },
            { archived: true },
          ),
        ],
      });
      // The val param is empty, so the names must come from the store. Both records are archived
      // and only status parts them: "completed" is not "active", so Prednisone belongs to the
      // inactive side.
      open('medicationArchived', { val: [], isActive }, server, {
        healthRecords: {
          medications: [
            medicationRecord({ id: 'm-4', displayName: 'Ibuprofen', isArchived: true }),
            medicationRecord({
              id: 'm-6',
              displayName: 'Prednisone',
              isArchived: true,
              status: 'completed',
            }),
          ],
        },
      });
      await pass();
      expect(rows()).toEqual(names);
    },
  );

  it('unarchives a medication with the id and flag alone', async () => {
    vi.useFakeTimers();
    const ibuprofen = medicationRecord({ id: 'm-4', displayName: 'Ibuprofen', isArchived: true });
    const server = recordsServer({ MEDICATIONSv2: [] });
    open('medicationArchived', { val: [ibuprofen], isActive: true }, server, {
      healthRecords: { medications: [ibuprofen] },
    });
    await pass();
    const row = screen.getAllByTestId('record-row')[0] as Element;
    fireEvent.mouseDown(row, { button: 0 });
    await pass(600);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(screen.getByText('Unarchive'));
    await pass();
    expect(server.puts).toEqual([{ isArchived: false, id: 'm-4' }]);
  });
});
