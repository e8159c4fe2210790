import { describe, expect, it } from 'vitest';
import { heightShare } from '../../platform/WindowSize';
import { DIVIDER_SPACE, placeRows, recordRowHeight } from './RowLayout';

const phone = { width: 390, height: 844 };
const name = (length: number) => 'x'.repeat(length);
const base = heightShare(8, phone);
const extra = heightShare(3, phone);

describe('a record row’s height', () => {
  it.each([
    ['a 40-character name over a date gets the extra room', name(40), 'May 1, 2024', base + extra],
    ['the same name without a date does not', name(40), undefined, base],
    ['a 32-character name over a date does not', name(32), 'May 1, 2024', base],
    ['a 33-character name over a date does', name(33), 'May 1, 2024', base + extra],
  ])('%s', (_, primary, secondary, height) => {
    expect(recordRowHeight({ primary, ...(secondary ? { secondary } : {}) }, phone)).toBe(height);
  });
});

describe('placing the rows', () => {
  it('stacks each row with its rule under the one before', () => {
    const { lengths, offsets } = placeRows([60, 80, 60]);
    expect(lengths).toEqual([60 + DIVIDER_SPACE, 80 + DIVIDER_SPACE, 60 + DIVIDER_SPACE]);
    expect(offsets).toEqual([0, 60 + DIVIDER_SPACE, 140 + 2 * DIVIDER_SPACE]);
  });
});
