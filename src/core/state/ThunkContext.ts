// What the store hands to every asynchronous action: its dispatch, its state getter
// and the extra argument {api}.
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { ApiClient } from '../api/ApiClient';
import type { AppAction, RootState } from './RootReducer';

/** The extra argument of every asynchronous action. */
export interface ThunkExtra {
  api: ApiClient;
}

/** The store's dispatch: plain actions of `AppAction` and asynchronous actions. */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AppAction>;

export type GetState = () => RootState;

export interface ThunkContext {
  dispatch: AppDispatch;
  getState: GetState;
  extra: ThunkExtra;
}

/**
 * An asynchronous action: called with the store's dispatch, its state getter and `{ api }`; in
 * this app it gives back a pending result (`AppThunk<Promise<void>>`, the default).
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, AppAction>;
