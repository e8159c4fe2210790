// The user slice: the signed-in identity, the account's profiles, the current
// profile and the request state of the identity, profile-list and profile-write requests.

import type { DeleteProfileReply, DemographicProfile, Id, UserIdentity } from '../model/Account';
import { DATA_STATE, type DataState } from './DataState';
import type { ErrorCode } from './ErrorCodes';
import type { StoreAction } from './StoreAction';
import { USER_ACTION_TYPES, type UserAction } from './UserActions';

export interface UserSlice {
  dataState: DataState;
  identity?: UserIdentity;
  demProfiles?: DemographicProfile[];
  currentProfileId?: Id;
  currentProfile?: DemographicProfile;
  deleteProfileRes?: DeleteProfileReply;
  /**
   * The code of the last failed identity or profile-list fetch, while it is the last word: only
   * "UNAUTHORIZED" ends the session, anything else is shown with a way to try again.
   */
  failureMessage?: ErrorCode;
}

export const initialUserState: UserSlice = { dataState: DATA_STATE.NOT_INITIALIZED };

export default function UserReducer(
  state: UserSlice = initialUserState,
  action: UserAction | StoreAction,
): UserSlice {
  const known = action as UserAction;
  switch (known.type) {
    case USER_ACTION_TYPES.FETCHING: {
      const { failureMessage: _previous, ...rest } = state;
      return { ...rest, dataState: DATA_STATE.FETCHING };
    }
    case USER_ACTION_TYPES.FETCH_SUCCEEDED:
      return { ...state, dataState: DATA_STATE.INITIALIZED, identity: known.payload };
    case USER_ACTION_TYPES.FETCH_DEM_PROFILES_SUCCEEDED:
      return { ...state, dataState: DATA_STATE.INITIALIZED, demProfiles: known.payload };
    case USER_ACTION_TYPES.SET_CURRENT_DEMOGRAPHIC_PROFILE:
      return {
        ...state,
        dataState: DATA_STATE.INITIALIZED,
        currentProfileId: known.profileId,
        currentProfile: known.profile,
      };
    case USER_ACTION_TYPES.FETCH_FAILED:
      return { ...state, dataState: DATA_STATE.FETCH_FAILED, failureMessage: known.message };
    case USER_ACTION_TYPES.LOGOUT:
      return { ...state, dataState: DATA_STATE.NOT_INITIALIZED };
    case USER_ACTION_TYPES.CREATE_PROFILE:
    case USER_ACTION_TYPES.UPDATE_PROFILE:
    case USER_ACTION_TYPES.DELETE_PROFILE:
      return { ...state, dataState: DATA_STATE.SENDING };
    case USER_ACTION_TYPES.FAILED_CREATE_PROFILE:
    case USER_ACTION_TYPES.FAILD_UPDATE_PROFILE:
    case USER_ACTION_TYPES.FAILD_DELETE_PROFILE:
      return { ...state, dataState: DATA_STATE.SEND_FAILED };
    case USER_ACTION_TYPES.SUCCESS_CREATE_PROFILE:
    case USER_ACTION_TYPES.SUCCESS_UPDATE_PROFILE:
      return { ...state, dataState: DATA_STATE.SEND_SUCCESS };
    case USER_ACTION_TYPES.SUCCESS_DELETE_PROFILE: {
      // Only status and data, whatever a dispatcher hands in (see deleteProfileSuccess).
      const reply = known.payload;
      return {
        ...state,
        dataState: DATA_STATE.SEND_SUCCESS,
        deleteProfileRes: { status: reply?.status, data: reply?.data },
      };
    }
    case USER_ACTION_TYPES.SET_CURRENT_PROFILE_COLOR: {
      // A colour the profile already has stays: the action only fills in a missing one.
      const current = state.currentProfile;
      if (!current || current.profileColor) return state;
      return { ...state, currentProfile: { ...current, profileColor: known.profileColor } };
    }
    default:
      return state;
  }
}

// Slice selectors (used through RootReducer).
export const getProfileId = (state: UserSlice) => state.currentProfileId;
export const getUserUuid = (state: UserSlice) => state.identity?.userUuid;
export const getUserIdentityFromUserState = (state: UserSlice) => state.identity;
export const getDemProfilesFromUserState = (state: UserSlice) => state.demProfiles;
export const getCurrentDemProfileFromUserState = (state: UserSlice) => state.currentProfile;
export const getDeletedUserProfileState = (state: UserSlice) => state.deleteProfileRes;
