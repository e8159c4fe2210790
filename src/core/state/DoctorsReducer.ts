// The doctors slice: connections, directory search, chosen entries and portal. The
// one slice that is not persisted.

import type {
  Connection,
  DirectoryEntry,
  DirectorySearchHit,
  Id,
  Portal,
  AnsweredSecurityQuestions as SecurityQuestions,
} from '../model/Connections';
import { DATA_STATE, type DataState } from './DataState';
import { DOCTOR_ACTION_TYPES, type DoctorsAction } from './DoctorsActions';
import type { StoreAction } from './StoreAction';
import { USER_ACTION_TYPES, type UserAction } from './UserActions';

/**
 * Optional fields are absent until their action arrives, so selectors may answer undefined. The
 * two states move independently: one may be "FETCHING" while the other is settled.
 */
export interface DoctorsSlice {
  /**
   * Covers the connections and the selection; a change of profile sets it back.
   */
  dataState: DataState;
  /**
   * Covers the directory search and is also where "FETCH_FAILED" is recorded.
   */
  providerDataState: DataState;
  /**
   * Absent before the first load and after a change of profile; an empty array means a load that
   * found nothing.
   */
  list?: Connection[];
  selectedDoctor?: DirectoryEntry | Connection;
  /** The location chosen on the directory road; only that road writes it. */
  chosenLocation?: DirectoryEntry;
  /**
   * Later successes do not clear it, so read it together with a "FETCH_FAILED"
   * `providerDataState`.
   */
  failureMessage?: string;
  fetchedDoctors?: DirectorySearchHit[];
  portalDetail?: Portal | [];
  dataSource?: DirectoryEntry;
  practiceSource?: DirectoryEntry;
  connectionDetail?: Connection;
  newConnectionState?: boolean;
  securityQuestions?: SecurityQuestions;
  /** The profile whose connections the slice holds; a switch to another profile clears them. */
  profileId?: Id;
}

export const initialDoctorsState: DoctorsSlice = {
  dataState: DATA_STATE.NOT_INITIALIZED,
  providerDataState: DATA_STATE.NOT_INITIALIZED,
};

/**
 * Pure: each change returns a new object, and the incoming state is never written to.
 */
export default function DoctorsReducer(
  state: DoctorsSlice = initialDoctorsState,
  action: DoctorsAction | UserAction | StoreAction,
): DoctorsSlice {
  // The cast leaves a closed union for the switch to narrow. Actions of other slices still arrive
  // at run time and end in the default case.
  const known = action as DoctorsAction | UserAction;
  switch (known.type) {
    // An action of the user slice, handled here as well so that both slices change in the same
    // dispatch.
    case USER_ACTION_TYPES.SET_CURRENT_DEMOGRAPHIC_PROFILE: {
      // One profile's providers, portal and connection never show under another's name. The
      // directory search is the user's own and stays.
      if (state.profileId !== undefined && String(state.profileId) === String(known.profileId)) {
        // The same reference means no change, so choosing the current profile again keeps its
        // loaded data. Comparing as strings makes 7 and '7' the same profile. A slice without a
        // `profileId` takes the path below, even for the first profile set.
        return state;
      }
      // Taking the fields out by name leaves `rest` without them. A new field that belongs to one
      // profile must be named here too, or it outlives the switch.
      const {
        list: _list,
        selectedDoctor: _selected,
        portalDetail: _portal,
        connectionDetail: _connection,
        securityQuestions: _questions,
        ...rest
      } = state;
      // With the list gone, `dataState` must go back as well; "INITIALIZED" would claim a loaded
      // list.
      return { ...rest, dataState: DATA_STATE.NOT_INITIALIZED, profileId: known.profileId };
    }
    case DOCTOR_ACTION_TYPES.FETCHING:
      return { ...state, dataState: DATA_STATE.FETCHING };
    case DOCTOR_ACTION_TYPES.FETCH_DOCTORS_SUCCESS:
      return { ...state, dataState: DATA_STATE.INITIALIZED, list: known.doctors };
    case DOCTOR_ACTION_TYPES.UPDATE_DOCTOR: {
      const updated = known.doctorsDetails;
      // Left to the implementer: an update without a connection changes nothing; without a
      // stored list only `selectedDoctor` and `dataState` change.
      if (!updated) return state;
      // Order and length stay the same: updating id 2 in a list of 1, 2, 3 swaps only the middle
      // entry. Ids are compared strictly, without the string conversion used for profiles. An
      // empty entry passes through unchanged.
      const list = state.list?.map((entry) => (entry?.id === updated.id ? updated : entry));
      // The conditional spread avoids creating a `list` key that holds undefined when nothing was
      // loaded.
      return {
        ...state,
        dataState: DATA_STATE.INITIALIZED,
        ...(list ? { list } : {}),
        selectedDoctor: updated,
      };
    }
    case DOCTOR_ACTION_TYPES.PROVIDER_RENAMED: {
      const { connectionId, provider } = known;
      // Shared by the list and the detail, so both copies of a connection show the same name.
      // Other connections, and those without a provider array, come back as the same object.
      const rename = (connection: Connection) => {
        if (connection?.id !== connectionId || !Array.isArray(connection.providers))
          return connection;
        // The matching provider is replaced whole, not merged, so the action must carry the
        // complete provider. An unknown `providerId` leaves the entries as they were.
        const providers = connection.providers.map((entry) =>
          entry?.providerId === provider.providerId ? provider : entry,
        );
        return { ...connection, providers };
      };
      return {
        ...state,
        ...(state.list ? { list: state.list.map(rename) } : {}),
        ...(state.connectionDetail ? { connectionDetail: rename(state.connectionDetail) } : {}),
      };
    }
    case DOCTOR_ACTION_TYPES.SET_SELECTED_DOCTOR:
      return { ...state, dataState: DATA_STATE.INITIALIZED, selectedDoctor: known.selectedDoctor };
    // Leaves `dataState` and `selectedDoctor` alone; choosing a location is not a load.
    case DOCTOR_ACTION_TYPES.CHOOSE_DIRECTORY_LOCATION:
      return { ...state, chosenLocation: known.location };
    case DOCTOR_ACTION_TYPES.FETCH_FAILED:
      return {
        ...state,
        providerDataState: DATA_STATE.FETCH_FAILED,
        failureMessage: known.message,
      };
    // Earlier hits remain until this point, since neither the start of a search nor a failure
    // removes them.
    case DOCTOR_ACTION_TYPES.FETCH_NEW_PROVIDERS:
      return {
        ...state,
        providerDataState: DATA_STATE.FETCH_SUCCESS,
        fetchedDoctors: known.payload,
      };
    case DOCTOR_ACTION_TYPES.FETCHING_NEW_PROVIDERS:
      return { ...state, providerDataState: DATA_STATE.FETCHING };
    case DOCTOR_ACTION_TYPES.FETCH_PORTAL_DETAIL_SUCESS:
      return { ...state, portalDetail: known.payload };
    case DOCTOR_ACTION_TYPES.FETCH_CONNECTION_DATA_SUCESS:
      return { ...state, dataSource: known.data };
    case DOCTOR_ACTION_TYPES.FETCH_CONNECTION_DETAIL_SUCCESS:
      return { ...state, connectionDetail: known.connectionDetail };
    case DOCTOR_ACTION_TYPES.FETCH_CONNECTION_PRACTICE_DATA_SUCESS:
      return { ...state, practiceSource: known.data };
    case DOCTOR_ACTION_TYPES.FETCH_NEW_CONNECTION_REQUEST:
      return { ...state, newConnectionState: known.data };
    case DOCTOR_ACTION_TYPES.FETCH_SECURITY_QUESTION_SUCCESS:
      return { ...state, securityQuestions: known.securityQuestions };
    default:
      // The remaining actions of the table mark an outcome and change nothing.
      return state;
  }
}

// Slice selectors (used through RootReducer).
export const getDoctorsList = (state: DoctorsSlice) => state.list;
/**
 * May be a directory entry or a connection, depending on which action wrote last.
 */
export const getSelectedDoctor = (state: DoctorsSlice) => state.selectedDoctor;
export const getChosenLocation = (state: DoctorsSlice) => state.chosenLocation;
export const getFetchedDoctors = (state: DoctorsSlice) => state.fetchedDoctors;
/**
 * Three outcomes: undefined before any answer or after a profile switch, an empty array, or a
 * portal.
 */
export const getPortalDetail = (state: DoctorsSlice) => state.portalDetail;
/**
 * The chosen place; the chosen person is read through `getSelectedProviderDataSource`.
 */
export const getSelectedDataSource = (state: DoctorsSlice) => state.dataSource;
export const getSelectedProviderDataSource = (state: DoctorsSlice) => state.practiceSource;
export const getSingleConnection = (state: DoctorsSlice) => state.connectionDetail;
export const getNewConnectionRequest = (state: DoctorsSlice) => state.newConnectionState;
export const getSecurityQuestions = (state: DoctorsSlice) => state.securityQuestions;
