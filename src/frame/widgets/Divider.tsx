import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../core/support/Colors';

/** A horizontal rule; the caller's style comes last (the header gives it its own colour). */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} role="separator" />;
}

const styles = StyleSheet.create({
  divider: {
    borderBottomColor: Colors.grey,
    borderBottomWidth: 1,
    width: 'auto',
    marginTop: 5,
    marginBottom: 5,
    opacity: 0.2,
  },
});
