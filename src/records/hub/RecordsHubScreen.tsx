// The "Records" tab: one row per record category with the number of items the summaries
// report, or a way to link a provider when there is nothing to list.

import { type ReactElement, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctorsDetailsForUser } from '../../core/services/ConnectionListThunks';
import { fetchSummaryRecords } from '../../core/services/HealthRecordThunks';
import { fetchDemographicProfiles } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  getCurrentProfileFromState,
  getDoctorsListFromDoctorsState,
  getSummaryRecords,
} from '../../core/state/selectors';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel } from '../../frame/widgets/EmptyStatePanel';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useFetchOnReturn } from '../../frame/widgets/useFetchOnReturn';
import { useFetchWhenImported } from '../../frame/widgets/useFetchWhenImported';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { ConnectionsPicture } from '../../images/connections';
import { HealthRecordsPicture } from '../../images/healthRecords';
import { RecordsMainMenu } from '../RecordsMainMenu';
import { buildHubRows, hubEmptyPanel, sceneForRow } from './RecordsHubRows';

/**
 * Keyed by the `image` names that `hubEmptyPanel` returns, which keeps the row logic free of
 * components.
 */
const PANEL_PICTURES = { connections: ConnectionsPicture, healthRecords: HealthRecordsPicture };

/**
 * Opening starts the profile fetch, which supplies the title, and the summaries fetch, which
 * decides between spinner, failure and content. Once the summaries are in, the connection list is
 * fetched, and after that the back handler is added. The content is the rows if there are any,
 * otherwise a panel chosen by the number of connections.
 */
export function RecordsHubScreen({ navigation }: ScreenProps<'Records'>) {
  const healthRecords = useAppSelector(getSummaryRecords);
  const providerList = useAppSelector(getDoctorsListFromDoctorsState);
  const currentProfile = useAppSelector(getCurrentProfileFromState);
  const dispatch = useAppDispatch();
  // A ref, so that the chain running after the fetches reads the present value and not the one
  // from the render that started it.
  const alive = useRef(true);
  const backSubscription = useRef<{ remove(): void } | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup clears it: should the effect run a second time on the
    // same component, the flag would otherwise stay false and no back handler would be added.
    alive.current = true;
    track('Health data tab');
    // A failed profile fetch is dropped here; it does not turn the hub into a failure, since rows
    // and panel do not depend on it.
    dispatch(fetchDemographicProfiles()).catch(() => undefined);
    return () => {
      // The cleanup covers both orders: a handler already added is removed, and the cleared flag
      // keeps a fetch that ends later from adding one.
      alive.current = false;
      backSubscription.current?.remove();
      backSubscription.current = undefined;
    };
  }, [dispatch]);

  // The hub waits for its own summaries only: the records slice's one request state also
  // follows the lists a print menu fetches, which must not blank the hub (and its menu).
  const summaries = useScreenFetch(() => {
    // `pending` is returned on its own while the connection list hangs on a side chain, so the
    // spinner ends with the summaries and a failed connection list does not become the hub's
    // failure.
    const pending = dispatch(fetchSummaryRecords());
    pending
      .then(async () => {
        // Must come before the handler is added: if this rejects, the press is left without one.
        await dispatch(fetchDoctorsDetailsForUser());
        // "Try again" runs this chain anew. Without the second check another handler would be
        // added and the ref would lose the first, which the cleanup could then no longer remove.
        if (!alive.current || backSubscription.current) return;
        // Goes back by none and leaves the press to the router, which goes back one scene.
        backSubscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
          navigation.pop(0);
          return false;
        });
      })
      .catch(() => undefined);
    // The catch above silences the side chain only; a rejection of `pending` itself still reaches
    // `useScreenFetch`.
    return pending;
  });
  // This refetch and the one below ask for the summaries alone; they neither fetch the connection
  // list nor touch the back handler.
  useFetchOnReturn(navigation, () => dispatch(fetchSummaryRecords()), summaries);
  useFetchWhenImported(navigation, providerList, () => dispatch(fetchSummaryRecords()));

  const title = currentProfile?.name;
  // Stays null when there are no rows and the connection list is not known, which leaves just the
  // header and the tab bar.
  let body: React.ReactNode = null;
  let menu: ReactElement | undefined;

  if (summaries.phase === 'loading') {
    body = <LoadingSpinner label="Loading your records" size="large" color={Colors.primaryColor} />;
  } else if (summaries.phase === 'failed' || !healthRecords) {
    // This branch also takes a finished fetch that left no summaries in the store; there may be no
    // message then, hence the fallback.
    body = (
      <FailurePanel message={summaries.message ?? somethingWentWrong} onRetry={summaries.retry} />
    );
  } else {
    // Depends on the summaries, not on the rows: a lone DEMOGRAPHICS entry gives the menu although
    // it yields no row, and the panel shows below it.
    if (healthRecords.length > 0) menu = <RecordsMainMenu />;
    const rows = buildHubRows(healthRecords);
    if (rows.length > 0) {
      body = (
        <View style={styles.list}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
            <View key={`${row.type}-${index}`}>
              <Pressable
                style={SharedStyles.flatviewRecords}
                role="button"
                testID="hub-row"
                onPress={() => {
                  const scene = sceneForRow(row.type);
                  // The blank demographics row and unknown kinds have no scene, so a tap on them
                  // does nothing.
                  if (scene) Actions.open(scene);
                }}
              >
                <Text style={SharedStyles.FlatViewTextRecords}>{row.type}</Text>
                <Text style={[SharedStyles.FlatViewTextRecords, styles.count]}>
                  {row.Count === undefined ? '' : String(row.Count)}
                </Text>
              </Pressable>
              <Divider />
            </View>
          ))}
        </View>
      );
    } else if (providerList) {
      // An empty list is still a known one: a length of 0 gives "Get started", any other length
      // the offer to link another provider.
      const panel = hubEmptyPanel(providerList.length);
      body = (
        <View style={styles.list}>
          <EmptyStatePanel
            image={PANEL_PICTURES[panel.image]}
            HeaderText={panel.HeaderText}
            DetailText={panel.DetailText}
            ButtonText={panel.ButtonText}
          />
        </View>
      );
    }
  }

  return (
    <ScreenPage style={styles.page} testID="scene-Records">
      <ScreenHeader title={title} profileGroup menu={menu} />
      <View style={SharedStyles.flex}>{body}</View>
      <BottomTabBar active="records" />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  list: { marginTop: 10 },
  count: { marginRight: 10 },
});
