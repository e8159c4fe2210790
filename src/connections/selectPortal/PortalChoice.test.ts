/*
 * Checks the pure functions of the portal choice: the name a row shows, which portal types are
 * thanked first and under what title, and how a lookup result becomes rows.
 */
import { describe, expect, it } from 'vitest';
import { portalDisplayName, portalRows, thanksFirst, thankYouTitle } from './PortalChoice';

describe('the portal rows', () => {
  // The name is cut right at the first bracket, so the space before it stays: "Lakeside Health
  // Portal " ends in one. A name that starts with the bracket leaves nothing.
  it.each([
    ['Lakeside Health Portal (Lakeside Medical Group)', 'Lakeside Health Portal '],
    ['GRANITE PEAK PATIENT ACCESS', 'Granite Peak Patient Access'],
    ['va health (beta) (old)', 'VA Health '],
    ['(Nameless)', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (name, shown) => {
    expect(portalDisplayName(name)).toBe(shown);
  });
});

describe('the thank-you dialog', () => {
  it.each([
    ['TRICARE', true, 'U.S. Armed Forces'],
    ['VA', true, 'Member of the V.A.'],
    ['ALLSCRIPTS', false, 'Member of the V.A.'],
    [undefined, false, 'Member of the V.A.'],
  ])('a portal of type %j thanks first: %s, titled %j', (type, first, title) => {
    expect(thanksFirst({ type })).toBe(first);
    expect(thankYouTitle(type)).toBe(title);
  });
});

describe('the portal list', () => {
  it('keeps the order of the lookup and leaves out what is no portal', () => {
    const rows = portalRows([{ id: 'pt-102', name: 'Granite Peak' }, null, { id: 'pt-101' }]);
    expect(rows.map((row) => [row.portal.id, row.name])).toEqual([
      ['pt-102', 'Granite Peak'],
      ['pt-101', ''],
    ]);
    // Keys must differ between rows, since React tells the rows apart by them.
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
    expect(portalRows(undefined)).toEqual([]);
  });
});
