// A scene whose screen fails to draw shows the apology and its way back (SceneWayBack) in its
// place, instead of taking the whole page down; the store and the other scenes stay as they are.
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { Actions, type SceneKey, type ScreenNavigation } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import { getCurrentProfileFromState, getTokenFromAuthState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { FailurePanel } from '../widgets/FailurePanel';
import { sceneWayBack } from './SceneWayBack';

interface SceneFailureProps {
  scene: SceneKey;
  navigation: ScreenNavigation;
  retry: () => void;
}

export function SceneFailure({ scene, navigation, retry }: SceneFailureProps) {
  const signedIn = Boolean(useAppSelector(getTokenFromAuthState));
  const hasProfile = Boolean(useAppSelector(getCurrentProfileFromState));
  const way = sceneWayBack(scene, { signedIn, hasProfile });
  const go = () => {
    switch (way.kind) {
      case 'home':
        navigation.replace('Homezel');
        return;
      case 'picker':
        Actions.open('dashboard');
        return;
      case 'signIn':
        Actions.reset('Auth');
        return;
      case 'retry':
        retry();
        return;
    }
  };
  return (
    <View style={styles.page} role="main" testID="scene-failure">
      <FailurePanel message={somethingWentWrong} onRetry={go} retryTitle={way.title} />
    </View>
  );
}

export function SceneBoundary({
  scene,
  navigation,
  version,
  children,
}: {
  scene: SceneKey;
  navigation: ScreenNavigation;
  /** A redraw of the scene (a refresh) tries its screen again. */
  version: number;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      resetKeys={[version]}
      fallbackRender={({ resetErrorBoundary }) => (
        <SceneFailure scene={scene} navigation={navigation} retry={resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
});
