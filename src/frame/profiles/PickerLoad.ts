// What the profile picker runs when it opens, and again on "Try again": renew the session when
// it must, fetch the identity when the store has none (it brings the profiles), else the
// profiles; then wait for the user slice to settle. It resolves once the account is in, or when
// the session was refused and the user signed out; it rejects on any other failure, which the
// picker shows with a way to try again.

import { ActionFailure } from '../../core/services/FailureRules';
import { fetchDemographicProfiles, fetchUserIdentity } from '../../core/services/ProfileThunks';
import { authenticateUserWithRefreshToken } from '../../core/services/SessionThunks';
import { ERROR } from '../../core/state/ErrorCodes';
import type { RootState } from '../../core/state/RootReducer';
import type { AppDispatch } from '../../core/state/ThunkContext';
import { type AccountFetch, afterRenewalFailed, planPickerMount } from './ProfilePickerMount';

export interface PickerLoadDeps {
  store: {
    dispatch: AppDispatch;
    getState(): RootState;
    subscribe(listener: () => void): () => void;
  };
  nowMs: () => number;
  /** A sign-in of this run is fetching the identity already. */
  signInFetchUnderWay: () => boolean;
  openSignIn: () => void;
  signOut: () => void;
}

/**
 * Settles when the user slice is no longer fetching: rejects when its last fetch failed. The
 * identity fetch starts the profiles in the same turn as it stores the identity, so the slice is
 * read once that turn is over, not between the two.
 */
export function accountSettled(store: PickerLoadDeps['store']): Promise<void> {
  return new Promise((resolve, reject) => {
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (done) return;
      const { dataState, failureMessage } = store.getState().user;
      if (dataState === 'FETCHING') return;
      done = true;
      unsubscribe?.();
      if (dataState === 'FETCH_FAILED') reject(new ActionFailure(failureMessage ?? ERROR.UNKNOWN));
      else resolve();
    };
    unsubscribe = store.subscribe(() => queueMicrotask(check));
    check();
  });
}

export async function loadAccount(deps: PickerLoadDeps): Promise<void> {
  const { store } = deps;
  const hasIdentity = () => Boolean(store.getState().user.identity?.userUuid);
  const fetchAccount = async (fetch: AccountFetch) => {
    const action = fetch === 'identity' ? fetchUserIdentity() : fetchDemographicProfiles();
    // Its outcome is read from the user slice, which also hears the profiles the identity
    // fetch starts on its own.
    await store.dispatch(action).catch(() => undefined);
    await accountSettled(store);
  };

  const plan = planPickerMount({
    session: store.getState().authentication,
    nowMs: deps.nowMs(),
    hasIdentity: hasIdentity(),
    signInFetchUnderWay: deps.signInFetchUnderWay(),
  });
  switch (plan.kind) {
    case 'signIn':
      deps.openSignIn();
      return;
    case 'wait':
      return accountSettled(store);
    case 'fetch':
      return fetchAccount(plan.fetch);
    case 'refresh':
      try {
        // Its success fetches the identity, and with it the profiles.
        await store.dispatch(authenticateUserWithRefreshToken(plan.refreshToken));
      } catch (error) {
        const outcome = afterRenewalFailed({
          sessionRefused: error instanceof ActionFailure && error.sessionRefused,
          session: store.getState().authentication,
          nowMs: deps.nowMs(),
          hasIdentity: hasIdentity(),
        });
        if (outcome.kind === 'signOut') {
          deps.signOut();
          return;
        }
        if (outcome.kind === 'fail') throw error;
        return fetchAccount(outcome.fetch);
      }
      return accountSettled(store);
  }
}
