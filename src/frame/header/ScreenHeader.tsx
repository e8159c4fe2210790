// The top of the screens after sign-in: the maker's logo, a rule, and a title bar with the back
// control, the title and the screen's menu.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions, type SceneWithoutParams } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import headerLogo from '../../images/halvorahealth.png';
import { Fonts } from '../theme/Fonts';
import { Divider } from '../widgets/Divider';
import { Icon } from '../widgets/Icon';
import { BAR_CONTROL } from '../widgets/MenuPanel';
import { ProfileGroupIcon } from '../widgets/ProfileGroupIcon';
import { useNarrowWindow } from '../widgets/useNarrowWindow';

export interface ScreenHeaderProps {
  title?: string;
  /** Exactly false: the bar has no back control. */
  leftComponent?: boolean;
  /** The two-people back control, which always leads to the profile picker. */
  profileGroup?: boolean;
  /**
   * Where the back control leads instead of back one scene: the provider request form and its
   * success message lead to `HelpFeedback`, help to `dashboard`, the profile notes and the
   * provider detail to `Profile`.
   */
  backTo?: SceneWithoutParams;
  /** The menu at the right end of the bar: a screen's print menu, the dashboard menu. */
  menu?: ReactElement;
}

export function ScreenHeader({
  title,
  leftComponent,
  profileGroup,
  backTo,
  menu,
}: ScreenHeaderProps) {
  // A long title takes two lines before it is cut. On a narrow (zoomed) window the controls
  // would leave it a few letters a line, so it takes a row of its own below them, and every
  // line it needs.
  const narrow = useNarrowWindow();
  const titleLines = narrow ? {} : { numberOfLines: 2 };
  const goBack = () => {
    if (profileGroup) Actions.open('dashboard');
    else if (backTo) Actions.open(backTo);
    else Actions.back();
  };

  const titleView = (
    <View style={styles.middle} pointerEvents="none">
      <Text style={styles.title} {...titleLines} ellipsizeMode="tail" role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );

  return (
    <View style={styles.header} role="banner" testID="screen-header">
      <Image source={{ uri: headerLogo }} style={styles.logo} accessibilityLabel="Halvora Health" />
      <Divider style={styles.rule} />
      <View style={styles.bar}>
        <View style={styles.headContainer}>
          {leftComponent === false ? (
            <View style={styles.spacer} />
          ) : (
            <Pressable
              onPress={goBack}
              style={styles.back}
              role="button"
              aria-label={profileGroup ? 'Profiles' : 'Back'}
              testID="header-back"
            >
              {profileGroup ? (
                <ProfileGroupIcon />
              ) : (
                <Icon name="arrow-left" size={14} color={Colors.primaryColor} />
              )}
            </Pressable>
          )}
          {narrow ? <View style={styles.middle} /> : titleView}
          <View style={styles.right}>{menu ?? <View style={styles.spacer} />}</View>
        </View>
        {narrow ? <View style={styles.titleRow}>{titleView}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, zIndex: 1 },
  logo: { width: 150, height: 30, marginTop: 30, alignSelf: 'center', resizeMode: 'contain' },
  rule: { borderBottomColor: Colors.primaryColor },
  bar: {
    backgroundColor: Colors.white,
    elevation: 6,
    shadowColor: Colors.charcoal,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  headContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 60,
  },
  back: { ...BAR_CONTROL, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: BAR_CONTROL.width },
  // What the two controls leave: on a narrow window the menu stays on the bar.
  middle: { flex: 1, justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
    color: Colors.black,
    textAlign: 'center',
  },
  right: { width: BAR_CONTROL.width },
  titleRow: { paddingHorizontal: 12, paddingBottom: 10 },
});
