// What the sign-in web view draws, and what it starts, for the session's and the user slice's
// request states.
export type WebViewDraw = 'modal' | 'spinner' | 'error' | 'nothing';
export type WebViewEffect = 'signOut' | 'openDashboard' | undefined;

export interface WebViewStateInput {
  sessionState: string | undefined;
  userState: string | undefined;
  /** This screen captured a code and started the exchange. */
  ownExchange: boolean;
  /** This screen has already opened the profile picker or signed out. */
  ended: boolean;
}

export function decideWebView({ sessionState, userState, ownExchange, ended }: WebViewStateInput): {
  draw: WebViewDraw;
  effect?: WebViewEffect;
} {
  // An exchange that failed here stays failed here: after the sign-out the session is
  // "NOT_INITIALIZED" again, and the sign-in modal must not come back over `Auth`.
  if (ended && ownExchange && sessionState !== 'INITIALIZED') return { draw: 'error' };
  if (ended) return { draw: 'nothing' };
  switch (sessionState) {
    case 'FETCHING':
      return { draw: userState === 'FETCH_FAILED' ? 'modal' : 'spinner' };
    case 'FETCH_FAILED':
      // Only a failure of this screen's own exchange signs out; an older one left in the
      // store must not turn a fresh sign-in away.
      return ownExchange ? { draw: 'error', effect: 'signOut' } : { draw: 'modal' };
    case 'INITIALIZED':
      return userState === 'FETCHING'
        ? { draw: 'spinner' }
        : { draw: 'nothing', effect: 'openDashboard' };
    default:
      return { draw: 'modal' };
  }
}
