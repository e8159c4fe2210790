/*
 * Feeds hand-built Observations through mapVitalSigns and compares the resulting readings, the
 * lists they land in and the count of skipped items. Small builders wrap resource data into items,
 * and groupsOf and only unwrap the one-element result, so most cases are rows of input and
 * expected output. The cases go from unit conversion, through the choice of list by code and the
 * pairing of blood pressures, to whole replies that are empty, partly unusable or no list. The
 * cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { FhirResource, VitalSignGroups } from '../model/HealthRecords';
import { mapVitalSigns } from './VitalSignMapping';

/**
 * The wrapper's id differs from the resource's on purpose: a reading takes its id from data, while
 * isArchived and sourcePortalIds come from the wrapper. Data may be undefined, to stand for an
 * item that carries no resource.
 */
const item = (data: FhirResource | undefined, id = 'v1') => ({
  id,
  isArchived: false,
  sourcePortalIds: ['p1'],
  profileId: '1101',
  data,
});
/**
 * Because extra is spread last, a case can replace a default, even with undefined, as the
 * period-dating case does with effectiveDateTime.
 */
const observation = (code: string, extra: FhirResource, display?: string) => ({
  resourceType: 'Observation',
  id: 'o1',
  effectiveDateTime: '2024-03-01T09:00:00Z',
  code: { coding: [{ system: 'http://loinc.org', code, display }] },
  ...extra,
});
const groupsOf = (items: unknown[]): VitalSignGroups => {
  const { value } = mapVitalSigns(items);
  // The result is either a bare text or a one-element list. Throwing here narrows the type, so
  // that value[0] is the group object and not a character of a text.
  if (typeof value === 'string') throw new Error('unexpected text');
  return value[0];
};
/**
 * Looks at one list and drops the skipped count, so an empty result does not tell whether the item
 * was skipped or was read without giving a reading.
 */
const only = (group: keyof VitalSignGroups, data: FhirResource) => groupsOf([item(data)])[group];

describe('vital-sign conversions', () => {
  // Converted values are expected as text and values shown as received as numbers, so '154.3' and
  // 150 differ in type on purpose. Temperatures round: 36.65 × 1.8 + 32 = 97.97 gives '98.0', and
  // 37.25 gives 99.05, then '99.1'. Heights drop the fraction of an inch instead: 170 / 2.54 =
  // 66.93 inches, less 5 × 12, leaves 6.93 and shows as '5 ft 6 in'.
  it.each([
    ['37 Cel', '8310-5', { valueQuantity: { value: 37, unit: 'Cel' } }, '98.6', '°F'],
    [
      '37.25 Cel rounds half up',
      '8310-5',
      { valueQuantity: { value: 37.25, unit: 'Cel' } },
      '99.1',
      '°F',
    ],
    ['36.65 degC', '8310-5', { valueQuantity: { value: 36.65, unit: 'degC' } }, '98.0', '°F'],
    [
      '98.6 [degF] unchanged',
      '8310-5',
      { valueQuantity: { value: 98.6, unit: '[degF]' } },
      '98.6',
      '°F',
    ],
    ['a text temperature', '8310-5', { valueString: '99.1 F' }, '99.1', '°F'],
    ['70 kg', '29463-7', { valueQuantity: { value: 70, unit: 'kg' } }, '154.3', 'lbs'],
    ['70000 g', '3141-9', { valueQuantity: { value: 70000, unit: 'g' } }, '154.3', 'lbs'],
    [
      '150 [lb_av] as received',
      '29463-7',
      { valueQuantity: { value: 150, unit: '[lb_av]' } },
      150,
      'lbs',
    ],
    ['a text weight', '29463-7', { valueString: '150 lbs' }, '150 lbs', ''],
    ['170 cm', '8302-2', { valueQuantity: { value: 170, unit: 'cm' } }, '5 ft 6 in', ''],
    ['182.88 cm', '8302-2', { valueQuantity: { value: 182.88, unit: 'cm' } }, '6 ft 0 in', ''],
    ['72 [in_i]', '8302-2', { valueQuantity: { value: 72, unit: '[in_i]' } }, '6 ft 0 in', ''],
    [
      '71.5 [in_us]',
      '8302-2',
      { valueQuantity: { value: 71.5, unit: '[in_us]' } },
      '5 ft 11 in',
      '',
    ],
    [
      'head circumference in cm',
      '8287-5',
      { valueQuantity: { value: 45.25, unit: 'cm' } },
      '17.8',
      'in',
    ],
    [
      'head circumference in inches',
      '8287-5',
      { valueQuantity: { value: 17.85, unit: 'in', code: '[in_i]' } },
      '17.9',
      'in',
    ],
    [
      'head circumference in mm',
      '8287-5',
      { valueQuantity: { value: 512, code: 'mm' } },
      '20.2',
      'in',
    ],
    [
      'Celsius by its UCUM code',
      '8310-5',
      { valueQuantity: { value: 39, unit: 'degrees C', code: 'Cel' } },
      '102.2',
      '°F',
    ],
    [
      'DegC in another case',
      '8310-5',
      { valueQuantity: { value: 37.5, unit: 'DegC' } },
      '99.5',
      '°F',
    ],
    ['a degree sign', '8310-5', { valueQuantity: { value: 37, unit: '°C' } }, '98.6', '°F'],
    ['Celsius in a text', '8310-5', { valueString: '37.2 C' }, '99.0', '°F'],
    [
      'Fahrenheit by its UCUM code',
      '8310-5',
      { valueQuantity: { value: 99.5, unit: 'F', code: '[degF]' } },
      '99.5',
      '°F',
    ],
    [
      'a height unit given by its code',
      '8302-2',
      { valueQuantity: { value: 170, unit: 'centimeter', code: 'cm' } },
      '5 ft 6 in',
      '',
    ],
    [
      'a weight unit given by its code',
      '29463-7',
      { valueQuantity: { value: 70, unit: 'kilogram', code: 'kg' } },
      '154.3',
      'lbs',
    ],
    ['a heart rate as text', '8867-4', { valueString: 'irregular, 80s' }, 'irregular, 80s', ''],
    [
      'a unit given only as code',
      '8867-4',
      { valueQuantity: { value: 60, code: '/min' } },
      60,
      '/min',
    ],
    ['heart rate', '8867-4', { valueQuantity: { value: 72, unit: '/min' } }, 72, '/min'],
    ['oxygen saturation', '59408-5', { valueQuantity: { value: 98, unit: '%' } }, 98, '%'],
  ])('%s', (_name, code, extra, value, unit) => {
    const groups = groupsOf([item(observation(code, extra))]);
    // Flattening all the lists means the length check also catches a second reading in another
    // list. Which list holds the reading is not checked here.
    const readings = Object.values(groups).flat();
    expect(readings).toHaveLength(1);
    // An id of 'o1' rather than 'v1' shows that it comes from the resource and not from the
    // wrapper.
    expect(readings[0]).toMatchObject({
      value,
      unit,
      id: 'o1',
      dateMoment: '2024-03-01T09:00:00Z',
    });
  });

  // heightValue accepts only centimetres and the two inch codes. The height row still counts as
  // known, so the measurement does not fall through to notRecognized either.
  it('gives no height reading in metres', () => {
    expect(
      only('height', observation('8302-2', { valueQuantity: { value: 1.8, unit: 'm' } })),
    ).toEqual([]);
  });

  // These lists do no conversion, so the made-up unit 'u' and the number 1 must come out
  // unchanged. The group names must match the keys of the result letter for letter, unusual
  // spellings included.
  it.each([
    ['respiratory rate', '9279-1', 'repiratoryRate', 'Respiratory Rate'],
    ['body mass index', '39156-5', 'bodyMassIndex', 'Body Mass Index'],
    ['body surface area', '3140-1', 'bodySurfaceArea', 'Body Surface Area'],
    ['oxygen saturation', '2710-2', 'oxygenSaturation', 'Oxygen saturation'],
  ])('sorts %s into its list', (_name, code, group, display) => {
    expect(
      only(
        group as keyof VitalSignGroups,
        observation(code, { valueQuantity: { value: 1, unit: 'u' } }),
      ),
    ).toEqual([expect.objectContaining({ display, value: 1, unit: 'u' })]);
  });
});

describe('coded and uncoded observations', () => {
  it.each([
    [
      'a known code and a local one',
      [
        { code: '8867-4', display: 'Heart rate' },
        { code: 'LOCAL-7', display: 'Pulse (local)' },
      ],
      { heartRate: 1 },
    ],
    [
      'two known codes of one list',
      [{ code: '29463-7' }, { code: '3141-9' }, { code: '27113001', display: 'Body weight' }],
      { weight: 1 },
    ],
    [
      'several unknown codes',
      [
        { code: '8478-0', display: 'Mean blood pressure' },
        { code: 'MAP', display: 'MAP' },
      ],
      { notRecognized: 1 },
    ],
    [
      'a known code that gives no reading',
      [{ code: '8302-2' }, { code: 'HT', display: 'Height' }],
      {},
    ],
  ])('one measurement coded several ways is one reading: %s', (_name, coding, counts) => {
    // The unit 'm' serves all four cases: heart rate, weight and unknown measurements show a unit
    // they don't convert as received, while height gives no reading for it. That is why the last
    // case expects no list at all to be filled.
    const groups = groupsOf([
      item({ id: 'o2', code: { coding }, valueQuantity: { value: 64, unit: 'm' } }),
    ]);
    // Keeping just the filled lists with their lengths makes a stray entry, such as a local code
    // also landing in notRecognized, break the comparison.
    const found = Object.fromEntries(
      Object.entries(groups)
        .filter(([, list]) => list.length > 0)
        .map(([key, list]) => [key, list.length]),
    );
    expect(found).toEqual(counts);
  });

  // The loop over codings passes over the display 'height EM' and returns at the first other one,
  // so 'Skin fold' wins and 'Fold' is never reached.
  it('names an unknown measurement by its first coding that is no placeholder', () => {
    expect(
      only('notRecognized', {
        code: {
          coding: [
            { code: 'HEM', display: 'height EM' },
            { code: 'X', display: 'Skin fold' },
            { code: 'Y', display: 'Fold' },
          ],
        },
        valueQuantity: { value: 12, unit: 'mm' },
      }),
    ).toEqual([expect.objectContaining({ displayItem: 'Skin fold', value: 12, unit: 'mm' })]);
  });

  // The unit text is tried before the code, and Celsius in either becomes '°C'. A null unit with
  // no code to replace it must stay null, not turn into the word "null".
  it.each([
    [
      'a Celsius unit is shown as °C',
      {
        code: { coding: [{ code: 'X' }], text: 'Skin temp' },
        valueQuantity: { value: 33, unit: 'Cel' },
      },
      [{ displayItem: 'Skin temp', unit: '°C', value: 33 }],
    ],
    [
      '"height EM" adds nothing',
      { code: { coding: [{ code: 'X', display: 'height EM' }] }, valueQuantity: { value: 1 } },
      [],
    ],
    [
      'a code text without codings',
      { code: { text: 'Pain score' }, valueQuantity: { value: 0, unit: '{score}' } },
      [{ displayItem: 'Pain score', value: '' }],
    ],
    ['a code without text or codings adds nothing', { code: {}, valueQuantity: { value: 1 } }, []],
    [
      'a coded answer instead of a quantity',
      { code: { text: 'Pain location' }, valueCodeableConcept: { text: 'Lower back' } },
      [{ displayItem: 'Pain location', value: 'Lower back', unit: '' }],
    ],
    [
      'a Celsius code without unit text',
      {
        code: { coding: [{ code: 'X', display: 'Skin' }] },
        valueQuantity: { value: 33, code: 'Cel' },
      },
      [{ unit: '°C', value: 33 }],
    ],
    [
      'a unit given only as code',
      { code: { text: 'MAP' }, valueQuantity: { value: 93, code: 'mm[Hg]' } },
      [{ unit: 'mm[Hg]', value: 93 }],
    ],
    [
      'a null unit stays null',
      {
        code: { coding: [{ code: 'X', display: 'Pulse' }] },
        valueQuantity: { value: 1, unit: null },
      },
      [{ displayItem: 'Pulse', unit: null, value: 1 }],
    ],
  ])('%s', (_name, data, expected) => {
    // Fields not listed in a row are ignored, but the number of readings must match exactly, so an
    // empty expectation demands an empty list.
    expect(only('notRecognized', data)).toEqual(
      expected.map((entry) => expect.objectContaining(entry)),
    );
  });
});

describe('blood pressure pairing', () => {
  // The id is built from the code, so an expected id tells which half the paired reading was taken
  // from.
  const component = (code: string, value: number, id = `c-${code}`) => ({
    id,
    effectiveDateTime: '2024-03-01',
    code: { coding: [{ code }] },
    valueQuantity: { value, unit: 'mm[Hg]' },
  });
  // Leaving out code is what sends the Observation to the pairing of its contained list; with a
  // code it would be treated as a coded measurement.
  const pressure = (...contained: FhirResource[]) => ({ resourceType: 'Observation', contained });

  // The first component decides. If it is systolic, the last one is taken as its partner; if
  // diastolic, the second one is; any other code gives nothing when there are several components.
  // With 80 first and 120 second the value is still '120/80', and the id is that of the diastolic
  // part, 'c-8462-4'. A lone component always gives a reading, with empty text when its code is
  // neither half.
  it.each([
    [
      'systolic then diastolic',
      [component('8480-6', 120), component('8462-4', 80)],
      [{ value: '120/80', unit: 'mmHg', id: 'c-8462-4' }],
    ],
    [
      'diastolic then systolic',
      [component('8462-4', 80), component('8480-6', 120)],
      [{ value: '120/80', id: 'c-8462-4' }],
    ],
    ['a single systolic', [component('8480-6', 120)], [{ value: '120/-', id: 'c-8480-6' }]],
    ['a single diastolic', [component('8462-4', 80)], [{ value: '-/80' }]],
    ['a single other code', [component('9999-9', 5)], [{ value: '' }]],
    ['a first component of another code', [component('9999-9', 1), component('8462-4', 80)], []],
    [
      'a last component that is not diastolic',
      [component('8480-6', 120), component('9999-9', 1)],
      [],
    ],
    ['no components', [], []],
    ['a component without codings', [{ id: 'c', valueQuantity: { value: 1 } }], [{ value: '' }]],
    [
      'a first component without value',
      [{ ...component('8480-6', 0), valueQuantity: undefined }, component('8462-4', 80)],
      [{ value: '-/80' }],
    ],
  ])('%s', (_name, contained, expected) => {
    expect(only('bloodPressure', pressure(...contained))).toEqual(
      expected.map((entry) => expect.objectContaining({ display: 'Blood Pressure', ...entry })),
    );
  });

  // Here the parts are found by code, not by position, and the reading keeps the panel's own id.
  // The unit comes from the diastolic part if it has a quantity, even one without a unit, which is
  // why the last case expects an empty unit although the value is '-/80'.
  it.each([
    [
      'systolic and diastolic components',
      [
        { code: { coding: [{ code: '8480-6' }] }, valueQuantity: { value: 120, unit: 'mm[Hg]' } },
        { code: { coding: [{ code: '8462-4' }] }, valueQuantity: { value: 80, code: 'mm[Hg]' } },
      ],
      [{ value: '120/80', unit: 'mmHg', id: 'bp' }],
    ],
    [
      'a diastolic component alone',
      [{ code: { coding: [{ code: '8462-4' }] }, valueQuantity: { value: 80, unit: 'mmHg' } }],
      [{ value: '-/80' }],
    ],
    [
      'a systolic component without value',
      [
        { code: { coding: [{ code: '8480-6' }] }, dataAbsentReason: { text: 'Not asked' } },
        { code: { coding: [{ code: '8462-4' }] }, valueQuantity: { value: 80 } },
      ],
      [{ value: '-/80', unit: '' }],
    ],
  ])('a blood-pressure panel with %s', (_name, component, expected) => {
    // One known panel code among the codings is enough. The second coding has a display but must
    // not add a reading of its own.
    const panel = {
      id: 'bp',
      code: { coding: [{ code: '55284-4' }, { code: '75367002', display: 'Blood pressure' }] },
      effectivePeriod: { start: '2024-03-01T08:00:00Z' },
      component,
    };
    const groups = groupsOf([item(panel)]);
    expect(groups.notRecognized).toEqual([]);
    expect(groups.bloodPressure).toEqual(
      expected.map((entry) =>
        expect.objectContaining({
          display: 'Blood Pressure',
          dateMoment: '2024-03-01T08:00:00Z',
          ...entry,
        }),
      ),
    );
  });

  it('pairs a panel whose parts are contained, and leaves out one without values', () => {
    // The diastolic part has no date, so the reading falls back to the panel's 2024-03-02; the
    // systolic part's 2024-03-01 is not used. The second panel has a component with neither code,
    // which gives '-/-' and is therefore skipped.
    const { value, skipped } = mapVitalSigns([
      item({
        code: { coding: [{ code: '85354-9' }] },
        effectiveDateTime: '2024-03-02',
        contained: [
          component('8480-6', 118),
          { ...component('8462-4', 76), effectiveDateTime: undefined },
        ],
      }),
      item({ code: { coding: [{ code: '55284-4' }] }, component: [{ code: { text: 'BP' } }] }),
    ]);
    expect(skipped).toBe(1);
    expect((value as [VitalSignGroups])[0].bloodPressure).toEqual([
      expect.objectContaining({ value: '118/76', dateMoment: '2024-03-02' }),
    ]);
  });

  // Each Observation is paired within its own contained list, so the 70 in the second must neither
  // add a reading nor change the pair before it.
  it('adds nothing for an unpaired measurement after a complete pair', () => {
    const groups = groupsOf([
      item(pressure(component('8480-6', 120), component('8462-4', 80)), 'a'),
      item(pressure(component('9999-9', 1), component('8462-4', 70)), 'b'),
    ]);
    expect(groups.bloodPressure.map((reading) => reading.value)).toEqual(['120/80']);
  });
});

describe('vital-sign replies', () => {
  // This exact text is recognised before the check that the reply is a list; any other text fails,
  // as the last case shows.
  it('keeps the bare end-of-stream text', () => {
    expect(mapVitalSigns('unexpected end of stream')).toEqual({
      value: 'unexpected end of stream',
      skipped: 0,
    });
  });

  it('gives eleven empty lists for an empty reply', () => {
    const groups = groupsOf([]);
    // Comparing the keys as an array fixes their order as well as their names, so reordering the
    // literal in emptyVitalSignGroups breaks this.
    expect(Object.keys(groups)).toEqual([
      'height',
      'weight',
      'heartRate',
      'repiratoryRate',
      'bodyTempreature',
      'bloodPressure',
      'bodyMassIndex',
      'bodySurfaceArea',
      'headCircumfurence',
      'oxygenSaturation',
      'notRecognized',
    ]);
    expect(Object.values(groups).every((list) => list.length === 0)).toBe(true);
  });

  it('leaves out a whole observation that has nothing to show, not just part of it', () => {
    // In 'half' the temperature row builds a reading with empty text first, and then the
    // heart-rate row throws for want of a value. Readings join the groups only after the whole
    // Observation succeeds, so the temperature is discarded too.
    const { value, skipped } = mapVitalSigns([
      item(
        {
          code: { coding: [{ code: '8310-5' }, { code: '8867-4' }] },
          dataAbsentReason: { text: 'Refused' },
        },
        'half',
      ),
      item(undefined, 'nodata'),
      item(observation('9279-1', { valueQuantity: null }), 'null'),
      item(observation('8867-4', { valueQuantity: { value: 70, unit: '/min' } }), 'ok'),
    ]);
    // Counts items, not readings: 'half', 'nodata' and 'null' are one each, although 'half' names
    // two measurements.
    expect(skipped).toBe(3);
    const groups = (value as [VitalSignGroups])[0];
    expect(groups.bodyTempreature).toEqual([]);
    expect(groups.heartRate.map((reading) => reading.value)).toEqual([70]);
  });

  // The undefined date-time overrides the builder's default. Of the period only the start is used.
  it('dates a reading by its period when it has no date-time', () => {
    const [reading] = only(
      'heartRate',
      observation('8867-4', {
        effectiveDateTime: undefined,
        effectivePeriod: { start: '2024-03-01T09:00:00Z', end: '2024-03-01T09:05:00Z' },
        valueQuantity: { value: 70 },
      }),
    );
    expect(reading?.dateMoment).toBe('2024-03-01T09:00:00Z');
  });

  // The list check runs outside the per-item error handling, so a reply of the wrong shape fails
  // the whole call instead of adding to skipped.
  it.each([[null], ['other text'], [{}]])('fails a reply %j that is no list', (body) => {
    expect(() => mapVitalSigns(body)).toThrow();
  });
});
