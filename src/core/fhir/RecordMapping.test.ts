/*
 * Feeds small hand-built live-doc items to the mappers of conditions, lab results, procedures,
 * immunizations, allergies and lab report components, and compares the records that come back. One
 * builder wraps every resource in the same envelope, so a table row holds just the resource fields
 * its case turns on, followed by the expected output. The list mappers are called with whole
 * lists, so the choice of names and dates is checked together with the handling of list and item.
 * A separate group mixes items that cannot be mapped with good ones and checks the order and the
 * skipped count.
 */
import { describe, expect, it } from 'vitest';
import type { FhirResource, ProcedureRecord } from '../model/HealthRecords';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResultDetail,
  mapLabResults,
  mapProcedures,
} from './RecordMapping';

/**
 * Wraps a resource in the envelope the mappers copy from. Passing undefined as data gives an item
 * without a resource, which the mappers refuse; a distinct id matters where a test checks which
 * items were kept.
 */
const item = (data: FhirResource | undefined, id: string | number = 'i1') => ({
  id,
  isArchived: false,
  sourcePortalIds: ['p1', 'p2'],
  profileId: '1101',
  data,
});
/**
 * Each coding gets a code from its position: codings('A', undefined) gives c0 with display A and
 * c1 without one. The codes are not numeric, so a condition that falls back on one of them would
 * not have it cleared as a number.
 */
const codings = (...displays: Array<string | undefined>) =>
  displays.map((display, index) => ({ code: `c${index}`, display }));

describe('conditions', () => {
  // Columns are the case name, the code, the display name and the additional info. With displays
  // A, B, B the first becomes the main name and both others are appended, each followed by a blank
  // line. In the numeric case 271 is the main name until the differing text replaces it; it then
  // moves to the additional info, where a bare number is cleared. The entity case guards against
  // decoding twice, since a second pass would turn the remaining "&amp;" into "&".
  it.each([
    [
      'two displays and no text',
      { coding: codings('Hypertension', 'Essential hypertension') },
      'Hypertension',
      'Essential hypertension\n\n',
    ],
    [
      'a numeric code under a text is cleared',
      { text: 'High blood pressure', coding: [{ code: '271' }] },
      'High blood pressure',
      '',
    ],
    [
      'a text over two displays keeps the first',
      { text: 'Z', coding: codings('X', 'Y') },
      'Z',
      'X',
    ],
    ['a repeated display is added twice', { coding: codings('A', 'B', 'B') }, 'A', 'B\n\nB\n\n'],
    ['a display equal to the main one adds nothing', { coding: codings('A', 'A') }, 'A', ''],
    ['no coding list uses the text', { text: 'Asthma' }, 'Asthma', ''],
    ['an empty text is not present', { text: '' }, 'Not set', ''],
    ['a coding without display or code', { coding: [{}] }, 'Not set', ''],
    ['a later coding without display adds nothing', { coding: codings('A', undefined) }, 'A', ''],
    [
      'markup entities are decoded once',
      { text: 'Sprain &amp; strain', coding: codings('Knee &lt;left&gt; &amp;amp; hip') },
      'Sprain & strain',
      'Knee <left> &amp; hip',
    ],
  ])('%s', (_name, code, displayName, additionalInfo) => {
    // The single item goes through the list mapper, so one that was skipped would leave the record
    // undefined and fail the match.
    const [record] = mapConditions([item({ code })]).value;
    expect(record).toMatchObject({ displayName, additionalInfo });
  });

  // An onset date or period goes before the recorded date. The onsetString row shows that an onset
  // given in words is not read as a date, so 2021 is used; a null onset with no recorded date ends
  // as the empty text.
  it.each([
    ['the onset', { onsetDateTime: '2020-01-02', dateRecorded: '2021-05-05' }, '2020-01-02'],
    ['an onset period', { onsetPeriod: { start: '2019-07' }, dateRecorded: '2021' }, '2019-07'],
    ['the recorded date without onset', { onsetString: 'childhood', dateRecorded: '2021' }, '2021'],
    ['nothing', { onsetDateTime: null }, ''],
  ])('dates a condition by %s', (_name, data, createTime) => {
    // The optional access makes a skipped item show up as undefined, which matches none of the
    // expected dates.
    expect(mapConditions([item(data)]).value[0]?.createTime).toBe(createTime);
  });

  // The second item has neither onset nor status, so a value kept between two calls of the item
  // mapper would surface in its record.
  it('takes the envelope fields and never carries a date over from the item before', () => {
    const { value } = mapConditions([
      item({ onsetDateTime: '2020-01-02', clinicalStatus: 'active' }, 'a'),
      item({}, 'b'),
    ]);
    // The whole record is compared, so an extra field with a value, such as the envelope's
    // profileId, would fail here.
    expect(value[0]).toEqual({
      id: 'a',
      createTime: '2020-01-02',
      isArchived: false,
      status: 'active',
      portalID: ['p1', 'p2'],
      displayName: 'Not set',
      additionalInfo: '',
    });
    expect(value[1]).toMatchObject({ id: 'b', createTime: '', status: undefined });
  });
});

describe('lab results', () => {
  // The result id comes from the resource and not from the envelope: 7 stays a number, and a
  // missing id reads "Not set" although the item has the id i1. A missing or null code also reads
  // "Not set", while a code that is there but names nothing gives the empty description.
  it.each([
    ['no code', {}, 'Not set', 'Not set'],
    [
      'first display',
      { id: 'r9', code: { coding: codings('Hemoglobin &amp; Hematocrit') } },
      'r9',
      'Hemoglobin & Hematocrit',
    ],
    [
      'second display when the first has none',
      { id: 7, code: { coding: codings(undefined, 'CBC'), text: 'Blood count' } },
      7,
      'CBC',
    ],
    ['the text without codings', { code: { text: 'Lipid panel' } }, 'Not set', 'Lipid panel'],
    [
      'the text when no coding has a display',
      { code: { coding: codings(undefined), text: 'A1c &amp; glucose' } },
      'Not set',
      'A1c & glucose',
    ],
    ['nothing to name it', { code: { coding: [null] } }, 'Not set', ''],
    ['a null code', { code: null }, 'Not set', 'Not set'],
  ])('%s', (_name, data, resultId, description) => {
    expect(mapLabResults([item(data)]).value[0]).toMatchObject({ resultId, description });
  });

  // A date-time wins over a period, and a period that has just an end is dated by that end.
  it.each([
    [
      'a date-time',
      { effectiveDateTime: '2020-02-02', effectivePeriod: { start: 'x' } },
      '2020-02-02',
    ],
    ['a period start', { effectivePeriod: { start: '2020-03', end: '2020-04' } }, '2020-03'],
    ['a period with only an end', { effectivePeriod: { end: '2020-04' } }, '2020-04'],
  ])('dates a report by %s', (_name, data, dateMoment) => {
    expect(mapLabResults([item(data)]).value[0]?.dateMoment).toBe(dateMoment);
  });

  // An empty list is a normal reply with no records and nothing skipped, unlike the null or empty
  // bodies that this mapper rejects further down.
  it('stores an empty list as it is', () => {
    expect(mapLabResults([])).toEqual({ value: [], skipped: 0 });
  });
});

describe('procedures', () => {
  // The codings are walked in order and the text is tried at the first one without a display. That
  // is why "Removal of appendix" comes out although the second coding has the display
  // Appendectomy. An empty coding list never enters that walk, so its text x is not used for the
  // description.
  it.each([
    [
      'the first display after one without',
      { coding: codings(undefined, 'Appendectomy') },
      'Appendectomy',
    ],
    [
      'a cleaned text before a later display',
      { text: '<b>Removal</b> of appendix', coding: codings(undefined, 'Appendectomy') },
      'Removal of appendix',
    ],
    ['an empty coding list', { text: 'x', coding: [] }, ''],
    ['text alone', { text: ' Knee &amp; hip ' }, 'Knee & hip'],
  ])('description: %s', (_name, code, description) => {
    expect(mapProcedures([item({ code })]).value?.[0]).toMatchObject({ description });
  });

  // Three procedures cover the three ways to get a start: a period, a single date and neither.
  it('reads the start, the status and the last named contained resource', () => {
    const [withPeriod, withDate, withNeither] = mapProcedures([
      item({
        code: {},
        performedPeriod: { end: 'x' },
        performedDateTime: '2019-03-01',
        status: 'completed',
      }),
      item({
        code: {},
        performedDateTime: '2019-03-01',
        contained: [{ resourceType: 'Practitioner', name: { given: ['Ana'], family: ['Ruiz'] } }],
      }),
      item({
        code: {},
        contained: [
          { resourceType: 'Practitioner', name: { given: ['Ana'], family: ['Ruiz'] } },
          { resourceType: 'Location', name: 'Ward 4' },
        ],
      }),
    ]).value as ProcedureRecord[];
    // The presence of a period decides, even when it holds no start: the date 2019-03-01 is not
    // used in its place.
    expect(withPeriod).toMatchObject({ startmoment: undefined, status: 'completed' });
    // The leading space in the performer name is part of the expected output of the name
    // formatting.
    expect(withDate).toMatchObject({
      startmoment: '2019-03-01',
      performerNameGiven: ' Ana Ruiz',
      status: '',
    });
    // The last contained resource with a name is the one read, whatever its type. Here that is the
    // Location, whose name is plain text and gives no performer name, so Ana Ruiz does not appear.
    expect(withNeither).toMatchObject({ startmoment: '', performerNameGiven: '', bodySite: '' });
  });

  // A null body and an empty text must stay apart, which is why the check is for identity and not
  // just for emptiness.
  it.each([[null], ['']])('hands an empty body %j on unchanged', (body) => {
    expect(mapProcedures(body).value).toBe(body);
    expect(mapImmunizations(body).value).toBe(body);
  });
});

describe('immunizations', () => {
  // The last coding names the vaccine. Without a display there the text is used, and without a
  // text the description is undefined. An empty coding list without text gives the empty
  // description, and "Not set" is kept for a missing vaccine code.
  it.each([
    ['no vaccine code', {}, 'Not set'],
    [
      'the last coding',
      { vaccineCode: { coding: codings('Td', 'Tetanus and diphtheria') } },
      'Tetanus and diphtheria',
    ],
    [
      'the last coding without display',
      { vaccineCode: { coding: codings('Td', undefined) } },
      undefined,
    ],
    ['an empty coding list', { vaccineCode: { coding: [] } }, ''],
    ['the text', { vaccineCode: { text: 'Influenza' } }, 'Influenza'],
    [
      'the text when the last coding has no display',
      { vaccineCode: { coding: [{ code: 'FLUVAX' }], text: 'Fluvax' } },
      'Fluvax',
    ],
    ['the text over an empty coding list', { vaccineCode: { coding: [], text: 'Td' } }, 'Td'],
  ])('%s', (_name, data, description) => {
    expect(mapImmunizations([item(data)]).value?.[0]).toMatchObject({ description });
  });
});

describe('allergies', () => {
  // Leaves out the coding or text key entirely when its argument is missing, so a row can tell an
  // absent coding list from an empty one, which is written out by hand below.
  const manifestation = (display?: string, text?: string) => ({
    manifestation: [{ ...(display ? { coding: [{ display }] } : {}), ...(text ? { text } : {}) }],
  });
  // The additional info is the reaction when one is named and otherwise repeats the display name,
  // hence Peanut twice. A later reaction replaces an earlier one when it names something: Hives
  // then Rash gives Rash, but Hives then a bare severity keeps Hives.
  it.each([
    ['no substance codings, no reactions', { substance: {} }, 'Not Known', 'Not Known'],
    [
      'the last substance coding',
      { substance: { coding: codings('Nuts', 'Peanut') } },
      'Peanut',
      'Peanut',
    ],
    [
      'the last reaction wins',
      { substance: {}, reaction: [manifestation('Hives'), manifestation(undefined, 'Rash')] },
      'Not Known',
      'Rash',
    ],
    [
      'a reaction without manifestation takes nothing',
      { substance: {}, reaction: [manifestation('Hives'), { severity: 'mild' }] },
      'Not Known',
      'Hives',
    ],
    ['a substance named by text', { substance: { text: 'Peanuts' } }, 'Peanuts', 'Peanuts'],
    [
      'the text when the last coding has no display',
      { substance: { coding: [{ code: '91935009' }], text: 'Peanut' } },
      'Peanut',
      'Peanut',
    ],
    [
      'empty manifestation lists and null entries take nothing',
      {
        substance: { text: 'Latex' },
        reaction: [manifestation('Hives'), { manifestation: [] }, { manifestation: [null] }, null],
      },
      'Latex',
      'Hives',
    ],
    [
      'a manifestation with an empty coding list gives its text',
      {
        substance: { text: 'Latex' },
        reaction: [{ manifestation: [{ coding: [], text: 'Itch' }] }],
      },
      'Latex',
      'Itch',
    ],
  ])('%s', (_name, data, displayName, additionalInfo) => {
    expect(mapAllergies([item(data)]).value[0]).toMatchObject({ displayName, additionalInfo });
  });

  // The empty substance is there because an allergy without one is refused before its status is
  // read.
  it.each([
    ['the clinical status first', { clinicalStatus: 'active', status: 'confirmed' }, 'active'],
    ['the status of this version', { status: 'confirmed' }, 'confirmed'],
    ['none', {}, undefined],
  ])('status: %s', (_name, data, status) => {
    expect(mapAllergies([item({ substance: {}, ...data })]).value[0]?.status).toBe(status);
  });
});

describe('an item that cannot be mapped', () => {
  // Every run holds four items with the two bad ones in the middle, so a and c must survive around
  // them. What counts as bad differs: an empty resource is fine for conditions, lab results and
  // immunizations, but a procedure needs a code and an allergy needs a substance.
  it.each([
    ['conditions', () => mapConditions([item({}, 'a'), item(undefined, 'b'), null, item({}, 'c')])],
    [
      'lab results',
      () =>
        mapLabResults([
          item({}, 'a'),
          item(undefined, 'b'),
          item(null as never, 'x'),
          item({}, 'c'),
        ]),
    ],
    [
      'procedures',
      () =>
        mapProcedures([
          item({ code: {} }, 'a'),
          item({}, 'b'),
          item(undefined, 'x'),
          item({ code: {} }, 'c'),
        ]),
    ],
    [
      'allergies',
      () =>
        mapAllergies([
          item({ substance: {} }, 'a'),
          item({}, 'b'),
          item({ substance: null, reaction: [] }, 'x'),
          item({ substance: {} }, 'c'),
        ]),
    ],
    [
      'immunizations',
      () => mapImmunizations([item({}, 'a'), item(undefined, 'b'), 42, item({}, 'c')]),
    ],
  ])('is left out of %s and counted, the rest kept in order', (_name, run) => {
    const { value, skipped } = run();
    expect((value as { id: unknown }[]).map((record) => record.id)).toEqual(['a', 'c']);
    expect(skipped).toBe(2);
  });

  // A reply that is no list must throw and not come back as an empty result, so a caller can tell
  // a failed reply from a patient without entries.
  it.each([
    ['conditions', mapConditions],
    ['lab results', mapLabResults],
    ['allergies', mapAllergies],
  ])('but a %s reply that is no list fails', (_name, map) => {
    for (const body of [null, '', { items: [] }]) expect(() => map(body)).toThrow();
  });

  // Null and the empty text are the accepted replies without a list for procedures; an object
  // still throws.
  it('fails a procedures reply that is an object', () => {
    expect(() => mapProcedures({ items: [] })).toThrow();
  });
});

describe('lab result detail', () => {
  // Puts the given resources into a report's contained list; undefined stands for a report that
  // has none.
  const report = (contained: FhirResource[] | undefined) =>
    item({ resourceType: 'DiagnosticReport', contained });
  // The extra fields are spread last, so a row that gives its own code replaces the Glucose text
  // as a whole. Without that the text would win and the coding rows would prove nothing.
  const observation = (extra: FhirResource) => ({ id: 'o1', code: { text: 'Glucose' }, ...extra });

  // Each row changes one observation and lists just the fields it affects. A comparator or a range
  // turns the value into text: >= with 60 gives ">=60", 1 to 5 gives "1-5", and a lone upper bound
  // of 2 gives "<=2". A reference range needs a value on both bounds, otherwise it reads "Not
  // set"; its unit may come from either bound, as in "3.5 - 5.1 mmol/L".
  it.each([
    [
      'a LOINC code without display is named from the table',
      { code: { coding: [{ code: '2345-7' }] }, valueQuantity: { value: 5 } },
      { displayName: 'Glucose' },
    ],
    [
      'a code the table lacks gives the empty text',
      { code: { coding: [{ code: '8480-6' }] }, valueQuantity: { value: 5 } },
      { displayName: '' },
    ],
    ['unit "1" is empty', { valueQuantity: { value: 1.02, unit: '1' } }, { unit: '', value: 1.02 }],
    [
      'low and high range',
      {
        valueQuantity: { value: 88, unit: 'mg/dL' },
        referenceRange: [{ low: { value: 70 }, high: { value: 99, unit: 'mg/dL' } }],
      },
      { referenceType: '70 - 99 mg/dL' },
    ],
    [
      'a range with low only',
      { valueQuantity: { value: 88 }, referenceRange: [{ low: { value: 70 } }] },
      { referenceType: 'Not set' },
    ],
    [
      'a range text with an entity',
      { valueQuantity: { value: 3 }, referenceRange: [{ text: '&lt; 5' }] },
      { referenceType: '< 5' },
    ],
    [
      'value text cleaned',
      { valueString: ' <b>Negative</b> ' },
      { valueString: '<div>Negative</div>', value: '' },
    ],
    [
      'coded value when there is no number',
      { valueCodeableConcept: { coding: [{ display: 'Positive' }] } },
      { valueString: 'Positive' },
    ],
    [
      'comment cleaned',
      { comments: '---- Fasting (8h)', valueQuantity: { value: 2 } },
      { comment: 'Fasting' },
    ],
    [
      'a comparator in front of the value',
      { valueQuantity: { comparator: '>=', value: 60, unit: 'mL/min/{1.73_m2}' } },
      { value: '>=60', unit: 'mL/min/{1.73_m2}' },
    ],
    [
      'a range as low, a dash and high with its unit',
      {
        valueRange: { low: { value: 1, unit: 'cells/HPF' }, high: { value: 5, unit: 'cells/HPF' } },
      },
      { value: '1-5', unit: 'cells/HPF' },
    ],
    ['a range with one bound', { valueRange: { high: { value: 2 } } }, { value: '<=2', unit: '' }],
    [
      'the UCUM code when the unit text is missing',
      { valueQuantity: { value: 4.1, code: '10*6/uL' } },
      { unit: '10*6/uL' },
    ],
    [
      'a coded value named by its text',
      { valueCodeableConcept: { coding: [{ code: '260385009' }], text: 'Negative' } },
      { valueString: 'Negative' },
    ],
    [
      'a later coding names the component',
      {
        code: {
          coding: [
            { system: 'urn:local', code: 'K' },
            { code: '2823-3', display: 'Potassium SerPl' },
          ],
        },
        valueQuantity: { value: 4 },
      },
      { displayName: 'Potassium SerPl' },
    ],
    [
      'a later LOINC code names the component',
      { code: { coding: [{ code: 'K' }, { code: '2823-3' }] }, valueQuantity: { value: 4 } },
      { displayName: 'Potassium' },
    ],
    [
      'a range bound without value',
      {
        valueQuantity: { value: 4 },
        referenceRange: [{ low: { unit: 'mmol/L' }, high: { value: 5 } }],
      },
      { referenceType: 'Not set' },
    ],
    [
      'a range unit from its low bound',
      {
        valueQuantity: { value: 4 },
        referenceRange: [{ low: { value: 3.5, unit: 'mmol/L' }, high: { value: 5.1 } }],
      },
      { referenceType: '3.5 - 5.1 mmol/L' },
    ],
    [
      'an empty range list',
      { valueQuantity: { value: 4 }, referenceRange: [] },
      { referenceType: 'Not set' },
    ],
  ])('%s', (_name, extra, expected) => {
    const { value } = mapLabResultDetail(report([observation(extra)]));
    expect(value.reports[0]).toMatchObject(expected);
  });

  // The first observation has a name but its comment cleans to nothing, so it is dropped. The
  // Specimen has a reference range but neither a code nor a value, so it is not read as a
  // component. A measured 0 is a real result and has to stay.
  it('drops components with nothing to show and passes over resources that are no component', () => {
    const { value } = mapLabResultDetail(
      report([
        observation({ comments: '.' }),
        { resourceType: 'Specimen', id: 's1', referenceRange: [{ text: 'x' }] },
        observation({ id: 'kept', valueQuantity: { value: 0 } }),
      ]),
    );
    expect(value.reports.map((component) => component.id)).toEqual(['kept']);
  });

  // A report without contained resources is a valid report with no components, whereas a missing
  // resource or a null body is an error.
  it('gives no components without a contained list and fails without a resource', () => {
    expect(mapLabResultDetail(report(undefined)).value).toEqual({ reports: [] });
    expect(() => mapLabResultDetail(item(undefined))).toThrow();
    expect(() => mapLabResultDetail(null)).toThrow();
  });
});
