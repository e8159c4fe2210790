// One provider of one connection: its status banner, name and address, and what the user can do
// about the connection. Its status is evaluated from the route's jobs until the stored list holds
// the connection, and against the connection's own portal only.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctors, refreshConnectionDetail } from '../../core/services/ConnectionListThunks';
import { getPortal } from '../../core/services/DirectoryThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDoctorsListFromDoctorsState, getPortalDetail } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ConnectionGuideModal } from '../../frame/guide/ConnectionGuideModal';
import { providerDetail as guidePageKey } from '../../frame/guide/PanelPageKeys';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { useBackHandler } from '../../frame/router/SceneContext';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { Icon } from '../../frame/widgets/Icon';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { ThinRule } from '../../frame/widgets/ThinRule';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { SwipeRecognizer } from '../../platform/Swipe';
import { bannerLook } from '../banner/BannerLook';
import { ScrolledBanner, useBannerScrolls } from '../banner/BannerPlace';
import { ConnectionStatusBanner } from '../banner/ConnectionStatusBanner';
import { OpenWebsiteDialog, useDelayedWebsiteOpen } from '../shared/OpenWebsiteDialog';
import { websiteDialogTexts } from '../shared/PortalWebsite';
import { getDisplayAddress, getDisplayName, samePortalNote } from '../shared/ProviderDisplay';
import { ProviderHeading } from '../shared/ProviderHeading';
import { reportFailure } from '../shared/reportFailure';
import { useConnectedOnce } from '../shared/useConnectedOnce';
import { useLiveRef } from '../shared/useLiveRef';
import { useStatusReading } from '../shared/useStatusReading';
import { namesPortal } from '../status/ConnectionStatusEvaluator';
import {
  type ActionKey,
  type ActionRow,
  actionRows,
  bannerTapEffect,
  editConnectionRoute,
  editProviderRoute,
  providerDetailErrorText,
  providerDetailSubject,
  providerDetailTitle,
  securityQuestionsRoute,
  showsErrorView,
  showsStalledNote,
  siteErrorLine,
  stalledNoteLines,
} from './ProviderDetailModel';

/**
 * Used for the list request: its failure leaves the screen working from the route's jobs, and
 * without a handler it would surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Picks between the error view and the content. The loading hooks live in the separate content
 * component, so returning early here neither changes the hook order nor starts a request. The back
 * handler is registered above the choice and therefore works in both views.
 */
export function ProviderDetailScreen({ navigation, ...params }: ScreenProps<'providerDetail'>) {
  const toProfile = () => navigation.replace('Profile');
  // Back leaves for the profile screen and ends there.
  useBackHandler(() => {
    toProfile();
    // Tells the router that the press has been dealt with.
    return true;
  });
  const header = <ScreenHeader title={providerDetailTitle} backTo="Profile" />;

  if (showsErrorView(params)) {
    return (
      <ScreenPage style={styles.screen} testID="scene-providerDetail">
        {header}
        <Text style={styles.errorText}>{providerDetailErrorText}</Text>
      </ScreenPage>
    );
  }
  return <ProviderDetailContent params={params} header={header} toProfile={toProfile} />;
}

type Params = Omit<ScreenProps<'providerDetail'>, 'navigation'>;

/**
 * Combines the route params, the stored portal, the stored list and the fetch phase into one
 * `subject`, and turns that into one `reading`. Banner, rows, guide, error line and notes all draw
 * on this reading, so they agree with each other. A new element that depends on the status should
 * use it too, not the raw store values.
 */
function ProviderDetailContent({
  params,
  header,
  toProfile,
}: {
  params: Params;
  header: React.ReactElement;
  toProfile: () => void;
}) {
  const dispatch = useAppDispatch();
  const portalDetail = useAppSelector(getPortalDetail);
  const list = useAppSelector(getDoctorsListFromDoctorsState);
  const isConnected = useConnectedOnce();
  // Both requests start together, but only the portal's promise is returned. The phase therefore
  // follows the portal, and a slow or failed list does not keep the spinner up. Without a portal
  // id the resolved promise ends the loading with no portal request.
  const fetch = useScreenFetch(() => {
    // The stored list follows the connection while the servers work on it.
    dispatch(fetchDoctors()).catch(ignore);
    // A connection without a portal has none to fetch; it reads as one that cannot be synced.
    return namesPortal(params.portalId) ? dispatch(getPortal(params.portalId)) : Promise.resolve();
  });

  // Set by the tap and cleared only when the request fails. After a success it stays true, so the
  // row does not become usable again before the screen is left.
  const [refreshClicked, setRefreshClicked] = useState(false);
  const [refreshFailure, setRefreshFailure] = useState<string | undefined>(undefined);
  const [websiteOpen, setWebsiteOpen] = useState(false);
  // The route decides only the starting value. Once closed, the guide stays closed however often
  // the screen renders.
  const [guideVisible, setGuideVisible] = useState(params.modalView === true);
  const openLater = useDelayedWebsiteOpen();
  const live = useLiveRef();

  // The failed phase is passed on so that a portal that could not be fetched is told apart from
  // one that does not exist. With a refused login and a 500 from the portal request, the banner
  // still reports the refused login.
  const subject = providerDetailSubject(
    params,
    portalDetail,
    list,
    isConnected,
    fetch.phase === 'failed',
  );
  const reading = useStatusReading('providerDetail', subject.inputs);
  const bannerScrolls = useBannerScrolls();
  // Use this portal from here on, not `portalDetail`: the store may still hold one that an earlier
  // screen loaded for another connection.
  const portal = subject.inputs.portal;
  const name = getDisplayName(subject.provider, portal);
  const address = getDisplayAddress(subject.provider);
  // Rewritten on each render, so a callback that runs later reads the newest portal and not the
  // one captured when the user tapped.
  const portalRef = useRef(portal);
  portalRef.current = portal;
  const onSwipe = (direction: string) => {
    if (direction === 'SWIPE_RIGHT') toProfile();
  };

  // A portal fetch that failed (offline, say) hides nothing: the provider is in hand, and the
  // banner reads the status against the portal the store holds, offline as offline.
  if (fetch.phase === 'loading') {
    // The loading view has its own swipe recognizer and header, so the user can leave while the
    // request is pending. Hooks must stay above this return, or their number would differ between
    // the loading render and the next.
    return (
      <SwipeRecognizer onSwipe={onSwipe} style={styles.screen} testID="scene-providerDetail">
        <ScreenPage style={styles.fill}>
          {header}
          <LoadingSpinner label="Loading the provider" size="large" color={Colors.primaryColor} />
          <BottomTabBar active="profile" />
        </ScreenPage>
      </SwipeRecognizer>
    );
  }

  const rows = actionRows(reading, { refreshClicked, portal });
  const latestJob = subject.inputs.latestJob;
  const errorLine = siteErrorLine(reading, latestJob);
  const note = samePortalNote(subject.providers, subject.provider?.nameAlias);
  // Takes `refreshClicked` as well as the reading, so the banner can say that a refresh runs right
  // after the tap, before any answer has changed the jobs.
  const look = bannerLook(reading, refreshClicked);
  // The rows hand on the connection as shown.
  const routeParams = {
    ...params,
    providerDetail: subject.provider,
    latestJob,
    lastSuccessJob: subject.inputs.lastSuccessJob,
  };

  const toggleWebsite = () => setWebsiteOpen((open) => !open);
  // Without a `page` the edit scene opens in general, as from the banner; the rows name the page
  // they want.
  const openEditConnection = (page?: 'Reconnect' | 'Password') =>
    Actions.open('editConnection', editConnectionRoute(routeParams, name, page));

  // The keys are compared literally, spaces and capitals included, so they must match those that
  // `actionRows` produces. `Reconnect` and `Password` double as page names and are passed straight
  // on.
  const onPressed = (key: ActionKey) => {
    switch (key) {
      case 'popup':
        toggleWebsite();
        return;
      case 'Edit Provider':
        Actions.open('editProvider', editProviderRoute(routeParams, name));
        return;
      case 'Reconnect':
      case 'Password':
        openEditConnection(key);
        return;
      case 'refresh Data':
        // Both updates come before the request: the tap greys the row at once, which keeps a
        // second tap from sending another refresh, and the red line of an earlier failure
        // disappears.
        setRefreshClicked(true);
        setRefreshFailure(undefined);
        // There is no success branch here, just the handling of a failure.
        dispatch(refreshConnectionDetail(params.connectionId ?? '')).catch(() => {
          // The row becomes usable again, and the banner says what happened.
          setRefreshClicked(false);
          reportFailure(setRefreshFailure, live);
        });
        return;
      case 'edit security question':
        // The reading's `answerRequired` goes along because the editor's route depends on the
        // status as well as on the portal.
        Actions.open(
          'editSecurityQuestion',
          securityQuestionsRoute(routeParams, { name, address }, portal, reading.answerRequired),
        );
    }
  };

  // The effect depends on the status: it may open the edit scene without a page or toggle the
  // website dialog. With any other effect the tap does nothing.
  const onBannerPress = () => {
    const effect = bannerTapEffect(reading, latestJob, 'providerDetail');
    if (effect === 'editConnection') openEditConnection();
    else if (effect === 'toggleWebsite') toggleWebsite();
  };

  // Serves both closing and "TRY AGAIN": trying again merely removes the guide, and the user goes
  // on with the rows beneath it.
  const closeGuide = () => setGuideVisible(false);
  // Built once and placed either above the scroll view or inside it. The two conditions on
  // `bannerScrolls` exclude each other, so it appears exactly once.
  const banner = <ConnectionStatusBanner {...look} onPress={onBannerPress} />;

  return (
    <SwipeRecognizer onSwipe={onSwipe} style={styles.screen} testID="scene-providerDetail">
      <ScreenPage style={styles.fill}>
        {header}
        <ConnectionGuideModal
          page={guidePageKey}
          isModalVisible={guideVisible}
          closeModal={closeGuide}
          onClickTryAgain={closeGuide}
          needsUserAuth={reading.needsUserAuth}
          hasAnyError={reading.hasAnyError}
          needsUserInteraction={reading.needsUserInteraction}
          hasInternalError={reading.hasInternalError}
          hasPortalError={reading.hasPortalError}
          isRefreshing={reading.isRefreshing}
          isInRefreshQueue={reading.isInRefreshQueue}
          isFirstRefresh={reading.isFirstRefresh}
        />
        {bannerScrolls ? null : banner}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {bannerScrolls ? <ScrolledBanner>{banner}</ScrolledBanner> : null}
          {refreshFailure ? <Text style={styles.redLine}>{refreshFailure}</Text> : null}
          {errorLine ? <Text style={styles.redLine}>{errorLine}</Text> : null}
          {showsStalledNote(reading, isConnected) ? (
            <Text style={styles.stalled}>{stalledNoteLines.join('\n')}</Text>
          ) : null}
          <ProviderHeading name={name} address={address} />
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <Divider />
          {rows.map((row) => (
            <ActionRowView key={row.key} row={row} onPress={() => onPressed(row.key)} />
          ))}
        </ScrollView>
        <OpenWebsiteDialog
          visible={websiteOpen}
          texts={websiteDialogTexts(reading, 'providerDetail')}
          onClose={() => setWebsiteOpen(false)}
          onOpen={() => {
            // The dialog closes at once, while the browser opens after the delay. The address is
            // passed as a function so that it is looked up at that later moment.
            setWebsiteOpen(false);
            // The stored portal as it is when the browser opens.
            openLater(() => portalRef.current?.primaryUrl);
          }}
        />
        <BottomTabBar active="profile" />
      </ScreenPage>
    </SwipeRecognizer>
  );
}

/**
 * Any state other than `active` greys the row and takes away its press handler. `aria-disabled`
 * states the same for assistive technology, and the tests read it.
 */
function ActionRowView({ row, onPress }: { row: ActionRow; onPress: () => void }) {
  const active = row.state === 'active';
  return (
    <View style={active ? undefined : styles.greyed}>
      <Pressable
        style={styles.row}
        onPress={active ? onPress : undefined}
        disabled={!active}
        role="button"
        aria-disabled={!active}
      >
        <View style={styles.rowIcon}>
          <Icon name={row.icon} size={23} color={Colors.sonicSilver} />
        </View>
        <Text style={styles.rowLabel}>{row.label}</Text>
      </Pressable>
      <ThinRule />
    </View>
  );
}

/**
 * `body` fills the space left between the header and the tab bar, so those two stay in place while
 * the rows scroll. `greyed` is applied to the wrapper and thus fades icon, label and rule
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  errorText: {
    color: Colors.bostonUniversityRed,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    padding: 20,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  redLine: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 10,
  },
  stalled: {
    color: Colors.charcoal,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 10,
  },
  note: { color: Colors.grey, fontSize: 14, fontFamily: Fonts.fontFamilyRegular, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 40, alignItems: 'center' },
  rowLabel: {
    color: Colors.charcoal,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    marginLeft: 10,
  },
  greyed: { opacity: 0.2 },
});
