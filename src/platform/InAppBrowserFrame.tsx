// A web page shown inside the app, with a page history of its own (back and forward).
//
// In the browser it is a same-origin <iframe>. The frame never adds to the browser's history:
// its first page replaces the frame's empty document, and every later move (a followed link,
// back, forward) replaces its page, so the app's back button never walks through the pages seen
// in it. Links are taken from the page as they are clicked. What cannot be shown and watched in
// the frame (a page of another origin, one that refuses to be framed or fails to load, and any
// address that is not a web page) goes to the link layer, which opens it in a new tab where it
// may and refuses the rest.
import {
  createElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  arrived,
  type BrowserHistory,
  back,
  currentPage,
  follow,
  forward,
  linkDisposition,
  loadsDocument,
  startHistory,
} from './InAppBrowserHistory';
import { Links, type LinksService } from './Links';

export interface InAppBrowserFrameHandle {
  /** One page back in the frame's own history; nothing at its first page. */
  goBack(): void;
  /** One page forward; nothing at its last page. */
  goForward(): void;
}

export interface InAppBrowserFrameProps {
  /** The first page. */
  uri: string;
  ref?: Ref<InAppBrowserFrameHandle>;
  /** Shown in the page's place until the first page has loaded. */
  renderLoading?: () => ReactNode;
  /**
   * Shown in the page's place when the current page went to a new tab instead; `open` opens it
   * again (the browser may have blocked the first attempt).
   */
  renderOutside?: (url: string, open: () => void) => ReactNode;
  links?: LinksService;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Title of the frame for assistive technology. */
  title?: string;
}

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The frame's address, or null when the browser does not let the app read it. */
function readAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

function readDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? frame.contentWindow?.document ?? null;
  } catch {
    return null;
  }
}

/** The link a click inside the page is on, when it should be taken over. */
function clickedLink(event: MouseEvent): HTMLAnchorElement | SVGAElement | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  // A click with a modifier asks the browser for a new tab or window: the frame stays put.
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  for (const node of event.composedPath()) {
    const element = node as Element;
    if (typeof element.closest !== 'function') continue;
    const link = element.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return null;
    return link as HTMLAnchorElement;
  }
  return null;
}

function linkAddress(link: Element): string | null {
  const href = (link as HTMLAnchorElement).href as unknown;
  if (typeof href === 'string') return href;
  // An SVG link's href is an animated value.
  const base = (href as { baseVal?: string } | undefined)?.baseVal;
  if (!base) return null;
  try {
    return new URL(base, link.ownerDocument.baseURI).href;
  } catch {
    return null;
  }
}

export function InAppBrowserFrame({
  uri,
  ref,
  renderLoading,
  renderOutside,
  links = Links,
  style,
  testID,
  title = 'Web page',
}: InAppBrowserFrameProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<BrowserHistory>(startHistory(uri));
  /** True from asking the frame for another document until it has loaded one. */
  const asked = useRef(false);
  const stopWatching = useRef<() => void>(() => {});
  const [loaded, setLoaded] = useState(false);
  const [outside, setOutside] = useState<string | null>(null);
  const linksRef = useRef(links);
  linksRef.current = links;

  const openOutside = useCallback((url: string) => {
    linksRef.current.openURL(url).catch(() => {
      // Refused (not a web page, mail or phone address): nothing opens.
    });
  }, []);

  const show = useCallback(
    (next: BrowserHistory) => {
      const from = currentPage(history.current);
      history.current = next;
      const url = currentPage(next);
      if (linkDisposition(url, appOrigin()) !== 'frame') {
        setOutside(url);
        openOutside(url);
        return;
      }
      setOutside(null);
      const frame = frameRef.current?.contentWindow;
      if (!frame) return;
      if (loadsDocument(from, url)) asked.current = true;
      // Replacing keeps the move out of the browser's own history.
      frame.location.replace(url);
    },
    [openOutside],
  );

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const previous = back(history.current);
        if (previous) show(previous);
      },
      goForward() {
        const next = forward(history.current);
        if (next) show(next);
      },
    }),
    [show],
  );

  // Only a page of the app's own origin is framed at all.
  const framed = linkDisposition(uri, appOrigin()) === 'frame';

  // A new first page starts a new history.
  useEffect(() => {
    history.current = startHistory(uri);
    asked.current = true;
    setLoaded(!framed);
    setOutside(framed ? null : uri);
    if (!framed) openOutside(uri);
  }, [uri, framed, openOutside]);

  useEffect(() => () => stopWatching.current(), []);

  const onClick = useCallback(
    (event: MouseEvent) => {
      const link = clickedLink(event);
      const url = link ? linkAddress(link) : null;
      if (!url) return;
      event.preventDefault();
      if (linkDisposition(url, appOrigin()) === 'frame') show(follow(history.current, url));
      else openOutside(url);
    },
    [show, openOutside],
  );

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const frame = event.currentTarget;
      stopWatching.current();
      stopWatching.current = () => {};
      const href = readAddress(frame);
      if (href === 'about:blank') return;
      const wasAsked = asked.current;
      asked.current = false;
      setLoaded(true);
      if (href === null || linkDisposition(href, appOrigin()) !== 'frame') {
        // Refused to be framed, failed to load, or went to another origin: it cannot be watched.
        const url = href ?? currentPage(history.current);
        history.current = arrived(history.current, url, wasAsked);
        setOutside(url);
        openOutside(url);
        return;
      }
      history.current = arrived(history.current, href, wasAsked);
      setOutside(null);
      const page = readDocument(frame);
      if (!page) return;
      page.addEventListener('click', onClick, true);
      stopWatching.current = () => {
        try {
          page.removeEventListener('click', onClick, true);
        } catch {
          // The document has gone with its listeners.
        }
      };
    },
    [onClick, openOutside],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      {framed
        ? createElement('iframe', {
            key: uri,
            ref: frameRef,
            src: uri,
            title,
            onLoad,
            referrerPolicy: 'no-referrer',
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: {
              border: 0,
              flex: 1,
              width: '100%',
              height: '100%',
              display: outside === null ? 'block' : 'none',
              visibility: loaded ? 'visible' : 'hidden',
              backgroundColor: '#ffffff',
            },
          })
        : null}
      {(outside ?? (framed ? null : uri)) !== null && renderOutside ? (
        <View style={styles.fill}>
          {renderOutside(outside ?? uri, () => openOutside(outside ?? uri))}
        </View>
      ) : null}
      {!loaded && framed && renderLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.fill]}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
