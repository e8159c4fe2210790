// The printable health record: an HTML text built from the lists the caller hands in. The texts
// are kept word for word, misspellings included, as the app has always printed them.
// Every value that comes from a record or a profile is escaped, so markup in it prints as text.
// Immunizations and vital signs have no place in the whole record; their own menus print them
// in a section and blocks of the same make.
import type {
  AllergyRecord,
  ConditionRecord,
  EmptyReply,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
  VitalSignGroups,
  VitalSignReading,
  VitalSignValue,
} from '../../core/model/HealthRecords';
import { appName } from '../../core/support/AppInfo';
import { createReportDateWriter, type ReportDateWriter, type ReportLocale } from './ReportDates';

/** The records hub and detail menus print in the main wording, a list's menu in its own. */
export type ReportWording = 'main' | 'categoryMenu';

export type ReportCategory =
  'allergies' | 'conditions' | 'labTestResults' | 'medications' | 'procedures';

/** The categories a list menu prints besides those of the whole record. */
export type ReportItemCategory =
  | 'allergy'
  | 'condition'
  | 'immunization'
  | 'labTestResult'
  | 'medication'
  | 'procedure'
  | 'vitalSign';

/** A list as the store holds it: absent before its first fetch, a bare "none" reply kept as sent. */
export type ReportList<T> = readonly T[] | EmptyReply | undefined;

export interface ReportLists {
  allergies?: ReportList<AllergyRecord>;
  conditions?: ReportList<ConditionRecord>;
  labTestResults?: ReportList<LabResultRecord>;
  medications?: ReportList<MedicationRecord>;
  procedures?: ReportList<ProcedureRecord>;
}

interface ReportBase extends ReportLocale {
  /** The current profile's name. */
  profileName: string | undefined;
  /** The moment of printing; its day is written in the byline. */
  today: Date;
}

export interface WholeRecordReportInput extends ReportBase {
  wording: ReportWording;
  lists: ReportLists;
}

export type CategoryReportInput = ReportBase & {
  wording: ReportWording;
  /** The name of the menu's page; it heads the allergies report only. */
  pageName: string | undefined;
} & (
    | { category: 'allergies'; list: ReportList<AllergyRecord> }
    | { category: 'conditions'; list: ReportList<ConditionRecord> }
    | { category: 'labTestResults'; list: ReportList<LabResultRecord> }
    | { category: 'medications'; list: ReportList<MedicationRecord> }
    | { category: 'procedures'; list: ReportList<ProcedureRecord> }
    | { category: 'immunizations'; list: ReportList<ImmunizationRecord> }
    | { category: 'vitalSigns'; list: VitalSignValue | undefined }
  );

export type ItemReportInput = ReportBase &
  (
    | { category: 'allergy'; record: AllergyRecord }
    | { category: 'condition'; record: ConditionRecord }
    | { category: 'immunization'; record: ImmunizationRecord }
    | { category: 'labTestResult'; record: LabResultRecord }
    | { category: 'medication'; record: MedicationRecord }
    | { category: 'procedure'; record: ProcedureRecord }
    /** A vital sign's detail shows every reading of one kind; each prints. */
    | { category: 'vitalSign'; record: VitalSignReading | readonly VitalSignReading[] }
  );

const REPLACEMENTS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const RESERVED = /[&<>"']/g;
const HAS_RESERVED = /[&<>"']/;

export function escapeHtml(text: string): string {
  // Most texts hold none of the five; testing first spares building a copy of each.
  if (!HAS_RESERVED.test(text)) return text;
  return text.replace(RESERVED, (character) => REPLACEMENTS[character] ?? character);
}

/** A field as text: what the record lacks, or holds in no printable form, is the empty text. */
function plain(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

const field = (value: unknown): string => escapeHtml(plain(value));

interface Quantity {
  value?: unknown;
  unit?: unknown;
}

// A dosage given as a range keeps the range the server sent: low - high and the unit.
function dosageText(dosage: unknown): string {
  if (dosage === null || typeof dosage !== 'object') return plain(dosage);
  const { low, high } = dosage as { low?: Quantity; high?: Quantity };
  const ends = [low?.value, high?.value].map(plain).filter((end) => end !== '');
  const unit = plain(high?.unit) || plain(low?.unit);
  if (ends.length === 0) return '';
  return unit ? `${ends.join(' - ')} ${unit}` : ends.join(' - ');
}

const isEmpty = (value: unknown): boolean => plain(value) === '';

function records<T>(list: ReportList<T> | unknown): readonly T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => entry !== null && typeof entry === 'object');
}

interface Wording {
  byline: string;
  referenceLabel: string;
  /** The title of a condition without a name, in the category report. */
  untitledCondition: string;
}

const GENERATED_BY = `Genrated by ${escapeHtml(appName)}`;

const WORDINGS: Record<ReportWording, Wording> = {
  main: {
    byline: `${GENERATED_BY} for `,
    referenceLabel: 'ReferenceType :',
    untitledCondition: '',
  },
  categoryMenu: {
    byline: 'Genrated by HalvoraHealth orvix  for ',
    referenceLabel: 'RefrenceType:',
    untitledCondition: 'not set',
  },
};

function head(byline: string): string {
  return `<div><h1>Health Records</h1><br><small>${byline}</small><br><br><br>`;
}

function namedByline(wording: Wording, profileName: unknown, date: string): string {
  return `${wording.byline}${field(profileName)} on ${escapeHtml(date)} `;
}

function allergyBlock(record: AllergyRecord): string {
  const info = isEmpty(record.additionalInfo)
    ? ' no additional info provided'
    : field(record.additionalInfo);
  return `<h1>${field(record.displayName)}</h1><br><h3>Additional information</h3>:<h3>${info}</h3>`;
}

function conditionBlock(record: ConditionRecord, untitled = ''): string {
  const title = isEmpty(record.displayName) ? untitled : field(record.displayName);
  return `<h1>${title}</h1><br><h3> Date :Not Set </h3><br><h3>Diagnosis Status:${field(record.status)}</h3>`;
}

// A result list holds no measured value or reference range (those come with the result's own
// detail), so both print empty and the labels stay.
function labBlock(record: LabResultRecord, wording: Wording, dates: ReportDateWriter): string {
  const description = field(record.description);
  const recorded = escapeHtml(dates.recorded(record.dateMoment));
  return (
    `<h1>${description}</h1><br><h3>Date Recorded:  ${recorded}</h3><br>` +
    `<h3>${description}:<br>${wording.referenceLabel}</h3>`
  );
}

function medicationBlock(record: MedicationRecord): string {
  return (
    `<h1>${field(record.displayName)}</h1><br><h3>Start Date:${field(record.startDate)}</h3><br>` +
    `<h3>Status:${field(record.status)}</h3><br>` +
    `<h3>Dosage:${escapeHtml(dosageText(record.Dosage))}</h3><br>` +
    `<h3>additional information:${field(record.additionalInformation)}</h3>`
  );
}

function procedureBlock(record: ProcedureRecord): string {
  return `<h1>${field(record.description)}</h1><br><h3>Date:Not Set</h3><br><h3>Additional Infirmation:${field(record.additionalInfo)}</h3>`;
}

function vitalSignBlock(reading: VitalSignReading): string {
  return `<h1>${field(reading.value)} ${field(reading.unit)}</h1>`;
}

function immunizationBlock(record: ImmunizationRecord, dates: ReportDateWriter): string {
  return `<h1>${field(record.description)}</h1><br><h3>Date:${escapeHtml(dates.recorded(record.dateMoment))}</h3>`;
}

/** The vital kinds in the order the vitals screen lists them, with its row labels. */
const VITAL_KINDS: ReadonlyArray<[keyof VitalSignGroups, string]> = [
  ['bloodPressure', 'Blood Pressure'],
  ['heartRate', 'Heart Rate'],
  ['bodyTempreature', 'Body Temperature'],
  ['repiratoryRate', 'Respiratory Rate'],
  ['bodyMassIndex', 'Body Mass Index'],
  ['bodySurfaceArea', 'Body Surface Area'],
  ['height', 'Height'],
  ['weight', 'Weight'],
  ['headCircumfurence', 'Head Circumference'],
  ['oxygenSaturation', 'Oxygen Saturation'],
  ['notRecognized', 'Not recognized'],
];

// One line per reading, under its kind: a reading alone says too little on paper without its
// date, and an unrecognised one without its own name.
function vitalReadingLine(reading: VitalSignReading, dates: ReportDateWriter): string {
  const name = isEmpty(reading.displayItem) ? '' : `${field(reading.displayItem)}: `;
  const unit = plain(reading.unit);
  const measured =
    unit === '' || unit === '1'
      ? field(reading.value)
      : `${field(reading.value)} ${escapeHtml(unit)}`;
  const date = dates.recorded(reading.dateMoment);
  return `<h3>${name}${measured}${date ? `, Date Recorded:  ${escapeHtml(date)}` : ''}</h3>`;
}

function vitalSignSection(value: unknown, dates: ReportDateWriter): string {
  let out = '';
  // The stored value is a list of group records, or the server's bare error text.
  for (const groups of records<Partial<Record<keyof VitalSignGroups, unknown>>>(value)) {
    for (const [kind, label] of VITAL_KINDS) {
      const readings = records<VitalSignReading>(groups[kind]);
      if (readings.length === 0) continue;
      out += `<h1>${label}</h1>`;
      // Each line after a break, as a block's fields follow its title.
      for (const reading of readings) out += `<br>${vitalReadingLine(reading, dates)}`;
    }
  }
  return out;
}

function blocks<T>(list: ReportList<T> | unknown, block: (record: T) => string): string {
  let out = '';
  for (const record of records<T>(list)) out += block(record);
  return out;
}

/** The heading of a section and whether a line break follows it before the rule. */
const SECTION_HEADINGS: Record<ReportCategory, { heading: string; breakAfter: boolean }> = {
  allergies: { heading: 'Allergies', breakAfter: false },
  conditions: { heading: 'Conditions', breakAfter: false },
  labTestResults: { heading: 'Lab &amp; test results', breakAfter: true },
  medications: { heading: 'Medication', breakAfter: true },
  procedures: { heading: 'Procedure', breakAfter: true },
};

function sectionStart(category: ReportCategory, heading?: string): string {
  const section = SECTION_HEADINGS[category];
  return `<h2>${heading ?? section.heading}</h2>${section.breakAfter ? '<br>' : ''}<hr>`;
}

/** The head, then allergies, conditions, lab and test results, medications and procedures. */
export function wholeRecordReport(input: WholeRecordReportInput): string {
  const wording = WORDINGS[input.wording];
  const dates = createReportDateWriter(input);
  const { lists } = input;
  return (
    head(namedByline(wording, input.profileName, dates.today(input.today))) +
    sectionStart('allergies') +
    blocks(lists.allergies, allergyBlock) +
    '</div><br><br>' +
    sectionStart('conditions') +
    blocks(lists.conditions, (record: ConditionRecord) => conditionBlock(record)) +
    '<br><br><br>' +
    sectionStart('labTestResults') +
    blocks(lists.labTestResults, (record: LabResultRecord) => labBlock(record, wording, dates)) +
    '<br><br><br>' +
    sectionStart('medications') +
    blocks(lists.medications, medicationBlock) +
    '<br><br><br>' +
    sectionStart('procedures') +
    blocks(lists.procedures, procedureBlock)
  );
}

/** The head and the section of one category. */
export function categoryReport(input: CategoryReportInput): string {
  const wording = WORDINGS[input.wording];
  const dates = createReportDateWriter(input);
  let section: string;
  switch (input.category) {
    case 'allergies':
      section = sectionStart('allergies', field(input.pageName)) + blocks(input.list, allergyBlock);
      break;
    case 'conditions':
      section =
        sectionStart('conditions') +
        blocks(input.list, (record: ConditionRecord) =>
          conditionBlock(record, wording.untitledCondition),
        ) +
        '<br>';
      break;
    case 'labTestResults':
      section =
        sectionStart('labTestResults') +
        blocks(input.list, (record: LabResultRecord) => labBlock(record, wording, dates)) +
        '<br>';
      break;
    case 'medications':
      section = `${sectionStart('medications')}${blocks(input.list, medicationBlock)}<br>`;
      break;
    case 'procedures':
      section = sectionStart('procedures') + blocks(input.list, procedureBlock);
      break;
    case 'immunizations':
      section =
        '<h2>Immunizations</h2><hr>' +
        blocks(input.list, (record: ImmunizationRecord) => immunizationBlock(record, dates)) +
        '<br>';
      break;
    case 'vitalSigns':
      section = `<h2>Vitals</h2><hr>${vitalSignSection(input.list, dates)}<br>`;
      break;
  }
  return `${head(namedByline(wording, input.profileName, dates.today(input.today)))}${section}</div>`;
}

/** The head and the block of one record, always in the main wording. */
export function itemReport(input: ItemReportInput): string {
  const wording = WORDINGS.main;
  const dates = createReportDateWriter(input);
  const date = dates.today(input.today);
  // A lab or test result's byline names no profile.
  const byline =
    input.category === 'labTestResult'
      ? `${GENERATED_BY} on ${escapeHtml(date)} `
      : namedByline(wording, input.profileName, date);
  let block: string;
  switch (input.category) {
    case 'allergy':
      block = blocks([input.record], allergyBlock);
      break;
    case 'condition':
      block = blocks([input.record], (record: ConditionRecord) => conditionBlock(record));
      break;
    case 'immunization':
      block = blocks([input.record], (record: ImmunizationRecord) =>
        immunizationBlock(record, dates),
      );
      break;
    case 'labTestResult':
      block = blocks([input.record], (record: LabResultRecord) => labBlock(record, wording, dates));
      break;
    case 'medication':
      block = blocks([input.record], medicationBlock);
      break;
    case 'procedure':
      block = blocks([input.record], procedureBlock);
      break;
    case 'vitalSign':
      block = blocks(Array.isArray(input.record) ? input.record : [input.record], vitalSignBlock);
      break;
  }
  return `${head(byline)}${block}</div>`;
}

/** The three forms of the printed health record. */
export const HealthRecordReport = {
  wholeRecord: wholeRecordReport,
  category: categoryReport,
  item: itemReport,
};
