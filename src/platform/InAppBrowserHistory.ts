// The in-app browser's own page history, kept apart from the browser's: the frame moves only by
// replacing its page, so the app's back button never walks through pages seen in the frame.

export interface BrowserHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

export function startHistory(url: string): BrowserHistory {
  return { entries: [url], index: 0 };
}

export function currentPage(history: BrowserHistory): string {
  return history.entries[history.index] ?? '';
}

/** A followed link: the pages ahead are dropped. Following the current page again adds nothing. */
export function follow(history: BrowserHistory, url: string): BrowserHistory {
  if (url === currentPage(history)) return history;
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return { entries, index: entries.length - 1 };
}

/** One page back, or undefined at the first page. */
export function back(history: BrowserHistory): BrowserHistory | undefined {
  return history.index > 0 ? { ...history, index: history.index - 1 } : undefined;
}

/** One page forward, or undefined at the last page. */
export function forward(history: BrowserHistory): BrowserHistory | undefined {
  return history.index < history.entries.length - 1
    ? { ...history, index: history.index + 1 }
    : undefined;
}

/**
 * A page the frame has loaded. When it answers a page change the browser asked for (`asked`), a
 * different address is a redirect and takes the asked page's place; otherwise the page moved on
 * its own (a script, a form) and the new page is added.
 */
export function arrived(history: BrowserHistory, url: string, asked: boolean): BrowserHistory {
  if (url === currentPage(history)) return history;
  if (!asked) return follow(history, url);
  const entries = [...history.entries.slice(0, history.index), url];
  return { entries, index: entries.length - 1 };
}

/** Whether going from one address to another loads a new document (not only a fragment). */
export function loadsDocument(from: string, to: string): boolean {
  const withoutFragment = (url: string) => url.split('#')[0];
  return withoutFragment(from) !== withoutFragment(to) || !to.includes('#');
}

export type LinkDisposition =
  /** A page of the app's origin over http(s): shown in the frame. */
  | 'frame'
  /** Anything else goes to the link layer, which opens what it may (a new tab) and refuses the rest. */
  | 'outside';

/** Where an address goes. Only a same-origin page can be shown and watched in the frame. */
export function linkDisposition(url: string, appOrigin: string): LinkDisposition {
  try {
    const parsed = new URL(url);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web && parsed.origin === appOrigin ? 'frame' : 'outside';
  } catch {
    return 'outside';
  }
}
