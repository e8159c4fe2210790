// What the profile picker starts when it opens. Without a session it only sends the user to
// sign in. A session that needs renewing is renewed before anything asks the server with its
// token; a renewal that succeeds fetches the identity and the profiles itself.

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

export type PickerMountPlan =
  | { kind: 'signIn' }
  /** Renew first; fetch the profiles only when the renewal fails (its success fetches them). */
  | { kind: 'refreshThenFetch'; refreshToken: string }
  | { kind: 'fetch' }
  /** An identity fetch of this sign-in is under way and brings the profiles. */
  | { kind: 'wait' };

export interface PickerMountInput {
  session: PickerSession | undefined;
  nowMs: number;
  /** The user slice is fetching for a sign-in made in this run. */
  signInFetchUnderWay: boolean;
}

export function planPickerMount({
  session,
  nowMs,
  signInFetchUnderWay,
}: PickerMountInput): PickerMountPlan {
  if (!session?.accessToken) return { kind: 'signIn' };
  const refreshToken = session.refreshToken;
  if (typeof refreshToken === 'string' && refreshToken !== '') {
    const pending = session.dataState === 'PERSISTED' || session.dataState === 'FETCHING';
    if (pending || accessTokenExpired(session, nowMs)) {
      return { kind: 'refreshThenFetch', refreshToken };
    }
  }
  if (signInFetchUnderWay) return { kind: 'wait' };
  return { kind: 'fetch' };
}
