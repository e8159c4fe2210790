// The parts every form is built of: a field's label with its "Required" mark, the field with the
// border of its state and what sits at its right end, the line under it, and the line that says
// why a send was refused. Three looks: the plain forms', the profile forms' (a field centred at
// 90 % of the width), and the note dialogs'.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';
import { Icon } from './Icon';
import { TextField, type TextFieldProps } from './TextField';

export type FormLook = 'standard' | 'profile' | 'note';

export interface FieldLabelProps {
  text: string;
  required?: boolean;
  look?: FormLook;
}

export function FieldLabel({ text, required = true, look = 'standard' }: FieldLabelProps) {
  const s = LABELS[look];
  return (
    <View style={s.row}>
      {/* On a narrow window the label wraps and "Required" keeps its place at the end. */}
      <Text style={[s.label, styles.labelText]}>{text}</Text>
      {required ? <Text style={[s.required, styles.requiredMark]}>Required</Text> : null}
    </View>
  );
}

/** The red exclamation mark at the right end of a field in error. */
export function FieldMark({ testID, look = 'standard' }: { testID?: string; look?: FormLook }) {
  const profile = look === 'profile';
  return (
    <View style={profile ? styles.profileMark : styles.mark} pointerEvents="none">
      <Icon
        name={profile ? 'exclamation-circle' : 'exclamation'}
        size={20}
        color={Colors.bostonUniversityRed}
        {...(testID ? { testID } : {})}
      />
    </View>
  );
}

/** The line under a field: what is wrong with it (an alert), or a hint. */
export function FieldLine({
  text,
  tone = 'error',
  look = 'standard',
  testID,
}: {
  text?: string | undefined;
  tone?: 'error' | 'hint';
  look?: FormLook;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <Text
      style={[
        look === 'profile' ? styles.profileLine : styles.line,
        tone === 'hint' ? styles.hint : null,
      ]}
      {...(tone === 'error' ? { role: 'alert' as const } : {})}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Why the server refused the form's last send, in red over the send button; announced when it
 * appears. Nothing while there is no text.
 */
export function FormRefusal({
  text,
  align = 'center',
  style,
  testID,
}: {
  text?: string | null | undefined;
  align?: 'center' | 'left';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <Text
      style={[styles.refusal, align === 'left' ? styles.left : null, style]}
      role="alert"
      aria-live="polite"
      testID={testID}
    >
      {text}
    </Text>
  );
}

export interface FormFieldProps extends TextFieldProps {
  /** Without a label the field still needs its `accessibilityLabel`. */
  label?: string;
  required?: boolean;
  look?: FormLook;
  /** The border of the field's state: focused, in error, idle. */
  borderColor?: string;
  /** The red mark at the field's right end. */
  mark?: boolean;
  markTestID?: string;
  /** Drawn at the field's right end in place of the mark (a glyph, a spinner). */
  end?: ReactNode;
  /** The line under the field. */
  line?: string | undefined;
  lineTestID?: string;
  boxStyle?: StyleProp<ViewStyle>;
}

export function FormField({
  label,
  required = true,
  look = 'standard',
  borderColor,
  mark = false,
  markTestID,
  end,
  line,
  lineTestID,
  boxStyle,
  style,
  accessibilityLabel,
  ...field
}: FormFieldProps) {
  const shownEnd = mark ? (
    <FieldMark look={look} {...(markTestID ? { testID: markTestID } : {})} />
  ) : (
    end
  );
  return (
    <View>
      {label !== undefined ? <FieldLabel text={label} required={required} look={look} /> : null}
      <View
        style={[
          look === 'profile' ? SharedStyles.AddProfileTextInputContainer : styles.box,
          boxStyle,
        ]}
      >
        <TextField
          {...field}
          accessibilityLabel={accessibilityLabel ?? label?.trim()}
          style={[
            look === 'profile' ? SharedStyles.AddProfileInput : null,
            FIELDS[look],
            borderColor ? { borderColor } : null,
            style,
          ]}
        />
        {shownEnd}
      </View>
      <FieldLine text={line} look={look} {...(lineTestID ? { testID: lineTestID } : {})} />
    </View>
  );
}

/** The box of a plain form's field, for a field drawn beside other controls. */
export const fieldBoxStyle = {
  borderWidth: 1,
  borderRadius: 4,
  height: 44,
  paddingHorizontal: 10,
  fontSize: 16,
  fontFamily: Fonts.fontFamilyRegular,
  color: Colors.charcoal,
} as const;

const FIELDS = StyleSheet.create({
  standard: {
    ...fieldBoxStyle,
    paddingRight: 34,
    marginTop: 6,
    backgroundColor: Colors.white,
  },
  profile: { paddingRight: 36, fontFamily: Fonts.fontFamilyRegular, fontSize: 16 },
  // The note dialogs' fields bring their own box.
  note: {},
});

const LABELS = {
  standard: StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      marginTop: 16,
    },
    label: { color: Colors.charcoal, fontSize: 15, fontFamily: Fonts.fontFamilyRegular, flex: 1 },
    required: { color: Colors.sonicSilver, fontSize: 11, fontFamily: Fonts.fontFamilyRegular },
  }),
  profile: {
    row: SharedStyles.AddProfileLabelConatiner,
    label: SharedStyles.AddProfileLabel,
    required: SharedStyles.AddProfileLabelRequired,
  },
  note: StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      marginTop: 20,
      marginBottom: 6,
    },
    label: { fontSize: 16, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
    required: { fontSize: 10, color: Colors.gray, fontFamily: Fonts.fontFamilyRegular },
  }),
};

const styles = StyleSheet.create({
  labelText: { flexShrink: 1 },
  requiredMark: { flexShrink: 0, marginLeft: 8 },
  box: { justifyContent: 'center' },
  mark: { position: 'absolute', right: 10, top: 6, bottom: 0, justifyContent: 'center' },
  // Inside the field's right end: the field is centred at 90 % of the width.
  profileMark: { position: 'absolute', right: '8%', top: 10 },
  line: {
    color: Colors.bostonUniversityRed,
    fontSize: 12,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
  profileLine: {
    color: Colors.bostonUniversityRed,
    fontSize: 10,
    fontFamily: Fonts.fontFamilyRegular,
    marginLeft: '5%',
    marginTop: 3,
  },
  hint: { color: Colors.sonicSilver },
  refusal: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 12,
    textAlign: 'center',
  },
  left: { textAlign: 'left' },
});
