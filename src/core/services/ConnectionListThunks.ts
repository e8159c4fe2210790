// The profile's connection list with the polling of its working connections, one connection,
// and the renaming and removal of a connection's providers. Screens follow the doctors slice;
// no caller reads what these resolve with except where noted.
import type { Connection, ConnectionJob, ConnectionProvider, Id } from '../model/Connections';
import { Actions } from '../navigation/Navigation';
import {
  deletePortalFailed,
  deletePortalSuccess,
  editPortalFailed,
  editPortalSuccess,
  fetchConnectionDetailSuccess,
  fetchDoctorsFailed,
  fetchDoctorsSuccess,
  fetchingDoctorDetailsForUser,
  fetchingDoctors,
  fetchingNewProviders,
  providerRenamed,
  setSelectedDoctor,
} from '../state/DoctorsActions';
import { getUserIds } from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import { ANALYTICS_EVENTS, track, trackWithProperties } from '../support/Analytics';
import { pollWorkingConnections } from './ConnectionPolling';
import {
  authorizationOf,
  fail,
  identityUuid,
  requestOrFail,
  stillCurrent,
} from './ConnectionSupport';
import { codeByBadRequest, codeByStatus, failureOf } from './FailureRules';

/** Reads the current profile's connections, starts polling the working ones, stores the list. */
export const fetchDoctors =
  (): AppThunk<Promise<Connection[]>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingDoctors());
    // The ids are taken before the request and kept, because the profile may change while it runs;
    // the checks after the reply compare against this value.
    const { userUuid, profileId } = getUserIds(getState());
    const authorization = authorizationOf(getState);
    let list: Connection[];
    try {
      const reply = await api.doctors.fetchDoctorsForUser(
        userUuid as Id,
        profileId as Id,
        authorization,
      );
      // Thrown inside the try so that a reply that is no array takes the same path as a failed
      // request. The error has no status, so the code becomes UNKNOWN.
      if (!Array.isArray(reply.data)) throw new TypeError('The connection list is no list');
      list = reply.data;
    } catch (error) {
      // A failure for a profile that is no longer current is not reported; the empty list only
      // satisfies the return type and is not stored.
      if (!stillCurrent(getState, profileId)) return [];
      const code = codeByStatus(error);
      dispatch(fetchDoctorsFailed(code));
      return fail(code);
    }
    if (!stillCurrent(getState, profileId)) return [];
    // Polling starts before the list is stored, so each new chain sends its first request ahead of
    // the success action. The chains are not awaited, so a slow status request does not hold up
    // the list.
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
    let reply: Awaited<ReturnType<typeof api.doctors.fetchDoctorsForUser>>;
    try {
      reply = await api.doctors.fetchDoctorsForUser(userUuid as Id, profileId as Id, authorization);
    } catch (error) {
      if (!stillCurrent(getState, profileId)) return;
      // This read uses the connection rule, not the list rule of fetchDoctors: a 500 gives UNKNOWN
      // here and UNSUBSCRIBE_ERROR there.
      const code = codeByBadRequest(error);
      dispatch(fetchDoctorsFailed(code));
      return fail(code);
    }
    if (!stillCurrent(getState, profileId)) return;
    dispatch(fetchingDoctorDetailsForUser());
    // A reply that is no array is passed over and the stored list stays, whereas fetchDoctors
    // treats the same reply as a failure.
    if (Array.isArray(reply.data)) dispatch(fetchDoctorsSuccess(reply.data));
  };

/**
 * Reads one connection and puts it into the store as the connection detail. It shares the endpoint
 * method with refreshConnectionDetail but passes false, and it neither selects the connection nor
 * opens a screen.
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
      dispatch(fetchConnectionDetailSuccess(reply.data));
    });
  };

/**
 * Calls the endpoint with true, then selects the returned connection and opens the profile. On
 * failure the code goes to the slice and to an error event, and the rejection skips the steps
 * after the request.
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
    // Stored before the screen opens, since the profile shows what is selected.
    dispatch(setSelectedDoctor(reply.data));
    trackWithProperties(ANALYTICS_EVENTS.PROVIDER_REFRESH_CONNECTION, { connectionId });
    Actions.open('Profile');
  };

/**
 * Removes a provider and then reads the list again. Only the removal decides the outcome: if it
 * fails the promise rejects, while a failure of the later read is merely dispatched.
 */
export const deletePortal =
  (connectionId: Id, providerId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const authorization = authorizationOf(getState);
    await requestOrFail(dispatch, deletePortalFailed, () =>
      api.doctors.deletePortal(identityUuid(getState), connectionId, providerId, authorization),
    );
    dispatch(deletePortalSuccess('portal delete success'));
    // Taken again after the removal, because the profile may have changed meanwhile and the list
    // has to be that of the profile current now.
    const { userUuid, profileId } = getUserIds(getState());
    try {
      const reply = await api.doctors.fetchDoctorsForUser(
        userUuid as Id,
        profileId as Id,
        authorizationOf(getState),
      );
      // The check covers the time of this second request only; a list for a profile left during it
      // is neither polled nor stored.
      if (!stillCurrent(getState, profileId)) return;
      // Unlike in the two list reads above, a reply that is no array counts as an empty list here
      // and replaces the stored one.
      const list = Array.isArray(reply.data) ? reply.data : [];
      pollWorkingConnections(dispatch, list, userUuid as Id, profileId as Id);
      dispatch(fetchDoctorsSuccess(list));
    } catch (error) {
      // The provider is gone all the same: the removal resolves, and the stored list stays
      // until the next read.
      dispatch(deletePortalFailed(codeByBadRequest(error)));
    }
  };

/**
 * Sends the changed provider and, once the server has accepted it, renames it in the store and
 * opens its detail. The portal id and the three jobs are not used for the request; they are only
 * handed on to the detail screen.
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
      // The form stays, with the name as typed, to say why and to try again.
      const code = codeByBadRequest(error);
      dispatch(editPortalFailed(code));
      // The original error is passed along with the code so that the rejection keeps the status
      // and body, for instance 400 with "Too long".
      throw failureOf(code, error);
    }
    dispatch(editPortalSuccess('portal edit success'));
    // Only reached after the server's answer, so a refused name never gets into the stored
    // connections.
    dispatch(providerRenamed(connectionId, provider));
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
