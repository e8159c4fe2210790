/*
 * Checks the whole answer of sceneWayBack, kind and title together, for chosen mixes of scene,
 * session and profile.
 */
import { describe, expect, it } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { sceneWayBack } from './SceneWayBack';

describe('sceneWayBack', () => {
  // The rows also fix the order of the checks: 'Auth' without a session gives retry because that
  // case is decided before the missing session, and 'Conditions' with a profile but no session
  // gives sign-in because the session is asked about first.
  it.each<[SceneKey, boolean, boolean, string, string]>([
    ['Conditions', true, true, 'home', 'Back to home'],
    ['providerDetail', true, true, 'home', 'Back to home'],
    ['Records', true, true, 'home', 'Back to home'],
    ['Homezel', true, true, 'picker', 'Choose a profile'],
    ['AddProfile', true, false, 'picker', 'Choose a profile'],
    ['dashboard', true, false, 'retry', 'Try again'],
    ['dashboard', false, false, 'signIn', 'Back to sign in'],
    ['webView', false, false, 'signIn', 'Back to sign in'],
    ['Auth', false, false, 'retry', 'Try again'],
    ['TermsOfService', false, false, 'signIn', 'Back to sign in'],
    ['Conditions', false, true, 'signIn', 'Back to sign in'],
  ])('%s (signed in %s, profile %s): %s', (scene, signedIn, hasProfile, kind, title) => {
    expect(sceneWayBack(scene, { signedIn, hasProfile })).toEqual({ kind, title });
  });
});
