/*
 * Checks the intro slider's arithmetic: how solid a dot is at a pager position, and which page a
 * swipe turns to.
 */
import { describe, expect, it } from 'vitest';
import { dotOpacity, pagerPosition, swipedPage } from './SliderDots';

describe('dotOpacity', () => {
  it.each([
    ['the current page', 2, 2, 1],
    ['the next page', 3, 2, 0.3],
    ['two pages away', 0, 2, 0.3],
    ['halfway towards it', 2, 1.5, 0.65],
    ['halfway away from it', 1, 1.5, 0.65],
    ['a quarter of the way', 0, 0.25, 0.825],
  ])('%s', (_name, index, position, expected) => {
    // Opacity falls by 0.7 over one page, so a quarter page away gives 1 - 0.25 * 0.7 = 0.825;
    // toBeCloseTo absorbs the floating-point error.
    expect(dotOpacity(index, position)).toBeCloseTo(expected, 10);
  });

  it('shows pages 2 and 3 at 0.65 and the others at 0.3 halfway between them', () => {
    const position = pagerPosition(1.5 * 390, 390);
    expect([0, 1, 2, 3].map((i) => dotOpacity(i, position))).toEqual(
      [0.3, 0.65, 0.65, 0.3].map((v) => expect.closeTo(v, 10)),
    );
  });
});

describe('swipedPage', () => {
  it.each([
    ['left from the first page', 0, 'SWIPE_LEFT', 1],
    ['right from the second page', 1, 'SWIPE_RIGHT', 0],
    ['left while a scroll is nearly at page 3', 1.9, 'SWIPE_LEFT', 3],
    ['right from the first page', 0, 'SWIPE_RIGHT', undefined],
    ['left from the last page', 3, 'SWIPE_LEFT', undefined],
    ['up', 1, 'SWIPE_UP', undefined],
  ] as const)('%s', (_name, position, direction, expected) => {
    // With four pages, position 1.9 rounds to 2 before the step is added, giving 3.
    expect(swipedPage(position, direction, 4)).toBe(expected);
  });
});
