// What the appointment screens write: the tab lists' order and rows, the detail's heading and
// date line, and the dialer and maps links of its phone and address rows.

import { isUpcomingAppointment } from '../../core/fhir/AppointmentMapping';
import type { AppointmentLists, AppointmentRecord } from '../../core/model/HealthRecords';
import { MONTHS, parseInstant } from '../../core/text/DateText';

export type AppointmentTab = 'upcoming' | 'previous';

export const TAB_TEXTS: Record<
  AppointmentTab,
  { button: string; fallbackName: string; emptyHeading: string }
> = {
  upcoming: {
    button: 'Upcoming',
    fallbackName: 'Upcoming appointment',
    emptyHeading: 'No upcoming appointments',
  },
  previous: {
    button: 'Previous',
    fallbackName: 'Past appointment',
    emptyHeading: 'No past appointments',
  },
};

export const EMPTY_DETAIL =
  'Are we missing an appointment? Link another provider to include their data.';
export const CONTACT_FOR_TIME = '(contact provider for time)';
export const NO_PHONE = 'No phone number provided';
export const NO_ADDRESS = 'No address provided';

// Year, month, day, a "T" or a blank, hour, minute and second; whatever follows is not read.
const WRITTEN = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The date and clock time written in the text, with no zone conversion; a date alone is 0:00. */
export function writtenClock(text: unknown): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WRITTEN.exec(text);
  if (!match) return undefined;
  const clock = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4] ?? 0),
    minute: Number(match[5] ?? 0),
  };
  if (clock.month < 1 || clock.month > 12 || clock.day < 1 || clock.day > 31) return undefined;
  if (clock.hour > 23 || clock.minute > 59) return undefined;
  return clock;
}

const longDate = ({ year, month, day }: WallClock) => `${MONTHS[month - 1]} ${day}, ${year}`;

/** "h:mm a MMMM D, YYYY" of the written start: 2:05 pm March 3, 2020 in every zone. */
export function listTimeText(start: unknown): string {
  const clock = writtenClock(start);
  if (!clock) return '';
  const hour = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  const half = clock.hour < 12 ? 'am' : 'pm';
  return `${hour}:${String(clock.minute).padStart(2, '0')} ${half} ${longDate(clock)}`;
}

/** The word for an appointment that will not happen, or was missed; none for one that happens. */
const STATUS_WORDS: Readonly<Record<string, string>> = { cancelled: 'Cancelled', noshow: 'Missed' };

export function statusWord(record: AppointmentRecord): string | undefined {
  return typeof record.status === 'string' && Object.hasOwn(STATUS_WORDS, record.status)
    ? STATUS_WORDS[record.status]
    : undefined;
}

const withStatus = (record: AppointmentRecord, line: string): string => {
  const word = statusWord(record);
  if (word === undefined) return line;
  return line === '' ? word : `${word}: ${line}`;
};

/** The row's second line: its time, after the word of a cancelled or missed appointment. */
export function listDateLine(record: AppointmentRecord): string {
  return withStatus(record, listTimeText(record.start));
}

/**
 * The tab's appointments by the instant their start names: earliest first on Upcoming, latest
 * first on Previous. Equal starts keep the store's order; a start that names no instant last.
 */
export function sortAppointments(
  list: readonly AppointmentRecord[],
  tab: AppointmentTab,
  timeZone?: string,
): AppointmentRecord[] {
  const direction = tab === 'upcoming' ? 1 : -1;
  return list
    .map((record) => ({ record, at: parseInstant(record?.start, timeZone) }))
    .sort((a, b) => {
      const aSet = !Number.isNaN(a.at);
      const bSet = !Number.isNaN(b.at);
      if (!aSet || !bSet) return aSet === bSet ? 0 : aSet ? -1 : 1;
      return (a.at - b.at) * direction;
    })
    .map(({ record }) => record);
}

export function appointmentName(record: AppointmentRecord, tab: AppointmentTab): string {
  const name = record.displayName;
  return typeof name === 'string' && name !== '' ? name : TAB_TEXTS[tab].fallbackName;
}

/** The two lists of the stored record (the last, should there be several); none are empty. */
export function storedLists(stored: unknown): AppointmentLists {
  const last = Array.isArray(stored) ? stored[stored.length - 1] : undefined;
  const list = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((entry): entry is AppointmentRecord => !!entry && typeof entry === 'object')
      : [];
  return { upcoming: list(last?.upcoming), previous: list(last?.previous) };
}

/**
 * Whether the detail calls the appointment upcoming: the list the fetch filed it in, which its
 * tab shows; for one no list holds, the same rule (its end instant, offset included) now.
 */
export function isShownAsUpcoming(
  record: AppointmentRecord,
  lists: AppointmentLists,
  now: number,
  timeZone?: string,
): boolean {
  for (const match of [(r: AppointmentRecord) => r === record, sameId(record)]) {
    if (lists.upcoming.some(match)) return true;
    if (lists.previous.some(match)) return false;
  }
  return isUpcomingAppointment(record, now, timeZone);
}

const sameId = (record: AppointmentRecord) => (other: AppointmentRecord) =>
  record.id !== undefined && record.id !== null && other.id === record.id;

export function detailHeading(record: AppointmentRecord, upcoming: boolean): string {
  const name = record.displayName;
  if (typeof name === 'string' && name !== '') return name;
  return upcoming ? 'Upcoming appointment' : 'Past appointment';
}

/**
 * The start as the list wrote it, except an upcoming appointment whose written start is 0:00:
 * the portal gave no time, so the date is followed by a word to ask for it.
 */
export function detailDateLine(record: AppointmentRecord, upcoming: boolean): string {
  const clock = writtenClock(record.start);
  // There is no time to ask for when the appointment will not take place.
  if (upcoming && clock && clock.hour === 0 && clock.minute === 0 && !statusWord(record)) {
    return `${longDate(clock)}${CONTACT_FOR_TIME}`;
  }
  return withStatus(record, typeof record.startDate === 'string' ? record.startDate : '');
}

export interface ContactRow {
  text: string;
  /** The link a tap opens; none for a disabled row. */
  link?: string;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The phone row; the number goes into the dialer's link percent-encoded. */
export function phoneRow(record: AppointmentRecord): ContactRow {
  if (!filled(record.phone)) return { text: NO_PHONE };
  return { text: record.phone, link: `tel:${encodeURIComponent(record.phone.trim())}` };
}

/**
 * The address row: the display address, and a maps search for the one-line address, encoded so
 * that "&", "#" or "?" in it stay part of what is searched.
 */
export function addressRow(record: AppointmentRecord): ContactRow {
  if (!filled(record.directionAddress)) return { text: NO_ADDRESS };
  const shown = typeof record.addressText === 'string' ? record.addressText : '';
  return { text: shown, link: `geo:0,0?q=${encodeURIComponent(record.directionAddress)}` };
}
