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
};

/**
 * A single-line text input that shows the screen's value and reports every change; with
 * `secureTextEntry` it masks what is typed (passwords, security answers).
 */
export function TextField(props: TextFieldProps) {
  return <TextInput {...props} multiline={false} />;
}
