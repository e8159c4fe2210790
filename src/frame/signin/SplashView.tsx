// Draws the splash picture and schedules a decision 2000 ms after each drawing. Every decision
// reads the session of the latest drawing; one that finds itself overtaken does nothing.
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Actions } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import { getAuthStateFromState, getUserStateFromState } from '../../core/state/selectors';
import { track } from '../../core/support/Analytics';
import { useScreenNavigation } from '../router/SceneContext';
import { SharedStyles } from '../theme/SharedStyles';
import { prefetchFirstIntroPicture } from './IntroPictures';
import { decideSplash, SPLASH_DELAY_MS } from './SplashDecision';

export interface SplashViewProps {
  Background: ImageSourcePropType;
}

export function SplashView({ Background }: SplashViewProps) {
  const authentication = useAppSelector(getAuthStateFromState);
  // Not read: a change of the user slice draws the splash again, as one of the session does.
  const user = useAppSelector(getUserStateFromState);
  const navigation = useScreenNavigation();

  const latestSession = useRef(authentication);
  latestSession.current = authentication;
  const onStack = useRef(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the session as the splash found it
  useEffect(() => {
    // Without a session the splash leads to the intro: its first picture comes meanwhile.
    if (!authentication?.accessToken) prefetchFirstIntroPicture();
    return () => {
      onStack.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one decision per drawing of either slice
  useEffect(() => {
    setTimeout(() => {
      const decision = decideSplash(latestSession.current, {
        onStack: onStack.current,
        onTop: navigationRef.current?.isFocused() ?? true,
      });
      if (!decision) return;
      track(decision.event);
      Actions.open(decision.open);
    }, SPLASH_DELAY_MS);
  }, [authentication, user]);

  return (
    <View style={SharedStyles.SplashScreen} role="main" testID="scene-splash">
      <Image source={Background} style={styles.picture} accessibilityLabel="Halvora Orvix" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 250, height: 250, alignSelf: 'center', resizeMode: 'contain' },
});
