// A new portal login for a connection: the status banner, the provider, hints, the two fields
// and the links to the portal's recovery pages. A failed send keeps what was typed for another
// try; the password leaves the screen once the server has taken it.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { getSingleConnectionDetails } from '../../core/services/ConnectionListThunks';
import { editConnection } from '../../core/services/ConnectionSetupThunks';
import { getPortal } from '../../core/services/DirectoryThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getPortalDetail, getSingleConnection } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { bannerLook } from '../banner/BannerLook';
import { ScrolledBanner, useBannerScrolls } from '../banner/BannerPlace';
import { ConnectionStatusBanner } from '../banner/ConnectionStatusBanner';
import { bannerTapEffect } from '../providerDetail/ProviderDetailModel';
import { fieldBorderColor, sendButtonState } from '../shared/FieldLook';
import { OpenWebsiteDialog, useDelayedWebsiteOpen } from '../shared/OpenWebsiteDialog';
import { websiteDialogTexts } from '../shared/PortalWebsite';
import { getDisplayAddress, samePortalNote } from '../shared/ProviderDisplay';
import { ProviderHeading } from '../shared/ProviderHeading';
import { credentialsRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useConnectedOnce } from '../shared/useConnectedOnce';
import { useLiveRef } from '../shared/useLiveRef';
import { useStatusReading } from '../shared/useStatusReading';
import { fmhMsg } from '../status/ConnectionStatusConstants';
import { namesPortal, ownConnection } from '../status/ConnectionStatusEvaluator';
import {
  credentialsFilled,
  editConnectionInputs,
  editConnectionTitle,
  forgotLinks,
  passwordUpdateNote,
  showsFmhHint,
} from './EditConnectionModel';

/**
 * Two fetches fill the store, the selectors read it back, and the status reading derived from both
 * decides the banner and the dialog texts. What the user types stays in local state and leaves it
 * only through onSubmit.
 */
export function EditConnectionScreen({ result }: ScreenProps<'editConnection'>) {
  const dispatch = useAppDispatch();
  // The store may still hold a portal or connection from an earlier screen, so these two values
  // are not used directly: they pass through editConnectionInputs or ownConnection together with
  // the ids in result.
  const portalDetail = useAppSelector(getPortalDetail);
  const connectionDetail = useAppSelector(getSingleConnection);
  const isConnected = useConnectedOnce();
  // Both requests run side by side, and Promise.all rejects as soon as one fails, so the form
  // appears only when both have succeeded. A connection that names no portal, such as one whose
  // portal id is null or empty, puts undefined in the first place, which counts as already
  // resolved.
  const fetch = useScreenFetch(() =>
    Promise.all([
      namesPortal(result.portalId) ? dispatch(getPortal(result.portalId)) : undefined,
      dispatch(getSingleConnectionDetails(result.connectionId)),
    ]),
  );

  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [userNameFocused, setUserNameFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [websiteOpen, setWebsiteOpen] = useState(false);
  // A ref and not state, because the address is read only when the dialog's open button is pressed
  // and changing it need not redraw anything.
  const selectedUrl = useRef('');
  // Read in the callbacks of a send, which can finish after the user has left the screen.
  const live = useLiveRef();
  const openLater = useDelayedWebsiteOpen();

  // Worked out before the phase is checked, so it has to cope with a portal and connection that
  // are not there yet. The hook on the next line needs these inputs on every render, loading or
  // not.
  const inputs = editConnectionInputs(result, portalDetail, connectionDetail, isConnected);
  const reading = useStatusReading('editConnection', inputs);
  const portal = inputs.portal;
  const bannerScrolls = useBannerScrolls();

  // This return has to stay below every hook: React requires the same hooks in the same order on
  // each render, and the screen passes from loading to ready while mounted. Any phase other than
  // 'failed' shows the spinner.
  if (fetch.phase !== 'ready') {
    return (
      <ScreenPage style={styles.screen} testID="scene-editConnection">
        <ScreenHeader title={editConnectionTitle} />
        {fetch.phase === 'failed' ? (
          <FailurePanel message={fetch.message ?? ''} onRetry={fetch.retry} />
        ) : (
          <LoadingSpinner label="Loading the connection" size="large" color={Colors.primaryColor} />
        )}
        <BottomTabBar active="profile" />
      </ScreenPage>
    );
  }

  const connection = ownConnection(connectionDetail, result.connectionId);
  // With providers Ada Clinic and BEN MD and this screen opened for Ada Clinic, the note says the
  // provider uses the same patient portal as Ben MD.
  const note = samePortalNote(connection?.providers, result.providerDetail?.nameAlias);
  // Shared by the banner and the recovery links, which differ only in the address. A value that is
  // not a string is stored as an empty address, so the ref never holds undefined. The updater form
  // flips the latest state rather than the one captured by this render.
  const toggleWebsite = (url: unknown) => {
    selectedUrl.current = typeof url === 'string' ? url : '';
    setWebsiteOpen((open) => !open);
  };
  const onBannerPress = () => {
    // Not every status reacts to a tap. For a refused login, an internal error or a security
    // question the press changes nothing on this screen.
    if (bannerTapEffect(reading, inputs.latestJob, 'editConnection') === 'toggleWebsite') {
      toggleWebsite(portal?.primaryUrl);
    }
  };

  const onSubmit = () => {
    setSending(true);
    // Removes the message of the previous attempt, so an old reason is not shown beside a send
    // that is still running.
    setFailure(undefined);
    const credentials = { username: name, password };
    // The whole result goes along because the provider detail is opened with it after a success;
    // this component does no navigating itself.
    dispatch(editConnection(credentials, result.connectionId, result))
      .then(() => {
        if (!live.current) return;
        setSending(false);
        // Cleared only here, on success. The failure branch leaves both fields alone so the user
        // can correct them and send again.
        setPassword('');
      })
      .catch((error: unknown) => {
        if (!live.current) return;
        setSending(false);
        // The line depends on the failure: a 400 with a message shows that message, a 422 without
        // one shows credentialsRefusedLine, a 500 gives the general line, and no answer while
        // offline says the connection was lost.
        reportFailure(setFailure, live, { error, fieldLine: credentialsRefusedLine });
      });
  };

  // Yields one of three states that the button below maps to its props. A blank username with an
  // empty password is 'disabled', a blank in each is 'active', and a running send is 'busy', which
  // keeps the login from going out twice.
  const button = sendButtonState(credentialsFilled(name, password), sending);
  // Built once and placed in one of two spots below: fixed above the scroll area, or inside it
  // when bannerScrolls is set.
  const banner = <ConnectionStatusBanner {...bannerLook(reading)} onPress={onBannerPress} />;

  return (
    <ScreenPage style={styles.screen} testID="scene-editConnection">
      <ScreenHeader title={editConnectionTitle} />
      {bannerScrolls ? null : banner}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {bannerScrolls ? <ScrolledBanner>{banner}</ScrolledBanner> : null}
        <ProviderHeading
          name={result.name ?? ''}
          address={getDisplayAddress(result.providerDetail)}
        />
        {note ? <Text style={styles.note}>{note}</Text> : null}
        <Divider />
        {result.page === 'Password' ? (
          <Text style={styles.paragraph}>{passwordUpdateNote}</Text>
        ) : null}
        {showsFmhHint(portal) ? <Text style={styles.note}>{fmhMsg}</Text> : null}
        <FormField
          label="Username or email address"
          value={name}
          onChangeText={setName}
          onFocus={() => setUserNameFocused(true)}
          onBlur={() => setUserNameFocused(false)}
          borderColor={fieldBorderColor(userNameFocused)}
          testID="edit-connection-username"
        />
        <FormField
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="off"
          onFocus={() => setPasswordFocused(true)}
          onBlur={() => setPasswordFocused(false)}
          borderColor={fieldBorderColor(passwordFocused)}
          testID="edit-connection-password"
        />
        <FormRefusal text={failure} align="left" style={styles.failure} />
        <AppButton
          type="solid"
          title="Connect"
          active={button === 'active'}
          loading={button === 'busy'}
          disabled={button === 'disabled'}
          onPress={onSubmit}
          style={styles.connect}
          testID="edit-connection-connect"
        />
        {forgotLinks(portal, result.page).map((link) => (
          <View key={link.label}>
            <Pressable onPress={() => toggleWebsite(link.url)} role="button" style={styles.forgot}>
              <Text style={styles.forgotText}>{link.label}</Text>
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
      <OpenWebsiteDialog
        visible={websiteOpen}
        texts={websiteDialogTexts(reading, 'editConnection')}
        onClose={() => setWebsiteOpen(false)}
        onOpen={() => {
          // The dialog is closed first, and the address is copied out of the ref at once.
          // openLater calls the function after a delay, and by then another tap could have changed
          // the ref.
          setWebsiteOpen(false);
          const url = selectedUrl.current;
          openLater(() => url);
        }}
      />
      <BottomTabBar active="profile" />
    </ScreenPage>
  );
}

/**
 * The screen and the scroll body both take flex: 1, so the form fills the space that the header
 * and the tab bar leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  note: {
    color: Colors.grey,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginVertical: 6,
  },
  paragraph: {
    color: Colors.charcoal,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    marginVertical: 8,
  },
  failure: { marginTop: 10 },
  connect: { marginTop: 20, marginBottom: 10 },
  forgot: { paddingVertical: 12 },
  forgotText: { color: Colors.primaryColor, fontSize: 16, fontFamily: Fonts.fontFamilyRegular },
});
