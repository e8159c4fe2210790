// Where the splash sends the user, 2000 ms after each of its drawings. Any stored access token
// counts as a session; expiry is the profile picker's business.
export const SPLASH_DELAY_MS = 2000;

export const RESTORED_EVENT = 'Authentication restored from last session';
export const NOT_RESTORED_EVENT = 'Unable to restore authentication from last session';

export interface SplashSession {
  accessToken?: unknown;
  dataState?: string;
}

/** Where the splash scene stands when the decision runs. */
export interface SplashPlace {
  /** The splash is still on the stack (opening `dashboard` removes it). */
  onStack: boolean;
  /** The splash is the top scene: nothing has been opened over it. */
  onTop: boolean;
}

export interface SplashDecision {
  event: typeof RESTORED_EVENT | typeof NOT_RESTORED_EVENT;
  open: 'dashboard' | 'Auth';
}

/**
 * The decision of one timer. Decisions that are already overtaken do nothing: once the splash
 * has left the stack, `dashboard` has been opened for this session, and once something covers
 * the splash, a sign-in is under way that `Auth` must not be opened over.
 */
export function decideSplash(
  session: SplashSession | undefined,
  place: SplashPlace,
): SplashDecision | null {
  if (!place.onStack) return null;
  if (session?.accessToken) return { event: RESTORED_EVENT, open: 'dashboard' };
  if (!place.onTop) return null;
  return { event: NOT_RESTORED_EVENT, open: 'Auth' };
}
