// The one place where the frame meets the rooms: the frame's own scenes and each room's scene
// list, merged into the router's table. No other frame module imports a room.
import { accountScenes } from '../../account/scenes';
import { connectionScenes } from '../../connections/scenes';
import type { SceneList } from '../../core/navigation/Navigation';
import { recordScenes } from '../../records/scenes';
import { CompleteProfileScene } from '../home/CompleteProfileCard';
import { HomeScreen } from '../home/HomeScreen';
import { ProfilePickerScreen } from '../profiles/ProfilePickerScreen';
import { buildSceneTable } from '../router/SceneTable';
import { SignInScreen } from '../signin/SignInScreen';
import { SignInWebViewScreen } from '../signin/SignInWebViewScreen';
import { StartupScreen } from '../signin/StartupScreen';

/** The frame's own scenes: start-up, sign-in, the profile picker and home. */
export const frameScenes: SceneList = {
  splash: StartupScreen,
  Auth: SignInScreen,
  webView: SignInWebViewScreen,
  dashboard: ProfilePickerScreen,
  Homezel: HomeScreen,
  Completeprofile: CompleteProfileScene,
};

export const APP_SCENES = buildSceneTable({
  ...frameScenes,
  ...recordScenes,
  ...connectionScenes,
  ...accountScenes,
});
