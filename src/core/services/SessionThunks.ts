// The session: opening it with an authorization code, renewing it, and signing out.

import { getCookieStore } from '../../platform/CookieStore';
import { keyValueStore } from '../../platform/KeyValueStore';
import type { ApiClient, HttpReply } from '../api/ApiClient';
import { stateMatches } from '../api/AuthorizationRequest';
import { isEnvstateOn } from '../api/RunFlags';
import type { TokenResponse } from '../model/Account';
import { Actions } from '../navigation/Navigation';
import {
  fetchAuthInfoFailed,
  fetchAuthInfoSucceeded,
  fetchingAuthInfo,
  logoutSucceeded,
} from '../state/AuthenticationActions';
import { DATA_STATE } from '../state/DataState';
import { ERROR } from '../state/ErrorCodes';
import { persistor } from '../state/Store';
import { resetAction } from '../state/StoreAction';
import type { AppThunk } from '../state/ThunkContext';
import { userLogout } from '../state/UserActions';
import { reset } from '../support/Analytics';
import { STORAGE_KEYS } from '../support/StorageKeys';
import {
  ActionFailure,
  codeByAnsweredStatus,
  codeByStatus,
  failureStatus,
  sessionRefused,
  startUnawaited,
} from './FailureRules';
import { endSignIn, pendingSignIn } from './PendingSignIn';
import { fetchUserIdentity } from './ProfileThunks';
import { notifySignOut, signOutCount } from './SignOut';

/**
 * The sign-in page's redirect: its code is exchanged only when it brings back the state of the
 * sign-in under way, and goes with that sign-in's verifier. Any other redirect is not this app's
 * sign-in: it fails like a refused exchange, and nothing is sent.
 */
export const authenticateUserWithRedirect =
  (code: string, returnedState: string | null, redirectUri: string): AppThunk =>
  async (dispatch) => {
    const request = pendingSignIn();
    if (!request || !stateMatches(request.state, returnedState)) {
      endSignIn();
      dispatch(fetchAuthInfoFailed());
      throw new ActionFailure(ERROR.UNKNOWN);
    }
    try {
      await dispatch(authenticateUserWithAuthCode(code, redirectUri, request.codeVerifier));
    } finally {
      // The code is spent either way; a newer sign-in begun meanwhile keeps its own.
      endSignIn(request.state);
    }
  };

export const authenticateUserWithAuthCode =
  (code: string, redirectUri: string, codeVerifier?: string): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingAuthInfo());
    const session = signOutCount();
    let reply: HttpReply<TokenResponse>;
    try {
      reply = await api.authentication.getAuthInfoFromAuthCode(code, redirectUri, codeVerifier);
    } catch (error) {
      dispatch(fetchAuthInfoFailed());
      // The code exchange has no 401 rule of its own.
      throw new ActionFailure(codeByAnsweredStatus(error));
    }
    dropIfSignedOutSince(session);
    storeSession(dispatch, getState, reply.data);
    startUnawaited(dispatch(fetchUserIdentity()));
    Actions.open('dashboard');
  };

export const authenticateUserWithRefreshToken =
  (refreshToken: string): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingAuthInfo());
    const session = signOutCount();
    let reply: HttpReply<TokenResponse>;
    try {
      reply = await api.authentication.getAuthInfoFromRefreshToken(refreshToken);
    } catch (error) {
      dispatch(fetchAuthInfoFailed());
      throw new ActionFailure(codeByStatus(error), failureStatus(error), {
        sessionRefused: sessionRefused(error),
      });
    }
    dropIfSignedOutSince(session);
    storeSession(dispatch, getState, reply.data);
    startUnawaited(dispatch(fetchUserIdentity()));
  };

/**
 * Tokens that arrive after the user signed out belong to nobody: storing them would put a session
 * back into storage that sign-out has just emptied.
 */
function dropIfSignedOutSince(session: number): void {
  if (signOutCount() !== session) throw new ActionFailure(ERROR.UNKNOWN);
}

/**
 * A token reply whose access token cannot be read leaves the session "FETCH_FAILED" (the reducer
 * keeps the earlier fields); the action then rejects with "UNKNOWN" and goes no further.
 */
function storeSession(
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
  data: TokenResponse,
): void {
  try {
    dispatch(fetchAuthInfoSucceeded(data));
  } catch {
    dispatch(fetchAuthInfoFailed());
    throw new ActionFailure(ERROR.UNKNOWN);
  }
  if (getState().authentication.dataState !== DATA_STATE.INITIALIZED) {
    throw new ActionFailure(ERROR.UNKNOWN);
  }
}

/**
 * Signs out on this device: every step is started in order and none is awaited. The key-value
 * store completes its requests in the order issued, so the sandbox choice written after the clear
 * survives it. The server is asked to revoke the refresh token, but sign-out never waits for it:
 * offline, or when the server refuses, the failure is only logged.
 */
export const logoutUser =
  (_ignored?: unknown): AppThunk =>
  async (dispatch, getState, { api }) => {
    step(() => revokeSession(api, getState().authentication?.refreshToken));
    step(() => endSignIn());
    step(notifySignOut);
    step(() => getCookieStore().clearAll());
    step(() => keyValueStore.clear());
    step(reset);
    step(() => persistor.flush());
    step(() => persistor.purge());
    step(() => dispatch(resetAction()));
    // Nothing of the account stays mounted beneath the sign-in screen.
    step(() => Actions.reset('Auth'));
    if (isEnvstateOn()) step(() => keyValueStore.setItem(STORAGE_KEYS.isDemoEnv, 'true'));
    step(() => dispatch(userLogout()));
    step(() => dispatch(logoutSucceeded()));
  };

function revokeSession(api: ApiClient, refreshToken: string | undefined): void {
  if (!refreshToken) return;
  api.authentication.revokeRefreshToken(refreshToken).catch((error: unknown) => {
    const status = failureStatus(error);
    console.warn(
      `Sign-out: the session could not be revoked on the server (${status ?? 'no answer'})`,
    );
  });
}

/** Sign-out cannot fail: a step that throws or rejects does not stop the ones after it. */
function step(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Go on with the next step.
  }
}
