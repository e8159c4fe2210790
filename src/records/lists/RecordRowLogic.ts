// The logic of the list rows, pure: their heights and placement, their two lines of text, their
// dates, and the texts of the lists and the source filter bar.

import { calendarDay, MONTHS, parseInstant } from '../../core/text/DateText';
import { heightShare, type WindowSize, windowSize } from '../../platform/WindowSize';
import type { RowLook } from './ListCategories';

// The heights of the list rows, known before they are drawn, so a list of thousands can place
// any row without measuring the ones above it.
/** The rule drawn under every row: 1 high with 5 above and below. */
export const DIVIDER_SPACE = 11;
/** The one-line source row. */
export const SOURCE_ROW_HEIGHT = 52;
/** A name longer than this, above a second line, needs the row's extra room. */
export const LONG_NAME = 32;

/**
 * Whether the rows' fixed heights hold their text: on a small or zoomed window (200 % on a phone
 * leaves about 195 × 420) a share of the height is too little for two lines, so the rows take
 * the height their text needs and the list measures them as they draw.
 */
export function fixedRowHeightsFit(size: WindowSize = windowSize): boolean {
  return size.width >= 320 && size.height >= 600;
}

/** The key that opens a row's actions, as a long press does: the context-menu key, Shift+F10. */
export function opensRowActions(key: string, shiftKey: boolean): boolean {
  return key === 'ContextMenu' || (shiftKey && key === 'F10');
}

/** What a screen reader says of a row that a long press acts on. */
export function rowActionHint(actionText: string): string {
  return `Press and hold, or press Shift+F10, to ${actionText.toLowerCase()}.`;
}

/** A two-line record row: 8 % of the screen's height, 3 % more for a long name over a date. */
export function recordRowHeight(texts: RowTexts, size: WindowSize = windowSize): number {
  const long = texts.primary.length > LONG_NAME && Boolean(texts.secondary);
  return heightShare(8, size) + (long ? heightShare(3, size) : 0);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the look draws the one-line source row. */
export const isOneLine = <R>(look: RowLook<R>) => look.dateField === undefined && !look.period;

/**
 * The height of a record's row under a look, from its name and whether it has a date: no date
 * is formatted to place a row.
 */
export function rowMeasure<R>(
  look: RowLook<R>,
  size: WindowSize = windowSize,
): (record: R) => number {
  if (isOneLine(look)) return () => SOURCE_ROW_HEIGHT;
  const base = heightShare(8, size);
  const long = base + heightShare(3, size);
  return (record) => {
    const fields = record as Record<string, unknown>;
    const dated = isSet(look.period ? fields.startDate : fields[look.dateField as string]);
    if (!dated) return base;
    const name = fields[look.nameField];
    let length: number;
    if (look.fallback === undefined) length = typeof name === 'string' ? name.length : 0;
    else {
      const shown = primaryText(name, look.fallback);
      length = (look.capitalize ? Capitalize(shown) : shown).length;
    }
    return length > LONG_NAME ? long : base;
  };
}

export interface RowPlacement {
  /** Each row's height with its rule. */
  lengths: number[];
  /** Where each row starts. */
  offsets: number[];
}

export function placeRows(heights: readonly number[]): RowPlacement {
  const lengths: number[] = new Array(heights.length);
  const offsets: number[] = new Array(heights.length);
  let offset = 0;
  for (let index = 0; index < heights.length; index += 1) {
    const length = (heights[index] as number) + DIVIDER_SPACE;
    lengths[index] = length;
    offsets[index] = offset;
    offset += length;
  }
  return { lengths, offsets };
}

// The two lines of a record's row, from the list's row look.
export interface RowTexts {
  primary: string;
  /** Absent: the row has one line. */
  secondary?: string;
}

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
  if (look.capitalize) primary = Capitalize(primary);
  let secondary: string | undefined;
  if (look.period) {
    secondary = medicationPeriodText(fields.startDate, fields.endDate, timeZone);
  } else if (look.dateField !== undefined) {
    secondary = rowDateText(fields[look.dateField], timeZone);
  }
  return secondary ? { primary, secondary } : { primary };
}

// The dates of the record rows: "MMMM D, YYYY" of the instant's calendar day in UTC. A text
// with an offset or zone is that instant; one without is read in the phone's zone (tests name
// theirs); a date alone is the calendar day it names.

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

// The texts of the record lists and of the source filter bar.
/** The line above the "Show" button, for n archived records of the chosen source. */
export function archivedLineText(count: number, anyListed: boolean): string {
  // The wording stays singular, or plural, for every count.
  return anyListed ? `${count} archived item excluded` : `Show ${count} archived items`;
}

/** A row's first line: the record's name, or the list's fallback when the name is empty. */
export function primaryText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** The first character raised to upper case, the rest left as it came ("PEANUT oil" stays). */
export function Capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A refused archive flag that came without a reason of its own. */
export const ARCHIVE_REFUSED = 'This record could not be changed. Please try again later.';

/** The bar's text before any choice. */
export const INITIAL_FILTER_TEXT = 'Showing from all sources';
/** The bar's text after "Show all data sources" was chosen; the blank at its end is the bar's. */
export const ALL_SOURCES_FILTER_TEXT = 'Showing from all sources ';

export const sourceFilterText = (providersName: string): string => `Showing only ${providersName}`;
