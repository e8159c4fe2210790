import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

export type TextFieldProps = Pick<
  TextInputProps,
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'blurOnSubmit'
  | 'returnKeyType'
  | 'keyboardType'
  | 'maxLength'
  | 'editable'
  | 'onFocus'
  | 'onBlur'
  | 'testID'
  | 'accessibilityLabel'
  | 'secureTextEntry'
  | 'autoComplete'
> & {
  value: string;
  onChangeText: (text: string) => void;
  /** More than one: a multi-line field of that many lines, its text starting at the top. */
  lines?: number;
};

/**
 * A text input that shows the screen's value and reports every change; one line by default. With
 * `secureTextEntry` it masks what is typed (passwords, security answers).
 */
export function TextField({ lines = 1, ...props }: TextFieldProps) {
  const style = [styles.field, props.style];
  if (lines > 1) {
    return (
      <TextInput {...props} style={style} multiline numberOfLines={lines} textAlignVertical="top" />
    );
  }
  return <TextInput {...props} style={style} multiline={false} />;
}

const styles = StyleSheet.create({
  // Fields show their focus by their border colour; the browser's own focus ring would hide it,
  // and Chromium draws that ring whatever width is set unless the outline has a style.
  field: { outlineStyle: 'solid', outlineWidth: 0 } as object,
});
