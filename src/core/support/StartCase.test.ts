/*
 * Pins where startCase cuts words and how lower-casing first changes the result.
 */
import { describe, expect, it } from 'vitest';
import { lowerStartCase, startCase } from './StartCase';

describe('startCase', () => {
  // Apostrophes go before the text is cut, so "mary’s" stays one word, while "suite2b" is cut on
  // both sides of its digit.
  it.each([
    ['NORTH RIVER CLINIC', 'NORTH RIVER CLINIC'],
    ['north river clinic', 'North River Clinic'],
    ["O'NEIL FAMILY CLINIC", 'ONEIL FAMILY CLINIC'],
    ['Crème brûlée', 'Creme Brulee'],
    ['suite2b', 'Suite 2 B'],
    ['fooBar', 'Foo Bar'],
    ['  lake--side, (main)  ', 'Lake Side Main'],
    ['st. mary’s', 'St Marys'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(startCase(text)).toBe(expected);
  });

  it('takes anything that is not a text as the empty text', () => {
    expect(startCase(undefined)).toBe('');
    expect(startCase(null)).toBe('');
  });

  it('lower-cases first when asked, so capitals become one word each', () => {
    expect(lowerStartCase('QUILLFEATHER RIVERSIDE OFFICE')).toBe('Quillfeather Riverside Office');
    // The cut falls between "c" and "D"; lower-casing first removes that boundary, giving one
    // word.
    expect(startCase('McDONALD')).toBe('Mc DONALD');
    expect(lowerStartCase('McDONALD')).toBe('Mcdonald');
    expect(lowerStartCase(undefined)).toBe('');
  });
});
