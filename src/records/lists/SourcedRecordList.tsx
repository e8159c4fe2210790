// The body every record list shares: the source filter bar, the rows of the chosen source in
// their order (virtualised: only the rows near the screen are drawn), the empty-state panel,
// the archived line with its "Show" button, and the action bar of a long-pressed row.
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ArchiveRecord, Identifier } from '../../core/model/HealthRecords';
import { Archive } from '../../core/services/HealthRecordThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { useScreenNavigation } from '../../frame/router/SceneContext';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel, type EmptyStatePanelProps } from '../../frame/widgets/EmptyStatePanel';
import { failureLineOf } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { ActionSnackbar, useActionBar } from './ActionBar';
import type { RowLook } from './ListCategories';
import type { SortKey } from './RecordListLogic';
import {
  ALL_SOURCES,
  type ListRow,
  prepareRows,
  recordsOfSource,
  rowsOfSource,
  type SourcedRecord,
} from './RecordListLogic';
import { RecordListItem, SourceRow } from './RecordRow';
import {
  ARCHIVE_REFUSED,
  archivedLineText,
  fixedRowHeightsFit,
  isOneLine,
  placeRows,
  rowMeasure,
  rowTexts,
} from './RecordRowLogic';
import { SourceFilter } from './SourceFilter';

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

/** Rows drawn at first: a screen holds about eight. */
const FIRST_ROWS = 10;

interface RowProps<R extends ListRecord> {
  record: R;
  look: RowLook<R>;
  onOpen(record: R): void;
  onHold(record: R): void;
  actionText: string;
}

function RowOf<R extends ListRecord>({ record, look, onOpen, onHold, actionText }: RowProps<R>) {
  const texts = rowTexts(record, look);
  const open = () => onOpen(record);
  const hold = () => onHold(record);
  return (
    <View>
      {isOneLine(look) ? (
        <SourceRow
          primaryText={texts.primary}
          onPress={open}
          onLongPress={hold}
          actionText={actionText}
          testID="record-row"
        />
      ) : (
        <RecordListItem
          primaryText={texts.primary}
          {...(texts.secondary ? { secondaryText: texts.secondary } : {})}
          onPress={open}
          onLongPress={hold}
          actionText={actionText}
        />
      )}
      <Divider />
    </View>
  );
}

const Row = memo(RowOf) as typeof RowOf;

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
  const navigation = useScreenNavigation();
  // A modal of a scene beneath the top one still draws: a late failure waits for no such bar.
  const bar = useActionBar<R>({ isShown: () => navigation?.isFocused() ?? true });

  // The owner's handlers change on every drawing; the rows get stable ones.
  const latest = useRef({ onOpen, onSourceChosen, action });
  latest.current = { onOpen, onSourceChosen, action };
  const open = useCallback((record: R) => latest.current.onOpen(record), []);
  // The long press: the bar shows with the record ("_askToArchive").
  const _askToArchive = bar.show;

  // Sorted, keyed and measured once per stored list; a source choice only picks rows.
  const prepared = useMemo(
    () => prepareRows(rows, sortKeys, rowMeasure(row)),
    [rows, sortKeys, row],
  );
  const data = useMemo(() => rowsOfSource(prepared, portalId), [prepared, portalId]);
  const placement = useMemo(() => placeRows(data.map((each) => each.height)), [data]);
  const archivedOfSource = useMemo(
    () => (archived ? recordsOfSource(archived, portalId) : []),
    [archived, portalId],
  );
  const anyListed = data.length > 0;
  const fixedHeights = fixedRowHeightsFit(useWindowDimensions());

  const filterDoc = useCallback((_name: string, chosen: Identifier) => {
    setPortalId(chosen);
    latest.current.onSourceChosen?.();
  }, []);

  const actionText = action.text;
  const renderItem = useCallback<ListRenderItem<ListRow<R>>>(
    ({ item }) => (
      <Row
        record={item.record}
        look={row}
        onOpen={open}
        onHold={_askToArchive}
        actionText={actionText}
      />
    ),
    [row, open, _askToArchive, actionText],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ListRow<R>> | null | undefined, index: number) => ({
      length: placement.lengths[index] ?? 0,
      offset: placement.offsets[index] ?? 0,
      index,
    }),
    [placement],
  );

  /** The bar's action: archive, or unarchive on the archived lists. */
  const onArchive = () => {
    const { body, succeeded } = latest.current.action;
    void bar
      .run(
        (record) => dispatch(Archive(body(record))),
        (error) => failureLineOf(error, { fieldLine: ARCHIVE_REFUSED }, Connectivity),
      )
      .then((done) => {
        if (done) succeeded();
      });
  };

  const _onShow = () => onShowArchived?.(archivedOfSource);

  let footer: ReactElement | null = null;
  if (archivedOfSource.length > 0) {
    footer = (
      <View>
        {anyListed ? null : <Divider />}
        <View style={styles.archivedLine} testID="archived-line">
          <Text style={styles.archivedText}>
            {archivedLineText(archivedOfSource.length, anyListed) + archivedLineSuffix}
          </Text>
          <AppButton
            active
            type="clear"
            title="Show"
            onPress={_onShow}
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
        // A window too small for the fixed heights: the rows grow, and the list measures them.
        {...(fixedHeights ? { getItemLayout } : {})}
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
        action={onArchive}
        busy={bar.state.busy}
        failure={bar.state.failure}
      />
    </View>
  );
}

const keyOf = <R,>(row: ListRow<R>) => row.key;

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
