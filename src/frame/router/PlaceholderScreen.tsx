// Stands in for a screen that is not built yet: a plain header with the scene key as title.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Icon } from '../widgets/Icon';
import { Actions, type ScreenProps } from './Navigation';

function PlaceholderHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={() => Actions.back()} style={styles.back} role="button" aria-label="Back">
        <Icon name="arrow-left" size={14} color={Colors.primaryColor} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/** Shows the scene key, which the handle carries, as its title. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <PlaceholderHeader title={navigation.sceneKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryColor,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 18,
    color: Colors.black,
    fontFamily: 'OpenSans-Bold ',
    fontWeight: '700',
    marginRight: 50,
  },
});
