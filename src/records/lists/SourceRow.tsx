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
  testID?: string;
}

export const SourceRow = memo(function SourceRow({
  primaryText,
  onPress,
  onLongPress,
  testID = 'source-row',
}: SourceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
      role="button"
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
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
  text: { fontSize: 16, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
});
