/*
 * Calls readSettings with a handmade environment and a fixed origin, so neither the build's
 * variables nor the page's address affects a result. The cases cover the fallbacks of an empty
 * environment, the cleaning of configured values, and the pairing of geocoding keys with their
 * host. Each call returns a new settings object, so the cases share nothing that one could change
 * for another.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './Settings';

describe('deployment settings', () => {
  it('point both environments at the serving origin when nothing is configured', () => {
    const settings = readSettings({}, 'http://127.0.0.1:9000');
    expect(settings.production).toEqual({
      idpHost: 'http://127.0.0.1:9000',
      apiHost: 'http://127.0.0.1:9000',
      webHost: 'http://127.0.0.1:9000',
    });
    expect(settings.sandbox.apiHost).toBe('http://127.0.0.1:9000/sandbox');
    expect(settings.legalHost).toBe('http://127.0.0.1:9000');
    // Keys and tokens are checked by shape, not content, so a default can be replaced by one of
    // the same form.
    expect(settings.geocodingKeys.PROD).toHaveLength(39);
    expect(settings.geocodingKeys.DEMO).toHaveLength(39);
    expect(settings.analyticsTokens.PROD).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.analyticsTokens.SANDBOX).not.toBe(settings.analyticsTokens.PROD);
    expect(settings.mapSearchUrl).toMatch(/^https:\/\/.+=$/);
  });

  it('take configured values, without a trailing slash, and ignore blank ones', () => {
    const settings = readSettings(
      {
        VITE_API_HOST: 'https://api.example.test/',
        VITE_SANDBOX_IDP_HOST: '  ',
        VITE_LEGAL_HOST: 'https://legal.example.test/',
        // The address is appended to it as it stands: no slash is taken off.
        VITE_MAP_SEARCH_URL: ' https://maps.example.test/search/ ',
      },
      'http://127.0.0.1:9000',
    );
    expect(settings.production.apiHost).toBe('https://api.example.test');
    expect(settings.legalHost).toBe('https://legal.example.test');
    // Two spaces trim to nothing, which counts as not configured, so the fallback with the sandbox
    // prefix applies.
    expect(settings.sandbox.idpHost).toBe('http://127.0.0.1:9000/sandbox');
    expect(settings.mapSearchUrl).toBe('https://maps.example.test/search/');
  });
});

describe('geocoding settings', () => {
  const origin = 'http://127.0.0.1:9000';

  it("send the fake services' own keys to the fake services", () => {
    const settings = readSettings({}, origin);
    expect(settings.geocodingHost).toBe(`${origin}/__geocoding`);
    expect(settings.geocodingKeys.PROD).not.toBe('');
  });

  it('give a configured host only the configured keys, or none', () => {
    const none = readSettings({ VITE_GEOCODING_HOST: 'https://maps.example.test' }, origin);
    expect(none.geocodingKeys).toEqual({ PROD: '', DEMO: '' });
    // Naming a host empties both fallback keys at once, but each configured key is read
    // separately: setting PROD leaves DEMO empty instead of lending it a value.
    const own = readSettings(
      { VITE_GEOCODING_HOST: 'https://maps.example.test', VITE_GEOCODING_KEY_PROD: 'k-1' },
      origin,
    );
    expect(own.geocodingKeys).toEqual({ PROD: 'k-1', DEMO: '' });
  });
});
