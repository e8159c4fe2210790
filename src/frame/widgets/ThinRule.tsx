/*
 * Draws a full-width grey line at a tenth of full opacity and gives it the separator role for
 * assistive technology.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';

/** A fainter rule than Divider. */
export function ThinRule() {
  return <View style={styles.rule} role="separator" />;
}

const styles = StyleSheet.create({
  rule: {
    width: '100%',
    height: 1,
    marginTop: 5,
    marginBottom: 8,
    borderWidth: 0.5,
    borderColor: Colors.grey,
    opacity: 0.1,
  },
});
