// Where a part of a screen could not be fetched while the rest is shown: what went wrong and a
// way to try again, in the part's place, without covering what the screen already has.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { WarningIcon } from './WarningIcon';

export interface InlineNoticeProps {
  message: string;
  onRetry?: () => void;
  /** The button's title; "Try again" when absent. */
  retryTitle?: string;
  testID?: string;
}

export function InlineNotice({
  message,
  onRetry,
  retryTitle = 'Try again',
  testID = 'inline-notice',
}: InlineNoticeProps) {
  return (
    <View style={styles.notice} role="alert" aria-label={message} testID={testID}>
      <WarningIcon color={Colors.bostonUniversityRed} width={22} height={22} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          role="button"
          aria-label={retryTitle}
          style={styles.button}
          testID={`${testID}-retry`}
        >
          <Text style={styles.buttonTitle}>{retryTitle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: Colors.bostonUniversityRed,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 12,
    backgroundColor: Colors.white,
  },
  message: {
    flex: 1,
    minWidth: 160,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    marginLeft: 10,
  },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginLeft: 'auto',
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 20,
  },
  buttonTitle: {
    fontSize: 15,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilySemiBold,
  },
});
