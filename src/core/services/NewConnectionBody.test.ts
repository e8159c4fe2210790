/*
 * Checks how buildNewConnectionBody turns the directory choices into a request body, and how the
 * two name helpers write an entry. The builder takes its alias from the first usable of several
 * sources, so the cases start with everything chosen and then take choices away to reach the later
 * sources. The office and person constants are shared between cases, so the builder must work on
 * copies: a write into one of them would show up in a later case.
 */
import { describe, expect, it } from 'vitest';
import type { DirectoryEntry, Portal } from '../model/Connections';
import { buildNewConnectionBody, entryDisplayName, locationDisplayName } from './NewConnectionBody';

const office: DirectoryEntry = {
  id: 'o1',
  sourceId: 'OF-1',
  type: 'OFFICE',
  name: 'NORTH RIVER OFFICE',
  address: { address: '12 Elm St', city: 'Cambridge', state: 'MA', zipcode: '02139' },
};
/**
 * A non-empty providerType is what makes entryDisplayName use first name, last name and degree;
 * its text does not matter, so 'INDIVIDUAL' here and 'I' further down take the same branch.
 */
const person: DirectoryEntry = {
  sourceId: 'PR-7',
  providerType: 'INDIVIDUAL',
  firstName: 'ADA',
  lastName: 'QUILLFEATHER',
  degree: 'MD',
  offices: [office],
};
const portal: Portal = { id: 'P-3', name: 'Lakeside Health (Main)' };
const login = { username: 'ada', password: 's3cret' };

describe('buildNewConnectionBody', () => {
  it('sends the chosen office with the pressed person as its only provider, named after the person', () => {
    const body = buildNewConnectionBody({ location: office, person, portal, ...login });
    expect(body).toEqual({
      portalId: 'P-3',
      credentials: { username: 'ada', type: 'USER_PASS', password: 's3cret' },
      directoryLocation: { ...office, providers: [person] },
      providerNameAlias: 'Ada Quillfeather, MD',
    });
    // The providers list belongs to the copy in the body; the shared office must still have none.
    expect(office.providers).toBeUndefined();
  });

  it('can be written as JSON for a person without locations, who is location and provider at once', () => {
    const lonely: DirectoryEntry = { ...person, offices: [], sourceId: 'PR-9' };
    // The entry now contains itself, a cycle on which JSON.stringify would throw. The builder
    // drops `providers` from both copies before adding the one person, so the nesting ends after
    // one level.
    lonely.providers = [lonely];
    const body = buildNewConnectionBody({ location: lonely, person: lonely, portal, ...login });
    const sent = JSON.parse(JSON.stringify(body));
    expect(sent.directoryLocation.sourceId).toBe('PR-9');
    expect(sent.directoryLocation.providers).toHaveLength(1);
    expect(sent.directoryLocation.providers[0]).not.toHaveProperty('providers');
  });

  it('leaves portalId out and carries one null provider when no portal and no person were chosen', () => {
    const place: DirectoryEntry = { sourceId: 'PA-1', name: 'north river clinic' };
    // An empty list is truthy, so the builder has to test for an array and not just for a missing
    // portal. Without a person the alias comes from place and office, joined with " : " because
    // their names differ.
    const body = buildNewConnectionBody({ location: office, place, portal: [], ...login });
    expect(body).not.toHaveProperty('portalId');
    expect(body.directoryLocation.providers).toEqual([null]);
    expect(body.providerNameAlias).toBe('North River Clinic : North River Office');
  });

  // Each location here has neither name nor providerType, so the person and location names yield
  // nothing and the search moves on: portal name, location address, then the address of the first
  // office.
  it.each([
    ['the portal name', { location: { sourceId: 'x' }, portal }, 'Lakeside Health (Main)'],
    [
      'the location address',
      { location: { sourceId: 'x', address: office.address } },
      '12 Elm St, Cambridge, MA 02139',
    ],
    [
      "the first office's address",
      { location: { sourceId: 'x', offices: [office] } },
      '12 Elm St, Cambridge, MA 02139',
    ],
    ['nothing', { location: { sourceId: 'x' } }, undefined],
  ])('falls back to %s for the alias', (_what, choice, alias) => {
    expect(buildNewConnectionBody({ ...login, ...choice }).providerNameAlias).toBe(alias);
  });
});

describe('locationDisplayName', () => {
  // Names are compared after casing: 'NORTH RIVER OFFICE' and 'North River Office' become equal,
  // so the name appears once. Without an entry the result is undefined, even if the source has a
  // name.
  it.each([
    [office, undefined, 'North River Office'],
    [office, { name: 'North River Office' }, 'North River Office'],
    [office, { name: 'Harbor Group' }, 'Harbor Group : North River Office'],
    [undefined, { name: 'Harbor Group' }, undefined],
  ])('of %j with source %j is %j', (entry, source, expected) => {
    expect(locationDisplayName(entry, source)).toBe(expected);
  });
});

describe('entryDisplayName', () => {
  // Straight and curly apostrophes vanish, accents are folded and digits are split from letters
  // ('2B' becomes '2 B'). The degree is appended untouched, which keeps 'MD' in capitals.
  it.each([
    [{ name: "O'NEIL FAMILY CLINIC" }, 'Oneil Family Clinic'],
    [{ name: 'CLÍNICA SAN JOSÉ' }, 'Clinica San Jose'],
    [{ name: 'SUITE 2B MEDICAL' }, 'Suite 2 B Medical'],
    [
      { providerType: 'I', firstName: 'D\u2019ANGELO', lastName: 'NUÑEZ', degree: 'MD' },
      'Dangelo Nunez, MD',
    ],
  ])('of %j is %j', (entry, expected) => {
    expect(entryDisplayName(entry)).toBe(expected);
  });
});
