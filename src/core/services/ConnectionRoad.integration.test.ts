// The connection actions against the fake services over HTTP, on a store of the app's own make:
// search the directory, choose a location and a portal, add a connection, follow it by polling
// while the services' clock moves on, fix the login, answer the security question, rename and
// remove the provider.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PORTAL_PASSWORD } from '../../../fake-services/data/portals';
import { startFakeServices } from '../../../fake-services/server';
import { accounts, signIn } from '../../../fake-services/testing';
import { createMemoryKeyValueStore } from '../../platform/KeyValueStore';
import { api } from '../api/Api';
import { ROUTES, routesFor } from '../api/Routes';
import type { Connection, DirectorySearchHit, ProviderSearchValue } from '../model/Connections';
import { setAppNavigator } from '../navigation/Navigation';
import { fetchAuthInfoSucceeded } from '../state/AuthenticationActions';
import { createAppStore } from '../state/StoreFactory';
import {
  fetchDemographicProfilesSucceeded,
  fetchUserIdentitySucceeded,
  setCurrentDemographicProfile,
} from '../state/UserActions';
import { deletePortal, editPortal, fetchDoctors } from './ConnectionListThunks';
import { POLL_INTERVAL_MS, polledConnections, stopConnectionPolling } from './ConnectionPolling';
import {
  addConnection,
  editConnection,
  editSecurityQuestion,
  putCredentials,
} from './ConnectionSetupThunks';
import {
  getConnectionSource,
  getconnectionDetail,
  getLocationPortal,
  getNewDoctors,
} from './DirectoryThunks';
import { selectNewConnectionBody } from './NewConnectionSelection';

vi.mock('../support/Analytics', async (importOriginal) => {
  const original = await importOriginal<typeof import('../support/Analytics')>();
  return { ...original, track: () => undefined, trackWithProperties: () => undefined };
});

const QUESTION = 'What was the name of your first pet?';
const maya = accounts.maya;
const RAY = maya.profiles.find((profile) => profile.name === 'Ray Okafor')!;

let app: FastifyInstance;
let url: string;
const { store } = createAppStore({ api, storage: createMemoryKeyValueStore() });
const opened: Array<{ scene: string; params?: Record<string, unknown> }> = [];

const doctors = () => store.getState().doctors;
const lastOpened = () => opened.at(-1);

/** Waits on real time (the timers of the test are fake) for the services' answers to land. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const admin = (method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/__admin${path}`, ...(payload ? { payload } : {}) });

const entryOf = (id: unknown) => doctors().list?.find((connection) => connection.id === id);

/** Reads the list, lets the job finish on the services' clock, and polls until it settles. */
async function followUntilSettled(id: unknown): Promise<Connection> {
  await store.dispatch(fetchDoctors());
  expect(polledConnections().map((chain) => chain.connectionId)).toContain(id);
  await admin('POST', '/clock', { advanceMs: 20_000 });
  await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  await until(() => !polledConnections().some((chain) => chain.connectionId === id), 'the poll');
  const settled = entryOf(id);
  if (!settled) throw new Error('The settled connection is not in the list');
  return settled;
}

beforeAll(async () => {
  ({ app, url } = await startFakeServices(0, { testMode: true, distDir: '/nonexistent' }));
  Object.assign(ROUTES, routesFor({ idpHost: url, apiHost: url, webHost: url }));
  setAppNavigator({
    open: (scene, params) => {
      opened.push({ scene, ...(params ? { params: params as Record<string, unknown> } : {}) });
    },
    back: () => undefined,
    refresh: () => undefined,
  });
  const session = await signIn(app, maya);
  store.dispatch(
    fetchAuthInfoSucceeded({
      access_token: session.accessToken,
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
    }),
  );
  store.dispatch(
    fetchUserIdentitySucceeded({ uuid: maya.uuid, userUuid: maya.userUuid, email: maya.email }),
  );
  store.dispatch(
    fetchDemographicProfilesSucceeded(maya.profiles.map((profile) => ({ ...profile }))),
  );
  store.dispatch(setCurrentDemographicProfile(RAY.id, { ...RAY }));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterAll(async () => {
  stopConnectionPolling();
  vi.useRealTimers();
  await app.close();
});

describe('a connection from the directory to its removal', () => {
  const value: ProviderSearchValue = {
    zipcode: '021394412',
    name: 'Dr. Quillfeather Ada',
    fromNewConnection: false,
  };
  let connectionId: unknown;

  it('searches persons by name and ZIP code, the typed text arriving as the one value of q', async () => {
    await store.dispatch(getNewDoctors('02139', 'Ames & Birch #2'));
    const log = (await admin('GET', '/requests')).json() as Array<{ url: string }>;
    const sent = log.filter((entry) => entry.url.includes('/search?')).at(-1)?.url ?? '';
    expect(new URL(sent, url).searchParams.getAll('q')).toEqual(['Ames & Birch #2']);

    await store.dispatch(getNewDoctors(value.zipcode, value.name));
    const hits = doctors().fetchedDoctors as DirectorySearchHit[];
    expect(doctors().providerDataState).toBe('FETCH_SUCCESS');
    expect(hits.every((hit) => hit.provider)).toBe(true);
    expect(hits.map((hit) => hit.provider?.sourceId)).toContain('PRV-SHOW-ADA');
  });

  it('shows a search failure without details by its code', async () => {
    await expect(store.dispatch(getNewDoctors('02139', 'x'.repeat(120)))).rejects.toThrow(
      'UNSUBSCRIBE_ERROR',
    );
    expect(doctors()).toMatchObject({
      providerDataState: 'FETCH_FAILED',
      failureMessage: 'UNSUBSCRIBE_ERROR',
    });
  });

  it('chooses the person, one of two offices and one of its two portals', async () => {
    await store.dispatch(getConnectionSource('providers', 'PRV-SHOW-ADA', value));
    expect(lastOpened()?.scene).toBe('selectLocation');
    await store.dispatch(getconnectionDetail('offices', 'OFF-SHOW-2', value));
    expect(lastOpened()).toMatchObject({ scene: 'selectPortal', params: { value } });
    expect(lastOpened()?.params?.result).toHaveLength(2);
    await store.dispatch(getLocationPortal('pt-102', undefined));
    expect(doctors().portalDetail).toMatchObject({
      id: 'pt-102',
      securityQuestions: [QUESTION, expect.any(String)],
    });
  });

  it('adds the connection with a login and opens it', async () => {
    const body = selectNewConnectionBody(store.getState(), { username: 'ray', password: 'wrong' });
    expect(body).toMatchObject({
      portalId: 'pt-102',
      directoryLocation: { sourceId: 'OFF-SHOW-2', providers: [{ sourceId: 'PRV-SHOW-ADA' }] },
      providerNameAlias: 'Ada Quillfeather, MD',
    });
    await store.dispatch(addConnection(body!));
    await until(() => lastOpened()?.scene === 'providerDetail', 'the provider detail');
    expect(lastOpened()?.params).toMatchObject({ new: true, viewFirst: true, modalView: true });
    connectionId = lastOpened()?.params?.connectionId;
    expect(connectionId).toEqual(expect.any(String));
  });

  it('follows it by polling until the portal refuses the login', async () => {
    const settled = await followUntilSettled(connectionId);
    expect(settled.latestJob?.jobStatus).toBe('ERROR_USER_AUTH');
    expect(doctors().selectedDoctor).toEqual(settled);
  });

  it('saves the right password, and polling then meets the security question', async () => {
    const result = { connectionId: connectionId as string, update: true };
    await store.dispatch(
      editConnection(
        { username: 'ray', password: SAMPLE_PORTAL_PASSWORD },
        connectionId as string,
        result,
      ),
    );
    expect(lastOpened()).toEqual({ scene: 'providerDetail', params: result });
    const settled = await followUntilSettled(connectionId);
    expect(settled.latestJob).toMatchObject({ jobStatus: 'ERROR_NEEDS_USER_INTERACTION' });
    expect(settled.latestJob?.jobStatusMessage).toContain(QUESTION);
  });

  it('answers the question, and the next job succeeds', async () => {
    const id = connectionId as string;
    const mark = store.dispatch(putCredentials({ type: 'USER_PASS_SECRETS' }, id));
    await store.dispatch(editSecurityQuestion({ [QUESTION]: 'Biscuit' }, id));
    await mark;
    await until(() => Array.isArray(doctors().securityQuestions), 'the answered questions');
    expect(doctors().securityQuestions).toEqual([QUESTION]);
    const settled = await followUntilSettled(connectionId);
    expect(settled.latestJob?.jobStatus).toBe('SUCCESS');
    expect(settled.lastSuccessJob?.jobStatus).toBe('SUCCESS');
  });

  it('renames the provider and removes it, which removes the connection', async () => {
    const connection = entryOf(connectionId)!;
    const provider = connection.providers![0]!;
    await store.dispatch(
      editPortal(
        { ...provider, nameAlias: 'Our family doctor' },
        connection.id,
        provider.providerId!,
        connection.portalId,
        connection.lastProfilesFoundJob,
        connection.lastSuccessJob,
        connection.latestJob,
      ),
    );
    expect(lastOpened()).toMatchObject({ scene: 'providerDetail', params: { viewFirst: true } });
    await store.dispatch(fetchDoctors());
    expect(entryOf(connectionId)?.providers?.[0]?.nameAlias).toBe('Our family doctor');

    await store.dispatch(deletePortal(connection.id, provider.providerId!));
    expect(entryOf(connectionId)).toBeUndefined();
    expect(doctors().list?.length).toBeGreaterThan(0);
  });
});
