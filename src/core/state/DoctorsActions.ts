// Actions of the doctors slice. One table holds both prefixes "DOCTORS/" and
// "DOCTOR/"; the irregular spellings are the real type texts.

import type {
  Connection,
  ConnectionProvider,
  DirectoryEntry,
  DirectorySearchHit,
  Portal,
  AnsweredSecurityQuestions as SecurityQuestions,
} from '../model/Connections';
import type { ErrorCode } from './ErrorCodes';
import type { ActionOf } from './StoreAction';

/**
 * `as const` keeps each value a literal type, so the reducer's switch can tell actions apart by
 * `type` and narrow to the right payload. With plain `string` values that narrowing would be lost.
 * The prefix does not follow from the key: `PROVIDER_RENAMED` sits under "DOCTORS/" while
 * `CHOOSE_DIRECTORY_LOCATION` sits under "DOCTOR/", so take the text from this table instead of
 * assembling it.
 */
export const DOCTOR_ACTION_TYPES = {
  FETCHING: 'DOCTORS/FETCHING',
  FETCH_DOCTORS_SUCCESS: 'DOCTORS/FETCH_DOCTORS_SUCCESS',
  UPDATE_DOCTOR: 'DOCTORS/UPDATE_DOCTOR',
  SET_SELECTED_DOCTOR: 'DOCTORS/SET_SELECTED_DOCTOR',
  FETCH_FAILED: 'DOCTORS/FETCH_FAILED',
  FETCH_NEW_PROVIDERS: 'DOCTORS/FETCH_NEW_PROVIDERS',
  FETCHING_NEW_PROVIDERS: 'DOCTORS/FETCHING_NEW_PROVIDERS',
  FETCH_PORTAL_DETAIL_SUCESS: 'DOCTORS/FETCH_PORTAL_DETAIL_SUCESS',
  FETCH_PORTAL_DETAIL_FAILED: 'DOCTORS/FETCH_PORTAL_DETAIL_FAILED',
  FETCH_CONNECTION_DATA_SUCESS: 'DOCTOR/FETCH_CONNECTION_DATA_SUCESS',
  FETCH_CONNECTION_DATA_FAILED: 'DOCTOR/FETCH_CONNECTION_DATA_FAILED',
  FETCH_CONNECTION_DETAIL_SUCCESS: 'DOCTOR/FETCH_CONNECTION_DETAIL_SUCCESS',
  FETCH_CONNECTION_PRACTICE_DATA_SUCESS: 'DOCTOR/FETCH_CONNECTION_PRACTICE_DATA_SUCESS',
  FETCH_NEW_CONNECTION_REQUEST: 'DOCTOR/FETCH_NEW_CONNECTION_REQUEST',
  FETCHING_SECURITY_QUESTION: 'DOCTOR/FETCHING_SECURITY_QUESTION',
  FETCH_SECURITY_QUESTION_UPDATE_FAILED: 'DOCTOR/FETCH_SECURITY_QUESTION_UPDATE_FAILED',
  FETCH_SECURITY_QUESTION_SUCCESS: 'DOCTOR/FETCH_SECURITY_QUESTION_SUCCESS',
  FETCH_SECURITY_QUESTION_FAILED: 'DOCTOR/FETCH_SECURITY_QUESTION_FAILED',
  NEW_FEEDBACK_SUCCESS: 'DOCTOR/NEW_FEEDBACK_SUCCESS',
  NEW_FEEDBACK_FAILED: 'DOCTOR/NEW_FEEDBACK_FAILED',
  ADD_CONNECTION_SUCCESS: 'DOCTOR/ADD_CONNECTION_SUCCESS',
  ADD_CONNECTION_FAILED: 'DOCTOR/ADD_CONNECTION_FAILED',
  REFERESH_CONNECTION_USER_SUCCESS: 'DOCTOR/REFERESH_CONNECTION_USER_SUCCESS',
  REFERESH_CONNECTION_USER_FAILED: 'DOCTOR/REFERESH_CONNECTION_USER_FAILED',
  FETCH_CONNECTION_USER_SUCCESS: 'DOCTOR/FETCH_CONNECTION_USER_SUCCESS',
  EDIT_CONNECTION_SUCCESS: 'DOCTOR/EDIT_CONNECTION_SUCCESS',
  EDIT_CONNECTION_FAILED: 'DOCTOR/EDIT_CONNECTION_FAILED',
  PUT_CREDENTIALS_SUCCESS: 'DOCTOR/PUT_CREDENTIALS_SUCCESS',
  PUT_CREDENTIALS_FAILD: 'DOCTOR/PUT_CREDENTIALS_FAILD',
  DELETE_PORTAL_SUCCESS: 'DOCTOR/DELETE_PORTAL_SUCCESS',
  DELETE_PORTAL_FAILED: 'DOCTOR/DELETE_PORTAL_FAILED',
  EDIT_PORTAL_SUCCESS: 'DOCTOR/EDIT_PORTAL_SUCCESS',
  EDIT_PORTAL_FAILED: 'DOCTOR/EDIT_PORTAL_FAILED',
  CHOOSE_DIRECTORY_LOCATION: 'DOCTOR/CHOOSE_DIRECTORY_LOCATION',
  PROVIDER_RENAMED: 'DOCTORS/PROVIDER_RENAMED',
} as const;

/**
 * Lets signatures look up a literal by its key: `T['FETCHING']` is the type 'DOCTORS/FETCHING'.
 */
type T = typeof DOCTOR_ACTION_TYPES;
/**
 * An action that carries nothing but its type. A misspelt key fails to compile because `K` must be
 * a key of the table.
 */
type Plain<K extends keyof T> = ActionOf<T[K]>;
/**
 * `M` is an `ErrorCode` unless a creator says otherwise. The creators that pass `string` are the
 * fetch failures, which may carry free text, and the two portal successes, which carry a default
 * sentence.
 */
type WithMessage<K extends keyof T, M = ErrorCode> = ActionOf<T[K], { message: M }>;

/** A failure text: an `ERROR` code, or the directory search's `details` text. */
export type FailureText = string;

/**
 * The reducer answers by moving `dataState` to "FETCHING" and keeps the stored list, so earlier
 * connections remain readable during a reload.
 */
export const fetchingDoctors = (): Plain<'FETCHING'> => ({ type: DOCTOR_ACTION_TYPES.FETCHING });
/**
 * Builds exactly the same action as `fetchingDoctors`, so the reducer cannot tell loading one
 * connection from loading them all.
 */
export const fetchingDoctorDetailsForUser = (): Plain<'FETCHING'> => ({
  type: DOCTOR_ACTION_TYPES.FETCHING,
});

/**
 * The reducer replaces the whole list with `doctors` and never merges. An empty array is stored as
 * an empty list, which differs from the absent list of a slice that has loaded nothing.
 */
export const fetchDoctorsSuccess = (
  doctors: Connection[],
): ActionOf<T['FETCH_DOCTORS_SUCCESS'], { doctors: Connection[] }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_DOCTORS_SUCCESS,
  doctors,
});

/**
 * Replaces the list entry with the same id and also makes the connection the selected one. A
 * connection whose id is not in the list is selected but not appended.
 */
export const updateDoctor = (
  doctorsDetails: Connection,
): ActionOf<T['UPDATE_DOCTOR'], { doctorsDetails: Connection }> => ({
  type: DOCTOR_ACTION_TYPES.UPDATE_DOCTOR,
  doctorsDetails,
});

/**
 * Takes a directory entry or a stored connection, so readers of the selection must tell the two
 * shapes apart. A later `updateDoctor` overwrites whatever was selected here.
 */
export const setSelectedDoctor = (
  selectedDoctor: DirectoryEntry | Connection,
): ActionOf<T['SET_SELECTED_DOCTOR'], { selectedDoctor: DirectoryEntry | Connection }> => ({
  type: DOCTOR_ACTION_TYPES.SET_SELECTED_DOCTOR,
  selectedDoctor,
});

/**
 * The text ends up in the slice's `failureMessage`, together with a "FETCH_FAILED"
 * `providerDataState`.
 */
export const fetchDoctorsFailed = (message: FailureText): WithMessage<'FETCH_FAILED', string> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_FAILED,
  message,
});
/**
 * The same action as `fetchDoctorsFailed` under a second name. A change to the payload of one has
 * to be made in the other, because one reducer case serves both.
 */
export const fetchFailed = (message: FailureText): WithMessage<'FETCH_FAILED', string> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_FAILED,
  message,
});

/**
 * Each search result replaces the earlier hits; nothing is appended. The same step ends the search
 * by setting `providerDataState` to "FETCH_SUCCESS".
 */
export const fetchNewDoctors = (
  payload: DirectorySearchHit[],
): ActionOf<T['FETCH_NEW_PROVIDERS'], { payload: DirectorySearchHit[] }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_NEW_PROVIDERS,
  payload,
});

/**
 * Moves `providerDataState` only, so a running directory search does not make the connection list
 * look as if it were loading.
 */
export const fetchingNewProviders = (): Plain<'FETCHING_NEW_PROVIDERS'> => ({
  type: DOCTOR_ACTION_TYPES.FETCHING_NEW_PROVIDERS,
});

/**
 * The payload is a portal or an empty array. An empty array is truthy in JavaScript, so a bare
 * truthiness test on the stored value does not show that a portal exists.
 */
export const fetchPortalDetailSuccess = (
  payload: Portal | [],
): ActionOf<T['FETCH_PORTAL_DETAIL_SUCESS'], { payload: Portal | [] }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_PORTAL_DETAIL_SUCESS,
  payload,
});

/**
 * Carries the code under `error`, not `message` as the other failure creators do, so shared
 * handling of failures cannot read `message` here.
 */
export const fetchPortalDetailFailed = (
  error: ErrorCode,
): ActionOf<T['FETCH_PORTAL_DETAIL_FAILED'], { error: ErrorCode }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_PORTAL_DETAIL_FAILED,
  error,
});

/** `undefined` clears the chosen place. */
export const fetchConnectionDataSource = (
  data: DirectoryEntry | undefined,
): ActionOf<T['FETCH_CONNECTION_DATA_SUCESS'], { data: DirectoryEntry | undefined }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_CONNECTION_DATA_SUCESS,
  data,
});

/**
 * The reducer has no case for this type, so a place chosen earlier stays in `dataSource`.
 */
export const fetchConnectionDataSourceFaild = (
  message: ErrorCode,
): WithMessage<'FETCH_CONNECTION_DATA_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_CONNECTION_DATA_FAILED,
  message,
});

/**
 * Stored as `connectionDetail`, apart from both the list and `selectedDoctor`; neither of those
 * changes.
 */
export const fetchConnectionDetailSuccess = (
  connectionDetail: Connection,
): ActionOf<T['FETCH_CONNECTION_DETAIL_SUCCESS'], { connectionDetail: Connection }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_CONNECTION_DETAIL_SUCCESS,
  connectionDetail,
});

/** `undefined` clears the chosen person. */
export const fetchConnectionProviderDataSource = (
  data: DirectoryEntry | undefined,
): ActionOf<T['FETCH_CONNECTION_PRACTICE_DATA_SUCESS'], { data: DirectoryEntry | undefined }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_CONNECTION_PRACTICE_DATA_SUCESS,
  data,
});

/**
 * The flag is stored as given. Before the first dispatch the slice holds undefined, not false.
 */
export const setNewConnectionRequest = (
  data: boolean,
): ActionOf<T['FETCH_NEW_CONNECTION_REQUEST'], { data: boolean }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_NEW_CONNECTION_REQUEST,
  data,
});

/**
 * Leaves the slice as it is: neither `dataState` nor `providerDataState` shows that questions are
 * being loaded.
 */
export const fetchingSecurityQuestion = (): Plain<'FETCHING_SECURITY_QUESTION'> => ({
  type: DOCTOR_ACTION_TYPES.FETCHING_SECURITY_QUESTION,
});

/**
 * Has its own type beside `fetchSecutoryQuestionFailed`, so a failed update can be told from a
 * failed load in the action stream. Both leave the stored questions alone.
 */
export const fetchSecutoryQuestionUpdateFailed = (
  message: ErrorCode,
): WithMessage<'FETCH_SECURITY_QUESTION_UPDATE_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_SECURITY_QUESTION_UPDATE_FAILED,
  message,
});

/**
 * Replaces the stored questions as a whole. They belong to one profile, and the reducer drops them
 * when the current profile changes.
 */
export const fetchSecutoryQuestionSuccess = (
  securityQuestions: SecurityQuestions,
): ActionOf<T['FETCH_SECURITY_QUESTION_SUCCESS'], { securityQuestions: SecurityQuestions }> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_SECURITY_QUESTION_SUCCESS,
  securityQuestions,
});

export const fetchSecutoryQuestionFailed = (
  message: ErrorCode,
): WithMessage<'FETCH_SECURITY_QUESTION_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_SECURITY_QUESTION_FAILED,
  message,
});

/**
 * Marks an outcome without a payload; the slice keeps no trace of it.
 */
export const newFeedbackSuccess = (): Plain<'NEW_FEEDBACK_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.NEW_FEEDBACK_SUCCESS,
});

export const newFeedbackFaild = (message: ErrorCode): WithMessage<'NEW_FEEDBACK_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.NEW_FEEDBACK_FAILED,
  message,
});

/**
 * Does not bring the new connection along, and the stored list stays as it was. A new entry gets
 * into the list through `fetchDoctorsSuccess`, since `updateDoctor` only replaces entries already
 * there.
 */
export const addConnectionSuccess = (): Plain<'ADD_CONNECTION_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.ADD_CONNECTION_SUCCESS,
});

export const addConnectionFailed = (message: ErrorCode): WithMessage<'ADD_CONNECTION_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.ADD_CONNECTION_FAILED,
  message,
});

/**
 * The spelling "REFERESH" is part of the type text. Key and text are used together by way of the
 * table, so a changed key must be changed here and in `refreshConnectionUserFailed` as well.
 */
export const refreshConnectionUserSuccess = (): Plain<'REFERESH_CONNECTION_USER_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.REFERESH_CONNECTION_USER_SUCCESS,
});

export const refreshConnectionUserFailed = (
  message: ErrorCode,
): WithMessage<'REFERESH_CONNECTION_USER_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.REFERESH_CONNECTION_USER_FAILED,
  message,
});

/**
 * Reports only that the request succeeded. Unlike `fetchDoctorsSuccess` it holds no connections,
 * so it does not fill the list.
 */
export const fetchConnectionUserSuccess = (): Plain<'FETCH_CONNECTION_USER_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.FETCH_CONNECTION_USER_SUCCESS,
});

/**
 * Carries no edited connection; stored data changes only through an action that brings the new
 * values, such as `updateDoctor`.
 */
export const editConnectionSuccess = (): Plain<'EDIT_CONNECTION_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.EDIT_CONNECTION_SUCCESS,
});

export const editConnectionFaild = (message: ErrorCode): WithMessage<'EDIT_CONNECTION_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.EDIT_CONNECTION_FAILED,
  message,
});

export const putCredentialsSuccess = (): Plain<'PUT_CREDENTIALS_SUCCESS'> => ({
  type: DOCTOR_ACTION_TYPES.PUT_CREDENTIALS_SUCCESS,
});

export const putCredentialsFaild = (message: ErrorCode): WithMessage<'PUT_CREDENTIALS_FAILD'> => ({
  type: DOCTOR_ACTION_TYPES.PUT_CREDENTIALS_FAILD,
  message,
});

/**
 * Called without an argument it gives `message: 'portal delete success'`. `M` is `string` because
 * that sentence is no `ErrorCode`. The action does not empty `portalDetail`; dispatching
 * `fetchPortalDetailSuccess([])` replaces the stored portal.
 */
export const deletePortalSuccess = (
  message = 'portal delete success',
): WithMessage<'DELETE_PORTAL_SUCCESS', string> => ({
  type: DOCTOR_ACTION_TYPES.DELETE_PORTAL_SUCCESS,
  message,
});

export const deletePortalFailed = (message: ErrorCode): WithMessage<'DELETE_PORTAL_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.DELETE_PORTAL_FAILED,
  message,
});

/**
 * As with deletion, the default sentence applies when the argument is left out or undefined. The
 * edited portal is not part of the action.
 */
export const editPortalSuccess = (
  message = 'portal edit success',
): WithMessage<'EDIT_PORTAL_SUCCESS', string> => ({
  type: DOCTOR_ACTION_TYPES.EDIT_PORTAL_SUCCESS,
  message,
});

export const editPortalFailed = (message: ErrorCode): WithMessage<'EDIT_PORTAL_FAILED'> => ({
  type: DOCTOR_ACTION_TYPES.EDIT_PORTAL_FAILED,
  message,
});

/**
 * The directory location the user chose on the way to a portal. Kept apart from `selectedDoctor`,
 * which polling and refreshes overwrite with connections, so the add sends what was chosen.
 */
export const chooseDirectoryLocation = (
  location: DirectoryEntry,
): ActionOf<T['CHOOSE_DIRECTORY_LOCATION'], { location: DirectoryEntry }> => ({
  type: DOCTOR_ACTION_TYPES.CHOOSE_DIRECTORY_LOCATION,
  location,
});

/** The servers took a provider's new name: the stored connection shows it from now on. */
export const providerRenamed = (
  connectionId: Connection['id'],
  provider: ConnectionProvider,
): ActionOf<
  T['PROVIDER_RENAMED'],
  { connectionId: Connection['id']; provider: ConnectionProvider }
> => ({
  type: DOCTOR_ACTION_TYPES.PROVIDER_RENAMED,
  connectionId,
  provider,
});

/**
 * `ReturnType` distributes over the creators and yields a union that is discriminated by `type`.
 * Add each creator with a new type here, or the reducer cannot narrow to its payload.
 * `fetchFailed` and `fetchingDoctorDetailsForUser` need no entry, because their action types equal
 * those of `fetchDoctorsFailed` and `fetchingDoctors`.
 */
export type DoctorsAction = ReturnType<
  | typeof fetchingDoctors
  | typeof chooseDirectoryLocation
  | typeof fetchDoctorsSuccess
  | typeof updateDoctor
  | typeof setSelectedDoctor
  | typeof fetchDoctorsFailed
  | typeof fetchNewDoctors
  | typeof fetchingNewProviders
  | typeof fetchPortalDetailSuccess
  | typeof fetchPortalDetailFailed
  | typeof fetchConnectionDataSource
  | typeof fetchConnectionDataSourceFaild
  | typeof fetchConnectionDetailSuccess
  | typeof fetchConnectionProviderDataSource
  | typeof setNewConnectionRequest
  | typeof fetchingSecurityQuestion
  | typeof fetchSecutoryQuestionUpdateFailed
  | typeof fetchSecutoryQuestionSuccess
  | typeof fetchSecutoryQuestionFailed
  | typeof newFeedbackSuccess
  | typeof newFeedbackFaild
  | typeof addConnectionSuccess
  | typeof addConnectionFailed
  | typeof refreshConnectionUserSuccess
  | typeof refreshConnectionUserFailed
  | typeof fetchConnectionUserSuccess
  | typeof editConnectionSuccess
  | typeof editConnectionFaild
  | typeof putCredentialsSuccess
  | typeof putCredentialsFaild
  | typeof deletePortalSuccess
  | typeof deletePortalFailed
  | typeof editPortalSuccess
  | typeof editPortalFailed
  | typeof providerRenamed
>;
