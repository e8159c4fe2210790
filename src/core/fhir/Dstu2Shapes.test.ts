// DSTU2 resources in the shapes the standard's own examples and real servers use, each in the
// live-doc envelope: every record is kept and shows the value the resource gives.
import { describe, expect, it } from 'vitest';
import type { FhirResource, LiveDocItem, VitalSignGroups } from '../model/HealthRecords';
import { mapAppointments } from './AppointmentMapping';
import { mapMedications } from './MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResultDetail,
  mapLabResults,
} from './RecordMapping';
import { mapVitalSigns } from './VitalSignMapping';

/**
 * A fixed present, so that sorting into upcoming and previous and the medication statuses give the
 * same result on whatever day the tests run.
 */
const NOW = Date.parse('2024-06-15T12:00:00Z');
/**
 * Handed to the medication and appointment mappings alone. The zone does not shift a displayed
 * time that carries its own offset: the row for 09:00Z expects "9:00 am", not the 3:00 am it would
 * be in Chicago.
 */
const clock = { now: NOW, timeZone: 'America/Chicago' };

/**
 * Loaded eagerly because the case tables below call `fixture` while the tests are still being
 * collected, where a lazy import could not be awaited. The keys are the relative paths, which
 * `fixture` and the check for unused files rebuild from the name.
 */
const fixtures = import.meta.glob<LiveDocItem>('./fixtures/dstu2/*.json', {
  eager: true,
  import: 'default',
});
/**
 * Hands out a deep copy, since the glob holds one shared object for each file and the tests below
 * overwrite `data` on what they get. A name without a file throws, so a mistyped row fails instead
 * of testing nothing.
 */
const fixture = (name: string): LiveDocItem => {
  const found = fixtures[`./fixtures/dstu2/${name}.json`];
  if (!found) throw new Error(`No fixture ${name}`);
  return structuredClone(found);
};

type Category =
  | 'condition'
  | 'labResult'
  | 'labDetail'
  | 'allergy'
  | 'immunization'
  | 'medication'
  | 'appointment'
  | 'vitals';

/** What one item maps to, and how many items were left out. */
function mapItem(category: Category, item: unknown): { value: unknown; skipped: number } {
  // Reduces a list result to its first record, as one item went in. When that item was left out
  // the list is empty and `value` is undefined, so callers have to allow for that. Appointments
  // and vital signs come back as a list whose first entry is the object holding the groups.
  const one = <T>({ value, skipped }: { value: T[]; skipped: number }) => ({
    value: value[0],
    skipped,
  });
  // There is no default branch: under strict null checks, a category added to the type without a
  // case here no longer compiles, because the function could then end without a result.
  switch (category) {
    case 'condition':
      return one(mapConditions([item]));
    case 'labResult':
      return one(mapLabResults([item]));
    case 'labDetail':
      // The detail mapping takes the item itself rather than a list and already answers with one
      // value and its skipped count, so it does not go through `one`.
      return mapLabResultDetail(item);
    case 'allergy':
      return one(mapAllergies([item]));
    case 'immunization':
      return one(mapImmunizations([item]) as { value: unknown[]; skipped: number });
    case 'medication':
      return one(mapMedications([item], clock));
    case 'appointment':
      return one(mapAppointments([item], clock));
    case 'vitals':
      return one(mapVitalSigns([item]) as { value: VitalSignGroups[]; skipped: number });
  }
}

/**
 * Builds the expected vital-sign groups from just the groups a row names. The others are expected
 * to be empty, so a reading that also lands in a second group, or in `notRecognized`, fails the
 * row. The keys are spelled as `VitalSignGroups` spells them and have to stay that way to match.
 */
const onlyReadings = (readings: Partial<Record<keyof VitalSignGroups, FhirResource[]>>) => {
  const groups: Record<string, unknown> = {};
  for (const key of [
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
  ] as const) {
    // `toMatchObject` compares the length of lists, so an empty list here means that no reading
    // may be in that group.
    const expected = readings[key] ?? [];
    // A row states just the fields it cares about; a reading may carry others without failing.
    groups[key] = expected.map((reading) => expect.objectContaining(reading));
  }
  return groups;
};

/**
 * Each row holds a fixture name, the category to map it as, and the part of the result that must
 * match. The type of a value counts too: a converted temperature is the text '102.2' (39 °C × 9/5
 * + 32), while a weight is the number 185. The names matter beyond finding the file: `essential`
 * further down decides by their beginnings which elements a record may not survive without, so
 * renaming a fixture can change what is tested.
 */
const SHAPES: Array<[string, Category, unknown]> = [
  // A report named only by its code's text, or by codings without a display.
  [
    'report-code-text-only',
    'labResult',
    {
      id: 'ld-report-text',
      resultId: 'cbc-text',
      description: 'Complete Blood Count',
      dateMoment: '2011-03-04T08:30:00+11:00',
    },
  ],
  [
    'report-coding-without-display',
    'labResult',
    { description: 'Comprehensive metabolic panel', dateMoment: '2015-06-22' },
  ],
  // An appointment that names its participants by reference, and a request without dates.
  [
    'appointment-participants',
    'appointment',
    {
      upcoming: [],
      previous: [
        expect.objectContaining({
          id: 'ld-appointment',
          displayName: 'Dr Adam Careful',
          description: 'Discussion on the results of your recent MRI',
          startDate: 'December 10, 2013 at 9:00 am',
          endDate: 'December 10, 2013 at 11:00 am',
          start: '2013-12-10T09:00:00Z',
          location: [],
        }),
      ],
    },
  ],
  [
    'appointment-request',
    'appointment',
    {
      upcoming: [
        expect.objectContaining({
          id: 'ld-appointment-request',
          displayName: 'South Wing, second floor',
          startDate: '',
          endDate: '',
          start: '',
        }),
      ],
      previous: [],
    },
  ],
  // Blood pressure as one Observation with systolic and diastolic components.
  [
    'blood-pressure-components',
    'vitals',
    onlyReadings({
      bloodPressure: [
        {
          id: 'blood-pressure',
          display: 'Blood Pressure',
          value: '138/90',
          unit: 'mmHg',
          dateMoment: '2012-09-17',
          portalID: ['pt-101'],
        },
      ],
    }),
  ],
  [
    'blood-pressure-panel-85354-9',
    'vitals',
    onlyReadings({
      bloodPressure: [
        {
          id: 'bp-panel',
          value: '138/90',
          unit: 'mmHg',
          dateMoment: '2016-03-01T10:20:00-05:00',
        },
      ],
    }),
  ],
  // Celsius told by the UCUM code, or by a unit text in any case.
  [
    'temperature-degrees-c',
    'vitals',
    onlyReadings({ bodyTempreature: [{ value: '102.2', unit: '°F' }] }),
  ],
  [
    'temperature-degc-text',
    'vitals',
    onlyReadings({ bodyTempreature: [{ value: '99.5', unit: '°F' }] }),
  ],
  // Head circumference in centimetres, shown in inches.
  [
    'head-circumference-cm',
    'vitals',
    onlyReadings({
      headCircumfurence: [{ value: '20.2', unit: 'in', display: 'Head circumference' }],
    }),
  ],
  // One measurement coded three ways is one reading.
  [
    'weight-three-codings',
    'vitals',
    onlyReadings({ weight: [{ id: 'example', value: 185, unit: 'lbs' }] }),
  ],
  [
    'heart-rate-effective-period',
    'vitals',
    onlyReadings({
      heartRate: [{ value: 44, unit: 'beats/minute', dateMoment: '1999-07-02T09:30:10+01:00' }],
    }),
  ],
  // A comparator and a range in a report's components.
  [
    'report-comparator-and-range',
    'labDetail',
    {
      reports: [
        expect.objectContaining({
          id: 'ketones',
          displayName: 'Ketones',
          value: '<1',
          unit: 'mg/dL',
        }),
        expect.objectContaining({
          id: 'rbc',
          displayName: 'Erythrocytes [#/area] in Urine sediment by Microscopy high power field',
          value: '1-5',
          unit: 'cells/HPF',
          referenceType: 'Not set',
        }),
      ],
    },
  ],
  // The allergy's state under its DSTU2 name, and a substance named by text.
  [
    'allergy-status',
    'allergy',
    {
      status: 'confirmed',
      displayName: 'Cashew nuts',
      additionalInfo: 'Anaphylactic reaction',
      createTime: '2014-10-09T14:58:00+11:00',
    },
  ],
  [
    'allergy-substance-text',
    'allergy',
    { displayName: 'Peanuts', additionalInfo: 'Hives', status: 'active' },
  ],
  [
    'immunization-vaccine-text',
    'immunization',
    { description: 'Fluvax (Influenza)', dateMoment: '2013-01-10' },
  ],
  // Medications named by a concept or a reference, with their narrative, dates and doses.
  [
    'medication-codeable-concept',
    'medication',
    {
      displayName: 'Amlodipine 5 MG Oral Tablet',
      startDate: '2015-02-01',
      endDate: '',
      Dosage: '728 mg',
      status: 'active',
    },
  ],
  [
    'medication-narrative',
    'medication',
    {
      displayName: 'Tylenol PM',
      additionalInformation:
        'Generated Narrative with Details\nid: example001\nstatus: active\nnote: Patient misses a dose &lt;1 a week – "rarely"',
    },
  ],
  [
    'medication-order',
    'medication',
    {
      displayName: 'Metformin 500 mg tablet',
      startDate: '2013-05-25T19:32:52+01:00',
      writtenMoment: '2013-05-25T19:32:52+01:00',
      endDate: '2013-06-25T19:32:52+01:00',
      status: 'completed',
      Dosage: '1 tablet twice daily with meals',
      reason: 'Diabetes mellitus type 2',
    },
  ],
  [
    'medication-order-dose',
    'medication',
    { displayName: 'Levetiracetam 728 mg', Dosage: '728 mg', startDate: '2015-01-15' },
  ],
  [
    'medication-contained-prescriber',
    'medication',
    {
      displayName: 'Lisinopril 10 MG Oral Tablet',
      performerNameGiven: 'Adam',
      performerNameFamily: 'Careful',
      Dosage: 'One tablet by mouth every morning',
      startDate: '2015-01-23',
    },
  ],
  ['medication-contained-none', 'medication', { displayName: 'No Active Medications' }],
  // A result whose values are its parts: each part shows its value, comparator and unit.
  [
    'report-observation-components',
    'labDetail',
    {
      reports: [
        expect.objectContaining({
          id: 'blood-pressure',
          displayName: 'Blood pressure systolic & diastolic',
          comment: 'Taken seated, left arm',
          value: '',
        }),
        expect.objectContaining({
          displayName: 'Systolic blood pressure',
          value: 107,
          unit: 'mm[Hg]',
        }),
        expect.objectContaining({
          displayName: 'Diastolic blood pressure',
          value: '<60',
          unit: 'mm[Hg]',
        }),
      ],
    },
  ],
  // A reading dated only by when it was issued.
  [
    'weight-issued-only',
    'vitals',
    onlyReadings({
      weight: [{ value: 185, unit: 'lbs', dateMoment: '2016-03-28T10:00:00-05:00' }],
    }),
  ],
  // Systolic and diastolic sent apart, each without its partner.
  [
    'blood-pressure-systolic-alone',
    'vitals',
    onlyReadings({
      bloodPressure: [
        {
          id: 'bp-systolic',
          display: 'Blood Pressure',
          value: '120/-',
          unit: 'mmHg',
          dateMoment: '2016-03-01T10:20:00-05:00',
        },
      ],
    }),
  ],
  [
    'blood-pressure-diastolic-alone',
    'vitals',
    onlyReadings({ bloodPressure: [{ id: 'bp-diastolic', value: '-/80', unit: 'mmHg' }] }),
  ],
  // An order that starts when its timing does; doses taken as needed.
  [
    'medication-order-bounds-period',
    'medication',
    {
      displayName: 'prednisolone 5mg tablet',
      startDate: '2013-03-11',
      endDate: '',
      Dosage: '1 tablet',
      status: 'active',
    },
  ],
  [
    'medication-as-needed',
    'medication',
    { displayName: 'Salbutamol inhaler', Dosage: 'as needed', startDate: '2015-01-23' },
  ],
  [
    'medication-order-as-needed-for',
    'medication',
    { displayName: 'Paracetamol 500 mg tablet', Dosage: '2 tablets as needed (pain)' },
  ],
  [
    'condition-date-recorded',
    'condition',
    { createTime: '2013-04-04', displayName: 'Fever', status: 'active', additionalInfo: '' },
  ],
];

// Every status an appointment can have: where it is listed and what its record says of it.
const STATUSES: Array<[string, 'upcoming' | 'previous' | 'left out', string | undefined]> = [
  ['proposed', 'upcoming', undefined],
  ['pending', 'upcoming', undefined],
  ['booked', 'upcoming', undefined],
  ['arrived', 'previous', undefined],
  ['fulfilled', 'previous', undefined],
  ['cancelled', 'upcoming', 'cancelled'],
  ['noshow', 'previous', 'noshow'],
  ['entered-in-error', 'left out', undefined],
];
// Adds the status fixtures to the shapes, so they also count as used and go through the tests with
// missing and null elements. This has to run before the `describe` blocks below, which read
// `SHAPES` while tests are collected. For "left out" both lists are expected to be empty.
for (const [status, list] of STATUSES) {
  SHAPES.push([
    `appointment-status-${status}`,
    'appointment',
    {
      upcoming:
        list === 'upcoming' ? [expect.objectContaining({ displayName: 'Dr Adam Careful' })] : [],
      previous:
        list === 'previous' ? [expect.objectContaining({ displayName: 'Dr Adam Careful' })] : [],
    },
  ]);
}

describe('DSTU2 resources as servers send them', () => {
  // The table row fills the title in order: status, list, told. Which of the two lists holds the
  // record is checked through the rows added to `SHAPES`; this test checks how many records there
  // are and what status they carry.
  it.each(STATUSES)('an appointment %s is %s, its status told as %s', (status, list, told) => {
    const { value, skipped } = mapItem('appointment', fixture(`appointment-status-${status}`));
    // Holds for entered-in-error as well: such an appointment is dropped on purpose and is not
    // counted as one that failed to map.
    expect(skipped).toBe(0);
    const lists = value as { upcoming: FhirResource[]; previous: FhirResource[] };
    const records = [...lists.upcoming, ...lists.previous];
    expect(records).toHaveLength(list === 'left out' ? 0 : 1);
    // For most statuses `told` is undefined, so the record must not repeat the status; just
    // cancelled and noshow are passed on. With an appointment left out there is no record and the
    // loop does nothing.
    for (const record of records) expect(record.status).toBe(told);
  });

  const systolic = fixture('blood-pressure-systolic-alone');
  const diastolic = fixture('blood-pressure-diastolic-alone');
  // Copies before changing the date, because the rows of the table share the same two items and a
  // change in place would reach the other rows.
  const at = (item: LiveDocItem, effectiveDateTime: string): LiveDocItem => {
    const copy = structuredClone(item);
    (copy.data as FhirResource).effectiveDateTime = effectiveDateTime;
    return copy;
  };
  // A shallow copy is enough here: it replaces a top-level field of the envelope and leaves the
  // shared `data` untouched.
  const from = (item: LiveDocItem, source: string) => ({ ...item, sourcePortalIds: [source] });
  // The same calendar day as the 10:20 reading of the systolic fixture but 7 hours 40 minutes
  // later, so halves that agree on the day alone must stay apart.
  const LATER = '2016-03-01T18:00:00-05:00';
  // Each row gives the items in reply order and the expected pairs of id and value. Halves join
  // when time and source agree, in whichever order they come, and the joined reading carries the
  // diastolic's id. An unpaired half keeps its own id and shows a dash for its partner. In the
  // last row the first systolic finds its diastolic at the very end, past another complete pair,
  // so neighbours in the reply are not simply joined.
  it.each([
    ['a systolic then its diastolic', [systolic, diastolic], [['bp-diastolic', '120/80']]],
    ['a diastolic then its systolic', [diastolic, systolic], [['bp-diastolic', '120/80']]],
    [
      'halves of other times',
      [systolic, at(diastolic, LATER)],
      [
        ['bp-systolic', '120/-'],
        ['bp-diastolic', '-/80'],
      ],
    ],
    [
      'halves of other sources',
      [systolic, from(diastolic, 'pt-202')],
      [
        ['bp-systolic', '120/-'],
        ['bp-diastolic', '-/80'],
      ],
    ],
    [
      'two measurements in turn',
      [systolic, at(systolic, LATER), at(diastolic, LATER), diastolic],
      [
        ['bp-diastolic', '120/80'],
        ['bp-diastolic', '120/80'],
      ],
    ],
  ])('%s sent apart', (_label, items, expected) => {
    // Called directly, because `mapItem` passes one item at a time and pairing needs several in
    // one reply.
    const { value, skipped } = mapVitalSigns(items);
    expect(skipped).toBe(0);
    const [groups] = value as [VitalSignGroups];
    // Compares the whole list, so the order of the readings and their number count as well as the
    // values.
    expect(groups.bloodPressure.map((reading) => [reading.id, reading.value])).toEqual(expected);
    expect(groups.bloodPressure.every((reading) => reading.unit === 'mmHg')).toBe(true);
    // A half that has been joined, or that stands alone, must not turn up a second time among the
    // unrecognized readings.
    expect(groups.notRecognized).toEqual([]);
  });

  it.each(SHAPES)('%s is kept with the value it gives', (name, category, expected) => {
    const { value, skipped } = mapItem(category, fixture(name));
    expect(skipped).toBe(0);
    // Matches a part of the record: fields the row does not name may hold anything, but nested
    // lists such as `reports` must have the same length. A skipped item gives undefined and fails
    // here too.
    expect(value).toMatchObject(expected as object);
  });

  // The reverse of the check in `fixture`: a file without a row would otherwise lie there
  // untested. The failure message shows the paths of such files.
  it('leaves no fixture unused', () => {
    const used = new Set(SHAPES.map(([name]) => `./fixtures/dstu2/${name}.json`));
    expect(Object.keys(fixtures).filter((path) => !used.has(path))).toEqual([]);
  });
});

// Every element path of a resource, lists and their entries included.
function elementPaths(
  value: unknown,
  path: Array<string | number> = [],
): Array<Array<string | number>> {
  // Texts, numbers, booleans and null have no elements of their own, so the walk ends here; their
  // own path was already added by the caller.
  if (value === null || typeof value !== 'object') return [];
  // List positions stay numbers and object keys stay texts, though `withElement` accepts either.
  const entries = Array.isArray(value)
    ? value.map((entry, index) => [index, entry] as const)
    : Object.entries(value);
  // A container's own path comes before those of its contents: {a: [{b: 1}]} gives a, then a.0,
  // then a.0.b. So whole objects and lists are removed in turn, not just the single values inside
  // them.
  return entries.flatMap(([key, entry]) => [
    [...path, key],
    ...elementPaths(entry, [...path, key]),
  ]);
}

function withElement(
  resource: FhirResource,
  path: Array<string | number>,
  change: 'null' | 'absent',
): FhirResource {
  // The change is made on a copy, and the resource passed in stays as it was.
  const copy = structuredClone(resource);
  let parent: FhirResource = copy;
  // Walks to the object or list that holds the last key. The path must come from `elementPaths` of
  // the same resource: it is then not empty and each step on the way exists.
  for (const key of path.slice(0, -1)) parent = parent[key] as FhirResource;
  const last = path[path.length - 1] as string | number;
  // Null keeps the entry's place in a list, while an absent entry is spliced out and the later
  // ones move up: [a, b] without its first entry is [b]. Using `delete` on a list would leave a
  // hole, which JSON cannot hold.
  if (change === 'null') parent[last] = null;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy;
}

// Texts a screen would show that no resource meant.
const GARBAGE = /\b(?:null|undefined|NaN)\b|\[object Object\]/;

function garbageIn(value: unknown, path = ''): string[] {
  // Whole words count, so "nullable" passes while "null mg" is reported. The text is returned with
  // its path, as in ".upcoming.0.displayName: undefined"; other single values give nothing.
  if (typeof value === 'string') return GARBAGE.test(value) ? [`${path}: ${value}`] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, entry]) => garbageIn(entry, `${path}.${key}`));
}

describe('a DSTU2 resource with an element left out or written as null', () => {
  // Combines each shape with each element path of its resource and both kinds of change, so a
  // resource with 10 paths gives 20 cases. Paths start inside `data`; the envelope around it is
  // left whole. The list keeps just the description of a change, and both tests below apply it to
  // a fresh fixture.
  const cases = SHAPES.flatMap(([name, category]) =>
    elementPaths(fixture(name).data).flatMap((path) =>
      (['absent', 'null'] as const).map(
        (change) => [`${name} ${path.join('.')} ${change}`, name, category, path, change] as const,
      ),
    ),
  );

  // Problems are gathered and compared at the end, so that one run lists each failing case instead
  // of stopping at the first.
  it('never fails the reply and never shows garbage', () => {
    const problems: string[] = [];
    for (const [label, name, category, path, change] of cases) {
      const item = fixture(name);
      item.data = withElement(item.data, path, change);
      try {
        // Whether the item was skipped does not matter here, and an undefined value holds no texts
        // to report. The next test looks at the skipped count.
        const { value } = mapItem(category, item);
        problems.push(...garbageIn(value).map((text) => `${label} → ${text}`));
        if (category === 'medication') {
          const dosage = (value as FhirResource | undefined)?.Dosage;
          // `garbageIn` walks into objects and would find nothing wrong with a dosage left as one,
          // yet a screen could not show it as text. Null is ruled out first because its `typeof`
          // is also "object".
          if (dosage !== null && typeof dosage === 'object')
            problems.push(`${label} → Dosage object`);
        }
      } catch (error) {
        // An error that gets out of the mapping would fail the whole reply, not just one record.
        // It is noted with its label and the remaining cases still run.
        problems.push(`${label} → threw ${String(error)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps the record unless the element was all it had to show', () => {
    // The parts without which a record has nothing to show (or that the resource requires).
    const essential = (name: string, path: Array<string | number>): boolean => {
      // Decides by the outermost element, so losing anything below it is excused too: for a
      // weight, `code.coding.0.code` counts as `code`.
      const top = String(path[0]);
      if (name.startsWith('allergy')) return top === 'substance';
      // An Observation's code is required; one without is read as a pair of contained parts.
      if (name.startsWith('blood-pressure')) {
        return top === 'component' || top === 'code' || top === 'valueQuantity';
      }
      // The other single readings, told by the start of the fixture name. Without a value there is
      // nothing to show, and without a code the reading cannot be sorted into a group.
      if (/^(temperature|head|weight|heart)/.test(name)) {
        return top === 'valueQuantity' || top === 'code';
      }
      // Conditions, reports, immunizations, medications and appointments have to survive the loss
      // of any one element.
      return false;
    };
    const lost: string[] = [];
    for (const [label, name, category, path, change] of cases) {
      if (essential(name, path)) continue;
      const item = fixture(name);
      item.data = withElement(item.data, path, change);
      // Tests just that the item was not counted as skipped; what the record still shows is not
      // compared.
      if (mapItem(category, item).skipped !== 0) lost.push(label);
    }
    expect(lost).toEqual([]);
  });
});
