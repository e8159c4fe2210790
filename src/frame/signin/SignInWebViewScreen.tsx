// The identity provider's sign-in page in a full-screen modal. Each showing asks with a fresh
// state and PKCE challenge. The redirect to the app's own address carries the authorization
// code; after that the session's request state decides what shows. The screen answers for the exchange it started: once that has ended (profile picker
// opened, or signed out after a failure) it draws no modal and starts nothing again, so a
// screen left beneath the sign-in scene cannot come back over it.
import { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { withAuthorizationRequest } from '../../core/api/AuthorizationRequest';
import { getLoginUrl, getURL, REDIRECT_URI } from '../../core/api/Routes';
import { isEnvstateOn } from '../../core/api/RunFlags';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { beginSignIn } from '../../core/services/PendingSignIn';
import { authenticateUserWithRedirect, logoutUser } from '../../core/services/SessionThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAuthStateFromState, getUserStateFromState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { WebView } from '../../platform/WebView';
import { useScreenNavigation } from '../router/SceneContext';
import { Fonts } from '../theme/Fonts';
import { Icon } from '../widgets/Icon';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { ModalBase } from '../widgets/ModalBase';
import { createCodeCapture } from './AuthCodeCapture';
import { noteCodeExchangeStarted } from './SignInRun';
import { decideWebView } from './SignInWebViewState';

type Outcome = 'none' | 'dashboard' | 'signedOut';

const SIGN_IN_FAILED = 'Error authenticating user!';
const LOAD_FAILED = 'Something went Wrong';

function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.backArrow} role="button" aria-label="Back">
      <Icon name="arrow-left" size={16} color={color} />
    </Pressable>
  );
}

export function SignInWebViewScreen(_props: ScreenProps<'webView'>) {
  const authentication = useAppSelector(getAuthStateFromState);
  const user = useAppSelector(getUserStateFromState);
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();

  // Chosen once; the call switches the routes to the sandbox when that was stored.
  const [loginUrl] = useState(() => {
    const url = isEnvstateOn() ? getURL.sanbox : getURL.simple;
    getLoginUrl();
    return url;
  });
  // The page loads once this showing's state and PKCE challenge are made.
  const [signInUrl, setSignInUrl] = useState<string | null>(null);
  const [cannotSignIn, setCannotSignIn] = useState(false);
  const [visible, setVisible] = useState(true);
  const [code, setCode] = useState('');
  const capture = useRef(createCodeCapture(REDIRECT_URI));
  const outcome = useRef<Outcome>('none');

  useEffect(() => {
    getLoginUrl();
  });

  useEffect(() => {
    let live = true;
    beginSignIn().then(
      (request) => {
        if (live) setSignInUrl(withAuthorizationRequest(loginUrl, request));
      },
      () => {
        if (live) setCannotSignIn(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loginUrl]);

  const _authenticateWithAuthCode = (authCode: string, state: string | null) => {
    noteCodeExchangeStarted();
    // Not awaited; a failure shows as the session's request state.
    dispatch(authenticateUserWithRedirect(authCode, state, REDIRECT_URI)).catch(() => {});
  };

  const onNavigation = ({ url }: { url: string }) => {
    const captured = capture.current.report(url);
    if (captured === null) return;
    _authenticateWithAuthCode(captured, capture.current.state);
    setCode(captured);
  };

  const view = decideWebView({
    sessionState: authentication?.dataState,
    userState: user?.dataState,
    ownExchange: code !== '',
    ended: outcome.current !== 'none',
  });

  useEffect(() => {
    if (view.effect === 'signOut' && outcome.current === 'none') {
      outcome.current = 'signedOut';
      setVisible(false);
      void dispatch(logoutUser());
      // Sign-out puts the sign-in screen over this one at once; say why the user is back there.
      Alert.alert(SIGN_IN_FAILED);
    } else if (view.effect === 'openDashboard' && outcome.current === 'none') {
      // A screen left beneath another scene leaves the opening to the exchange itself.
      if (code === '' && navigation && !navigation.isFocused()) return;
      outcome.current = 'dashboard';
      Actions.open('dashboard');
    }
  });

  const leave = () => {
    setVisible(false);
    Actions.open('Auth');
  };

  switch (view.draw) {
    case 'spinner':
      return (
        <View style={styles.page} role="main" testID="sign-in-progress">
          {/* A slow exchange must not hold the user here: the way back to the sign-in screen. */}
          <View style={styles.bar}>
            <BackArrow color={Colors.primaryColor} onPress={leave} />
          </View>
          <LoadingSpinner label="Signing in" size="large" color={Colors.primaryColor} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.page} role="main" testID="sign-in-error">
          <View style={styles.bar}>
            <BackArrow color={Colors.primaryColor2117U} onPress={leave} />
          </View>
          <Text style={styles.errorText}>{SIGN_IN_FAILED}</Text>
        </View>
      );
    case 'nothing':
      return <View style={styles.page} role="main" />;
    case 'modal':
      return (
        <View style={styles.page} role="main">
          {/* Left at once rather than slid out: a scene beneath must never hold it up. */}
          {visible ? (
            // The back arrow is the way out; the back button (and Escape) leaves the page open.
            <ModalBase visible label="Sign in" animationType="slide" opaque>
              <View style={styles.modal} testID="sign-in-modal">
                <View style={styles.bar}>
                  <BackArrow color={Colors.primaryColor} onPress={leave} />
                </View>
                <StatusBar />
                {signInUrl !== null ? (
                  <WebView
                    testID="sign-in-web-view"
                    title="Sign in"
                    source={{ uri: signInUrl }}
                    onNavigationStateChange={onNavigation}
                    renderError={() => <Text style={styles.loadError}>{LOAD_FAILED}</Text>}
                    sharedCookiesEnabled
                    cacheEnabled={false}
                    originWhitelist={['*']}
                  />
                ) : cannotSignIn ? (
                  <Text style={styles.loadError}>{LOAD_FAILED}</Text>
                ) : (
                  <LoadingSpinner
                    label="Opening the sign-in page"
                    size="large"
                    color={Colors.primaryColor}
                  />
                )}
              </View>
            </ModalBase>
          ) : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  modal: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4 },
  backArrow: { padding: 16 },
  errorText: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
  },
  loadError: {
    margin: 24,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
  },
});
