// The frame of a record list screen: its header, then the loading spinner, the failure with a
// way to try again (over nothing, or as a notice above the list the store still holds), or the
// list, and the tab bar with "Records" marked.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { InlineNotice } from '../../frame/widgets/InlineNotice';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import type { FetchView } from '../../frame/widgets/useScreenFetch';

export interface RecordListFrameProps {
  title: string;
  /** The header's print menu, shown with the list only. */
  menu?: ReactElement | undefined;
  view: FetchView;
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
  view,
  spinnerColor,
  message,
  retry,
  testID,
  children,
}: RecordListFrameProps) {
  let body: ReactNode = children;
  if (view === 'spinner') {
    body = <LoadingSpinner size="large" {...(spinnerColor ? { color: spinnerColor } : {})} />;
  } else if (view === 'panel') body = <FailurePanel message={message ?? ''} onRetry={retry} />;
  else if (view === 'notice') {
    body = (
      <>
        <View style={styles.notice}>
          <InlineNotice message={message ?? ''} onRetry={retry} />
        </View>
        {children}
      </>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader
        title={title}
        menu={view === 'content' || view === 'notice' ? menu : undefined}
      />
      <View style={styles.body}>{body}</View>
      <BottomTabBar active="records" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  notice: { paddingHorizontal: 16 },
});
