// A stand-in for the web view in component tests: the test plays the navigations and failures
// that a real page would report.

import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import type { WebViewProps } from './WebView';

interface DoubleState {
  props: WebViewProps | undefined;
  failed: boolean;
  mounts: number;
}

let state: DoubleState = { props: undefined, failed: false, mounts: 0 };
const listeners = new Set<() => void>();

function update(next: Partial<DoubleState>) {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

export const webViewDouble = {
  /** The address the most recently drawn web view loads. */
  source(): string | undefined {
    return state.props?.source.uri;
  },
  props(): WebViewProps | undefined {
    return state.props;
  },
  mounts(): number {
    return state.mounts;
  },
  /** Reports a navigation: its start, then (unless `startOnly`) its finish. */
  navigate(url: string, startOnly = false) {
    state.props?.onNavigationStateChange?.({ url, loading: true });
    if (!startOnly) state.props?.onNavigationStateChange?.({ url, loading: false });
  },
  fail() {
    update({ failed: true });
  },
  reset() {
    state = { props: undefined, failed: false, mounts: 0 };
  },
};

export function WebView(props: WebViewProps) {
  state.props = props;
  useEffect(() => {
    state.mounts += 1;
  }, []);
  const failed = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state.failed,
  );
  return (
    <View testID="web-view-double">
      {failed ? props.renderError?.() : <Text>{props.source.uri}</Text>}
    </View>
  );
}
