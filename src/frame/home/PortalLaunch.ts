// "Launch" on a provider row: fetch the row's portal, then open its web address. A press stays
// pending only until its own portal arrives, its fetch fails, or the app comes back to the
// foreground, so a portal fetched later by another screen never opens a browser window.
import { cannotOpenMessage, isWebAddress } from './ProviderCardLogic';

export interface LaunchDeps {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  alert(message: string): void;
  track(event: string): void;
}

export interface LaunchablePortal {
  id?: string | number;
  primaryUrl?: string;
}

const keyOf = (id: string | number | undefined) => (id === undefined ? '' : String(id));

export function createPortalLauncher(deps: LaunchDeps) {
  const pending = new Set<string>();
  let lastSeen: unknown;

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
      pending.add(key);
      lastSeen = current;
      fetch().catch(() => {
        pending.delete(key);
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
      return open(primaryUrl);
    },

    /** The user came back from the browser (or elsewhere): nothing waits any more. */
    cancelAll() {
      pending.clear();
    },

    isPending: () => pending.size > 0,
  };
}

export type PortalLauncher = ReturnType<typeof createPortalLauncher>;
