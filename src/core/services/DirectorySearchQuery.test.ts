/*
 * Runs the query builder as a plain function over two tables, one for the title and the name, one
 * for the ZIP cut.
 */
import { describe, expect, it } from 'vitest';
import { directorySearchQuery, PROVIDERS_ONLY_PREFIX } from './DirectorySearchQuery';

describe('directorySearchQuery', () => {
  // The title counts only with a dot or space after it: "Dr. Smith" loses three characters and
  // keeps its space, while "Drake" stays whole.
  it.each([
    ['  Dr. Smith ', ' Smith', PROVIDERS_ONLY_PREFIX],
    ['DR Jones', 'Jones', PROVIDERS_ONLY_PREFIX],
    ['dr.', '', PROVIDERS_ONLY_PREFIX],
    ['Drake', 'Drake', ''],
    ['Dr', 'Dr', ''],
    ['Ames & Birch #2?', 'Ames & Birch #2?', ''],
    ['', '', ''],
  ])('name %j is searched as %j with prefix %j', (typed, name, prefix) => {
    expect(directorySearchQuery('02139', typed, { shortenZip: true })).toEqual({
      prefix,
      zip: '02139',
      name,
    });
  });

  it.each([
    [true, '021394412', '02139'],
    [false, '021394412', '021394412'],
    [true, '0213', '0213'],
    [true, undefined, ''],
  ])('shortenZip %s turns ZIP %j into %j', (shortenZip, zip, expected) => {
    expect(directorySearchQuery(zip, 'x', { shortenZip }).zip).toBe(expected);
  });
});
