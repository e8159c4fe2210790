// The home page of the current profile: its providers with the health-data card, and the
// onboarding checklist. It shows them once both its fetches have answered: a failed fetch is
// shown as the failure, with a way to try again, never as an account without providers or data.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { fetchSummaryRecords } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  getCurrentProfileFromState,
  getDemProfilesFromUserState,
  getDoctorsListFromDoctorsState,
  getSummaryRecords,
} from '../../core/state/selectors';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../header/ScreenHeader';
import { ScreenPage } from '../header/ScreenPage';
import { useOnReturn } from '../router/SceneContext';
import { SharedStyles } from '../theme/SharedStyles';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { Divider } from '../widgets/Divider';
import { FailurePanel } from '../widgets/FailurePanel';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { useFetchOnReturn } from '../widgets/useFetchOnReturn';
import { useFetchWhenImported } from '../widgets/useFetchWhenImported';
import { useScreenFetch } from '../widgets/useScreenFetch';
import { CompleteProfileCard } from './CompleteProfileCard';
import { HomeProvidersCard } from './HomeProvidersCard';
import { onboardingPercentage } from './OnboardingProgress';
import { buildProviderRows } from './ProviderRows';
import { countRecords } from './RecordCount';

export function HomeScreen({ newProfile: openedWith, navigation }: ScreenProps<'Homezel'>) {
  const newProfile = useJustCreated(openedWith, navigation);
  const currentProfile = useAppSelector(getCurrentProfileFromState);
  const providerList = useAppSelector(getDoctorsListFromDoctorsState);
  const healthRecords = useAppSelector(getSummaryRecords);
  const profileList = useAppSelector(getDemProfilesFromUserState);
  const dispatch = useAppDispatch();

  useEffect(() => {
    track('Home tab');
  }, []);

  const fetchAll = () => Promise.all([dispatch(fetchDoctors()), dispatch(fetchSummaryRecords())]);
  const load = useScreenFetch(fetchAll);
  useFetchOnReturn(navigation, fetchAll, load);
  useFetchWhenImported(navigation, providerList, () => dispatch(fetchSummaryRecords()));

  const title = newProfile ? newProfile.name : currentProfile?.name;
  const header = <ScreenHeader profileGroup title={title} />;
  const tabBar = <BottomTabBar active="home" />;

  if (load.phase === 'loading') {
    return (
      <ScreenPage style={styles.page} testID="scene-Homezel">
        {header}
        <LoadingSpinner label="Loading your health data" size="large" color={Colors.primaryColor} />
        {tabBar}
      </ScreenPage>
    );
  }

  if (load.phase === 'failed') {
    return (
      <ScreenPage style={styles.page} testID="scene-Homezel">
        {header}
        <View style={[SharedStyles.flex, SharedStyles.bgcolor]}>
          <FailurePanel message={load.message ?? ''} onRetry={load.retry} />
        </View>
        {tabBar}
      </ScreenPage>
    );
  }

  const rows = buildProviderRows(providerList, newProfile);
  const count = countRecords(healthRecords);
  const pct = onboardingPercentage({ currentProfile, providerList, profileList });
  const checklist = (
    <CompleteProfileCard newProfiles={newProfile ?? currentProfile} onBoarding={pct} />
  );
  const providersCard = (
    <HomeProvidersCard
      providers={rows}
      providerLength={providerList?.length ?? 0}
      currentprofile={currentProfile}
      recordCount={count}
      onBoarding={pct}
    />
  );

  let body: React.ReactNode;
  if (currentProfile?.isSelf === true) {
    body = (
      <ScrollView style={[SharedStyles.flex, SharedStyles.bgcolor]}>
        {rows.length > 0 ? providersCard : null}
        {rows.length > 0 && count > 0 && pct !== 100 ? <Divider /> : null}
        {checklist}
      </ScrollView>
    );
  } else {
    body = (
      <View style={[SharedStyles.flex, SharedStyles.bgcolor]}>
        {rows.length > 0 ? providersCard : checklist}
      </View>
    );
  }

  return (
    <ScreenPage style={styles.page} testID="scene-Homezel">
      {header}
      {body}
      {tabBar}
    </ScreenPage>
  );
}

/**
 * The profile just created, as this opening of the scene was given it. It stands in for the
 * stored profile only until the scene comes back on top: by then the store holds the profile as
 * it is (renamed, say, or with providers linked), and the record of its creation is stale.
 */
function useJustCreated(
  openedWith: ScreenProps<'Homezel'>['newProfile'],
  navigation: ScreenProps<'Homezel'>['navigation'],
) {
  const [shown, setShown] = useState(openedWith);
  const [given, setGiven] = useState(openedWith);
  // A new opening with other parameters (its profile just created) shows them again.
  if (given !== openedWith) {
    setGiven(openedWith);
    setShown(openedWith);
  }
  useOnReturn(navigation, () => setShown(undefined));
  return shown;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
});
