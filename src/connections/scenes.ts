// The provider connection room's scenes: scene key → screen. Merged with the other rooms' lists
// by the frame's composition (frame/app/AppScenes.ts); a scene left out shows the placeholder.
import type { SceneList } from '../core/navigation/Navigation';

export const connectionScenes: SceneList = {};
