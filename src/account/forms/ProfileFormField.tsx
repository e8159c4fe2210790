// One field of the profile forms: its label with "Required", the input with the border of its
// state, the exclamation mark inside its right end and the error line under it.
import { StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { Icon } from '../../frame/widgets/Icon';
import { TextField } from '../../frame/widgets/TextField';
import type { FieldMarks, FieldTone } from './ProfileFormRules';

const BORDERS: Record<FieldTone, string> = {
  positive: Colors.textFieldHighlightPositive,
  error: Colors.bostonUniversityRed,
  idle: Colors.veryLightGray,
};

export interface ProfileFormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  marks: FieldMarks;
  onFocus: () => void;
  onBlur: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  testID: string;
}

export function ProfileFormField({
  label,
  value,
  onChangeText,
  marks,
  onFocus,
  onBlur,
  keyboardType,
  maxLength,
  testID,
}: ProfileFormFieldProps) {
  return (
    <View>
      <View style={SharedStyles.AddProfileLabelConatiner}>
        <Text style={SharedStyles.AddProfileLabel}>{label}</Text>
        <Text style={SharedStyles.AddProfileLabelRequired}>Required</Text>
      </View>
      <View style={SharedStyles.AddProfileTextInputContainer}>
        <TextField
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType={keyboardType}
          maxLength={maxLength}
          accessibilityLabel={label}
          testID={testID}
          style={[SharedStyles.AddProfileInput, styles.input, { borderColor: BORDERS[marks.tone] }]}
        />
        {marks.mark ? (
          <View style={styles.mark} pointerEvents="none">
            <Icon
              name="exclamation-circle"
              size={20}
              color={Colors.bostonUniversityRed}
              testID={`${testID}-mark`}
            />
          </View>
        ) : null}
      </View>
      {marks.errorLine ? (
        <Text style={styles.errorLine} role="alert">
          {marks.errorLine}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The border shows the focus and the state; the browser's own focus ring would hide it, and it
  // ignores a width alone.
  input: {
    paddingRight: 36,
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 16,
  },
  // Inside the field's right end: the field is centred at 90 % of the width.
  mark: { position: 'absolute', right: '8%', top: 10 },
  errorLine: {
    color: Colors.bostonUniversityRed,
    fontSize: 10,
    fontFamily: Fonts.fontFamilyRegular,
    marginLeft: '5%',
    marginTop: 3,
  },
});
