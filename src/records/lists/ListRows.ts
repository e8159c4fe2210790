// The rows of a record list, made once per stored list: sorted, keyed and measured. A change
// of source then only picks rows: the sort is stable, so the rows of one source keep the order
// they would have if sorted alone.
import type { Identifier } from '../../core/model/HealthRecords';
import { type SortKey, sortRecords } from './RecordOrder';
import { ALL_SOURCES, matchesSource, type SourcedRecord } from './RecordPartition';
import { createKeyMaker } from './RowKeys';

export interface ListRow<R> {
  key: string;
  record: R;
  /** The row's height without its rule. */
  height: number;
}

export function prepareRows<R extends SourcedRecord & { id?: unknown }>(
  records: readonly R[],
  keys: readonly SortKey<R>[],
  measure: (record: R) => number,
): ListRow<R>[] {
  const keyOf = createKeyMaker();
  return sortRecords(records, keys).map((record) => ({
    key: keyOf(record.id),
    record,
    height: measure(record),
  }));
}

export function rowsOfSource<R extends SourcedRecord>(
  rows: readonly ListRow<R>[],
  portalId: Identifier,
): readonly ListRow<R>[] {
  return portalId === ALL_SOURCES
    ? rows
    : rows.filter((row) => matchesSource(row.record, portalId));
}
