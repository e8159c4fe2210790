/*
 * Runs the field tables of the record categories through the function that turns a record into a
 * primary text and labelled rows, and compares the complete result. The cases pin down which rows
 * are left out, which get a fallback text and which texts are capitalised. The helpers for
 * capitalising, the data-source line and dosages are then tested directly, with inputs the records
 * above do not cover.
 */
import { describe, expect, it } from 'vitest';
import {
  allergyRecord,
  conditionRecord,
  immunizationRecord,
  labResultRecord,
  medicationRecord,
  procedureRecord,
} from '../../test/recordFactories';
import {
  ALLERGY_FIELDS,
  CONDITION_FIELDS,
  type DetailFieldsTable,
  detailFields,
  dosageText,
  IMMUNIZATION_FIELDS,
  LAB_RESULT_FIELDS,
  MEDICATION_FIELDS,
  PROCEDURE_FIELDS,
  raiseWords,
  sourceLine,
} from './DetailFields';

// Dates are the list rows' own rule; here it only has to show where a date goes.
const date = (value: unknown) => `date(${String(value)})`;

/**
 * The case name, the table, the record, the expected primary text and the expected label and value
 * pairs. Using never as the record type lets tables for different kinds of record stand in one
 * list.
 */
type Case = [string, DetailFieldsTable<never>, object, string, Array<[string, string]>];

describe('the fields a record detail shows', () => {
  // Capitalising runs last, on whatever text a rule returned. For a condition it therefore also
  // raises the date double to "Date(2019-04-02)" and the fallback "Not set" to "Not Set", while
  // the primary text stays as it came. A missing given name still leaves the joining space, hence
  // " Lee" and, after the "Dr " prefix, two spaces in "Dr  Lee".
  it.each<Case>([
    [
      'a condition: every value capitalised',
      CONDITION_FIELDS,
      conditionRecord({
        displayName: 'essential hypertension',
        createTime: '2019-04-02',
        status: 'active',
        // Several codings arrive one after another, each followed by a blank line.
        additionalInfo: 'diet and exercise advised\n\n',
      }),
      'essential hypertension',
      [
        ['Diagnosis date', 'Date(2019-04-02)'],
        ['Diagnosis Status', 'Active'],
        ['Additional Information', 'Diet And Exercise Advised'],
      ],
    ],
    [
      'a condition without a date or status',
      CONDITION_FIELDS,
      conditionRecord({
        displayName: 'Asthma',
        createTime: '',
        status: undefined,
        additionalInfo: '',
      }),
      'Asthma',
      [['Diagnosis date', 'Not Set']],
    ],
    [
      'a lab result: its date stands without a label',
      LAB_RESULT_FIELDS,
      labResultRecord({ description: 'Lipid panel', dateMoment: '2024-01-05T08:00:00Z' }),
      'Lipid panel',
      [['', 'date(2024-01-05T08:00:00Z)']],
    ],
    [
      'a lab result without a date',
      LAB_RESULT_FIELDS,
      labResultRecord({ description: 'Lipid panel', dateMoment: '' }),
      'Lipid panel',
      [],
    ],
    [
      'a procedure',
      PROCEDURE_FIELDS,
      procedureRecord({
        description: 'knee arthroscopy',
        status: 'completed',
        performerNameGiven: 'ada',
        performerNameFamily: 'quillfeather',
        additionalInfo: '',
      }),
      'knee arthroscopy',
      [
        ['Status', 'Completed'],
        ['Performed by', 'Ada Quillfeather'],
      ],
    ],
    [
      'a procedure by a family name alone',
      PROCEDURE_FIELDS,
      procedureRecord({ status: '', performerNameGiven: '', performerNameFamily: 'Lee' }),
      '',
      [['Performed by', ' Lee']],
    ],
    [
      'a medication: the name and status capitalised, the rest as it came',
      MEDICATION_FIELDS,
      medicationRecord({
        displayName: 'lisinopril 10 mg tablet',
        status: 'active',
        startDate: '2023-01-01',
        endDate: '',
        writtenMoment: '2022-12-30',
        Dosage: '1 tablet',
        instruction: 'take once daily',
        additionalInformation: 'with water',
        reason: 'high blood pressure',
        performerNameGiven: 'Ada',
        performerNameFamily: 'Quillfeather',
      }),
      'Lisinopril 10 Mg Tablet',
      [
        ['Status', 'Active'],
        ['Start date', 'date(2023-01-01)'],
        ['Date written', 'date(2022-12-30)'],
        ['Dosage', '1 tablet'],
        ['Instruction', 'take once daily'],
        ['Additional information', 'with water'],
        ['Reason prescribed', 'high blood pressure'],
        ['Prescribed by', 'Dr Ada Quillfeather'],
      ],
    ],
    [
      'a medication whose dosage is the text "null", prescribed by a family name',
      MEDICATION_FIELDS,
      medicationRecord({
        displayName: 'Metformin',
        status: 'completed',
        startDate: '',
        Dosage: 'null',
        performerNameGiven: '',
        performerNameFamily: 'Lee',
      }),
      'Metformin',
      [
        ['Status', 'Completed'],
        ['Prescribed by', 'Dr  Lee'],
      ],
    ],
    [
      'an allergy without reactions or date',
      ALLERGY_FIELDS,
      allergyRecord({ displayName: 'peanut', additionalInfo: undefined, createTime: '' }),
      'peanut',
      [['Additional info/reactions', 'No additional info provided']],
    ],
    [
      'an allergy',
      ALLERGY_FIELDS,
      allergyRecord({
        displayName: 'Penicillin',
        additionalInfo: 'hives',
        createTime: '2018-06-01',
      }),
      'Penicillin',
      [
        ['Additional info/reactions', 'hives'],
        ['Date recorded', 'date(2018-06-01)'],
      ],
    ],
    [
      'an immunization without a name',
      IMMUNIZATION_FIELDS,
      immunizationRecord({ description: '', dateMoment: '2021-10-12' }),
      'Not set',
      [['Inoculation date', 'date(2021-10-12)']],
    ],
  ])('%s', (_case, table, record, primary, rows) => {
    // The cast is needed because the shared case type has lost the link between a table and its
    // own kind of record. Each case must therefore pair them correctly itself.
    const view = detailFields(table, record as never, date);
    expect(view.primary).toBe(primary);
    // The whole list is compared, so a row that should have been left out, or one in the wrong
    // place, fails the case as surely as a wrong value.
    expect(view.rows.map(({ label, value }) => [label, value])).toEqual(rows);
  });
});

describe('capitalising', () => {
  // A word starts at the beginning of the text or after white space, so the letter after the
  // apostrophe in "o'neil" stays small. Repeated spaces are kept, and letters after the first are
  // not lowered, as "McKinley" shows.
  it.each([
    ['north ent clinic, and lakeside dds', 'North Ent Clinic, And Lakeside Dds'],
    ["McKinley  o'neil", "McKinley  O'neil"],
    ['', ''],
  ])('%j reads %j', (value, raised) => {
    expect(raiseWords(value)).toBe(raised);
  });

  // In this sentence "and" is the only word that starts with a small letter, so it alone shows
  // whether the line was raised. "ENT" and "DDS" keep their capitals either way.
  it('raises the data-source line where the category raises its values', () => {
    const sentence = 'North ENT Clinic, and Lakeside DDS';
    expect(sourceLine(CONDITION_FIELDS as never, sentence)).toBe(
      'North ENT Clinic, And Lakeside DDS',
    );
    // A medication raises its name and status but not its sources, so the sentence must come back
    // unchanged.
    expect(sourceLine(MEDICATION_FIELDS as never, sentence)).toBe(sentence);
  });
});

describe('a dosage', () => {
  // Covers each form a dosage can take. A range writes both ends and joins them with " - ". An
  // object with neither end is read as a quantity itself, so value 5 and unit "mL" give "5 mL".
  // When no text can be drawn from it, as with { nothing: true }, the result is undefined rather
  // than an empty string, and that is what makes the detail leave the row out.
  it.each([
    ['1 tablet', '1 tablet'],
    [2.5, '2.5'],
    ['null', undefined],
    ['', undefined],
    [
      { low: { value: 1, unit: 'tablet' }, high: { value: 2, unit: 'tablet' } },
      '1 tablet - 2 tablet',
    ],
    [{ value: 5, unit: 'mL' }, '5 mL'],
    [{ nothing: true }, undefined],
  ])('%j is written %j', (dosage, written) => {
    expect(dosageText(dosage)).toBe(written);
  });
});
