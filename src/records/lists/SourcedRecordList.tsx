// The body every record list shares: the source filter bar, the rows of the chosen source in
// their order (virtualised: only the rows near the screen are drawn), the empty-state panel,
// the archived line with its "Show" button, and the action bar of a long-pressed row.
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { ArchiveRecord, Identifier } from '../../core/model/HealthRecords';
import { Archive } from '../../core/services/HealthRecordThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel, type EmptyStatePanelProps } from '../../frame/widgets/EmptyStatePanel';
import { failureMessage } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { ActionSnackbar } from './ActionSnackbar';
import type { RowLook } from './ListCategories';
import { archivedLineText } from './ListTexts';
import { RecordListItem } from './RecordListItem';
import { type SortKey, sortRecords } from './RecordOrder';
import { ALL_SOURCES, recordsOfSource, type SourcedRecord } from './RecordPartition';
import { type KeyedRow, keyedRows } from './RowKeys';
import { placeRows, recordRowHeight, SOURCE_ROW_HEIGHT } from './RowLayout';
import { rowTexts } from './RowTexts';
import { SourceFilter } from './SourceFilter';
import { SourceRow } from './SourceRow';
import { useActionBar } from './useActionBar';

export interface ListRecord extends SourcedRecord {
  id: Identifier;
}

/** What the action bar does to a long-pressed record. */
export interface ListAction<R> {
  text: string;
  /** The archive request's body. */
  body(record: R): ArchiveRecord;
  /** After the servers accepted it. */
  succeeded(): void;
}

export interface SourcedRecordListProps<R extends ListRecord> {
  /** The records the list may show, of every source, in store order. */
  rows: readonly R[];
  /** Archived records of every source, counted on the archived line; none: no line. */
  archived?: readonly R[];
  sortKeys: readonly SortKey<R>[];
  row: RowLook<R>;
  empty: EmptyStatePanelProps;
  /** Text after the archived line's count text. */
  archivedLineSuffix?: string;
  action: ListAction<R>;
  onOpen(record: R): void;
  onShowArchived?(records: R[]): void;
  /** Told after the list took the filter's choice (the screens refresh their scene). */
  onSourceChosen?(): void;
}

/** Rows drawn at first: a screen and a half of them. */
const FIRST_ROWS = 12;

interface RowProps<R extends ListRecord> {
  record: R;
  look: RowLook<R>;
  onOpen(record: R): void;
  onHold(record: R): void;
}

function ListRowOf<R extends ListRecord>({ record, look, onOpen, onHold }: RowProps<R>) {
  const texts = rowTexts(record, look);
  const open = () => onOpen(record);
  const hold = () => onHold(record);
  return (
    <View>
      {look.dateField === undefined && !look.period ? (
        <SourceRow
          primaryText={texts.primary}
          onPress={open}
          onLongPress={hold}
          testID="record-row"
        />
      ) : (
        <RecordListItem
          primaryText={texts.primary}
          {...(texts.secondary ? { secondaryText: texts.secondary } : {})}
          onPress={open}
          onLongPress={hold}
        />
      )}
      <Divider />
    </View>
  );
}

const ListRow = memo(ListRowOf) as typeof ListRowOf;

/** A row's height from its texts alone: no date is formatted to place it. */
function rowHeight<R extends object>(record: R, look: RowLook<R>): number {
  if (look.dateField === undefined && !look.period) return SOURCE_ROW_HEIGHT;
  const fields = record as Record<string, unknown>;
  const field = look.period ? fields.startDate : fields[look.dateField as string];
  const dated = field !== undefined && field !== null && field !== '';
  const primary = rowTexts(record, { ...look, dateField: undefined, period: false }).primary;
  return recordRowHeight(dated ? { primary, secondary: '-' } : { primary });
}

export function SourcedRecordList<R extends ListRecord>({
  rows,
  archived,
  sortKeys,
  row,
  empty,
  archivedLineSuffix = '',
  action,
  onOpen,
  onShowArchived,
  onSourceChosen,
}: SourcedRecordListProps<R>) {
  const dispatch = useAppDispatch();
  const [portalId, setPortalId] = useState<Identifier>(ALL_SOURCES);
  const bar = useActionBar<R>();

  // The owner's handlers change on every drawing; the rows get stable ones.
  const latest = useRef({ onOpen, onSourceChosen, action });
  latest.current = { onOpen, onSourceChosen, action };
  const open = useCallback((record: R) => latest.current.onOpen(record), []);
  const hold = bar.show;

  const listed = useMemo(
    () => sortRecords(recordsOfSource(rows, portalId), sortKeys),
    [rows, portalId, sortKeys],
  );
  const archivedOfSource = useMemo(
    () => (archived ? recordsOfSource(archived, portalId) : []),
    [archived, portalId],
  );
  const data = useMemo(() => keyedRows(listed), [listed]);
  const placement = useMemo(
    () => placeRows(listed.map((record) => rowHeight(record, row))),
    [listed, row],
  );

  const filterDoc = useCallback((_name: string, chosen: Identifier) => {
    setPortalId(chosen);
    latest.current.onSourceChosen?.();
  }, []);

  const renderItem = useCallback<ListRenderItem<KeyedRow<R>>>(
    ({ item }) => <ListRow record={item.record} look={row} onOpen={open} onHold={hold} />,
    [row, open, hold],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<KeyedRow<R>> | null | undefined, index: number) => ({
      length: placement.lengths[index] ?? 0,
      offset: placement.offsets[index] ?? 0,
      index,
    }),
    [placement],
  );

  const runAction = () => {
    const { body, succeeded } = latest.current.action;
    void bar
      .run(
        (record) => dispatch(Archive(body(record))),
        () => failureMessage(Connectivity),
      )
      .then((done) => {
        if (done) succeeded();
      });
  };

  let footer: ReactElement | null = null;
  if (archivedOfSource.length > 0) {
    footer = (
      <View>
        {listed.length === 0 ? <Divider /> : null}
        <View style={styles.archivedLine} testID="archived-line">
          <Text style={styles.archivedText}>
            {archivedLineText(archivedOfSource.length, listed.length > 0) + archivedLineSuffix}
          </Text>
          <AppButton
            active
            type="clear"
            title="Show"
            onPress={() => onShowArchived?.(archivedOfSource)}
            titleStyle={styles.showTitle}
            testID="show-archived"
          />
        </View>
        <Divider />
      </View>
    );
  }

  return (
    <View style={styles.body}>
      {rows.length > 0 ? (
        <>
          <SourceFilter filterCallBack={filterDoc} />
          <Divider />
        </>
      ) : null}
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
        ListEmptyComponent={<EmptyStatePanel {...empty} />}
        ListFooterComponent={footer}
        testID="record-list"
      />
      <ActionSnackbar
        snackBarVisible={bar.state.visible}
        actionText={action.text}
        action={runAction}
        busy={bar.state.busy}
        failure={bar.state.failure}
      />
    </View>
  );
}

const keyOf = <R,>(row: KeyedRow<R>) => row.key;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  archivedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    minHeight: 48,
  },
  archivedText: {
    flex: 1,
    fontSize: 14,
    color: Colors.sonicSilver,
    fontFamily: Fonts.fontFamilyRegular,
  },
  showTitle: { fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
});
