// The current profile's medications in two tabs, "Active" and "Inactive", each a record list of
// its own with its source filter, archived line and archive by long press.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { CategoryPrintMenu } from '../CategoryPrintMenu';
import { AFTER_ARCHIVE_MS } from './ActionBarState';
import { MEDICATIONS, type MedicationTab } from './ListCategories';
import { ActiveMedicationList, InactiveMedicationList } from './MedicationTabLists';
import { RecordListFrame } from './RecordListFrame';
import { partitionMedications } from './RecordPartition';
import { useRecordListScreen } from './useRecordListScreen';

const TABS: readonly MedicationTab[] = ['active', 'inactive'];

export function MedicationsScreen({ navigation }: ScreenProps<'Medications'>) {
  const list = useAppSelector(MEDICATIONS.select);
  const screen = useRecordListScreen(navigation, {
    event: MEDICATIONS.event,
    fetch: MEDICATIONS.fetch,
    refreshOnFocus: true,
  });
  const [selectedIndex, setSelectedIndex] = useState<0 | 1>(1);
  const tabs = useMemo(() => partitionMedications(list), [list]);
  const tab: MedicationTab = selectedIndex === 1 ? 'active' : 'inactive';
  const records = tab === 'active' ? tabs.active : tabs.inactive;
  const archived = tab === 'active' ? tabs.archivedActive : tabs.archivedInactive;

  // `updateComponent`: the category fetched again and the scene refreshed, as on a return.
  const { fetchAgain: updateComponent, later } = screen;
  // The wait runs on the screen, so a tab switched meanwhile still gets the fresh list.
  const afterArchive = useCallback(
    () => later(AFTER_ARCHIVE_MS, updateComponent),
    [later, updateComponent],
  );

  const TabList = tab === 'active' ? ActiveMedicationList : InactiveMedicationList;
  const onActive = () => setSelectedIndex(1);
  const onUnactive = () => setSelectedIndex(0);

  return (
    <RecordListFrame
      title={MEDICATIONS.title}
      menu={records.length > 0 ? <CategoryPrintMenu page={MEDICATIONS.page} /> : undefined}
      phase={screen.phase}
      message={screen.message}
      retry={screen.retry}
      testID="medications-screen"
    >
      <View style={styles.tabs} role="tablist">
        {TABS.map((name) => {
          const spec = MEDICATIONS.tabs[name];
          const selected = spec.selectedIndex === selectedIndex;
          return (
            <Pressable
              key={name}
              role="tab"
              aria-selected={selected}
              onPress={spec.selectedIndex === 1 ? onActive : onUnactive}
              style={[styles.tab, selected ? styles.selected : styles.unselected]}
            >
              <Text style={styles.tabText}>{spec.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <TabList key={tab} records={records} archived={archived} action={afterArchive} />
    </RecordListFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.primaryDark },
  unselected: { backgroundColor: Colors.primaryColor },
  tabText: { color: Colors.white, fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});
