// The help menu: the provider request form, about, the legal documents and the build line.
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { Divider } from '../../frame/widgets/Divider';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { buildLine, HELP_ROWS } from './HelpFeedbackRows';
import { MakerLogo } from './MakerLogo';

/**
 * Draws HELP_ROWS in order, so a further entry needs only a row there. Headings are plain text
 * with a heading role, links open their scene by name alone, which the SceneWithoutParams type
 * allows, and a divider follows both kinds.
 */
export function HelpFeedbackScreen(_props: ScreenProps<'HelpFeedback'>) {
  // Read once per mount because of the empty dependency list; device info replaced after the first
  // render would not show until the screen is mounted again.
  const build = useMemo(() => buildLine(DeviceInfo.getBuildNumber(), DeviceInfo.getVersion()), []);
  // row.text is also the React key, so two rows must not share the same text. The footer lies
  // inside the ScrollView and scrolls with the rows.
  return (
    <ScreenPage style={styles.page} testID="scene-HelpFeedback">
      <ScreenHeader title="Help and Support" backTo="dashboard" />
      <ScrollView contentContainerStyle={styles.content}>
        {HELP_ROWS.map((row) => (
          <Fragment key={row.text}>
            {row.kind === 'heading' ? (
              <Text style={styles.heading} role="heading" aria-level={2}>
                {row.text}
              </Text>
            ) : (
              <Pressable
                onPress={() => Actions.open(row.scene)}
                role="link"
                style={({ pressed }) => [styles.link, pressed && styles.pressed]}
              >
                <Text style={styles.linkText}>{row.text}</Text>
              </Pressable>
            )}
            <Divider />
          </Fragment>
        ))}
        <View style={styles.footer}>
          <MakerLogo />
          <Text style={styles.build} testID="build-line">
            {build}
          </Text>
        </View>
      </ScrollView>
    </ScreenPage>
  );
}

/**
 * Headings and links start from the same horizontal padding of 16; change it in both. pressed only
 * adds a background and is listed after link; while the row is not pressed the list holds false,
 * which React Native skips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.fontFamilyBold,
    color: Colors.charcoal,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
  },
  link: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: Colors.gray95 },
  linkText: { fontSize: 17, fontFamily: Fonts.fontFamilyRegular, color: Colors.charcoal },
  footer: { alignItems: 'center', marginTop: 30 },
  build: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    marginTop: 8,
  },
});
