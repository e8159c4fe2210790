import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import defaults from '../src/core/api/defaultSettings.json';
import { createFakeServices } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

/**
 * Taken from the settings instead of being written out here, so the tests follow when a default
 * token changes.
 */
const { PROD, SANDBOX } = defaults.analyticsTokens;

/**
 * $insert_id repeats the event name, so two events of the same name also share that id. The extra
 * properties come last and can replace any of the others.
 */
const event = (name: string, token: string, extra: object = {}) => ({
  event: name,
  properties: { token, distinct_id: 'user-1', time: 1_700_000_000_000, $insert_id: name, ...extra },
});

/**
 * A string payload is sent unchanged, which lets a test post text that is not JSON; anything else
 * is serialised first. Headers passed in override the chosen content type.
 */
const post = (path: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/__analytics/${path}`,
    // JSON text goes as text/plain, the way browser clients send it without a preflight.
    headers: {
      'content-type': typeof payload === 'string' ? 'text/plain' : 'application/json',
      ...headers,
    },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

const recorded = async () =>
  (await app.inject({ method: 'GET', url: '/__admin/analytics' })).json();

describe('analytics sink', () => {
  it('records tracked events with their token and project, and answers 1', async () => {
    const reply = await post('track', [event('Home tab', PROD), event('Sign Out', SANDBOX)]);
    expect([reply.statusCode, reply.body]).toEqual([200, '1']);
    // For arrays toMatchObject also compares length and order, so exactly two records must exist.
    // The project is not part of the event and has to be derived from its token.
    expect(await recorded()).toMatchObject([
      {
        kind: 'track',
        event: 'Home tab',
        token: PROD,
        project: 'production',
        distinctId: 'user-1',
      },
      { kind: 'track', event: 'Sign Out', token: SANDBOX, project: 'sandbox' },
    ]);
  });

  it('takes the same batch as JSON text, as a form field, and answers {status:1} when verbose', async () => {
    const batch = [event('Launch on device', PROD)];
    await post('track', JSON.stringify(batch));
    // The form variant carries the batch as base64 in the data field. It is percent-encoded
    // because base64 may contain a plus sign, which a form body would read as a space.
    await app.inject({
      method: 'POST',
      url: '/__analytics/track?verbose=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `data=${encodeURIComponent(Buffer.from(JSON.stringify(batch)).toString('base64'))}`,
    });
    // Both posts hold the same $insert_id, yet two records are expected: the sink keeps repeats.
    expect((await recorded()).map((record: { event: string }) => record.event)).toEqual([
      'Launch on device',
      'Launch on device',
    ]);
    const verbose = await app.inject({
      method: 'POST',
      url: '/__analytics/track?verbose=1',
      payload: batch,
    });
    expect(verbose.json()).toEqual({ status: 1, error: null });
  });

  // In the first row a good event comes before the one with the unknown token. The empty record
  // below therefore shows that the whole batch is checked before any of it is stored.
  it.each([
    [
      'an unknown token',
      [event('Home tab', PROD), event('Home tab', 'ffffffffffffffffffffffffffffffff')],
      401,
    ],
    ['an event without a name', [{ properties: { token: PROD } }], 400],
    ['a body that is not JSON', 'not json', 400],
  ])('refuses a batch with %s and records none of it', async (_case, payload, status) => {
    const reply = await post('track', payload);
    expect(reply.statusCode).toBe(status);
    // A refusal is answered as a JSON object even though verbose was not asked for.
    expect(reply.json()).toMatchObject({ status: 0, error: expect.any(String) });
    expect(await recorded()).toEqual([]);
  });

  it('records profile updates, where $set_once keeps the first value', async () => {
    const update = (email: string) => ({
      $token: PROD,
      $distinct_id: 'user-1',
      $set_once: { email, userUuid: 'u-1' },
    });
    expect((await post('engage', [update('first@example.test')])).body).toBe('1');
    await post('engage', [update('second@example.test')]);
    // The record lists both updates as they were sent; $set_once is not applied at this level.
    expect(await recorded()).toMatchObject([
      {
        kind: 'engage',
        distinctId: 'user-1',
        properties: { $set_once: { email: 'first@example.test' } },
      },
      { kind: 'engage', properties: { $set_once: { email: 'second@example.test' } } },
    ]);
    const people = (await app.inject({ method: 'GET', url: '/__admin/analytics/people' })).json();
    expect(people).toEqual([
      {
        project: 'production',
        token: PROD,
        distinctId: 'user-1',
        properties: { email: 'first@example.test', userUuid: 'u-1' },
      },
    ]);
    // $token is written after the spread and so replaces the valid one.
    const unknown = await post('engage', [{ ...update('x'), $token: 'nope' }]);
    expect(unknown.statusCode).toBe(401);
  });

  it('forgets everything on an admin reset', async () => {
    await post('track', [event('Home tab', PROD)]);
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect(await recorded()).toEqual([]);
  });
});

describe('geocoding sink', () => {
  // Returns the parsed body without looking at the HTTP status, because the outcome is in the
  // body's own status field. The comma between the coordinates is percent-encoded.
  const geocode = async (latlng: string, key: string = defaults.geocodingKeys.PROD) =>
    (
      await app.inject({
        method: 'GET',
        url: `/__geocoding/maps/api/geocode/json?latlng=${encodeURIComponent(latlng)}&key=${encodeURIComponent(key)}`,
      })
    ).json();

  // Gives undefined when there is no result or no postal code. Only the first entry of types is
  // compared.
  const postalCode = (answer: {
    results: Array<{ address_components: Array<{ long_name: string; types: string[] }> }>;
  }) =>
    answer.results[0]?.address_components.find((component) => component.types[0] === 'postal_code')
      ?.long_name;

  // The second point matches none of the other rows exactly: 42.30,-71.20 is nearest to the
  // Cambridge point among them and so expects 02139. The close neighbours around Cambridge show
  // that the nearest sample wins, not the first one within reach.
  it.each([
    ['Cambridge itself', '42.3647,-71.1042', '02139'],
    ['a point near Cambridge', '42.30,-71.20', '02139'],
    ['North Cambridge', '42.3917,-71.1328', '02140'],
    ['East Cambridge', '42.3702,-71.0826', '02141'],
    ['Somerville', '42.3818,-71.0997', '02143'],
    ['Medford', '42.4198,-71.1079', '02155'],
    ["Boston's South End", '42.3366,-71.0726', '02118'],
    ['a point in Texas', '30.1,-97.5', '73301'],
    ['Midtown Manhattan', '40.7506,-73.9972', '10001'],
  ])('answers the nearest sample ZIP code for %s', async (_case, latlng, zip) => {
    const answer = await geocode(latlng);
    expect(answer.status).toBe('OK');
    expect(postalCode(answer)).toBe(zip);
    expect(answer.results[0].formatted_address).toContain(zip);
  });

  it('knows the sandbox key as well', async () => {
    expect((await geocode('42.36,-71.10', defaults.geocodingKeys.DEMO)).status).toBe('OK');
  });

  // The rows tell apart a valid point with no sample near it, a refused key and unusable
  // coordinates. The second row is about 1.83 degrees of longitude west of Cambridge, roughly 150
  // km at that latitude, so the search radius must be smaller than that. A latitude of 91 is
  // invalid, not merely empty, since 90 is the limit.
  it.each([
    ['the middle of the Pacific', '20.0,-160.0', defaults.geocodingKeys.PROD, 'ZERO_RESULTS'],
    [
      'a point 150 km west of Cambridge',
      '42.3647,-72.93',
      defaults.geocodingKeys.PROD,
      'ZERO_RESULTS',
    ],
    ['an unknown key', '42.36,-71.10', 'not-a-key', 'REQUEST_DENIED'],
    ['no coordinates', '', defaults.geocodingKeys.PROD, 'INVALID_REQUEST'],
    ['a latitude beyond the pole', '91,0', defaults.geocodingKeys.PROD, 'INVALID_REQUEST'],
  ])('answers %s with %s and no results', async (_case, latlng, key, status) => {
    const answer = await geocode(latlng, key);
    expect(answer).toMatchObject({ status, results: [] });
  });
});
