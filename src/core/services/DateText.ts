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
 * text is no such date.
 */
export function parseInstant(text: unknown, timeZone?: string): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = ISO_INSTANT.exec(text.trim());
  if (!match) return Number.NaN;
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
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return Number.NaN;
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

const MONTHS = [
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
const WALL_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?/;

/**
 * The clock time written in the text, as "MMMM D, YYYY [at] h:mm a" (May 1, 2024 at 2:30 pm).
 * Any offset in the text is ignored; the time is read and written in the phone's zone, which
 * only matters for a time that zone skips. The empty text when the text holds no date.
 */
export function formatAppointmentDate(text: string, timeZone?: string): string {
  const match = WALL_CLOCK.exec(text.replace('T', ' '));
  if (!match) return '';
  const parts: [number, number, number, number, number, number, number] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
    0,
  ];
  const instant = wallClockInstant(parts, timeZone);
  if (Number.isNaN(instant)) return '';
  let year: number;
  let month: number;
  let day: number;
  let hour: number;
  let minute: number;
  if (timeZone === undefined) {
    const date = new Date(instant);
    year = date.getFullYear();
    month = date.getMonth();
    day = date.getDate();
    hour = date.getHours();
    minute = date.getMinutes();
  } else {
    const date = dayjs(instant).tz(timeZone);
    year = date.year();
    month = date.month();
    day = date.date();
    hour = date.hour();
    minute = date.minute();
  }
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${MONTHS[month]} ${day}, ${year} at ${hour12}:${pad2(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}
