// What a scene key without a screen shows: the apology with its way back, as a screen that
// failed to draw does. Every scene has its screen; a key no list knows is a fault.
import type { NavigationProp } from '../../core/navigation/Navigation';
import { SceneFailure } from './SceneBoundary';

const again = () => {};

export function UnknownSceneScreen({ navigation }: NavigationProp) {
  return <SceneFailure scene={navigation.sceneKey} navigation={navigation} retry={again} />;
}
