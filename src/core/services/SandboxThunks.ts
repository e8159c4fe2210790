// System information, and the server side of the developer settings' sandbox switch.

import { keyValueStore } from '../../platform/KeyValueStore';
import { send } from '../api/Http';
import { decoded, decodeReply } from '../api/ReplySchemas';
import { ROUTES } from '../api/Routes';
import { isEnvstateOn } from '../api/RunFlags';
import { getTokenFromAuthState } from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import {
  SysytemInfoFailed,
  SysytemInfoSuccess,
  setSandBox,
  setSandBoxFailed,
} from '../state/UiSettingsActions';
import { STORAGE_KEYS } from '../support/StorageKeys';
import { codeByAnsweredStatus, codeByStatus, failureOf } from './FailureRules';

export const getSystemInfo =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    try {
      const reply = await api.uiSettings.getSystemInfo(getTokenFromAuthState(getState()));
      dispatch(SysytemInfoSuccess(reply.data));
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(SysytemInfoFailed(code));
      throw failureOf(code, error);
    }
  };

/**
 * Asks the current environment's system information without a session and completes at once;
 * the reply arrives later. The sandbox choice is stored again only if it still stands then, so a
 * late reply cannot undo a switch turned off in the meantime.
 */
export const updatesandbox =
  (_ignored?: unknown): AppThunk =>
  async (dispatch) => {
    // Sent on its own, without the client's request options: no Authorization header.
    decoded(send('GET', `${ROUTES.BASE_URL}/systeminfo`), decodeReply.systemInfo).then(
      (reply) => {
        dispatch(setSandBox(reply.data));
        if (isEnvstateOn()) keyValueStore.setItem(STORAGE_KEYS.isDemoEnv, 'true').catch(() => {});
      },
      (error: unknown) => {
        dispatch(setSandBoxFailed(codeByAnsweredStatus(error)));
      },
    );
  };
