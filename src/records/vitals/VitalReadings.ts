// The vital detail screen's lines: the readings of one kind newest first, each with its value and
// unit and the day it was taken ("MMM D, YYYY" of that instant in UTC).
import type { VitalSignReading } from '../../core/model/HealthRecords';
import { parseInstant } from '../../core/text/DateText';

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * Newest first by the instant each reading names; equal times keep the group's order. Readings
 * without a time, or with one that names no instant, come last.
 */
export function newestFirst(
  readings: readonly VitalSignReading[],
  timeZone?: string,
): VitalSignReading[] {
  return readings
    .map((reading) => ({ reading, at: parseInstant(reading?.dateMoment, timeZone) }))
    .sort((a, b) => {
      const aSet = !Number.isNaN(a.at);
      const bSet = !Number.isNaN(b.at);
      if (!aSet || !bSet) return aSet === bSet ? 0 : aSet ? -1 : 1;
      return b.at - a.at;
    })
    .map(({ reading }) => reading);
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The value, a blank and the unit; "1" stands for no unit. */
export function readingValueText(reading: Pick<VitalSignReading, 'value' | 'unit'>): string {
  const unit = shown(reading.unit);
  return `${shown(reading.value)} ${unit === '1' ? '' : unit}`;
}

/**
 * The day of the reading in UTC; a text without offset is read in the phone's zone. No time
 * gives no date; a time that names no instant is shown as it came.
 */
export function readingDateText(dateMoment: unknown, timeZone?: string): string {
  if (typeof dateMoment !== 'string' || dateMoment.trim() === '') return '';
  const instant = parseInstant(dateMoment, timeZone);
  if (Number.isNaN(instant)) return dateMoment;
  const date = new Date(instant);
  return `${SHORT_MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

export interface ReadingLines {
  key: string;
  /** The observation's own name, for the readings the app does not sort into a kind. */
  name?: string;
  value: string;
  date: string;
}

export function readingLines(
  readings: readonly VitalSignReading[],
  timeZone?: string,
): ReadingLines[] {
  return newestFirst(readings, timeZone).map((reading, index) => {
    const name = shown(reading.displayItem);
    return {
      key: `${String(reading.id)}-${index}`,
      ...(name !== '' ? { name } : {}),
      value: readingValueText(reading),
      date: readingDateText(reading.dateMoment, timeZone),
    };
  });
}

/** The kind's name, which every reading of the group carries: the detail screen's title. */
export function vitalTitle(readings: readonly VitalSignReading[] | undefined): string {
  const first = Array.isArray(readings) ? readings[0] : undefined;
  return shown(first?.display);
}
