// The "Profile" tab: the current profile's avatar and name, the way back to the profile picker,
// the links to edit the profile and to its notes, and the providers of its connections.
import { Fragment, useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { fetchDemographicProfiles } from '../../core/services/ProfileThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  getCurrentProfileFromState,
  getDoctorsListFromDoctorsState,
} from '../../core/state/selectors';
import { setCurrentProfileColor } from '../../core/state/UserActions';
import { track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { getRandomColor } from '../../core/support/ProfileAvatarHelper';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { useBackHandler } from '../../frame/router/SceneContext';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { Icon } from '../../frame/widgets/Icon';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { ThinRule } from '../../frame/widgets/ThinRule';
import { useFetchOnReturn } from '../../frame/widgets/useFetchOnReturn';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { heightShare as H } from '../../platform/WindowSize';
import { buildProviderRows } from './ProfileProviders';
import { profileSummary } from './ProfileSummary';
import { ProviderListItem } from './ProviderListItem';

// Non-breaking spaces: none of these labels wraps.
const SWITCH_PROFILE = 'Switch\u00a0Profile';
const ABOUT_ME = 'About\u00a0me';
const EDIT_MY_PROFILE = 'Edit\u00a0My\u00a0Profile';
const MY_NOTES = 'My\u00a0notes';
const MY_PROVIDERS = 'My\u00a0Providers';
const ADD_A_PROVIDER = 'Add\u00a0a\u00a0provider';

/**
 * Draws from two sources that must not be mixed up: the store supplies the profile and the
 * connection list, while the fetch hook supplies only the phase, the message and the retry. The
 * fetched list is never read from the hook; rows appear when the selector returns a new list. That
 * is why old rows can stay on screen while a fetch runs or after it failed.
 */
export function ProfileScreen({ updateProfile, navigation }: ScreenProps<'Profile'>) {
  const profile = useAppSelector(getCurrentProfileFromState);
  const providerList = useAppSelector(getDoctorsListFromDoctorsState);
  const dispatch = useAppDispatch();

  // The empty dependency list counts one visit per mount; a re-render, or coming back on top of a
  // screen still mounted, does not count again.
  useEffect(() => {
    track('Profile tab');
  }, []);

  // Before the avatar is first drawn; a colour goes through the store, never into its record.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the mount steps run once per screen
  useLayoutEffect(() => {
    // The two branches exclude each other: without a profile there is nothing to colour, so the
    // profiles are fetched, and only a profile lacking a colour is given a random one. The `catch`
    // keeps a failed fetch from becoming an unhandled rejection; the page then simply goes on
    // without a current profile.
    if (!profile) dispatch(fetchDemographicProfiles()).catch(() => undefined);
    else if (!profile.profileColor) dispatch(setCurrentProfileColor(getRandomColor()));
  }, []);

  const connections = useScreenFetch(() => dispatch(fetchDoctors()));
  // Hands over the first fetch's state as well, so that a good list brought on return also removes
  // the failure shown before: after a 500 on opening, the panel disappears once the next fetch
  // succeeds.
  useFetchOnReturn(navigation, () => dispatch(fetchDoctors()), connections);

  // Goes back by none and leaves the press to the router, which goes back one scene.
  useBackHandler(() => {
    navigation.pop(0);
    return false;
  });

  // `updateProfile` carries a just-saved profile, whose name is shown ahead of the store's, so the
  // title and the initial are right even while the store holds the older record.
  const summary = profileSummary(profile, updateProfile);
  // Yields an empty array while the store has no list, so `rows.length` can be read before the
  // first answer. The sorting works on freshly built entries and leaves the store's list in its
  // order.
  const rows = buildProviderRows(providerList);

  // Starts as the plain rows and is wrapped or replaced below according to the phase. The key sits
  // on the fragment because that is the outermost element of each item; a key such as 'cn-1/pr-1'
  // comes from ids, so a row keeps its identity when a new list changes the order. A tap replaces
  // this scene with the provider detail instead of stacking it on top.
  let providers: React.ReactNode = rows.map((row) => (
    <Fragment key={row.key}>
      <ProviderListItem
        primaryText={row.primaryText}
        secondaryText={row.secondaryText}
        error={row.error}
        onPress={() => navigation.replace('providerDetail', row.route)}
      />
      <ThinRule />
    </Fragment>
  ));
  // A failure puts the panel above the rows; a fetch in progress shows the spinner only when there
  // are no rows, so a refresh does not blank a list already drawn. In the remaining cases the rows
  // stand alone, which for an empty list leaves just the button to add a provider.
  if (connections.phase === 'failed') {
    // Above whatever list the store still holds, so that it is seen.
    providers = (
      <>
        <FailurePanel message={connections.message ?? ''} onRetry={connections.retry} />
        {providers}
      </>
    );
  } else if (connections.phase === 'loading' && rows.length === 0) {
    // The test is on rows, not connections: a list whose connections hold no providers also gives
    // zero rows and shows the spinner while loading.
    providers = (
      <View style={styles.providersLoading}>
        <LoadingSpinner label="Loading the providers" size="small" color={Colors.primaryColor} />
      </View>
    );
  }

  // Only the `profile-providers` view depends on the fetch phase, so the links and buttons stay
  // usable while the list loads or has failed. The tab bar sits outside the scroll view and
  // therefore does not scroll away. The avatar's colour comes last in its style array, as later
  // entries win and it is known only at render time.
  return (
    <ScreenPage style={styles.page} testID="scene-Profile">
      <ScreenHeader title={summary.title} profileGroup />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.profileContainer}>
          <View
            style={[styles.avatar, { backgroundColor: summary.avatarColor }]}
            testID="profile-avatar"
          >
            <Text style={styles.initial}>{summary.initial}</Text>
          </View>
          <Text style={styles.name} testID="profile-name">
            {summary.nameLine}
          </Text>
          <AppButton
            type="outline"
            active
            title={SWITCH_PROFILE}
            onPress={() => Actions.open('dashboard')}
            style={styles.switchButton}
            titleStyle={styles.switchText}
          />
        </View>

        <Text style={[styles.heading, styles.aboutMe]} role="heading" aria-level={2}>
          {ABOUT_ME}
        </Text>
        <Divider />
        <Pressable
          role="link"
          style={styles.link}
          onPress={() =>
            Actions.open('editProfile', { content: profile?.name ?? '', reqkey: 'profile' })
          }
        >
          <Text style={styles.linkText}>{EDIT_MY_PROFILE}</Text>
        </Pressable>
        <Divider />
        <Pressable role="link" style={styles.link} onPress={() => Actions.open('notes')}>
          <Text style={styles.linkText}>{MY_NOTES}</Text>
        </Pressable>
        <Divider />

        <Text style={styles.heading} role="heading" aria-level={2}>
          {MY_PROVIDERS}
        </Text>
        <Divider />
        <View testID="profile-providers">{providers}</View>
        <Pressable
          role="button"
          style={styles.addRow}
          onPress={() => Actions.open('addconnection')}
          testID="add-provider"
        >
          <Icon name="plus-circle" size={22} color={Colors.primaryColor} />
          <Text style={styles.addText}>{ADD_A_PROVIDER}</Text>
        </Pressable>
        <ThinRule />
      </ScrollView>
      <BottomTabBar active="profile" />
    </ScreenPage>
  );
}

/**
 * The avatar is round because its radius of 50 is half of its width and height of 100; change the
 * three together. `flex: 1` on both page and scroll view gives the scrolling part the height that
 * the header and the tab bar leave over. `H(3)` is evaluated once, when this module loads, not on
 * each render. The links and the add row use `minHeight`, so they can grow with larger text but
 * keep at least 44 to tap on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  profileContainer: { flexDirection: 'column', alignItems: 'center', padding: 5 },
  avatar: {
    marginTop: 35,
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 40, color: Colors.white, fontFamily: Fonts.fontFamilySemiBold },
  name: {
    marginTop: 5,
    marginBottom: 5,
    padding: 5,
    fontSize: 22,
    color: Colors.nero,
    fontFamily: Fonts.fontFamilySemiBold,
    textAlign: 'center',
  },
  switchButton: { marginTop: 5, paddingHorizontal: 24, borderRadius: 4, minHeight: 40 },
  switchText: { fontFamily: Fonts.fontFamilyRegular, fontSize: 14 },
  aboutMe: { marginTop: H(3) },
  heading: {
    fontFamily: Fonts.fontFamilyBold,
    fontSize: 18,
    color: Colors.nero,
    marginLeft: 20,
    marginTop: 10,
  },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: {
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    fontSize: 18,
    marginLeft: 22,
  },
  providersLoading: { height: 60 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 8,
    minHeight: 44,
  },
  addText: {
    color: Colors.nero,
    fontSize: 18,
    fontFamily: Fonts.fontFamilyRegular,
    paddingLeft: 10,
  },
});
