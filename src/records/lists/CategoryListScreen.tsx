// One category's records of the current profile: the unarchived records of the chosen source,
// newest first, the archived ones counted and a tap away, a record's detail a tap away, and
// archiving by a long press. The five category lists are this screen with their table row.
import { useMemo } from 'react';
import type { ArchiveRecord } from '../../core/model/HealthRecords';
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { useAppSelector } from '../../core/state/hooks';
import { CategoryPrintMenu } from '../CategoryPrintMenu';
import { AFTER_ARCHIVE_MS } from './ActionBarState';
import { type CategoryListSpec, LINK_ANOTHER_PROVIDER } from './ListCategories';
import { RecordListFrame } from './RecordListFrame';
import { ALL_SOURCES, partitionRecords } from './RecordPartition';
import { type ListRecord, SourcedRecordList } from './SourcedRecordList';
import { useRecordListScreen } from './useRecordListScreen';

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
