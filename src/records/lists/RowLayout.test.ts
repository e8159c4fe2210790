/*
 * Checks the heights that place list rows before anything is drawn. The expected values come from
 * the same heightShare function and the same window size that the layout receives, so the cases
 * test which height is chosen, not how a share is worked out. The later cases measure whole
 * records through the real list looks, and the last one ties that measurement to the height
 * computed from a row's texts.
 */
import { describe, expect, it } from 'vitest';
import { heightShare } from '../../platform/WindowSize';
import { allergyRecord, conditionRecord, medicationRecord } from '../../test/recordFactories';
import { CATEGORY_LISTS, MEDICATIONS } from './ListCategories';
import {
  DIVIDER_SPACE,
  placeRows,
  recordRowHeight,
  rowMeasure,
  SOURCE_ROW_HEIGHT,
} from './RowLayout';
import { rowTexts } from './RowTexts';

const phone = { width: 390, height: 844 };
const name = (length: number) => 'x'.repeat(length);
/**
 * The two shares are added only after heightShare has returned each one, as the layout does, so
 * the sums agree even if the function rounds.
 */
const base = heightShare(8, phone);
const extra = heightShare(3, phone);

describe('a record row’s height', () => {
  it.each([
    ['a 40-character name over a date gets the extra room', name(40), 'May 1, 2024', base + extra],
    ['the same name without a date does not', name(40), undefined, base],
    ['a 32-character name over a date does not', name(32), 'May 1, 2024', base],
    ['a 33-character name over a date does', name(33), 'May 1, 2024', base + extra],
  ])('%s', (_, primary, secondary, height) => {
    // Without a date the secondary key is left out altogether, the same shape rowTexts returns for
    // a row of one line.
    expect(recordRowHeight({ primary, ...(secondary ? { secondary } : {}) }, phone)).toBe(height);
  });
});

describe('placing the rows', () => {
  it('stacks each row with its rule under the one before', () => {
    const { lengths, offsets } = placeRows([60, 80, 60]);
    expect(lengths).toEqual([60 + DIVIDER_SPACE, 80 + DIVIDER_SPACE, 60 + DIVIDER_SPACE]);
    // An offset is the sum of the heights and rules above it: with 11 for each rule, the rows
    // start at 0, 71 and 162.
    expect(offsets).toEqual([0, 60 + DIVIDER_SPACE, 140 + 2 * DIVIDER_SPACE]);
  });
});

describe('measuring a record’s row before it is drawn', () => {
  const conditions = rowMeasure(CATEGORY_LISTS.conditions.row, phone);
  const allergies = rowMeasure(CATEGORY_LISTS.allergies.row, phone);
  const medications = rowMeasure(MEDICATIONS.tabs.active.row, phone);

  // An end date alone does not count as a date, because a look with a period is measured by
  // startDate.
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

  it('gives the height the drawn row computes from its texts', () => {
    // With a date, 33 characters is the shortest name that takes the extra room, so a disagreement
    // about the limit between the two computations would show here.
    const record = conditionRecord({ displayName: name(33), createTime: '2020-01-01' });
    const texts = rowTexts(record, CATEGORY_LISTS.conditions.row);
    expect(conditions(record)).toBe(recordRowHeight(texts, phone));
  });
});
