// The rows of the lists: a record's two-line row, and the one-line row of a source or allergy.
import { type KeyboardEvent, memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import {
  fixedRowHeightsFit,
  opensRowActions,
  recordRowHeight,
  rowActionHint,
  SOURCE_ROW_HEIGHT,
} from './RecordRowLogic';

/** The keyboard's way to a row's long press, and the words that tell of it. */
function holdByKey(onLongPress: (() => void) | undefined, actionText: string | undefined) {
  if (!onLongPress) return {};
  return {
    accessibilityHint: rowActionHint(actionText ?? 'Archive'),
    onKeyDown: (event: KeyboardEvent) => {
      if (!opensRowActions(event.key, event.shiftKey)) return;
      event.preventDefault();
      onLongPress();
    },
  };
}

// The two-line row of a record: its name and, when it has one, a smaller grey second line. Its
// height is fixed, and known to the list before it is drawn (RecordRowLogic), unless the window
// is too small for it: then the row grows with its text.
export interface RecordListItemProps {
  primaryText: string;
  secondaryText?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** What the long press offers ("Archive"), for the row's description. */
  actionText?: string;
}

export const RecordListItem = memo(function RecordListItem({
  primaryText,
  secondaryText,
  onPress,
  onLongPress,
  actionText,
}: RecordListItemProps) {
  const fixed = fixedRowHeightsFit(useWindowDimensions());
  const height = recordRowHeight({
    primary: primaryText,
    ...(secondaryText ? { secondary: secondaryText } : {}),
  });
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      {...holdByKey(onLongPress, actionText)}
      style={[styles.row, fixed ? { height } : [styles.growing, { minHeight: height }]]}
      role="button"
      testID="record-row"
    >
      <Text style={styles.primary} {...(fixed ? { numberOfLines: 2 } : {})}>
        {primaryText}
      </Text>
      {secondaryText ? (
        <Text style={styles.secondary} {...(fixed ? { numberOfLines: 1 } : {})}>
          {secondaryText}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 20, userSelect: 'none' },
  growing: { paddingVertical: 8 },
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
  /** What the long press offers ("Archive"), for the row's description. */
  actionText?: string;
  testID?: string;
}

export const SourceRow = memo(function SourceRow({
  primaryText,
  onPress,
  onLongPress,
  wrap = false,
  actionText,
  testID = 'source-row',
}: SourceRowProps) {
  const wraps = !fixedRowHeightsFit(useWindowDimensions()) || wrap;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      {...holdByKey(onLongPress, actionText)}
      style={wraps ? sourceRowStyles.wrapping : sourceRowStyles.row}
      role="button"
      testID={testID}
    >
      <Text style={sourceRowStyles.text} {...(wraps ? {} : { numberOfLines: 1 })}>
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
