// The benchmark's page (built for `npm run bench` only, never part of the app): the conditions
// list screen, and beside it a plain FlatList of one-line text rows, each drawn over a store of
// its own. The Node side drives it through `window.listBench`.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { ApiClient } from '../../src/core/api/ApiClient';
import { mapConditions } from '../../src/core/fhir/RecordMapping';
import type { ConditionRecord } from '../../src/core/model/HealthRecords';
import type { ScreenNavigation } from '../../src/core/navigation/Navigation';
import { saveConditions } from '../../src/core/state/HealthRecordsActions';
import { useAppSelector } from '../../src/core/state/hooks';
import rootReducer, { type AppAction, type RootState } from '../../src/core/state/RootReducer';
import { getConditions } from '../../src/core/state/selectors';
import type { ThunkExtra } from '../../src/core/state/ThunkContext';
import { ConditionsScreen } from '../../src/records/lists/RecordListScreen';

export interface BenchData {
  items: unknown[];
  connections: unknown[];
}

type Kind = 'screen' | 'plain';

/**
 * The least the screen needs to run outside the app's navigator: moves do nothing, listeners are
 * never called, and the screen believes itself focused.
 */
const navigation: ScreenNavigation = {
  sceneKey: 'Conditions',
  replace() {},
  pop() {},
  addListener: () => ({ remove() {} }),
  isFocused: () => true,
};

/**
 * Makes a store for a signed-in user with a profile and connections but no records loaded, so that
 * the records' arrival can be timed. Running the reducer on `undefined` yields its default state,
 * which the fields below are laid over.
 */
function storeFor(data: BenchData, api: ApiClient) {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' } as never);
  const profile = { id: 'p-1', name: 'Lark Sample' };
  const state: RootState = {
    ...initial,
    authentication: { ...initial.authentication, headerAuthorization: 'Bearer bench' },
    user: {
      ...initial.user,
      identity: { userUuid: 'u-1' },
      currentProfileId: 'p-1',
      currentProfile: profile,
      demProfiles: [profile],
    },
    doctors: { ...initial.doctors, list: data.connections as never },
  };
  // The client is the thunks' extra argument, which is how the screen's own fetch reaches the stub
  // made in `firstRows`.
  return createStore(
    rootReducer,
    state,
    applyMiddleware(withExtraArgument<RootState, AppAction, ThunkExtra>({ api })),
  );
}

/**
 * Lets code outside React change the plain list's source. It does nothing until `PlainList` has
 * rendered.
 */
let setPlainSource: (portal: string | number) => void = () => {};

function PlainList() {
  const list = useAppSelector(getConditions);
  const [source, setSource] = useState<string | number>(0);
  // Replaced at each render, so after a remount it points at the list now on the page and not at
  // the unmounted one.
  setPlainSource = setSource;
  if (!list) return null;
  // 0 stands for all sources. Otherwise only a record's first portal id is compared, the same test
  // by which the Node side picks the expected first row.
  const rows =
    source === 0 ? list : list.filter((record: ConditionRecord) => record.portalID[0] === source);
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Text testID="plain-row">{item.displayName}</Text>}
    />
  );
}

/**
 * Resolves as soon as `test` holds, trying at once and then after each change to the page. Added
 * or removed nodes and changed text wake it, attribute changes do not, so a test must depend on
 * something that comes with the former.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** After the frame that shows the change. */
const drawn = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );

const rowSelector = (kind: Kind) =>
  kind === 'screen' ? '[data-testid="record-row"]' : '[data-testid="plain-row"]';
/**
 * Gives `undefined` while no row is mounted, which matches no expected name, so the waits below
 * carry on through an empty list.
 */
const firstRowText = (kind: Kind) =>
  document.querySelector(rowSelector(kind))?.textContent ?? undefined;

/**
 * Kept between calls so that `firstRows` can unmount the previous list before it draws the next.
 */
let app: Root | undefined;
let data: BenchData | undefined;
let records: ConditionRecord[] = [];

const bench = {
  // Has to be called before `firstRows`. The records are mapped here, ahead of time, so that
  // mapping is not part of the plain list's measurement.
  setData(next: BenchData) {
    data = next;
    records = mapConditions(next.items).value;
  },

  /** Draws the list over an empty store, fills the store, and times it until rows show. */
  async firstRows(kind: Kind): Promise<number> {
    if (!data) throw new Error('no data');
    // Removes the list of the previous call, so each measurement starts from a first mount and
    // rows left from before cannot end the wait early.
    app?.unmount();
    let answer: (reply: unknown) => void = () => {};
    // The screen's request stays open until `answer` is called, which keeps the screen in its
    // loading state and leaves the moment of arrival to this method.
    const pending = new Promise((resolve) => {
      answer = resolve;
    });
    const api = {
      healthRecords: { fetchConditions: () => pending },
    } as unknown as ApiClient;
    const store = storeFor(data, api);
    const element =
      kind === 'screen' ? <ConditionsScreen navigation={navigation} /> : <PlainList />;
    app = createRoot(document.getElementById('root') as HTMLElement);
    app.render(
      <Provider store={store}>
        <View style={{ flex: 1 }}>{element}</View>
      </Provider>,
    );
    // The progress bar shows that the screen is waiting for its records. The plain list draws
    // nothing without records, so there is nothing to wait for.
    if (kind === 'screen') {
      await until(() => document.querySelector('[role="progressbar"]') !== null);
    }
    // Lets the empty state reach the screen first, so its drawing is not counted with the rows.
    await drawn();
    let start = 0;
    const unsubscribe = store.subscribe(() => {
      // The clock starts when the store first holds conditions. For the screen this leaves out
      // handling the response and mapping the items, so both lists are timed from the same point.
      // The test for 0 keeps later store changes from moving the start.
      if (start === 0 && getConditions(store.getState())) start = performance.now();
    });
    // The screen gets the raw items through its own request, the plain list gets the mapped
    // records directly; both end up as conditions in the store.
    if (kind === 'screen') answer({ status: 200, data: data.items });
    else store.dispatch(saveConditions(records));
    await until(() => document.querySelector(rowSelector(kind)) !== null);
    const end = await drawn();
    unsubscribe();
    return end - start;
  },

  /** Chooses a source and times it until the list shows that source's first row. */
  async filterChange(kind: Kind, portal: string, expectedFirst: string): Promise<number> {
    // For the screen, `portal` carries the text of the dialog's entry and not a portal id. Opening
    // the dialog and drawing it happen before the clock starts, so the time covers the choice
    // alone.
    if (kind === 'screen') {
      (document.querySelector('[data-testid="source-filter-button"]') as HTMLElement).click();
      await until(() => document.querySelector('[data-testid="source-entry"]') !== null);
      await drawn();
      const entry = [...document.querySelectorAll('[data-testid="source-entry"]')].find(
        (each) => each.textContent === portal,
      ) as HTMLElement;
      const start = performance.now();
      entry.click();
      // A prefix test, because a row of the screen can hold more text than the name. A plain row
      // is the name alone and is compared in full.
      await until(() => firstRowText(kind)?.startsWith(expectedFirst) === true);
      return (await drawn()) - start;
    }
    const start = performance.now();
    setPlainSource(portal);
    await until(() => firstRowText(kind) === expectedFirst);
    return (await drawn()) - start;
  },

  /** The rows in the page once the list has settled, at the top and scrolled halfway. */
  async rowsMounted(kind: Kind): Promise<{ top: number; scrolled: number }> {
    // A fixed wait, since a FlatList goes on mounting rows in batches after the first ones are
    // drawn.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 1200));
    await settle();
    const count = () => document.querySelectorAll(rowSelector(kind)).length;
    const top = count();
    // Finds the list's scrolling element by its overflow, the first `div` whose content is over
    // 1000 pixels taller than itself. One 800 high with 6000 of content qualifies and is scrolled
    // to 3000. If none does, the second count is taken without scrolling.
    const scroller = [...document.querySelectorAll('div')].find(
      (each) => each.scrollHeight > each.clientHeight + 1000,
    );
    if (scroller) {
      scroller.scrollTop = scroller.scrollHeight / 2;
      // The browser sends its own scroll event with a later frame; this one reaches the list's
      // handler at once.
      scroller.dispatchEvent(new Event('scroll'));
    }
    await settle();
    return { top, scrolled: count() };
  },
};

// Assigned last, when everything it uses exists: the Node side waits for this name to appear
// before its first call.
(window as unknown as { listBench: typeof bench }).listBench = bench;
