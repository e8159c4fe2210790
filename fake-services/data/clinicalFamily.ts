// The Okafor family's invented records: Maya's richly, the others' fewer, each from the portals
// of that profile's connections. Sam Reyes has none.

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
  RXNORM,
  range,
  vital,
} from './clinicalBuilders';
import type { SeedItem } from './clinicalItems';

/**
 * This is a source id as the seeds list it in their sources. The same id is also written out as a
 * literal in june and juneMore, so changing it here alone would split the records of that source
 * between two ids.
 */
const LAKESIDE = 'pt-101';
/**
 * In this file the id is reached through this constant alone, by the lists of maya and mayaMore.
 */
const FERNWOOD = 'pt-103';
/**
 * The lab report in ray names this same id as a literal, so the two places have to be kept in
 * step.
 */
const BIRCHLINE = 'pt-105';

/**
 * The list is built anew on each call and its seeds carry no id, unlike those of mayaMore, which
 * pass through numbered. Most entries hold a finished resource in data, but those made by
 * appointment hold a function that still needs the current time, so whoever reads data has to cope
 * with both forms. A seed with two sources stands for one record that both portals report, while
 * similar readings from different portals are separate seeds.
 */
function maya(): SeedItem[] {
  // This fuller form, with prefix, suffix and three kinds of contact, goes into the upcoming
  // physical, where the participant refers to it as #pr-ilves. The lisinopril statement contains a
  // shorter practitioner under the same id. That causes no clash, because a FHIR reference
  // starting with # is resolved within its own containing resource. The given and family names are
  // lists, as DSTU2 allows several of each.
  const ilves = practitioner(
    'pr-ilves',
    { prefix: ['Dr.'], given: ['Kaia', 'M'], family: ['Ilves'], suffix: ['MD'] },
    [
      { system: 'phone', value: '(617) 555-0142', use: 'work' },
      { system: 'fax', value: '(617) 555-0143' },
      { system: 'email', value: 'k.ilves@lakeside.example.test' },
    ],
  );
  // The street address is a list of two lines, so a reader has to join them. The clinic comes
  // second in the contained list of the physical, after the practitioner, and so becomes the
  // second participant, with the reference #loc-lakeside.
  const lakesideClinic = location('loc-lakeside', 'Lakeside Medical Group', {
    line: ['1200 Harbor Avenue', 'Suite 300'],
    city: 'Cambridge',
    state: 'MA',
    postalCode: '02139',
  });
  // Small differences between entries are the point, so keep them when editing. Markup and HTML
  // entities inside texts are literal data. The bp-2 halves come diastolic first, so bp-2-1 is the
  // 79 and bp-2-2 the 121, while bp-3 has a systolic half alone. The urinalysis report also
  // contains a Specimen, which therefore gets a result reference. The A1c value of 5.6 sits
  // exactly on the upper limit of its range. The measurements fit together across units: 167.6 cm
  // is about 66 inches, and 68.2 kg at that height gives the stored body mass index of 24.3.
  return [
    // Conditions: codings in different orders, a text over codings, a bare numeric code.
    {
      type: 'CONDITIONSv1',
      sources: [LAKESIDE, FERNWOOD],
      data: condition(
        {
          coding: [
            coding('38341003', 'Hypertension'),
            coding('59621000', 'Essential hypertension'),
          ],
        },
        '2019-04-11T00:00:00Z',
      ),
    },
    {
      type: 'CONDITIONSv1',
      sources: [LAKESIDE],
      data: condition(
        {
          text: 'Seasonal allergic rhinitis',
          coding: [
            coding('367498001', 'Allergic rhinitis due to pollen'),
            coding('61582004', 'Allergic rhinitis'),
          ],
        },
        '2012-05-02',
      ),
    },
    {
      type: 'CONDITIONSv1',
      sources: [FERNWOOD],
      data: condition(
        { text: 'Mild intermittent asthma', coding: [{ system: 'urn:local', code: '4930' }] },
        '2008-09-17',
        'active',
      ),
    },
    {
      type: 'CONDITIONSv1',
      sources: [BIRCHLINE],
      // Malformed: no onset date, a coding without display.
      data: condition({ coding: [coding('44054006')] }),
    },
    {
      type: 'CONDITIONSv1',
      sources: [LAKESIDE],
      data: condition({ text: 'Ankle sprain &amp; strain, left' }, '2021-07-30', 'resolved'),
      isArchived: true,
    },
    // Lab results with their components.
    {
      type: 'RESULTSv1',
      sources: [LAKESIDE],
      data: labReport(
        'dr-lipid-2024',
        { coding: [loinc('57698-3', 'Lipid panel with direct LDL')] },
        '2024-02-20T08:15:00-05:00',
        [
          labComponent('obs-chol', {
            code: { coding: [loinc('2093-3', 'Cholesterol [Mass/volume] in Serum or Plasma')] },
            valueQuantity: quantity(212, 'mg/dL'),
            referenceRange: [range(100, 199, 'mg/dL')],
            interpretation: { coding: [{ code: 'H' }] },
          }),
          labComponent('obs-hdl', {
            code: { coding: [loinc('2085-9')] },
            valueQuantity: quantity(58, 'mg/dL'),
            referenceRange: [{ low: { value: 40, unit: 'mg/dL' } }],
          }),
          labComponent('obs-ldl', {
            code: { coding: [loinc('13457-7')] },
            valueQuantity: quantity(131, 'mg/dL'),
            referenceRange: [{ text: '&lt; 130 mg/dL' }],
            comments: 'Fasting &gt; 12 hours.',
          }),
          labComponent('obs-trig', {
            code: { text: 'Triglyceride' },
            valueQuantity: quantity(115, 'mg/dL'),
            referenceRange: [range(0, 149, 'mg/dL')],
          }),
        ],
      ),
    },
    {
      type: 'RESULTSv1',
      sources: [FERNWOOD],
      data: labReport(
        'dr-ua-2023',
        { coding: [{ code: 'UA-LOCAL' }, loinc('24356-8', 'Urinalysis complete panel')] },
        '2023-11-03T10:40:00Z',
        [
          labComponent('obs-ua-color', {
            code: { coding: [loinc('5778-6')] },
            valueString: 'Yellow',
            referenceRange: [{ text: 'Yellow' }],
          }),
          labComponent('obs-ua-sg', {
            code: { coding: [loinc('5811-5')] },
            valueQuantity: quantity(1.018, '1'),
            referenceRange: [range(1.005, 1.03, '1')],
          }),
          labComponent('obs-ua-nitrite', {
            code: { coding: [loinc('5802-4')] },
            valueCodeableConcept: { coding: [coding('260385009', 'Negative')] },
          }),
          labComponent('obs-ua-note', {
            code: { text: 'Microscopic' },
            comments: '<p>Few   squamous cells.</p><p><b>No</b> casts seen</p>',
          }),
          labComponent('obs-ua-empty', { code: { text: 'Reviewed by' }, comments: '.' }),
          { resourceType: 'Specimen', id: 'spec-ua', type: { text: 'Urine' } },
        ],
      ),
    },
    {
      type: 'RESULTSv1',
      sources: [LAKESIDE, BIRCHLINE],
      data: labReport(
        'dr-a1c-2024',
        { coding: [loinc('4548-4', 'Hemoglobin A1c/Hemoglobin.total in Blood')] },
        '2024-02-20T08:15:00-05:00',
        [
          labComponent('obs-a1c', {
            code: { coding: [loinc('4548-4')] },
            valueQuantity: quantity(5.6, '%'),
            referenceRange: [range(4, 5.6, '%')],
            comments: '---- Hemoglobin A1c (HbA1c) interpretation: normal',
          }),
        ],
      ),
    },
    {
      type: 'RESULTSv1',
      sources: [BIRCHLINE],
      // Malformed: no report id, no date, no code.
      data: labReport(undefined, undefined, undefined, [
        labComponent('obs-misc', {
          valueString: 'See scanned report &amp; attachment',
          referenceRange: [],
        }),
        labComponent('obs-misc-2', {
          code: { text: 'Vitamin D' },
          valueQuantity: quantity(31, 'ng/mL'),
          referenceRange: [range(30, 100, 'ng/mL')],
        }),
      ]),
    },
    // Procedures.
    {
      type: 'PROCEDURES_FHIR_DSTU2',
      sources: [FERNWOOD],
      data: {
        resourceType: 'Procedure',
        status: 'completed',
        code: {
          coding: [{ system: 'urn:local', code: 'APP-1' }, coding('80146002', 'Appendectomy')],
        },
        performedPeriod: { start: '2010-06-14T07:30:00Z', end: '2010-06-14T09:00:00Z' },
        contained: [
          practitioner('pr-osei', { given: ['Kwame'], family: ['Osei'], prefix: ['Dr.'] }),
        ],
      },
    },
    {
      type: 'PROCEDURES_FHIR_DSTU2',
      sources: [LAKESIDE],
      data: {
        resourceType: 'Procedure',
        status: 'completed',
        code: {
          text: '<div>Screening <b>colonoscopy</b>\n   with biopsy</div>',
          coding: [{ code: '73761001' }],
        },
        performedDateTime: '2023-03-09',
        contained: [
          practitioner('pr-lind', { given: ['Ola'], family: ['Lind'] }),
          { resourceType: 'Location', id: 'loc-endo', name: 'Endoscopy Suite B' },
        ],
      },
    },
    {
      type: 'PROCEDURES_FHIR_DSTU2',
      sources: [BIRCHLINE],
      // Malformed: no date, no status.
      data: { resourceType: 'Procedure', code: { text: 'Flu shot given in clinic' } },
    },
    // Medications: dosage variants, past and future ends, no period.
    {
      type: 'MEDICATIONSv2',
      sources: [LAKESIDE],
      data: medication({
        contained: [
          medicationResource('med-lis', {
            coding: [coding('314076', 'Lisinopril 10 MG Oral Tablet', RXNORM)],
          }),
          practitioner('pr-ilves', { given: ['Kaia'], family: ['Ilves'] }),
        ],
        effectivePeriod: { start: '2019-04-11', end: '2031-04-11' },
        dosage: [
          {
            text: 'Take 1 tablet by mouth daily',
            quantityQuantity: quantity(1, 'tablet'),
            timing: { repeat: { frequency: 1, period: 1, periodUnits: 'd' } },
          },
        ],
        note: 'Take in the <b>morning</b>.\n  Check blood pressure &amp; report readings over 140/90.',
        reasonForUseCodeableConcept: { text: 'Hypertension' },
        extension: [{ url: 'urn:local:written', valueDateTime: '2019-04-11T10:02:00Z' }],
        text: {
          status: 'generated',
          div: '<div xmlns="http://www.w3.org/1999/xhtml">Lisinopril 10 mg <i>daily</i></div>',
        },
      }),
    },
    {
      type: 'MEDICATIONSv2',
      sources: [FERNWOOD],
      data: medication({
        contained: [
          medicationResource('med-alb', { text: 'Albuterol HFA 90 mcg/actuation inhaler' }),
        ],
        whenGiven: { start: '2015-01-05' },
        dosage: [
          { quantityQuantity: { value: 0, unit: 'puffs' } },
          { timing: { repeat: { duration: 4, durationUnits: 'h' } } },
        ],
        note: 'Use before exercise as needed.',
      }),
    },
    {
      type: 'MEDICATIONSv2',
      sources: [BIRCHLINE],
      data: medication({
        status: 'completed',
        contained: [
          medicationResource('med-amox', {
            coding: [coding('308182', 'Amoxicillin 500 MG Oral Capsule')],
          }),
          practitioner('pr-ng', { given: ['Lee'], family: ['Ng'] }),
        ],
        effectivePeriod: { start: '2023-10-01', end: '2023-10-10T23:59:00-04:00' },
        dosage: [
          {
            quantityRange: { low: { value: 1 }, high: { value: 2 } },
            quantityQuantity: { unit: 'capsule' },
          },
        ],
      }),
    },
    {
      type: 'MEDICATIONSv2',
      sources: [LAKESIDE],
      // Malformed: no dates, no dosage, a contained resource without code.
      data: medication({
        contained: [{ resourceType: 'Organization', id: 'org-1', name: 'Lakeside Pharmacy' }],
      }),
    },
    // Allergies.
    {
      type: 'ALERTSv1',
      sources: [LAKESIDE, FERNWOOD],
      data: {
        resourceType: 'AllergyIntolerance',
        recordedDate: '2012-05-02T14:00:00Z',
        clinicalStatus: 'active',
        substance: { coding: [coding('7980', 'Penicillin G'), coding('764146007', 'Penicillin')] },
        reaction: [
          { manifestation: [{ coding: [coding('247472004', 'Hives')] }], severity: 'moderate' },
          { manifestation: [{ text: 'Rash on arms' }] },
        ],
      },
    },
    {
      type: 'ALERTSv1',
      sources: [BIRCHLINE],
      data: {
        resourceType: 'AllergyIntolerance',
        clinicalStatus: 'active',
        substance: { text: 'Cat dander' },
      },
    },
    // Immunizations.
    {
      type: 'IMMUNIZATIONSv1',
      sources: [LAKESIDE],
      data: {
        resourceType: 'Immunization',
        date: '2023-10-14',
        status: 'completed',
        vaccineCode: {
          coding: [coding('141', 'Influenza, seasonal, injectable', CVX)],
        },
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: [FERNWOOD],
      data: {
        resourceType: 'Immunization',
        date: '2018-03-22',
        vaccineCode: {
          coding: [coding('09', 'Td'), coding('113', 'Tetanus and diphtheria toxoids, adsorbed')],
        },
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: [BIRCHLINE],
      // Malformed: no date, a coding without display.
      data: { resourceType: 'Immunization', vaccineCode: { coding: [{ code: '208' }] } },
    },
    // Vital signs of every group, in several units.
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: bloodPressure('bp-1', '2024-02-20T08:05:00-05:00', [
        ['8480-6', 128],
        ['8462-4', 82],
      ]),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [FERNWOOD],
      data: bloodPressure('bp-2', '2023-11-03T10:20:00Z', [
        ['8462-4', 79],
        ['8480-6', 121],
      ]),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [BIRCHLINE],
      data: bloodPressure('bp-3', '2023-06-01T15:00:00Z', [['8480-6', 135]]),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        't-1',
        { coding: [loinc('8310-5', 'Body temperature')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(37.25, 'Cel') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [FERNWOOD],
      data: vital(
        't-2',
        { coding: [loinc('8310-5', 'Body temperature')] },
        '2023-11-03T10:20:00Z',
        { valueQuantity: quantity(98.4, '[degF]') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'h-1',
        { coding: [loinc('8302-2', 'Body height')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(167.6, 'cm') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [FERNWOOD],
      data: vital('h-2', { coding: [loinc('8302-2', 'Body height')] }, '2023-11-03T10:20:00Z', {
        valueQuantity: quantity(66, '[in_i]'),
      }),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'w-1',
        { coding: [loinc('29463-7', 'Body weight')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(68.2, 'kg') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [BIRCHLINE],
      data: vital(
        'w-2',
        { coding: [loinc('3141-9', 'Body weight Measured')] },
        '2023-06-01T15:00:00Z',
        { valueQuantity: quantity(150.5, '[lb_av]') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'hr-1',
        {
          coding: [
            loinc('8867-4', 'Heart rate'),
            { system: 'urn:local', code: 'PULSE', display: 'Pulse (clinic)' },
          ],
        },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(72, '/min') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'rr-1',
        { coding: [loinc('9279-1', 'Respiratory rate')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(16, '/min') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'bmi-1',
        { coding: [loinc('39156-5', 'Body mass index')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(24.3, 'kg/m2') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [FERNWOOD],
      data: vital(
        'bsa-1',
        { coding: [loinc('3140-1', 'Body surface area')] },
        '2023-11-03T10:20:00Z',
        { valueQuantity: quantity(1.77, 'm2') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [LAKESIDE],
      data: vital(
        'o2-1',
        { coding: [loinc('59408-5', 'Oxygen saturation by pulse oximetry')] },
        '2024-02-20T08:05:00-05:00',
        { valueQuantity: quantity(98, '%') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [BIRCHLINE],
      data: vital('skin-1', { text: 'Skin temperature' }, '2023-06-01T15:00:00Z', {
        valueQuantity: quantity(33.1, 'Cel'),
      }),
    },
    // Malformed: a coded observation without date or quantity, and a "height EM" placeholder.
    {
      type: 'VITAL_SIGNSv1',
      sources: [BIRCHLINE],
      data: vital('hr-bad', { coding: [loinc('8867-4')] }, undefined, {}),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [BIRCHLINE],
      data: vital(
        'hem-1',
        { coding: [{ code: 'HEM', display: 'height EM' }] },
        '2023-06-01T15:00:00Z',
        { valueQuantity: quantity(0, 'cm') },
      ),
    },
    // Appointments: upcoming and past, contained practitioners and locations, offsets both sides of UTC.
    {
      type: 'APPOINTMENTSv1',
      sources: [LAKESIDE],
      data: appointment(9, '14:30:00', '15:00:00', '-05:00', 'Annual physical', [
        ilves,
        lakesideClinic,
      ]),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [FERNWOOD],
      data: appointment(30, '08:15:00', '08:45:00', '-05:00', 'Asthma follow-up', [
        location('loc-fernwood', 'Fernwood Family Medicine', {
          line: ['48 Elm Street'],
          city: 'Somerville',
          state: 'MA',
          postalCode: '02144',
        }),
        practitioner(
          'pr-osei',
          { text: 'Dr. Kwame Osei' },
          [{ system: 'phone', value: '(617) 555-0177' }],
          '48 Elm Street\nSomerville, MA 02144',
        ),
      ]),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [LAKESIDE],
      data: appointment(-42, '10:00:00', '10:20:00', 'Z', 'Lab draw', [
        location('loc-lab', 'Lakeside Lab Services', {
          line: ['1200 Harbor Avenue', 'Ground floor'],
          city: 'Cambridge',
          state: 'MA',
          postalCode: '02139',
        }),
      ]),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [BIRCHLINE],
      data: appointment(-200, '16:45:00', '17:15:00', '+01:00', 'Travel clinic consult (video)', [
        practitioner('pr-ng', { given: ['Lee'], family: ['Ng'] }, [
          { system: 'url', value: 'https://video.example.test/room/42' },
        ]),
      ]),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [BIRCHLINE],
      // Malformed: no start or end.
      data: {
        resourceType: 'Appointment',
        status: 'proposed',
        description: 'To be scheduled',
        contained: [],
      },
    },
  ];
}

/**
 * A smaller list for a child's record, with two portals of its own. As in maya, the seeds have no
 * id here, and the later additions in theoMore are numbered separately. The one appointment lies
 * 14 days ahead, so it comes out as booked whenever the data is built, because its date moves with
 * the now that is passed in.
 */
function theo(): SeedItem[] {
  // The id is local to this function and declared again in theoMore, so both declarations must
  // change together or the child's items would be spread over two sources.
  const PEDS = 'pt-102';
  // Like PEDS, this id is repeated in theoMore and has to keep the same value there.
  const GRANITE = 'pt-104';
  // The peanut allergy is one seed with two sources, whereas the two vaccines of 2019-05-10 are
  // separate seeds, one per portal, the second with a plain text instead of a coding. The vital
  // signs use units that need conversion before they can be compared with other records: the
  // weight of 23500 g is 23.5 kg, the head circumference of 19.25 inches is about 48.9 cm, the
  // height of 121.92 cm is exactly 48 inches, and the temperature of 38.05 Cel is 100.49 degrees
  // Fahrenheit.
  return [
    {
      type: 'CONDITIONSv1',
      sources: [PEDS],
      data: condition(
        { coding: [coding('21719001', 'Allergic rhinitis caused by pollen')] },
        '2022-04-01',
      ),
    },
    {
      type: 'ALERTSv1',
      sources: [PEDS, GRANITE],
      data: {
        resourceType: 'AllergyIntolerance',
        recordedDate: '2021-08-19',
        clinicalStatus: 'active',
        substance: { coding: [coding('256349002', 'Peanut')] },
        reaction: [
          { manifestation: [{ coding: [coding('39579001', 'Anaphylaxis')] }], severity: 'severe' },
        ],
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: [PEDS],
      data: {
        resourceType: 'Immunization',
        date: '2019-05-10',
        vaccineCode: { coding: [coding('03', 'MMR', CVX)] },
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: [GRANITE],
      data: {
        resourceType: 'Immunization',
        date: '2019-05-10',
        vaccineCode: { text: 'Varicella' },
      },
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [PEDS],
      data: vital(
        'th-hc',
        { coding: [loinc('8287-5', 'Head Occipital-frontal circumference')] },
        '2019-05-10T09:30:00-04:00',
        { valueQuantity: quantity(19.25, '[in_i]') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [PEDS],
      data: vital(
        'th-h',
        { coding: [loinc('8302-2', 'Body height')] },
        '2024-01-12T09:30:00-05:00',
        { valueQuantity: quantity(121.92, 'cm') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [PEDS],
      data: vital(
        'th-w',
        { coding: [loinc('29463-7', 'Body weight')] },
        '2024-01-12T09:30:00-05:00',
        { valueQuantity: quantity(23500, 'g') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: [GRANITE],
      data: vital(
        'th-t',
        { coding: [loinc('8310-5', 'Body temperature')] },
        '2024-01-12T09:30:00-05:00',
        { valueQuantity: quantity(38.05, 'Cel') },
      ),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [PEDS],
      data: appointment(14, '15:40:00', '16:00:00', '-05:00', 'Well-child visit', [
        location('loc-juniper', 'Juniper Street Pediatrics', {
          line: ['9 Juniper Street'],
          city: 'Cambridge',
          state: 'MA',
          postalCode: '02139',
        }),
      ]),
    },
  ];
}

/**
 * Three source ids appear here as literals, and one of them, pt-101, is the value of LAKESIDE. The
 * list holds no procedure, and juneMore relies on that: the procedures it adds are all archived,
 * so an unarchived one placed here would end the case of a category with nothing but archived
 * items.
 */
function june(): SeedItem[] {
  // The hydrocortisone statement has an open period, with a start and no end, and a dosage that
  // gives a unit without an amount. The two blood pressure halves, 118 and 76, are separate
  // top-level Observations, unlike the single Observation with contained halves that bloodPressure
  // makes. They carry the same source and the very same date-time text, and nothing else in the
  // data ties them to each other, so a change to the time of one has to be made to the other as
  // well.
  return [
    {
      type: 'CONDITIONSv1',
      sources: ['pt-106'],
      data: condition({ text: 'Eczema', coding: [coding('43116000', 'Eczema')] }, '2020-02-02'),
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: ['pt-101'],
      data: {
        resourceType: 'Immunization',
        date: '2024-10-01',
        vaccineCode: { coding: [coding('141', 'Influenza, seasonal, injectable')] },
      },
    },
    {
      type: 'MEDICATIONSv2',
      sources: ['pt-107'],
      data: medication({
        contained: [medicationResource('med-hc', { text: 'Hydrocortisone 1% cream' })],
        effectivePeriod: { start: '2024-01-03' },
        dosage: [{ quantityQuantity: { unit: 'thin layer' } }],
      }),
    },
    // Blood pressure sent as two Observations of one time, which the app pairs into one reading.
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-106'],
      data: vital(
        'june-bp-sys',
        { coding: [loinc('8480-6', 'Systolic blood pressure')] },
        '2024-09-12T10:05:00-04:00',
        { valueQuantity: quantity(118, 'mm[Hg]') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-106'],
      data: vital(
        'june-bp-dia',
        { coding: [loinc('8462-4', 'Diastolic blood pressure')] },
        '2024-09-12T10:05:00-04:00',
        { valueQuantity: quantity(76, 'mm[Hg]') },
      ),
    },
    // An upcoming appointment the portal cancelled.
    {
      type: 'APPOINTMENTSv1',
      sources: ['pt-106'],
      // For 12 days ahead, appointment would report booked, and it has no parameter for another
      // status. The wrapper therefore calls the function it returns with now, copies the result
      // and sets the status afterwards. The order matters: placed before the spread, cancelled
      // would be overwritten by booked. The wrapper stays a function of now itself, because the
      // start and end can't be worked out until the time is known.
      data: (now: number) => ({
        ...appointment(12, '11:00:00', '11:30:00', '-05:00', 'Dermatology review', [
          practitioner('pr-haddad', { prefix: ['Dr.'], given: ['Rana'], family: ['Haddad'] }, [
            { system: 'phone', value: '(617) 555-0142' },
          ]),
        ])(now),
        status: 'cancelled',
      }),
    },
  ];
}

/**
 * Five source ids are written out as literals here, among them pt-105, which is also the value of
 * BIRCHLINE. The diabetes entry is one condition reported by two portals and coded in two systems,
 * the second coding naming ICD-10 explicitly through the third argument of coding.
 */
function ray(): SeedItem[] {
  // Not every vital sign has a quantity: the temperature and the weight are free text in
  // valueString, such as 99.1 F, so a reader that looks for valueQuantity finds none. Several
  // codings also lack a display, which leaves the LOINC code as the only label. In the metabolic
  // panel the glucose of 131 lies above its range of 70 to 99, while the creatinine of 1.1 lies
  // inside 0.7 to 1.3. The eye exam is three days past and so fulfilled; its 09:00 at +09:00 is
  // 00:00Z of the same date.
  return [
    {
      type: 'CONDITIONSv1',
      sources: ['pt-108', 'pt-111'],
      data: condition(
        {
          coding: [
            coding('44054006', 'Type 2 diabetes mellitus'),
            coding(
              'E11.9',
              'Type 2 diabetes mellitus without complications',
              'http://hl7.org/fhir/sid/icd-10',
            ),
          ],
        },
        '2016-08-01',
      ),
    },
    {
      type: 'MEDICATIONSv2',
      sources: ['pt-108'],
      data: medication({
        contained: [
          medicationResource('med-met', {
            coding: [coding('860975', 'Metformin 500 MG Extended Release Oral Tablet')],
          }),
        ],
        effectivePeriod: { start: '2016-08-01', end: '2030-08-01' },
        dosage: [{ quantityQuantity: quantity(2, 'tablet') }],
      }),
    },
    {
      type: 'RESULTSv1',
      sources: ['pt-105'],
      data: labReport(
        'dr-bmp',
        { coding: [loinc('51990-0', 'Basic metabolic panel')] },
        '2024-03-02T07:50:00-05:00',
        [
          labComponent('ray-glu', {
            code: { coding: [loinc('2345-7')] },
            valueQuantity: quantity(131, 'mg/dL'),
            referenceRange: [range(70, 99, 'mg/dL')],
          }),
          labComponent('ray-cr', {
            code: { coding: [loinc('2160-0', 'Creatinine')] },
            valueQuantity: quantity(1.1, 'mg/dL'),
            referenceRange: [range(0.7, 1.3, 'mg/dL')],
          }),
        ],
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-109'],
      data: bloodPressure('ray-bp', '2024-03-02T07:40:00-05:00', [
        ['8480-6', 142],
        ['8462-4', 91],
      ]),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-109'],
      data: vital('ray-t', { coding: [loinc('8310-5')] }, '2024-03-02T07:40:00-05:00', {
        valueString: '99.1 F',
      }),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-108'],
      data: vital('ray-h', { coding: [loinc('8302-2')] }, '2024-03-02T07:40:00-05:00', {
        valueQuantity: quantity(72, '[in_i]'),
      }),
    },
    {
      type: 'VITAL_SIGNSv1',
      sources: ['pt-108'],
      data: vital('ray-w', { coding: [loinc('29463-7')] }, '2024-03-02T07:40:00-05:00', {
        valueString: '212 lb (stated)',
      }),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: ['pt-111'],
      data: appointment(-3, '09:00:00', '09:30:00', '+09:00', 'Eye exam', [
        practitioner('pr-sato', { prefix: ['Dr.'], given: ['Emi'], family: ['Sato'] }, [
          { system: 'phone', value: '(617) 555-0188' },
        ]),
      ]),
    },
  ];
}

/** Maya's later items: an archived one in every category that can be archived, more medications. */
function mayaMore(): SeedItem[] {
  // Position decides the id here, since the caller numbers this list from 70501: the blood count
  // becomes ld-70501 and the cetirizine, third in the list, ld-70503. Add new items at the end, or
  // the ids after the insertion shift. The archived flag belongs to the seed and not to the FHIR
  // resource, and it is independent of the medical status: the archived vitamin D is still active,
  // the archived azithromycin completed. For these two the helper's seed is spread first and the
  // flag added to the copy.
  return [
    {
      type: 'RESULTSv1',
      sources: [FERNWOOD],
      isArchived: true,
      data: labReport(
        'dr-cbc-2022',
        { coding: [loinc('58410-2', 'CBC panel - Blood by Automated count')] },
        '2022-08-15T09:10:00-04:00',
        [
          labComponent('obs-wbc', {
            code: { coding: [loinc('6690-2', 'Leukocytes [#/volume] in Blood')] },
            valueQuantity: quantity(6.2, '10*3/uL'),
            referenceRange: [range(4, 11, '10*3/uL')],
          }),
          labComponent('obs-hgb', {
            code: { coding: [loinc('718-7', 'Hemoglobin [Mass/volume] in Blood')] },
            valueQuantity: quantity(13.4, 'g/dL'),
            referenceRange: [range(12, 15.5, 'g/dL')],
          }),
        ],
      ),
    },
    {
      type: 'PROCEDURES_FHIR_DSTU2',
      sources: [LAKESIDE],
      isArchived: true,
      data: {
        resourceType: 'Procedure',
        status: 'completed',
        code: { coding: [coding('55162003', 'Tooth extraction')], text: 'Wisdom tooth extraction' },
        performedDateTime: '2014-07-02',
      },
    },
    namedMedication(LAKESIDE, 'Cetirizine 10 MG Oral Tablet', '2022-04-01'),
    namedMedication(
      FERNWOOD,
      'Fluticasone propionate 50 MCG/ACTUATION Nasal Spray',
      '2023-03-01',
      '2030-03-01',
    ),
    {
      ...namedMedication(BIRCHLINE, 'Vitamin D3 1000 UNT Oral Tablet', '2021-01-10'),
      isArchived: true,
    },
    pastMedication(FERNWOOD, 'Prednisone 20 MG Oral Tablet', '2022-02-01', '2022-02-06'),
    pastMedication(LAKESIDE, 'Ibuprofen 600 MG Oral Tablet', '2021-07-30', '2021-08-13'),
    {
      ...pastMedication(BIRCHLINE, 'Azithromycin 250 MG Oral Tablet', '2020-11-02', '2020-11-06'),
      isArchived: true,
    },
    {
      type: 'ALERTSv1',
      sources: [LAKESIDE],
      isArchived: true,
      data: {
        resourceType: 'AllergyIntolerance',
        recordedDate: '2016-03-08',
        clinicalStatus: 'resolved',
        substance: { coding: [coding('111088007', 'Latex')] },
        reaction: [{ manifestation: [{ text: 'Itching' }], severity: 'mild' }],
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      sources: [FERNWOOD],
      isArchived: true,
      data: {
        resourceType: 'Immunization',
        date: '2005-09-12',
        vaccineCode: {
          coding: [coding('08', 'Hepatitis B, adolescent or pediatric', CVX)],
        },
      },
    },
  ];
}

/** Theo's later items: active and inactive medications, and appointments at midnight. */
function theoMore(): SeedItem[] {
  // These two ids repeat the constants of theo, since each function declares its own. They must
  // stay equal to those for the later items to belong to the same portals.
  const PEDS = 'pt-102';
  const GRANITE = 'pt-104';
  // Both appointments below contain this same object rather than a copy, so code that altered it
  // through one of them would change the other too. A new object is made on each call of the
  // function.
  const allergyClinic = location('loc-granite', 'Granite Peak Allergy Clinic', {
    line: ['22 Summit Ave'],
    city: 'Somerville',
    state: 'MA',
    postalCode: '02143',
  });
  // The caller numbers these six from 70601 in list order. The first two medications are active,
  // one with an open period and one ending in 2031; the next two are completed because
  // pastMedication marks them so. Midnight is meant in the portal's offset, not in UTC: with a now
  // of 2024-03-01T12:00Z the follow-up 21 days later starts at 2024-03-22T00:00:00-05:00, which is
  // 05:00Z. A reader that converts to UTC first would no longer see midnight.
  return [
    namedMedication(PEDS, 'Cetirizine 1 MG/ML Oral Solution', '2022-04-15'),
    namedMedication(
      GRANITE,
      'Epinephrine 0.15 MG/0.3 ML Auto-Injector',
      '2021-08-19',
      '2031-08-19',
    ),
    pastMedication(PEDS, 'Amoxicillin 250 MG/5 ML Oral Suspension', '2023-02-10', '2023-02-20'),
    pastMedication(GRANITE, 'Ibuprofen 100 MG/5 ML Oral Suspension', '2024-01-12', '2024-01-15'),
    // The portal gives a date without a time as midnight.
    {
      type: 'APPOINTMENTSv1',
      sources: [GRANITE],
      data: appointment(21, '00:00:00', '00:30:00', '-05:00', 'Allergy clinic follow-up', [
        allergyClinic,
      ]),
    },
    {
      type: 'APPOINTMENTSv1',
      sources: [GRANITE],
      data: appointment(-60, '00:00:00', '00:20:00', '-05:00', 'Allergy skin test', [
        allergyClinic,
      ]),
    },
  ];
}

/** June's later items: a list that holds nothing but archived procedures. */
function juneMore(): SeedItem[] {
  // The helper fixes what the three entries share: the type, the completed status and the archived
  // flag. The procedure is named by text alone, without any coding, so a reader has no code to
  // fall back on.
  const archivedProcedure = (
    source: string,
    text: string,
    performedDateTime: string,
  ): SeedItem => ({
    type: 'PROCEDURES_FHIR_DSTU2',
    sources: [source],
    isArchived: true,
    data: { resourceType: 'Procedure', status: 'completed', code: { text }, performedDateTime },
  });
  // The entries are not in date order: 2020, 2021, then 2019. A view that needs them by date has
  // to sort them itself. Their ids run from ld-70701 to ld-70703 in the order written here.
  return [
    archivedProcedure('pt-106', 'Skin biopsy, punch', '2020-02-14'),
    archivedProcedure('pt-101', 'Patch test, allergens', '2021-05-06'),
    archivedProcedure('pt-101', 'Ear piercing wound care', '2019-07-22'),
  ];
}

/**
 * Ray's later items: a blood pressure sent as two Observations of one source and time, one per
 * half, and a systolic reading without its partner.
 */
function rayMore(): SeedItem[] {
  // Each call makes one complete Observation for a single half, with the value directly on it and
  // nothing contained. The source is fixed inside the helper, so all halves made here come from
  // the same portal, and the time is left to the caller.
  const half = (id: string, code: string, name: string, at: string, value: number): SeedItem => ({
    type: 'VITAL_SIGNSv1',
    sources: ['pt-108'],
    data: vital(id, { coding: [loinc(code, name)] }, at, {
      valueQuantity: quantity(value, 'mm[Hg]'),
    }),
  });
  // One constant serves both halves of the pair, so their date-time texts can't drift apart when
  // the time is edited.
  const taken = '2024-06-11T08:15:00-04:00';
  // The first two share source and time and form a reading of 128 over 84. The third has a time of
  // its own, months later, and no diastolic half anywhere at that time, so its 136 stands alone.
  // Giving it the time of the pair would leave two systolic values for one moment and lose the
  // unpaired case.
  return [
    half('ray-sys', '8480-6', 'Systolic blood pressure', taken, 128),
    half('ray-dia', '8462-4', 'Diastolic blood pressure', taken, 84),
    half('ray-sys-alone', '8480-6', 'Systolic blood pressure', '2024-09-20T10:05:00-04:00', 136),
  ];
}

/** A medication statement with its own name, taken over a period; `ended` ones are completed. */
function namedMedication(
  source: string,
  name: string,
  start: string,
  end?: string,
  ended = false,
): SeedItem {
  // The contained medication's id is derived from its name: lower case, with each run of other
  // characters turned into one hyphen, so Cetirizine 10 MG Oral Tablet becomes
  // med-cetirizine-10-mg-oral-tablet. The same name gives the same id again, which is harmless
  // while each statement contains a single medication. Without ended no status is passed and the
  // default active of medication applies. A missing end leaves the key out, making the period
  // open. The end date itself doesn't affect the status: only the ended flag does.
  return {
    type: 'MEDICATIONSv2',
    sources: [source],
    data: medication({
      ...(ended ? { status: 'completed' } : {}),
      contained: [
        medicationResource(`med-${name.toLowerCase().replace(/\W+/g, '-')}`, { text: name }),
      ],
      effectivePeriod: { start, ...(end ? { end } : {}) },
      dosage: [{ text: 'As directed' }],
    }),
  };
}

/**
 * Here the end is required, and the flag that sets completed is passed along with it. As a const
 * arrow function it can't be called before this line has run; the lists above may use it because
 * they are built only when mayaFamilyItems is called, after the module has loaded.
 */
const pastMedication = (source: string, name: string, start: string, end: string) =>
  namedMedication(source, name, start, end, true);

/** Items added after the first ones take ids of a range of their own, so the first keep theirs. */
const numbered = (first: number, seeds: SeedItem[]): SeedItem[] =>
  seeds.map((seed, index) => ({ ...seed, id: `ld-${first + index}` }));

/**
 * Each call builds all lists anew, so a caller may alter the result without touching the next one.
 * The appointments in it are still functions of now and not yet resources.
 */
export function mayaFamilyItems(): Record<string, SeedItem[]> {
  // Each key holds the first items, still without an id, followed by the later ones with fixed ids
  // from ld-70501, ld-70601, ld-70701 and ld-70801. The starts lie 100 apart, so a later list may
  // grow to 100 items: the 101st of the first would be ld-70601 and collide with the next range.
  // The last key has an empty list rather than being absent, so looking it up gives an array with
  // nothing in it instead of undefined.
  return {
    '1101': [...maya(), ...numbered(70501, mayaMore())],
    '1102': [...theo(), ...numbered(70601, theoMore())],
    '1103': [...june(), ...numbered(70701, juneMore())],
    '1104': [...ray(), ...numbered(70801, rayMore())],
    '2201': [],
  };
}
