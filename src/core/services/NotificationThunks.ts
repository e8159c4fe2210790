// The user's notification configuration and its e-mail and push delivery methods.

import { keyValueStore } from '../../platform/KeyValueStore';
import type { DeliveryMethod } from '../model/Account';
import type { ErrorCode } from '../state/ErrorCodes';
import {
  fetchEmailFailed,
  fetchEmailSuccess,
  fetchNotificationFailed,
  fetchNotificationSucceded,
  pushNotificationFailed,
  pushNotificationSuccess,
} from '../state/NotificationActions';
import { getTokenFromAuthState, getUserIdentityFromUserState } from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import { STORAGE_KEYS } from '../support/StorageKeys';
import { codeByStatus, failureOf, MissingStateError } from './FailureRules';

/**
 * Reads the user's id for the request path and throws when it is undefined, null or empty, so that
 * no request is sent with a hole in its path. The thunks call it inside their try block, which
 * turns the throw into their usual failure action.
 */
function storedUserUuid(state: Parameters<typeof getUserIdentityFromUserState>[0]) {
  const userUuid = getUserIdentityFromUserState(state)?.userUuid;
  if (userUuid === undefined || userUuid === null || userUuid === '') {
    throw new MissingStateError('The user identity');
  }
  return userUuid;
}

/**
 * Builds the error handler shared by the thunks: it maps the error to a code, dispatches the given
 * failure action with that code, then throws. The store therefore knows of the failure before the
 * caller's promise rejects, and a caller that does not handle the rejection leaves it unhandled.
 */
function fail(dispatch: (action: never) => unknown, failed: (code: ErrorCode) => unknown) {
  return (error: unknown): never => {
    const code = codeByStatus(error);
    dispatch(failed(code) as never);
    throw failureOf(code, error);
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
      const methods = reply.data?.deliveryMethods;
      // A reply without a list is stored as no delivery methods, so the payload is an array in
      // either case.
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
      // The server's version of the method is stored, not the body that was sent.
      dispatch(fetchEmailSuccess(reply.data));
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
      dispatch(pushNotificationSuccess(reply.data));
      // The same call switches a device off; only a registration that turned push on is kept.
      if (body.isEnabled !== false) {
        // Not awaited, and a failed write is ignored: the phone is already registered, so a
        // storage error must not reach the catch below and report the registration as failed. A
        // body without isEnabled counts as on.
        keyValueStore.setItem(STORAGE_KEYS.notificationState, 'yes').catch(() => {});
      }
    } catch (error) {
      fail(dispatch, pushNotificationFailed)(error);
    }
  };
