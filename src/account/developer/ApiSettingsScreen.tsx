// The hidden build check page: two cards with a "Check" button each. It has no header; the back
// button leaves it.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { PillOutlineButton } from './PillOutlineButton';
import { TitledCard } from './TitledCard';

export function ApiSettingsScreen(_props: ScreenProps<'apiSeetings'>) {
  return (
    <View style={styles.page} role="main" testID="scene-apiSeetings">
      <ScrollView contentContainerStyle={styles.column}>
        <TitledCard headerTitle="UI Build" text="UI Build">
          <PillOutlineButton title="Check" />
        </TitledCard>
        <TitledCard headerTitle="Backend" text="Backend">
          <PillOutlineButton title="Check" />
        </TitledCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  column: { paddingTop: 20, paddingBottom: 40 },
});
