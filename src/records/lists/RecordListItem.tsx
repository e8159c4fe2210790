// The two-line row of a record: its name and, when it has one, a smaller grey second line. Its
// height is fixed, and known to the list before it is drawn (RowLayout).
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { recordRowHeight } from './RowLayout';

export interface RecordListItemProps {
  primaryText: string;
  secondaryText?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

export const RecordListItem = memo(function RecordListItem({
  primaryText,
  secondaryText,
  onPress,
  onLongPress,
}: RecordListItemProps) {
  const height = recordRowHeight({
    primary: primaryText,
    ...(secondaryText ? { secondary: secondaryText } : {}),
  });
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { height }]}
      role="button"
      testID="record-row"
    >
      <Text style={styles.primary} numberOfLines={2}>
        {primaryText}
      </Text>
      {secondaryText ? (
        <Text style={styles.secondary} numberOfLines={1}>
          {secondaryText}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 20, userSelect: 'none' },
  primary: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
  },
  secondary: {
    fontSize: 13,
    lineHeight: 18,
    marginTop: 2,
    color: Colors.sonicSilver,
    fontFamily: Fonts.fontFamilyRegular,
  },
});
