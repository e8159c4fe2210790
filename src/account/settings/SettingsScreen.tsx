// The settings list: one entry, the notification settings.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { Divider } from '../../frame/widgets/Divider';

/**
 * Holds no state and reads no props. Pressing the row opens the Notifications scene, which loads
 * its own data, so nothing is passed along.
 */
export function SettingsScreen(_props: ScreenProps<'Settings'>) {
  return (
    <ScreenPage style={styles.page} testID="scene-Settings">
      <ScreenHeader title="Settings" />
      <Pressable
        onPress={() => Actions.open('Notifications')}
        role="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={SharedStyles.btn}> Notifications </Text>
      </Pressable>
      <Divider />
    </ScreenPage>
  );
}

/**
 * The row stretches across the page, so the press area and its pressed background cover the full
 * width and not just the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { alignSelf: 'stretch' },
  pressed: { backgroundColor: Colors.gray95 },
});
