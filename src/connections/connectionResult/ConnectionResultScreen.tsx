// The hits of the directory search, places and people, each row leading on to the hit's
// locations or portals; and a way to ask for a provider the directory lacks.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DirectorySearchHit } from '../../core/model/Connections';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { getConnectionSource, getNewDoctors } from '../../core/services/DirectoryThunks';
import { DATA_STATE } from '../../core/state/DataState';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDoctorsStateFromState, getFetchedDoctors } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { BusyIndicator, LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useTapRule } from '../directory/useTapRule';
import { reportFailure } from '../shared/reportFailure';
import { useConnectedOnce } from '../shared/useConnectedOnce';
import { useLiveRef } from '../shared/useLiveRef';
import {
  failureText,
  groupHits,
  initialSeeMore,
  onShowMore,
  pressTarget,
  type ResultRow,
  resultsLayout,
  resultsTitle,
  resultsView,
} from './DirectoryResults';

/**
 * Chooses one of four views from the doctors slice: spinner, failure, apology or results. A press
 * on a row looks up the hit's source, and the row carries its own busy sign until that ends. A
 * failed press leaves the slice's list alone and adds a message above it. All hooks run before the
 * first early return, so their order is the same whichever view is rendered.
 */
export function ConnectionResultScreen({ value, navigation }: ScreenProps<'connectionResult'>) {
  const dispatch = useAppDispatch();
  // Compared by identity further down, so a new array means a new search result. A selector that
  // built a fresh array on each call would end the wait at once.
  const doctorList = useAppSelector(getFetchedDoctors);
  // This failure belongs to the search and replaces the whole list; pressFailure below belongs to
  // one row's lookup and shows above the list.
  const { providerDataState, failureMessage: failure } = useAppSelector(getDoctorsStateFromState);
  // The list this screen's own search is to replace: until it has, the list is an earlier one.
  const [awaited, setAwaited] = useState<{ list: unknown } | undefined>(() =>
    providerDataState === DATA_STATE.FETCHING ? { list: doctorList } : undefined,
  );
  // Taken as online until asked: the failure text names no lost connection meanwhile.
  const isConnected = useConnectedOnce(true);
  // Holds how far the places are unfolded. It is passed to resultsLayout on each render and
  // changed by the "See more" press.
  const [seeMore, setSeeMore] = useState(initialSeeMore);
  // Keys of the rows whose lookup is under way; several can wait at once. Each change makes a new
  // Set, because React skips a render when the state is the same object.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [pressFailure, setPressFailure] = useState<string | undefined>(undefined);
  // Read when a lookup settles, which can be after the user has left the screen.
  const mounted = useLiveRef();
  // One tap rule serves all rows: its handlers go on each Pressable, and the action is handed to
  // its press method instead of being run directly in onPress.
  const tap = useTapRule();

  // The wait ends by itself when the list is replaced; nothing resets `awaited`. If the screen
  // opened on list A while FETCHING, a mere change of state keeps A and the spinner, while a new
  // list B makes the comparison false and shows B, even when B is empty.
  const view = resultsView({
    awaitingSearch: awaited !== undefined && doctorList === awaited.list,
    providerDataState,
    list: doctorList,
  });

  // Marks the present list as the one to be replaced before searching again. Without that, a
  // FETCHING slice would count as showing results and the earlier hits would come back during the
  // retry. The rejection is swallowed because a failed search shows through the slice's state.
  const retry = () => {
    setAwaited({ list: doctorList });
    setPressFailure(undefined);
    void dispatch(getNewDoctors(value.zipcode, value.name)).catch(() => undefined);
  };

  // A slow search keeps the header, so its back control can leave it.
  if (view === 'spinner') {
    return (
      <ScreenPage style={styles.screen} testID="scene-connectionResult">
        <ScreenHeader title={resultsTitle(value.fromNewConnection)} />
        <LoadingSpinner
          label="Looking for your provider"
          size="large"
          color={Colors.primaryColor}
          testID="results-spinner"
        />
      </ScreenPage>
    );
  }

  if (view === 'failure' || view === 'apology') {
    // Both cases share the panel and its retry. Only a failed search has a message to interpret,
    // together with the connection; the apology is for a slice in which no search has run. The tab
    // bar is left out when the request form opened this screen.
    return (
      <ScreenPage style={styles.screen} testID="scene-connectionResult">
        <ScreenHeader title="Add a connection" />
        <FailurePanel
          message={view === 'failure' ? failureText(failure, isConnected) : somethingWentWrong}
          onRetry={retry}
        />
        {value.fromNewConnection ? null : <BottomTabBar active="profile" />}
      </ScreenPage>
    );
  }

  // Worked out anew on each render from the list and the unfolding state, so nothing derived can
  // go stale. Five places give three rows and the link at first, then five rows and no link.
  const layout = resultsLayout(groupHits(doctorList), seeMore);
  // The order inside the press matters: find the target, clear the earlier failure, mark the row
  // busy, then dispatch. A row without a target stops before any state is touched, so it can't be
  // left with a spinner that no lookup would remove.
  const onRow = (row: ResultRow) => {
    // The hits of a row were grouped by their source, so the first one stands for all of them in
    // the lookup.
    const hit: DirectorySearchHit | undefined = row.group.hits[0];
    tap.press(() => {
      const target = pressTarget(hit);
      if (!target) return;
      setPressFailure(undefined);
      setPending((keys) => new Set(keys).add(row.key));
      dispatch(getConnectionSource(target.kind, target.sourceId, value))
        .catch(() => {
          // The road stopped short of its next scene. (A failed office lookup also turns the
          // screen to its failure view, which shows in place of this.)
          reportFailure(setPressFailure, mounted);
        })
        .finally(() => {
          // Runs after success and failure alike, but sets nothing once the screen is gone. The
          // updater starts from the latest set: with A and B both waiting, the end of A's lookup
          // leaves B's busy sign in place.
          if (!mounted.current) return;
          setPending((keys) => {
            const next = new Set(keys);
            next.delete(row.key);
            return next;
          });
        });
    });
  };

  // Draws places and people alike. The group name goes into the key and the test id, which keeps a
  // place and a person with equal source ids apart. An empty second line, as for a hit without an
  // address, is left out altogether.
  const rowView = (row: ResultRow, group: 'place' | 'person') => (
    <View key={`${group}-${row.key}`}>
      <Pressable
        {...tap.handlers}
        onPress={() => onRow(row)}
        style={styles.row}
        role="button"
        testID={`result-${group}-row`}
      >
        <View style={styles.rowText}>
          <Text style={styles.rowFirst}>{row.first}</Text>
          {row.second ? <Text style={styles.rowSecond}>{row.second}</Text> : null}
        </View>
        {pending.has(row.key) ? (
          <BusyIndicator label="Opening" size="small" color={Colors.primaryColor} />
        ) : null}
      </Pressable>
      <Divider />
    </View>
  );

  // A group without rows loses its heading too, so an empty result shows just the closing part.
  // fromNewConnection changes three things together: the title, the closing part ("None of these"
  // or the card for asking) and the tab bar.
  return (
    <ScreenPage style={styles.screen} testID="scene-connectionResult">
      <ScreenHeader title={resultsTitle(value.fromNewConnection)} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {pressFailure ? <Text style={styles.pressFailure}>{pressFailure}</Text> : null}
        {layout.places.length > 0 ? (
          <>
            <Text style={styles.heading} role="heading" aria-level={2}>
              Places
            </Text>
            <Divider />
            {layout.places.map((row) => rowView(row, 'place'))}
            {layout.seeMore ? (
              <>
                <Pressable
                  onPress={() => setSeeMore(onShowMore(groupHits(doctorList).places.length))}
                  role="button"
                  style={styles.seeMore}
                >
                  <Text style={styles.seeMoreText}>See more</Text>
                </Pressable>
                <Divider />
              </>
            ) : null}
          </>
        ) : null}
        {layout.people.length > 0 ? (
          <>
            <Text style={styles.heading} role="heading" aria-level={2}>
              People
            </Text>
            <Divider />
            {layout.people.map((row) => rowView(row, 'person'))}
          </>
        ) : null}
        {value.fromNewConnection ? (
          <AppButton
            type="outline"
            active
            title="None of these"
            // Back to the request form it came from, which then sends the request as typed.
            onPress={() => navigation.pop(1)}
            style={styles.noneOfThese}
            testID="results-none-of-these"
          />
        ) : (
          <View style={styles.card}>
            <Text style={styles.cardHeading}>Can't find your doctor's office?</Text>
            <Text style={styles.cardText}>We're adding more all the time.</Text>
            <AppButton
              type="outline"
              active
              title="Ask us to add yours"
              onPress={() => Actions.open('NewConnectionRequest', { query: value.name })}
              style={styles.cardButton}
              testID="results-ask-to-add"
            />
          </View>
        )}
      </ScrollView>
      {value.fromNewConnection ? null : <BottomTabBar active="profile" />}
    </ScreenPage>
  );
}

/**
 * The body's flex lets the list scroll between the header and the tab bar, which stay in place. In
 * a row, the flex of rowText takes the free width and so holds the busy sign at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingVertical: 10 },
  heading: {
    marginTop: 12,
    color: Colors.charcoal,
    fontSize: 18,
    fontFamily: Fonts.fontFamilyBold,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
  rowFirst: { color: Colors.charcoal, fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
  rowSecond: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 2,
  },
  seeMore: { paddingVertical: 10 },
  seeMoreText: { color: Colors.primaryColor, fontSize: 16, fontFamily: Fonts.fontFamilyBold },
  pressFailure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginVertical: 8,
    textAlign: 'center',
  },
  noneOfThese: { marginTop: 24, marginBottom: 16, height: 46 },
  card: {
    marginTop: 24,
    marginBottom: 16,
    padding: 16,
    borderRadius: 6,
    backgroundColor: Colors.lightBgColor,
    alignItems: 'center',
  },
  cardHeading: { color: Colors.charcoal, fontSize: 17, fontFamily: Fonts.fontFamilyBold },
  cardText: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
  cardButton: { marginTop: 12, paddingHorizontal: 24, height: 44 },
});
