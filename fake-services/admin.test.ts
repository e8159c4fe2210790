/*
 * Exercises the fault rules and request log behind the `/__admin` routes, mostly by injecting
 * requests into one app that is built once and shared. Because rules and log entries live in that
 * app, a reset runs before each test so none sees another's leftovers. The usual path is to set a
 * rule or send a body, call a plain probe route, then read back the reply or the log. The
 * dropped-connection test starts a listening server of its own, since it needs a real socket to
 * close.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenDigest } from './admin';
import { createFakeServices, startFakeServices } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
  // Added before the first inject: Fastify accepts no new routes once the app is ready.
  app.get('/probe', async () => ({ ok: true }));
  app.post('/probe', async () => ({ ok: true }));
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

describe('admin fault injection', () => {
  it('answers with the injected status for the given number of requests, then the route again', async () => {
    // With `times: 1` the first match lowers the count to 0 and removes the rule before the 503 is
    // sent, so the second request finds no rule.
    await app.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: { path: '/probe', status: 503, body: { error: 'down' }, times: 1 },
    });
    const first = await app.inject({ method: 'GET', url: '/probe' });
    const second = await app.inject({ method: 'GET', url: '/probe' });
    expect([first.statusCode, first.json()]).toEqual([503, { error: 'down' }]);
    expect([second.statusCode, second.json()]).toEqual([200, { ok: true }]);
  });

  it('logs requests with their fault, and reset forgets faults and log', async () => {
    // Without a path this rule matches any GET, yet the log can still be read below: admin
    // requests skip both the faults and the log.
    await app.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: { method: 'GET', status: 500 },
    });
    await app.inject({ method: 'GET', url: '/probe?x=1', headers: { authorization: 'Bearer t' } });
    const log = (await app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    // The array must match in length too, so this also shows that the admin calls left no entry.
    // The fault id is matched loosely because a reset does not restart the id counter.
    expect(log).toMatchObject([{ method: 'GET', url: '/probe?x=1', fault: expect.any(Number) }]);
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect((await app.inject({ method: 'GET', url: '/probe' })).statusCode).toBe(200);
    // The one entry is the probe sent just after the reset.
    expect((await app.inject({ method: 'GET', url: '/__admin/requests' })).json()).toHaveLength(1);
  });

  it('is absent unless the server was started in test mode', async () => {
    const plain = await createFakeServices({ distDir: '/nonexistent' });
    const reply = await plain.inject({ method: 'POST', url: '/__admin/reset' });
    expect(reply.statusCode).toBe(404);
    await plain.close();
  });
});

describe('request log bodies', () => {
  const loggedBody = async (payload: object | string, contentType = 'application/json') => {
    // Empties only the log, so the first entry read back is the POST below.
    await app.inject({ method: 'DELETE', url: '/__admin/requests' });
    await app.inject({
      method: 'POST',
      url: '/probe',
      headers: { 'content-type': contentType },
      payload,
    });
    const [entry] = (await app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    return entry.body;
  };

  // Each row is a label, the body sent and the body expected in the log. Keys decide what is
  // hidden: `answers` matches as a key, so its whole list becomes one marker instead of being
  // walked item by item.
  it.each([
    [
      'a new connection keeps the login fields, not the password',
      {
        portalId: 'pt-101',
        credentials: { username: 'maya.o', type: 'USER_PASS', password: 'p-1' },
      },
      {
        portalId: 'pt-101',
        credentials: { username: 'maya.o', type: 'USER_PASS', password: '[not logged]' },
      },
    ],
    [
      'a new login',
      { username: 'maya.o', password: 'p-2' },
      { username: 'maya.o', password: '[not logged]' },
    ],
    [
      'a security answer, keyed by its question',
      { 'What was the name of your first pet?': 'biscuit' },
      { 'What was the name of your first pet?': '[not logged]' },
    ],
    [
      'answers in a list',
      { answers: [{ question: 'Q?', answer: 'biscuit' }], securityAnswer: 'biscuit' },
      { answers: '[not logged]', securityAnswer: '[not logged]' },
    ],
    [
      'a refresh, by the digest of its token',
      { refresh_token: 'rt-secret-1', client_id: 'c', grant_type: 'REFRESH_TOKEN' },
      { refresh_token: tokenDigest('rt-secret-1'), client_id: 'c', grant_type: 'REFRESH_TOKEN' },
    ],
    [
      'a body without secrets, whole',
      { name: 'Bea', zip: '02139', isEnabled: true, list: [1, null, 'x'] },
      { name: 'Bea', zip: '02139', isEnabled: true, list: [1, null, 'x'] },
    ],
  ])('%s', async (_label, sent, logged) => {
    const body = await loggedBody(sent);
    expect(body).toStrictEqual(logged);
    // Searches the whole text, so a secret left under an unexpected key fails as well.
    expect(JSON.stringify(body)).not.toMatch(/p-1|p-2|biscuit|rt-secret-1/);
  });

  it('the sign-in form keeps its e-mail address, not its password', async () => {
    const body = await loggedBody(
      'email=maya%40example.test&password=orchard-7-lantern',
      'application/x-www-form-urlencoded',
    );
    // The `@` shows that the form was decoded into fields before it was logged.
    expect(body).toMatchObject({ email: 'maya@example.test', password: '[not logged]' });
  });

  it('two refresh tokens give two digests, one token always the same', () => {
    expect(tokenDigest('a')).toBe(tokenDigest('a'));
    expect(tokenDigest('a')).not.toBe(tokenDigest('b'));
  });
});

describe('dropped connection', () => {
  it('closes the connection without an answer, and the route answers again afterwards', async () => {
    const { app: served, url } = await startFakeServices(0, {
      testMode: true,
      distDir: '/nonexistent',
    });
    try {
      await fetch(`${url}/__admin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/rest/v1/systeminfo', exact: true, drop: true, times: 1 }),
      });
      // The rule is used up before the socket is destroyed, so the same address answers 200 next.
      await expect(fetch(`${url}/rest/v1/systeminfo`)).rejects.toThrow();
      const after = await fetch(`${url}/rest/v1/systeminfo`);
      expect(after.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open.
      await served.close();
    }
  });
});
