// What the profile picker starts when it opens, and what it does when that fails. Without a
// session it only sends the user to sign in. A session that needs renewing is renewed before
// anything asks the server with its token; a renewal that succeeds fetches the identity and the
// profiles itself. A missing identity is fetched first: without its user id no profile can be
// asked for. Only the server refusing the session ends it; any other failure is shown with a way
// to try again, and the session stays.

export interface PickerSession {
  accessToken?: unknown;
  refreshToken?: unknown;
  dataState?: string;
  /** The access token's `exp` claim, in seconds. */
  expires?: unknown;
}

/** Tokens this close to their end are renewed too, so the next request does not race them. */
export const EXPIRY_MARGIN_MS = 60_000;

export function accessTokenExpired(session: PickerSession, nowMs: number): boolean {
  const expires = session.expires;
  if (typeof expires !== 'number' || !Number.isFinite(expires)) return false;
  return expires * 1000 <= nowMs + EXPIRY_MARGIN_MS;
}

/** What fetches the account: the identity (which brings the profiles), or the profiles alone. */
export type AccountFetch = 'identity' | 'profiles';

export type PickerMountPlan =
  | { kind: 'signIn' }
  /** Renew first; its success fetches the identity and the profiles. */
  | { kind: 'refresh'; refreshToken: string }
  | { kind: 'fetch'; fetch: AccountFetch }
  /** An identity fetch of this sign-in is under way and brings the profiles. */
  | { kind: 'wait' };

export interface PickerMountInput {
  session: PickerSession | undefined;
  nowMs: number;
  /** The store holds the account's identity (with its user id). */
  hasIdentity: boolean;
  /** The user slice is fetching for a sign-in made in this run. */
  signInFetchUnderWay: boolean;
}

export const accountFetch = (hasIdentity: boolean): AccountFetch =>
  hasIdentity ? 'profiles' : 'identity';

export function planPickerMount({
  session,
  nowMs,
  hasIdentity,
  signInFetchUnderWay,
}: PickerMountInput): PickerMountPlan {
  if (!session?.accessToken) return { kind: 'signIn' };
  const refreshToken = session.refreshToken;
  if (typeof refreshToken === 'string' && refreshToken !== '') {
    // "PERSISTED": the earlier run stopped during a token request, whose outcome is unknown.
    const unsettled = session.dataState === 'PERSISTED' || session.dataState === 'FETCHING';
    if (unsettled || accessTokenExpired(session, nowMs)) return { kind: 'refresh', refreshToken };
  }
  if (signInFetchUnderWay) return { kind: 'wait' };
  return { kind: 'fetch', fetch: accountFetch(hasIdentity) };
}

export type RenewalOutcome =
  | { kind: 'signOut' }
  /** The old access token is still good: go on with it. */
  | { kind: 'fetch'; fetch: AccountFetch }
  | { kind: 'fail' };

/** After a renewal that failed. */
export function afterRenewalFailed(input: {
  sessionRefused: boolean;
  /** The session as it is now, after the failure. */
  session: PickerSession | undefined;
  nowMs: number;
  hasIdentity: boolean;
}): RenewalOutcome {
  if (input.sessionRefused) return { kind: 'signOut' };
  // Signed out meanwhile: nothing to fetch with.
  if (!input.session?.accessToken) return { kind: 'fail' };
  if (accessTokenExpired(input.session, input.nowMs)) return { kind: 'fail' };
  return { kind: 'fetch', fetch: accountFetch(input.hasIdentity) };
}

/** After the user slice reported a failed fetch: only a refused token ends the session. */
export function afterAccountFetchFailed(failureMessage: unknown): 'signOut' | 'offerRetry' {
  return failureMessage === 'UNAUTHORIZED' ? 'signOut' : 'offerRetry';
}
