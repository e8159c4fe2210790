// What a lab result's detail shows of each measured component: its row (name, reference line,
// value and unit) and the longer texts under it, which keep the line breaks and blocks of the
// portal's markup and are drawn through the sanitising markup view.
import type { LabResultComponent } from '../../core/model/HealthRecords';

export const NO_REFERENCE = 'Not set';

/** A value text of this length or more stands under the row, not at its right. */
export const LONG_VALUE_LENGTH = 20;

export interface ComponentRow {
  name: string;
  /** "Reference: …", or the comments the value holds where there is no reference; or none. */
  under?: string;
  /** The right side: the value (with "%" after a blank), or a short value text. */
  value?: string;
  /** Under the value: its unit, unless that is "%". */
  unit?: string;
}

export interface ComponentView {
  /** Absent when the component has no name or nothing measured to show beside it. */
  row?: ComponentRow;
  /** Markup texts under the row: a long value text, then the comment. */
  blocks: string[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A measured 0 is a result like any other; only an absent or empty value is none. */
const hasText = (value: unknown): boolean => text(value) !== '';

export function componentView(component: LabResultComponent): ComponentView {
  const name = text(component.displayName);
  const value = text(component.value);
  const valueString = text(component.valueString);
  const unit = text(component.unit);
  const reference = text(component.referenceType);
  const comment = text(component.comment);

  const blocks: string[] = [];
  if (valueString.length >= LONG_VALUE_LENGTH) blocks.push(valueString);
  if (comment !== '') blocks.push(comment);

  if (name === '' || (!hasText(value) && valueString === '')) return { blocks };

  const row: ComponentRow = { name };
  const commentsValue = value.includes('Comments');
  // A component without any range text has no reference line either.
  if (reference !== NO_REFERENCE && reference !== '') row.under = `Reference: ${reference}`;
  else if (commentsValue) row.under = value;

  if (value !== '' && !commentsValue) {
    row.value = unit === '%' ? `${value} %` : value;
    if (unit !== '%' && unit !== '') row.unit = unit;
  } else if (value === '' && valueString.length < LONG_VALUE_LENGTH) {
    row.value = valueString;
  }
  return { row, blocks };
}

/** The components of the stored lab detail, in the order given; anything else is none. */
export function labComponents(detail: unknown): LabResultComponent[] {
  if (!detail || typeof detail !== 'object') return [];
  const reports = (detail as { reports?: unknown }).reports;
  if (!Array.isArray(reports)) return [];
  return reports.filter(
    (entry): entry is LabResultComponent => typeof entry === 'object' && entry !== null,
  );
}
