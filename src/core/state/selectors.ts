// Selectors over the whole state: the slice accessor followed by the slice selector.
import * as auth from './AuthenticationReducer';
import * as doctors from './DoctorsReducer';
import * as records from './HealthRecordsReducer';
import * as notification from './NotificationReducer';
import type { RootState } from './RootReducer';
import * as user from './UserReducer';

/** The two path parameters of every user-scoped request. */
export function getUserIds(state: RootState): {
  /**
   * Taken from the state's own field type, so a change in the user slice carries over here. It is
   * undefined until a profile has been chosen, and callers must handle that before building a
   * path.
   */
  profileId: RootState['user']['currentProfileId'];
  userUuid: ReturnType<typeof user.getUserUuid>;
} {
  // A new object is built on each call, so two results for the same state are equal in content but
  // never identical. Compare the two fields, not the object, when looking for a change.
  return { profileId: user.getProfileId(state.user), userUuid: user.getUserUuid(state.user) };
}

/**
 * The four slice accessors return the slice object itself, so its identity changes only when the
 * reducer replaces that slice.
 */
export const getUserStateFromState = (state: RootState) => state.user;
export const getAuthStateFromState = (state: RootState) => state.authentication;
export const getDoctorsStateFromState = (state: RootState) => state.doctors;
export const getHealthRecordFromState = (state: RootState) => state.healthRecords;
/**
 * Reads the stored headerAuthorization field, which is undefined in the initial state.
 */
export const getTokenFromAuthState = (state: RootState) =>
  auth.getAuthorizationFromAuthState(state.authentication);
export const getRefreshTokenFromAuthState = (state: RootState) =>
  auth.getRefreshTokenFromAuthState(state.authentication);
export const getUserIdentityFromUserState = (state: RootState) =>
  user.getUserIdentityFromUserState(state.user);
export const getDemProfilesFromUserState = (state: RootState) =>
  user.getDemProfilesFromUserState(state.user);
/**
 * Gives the stored profile object, while getUserIds reads the profile's id from a separate field.
 * One action sets both.
 */
export const getCurrentProfileFromState = (state: RootState) =>
  user.getCurrentDemProfileFromUserState(state.user);
export const getDeletedUserProfileState = (state: RootState) =>
  user.getDeletedUserProfileState(state.user);
export const getDoctorsListFromDoctorsState = (state: RootState) =>
  doctors.getDoctorsList(state.doctors);
export const getSelectedDoctor = (state: RootState) => doctors.getSelectedDoctor(state.doctors);
export const getChosenDirectoryLocation = (state: RootState) =>
  doctors.getChosenLocation(state.doctors);
export const getPortalDetail = (state: RootState) => doctors.getPortalDetail(state.doctors);
export const getSingleConnection = (state: RootState) => doctors.getSingleConnection(state.doctors);
export const getSecurityQuestions = (state: RootState) =>
  doctors.getSecurityQuestions(state.doctors);
/**
 * Reads fetchedDoctors, which is kept apart from the list behind getDoctorsListFromDoctorsState,
 * so filling one does not replace the other.
 */
export const getFetchedDoctors = (state: RootState) => doctors.getFetchedDoctors(state.doctors);
export const getNewConnectionRequest = (state: RootState) =>
  doctors.getNewConnectionRequest(state.doctors);
/**
 * Reads the dataSource field. The provider counterpart below reads practiceSource, and the two are
 * filled by different actions.
 */
export const getConnectionSourceData = (state: RootState) =>
  doctors.getSelectedDataSource(state.doctors);
export const getSelectedProviderDataSource = (state: RootState) =>
  doctors.getSelectedProviderDataSource(state.doctors);
export const getSummaryRecords = (state: RootState) => records.getSummary(state.healthRecords);
export const getDocuments = (state: RootState) => records.getDocuments(state.healthRecords);
export const getAppointments = (state: RootState) => records.getAppointments(state.healthRecords);
export const getVitalSign = (state: RootState) => records.getVitalSign(state.healthRecords);
/**
 * Notes and document notes sit in separate fields with their own save actions, so this list does
 * not include what getDocNotes returns.
 */
export const getAllNotes = (state: RootState) => records.getNotes(state.healthRecords);
export const getDocNotes = (state: RootState) => records.getDocNotes(state.healthRecords);
export const getDocumentResults = (state: RootState) =>
  records.getDocumentResults(state.healthRecords);
export const getAllergies = (state: RootState) => records.getAllergies(state.healthRecords);
/**
 * Undefined means nothing is loaded for the current profile, which is also the result right after
 * switching to another one. Setting the same profile again keeps the list.
 */
export const getConditions = (state: RootState) => records.getConditions(state.healthRecords);
export const getImmunizations = (state: RootState) => records.getImmunizations(state.healthRecords);
export const getLabTestResults = (state: RootState) =>
  records.getLabTestResults(state.healthRecords);
export const getMedications = (state: RootState) => records.getMedications(state.healthRecords);
export const getProcedures = (state: RootState) => records.getProcedures(state.healthRecords);
/**
 * Starts as an empty list, not undefined, so an empty result does not show whether a fetch has
 * happened. The email selector below likewise starts with an empty object.
 */
export const getNotification = (state: RootState) =>
  notification.getNotification(state.notification);
export const getEmailNotification = (state: RootState) => notification.getEmail(state.notification);
