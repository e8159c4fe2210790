// Where a scene whose screen failed to draw lets the user go: home for the screens of a profile,
// the profile picker from home, the sign-in screen without a session; a screen that is itself
// the way back (the picker) is drawn again instead.
import type { SceneKey } from '../../core/navigation/Navigation';

export type WayBack =
  | { title: string; kind: 'home' }
  | { title: string; kind: 'picker' }
  | { title: string; kind: 'signIn' }
  | { title: string; kind: 'retry' };

/** The scenes of the way in, before a profile is chosen. */
const SIGN_IN_SCENES: readonly SceneKey[] = [
  'splash',
  'webView',
  'SettingsUi',
  'apiSeetings',
  'TermsOfService',
  'PrivacyStatement',
];

export function sceneWayBack(
  scene: SceneKey,
  { signedIn, hasProfile }: { signedIn: boolean; hasProfile: boolean },
): WayBack {
  // The picker and the sign-in screen are themselves the ways back.
  if ((scene === 'dashboard' && signedIn) || scene === 'Auth') {
    return { title: 'Try again', kind: 'retry' };
  }
  if (!signedIn || SIGN_IN_SCENES.includes(scene)) {
    return { title: 'Back to sign in', kind: 'signIn' };
  }
  if (scene === 'Homezel' || !hasProfile) return { title: 'Choose a profile', kind: 'picker' };
  return { title: 'Back to home', kind: 'home' };
}
