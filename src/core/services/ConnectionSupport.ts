// What the connection actions share: running a request under the connection failure rule, the
// Authorization and user of the store, and the handling of links nobody awaits.
import type { Id } from '../model/Connections';
import type { ErrorCode } from '../state/ErrorCodes';
import type { AppAction } from '../state/RootReducer';
import {
  getTokenFromAuthState,
  getUserIdentityFromUserState,
  getUserIds,
} from '../state/selectors';
import type { AppDispatch, GetState } from '../state/ThunkContext';
import { ActionFailure, codeByBadRequest, failureOf } from './FailureRules';

/** Links of a road that nobody awaits report their failure through the slice. */
export const ignore = () => undefined;

export const fail = (code: ErrorCode): never => {
  throw new ActionFailure(code);
};

/**
 * Runs an action's request. When it fails, the slice hears the code through `failed`, then
 * `afterFailed` runs (analytics, a follow-up) and the action rejects with the code.
 */
export async function requestOrFail<T>(
  dispatch: AppDispatch,
  failed: (code: ErrorCode) => AppAction,
  request: () => Promise<T>,
  afterFailed?: (code: ErrorCode) => void,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    const code = codeByBadRequest(error);
    dispatch(failed(code));
    afterFailed?.(code);
    throw failureOf(code, error);
  }
}

export const authorizationOf = (getState: GetState) => getTokenFromAuthState(getState());

/** The user uuid of the signed-in identity, for the provider requests. */
export const identityUuid = (getState: GetState) =>
  getUserIdentityFromUserState(getState())?.userUuid as Id;

/**
 * A list read for a profile that is no longer current belongs to nobody on screen: storing it,
 * or its failure, would show one profile's providers under another's name.
 */
export const stillCurrent = (getState: GetState, profileId: unknown) =>
  String(getUserIds(getState()).profileId) === String(profileId);
