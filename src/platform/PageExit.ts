// The moments the page may go away without further warning: it is hidden (another tab, another
// app on a phone, the screen locked) or unloaded (reload, close, navigation). Work kept in memory
// for later, such as a throttled save, is written out then.

export type PageExitListener = () => void;

export interface PageExitService {
  /** Calls the listener at every such moment. Returns the removal. */
  addListener(listener: PageExitListener): () => void;
}

/** Browser: "pagehide", and "visibilitychange" to hidden. */
export function createWebPageExit(win: Window = window): PageExitService {
  return {
    addListener(listener) {
      const onHide = () => {
        if (win.document.visibilityState === 'hidden') listener();
      };
      win.addEventListener('beforeunload', listener);
      win.addEventListener('pagehide', listener);
      win.document.addEventListener('visibilitychange', onHide);
      return () => {
        win.removeEventListener('beforeunload', listener);
        win.removeEventListener('pagehide', listener);
        win.document.removeEventListener('visibilitychange', onHide);
      };
    },
  };
}

/** The test double: `exit()` plays the moment. */
export function createPageExitDouble() {
  const listeners = new Set<PageExitListener>();
  return {
    addListener(listener: PageExitListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    exit() {
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  } satisfies PageExitService & Record<string, unknown>;
}

export const PageExit: PageExitService =
  typeof window === 'undefined' ? { addListener: () => () => {} } : createWebPageExit();
