// Shows a cleaned record text with its line breaks and blocks, as text nodes only: nothing from
// a record is ever handed to the page as HTML.
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { markupToPlainText } from './sanitizeMarkup';

export interface SafeMarkupProps {
  markup: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function SafeMarkup({ markup, style, numberOfLines, testID }: SafeMarkupProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {markupToPlainText(markup)}
    </Text>
  );
}
