/*
 * Checks the three steps from a position to a postal code: choosing the key from the sandbox flag,
 * sending the reverse lookup, and walking the answer. The walk and the key choice run on plain
 * values and small fake readers, while the lookup runs through the geocoding API over an HTTP
 * stub. Throughout, undefined means that nothing could be said, whereas the empty text means that
 * there was a result without a postal code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGeocodingApi } from '../api/GeocodingApi';
import { type HttpStub, installHttpStub } from '../api/HttpTestDouble';
import { chooseGeocodingKey, lookUpPostalCode, postalCodeOf } from './PostalCodeLookup';

/**
 * long_name is unknown so that a case can pass a number where the walk expects text.
 */
const component = (long_name: unknown, ...types: string[]) => ({
  long_name,
  short_name: String(long_name),
  types,
});
const answer = (...components: unknown[]) => ({
  status: 'OK',
  results: [{ address_components: components }],
});

describe('the postal-code walk of a geocoding answer', () => {
  // Only the first type of a component counts, so '99999' with 'political' in front is passed
  // over, and a later match replaces an earlier one. In the last row null is no record, 2139 is no
  // text and the types value is no array; each is skipped without an error.
  it.each([
    [
      'the one postal code',
      answer(component('Cambridge', 'locality'), component('02139', 'postal_code')),
      '02139',
    ],
    [
      'the last of two postal codes',
      answer(component('02139', 'postal_code'), component('02140', 'postal_code')),
      '02140',
    ],
    [
      'only components whose first type is postal_code',
      answer(
        component('02139', 'postal_code'),
        component('4412', 'postal_code_suffix'),
        component('99999', 'political', 'postal_code'),
      ),
      '02139',
    ],
    ['the empty text when no component qualifies', answer(component('MA', 'political')), ''],
    ['the empty text for a result without components', { results: [{}] }, ''],
    [
      'past components that are not records or have no text',
      answer(null, component(2139, 'postal_code'), { types: 'postal_code' }),
      '',
    ],
  ])('takes %s', (_what, reply, expected) => {
    expect(postalCodeOf(reply)).toBe(expected);
  });

  // Without a usable first result the answer is undefined, not '', so that a caller can tell it
  // from a place that has no postal code.
  it.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }],
    ['a first result that is no record', { results: ['02139'] }],
    ['a text', '<html>'],
    ['nothing', undefined],
  ])('has nothing to say for %s', (_what, reply) => {
    expect(postalCodeOf(reply)).toBeUndefined();
  });
});

describe('the geocoding key', () => {
  const keys = { PROD: 'key-prod', DEMO: 'key-demo' };
  // An Error as value makes the read reject, which stands for a store that cannot be read.
  const reader = (value: string | null | Error) => ({
    getItem: async () => {
      if (value instanceof Error) throw value;
      return value;
    },
  });

  // Any non-empty text selects the sandbox key, so 'yes' works like 'true'. A missing key gives
  // undefined and never falls back on the other environment's key.
  it.each([
    ['"true"', reader('true'), keys, 'key-demo'],
    ['any other text', reader('yes'), keys, 'key-demo'],
    ['no flag', reader(null), keys, 'key-prod'],
    ['an empty flag', reader(''), keys, 'key-prod'],
    ['an unreadable flag', reader(new Error('locked')), keys, 'key-prod'],
    ['no production key', reader(null), { PROD: '', DEMO: 'key-demo' }, undefined],
    ['no sandbox key', reader('true'), { PROD: 'key-prod', DEMO: '' }, undefined],
  ])('with %s is %j', async (_what, flag, table, expected) => {
    await expect(chooseGeocodingKey(flag, table)).resolves.toBe(expected);
  });
});

describe('the reverse lookup', () => {
  let http: HttpStub;
  beforeEach(() => {
    http = installHttpStub();
  });
  afterEach(() => http.restore());
  const api = createGeocodingApi(() => 'https://geo.example.test/base');

  it('asks for the position with the key alone, encoded, and without the user session', async () => {
    http.respond(() => ({ status: 200, data: answer(component('02139', 'postal_code')) }));
    // The key holds reserved characters on purpose: left unencoded, 'k&y=1' would split into key=k
    // and a second parameter y=1. The comma between the coordinates is encoded as %2C.
    await expect(
      lookUpPostalCode({ latitude: 42.3647, longitude: -71.1042 }, 'k&y=1', api),
    ).resolves.toBe('02139');
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(
      'https://geo.example.test/base/maps/api/geocode/json?latlng=42.3647%2C-71.1042&key=k%26y%3D1',
    );
    // The lookup goes to another service, so the user's authorization header must not travel with
    // it.
    expect(request?.headers.authorization).toBeUndefined();
  });

  // A 500 and a lost request both resolve to undefined, so the caller needs no error handling of
  // its own.
  it.each([
    ['a failed request', () => ({ status: 500, data: { error: 'down' } })],
    ['no answer', () => 'no-answer' as const],
  ])('says nothing after %s', async (_what, reply) => {
    http.respond(reply);
    await expect(
      lookUpPostalCode({ latitude: 1, longitude: 2 }, 'key', api),
    ).resolves.toBeUndefined();
  });
});
