/*
 * Renders the records hub against stubbed server answers and checks what it shows, when it fetches
 * again and how it treats the hardware back button. `renderHub` mounts the screen with a signed-in
 * state and waits for it to settle; the tests then tap, change the answers or press back, and
 * settle again before they look. The current screen is kept in `view`, which is restored after
 * each test. `HardwareBack` is shared between tests, so handlers added to it have to be removed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer, StubHandler } from '../../core/api/HttpTestDouble';
import type { RecordSummary } from '../../core/model/HealthRecords';
import { updateDoctor } from '../../core/state/DoctorsActions';
import { HardwareBack } from '../../platform/HardwareBack';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, type PreloadedState, signedIn } from '../../test/storeKit';
import { RecordsHubScreen } from './RecordsHubScreen';

// Vitest moves this call above the imports, so the factory loads `storeKit` itself instead of
// using the binding imported at the top.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * A summary as the server sends it, where `itemSummaries` may be missing. `fill({})` repeats one
 * shared object, which does no harm because only the length is read.
 */
const entry = (type: string, n?: number) => ({
  type,
  ...(n === undefined ? {} : { itemSummaries: Array(n).fill({}) }),
});

/**
 * A summary as the store holds it: the list is present even for no items, as `RecordSummary`
 * requires.
 */
const stored = (type: string, n = 0): RecordSummary => ({ type, itemSummaries: Array(n).fill({}) });

/** The hub's three requests: profiles, summaries, then the connection list. */
const replies = (summaries: StubAnswer, connections: StubAnswer = json([])) =>
  answersByPath({
    '/livedoc/summaries': summaries,
    '/connections': connections,
    '/profiles': json([]),
  });

let view: ReturnType<typeof renderScreen<'Records'>> | undefined;
afterEach(() => view?.restore());

/**
 * Each test passes its own handler, and `settle` comes back even while a request is left
 * unanswered, which the spinner test relies on.
 */
async function renderHub(respond: StubHandler, state: PreloadedState = {}) {
  view = renderScreen(RecordsHubScreen, {
    scene: 'Records',
    state: signedIn(state),
    respond,
    hardwareBack: HardwareBack,
  });
  await view.settle();
  return view;
}

describe('RecordsHubScreen views', () => {
  it('lists the categories with counts and opens one on a tap', async () => {
    await renderHub(
      replies(
        json([
          entry('DEMOGRAPHICS'),
          entry('VITAL_SIGNSv1', 2),
          entry('CONDITIONSv1', 0),
          entry('SOCIAL_HISTORY'),
        ]),
      ),
    );
    // `textContent` joins label and count, so "Conditions0" is the label followed by a count of 0.
    // DEMOGRAPHICS is dropped as the first entry and SOCIAL_HISTORY is hidden; the other two are
    // sorted by label.
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual([
      'Conditions0',
      'Vitals2',
    ]);
    fireEvent.click(screen.getByText('Vitals'));
    expect(view?.opened()).toEqual([{ open: 'Vitals' }]);
    expect(view?.log).toContainEqual({ event: 'Health data tab' });
    // A list of summaries gives the header its print menu.
    expect(screen.getByRole('button', { name: 'Print menu' })).toBeTruthy();
  });

  it('shows the spinner while a records request is under way, and no menu', async () => {
    // A promise that never resolves holds the hub in its loading phase for the whole test.
    await renderHub(() => new Promise<StubAnswer>(() => {}));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
  });

  // A reply with status 200 counts as a failure too when its body is not a list, be it a page or a
  // single object.
  it.each<[string, StubHandler, PreloadedState]>([
    ['a failed fetch', replies({ status: 500, data: {} }), {}],
    ['a reply that is a page, not a list', replies(json('<html><body>502</body></html>')), {}],
    ['a reply that is a record, not a list', replies(json({})), {}],
    [
      'a failure after earlier summaries',
      replies('no-answer'),
      { healthRecords: { summaryRecords: [stored('DEMOGRAPHICS'), stored('ALERTSv1', 1)] } },
    ],
  ])('shows the error text after %s', async (_, respond, state) => {
    await renderHub(respond, state);
    expect(
      screen.getByText(
        'Whoops! Something went wrong on our end. Please refresh your screen and try again.',
      ),
    ).toBeTruthy();
    // This matters most in the last case: the store still holds an ALERTSv1 summary, yet the
    // failure takes the place of its row.
    expect(screen.queryByTestId('hub-row')).toBeNull();
  });

  it('offers to try again after a failed fetch', async () => {
    let fail = true;
    // The handler reads `fail` at each request, so flipping the flag changes the next answer
    // without rendering again. The other paths are answered normally throughout.
    const hub = await renderHub((request) =>
      fail && request.url.includes('/summaries')
        ? { status: 500, data: {} }
        : replies(json([entry('DEMOGRAPHICS'), entry('ALERTSv1', 3)]))(request),
    );
    fail = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await hub.settle();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual(['Allergies3']);
  });

  it('keeps its rows and menu while the print menu loads the record’s lists', async () => {
    // Only the lists that the print menu asks for hang; the summaries are answered, so the hub
    // itself has finished loading.
    const hub = await renderHub((request) =>
      request.url.includes('liveDocType')
        ? new Promise<StubAnswer>(() => {})
        : replies(json([entry('DEMOGRAPHICS'), entry('CONDITIONSv1', 1)]))(request),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Print menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Print' }));
    await hub.settle();
    // Shows that the records slice really is busy at this moment; otherwise the rows below would
    // prove nothing.
    expect(hub.getState().healthRecords.dataState).toBe('FETCHING');
    expect(screen.getByTestId('print-menu-loading')).toBeTruthy();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual(['Conditions1']);
  });

  it.each([
    [0, "Let's get your health data", 'Get started'],
    [2, 'No health data', 'Link another provider'],
  ])('with nothing to list and %i connections shows "%s"', async (n, heading, button) => {
    // The summaries are empty in both cases, so the length of the connection list alone picks the
    // panel.
    await renderHub(replies(json([]), json(Array.from({ length: n }, (_, i) => ({ id: i })))));
    expect(screen.getByText(heading)).toBeTruthy();
    if (n === 2) {
      // Testing Library trims and collapses white space by default; the identity normalizer keeps
      // the text as it is, so the spaces at both ends are checked as well.
      expect(
        screen.getByText(
          ' You have successfully linked 2 providers. However, we did not find any available data. ',
          { normalizer: (t) => t },
        ),
      ).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    fireEvent.click(screen.getByText(button));
    expect(view?.opened()).toEqual([{ open: 'addconnection' }]);
  });

  it('shows only header and tab bar while the connection list was never fetched', async () => {
    // With the connection list failed, the hub can't tell "no providers" from "not known", so it
    // must not invite the user to get started.
    await renderHub(replies(json([]), { status: 500, data: {} }));
    expect(screen.queryByRole('button', { name: /Get started/ })).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Records');
  });
});

describe('RecordsHubScreen coming back on top', () => {
  it('fetches the summaries again, so the counts follow records that arrived meanwhile', async () => {
    await renderHub(replies(json([entry('DEMOGRAPHICS'), entry('CONDITIONSv1', 1)])));
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual(['Conditions1']);
    // Changes the answers for later requests only; the rows stay as they are until something
    // fetches again.
    view?.respond(
      replies(json([entry('DEMOGRAPHICS'), entry('CONDITIONSv1', 1), entry('VITAL_SIGNSv1', 4)])),
    );
    // Stands for the scene coming back on top, which is what starts the second fetch.
    act(() => view?.focus());
    await view?.settle();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual([
      'Conditions1',
      'Vitals4',
    ]);
  });

  it('after its own fetch failed, shows what the fetch brings then instead of the failure', async () => {
    await renderHub(replies({ status: 500, data: {} }));
    expect(screen.getByText('Try again')).toBeTruthy();
    view?.respond(replies(json([entry('DEMOGRAPHICS'), entry('CONDITIONSv1', 2)])));
    act(() => view?.focus());
    await view?.settle();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual(['Conditions2']);
  });
});

describe('RecordsHubScreen while a connection is imported', () => {
  it('fetches the summaries again when its import ends, so its categories show', async () => {
    // Both states of the connection share this id, so the update below changes the stored
    // connection from PENDING to CONNECTED.
    const connection = { id: 7, portalId: 7, providers: [{ nameAlias: 'Able Dental' }] };
    await renderHub(
      replies(
        json([entry('DEMOGRAPHICS')]),
        json([{ ...connection, connectionStatus: 'PENDING' }]),
      ),
    );
    // The lone DEMOGRAPHICS summary is dropped as the first entry, which leaves no rows.
    expect(screen.queryAllByTestId('hub-row')).toHaveLength(0);
    view?.respond(replies(json([entry('DEMOGRAPHICS'), entry('CONDITIONSv1', 2)])));
    act(() => {
      view?.dispatch(updateDoctor({ ...connection, connectionStatus: 'CONNECTED' }));
    });
    await view?.settle();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual(['Conditions2']);
  });
});

describe('RecordsHubScreen back handling', () => {
  // Adds a handler that counts presses and returns false, so it claims none. Its count shows
  // whether a press got past the hub's own handler.
  function countHandlers() {
    let asked = 0;
    const probe = HardwareBack.addEventListener('hardwareBackPress', () => {
      asked += 1;
      return false;
    });
    return {
      asked: () => asked,
      remove: () => probe.remove(),
    };
  }

  it('after both fetches, a back press goes back by none and leaves the press to the router', async () => {
    const probe = countHandlers();
    const hub = await renderHub(replies(json([entry('DEMOGRAPHICS')])));
    // The order is part of the check: the connection list is asked for only after the summaries
    // have been answered.
    expect(hub.lines().filter((line) => line.startsWith('GET'))).toEqual([
      'GET /rest/v1/users/u-1/profiles',
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/summaries',
      'GET /rest/v1/users/u-1/profiles/p-1/connections',
    ]);
    // False means that no handler claimed the press, although the hub's handler ran and popped by
    // 0.
    expect(HardwareBack.press()).toBe(false);
    expect(hub.pops).toEqual([0]);
    expect(probe.asked()).toBe(1);
    hub.unmount();
    // A second press after unmounting must add no pop, which shows that the hub took its handler
    // away.
    HardwareBack.press();
    expect(hub.pops).toEqual([0]);
    probe.remove();
  });

  // The handler is added last, after both fetches, so a failure of either one stops the chain
  // before it.
  it.each<[string, StubHandler]>([
    ['the summaries fail', replies({ status: 500, data: {} })],
    [
      'the connection list fails',
      replies(json([entry('DEMOGRAPHICS')]), { status: 401, data: {} }),
    ],
  ])('installs no back handler when %s', async (_, respond) => {
    const hub = await renderHub(respond);
    HardwareBack.press();
    expect(hub.pops).toEqual([]);
  });

  // The screen is unmounted while the summaries are still open and the answer comes afterwards, so
  // no handler existed for the cleanup to remove; the late chain itself has to stop.
  it('installs nothing when it went away before the fetches finished', async () => {
    let finish: (answer: StubAnswer) => void = () => {};
    const hub = await renderHub((request) =>
      request.url.includes('/summaries')
        ? new Promise<StubAnswer>((resolve) => {
            // Hands the promise's resolver out, so that the test decides when the answer arrives.
            finish = resolve;
          })
        : json([]),
    );
    hub.unmount();
    finish(json([entry('DEMOGRAPHICS')]));
    await hub.settle();
    HardwareBack.press();
    expect(hub.pops).toEqual([]);
  });
});
