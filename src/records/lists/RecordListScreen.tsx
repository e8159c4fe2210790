// The record list screens: the five category lists, the medications in their two tabs, and the
// six archived lists, each a shared screen given its category's row of the table.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ArchiveRecord, MedicationRecord } from '../../core/model/HealthRecords';
import type { ScreenNavigation, ScreenProps } from '../../core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useOnReturn } from '../../frame/router/SceneContext';
import { CategoryPrintMenu } from '../CategoryPrintMenu';
import { AFTER_ARCHIVE_MS } from './ActionBarState';
import {
  type ArchivedListSpec,
  CATEGORY_LISTS,
  type CategoryListSpec,
  type CategoryWiring,
  LINK_ANOTHER_PROVIDER,
  type ListPicture,
  MEDICATIONS,
  type MedicationTab,
} from './ListCategories';
import {
  RecordListFrame,
  RecordTabs,
  useCreationEvent,
  useOwnRefresh,
  useRecordListScreen,
  useScreenTimers,
  useSourceConnections,
} from './RecordListFrame';
import {
  ALL_SOURCES,
  archivedSet,
  type MedicationLike,
  partitionMedications,
  partitionRecords,
} from './RecordListLogic';
import { type ListRecord, SourcedRecordList } from './SourcedRecordList';

// One category's records of the current profile: the unarchived records of the chosen source,
// newest first, the archived ones counted and a tap away, a record's detail a tap away, and
// archiving by a long press. The five category lists are this screen with their table row.
export interface CategoryListScreenProps<R extends ListRecord> {
  spec: CategoryListSpec<R>;
  navigation: ScreenNavigation;
}

export function CategoryListScreen<R extends ListRecord>({
  spec,
  navigation,
}: CategoryListScreenProps<R>) {
  const list = useAppSelector(spec.select);
  const screen = useRecordListScreen(navigation, {
    event: spec.event,
    fetch: spec.fetch,
    inHand: list !== undefined,
  });
  const { unarchived, archived } = useMemo(() => partitionRecords(list, ALL_SOURCES), [list]);

  const action = useMemo(
    () => ({
      text: 'Archive',
      // A copy: the stored record changes only when the servers have accepted the flag.
      body: (record: R): ArchiveRecord => ({
        ...(record as object),
        id: record.id,
        isArchived: true,
      }),
      succeeded: () => screen.later(AFTER_ARCHIVE_MS, screen.refreshOwnScene),
    }),
    [screen.later, screen.refreshOwnScene],
  );
  const empty = useMemo(
    () => ({
      image: spec.picture,
      HeaderText: spec.emptyHeader,
      DetailText: spec.emptyDetail,
      ButtonText: LINK_ANOTHER_PROVIDER,
    }),
    [spec],
  );

  return (
    <RecordListFrame
      title={spec.title}
      menu={unarchived.length > 0 ? <CategoryPrintMenu page={spec.page} /> : undefined}
      view={screen.view}
      message={screen.message}
      retry={screen.retry}
      testID="record-list-screen"
    >
      <SourcedRecordList
        rows={unarchived}
        archived={archived}
        sortKeys={spec.sortKeys}
        row={spec.row}
        empty={empty}
        archivedLineSuffix={spec.archivedLineSuffix}
        action={action}
        onOpen={spec.openDetail}
        onShowArchived={spec.openArchived}
        onSourceChosen={screen.refreshOwnScene}
      />
    </RecordListFrame>
  );
}

// The five category list screens, each the shared list with its category's row of the table.
export function ConditionsScreen({ navigation }: ScreenProps<'Conditions'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.conditions} navigation={navigation} />;
}

export function LabResultsScreen({ navigation }: ScreenProps<'LabandTest'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.labResults} navigation={navigation} />;
}

export function ProceduresScreen({ navigation }: ScreenProps<'Procedures'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.procedures} navigation={navigation} />;
}

export function AllergiesScreen({ navigation }: ScreenProps<'Allergies'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.allergies} navigation={navigation} />;
}

export function ImmunizationsScreen({ navigation }: ScreenProps<'Immunaization'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.immunizations} navigation={navigation} />;
}

// The current profile's medications in two tabs, "Active" and "Inactive", each a record list of
// its own with its source filter, archived line and archive by long press.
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

// The two tabs of the medications screen: the shared list with the tab's records, texts and
// archived line; each tab list starts at all sources whenever its tab is selected.
export interface MedicationTabListProps {
  /** The tab's unarchived medications of every source. */
  records: readonly MedicationRecord[];
  /** The tab's archived medications of every source. */
  archived: readonly MedicationRecord[];
  /** Called after a medication was archived (the screen's `updateComponent`). */
  action: () => void;
}

function MedicationTabList({
  tab,
  records,
  archived,
  action,
}: MedicationTabListProps & { tab: MedicationTab }) {
  const spec = MEDICATIONS.tabs[tab];
  const archive = useMemo(
    () => ({
      text: 'Archive',
      body: (record: MedicationRecord) => ({ isArchived: true, id: record.id }),
      succeeded: action,
    }),
    [action],
  );
  const empty = useMemo(
    () => ({
      image: spec.picture,
      HeaderText: spec.emptyHeader,
      DetailText: spec.emptyDetail,
      ButtonText: LINK_ANOTHER_PROVIDER,
    }),
    [spec],
  );
  return (
    <SourcedRecordList
      rows={records}
      archived={archived}
      sortKeys={MEDICATIONS.sortKeys}
      row={spec.row}
      empty={empty}
      action={archive}
      onOpen={MEDICATIONS.openDetail}
      onShowArchived={(shown) => MEDICATIONS.openArchived(shown, spec.isActive)}
    />
  );
}

export function ActiveMedicationList(props: MedicationTabListProps) {
  return <MedicationTabList tab="active" {...props} />;
}

export function InactiveMedicationList(props: MedicationTabListProps) {
  return <MedicationTabList tab="inactive" {...props} />;
}

// The records of one category that the user archived: filtered by source, sorted, a tap opens
// one, a long press and "Unarchive" bring it back to its list. The six archived lists are this
// screen with their category's row of the table.
export interface ArchivedListScreenProps<R extends ListRecord & MedicationLike> {
  spec: ArchivedListSpec<R> & ListPicture;
  wiring: Pick<CategoryWiring<R>, 'select' | 'fetch' | 'openDetail'>;
  /** The archived records the list screen showed for its source. */
  val: readonly R[] | undefined;
  /** Medications only: the tab it was opened from. */
  isActive?: boolean;
  /** The unarchive request's body. */
  body(record: R): ArchiveRecord;
  navigation: ScreenNavigation;
}

const ignore = () => undefined;

export function ArchivedListScreen<R extends ListRecord & MedicationLike>({
  spec,
  wiring,
  val,
  isActive,
  body,
  navigation,
}: ArchivedListScreenProps<R>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(wiring.select);
  useCreationEvent(spec.event);
  useSourceConnections();
  const later = useScreenTimers();
  const refreshOwnScene = useOwnRefresh(navigation);
  const fetchRef = useRef(wiring.fetch);
  fetchRef.current = wiring.fetch;
  const fetchAgain = useCallback(() => {
    dispatch(fetchRef.current()).catch(ignore);
  }, [dispatch]);

  // It opens on what the list screen handed it; it fetches each time it comes back on top.
  useOnReturn(navigation, fetchAgain);

  const rows = useMemo(() => archivedSet(list, val, isActive), [list, val, isActive]);
  const action = useMemo(
    () => ({
      text: 'Unarchive',
      body,
      succeeded: () => later(AFTER_ARCHIVE_MS, fetchAgain),
    }),
    [body, later, fetchAgain],
  );
  const empty = useMemo(() => ({ image: spec.picture, HeaderText: spec.emptyHeader }), [spec]);

  return (
    <RecordListFrame title={spec.title} view="content" testID="archived-list-screen">
      <SourcedRecordList
        rows={rows}
        sortKeys={spec.sortKeys}
        row={spec.row}
        empty={empty}
        action={action}
        onOpen={wiring.openDetail}
        onSourceChosen={refreshOwnScene}
      />
    </RecordListFrame>
  );
}

// The six archived lists, each the shared archived list with its category's row of the table.
/** The whole record with the flag cleared, as a copy. */
const unarchived = <R extends { id: ArchiveRecord['id'] }>(record: R): ArchiveRecord => ({
  ...(record as object),
  id: record.id,
  isArchived: false,
});

/** Medications send the two fields alone. */
const unarchivedMedication = (record: MedicationRecord): ArchiveRecord => ({
  isArchived: false,
  id: record.id,
});

const { conditions, labResults, procedures, allergies, immunizations } = CATEGORY_LISTS;

export function ArchivedConditionsScreen({ val, navigation }: ScreenProps<'conditionArchived'>) {
  return (
    <ArchivedListScreen
      spec={{ ...conditions.archived, picture: conditions.picture }}
      wiring={conditions}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedLabResultsScreen({ val, navigation }: ScreenProps<'archivedLab'>) {
  return (
    <ArchivedListScreen
      spec={{ ...labResults.archived, picture: labResults.picture }}
      wiring={labResults}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedProceduresScreen({ val, navigation }: ScreenProps<'archivedProcedure'>) {
  return (
    <ArchivedListScreen
      spec={{ ...procedures.archived, picture: procedures.picture }}
      wiring={procedures}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedAllergiesScreen({ val, navigation }: ScreenProps<'archivedAllergies'>) {
  return (
    <ArchivedListScreen
      spec={{ ...allergies.archived, picture: allergies.picture }}
      wiring={allergies}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedImmunizationsScreen({
  val,
  navigation,
}: ScreenProps<'ImmunaztionArchived'>) {
  return (
    <ArchivedListScreen
      spec={{ ...immunizations.archived, picture: immunizations.picture }}
      wiring={immunizations}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedMedicationsScreen({
  val,
  isActive,
  navigation,
}: ScreenProps<'medicationArchived'>) {
  return (
    <ArchivedListScreen
      spec={MEDICATIONS.archived}
      wiring={MEDICATIONS}
      val={val}
      isActive={isActive}
      body={unarchivedMedication}
      navigation={navigation}
    />
  );
}
