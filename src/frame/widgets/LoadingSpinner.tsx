import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { useReducedMotion } from './useReducedMotion';

export interface BusyIndicatorProps extends Omit<ActivityIndicatorProps, 'aria-label'> {
  /** What it waits for, as a screen reader says it ("Loading your records"). */
  label: string;
}

/**
 * The activity indicator, named for what it waits for; it stands still, still shown, when the
 * user asks for less motion.
 */
export function BusyIndicator({ label, ...rest }: BusyIndicatorProps) {
  const reduced = useReducedMotion();
  return (
    <ActivityIndicator
      aria-label={label}
      {...rest}
      {...(reduced ? { animating: false, hidesWhenStopped: false } : {})}
    />
  );
}

/** Fills the space its parent gives it and centres the activity indicator. */
export function LoadingSpinner({
  size = 'large',
  color = Colors.charcoal,
  ...rest
}: BusyIndicatorProps) {
  return (
    <View style={styles.centre}>
      <BusyIndicator size={size} color={color} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
