// The "Records" tab: one row per record category with the number of items the summaries
// report, or a way to link a provider when there is nothing to list. A fetch that failed shows
// the failure with a way to try again.

import { type ReactElement, useEffect } from 'react';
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
} from '../../core/state/RootReducer';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel } from '../../frame/widgets/EmptyStatePanel';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { ConnectionsPicture } from '../../images/connections';
import { HealthRecordsPicture } from '../../images/healthRecords';
import { RecordsMainMenu } from '../RecordsMainMenu';
import { buildHubRows, hubEmptyPanel, sceneForRow } from './RecordsHubRows';

const PANEL_PICTURES = { connections: ConnectionsPicture, healthRecords: HealthRecordsPicture };

export function RecordsHubScreen({ navigation }: ScreenProps<'Records'>) {
  const healthRecords = useAppSelector(getSummaryRecords);
  const providerList = useAppSelector(getDoctorsListFromDoctorsState);
  const currentProfile = useAppSelector(getCurrentProfileFromState);
  const dispatch = useAppDispatch();

  useEffect(() => {
    track('Health data tab');
    dispatch(fetchDemographicProfiles()).catch(() => undefined);
  }, [dispatch]);

  const load = useScreenFetch(async () => {
    await dispatch(fetchSummaryRecords());
    await dispatch(fetchDoctorsDetailsForUser());
  });

  // Installed once the hub's fetches are in, as before: it goes back by none and leaves the
  // press to the router, which goes back one scene.
  const ready = load.phase === 'ready';
  useEffect(() => {
    if (!ready) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.pop(0);
      return false;
    });
    return () => subscription.remove();
  }, [ready, navigation]);

  const title = currentProfile?.name;
  let body: React.ReactNode = null;
  let menu: ReactElement | undefined;

  if (load.phase === 'loading') {
    body = <LoadingSpinner size="large" color={Colors.primaryColor} />;
  } else if (load.phase === 'failed' || !healthRecords) {
    body = <FailurePanel message={load.message ?? somethingWentWrong} onRetry={load.retry} />;
  } else {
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
    <View style={styles.page} testID="scene-Records">
      <ScreenHeader title={title} profileGroup menu={menu} />
      <View style={SharedStyles.flex}>{body}</View>
      <BottomTabBar active="records" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  list: { marginTop: 10 },
  count: { marginRight: 10 },
});
