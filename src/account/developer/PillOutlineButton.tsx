// A pill-shaped button with a thin maroon outline.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';

/**
 * Draws an outlined button that tints while pressed only if onPress was given, so one without a
 * handler shows no reaction to a press.
 */
export interface PillOutlineButtonProps {
  title: string;
  onPress?: () => void;
}

export function PillOutlineButton({ title, onPress }: PillOutlineButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.pill, pressed && onPress ? styles.pressed : null]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 55 exceeds half the height of 45, which makes the ends fully round; maxWidth lets
 * the pill shrink in a parent narrower than 300.
 */
const styles = StyleSheet.create({
  pill: {
    width: 300,
    maxWidth: '100%',
    height: 45,
    borderRadius: 55,
    borderWidth: 1,
    borderColor: Colors.maroon,
    marginTop: 30,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.gray95 },
  title: { fontSize: 16, color: Colors.maroon, fontFamily: Fonts.fontFamilySemiBold },
});
