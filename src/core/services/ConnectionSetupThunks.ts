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
import { getDoctorsListFromDoctorsState, getUserIds } from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import { ANALYTICS_EVENTS, track, trackWithProperties } from '../support/Analytics';
import { appName } from '../support/AppInfo';
import { addedProvider, knownProviderIds, type SentProvider } from './AddedProvider';
import { authorizationOf, ignore, requestOrFail } from './ConnectionSupport';

const thankYou = `Thanks for helping to improve ${appName}!`;

/** What became of an add the server accepted. */
export interface AddedConnection {
  connectionId: Id;
  /**
   * Settles when the road after the add has ended: true once the new connection's detail has
   * opened, false when its refresh or the list read failed or the list did not hold it. Never
   * rejects: the connection exists either way, and adding it again would make a second one.
   */
  opened: Promise<boolean>;
}

/** Adds the connection, then refreshes it and opens it; each later link runs on its own. */
export const addConnection =
  (body: NewConnectionBody): AppThunk<Promise<AddedConnection>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid, profileId } = getUserIds(getState());
    // What tells the provider just added from those the portal's connection held already.
    const sent: SentProvider = {
      alias: body.providerNameAlias,
      location: body.directoryLocation,
      knownIds: knownProviderIds(getDoctorsListFromDoctorsState(getState()), body.portalId),
    };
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
    const connectionId = reply.data?.id as Id;
    const opened = new Promise<boolean>((resolve) => {
      let opening = false;
      dispatch(
        refreshThenOpen(
          connectionId,
          (pending) => {
            opening = true;
            void pending.then(resolve);
          },
          sent,
        ),
      )
        .catch(ignore)
        .finally(() => {
          if (!opening) resolve(false);
        });
    });
    return { connectionId, opened };
  };

/**
 * The first refresh of a new connection, then the list read that opens it (also after a
 * refused refresh); `opening` is handed whether that read opened the connection.
 */
const refreshThenOpen =
  (connectionId: Id, opening: (opened: Promise<boolean>) => void, sent?: SentProvider): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const { userUuid } = getUserIds(getState());
    const open = () => {
      const pending = dispatch(fetchConnectionUser(connectionId, sent));
      opening(pending.catch(() => false));
    };
    await requestOrFail(
      dispatch,
      refreshConnectionUserFailed,
      () =>
        api.doctors.refreshConnectionUser(userUuid as Id, connectionId, authorizationOf(getState)),
      (code) => {
        track(ANALYTICS_EVENTS.errorRefreshingConnection(code));
        // A refused refresh still leaves a connection to open.
        if (code === ERROR.UNSUBSCRIBE_ERROR) open();
      },
    );
    dispatch(refreshConnectionUserSuccess());
    open();
    track(ANALYTICS_EVENTS.refreshDataConnection(connectionId));
  };

export const refreshConnectionUser = (connectionId: Id): AppThunk =>
  refreshThenOpen(connectionId, ignore);

/**
 * Opens the new connection's provider detail, on the provider just added when `sent` tells it;
 * the list read is neither stored nor polled. Resolves to whether it opened it.
 */
export const fetchConnectionUser =
  (connectionId: Id, sent?: SentProvider): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingDoctors());
    const { userUuid, profileId } = getUserIds(getState());
    const reply = await requestOrFail(dispatch, fetchFailed, () =>
      api.doctors.fetchConnectionUser(userUuid as Id, profileId as Id, authorizationOf(getState)),
    );
    dispatch(fetchConnectionUserSuccess());
    if (!Array.isArray(reply.data)) {
      dispatch(fetchFailed(ERROR.UNSUBSCRIBE_ERROR));
      return false;
    }
    let opened = false;
    for (const connection of reply.data) {
      if (connection?.id !== connectionId) continue;
      Actions.open('providerDetail', {
        connectionId: connection.id,
        providerDetail: sent
          ? addedProvider(connection.providers, sent)
          : connection.providers?.[0],
        portalId: connection.portalId,
        lastProfilesFoundJob: connection.lastProfilesFoundJob,
        lastSuccessJob: connection.lastSuccessJob,
        latestJob: connection.latestJob,
        providers: connection.providers,
        new: true,
        viewFirst: true,
        modalView: true,
      });
      opened = true;
    }
    return opened;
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
