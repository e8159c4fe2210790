// The invented records a portal gives a profile when one of its connections first links: a few
// in every category, the same for every link, so a new user's road ends in records to look at.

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

/** The set without its source and ids; the first link of each profile and portal gets one. */
function gatheredSet(): Array<Omit<SeedItem, 'sources' | 'id'>> {
  // One doctor object is made per call and handed to three records: the electrocardiogram, the
  // sumatriptan prescription and the follow-up visit. The procedure holds this very object in its
  // `contained` list, not a copy, so code that changes it in place there changes what the set's
  // other users of `doctor` were given. Treat it as read-only once built. The finished vitamin D
  // prescription and the past visit go without it on purpose of the data: they are the cases with
  // no practitioner to show.
  const doctor = practitioner(
    'pr-fairweather',
    { prefix: ['Dr.'], given: ['Anneli'], family: ['Fairweather'], suffix: ['MD'] },
    [{ system: 'phone', value: '(617) 555-0164', use: 'work' }],
  );
  // Both appointments take this clinic. The past one passes it alone, so its participants hold a
  // place but no doctor, while the upcoming one passes the doctor first and the clinic second. A
  // reader of appointments has to cope with both shapes.
  const clinic = location('loc-harborview', 'Harborview Family Clinic', {
    line: ['75 Quay Street'],
    city: 'Cambridge',
    state: 'MA',
    postalCode: '02139',
  });
  // The order here is part of the ids: `gatheredItems` numbers the fifteen entries by position, so
  // one put in the middle renumbers all that follow, while one added at the end leaves the earlier
  // ids alone. The high and low flags are written by hand, not worked out from the values.
  // Potassium is 5.4 against 3.5 to 5.1 and carries `H`, vitamin D is 18 against 30 to 100 and
  // carries `L`, and the results within range have no flag. Change a value and its flag together.
  return [
    {
      type: 'CONDITIONSv1',
      data: condition(
        { coding: [coding('37796009', 'Migraine without aura')] },
        '2019-03-14T00:00:00Z',
      ),
    },
    {
      type: 'CONDITIONSv1',
      data: condition({ text: 'Vitamin D deficiency' }, '2022-11-08'),
    },
    {
      type: 'RESULTSv1',
      data: labReport(
        'dr-gathered-bmp',
        { coding: [loinc('51990-0', 'Basic metabolic panel')] },
        '2024-05-06T08:30:00-04:00',
        [
          labComponent('obs-glucose', {
            code: { coding: [loinc('2345-7', 'Glucose [Mass/volume] in Serum or Plasma')] },
            valueQuantity: quantity(92, 'mg/dL'),
            referenceRange: [range(70, 99, 'mg/dL')],
          }),
          labComponent('obs-sodium', {
            code: { coding: [loinc('2951-2', 'Sodium [Moles/volume] in Serum or Plasma')] },
            valueQuantity: quantity(139, 'mmol/L'),
            referenceRange: [range(136, 145, 'mmol/L')],
          }),
          labComponent('obs-potassium', {
            code: { coding: [loinc('2823-3', 'Potassium [Moles/volume] in Serum or Plasma')] },
            valueQuantity: quantity(5.4, 'mmol/L'),
            referenceRange: [range(3.5, 5.1, 'mmol/L')],
            interpretation: { coding: [{ code: 'H' }] },
          }),
        ],
      ),
    },
    {
      type: 'RESULTSv1',
      data: labReport(
        'dr-gathered-vitd',
        { coding: [loinc('62292-8', '25-Hydroxyvitamin D2+D3 [Mass/volume] in Serum or Plasma')] },
        '2022-11-08T09:10:00-05:00',
        [
          labComponent('obs-vitd', {
            code: { text: 'Vitamin D, 25-hydroxy' },
            valueQuantity: quantity(18, 'ng/mL'),
            referenceRange: [range(30, 100, 'ng/mL')],
            interpretation: { coding: [{ code: 'L' }] },
          }),
        ],
      ),
    },
    {
      type: 'PROCEDURES_FHIR_DSTU2',
      data: {
        resourceType: 'Procedure',
        status: 'completed',
        code: { coding: [coding('29303009', 'Electrocardiographic procedure')] },
        performedDateTime: '2024-05-06T09:00:00-04:00',
        contained: [doctor],
      },
    },
    {
      type: 'MEDICATIONSv2',
      data: medication({
        contained: [
          medicationResource('med-sumatriptan', {
            coding: [coding('313420', 'Sumatriptan 50 MG Oral Tablet', RXNORM)],
          }),
          doctor,
        ],
        effectivePeriod: { start: '2019-03-14' },
        dosage: [{ text: 'Take 1 tablet at the start of a migraine; at most 2 a day' }],
        reasonForUseCodeableConcept: { text: 'Migraine' },
      }),
    },
    {
      type: 'MEDICATIONSv2',
      data: medication({
        status: 'completed',
        contained: [
          medicationResource('med-ergocalciferol', {
            coding: [coding('316964', 'Ergocalciferol 1.25 MG Oral Capsule', RXNORM)],
          }),
        ],
        effectivePeriod: { start: '2022-11-10', end: '2023-01-05' },
        dosage: [
          {
            text: 'Take 1 capsule by mouth once a week',
            quantityQuantity: quantity(1, 'capsule'),
            timing: { repeat: { frequency: 1, period: 1, periodUnits: 'wk' } },
          },
        ],
      }),
    },
    {
      type: 'ALERTSv1',
      data: {
        resourceType: 'AllergyIntolerance',
        recordedDate: '2019-03-14T10:00:00Z',
        clinicalStatus: 'active',
        substance: { coding: [coding('387406002', 'Sulfonamide')] },
        reaction: [{ manifestation: [{ text: 'Skin rash' }], severity: 'mild' }],
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      data: {
        resourceType: 'Immunization',
        date: '2024-10-03',
        status: 'completed',
        vaccineCode: { coding: [coding('141', 'Influenza, seasonal, injectable', CVX)] },
      },
    },
    {
      type: 'IMMUNIZATIONSv1',
      data: {
        resourceType: 'Immunization',
        date: '2021-06-18',
        status: 'completed',
        vaccineCode: { coding: [coding('115', 'Tdap', CVX)] },
      },
    },
    {
      type: 'VITAL_SIGNSv1',
      data: bloodPressure('bp-gathered', '2024-05-06T08:20:00-04:00', [
        ['8480-6', 118],
        ['8462-4', 76],
      ]),
    },
    {
      type: 'VITAL_SIGNSv1',
      data: vital(
        'w-gathered',
        { coding: [loinc('29463-7', 'Body weight')] },
        '2024-05-06T08:20:00-04:00',
        { valueQuantity: quantity(74.5, 'kg') },
      ),
    },
    {
      type: 'VITAL_SIGNSv1',
      data: vital(
        'hr-gathered',
        { coding: [loinc('8867-4', 'Heart rate')] },
        '2024-05-06T08:20:00-04:00',
        { valueQuantity: quantity(64, '/min') },
      ),
    },
    {
      type: 'APPOINTMENTSv1',
      data: appointment(12, '10:30:00', '11:00:00', '-05:00', 'Follow-up visit', [doctor, clinic]),
    },
    {
      type: 'APPOINTMENTSv1',
      data: appointment(-25, '08:00:00', '08:40:00', '-05:00', 'New patient visit', [clinic]),
    },
  ];
}

/** The records a connection's first linked job brings from its portal, ids made of both. */
export function gatheredItems(
  profileId: string,
  connectionId: string,
  portalId: string,
): Array<SeedItem & { id: string }> {
  // The set is built anew on each call, and `id` and `sources` are added to each entry. The id
  // takes in the profile, the connection and the position counted from 1, while the portal goes
  // into `sources` alone: profile `1104` with connection `c1` gets `ld-1104-c1-1` to
  // `ld-1104-c1-15`. The same profile and connection give the same ids again, so a caller that
  // stores the result twice has to expect duplicates. Ids inside `data`, such as
  // `dr-gathered-bmp`, are alike for every profile and can't tell two links apart.
  return gatheredSet().map((seed, index) => ({
    ...seed,
    id: `ld-${profileId}-${connectionId}-${index + 1}`,
    sources: [portalId],
  }));
}
