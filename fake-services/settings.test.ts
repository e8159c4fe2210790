/*
 * Exercises the notification configuration and system information routes of the fake services
 * through app.inject, so requests run in process without a listening port. One app serves the
 * whole run, while an admin reset and a new sign-in for Maya come before each test. The helpers
 * build a session's configuration address and read the stored methods back. Tests that write go
 * through the PUT or POST route and then confirm the result with a separate GET, so they check
 * what was stored as well as what was answered.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServices, SANDBOX_PREFIX } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let maya: SignedIn;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
// The order matters: signing in after the reset ties the session in maya to the state that the
// test will work on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  maya = await signIn(app, accounts.maya);
});

const configUrl = (session: SignedIn) =>
  `${session.prefix}/rest/v1/users/${session.userUuid}/config/notification`;

const fetchConfig = async (session: SignedIn) =>
  (
    await app.inject({
      method: 'GET',
      url: configUrl(session),
      headers: { authorization: session.authorization },
    })
  ).json() as { deliveryMethods: Array<Record<string, unknown>> };

describe('notification configuration', () => {
  it('lists the e-mail method and the registered phone', async () => {
    // Comparing the whole answer fixes the order too: the e-mail method first, then the seeded
    // phone. The phone's id and type need only be strings.
    expect(await fetchConfig(maya)).toEqual({
      deliveryMethods: [
        { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' },
        {
          deliveryMethodId: expect.any(String),
          name: 'Android 14 (Pixel 8)',
          isEnabled: true,
          deliveryType: expect.any(String),
        },
      ],
    });
  });

  it('stores and returns the e-mail method, keeping only its own fields', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: `${configUrl(maya)}/delivery/email`,
      headers: { authorization: maya.authorization },
      payload: {
        deliveryMethodId: 'email',
        name: 'email',
        isEnabled: false,
        deliveryType: 'EMAIL',
        extra: 'x',
      },
    });
    // toEqual rejects surplus keys, so the test would fail if the extra field sent above came
    // back.
    expect(reply.json()).toEqual({
      deliveryMethodId: 'email',
      name: 'email',
      isEnabled: false,
      deliveryType: 'EMAIL',
    });
    // Index 0 relies on the e-mail method staying at the head of the list.
    expect((await fetchConfig(maya)).deliveryMethods[0]).toMatchObject({ isEnabled: false });
  });

  it.each(['application/json', 'text/plain;charset=utf-8'])(
    'upserts the device method by name from JSON text sent as %s',
    async (contentType) => {
      // The method is serialised here so that the body text is the same for both content types and
      // only the header differs.
      const post = (method: object) =>
        app.inject({
          method: 'POST',
          url: `${configUrl(maya)}/delivery`,
          headers: { authorization: maya.authorization, 'content-type': contentType },
          payload: JSON.stringify(method),
        });
      // Skips the e-mail method at index 0. The phone is posted back with its own
      // deliveryMethodId, so the route finds it by id before trying the name.
      const [, phone] = (await fetchConfig(maya)).deliveryMethods;
      const updated = await post({ ...phone, isEnabled: false });
      expect(updated.json()).toEqual({ ...phone, isEnabled: false });

      // This body has no id and an unknown name, so neither lookup matches and a new record is
      // appended.
      const added = await post({
        name: 'Android 15 (Pixel 9)',
        isEnabled: true,
        deliveryType: 'PUSH',
      });
      expect(added.json()).toMatchObject({ name: 'Android 15 (Pixel 9)', isEnabled: true });
      // Two seeded methods plus one added make three names; a fourth would mean that the first
      // post had appended instead of updating.
      const names = (await fetchConfig(maya)).deliveryMethods.map((method) => method.name);
      expect(names).toEqual(['email', 'Android 14 (Pixel 8)', 'Android 15 (Pixel 9)']);
    },
  );

  it("names this browser's device on Sam's configuration and sets its flag by its record", async () => {
    const sam = await signIn(app, accounts.sam);
    // Must equal the seeded WEB_TEST_DEVICE field by field, because toContainEqual compares by
    // value.
    const browser = {
      deliveryMethodId: 'web-chrome-linux',
      name: 'Android Linux (Chrome)',
      isEnabled: false,
      deliveryType: 'PUSH',
    };
    expect((await fetchConfig(sam)).deliveryMethods).toContainEqual(browser);
    // The seeded flag is false, so the first pass switches it on and the second switches it off
    // again.
    for (const isEnabled of [true, false]) {
      const reply = await app.inject({
        method: 'POST',
        url: `${configUrl(sam)}/delivery`,
        headers: { authorization: sam.authorization },
        payload: { ...browser, isEnabled },
      });
      expect([reply.statusCode, reply.json()]).toEqual([200, { ...browser, isEnabled }]);
      const methods = (await fetchConfig(sam)).deliveryMethods;
      // Filtering by id and expecting one element also catches a duplicate record left by the
      // post.
      expect(
        methods.filter((method) => method.deliveryMethodId === browser.deliveryMethodId),
      ).toEqual([{ ...browser, isEnabled }]);
    }
  });

  // The rows stop at different checks: a flag that is not a boolean, a missing name (twice), then
  // the e-mail method recognised by its id and by its name and type.
  it.each([
    ['PUT', '/delivery/email', { isEnabled: 'yes' }],
    ['POST', '/delivery', {}],
    ['POST', '/delivery', { isEnabled: true }],
    ['POST', '/delivery', { deliveryMethodId: 'email', name: 'Phone', isEnabled: false }],
    ['POST', '/delivery', { name: 'email', isEnabled: false, deliveryType: 'EMAIL' }],
  ] as const)('refuses %s %s with %j as 400', async (method, path, payload) => {
    const reply = await app.inject({
      method,
      url: configUrl(maya) + path,
      headers: { authorization: maya.authorization },
      payload,
    });
    expect(reply.statusCode).toBe(400);
  });

  it('checks the Authorization on every notification route', async () => {
    const sam = await signIn(app, accounts.sam);
    const routes = [
      ['GET', ''],
      ['PUT', '/delivery/email'],
      ['POST', '/delivery'],
    ] as const;
    for (const [method, path] of routes) {
      // The body would be accepted by both writing routes, so a refusal below comes from the
      // authorization and not from validation.
      const payload = method === 'GET' ? undefined : { name: 'x', isEnabled: true };
      const none = await app.inject({ method, url: configUrl(maya) + path, payload });
      expect(none.statusCode).toBe(401);
      const other = await app.inject({
        method,
        url: configUrl(maya) + path,
        headers: { authorization: sam.authorization },
        payload,
      });
      // Sam's token is valid but belongs to another user than the address names, hence 403 where
      // the missing header gave 401.
      expect(other.statusCode).toBe(403);
    }
    // Had a refused POST been carried out, a device named x would make this three.
    expect((await fetchConfig(maya)).deliveryMethods).toHaveLength(2);
  });
});

describe('system information', () => {
  it('answers the authenticated request at the encoded system name', async () => {
    // The %20 is decoded before the handler compares the name with the one it knows.
    const url = '/rest/v1/systeminfo/Halvora%20Health';
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: maya.authorization },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ systemName: 'Halvora Health', environment: 'production' });
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    const other = await app.inject({
      method: 'GET',
      url: '/rest/v1/systeminfo/Elsewhere',
      headers: { authorization: maya.authorization },
    });
    // Maya's header is valid here, so the 404 comes from the name comparison.
    expect(other.statusCode).toBe(404);
  });

  it('answers the unauthenticated request with each environment its own name', async () => {
    const production = await app.inject({ method: 'GET', url: '/rest/v1/systeminfo' });
    const sandbox = await app.inject({
      method: 'GET',
      url: `${SANDBOX_PREFIX}/rest/v1/systeminfo`,
    });
    expect([production.statusCode, sandbox.statusCode]).toEqual([200, 200]);
    expect(production.json().environment).toBe('production');
    expect(sandbox.json().environment).toBe('sandbox');
  });
});
