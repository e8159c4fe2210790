/*
 * Turns sample records into row texts through the real list looks and compares the whole result.
 * The cases differ in what a look decides: the fallback for a missing name, capitalisation, and
 * whether a date, a period or nothing fills the second line. An expected object without a
 * secondary text stands for a row of one line.
 */
import { describe, expect, it } from 'vitest';
import {
  allergyRecord,
  conditionRecord,
  medicationRecord,
  procedureRecord,
} from '../../test/recordFactories';
import { CATEGORY_LISTS, MEDICATIONS } from './ListCategories';
import { rowTexts } from './RowTexts';

/**
 * Chicago is behind UTC, so a date-only text read as UTC midnight and shown in this zone would
 * fall on the day before. Expecting March 4 for "2021-03-04" rules that out.
 */
const zone = 'America/Chicago';

describe('the lines of a row', () => {
  // The first allergy case sets a createTime on purpose for a look without a date field, so the
  // date must not appear. The fallbacks belong to the looks, which is why "Not Set", "Not set" and
  // "No Active Medications" all occur, while an archived allergy keeps its empty name.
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
