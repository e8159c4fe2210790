// Two tab buttons side by side, each half the width: the selected one on the dark green, the
// other on the app's green, both with white text (the medication and appointment screens).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';

export interface RecordTab {
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function RecordTabs({ tabs }: { tabs: readonly RecordTab[] }) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(({ label, selected, onPress }) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={selected}
          onPress={onPress}
          style={[styles.tab, selected ? styles.selected : styles.unselected]}
        >
          <Text style={styles.tabText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.primaryDark },
  unselected: { backgroundColor: Colors.primaryColor },
  tabText: { color: Colors.white, fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});
