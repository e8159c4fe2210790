// Opening an address outside the app: the browser, the dialer, mail or maps. Addresses come
// from servers too, so only these kinds are ever opened; a `javascript:` or `data:` address,
// or anything unparsable, is refused.

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'telprompt:', 'mailto:', 'geo:', 'maps:']);

export interface LinksService {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects for an address that may not be opened. */
  openURL(url: string): Promise<void>;
}

function parse(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

export function isAllowedURL(url: unknown): boolean {
  const parsed = parse(url);
  return parsed !== undefined && ALLOWED.has(parsed.protocol);
}

/** True for a web page's address (http or https), the only kind a portal's site may have. */
export function isWebURL(url: unknown): url is string {
  const parsed = parse(url);
  return parsed !== undefined && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

function mapsQuery(parsed: URL): string {
  // geo:LAT,LNG?q=ADDRESS and maps:?q=ADDRESS (or maps://?q=, ?daddr=) name a place.
  const q = parsed.searchParams.get('q') ?? parsed.searchParams.get('daddr');
  if (q) return q;
  const path = decodeURIComponent(parsed.pathname.replace(/^\/+/, ''));
  return path.split(';')[0] ?? '';
}

/** The browser's counterpart of a maps application: a web map search for the place. */
export const DEFAULT_MAP_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';

/** What the browser is given for an allowed address; a place goes to the map search given. */
export function browserTarget(
  url: string,
  mapSearchUrl: string = DEFAULT_MAP_SEARCH_URL,
): { href: string; newWindow: boolean } | undefined {
  const parsed = parse(url);
  if (!parsed || !ALLOWED.has(parsed.protocol)) return undefined;
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return { href: parsed.href, newWindow: true };
    case 'telprompt:':
      return { href: `tel:${parsed.pathname}`, newWindow: false };
    case 'tel:':
    case 'mailto:':
      return { href: parsed.href, newWindow: false };
    default: {
      const href = `${mapSearchUrl}${encodeURIComponent(mapsQuery(parsed))}`;
      // A map search that is no web page is not opened.
      return isWebURL(href) ? { href, newWindow: true } : undefined;
    }
  }
}

export interface WebLinksOptions {
  /** The web map search in use, read at each opening (a deployment setting). */
  mapSearchUrl?: () => string;
}

export function createWebLinks(win: Window = window, options: WebLinksOptions = {}): LinksService {
  return {
    canOpenURL: async (url) => isAllowedURL(url),
    async openURL(url) {
      const target = browserTarget(url, options.mapSearchUrl?.() ?? DEFAULT_MAP_SEARCH_URL);
      if (!target) throw new Error(`Refused to open ${String(url).slice(0, 40)}`);
      if (target.newWindow) win.open(target.href, '_blank', 'noopener,noreferrer');
      else win.location.assign(target.href);
    },
  };
}

/** Records what would have been opened. */
export function createFakeLinks() {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async (url: string) => isAllowedURL(url),
    async openURL(url: string) {
      if (!isAllowedURL(url)) throw new Error('Refused');
      opened.push(url);
    },
  } satisfies LinksService & Record<string, unknown>;
}

let mapSearchUrl = DEFAULT_MAP_SEARCH_URL;

/** Sets the web map search that places open in (the app's wiring passes its setting). */
export function setMapSearchUrl(url: string): void {
  mapSearchUrl = url;
}

export const Links: LinksService =
  typeof window === 'undefined'
    ? { canOpenURL: async (url) => isAllowedURL(url), openURL: async () => {} }
    : createWebLinks(window, { mapSearchUrl: () => mapSearchUrl });
