/*
 * Checks the steps between a stored category list and its drawn rows: choosing records by source
 * and archive flag, splitting medications by status, sorting, keying and measuring, and naming the
 * entries of the source dialog. Small hand-made records go in, and mostly their ids, tags or keys
 * are compared, so a failure shows the order at once. A missing value and the empty text sort to
 * opposite ends. A list never fetched and one the server reported as none count alike when a list
 * is cut, but not when an archived list is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import {
  archivedSet,
  buildSourceEntries,
  createKeyMaker,
  entryName,
  matchesSource,
  partitionMedications,
  partitionRecords,
  prepareRows,
  recordsOfSource,
  rowsOfSource,
  type SortKey,
  sortRecords,
} from './RecordListLogic';

describe('the source test', () => {
  // Source 0 stands for every source and matches whatever the record holds, even no list at all.
  // Any other source is compared with the first entry alone and without converting types, so '7'
  // and 7 differ.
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
    // The cast only lets text ids through the type check; the value compared at run time is still
    // the text.
    expect(matchesSource({ portalID }, portalId as number)).toBe(matches);
  });
});

/**
 * Archived is off unless a case asks for it, so the third argument marks the exceptions in the
 * lists below.
 */
const rec = (id: number, portalID: unknown[], isArchived = false) => ({ id, portalID, isArchived });
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('cutting a category list for one source', () => {
  const list = [
    rec(1, [7]),
    rec(2, [3], true),
    rec(3, [7], true),
    rec(4, [3]),
    rec(5, []),
    rec(6, [7, 3]),
  ];

  // The unarchived column is the same in each case because it ignores the chosen source, while
  // listed and archived are both cut by it. Record 5 has no source and shows up under source 0
  // alone; record 6, with [7, 3], belongs to 7 and not to 3.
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
    // All three stored forms must give three empty arrays, so callers can map or count without a
    // check of their own.
    expect(partitionRecords(stored, 0)).toEqual({ unarchived: [], listed: [], archived: [] });
  });

  it('hands out the store’s own records, not copies', () => {
    // toBe asks for the same object, so a copy with equal fields would fail here.
    expect(partitionRecords(list, 7).listed[0]).toBe(list[0]);
  });

  it('keeps the order given when filtering by source', () => {
    // The ids run downwards on purpose: a filter that also sorted by id would give 7, 9.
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
  // The status must be exactly 'active'. 'Active' with a capital and the empty status both land on
  // the Inactive tab, so no medication drops out of both tabs.
  it('puts "active" on Active and every other status on Inactive, each with its archived', () => {
    const tabs = partitionMedications([
      med(1, 'active'),
      med(2, 'completed'),
      med(3, 'active', true),
      med(4, 'Active'),
      med(5, 'completed', true),
      med(6, ''),
    ]);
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

  // With undefined as the store's list, the opened records are taken as they are. The second check
  // passes a completed medication together with the Active tab and still gets it back, so the tab
  // does not filter them.
  it('takes the records it was opened with before the first fetch', () => {
    expect(archivedSet(undefined, opened)).toEqual(opened);
    expect(archivedSet(undefined, [med(1, 'completed', true)], true)).toHaveLength(1);
  });

  // Record 3 is left out because it is not archived, and record 2 joins although the list was not
  // opened with it: from here on the opened records no longer count.
  it('follows the store once it holds the category, every source included', () => {
    const store = [rec(1, [7], true), rec(2, [3], true), rec(3, [3])];
    expect(ids(archivedSet(store, opened))).toEqual([1, 2]);
  });

  // Here null is an answer and undefined is not. Treating both as "nothing yet" would bring back
  // records that the server no longer has.
  it('shows nothing once the server said there are none', () => {
    expect(archivedSet(null, opened)).toEqual([]);
  });

  it.each([
    [true, [1]],
    [false, [2, 3]],
  ])('medications opened from the Active tab (%s) list only that tab', (isActive, expected) => {
    // Medication 4 is active but not archived, so it must be missing from both results; 'stopped'
    // counts as inactive just like 'completed'.
    const store = [
      med(1, 'active', true),
      med(2, 'completed', true),
      med(3, 'stopped', true),
      med(4, 'active'),
    ];
    expect(ids(archivedSet(store, [], isActive))).toEqual(expected);
  });
});

describe('comparing two field values', () => {
  // The last column is the sign of the comparison, as a sort would use it: -1 when the first value
  // comes first. É has code 201 and Z has 90, so Éclair follows Zebra. The number 10 becomes '10',
  // which comes before '9' because '1' is below '9'.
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
    // Both input orders are tried because one alone could pass by chance. With order 0 the first
    // call must give a, b and the second b, a, which shows that equal values are left where they
    // were.
    expect(sorted([a, 'a'], [b, 'b'])).toEqual(order > 0 ? ['b', 'a'] : ['a', 'b']);
    expect(sorted([b, 'b'], [a, 'a'])).toEqual(order < 0 ? ['a', 'b'] : ['b', 'a']);
  });
});

interface Row {
  name?: string | null;
  date?: string | null;
  tag: number;
}

const byDateThenName: SortKey<Row>[] = [
  { field: 'date', direction: 'descending' },
  { field: 'name', direction: 'ascending' },
];

const tags = (rows: Row[]) => rows.map((row) => row.tag);

describe('sorting a list', () => {
  // A missing field ranks above every text and '' below every text. Descending turns that round,
  // so tag 3 leads and tag 1 ends the list, with 2022 before 2020 between them.
  it('puts a missing date first and an empty date last under a descending date', () => {
    const rows: Row[] = [
      { date: '', name: 'a', tag: 1 },
      { date: '2020-01-01', name: 'a', tag: 2 },
      { name: 'a', tag: 3 },
      { date: '2022-06-30T10:00:00Z', name: 'a', tag: 4 },
    ];
    expect(tags(sortRecords(rows, byDateThenName))).toEqual([3, 4, 2, 1]);
  });

  it('orders equal dates by name, capitals first, with a missing name last', () => {
    const rows: Row[] = [
      { date: '2020-01-01', name: 'asthma', tag: 1 },
      { date: '2020-01-01', tag: 2 },
      { date: '2020-01-01', name: 'Zoster', tag: 3 },
      { date: '2020-01-01', name: 'B', tag: 4 },
    ];
    // Names are ascending, so the missing one, ranked highest, goes last: B, Zoster, asthma, then
    // tag 2.
    expect(tags(sortRecords(rows, byDateThenName))).toEqual([4, 3, 1, 2]);
  });

  // The tags count up from 0, so any swap among the forty equal names shows as a difference.
  it('keeps the store order of records equal in every key', () => {
    const rows: Row[] = Array.from({ length: 40 }, (_, tag) => ({ name: 'peanut', tag }));
    expect(tags(sortRecords(rows, [{ field: 'name', direction: 'ascending' }]))).toEqual(
      tags(rows),
    );
  });

  // The rows come from the store, so the sort has to work on a new array. The records inside are
  // shared, not copied, which the last check holds by identity.
  it('leaves the list it was given unchanged', () => {
    const rows: Row[] = [
      { name: 'b', tag: 1 },
      { name: 'a', tag: 2 },
    ];
    const sorted = sortRecords(rows, [{ field: 'name', direction: 'ascending' }]);
    expect(tags(rows)).toEqual([1, 2]);
    expect(tags(sorted)).toEqual([2, 1]);
    expect(sorted[0]).toBe(rows[1]);
  });
});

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
  // Source 0 takes all 60 rows, 7 takes the 20 whose index divides by 3, 3 takes the other 40, and
  // 9 takes none, so the empty pick is covered too.
  it.each([0, 7, 3, 9])(
    'for source %s, pick the rows a sort of that source alone would give',
    (portalId) => {
      const rows = rowsOfSource(
        prepareRows(records, KEYS, () => 60),
        portalId,
      );
      // The expected side filters first and sorts afterwards. The two agree only while the sort is
      // stable, since many rows share both date and name.
      expect(rows.map((row) => row.record)).toEqual(
        sortRecords(recordsOfSource(records, portalId), KEYS),
      );
    },
  );

  it('keys every row uniquely, repeats included, and keeps a row’s key across sources', () => {
    const all = prepareRows(records, KEYS, () => 60);
    // There are 60 rows but 50 different ids, so this fails if a key is merely the id.
    expect(new Set(all.map((row) => row.key)).size).toBe(records.length);
    const ofSeven = rowsOfSource(all, 7);
    // The picked row must be the same object as in the full list, so a change of source cannot
    // give it a new key.
    for (const row of ofSeven) expect(all).toContain(row);
  });

  it('measures each row once', () => {
    let measured = 0;
    // The counter sits inside the measure callback, so a second measuring of the same record, for
    // instance while sorting, would raise it above 60.
    prepareRows(records, KEYS, () => {
      measured += 1;
      return 60;
    });
    expect(measured).toBe(records.length);
  });
});

/** The keys of one drawing of a list with these ids. */
const keys = (ids: readonly unknown[]) => ids.map(createKeyMaker());

describe('row keys', () => {
  // The first use of an id keeps it as its key, and repeats count on from ~1. In the last case
  // 'a~1' is already taken as an id when the second 'a' wants it, so a further ~ is added.
  it.each([
    ['ids as they are', ['a', 'b', 3], ['a', 'b', '3']],
    ['a repeated id gets a suffix', ['a', 'a', 'a'], ['a', 'a~1', 'a~2']],
    ['a number and its text are one id', [7, '7'], ['7', '7~1']],
    ['a suffix never meets an id that looks like one', ['a', 'a', 'a~1'], ['a', 'a~1', 'a~1~1']],
    ['nor one that came first', ['a~1', 'a', 'a'], ['a~1', 'a', 'a~1~']],
  ])('%s', (_, ids, expected) => {
    const got = keys(ids);
    expect(got).toEqual(expected);
    expect(new Set(got).size).toBe(got.length);
  });

  // Each call of keys starts a new key maker, as a new drawing does. Keys built from positions
  // would shift when the first id goes; keys built from ids give 2 and 3 both times.
  it('keeps a record’s key when records before it go', () => {
    const ids = [1, 2, 3];
    const before = keys(ids);
    const after = keys(ids.slice(1));
    expect(after).toEqual(before.slice(1));
  });
});

/**
 * Builds just the fields the naming and sorting cases need, and the cast covers the rest. With no
 * aliases the provider list is empty, not missing.
 */
const connection = (id: string, portalId: Connection['portalId'], ...aliases: string[]) =>
  ({ id, portalId, providers: aliases.map((nameAlias) => ({ nameAlias })) }) as Connection;

/**
 * A fixed locale keeps the expected order the same on every machine.
 */
const english = new Intl.Collator('en');

describe('an entry’s name', () => {
  it.each([
    [
      'every provider joined, capitalised, acronyms kept',
      ['north ent clinic', 'lakeside dds'],
      'North ENT Clinic And Lakeside DDS',
    ],
    ['one provider', ['HARBOR FAMILY MEDICINE'], 'Harbor Family Medicine'],
    ['no provider', [], ''],
  ])('%s', (_, aliases, name) => {
    // The capitals of the input do not decide the result: 'ent' is raised to ENT, while HARBOR is
    // lowered to Harbor.
    expect(entryName(connection('c', 1, ...aliases))).toBe(name);
  });

  it('takes the provider’s own name when it has no alias, and leaves out one with neither', () => {
    // The second provider has an empty alias and no name. Were it kept, the joined text would hold
    // an extra "And" with nothing beside it.
    const providers = [{ name: 'birch clinic' }, { nameAlias: '' }, { nameAlias: 'oak md' }];
    expect(entryName({ providers })).toBe('Birch Clinic And Oak MD');
  });

  it('gives the empty text for a connection without a provider list', () => {
    expect(entryName({})).toBe('');
  });
});

describe('the dialog’s entries', () => {
  // By character code ABC would come first, as B is 66 and b is 98. Collation compares the letters
  // before their case, so the third letter decides, and b comes before c.
  it('sorts by the locale’s collation, not by character codes', () => {
    const entries = buildSourceEntries(
      [connection('1', 1, 'ABC Clinic'), connection('2', 2, 'Abbott Health')],
      english,
    );
    expect(entries.map((entry) => entry.providersName)).toEqual(['Abbott Health', 'ABC Clinic']);
  });

  it('keeps two connections of one portal as two entries with their own names', () => {
    const entries = buildSourceEntries(
      [connection('1', 'pt-101', 'Lakeside DDS'), connection('2', 'pt-101', 'Birch Clinic')],
      english,
    );
    expect(entries.map(({ portalId, providersName }) => [portalId, providersName])).toEqual([
      ['pt-101', 'Birch Clinic'],
      ['pt-101', 'Lakeside DDS'],
    ]);
    // Both entries share the portal id pt-101, so a key made of that id alone would clash.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(2);
  });

  it('sorts a connection without providers first, as the empty text', () => {
    const entries = buildSourceEntries([connection('1', 1, 'Alder'), connection('2', 2)], english);
    expect(entries.map((entry) => entry.portalId)).toEqual([2, 1]);
  });

  // Both a list not yet there and an empty one give an empty array, so the dialog can go through
  // the entries without a check.
  it.each([
    ['no list yet', undefined],
    ['an empty list', []],
  ])('has no entries for %s', (_, list) => {
    expect(buildSourceEntries(list as Connection[] | undefined, english)).toEqual([]);
  });
});
