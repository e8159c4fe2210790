// What the sign-in road's screens use of the core: the slices they read, the actions they start,
// analytics, the routes and the run flags, gathered in one place.
export { getLoginUrl, getURL, REDIRECT_URI } from '../../core/api/Routes';
export { getProfileState, isEnvstateOn, setProfileState } from '../../core/api/RunFlags';
export type { DemographicProfile } from '../../core/model/Account';
export { getInitial } from '../../core/services/ProfileAvatarHelper';
export { fetchDemographicProfiles } from '../../core/services/ProfileThunks';
export {
  authenticateUserWithAuthCode,
  authenticateUserWithRefreshToken,
  logoutUser,
} from '../../core/services/SessionThunks';
export type { AuthenticationSlice, UserSlice } from '../../core/state/RootReducer';
export {
  getAuthStateFromState,
  getDemProfilesFromUserState,
  getUserStateFromState,
} from '../../core/state/RootReducer';
export type { AppThunk } from '../../core/state/ThunkContext';
export { setCurrentDemographicProfile } from '../../core/state/UserActions';
export { track } from '../../core/support/Analytics';
export { couldNotConnect } from '../../core/support/ErrorMessages';
