// The identity, profile and session actions against the fake services over HTTP, on the app's
// own store (over an in-memory key-value store).
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeServices } from '../../../fake-services/server';
import { accounts, codeFromLocation, postSignIn } from '../../../fake-services/testing';
import { keyValueStore } from '../../platform/KeyValueStore';
import { REDIRECT_URI, ROUTES, routesFor } from '../api/Routes';
import { persistor, store } from '../state/Store';
import { setCurrentDemographicProfile } from '../state/UserActions';
import {
  createUserProfile,
  deleteUserProfile,
  fetchDemographicProfiles,
  updateUserProfile,
} from './ProfileThunks';
import { authenticateUserWithAuthCode, logoutUser } from './SessionThunks';

vi.mock('../../platform/KeyValueStore', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/KeyValueStore')>();
  return { ...original, keyValueStore: original.createMemoryKeyValueStore() };
});

const events = vi.hoisted(() => [] as string[]);
vi.mock('../support/Analytics', () => ({
  track: (name: string) => events.push(name),
  trackWithProperties: (name: string) => events.push(name),
  identify: () => events.push('identify'),
  setOnce: () => events.push('setOnce'),
  reset: () => events.push('reset'),
}));

const maya = accounts.maya;
let app: FastifyInstance;
let url: string;

const admin = (method: 'POST' | 'DELETE', path: string, payload?: object) =>
  app.inject({ method, url: `/__admin${path}`, ...(payload ? { payload } : {}) });

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function authorizationCode(): Promise<string> {
  const form = await postSignIn(app, { email: maya.email, password: maya.password });
  return codeFromLocation(String(form.headers.location));
}

const user = () => store.getState().user;
const serverProfiles = async () => {
  const auth = store.getState().authentication.headerAuthorization ?? '';
  const reply = await app.inject({
    method: 'GET',
    url: `/rest/v1/users/${maya.userUuid}/profiles`,
    headers: { authorization: auth },
  });
  return reply.json() as Array<{ id: string; name: string }>;
};

beforeAll(async () => {
  ({ app, url } = await startFakeServices(0, { testMode: true, distDir: '/nonexistent' }));
  Object.assign(ROUTES, routesFor({ idpHost: url, apiHost: url, webHost: url }));
  await until(() => persistor.getState().bootstrapped, 'the store to be restored');
});

afterAll(async () => {
  await app.close();
});

describe('session and profiles against the fake services', () => {
  it('signs in with a code, then fetches the identity and the profiles', async () => {
    await store.dispatch(authenticateUserWithAuthCode(await authorizationCode(), REDIRECT_URI));
    expect(store.getState().authentication.dataState).toBe('INITIALIZED');
    await until(() => (user().demProfiles?.length ?? 0) > 0, 'the profiles');
    expect(user().identity?.userUuid).toBe(maya.userUuid);
    expect(user().demProfiles?.map((p) => p.name)).toEqual(maya.profiles.map((p) => p.name));
    expect(events.slice(0, 2)).toEqual(['identify', 'setOnce']);
  });

  it('creates, renames and deletes a family profile', async () => {
    const self = user().demProfiles!.find((p) => p.isSelf)!;
    store.dispatch(setCurrentDemographicProfile(self.id, self));

    await store.dispatch(createUserProfile({ isSelf: false, name: 'Ada Okafor', zip: '02139' }));
    const created = user().currentProfile!;
    expect(created).toMatchObject({ name: 'Ada Okafor', isSelf: false });
    expect((await serverProfiles()).map((p) => p.name)).toContain('Ada Okafor');

    await store.dispatch(
      updateUserProfile({ ...created, name: 'Ada B. Okafor', reqkey: 'profile' }),
    );
    expect(user().currentProfile?.name).toBe('Ada B. Okafor');
    expect((await serverProfiles()).find((p) => p.id === created.id)?.name).toBe('Ada B. Okafor');

    await store.dispatch(deleteUserProfile());
    expect(user().dataState).not.toBe('SEND_FAILED');
    expect((await serverProfiles()).map((p) => p.id)).not.toContain(created.id);
    await until(() => !user().demProfiles?.some((p) => p.id === created.id), 'the list refresh');
  });

  it.each([
    [{ status: 401 }, 'UNAUTHORIZED'],
    [{ status: 500 }, 'UNSUBSCRIBE_ERROR'],
    [{ drop: true }, 'UNKNOWN'],
  ])('reports an injected fault %j on the profile list as %s', async (fault, code) => {
    await admin('POST', '/faults', {
      method: 'GET',
      path: `/rest/v1/users/${maya.userUuid}/profiles`,
      times: 1,
      ...fault,
    });
    await expect(store.dispatch(fetchDemographicProfiles())).rejects.toThrow(code);
    expect(user().dataState).toBe('FETCH_FAILED');
    await admin('DELETE', '/faults');
  });

  it('refuses the deletion of the primary profile and reports it', async () => {
    const self = user().demProfiles!.find((p) => p.isSelf)!;
    store.dispatch(setCurrentDemographicProfile(self.id, self));
    await expect(store.dispatch(deleteUserProfile())).rejects.toThrow('UNSUBSCRIBE_ERROR');
    expect(user().dataState).toBe('SEND_FAILED');
  });

  it('signs out leaving only the stored store, without tokens or the account', async () => {
    const { accessToken, refreshToken } = store.getState().authentication;
    expect(accessToken).toBeTruthy();
    await admin('DELETE', '/requests');
    await store.dispatch(logoutUser());
    // The signed-out store is saved by the next (throttled) write.
    await persistor.flush();
    await keyValueStore.idle();
    expect(await keyValueStore.getAllKeys()).toEqual(['persist:root']);
    const saved = (await keyValueStore.getItem('persist:root')) ?? '';
    expect(saved).not.toContain(accessToken!);
    expect(saved).not.toContain(refreshToken!);
    expect(saved).not.toContain(maya.userUuid);
    expect(saved).not.toContain(maya.email);
    const log = (await app.inject({ method: 'GET', url: '/__admin/requests' })).json() as unknown[];
    expect(log).toEqual([]);
  });

  it('rejects a code exchange answered 401 with UNSUBSCRIBE_ERROR and a lost one with UNKNOWN', async () => {
    await admin('POST', '/faults', {
      method: 'POST',
      path: '/rest/v1/token.oauth2',
      status: 401,
      times: 1,
    });
    await expect(
      store.dispatch(authenticateUserWithAuthCode(await authorizationCode(), REDIRECT_URI)),
    ).rejects.toThrow('UNSUBSCRIBE_ERROR');
    await admin('POST', '/faults', {
      method: 'POST',
      path: '/rest/v1/token.oauth2',
      drop: true,
      times: 1,
    });
    await expect(
      store.dispatch(authenticateUserWithAuthCode(await authorizationCode(), REDIRECT_URI)),
    ).rejects.toThrow('UNKNOWN');
    expect(store.getState().authentication.dataState).toBe('FETCH_FAILED');
  });
});
