// Reading the server's ISO 8601 texts as instants and writing appointment dates. The phone's
// time zone is the process's unless a zone name is given (tests, and callers that know better).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const ISO_INSTANT =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad2 = (value: number | string): string => String(value).padStart(2, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number): number =>
  month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);

function wallClockInstant(
  parts: [number, number, number, number, number, number, number],
  timeZone: string | undefined,
): number {
  const [year, month, day, hour, minute, second, ms] = parts;
  if (timeZone === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const text = `${year}-${pad2(month)}-${pad2(day)} ${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
  return dayjs.tz(text, timeZone).valueOf() + ms;
}

/**
 * An ISO 8601 date or date-time as milliseconds since the epoch: a zone offset is honoured, a
 * text without one is read in the given zone, a date alone counts as its midnight. NaN when the
 * text is no such date. A year or a year and month alone stands for its first instant, or, read
 * as the `end` of something, for the first instant after it: a course that ends "2024-06" is not
 * over before July.
 */
export function parseInstant(
  text: unknown,
  timeZone?: string,
  bound: 'start' | 'end' = 'start',
): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = ISO_INSTANT.exec(text.trim());
  if (!match) return Number.NaN;
  if (bound === 'end' && match[3] === undefined) {
    const year = Number(match[1]);
    const month = match[2] === undefined ? 12 : Number(match[2]);
    if (month < 1 || month > 12) return Number.NaN;
    const next = month === 12 ? `${year + 1}-01-01` : `${year}-${pad2(month + 1)}-01`;
    return parseInstant(`${next}${match[8] ?? ''}`, timeZone);
  }
  const year = Number(match[1]);
  const month = Number(match[2] ?? 1);
  const day = Number(match[3] ?? 1);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const ms = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 60) {
    return Number.NaN;
  }
  // A day the month lacks (February 30) is no date, not the next month's first days.
  if (day > daysInMonth(year, month)) return Number.NaN;
  const zone = match[8];
  if (zone === undefined) {
    return wallClockInstant([year, month, day, hour, minute, second, ms], timeZone);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000;
}

/** The months' names in English, January first. */
export const MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The pattern "YYYY-MM-DD HH:mm:ss": anything after the seconds is ignored, missing parts are 0.
// A "T" or a blank between date and time: the first "T" of such a text is that separator.
const WALL_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?/;

/**
 * The clock time written in the text, as "MMMM D, YYYY [at] h:mm a" (May 1, 2024 at 2:30 pm).
 * Any offset in the text is ignored; the time is read and written in the phone's zone, which
 * only matters for a time that zone skips. The empty text when the text holds no date.
 */
export function formatAppointmentDate(text: string, timeZone?: string): string {
  const match = WALL_CLOCK.exec(text);
  if (!match) return '';
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  let shown: { year: number; month: number; day: number; hour: number; minute: number };
  if (timeZone === undefined) {
    // The phone's zone: one date read back gives the clock time as the phone writes it.
    const date = new Date(year, month - 1, day, hour, minute, second);
    if (Number.isNaN(date.getTime())) return '';
    shown = {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  } else {
    const instant = wallClockInstant([year, month, day, hour, minute, second, 0], timeZone);
    if (Number.isNaN(instant)) return '';
    const date = dayjs(instant).tz(timeZone);
    shown = {
      year: date.year(),
      month: date.month(),
      day: date.date(),
      hour: date.hour(),
      minute: date.minute(),
    };
  }
  const hour12 = shown.hour % 12 === 0 ? 12 : shown.hour % 12;
  const half = shown.hour < 12 ? 'am' : 'pm';
  return `${MONTHS[shown.month]} ${shown.day}, ${shown.year} at ${hour12}:${pad2(shown.minute)} ${half}`;
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a date without a time names ("2024-03-02"), or nothing for any other text. Such a date
 * is a calendar day, not an instant: read as local midnight and shown in UTC it would fall on the
 * day before east of UTC.
 */
export function calendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_ONLY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}
