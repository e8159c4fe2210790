// The root reducer and every selector over the whole state.
import { combineReducers, type Reducer } from 'redux';
import { ACCOUNT_ACTION_TYPES, ACCOUNT_SCOPED_SLICES, type AccountAction } from './AccountActions';
import type { AuthAction } from './AuthenticationActions';
import AuthenticationReducer, * as auth from './AuthenticationReducer';
import type { DoctorsAction } from './DoctorsActions';
import DoctorsReducer, * as doctors from './DoctorsReducer';
import type { HealthRecordsAction } from './HealthRecordsActions';
import HealthRecordsReducer, * as records from './HealthRecordsReducer';
import NavigationReducer from './NavigationReducer';
import type { NotificationAction } from './NotificationActions';
import NotificationReducer, * as notification from './NotificationReducer';
import type { PurgeAction, ResetAction } from './StoreAction';
import type { UiSettingsAction } from './UiSettingsActions';
import UiSettingsReducer from './UiSettingsReducer';
import { USER_ACTION_TYPES, type UserAction } from './UserActions';
import UserReducer, * as user from './UserReducer';

export type { AuthenticationSlice, SessionRecord } from './AuthenticationReducer';
export type { DoctorsSlice } from './DoctorsReducer';
export type { HealthRecordsSlice } from './HealthRecordsReducer';
export type { NavigationSlice } from './NavigationReducer';
export type { NotificationSlice } from './NotificationReducer';
export type { UiSettingsSlice } from './UiSettingsReducer';
export type { UserSlice } from './UserReducer';

/** Every action of the app, by exact type text. Dispatching another text does not compile. */
export type AppAction =
  | AuthAction
  | UserAction
  | DoctorsAction
  | HealthRecordsAction
  | NotificationAction
  | UiSettingsAction
  | ResetAction
  | PurgeAction
  | AccountAction;

const reducers = {
  navigation: NavigationReducer,
  authentication: AuthenticationReducer,
  user: UserReducer,
  doctors: DoctorsReducer,
  healthRecords: HealthRecordsReducer,
  notification: NotificationReducer,
  UISettings: UiSettingsReducer,
};

/** The seven slices, in this order. */
export interface RootState {
  navigation: ReturnType<typeof NavigationReducer>;
  authentication: ReturnType<typeof AuthenticationReducer>;
  user: ReturnType<typeof UserReducer>;
  doctors: ReturnType<typeof DoctorsReducer>;
  healthRecords: ReturnType<typeof HealthRecordsReducer>;
  notification: ReturnType<typeof NotificationReducer>;
  UISettings: ReturnType<typeof UiSettingsReducer>;
}

/** The slices persisted under "persist:root": all but `doctors`. */
export const NOT_PERSISTED_SLICES = ['doctors'] as const satisfies readonly (keyof RootState)[];

const combinedReducer = combineReducers(reducers) as unknown as Reducer<RootState, AppAction>;

// The cases of its own: another account's sign-in gives the account's slices their initial
// values again before its identity is stored, and so does sign-out, so that nothing personal
// (identity, names, records, notes, connections, notification settings) stays in the store or
// in the copy the persistence layer writes of it afterwards.
const rootReducer: Reducer<RootState, AppAction> = (state, action) => {
  if (
    state &&
    (action.type === ACCOUNT_ACTION_TYPES.CHANGED || action.type === USER_ACTION_TYPES.LOGOUT)
  ) {
    const cleared: Record<string, unknown> = { ...state };
    for (const slice of ACCOUNT_SCOPED_SLICES) cleared[slice] = undefined;
    return combinedReducer(cleared as unknown as RootState, action);
  }
  return combinedReducer(state, action);
};
export default rootReducer;

/** The two path parameters of every user-scoped request. */
export function getUserIds(state: RootState): {
  profileId: RootState['user']['currentProfileId'];
  userUuid: ReturnType<typeof user.getUserUuid>;
} {
  return { profileId: user.getProfileId(state.user), userUuid: user.getUserUuid(state.user) };
}

// Selectors over the whole state: the slice accessor followed by the slice selector.
export const getUserStateFromState = (state: RootState) => state.user;
export const getAuthStateFromState = (state: RootState) => state.authentication;
export const getDoctorsStateFromState = (state: RootState) => state.doctors;
export const getHealthRecordFromState = (state: RootState) => state.healthRecords;
export const getTokenFromAuthState = (state: RootState) =>
  auth.getAuthorizationFromAuthState(state.authentication);
export const getRefreshTokenFromAuthState = (state: RootState) =>
  auth.getRefreshTokenFromAuthState(state.authentication);
export const getUserIdentityFromUserState = (state: RootState) =>
  user.getUserIdentityFromUserState(state.user);
export const getDemProfilesFromUserState = (state: RootState) =>
  user.getDemProfilesFromUserState(state.user);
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
export const getFetchedDoctors = (state: RootState) => doctors.getFetchedDoctors(state.doctors);
export const getNewConnectionRequest = (state: RootState) =>
  doctors.getNewConnectionRequest(state.doctors);
export const getConnectionSourceData = (state: RootState) =>
  doctors.getSelectedDataSource(state.doctors);
export const getSelectedProviderDataSource = (state: RootState) =>
  doctors.getSelectedProviderDataSource(state.doctors);
export const getSummaryRecords = (state: RootState) => records.getSummary(state.healthRecords);
export const getDocuments = (state: RootState) => records.getDocuments(state.healthRecords);
export const getAppointments = (state: RootState) => records.getAppointments(state.healthRecords);
export const getVitalSign = (state: RootState) => records.getVitalSign(state.healthRecords);
export const getAllNotes = (state: RootState) => records.getNotes(state.healthRecords);
export const getDocNotes = (state: RootState) => records.getDocNotes(state.healthRecords);
export const getDocumentResults = (state: RootState) =>
  records.getDocumentResults(state.healthRecords);
export const getAllergies = (state: RootState) => records.getAllergies(state.healthRecords);
export const getConditions = (state: RootState) => records.getConditions(state.healthRecords);
export const getImmunizations = (state: RootState) => records.getImmunizations(state.healthRecords);
export const getLabTestResults = (state: RootState) =>
  records.getLabTestResults(state.healthRecords);
export const getMedications = (state: RootState) => records.getMedications(state.healthRecords);
export const getProcedures = (state: RootState) => records.getProcedures(state.healthRecords);
export const getNotification = (state: RootState) =>
  notification.getNotification(state.notification);
export const getEmailNotification = (state: RootState) => notification.getEmail(state.notification);
