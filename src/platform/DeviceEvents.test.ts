/*
 * Drives the browser versions of connectivity, app state and location with browser state the tests
 * control. The connectivity and app-state tests put a getter over a property of the test window or
 * document, change the local variable behind it and then dispatch the matching event by hand. The
 * location tests pass in a small navigator built by a local `nav` helper, whose callbacks answer
 * at once, with a failure, or not at all. Expected results are plain values (true, false, a
 * position or null), including where the browser fails or lacks the feature.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './AppStateEvents';
import { createWebConnectivity } from './Connectivity';
import { createWebLocationPermission } from './LocationPermission';

describe('web connectivity', () => {
  it('reports the state once when added and on every online/offline event', async () => {
    let online = true;
    // Defined on the navigator object itself, so it hides the inherited `onLine`. The getter reads
    // the variable at each access, so assigning `online` is enough to change what the page
    // reports.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
    const listener = vi.fn();
    const remove = createWebConnectivity(window).addEventListener(listener);
    // Gives pending promise callbacks one turn, so a first report that is delivered asynchronously
    // has arrived before the check. No event has been dispatched yet.
    await Promise.resolve();
    expect(listener).toHaveBeenLastCalledWith({ isConnected: true });
    // Changed before the dispatch so that the property and the event agree when the listener is
    // told.
    online = false;
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false });
    remove();
    window.dispatchEvent(new Event('online'));
    // Two calls are the first report and the offline one; the online event sent after `remove()`
    // must add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('web app state', () => {
  it('turns page visibility into active/background changes', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    // Created while the variable reads 'visible', so the first change there is to report is the
    // one to the background.
    const service = createWebAppState(document);
    const listener = vi.fn();
    service.addEventListener(listener);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // A repeat with the page still hidden: it must not be reported as a second 'background'.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Three events give two calls. Comparing the whole call list also shows that adding the
    // listener reports nothing by itself, unlike the connectivity listener above.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    expect(service.currentState()).toBe('active');
  });
});

describe('web location permission', () => {
  const rationale = { title: 't', message: 'm' };
  const PERMISSION_DENIED = 1;
  // An Error as `state` makes the permission query reject. With `position` left out, or 'never',
  // `getCurrentPosition` calls neither callback.
  function nav(state: string | Error, position?: 'ok' | 'denied' | 'unavailable' | 'never') {
    return {
      permissions: {
        query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })),
      },
      geolocation: {
        getCurrentPosition(ok: () => void, fail: (e: { code: number }) => void) {
          if (position === 'ok') ok();
          // The error carries the constant beside its code, as a browser's geolocation error does,
          // so a comparison of the two on the error object works.
          if (position === 'denied') fail({ code: PERMISSION_DENIED, PERMISSION_DENIED } as never);
          // Code 2 differs from the constant 1: the position could not be found, but the user did
          // not refuse. The table below therefore expects true.
          if (position === 'unavailable') fail({ code: 2, PERMISSION_DENIED } as never);
        },
      },
    } as unknown as Navigator;
  }

  // The 'granted' row has no position answer, so its true has to come from the query alone. The
  // 'prompt' rows turn on what the position request does, and 'never' has to end in false without
  // any callback.
  it.each([
    ['granted', undefined, true],
    ['denied', undefined, false],
    ['prompt', 'ok', true],
    ['prompt', 'denied', false],
    ['prompt', 'unavailable', true],
    ['prompt', 'never', false],
  ] as const)('permission %s, position %s -> %s', async (state, position, expected) => {
    const service = createWebLocationPermission(nav(state, position), 10);
    await expect(service.requestFineLocation(rationale)).resolves.toBe(expected);
  });

  it('never rejects, even when the browser has no geolocation', async () => {
    // The permission query rejects here, so the true can only come from the position request,
    // which succeeds.
    const broken = createWebLocationPermission(nav(new Error('no'), 'ok'), 10);
    await expect(broken.requestFineLocation(rationale)).resolves.toBe(true);
    // An empty navigator has neither `permissions` nor `geolocation`; the answer must still be a
    // resolved false.
    const none = createWebLocationPermission({} as Navigator, 10);
    await expect(none.requestFineLocation(rationale)).resolves.toBe(false);
  });
});

describe('web position request', () => {
  const request = { enableHighAccuracy: true, timeout: 20000, maximumAge: 3600000 };
  type Answer = { coords: { latitude: number; longitude: number } } | { code: number } | 'never';
  // `asked` collects the options of each request, so a caller that passes its own array can check
  // them afterwards.
  function nav(answer: Answer, asked: unknown[] = []) {
    return {
      geolocation: {
        getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void, options: unknown) {
          asked.push(options);
          // Must come before the `in` test, which throws a TypeError when its right side is a
          // string.
          if (answer === 'never') return;
          if ('coords' in answer) ok(answer);
          else fail(answer);
        },
      },
    } as unknown as Navigator;
  }

  it('asks the browser with the options given and answers the position', async () => {
    const asked: unknown[] = [];
    const service = createWebLocationPermission(
      nav({ coords: { latitude: 42.36, longitude: -71.1 } }, asked),
    );
    await expect(service.requestPosition(request)).resolves.toEqual({
      latitude: 42.36,
      longitude: -71.1,
    });
    // One entry in the array also means that the browser was asked exactly once.
    expect(asked).toEqual([request]);
  });

  // The first two rows arrive through the failure callback. The third arrives through the success
  // callback with a latitude of NaN, and must not pass as a position.
  it.each([
    ['the permission is refused', { code: 1 }],
    ['no fix comes in time', { code: 3 }],
    ['the fix has no coordinates', { coords: { latitude: Number.NaN, longitude: 1 } }],
  ] as const)('answers null when %s', async (_what, answer) => {
    const service = createWebLocationPermission(nav(answer));
    await expect(service.requestPosition(request)).resolves.toBeNull();
  });

  it('answers null when the browser never calls back, or has no geolocation', async () => {
    // Switched on before the request is made, so that timers the request starts are the fake ones.
    vi.useFakeTimers();
    try {
      const pending = createWebLocationPermission(nav('never'), 10).requestPosition(request);
      // 20010 is the request's own timeout of 20000 plus the 10 given to the service. The async
      // form also lets promise callbacks run while the clock moves.
      await vi.advanceTimersByTimeAsync(20010);
      await expect(pending).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
    const none = createWebLocationPermission({} as Navigator);
    await expect(none.requestPosition(request)).resolves.toBeNull();
  });
});
