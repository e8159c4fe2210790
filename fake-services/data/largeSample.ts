// The large sample profile: 5,000 invented records in each of the eight categories, generated
// from name lists with a seeded generator, so the lists can be tried and measured at size. The
// records come from the five portals of the profile's connections; about one in twenty of the
// categories that can be archived is archived. Built once per process, at its first use.

import {
  appointment,
  bloodPressure,
  CVX,
  coding,
  condition,
  labComponent,
  labReport,
  location,
  loinc,
  medication,
  medicationResource,
  practitioner,
  quantity,
  range,
  vital,
} from './clinicalBuilders';
import type { LiveDocType, SeedItem } from './clinicalItems';
import { random } from './random';

/**
 * This counts per category, not in total: eight categories of 5,000 make 40,000 items. All
 * categories draw from one random sequence, so another count also changes the contents of every
 * category after the first, not just the length of the lists.
 */
export const LARGE_SAMPLE_COUNT = 5000;
/**
 * These ids match entries of `SAMPLE_PORTALS`, all five with the status `ACTIVE`. An item's source
 * is picked by position, so a longer or reordered list gives existing items other sources.
 */
export const LARGE_SAMPLE_SOURCES = ['pt-101', 'pt-102', 'pt-103', 'pt-104', 'pt-105'] as const;

/**
 * This is compared with one draw per item, so about 250 of 5,000 are archived in each of the six
 * categories that ask. Vital signs and appointments don't ask, and their items have no
 * `isArchived` at all.
 */
const ARCHIVED_SHARE = 0.05;

/**
 * Each pair is a code and its display name. An entry is picked by position with a single draw, so
 * a change to this list alters which condition a record gets but leaves dates, sources and later
 * categories as they were. With 30 entries, each turns up about 167 times.
 */
const CONDITIONS: ReadonlyArray<[string, string]> = [
  ['38341003', 'Hypertension'],
  ['44054006', 'Type 2 diabetes mellitus'],
  ['195967001', 'Asthma'],
  ['35489007', 'Depressive disorder'],
  ['197480006', 'Anxiety disorder'],
  ['13645005', 'Chronic obstructive lung disease'],
  ['399211009', 'History of myocardial infarction'],
  ['49436004', 'Atrial fibrillation'],
  ['69896004', 'Rheumatoid arthritis'],
  ['396275006', 'Osteoarthritis'],
  ['40930008', 'Hypothyroidism'],
  ['55822004', 'Hyperlipidemia'],
  ['37796009', 'Migraine'],
  ['235595009', 'Gastroesophageal reflux disease'],
  ['271737000', 'Anemia'],
  ['84757009', 'Epilepsy'],
  ['24700007', 'Multiple sclerosis'],
  ['64766004', 'Ulcerative colitis'],
  ['9014002', 'Psoriasis'],
  ['43116000', 'Eczema'],
  ['68566005', 'Urinary tract infection'],
  ['36971009', 'Sinusitis'],
  ['444814009', 'Viral sinusitis'],
  ['10509002', 'Acute bronchitis'],
  ['65363002', 'Otitis media'],
  ['73430006', 'Sleep apnea'],
  ['414916001', 'Obesity'],
  ['190905008', 'Cystic fibrosis'],
  ['80394007', 'Hyperglycemia'],
  ['230690007', 'Stroke'],
];

const LAB_PANELS: ReadonlyArray<{
  code: string;
  name: string;
  /**
   * Each part holds the code, name, unit, and the low and high ends of the reference range. Every
   * part costs one draw for its value, so a panel with a part more or less shifts all random
   * values that come after it, in the later categories too.
   */
  parts: ReadonlyArray<[string, string, string, number, number]>;
}> = [
  {
    code: '24323-8',
    name: 'Comprehensive metabolic panel',
    parts: [
      ['2345-7', 'Glucose', 'mg/dL', 70, 99],
      ['2160-0', 'Creatinine', 'mg/dL', 0.7, 1.3],
      ['2951-2', 'Sodium', 'mmol/L', 135, 145],
      ['2823-3', 'Potassium', 'mmol/L', 3.5, 5.1],
    ],
  },
  {
    code: '57698-3',
    name: 'Lipid panel with direct LDL',
    parts: [
      ['2093-3', 'Cholesterol', 'mg/dL', 100, 199],
      ['2085-9', 'HDL Cholesterol', 'mg/dL', 40, 90],
      ['2571-8', 'Triglyceride', 'mg/dL', 0, 149],
    ],
  },
  {
    code: '58410-2',
    name: 'CBC panel',
    parts: [
      ['6690-2', 'Leukocytes', '10*3/uL', 4, 11],
      ['718-7', 'Hemoglobin', 'g/dL', 12, 17],
      ['777-3', 'Platelets', '10*3/uL', 150, 400],
    ],
  },
  { code: '4548-4', name: 'Hemoglobin A1c', parts: [['4548-4', 'Hemoglobin A1c', '%', 4, 5.6]] },
  { code: '3016-3', name: 'TSH', parts: [['3016-3', 'Thyrotropin', 'm[IU]/L', 0.4, 4]] },
  {
    code: '1989-3',
    name: 'Vitamin D',
    parts: [['1989-3', '25-Hydroxyvitamin D3', 'ng/mL', 30, 100]],
  },
];

const PROCEDURES: ReadonlyArray<[string, string]> = [
  ['80146002', 'Appendectomy'],
  ['73761001', 'Colonoscopy'],
  ['38102005', 'Cholecystectomy'],
  ['387713003', 'Surgical procedure'],
  ['76164006', 'Biopsy of skin'],
  ['71388002', 'Physical therapy'],
  ['18286008', 'Tonsillectomy'],
  ['274025005', 'Colonoscopy and biopsy'],
  ['44608003', 'Blood transfusion'],
  ['241615005', 'MRI of knee'],
  ['168731009', 'Chest X-ray'],
  ['29303009', 'Electrocardiogram'],
  ['433236007', 'CT of chest'],
  ['24623002', 'Screening mammography'],
  ['55162003', 'Tooth extraction'],
];

/**
 * These are names without codes: they go into the medication resource as plain `text`, so records
 * built from them can be matched by name only.
 */
const MEDICATIONS: readonly string[] = [
  'Lisinopril 10 MG Oral Tablet',
  'Metformin 500 MG Oral Tablet',
  'Atorvastatin 20 MG Oral Tablet',
  'Levothyroxine 50 MCG Oral Tablet',
  'Amlodipine 5 MG Oral Tablet',
  'Omeprazole 20 MG Delayed Release Oral Capsule',
  'Albuterol 90 MCG/ACTUATION Metered Dose Inhaler',
  'Sertraline 50 MG Oral Tablet',
  'Amoxicillin 500 MG Oral Capsule',
  'Ibuprofen 400 MG Oral Tablet',
  'Prednisone 10 MG Oral Tablet',
  'Cetirizine 10 MG Oral Tablet',
  'Losartan 50 MG Oral Tablet',
  'Gabapentin 300 MG Oral Capsule',
  'Hydrochlorothiazide 25 MG Oral Tablet',
  'Montelukast 10 MG Oral Tablet',
  'Fluticasone 50 MCG/ACTUATION Nasal Spray',
  'Azithromycin 250 MG Oral Tablet',
  'Vitamin D3 1000 UNT Oral Tablet',
  'Escitalopram 10 MG Oral Tablet',
];

const SUBSTANCES: ReadonlyArray<[string, string]> = [
  ['7980', 'Penicillin G'],
  ['256349002', 'Peanut'],
  ['111088007', 'Latex'],
  ['227493005', 'Cashew nut'],
  ['735029006', 'Shellfish'],
  ['256259004', 'Pollen'],
  ['260147004', 'House dust mite'],
  ['264287008', 'Animal dander'],
  ['387458008', 'Aspirin'],
  ['372687004', 'Amoxicillin'],
  ['102263004', 'Eggs'],
  ['3718001', 'Cow milk'],
];

const REACTIONS: ReadonlyArray<[string, string]> = [
  ['247472004', 'Hives'],
  ['39579001', 'Anaphylaxis'],
  ['271807003', 'Rash'],
  ['418290006', 'Itching'],
  ['49727002', 'Cough'],
];

/**
 * The codes are strings because some begin with a zero: `03` as a number would become 3.
 */
const VACCINES: ReadonlyArray<[string, string]> = [
  ['141', 'Influenza, seasonal, injectable'],
  ['03', 'MMR'],
  ['21', 'Varicella'],
  ['08', 'Hepatitis B, adolescent or pediatric'],
  ['83', 'Hepatitis A, pediatric/adolescent'],
  ['115', 'Tdap'],
  ['133', 'Pneumococcal conjugate PCV 13'],
  ['62', 'HPV, quadrivalent'],
  ['114', 'Meningococcal MCV4P'],
  ['208', 'COVID-19, mRNA, LNP-S, PF, 30 mcg/0.3 mL dose'],
];

/** Vital-sign kinds: LOINC code, name, unit, lowest and highest value. */
const VITALS: ReadonlyArray<[string, string, string, number, number]> = [
  ['8302-2', 'Body height', 'cm', 150, 195],
  ['29463-7', 'Body weight', 'kg', 50, 110],
  ['8867-4', 'Heart rate', '/min', 52, 110],
  ['9279-1', 'Respiratory rate', '/min', 12, 22],
  ['8310-5', 'Body temperature', 'Cel', 36.1, 38.4],
  ['39156-5', 'Body mass index', 'kg/m2', 18, 34],
  ['3140-1', 'Body surface area', 'm2', 1.5, 2.3],
  ['59408-5', 'Oxygen saturation by pulse oximetry', '%', 91, 100],
  ['8287-5', 'Head Occipital-frontal circumference', 'cm', 52, 60],
];

const APPOINTMENTS: readonly string[] = [
  'Annual physical',
  'Follow-up visit',
  'Lab draw',
  'Vaccination',
  'Physical therapy session',
  'Dermatology consult',
  'Cardiology check-up',
  'Eye exam',
  'Dental cleaning',
  'Telehealth visit',
];

const GIVEN = ['Ada', 'Bram', 'Cleo', 'Dario', 'Esme', 'Faye', 'Gideon', 'Hana', 'Ivo', 'Juno'];
const FAMILY = ['Quill', 'Marsh', 'Ledger', 'Thorn', 'Wick', 'Alder', 'Brook', 'Fenn', 'Hale'];
const CLINICS = ['Ledger Lane Clinic', 'Fernwood Family Medicine', 'Harbor Health Center'];

/**
 * Stays undefined until the first call of `largeSampleItems`, so a process that never asks for the
 * large profile doesn't pay for building it.
 */
let cached: SeedItem[] | undefined;

/** The 40,000 items of the large sample profile, made once and shared (never changed). */
export function largeSampleItems(): SeedItem[] {
  // Every caller gets this same array and the same objects in it. Sorting it in place or editing
  // an item would show up for all later callers, so copy first, or call `generateLargeSample` for
  // a set of one's own.
  cached ??= generateLargeSample();
  return cached;
}

/** A fresh copy of the items; the same on every run. */
export function generateLargeSample(): SeedItem[] {
  // The fixed seed makes the runs alike. All helpers below draw from this one sequence, so the
  // order and number of `next()` calls are part of the data: a draw added, dropped or moved
  // changes everything generated after it. That holds for the order of properties in the object
  // literals too, since they are evaluated as written.
  const next = random(20250514);
  // Scales a draw from 0 up to, but not including, 1 to an index: with five portals, 0.5 gives
  // 2.5, floored to 2, which is `pt-103`. The cast hides that an empty list would yield undefined,
  // so lists passed here must have an entry.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  // Rounds to `digits` decimals, so both ends can come up, though with whole numbers each end is
  // about half as likely as a value between them. `toFixed` returns a string, hence the `Number`
  // around it.
  const between = (low: number, high: number, digits = 0) =>
    Number((low + next() * (high - low)).toFixed(digits));
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Midnight UTC plus whole days keeps the date cut from `toISOString` independent of the
  // machine's time zone. The offsets run from 0 to 8,765, and the last one lands on 2024-12-31.
  const base = Date.UTC(2001, 0, 1);
  /** A date between 2001 and 2024, as its ISO 8601 day. */
  const day = () => new Date(base + Math.floor(next() * 8766) * DAY_MS).toISOString().slice(0, 10);
  /** A clock time as "HH:mm:00", `minutes` after midnight. */
  const time = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  /** Minutes after midnight of a quarter hour in opening hours. */
  const quarter = () => 15 * between(28, 68);
  // Quarter hours 28 to 68 are minutes 420 to 1,020, so times run from 07:00 to 17:00 inclusive.
  const clock = () => time(quarter());
  // Uses three draws whatever the outcome, because both picks and the chance are drawn before the
  // portals are compared. The second portal differs from the first four times in five, so 0.2
  // times 0.8, about 16 in 100 items, have two sources, and none lists the same portal twice.
  const sources = () => {
    const first = pick(LARGE_SAMPLE_SOURCES);
    const second = pick(LARGE_SAMPLE_SOURCES);
    return next() < 0.2 && second !== first ? [first, second] : [first];
  };
  const archived = () => next() < ARCHIVED_SHARE;
  const items: SeedItem[] = [];
  // The index starts at 0 again for each category, which is why the resource ids made from it
  // carry a prefix of their own, such as `lg-dr-` or `lg-med-`.
  const add = (type: LiveDocType, make: (index: number) => Omit<SeedItem, 'type'>) => {
    for (let index = 0; index < LARGE_SAMPLE_COUNT; index += 1)
      items.push({ type, ...make(index) });
  };

  add('CONDITIONSv1', () => {
    const [code, name] = pick(CONDITIONS);
    return {
      sources: sources(),
      isArchived: archived(),
      data: condition(
        { coding: [coding(code, name)] },
        `${day()}T00:00:00Z`,
        pick(['active', 'active', 'resolved']),
      ),
    };
  });

  add('RESULTSv1', (index) => {
    const panel = pick(LAB_PANELS);
    const taken = `${day()}T${clock()}-05:00`;
    // Values are drawn from 20% below the low end to 20% above the high end, so that some fall
    // outside the range: glucose, with 70 to 99, gets 56 to 118.8. No flag is set for these, so
    // only the comparison with the range shows them.
    return {
      sources: sources(),
      isArchived: archived(),
      data: labReport(
        `lg-dr-${index}`,
        { coding: [loinc(panel.code, panel.name)] },
        taken,
        panel.parts.map(([code, name, unit, low, high], part) =>
          labComponent(`lg-obs-${index}-${part}`, {
            code: { coding: [loinc(code, name)] },
            valueQuantity: quantity(between(low * 0.8, high * 1.2, 1), unit),
            referenceRange: [range(low, high, unit)],
          }),
        ),
      ),
    };
  });

  add('PROCEDURES_FHIR_DSTU2', () => {
    const [code, name] = pick(PROCEDURES);
    return {
      sources: sources(),
      isArchived: archived(),
      data: {
        resourceType: 'Procedure',
        status: 'completed',
        code: { coding: [coding(code, name)] },
        performedDateTime: day(),
      },
    };
  });

  // Half of them ended before 2025 (inactive), the others run on or have no end (active).
  add('MEDICATIONSv2', (index) => {
    const name = pick(MEDICATIONS);
    const start = day();
    const ended = index % 2 === 1;
    // An odd index ends 5 to 90 days after its start; a start of 2010-03-01 with 30 days gives
    // 2010-03-31. Even ones have no end in about half the cases, otherwise January 1 of a year
    // from 2031 to 2040. They use one draw or two, depending on the first.
    const end = ended
      ? new Date(Date.parse(start) + between(5, 90) * DAY_MS).toISOString().slice(0, 10)
      : next() < 0.5
        ? undefined
        : `${between(2031, 2040)}-01-01`;
    // The spreads leave `status` and `end` out altogether where they don't apply, instead of
    // setting them to undefined.
    return {
      sources: sources(),
      isArchived: archived(),
      data: medication({
        ...(ended ? { status: 'completed' } : {}),
        contained: [medicationResource(`lg-med-${index}`, { text: name })],
        effectivePeriod: { start, ...(end ? { end } : {}) },
        dosage: [{ text: 'Take as directed', quantityQuantity: quantity(1, 'tablet') }],
      }),
    };
  });

  add('ALERTSv1', () => {
    const [code, name] = pick(SUBSTANCES);
    // Picked independently of the substance, so any reaction can meet any substance.
    const [reactionCode, reaction] = pick(REACTIONS);
    return {
      sources: sources(),
      isArchived: archived(),
      data: {
        resourceType: 'AllergyIntolerance',
        recordedDate: `${day()}T12:00:00Z`,
        clinicalStatus: 'active',
        substance: { coding: [coding(code, name)] },
        reaction: [
          {
            manifestation: [{ coding: [coding(reactionCode, reaction)] }],
            severity: pick(['mild', 'moderate', 'severe']),
          },
        ],
      },
    };
  });

  add('IMMUNIZATIONSv1', () => {
    const [code, name] = pick(VACCINES);
    return {
      sources: sources(),
      isArchived: archived(),
      data: {
        resourceType: 'Immunization',
        date: day(),
        status: 'completed',
        vaccineCode: { coding: [coding(code, name, CVX)] },
      },
    };
  });

  // One observation each; blood pressure, with its two halves, about one in six.
  add('VITAL_SIGNSv1', (index) => {
    const taken = `${day()}T${clock()}-05:00`;
    // Indexes 0, 6, 12 and so on to 4,998 make 834 blood pressures. The two ranges don't overlap,
    // so the first value is at least 5 above the second.
    if (index % 6 === 0) {
      return {
        sources: sources(),
        data: bloodPressure(`lg-bp-${index}`, taken, [
          ['8480-6', between(100, 150)],
          ['8462-4', between(60, 95)],
        ]),
      };
    }
    const [code, name, unit, low, high] = pick(VITALS);
    // One decimal is used for every kind, so a heart rate may read 71.3. Values stay within the
    // limits of the table.
    return {
      sources: sources(),
      data: vital(`lg-v-${index}`, { coding: [loinc(code, name)] }, taken, {
        valueQuantity: quantity(between(low, high, 1), unit),
      }),
    };
  });

  // Even ones upcoming (1 to 365 days ahead), odd ones past (1 to 3,650 days ago).
  add('APPOINTMENTSv1', (index) => {
    // Both ranges start at 1, so no appointment falls on day 0 and the sign alone separates
    // upcoming from past.
    const days = index % 2 === 0 ? between(1, 365) : -between(1, 3650);
    // Kept as minutes so the end can be reckoned from it. The latest start, 17:00, ends at 17:30,
    // well short of midnight, which `time` wouldn't wrap.
    const start = quarter();
    // Each appointment has its own practitioner id, even where the same name is picked again. The
    // padding keeps the last phone group at four digits: 100 becomes `0100`.
    const doctor = practitioner(
      `lg-pr-${index}`,
      { prefix: ['Dr.'], given: [pick(GIVEN)], family: [pick(FAMILY)] },
      [{ system: 'phone', value: `(617) 555-${String(between(100, 9999)).padStart(4, '0')}` }],
    );
    const clinic = location(`lg-loc-${index}`, pick(CLINICS), {
      line: [`${between(1, 400)} Ledger Lane`],
      city: 'Cambridge',
      state: 'MA',
      postalCode: '02139',
    });
    return {
      sources: sources(),
      data: appointment(days, time(start), time(start + 30), '-05:00', pick(APPOINTMENTS), [
        doctor,
        clinic,
      ]),
    };
  });
  // The items stand in blocks by category in the order of the `add` calls, conditions first and
  // appointments last, and aren't sorted by date.
  return items;
}
