// Actions of the authentication slice.
import type { TokenResponse } from '../model/Account';
import type { ActionOf } from './StoreAction';

export const AUTH_ACTION_TYPES = {
  FETCHING: 'AUTHENTICATION/FETCHING',
  FETCH_SUCCEEDED: 'AUTHENTICATION/FETCH_SUCCEEDED',
  FETCH_FAILED: 'AUTHENTICATION/FETCH_FAILED',
  LOGOUT_SUCCEEDED: 'AUTHENTICATION/LOGOUT_SUCCEEDED',
} as const;

type T = typeof AUTH_ACTION_TYPES;

/** A token request (code exchange or refresh) has started. */
export const fetchingAuthInfo = (): ActionOf<T['FETCHING']> => ({
  type: AUTH_ACTION_TYPES.FETCHING,
});

/** The token endpoint answered; the reducer builds the session record from the reply. */
export const fetchAuthInfoSucceeded = (
  payload: TokenResponse,
): ActionOf<T['FETCH_SUCCEEDED'], { payload: TokenResponse }> => ({
  type: AUTH_ACTION_TYPES.FETCH_SUCCEEDED,
  payload,
});

export const fetchAuthInfoFailed = (): ActionOf<T['FETCH_FAILED']> => ({
  type: AUTH_ACTION_TYPES.FETCH_FAILED,
});

/** The last action of sign-out. */
export const logoutSucceeded = (): ActionOf<T['LOGOUT_SUCCEEDED']> => ({
  type: AUTH_ACTION_TYPES.LOGOUT_SUCCEEDED,
});

export type AuthAction = ReturnType<
  | typeof fetchingAuthInfo
  | typeof fetchAuthInfoSucceeded
  | typeof fetchAuthInfoFailed
  | typeof logoutSucceeded
>;
