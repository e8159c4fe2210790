// The frame of a record list screen: its header, then the loading spinner, the failure with a
// way to try again, or the list, and the tab bar with "Records" marked.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import type { FetchPhase } from '../../frame/widgets/useScreenFetch';

export interface RecordListFrameProps {
  title: string;
  /** The header's print menu, shown with the list only. */
  menu?: ReactElement | undefined;
  phase: FetchPhase;
  /** The loading spinner's colour; the spinner's own by default. */
  spinnerColor?: string;
  message?: string | undefined;
  retry?: () => void;
  testID: string;
  children: ReactNode;
}

export function RecordListFrame({
  title,
  menu,
  phase,
  spinnerColor,
  message,
  retry,
  testID,
  children,
}: RecordListFrameProps) {
  let body: ReactNode = children;
  if (phase === 'loading') {
    body = <LoadingSpinner size="large" {...(spinnerColor ? { color: spinnerColor } : {})} />;
  } else if (phase === 'failed') body = <FailurePanel message={message ?? ''} onRetry={retry} />;
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} menu={phase === 'ready' ? menu : undefined} />
      <View style={styles.body}>{body}</View>
      <BottomTabBar active="records" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
