// The last line against a white page: when the frame itself fails to draw, the apology and a way
// to start again from the splash, which leads to the sign-in screen, or to the profile picker
// while a session is stored. The store lives outside and is kept.
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { FailurePanel } from '../widgets/FailurePanel';

export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <View style={styles.page} testID="root-failure">
          <FailurePanel
            message={somethingWentWrong}
            onRetry={resetErrorBoundary}
            retryTitle="Start again"
          />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.white },
});
