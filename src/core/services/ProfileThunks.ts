// Identity and profile actions: who is signed in, and the account's demographic profiles.

import { Alert } from '../../platform/Alerts';
import type { DemographicProfile, UserIdentity } from '../model/Account';
import { Actions } from '../navigation/Navigation';
import { accountChanged } from '../state/AccountActions';
import {
  getCurrentProfileFromState,
  getTokenFromAuthState,
  getUserIdentityFromUserState,
  getUserIds,
} from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import {
  createProfile,
  createProfileFailed,
  createProfileSuccess,
  deleteProfile,
  deleteProfileFailed,
  deleteProfileSuccess,
  fetchDemographicProfilesSucceeded,
  fetchingUser,
  fetchUserFailed,
  fetchUserIdentitySucceeded,
  setCurrentDemographicProfile,
  updateProfile,
  updateProfileFailed,
  updateProfileSuccess,
} from '../state/UserActions';
import { identify, setOnce, track, trackWithProperties } from '../support/Analytics';
import { getRandomColor } from '../support/ProfileAvatarHelper';
import { codeByStatus, failureOf, MissingStateError, startUnawaited } from './FailureRules';

/**
 * The literal type false makes the compiler refuse a body that would create a profile for the
 * account holder.
 */
export interface NewProfileBody {
  isSelf: false;
  name: string;
  zip: string;
}

export interface ChangedProfileBody extends DemographicProfile {
  /** Where the edit began: "profile" returns to the profile screen, anything else to home. */
  reqkey?: string;
}

/**
 * Tests the type and not the truthiness, so the number 0 still counts as an account, while an
 * empty string does not.
 */
function namesAnAccount(reply: unknown): reply is UserIdentity {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const { userUuid } = reply as { userUuid?: unknown };
  return (typeof userUuid === 'string' && userUuid !== '') || typeof userUuid === 'number';
}

/** The profile a write answered with; without one the write cannot make it current. */
function profileFrom(reply: unknown): DemographicProfile {
  // The fallback object keeps the destructuring from throwing on null or undefined; on text, id
  // simply comes out undefined. Every unusable reply thus ends in the one error below.
  const { id } = (reply ?? {}) as { id?: unknown };
  const isRecord = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  if (!isRecord || (typeof id !== 'number' && (typeof id !== 'string' || id === ''))) {
    throw new TypeError('The profile reply carries no profile');
  }
  return reply as DemographicProfile;
}

/**
 * The stored identity is read first, the reply is checked, analytics is told, old data is cleared
 * if the account differs, and only then is the new identity stored. Any error on the way is turned
 * into a code that goes both into the state and to the caller as a rejection.
 */
export const fetchUserIdentity =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingUser());
    try {
      // Taken before the new identity is stored, since afterwards there would be nothing left to
      // compare it with.
      const stored = getUserIdentityFromUserState(getState());
      const reply = await api.user.getUserIdentity(getTokenFromAuthState(getState()));
      const identity = reply.data;
      // A reply that names no account (an empty body, a proxy's page) is no identity: storing
      // it, or taking it for another account, would drop this account's data.
      if (!namesAnAccount(identity)) throw new TypeError('The identity reply names no account');
      if (identity.uuid !== undefined) identify(identity.uuid);
      setOnce(identity);
      // Another account on this device must not see what the previous one left in the store.
      if (stored && String(stored.userUuid) !== String(identity.userUuid)) {
        dispatch(accountChanged());
      }
      dispatch(fetchUserIdentitySucceeded(identity));
      // Must follow the storing, because the profile fetch reads userUuid from the state. It is
      // not awaited, so a failing profile list does not turn a successful sign-in into a failure.
      startUnawaited(dispatch(fetchDemographicProfiles()));
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(fetchUserFailed(code));
      throw failureOf(code, error);
    }
  };

export const fetchDemographicProfiles =
  (_ignored?: unknown): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingUser());
    try {
      const { userUuid } = getUserIds(getState());
      const reply = await api.user.getUserProfiles(userUuid, getTokenFromAuthState(getState()));
      // Colours are drawn anew on each fetch, so the same profile may change colour in the list
      // from one fetch to the next. An empty list stays an empty list.
      const profiles = reply.data.map((profile) => ({
        ...profile,
        profileColor: getRandomColor(),
      }));
      dispatch(fetchDemographicProfilesSucceeded(profiles));
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(fetchUserFailed(code));
      throw failureOf(code, error);
    }
  };

export const createUserProfile =
  (body: NewProfileBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(createProfile());
    try {
      const { userUuid } = getUserIds(getState());
      const reply = await api.user.createUserProfile(
        body,
        userUuid,
        getTokenFromAuthState(getState()),
      );
      // Throws before anything is dispatched, so a reply without a profile leaves the current one
      // in place.
      const created = profileFrom(reply.data);
      dispatch(setCurrentDemographicProfile(created.id, created));
      // The same four fields go to analytics and to the home screen; the id is not among them.
      const newProfile = {
        name: created.name,
        isSelf: created.isSelf,
        zip: created.zip,
        userUuid: created.userUuid,
      };
      trackWithProperties('Create New Profile', newProfile);
      dispatch(createProfileSuccess(created));
      startUnawaited(dispatch(fetchDemographicProfiles()));
      Actions.open('Homezel', { newProfile });
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(createProfileFailed(code));
      track(`Error while creating new profile : ${code}`);
      throw failureOf(code, error);
    }
  };

export const updateUserProfile =
  (body: ChangedProfileBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(updateProfile());
    try {
      // Read once before the request, so the id in the address and the colour kept below belong to
      // the same profile even if the state changes while waiting.
      const current = getCurrentProfileFromState(getState());
      // Thrown inside the try, so a missing profile also ends in the failure action and a
      // rejection, without a request.
      if (!current) throw new MissingStateError('The current profile');
      const { userUuid } = getUserIds(getState());
      // The address names the current profile, whatever id the body carries.
      const reply = await api.user.updateUserProfile(
        body,
        userUuid,
        getTokenFromAuthState(getState()),
        current.id,
      );
      // The colour is put after the reply's fields and so wins over them. It exists only on the
      // client side of this exchange, and without this line an edit would lose it.
      const updated: DemographicProfile = {
        ...profileFrom(reply.data),
        profileColor: current.profileColor,
      };
      dispatch(setCurrentDemographicProfile(updated.id, updated));
      dispatch(updateProfileSuccess());
      startUnawaited(dispatch(fetchDemographicProfiles()));
      // Reports the body as it was sent, including reqkey, and not the profile the server answered
      // with.
      trackWithProperties('Update Profile', body);
      if (body.reqkey === 'profile') Actions.open('Profile', { updateProfile: updated });
      else Actions.open('Homezel');
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(updateProfileFailed(code));
      track(`Error while updating profile : ${code}`);
      throw failureOf(code, error);
    }
  };

export const deleteUserProfile =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(deleteProfile());
    try {
      const current = getCurrentProfileFromState(getState());
      if (!current) throw new MissingStateError('The current profile');
      const { userUuid } = getUserIds(getState());
      const reply = await api.user.deleteUserProfile(
        userUuid,
        getTokenFromAuthState(getState()),
        current.id,
      );
      track(`Delete Profile : ${userUuid}`);
      // Only these two parts of the reply enter the store; the rest of the response object stays
      // out.
      dispatch(deleteProfileSuccess({ status: reply.status, data: reply.data }));
      startUnawaited(dispatch(fetchDemographicProfiles()));
    } catch (error) {
      // Shown for every failure in the try, so also when there was no current profile and no
      // request was made.
      Alert.alert('Error while deleting this profile. Please try again');
      const code = codeByStatus(error);
      dispatch(deleteProfileFailed(code));
      track(`Error while deleting profile : ${code}`);
      throw failureOf(code, error);
    }
  };
