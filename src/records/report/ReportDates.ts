// The two dates a printed report carries: the day it was printed, and when each lab or test
// result was recorded. Both are written in the device's locale and time zone; tests name theirs.
import { parseInstant } from '../../core/text/DateText';

export interface ReportLocale {
  /** A BCP 47 locale; the device's when absent. */
  locale?: string;
  /** An IANA zone name; the device's when absent. */
  timeZone?: string;
}

/** Formatters are costly to create, and a report of thousands of results needs the same three. */
export interface ReportDateWriter {
  /** The day of `moment` in the locale's short numeric form ("5/1/2024" in the US). */
  today(moment: Date): string;
  /** A result's recorded date and time, or what the record holds when that is no full date. */
  recorded(dateMoment: unknown): string;
}

// A calendar day at least: a year alone or a month alone names no weekday.
const FULL_DATE = /^\s*\d{4}-\d{2}-\d{2}/;
const HAS_TIME = /^\s*\d{4}-\d{2}-\d{2}[T ]\d/;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WallClock {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The calendar and clock fields of an instant in the zone; the device's own when none is named. */
function wallClockReader(timeZone: string | undefined): (instant: number) => WallClock {
  if (timeZone === undefined) {
    return (instant) => {
      const date = new Date(instant);
      return {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
    };
  }
  const zoned = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
    timeZone,
  });
  return (instant) => {
    const parts: Record<string, number> = {};
    for (const part of zoned.formatToParts(instant)) parts[part.type] = Number(part.value);
    return {
      year: parts.year ?? 0,
      month: (parts.month ?? 1) - 1,
      day: parts.day ?? 1,
      hour: parts.hour ?? 0,
      minute: parts.minute ?? 0,
      second: parts.second ?? 0,
    };
  };
}

export function createReportDateWriter({ locale, timeZone }: ReportLocale = {}): ReportDateWriter {
  const day = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone,
  });
  // The locale's time of day depends on the clock fields alone, so each is formatted once, on
  // a fixed day in UTC: a report of thousands of results repeats many times.
  const clock = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    timeZone: 'UTC',
  });
  const clockTexts = new Map<number, string>();
  const clockText = ({ hour, minute, second }: WallClock): string => {
    const key = (hour * 60 + minute) * 60 + second;
    let text = clockTexts.get(key);
    if (text === undefined) {
      text = clock.format(Date.UTC(2000, 0, 1, hour, minute, second));
      clockTexts.set(key, text);
    }
    return text;
  };
  const wallClock = wallClockReader(timeZone);

  // "Wed May 01 2024": English names whatever the locale, as a date's own text form has them.
  const calendarText = ({ year, month, day }: WallClock): string => {
    const weekday = new Date(Date.UTC(year, month, day)).getUTCDay();
    const dd = String(day).padStart(2, '0');
    return `${WEEKDAYS[weekday]} ${MONTHS[month]} ${dd} ${String(year).padStart(4, '0')}`;
  };

  return {
    today(moment) {
      return Number.isNaN(moment.getTime()) ? '' : day.format(moment);
    },
    recorded(dateMoment) {
      if (typeof dateMoment !== 'string') return '';
      if (!FULL_DATE.test(dateMoment)) return dateMoment;
      const instant = parseInstant(dateMoment, timeZone);
      if (Number.isNaN(instant)) return dateMoment;
      const fields = wallClock(instant);
      // A result recorded on a day without a time gets no invented midnight.
      if (!HAS_TIME.test(dateMoment)) return calendarText(fields);
      return `${calendarText(fields)} ${clockText(fields)}`;
    },
  };
}
