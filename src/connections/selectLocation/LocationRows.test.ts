/*
 * Checks the pure functions behind the location choice without drawing a screen: the order and
 * text of the rows, how malformed directory entries are met, and which kind of record a location
 * is looked up among.
 */
import { describe, expect, it } from 'vitest';
import type { DirectoryEntry } from '../../core/model/Connections';
import { locationKind, locationRows } from './LocationRows';

const address = { address: '7 FERRY LANDING', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' };

describe('the location rows', () => {
  it('lists the offices in order, then the facilities, with name and address', () => {
    // Facilities stand first in this entry, so the expected order can only come from locationRows,
    // not from the order of the keys.
    const entry: DirectoryEntry = {
      facilities: [{ sourceId: 'F', type: 'FACILITY', name: 'BELLWEATHER ICU' }],
      offices: [
        { sourceId: 'O1', type: 'OFFICE', name: 'QUILLFEATHER RIVERSIDE OFFICE', address },
        { sourceId: 'O2', type: 'OFFICE', name: '' },
      ],
    };
    expect(locationRows(entry).map(({ first, second }) => [first, second])).toEqual([
      ['Quillfeather Riverside Office', '7 Ferry Landing, Cambridge, MA 02139'],
      ['Name Unavailable', ''],
      ['Bellweather ICU', ''],
    ]);
  });

  it.each([[undefined], [{}], [{ offices: null, facilities: 'x' }]])('has none for %j', (entry) => {
    expect(locationRows(entry as DirectoryEntry)).toEqual([]);
  });

  // The match is exact: lower-case "facility" and a missing type both fall to the offices.
  it.each([
    ['FACILITY', 'facilities'],
    ['OFFICE', 'offices'],
    [undefined, 'offices'],
    ['facility', 'offices'],
  ])('looks up a location of type %j among the %s', (type, kind) => {
    expect(locationKind({ type })).toBe(kind);
  });
});
