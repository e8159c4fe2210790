/*
 * Exercises the analytics layer from the calling functions down to the HTTP requests. Most
 * operation tests put a recording client with random delays behind createAnalytics, call
 * operations without awaiting them, then wait on idle() before reading what arrived. That exposes
 * mistakes in ordering, token choice, failure handling and filtering. Further groups check the
 * guard's key and value rules, the event names, and the HTTP client against a fake fetch. The last
 * tests run the app-wide instance, which shares one key-value store and the global fetch, so they
 * restore both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsClient, MixpanelHttpClient } from '../../platform/AnalyticsClient';
import { createMemoryKeyValueStore, keyValueStore } from '../../platform/KeyValueStore';
import { ACCESS_TOKEN, identity, REFRESH_TOKEN } from '../../test/fixtures';
import { SETTINGS } from '../api/Settings';
import * as AppAnalytics from './Analytics';
import { ANALYTICS_EVENTS, createAnalytics } from './Analytics';
import { isSensitiveKey, sanitizeEventName, sanitizeProperties } from './AnalyticsGuard';

/**
 * The two tokens differ in every character, so a recorded call shows plainly which environment it
 * was sent under.
 */
const TOKENS = { PROD: 'a'.repeat(32), SANDBOX: 'b'.repeat(32) };

/**
 * One operation as the client saw it, with the token in force at the moment it was recorded.
 */
type Call = { op: string; token: string | undefined; args: unknown[] };

/** A client that records what reaches the service, answering after a random pause. */
function recordingClient(fail?: (op: string) => boolean) {
  const calls: Call[] = [];
  // A single variable shared by the operations and read after the pause. If two operations
  // overlapped, a later init would change the token recorded for the earlier one.
  let token: string | undefined;
  // Waits 0 to 7 ms, so operations running side by side would usually finish out of order.
  const pause = () => new Promise((r) => setTimeout(r, Math.floor(Math.random() * 8)));
  const client: AnalyticsClient = {
    init: (t) => {
      token = t;
    },
    track: async (event, properties) => {
      await pause();
      if (fail?.('track')) throw new Error('service down');
      // Properties are left out of args when none were given, so a plain event records one
      // argument, not a trailing undefined.
      calls.push({ op: 'track', token, args: properties ? [event, properties] : [event] });
    },
    identify: (id) => {
      // identify is synchronous, so a failure here is a direct throw, whereas the one in track
      // arrives as a rejected promise.
      if (fail?.('identify')) throw new Error('broken');
      calls.push({ op: 'identify', token, args: [id] });
    },
    setOnce: async (properties) => {
      await pause();
      calls.push({ op: 'setOnce', token, args: [properties] });
    },
    reset: () => {
      calls.push({ op: 'reset', token, args: [] });
    },
  };
  return { client, calls };
}

/**
 * Gives each test its own storage and call log, so neither the demo flag nor recorded calls carry
 * over.
 */
function setup(fail?: (op: string) => boolean) {
  const storage = createMemoryKeyValueStore();
  const { client, calls } = recordingClient(fail);
  const analytics = createAnalytics({ storage, client, tokens: () => TOKENS });
  return { storage, analytics, calls };
}

// Puts back the global fetch and the storage spy, which would otherwise leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('analytics operations', () => {
  it('are performed in call order, identify before the setOnce after it', async () => {
    const { analytics, calls } = setup();
    // Twenty delayed events make an accidental pass unlikely: the exact order below holds only if
    // each operation waits for the one before it.
    for (let i = 0; i < 20; i++) analytics.track(`event ${i}`);
    analytics.identify(identity.uuid);
    analytics.setOnce(identity);
    analytics.trackWithProperties('Create New Profile', { name: 'Me', isSelf: true });
    analytics.reset();
    analytics.track('after reset');
    await analytics.idle();
    expect(calls.map((c) => (c.op === 'track' ? c.args[0] : c.op))).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `event ${i}`),
      'identify',
      'setOnce',
      'Create New Profile',
      'reset',
      'after reset',
    ]);
    // The events take indexes 0 to 19, so identify is at 20 and setOnce at 21. Identity has to
    // arrive whole, which shows the guard removes nothing from an ordinary user record.
    expect(calls[20]!.args).toEqual(['uuid-1111']);
    expect(calls[21]!.args).toEqual([identity]);
  });

  it('return nothing and do not make the caller wait', () => {
    const { analytics } = setup();
    // Nothing is awaited in this test. Returning undefined instead of a promise means callers have
    // nothing to wait for and no rejection to handle.
    expect(analytics.track('Home tab')).toBeUndefined();
    expect(analytics.trackWithProperties('Vital', { vitalTypeName: 'Height' })).toBeUndefined();
    expect(analytics.identify('x')).toBeUndefined();
    expect(analytics.setOnce({})).toBeUndefined();
    expect(analytics.reset()).toBeUndefined();
  });

  it('choose the token by "isDemoEnv" at every call', async () => {
    const { analytics, calls, storage } = setup();
    // With no flag stored, the production token is the default.
    expect(await analytics.getMixpanelToken()).toBe(TOKENS.PROD);
    analytics.track('production 1');
    // The writes are deliberately not awaited. Each operation must use the flag as it stood when
    // it was called; reading it only when its turn in the queue came would find it already
    // removed, and 'sandbox 1' would go out with the production token.
    void storage.setItem('isDemoEnv', 'true');
    analytics.track('sandbox 1');
    analytics.identify('someone');
    void storage.removeItem('isDemoEnv');
    analytics.track('production 2');
    await analytics.idle();
    expect(calls.map((c) => [c.args[0], c.token])).toEqual([
      ['production 1', TOKENS.PROD],
      ['sandbox 1', TOKENS.SANDBOX],
      ['someone', TOKENS.SANDBOX],
      ['production 2', TOKENS.PROD],
    ]);
    await storage.setItem('isDemoEnv', 'true');
    expect(await analytics.getMixpanelToken()).toBe(TOKENS.SANDBOX);
  });

  it('drop failures of the service and of the storage read', async () => {
    let down = true;
    // The failure depends on a variable that the test flips, so the same client is first down and
    // then working again.
    const { analytics, calls, storage } = setup((op) => down && op === 'track');
    analytics.track('lost');
    await analytics.idle();
    down = false;
    // Only the next read fails. That event is still sent, with the production token, and the one
    // after it reads the storage normally. 'lost' is missing from the result, so a failed event is
    // not retried, yet it does not block the queue either.
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    analytics.track('storage failed, production assumed');
    analytics.track('kept');
    await analytics.idle();
    expect(calls.map((c) => [c.args[0], c.token])).toEqual([
      ['storage failed, production assumed', TOKENS.PROD],
      ['kept', TOKENS.PROD],
    ]);
  });

  it('keep credentials out of every operation', async () => {
    const { analytics, calls } = setup();
    // The credentials object has to go as a whole, including its harmless-looking type, while the
    // password inside the providers array is removed and its sibling id stays.
    analytics.trackWithProperties(ANALYTICS_EVENTS.ADD_CONNECTION_NEW_PROVIDER, {
      portalId: 'portal-9',
      credentials: { username: 'portal-user', type: 'USER_PASS', password: 'hunter2' },
      directoryLocation: { name: 'Clinic', providers: [{ id: 1, password: 'x' }] },
      providerNameAlias: 'My doctor',
    });
    analytics.trackWithProperties(ANALYTICS_EVENTS.EDIT_PROVIDER_DETAILS, {
      username: 'portal-user',
      password: 'hunter2',
      connectionId: 'c-1',
    });
    // Here the question text itself is the key and the answer is the value, so the guard has to
    // recognise a question by its key. The answers object is dropped by name.
    analytics.trackWithProperties(ANALYTICS_EVENTS.PROVIDER_EDIT_SECURITY_QUESTION, {
      connectionId: 'c-1',
      "What was your first pet's name?": 'Rex',
      answers: { 'Mother maiden name?': 'Smith' },
    });
    // Three extra fields are dropped for their keys, but note has an ordinary key and goes only
    // because of its bearer value. What remains must equal identity exactly.
    analytics.setOnce({
      ...identity,
      accessToken: ACCESS_TOKEN,
      refresh_token: REFRESH_TOKEN,
      headerAuthorization: `Bearer ${ACCESS_TOKEN}`,
      note: `Bearer ${ACCESS_TOKEN}`,
    });
    // A token inside an event name or an id cannot be cut out like a property, so the whole
    // operation is skipped. That is why only four operations are expected below.
    analytics.track(`Error : ${ACCESS_TOKEN}`);
    analytics.identify(ACCESS_TOKEN);
    await analytics.idle();
    // Searching the serialised log finds a secret at any depth, in names, keys or values alike.
    const sent = JSON.stringify(calls);
    for (const secret of [
      'portal-user',
      'hunter2',
      'Rex',
      'Smith',
      ACCESS_TOKEN,
      REFRESH_TOKEN,
      'Bearer',
      'USER_PASS',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(calls.map((c) => c.op)).toEqual(['track', 'track', 'track', 'setOnce']);
    expect(calls[0]!.args[1]).toEqual({
      portalId: 'portal-9',
      directoryLocation: { name: 'Clinic', providers: [{ id: 1 }] },
      providerNameAlias: 'My doctor',
    });
    expect(calls[3]!.args[0]).toEqual(identity);
  });
});

describe('analytics guard', () => {
  it.each([
    'username',
    'userName',
    'user_name',
    'portalUsername',
    'login',
    'password',
    'newPassword',
    'secret',
    'clientSecret',
    'securityAnswer',
    'answers',
    'token',
    'accessToken',
    'refresh_token',
    'headerAuthorization',
    'Authorization',
    'credentials',
    'code',
    'Which city were you born in?',
  ])('drops %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
    // The value is harmless, so only the key can cause the drop, and the kept field shows that the
    // rest of the object survives.
    expect(sanitizeProperties({ [key]: 'value', kept: 1 })).toEqual({ kept: 1 });
  });

  it.each([
    'name',
    'isSelf',
    'zip',
    'userUuid',
    'uuid',
    'email',
    'userEmail',
    'connectionId',
    'categoryId',
    'vitalTypeName',
    'page',
    'detailedPage',
    'practiceName',
    'practiceZip',
    'practiceUrl',
    'providerNameAlias',
  ])('keeps %s', (key) => {
    // Several of these share a word with dropped keys, such as user in userUuid or name in
    // practiceName. A rule matching those words alone would lose ordinary data.
    expect(isSensitiveKey(key)).toBe(false);
  });

  it('drops token-like values under any key and event names that carry them', () => {
    // The keys a and b mean nothing to the guard, so the values alone decide. The lower-case
    // bearer shows that the match ignores case.
    expect(
      sanitizeProperties({ a: ACCESS_TOKEN, b: `bearer ${REFRESH_TOKEN}`, c: 'fine' }),
    ).toEqual({
      c: 'fine',
    });
    // An undefined name means the event must not be sent at all; the text is not shortened or
    // masked. An ordinary id in the same position passes unchanged.
    expect(sanitizeEventName(`Delete Profile : ${ACCESS_TOKEN}`)).toBeUndefined();
    expect(sanitizeEventName(ANALYTICS_EVENTS.deleteProfile('user-2222'))).toBe(
      'Delete Profile : user-2222',
    );
  });

  it('copies, survives cycles and drops what is not data', () => {
    const props: Record<string, unknown> = { a: { b: 1 }, f: () => 1, d: new Date(0) };
    // The object now contains itself, so a plain recursive copy would never end. The function and
    // the self reference vanish, the date becomes an ISO string, and a stays { b: 1 }.
    props.self = props;
    const clean = sanitizeProperties(props);
    expect(clean).toEqual({ a: { b: 1 }, d: '1970-01-01T00:00:00.000Z' });
    // Nested objects are copied too, so a caller changing its own object afterwards does not alter
    // the sanitized result.
    expect(clean.a).not.toBe(props.a);
    expect(sanitizeProperties(null)).toEqual({});
  });
});

describe('event vocabulary', () => {
  it('has the 59 event names of the vocabulary', () => {
    // Some entries are functions that build a name from a value, so they are called to get a
    // string that can be counted and compared.
    const names = Object.values(ANALYTICS_EVENTS).map((entry) =>
      typeof entry === 'function' ? (entry as (v: string) => string)('') : entry,
    );
    // Adding or removing an event means updating both counts. The set catches two entries that
    // yield the same name.
    expect(names).toHaveLength(59);
    expect(new Set(names).size).toBe(59);
    expect(ANALYTICS_EVENTS.appStateChangedTo('background')).toBe('AppState changed to background');
    expect(ANALYTICS_EVENTS.refreshDataConnection(42)).toBe('Refresh data : Connection - 42');
    expect(ANALYTICS_EVENTS.errorUpdatingCredentials('UNKNOWN')).toBe(
      'Error while updating Provider credentials : UNKNOWN',
    );
    expect(ANALYTICS_EVENTS.filterAppliedOnRecords('Clinic')).toBe(
      'Filter applied on records : Clinic',
    );
    expect(ANALYTICS_EVENTS.LIST_ARCHIVED_LAB_TEST_RESULTS).toBe(
      'List Archived Lab & Test Results',
    );
  });
});

describe('Mixpanel HTTP client', () => {
  function fakeFetch(status = 200) {
    const requests: { url: string; init: RequestInit; body: unknown }[] = [];
    const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
      // Parsing the body here makes a request that is not valid JSON fail at once.
      requests.push({ url: String(url), init: init!, body: JSON.parse(String(init!.body)) });
      // A new Response is made for each call because a response body can be read only once.
      return new Response('1', { status });
    });
    return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
  }

  it('posts events and set-once updates in the ingestion format', async () => {
    const { fetch, requests } = fakeFetch();
    const client = new MixpanelHttpClient({
      host: () => 'http://ingest.test/mp',
      fetch,
      // A fixed clock in milliseconds; the event time is sent in seconds, so 1700000000123 becomes
      // 1700000000.123.
      now: () => 1700000000123,
    });
    client.init('tok-1');
    // Before identify, events go out under a generated device id. It is kept here to compare with
    // the ids used later.
    const anonymous = client.currentDistinctId;
    expect(anonymous).toMatch(/^\$device:[0-9a-f]{32}$/);
    await client.track('Home tab');
    client.identify('uuid-1111');
    await client.track('Vital', { vitalTypeName: 'Height' });
    await client.setOnce({ email: 'x@example.invalid' });
    client.reset();
    await client.track('Sign Out');

    // Only track and setOnce produce requests. identify and reset change the id held by the client
    // and post nothing themselves.
    expect(requests.map((r) => r.url)).toEqual([
      'http://ingest.test/mp/track',
      'http://ingest.test/mp/track',
      'http://ingest.test/mp/engage',
      'http://ingest.test/mp/track',
    ]);
    for (const r of requests) {
      expect(r.init.method).toBe('POST');
      expect(r.init.headers).toEqual({ 'Content-Type': 'application/json' });
    }
    // Each body is an array holding a single entry, hence the [0] in the checks below.
    const [first, second, engage, last] = requests.map((r) => r.body) as Array<
      Array<Record<string, Record<string, unknown>>>
    >;
    expect(first![0]).toEqual({
      event: 'Home tab',
      properties: {
        token: 'tok-1',
        distinct_id: anonymous,
        time: 1700000000.123,
        $insert_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    });
    expect(second![0]!.properties).toMatchObject({
      vitalTypeName: 'Height',
      distinct_id: 'uuid-1111',
    });
    // Each event needs its own insert id, since the service uses it to recognise duplicates.
    expect(second![0]!.properties!.$insert_id).not.toBe(first![0]!.properties!.$insert_id);
    expect(engage).toEqual([
      { $token: 'tok-1', $distinct_id: 'uuid-1111', $set_once: { email: 'x@example.invalid' } },
    ]);
    // reset must create a new device id. Returning to the first one would link the signed-out user
    // with whoever uses the device next.
    const after = last![0]!.properties!.distinct_id;
    expect(after).not.toBe('uuid-1111');
    expect(after).not.toBe(anonymous);
  });

  it('rejects on a failure status and without a token', async () => {
    const { fetch } = fakeFetch(500);
    const client = new MixpanelHttpClient({ host: () => 'http://x', fetch });
    await expect(client.track('a')).rejects.toThrow();
    // With a token set, the call gets as far as the response, and the error message carries the
    // status.
    client.init('t');
    await expect(client.track('a')).rejects.toThrow('500');
  });

  it('the app-wide operations send to the configured host with the environment token', async () => {
    const { fetch, requests } = fakeFetch();
    // The analytics module was imported before this stub, so the global fetch must be looked up
    // when a request is sent, not captured on loading.
    vi.stubGlobal('fetch', fetch);
    // The store is shared by the whole app, so the flag is cleared before the test and again after
    // idle(), ahead of the assertions, so that a failing one cannot leave it set.
    await keyValueStore.removeItem('isDemoEnv');
    AppAnalytics.track('Launch on device');
    await keyValueStore.setItem('isDemoEnv', 'true');
    AppAnalytics.trackWithProperties('Update Profile', { name: 'Me', password: 'x' });
    AppAnalytics.identify('uuid-1111');
    AppAnalytics.setOnce({ email: 'x@example.invalid' });
    AppAnalytics.reset();
    await AppAnalytics.analytics.idle();
    await keyValueStore.removeItem('isDemoEnv');
    // Five calls give three requests, because identify and reset send none.
    expect(requests.map((r) => r.url)).toEqual([
      `${SETTINGS.analyticsHost}/track`,
      `${SETTINGS.analyticsHost}/track`,
      `${SETTINGS.analyticsHost}/engage`,
    ]);
    type Sent = { properties: Record<string, unknown> } & Record<string, unknown>;
    const bodies = requests.map((r) => r.body) as Sent[][];
    expect(bodies[0]![0]!.properties.token).toBe(SETTINGS.analyticsTokens.PROD);
    expect(bodies[1]![0]!.properties).toMatchObject({
      name: 'Me',
      token: SETTINGS.analyticsTokens.SANDBOX,
    });
    expect(bodies[1]![0]!.properties).not.toHaveProperty('password');
    // The update still carries 'uuid-1111' although reset was called before anything was awaited,
    // so reset waits its turn behind setOnce.
    expect(bodies[2]![0]).toMatchObject({
      $token: SETTINGS.analyticsTokens.SANDBOX,
      $distinct_id: 'uuid-1111',
    });
  });

  it('an unreachable service leaves the caller unaffected', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // not.toThrow covers only the synchronous call. Awaiting idle() afterwards shows that the
    // rejected fetch does not surface there either.
    expect(() => AppAnalytics.track('Connected')).not.toThrow();
    await AppAnalytics.analytics.idle();
  });
});
