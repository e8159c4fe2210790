// What the record list screens share around their lists: the frame (header, spinner, failure,
// tab bar), the two tab buttons, and the hooks for their fetches, refreshes and timers.
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenNavigation } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getDoctorsListFromDoctorsState } from '../../core/state/selectors';
import type { AppThunk } from '../../core/state/ThunkContext';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { useOnReturn } from '../../frame/router/SceneContext';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { InlineNotice } from '../../frame/widgets/InlineNotice';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { type FetchView, useScreenFetch } from '../../frame/widgets/useScreenFetch';

// The frame of a record list screen: its header, then the loading spinner, the failure with a
// way to try again (over nothing, or as a notice above the list the store still holds), or the
// list, and the tab bar with "Records" marked.
export interface RecordListFrameProps {
  title: string;
  /** The header's print menu, shown with the list only. */
  menu?: ReactElement | undefined;
  view: FetchView;
  /** The loading spinner's colour; the spinner's own by default. */
  spinnerColor?: string;
  message?: string | undefined;
  retry?: () => void;
  testID: string;
  children: ReactNode;
}

export function RecordListFrame({
  title,
  menu,
  view,
  spinnerColor,
  message,
  retry,
  testID,
  children,
}: RecordListFrameProps) {
  let body: ReactNode = children;
  if (view === 'spinner') {
    body = (
      <LoadingSpinner
        label="Loading the records"
        size="large"
        {...(spinnerColor ? { color: spinnerColor } : {})}
      />
    );
  } else if (view === 'panel') body = <FailurePanel message={message ?? ''} onRetry={retry} />;
  else if (view === 'notice') {
    body = (
      <>
        <View style={styles.notice}>
          <InlineNotice message={message ?? ''} onRetry={retry} />
        </View>
        {children}
      </>
    );
  }
  return (
    <ScreenPage style={styles.page} testID={testID}>
      <ScreenHeader
        title={title}
        menu={view === 'content' || view === 'notice' ? menu : undefined}
      />
      <View style={styles.body}>{body}</View>
      <BottomTabBar active="records" />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  notice: { paddingHorizontal: 16 },
});

// Two tab buttons side by side, each half the width: the selected one on the dark green, the
// other on the app's green, both with white text (the medication and appointment screens).
export interface RecordTab {
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function RecordTabs({ tabs }: { tabs: readonly RecordTab[] }) {
  return (
    <View style={tabStyles.tabs} role="tablist">
      {tabs.map(({ label, selected, onPress }) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={selected}
          onPress={onPress}
          style={[tabStyles.tab, selected ? tabStyles.selected : tabStyles.unselected]}
        >
          <Text style={tabStyles.tabText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const tabStyles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.primaryDark },
  unselected: { backgroundColor: Colors.primaryColor },
  tabText: { color: Colors.white, fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});

// What every record list screen does around its list: records its analytics event once when
// it is created, fetches its category when it opens and again each time it comes back on top,
// fetches the profile's connections for the source filter when the store has none yet, and
// keeps its timers and refreshes to itself.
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

/**
 * Timers that end with the screen that set them. A request that lands after the screen closed
 * sets none: its follow-up belonged to the screen.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    const pending = timers.current;
    return () => {
      closed.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    if (closed.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
