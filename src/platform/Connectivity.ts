// The device's connectivity: the current state and a report on every change.

export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityService {
  fetch(): Promise<ConnectivityState>;
  /** The listener also hears the state at the time it is added. Returns the removal. */
  addEventListener(listener: ConnectivityListener): () => void;
}

/** Browser: navigator.onLine and the window's online/offline events. */
export function createWebConnectivity(win: Window = window): ConnectivityService {
  const read = (): ConnectivityState => ({ isConnected: win.navigator.onLine !== false });
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      const report = () => listener(read());
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      queueMicrotask(report);
      return () => {
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
      };
    },
  };
}

/** A connectivity service driven by the test: `report` delivers a change to every listener. */
export function createFakeConnectivity(initial = true) {
  let state: ConnectivityState = { isConnected: initial };
  const listeners = new Set<ConnectivityListener>();
  return {
    fetch: async () => state,
    addEventListener(listener: ConnectivityListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(isConnected: boolean) {
      state = { isConnected };
      for (const listener of listeners) listener(state);
    },
    listenerCount: () => listeners.size,
  } satisfies ConnectivityService & Record<string, unknown>;
}

export const Connectivity: ConnectivityService =
  typeof window === 'undefined'
    ? { fetch: async () => ({ isConnected: true }), addEventListener: () => () => {} }
    : createWebConnectivity();
