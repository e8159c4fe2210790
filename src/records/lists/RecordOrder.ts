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

function compareTexts(x: string | null, y: string | null): number {
  if (x === y) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return x < y ? -1 : 1;
}

/**
 * A sorted copy of the records; the list given is left as it is. Each record's keys are read
 * once into a column per key and the positions are sorted, which matters for lists of
 * thousands.
 */
export function sortRecords<R extends object>(
  records: readonly R[],
  keys: readonly SortKey<R>[],
): R[] {
  const count = records.length;
  const columns = keys.map((key) => {
    const column: Array<string | null> = new Array(count);
    for (let index = 0; index < count; index += 1) {
      column[index] = sortValue((records[index] as Record<string, unknown>)[key.field]);
    }
    return column;
  });
  const signs = keys.map((key) => (key.direction === 'descending' ? -1 : 1));
  const order: number[] = new Array(count);
  for (let index = 0; index < count; index += 1) order[index] = index;
  order.sort((a, b) => {
    for (let k = 0; k < columns.length; k += 1) {
      const column = columns[k] as Array<string | null>;
      const result = compareTexts(column[a] as string | null, column[b] as string | null);
      if (result !== 0) return result * (signs[k] as number);
    }
    // Equal in every key: store order, whatever the engine's sort does.
    return a - b;
  });
  const sorted: R[] = new Array(count);
  for (let index = 0; index < count; index += 1) {
    sorted[index] = records[order[index] as number] as R;
  }
  return sorted;
}
