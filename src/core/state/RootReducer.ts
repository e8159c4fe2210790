// The root reducer of the whole state; its selectors are in selectors.ts.
import { combineReducers, type Reducer } from 'redux';
import { ACCOUNT_ACTION_TYPES, ACCOUNT_SCOPED_SLICES, type AccountAction } from './AccountActions';
import type { AuthAction } from './AuthenticationActions';
import AuthenticationReducer from './AuthenticationReducer';
import type { DoctorsAction } from './DoctorsActions';
import DoctorsReducer from './DoctorsReducer';
import type { HealthRecordsAction } from './HealthRecordsActions';
import HealthRecordsReducer from './HealthRecordsReducer';
import NavigationReducer from './NavigationReducer';
import type { NotificationAction } from './NotificationActions';
import NotificationReducer from './NotificationReducer';
import type { PurgeAction, ResetAction } from './StoreAction';
import type { UiSettingsAction } from './UiSettingsActions';
import UiSettingsReducer from './UiSettingsReducer';
import { USER_ACTION_TYPES, type UserAction } from './UserActions';
import UserReducer from './UserReducer';

export type { AuthenticationSlice, SessionRecord } from './AuthenticationReducer';
export type { DoctorsSlice } from './DoctorsReducer';
export type { HealthRecordsSlice } from './HealthRecordsReducer';
export type { NavigationSlice } from './NavigationReducer';
export type { NotificationSlice } from './NotificationReducer';
export type { UiSettingsSlice } from './UiSettingsReducer';
export type { UserSlice } from './UserReducer';

/** Every action of the app, by exact type text. Dispatching another text does not compile. */
export type AppAction =
  | AuthAction
  | UserAction
  | DoctorsAction
  | HealthRecordsAction
  | NotificationAction
  | UiSettingsAction
  | ResetAction
  | PurgeAction
  | AccountAction;

const reducers = {
  navigation: NavigationReducer,
  authentication: AuthenticationReducer,
  user: UserReducer,
  doctors: DoctorsReducer,
  healthRecords: HealthRecordsReducer,
  notification: NotificationReducer,
  UISettings: UiSettingsReducer,
};

/** The seven slices, in this order. */
export interface RootState {
  navigation: ReturnType<typeof NavigationReducer>;
  authentication: ReturnType<typeof AuthenticationReducer>;
  user: ReturnType<typeof UserReducer>;
  doctors: ReturnType<typeof DoctorsReducer>;
  healthRecords: ReturnType<typeof HealthRecordsReducer>;
  notification: ReturnType<typeof NotificationReducer>;
  UISettings: ReturnType<typeof UiSettingsReducer>;
}

/** The slices persisted under "persist:root": all but `doctors`. */
export const NOT_PERSISTED_SLICES = ['doctors'] as const satisfies readonly (keyof RootState)[];

const combinedReducer = combineReducers(reducers) as unknown as Reducer<RootState, AppAction>;

// The cases of its own: another account's sign-in gives the account's slices their initial
// values again before its identity is stored, and so does sign-out, so that nothing personal
// (identity, names, records, notes, connections, notification settings) stays in the store or
// in the copy the persistence layer writes of it afterwards.
const rootReducer: Reducer<RootState, AppAction> = (state, action) => {
  if (
    state &&
    (action.type === ACCOUNT_ACTION_TYPES.CHANGED || action.type === USER_ACTION_TYPES.LOGOUT)
  ) {
    const cleared: Record<string, unknown> = { ...state };
    for (const slice of ACCOUNT_SCOPED_SLICES) cleared[slice] = undefined;
    return combinedReducer(cleared as unknown as RootState, action);
  }
  return combinedReducer(state, action);
};
export default rootReducer;
