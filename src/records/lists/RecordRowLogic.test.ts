/*
 * Tests the pure functions behind the list rows: heights, offsets, the two text lines, dates and
 * the fixed-height decision. Window sizes are passed in throughout, and time zones wherever a
 * date's wording is checked, so results do not depend on the machine running them. Heights can be
 * reached in two ways, from a record through rowMeasure or from finished texts through
 * recordRowHeight, and the tests hold both to the same values. The row looks come from the real
 * category definitions, so a change to a look can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { heightShare } from '../../platform/WindowSize';
import {
  allergyRecord,
  conditionRecord,
  medicationRecord,
  procedureRecord,
} from '../../test/recordFactories';
import { CATEGORY_LISTS, MEDICATIONS } from './ListCategories';
import {
  archivedLineText,
  Capitalize,
  DIVIDER_SPACE,
  fixedRowHeightsFit,
  medicationPeriodText,
  placeRows,
  primaryText,
  recordRowHeight,
  rowDateText,
  rowMeasure,
  rowTexts,
  SOURCE_ROW_HEIGHT,
} from './RecordRowLogic';

const phone = { width: 390, height: 844 };
const name = (length: number) => 'x'.repeat(length);
const base = heightShare(8, phone);
/**
 * A tall row is the sum of two separate shares, 8 % and 3 %, just as the code adds them, so the
 * expected values follow whatever heightShare returns for each.
 */
const extra = heightShare(3, phone);

describe('a record row’s height', () => {
  // The limit of 32 characters is exclusive: 32 keeps the base height and 33 gets the extra room.
  // Length alone is not enough, as the 40-character name without a date shows.
  it.each([
    ['a 40-character name over a date gets the extra room', name(40), 'May 1, 2024', base + extra],
    ['the same name without a date does not', name(40), undefined, base],
    ['a 32-character name over a date does not', name(32), 'May 1, 2024', base],
    ['a 33-character name over a date does', name(33), 'May 1, 2024', base + extra],
  ])('%s', (_, primary, secondary, height) => {
    expect(recordRowHeight({ primary, ...(secondary ? { secondary } : {}) }, phone)).toBe(height);
  });
});

describe('placing the rows', () => {
  it('stacks each row with its rule under the one before', () => {
    const { lengths, offsets } = placeRows([60, 80, 60]);
    // In numbers, with 11 for each rule: the lengths are 71, 91 and 71, and the rows start at 0,
    // 71 and 162. The rule belongs to the row above it, so the first offset is 0.
    expect(lengths).toEqual([60 + DIVIDER_SPACE, 80 + DIVIDER_SPACE, 60 + DIVIDER_SPACE]);
    expect(offsets).toEqual([0, 60 + DIVIDER_SPACE, 140 + 2 * DIVIDER_SPACE]);
  });
});

describe('measuring a record’s row before it is drawn', () => {
  // rowMeasure works out the heights for a look and window once and returns a function to call per
  // record. A different window size therefore needs a new measuring function.
  const conditions = rowMeasure(CATEGORY_LISTS.conditions.row, phone);
  const allergies = rowMeasure(CATEGORY_LISTS.allergies.row, phone);
  const medications = rowMeasure(MEDICATIONS.tabs.active.row, phone);

  // For medications only the start decides whether there is a second line, so an end alone keeps
  // the base height. The unnamed one is measured by its fallback, "No Active Medications", whose
  // 21 characters are under the limit.
  it.each([
    [
      'a long name over a date',
      conditions(conditionRecord({ displayName: name(40), createTime: '2020-01-01' })),
      base + extra,
    ],
    [
      'a long name without a date',
      conditions(conditionRecord({ displayName: name(40), createTime: '' })),
      base,
    ],
    [
      'a short name over a date',
      conditions(conditionRecord({ displayName: 'Gout', createTime: '2020-01-01' })),
      base,
    ],
    [
      'an allergy: one line whatever its name',
      allergies(allergyRecord({ displayName: name(40) })),
      SOURCE_ROW_HEIGHT,
    ],
    [
      'a long medication name with a start',
      medications(medicationRecord({ displayName: name(40), startDate: '2020-01-01' })),
      base + extra,
    ],
    [
      'a long medication name with an end only',
      medications(medicationRecord({ displayName: name(40), endDate: '2020-01-01' })),
      base,
    ],
    // The fallback is what shows, so it is what is measured.
    [
      'an unnamed medication with a start',
      medications(medicationRecord({ displayName: '', startDate: '2020-01-01' })),
      base,
    ],
  ])('%s', (_, measured, height) => {
    expect(measured).toBe(height);
  });

  // The list places rows by the measured height before they are drawn. If the two calculations
  // disagreed, a row would not fill the place reserved for it.
  it('gives the height the drawn row computes from its texts', () => {
    const record = conditionRecord({ displayName: name(33), createTime: '2020-01-01' });
    const texts = rowTexts(record, CATEGORY_LISTS.conditions.row);
    // Only the presence of a second line affects the height, not its wording, so no time zone is
    // needed here.
    expect(conditions(record)).toBe(recordRowHeight(texts, phone));
  });
});

const zone = 'America/Chicago';

describe('the lines of a row', () => {
  // An empty second line is left out, which is why the expected objects without a date hold only a
  // primary text. The archived allergy look has no fallback and no capitalising, so "peanut" stays
  // small and an empty name stays empty. The archived medication has an end but no start, and so
  // gets no second line.
  it.each([
    [
      'a condition: name and date',
      rowTexts(
        conditionRecord({ displayName: 'Asthma', createTime: '2021-03-04' }),
        CATEGORY_LISTS.conditions.row,
        zone,
      ),
      { primary: 'Asthma', secondary: 'March 4, 2021' },
    ],
    [
      'a condition without name or date',
      rowTexts(
        conditionRecord({ displayName: '', createTime: '' }),
        CATEGORY_LISTS.conditions.row,
        zone,
      ),
      { primary: 'Not Set' },
    ],
    [
      'a procedure without a start',
      rowTexts(
        procedureRecord({ description: 'Appendectomy' }),
        CATEGORY_LISTS.procedures.row,
        zone,
      ),
      { primary: 'Appendectomy' },
    ],
    [
      'an allergy: capitalised, one line',
      rowTexts(
        allergyRecord({ displayName: 'peanut', createTime: '2021-03-04' }),
        CATEGORY_LISTS.allergies.row,
        zone,
      ),
      { primary: 'Peanut' },
    ],
    [
      'an allergy without a name',
      rowTexts(allergyRecord({ displayName: undefined }), CATEGORY_LISTS.allergies.row, zone),
      { primary: 'Not Set' },
    ],
    [
      'an archived allergy: the name as it came',
      rowTexts(
        allergyRecord({ displayName: 'peanut' }),
        CATEGORY_LISTS.allergies.archived.row,
        zone,
      ),
      { primary: 'peanut' },
    ],
    [
      'an archived allergy without a name: an empty row',
      rowTexts(allergyRecord({ displayName: '' }), CATEGORY_LISTS.allergies.archived.row, zone),
      { primary: '' },
    ],
    [
      'an active medication without a name',
      rowTexts(
        medicationRecord({ displayName: '', startDate: '2020-01-01', endDate: '2020-06-30' }),
        MEDICATIONS.tabs.active.row,
        zone,
      ),
      { primary: 'No Active Medications', secondary: 'From January 1, 2020 - June 30, 2020' },
    ],
    [
      'an archived medication without a name or start',
      rowTexts(
        medicationRecord({ displayName: '', endDate: '2020-06-30' }),
        MEDICATIONS.archived.row,
        zone,
      ),
      { primary: 'Not set' },
    ],
  ])('%s', (_, texts, expected) => {
    expect(texts).toEqual(expected);
  });
});

// Chicago is behind UTC and Tokyo ahead of it: a local time is read in the phone's zone and shown
// as its day in UTC, while a date alone is the calendar day it names, east or west.
describe('a row date, the calendar day in UTC', () => {
  // Two conversions worked through: 20:00 in Chicago on March 4 is 02:00 UTC on March 5, and 23:30
  // at -05:00 is 04:30 UTC on March 5 whatever the phone's zone. A year alone, or a year and
  // month, is handled before any reading as an instant, so Tokyo cannot push "2019-05" back into
  // April.
  it.each([
    ['a plain date, west of UTC', '2021-03-04', 'America/Chicago', 'March 4, 2021'],
    ['a plain date, at UTC', '2021-03-04', 'UTC', 'March 4, 2021'],
    ['a plain date, east of UTC, keeps its day', '2021-03-04', 'Asia/Tokyo', 'March 4, 2021'],
    ['23:30 at -05:00 is the next day', '2021-03-04T23:30:00-05:00', 'Asia/Tokyo', 'March 5, 2021'],
    [
      'an instant in UTC keeps its day',
      '2021-12-31T23:59:59Z',
      'America/Chicago',
      'December 31, 2021',
    ],
    [
      'a local time late in the evening, west',
      '2021-03-04T20:00:00',
      'America/Chicago',
      'March 5, 2021',
    ],
    ['a day without a leading zero', '2020-01-01T12:00:00Z', 'UTC', 'January 1, 2020'],
    ['a year alone is written as it stands', '2019', 'Asia/Tokyo', '2019'],
    ['a month alone is not moved to another month', '2019-05', 'Asia/Tokyo', 'May 2019'],
    ['a text that is no date is shown as it came', 'last spring', 'UTC', 'last spring'],
    ['an impossible day is shown as it came', '2023-02-30', 'UTC', '2023-02-30'],
    ['the empty text gives no date', '', 'UTC', ''],
    ['a missing field gives no date', undefined, 'UTC', ''],
  ])('%s', (_, text, zone, shown) => {
    // Text that cannot be read as a date comes back unchanged, and only an empty or missing value
    // gives the empty text.
    expect(rowDateText(text, zone)).toBe(shown);
  });
});

describe('the medication period', () => {
  // The blank after the start is part of the line even without an end; an end then adds "- " and
  // its date. The start is checked first, so an end alone gives the empty text, and rowTexts then
  // omits the second line.
  it.each([
    ['start and end', '2020-01-01', '2020-06-30', 'From January 1, 2020 - June 30, 2020'],
    ['a start alone ends in a blank', '2020-01-01', '', 'From January 1, 2020 '],
    ['a missing end is no end', '2020-01-01', undefined, 'From January 1, 2020 '],
    ['an end alone gives no line', '', '2020-06-30', ''],
    ['no dates give no line', undefined, undefined, ''],
  ])('%s', (_, start, end, shown) => {
    expect(medicationPeriodText(start, end, 'America/Chicago')).toBe(shown);
  });

  it('keeps both plain dates east of UTC, and moves a local time to its day in UTC', () => {
    expect(medicationPeriodText('2020-01-01', '2020-06-30', 'Asia/Tokyo')).toBe(
      'From January 1, 2020 - June 30, 2020',
    );
    // 08:00 in Tokyo on January 1 is 23:00 UTC on December 31, so even the year changes. The
    // trailing blank is expected, as there is no end.
    expect(medicationPeriodText('2020-01-01T08:00:00', '', 'Asia/Tokyo')).toBe(
      'From December 31, 2019 ',
    );
  });
});

describe('the archived line', () => {
  // The flag alone selects the sentence and the count is only inserted, so the wording does not
  // adapt to one or many.
  it.each([
    [1, true, '1 archived item excluded'],
    [2, true, '2 archived item excluded'],
    [1, false, 'Show 1 archived items'],
    [3, false, 'Show 3 archived items'],
  ])('%i archived, rows listed %s: "%s"', (count, anyListed, text) => {
    expect(archivedLineText(count, anyListed)).toBe(text);
  });
});

describe('a row’s first line', () => {
  // Only undefined, null and the empty text count as unnamed. Names are not trimmed, so a single
  // blank is shown as it is.
  it.each([
    ['the name', 'Asthma', 'Asthma'],
    ['the fallback for the empty text', '', 'Not Set'],
    ['the fallback for a missing name', undefined, 'Not Set'],
    ['the fallback for null', null, 'Not Set'],
    ['a blank name as it came', ' ', ' '],
  ])('%s', (_, value, shown) => {
    expect(primaryText(value, 'Not Set')).toBe(shown);
  });

  // Only the first character is touched, so capitals later in the name survive. The empty text
  // passes through, since it has no first character to raise.
  it.each([
    ['peanut', 'Peanut'],
    ['PEANUT oil', 'PEANUT oil'],
    ['tree nuts', 'Tree nuts'],
    ['', ''],
  ])('an allergy named "%s" shows "%s"', (name, shown) => {
    expect(Capitalize(name)).toBe(shown);
  });
});

describe('whether the rows keep their fixed heights', () => {
  // Both limits are inclusive and both must hold: 320 by 600 just fits, 390 by 560 fails on height
  // alone and 300 by 844 on width alone.
  it.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 320, height: 600 }, true],
    // A phone at 200 %: a share of the height is too little for two lines of text.
    [{ width: 195, height: 422 }, false],
    [{ width: 390, height: 560 }, false],
    [{ width: 300, height: 844 }, false],
  ])('on a window of %o: %s', (size, fits) => {
    expect(fixedRowHeightsFit(size)).toBe(fits);
  });
});
