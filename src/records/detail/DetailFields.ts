// What a record's detail shows of its fields, per category, as data: the primary text, the
// labelled rows in their order with the rule that shows each, and which texts are capitalised.
import type {
  AllergyRecord,
  ConditionRecord,
  DosageValue,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
} from '../../core/model/HealthRecords';

/** A record's date field as the detail writes it ("MMMM D, YYYY" of its day in UTC). */
export type DateText = (value: unknown) => string;

export interface FieldRow {
  /** Empty for the lab result's date line, which stands without a label. */
  label: string;
  value: string;
}

export interface DetailFieldsView {
  primary: string;
  rows: FieldRow[];
}

/**
 * Which texts are capitalised (the first letter of every word raised): every row value and the
 * data-source line, or the primary text and the status only, or nothing.
 */
export type Capitalised = 'valuesAndSources' | 'primaryAndStatus' | 'nothing';

interface RowRule<R> {
  label: string;
  /** The value shown; undefined leaves the row out. */
  value(record: R, date: DateText): string | undefined;
}

export interface DetailFieldsTable<R> {
  primary(record: R): string;
  rows: ReadonlyArray<RowRule<R>>;
  capitalised: Capitalised;
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first letter of every word in upper case, the others as they are. */
export const raiseWords = (value: string): string =>
  value.replace(
    /(^|\s)(\S)/g,
    (_match, blank: string, letter: string) => blank + letter.toUpperCase(),
  );

/** The text without the blank lines a portal leaves around it; none when nothing is left. */
const whenSet = (value: unknown): string | undefined => {
  const trimmed = text(value).trim();
  return trimmed === '' ? undefined : trimmed;
};

const dateWhenSet = (value: unknown, date: DateText): string | undefined =>
  text(value) === '' ? undefined : date(value);

/** A person's name from its two parts, as the portal gave them; none when both are empty. */
const performer = (given: unknown, family: unknown): string | undefined =>
  text(given) === '' && text(family) === '' ? undefined : `${text(given)} ${text(family)}`;

/** A quantity or one end of a range: its value and unit. */
function quantityText(quantity: unknown): string {
  if (!quantity || typeof quantity !== 'object') return text(quantity);
  const { value, unit } = quantity as { value?: unknown; unit?: unknown };
  return [text(value), text(unit)].filter((part) => part !== '').join(' ');
}

/**
 * A dosage as written: a text or number as it is, a range as its two ends. The portal's text
 * "null" stands for none.
 */
export function dosageText(dosage: DosageValue | undefined): string | undefined {
  if (dosage === undefined || dosage === null) return undefined;
  if (typeof dosage !== 'object') {
    const written = text(dosage);
    return written === '' || written === 'null' ? undefined : written;
  }
  const range = dosage as { low?: unknown; high?: unknown };
  const ends = [quantityText(range.low), quantityText(range.high)].filter((end) => end !== '');
  const written = ends.length > 0 ? ends.join(' - ') : quantityText(dosage);
  return written === '' ? undefined : written;
}

export const CONDITION_FIELDS: DetailFieldsTable<ConditionRecord> = {
  primary: (record) => text(record.displayName),
  rows: [
    {
      label: 'Diagnosis date',
      value: (record, date) => dateWhenSet(record.createTime, date) ?? 'Not set',
    },
    { label: 'Diagnosis Status', value: (record) => whenSet(record.status) },
    { label: 'Additional Information', value: (record) => whenSet(record.additionalInfo) },
  ],
  capitalised: 'valuesAndSources',
};

export const LAB_RESULT_FIELDS: DetailFieldsTable<LabResultRecord> = {
  primary: (record) => text(record.description),
  rows: [{ label: '', value: (record, date) => dateWhenSet(record.dateMoment, date) }],
  capitalised: 'nothing',
};

export const PROCEDURE_FIELDS: DetailFieldsTable<ProcedureRecord> = {
  primary: (record) => text(record.description),
  rows: [
    { label: 'Status', value: (record) => whenSet(record.status) },
    {
      label: 'Performed by',
      value: (record) => performer(record.performerNameGiven, record.performerNameFamily),
    },
    { label: 'Additional Information', value: (record) => whenSet(record.additionalInfo) },
  ],
  capitalised: 'valuesAndSources',
};

export const MEDICATION_FIELDS: DetailFieldsTable<MedicationRecord> = {
  primary: (record) => text(record.displayName),
  rows: [
    { label: 'Status', value: (record) => text(record.status) },
    { label: 'Start date', value: (record, date) => dateWhenSet(record.startDate, date) },
    { label: 'End date', value: (record, date) => dateWhenSet(record.endDate, date) },
    { label: 'Date written', value: (record, date) => dateWhenSet(record.writtenMoment, date) },
    { label: 'Dosage', value: (record) => dosageText(record.Dosage) },
    { label: 'Instruction', value: (record) => whenSet(record.instruction) },
    { label: 'Additional information', value: (record) => whenSet(record.additionalInformation) },
    { label: 'Reason prescribed', value: (record) => whenSet(record.reason) },
    {
      label: 'Prescribed by',
      value: (record) => {
        const name = performer(record.performerNameGiven, record.performerNameFamily);
        return name === undefined ? undefined : `Dr ${name}`;
      },
    },
  ],
  capitalised: 'primaryAndStatus',
};

export const ALLERGY_FIELDS: DetailFieldsTable<AllergyRecord> = {
  primary: (record) => text(record.displayName),
  rows: [
    {
      label: 'Additional info/reactions',
      value: (record) => whenSet(record.additionalInfo) ?? 'No additional info provided',
    },
    { label: 'Date recorded', value: (record, date) => dateWhenSet(record.createTime, date) },
  ],
  capitalised: 'nothing',
};

export const IMMUNIZATION_FIELDS: DetailFieldsTable<ImmunizationRecord> = {
  primary: (record) => whenSet(record.description) ?? 'Not set',
  rows: [
    { label: 'Inoculation date', value: (record, date) => dateWhenSet(record.dateMoment, date) },
  ],
  capitalised: 'nothing',
};

/** The primary text and the rows the record shows, capitalised as its category says. */
export function detailFields<R>(
  table: DetailFieldsTable<R>,
  record: R,
  date: DateText,
): DetailFieldsView {
  const rows: FieldRow[] = [];
  for (const rule of table.rows) {
    const value = rule.value(record, date);
    if (value === undefined) continue;
    const raised =
      table.capitalised === 'valuesAndSources' ||
      (table.capitalised === 'primaryAndStatus' && rule.label === 'Status');
    rows.push({ label: rule.label, value: raised ? raiseWords(value) : value });
  }
  const primary = table.primary(record);
  return {
    primary: table.capitalised === 'primaryAndStatus' ? raiseWords(primary) : primary,
    rows,
  };
}

/** The data-source line as the category shows it. */
export function sourceLine(table: DetailFieldsTable<unknown>, sentence: string): string {
  return table.capitalised === 'valuesAndSources' ? raiseWords(sentence) : sentence;
}
