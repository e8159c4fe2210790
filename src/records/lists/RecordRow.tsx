// The rows of the lists: a record's two-line row, and the one-line row of a source or allergy.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { recordRowHeight, SOURCE_ROW_HEIGHT } from './RecordRowLogic';

// The two-line row of a record: its name and, when it has one, a smaller grey second line. Its
// height is fixed, and known to the list before it is drawn (RecordRowLogic).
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

// A one-line tappable row: an allergy in its list, a source in the filter's dialog.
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
      style={wrap ? sourceRowStyles.wrapping : sourceRowStyles.row}
      role="button"
      testID={testID}
    >
      <Text style={sourceRowStyles.text} {...(wrap ? {} : { numberOfLines: 1 })}>
        {primaryText}
      </Text>
    </Pressable>
  );
});

const sourceRowStyles = StyleSheet.create({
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
