// The maker's logo and mission statement.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { heightShare } from '../../platform/WindowSize';
import { MakerLogo } from './MakerLogo';

/**
 * The first 20 characters of a paragraph serve as its React key below, so the openings must stay
 * distinct, as "At some point in our" and "Our mission is to be" are now.
 */
const MISSION = [
  'At some point in our lives, every one of us becomes a patient. Over the years the people of Halvora Health have talked with a great many people about what health means to them: their own, and that of the people they look after.',
  'We want to help you be ready for those times, and that begins with having your health data within reach when you need it.',
  'Our mission is to be the best and most efficient way to reach your own health data and that of the people you care for, all in one place, right on your phone.',
];

/**
 * The header stays in place while the logo and the paragraphs scroll, because only they are inside
 * the ScrollView.
 */
export function AboutScreen(_props: ScreenProps<'About'>) {
  return (
    <ScreenPage style={styles.page} testID="scene-About">
      <ScreenHeader title="About" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MakerLogo />
        <View style={styles.mission}>
          {MISSION.map((paragraph) => (
            <Text key={paragraph.slice(0, 20)} style={SharedStyles.txt}>
              {paragraph}
            </Text>
          ))}
        </View>
      </ScrollView>
    </ScreenPage>
  );
}

/**
 * A minimum height rather than a fixed one lets the text grow past heightShare(100) and scroll.
 * That share is worked out once, when the module loads, and the vertical padding of 30 and 40
 * counts towards it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  scroll: { backgroundColor: Colors.lightBgColor },
  content: {
    minHeight: heightShare(100),
    paddingTop: 30,
    paddingHorizontal: 10,
    paddingBottom: 40,
  },
  mission: { marginTop: 50 },
});
