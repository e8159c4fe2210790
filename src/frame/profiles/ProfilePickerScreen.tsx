// The first screen after sign-in: the account's profiles, the one to work with picked by a tap,
// and a link to create a family member's profile. It also renews a restored session and fetches
// the account (PickerLoad). Only the server refusing the session signs the user out; any other
// failure is shown with a way to try again, and the session stays.
import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getProfileState, setProfileState } from '../../core/api/RunFlags';
import type { DemographicProfile } from '../../core/model/Account';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { logoutUser } from '../../core/services/SessionThunks';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/state/hooks';
import { getDemProfilesFromUserState, getUserStateFromState } from '../../core/state/selectors';
import { setCurrentDemographicProfile } from '../../core/state/UserActions';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { DashboardMenu } from '../header/DashboardMenu';
import { ScreenHeader } from '../header/ScreenHeader';
import { ScreenPage } from '../header/ScreenPage';
import { useScreenNavigation } from '../router/SceneContext';
import { codeExchangeStartedThisRun } from '../signin/SignInRun';
import { SharedStyles } from '../theme/SharedStyles';
import { Divider } from '../widgets/Divider';
import { FailurePanel } from '../widgets/FailurePanel';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { useNarrowWindow } from '../widgets/useNarrowWindow';
import { useScreenFetch } from '../widgets/useScreenFetch';
import { loadAccount } from './PickerLoad';
import { ProfileListItem } from './ProfileListItem';
import { orderProfiles } from './ProfileOrder';
import { afterAccountFetchFailed } from './ProfilePickerMount';

// Held on one line; a narrow (zoomed) window, on which the line is wider than the window, lets
// it wrap between its words rather than run past the edge.
const CREATE_TEXT = 'Create\u00a0a\u00a0new\u00a0profile';
const CREATE_TEXT_WRAPPING = CREATE_TEXT.replaceAll('\u00a0', ' ');

export function ProfilePickerScreen(_props: ScreenProps<'dashboard'>) {
  const demProfiles = useAppSelector(getDemProfilesFromUserState);
  const user = useAppSelector(getUserStateFromState);
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();
  const store = useAppStore();
  const narrow = useNarrowWindow();

  const signOut = useCallback(() => {
    void dispatch(logoutUser());
    track('Sign Out');
  }, [dispatch]);

  useEffect(() => {
    track('Dashboard - Select a profile');
  }, []);

  const load = useScreenFetch(() =>
    loadAccount({
      store,
      nowMs: Date.now,
      signInFetchUnderWay: () =>
        codeExchangeStartedThisRun() && store.getState().user.dataState === 'FETCHING',
      openSignIn: () => Actions.open('Auth'),
      signOut,
    }),
  );

  // Whoever fetched: a refused token ends the session, nothing else does.
  const previousUser = useRef(user);
  useEffect(() => {
    if (previousUser.current === user) return;
    previousUser.current = user;
    if (user?.dataState !== 'FETCH_FAILED') return;
    if (afterAccountFetchFailed(user.failureMessage) === 'signOut') signOut();
  }, [user, signOut]);

  const rows = useMemo(() => orderProfiles(demProfiles), [demProfiles]);
  const listing =
    load.phase === 'ready' && user?.dataState !== 'FETCHING' && user?.dataState !== 'FETCH_FAILED';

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
  if (load.phase === 'failed') {
    body = <FailurePanel message={load.message ?? ''} onRetry={load.retry} />;
  } else if (load.phase === 'loading' || user?.dataState === 'FETCHING') {
    body = (
      <View style={styles.spinnerPage} testID="profiles-loading">
        <LoadingSpinner label="Loading the profiles" size="large" color={Colors.primaryColor} />
      </View>
    );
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
          <Text style={[SharedStyles.LandingAddProfileText, styles.createText]}>
            {narrow ? CREATE_TEXT_WRAPPING : CREATE_TEXT}
          </Text>
        </Pressable>
        <Divider />
      </ScrollView>
    );
  }

  return (
    <ScreenPage style={styles.page} testID="scene-dashboard">
      <ScreenHeader title="Select a profile" leftComponent={false} menu={<DashboardMenu />} />
      {body}
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  spinnerPage: { flex: 1, backgroundColor: Colors.lightBgColor },
  list: { flex: 1, backgroundColor: Colors.lightBgColor, paddingTop: 10 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  createText: { flexShrink: 1 },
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
