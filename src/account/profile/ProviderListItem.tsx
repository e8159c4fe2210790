// One row of the profile screen's "My Providers": the provider's name, its place when known,
// and in red with a warning mark when its connection needs the user.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { WarningIcon } from '../../frame/widgets/WarningIcon';
import { widthShare as W } from '../../platform/WindowSize';

export interface ProviderListItemProps {
  primaryText: string;
  /**
   * Undefined and the empty string both leave the second line out, so the row then holds the
   * primary text alone.
   */
  secondaryText?: string;
  /**
   * Changes only the look: both texts turn red and the warning icon appears, while the row stays
   * pressable.
   */
  error: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}

export function ProviderListItem({
  primaryText,
  secondaryText,
  error,
  onPress,
  onLongPress,
}: ProviderListItemProps) {
  // The tone comes last in each style array so that its colour overrides the base one; null adds
  // nothing and leaves the base colour.
  const tone = error ? styles.errorText : null;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
      role="button"
      testID="profile-provider-row"
    >
      <View style={styles.texts}>
        <Text style={[styles.primary, tone]}>{primaryText}</Text>
        {secondaryText ? <Text style={[styles.secondary, tone]}>{secondaryText}</Text> : null}
      </View>
      {error ? (
        <WarningIcon color={Colors.bostonUniversityRed} testID="provider-row-warning" />
      ) : null}
    </Pressable>
  );
}

/**
 * errorText sets the colour alone, so a row in error keeps its font sizes and spacing. minHeight
 * keeps a row without a second line from shrinking below 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 6,
    minHeight: 44,
  },
  texts: { width: W(80) },
  primary: { fontSize: 16, color: Colors.nero, fontFamily: Fonts.fontFamilyRegular },
  secondary: {
    fontSize: 14,
    color: Colors.sonicSilver,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 2,
  },
  errorText: { color: Colors.bostonUniversityRed },
});
