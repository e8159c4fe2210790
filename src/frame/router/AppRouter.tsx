// The app's one navigator. Every scene of the stack stays mounted (so scenes beneath keep
// reacting to the store); only the top one is shown.
import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { setAppNavigator } from '../../core/navigation/Navigation';
import { HardwareBack, type HardwareBackService } from '../../platform/HardwareBack';
import { SceneBoundary } from './SceneBoundary';
import { SceneContext } from './SceneContext';
import { SceneNavigator } from './SceneNavigator';
import type { SceneEntry } from './SceneStack';
import { initialScene as firstScene, type SceneDefinition, sceneDefinition } from './SceneTable';
import { UnknownSceneScreen } from './UnknownSceneScreen';

export interface AppRouterProps {
  /** Every scene with its screen (the app's is `APP_SCENES`). */
  table: readonly SceneDefinition[];
  hardwareBack?: HardwareBackService;
  /** Receives the router's navigator (tests drive it directly). */
  onNavigator?: (navigator: SceneNavigator) => void;
}

export function AppRouter({ table, hardwareBack = HardwareBack, onNavigator }: AppRouterProps) {
  const [navigator] = useState(
    () =>
      new SceneNavigator(
        firstScene(table),
        (key) => sceneDefinition(key, table)?.options.reset === true,
        (key) => sceneDefinition(key, table)?.options.single === true,
        (key, reached) => sceneDefinition(key, table)?.options.leftAt === reached,
      ),
  );

  // Layout effects run before any screen's own effects, so the app-wide operations and the
  // back handling are in place by the time a screen mounts.
  useLayoutEffect(() => {
    onNavigator?.(navigator);
    return setAppNavigator(navigator);
  }, [navigator, onNavigator]);

  useLayoutEffect(() => {
    const pressStart = hardwareBack.onPressStart(navigator.markPressStart);
    const uninstall = hardwareBack.setRootHandler(navigator.handleBackPress);
    return () => {
      pressStart.remove();
      uninstall();
    };
  }, [hardwareBack, navigator]);

  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  const last = stack.entries.length - 1;

  return (
    <View style={styles.router}>
      {stack.entries.map((entry, index) => (
        <SceneHost
          key={entry.instance}
          entry={entry}
          visible={index === last}
          definition={sceneDefinition(entry.scene, table)}
          navigator={navigator}
          hardwareBack={hardwareBack}
        />
      ))}
    </View>
  );
}

interface SceneHostProps {
  entry: SceneEntry;
  visible: boolean;
  definition: SceneDefinition | undefined;
  navigator: SceneNavigator;
  hardwareBack: HardwareBackService;
}

const SceneHost = memo(function SceneHost({
  entry,
  visible,
  definition,
  navigator,
  hardwareBack,
}: SceneHostProps) {
  // One handle per mounted screen; `entry` changes with every refresh, the handle does not.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the mounted instance
  const navigation = useMemo(() => navigator.handleFor(entry), [navigator, entry.instance]);
  const context = useMemo(
    () => ({ navigation, hardwareBack, onTop: visible }),
    [navigation, hardwareBack, visible],
  );
  const Screen = definition?.screen ?? UnknownSceneScreen;
  // React keeps `key` for itself; a new value has already rebuilt the screen.
  const { key: _rebuildKey, ...params } = entry.params;
  return (
    <View
      style={[styles.scene, !visible && styles.hidden]}
      aria-hidden={!visible}
      testID={visible ? 'scene-top' : undefined}
    >
      <SceneContext.Provider value={context}>
        <SceneBoundary scene={entry.scene} navigation={navigation} version={entry.version}>
          <Screen {...params} navigation={navigation} />
        </SceneBoundary>
      </SceneContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  router: { flex: 1, alignSelf: 'stretch' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
