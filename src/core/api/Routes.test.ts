/*
 * Checks the route table and the switch between production and sandbox, with a fake storage reader
 * in place of the device's. The current routes and the reader are state shared by the whole
 * module, so each test installs its own reader and the hook below puts both back. getLoginUrl
 * answers at once from the current routes, while a stored choice takes effect only after
 * checkEnvironment has been awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkEnvironment,
  GEOCODING_API_KEYS,
  getLoginUrl,
  getURL,
  PRODUCTION_ROUTES,
  ROUTES,
  resetRoutes,
  SANDBOX_ROUTES,
  setEnvironmentReader,
} from './Routes';

const H = 'http://localhost:3000';

/**
 * A text is a stored choice, null an absent one, and an Error makes the read reject.
 */
function reader(value: string | null | Error) {
  return {
    reads: 0,
    async getItem(key: string) {
      this.reads += 1;
      expect(key).toBe('isDemoEnv');
      if (value instanceof Error) throw value;
      return value;
    },
  };
}

// Without this, a test that ends on the sandbox would hand its routes to the next one.
afterEach(() => {
  resetRoutes();
  setEnvironmentReader(null);
});

describe('routes', () => {
  it('start from the production values, each base as the services expect it', () => {
    expect(ROUTES).toEqual({
      BASE_URL: `${H}/rest/v1`,
      BASE_WEB_URL: H,
      HOST_URL: `${H}/pr-dir-rest/services`,
      USERS_BASE: `${H}/rest/v1/users/`,
      PING_LOGIN: `${H}/as/authorization.oauth2?response_type=code`,
      AUTHENTICATION_TOKEN: `${H}/rest/v1/token.oauth2`,
      TOKEN_REVOCATION: `${H}/rest/v1/revoke.oauth2`,
    });
    expect(SANDBOX_ROUTES.BASE_URL).toBe(`${H}/sandbox/rest/v1`);
  });

  // PING_LOGIN already carries its first query parameter, so the rest joins with &. An encoded ://
  // in the redirect URI would fail this comparison.
  it('give both authorization URLs with the redirect URI unencoded', () => {
    const query = '&client_id=MqutmButxkkJ5&redirect_uri=com.tarrowin.orvix.mobile://oauth2';
    expect(getURL.simple).toBe(`${H}/as/authorization.oauth2?response_type=code${query}`);
    expect(getURL.sanbox).toBe(`${H}/sandbox/as/authorization.oauth2?response_type=code${query}`);
  });

  it('carry one geocoding key per environment', () => {
    expect(GEOCODING_API_KEYS.PROD).toHaveLength(39);
    expect(GEOCODING_API_KEYS.DEMO).not.toBe(GEOCODING_API_KEYS.PROD);
  });
});

describe('environment check', () => {
  it('returns the current URL at once and switches all six routes once "isDemoEnv" is read', async () => {
    setEnvironmentReader(reader('true'));
    expect(getLoginUrl()).toBe(getURL.simple);
    // Still production: the read has not finished when the URL is returned.
    expect(ROUTES).toEqual(PRODUCTION_ROUTES);
    await checkEnvironment();
    expect(ROUTES).toEqual(SANDBOX_ROUTES);
    expect(getLoginUrl()).toBe(getURL.sanbox);
  });

  it.each([
    ['absent', reader(null)],
    ['unreadable', reader(new Error('storage'))],
  ])('leaves production routes when the choice is %s', async (_what, store) => {
    setEnvironmentReader(store);
    getLoginUrl();
    await checkEnvironment();
    expect(ROUTES).toEqual(PRODUCTION_ROUTES);
  });

  // The repeated check shows that a second read of the same choice changes nothing. After the
  // choice is gone, getLoginUrl still gives the sandbox URL until the next check completes.
  it('follows a choice turned off again, so that a production sign-in reaches production', async () => {
    setEnvironmentReader(reader('true'));
    await checkEnvironment();
    await checkEnvironment();
    expect(ROUTES).toEqual(SANDBOX_ROUTES);
    setEnvironmentReader(reader(null));
    expect(getLoginUrl()).toBe(getURL.sanbox);
    await checkEnvironment();
    expect(ROUTES).toEqual(PRODUCTION_ROUTES);
    expect(getLoginUrl()).toBe(getURL.simple);
  });

  // A failed read differs from an absent choice: null returns to production, an error leaves the
  // current routes alone.
  it('keeps the sandbox when the choice cannot be read', async () => {
    setEnvironmentReader(reader('true'));
    await checkEnvironment();
    setEnvironmentReader(reader(new Error('storage')));
    await checkEnvironment();
    expect(ROUTES).toEqual(SANDBOX_ROUTES);
  });
});
