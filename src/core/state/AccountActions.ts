// Sent when the identity fetched after sign-in belongs to another account than the one the
// store holds: every slice that holds the previous account's data starts afresh, so one person
// never sees another's profiles, records or settings on a shared device.
import type { ActionOf } from './StoreAction';

export const ACCOUNT_ACTION_TYPES = {
  CHANGED: 'USER/ACCOUNT_CHANGED',
} as const;

export type AccountAction = ActionOf<typeof ACCOUNT_ACTION_TYPES.CHANGED>;

export const accountChanged = (): AccountAction => ({ type: ACCOUNT_ACTION_TYPES.CHANGED });

/** The slices that hold one account's data; navigation and the session are not among them. */
export const ACCOUNT_SCOPED_SLICES = [
  'user',
  'doctors',
  'healthRecords',
  'notification',
  'UISettings',
] as const;
