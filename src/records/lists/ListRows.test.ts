/*
 * Checks that sorting a whole list once and then picking one source's rows gives the same order as
 * picking the records first and sorting them after. It also holds the rows to unique keys and a
 * single measuring.
 */
import { describe, expect, it } from 'vitest';
import { prepareRows, rowsOfSource } from './ListRows';
import type { SortKey } from './RecordOrder';
import { sortRecords } from './RecordOrder';
import { recordsOfSource } from './RecordPartition';

interface Rec {
  id: string;
  portalID: unknown[];
  name: string;
  date: string;
}

const KEYS: SortKey<Rec>[] = [
  { field: 'date', direction: 'descending' },
  { field: 'name', direction: 'ascending' },
];

// Many ties, so that a source's rows must keep their store order among equals.
const records: Rec[] = Array.from({ length: 60 }, (_, index) => ({
  id: `r-${index % 50}`,
  portalID: [index % 3 === 0 ? 7 : 3],
  name: ['b', 'a', 'B'][index % 3] as string,
  date: index % 4 === 0 ? '' : `2020-0${(index % 5) + 1}-01`,
}));

describe('the rows of a list', () => {
  it.each([0, 7, 3, 9])(
    'for source %s, pick the rows a sort of that source alone would give',
    (portalId) => {
      const rows = rowsOfSource(
        prepareRows(records, KEYS, () => 60),
        portalId,
      );
      expect(rows.map((row) => row.record)).toEqual(
        sortRecords(recordsOfSource(records, portalId), KEYS),
      );
    },
  );

  it('keys every row uniquely, repeats included, and keeps a row’s key across sources', () => {
    const all = prepareRows(records, KEYS, () => 60);
    // Indexes 50 to 59 repeat the ids r-0 to r-9, so ten rows need a key that differs from their
    // id.
    expect(new Set(all.map((row) => row.key)).size).toBe(records.length);
    const ofSeven = rowsOfSource(all, 7);
    // For arrays toContain compares by identity, so the picked rows must be the very objects
    // prepareRows made, key included.
    for (const row of ofSeven) expect(all).toContain(row);
  });

  it('measures each row once', () => {
    let measured = 0;
    prepareRows(records, KEYS, () => {
      measured += 1;
      return 60;
    });
    expect(measured).toBe(records.length);
  });
});
