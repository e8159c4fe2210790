// The user's notification configuration and its e-mail and push delivery methods.
import { keyValueStore } from '../../platform/KeyValueStore';
import type { ErrorCode } from '../state/ErrorCodes';
import {
  fetchEmailFailed,
  fetchEmailSuccess,
  fetchNotificationFailed,
  fetchNotificationSucceded,
  pushNotificationFailed,
  pushNotificationSuccess,
} from '../state/NotificationActions';
import type { DeliveryMethod } from '../state/RecordTypes';
import { getTokenFromAuthState, getUserIdentityFromUserState } from '../state/RootReducer';
import type { AppThunk } from '../state/ThunkContext';
import { ActionFailure, codeByStatus, MissingStateError } from './FailureRules';

export const NOTIFICATION_STATE_KEY = 'notificationState';

function storedUserUuid(state: Parameters<typeof getUserIdentityFromUserState>[0]) {
  const userUuid = getUserIdentityFromUserState(state)?.userUuid;
  if (userUuid === undefined || userUuid === null || userUuid === '') {
    throw new MissingStateError('The user identity');
  }
  return userUuid;
}

function fail(dispatch: (action: never) => unknown, failed: (code: ErrorCode) => unknown) {
  return (error: unknown): never => {
    const code = codeByStatus(error);
    dispatch(failed(code) as never);
    throw new ActionFailure(code);
  };
}

export const fetchNotification =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    try {
      const userUuid = storedUserUuid(getState());
      const reply = await api.notifications.fetchNotification(
        userUuid,
        getTokenFromAuthState(getState()),
      );
      const methods = (reply.data as { deliveryMethods?: DeliveryMethod[] } | null)
        ?.deliveryMethods;
      dispatch(fetchNotificationSucceded(Array.isArray(methods) ? methods : []));
    } catch (error) {
      fail(dispatch, fetchNotificationFailed)(error);
    }
  };

export const emailNotification =
  (body: DeliveryMethod): AppThunk =>
  async (dispatch, getState, { api }) => {
    try {
      const userUuid = storedUserUuid(getState());
      const reply = await api.notifications.emailNotification(
        userUuid,
        body,
        getTokenFromAuthState(getState()),
      );
      dispatch(fetchEmailSuccess(reply.data as DeliveryMethod));
    } catch (error) {
      fail(dispatch, fetchEmailFailed)(error);
    }
  };

export const pushNotification =
  (body: DeliveryMethod): AppThunk =>
  async (dispatch, getState, { api }) => {
    try {
      const userUuid = storedUserUuid(getState());
      const reply = await api.notifications.pushNotification(
        userUuid,
        body,
        getTokenFromAuthState(getState()),
      );
      dispatch(pushNotificationSuccess(reply.data as DeliveryMethod));
      // The same call switches a device off; only a registration that turned push on is kept.
      if (body.isEnabled !== false) {
        keyValueStore.setItem(NOTIFICATION_STATE_KEY, 'yes').catch(() => {});
      }
    } catch (error) {
      fail(dispatch, pushNotificationFailed)(error);
    }
  };
