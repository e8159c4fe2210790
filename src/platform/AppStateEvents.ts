// The app's foreground state: "active" while it is on screen, "background" while it is hidden.

export type AppStateStatus = 'active' | 'background';
export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Hears each change of state. Returns the removal. */
  addEventListener(listener: AppStateListener): () => void;
}

/** Browser: the page's visibility. */
export function createWebAppState(doc: Document = document): AppStateService {
  // Only hidden counts as background; any other visibility value reads as active.
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: read,
    addEventListener(listener) {
      // Each listener gets its own last state, taken when it is added. An event that leaves the
      // mapped state unchanged is dropped, so the listener hears active and background
      // alternately.
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/**
 * A double driven through change. Unlike the browser service it does not compare states, so
 * passing the current state again still notifies the listeners.
 */
export function createFakeAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    addEventListener(listener: AppStateListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change(next: AppStateStatus) {
      // Set before the loop, so a listener that calls currentState sees the new value.
      state = next;
      for (const listener of listeners) listener(next);
    },
    listenerCount: () => listeners.size,
  } satisfies AppStateService & Record<string, unknown>;
}

/**
 * The typeof test runs at import and avoids a ReferenceError where there is no document; there the
 * state is constantly active and listeners are never called.
 */
export const AppStateEvents: AppStateService =
  typeof document === 'undefined'
    ? { currentState: () => 'active', addEventListener: () => () => {} }
    : createWebAppState();
