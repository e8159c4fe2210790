// What a load of the sign-in frame means. The browser only lets the app read the address of a
// same-origin frame, so the identity provider must be served from the app's origin (directly or
// through a reverse proxy). A redirect to the app's own non-http(s) address cannot load in a
// browser; it arrives through a same-origin relay page that carries it as `url`.
export const RELAY_PATH = '/__applink';

export type FrameLoad =
  /** A page of the app's origin. */
  | { kind: 'page'; url: string }
  /** The relay page: `url` is the address it stands for. */
  | { kind: 'relay'; url: string }
  /** The frame's initial empty document. */
  | { kind: 'blank' }
  /** A page whose address cannot be read: another origin, or the browser's error page. */
  | { kind: 'unreadable' };

export function interpretFrameAddress(
  href: string | null,
  appOrigin: string,
  relayPath: string = RELAY_PATH,
): FrameLoad {
  if (href === null) return { kind: 'unreadable' };
  if (href === 'about:blank' || href === 'about:srcdoc') return { kind: 'blank' };
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return { kind: 'unreadable' };
  }
  if (address.origin !== appOrigin) return { kind: 'unreadable' };
  if (address.pathname === relayPath) {
    const target = address.searchParams.get('url');
    if (target) return { kind: 'relay', url: target };
  }
  return { kind: 'page', url: address.href };
}

/** A server error (5xx) counts as a page that failed to load. */
export function isFailedStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 500;
}
