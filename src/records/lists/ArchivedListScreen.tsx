// The records of one category that the user archived: filtered by source, sorted, a tap opens
// one, a long press and "Unarchive" bring it back to its list. The six archived lists are this
// screen with their category's row of the table.
import { useCallback, useMemo, useRef } from 'react';
import type { ArchiveRecord } from '../../core/model/HealthRecords';
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useOnReturn } from '../../frame/router/SceneContext';
import { AFTER_ARCHIVE_MS } from './ActionBarState';
import type { ArchivedListSpec, CategoryWiring, ListPicture } from './ListCategories';
import { RecordListFrame } from './RecordListFrame';
import { archivedSet, type MedicationLike } from './RecordPartition';
import { type ListRecord, SourcedRecordList } from './SourcedRecordList';
import { useScreenTimers } from './useActionBar';
import { useCreationEvent, useOwnRefresh, useSourceConnections } from './useRecordListScreen';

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
