// The last step of adding a connection: the chosen provider, location and portal, the portal
// login where one is needed, and the add. A profile that already reaches the portal adds the
// provider to that login, and is asked for it only when the portal refused it last time.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { addConnection } from '../../core/services/ConnectionSetupThunks';
import { getLocationPortal } from '../../core/services/DirectoryThunks';
import {
  selectChosenLocation,
  selectNewConnectionBody,
} from '../../core/services/NewConnectionSelection';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/state/hooks';
import {
  getConnectionSourceData,
  getDoctorsListFromDoctorsState,
  getPortalDetail,
  getSelectedProviderDataSource,
} from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { couldNotConnect } from '../../core/support/ErrorMessages';
import { ConnectionGuideModal } from '../../frame/guide/ConnectionGuideModal';
import { createConnection as guidePageKey } from '../../frame/guide/PanelPageKeys';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { Icon } from '../../frame/widgets/Icon';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { ConnectionStatusBanner } from '../banner/ConnectionStatusBanner';
import { fieldBorderColor } from '../shared/FieldLook';
import { OpenWebsiteDialog, useDelayedWebsiteOpen } from '../shared/OpenWebsiteDialog';
import { credentialsRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import { fmhMsg } from '../status/ConnectionStatusConstants';
import { portalStatusOf } from '../status/ConnectionStatusEvaluator';
import {
  addedButNotOpened,
  bannerMessage,
  createWebsiteTexts,
  portalOf,
  portalReady,
  portalSentence,
  providerBlock,
  reauthNeeded,
  samePortalScan,
  samePortalSentence,
  showsFmhHint,
  showsWebsiteRow,
  submitButton,
  submitKind,
  toMyProviders,
} from './CreateConnectionModel';

/**
 * Each render derives the form from the store in one chain: the portal, then whether a profile
 * already reaches it, then whether its login must be asked again, then the kind of submit, then
 * the button. Local state holds what was typed, the progress and failure of the add, focus, the
 * network state and which dialogs are open, so a change in the store reshapes the form without any
 * copying.
 */
export function CreateConnectionScreen({ portalId: chosen }: ScreenProps<'createConnection'>) {
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors so that a press can read the state of that
  // moment, not the state of the last render.
  const store = useAppStore();
  const location = useAppSelector(selectChosenLocation);
  const list = useAppSelector(getDoctorsListFromDoctorsState);
  const portalDetail = useAppSelector(getPortalDetail);
  const place = useAppSelector(getConnectionSourceData);
  const person = useAppSelector(getSelectedProviderDataSource);

  // The portal picked on the portal choice is fetched here, so that a failure can be retried;
  // until it is the stored one, nothing is sent.
  const chosenPortal = useScreenFetch(
    () => (chosen === undefined ? Promise.resolve() : dispatch(getLocationPortal(chosen))),
    { enabled: chosen !== undefined },
  );

  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Goes back to false only when the add is rejected. After a successful add it stays true, so the
  // button does not become active again while the new connection is being opened.
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The server has the connection but its detail could not be opened: it is not added again.
  const [addedUnopened, setAddedUnopened] = useState(false);
  const [websiteOpen, setWebsiteOpen] = useState(false);
  // The guide starts open, but it is drawn only while no existing login reaches the portal. This
  // flag alone does not show it.
  const [isModalVisible, setModalVisible] = useState(true);
  // Starts true, so the form is drawn until the listener reports otherwise.
  const [isConnected, setConnected] = useState(true);
  const [userNameFocused, setUserNameFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const live = useLiveRef();
  const openLater = useDelayedWebsiteOpen();
  // Read when the browser is about to open, a second after "Open".
  const websiteOpenNow = useRef(websiteOpen);
  // Written on each render because the delayed callback was made in an earlier one; reading
  // `websiteOpen` directly there would give the value from the time of the press.
  websiteOpenNow.current = websiteOpen;
  const portalNow = useRef<ReturnType<typeof portalOf>>(undefined);

  // The effect returns what `addEventListener` returns, which React runs as the cleanup. The empty
  // dependency list keeps it to one subscription per mounted screen.
  useEffect(() => Connectivity.addEventListener((state) => setConnected(state.isConnected)), []);

  // This return and the next must stay below all the hooks, since React needs the same hooks in
  // the same order on each render. The component stays mounted while offline, so the typed name
  // and password are still there when the connection returns.
  if (!isConnected) {
    return (
      <ScreenPage style={styles.screen} testID="scene-createConnection">
        <ScreenHeader title="Add a connection" />
        <Text style={styles.offline}>{couldNotConnect}</Text>
        <BottomTabBar active="profile" />
      </ScreenPage>
    );
  }

  // A portal that failed to load replaces the whole form, so nothing can be submitted until a
  // retry leaves the failed phase. Without a chosen portal the fetch is not enabled.
  if (chosenPortal.phase === 'failed') {
    return (
      <ScreenPage style={styles.screen} testID="scene-createConnection">
        <ScreenHeader title="Add a connection" />
        <FailurePanel message={chosenPortal.message ?? ''} onRetry={chosenPortal.retry} />
        <BottomTabBar active="profile" />
      </ScreenPage>
    );
  }

  const portal = portalOf(portalDetail);
  // Kept for the delayed website open, which needs the newest portal. The early returns above skip
  // this line, so the ref then holds the portal of the last full render.
  portalNow.current = portal;
  const same = samePortalScan(list, portal);
  // Works on the connection record found by the scan above, so the scan has to come first; the
  // submit kind then needs both results.
  const reauth = reauthNeeded(same.connectionRecord, portal);
  const kind = submitKind(same.portalExists, reauth);
  // The fields count as filled when neither is the empty string, and nothing is trimmed: a name of
  // one blank with password "x" gives true, an empty name with "x" gives false. `chosen` is passed
  // to the portal check so that a detail stored for another portal can be told apart from the one
  // picked here.
  const button = submitButton(kind, {
    loading,
    filled: name !== '' && password !== '',
    portalReady: portalReady(portalDetail, chosen),
  });
  const block = providerBlock(location, place, person);
  const sentence = portalSentence(portal, location);

  const onSubmit = () => {
    // A plain add sends an empty login even if the fields hold text. If "ada" was typed while the
    // form was shown and the kind then became `addPlain`, "ada" is not sent.
    const login =
      kind === 'addPlain' ? { username: '', password: '' } : { username: name, password };
    // Built from the store as it is at the press. Without a body nothing is dispatched, and
    // because this check comes before `setLoading(true)` the button is not left loading.
    const body = selectNewConnectionBody(store.getState(), login);
    if (!body) {
      reportFailure(setFailure, live);
      return;
    }
    setLoading(true);
    setFailure(undefined);
    // Both handlers go to a single `then`, so the second one hears only a rejected add. An error
    // while opening the new connection does not reach it and is not shown as refused credentials.
    dispatch(addConnection(body)).then(
      async ({ opened }) => {
        // The password leaves the screen once the server has taken it.
        if (live.current) setPassword('');
        // The left side is awaited first, so `live.current` is read after the wait and not before
        // it. A false `opened` swaps the form for the panel that leads to the providers.
        if (!(await opened) && live.current) setAddedUnopened(true);
      },
      (error: unknown) => {
        // Checked before any state is set, because the answer can arrive after the screen has
        // gone.
        if (!live.current) return;
        setLoading(false);
        // What was typed stays for another try.
        reportFailure(setFailure, live, { error, fieldLine: credentialsRefusedLine });
      },
    );
  };

  // An element held in a constant, not a component declared inside this one: such a component
  // would be a new type on each render, and React would remount the fields and drop the focus at
  // each key. The text lives in the screen's state, so it survives the form being hidden.
  const loginForm = (
    <View>
      {showsFmhHint(portal) ? <Text style={styles.hint}>{fmhMsg}</Text> : null}
      <FormField
        label="Username or email address"
        value={name}
        onChangeText={setName}
        autoComplete="off"
        onFocus={() => setUserNameFocused(true)}
        onBlur={() => setUserNameFocused(false)}
        borderColor={fieldBorderColor(userNameFocused)}
        testID="create-connection-username"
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
        testID="create-connection-password"
      />
    </View>
  );

  // The existing-login sentence stands above the form and the portal's own sentence below it, and
  // at most one of them shows. Once `addedUnopened` is set, the fields, the refusal line and the
  // submit button all give way to one button to the providers, so the add cannot be pressed twice.
  // With no person in the block, the location takes over the larger name style.
  return (
    <ScreenPage style={styles.screen} testID="scene-createConnection">
      <ScreenHeader title="Add a connection" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <ConnectionStatusBanner
          color={Colors.primaryColor}
          textColor={Colors.white}
          message={bannerMessage(same, portalStatusOf(portal))}
        />
        <View style={styles.block}>
          {block.person ? (
            <Text style={styles.name} role="heading" aria-level={2}>
              {block.person}
            </Text>
          ) : null}
          {block.location ? (
            <Text style={block.person ? styles.location : styles.name}>{block.location}</Text>
          ) : null}
          {block.address ? <Text style={styles.address}>{block.address}</Text> : null}
        </View>
        <Divider />
        <View style={styles.actions}>
          {same.portalExists ? (
            <Text style={styles.sentence} testID="create-connection-same-portal">
              {samePortalSentence(same.existingProvider)}
            </Text>
          ) : null}
          {addedUnopened ? (
            <View testID="create-connection-added">
              <FormRefusal text={addedButNotOpened} />
              <AppButton
                type="outline"
                active
                title={toMyProviders}
                onPress={() => Actions.open('Profile')}
                style={styles.submit}
                testID="create-connection-to-providers"
              />
            </View>
          ) : (
            <>
              {button.withLogin ? loginForm : null}
              <FormRefusal text={failure} />
              <AppButton
                type={button.type}
                title={button.title}
                active={button.state === 'active'}
                loading={button.state === 'loading'}
                disabled={button.state === 'disabled'}
                onPress={onSubmit}
                style={styles.submit}
                testID="create-connection-submit"
              />
            </>
          )}
          {!same.portalExists && sentence ? (
            <Text style={styles.sentence} testID="create-connection-portal">
              {sentence}
            </Text>
          ) : null}
        </View>
        {showsWebsiteRow(portal, same, reauth) ? (
          <>
            <Divider />
            <Pressable
              onPress={() => setWebsiteOpen(true)}
              role="button"
              style={styles.website}
              testID="create-connection-website"
            >
              <Icon name="globe" size={18} color={Colors.primaryColor} />
              <Text style={styles.websiteText}>Visit this site in your browser</Text>
            </Pressable>
            <Divider />
          </>
        ) : null}
      </ScrollView>
      <BottomTabBar active="profile" />
      <ConnectionGuideModal
        page={guidePageKey}
        isModalVisible={isModalVisible && !same.portalExists}
        closeModalView={setModalVisible}
      />
      <OpenWebsiteDialog
        visible={websiteOpen}
        texts={createWebsiteTexts}
        onClose={() => setWebsiteOpen(false)}
        onOpen={() => {
          // The dialog closes before the delayed open is scheduled. Both values are handed over as
          // functions so they are read at the end of the delay; a portal without a `primaryUrl`
          // gives an empty string.
          setWebsiteOpen(false);
          openLater(
            () => portalNow.current?.primaryUrl ?? '',
            () => websiteOpenNow.current,
          );
        }}
      />
    </ScreenPage>
  );
}

/**
 * `body` and `offline` both take `flex: 1`, which fills the space between header and tab bar and
 * keeps the bar at the bottom in either layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 20 },
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  name: {
    color: Colors.charcoal,
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
  },
  location: {
    color: Colors.charcoal,
    fontSize: 16,
    fontFamily: Fonts.fontFamilySemiBold,
    marginTop: 4,
  },
  address: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
  actions: { paddingHorizontal: 20, paddingBottom: 10 },
  hint: {
    color: Colors.grey,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 12,
  },
  sentence: {
    color: Colors.charcoal,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 14,
  },
  submit: { marginTop: 22, height: 46 },
  website: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  websiteText: {
    color: Colors.primaryColor,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    marginLeft: 10,
  },
  offline: {
    flex: 1,
    color: Colors.bostonUniversityRed,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    padding: 24,
  },
});
