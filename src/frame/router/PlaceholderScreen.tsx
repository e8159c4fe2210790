// Stands in for a screen that is not built yet: the screen header with the scene key as title.
import { StyleSheet, View } from 'react-native';
import type { NavigationProp } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../header/ScreenHeader';

/** Shows the scene key, which the handle carries, as its title. */
export function PlaceholderScreen({ navigation }: NavigationProp) {
  return (
    <View style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <ScreenHeader title={navigation.sceneKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
});
