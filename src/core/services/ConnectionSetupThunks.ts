// Setting a connection up and keeping its login: adding it with its first refresh, new portal
// logins, security questions, and the provider request and feedback forms.
import type {
  CredentialsBody,
  FeedbackBody,
  Id,
  NewConnectionBody,
  ProviderRequestBody,
  SecurityAnswers,
} from '../model/Connections';
import { Actions } from '../navigation/Navigation';
import type { EditConnectionResult } from '../navigation/SceneParams';
import {
  addConnectionFailed,
  addConnectionSuccess,
  editConnectionFaild,
  editConnectionSuccess,
  fetchConnectionUserSuccess,
  fetchDoctorsFailed,
  fetchFailed,
  fetchingDoctors,
  fetchingNewProviders,
  fetchingSecurityQuestion,
  fetchSecutoryQuestionFailed,
  fetchSecutoryQuestionSuccess,
  fetchSecutoryQuestionUpdateFailed,
  newFeedbackFaild,
  newFeedbackSuccess,
  putCredentialsFaild,
  putCredentialsSuccess,
  refreshConnectionUserFailed,
  refreshConnectionUserSuccess,
} from '../state/DoctorsActions';
import { ERROR } from '../state/ErrorCodes';
import { getUserIds } from '../state/RootReducer';
import type { AppThunk } from '../state/ThunkContext';
import { ANALYTICS_EVENTS, track, trackWithProperties } from '../support/Analytics';
import { appName } from '../support/AppInfo';
import { authorizationOf, ignore, requestOrFail } from './ConnectionSupport';

const thankYou = `Thanks for helping to improve ${appName}!`;

/** Adds the connection, then refreshes it and opens it; each later link runs on its own. */
export const addConnection =
  (body: NewConnectionBody): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid, profileId } = getUserIds(getState());
    const reply = await requestOrFail(
      dispatch,
      addConnectionFailed,
      () =>
        api.doctors.addConnection(userUuid as Id, profileId as Id, body, authorizationOf(getState)),
      (code) => track(ANALYTICS_EVENTS.errorAddingProvider(code)),
    );
    // Never the portal login.
    const { portalId, directoryLocation, providerNameAlias } = body;
    trackWithProperties(ANALYTICS_EVENTS.ADD_CONNECTION_NEW_PROVIDER, {
      portalId,
      directoryLocation,
      providerNameAlias,
    });
    dispatch(addConnectionSuccess());
    // The reply is not checked yet: it may come without a body.
    dispatch(refreshConnectionUser(reply.data?.id as Id)).catch(ignore);
  };

export const refreshConnectionUser =
  (connectionId: Id): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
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
    if (!Array.isArray(reply.data)) {
      dispatch(fetchFailed(ERROR.UNSUBSCRIBE_ERROR));
      return;
    }
    for (const connection of reply.data) {
      if (connection?.id !== connectionId) continue;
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
  (body: CredentialsBody, connectionId: Id, result: EditConnectionResult): AppThunk =>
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
    Actions.open('providerDetail', result);
  };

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
    dispatch(fetchingSecurityQuestion());
    const { userUuid } = getUserIds(getState());
    await requestOrFail(dispatch, fetchSecutoryQuestionFailed, async () => {
      const reply = await api.doctors.fetchSecurityQuestion(
        userUuid as Id,
        connectionId,
        authorizationOf(getState),
      );
      dispatch(fetchSecutoryQuestionSuccess(reply.data));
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
    dispatch(fetchSecurityQuestion(connectionId)).catch(ignore);
    trackWithProperties(ANALYTICS_EVENTS.PROVIDER_EDIT_SECURITY_QUESTION, { connectionId });
  };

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
