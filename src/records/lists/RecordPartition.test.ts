/*
 * Tests how records are divided among lists: by source, by archived flag and, for medications, by
 * status. Small factories build records with just the fields the functions read, and results are
 * reduced to ids, so each assertion checks membership and order at once. The cases also separate a
 * list that was never fetched (undefined) from one the server reported as empty (null or the empty
 * text), because archivedSet treats the two differently.
 */
import { describe, expect, it } from 'vitest';
import {
  archivedSet,
  matchesSource,
  partitionMedications,
  partitionRecords,
  recordsOfSource,
} from './RecordPartition';

describe('the source test', () => {
  it.each([
    ['every source takes any record', [7, 3], 0, true],
    ['the first entry is the source', [7, 3], 7, true],
    ['a later entry is not looked at', [7, 3], 3, false],
    ['an id held as a text never matches the number', ['7'], 7, false],
    ['a text id matches the same text', ['pt-101'], 'pt-101', true],
    ['an empty list matches every source only', [], 7, false],
    ['an empty list matches every source', [], 0, true],
    ['a missing list matches every source only', undefined, 7, false],
    ['a list that is no list matches no source', '7', 7, false],
  ])('%s', (_, portalID, portalId, matches) => {
    // The cast is there because the table mixes number and text ids. Matching is strict on both
    // type and value, so '7' in the list does not match the number 7.
    expect(matchesSource({ portalID }, portalId as number)).toBe(matches);
  });
});

const rec = (id: number, portalID: unknown[], isArchived = false) => ({ id, portalID, isArchived });
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('cutting a category list for one source', () => {
  // Records 2 and 3 are archived, 5 has no source at all, and 6 has two sources with 7 first, so
  // it counts for source 7 and not for 3.
  const list = [
    rec(1, [7]),
    rec(2, [3], true),
    rec(3, [7], true),
    rec(4, [3]),
    rec(5, []),
    rec(6, [7, 3]),
  ];

  // The unarchived column is the same in every row because those records are collected before the
  // source test. For source 3, record 4 is listed and archived record 2 is set apart; for the
  // unknown source 99 only the unarchived list is filled.
  it.each([
    ['every source', 0, [1, 4, 5, 6], [1, 4, 5, 6], [2, 3]],
    ['source 7', 7, [1, 4, 5, 6], [1, 6], [3]],
    ['source 3', 3, [1, 4, 5, 6], [4], [2]],
    ['a source with no records', 99, [1, 4, 5, 6], [], []],
  ])('%s', (_, portalId, unarchived, listed, archived) => {
    const cut = partitionRecords(list, portalId);
    expect([ids(cut.unarchived), ids(cut.listed), ids(cut.archived)]).toEqual([
      unarchived,
      listed,
      archived,
    ]);
  });

  it.each([
    ['never fetched', undefined],
    ['the server said none', null],
    ['the server said none as text', '' as const],
  ])('counts a list %s as empty', (_, stored) => {
    // None of these values is an array, so the function returns its three empty lists without
    // looping.
    expect(partitionRecords(stored, 0)).toEqual({ unarchived: [], listed: [], archived: [] });
  });

  it('hands out the store’s own records, not copies', () => {
    // Identity matters here: toEqual would also accept a copy.
    expect(partitionRecords(list, 7).listed[0]).toBe(list[0]);
  });

  it('keeps the order given when filtering by source', () => {
    expect(ids(recordsOfSource([rec(9, [7]), rec(8, [3]), rec(7, [7])], 7))).toEqual([9, 7]);
  });
});

const med = (id: number, status: string, isArchived = false) => ({
  id,
  status,
  isArchived,
  portalID: [7],
});

describe('the two medication tabs', () => {
  it('puts "active" on Active and every other status on Inactive, each with its archived', () => {
    const tabs = partitionMedications([
      med(1, 'active'),
      med(2, 'completed'),
      med(3, 'active', true),
      med(4, 'Active'),
      med(5, 'completed', true),
      med(6, ''),
    ]);
    // The status must be exactly "active", so med 4 with "Active" and med 6 with the empty text
    // both land on the inactive side.
    expect({
      active: ids(tabs.active),
      inactive: ids(tabs.inactive),
      archivedActive: ids(tabs.archivedActive),
      archivedInactive: ids(tabs.archivedInactive),
    }).toEqual({ active: [1], inactive: [2, 4, 6], archivedActive: [3], archivedInactive: [5] });
  });
});

describe('what an archived list starts from', () => {
  const opened = [rec(1, [7], true)];

  it('takes the records it was opened with before the first fetch', () => {
    expect(archivedSet(undefined, opened)).toEqual(opened);
    // The tab filter applies only to the store's list: a completed medication it was opened with
    // stays, even though the Active tab is asked for.
    expect(archivedSet(undefined, [med(1, 'completed', true)], true)).toHaveLength(1);
  });

  it('follows the store once it holds the category, every source included', () => {
    const store = [rec(1, [7], true), rec(2, [3], true), rec(3, [3])];
    // Once the store has a list, the opened records are ignored. Record 3 drops out as unarchived,
    // while record 2 stays although it belongs to another source, since no source filter is
    // applied at this step.
    expect(ids(archivedSet(store, opened))).toEqual([1, 2]);
  });

  it('shows nothing once the server said there are none', () => {
    // null is an answer from the server, so it must not fall back to the opened records as
    // undefined does.
    expect(archivedSet(null, opened)).toEqual([]);
  });

  it.each([
    [true, [1]],
    [false, [2, 3]],
  ])('medications opened from the Active tab (%s) list only that tab', (isActive, expected) => {
    const store = [
      med(1, 'active', true),
      med(2, 'completed', true),
      med(3, 'stopped', true),
      med(4, 'active'),
    ];
    // Passing false is not the same as leaving the argument out: false keeps the inactive ones,
    // while undefined skips the tab test. Med 4 is in neither result because it is not archived.
    expect(ids(archivedSet(store, [], isActive))).toEqual(expected);
  });
});
