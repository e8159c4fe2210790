// The UI-settings slice: the two system-information replies.

import type { SystemInfo } from '../model/Account';
import { DATA_STATE, type DataState } from './DataState';
import type { StoreAction } from './StoreAction';
import { SETTINGS_ACTION_TYPES, type UiSettingsAction } from './UiSettingsActions';

/**
 * Holds the last system-information reply and the last sandbox reply side by side; each success
 * replaces its own field, and both share one `dataState`.
 */
export interface UiSettingsSlice {
  dataState: DataState;
  sysytemInfo?: SystemInfo;
  sanbox?: SystemInfo;
}

export const initialUiSettingsState: UiSettingsSlice = { dataState: DATA_STATE.NOT_INITIALIZED };

export default function UiSettingsReducer(
  state: UiSettingsSlice = initialUiSettingsState,
  action: UiSettingsAction | StoreAction,
): UiSettingsSlice {
  // The cast lets the switch narrow `payload`; an action of another family matches no case at run
  // time and leaves by the default.
  const known = action as UiSettingsAction;
  switch (known.type) {
    case SETTINGS_ACTION_TYPES.SYSYTEM_INFO_SUCCESS:
      return { ...state, dataState: DATA_STATE.FETCH_SUCCESS, sysytemInfo: known.payload };
    case SETTINGS_ACTION_TYPES.SANDBOX_SET_SUCCESS:
      return { ...state, dataState: DATA_STATE.FETCH_SUCCESS, sanbox: known.payload };
    default:
      return state;
  }
}
