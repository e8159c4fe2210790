// The frame's own scenes: scene key → its screen and options. The splash and sign-in are in the
// start-up script; the scenes after sign-in load together when one of them is first opened.
import type { SceneList } from '../../core/navigation/Navigation';
import { SignInScreen } from '../signin/SignInScreen';
import { StartupScreen } from '../signin/StartupScreen';

export const frameScenes = {
  splash: { screen: StartupScreen, initial: true },
  Auth: { screen: SignInScreen },
  webView: {
    load: () => import('../signin/SignInWebViewScreen').then((m) => m.SignInWebViewScreen),
  },
  dashboard: {
    load: () => import('../profiles/ProfilePickerScreen').then((m) => m.ProfilePickerScreen),
    reset: true,
  },
  Homezel: { load: () => import('../home/HomeScreen').then((m) => m.HomeScreen), single: true },
  Completeprofile: {
    load: () => import('../home/CompleteProfileCard').then((m) => m.CompleteProfileScene),
  },
} satisfies SceneList;
