/*
 * Runs the directory and portal routes on one shared harness and checks their replies over HTTP,
 * with the sample data as reference. A single app and one bearer header are made before the first
 * test and reused by the others, since these requests only read. The search tests go from the raw
 * query string to a list of hits or a refusal. The entry and portal tests take ids from SHOWCASE,
 * so they depend on that object and the sample data agreeing with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIRECTORY_ZIPS, directory, SHOWCASE } from './data/directory';
import { SAMPLE_PORTALS } from './data/portals';
import { directoryRoutes } from './directory';
import { portalRoutes } from './portals';
import { type Harness, harness, MAYA } from './testHarness';

let h: Harness;
let auth: { authorization: string };

beforeAll(async () => {
  // The harness has to exist before the header is built, because bearer() belongs to it and issues
  // the token its own routes accept.
  h = await harness(directoryRoutes, portalRoutes);
  auth = { authorization: h.bearer(MAYA.email) };
});
afterAll(() => h.app.close());

/**
 * Just the fields of a hit that the assertions read. A hit for an office or facility has no
 * provider, hence the optional field.
 */
type Hit = { id: string; provider?: { sourceId: string }; address: { zipcode: string } };

/**
 * Puts the query into the URL as it stands, so callers must percent-encode reserved characters
 * themselves. The body type joins an array with the error fields because a success answers a list
 * and a refusal an object.
 */
const search = async (query: string) => {
  const reply = await h.call({
    method: 'GET',
    url: `/pr-dir-rest/services/search?${query}`,
    headers: auth,
  });
  return reply as { status: number; body: Hit[] & { details?: string; message?: string } };
};

describe('directory search', () => {
  it('holds a few thousand invented providers over several ZIP codes', () => {
    expect(directory().persons.size).toBeGreaterThan(3000);
    // Compares counts only: the persons' homes must show as many distinct ZIP codes as
    // DIRECTORY_ZIPS lists. A listed ZIP code in which nobody lives would make the set smaller.
    expect(new Set([...directory().persons.values()].map((p) => p.home.zipcode)).size).toBe(
      DIRECTORY_ZIPS.length,
    );
  });

  it('pages through a ZIP code a hundred hits at a time, without repeating a hit', async () => {
    const first = await search('filterByZip=02139&limit=100&q=');
    const second = await search('filterByZip=02139&limit=100&offset=100&q=');
    expect(first.body).toHaveLength(100);
    expect(second.body).toHaveLength(100);
    // Two pages of 100 give 200 distinct ids only if they don't overlap. A single hit present on
    // both pages would leave 199.
    const ids = new Set([...first.body, ...second.body].map((hit) => hit.id));
    expect(ids.size).toBe(200);
    expect(first.body.every((hit) => hit.address.zipcode === '02139')).toBe(true);
  });

  it('finds persons only with the providers filter, and matches a ZIP+4 code by its first five digits', async () => {
    // The nine digits pass the ZIP pattern without a hyphen and are cut to 02139 before the
    // comparison. The surname comes first in the text, which works because each word is matched
    // separately.
    const reply = await search(
      'filterByResources=PROVIDERS&filterByZip=021390000&limit=100&q=quillfeather%20ada',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThan(0);
    expect(reply.body.every((hit) => hit.provider)).toBe(true);
    // A person has one hit per location, so the same sourceId may occur several times. The test
    // therefore asks for its presence, not for an exact list.
    expect(reply.body.map((hit) => hit.provider?.sourceId)).toContain(SHOWCASE.person);
  });

  it('takes an encoded "&" or "#" as part of the searched text', async () => {
    // The text decodes to the single word "a&b#c", which no name contains. If the "&" ended the
    // parameter, the search would be for "a" alone and would return hits.
    const reply = await search('filterByZip=02139&limit=100&q=a%26b%23c');
    expect(reply).toEqual({ status: 200, body: [] });
  });

  // The last column is the expected details text, with undefined where the reply must carry none.
  // The overlong text has 101 characters, one more than is allowed.
  it.each([
    ['no ZIP code', 'limit=100&q=x', 'Please enter a ZIP code.'],
    [
      'a malformed ZIP code',
      'filterByZip=abc&limit=100&q=x',
      'Please enter a valid 5-digit ZIP code.',
    ],
    [
      'an overlong text, without details',
      `filterByZip=02139&limit=100&q=${'x'.repeat(101)}`,
      undefined,
    ],
    ['a limit over 100, without details', 'filterByZip=02139&limit=500&q=x', undefined],
  ])('refuses %s with 400', async (_what, query, details) => {
    const reply = await search(query);
    expect(reply.status).toBe(400);
    expect(reply.body.details).toBe(details);
  });

  it('needs a valid token', async () => {
    const reply = await h.call({
      method: 'GET',
      url: '/pr-dir-rest/services/search?filterByZip=02139',
    });
    expect(reply.status).toBe(401);
  });
});

describe('directory entries', () => {
  const entry = (path: string) =>
    h.call({ method: 'GET', url: `/pr-dir-rest/services/${path}`, headers: auth });

  // A missing list and an empty one mean different things here. Without the query flag the reply
  // has no offices or facilities property, so the count is undefined; with the flag, a person
  // without locations gets two empty lists and counts of 0.
  it.each([
    [`providers/${SHOWCASE.person}?includeLocations=true`, { offices: 2, facilities: 0 }],
    [`providers/${SHOWCASE.person}`, { offices: undefined, facilities: undefined }],
    [`practices/${SHOWCASE.practice}?includeOffices=true`, { offices: 3, facilities: 0 }],
    [
      `practices/${SHOWCASE.facilityOnlyPractice}?includeOffices=true`,
      { offices: 0, facilities: 1 },
    ],
    [
      `providers/${SHOWCASE.personWithoutLocations}?includeLocations=true`,
      { offices: 0, facilities: 0 },
    ],
  ])('%s lists its locations as asked', async (path, counts) => {
    const reply = await entry(path);
    const body = reply.body as { offices?: unknown[]; facilities?: unknown[]; sourceId: string };
    expect(reply.status).toBe(200);
    expect({ offices: body.offices?.length, facilities: body.facilities?.length }).toEqual(counts);
  });

  it('answers an office and a facility with their type, and 404 for a kind that does not hold the id', async () => {
    expect((await entry(`offices/${SHOWCASE.singleOffice}`)).body).toMatchObject({
      type: 'OFFICE',
    });
    expect((await entry(`facilities/${SHOWCASE.facility}`)).body).toMatchObject({
      type: 'FACILITY',
    });
    // Offices and facilities share one map, so this id is found but has the wrong type. The next
    // request uses a kind the service doesn't know; both must end in 404.
    expect((await entry(`facilities/${SHOWCASE.singleOffice}`)).status).toBe(404);
    expect((await entry(`clinics/${SHOWCASE.singleOffice}`)).status).toBe(404);
  });
});

describe('portals', () => {
  const byLocation = (id: string, type = 'OFFICE') =>
    h.call({
      method: 'GET',
      url: `/rest/v1/portals?directoryLocationId=${id}&directoryLocationType=${type}`,
      headers: auth,
    });

  // The order of the portal ids counts, as the arrays are compared element by element: pt-102 must
  // precede pt-101. An unknown location is answered with an empty list, not an error.
  it.each([
    [SHOWCASE.officeOnePortal, ['pt-101']],
    [SHOWCASE.officeTwoPortals, ['pt-102', 'pt-101']],
    [SHOWCASE.officeWithoutPortal, []],
    ['OFF-UNKNOWN', []],
  ])('location %s is served by %j', async (id, portals) => {
    const reply = await byLocation(id);
    expect((reply.body as Array<{ id: string }>).map((portal) => portal.id)).toEqual(portals);
  });

  it('refuses a location type other than OFFICE or FACILITY', async () => {
    expect((await byLocation(SHOWCASE.officeOnePortal, 'HOME')).status).toBe(400);
  });

  it('covers every portal status and the special portal families', async () => {
    const statuses = new Set(SAMPLE_PORTALS.map((portal) => portal.status));
    // The string 'NULL' and undefined are separate cases: the first is a status value, the second
    // a portal whose status is not set.
    for (const status of [
      'NULL',
      'INACTIVE',
      'ACTIVE',
      'SUSPENDED',
      'IN_DEV',
      'NO_PORTAL',
      undefined,
    ]) {
      expect(statuses).toContain(status);
    }
    expect(SAMPLE_PORTALS.map((portal) => portal.type)).toEqual(
      expect.arrayContaining(['TRICARE', 'VA', 'ALLSCRIPTS']),
    );
    const one = await h.call({ method: 'GET', url: '/rest/v1/portals/pt-102', headers: auth });
    expect(one.body).toMatchObject({ id: 'pt-102', securityQuestions: expect.any(Array) });
    expect(
      (await h.call({ method: 'GET', url: '/rest/v1/portals/pt-0', headers: auth })).status,
    ).toBe(404);
  });
});
