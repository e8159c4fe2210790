// Display records shaped like the mapped display records, for benchmarks.

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
const date = (i: number) => new Date(Date.UTC(2015, 0, 1) + i * 86_400_000).toISOString();
const portals = (i: number) => [
  `portal-${i % 7}`,
  ...(i % 5 === 0 ? [`portal-${(i + 3) % 7}`] : []),
];
const words = ['chronic', 'acute', 'mild', 'severe', 'left', 'right', 'upper', 'lower', 'seasonal'];
const text = (i: number, n: number) =>
  Array.from({ length: n }, (_, k) => pick(words, i * 7 + k * 3)).join(' ');

export function condition(i: number) {
  return {
    id: `cond-${i}`,
    isArchived: i % 9 === 0,
    portalID: portals(i),
    displayName: `Condition ${text(i, 3)}`,
    createTime: date(i),
    status: pick(['active', 'resolved', 'inactive'], i),
    additionalInfo: text(i, 8),
  };
}

export function labResult(i: number) {
  return {
    id: `lab-${i}`,
    isArchived: false,
    portalID: portals(i),
    description: `Lab ${text(i, 2)}`,
    dateMoment: date(i),
  };
}

export function procedure(i: number) {
  return {
    id: `proc-${i}`,
    isArchived: false,
    portalID: portals(i),
    description: `Procedure ${text(i, 3)}`,
    startmoment: date(i),
    status: 'completed',
    performerNameGiven: pick(['Ada', 'Grace', 'Alan', 'Edsger'], i),
    performerNameFamily: pick(['Lovelace', 'Hopper', 'Turing', 'Dijkstra'], i),
    additionalInfo: text(i, 6),
  };
}

export function immunization(i: number) {
  return {
    id: `imm-${i}`,
    isArchived: false,
    portalID: portals(i),
    description: `Vaccine ${i % 40}`,
    dateMoment: date(i),
  };
}

export function allergy(i: number) {
  return {
    id: `alg-${i}`,
    isArchived: false,
    portalID: portals(i),
    displayName: `Allergen ${i % 60}`,
    additionalInfo: text(i, 4),
    createTime: date(i),
    status: 'confirmed',
  };
}

export function medication(i: number) {
  return {
    id: `med-${i}`,
    isArchived: i % 11 === 0,
    portalID: portals(i),
    displayName: `Medication ${i % 300} ${pick(['10 mg', '20 mg', '5 ml'], i)}`,
    startDate: date(i),
    endDate: date(i + 30),
    writtenMoment: date(i - 1),
    status: pick(['active', 'completed'], i),
    Dosage: `${1 + (i % 3)} tablet(s)`,
    instruction: `Take ${text(i, 5)}`,
    additionalInformation: text(i, 6),
    reason: text(i, 2),
    performerNameGiven: 'Grace',
    performerNameFamily: 'Hopper',
  };
}

export function appointment(i: number) {
  return {
    id: `appt-${i}`,
    portalID: portals(i),
    displayName: `Dr. ${pick(['Lovelace', 'Hopper', 'Turing'], i)}`,
    start: date(i),
    startDate: 'March 4, 2021 at 9:30 am',
    endDate: 'March 4, 2021 at 10:00 am',
    phone: '555-0100',
    addressText: 'Clinic\n1 Main St\nSpringfield, MA',
    directionAddress: '1 Main St,Springfield,MA, 01101',
    email: '',
    fax: '',
    url: '',
  };
}

export function vitalReading(i: number, display: string) {
  return { display, value: String(60 + (i % 40)), unit: 'bpm', dateMoment: date(i) };
}

/** `total` records spread over the eight categories. */
export function recordSet(total: number) {
  const share = Math.floor(total / 8);
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  const vitalGroups = [
    'bloodPressure',
    'heartRate',
    'bodyTempreature',
    'repiratoryRate',
    'bodyMassIndex',
    'bodySurfaceArea',
    'height',
    'weight',
    'headCircumfurence',
    'oxygenSaturation',
    'notRecognized',
  ];
  const perGroup = Math.floor(share / vitalGroups.length);
  const rest = total - share * 7;
  const appointments = range(share).map(appointment);
  return {
    conditions: range(share).map(condition),
    labsTestResults: range(share).map(labResult),
    procedures: range(share).map(procedure),
    immunizations: range(share).map(immunization),
    allergies: range(share).map(allergy),
    medications: range(share).map(medication),
    appointments: [
      { upcoming: appointments.slice(0, share / 4), previous: appointments.slice(share / 4) },
    ],
    vitalSign: [
      Object.fromEntries(
        vitalGroups.map((group, g) => [
          group,
          range(g === 0 ? rest - perGroup * (vitalGroups.length - 1) : perGroup).map((i) =>
            vitalReading(i, group),
          ),
        ]),
      ),
    ],
  };
}
