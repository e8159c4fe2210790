// The connection actions: the profile's connection list and its polling, one connection, the
// provider directory road to a portal, adding a connection with its first refresh, portal
// logins, security questions, provider requests and feedback. Screens follow the doctors slice;
// no caller reads what these resolve with except where noted.

import { Actions } from '../../frame/router/Navigation';
import type { ApiClient, HttpReply } from '../api/ApiClient';
import {
  addConnectionFailed,
  addConnectionSuccess,
  chooseDirectoryLocation,
  deletePortalFailed,
  deletePortalSuccess,
  editConnectionFaild,
  editConnectionSuccess,
  editPortalFailed,
  editPortalSuccess,
  fetchConnectionDataSource,
  fetchConnectionDataSourceFaild,
  fetchConnectionDetailSuccess,
  fetchConnectionProviderDataSource,
  fetchConnectionUserSuccess,
  fetchDoctorsFailed,
  fetchDoctorsSuccess,
  fetchFailed,
  fetchingDoctorDetailsForUser,
  fetchingDoctors,
  fetchingNewProviders,
  fetchingSecurityQuestion,
  fetchNewDoctors,
  fetchPortalDetailFailed,
  fetchPortalDetailSuccess,
  fetchSecutoryQuestionFailed,
  fetchSecutoryQuestionSuccess,
  fetchSecutoryQuestionUpdateFailed,
  newFeedbackFaild,
  newFeedbackSuccess,
  putCredentialsFaild,
  putCredentialsSuccess,
  refreshConnectionUserFailed,
  refreshConnectionUserSuccess,
  setNewConnectionRequest,
  setSelectedDoctor,
} from '../state/DoctorsActions';
import { ERROR, type ErrorCode } from '../state/ErrorCodes';
import {
  type AppAction,
  getTokenFromAuthState,
  getUserIdentityFromUserState,
  getUserIds,
} from '../state/RootReducer';
import type { AppDispatch, AppThunk, GetState } from '../state/ThunkContext';
import { ANALYTICS_EVENTS, track, trackWithProperties } from '../support/Analytics';
import { appName } from '../support/AppInfo';
import {
  ConnectionActionError,
  connectionFailureCode,
  failureDetails,
  failureStatus,
  listFailureCode,
} from './ConnectionFailures';
import { pollWorkingConnections, stopConnectionPolling } from './ConnectionPolling';
import type {
  AnsweredSecurityQuestions,
  Connection,
  ConnectionJob,
  ConnectionProvider,
  CredentialsBody,
  DirectoryEntry,
  DirectoryKind,
  DirectoryLocationType,
  DirectorySearchHit,
  FeedbackBody,
  Id,
  NewConnectionBody,
  Portal,
  ProviderRequestBody,
  ProviderSearchValue,
  SecurityAnswers,
} from './ConnectionRecords';
import { directorySearchQuery } from './DirectorySearchQuery';
import { onSignOut } from './SignOut';

export { fetchLatestConnectionInfo, stopConnectionPolling } from './ConnectionPolling';

// No chain may outlive the session it was started with.
onSignOut(stopConnectionPolling);

/** Links of a road that nobody awaits report their failure through the slice. */
const ignore = () => undefined;

/**
 * The `never` return type lets callers write `return fail(code)` whatever their own result type
 * is. Called inside an async function, the throw becomes a rejection.
 */
const fail = (code: ErrorCode): never => {
  throw new ConnectionActionError(code);
};

/**
 * Runs an action's request. When it fails, the slice hears the code through `failed`, then
 * `afterFailed` runs (analytics, a follow-up) and the action rejects with the code.
 */
async function requestOrFail<T>(
  dispatch: AppDispatch,
  failed: (code: ErrorCode) => AppAction,
  request: () => Promise<T>,
  afterFailed?: (code: ErrorCode) => void,
): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would pass the catch by.
    return await request();
  } catch (error) {
    // Whatever `request` throws ends up here, not just a failed call. Callers that dispatch or
    // send a second request inside their callback get those errors mapped and reported in the same
    // way.
    const code = connectionFailureCode(error);
    dispatch(failed(code));
    // Runs after the slice has been told and before the rejection, and is not awaited. Callbacks
    // that start a follow-up thunk must handle its rejection themselves.
    afterFailed?.(code);
    return fail(code);
  }
}

/**
 * Reads the store when called, so a thunk that calls it while building the request sends the token
 * that is current at that moment.
 */
const authorizationOf = (getState: GetState) => getTokenFromAuthState(getState());

/**
 * A list read for a profile that is no longer current belongs to nobody on screen: storing it,
 * or its failure, would show one profile's providers under another's name.
 */
const stillCurrent = (getState: GetState, profileId: unknown) =>
  String(getUserIds(getState()).profileId) === String(profileId);

/** The user uuid of the signed-in identity, for the provider requests. */
const identityUuid = (getState: GetState) =>
  getUserIdentityFromUserState(getState())?.userUuid as Id;

const thankYou = `Thanks for helping to improve ${appName}!`;

// ---------------------------------------------------------------------------------------------
// The connection list and one connection

/** Reads the current profile's connections, starts polling the working ones, stores the list. */
export const fetchDoctors =
  (): AppThunk<Promise<Connection[]>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingDoctors());
    // Taken before the request. Both the polling and the check for a profile switch need the ids
    // this list was asked for, not those current when the reply comes.
    const { userUuid, profileId } = getUserIds(getState());
    const authorization = authorizationOf(getState);
    // Declared outside the try block so that only the read is covered. An error thrown while
    // storing or polling is not reported as a failed list read.
    let list: Connection[];
    try {
      const reply = await api.doctors.fetchDoctorsForUser(
        userUuid as Id,
        profileId as Id,
        authorization,
      );
      // Throwing inside the try sends a reply of the wrong shape down the same path as a failed
      // request, so nothing but an array gets to the store.
      if (!Array.isArray(reply.data)) throw new TypeError('The connection list is no list');
      list = reply.data as Connection[];
    } catch (error) {
      // After a profile switch even a failure is dropped: the action resolves with an empty list,
      // and neither the slice nor the caller hears of an error.
      if (!stillCurrent(getState, profileId)) return [];
      // The list read uses its own rule. A 500 gives UNSUBSCRIBE_ERROR here, while
      // `connectionFailureCode`, used by the other actions, gives UNKNOWN.
      const code = listFailureCode(error);
      dispatch(fetchDoctorsFailed(code));
      return fail(code);
    }
    // The same check again for the successful reply; the profile may have changed while the
    // request was under way.
    if (!stillCurrent(getState, profileId)) return [];
    // The ids are those the list was read with, so the polls stay with the same user and profile
    // as the connections they follow.
    pollWorkingConnections(dispatch, list, userUuid as Id, profileId as Id);
    dispatch(fetchDoctorsSuccess(list));
    return list;
  };

/**
 * The records hub's read of the connection list. It stores the list (without polling) so that
 * the hub, which reads the list from the store once this has finished, sees the current one.
 */
export const fetchDoctorsDetailsForUser =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingDoctors());
    const { userUuid, profileId } = getUserIds(getState());
    const authorization = authorizationOf(getState);
    let reply: HttpReply;
    try {
      reply = await api.doctors.fetchDoctorsForUser(userUuid as Id, profileId as Id, authorization);
    } catch (error) {
      // A failure for a profile that has been left resolves quietly; the slice and the caller are
      // told only when the profile is still the current one.
      if (!stillCurrent(getState, profileId)) return;
      // Although this reads the same list as `fetchDoctors`, it follows the general connection
      // rule, so a 500 is reported as UNKNOWN.
      const code = connectionFailureCode(error);
      dispatch(fetchDoctorsFailed(code));
      return fail(code);
    }
    if (!stillCurrent(getState, profileId)) return;
    dispatch(fetchingDoctorDetailsForUser());
    // A reply that is no array leaves the stored list as it was, and the action still resolves.
    // `fetchDoctors` treats the same reply as a failure.
    if (Array.isArray(reply.data)) dispatch(fetchDoctorsSuccess(reply.data as Connection[]));
  };

/**
 * Sends the same request as `refreshConnectionDetail`, but with `false`, and stores the reply as
 * connection detail. It selects nothing and opens no page.
 */
export const getSingleConnectionDetails =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(dispatch, fetchDoctorsFailed, async () => {
      const reply = await api.doctors.refreshConnectionDetail(
        userUuid as Id,
        connectionId,
        false,
        authorizationOf(getState),
      );
      dispatch(fetchConnectionDetailSuccess(reply.data as Connection));
    });
  };

/**
 * The `true` in the request asks for a refresh. On failure the slice gets the code first, then the
 * error event is tracked, and nothing after the request runs.
 */
export const refreshConnectionDetail =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    const reply = await requestOrFail(
      dispatch,
      fetchDoctorsFailed,
      () =>
        api.doctors.refreshConnectionDetail(
          userUuid as Id,
          connectionId,
          true,
          authorizationOf(getState),
        ),
      (code) => track(ANALYTICS_EVENTS.errorRefreshingConnection(code)),
    );
    // 'Profile' is opened without params, so the refreshed connection has to be in the store
    // before the page opens.
    dispatch(setSelectedDoctor(reply.data as Connection));
    trackWithProperties(ANALYTICS_EVENTS.PROVIDER_REFRESH_CONNECTION, { connectionId });
    Actions.open('Profile');
  };

export const deletePortal =
  (connectionId: Id, providerId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const authorization = authorizationOf(getState);
    // The delete and the list read after it share one failure rule: if either request fails, the
    // slice hears `deletePortalFailed`. When the read is the one that fails, `deletePortalSuccess`
    // has already been dispatched.
    await requestOrFail(dispatch, deletePortalFailed, async () => {
      await api.doctors.deletePortal(
        identityUuid(getState),
        connectionId,
        providerId,
        authorization,
      );
      dispatch(deletePortalSuccess('portal delete success'));
      // Read after the delete has finished, so the list is asked for the profile that is current
      // now, which may not be the one the delete started with.
      const { userUuid, profileId } = getUserIds(getState());
      const reply = await api.doctors.fetchDoctorsForUser(
        userUuid as Id,
        profileId as Id,
        authorizationOf(getState),
      );
      // Leaves the callback without an error, so the whole action still resolves; the list of a
      // profile that was left in the meantime is neither polled nor stored.
      if (!stillCurrent(getState, profileId)) return;
      const list = Array.isArray(reply.data) ? (reply.data as Connection[]) : [];
      pollWorkingConnections(dispatch, list, userUuid as Id, profileId as Id);
      dispatch(fetchDoctorsSuccess(list));
    });
  };

/**
 * Only `provider` is sent as the change. The portal id and the three jobs go unchanged into the
 * page that opens afterwards, so the caller has to pass the values it is showing.
 */
export const editPortal =
  (
    provider: ConnectionProvider,
    connectionId: Id,
    providerId: Id,
    portalId: Id | undefined,
    lastProfilesFoundJob: ConnectionJob | undefined,
    lastSuccessJob: ConnectionJob | undefined,
    latestJob: ConnectionJob | undefined,
  ): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    try {
      await api.doctors.editPortal(
        identityUuid(getState),
        connectionId,
        providerId,
        provider,
        authorizationOf(getState),
      );
    } catch (error) {
      const code = connectionFailureCode(error);
      // The page opens before the failure is stored. `requestOrFail` dispatches the failure first,
      // so it cannot be used here without reversing that order.
      Actions.open('providerDetail', { viewFirst: false });
      dispatch(editPortalFailed(code));
      return fail(code);
    }
    dispatch(editPortalSuccess('portal edit success'));
    // The page is built from the arguments, not from the server's reply: it shows the provider as
    // it was sent.
    Actions.open('providerDetail', {
      connectionId,
      providerDetail: provider,
      portalId,
      lastProfilesFoundJob,
      lastSuccessJob,
      latestJob,
      viewFirst: true,
    });
  };

// ---------------------------------------------------------------------------------------------
// The directory road: search, a tapped hit, its location, the location's portals

/** The one directory search both search forms send; the typed name and ZIP are encoded there. */
const searchDirectory = (
  api: ApiClient,
  getState: GetState,
  query: ReturnType<typeof directorySearchQuery>,
) => api.doctors.searchDoctors(query.prefix, query.zip, query.name, authorizationOf(getState));

/** The add-connection screen's search; it opens the results itself right after dispatching. */
export const getNewDoctors =
  (zipcode: string, name: string): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    // With `shortenZip` a nine-digit ZIP goes out as its first five digits: 021394412 is searched
    // as 02139.
    const query = directorySearchQuery(zipcode, name, { shortenZip: true });
    let reply: HttpReply;
    try {
      reply = await searchDirectory(api, getState, query);
    } catch (error) {
      const status = failureStatus(error);
      const code = connectionFailureCode(error);
      // The server's explanation when it gave one; the code otherwise, so the results screen
      // always leaves its spinner.
      const message = status === 400 || status === 401 ? (failureDetails(error) ?? code) : code;
      dispatch(fetchDoctorsFailed(message));
      // The caller gets the plain code even when the slice got the server's text. A 401 with the
      // details "Session over" stores that text and rejects with UNAUTHORIZED.
      return fail(code);
    }
    dispatch(setNewConnectionRequest(false));
    // A reply that is no array is stored as an empty result, so the results screen gets a list
    // either way.
    dispatch(
      fetchNewDoctors(Array.isArray(reply.data) ? (reply.data as DirectorySearchHit[]) : []),
    );
  };

/** The provider request form's search: shows what was found, or sends the request. */
export const getNewConnectionDoctors =
  (zipcode: string, name: string, request: ProviderRequestBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    // Keeps the ZIP at full length: 021394412 is searched with all nine digits, unlike in
    // `getNewDoctors`.
    const query = directorySearchQuery(zipcode, name, { shortenZip: false });
    let reply: HttpReply;
    try {
      reply = await searchDirectory(api, getState, query);
    } catch (error) {
      const code = connectionFailureCode(error);
      if (code === ERROR.UNSUBSCRIBE_ERROR) dispatch(newConnectionRequest(request)).catch(ignore);
      dispatch(fetchDoctorsFailed(code));
      return fail(code);
    }
    // A reply that is no array counts as no hits and takes the same branch as an empty list.
    const hits = Array.isArray(reply.data) ? (reply.data as DirectorySearchHit[]) : [];
    if (hits.length === 0) {
      dispatch(newConnectionRequest(request)).catch(ignore);
      return;
    }
    dispatch(setNewConnectionRequest(false));
    dispatch(fetchNewDoctors(hits));
    // The ZIP is passed as typed, but the name comes from the query, already without its title: "
    // dr Ada" reaches the result page as "Ada".
    const value: ProviderSearchValue = {
      zipcode,
      name: query.name,
      fromNewConnection: true,
    };
    Actions.open('connectionResult', { value });
  };

/**
 * Passing null clears the stored place, because it is turned into undefined. `getConnectionSource`
 * relies on this when the tapped hit is a person.
 */
export const getConnectionSourceData =
  (entry: DirectoryEntry | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(fetchConnectionDataSource(entry ?? undefined));
  };

/**
 * The counterpart for the other slot; `getConnectionSource` passes null here when the tapped hit
 * is not a provider.
 */
export const getConnectionProviderSourceData =
  (entry: DirectoryEntry | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(fetchConnectionProviderDataSource(entry ?? undefined));
  };

/** Keeps the chosen location as the one the add sends, whatever later writes `selectedDoctor`. */
const selectLocation =
  (entry: DirectoryEntry): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSelectedDoctor(entry));
    dispatch(chooseDirectoryLocation(entry));
  };

/** A tapped search hit: its directory record, then its locations or straight to its portals. */
export const getConnectionSource =
  (kind: DirectoryKind, sourceId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    const flag = kind === 'providers' ? 'includeLocations' : 'includeOffices';
    // Covers the directory read alone. The steps below call thunks that report under failure
    // actions of their own, so an error there is not reported a second time as a failed source
    // read.
    const entry = await requestOrFail(dispatch, fetchConnectionDataSourceFaild, async () => {
      const reply = await api.doctors.getConnectionSource(
        kind,
        sourceId,
        flag,
        authorizationOf(getState),
      );
      return reply.data as DirectoryEntry;
    });
    // Both slots are written for each hit, one with the entry and one cleared. Without the
    // clearing, a person from an earlier tap would stay in the store beside the new place.
    if (kind === 'providers') {
      dispatch(getConnectionSourceData(null));
      dispatch(getConnectionProviderSourceData(entry));
    } else {
      dispatch(getConnectionProviderSourceData(null));
      dispatch(getConnectionSourceData(entry));
    }
    const offices = entry?.offices ?? [];
    const facilities = entry?.facilities ?? [];
    const [onlyOffice] = offices;
    // Facilities open the choice even when there is just one; only a single office without
    // facilities is followed directly. Two offices, or no office and one facility, both end here.
    if (offices.length > 1 || facilities.length > 0) {
      Actions.open('selectLocation', { result: entry, value });
    } else if (onlyOffice && offices.length === 1) {
      // The office inside the entry is not used as it is. Its full record is read by source id,
      // and that thunk then selects it and looks up its portals. Awaiting it makes a failure there
      // reject this action too.
      await dispatch(getconnectionDetail('offices', onlyOffice.sourceId as Id, value));
    } else if (entry?.sourceId !== undefined && entry.sourceId !== null && entry.sourceId !== '') {
      dispatch(selectLocation(entry));
      await dispatch(getPortalByDirectoryLocation('OFFICE', entry.sourceId, value));
    }
  };

/** One office or facility: it becomes the chosen location, then its portals are looked up. */
export const getconnectionDetail =
  (kind: 'offices' | 'facilities', sourceId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const entry = await requestOrFail(dispatch, fetchDoctorsFailed, async () => {
      const reply = await api.doctors.getConnectionSource(
        kind,
        sourceId,
        undefined,
        authorizationOf(getState),
      );
      return reply.data as DirectoryEntry;
    });
    // Selected before the portal lookup, so the chosen location stays in the store even if that
    // lookup fails.
    dispatch(selectLocation(entry));
    // Takes the type from the record, not from `kind`. With `||` an empty type falls back to
    // OFFICE as well as a missing one, so a facility record without a type is looked up as an
    // office.
    const type = (entry?.type || 'OFFICE') as DirectoryLocationType;
    await dispatch(getPortalByDirectoryLocation(type, entry?.sourceId as Id, value));
  };

/** The portals of a location: a choice when there are several, else the login form. */
export const getPortalByDirectoryLocation =
  (type: DirectoryLocationType, locationId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const portals = await requestOrFail(dispatch, fetchPortalDetailFailed, async () => {
      const reply = await api.doctors.getPortalByDirectoryLocation(
        type,
        locationId,
        authorizationOf(getState),
      );
      // Anything but an array counts as no portals, which leads to the login form rather than to
      // an error.
      return Array.isArray(reply.data) ? (reply.data as Portal[]) : [];
    });
    const [first] = portals;
    // With several portals the first is stored for now, before the user has chosen. With none, an
    // empty array is stored in place of a portal, which overwrites the one from an earlier
    // location.
    dispatch(fetchPortalDetailSuccess(first ?? []));
    if (portals.length > 1) Actions.open('selectPortal', { result: portals, value });
    else Actions.open('createConnection', { value });
  };

/**
 * Shared by `getPortal` and `getLocationPortal`. It replaces the stored portal and opens no page,
 * so moving on is left to the caller.
 */
const fetchOnePortal =
  (portalId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    await requestOrFail(dispatch, fetchPortalDetailFailed, async () => {
      const reply = await api.doctors.getPortal(portalId, authorizationOf(getState));
      dispatch(fetchPortalDetailSuccess(reply.data as Portal));
    });
  };

export const getPortal = (portalId: Id): AppThunk => fetchOnePortal(portalId);

/** The portal chosen among several; the second argument is not used. */
export const getLocationPortal = (portalId: Id, _unused?: unknown): AppThunk =>
  fetchOnePortal(portalId);

// ---------------------------------------------------------------------------------------------
// Adding a connection, logins, security questions, requests and feedback

/** Adds the connection, then refreshes it and opens it; each later link runs on its own. */
export const addConnection =
  (body: NewConnectionBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid, profileId } = getUserIds(getState());
    // Nothing below runs when the add fails: there is no success event and no refresh, just the
    // failure action followed by the error event.
    const reply = await requestOrFail(
      dispatch,
      addConnectionFailed,
      () =>
        api.doctors.addConnection(userUuid as Id, profileId as Id, body, authorizationOf(getState)),
      (code) => track(ANALYTICS_EVENTS.errorAddingProvider(code)),
    );
    // Never the portal login.
    const { portalId, directoryLocation, providerNameAlias } = body;
    // The fields are picked by name instead of spreading the body, so `credentials`, or a field
    // added to the body later, does not reach analytics unless it is listed here.
    trackWithProperties(ANALYTICS_EVENTS.ADD_CONNECTION_NEW_PROVIDER, {
      portalId,
      directoryLocation,
      providerNameAlias,
    });
    dispatch(addConnectionSuccess());
    const added = reply.data as { id?: Id } | null;
    // Not awaited: the add counts as done even if the refresh fails. The refresh reports its own
    // failure to the slice, and the `catch` only keeps the rejection from going unhandled.
    dispatch(refreshConnectionUser(added?.id as Id)).catch(ignore);
  };

export const refreshConnectionUser =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    // The list read is started once on either road: from the callback after a 400, or below after
    // a success. After a failure the rejection keeps the lines below from running.
    await requestOrFail(
      dispatch,
      refreshConnectionUserFailed,
      () =>
        api.doctors.refreshConnectionUser(userUuid as Id, connectionId, authorizationOf(getState)),
      (code) => {
        track(ANALYTICS_EVENTS.errorRefreshingConnection(code));
        // A refused refresh still leaves a connection to open.
        if (code === ERROR.UNSUBSCRIBE_ERROR)
          dispatch(fetchConnectionUser(connectionId)).catch(ignore);
      },
    );
    dispatch(refreshConnectionUserSuccess());
    // The list read runs up to its first await before the next line, so its loading action comes
    // ahead of the refresh event. The tests hold this order.
    dispatch(fetchConnectionUser(connectionId)).catch(ignore);
    track(ANALYTICS_EVENTS.refreshDataConnection(connectionId));
  };

/** Opens the new connection's provider detail; the list read is neither stored nor polled. */
export const fetchConnectionUser =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingDoctors());
    const { userUuid, profileId } = getUserIds(getState());
    const reply = await requestOrFail(dispatch, fetchFailed, () =>
      api.doctors.fetchConnectionUser(userUuid as Id, profileId as Id, authorizationOf(getState)),
    );
    dispatch(fetchConnectionUserSuccess());
    // Here the reply is reported as a failure after the success action, and the action resolves.
    // The code is dispatched directly because the request itself did not fail.
    if (!Array.isArray(reply.data)) {
      dispatch(fetchFailed(ERROR.UNSUBSCRIBE_ERROR));
      return;
    }
    for (const connection of reply.data as Connection[]) {
      // Ids are compared strictly, without converting between number and string. Null entries are
      // skipped, and if no entry matches, no page opens and nothing is reported.
      if (connection?.id !== connectionId) continue;
      // The page shows the connection's first provider; a connection without providers yet gives
      // undefined there. `providers` carries the whole list along.
      Actions.open('providerDetail', {
        connectionId: connection.id,
        providerDetail: connection.providers?.[0],
        portalId: connection.portalId,
        lastProfilesFoundJob: connection.lastProfilesFoundJob,
        lastSuccessJob: connection.lastSuccessJob,
        latestJob: connection.latestJob,
        providers: connection.providers,
        new: true,
        viewFirst: true,
        modalView: true,
      });
    }
  };

/** A new portal login; the provider detail then opens with the record the edit screen had. */
export const editConnection =
  (body: CredentialsBody, connectionId: Id, result: Record<string, unknown>): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(
      dispatch,
      editConnectionFaild,
      () =>
        api.doctors.editConnection(userUuid as Id, connectionId, body, authorizationOf(getState)),
      (code) => track(ANALYTICS_EVENTS.errorEditingProviderDetails(code)),
    );
    track(ANALYTICS_EVENTS.EDIT_PROVIDER_DETAILS);
    dispatch(editConnectionSuccess());
    // `result` is handed over as it came, so the page shows what the edit screen knew before the
    // new login; nothing from the reply is merged in.
    Actions.open('providerDetail', result);
  };

/**
 * Sends the same request as `editConnection` but has its own success, failure and event, and opens
 * no page. The event holds the connection id and nothing of the login.
 */
export const putCredentials =
  (body: CredentialsBody, connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(
      dispatch,
      putCredentialsFaild,
      () =>
        api.doctors.editConnection(userUuid as Id, connectionId, body, authorizationOf(getState)),
      (code) => track(ANALYTICS_EVENTS.errorUpdatingCredentials(code)),
    );
    dispatch(putCredentialsSuccess());
    trackWithProperties(ANALYTICS_EVENTS.UPDATE_PROVIDER_CREDENTIALS, { connectionId });
  };

export const fetchSecurityQuestion =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    // Questions have a loading action of their own, apart from the one the provider actions use.
    // `editSecurityQuestion` dispatches it too.
    dispatch(fetchingSecurityQuestion());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(dispatch, fetchSecutoryQuestionFailed, async () => {
      const reply = await api.doctors.fetchSecurityQuestion(
        userUuid as Id,
        connectionId,
        authorizationOf(getState),
      );
      dispatch(fetchSecutoryQuestionSuccess(reply.data as AnsweredSecurityQuestions));
    });
  };

export const editSecurityQuestion =
  (answers: SecurityAnswers, connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingSecurityQuestion());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(
      dispatch,
      fetchSecutoryQuestionUpdateFailed,
      () =>
        api.doctors.editSecurityQuestion(
          userUuid as Id,
          connectionId,
          answers,
          authorizationOf(getState),
        ),
      (code) => track(ANALYTICS_EVENTS.errorEditingSecurityQuestion(code)),
    );
    // There is no success action for the answer itself; the slice learns the outcome from this
    // re-read. It is not awaited, so the edit resolves even when the re-read fails, and that
    // failure is stored by `fetchSecurityQuestion`.
    dispatch(fetchSecurityQuestion(connectionId)).catch(ignore);
    trackWithProperties(ANALYTICS_EVENTS.PROVIDER_EDIT_SECURITY_QUESTION, { connectionId });
  };

/**
 * Dispatches no loading action, and a failure goes to the slice through `fetchDoctorsFailed`, the
 * same action a failed search uses. The thank-you page opens only after the request has succeeded.
 */
export const newConnectionRequest =
  (body: ProviderRequestBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    await requestOrFail(dispatch, fetchDoctorsFailed, () =>
      api.doctors.newConnectionRequest(body, authorizationOf(getState)),
    );
    trackWithProperties(ANALYTICS_EVENTS.NEW_CONNECTION_REQUEST_SENT, { ...body });
    Actions.open('successMsg', {
      header: 'Request your provider',
      primary: 'Provider request sent',
      secondary: thankYou,
    });
  };

/**
 * Works like `newConnectionRequest`, but with its own failure and success actions and without an
 * analytics event. On failure the thank-you page stays closed and the action rejects with the
 * code.
 */
export const newFeedback =
  (body: FeedbackBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    await requestOrFail(dispatch, newFeedbackFaild, () =>
      api.doctors.newFeedback(body, authorizationOf(getState)),
    );
    dispatch(newFeedbackSuccess());
    Actions.open('successMsg', {
      header: 'Send feedback',
      primary: 'Feedback Sent',
      secondary: thankYou,
    });
  };
