import { TextInput, type TextInputProps } from 'react-native';

export type TextFieldProps = Pick<
  TextInputProps,
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'blurOnSubmit'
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
  if (lines > 1) {
    return <TextInput {...props} multiline numberOfLines={lines} textAlignVertical="top" />;
  }
  return <TextInput {...props} multiline={false} />;
}
