// What the home screens take from the store and the core: selectors, asynchronous actions and
// analytics. Kept in one place so the screens name each only once.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Id } from '../../core/model/Account';
import {
  fetchDoctors,
  fetchDoctorsDetailsForUser,
  getPortal,
} from '../../core/services/ConnectionThunks';
import { fetchSummaryRecords } from '../../core/services/HealthRecordThunks';
import { fetchDemographicProfiles } from '../../core/services/ProfileThunks';

export {
  getCurrentProfileFromState,
  getDemProfilesFromUserState,
  getDoctorsListFromDoctorsState,
  getHealthRecordFromState,
  getPortalDetail,
  getSummaryRecords,
} from '../../core/state/RootReducer';
export { track } from '../../core/support/Analytics';
export { somethingWentWrong } from '../../core/support/ErrorMessages';

type State = unknown;

// biome-ignore lint/suspicious/noExplicitAny: thunks of the core
export type HomeThunk = (dispatch: any, getState: () => State, extra: any) => Promise<unknown>;

/** The asynchronous actions the home screens start; tests replace single members. */
export const HomeActions = {
  fetchDoctors: (): HomeThunk => fetchDoctors() as HomeThunk,
  fetchDoctorsDetailsForUser: (): HomeThunk => fetchDoctorsDetailsForUser() as HomeThunk,
  fetchSummaryRecords: (): HomeThunk => fetchSummaryRecords() as HomeThunk,
  fetchDemographicProfiles: (): HomeThunk => fetchDemographicProfiles() as HomeThunk,
  getPortal: (portalId: unknown): HomeThunk => getPortal(portalId as Id) as HomeThunk,
};

/** Dispatches an asynchronous action and hands back its pending result. */
export function useThunkDispatch(): (thunk: HomeThunk) => Promise<unknown> {
  const dispatch = useDispatch();
  // Stable across renders: the screens start their fetches from effects that depend on it.
  return useCallback((thunk) => Promise.resolve(dispatch(thunk as never) as unknown), [dispatch]);
}
