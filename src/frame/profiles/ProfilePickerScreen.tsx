// The first screen after sign-in: the account's profiles, the one to work with picked by a tap,
// and a link to create a family member's profile. It also renews a restored session and signs
// the user out when the identity or the profiles cannot be fetched.
import { Fragment, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getProfileState, setProfileState } from '../../core/api/RunFlags';
import type { DemographicProfile } from '../../core/model/Account';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchDemographicProfiles } from '../../core/services/ProfileThunks';
import { authenticateUserWithRefreshToken, logoutUser } from '../../core/services/SessionThunks';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/state/hooks';
import {
  getAuthStateFromState,
  getDemProfilesFromUserState,
  getUserStateFromState,
} from '../../core/state/RootReducer';
import { setCurrentDemographicProfile } from '../../core/state/UserActions';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { couldNotConnect } from '../../core/support/ErrorMessages';
import { DashboardMenu } from '../header/DashboardMenu';
import { ScreenHeader } from '../header/ScreenHeader';
import { useScreenNavigation } from '../router/SceneContext';
import { codeExchangeStartedThisRun } from '../signin/SignInRun';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';
import { Divider } from '../widgets/Divider';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { ProfileListItem } from './ProfileListItem';
import { orderProfiles } from './ProfileOrder';
import { planPickerMount } from './ProfilePickerMount';

const CREATE_TEXT = 'Create\u00a0a\u00a0new\u00a0profile';

export function ProfilePickerScreen(_props: ScreenProps<'dashboard'>) {
  const demProfiles = useAppSelector(getDemProfilesFromUserState);
  const user = useAppSelector(getUserStateFromState);
  const authentication = useAppSelector(getAuthStateFromState);
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();
  const store = useAppStore();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the mount steps run once per screen
  useEffect(() => {
    track('Dashboard - Select a profile');
    const plan = planPickerMount({
      session: authentication,
      nowMs: Date.now(),
      hasIdentity: Boolean(user?.identity),
      signInFetchUnderWay: codeExchangeStartedThisRun() && user?.dataState === 'FETCHING',
    });
    const fetchProfiles = () => dispatch(fetchDemographicProfiles()).catch(() => {});
    switch (plan.kind) {
      case 'signIn':
        Actions.open('Auth');
        return;
      case 'refresh':
        // A renewal that succeeds fetches the identity and with it the profiles. One that
        // failed because the user signed out meanwhile leaves no token to fetch them with.
        dispatch(authenticateUserWithRefreshToken(plan.refreshToken)).catch(() => {
          if (getAuthStateFromState(store.getState())?.accessToken) fetchProfiles();
        });
        return;
      case 'fetch':
        void fetchProfiles();
        return;
      case 'wait':
        return;
    }
  }, []);

  const previousUser = useRef(user);
  useEffect(() => {
    if (previousUser.current === user) return;
    previousUser.current = user;
    if (user?.dataState === 'FETCH_FAILED') {
      void dispatch(logoutUser());
      track('Sign Out');
    }
  }, [user, dispatch]);

  const rows = useMemo(() => orderProfiles(demProfiles), [demProfiles]);
  const listing = user?.dataState !== 'FETCHING' && user?.dataState !== 'FETCH_FAILED';

  // The first row shown after start or a sign-out becomes current without a tap. A picker left
  // beneath another scene shows nothing, so it makes nothing current.
  useEffect(() => {
    const first = rows[0];
    if (!listing || !first || !getProfileState()) return;
    if (navigation && !navigation.isFocused()) return;
    dispatch(setCurrentDemographicProfile(first.id, first));
    setProfileState(false);
  });

  const pick = (profile: DemographicProfile) => {
    dispatch(setCurrentDemographicProfile(profile.id, profile));
    Actions.open('Homezel');
  };

  let body: ReactNode;
  if (user?.dataState === 'FETCHING') {
    body = (
      <View style={styles.spinnerPage} testID="profiles-loading">
        <LoadingSpinner size="large" color={Colors.primaryColor} />
      </View>
    );
  } else if (user?.dataState === 'FETCH_FAILED') {
    body = <Text style={styles.failure}>{couldNotConnect}</Text>;
  } else {
    body = (
      <ScrollView style={styles.list} testID="profile-list">
        {rows.map((profile, index) => (
          <Fragment key={String(profile.id)}>
            {index > 0 ? <Divider /> : null}
            <ProfileListItem profile={profile} onPress={pick} />
          </Fragment>
        ))}
        <Divider />
        <Pressable
          onPress={() => Actions.open('AddProfile')}
          style={styles.create}
          role="button"
          testID="create-profile"
        >
          <View style={styles.plusCircle}>
            <Text style={styles.plus}>+</Text>
          </View>
          <Text style={SharedStyles.LandingAddProfileText}>{CREATE_TEXT}</Text>
        </Pressable>
        <Divider />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="scene-dashboard">
      <ScreenHeader title="Select a profile" leftComponent={false} menu={<DashboardMenu />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  spinnerPage: { flex: 1, backgroundColor: Colors.lightBgColor },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: Fonts.fontFamilyRegular,
    margin: 20,
    textAlign: 'center',
  },
  list: { flex: 1, backgroundColor: Colors.lightBgColor, paddingTop: 10 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  plusCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.veryLightGray,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 5,
  },
  plus: { color: Colors.charcoal, fontSize: 26, lineHeight: 30 },
});
