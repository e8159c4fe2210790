/*
 * Tests sortRecords purely by the order of its output: each record carries a tag, and the
 * assertions compare lists of tags. The first group sorts pairs on one ascending field, which
 * exposes the comparison of two values. The second sorts longer lists by a date and name order or
 * by name alone, and covers ties between keys, full ties and the untouched input.
 */
import { describe, expect, it } from 'vitest';
import { type SortKey, sortRecords } from './RecordOrder';

describe('comparing two field values', () => {
  // The last column is the sign of the first value against the second under an ascending key. The
  // number 10 is compared as the text "10", and "1" sorts before "9", hence -1.
  it.each([
    ['capitals before small letters', 'Zoster', 'asthma', -1],
    ['by character code, not by locale', 'Éclair', 'Zebra', 1],
    ['ISO dates by time', '2021-03-04', '2021-11-01', -1],
    ['the empty text below every text', '', ' ', -1],
    ['equal texts', 'a', 'a', 0],
    ['a missing field above every text', undefined, 'zzz', 1],
    ['null counts as missing', null, '', 1],
    ['two missing fields are equal', undefined, null, 0],
    ['a number compares as its text', 10, '9', -1],
  ])('%s', (_, a, b, order) => {
    // Two records in either order: the smaller value first; equal values keep their order.
    const sorted = (...rows: [unknown, string][]) =>
      sortRecords(
        rows.map(([value, tag]) => ({ value, tag })),
        [{ field: 'value', direction: 'ascending' }],
      ).map((row) => row.tag);
    expect(sorted([a, 'a'], [b, 'b'])).toEqual(order > 0 ? ['b', 'a'] : ['a', 'b']);
    // With the input reversed, a tie must come out reversed too: for order 0 the line above
    // expects a, b and this one b, a. A sort that put ties in a fixed order would fail one of the
    // two.
    expect(sorted([b, 'b'], [a, 'a'])).toEqual(order < 0 ? ['a', 'b'] : ['b', 'a']);
  });
});

interface Row {
  name?: string | null;
  date?: string | null;
  tag: number;
}

/**
 * The position of a key is its priority: the name is consulted only when two dates compare as
 * equal.
 */
const byDateThenName: SortKey<Row>[] = [
  { field: 'date', direction: 'descending' },
  { field: 'name', direction: 'ascending' },
];

const tags = (rows: Row[]) => rows.map((row) => row.tag);

describe('sorting a list', () => {
  it('puts a missing date first and an empty date last under a descending date', () => {
    const rows: Row[] = [
      { date: '', name: 'a', tag: 1 },
      { date: '2020-01-01', name: 'a', tag: 2 },
      { name: 'a', tag: 3 },
      { date: '2022-06-30T10:00:00Z', name: 'a', tag: 4 },
    ];
    // A descending key flips the sign of the whole comparison, missing values included. The absent
    // date of tag 3 is greater than every text and so moves to the front, while the empty text,
    // the smallest, moves to the end.
    expect(tags(sortRecords(rows, byDateThenName))).toEqual([3, 4, 2, 1]);
  });

  it('orders equal dates by name, capitals first, with a missing name last', () => {
    const rows: Row[] = [
      { date: '2020-01-01', name: 'asthma', tag: 1 },
      { date: '2020-01-01', tag: 2 },
      { date: '2020-01-01', name: 'Zoster', tag: 3 },
      { date: '2020-01-01', name: 'B', tag: 4 },
    ];
    // All dates tie, so the name decides: "B" is below "Z", both are below the small "a", and the
    // absent name of tag 2 comes last because this key is ascending.
    expect(tags(sortRecords(rows, byDateThenName))).toEqual([4, 3, 1, 2]);
  });

  it('keeps the store order of records equal in every key', () => {
    // Each tag equals its record's index, so the expected result is simply the input order.
    const rows: Row[] = Array.from({ length: 40 }, (_, tag) => ({ name: 'peanut', tag }));
    expect(tags(sortRecords(rows, [{ field: 'name', direction: 'ascending' }]))).toEqual(
      tags(rows),
    );
  });

  it('leaves the list it was given unchanged', () => {
    const rows: Row[] = [
      { name: 'b', tag: 1 },
      { name: 'a', tag: 2 },
    ];
    const sorted = sortRecords(rows, [{ field: 'name', direction: 'ascending' }]);
    expect(tags(rows)).toEqual([1, 2]);
    expect(tags(sorted)).toEqual([2, 1]);
    // Compared by identity: the list is new, but the records in it are the caller's own objects.
    expect(sorted[0]).toBe(rows[1]);
  });
});
