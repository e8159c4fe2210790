// The order of a record list: a stable sort by one or two named fields, each ascending or
// descending. Texts compare by character codes with no locale, so capitals come before small
// letters and ISO 8601 dates of one form order by time; the empty text is the smallest text; a
// field the record lacks (or holds as null) is greater than every value.

export type SortDirection = 'ascending' | 'descending';

export interface SortKey<R> {
  field: keyof R & string;
  direction: SortDirection;
}

/** A field's value as compared: its text, or null when the record lacks it. */
function sortValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The ascending comparison of two field values under the rules above. */
export function compareValues(a: unknown, b: unknown): number {
  const x = sortValue(a);
  const y = sortValue(b);
  if (x === null || y === null) {
    if (x === y) return 0;
    return x === null ? 1 : -1;
  }
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

/**
 * A sorted copy of the records; the list given is left as it is. Each record's keys are read
 * once, which matters for lists of thousands.
 */
export function sortRecords<R extends object>(
  records: readonly R[],
  keys: readonly SortKey<R>[],
): R[] {
  const signs = keys.map((key) => (key.direction === 'descending' ? -1 : 1));
  const decorated = records.map((record, index) => ({
    record,
    index,
    values: keys.map((key) => sortValue((record as Record<string, unknown>)[key.field])),
  }));
  decorated.sort((a, b) => {
    for (let k = 0; k < signs.length; k += 1) {
      const order = compareValues(a.values[k], b.values[k]);
      if (order !== 0) return order * (signs[k] as number);
    }
    // Equal in every key: store order, whatever the engine's sort does.
    return a.index - b.index;
  });
  return decorated.map((entry) => entry.record);
}
