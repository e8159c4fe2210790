// The notification slice: the delivery settings as last read or written.
//
// "NOTIFICATION/SUCCESS" keeps every delivery method whole (its `deliveryMethodId`, `name`,
// `deliveryType`, `isEnabled` and whatever else the server sent), so the notification settings
// screen can set its switches from the stored state. Each method is copied into a new record in a new list.

import type { DeliveryMethod } from '../model/Account';
import { NOTIFICATION_ACTION_TYPES, type NotificationAction } from './NotificationActions';
import type { StoreAction } from './StoreAction';

export interface NotificationSlice {
  notification: DeliveryMethod[];
  email: DeliveryMethod;
}

export const initialNotificationState: NotificationSlice = { notification: [], email: {} };

export default function NotificationReducer(
  state: NotificationSlice = initialNotificationState,
  action: NotificationAction | StoreAction,
): NotificationSlice {
  const known = action as NotificationAction;
  switch (known.type) {
    case NOTIFICATION_ACTION_TYPES.FETCH_SUCCESS: {
      const methods = Array.isArray(known.payload) ? known.payload : [];
      return { ...state, notification: methods.map((method) => ({ ...method })) };
    }
    case NOTIFICATION_ACTION_TYPES.FETCH_EMAIL_SUCCESS:
      return { ...state, email: known.payload };
    default:
      return state;
  }
}

// Slice selectors (used through RootReducer).
export const getNotification = (state: NotificationSlice) => state.notification;
export const getEmail = (state: NotificationSlice) => state.email;
