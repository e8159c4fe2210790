// Shown in place of a screen's content when its fetch failed: the apology and a way to try again.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { AppButton } from './AppButton';
import { WarningIcon } from './WarningIcon';

export interface FailurePanelProps {
  message: string;
  /**
   * Without it the panel shows the icon and message alone, and `retryTitle` is unused.
   */
  onRetry?: () => void;
  /** The button's title; "Try again" when absent. */
  retryTitle?: string;
}

/**
 * The default title replaces only an undefined `retryTitle`; an empty string would be passed on as
 * the button's title.
 */
export function FailurePanel({ message, onRetry, retryTitle = 'Try again' }: FailurePanelProps) {
  // The alert role sits on the whole column, so a screen reader announces the message when the
  // panel takes the place of the content.
  return (
    <View style={styles.column} role="alert">
      <WarningIcon color={Colors.bostonUniversityRed} width={40} height={40} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <AppButton
          type="outline"
          active
          title={retryTitle}
          onPress={onRetry}
          style={styles.button}
          titleStyle={styles.buttonTitle}
          testID="failure-retry"
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the message in whatever height the parent gives. The button has a minimum
 * width, not a fixed one, so a longer `retryTitle` widens it; its radius of 22 is half its height
 * of 44.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  button: {
    minWidth: 160,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    paddingHorizontal: 24,
  },
  buttonTitle: { fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});
