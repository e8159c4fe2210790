// The notification and system-information actions against the fake services over HTTP, on the
// app's own store and API client. The deployment settings point at the services, so the sandbox
// switch moves the routes to the services' own sandbox.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { accounts, signIn } from '../../../fake-services/testing';
import { createMemoryKeyValueStore, keyValueStore } from '../../platform/KeyValueStore';
import { makeJwt } from '../../test/fixtures';
import { api } from '../api/Api';
import { ROUTES, resetRoutes, switchRoutesToSandbox } from '../api/Routes';
import { setEnvstate } from '../api/RunFlags';
import { fetchAuthInfoSucceeded } from '../state/AuthenticationActions';
import { createAppStore } from '../state/StoreFactory';
import { fetchUserIdentitySucceeded } from '../state/UserActions';
import { STORAGE_KEYS } from '../support/StorageKeys';
import { emailNotification, fetchNotification, pushNotification } from './NotificationThunks';
import { getSystemInfo, updatesandbox } from './SandboxThunks';

const fake = await vi.hoisted(async () => {
  const { startFakeServices } = await import('../../../fake-services/server');
  return startFakeServices(0, { testMode: true, distDir: '/nonexistent' });
});

vi.mock('../api/Settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../api/Settings')>();
  return { ...original, SETTINGS: original.readSettings({}, fake.url) };
});

vi.mock('../../platform/KeyValueStore', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/KeyValueStore')>();
  return { ...original, keyValueStore: original.createMemoryKeyValueStore() };
});

const { app } = fake;
const maya = accounts.maya;

interface Logged {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

const admin = (method: 'GET' | 'DELETE', path: string) =>
  app.inject({ method, url: `/__admin${path}` });
const requestLog = async () => (await admin('GET', '/requests')).json() as Logged[];
const lastRequest = async (method: string, path: string) =>
  (await requestLog()).filter((entry) => entry.method === method && entry.url === path).at(-1);

/** A store of the app's make, signed in as the account through the services' token endpoint. */
async function signedInStore(account = maya) {
  const session = await signIn(app, account);
  const { store } = createAppStore({ api, storage: createMemoryKeyValueStore() });
  store.dispatch(
    fetchAuthInfoSucceeded({
      access_token: session.accessToken,
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
    }),
  );
  store.dispatch(fetchUserIdentitySucceeded({ uuid: account.uuid, userUuid: account.userUuid }));
  return { store, session };
}

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeAll(() => {
  resetRoutes();
  expect(ROUTES.BASE_URL).toBe(`${fake.url}/rest/v1`);
});

afterAll(async () => {
  setEnvstate(null);
  resetRoutes();
  await app.close();
});

describe('notification delivery methods over HTTP', () => {
  const config = `/rest/v1/users/${maya.userUuid}/config/notification`;

  it('lists the methods, turns e-mail off and keeps it so on the server', async () => {
    const { store, session } = await signedInStore();
    await store.dispatch(fetchNotification());
    expect(store.getState().notification.notification).toEqual([
      { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' },
      expect.objectContaining({ deliveryMethodId: 'device-3101', deliveryType: 'PUSH' }),
    ]);
    expect((await lastRequest('GET', config))?.headers.authorization).toBe(session.authorization);

    await store.dispatch(
      emailNotification({
        deliveryMethodId: 'email',
        name: 'email',
        isEnabled: false,
        deliveryType: 'EMAIL',
      }),
    );
    expect(store.getState().notification.email).toMatchObject({
      deliveryMethodId: 'email',
      isEnabled: false,
    });
    await store.dispatch(fetchNotification());
    expect(store.getState().notification.notification[0]).toMatchObject({ isEnabled: false });
  });

  it('registers this device as JSON text and remembers that it asked', async () => {
    const { store } = await signedInStore();
    const device = { name: 'Firefox 128 (Linux)', isEnabled: true, deliveryType: 'PUSH' };
    await store.dispatch(pushNotification(device));
    const sent = await lastRequest('POST', `${config}/delivery`);
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(sent?.body).toEqual(device);
    expect(await keyValueStore.getItem(STORAGE_KEYS.notificationState)).toBe('yes');

    await store.dispatch(fetchNotification());
    expect(store.getState().notification.notification).toContainEqual(
      expect.objectContaining({ ...device, deliveryMethodId: expect.stringMatching(/^device-/) }),
    );
  });

  it.each([
    [
      'a refused session',
      () =>
        fetchAuthInfoSucceeded({ access_token: makeJwt({ authId: 'a-0' }), token_type: 'Bearer' }),
      () => fetchNotification(),
      'UNAUTHORIZED',
    ],
    [
      'a device without a name',
      undefined,
      () => pushNotification({ isEnabled: true, deliveryType: 'PUSH' }),
      'UNSUBSCRIBE_ERROR',
    ],
    [
      'the e-mail method sent as a device',
      undefined,
      () => pushNotification({ name: 'email', isEnabled: true, deliveryType: 'EMAIL' }),
      'UNSUBSCRIBE_ERROR',
    ],
  ] as const)('reports %s by its code', async (_label, before, action, code) => {
    const { store } = await signedInStore();
    if (before) store.dispatch(before());
    const notification = store.getState().notification;
    await expect(store.dispatch(action())).rejects.toThrow(code);
    expect(store.getState().notification).toBe(notification);
  });
});

describe('system information and the sandbox switch over HTTP', () => {
  it('asks the signed-in system information of production', async () => {
    const { store, session } = await signedInStore();
    await store.dispatch(getSystemInfo());
    expect(store.getState().UISettings).toMatchObject({
      dataState: 'FETCH_SUCCESS',
      sysytemInfo: { environment: 'production', systemName: 'Halvora Health' },
    });
    const sent = await lastRequest('GET', '/rest/v1/systeminfo/Halvora%20Health');
    expect(sent?.headers.authorization).toBe(session.authorization);
  });

  it('asks the open system information without the session, before and after the switch', async () => {
    const { store } = await signedInStore();
    await admin('DELETE', '/requests');
    await store.dispatch(updatesandbox());
    await until(() => store.getState().UISettings.sanbox !== undefined, 'the production reply');
    expect(store.getState().UISettings.sanbox).toMatchObject({ environment: 'production' });
    const first = await lastRequest('GET', '/rest/v1/systeminfo');
    expect(first).toBeDefined();
    expect(first?.headers).not.toHaveProperty('authorization');

    setEnvstate(true);
    switchRoutesToSandbox();
    expect(ROUTES.BASE_URL).toBe(`${fake.url}/sandbox/rest/v1`);
    await store.dispatch(updatesandbox());
    await until(
      () =>
        (store.getState().UISettings.sanbox as { environment?: string }).environment === 'sandbox',
      'the sandbox reply',
    );
    expect(store.getState().UISettings.sanbox).toMatchObject({
      environment: 'sandbox',
      displayName: 'Halvora Health Sandbox',
    });
    const second = await lastRequest('GET', '/sandbox/rest/v1/systeminfo');
    expect(second).toBeDefined();
    expect(second?.headers).not.toHaveProperty('authorization');
    expect(await keyValueStore.getItem(STORAGE_KEYS.isDemoEnv)).toBe('true');

    // The production session means nothing to the sandbox; its own account is answered there.
    await expect(store.dispatch(getSystemInfo())).rejects.toThrow('UNAUTHORIZED');
    const sandbox = await signedInStore(accounts.sandy);
    await sandbox.store.dispatch(getSystemInfo());
    expect(sandbox.store.getState().UISettings.sysytemInfo).toMatchObject({
      environment: 'sandbox',
    });
  });
});
