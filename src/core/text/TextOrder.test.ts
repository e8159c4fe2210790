/*
 * Runs both comparators over tables of pairs and looks at the sign of the result, then swaps the
 * arguments and expects the opposite sign. A last test sorts a mixed list to show how equal
 * aliases keep their places.
 */
import { describe, expect, it } from 'vitest';
import { compareAliases, compareNatural } from './TextOrder';

describe('compareNatural', () => {
  // [a, b, sign of the comparison]
  it.each<[string, string, number]>([
    ['nt-9', 'nt-12', -1],
    ['9', '12', -1],
    ['nt-12', 'nt-9', 1],
    ['nt-007', 'nt-10', -1],
    ['nt-09', 'nt-9', 0],
    ['nt-9', 'nt-9', 0],
    ['a-9', 'b-1', -1],
    ['nt', 'nt-1', -1],
    ['nt-1a', 'nt-1', 1],
    ['12345678901234567890', '12345678901234567891', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareNatural(a, b))).toBe(sign);
    // A negated 0 is -0, which toBe tells apart from 0, so "|| 0" turns it back for the rows of
    // equal texts.
    expect(Math.sign(compareNatural(b, a))).toBe(-sign || 0);
  });
});

describe('compareAliases', () => {
  it.each<[unknown, unknown, number]>([
    ['alpha', 'Beta', -1],
    ['Beta', 'beta', 0],
    ['zed', undefined, -1],
    ['zed', '', -1],
    ['zed', null, -1],
    [42, 'a', 1],
    [undefined, '', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareAliases(a, b))).toBe(sign);
    expect(Math.sign(compareAliases(b, a))).toBe(-sign || 0);
  });

  it('keeps aliases that compare equal in list order under a stable sort', () => {
    // Each alias is wrapped in an object because sort moves bare undefined elements to the end
    // without calling the comparator. Indexes 1 and 3 share the key "a", 0 and 5 share "b", and 2
    // and 4 have none.
    const rows = ['b', 'A', undefined, 'a', '', 'B'].map((alias, index) => ({ alias, index }));
    const sorted = [...rows].sort((x, y) => compareAliases(x.alias, y.alias));
    expect(sorted.map((row) => row.index)).toEqual([1, 3, 0, 5, 2, 4]);
  });
});
