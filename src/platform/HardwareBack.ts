// The phone's back button. Handlers run newest first until one reports the press handled;
// an open modal window takes the press before any handler. In the browser the Back button and
// Escape are the back button (see `startBrowserBack`).

/** Returns true when it handled the press; anything else passes it on to older handlers. */
export type BackPressHandler = () => unknown;

export interface Subscription {
  remove(): void;
}

export interface HardwareBackService {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  /**
   * The handler that runs after every other one, whenever it was installed (the router's).
   * Returns a function that uninstalls it.
   */
  setRootHandler(handler: BackPressHandler): () => void;
  /** Called at the start of each press, before any window or handler sees it. */
  onPressStart(listener: () => void): Subscription;
  /**
   * Registers an open modal window. A press while it is the newest open window goes to
   * `onRequestClose` (a window without one stays open) and to no handler.
   */
  openModal(onRequestClose?: () => void): () => void;
  /** Delivers one press; true when something took it. */
  press(): boolean;
}

interface ModalEntry {
  onRequestClose: (() => void) | undefined;
}

/** The back-button logic without any platform wiring; tests use it as their double. */
export function createHardwareBack(): HardwareBackService {
  let handlers: BackPressHandler[] = [];
  let modals: ModalEntry[] = [];
  let root: BackPressHandler | undefined;
  let startListeners: Array<() => void> = [];

  return {
    addEventListener(_event, handler) {
      handlers = [...handlers, handler];
      return {
        remove() {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    },
    setRootHandler(handler) {
      root = handler;
      return () => {
        if (root === handler) root = undefined;
      };
    },
    onPressStart(listener) {
      startListeners = [...startListeners, listener];
      return {
        remove() {
          startListeners = startListeners.filter((l) => l !== listener);
        },
      };
    },
    openModal(onRequestClose) {
      const entry: ModalEntry = { onRequestClose };
      modals = [...modals, entry];
      return () => {
        modals = modals.filter((m) => m !== entry);
      };
    },
    press() {
      for (const listener of startListeners) listener();
      const modal = modals[modals.length - 1];
      if (modal) {
        modal.onRequestClose?.();
        return true;
      }
      // Copy first: a handler may remove itself or others while the walk runs.
      const chain = [...handlers].reverse();
      if (root) chain.push(root);
      for (const handler of chain) {
        if (handler() === true) return true;
      }
      return false;
    },
  };
}

/** The app's one back button. */
export const HardwareBack: HardwareBackService = createHardwareBack();

const SENTINEL = 'orvix-back-sentinel';

/**
 * Browser wiring: a history entry sits on top of the page's own so that the browser's Back
 * lands on our page again and becomes a press; Escape is a press too. Back never leaves the app.
 */
export function startBrowserBack(
  service: HardwareBackService = HardwareBack,
  win: Window = window,
): () => void {
  const history = win.history;
  const pushSentinel = () => history.pushState({ [SENTINEL]: true }, '');
  if (!(history.state as Record<string, unknown> | null)?.[SENTINEL]) pushSentinel();

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Record<string, unknown> | null)?.[SENTINEL]) return;
    pushSentinel();
    service.press();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    // Keeps the modal's own Escape handling from closing it a second time.
    event.preventDefault();
    service.press();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown, true);
  };
}
