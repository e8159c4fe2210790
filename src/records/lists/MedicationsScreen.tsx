// The current profile's medications in two tabs, "Active" and "Inactive", each a record list of
// its own with its source filter, archived line and archive by long press.
import { useCallback, useMemo, useState } from 'react';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import { CategoryPrintMenu } from '../CategoryPrintMenu';
import { AFTER_ARCHIVE_MS } from './ActionBarState';
import { MEDICATIONS, type MedicationTab } from './ListCategories';
import { ActiveMedicationList, InactiveMedicationList } from './MedicationTabLists';
import { RecordListFrame } from './RecordListFrame';
import { partitionMedications } from './RecordPartition';
import { RecordTabs } from './RecordTabs';
import { useRecordListScreen } from './useRecordListScreen';

const TABS: readonly MedicationTab[] = ['active', 'inactive'];

export function MedicationsScreen({ navigation }: ScreenProps<'Medications'>) {
  const list = useAppSelector(MEDICATIONS.select);
  const screen = useRecordListScreen(navigation, {
    event: MEDICATIONS.event,
    fetch: MEDICATIONS.fetch,
    refreshOnFocus: true,
    inHand: list !== undefined,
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
      view={screen.view}
      message={screen.message}
      retry={screen.retry}
      testID="medications-screen"
    >
      <RecordTabs
        tabs={TABS.map((name) => {
          const spec = MEDICATIONS.tabs[name];
          return {
            label: spec.label,
            selected: spec.selectedIndex === selectedIndex,
            onPress: spec.selectedIndex === 1 ? onActive : onUnactive,
          };
        })}
      />
      <TabList key={tab} records={records} archived={archived} action={afterArchive} />
    </RecordListFrame>
  );
}
