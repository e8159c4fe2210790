import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';

/** Fills the space its parent gives it and centres the activity indicator. */
export function LoadingSpinner({
  size = 'large',
  color = Colors.charcoal,
  ...rest
}: ActivityIndicatorProps) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} color={color} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
