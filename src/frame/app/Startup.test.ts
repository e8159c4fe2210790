/*
 * Checks the order of the start-up steps by letting fake services write into one shared log. The
 * services function builds a fresh log and fresh fakes for each test, and the tests compare the
 * whole log, so an extra or misplaced step fails as surely as a lacking one. The fakes are also
 * handed out, so that a test can report a connection change or count listeners itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppState } from '../../platform/AppStateEvents';
import { createFakeConnectivity } from '../../platform/Connectivity';
import { createFakeLocationPermission } from '../../platform/LocationPermission';
import { OFFLINE_ALERT, prepareRun, type StartupServices, startListeners } from './Startup';

/**
 * The argument is the outcome of the permission request: an answer, an error to fail with, or a
 * promise that the test settles later.
 */
function services(permission: boolean | Error | Promise<boolean>) {
  const log: string[] = [];
  const connectivity = createFakeConnectivity();
  const appState = createFakeAppState();
  const location = createFakeLocationPermission(permission);
  const s: StartupServices = {
    resetRunFlags: () => log.push('flags'),
    removeStoredItem: async (key) => void log.push(`remove ${key}`),
    track: (event) => log.push(`track ${event}`),
    alert: (title) => log.push(`alert ${title}`),
    locationPermission: {
      // Logged before the fake is asked, so the entry marks the moment of the request and not that
      // of its answer.
      requestFineLocation: (r) => {
        log.push('ask location');
        return location.requestFineLocation(r);
      },
    },
    connectivity: {
      fetch: connectivity.fetch,
      addEventListener: (l) => {
        log.push('listen connectivity');
        return connectivity.addEventListener(l);
      },
    },
    appState: {
      currentState: appState.currentState,
      addEventListener: (l) => {
        log.push('listen app state');
        return appState.addEventListener(l);
      },
    },
  };
  return { s, log, connectivity, appState, location };
}

describe('start-up', () => {
  it('resets the run flags and removes the stored sandbox choice', () => {
    const { s, log } = services(true);
    prepareRun(s);
    // No await is needed: prepareRun issues the removal synchronously, right after the flags.
    expect(log).toEqual(['flags', 'remove isDemoEnv']);
  });

  it('asks for the location with the app name, then installs the two listeners', async () => {
    const { s, log, location } = services(true);
    await startListeners(s);
    expect(log).toEqual([
      'ask location',
      'track Launch on device',
      'listen connectivity',
      'listen app state',
    ]);
    // The blank at the end of the message is part of the expected text.
    expect(location.requests).toEqual([
      { title: 'Halvora Orvix', message: 'Halvora Orvix would like access to your location ' },
    ]);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('no permission service')],
  ])('permission %s: no launch event, both listeners still installed', async (_name, answer) => {
    // Both answers must give the same log: false skips the tracking, and the error ends in the
    // catch of requestLocationPermission.
    const { s, log } = services(answer);
    await startListeners(s);
    expect(log).toEqual(['ask location', 'listen connectivity', 'listen app state']);
  });

  it('installs no listener while the permission dialog is open', async () => {
    // The promise executor runs at once, so answer is set before startListeners is called.
    let answer!: (granted: boolean) => void;
    const { s, log, connectivity } = services(new Promise<boolean>((r) => (answer = r)));
    const started = startListeners(s);
    // Gives pending promise callbacks a turn, so a listener installed without waiting for the
    // answer would show up.
    await Promise.resolve();
    connectivity.report(false);
    expect(log).toEqual(['ask location']);
    expect(connectivity.listenerCount()).toBe(0);
    answer(false);
    await started;
    expect(connectivity.listenerCount()).toBe(1);
  });

  it('records "Connected" on every report and alerts only when offline', async () => {
    const { s, log, connectivity, appState } = services(false);
    await startListeners(s);
    // Emptied in place, because the fakes hold on to this very array.
    log.length = 0;
    connectivity.report(true);
    connectivity.report(false);
    connectivity.report(false);
    appState.change('background');
    appState.change('active');
    // One online and two offline reports give three "Connected" entries and two alerts; the
    // repeated offline report alerts again.
    expect(log).toEqual([
      'track Connected',
      'track Connected',
      `alert ${OFFLINE_ALERT}`,
      'track Connected',
      `alert ${OFFLINE_ALERT}`,
      'track AppState changed to background',
      'track AppState changed to active',
    ]);
  });

  it('a failed removal of the sandbox choice does not break the start', async () => {
    const { s } = services(true);
    const failing = { ...s, removeStoredItem: vi.fn().mockRejectedValue(new Error('disk')) };
    expect(() => prepareRun(failing)).not.toThrow();
    // Lets the rejection reach the catch in prepareRun before the test ends.
    await Promise.resolve();
  });
});
