/*
 * Draws the app's name in the middle of a white area that fills its parent, with no state or
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appName } from '../core/support/AppInfo';

export function AppRoot() {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 24, color: '#3fa900' },
});
