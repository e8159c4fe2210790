/*
 * Drives the conditions list screen against a stub server and a preloaded store, checking what a
 * user would see and what the screen sends, logs or opens. A test installs fake timers first,
 * mounts through `open`, then calls `pass` so that replies land and waits run out. `server.hold`
 * swaps or defers chosen answers, which is how slow, failed and late replies are staged. The
 * mounted screen sits in the shared `view`, whose log gives the events, refreshes and opened
 * scenes that the assertions compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import type { ConditionRecord } from '../../core/model/HealthRecords';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { conditionRecord } from '../../test/recordFactories';
import { renderScreen } from '../../test/renderScreen';
import { type PreloadedState, signedIn } from '../../test/storeKit';
import { conditionItem, connection, recordsServer, type TestItem } from './listFixtures';
import { ConditionsScreen } from './RecordListScreen';
import { ARCHIVE_REFUSED } from './RecordRowLogic';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The names are in lower case on purpose: the source dialog has to turn them into "Lakeside DDS"
 * and "North ENT Clinic And Abbott Health". The portal ids tie each connection to the items below.
 */
const CONNECTIONS = [
  connection('cn-1', 'pt-101', 'lakeside dds'),
  connection('cn-2', 'pt-102', 'north ent clinic', 'abbott health'),
];

/**
 * Each item covers a case: c-1 and c-4 share a date, so the name breaks the tie; c-3 is archived;
 * c-5 has no date. Four rows are therefore listed. By source, pt-101 has c-1 and the archived c-3,
 * while pt-102 has c-2, c-4 and c-5.
 */
const ITEMS: TestItem[] = [
  conditionItem('c-1', 'asthma', '2008-09-17', { portal: 'pt-101' }),
  conditionItem('c-2', 'Hypertension', '2019-04-11T10:00:00Z', { portal: 'pt-102' }),
  conditionItem('c-3', 'Gout', '2015-01-01', { portal: 'pt-101', archived: true }),
  conditionItem('c-4', 'Zoster', '2008-09-17', { portal: 'pt-102' }),
  conditionItem('c-5', 'Eczema', undefined, { portal: 'pt-102' }),
];

/**
 * Set by `open` and read by the helpers below, so only one screen can be mounted at a time.
 */
let view: ReturnType<typeof renderScreen<'Conditions'>> | undefined;
// Runs after failed tests too, hence the optional call for a test that stopped before `open`. Real
// timers come back here so that no fake clock leaks into the next test.
afterEach(() => {
  view?.restore();
  view = undefined;
  vi.useRealTimers();
});

/**
 * Passing `undefined` as the server still gives the default one, which lets a test change the
 * state alone. Call `vi.useFakeTimers()` before this, so that timers started while mounting belong
 * to the clock that `pass` advances.
 */
function open(
  server = recordsServer({ CONDITIONSv1: ITEMS }, CONNECTIONS),
  state: PreloadedState = {},
) {
  view = renderScreen(ConditionsScreen, {
    scene: 'Conditions',
    state: signedIn(state),
    respond: server.respond,
  });
  return { view, server };
}

/** Lets replies land; with fake timers, time passes as well. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A row's text is its name and date run together, as in "HypertensionApril 11, 2019", and an
 * undated row is the name alone. With no rows this gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('record-row').map((row) => row.textContent);
/**
 * Matches by the start of the text, because the date follows the name. The name must be on the
 * list: the cast hides the `undefined` that `find` gives otherwise.
 */
const row = (name: string) =>
  screen.getAllByTestId('record-row').find((each) => each.textContent?.startsWith(name)) as Element;

/**
 * The bar opens during the press, at 500 ms, so on return 100 ms of its 5000 ms wait are already
 * spent. The tests that measure that wait must count them.
 */
async function longPress(element: Element) {
  fireEvent.mouseDown(element, { button: 0 });
  await pass(600);
  fireEvent.mouseUp(element, { button: 0 });
}

/**
 * Counts over the whole life of the mounted screen, so tests take a value before the action and
 * compare with it afterwards.
 */
const refreshes = () => (view?.log ?? []).filter((entry) => 'refresh' in entry).length;

describe('a category list', () => {
  it('shows its spinner until the fetch lands, then the unarchived records newest first', async () => {
    vi.useFakeTimers();
    const server = recordsServer({ CONDITIONSv1: ITEMS }, CONNECTIONS);
    // A placeholder until the request is made: the promise below puts its own resolver here.
    // Calling `answer` before the screen has sent the request would therefore do nothing.
    let answer: (value: StubAnswer) => void = () => {};
    server.hold((request) =>
      request.url.includes('CONDITIONSv1')
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    open(server);
    await pass();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The print menu depends on there being unarchived records, and none are in the store yet.
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    // Lifting the hold does not settle the promise already handed out; the waiting request ends
    // only through `answer`.
    server.hold(undefined);
    answer({ status: 200, data: ITEMS });
    await pass();
    // Equal dates by name, capitals first; the undated record after every dated one.
    expect(rows()).toEqual([
      'HypertensionApril 11, 2019',
      'ZosterSeptember 17, 2008',
      'asthmaSeptember 17, 2008',
      'Eczema',
    ]);
    // Only c-3 is archived. The closing "Show" is the text of the link that follows the sentence.
    expect(screen.getByTestId('archived-line').textContent).toBe('1 archived item excludedShow');
    expect(screen.getByRole('button', { name: 'Print menu' })).toBeTruthy();
    // The log also holds refreshes and opened scenes, so it is narrowed to events; exactly one may
    // be reported for the mount.
    expect(view?.log.filter((entry) => 'event' in entry)).toEqual([{ event: 'List Conditions' }]);
  });

  it('keeps a list it held from before behind the spinner until a fetch lands', async () => {
    vi.useFakeTimers();
    const server = recordsServer({ CONDITIONSv1: ITEMS }, CONNECTIONS);
    // This promise never settles, which keeps the first fetch pending for the whole test.
    server.hold((request) =>
      request.url.includes('CONDITIONSv1') ? new Promise<StubAnswer>(() => {}) : undefined,
    );
    open(server, {
      healthRecords: { conditions: [conditionRecord({ id: 'old', displayName: 'Old news' })] },
    });
    await pass();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Old news')).toBeNull();
  });

  it('ends the spinner with the failure and a way to try again', async () => {
    vi.useFakeTimers();
    const server = recordsServer({ CONDITIONSv1: ITEMS }, CONNECTIONS);
    server.hold((request) =>
      request.url.includes('CONDITIONSv1') ? { status: 500, data: {} } : undefined,
    );
    open(server);
    await pass();
    // With no list in the store, the failure takes the place of the content. Compare the case
    // below where a held list stays and only a notice appears.
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    // The hold has to go before the click, or the retry would meet the same 500.
    server.hold(undefined);
    fireEvent.click(screen.getByTestId('failure-retry'));
    await pass();
    expect(rows()).toHaveLength(4);
  });

  it('fetches again when it comes back on top, without its spinner', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    const reads = () =>
      view?.http.requests.filter((request) => request.url.includes('CONDITIONSv1')).length;
    expect(reads()).toBe(1);
    act(() => view?.focus());
    // Checked before `pass`, while the second fetch is still under way; after it, a spinner that
    // came and went would be missed.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await pass();
    expect(reads()).toBe(2);
  });

  // The flag decides when the failure is staged. For `true` it is in place before mounting, over a
  // list seeded in the store; for `false` the first fetch succeeds and only the one on return
  // fails.
  it.each([
    ['a fetch on its return', false],
    ['a first fetch over a list the store held', true],
  ])('%s that fails keeps the list, with a notice that tries again', async (_case, first) => {
    vi.useFakeTimers();
    const server = recordsServer({ CONDITIONSv1: ITEMS }, CONNECTIONS);
    const failing = (request: { url: string }) =>
      request.url.includes('CONDITIONSv1') ? { status: 500, data: {} } : undefined;
    if (first) server.hold(failing);
    const held = [conditionRecord({ id: 'old', displayName: 'Old news' })];
    open(server, first ? { healthRecords: { conditions: held } } : {});
    await pass();
    if (!first) {
      server.hold(failing);
      act(() => view?.focus());
      await pass();
    }
    expect(screen.getByRole('alert').textContent).toBe(`${somethingWentWrong}Try again`);
    // The retry button of the full failure view must be absent, since the list is still there to
    // be read.
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    // The seeded store has just its one old record, while the other case keeps the list that was
    // fetched before the failure.
    expect(rows()).toEqual(first ? ['Old news'] : expect.arrayContaining(['Eczema']));
    server.hold(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await pass();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  it.each<[string, PreloadedState, number]>([
    ['none', {}, 1],
    ['a list', { doctors: { list: CONNECTIONS as never } }, 0],
  ])(
    'fetches the connections for the filter when the store holds %s: %i',
    async (_, state, reads) => {
      vi.useFakeTimers();
      // `undefined` picks the default server, so the two cases differ only in whether the store
      // already holds connections.
      open(undefined, state);
      await pass();
      const sent = view?.http.requests.filter((request) => request.url.endsWith('/connections'));
      expect(sent).toHaveLength(reads);
    },
  );

  // Ids from a server are not taken to be unique: nothing between the reply and the rows may merge
  // records by id. Both are undated, so they are ordered by name.
  it('shows two records that a server sent under one id', async () => {
    vi.useFakeTimers();
    open(recordsServer({ CONDITIONSv1: [conditionItem('dup', 'A'), conditionItem('dup', 'B')] }));
    await pass();
    expect(rows()).toEqual(['A', 'B']);
  });
});

describe('choosing a source', () => {
  it('lists the sources by the locale’s collation and narrows the list to the one chosen', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    const before = refreshes();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    const dialog = within(screen.getByTestId('source-dialog'));
    expect(dialog.getAllByTestId('source-entry').map((entry) => entry.textContent)).toEqual([
      'Lakeside DDS',
      'North ENT Clinic And Abbott Health',
    ]);
    // Opening the dialog reports nothing: the owner is not redrawn into a loop.
    expect(refreshes()).toBe(before);
    fireEvent.click(dialog.getByText('Lakeside DDS'));
    await pass();
    expect(screen.getByTestId('source-filter-text').textContent).toBe('Showing only Lakeside DDS');
    // Of the two pt-101 records only c-1 is unarchived; c-3 shows up in the archived line instead,
    // whose count follows the chosen source.
    expect(rows()).toEqual(['asthmaSeptember 17, 2008']);
    expect(screen.getByTestId('archived-line').textContent).toBe('1 archived item excludedShow');
    // One choice gives exactly one refresh, measured from before the dialog was opened.
    expect(refreshes()).toBe(before + 1);
    expect(view?.log).toContainEqual({
      event: 'Filter applied on records : Showing only Lakeside DDS',
    });

    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('North ENT Clinic And Abbott Health'));
    await pass();
    expect(rows()).toEqual(['HypertensionApril 11, 2019', 'ZosterSeptember 17, 2008', 'Eczema']);
    // pt-102 has no archived record, so the line disappears altogether instead of showing a zero.
    expect(screen.queryByTestId('archived-line')).toBeNull();

    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Show all data sources'));
    await pass();
    expect(screen.getByTestId('source-filter-text').textContent).toBe('Showing from all sources ');
    expect(rows()).toHaveLength(4);
  });

  it('keeps the choice when the dialog is closed by its backdrop', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Lakeside DDS'));
    await pass();
    // Taken after the first choice, whose own refresh is thus left out; closing by the backdrop
    // must add none.
    const before = refreshes();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByTestId('source-dialog-backdrop'));
    await pass();
    expect(screen.queryByTestId('source-dialog')).toBeNull();
    expect(screen.getByTestId('source-filter-text').textContent).toBe('Showing only Lakeside DDS');
    expect(refreshes()).toBe(before);
  });

  it('refreshes only its own scene, and not while another is on top', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    // The choice is made while the scene is not on top: the rows still narrow to one, but no
    // refresh may be logged.
    act(() => view?.setFocused(false));
    const before = refreshes();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Lakeside DDS'));
    await pass();
    expect(rows()).toHaveLength(1);
    expect(refreshes()).toBe(before);
  });
});

describe('archiving by a long press', () => {
  it.each([
    ['Shift+F10', { key: 'F10', shiftKey: true }],
    ['the context-menu key', { key: 'ContextMenu' }],
  ])('%s on a row opens the same bar, its action focused, and the row says so', async (_, key) => {
    vi.useFakeTimers();
    open();
    await pass();
    const target = row('Hypertension') as HTMLElement;
    expect(target.getAttribute('aria-description')).toBe(
      'Press and hold, or press Shift+F10, to archive.',
    );
    // Near misses come first: F10 without Shift, and Shift with another key, must both leave the
    // bar closed.
    fireEvent.keyDown(target, { key: 'F10' });
    fireEvent.keyDown(target, { key: 'F9', shiftKey: true });
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // `fireEvent` returns false when a handler called `preventDefault`, which here keeps the
    // browser's own context menu from opening along with the bar.
    expect(fireEvent.keyDown(target, key)).toBe(false);
    await pass();
    const bar = within(screen.getByRole('dialog', { name: 'Archive' }));
    expect(document.activeElement).toBe(bar.getByRole('button', { name: 'Archive' }));
  });

  it('sends the record with its flag, moves it to the archived count, and refreshes after 1000 ms', async () => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    // Holds the very object in the store before archiving, both to work out the expected body and
    // to show later that it was not mutated.
    const stored = view?.getState().healthRecords.conditions?.find((r) => r.id === 'c-2');
    await longPress(row('Hypertension'));
    const bar = within(screen.getByTestId('action-bar'));
    fireEvent.click(bar.getByText('Archive'));
    await pass();
    // The whole record is sent with only the flag changed, and it is sent once.
    expect(server.puts).toEqual([{ ...stored, isArchived: true }]);
    // The stored record was never written into; the store holds the servers' answer.
    expect(stored?.isArchived).toBe(false);
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(rows()).not.toContain('HypertensionApril 11, 2019');
    expect(screen.getByTestId('archived-line').textContent).toBe('2 archived item excludedShow');
    const before = refreshes();
    // The preceding `pass()` moves the clock by 0 ms, so the wait begins at zero here: 999 ms
    // leaves it one short and the next millisecond completes it.
    await pass(999);
    expect(refreshes()).toBe(before);
    await pass(1);
    expect(refreshes()).toBe(before + 1);
  });

  it('shows a refused archive on the bar, keeps the record, and lets it be tried again', async () => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    // Only the PUT fails; reads are not touched, so a row that vanished could not be blamed on a
    // failed fetch.
    server.hold((request) => (request.method === 'PUT' ? { status: 500, data: {} } : undefined));
    await longPress(row('Zoster'));
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    expect(within(screen.getByTestId('action-bar')).getByRole('alert').textContent).toBe(
      somethingWentWrong,
    );
    expect(rows()).toContain('ZosterSeptember 17, 2008');
    server.hold(undefined);
    // The bar that shows the failure still knows its record, so a second click sends it again
    // without another long press.
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(rows()).not.toContain('ZosterSeptember 17, 2008');
  });

  // The server's own message is shown only when a refusal carries one. A 422 without a message
  // gets the standard refusal text, and a 503 gets the general one, so its `details` never reach
  // the user.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, data: { message: 'This record is locked by its portal' } },
      'This record is locked by its portal',
    ],
    ['a refusal without one', { status: 422, data: {} }, ARCHIVE_REFUSED],
    [
      'a server fault',
      { status: 503, data: { details: 'upstream timeout at db.js:1:2' } },
      somethingWentWrong,
    ],
  ])('a failed archive says why (%s) and the row stays', async (_case, answer, text) => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    server.hold((request) => (request.method === 'PUT' ? answer : undefined));
    await longPress(row('Zoster'));
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    expect(within(screen.getByTestId('action-bar')).getByRole('alert').textContent).toBe(text);
    expect(rows()).toContain('ZosterSeptember 17, 2008');
  });

  it('hides the bar 5000 ms after the long press, and gives a failure a full wait of its own', async () => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    // The bar shows 500 ms into the press, which lasts 600.
    await longPress(row('Zoster'));
    // 100 ms spent in the press plus 4300 makes 4400 of the 5000 ms, so the bar is still up; the
    // next 700 bring it to 5100 and it is gone.
    await pass(4300);
    expect(screen.getByTestId('action-bar')).toBeTruthy();
    await pass(700);
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // A bar that runs out of time sends nothing: only its button archives.
    expect(server.puts).toEqual([]);

    server.hold((request) => (request.method === 'PUT' ? { status: 500, data: {} } : undefined));
    await longPress(row('Zoster'));
    // The click comes 4100 ms into the first wait, leaving it 900 ms. The 1500 ms after the
    // failure outlast that, so a bar still showing proves that a new wait was started.
    await pass(4000);
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    expect(within(screen.getByTestId('action-bar')).getByRole('alert')).toBeTruthy();
    await pass(1500);
    // The first wait is over, but the failure's own wait is not.
    expect(screen.getByTestId('action-bar')).toBeTruthy();
    // 1500 + 3600 = 5100 ms since the failure, just past its own 5000.
    await pass(3600);
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it('lets the screen go 5000 ms after the long press while the request hangs, and brings a late failure back on the bar', async () => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    let answer: (value: StubAnswer) => void = () => {};
    server.hold((request) =>
      request.method === 'PUT'
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    await longPress(row('Zoster'));
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    // The PUT is still unanswered here, so the bar closes by its wait alone and not by any reply.
    await pass(5000);
    // The bar no longer covers the screen: a row opens its record again.
    expect(screen.queryByTestId('action-bar')).toBeNull();
    fireEvent.click(row('Eczema'));
    expect(view?.opened().map((entry) => entry.open)).toEqual(['detailCondition']);
    // The reply arrives after the bar has closed, and the bar must return with the error for the
    // same record, ready to be retried.
    answer({ status: 500, data: {} });
    await pass();
    expect(within(screen.getByTestId('action-bar')).getByRole('alert').textContent).toBe(
      somethingWentWrong,
    );
    server.hold(undefined);
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(rows()).not.toContain('ZosterSeptember 17, 2008');
    // One PUT is the hung request and the other the retry; the screen sends none by itself.
    expect(view?.http.requests.filter((request) => request.method === 'PUT')).toHaveLength(2);
  });

  it('brings no bar back for a late failure while another scene is on top', async () => {
    vi.useFakeTimers();
    const { server } = open();
    await pass();
    let answer: (value: StubAnswer) => void = () => {};
    server.hold((request) =>
      request.method === 'PUT'
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    await longPress(row('Zoster'));
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass(5000);
    // The other scene must be on top before the late reply lands, as that is the moment at which
    // the screen decides whether to bring the bar back.
    act(() => view?.setFocused(false));
    answer({ status: 500, data: {} });
    await pass();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(rows()).toContain('ZosterSeptember 17, 2008');
  });

  it('cancels its timers when the screen closes', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    await longPress(row('Zoster'));
    fireEvent.click(within(screen.getByTestId('action-bar')).getByText('Archive'));
    await pass();
    const before = refreshes();
    // Closed right after a successful archive, while the 1000 ms wait before the refresh is still
    // running.
    view?.unmount();
    await pass(2000);
    expect(refreshes()).toBe(before);
    // The 2000 ms above would reveal a surviving refresh; this count also catches longer timers
    // that have not yet come due.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the archived records', () => {
  it('"Show" opens the archived list with the chosen source’s archived records', async () => {
    vi.useFakeTimers();
    // Adds c-6 so that each source has one archived record. With only c-3, the test could not tell
    // a filtered hand-over from an unfiltered one.
    open(
      recordsServer(
        {
          CONDITIONSv1: [
            ...ITEMS,
            conditionItem('c-6', 'Migraine', '2001-01-01', { portal: 'pt-102', archived: true }),
          ],
        },
        CONNECTIONS,
      ),
    );
    await pass();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('North ENT Clinic And Abbott Health'));
    await pass();
    fireEvent.click(screen.getByTestId('show-archived'));
    const opened = view?.opened() ?? [];
    expect(opened.map((entry) => entry.open)).toEqual(['conditionArchived']);
    const shown = (opened[0]?.params as { val: ConditionRecord[] } | undefined)?.val ?? [];
    // The archived scene receives the records themselves as `val`, already narrowed to pt-102, so
    // c-3 must not be among them.
    expect(shown.map((record) => record.id)).toEqual(['c-6']);
  });

  it('with every record archived: no filter, no menu, the empty panel and "Show n archived items"', async () => {
    vi.useFakeTimers();
    // No connections are given, and every record is archived, so the unarchived list is empty
    // although the fetch succeeded.
    open(
      recordsServer({
        CONDITIONSv1: ['a', 'b', 'c'].map((id) =>
          conditionItem(id, id, '2020-01-01', { archived: true }),
        ),
      }),
    );
    await pass();
    expect(screen.queryByTestId('source-filter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    expect(screen.getByText('No conditions available')).toBeTruthy();
    expect(screen.getByText('Link another provider')).toBeTruthy();
    // With nothing left to list, the line names the count in other words than the "excluded" form
    // used above a filled list.
    expect(screen.getByTestId('archived-line').textContent).toBe('Show 3 archived itemsShow');
  });

  it('opens a record’s detail on a tap', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    fireEvent.click(row('Eczema'));
    const opened = view?.opened() ?? [];
    expect(opened[0]?.open).toBe('detailCondition');
    // The detail scene is handed the record itself; c-5 also shows that a record without a date
    // can be opened.
    expect((opened[0]?.params as { val: ConditionRecord } | undefined)?.val.id).toBe('c-5');
  });
});
