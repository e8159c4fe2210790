// Where a user without a session lands: the intro slider, whose last page holds the logos,
// "Sign in" and the legal links. The logos hide the two entries to the developer screens.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import logo from '../../images/halvoralogo.png';
import poweredBy from '../../images/hvhpoweredby.png';
import { useBackHandler } from '../router/SceneContext';
import { SharedStyles } from '../theme/SharedStyles';
import { AppButton } from '../widgets/AppButton';
import { IntroSlider } from './IntroSlider';
import { initialLogoPressState, type LogoPress, logoPress } from './SignInLogoPresses';

export function SignInScreen(_props: ScreenProps<'Auth'>) {
  // Kept in a ref as well: several presses can arrive before the next drawing.
  const presses = useRef(initialLogoPressState);
  const [flag, setFlag] = useState(false);
  // Where the signed-out road begins: beneath it lie only the splash, whose decision has been
  // made, or a sign-in web view that its back arrow left hidden, both blank for good.
  useBackHandler(() => true);

  const press = (kind: LogoPress) => {
    const result = logoPress(presses.current, kind);
    presses.current = result.state;
    setFlag(result.state.flag);
    if (result.open) Actions.open(result.open);
  };

  const onLogoLongPress = () => press('long');
  const onMultiplePress = () => press('short');
  const onThreeDotsPress = () => press('dots');
  const _onPress = () => Actions.open('webView', { refresh: true });

  const login = (
    <>
      {flag ? (
        <View style={styles.dotsRow}>
          <Pressable onPress={onThreeDotsPress} role="button" aria-label="Developer settings">
            <Text style={styles.dots}>...</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={SharedStyles.qxorvixloginContainer}>
        <Pressable
          onPress={onMultiplePress}
          onLongPress={onLogoLongPress}
          testID="sign-in-logos"
          style={styles.logos}
        >
          <Image
            source={{ uri: logo }}
            style={[SharedStyles.logo, styles.appLogo]}
            accessibilityLabel="Halvora Orvix"
          />
          <Image
            source={{ uri: poweredBy }}
            style={[SharedStyles.logo, styles.poweredBy]}
            accessibilityLabel="powered by Halvora Health"
          />
        </Pressable>
        <AppButton
          type="solid"
          active
          title="Sign in"
          onPress={_onPress}
          style={SharedStyles.qxOrvixLoginButton}
          testID="sign-in-button"
        />
      </View>
      <View style={SharedStyles.termsServiceTextContainer}>
        <Text style={SharedStyles.termsServiceText}>
          {' By using this app, you accept'}
          {'\n'}
          {"Halvora Health's "}
          <Text style={styles.link} role="link" onPress={() => Actions.open('PrivacyStatement')}>
            Privacy Statement
          </Text>
          {'\n'}
          {'    and '}
          <Text style={styles.link} role="link" onPress={() => Actions.open('TermsOfService')}>
            Terms of Service
          </Text>
        </Text>
      </View>
    </>
  );

  return (
    <View style={styles.screen} role="main" testID="scene-Auth">
      <IntroSlider login={login} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  dotsRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  dots: { color: Colors.black, fontSize: 22, paddingHorizontal: 8 },
  logos: { alignItems: 'center', alignSelf: 'stretch' },
  appLogo: { aspectRatio: 900 / 240 },
  poweredBy: { aspectRatio: 840 / 110, marginTop: 6 },
  link: { textDecorationLine: 'underline' },
});
