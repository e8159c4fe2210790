// Actions of the notification slice.

import type { DeliveryMethod } from '../model/Account';
import type { ErrorCode } from './ErrorCodes';
import type { ActionOf } from './StoreAction';

/**
 * Builds the notification actions and the union type that NotificationReducer narrows on. A
 * success carries its data under `payload`, a failure an error code under `message`. The reducer
 * stores only the two fetch successes; the failures and both push outcomes fall through to its
 * default branch and leave the slice unchanged.
 */
export const NOTIFICATION_ACTION_TYPES = {
  FETCH_SUCCESS: 'NOTIFICATION/SUCCESS',
  FETCH_FAILED: 'NOTIFICATION/FAILED',
  FETCH_EMAIL_SUCCESS: 'NOTIFICATION/FETCH_EMAIL_SUCCESS',
  FETCH_EMAIL_FAILED: 'NOTIFICATION/FETCH_EMAIL_FAILED',
  PUSH_NOTIFICATION_SUCCESS: 'NOTIFICATION/PUSH_NOTIFICATION_SUCCESS',
  PUSH_NOTIFICATION_FAILED: 'NOTIFICATION/PUSH_NOTIFICATION_FAILED',
} as const;

type T = typeof NOTIFICATION_ACTION_TYPES;
/**
 * `K` must be a key of the table, so a misspelt name does not compile; `Failure<'FETCH_FAILED'>`
 * picks the literal 'NOTIFICATION/FAILED'.
 */
type Failure<K extends keyof T> = ActionOf<T[K], { message: ErrorCode }>;

export const fetchNotificationSucceded = (
  payload: DeliveryMethod[],
): ActionOf<T['FETCH_SUCCESS'], { payload: DeliveryMethod[] }> => ({
  type: NOTIFICATION_ACTION_TYPES.FETCH_SUCCESS,
  payload,
});

export const fetchNotificationFailed = (message: ErrorCode): Failure<'FETCH_FAILED'> => ({
  type: NOTIFICATION_ACTION_TYPES.FETCH_FAILED,
  message,
});

/**
 * Carries one method, not a list; the reducer stores this very object as `email`, without a copy.
 */
export const fetchEmailSuccess = (
  payload: DeliveryMethod,
): ActionOf<T['FETCH_EMAIL_SUCCESS'], { payload: DeliveryMethod }> => ({
  type: NOTIFICATION_ACTION_TYPES.FETCH_EMAIL_SUCCESS,
  payload,
});

export const fetchEmailFailed = (message: ErrorCode): Failure<'FETCH_EMAIL_FAILED'> => ({
  type: NOTIFICATION_ACTION_TYPES.FETCH_EMAIL_FAILED,
  message,
});

export const pushNotificationSuccess = (
  payload: unknown,
): ActionOf<T['PUSH_NOTIFICATION_SUCCESS'], { payload: unknown }> => ({
  type: NOTIFICATION_ACTION_TYPES.PUSH_NOTIFICATION_SUCCESS,
  payload,
});

export const pushNotificationFailed = (
  message: ErrorCode,
): Failure<'PUSH_NOTIFICATION_FAILED'> => ({
  type: NOTIFICATION_ACTION_TYPES.PUSH_NOTIFICATION_FAILED,
  message,
});

/**
 * Derived from the creators, so a payload change reaches the reducer's types by itself. A new
 * creator must be added here before the reducer can narrow to its action.
 */
export type NotificationAction = ReturnType<
  | typeof fetchNotificationSucceded
  | typeof fetchNotificationFailed
  | typeof fetchEmailSuccess
  | typeof fetchEmailFailed
  | typeof pushNotificationSuccess
  | typeof pushNotificationFailed
>;
