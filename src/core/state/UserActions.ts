// Actions of the user slice.

import type { DeleteProfileReply, DemographicProfile, Id, UserIdentity } from '../model/Account';
import type { ErrorCode } from './ErrorCodes';
import type { ActionOf } from './StoreAction';

/**
 * Defines the actions of the user slice: a table of type texts, one creator for each text, and a
 * union derived from the creators. The fetch actions drive the identity and the profile list, and
 * the create, update and delete triples report a request's start, failure and success. The
 * reducer's cases read the same table, so the spelling of a key or text has to change in both
 * places together.
 */
export const USER_ACTION_TYPES = {
  FETCHING: 'USER/FETCHING',
  FETCH_SUCCEEDED: 'USER/FETCH_SUCCEEDED',
  FETCH_DEM_PROFILES_SUCCEEDED: 'USER/DEM_PROFILES/FETCH_SUCCEEDED',
  SET_CURRENT_DEMOGRAPHIC_PROFILE: 'USER/SET_CURRENT_DEMOGRAPHIC_PROFILE_ID',
  FETCH_FAILED: 'USER/FETCH_FAILED',
  LOGOUT: 'USER/LOGOUT',
  CREATE_PROFILE: 'USER/CREATE_PROFILE',
  FAILED_CREATE_PROFILE: 'USER/FAILED_CREATE_PROFILE',
  SUCCESS_CREATE_PROFILE: 'USER/SUCCESS_CREATE_PROFILE',
  UPDATE_PROFILE: 'USER/UPDATE_PROFILE',
  FAILD_UPDATE_PROFILE: 'USER/FAILD_UPDATE_PROFILE',
  SUCCESS_UPDATE_PROFILE: 'USER/SUCCESS_UPDATE_PROFILE',
  DELETE_PROFILE: 'USER/DELETE_PROFILE',
  FAILD_DELETE_PROFILE: 'USER/FAILD_DELETE_PROFILE',
  SUCCESS_DELETE_PROFILE: 'USER/SUCCESS_DELETE_PROFILE',
  SET_CURRENT_PROFILE_COLOR: 'USER/SET_CURRENT_PROFILE_COLOR',
} as const;

type T = typeof USER_ACTION_TYPES;
/**
 * The index `T[K]` turns a table key into its exact text, so `Failure<'FETCH_FAILED'>` has the
 * type 'USER/FETCH_FAILED' and not a plain string.
 */
type Failure<K extends keyof T> = ActionOf<T[K], { message: ErrorCode }>;

/**
 * Goes out before the request: the user slice drops its earlier `failureMessage` on this action,
 * while the success cases leave that field as it is.
 */
export const fetchingUser = (): ActionOf<T['FETCHING']> => ({ type: USER_ACTION_TYPES.FETCHING });

export const fetchUserIdentitySucceeded = (
  payload: UserIdentity,
): ActionOf<T['FETCH_SUCCEEDED'], { payload: UserIdentity }> => ({
  type: USER_ACTION_TYPES.FETCH_SUCCEEDED,
  payload,
});

export const fetchDemographicProfilesSucceeded = (
  payload: DemographicProfile[],
): ActionOf<T['FETCH_DEM_PROFILES_SUCCEEDED'], { payload: DemographicProfile[] }> => ({
  type: USER_ACTION_TYPES.FETCH_DEM_PROFILES_SUCCEEDED,
  payload,
});

/**
 * The reducer copies both arguments into separate fields without comparing them, so the caller has
 * to pass the id that belongs to the profile.
 */
export const setCurrentDemographicProfile = (
  profileId: Id,
  profile: DemographicProfile,
): ActionOf<
  T['SET_CURRENT_DEMOGRAPHIC_PROFILE'],
  { profileId: Id; profile: DemographicProfile }
> => ({
  type: USER_ACTION_TYPES.SET_CURRENT_DEMOGRAPHIC_PROFILE,
  profileId,
  profile,
});

export const fetchUserFailed = (message: ErrorCode): Failure<'FETCH_FAILED'> => ({
  type: USER_ACTION_TYPES.FETCH_FAILED,
  message,
});

/**
 * Does more than the slice's own LOGOUT case: the root reducer also matches this type and resets
 * the account's slices before the slice reducers run.
 */
export const userLogout = (): ActionOf<T['LOGOUT']> => ({ type: USER_ACTION_TYPES.LOGOUT });

export const createProfile = (): ActionOf<T['CREATE_PROFILE']> => ({
  type: USER_ACTION_TYPES.CREATE_PROFILE,
});

export const createProfileFailed = (message: ErrorCode): Failure<'FAILED_CREATE_PROFILE'> => ({
  type: USER_ACTION_TYPES.FAILED_CREATE_PROFILE,
  message,
});

/**
 * The reducer moves `dataState` to SEND_SUCCESS and does not add the payload to `demProfiles`;
 * that list is replaced by fetchDemographicProfilesSucceeded.
 */
export const createProfileSuccess = (
  payload: DemographicProfile,
): ActionOf<T['SUCCESS_CREATE_PROFILE'], { payload: DemographicProfile }> => ({
  type: USER_ACTION_TYPES.SUCCESS_CREATE_PROFILE,
  payload,
});

export const updateProfile = (): ActionOf<T['UPDATE_PROFILE']> => ({
  type: USER_ACTION_TYPES.UPDATE_PROFILE,
});

export const updateProfileFailed = (message: ErrorCode): Failure<'FAILD_UPDATE_PROFILE'> => ({
  type: USER_ACTION_TYPES.FAILD_UPDATE_PROFILE,
  message,
});

export const updateProfileSuccess = (): ActionOf<T['SUCCESS_UPDATE_PROFILE']> => ({
  type: USER_ACTION_TYPES.SUCCESS_UPDATE_PROFILE,
});

export const deleteProfile = (): ActionOf<T['DELETE_PROFILE']> => ({
  type: USER_ACTION_TYPES.DELETE_PROFILE,
});

/**
 * Unlike a failed fetch, a failed write leaves `failureMessage` alone: the reducer records it as
 * SEND_FAILED and does not store the code.
 */
export const deleteProfileFailed = (message: ErrorCode): Failure<'FAILD_DELETE_PROFILE'> => ({
  type: USER_ACTION_TYPES.FAILD_DELETE_PROFILE,
  message,
});

/**
 * The delete request's whole reply carries the request with its Authorization
 * header; the action (and so the persisted slice) keeps only its `status` and `data`, as a new
 * record each time so that readers see every delete as a change.
 */
export const deleteProfileSuccess = (reply: {
  status: number;
  data?: unknown;
}): ActionOf<T['SUCCESS_DELETE_PROFILE'], { payload: DeleteProfileReply }> => ({
  type: USER_ACTION_TYPES.SUCCESS_DELETE_PROFILE,
  payload: { status: reply?.status, data: reply?.data },
});

/** Gives the current profile its avatar colour when it has none yet. */
export const setCurrentProfileColor = (
  profileColor: string,
): ActionOf<T['SET_CURRENT_PROFILE_COLOR'], { profileColor: string }> => ({
  type: USER_ACTION_TYPES.SET_CURRENT_PROFILE_COLOR,
  profileColor,
});

/**
 * Built from the creators' return types, so a changed field reaches the reducer's type checks by
 * itself; a new creator has to be added here before the store's dispatch accepts its action.
 */
export type UserAction = ReturnType<
  | typeof fetchingUser
  | typeof fetchUserIdentitySucceeded
  | typeof fetchDemographicProfilesSucceeded
  | typeof setCurrentDemographicProfile
  | typeof fetchUserFailed
  | typeof userLogout
  | typeof createProfile
  | typeof createProfileFailed
  | typeof createProfileSuccess
  | typeof updateProfile
  | typeof updateProfileFailed
  | typeof updateProfileSuccess
  | typeof deleteProfile
  | typeof deleteProfileFailed
  | typeof deleteProfileSuccess
  | typeof setCurrentProfileColor
>;
