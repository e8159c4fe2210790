// The pieces the connection forms share: a field's label with its "Required" mark, the red
// mark at a field's end and the small red line under it.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { Icon } from '../../frame/widgets/Icon';

export function FieldLabel({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      {required ? <Text style={styles.required}>Required</Text> : null}
    </View>
  );
}

/** The red exclamation mark at the right end of a field in error. */
export function FieldMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.mark} pointerEvents="none">
      <Icon name="exclamation" size={20} color={Colors.bostonUniversityRed} testID={testID} />
    </View>
  );
}

export function FieldError({ text, testID }: { text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID} role="alert">
      {text}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  fieldBox: { justifyContent: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    height: 44,
    paddingLeft: 10,
    paddingRight: 34,
    marginTop: 6,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    backgroundColor: Colors.white,
  },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 12,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 16,
  },
  label: { color: Colors.charcoal, fontSize: 15, fontFamily: Fonts.fontFamilyRegular, flex: 1 },
  required: { color: Colors.sonicSilver, fontSize: 11, fontFamily: Fonts.fontFamilyRegular },
  mark: { position: 'absolute', right: 10, top: 6, bottom: 0, justifyContent: 'center' },
  error: {
    color: Colors.bostonUniversityRed,
    fontSize: 12,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
});

/** A form field's look: the box (the text field itself keeps the browser's focus ring off). */
export const fieldLook = [formStyles.field];
