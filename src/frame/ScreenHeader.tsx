// The top of the screens after sign-in: the maker's logo, a rule, and a title bar with the back
// control, the title and the screen's menu.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Navigation';
import { Colors } from '../core/support/Colors';
import headerLogo from '../images/halvorahealth.png';
import { CategoryPrintMenu } from '../records/CategoryPrintMenu';
import { DetailPrintMenu } from '../records/DetailPrintMenu';
import { RecordsMainMenu } from '../records/RecordsMainMenu';
import { DashboardMenu } from './DashboardMenu';
import { Fonts } from './Fonts';
import { headerBackTarget } from './HeaderBackRules';
import { BAR_CONTROL } from './HeaderMenu';
import { Divider } from './widgets/Divider';
import { Icon } from './widgets/Icon';
import { ProfileGroupIcon } from './widgets/ProfileGroupIcon';

export interface ScreenHeaderProps {
  title?: string;
  /**
   * The back control is left out for an explicit false alone; when this is absent the control is
   * drawn.
   */
  leftComponent?: boolean;
  profileGroup?: boolean;
  /**
   * Chooses the menu on the right: "main", "subscreen", "detailed" or "dashboard". Another value,
   * or none, leaves that place blank.
   */
  ellipsisType?: string;
  page?: string;
  detailedPage?: string;
  /**
   * Reaches the "detailed" menu alone, together with detailedPage.
   */
  value?: unknown;
}

/**
 * Takes the header's whole props and hands each menu just the ones it uses, so a new menu type
 * needs a case here and, if it needs more data, a field in ScreenHeaderProps.
 */
function HeaderMenu({ ellipsisType, page, detailedPage, value }: ScreenHeaderProps) {
  switch (ellipsisType) {
    case 'main':
      return <RecordsMainMenu />;
    case 'subscreen':
      return <CategoryPrintMenu page={page} />;
    case 'detailed':
      return <DetailPrintMenu page={page} detailedPage={detailedPage} value={value} />;
    case 'dashboard':
      return <DashboardMenu />;
    default:
      // A blank as wide as a bar control stands in for the menu.
      return <View style={styles.spacer} />;
  }
}

/**
 * Lays out three places in a row: back control or blank, title, menu or blank. What the back
 * control shows and where it leads both depend on profileGroup, so the icon, its spoken label and
 * the target change together.
 */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { title, leftComponent, profileGroup } = props;

  // The target is worked out at the press from the title and group of the current drawing. With
  // the title "Request your provider" and no group it opens HelpFeedback; with "Conditions" it
  // goes back one step.
  const goBack = () => {
    const target = headerBackTarget({ title, profileGroup });
    // The two forms of target share no key, so testing for "open" tells them apart and lets
    // TypeScript narrow the type.
    if ('open' in target) Actions.open(target.open);
    else Actions.back();
  };

  // The side places keep their width whether or not they hold a control, which keeps the title in
  // the middle of the row. The title's box ignores touches, and a long title is cut to one line
  // with an ellipsis.
  return (
    <View style={styles.header} testID="screen-header">
      <Image source={{ uri: headerLogo }} style={styles.logo} accessibilityLabel="Halvora Health" />
      <Divider style={styles.rule} />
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
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading">
            {title}
          </Text>
        </View>
        <View style={styles.right}>
          <HeaderMenu {...props} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both elevation and the shadow values are set because Android draws its shadow from the first and
 * iOS from the others. The side widths come from BAR_CONTROL, so a change there moves both sides
 * together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, zIndex: 1 },
  logo: { width: 150, height: 30, marginTop: 30, alignSelf: 'center', resizeMode: 'contain' },
  rule: { borderBottomColor: Colors.primaryColor },
  headContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: 60,
    elevation: 6,
    shadowColor: Colors.charcoal,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  back: { ...BAR_CONTROL, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: BAR_CONTROL.width },
  middle: { width: '70%', justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
    color: Colors.black,
    textAlign: 'center',
  },
  right: { width: BAR_CONTROL.width },
});
