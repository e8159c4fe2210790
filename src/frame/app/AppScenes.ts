// The one place where the frame meets the rooms: the frame's own scenes and each room's scene
// list, merged into the router's table. No other frame module imports a room.
import { accountScenes } from '../../account/scenes';
import { connectionScenes } from '../../connections/scenes';
import type { SceneList } from '../../core/navigation/Navigation';
import { recordScenes } from '../../records/scenes';
import { CompleteProfileScene } from '../CompleteProfileCard';
import { HomeScreen } from '../HomeScreen';
import { ProfilePickerScreen } from '../ProfilePickerScreen';
import { RecordsHubScreen } from '../RecordsHubScreen';
import { buildSceneTable } from '../router/SceneTable';
import { SignInScreen } from '../SignInScreen';
import { SignInWebViewScreen } from '../SignInWebViewScreen';
import { StartupScreen } from '../StartupScreen';

/** The frame's own scenes: start-up, sign-in, the profile picker and home. */
export const frameScenes: SceneList = {
  splash: StartupScreen,
  Auth: SignInScreen,
  webView: SignInWebViewScreen,
  dashboard: ProfilePickerScreen,
  Homezel: HomeScreen,
  Completeprofile: CompleteProfileScene,
  Records: RecordsHubScreen,
};

export const APP_SCENES = buildSceneTable({
  ...frameScenes,
  ...recordScenes,
  ...connectionScenes,
  ...accountScenes,
});
