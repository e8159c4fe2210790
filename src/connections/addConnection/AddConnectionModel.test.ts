/*
 * Checks the search form's pure rules with tables of inputs and expected results, so neither a
 * store nor a rendered screen is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';
import { canSearch, initialZipcode, searchValue, zipBorderColor } from './AddConnectionModel';

describe('the search rule', () => {
  // Characters are counted as code points: the hospital emoji has a string length of 2 but counts
  // as one, so it is too short, while two blanks are enough.
  it.each([
    ['', '02139', false],
    ['A', '02139', false],
    ['Al', '02139', true],
    ['  ', '02139', true],
    ['🏥', '02139', false],
    ['Dr. Ada', '021394412', true],
    ['Dr. Ada', '02139-4412', false],
    ['Dr. Ada', '0213', false],
    ['Dr. Ada', '', false],
  ])('name %j and ZIP %j: %s', (name, zip, enabled) => {
    expect(canSearch(name, zip)).toBe(enabled);
  });
});

describe('the ZIP field border', () => {
  it.each([
    [false, '', veryLightGray],
    [false, '0213', veryLightGray],
    [true, '0213', bostonUniversityRed],
    [true, '02139', textFieldHighlightPositive],
    [true, '021394412', textFieldHighlightPositive],
  ])('focused %s with %j', (focused, zip, colour) => {
    expect(zipBorderColor(focused, zip)).toBe(colour);
  });
});

describe('what the search carries on', () => {
  it('keeps both texts as typed', () => {
    expect(searchValue('021394412', ' dr. Ada ')).toEqual({
      zipcode: '021394412',
      name: ' dr. Ada ',
      fromNewConnection: false,
    });
  });

  // Anything but a string, be it null, a missing field or a missing profile, gives an empty field.
  it.each([
    [{ zip: '021394412' }, '021394412'],
    [{ zip: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('starts from the profile %j with %j', (profile, zip) => {
    expect(initialZipcode(profile)).toBe(zip);
  });
});
