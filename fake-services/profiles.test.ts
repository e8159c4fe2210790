/*
 * Exercises the profile routes over injected requests, covering create, list, edit and delete with
 * their refusals. Every test starts from the seeded data: the admin reset runs first, then two
 * accounts sign in, and the helpers build each URL and header from the session they are given. The
 * two accounts differ in that Maya's profiles have a ZIP code and Sam's never had one, which
 * decides whether an empty ZIP is accepted. After a refusal, most checks read the list again to
 * see that nothing was stored.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let maya: SignedIn;
let sam: SignedIn;

beforeAll(async () => {
  // Test mode turns on the /__admin endpoints, which the reset before each test needs.
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Tests add, rename and delete profiles while others rely on exact ids and on a count of four,
  // so the reset must come before each one. Signing in follows it, so that the sessions belong to
  // the restored state.
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  maya = await signIn(app, accounts.maya);
  sam = await signIn(app, accounts.sam);
});

const profilesUrl = (session: SignedIn) => `/rest/v1/users/${session.userUuid}/profiles`;

/**
 * The path is added to the account's profiles URL, so '' addresses the collection and '/1102' one
 * profile. The payload key is left out altogether when there is no body.
 */
const send = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  session: SignedIn,
  path = '',
  payload?: object,
) =>
  app.inject({
    method,
    url: profilesUrl(session) + path,
    headers: { authorization: session.authorization },
    ...(payload ? { payload } : {}),
  });

const list = async (session: SignedIn) =>
  (await send('GET', session)).json() as Array<Record<string, unknown>>;

describe('creating a profile', () => {
  it('creates a family member profile that the list then holds', async () => {
    const reply = await send('POST', maya, '', { isSelf: false, name: 'Ada Okafor', zip: '02139' });
    expect(reply.statusCode).toBe(200);
    const created = reply.json();
    expect(created).toEqual({
      id: expect.any(String),
      name: 'Ada Okafor',
      zip: '02139',
      isSelf: false,
      relationType: expect.any(String),
      userUuid: maya.userUuid,
    });
    // A new profile goes to the end of the list, and the stored copy must equal the reply field by
    // field.
    expect((await list(maya)).at(-1)).toEqual(created);
  });

  it.each([
    ['no name', { zip: '02139' }],
    ['a blank name', { name: '   ', zip: '02139' }],
    ['a four-digit ZIP', { name: 'Ada', zip: '0213' }],
    ['a hyphenated ZIP+4', { name: 'Ada', zip: '02139-4412' }],
    ['a ten-digit ZIP', { name: 'Ada', zip: '0213944120' }],
    ['letters for a ZIP', { name: 'Ada', zip: 'abcde' }],
    ['no ZIP where the account has one', { name: 'Ada', zip: '' }],
    ['a second primary profile', { name: 'Ada', zip: '02139', isSelf: true }],
  ])('refuses %s with 400 and a JSON error', async (_case, body) => {
    // The row is spread last, so the final case can turn isSelf to true. The other rows keep false
    // and fail for their own reason.
    const reply = await send('POST', maya, '', { isSelf: false, ...body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'bad_request', message: expect.any(String) });
    // Four is the number of profiles Maya is seeded with, so the refused one was not added.
    expect(await list(maya)).toHaveLength(4);
  });

  it('takes an empty ZIP where the account never set one', async () => {
    const reply = await send('POST', sam, '', { isSelf: false, name: 'Lou Reyes', zip: '' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ zip: '' });
  });
});

describe('profile names are unique within an account', () => {
  // Names are compared without regard to case or outer blanks: "  theo OKAFOR " counts as the
  // seeded "Theo Okafor". A rename is held to the same rule as a create.
  it.each([
    ['a create with a name the account has', 'POST', '', 'Theo Okafor'],
    ['a create that differs only in case and blanks', 'POST', '', '  theo OKAFOR '],
    ['a rename to another profile’s name', 'PUT', '/1104', 'June Okafor'],
  ] as const)('refuses %s with 409', async (_case, method, path, name) => {
    const before = await list(maya);
    const reply = await send(method, maya, path, { isSelf: false, name, zip: '02139' });
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ error: 'conflict' });
    expect(await list(maya)).toEqual(before);
  });

  it('keeps a profile’s own name on an edit and lets another account use it', async () => {
    // The uniqueness check has to leave out the profile being edited, or saving it under its own
    // name would answer 409.
    expect(
      (await send('PUT', maya, '/1102', { name: 'Theo Okafor', zip: '02140' })).statusCode,
    ).toBe(200);
    const other = await send('POST', sam, '', { isSelf: false, name: 'Theo Okafor', zip: '' });
    expect(other.statusCode).toBe(200);
  });
});

describe('changing a profile', () => {
  it('stores only name and ZIP code of the edit body and keeps the server fields', async () => {
    const [primary] = await list(maya);
    // The body claims another id, relation and primary flag and adds two fields the server does
    // not know. Only the name and the nine-digit ZIP may come through; the id is taken from the
    // path, so 1101 changes and 1102 does not.
    const reply = await send('PUT', maya, '/1101', {
      ...primary,
      id: '1102',
      name: 'Maya O.',
      zip: '021394412',
      isSelf: false,
      relationType: 'CHILD',
      profileColor: '#123456',
      reqkey: 'profile',
    });
    expect(reply.statusCode).toBe(200);
    const expected = {
      id: '1101',
      name: 'Maya O.',
      zip: '021394412',
      isSelf: true,
      relationType: 'SELF',
      userUuid: maya.userUuid,
    };
    expect(reply.json()).toEqual(expected);
    const after = await list(maya);
    expect(after[0]).toEqual(expected);
    expect(after[1]).toMatchObject({ id: '1102', name: 'Theo Okafor' });
  });

  // The sessions are wrapped in functions because this table is built before beforeEach has
  // assigned them.
  it.each([
    ['Maya, whose profile has a ZIP code', () => maya, '/1101', 400],
    ['Sam, who never set one', () => sam, '/2201', 200],
  ])('an empty ZIP for %s answers %i', async (_case, session, path, status) => {
    const reply = await send('PUT', session(), path, { name: 'Renamed', zip: '' });
    expect(reply.statusCode).toBe(status);
  });

  it('refuses an invalid ZIP code and leaves the profile as it was', async () => {
    const reply = await send('PUT', maya, '/1102', { name: 'Theo', zip: '1234' });
    expect(reply.statusCode).toBe(400);
    expect((await list(maya))[1]).toMatchObject({ name: 'Theo Okafor', zip: '02139' });
  });
});

describe('deleting a profile', () => {
  it('deletes a family profile, after which it is gone', async () => {
    const reply = await send('DELETE', maya, '/1103');
    expect(reply.statusCode).toBe(200);
    // The remaining profiles keep their ids and order, and a second delete finds nothing and
    // answers 404.
    expect((await list(maya)).map((profile) => profile.id)).toEqual(['1101', '1102', '1104']);
    expect((await send('DELETE', maya, '/1103')).statusCode).toBe(404);
  });

  it('refuses to delete the primary profile', async () => {
    const reply = await send('DELETE', maya, '/1101');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'bad_request' });
    expect(await list(maya)).toHaveLength(4);
  });
});
