/*
 * Checks what `mapMedications` makes of small resources written out in the tests, one field of the
 * record at a time. `item` wraps a resource in the live-doc envelope, and `mapOne` maps that
 * single item at a fixed time and hands back its record, or undefined when the item was left out.
 * The tables are grouped by status, dates, dosage, and names and texts. Tests that need several
 * items, a time zone or the skipped count call `mapMedications` directly.
 */
import { describe, expect, it } from 'vitest';
import type { FhirResource } from '../model/HealthRecords';
import { mapMedications } from './MedicationMapping';

/**
 * Noon UTC in the middle of a month and a year, so the rows can tell a period still running
 * (2024-06, 2024) from one that is over (2024-05, 2023).
 */
const NOW = Date.parse('2024-06-15T12:00:00Z');
/**
 * `data` may be undefined so that a test can send an envelope without a resource.
 */
const item = (data: FhirResource | undefined, id = 'm1') => ({
  id,
  isArchived: true,
  sourcePortalIds: ['p1'],
  profileId: '1101',
  data,
});
/**
 * Passes no time zone. The ends with a clock time that the status rows use therefore carry their
 * own offset.
 */
const mapOne = (data: FhirResource) => mapMedications([item(data)], { now: NOW }).value[0];

describe('medication status', () => {
  // Status follows from whether the end lies before `NOW`. Offsets are applied first: 06:30 at
  // -05:00 is 11:30 UTC, half an hour earlier than `NOW`. A bare month or year ends when it is
  // over, so 2024-06 is still active. An end that cannot be read counts as none, and 2023-02-30 is
  // such an end: rolled over into March 2023 it would wrongly give "completed". An order's
  // `dateEnded` counts as an end too.
  it.each([
    [
      'an end in the past',
      { effectivePeriod: { start: '2024-01-01', end: '2024-06-01' } },
      'completed',
    ],
    ['only a start', { effectivePeriod: { start: '2024-01-01' } }, 'active'],
    ['an end after now', { effectivePeriod: { end: '2024-06-15T13:00:00Z' } }, 'active'],
    [
      'an end an hour ago in another zone',
      { effectivePeriod: { end: '2024-06-15T06:30:00-05:00' } },
      'completed',
    ],
    ['whenGiven when there is no period', { whenGiven: { end: '2023-12-31' } }, 'completed'],
    ['an unreadable end', { effectivePeriod: { end: 'soon' } }, 'active'],
    ['an end on a day the month lacks', { effectivePeriod: { end: '2023-02-30' } }, 'active'],
    ['an end on a leap day', { effectivePeriod: { end: '2024-02-29' } }, 'completed'],
    ['an end month that is over', { effectivePeriod: { end: '2024-05' } }, 'completed'],
    ['an end month still running', { effectivePeriod: { end: '2024-06' } }, 'active'],
    ['an end year still running', { effectivePeriod: { end: '2024' } }, 'active'],
    ['an end year that is over', { effectivePeriod: { end: '2023' } }, 'completed'],
    ['an order that was stopped', { dateEnded: '2024-01-05' }, 'completed'],
  ])('%s', (_name, data, status) => {
    expect(mapOne(data)?.status).toBe(status);
  });

  // Both items go through one call, because a value kept between items could not show with one
  // item at a time. The second has no dates, which gives empty texts and the status active.
  it('never carries an end over from the item before', () => {
    const { value } = mapMedications(
      [item({ effectivePeriod: { end: '2020-01-01' } }, 'a'), item({}, 'b')],
      { now: NOW },
    );
    expect(value[0]).toMatchObject({ status: 'completed', endDate: '2020-01-01' });
    expect(value[1]).toMatchObject({ status: 'active', startDate: '', endDate: '' });
  });

  // The two calls share the data and the time, so the zone alone turns the status from active to
  // completed.
  it('reads an end without offset in the given time zone', () => {
    const data = { effectivePeriod: { end: '2024-06-15T10:00:00' } };
    // 10:00 in Honolulu is 20:00 UTC, after now; in Berlin it is 08:00 UTC, before now.
    expect(
      mapMedications([item(data)], { now: NOW, timeZone: 'Pacific/Honolulu' }).value[0]?.status,
    ).toBe('active');
    expect(
      mapMedications([item(data)], { now: NOW, timeZone: 'Europe/Berlin' }).value[0]?.status,
    ).toBe('completed');
  });
});

describe('medication dates', () => {
  // Each row expects a start date and a written moment. The start comes from the period, then from
  // a single date, and partial dates such as 2023-05 stay as they were sent. An order's
  // `dateWritten` serves as both, but a date in an extension takes its place as the written moment
  // while the start keeps the order date. A null period gives way to `whenGiven`.
  it.each([
    [
      'a period start before the single date',
      { effectivePeriod: { start: '2024-01-01' }, effectiveDateTime: '2023-01-01' },
      '2024-01-01',
      '',
    ],
    ['the single date of a statement', { effectiveDateTime: '2023-05' }, '2023-05', ''],
    [
      'the date an order was written',
      { dateWritten: '2015-01-15T10:00:00Z' },
      '2015-01-15T10:00:00Z',
      '2015-01-15T10:00:00Z',
    ],
    [
      'a written date from an extension before the order date',
      { dateWritten: '2015-01-15', extension: [{ valueDateTime: '2015-01-14' }] },
      '2015-01-15',
      '2015-01-14',
    ],
    ['a null period', { effectivePeriod: null, whenGiven: { start: '2020' } }, '2020', ''],
  ])('%s', (_name, data, startDate, writtenMoment) => {
    expect(mapOne(data)).toMatchObject({ startDate, writtenMoment });
  });
});

describe('medication dosage', () => {
  // A quantity without a unit stays a number, while one with a unit becomes a text. Among several
  // entries the last one that gives something wins: 5 mL followed by 1 with the code "{tbl}" ends
  // as 1, since an annotation is no unit. A zero value counts as not given, which leaves the unit
  // alone. An empty quantity gives way to the range, and the range takes its unit from the high
  // bound.
  it.each([
    [
      'the quantity value with its unit',
      [{ quantityQuantity: { value: 2, unit: 'tab' } }],
      '2 tab',
    ],
    ['a value without unit', [{ quantityQuantity: { value: 2 } }], 2],
    [
      'the UCUM code when there is no unit text, but no annotation',
      [
        { quantityQuantity: { value: 5, code: 'mL' } },
        { quantityQuantity: { value: 1, code: '{tbl}' } },
      ],
      1,
    ],
    ['the unit when the value is zero', [{ quantityQuantity: { value: 0, unit: 'tab' } }], 'tab'],
    [
      'a range written out',
      [
        {
          quantityQuantity: {},
          quantityRange: { low: { value: 1 }, high: { value: 2, unit: 'cap' } },
        },
      ],
      '1-2 cap',
    ],
    ['a range alone', [{ quantityRange: { low: { value: 1 } } }], '>=1'],
    ['the text when nothing else is given', [{ text: 'As directed', route: {} }], 'As directed'],
    [
      'a quantity before the text',
      [{ text: 'One daily', quantityQuantity: { value: 1, unit: 'tablet' } }],
      '1 tablet',
    ],
    ['a single entry that is no list', { quantityQuantity: { value: 3 } }, 3],
    ['a null entry', [null], ''],
    [
      'a later repeat wins',
      [
        { quantityQuantity: { value: 1 } },
        { timing: { repeat: { duration: 2, durationUnits: 'h' } } },
      ],
      'Repeat 2 h',
    ],
    [
      'an entry that gives nothing does not erase',
      [{ quantityQuantity: { value: 1 } }, { route: 'oral' }],
      1,
    ],
    ['no dosage', undefined, ''],
  ])('%s', (_name, dosage, expected) => {
    // `toEqual` tells the number 2 from the text '2', a difference the rows rely on.
    expect(mapOne({ dosage })?.Dosage).toEqual(expected);
  });

  // For an order the written instruction comes before the dose, the reverse of the statement rows
  // above, where the quantity comes before the text.
  it.each([
    [
      "an order's written instruction",
      [{ text: 'Take 2 tablets at night', doseQuantity: { value: 2, unit: 'tablet' } }],
      'Take 2 tablets at night',
    ],
    ["an order's dose", [{ doseQuantity: { value: 728, unit: 'mg' } }], '728 mg'],
    ["an order's dose range", [{ doseRange: { low: { value: 1 }, high: { value: 2 } } }], '1-2'],
  ])('order dosage: %s', (_name, dosageInstruction, expected) => {
    expect(mapOne({ resourceType: 'MedicationOrder', dosageInstruction })?.Dosage).toEqual(
      expected,
    );
  });
});

describe('medication names and texts', () => {
  // The last contained entry that is a medication, or that has no type, decides the name, even
  // when it has no code: it then gives "No Active Medications" rather than the earlier name. A
  // practitioner after the medication changes nothing. A list without a medication gives that same
  // text, but a missing list gives an empty one.
  it.each([
    [
      'a coded medication',
      [{ resourceType: 'Medication', code: { coding: [{ display: 'Lisinopril 10 MG' }] } }],
      'Lisinopril 10 MG',
    ],
    [
      'a code text',
      [{ resourceType: 'Medication', code: { coding: [{ code: '1' }], text: 'Metformin' } }],
      'Metformin',
    ],
    [
      'a medication without code after a name',
      [{ resourceType: 'Medication', code: { text: 'Metformin' } }, { resourceType: 'Medication' }],
      'No Active Medications',
    ],
    [
      'an entry without type and without code',
      [{ code: { text: 'Metformin' } }, {}],
      'No Active Medications',
    ],
    [
      'the prescriber after the medication',
      [
        { resourceType: 'Medication', code: { text: 'Metformin' } },
        { resourceType: 'Practitioner', name: { family: ['Ng'] } },
      ],
      'Metformin',
    ],
    ['a list without medication', [{ resourceType: 'Practitioner' }], 'No Active Medications'],
    [
      'an empty coding list',
      [{ resourceType: 'Medication', code: { coding: [], text: 'X' } }],
      'X',
    ],
    ['no contained list', undefined, ''],
  ])('%s', (_name, contained, displayName) => {
    expect(mapOne({ contained })?.displayName).toBe(displayName);
  });

  // The medication's own concept or reference names it when no contained one does, a coding's
  // display before the concept's text. In the last row this also takes precedence over "No Active
  // Medications".
  it.each([
    [
      'a concept display',
      {
        medicationCodeableConcept: {
          coding: [{ code: '1', display: 'Aspirin 81 MG' }],
          text: 'ASA',
        },
      },
      'Aspirin 81 MG',
    ],
    [
      'a concept text',
      { medicationCodeableConcept: { coding: [{ code: '1' }], text: 'ASA' } },
      'ASA',
    ],
    ['a reference display', { medicationReference: { display: 'Tylenol PM' } }, 'Tylenol PM'],
    [
      'a concept when the contained list names no medication',
      {
        contained: [{ resourceType: 'Practitioner', name: { family: ['Ng'] } }],
        medicationCodeableConcept: { text: 'ASA' },
      },
      'ASA',
    ],
  ])('names a medication without a contained one: %s', (_name, data, displayName) => {
    expect(mapOne(data)?.displayName).toBe(displayName);
  });

  it('reads the other fields', () => {
    // Markup is dropped, entities are decoded and runs of white space become one space. The last
    // extension holding a date gives the written moment, and the one without a date does not erase
    // it. Family and given name are taken separately, so the second practitioner, who has no
    // family name, replaces "Ana" with "Lee" but leaves "Ruiz". A reason concept with an empty
    // coding list gives undefined, unlike a missing reason, which gives an empty text.
    expect(
      mapOne({
        note: 'Take <b>with</b>\n food &amp; water',
        reasonForUseCodeableConcept: { coding: [] },
        text: { div: '<div>Lisinopril   10 mg</div>' },
        extension: [{ valueDateTime: '2024-01-01' }, { valueDateTime: '2024-02-01' }, { url: 'x' }],
        contained: [
          { resourceType: 'Medication', code: { text: 'Lisinopril' } },
          { resourceType: 'Practitioner', name: { given: ['Ana', 'B'], family: ['Ruiz'] } },
          { resourceType: 'Practitioner', name: { given: ['Lee'] } },
        ],
      }),
    ).toMatchObject({
      id: 'm1',
      profileId: '1101',
      isArchived: true,
      portalID: ['p1'],
      instruction: 'Take with food & water',
      reason: undefined,
      additionalInformation: 'Lisinopril 10 mg',
      writtenMoment: '2024-02-01',
      performerNameFamily: 'Ruiz',
      performerNameGiven: 'Lee',
    });
  });

  // The reason may come from a statement's concept or reference or from an order's concept, and is
  // an empty text when none of them is there.
  it.each([
    ['a reason text', { reasonForUseCodeableConcept: { text: 'Pain' } }, 'Pain'],
    [
      'a reason coding',
      { reasonForUseCodeableConcept: { coding: [{ display: 'Hypertension' }] } },
      'Hypertension',
    ],
    ["an order's reason", { reasonCodeableConcept: { text: 'Diabetes' } }, 'Diabetes'],
    ['a reason by reference', { reasonForUseReference: { display: 'Migraine' } }, 'Migraine'],
    ['no reason', {}, ''],
  ])('reason: %s', (_name, data, reason) => {
    expect(mapOne(data)?.reason).toBe(reason);
  });

  // An annotation is read through its `text`, with markup removed as for a plain note. A number is
  // neither of the two kinds and gives an empty text.
  it.each([
    ['a note as an annotation', { note: { text: 'With <b>food</b>' } }, 'With food'],
    ['a note of another kind', { note: 42 }, ''],
  ])('instruction: %s', (_name, data, instruction) => {
    expect(mapOne(data)?.instruction).toBe(instruction);
  });

  it('shows the narrative as plain text, one block a line', () => {
    // Inline markup such as the bold name must not break the line, while the paragraph and each
    // list entry start a new one.
    const div =
      '<div xmlns="http://www.w3.org/1999/xhtml"><p><b>Lisinopril</b> 10 mg</p><ul><li>daily</li><li>with water</li></ul></div>';
    expect(mapOne({ text: { status: 'generated', div } })?.additionalInformation).toBe(
      'Lisinopril 10 mg\ndaily\nwith water',
    );
  });

  // Undefined and null data are both left out and counted, and the records around them keep their
  // order.
  it('leaves out an item it cannot map and counts it', () => {
    const { value, skipped } = mapMedications(
      [
        item({}, 'a'),
        item(undefined, 'b'),
        item(null as unknown as FhirResource, 'c'),
        item({}, 'd'),
      ],
      { now: NOW },
    );
    expect(value.map((record) => record.id)).toEqual(['a', 'd']);
    expect(skipped).toBe(2);
    // A reply that is not a list throws as a whole instead of being counted as skipped, so it
    // cannot pass for an empty list of medications.
    expect(() => mapMedications({}, { now: NOW })).toThrow();
  });
});
