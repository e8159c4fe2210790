// The heights of the list rows, known before they are drawn, so a list of thousands can place
// any row without measuring the ones above it.
import { heightShare, type WindowSize, windowSize } from '../../platform/WindowSize';
import type { RowLook } from './ListCategories';
import { Capitalize, primaryText } from './ListTexts';
import type { RowTexts } from './RowTexts';

/** The rule drawn under every row: 1 high with 5 above and below. */
export const DIVIDER_SPACE = 11;
/** The one-line source row. */
export const SOURCE_ROW_HEIGHT = 52;
/** A name longer than this, above a second line, needs the row's extra room. */
export const LONG_NAME = 32;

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
