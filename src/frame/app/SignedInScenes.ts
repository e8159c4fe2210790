// The frame's scenes after sign-in, loaded once one of them is first opened (see AppScenes.ts).
import type { SceneList } from '../../core/navigation/Navigation';
import { CompleteProfileScene } from '../home/CompleteProfileCard';
import { HomeScreen } from '../home/HomeScreen';
import { ProfilePickerScreen } from '../profiles/ProfilePickerScreen';
import { SignInWebViewScreen } from '../signin/SignInWebViewScreen';

export const signedInScenes: SceneList = {
  webView: SignInWebViewScreen,
  dashboard: ProfilePickerScreen,
  Homezel: HomeScreen,
  Completeprofile: CompleteProfileScene,
};
