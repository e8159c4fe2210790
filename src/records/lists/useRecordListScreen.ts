// What every record list screen does around its list: records its analytics event once when
// it is created, fetches its category when it opens and again each time it comes back on top,
// fetches the profile's connections for the source filter when the store has none yet, and
// keeps its timers and refreshes to itself.
import { useCallback, useEffect, useRef } from 'react';
import { Actions, type ScreenNavigation } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getDoctorsListFromDoctorsState } from '../../core/state/RootReducer';
import type { AppThunk } from '../../core/state/ThunkContext';
import { track } from '../../core/support/Analytics';
import { useOnReturn } from '../../frame/router/SceneContext';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { useScreenTimers } from './useActionBar';

const ignore = () => undefined;

export interface RecordListScreenOptions {
  event: string;
  fetch(): AppThunk;
  /** Also refresh the scene each time it comes back on top (the medications). */
  refreshOnFocus?: boolean;
  /** The store holds a list to show: a fetch that fails then keeps it, with a notice. */
  inHand?: boolean;
}

/** The connection list for the source filter, unless the store already holds one. */
export function useSourceConnections() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    if (getDoctorsListFromDoctorsState(store.getState()) === undefined) {
      dispatch(fetchDoctors()).catch(ignore);
    }
  }, [dispatch, store]);
}

/** Refreshes this screen's scene, and only while it is the one on top. */
export function useOwnRefresh(navigation: ScreenNavigation) {
  return useCallback(() => {
    if (navigation.isFocused()) Actions.refresh();
  }, [navigation]);
}

/** Records the screen's event (a name of the list table) once, when it is created. */
export function useCreationEvent(listEvent: string) {
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    track(listEvent);
  }, [listEvent]);
}

export function useRecordListScreen(
  navigation: ScreenNavigation,
  { event, fetch, refreshOnFocus = false, inHand = false }: RecordListScreenOptions,
) {
  const dispatch = useAppDispatch();
  useCreationEvent(event);
  const screenFetch = useScreenFetch(() => dispatch(fetch()), { inHand, spinnerOnOpening: true });
  useSourceConnections();
  const refreshOwnScene = useOwnRefresh(navigation);
  const later = useScreenTimers();

  const latest = useRef(screenFetch);
  latest.current = screenFetch;

  /**
   * The category fetched again without the loading view; the scene refreshed if asked. A
   * failure shows beside the list the store still holds.
   */
  const fetchAgain = useCallback(() => {
    latest.current.refetch();
    if (refreshOnFocus) refreshOwnScene();
  }, [refreshOnFocus, refreshOwnScene]);

  useOnReturn(navigation, () => {
    // Still waiting for a first list, or showing its failure over nothing: from the start.
    if (latest.current.view === 'content' || latest.current.view === 'notice') fetchAgain();
    else latest.current.retry();
  });

  return { ...screenFetch, refreshOwnScene, fetchAgain, later };
}
