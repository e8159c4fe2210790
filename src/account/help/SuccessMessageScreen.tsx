// The confirmation after a provider request or a feedback was sent, with its opener's texts.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import confirmation from '../../images/confirmation.png';
import { useBackToHelp } from './useBackToHelp';

export function SuccessMessageScreen({
  header,
  primary,
  secondary,
  navigation,
}: ScreenProps<'successMsg'>) {
  // Called whatever the texts are, so the device's back button leads to the help menu for each
  // opener. The header's own target below is a separate choice.
  useBackToHelp(navigation);
  // The header's target hangs on the exact title: 'Request your provider' gives 'HelpFeedback',
  // any other title gives undefined. Rewording that title at its opener without changing it here
  // would drop the target.
  return (
    <ScreenPage style={styles.page} testID="scene-successMsg">
      <ScreenHeader
        title={header}
        backTo={header === 'Request your provider' ? 'HelpFeedback' : undefined}
      />
      <View style={styles.centre}>
        <Image source={{ uri: confirmation }} style={styles.picture} accessibilityLabel="Sent" />
        <Text style={styles.primary} role="heading" aria-level={2}>
          {primary}
        </Text>
        <Text style={styles.secondary}>{secondary}</Text>
      </View>
    </ScreenPage>
  );
}

/**
 * The centre block takes the height the header leaves and centres the picture and texts in it,
 * with 24 points kept free on both sides for long lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 20 },
  primary: {
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  secondary: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: 8,
  },
});
