/*
 * Draws the real root component with a real persisted redux store, over a storage whose reads the
 * test holds back and with fake platform services. Each test draws first, then releases the reads
 * inside act, so the states before and after restoring can both be seen. The services write to one
 * event log, which shows what ran and in what order.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertQueue } from '../../platform/Alerts';
import { createFakeAppState } from '../../platform/AppStateEvents';
import { createFakeConnectivity } from '../../platform/Connectivity';
import { createFakeLocationPermission } from '../../platform/LocationPermission';
import { AppRoot, resetAppRootForTests } from './AppRoot';
import { OFFLINE_ALERT, type StartupServices } from './Startup';

/** A key-value store whose reads wait until the test releases them. */
function slowStorage(saved: Record<string, string>) {
  const waiting: Array<() => void> = [];
  return {
    release: () => {
      // Taking the whole list out first means a read is answered once, and a read made while these
      // run waits for the next release.
      for (const go of waiting.splice(0)) go();
    },
    storage: {
      // The value is looked up at the release and not at the call, so a write made in between is
      // seen. A missing key reads as null.
      getItem: (key: string) =>
        new Promise<string | null>((resolve) => waiting.push(() => resolve(saved[key] ?? null))),
      setItem: async (key: string, value: string) => {
        saved[key] = value;
      },
      removeItem: async (key: string) => {
        delete saved[key];
      },
    },
  };
}

function setup() {
  // redux-persist turns each top-level field into JSON and then the whole object again, which is
  // why "kept" is encoded twice.
  const saved: Record<string, string> = {
    'persist:root': JSON.stringify({
      session: JSON.stringify('kept'),
      _persist: '{"version":-1,"rehydrated":true}',
    }),
    isDemoEnv: 'true',
  };
  const { storage, release } = slowStorage(saved);
  // Changes nothing, so a session in the store can have come from the restored state alone.
  const reducer = (state: { session?: string } = {}) => state;
  // A timeout of 0 turns off redux-persist's limit on restoring; with a limit, it could go on
  // without the saved state while the reads are held.
  const store = createStore(persistReducer({ key: 'root', storage, timeout: 0 }, reducer));
  const persistor = persistStore(store);
  // Flag resets and tracked events share this list, so their relative order can be checked.
  const events: string[] = [];
  const connectivity = createFakeConnectivity();
  const services: StartupServices = {
    resetRunFlags: () => events.push('flags'),
    removeStoredItem: (key) => storage.removeItem(key),
    track: (event) => events.push(event),
    // Goes through the shared queue, so the alert host drawn by AppRoot can show the text.
    alert: (title) => alertQueue.alert(title),
    locationPermission: createFakeLocationPermission(true),
    connectivity,
    appState: createFakeAppState(),
  };
  return { saved, release, store, persistor, services, events, connectivity };
}

describe('root component', () => {
  beforeEach(() => {
    // The once-per-process flags live in the module; left set by one test, they would make the
    // next skip both the preparation and the listeners.
    resetAppRootForTests();
    alertQueue.clear();
  });

  it('shows no scene until the persisted store is restored, then the splash', async () => {
    const { release, store, persistor, services } = setup();
    render(<AppRoot store={store} persistor={persistor} services={services} />);
    expect(screen.queryByTestId('scene-top')).toBeNull();
    // The asynchronous act lets the promises behind the restore settle and React draw the result
    // before the test goes on.
    await act(async () => release());
    expect(await screen.findByTestId('scene-splash')).toBeTruthy();
    expect(store.getState()).toMatchObject({ session: 'kept' });
  });

  it('prepares the run once, removes the sandbox choice and alerts when offline', async () => {
    const { saved, release, store, persistor, services, events, connectivity } = setup();
    const { rerender } = render(
      <AppRoot store={store} persistor={persistor} services={services} />,
    );
    await act(async () => release());
    // A second drawing with the same services must add no event and no listener, which the next
    // checks confirm.
    rerender(<AppRoot store={store} persistor={persistor} services={services} />);
    expect(saved.isDemoEnv).toBeUndefined();
    expect(events).toEqual(['flags', 'Launch on device']);
    expect(connectivity.listenerCount()).toBe(1);
    act(() => connectivity.report(false));
    expect(events.at(-1)).toBe('Connected');
    expect(await screen.findByText(OFFLINE_ALERT)).toBeTruthy();
  });
});
