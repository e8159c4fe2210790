// The dates of the record rows: "MMMM D, YYYY" of the instant's calendar day in UTC. A text
// with an offset or zone is that instant; one without is read in the phone's zone (tests name
// theirs); a date alone is the calendar day it names.
import { calendarDay, MONTHS, parseInstant } from '../../core/text/DateText';

// A year alone, or a year and a month: real portals send such dates. Read as an instant they
// would name the last day of the year before east of UTC, so they are written as they stand.
const YEAR_ONLY = /^\s*(\d{4})\s*$/;
const YEAR_MONTH = /^\s*(\d{4})-(\d{2})\s*$/;

/**
 * The row's date text; the empty text for an empty or missing field. A text that is no date
 * is shown as it came, so that what the portal sent is not lost.
 */
export function rowDateText(value: unknown, timeZone?: string): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return String(value);
  const year = YEAR_ONLY.exec(value);
  if (year) return year[1] as string;
  const yearMonth = YEAR_MONTH.exec(value);
  if (yearMonth) {
    const month = MONTHS[Number(yearMonth[2]) - 1];
    return month ? `${month} ${yearMonth[1]}` : value;
  }
  const named = calendarDay(value);
  if (named) return `${MONTHS[named.month - 1]} ${named.day}, ${named.year}`;
  const instant = parseInstant(value, timeZone);
  if (Number.isNaN(instant)) return value;
  const date = new Date(instant);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A medication's second line: "From ", the start, a blank, then "- " and the end when there is
 * one. Without a start there is no second line, whatever the end holds.
 */
export function medicationPeriodText(
  startDate: unknown,
  endDate: unknown,
  timeZone?: string,
): string {
  if (!isSet(startDate)) return '';
  const from = `From ${rowDateText(startDate, timeZone)} `;
  return isSet(endDate) ? `${from}- ${rowDateText(endDate, timeZone)}` : from;
}
