// The embedded web view. The sign-in screen needs: a source address, a report of each
// navigation's start and finish with its address, a replacement view when a page fails, cookies
// shared with the app (the store that sign-out clears) and no cache.
//
// In the browser it is a same-origin <iframe>: the frame shares the app's cookies by being on
// its origin, and its address can be read on every load. What cannot be read (another origin,
// the browser's own error page) shows the failure view. Caching is the server's to switch off
// (Cache-Control: no-store on the provider's pages).
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { interpretFrameAddress, isFailedStatus, RELAY_PATH } from './WebViewAddress';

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

interface NavigateEvent extends Event {
  destination?: { url?: string };
}

/** The frame's Navigation API, where the browser has one, reports starts before the load. */
function watchStarts(frame: HTMLIFrameElement, onStart: (url: string) => void): () => void {
  try {
    const navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)
      ?.navigation;
    if (!navigation) return () => {};
    const listener = (event: Event) => {
      const url = (event as NavigateEvent).destination?.url;
      if (url) onStart(url);
    };
    navigation.addEventListener('navigate', listener);
    return () => {
      try {
        navigation.removeEventListener('navigate', listener);
      } catch {
        // The document has gone with its listeners.
      }
    };
  } catch {
    return () => {};
  }
}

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
    setFailed(false);
    setRelayed(false);
    reportStart(source.uri);
  }, [source.uri, reportStart]);

  useEffect(() => () => stopWatching.current(), []);

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const frame = event.currentTarget;
      stopWatching.current();
      const { href, status } = readFrame(frame);
      const load = interpretFrameAddress(href, appOrigin(), relayPath);
      switch (load.kind) {
        case 'blank':
          return;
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
          stopWatching.current = watchStarts(frame, reportStart);
      }
    },
    [relayPath, reportPage, reportStart],
  );

  const showError = failed && renderError;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {showError ? renderError() : null}
      {createElement('iframe', {
        src: source.uri,
        title,
        onLoad,
        referrerPolicy: 'no-referrer',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: {
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          display: showError || relayed ? 'none' : 'block',
          backgroundColor: '#ffffff',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});
