// Actions of the UI-settings slice.

import type { SystemInfo } from '../model/Account';
import type { ErrorCode } from './ErrorCodes';
import type { ActionOf } from './StoreAction';

/**
 * Defines the four actions of the UI-settings slice from one table of type texts, which the
 * creators here and the reducer's cases both read. Because of `as const` each text stays a literal
 * type, so a `switch` on `type` can tell which actions carry a `payload`.
 */
export const SETTINGS_ACTION_TYPES = {
  SYSYTEM_INFO_SUCCESS: 'SETTINGS/SYSYTEM_INFO_SUCCESS',
  SYSYTEM_INFO_FAILED: 'SETTINGS/SYSYTEM_INFO_FAILED',
  SANDBOX_SET_SUCCESS: 'SETTINGS/SANDBOX_SET_SUCCESS',
  SANDBOX_SET_FAILED: 'SETTINGS/SANDBOX_SET_FAILED',
} as const;

type T = typeof SETTINGS_ACTION_TYPES;
/**
 * `K` must be a key of the table, so a misspelt key in a creator's return type does not compile.
 */
type Failure<K extends keyof T> = ActionOf<T[K], { message: ErrorCode }>;

export const SysytemInfoSuccess = (
  payload: SystemInfo,
): ActionOf<T['SYSYTEM_INFO_SUCCESS'], { payload: SystemInfo }> => ({
  type: SETTINGS_ACTION_TYPES.SYSYTEM_INFO_SUCCESS,
  payload,
});

export const SysytemInfoFailed = (message: ErrorCode): Failure<'SYSYTEM_INFO_FAILED'> => ({
  type: SETTINGS_ACTION_TYPES.SYSYTEM_INFO_FAILED,
  message,
});

export const setSandBox = (
  payload: SystemInfo,
): ActionOf<T['SANDBOX_SET_SUCCESS'], { payload: SystemInfo }> => ({
  type: SETTINGS_ACTION_TYPES.SANDBOX_SET_SUCCESS,
  payload,
});

export const setSandBoxFailed = (message: ErrorCode): Failure<'SANDBOX_SET_FAILED'> => ({
  type: SETTINGS_ACTION_TYPES.SANDBOX_SET_FAILED,
  message,
});

export type UiSettingsAction = ReturnType<
  typeof SysytemInfoSuccess | typeof SysytemInfoFailed | typeof setSandBox | typeof setSandBoxFailed
>;
