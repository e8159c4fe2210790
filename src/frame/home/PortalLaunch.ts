// "Launch" on a provider row: fetch the row's portal, then open its web address. A press stays
// pending only until its own portal arrives, its fetch fails, or the app comes back to the
// foreground, so a portal fetched later by another screen never opens a browser window. While a
// row's press is pending its button shows it is busy; a failed fetch is reported.
import { cannotOpenMessage, isWebAddress } from './ProviderCardLogic';

export interface LaunchDeps {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  alert(message: string): void;
  track(event: string): void;
  /** The portal fetch of a press failed. */
  failed(error: unknown): void;
}

export interface LaunchablePortal {
  id?: string | number;
  primaryUrl?: string;
}

const keyOf = (id: string | number | undefined) => (id === undefined ? '' : String(id));

export function createPortalLauncher(deps: LaunchDeps) {
  const pending = new Set<string>();
  const listeners = new Set<() => void>();
  let lastSeen: unknown;

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  async function open(url: unknown) {
    if (!isWebAddress(url)) {
      deps.alert(cannotOpenMessage(url));
      return;
    }
    try {
      if (!(await deps.canOpenURL(url))) {
        deps.alert(cannotOpenMessage(url));
        return;
      }
      deps.track('User launches portal');
      await deps.openURL(url);
    } catch {
      deps.alert(cannotOpenMessage(url));
    }
  }

  return {
    /**
     * A press on "Launch": `current` is the portal the store holds now, `fetch` starts the
     * portal fetch for the row.
     */
    press(portalId: string | number | undefined, current: unknown, fetch: () => Promise<unknown>) {
      const key = keyOf(portalId);
      if (pending.has(key)) return;
      pending.add(key);
      lastSeen = current;
      changed();
      fetch().catch((error: unknown) => {
        // Forgotten before anything else runs, so the button is usable again with the message.
        if (pending.delete(key)) {
          changed();
          deps.failed(error);
        }
      });
    },

    /** The store's portal, after every update of the card. */
    portalChanged(portal: unknown): Promise<void> | undefined {
      if (portal === lastSeen) return undefined;
      lastSeen = portal;
      if (pending.size === 0 || !portal || typeof portal !== 'object' || Array.isArray(portal)) {
        return undefined;
      }
      const { id, primaryUrl } = portal as LaunchablePortal;
      // A portal record without an id answers whichever press is waiting.
      const key = id === undefined ? [...pending][0] : keyOf(id);
      if (key === undefined || !pending.has(key)) return undefined;
      pending.delete(key);
      changed();
      return open(primaryUrl);
    },

    /** The user came back from the browser (or elsewhere): nothing waits any more. */
    cancelAll() {
      if (pending.size === 0) return;
      pending.clear();
      changed();
    },

    /** Whether a press is waiting: any, or the one of this portal. */
    isPending: (portalId?: string | number) =>
      portalId === undefined ? pending.size > 0 : pending.has(keyOf(portalId)),

    /** Calls the listener whenever a press starts or stops waiting. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
