import { describe, expect, it } from 'vitest';
import { portalDisplayName, thanksFirst, thankYouTitle } from './PortalChoice';

describe('the portal rows', () => {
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
