// What the home screens take from the store and the core: selectors, asynchronous actions and
// analytics. Kept in one place so the screens name each only once.
import { useDispatch } from 'react-redux';
import type { HomeConnection, HomePortal, HomeProfile, HomeSummary } from './HomeRecords';

// biome-ignore lint/suspicious/noExplicitAny: the store's state is typed by the core
type State = any;

export const getCurrentProfileFromState = (state: State): HomeProfile | undefined =>
  state?.user?.currentProfile;
export const getDemProfilesFromUserState = (state: State): HomeProfile[] | undefined =>
  state?.user?.demProfiles;
export const getDoctorsListFromDoctorsState = (state: State): HomeConnection[] | undefined =>
  state?.doctors?.list;
export const getSummaryRecords = (state: State): HomeSummary[] | undefined =>
  state?.healthRecords?.summaryRecords;
export const getHealthRecordFromState = (state: State): { dataState?: string } | undefined =>
  state?.healthRecords;
export const getPortalDetail = (state: State): HomePortal | [] | undefined =>
  state?.doctors?.portalDetail;

// biome-ignore lint/suspicious/noExplicitAny: thunks of the core
export type HomeThunk = (dispatch: any, getState: () => State, extra: any) => Promise<unknown>;

const notReady = (): HomeThunk => async () => undefined;

export const HomeActions = {
  fetchDoctors: (): HomeThunk => notReady(),
  fetchDoctorsDetailsForUser: (): HomeThunk => notReady(),
  fetchSummaryRecords: (): HomeThunk => notReady(),
  fetchDemographicProfiles: (): HomeThunk => notReady(),
  getPortal: (_portalId: unknown): HomeThunk => notReady(),
};

export function track(_event: string): void {}

export const somethingWentWrong =
  'Whoops! Something went wrong on our end. Please refresh your screen and try again.';

/** Dispatches an asynchronous action and hands back its pending result. */
export function useThunkDispatch(): (thunk: HomeThunk) => Promise<unknown> {
  const dispatch = useDispatch();
  return (thunk) => Promise.resolve(dispatch(thunk as never) as unknown);
}
