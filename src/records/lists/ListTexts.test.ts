/*
 * Pins the wording of the archived line, the fallback of a row's first line and the capitalising
 * of allergy names, each through a table of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { archivedLineText, Capitalize, primaryText } from './ListTexts';

describe('the archived line', () => {
  it.each([
    [1, true, '1 archived item excluded'],
    [2, true, '2 archived item excluded'],
    [1, false, 'Show 1 archived items'],
    [3, false, 'Show 3 archived items'],
  ])('%i archived, rows listed %s: "%s"', (count, anyListed, text) => {
    expect(archivedLineText(count, anyListed)).toBe(text);
  });
});

describe('a row’s first line', () => {
  it.each([
    ['the name', 'Asthma', 'Asthma'],
    ['the fallback for the empty text', '', 'Not Set'],
    ['the fallback for a missing name', undefined, 'Not Set'],
    ['the fallback for null', null, 'Not Set'],
    ['a blank name as it came', ' ', ' '],
  ])('%s', (_, value, shown) => {
    // Just undefined, null and '' give way to the fallback; a single blank is a text and stays.
    expect(primaryText(value, 'Not Set')).toBe(shown);
  });

  it.each([
    ['peanut', 'Peanut'],
    ['PEANUT oil', 'PEANUT oil'],
    ['tree nuts', 'Tree nuts'],
    ['', ''],
  ])('an allergy named "%s" shows "%s"', (name, shown) => {
    // For '' both charAt(0) and slice(1) give '', so the empty name needs no case of its own.
    expect(Capitalize(name)).toBe(shown);
  });
});
