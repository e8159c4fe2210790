// The cookie store that the app and its sign-in view share. Sign-out clears it so that the
// identity provider's session cookies go with the app's own session.

export interface CookieStore {
  /** Removes every cookie the app can reach; never rejects. */
  clearAll(): Promise<void>;
}

function pathPrefixes(pathname: string): string[] {
  const prefixes = new Set<string>(['/']);
  const segments = pathname.split('/').filter(Boolean);
  let current = '';
  for (const segment of segments) {
    current += `/${segment}`;
    prefixes.add(current);
    prefixes.add(`${current}/`);
  }
  return [...prefixes];
}

function domainVariants(hostname: string): Array<string | undefined> {
  // undefined: the host-only cookie. Then the host and each parent domain, as a cookie set with
  // a Domain attribute is only removed when the same domain is given.
  const variants: Array<string | undefined> = [undefined];
  if (!hostname || /^[\d.]+$/.test(hostname) || hostname.includes(':')) return variants;
  const labels = hostname.split('.');
  for (let i = 0; i < labels.length - 1; i += 1) variants.push(labels.slice(i).join('.'));
  return variants;
}

/** The browser's cookies of the app's origin: each visible cookie is expired on every path. */
export function createWebCookieStore(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): CookieStore {
  return {
    async clearAll() {
      if (!doc) return;
      try {
        const names = doc.cookie
          .split(';')
          .map((pair) => pair.split('=')[0]?.trim() ?? '')
          .filter(Boolean);
        const { pathname, hostname } = doc.location ?? { pathname: '/', hostname: '' };
        for (const name of new Set(names)) {
          for (const path of pathPrefixes(pathname)) {
            for (const domain of domainVariants(hostname)) {
              const domainPart = domain ? `; domain=${domain}` : '';
              doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=${path}${domainPart}`;
            }
          }
        }
      } catch {
        // Sign-out goes on whatever the cookie store does.
      }
    },
  };
}

let current: CookieStore | null = null;

/** The app-wide cookie store: the browser's own unless a double was installed. */
export function getCookieStore(): CookieStore {
  if (!current) current = createWebCookieStore();
  return current;
}

/** Installs a cookie store (tests); returns a function that restores the previous one. */
export function setCookieStore(store: CookieStore): () => void {
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
