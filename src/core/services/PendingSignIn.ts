// The sign-in under way: its state and PKCE verifier, from the opening of the sign-in page until
// its redirect has been handled. Kept in memory, and in the tab's session storage so a reload of
// the page does not lose it; never in the persisted store, which outlives the sign-in.
import { tabStorage } from '../../platform/TabStorage';
import {
  type AuthorizationRequest,
  createAuthorizationRequest,
  readAuthorizationRequest,
} from '../api/AuthorizationRequest';

const TAB_KEY = 'orvix.signInRequest';

let pending: AuthorizationRequest | null = null;

/** A fresh request for a new showing of the sign-in page; it replaces any earlier one. */
export async function beginSignIn(): Promise<AuthorizationRequest> {
  const request = await createAuthorizationRequest();
  pending = request;
  tabStorage.set(TAB_KEY, JSON.stringify(request));
  return request;
}

export function pendingSignIn(): AuthorizationRequest | null {
  if (pending) return pending;
  const stored = tabStorage.get(TAB_KEY);
  if (stored === null) return null;
  try {
    pending = readAuthorizationRequest(JSON.parse(stored));
  } catch {
    pending = null;
  }
  return pending;
}

/** Ends the sign-in; with a state, only when it is still that sign-in (a newer one stays). */
export function endSignIn(state?: string): void {
  if (state !== undefined && pendingSignIn()?.state !== state) return;
  pending = null;
  tabStorage.remove(TAB_KEY);
}
