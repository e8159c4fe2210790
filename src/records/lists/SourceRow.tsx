// A one-line tappable row: an allergy in its list, a source in the filter's dialog.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { SOURCE_ROW_HEIGHT } from './RowLayout';

export interface SourceRowProps {
  primaryText: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Let a long text take the lines it needs (the filter's dialog); list rows keep one. */
  wrap?: boolean;
  testID?: string;
}

export const SourceRow = memo(function SourceRow({
  primaryText,
  onPress,
  onLongPress,
  wrap = false,
  testID = 'source-row',
}: SourceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={wrap ? styles.wrapping : styles.row}
      role="button"
      testID={testID}
    >
      <Text style={styles.text} {...(wrap ? {} : { numberOfLines: 1 })}>
        {primaryText}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SOURCE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    userSelect: 'none',
  },
  wrapping: {
    minHeight: SOURCE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: { fontSize: 16, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
});
