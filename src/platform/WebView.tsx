// The embedded web view. The sign-in screen needs: a source address, a report of each
// navigation's start and finish with its address, a replacement view when a page fails, cookies
// shared with the app (the store that sign-out clears) and no cache.
//
// In the browser it is a same-origin <iframe>: the frame shares the app's cookies by being on
// its origin, and its address can be read on every load. What cannot be read (another origin,
// the browser's own error page) shows the failure view. Caching is the server's to switch off
// (Cache-Control: no-store on the provider's pages). The frame adds nothing to the browser's
// history, so the browser's Back stays the app's back button (`WebViewHistory.ts`).
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { interpretFrameAddress, isFailedStatus, RELAY_PATH } from './WebViewAddress';
import {
  type FrameNavigate,
  loadsInPlace,
  replacesInstead,
  submissionTarget,
  submissionTargetAttribute,
} from './WebViewHistory';

export interface WebViewNavigation {
  url: string;
  /** True when the page starts loading, false when it has finished. */
  loading: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Shown in place of a page that failed to load. */
  renderError?: () => ReactNode;
  /** Pages share the app's cookie store. Always so in the browser. */
  sharedCookiesEnabled?: boolean;
  /** Always off in the browser build; see above. */
  cacheEnabled?: boolean;
  originWhitelist?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Title of the frame for assistive technology. */
  title?: string;
  /** The path of the same-origin relay page for non-http(s) redirects. */
  relayPath?: string;
}

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function readFrame(frame: HTMLIFrameElement): { href: string | null; status?: number } {
  try {
    const win = frame.contentWindow;
    if (!win) return { href: null };
    const href = win.location.href;
    const entry = win.performance?.getEntriesByType?.('navigation')[0] as
      | (PerformanceEntry & { responseStatus?: number })
      | undefined;
    return { href, status: entry?.responseStatus };
  } catch {
    return { href: null };
  }
}

/** Where a form's submission goes: the submitter's own address, or the form's. */
function submissionAddress(form: Element, submitter: Element | null): string {
  if (submitter?.hasAttribute('formaction')) return (submitter as HTMLButtonElement).formAction;
  return (form as HTMLFormElement).action;
}

/**
 * Watches the shown page: reports the start of each navigation (where the browser has the
 * Navigation API), makes every move the page starts itself a replacement, and sends its forms
 * into the spare frame (see `WebViewHistory.ts`). Returns a function that stops watching.
 */
function watchFrame(
  frame: HTMLIFrameElement,
  onStart: (url: string) => void,
  spareName: () => string,
): () => void {
  const stops: Array<() => void> = [];
  try {
    const win = frame.contentWindow;
    if (!win) return () => {};
    // Whether or not the page handles the event itself: a page that stops it and then calls
    // `submit()` sends the form to the target set here too.
    const onSubmit = (event: Event) => {
      const form = event.target as Element | null;
      if (form?.localName !== 'form') return;
      const submitter = (event as SubmitEvent).submitter ?? null;
      if (!loadsInPlace(submissionTarget(form, submitter))) return;
      const { element, name } = submissionTargetAttribute(form, submitter);
      element.setAttribute(name, spareName());
      if (!event.defaultPrevented) onStart(submissionAddress(form, submitter));
    };
    win.addEventListener('submit', onSubmit);
    stops.push(() => win.removeEventListener('submit', onSubmit));

    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    if (navigation) {
      const onNavigate = (event: Event) => {
        const navigate = event as Event & FrameNavigate;
        if (replacesInstead(navigate)) {
          event.preventDefault();
          // Reported as it starts, by the event of its own.
          win.location.replace(navigate.destination.url as string);
          return;
        }
        const url = navigate.destination?.url;
        if (url) onStart(url);
      };
      navigation.addEventListener('navigate', onNavigate);
      stops.push(() => navigation.removeEventListener('navigate', onNavigate));
    }
  } catch {
    // A page that cannot be read cannot be watched.
  }
  return () => {
    for (const stop of stops) {
      try {
        stop();
      } catch {
        // The document has gone with its listeners.
      }
    }
  };
}

/**
 * The frames of the view: the one shown, and a spare that has loaded nothing yet, into which the
 * shown page's forms load their replies. Keys only grow, so a frame is never moved or reused.
 */
interface Frames {
  shown: number;
  spare: number;
  /** The frame that loads `uri` itself; every later one is loaded by a form. */
  source: number;
  uri: string;
}

let viewCount = 0;

export function WebView({
  source,
  onNavigationStateChange,
  renderError,
  style,
  testID,
  title = 'Web page',
  relayPath = RELAY_PATH,
}: WebViewProps) {
  const [failed, setFailed] = useState(false);
  const [relayed, setRelayed] = useState(false);
  const reportRef = useRef(onNavigationStateChange);
  reportRef.current = onNavigationStateChange;
  const lastStart = useRef<string | null>(null);
  const stopWatching = useRef<() => void>(() => {});
  const [viewName] = useState(() => `orvix-web-view-${++viewCount}`);
  const nextKey = useRef(2);
  const [frames, setFramesState] = useState<Frames>(() => ({
    shown: 0,
    spare: 1,
    source: 0,
    uri: source.uri,
  }));
  const framesRef = useRef(frames);
  const setFrames = useCallback((next: Frames) => {
    framesRef.current = next;
    setFramesState(next);
  }, []);
  const frameName = useCallback((key: number) => `${viewName}-${key}`, [viewName]);

  const reportStart = useCallback((url: string) => {
    lastStart.current = url;
    reportRef.current?.({ url, loading: true });
  }, []);

  const reportPage = useCallback(
    (url: string) => {
      if (lastStart.current !== url) reportStart(url);
      lastStart.current = null;
      reportRef.current?.({ url, loading: false });
    },
    [reportStart],
  );

  useEffect(() => {
    // A new source gets new frames: changing a loaded frame's address would add an entry.
    if (framesRef.current.uri !== source.uri) {
      stopWatching.current();
      stopWatching.current = () => {};
      const key = nextKey.current;
      nextKey.current += 2;
      setFrames({ shown: key, spare: key + 1, source: key, uri: source.uri });
    }
    setFailed(false);
    setRelayed(false);
    reportStart(source.uri);
  }, [source.uri, reportStart, setFrames]);

  useEffect(() => () => stopWatching.current(), []);

  const onLoad = useCallback(
    (key: number, frame: HTMLIFrameElement) => {
      const current = framesRef.current;
      // A frame on its way out.
      if (key !== current.shown && key !== current.spare) return;
      const { href, status } = readFrame(frame);
      const load = interpretFrameAddress(href, appOrigin(), relayPath);
      // Every frame starts on an empty document.
      if (load.kind === 'blank') return;
      if (key === current.spare) {
        // A form's reply: its frame takes the shown one's place, and a new spare waits.
        setFrames({ ...current, shown: key, spare: nextKey.current++ });
      }
      stopWatching.current();
      stopWatching.current = () => {};
      switch (load.kind) {
        case 'unreadable':
          setFailed(true);
          return;
        case 'relay':
          // The relay page stands for an address the browser cannot show: report that one.
          setRelayed(true);
          reportPage(load.url);
          return;
        case 'page':
          reportPage(load.url);
          if (isFailedStatus(status)) {
            setFailed(true);
            return;
          }
          setFailed(false);
          setRelayed(false);
          stopWatching.current = watchFrame(frame, reportStart, () =>
            frameName(framesRef.current.spare),
          );
      }
    },
    [relayPath, reportPage, reportStart, setFrames, frameName],
  );

  const showError = failed && renderError;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {showError ? renderError() : null}
      {[frames.shown, frames.spare].map((key) => {
        const shown = key === frames.shown;
        return createElement('iframe', {
          key,
          name: frameName(key),
          src: key === frames.source ? frames.uri : undefined,
          title: shown ? title : undefined,
          'aria-hidden': shown ? undefined : true,
          tabIndex: shown ? undefined : -1,
          onLoad: (event: { currentTarget: HTMLIFrameElement }) => onLoad(key, event.currentTarget),
          referrerPolicy: 'no-referrer',
          'data-testid': shown && testID ? `${testID}-frame` : undefined,
          style: {
            border: 0,
            flex: 1,
            width: '100%',
            height: '100%',
            display: shown && !showError && !relayed ? 'block' : 'none',
            backgroundColor: '#ffffff',
          },
        });
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});
