// The two lines of a record's row, from the list's row look.
import type { RowLook } from './ListCategories';
import { Capitalize, primaryText } from './ListTexts';
import { medicationPeriodText, rowDateText } from './RecordDates';

export interface RowTexts {
  primary: string;
  /** Absent: the row has one line. */
  secondary?: string;
}

/**
 * Whether a second line appears here must agree with rowMeasure, which decides it from the raw
 * date fields. If the two differ, the list places rows at heights they do not have.
 */
export function rowTexts<R extends object>(
  record: R,
  look: RowLook<R>,
  timeZone?: string,
): RowTexts {
  const fields = record as Record<string, unknown>;
  const name = fields[look.nameField];
  let primary =
    look.fallback === undefined
      ? typeof name === 'string'
        ? name
        : name === undefined || name === null
          ? ''
          : String(name)
      : primaryText(name, look.fallback);
  // Runs after the fallback is chosen, so a fallback text is capitalised too, as rowMeasure does.
  if (look.capitalize) primary = Capitalize(primary);
  let secondary: string | undefined;
  if (look.period) {
    secondary = medicationPeriodText(fields.startDate, fields.endDate, timeZone);
  } else if (look.dateField !== undefined) {
    secondary = rowDateText(fields[look.dateField], timeZone);
  }
  // An empty date text counts as no date, so the key is absent and not an empty second line.
  return secondary ? { primary, secondary } : { primary };
}
