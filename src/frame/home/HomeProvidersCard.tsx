// The first three providers of the current profile, each with "Fix" (the last import failed in
// a way the user can mend) or "Launch" (open the portal's website).
import { useEffect, useReducer, useRef } from 'react';
import { Alert, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DemographicProfile } from '../../core/model/Account';
import { Actions } from '../../core/navigation/Navigation';
import { getPortal } from '../../core/services/DirectoryThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getPortalDetail } from '../../core/state/selectors';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { AppStateEvents, type AppStateStatus } from '../../platform/AppStateEvents';
import { Connectivity } from '../../platform/Connectivity';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';
import { AppButton } from '../widgets/AppButton';
import { Divider } from '../widgets/Divider';
import { capitalize, convertAcronym } from '../widgets/ProviderDisplayHelpers';
import { failureMessage } from '../widgets/useScreenFetch';
import { HomeHealthDataCard } from './HomeHealthDataCard';
import { createPortalLauncher } from './PortalLaunch';
import {
  fixConnectionResult,
  providerAction,
  rowNameSource,
  VISIBLE_PROVIDER_ROWS,
} from './ProviderCardLogic';
import type { ProviderRow } from './ProviderRows';

export interface HomeProvidersCardProps {
  providers: ProviderRow[];
  /**
   * Only passed on to the health-data card. The rows and "See more providers" go by
   * providers.length, which can be larger, because one connection may list several providers.
   */
  providerLength: number;
  currentprofile?: DemographicProfile;
  recordCount: number;
  onBoarding: number;
}

/**
 * Capitalising comes first and acronyms second, so "dr jones dds" ends as "Dr Jones DDS".
 */
const displayName = (text: string | undefined) => convertAcronym(capitalize(text));

/**
 * A tap on Launch records the row and hands its portal id to the launcher, which asks for the
 * portal through the given fetch. The answer does not come back to the tap handler: it lands in
 * the store, changes portalDetail, and an effect passes it to the launcher, which then opens the
 * address. Pending state lives in the launcher, outside React, so the card subscribes to it in
 * order to redraw.
 */
export function HomeProvidersCard({
  providers,
  providerLength,
  recordCount,
  onBoarding,
}: HomeProvidersCardProps) {
  const portalDetail = useAppSelector(getPortalDetail);
  const dispatch = useAppDispatch();
  // createPortalLauncher is called on every render, but useRef keeps only the first result, so
  // waiting presses survive redraws. The callbacks kept from that first render must therefore not
  // use props or state, which would go stale.
  const launcher = useRef(
    createPortalLauncher({
      // Wrapped in arrow functions so the methods are still called on Linking itself.
      canOpenURL: (url) => Linking.canOpenURL(url),
      openURL: (url) => Linking.openURL(url),
      alert: (message) => Alert.alert(message),
      track,
      failed: () => {
        // The message is worked out asynchronously, so the alert appears a little after the
        // failure. Nothing waits for it, which void makes explicit.
        void failureMessage(Connectivity).then((message) => Alert.alert(message));
      },
    }),
  ).current;
  // Redrawn when a row starts or stops waiting for its portal, so its button shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever subscribe returns becomes the effect's cleanup, so it must stay the function that
  // ends the subscription.
  useEffect(() => launcher.subscribe(redraw), [launcher]);

  useEffect(() => {
    // Runs on mount and on each change of the stored portal, including those caused by other
    // screens. Deciding whether a press was waiting for it is left to the launcher.
    launcher.portalChanged(portalDetail);
  }, [launcher, portalDetail]);

  useEffect(() => {
    // Holds the previous state between events. It lives in the effect's closure, so a redraw does
    // not reset it.
    let appState: AppStateStatus | 'inactive' = AppStateEvents.currentState();
    const remove = AppStateEvents.addEventListener((next) => {
      // Only a return to the foreground drops waiting presses: background then active cancels,
      // while active then background does not. Without this a website could open unasked after the
      // user had left and come back.
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        launcher.cancelAll();
      }
      appState = next;
    });
    return () => {
      remove();
      // Drops presses that are still waiting when the card goes away, so that a late answer does
      // not act for a card no longer shown.
      launcher.cancelAll();
    };
  }, [launcher]);

  const fix = (row: ProviderRow) =>
    Actions.open('editConnection', { result: fixConnectionResult(row, displayName) });

  // The row last tapped for each portal: that row's button is the one that shows the wait
  // (the providers of one connection share its portal).
  const tappedRows = useRef(new Map<string, string>());
  // The connection id alone would repeat for a connection with several providers. Connection 1
  // with pr-a and pr-b gives 1-pr-a and 1-pr-b; a provider without an id falls back to its
  // position, so the second row gives 1-1.
  const rowKey = (row: ProviderRow, index: number) =>
    `${row.connectionId}-${row.provider.providerId ?? index}`;

  // The row is recorded before the press, so when the launcher announces the wait and the card
  // redraws, the key already matches. Ids are turned into strings because a portal id may be a
  // number or a string, and a Map treats 1 and "1" as different keys.
  const launch = (row: ProviderRow, key: string) => {
    tappedRows.current.set(String(row.portalId), key);
    // The fetch is passed as a function so that the launcher decides whether to run it. A second
    // tap during a wait sends no further request.
    launcher.press(row.portalId, portalDetail, () => dispatch(getPortal(row.portalId)));
  };

  // At most VISIBLE_PROVIDER_ROWS rows are drawn, and "See more providers" needs at least one row
  // beyond them. With no rows the health-data card is left out as well. A button shows the wait
  // only if its action is Launch, its portal is pending and its row was the one tapped.
  return (
    <ScrollView testID="providers-card">
      <Text style={styles.title} role="heading" aria-level={2}>
        Providers
      </Text>
      <Divider />
      {providers.slice(0, VISIBLE_PROVIDER_ROWS).map((row, index) => {
        // Decides the button's title, its handler and the colour of the name together, so the
        // three cannot disagree.
        const action = providerAction(row.jobStatus);
        const name = displayName(rowNameSource(row.provider));
        return (
          <View key={rowKey(row, index)} testID="provider-row">
            <View style={[SharedStyles.zelHomeScreenSecondaryRow, styles.row]}>
              <View style={styles.nameCell}>
                <Text style={action === 'Fix' ? styles.failing : SharedStyles.OrvixProvidersText}>
                  {name}
                </Text>
              </View>
              <View style={styles.buttonCell}>
                <AppButton
                  type="outline"
                  active
                  title={action}
                  loading={
                    action === 'Launch' &&
                    row.portalId !== undefined &&
                    launcher.isPending(row.portalId) &&
                    tappedRows.current.get(String(row.portalId)) === rowKey(row, index)
                  }
                  onPress={() => (action === 'Fix' ? fix(row) : launch(row, rowKey(row, index)))}
                  style={[SharedStyles.orvixLaunchButton, styles.button]}
                  titleStyle={SharedStyles.orvixHomeBtnText}
                />
              </View>
            </View>
            <View style={SharedStyles.hr} />
          </View>
        );
      })}
      {providers.length > VISIBLE_PROVIDER_ROWS ? (
        <AppButton
          type="clear"
          active
          title="See more providers"
          onPress={() => Actions.open('Profile')}
          style={styles.more}
          titleStyle={styles.moreTitle}
        />
      ) : null}
      {providers.length > 0 ? (
        <HomeHealthDataCard
          providerLength={providerLength}
          recordsCount={recordCount}
          onBoarding={onBoarding}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilySemiBold,
    fontWeight: Fonts.fontWeightBold,
    marginLeft: 11,
    marginTop: 14,
  },
  row: { alignItems: 'center', paddingTop: 4 },
  // The button keeps its width on a narrow window; the name takes what is left, and wraps.
  nameCell: { flex: 1, paddingRight: 8 },
  buttonCell: { minWidth: '20%', flexShrink: 0, alignItems: 'flex-end' },
  failing: {
    marginLeft: 11,
    color: Colors.bostonUniversityRed,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
  },
  // One size for both titles, so the column of buttons lines up.
  button: { width: 72, height: 40, padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
  more: { alignSelf: 'center', marginTop: 4 },
  moreTitle: { fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});
