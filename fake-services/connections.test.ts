/*
 * Tests the connection and feedback routes, above all how a connection's job moves through its
 * states as the clock advances. Most suites use a small harness with just those two route groups
 * and move its clock directly; the suite on held jobs starts the full fake services in test mode
 * and moves time through the admin API. Tests change state by request, advance the clock, then
 * read the connection back, so none waits in real time. Clock, environment and Maya's token are
 * renewed before each test, so cases do not depend on one another.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectionRoutes, JOB_DONE_AFTER_MS, JOB_SUBMITTED_AFTER_MS } from './connections';
import { SAMPLE_PORTAL_PASSWORD, samplePortal } from './data/portals';
import { feedbackRoutes } from './feedback';
import { createFakeServices } from './server';
import { type Harness, harness, MAYA, SAM } from './testHarness';
import { accounts, type SignedIn, signIn } from './testing';

let h: Harness;
let maya: string;

// One app serves all the harness suites; the state inside it is what gets renewed for each test.
beforeAll(async () => {
  h = await harness(connectionRoutes, feedbackRoutes);
});
afterAll(() => h.app.close());
beforeEach(() => {
  // The clock goes back first, so the reset and the new token both happen at unshifted time.
  h.clock.reset();
  h.env.reset();
  maya = h.bearer(MAYA.email);
});

const listUrl = (profileId = MAYA.self, userUuid = MAYA.userUuid) =>
  `/rest/v1/users/${userUuid}/profiles/${profileId}/connections`;
/**
 * `rest` is appended as it is, so it can be a sub-path or a query. This path names the user but no
 * profile, unlike the list path.
 */
const oneUrl = (id: string, rest = '') =>
  `/rest/v1/users/${MAYA.userUuid}/connections/${id}${rest}`;

/**
 * The part of a connection the tests read. `latestJob` is optional because a connection may have
 * had no job at all, and `lastSuccessJob` because none may ever have succeeded.
 */
type Conn = {
  id: string;
  portalId?: string;
  connectionStatus: string;
  latestJob?: { jobStatus: string; jobStatusMessage?: string; jobCompleteTime?: string };
  lastSuccessJob?: { jobStatus: string };
  providers: Array<{ providerId: number; nameAlias?: string; name: string }>;
};

/**
 * Reads `maya` at call time, so a token replaced in the middle of a test is used. The status is
 * not checked: an error body comes back as a Conn and fails at the caller's expectations.
 */
const get = async (url: string) =>
  (await h.call({ method: 'GET', url, headers: { authorization: maya } })).body as Conn;

/**
 * An empty password here stands for an add without a login. The location's provider list holds a
 * null entry, and the routes are expected to accept that with 201.
 */
const addBody = (password: string, portalId = 'pt-101') => ({
  portalId,
  credentials: { username: 'maya', type: 'USER_PASS', password },
  directoryLocation: {
    sourceId: 'OFF-SHOW-1',
    type: 'OFFICE',
    name: 'QUILLFEATHER FAMILY PRACTICE',
    address: { address: '40 Quill Row', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' },
    providers: [null],
  },
  providerNameAlias: 'Quillfeather Family Practice',
});

/**
 * Adds to Theo's profile by default. On Maya's own profile pt-101 is already used by cn-1001, so
 * an add there would join that connection instead of starting a new one with its own job.
 */
async function add(password: string, portalId?: string, profileId = MAYA.theo) {
  const reply = await h.call({
    method: 'POST',
    url: listUrl(profileId),
    headers: { authorization: maya },
    payload: addBody(password, portalId),
  });
  expect(reply.status).toBe(201);
  return reply.body as Conn;
}

describe('access to connections', () => {
  // Tokens are given as functions because the table is built while tests are collected, before
  // `beforeAll` has set `h`. The statuses separate three cases: 401 for no valid token, 403 for
  // another user's path, and 404 for something of another user's asked for under one's own path.
  it.each([
    ['no token', () => undefined, listUrl(), 401],
    ['a garbled token', () => 'Bearer nope', listUrl(), 401],
    ["another user's path", () => h.bearer(SAM.email), listUrl(), 403],
    [
      "another user's profile under one's own path",
      () => h.bearer(SAM.email),
      listUrl(MAYA.self, SAM.userUuid),
      404,
    ],
    [
      "another user's connection under one's own path",
      () => h.bearer(SAM.email),
      `/rest/v1/users/${SAM.userUuid}/connections/cn-1001`,
      404,
    ],
  ])('refuses %s', async (_what, token, url, status) => {
    // An undefined token leaves the header out altogether, which is a different case from a
    // garbled one.
    const authorization = token();
    const reply = await h.call({
      method: 'GET',
      url,
      headers: authorization ? { authorization } : {},
    });
    expect(reply.status).toBe(status);
  });
});

describe('sample connections', () => {
  it('gives Maya one linked, one refused and one refreshing connection, and Sam none', async () => {
    const list = (await h.call({ method: 'GET', url: listUrl(), headers: { authorization: maya } }))
      .body as Conn[];
    // The order is checked too, so a change in how the samples are listed fails here.
    expect(list.map((c) => [c.connectionStatus, c.latestJob?.jobStatus])).toEqual([
      ['ACTIVE', 'SUCCESS'],
      ['ERROR', 'ERROR_USER_AUTH'],
      ['REFRESHING', 'SCHEDULED'],
    ]);
    const sam = h.bearer(SAM.email);
    const none = await h.call({
      method: 'GET',
      url: listUrl(SAM.self, SAM.userUuid),
      headers: { authorization: sam },
    });
    expect(none).toEqual({ status: 200, body: [] });
  });
});

describe('sample connections of the family profiles', () => {
  const connectionsOf = async (profileId: string) =>
    (await h.call({ method: 'GET', url: listUrl(profileId), headers: { authorization: maya } }))
      .body as Conn[];
  // Searches the family profiles in turn, so a test can name a connection without knowing its
  // profile. It throws when none has it, so a missing sample is reported by its id.
  const byId = async (id: string) => {
    for (const profileId of ['1102', '1103', '1104']) {
      const found = (await connectionsOf(profileId)).find((connection) => connection.id === id);
      if (found) return found;
    }
    throw new Error(`No sample connection ${id}`);
  };
  const portalStatus = (connection: Conn) => samplePortal(connection.portalId ?? '')?.status;

  // The portal is active in all three cases, so its status cannot explain the trouble; the job
  // alone tells them apart: failed, stale or absent.
  it.each([
    ['a failed job on an active portal', 'cn-1017', 'ERROR_OTHER'],
    ['a stale job on an active portal', 'cn-1018', 'SUBMITTED_STALE'],
    ['no job at all on an active portal', 'cn-1019', undefined],
  ])('give an internal error through %s', async (_what, id, jobStatus) => {
    const connection = await byId(id);
    expect(portalStatus(connection)).toBe('ACTIVE');
    expect(connection.latestJob?.jobStatus).toBe(jobStatus);
  });

  it("refuse a login that was never accepted on an active portal with the site's own words", async () => {
    const connection = await byId('cn-1016');
    expect(portalStatus(connection)).toBe('ACTIVE');
    expect(connection.latestJob?.jobStatus).toBe('ERROR_USER_AUTH');
    // The `\S` demands text after the prefix; the prefix alone would not pass.
    expect(connection.latestJob?.jobStatusMessage).toMatch(/^Error : Portal Login : \S/);
    // The missing success is what shows that this login was never accepted, as opposed to one that
    // stopped working.
    expect(connection.lastSuccessJob).toBeUndefined();
  });

  it('ask for action on the portal with a message that names no security question', async () => {
    const connection = await byId('cn-1014');
    const message = connection.latestJob?.jobStatusMessage ?? '';
    expect(connection.latestJob?.jobStatus).toBe('ERROR_NEEDS_USER_INTERACTION');
    // Checked because an empty message would pass the question check below without saying
    // anything.
    expect(message).not.toBe('');
    const questions = samplePortal(connection.portalId ?? '')?.securityQuestions ?? [];
    expect(questions.some((question) => message.includes(question))).toBe(false);
  });

  it('hold one whose both security questions are answered and that is linked', async () => {
    const connection = await byId('cn-1013');
    expect(connection.latestJob?.jobStatus).toBe('SUCCESS');
    // This route returns the answered questions, not the answers. A result equal to the portal's
    // own list therefore means that all of them are answered.
    const answered = await get(oneUrl('cn-1013', '/credentials/questions'));
    expect(answered).toEqual(samplePortal('pt-102')?.securityQuestions);
  });

  it('keep one refreshing after an earlier success, however far the clock moves', async () => {
    expect((await byId('cn-1015')).connectionStatus).toBe('REFRESHING');
    h.clock.advance(6 * 60 * 60 * 1000);
    // Six hours outlast the one-hour access token, so the next read needs a new one.
    maya = h.bearer(MAYA.email);
    const later = await byId('cn-1015');
    // The job has moved on from scheduled to submitted but goes no further, and the earlier
    // success stays on record.
    expect([later.connectionStatus, later.latestJob?.jobStatus]).toEqual([
      'REFRESHING',
      'SUBMITTED',
    ]);
    expect(later.lastSuccessJob?.jobStatus).toBe('SUCCESS');
  });
});

describe('a connection job on the clock', () => {
  it('walks from scheduled to submitted to success', async () => {
    const added = await add(SAMPLE_PORTAL_PASSWORD);
    // A new connection starts as PENDING; later jobs on an existing one show REFRESHING instead.
    expect([added.connectionStatus, added.latestJob?.jobStatus]).toEqual(['PENDING', 'SCHEDULED']);
    h.clock.advance(JOB_SUBMITTED_AFTER_MS);
    expect((await get(oneUrl(added.id))).latestJob?.jobStatus).toBe('SUBMITTED');
    // Advances just the remainder, so the two steps together come to JOB_DONE_AFTER_MS since the
    // add. The job must count as done once that time is reached.
    h.clock.advance(JOB_DONE_AFTER_MS - JOB_SUBMITTED_AFTER_MS);
    const done = await get(oneUrl(added.id));
    expect([
      done.connectionStatus,
      done.latestJob?.jobStatus,
      done.lastSuccessJob?.jobStatus,
    ]).toEqual(['ACTIVE', 'SUCCESS', 'SUCCESS']);
  });

  it('fails a wrong password and succeeds once the login is fixed', async () => {
    const added = await add('wrong');
    // Jumps straight to the end; the submitted state need not be read in between for the job to
    // settle.
    h.clock.advance(JOB_DONE_AFTER_MS);
    expect((await get(oneUrl(added.id))).latestJob?.jobStatus).toBe('ERROR_USER_AUTH');
    const fixed = await h.call({
      method: 'PUT',
      url: oneUrl(added.id, '/credentials'),
      headers: { authorization: maya },
      payload: { username: 'maya', password: SAMPLE_PORTAL_PASSWORD },
    });
    // The new login starts a new job at once, with no separate refresh request. That job needs its
    // own full JOB_DONE_AFTER_MS below.
    expect((fixed.body as Conn).connectionStatus).toBe('REFRESHING');
    h.clock.advance(JOB_DONE_AFTER_MS);
    expect((await get(oneUrl(added.id))).latestJob?.jobStatus).toBe('SUCCESS');
  });

  it('asks a security question until it is answered right', async () => {
    // pt-102 asks security questions, so even the right password does not settle the job as a
    // success.
    const added = await add(SAMPLE_PORTAL_PASSWORD, 'pt-102');
    h.clock.advance(JOB_DONE_AFTER_MS);
    const asked = await get(oneUrl(added.id));
    expect(asked.latestJob?.jobStatus).toBe('ERROR_NEEDS_USER_INTERACTION');
    const question = 'What was the name of your first pet?';
    expect(asked.latestJob?.jobStatusMessage).toContain(question);

    const answer = (value: string) =>
      h.call({
        method: 'PUT',
        url: oneUrl(added.id, '/credentials/questions'),
        headers: { authorization: maya },
        payload: { [question]: value },
      });
    // A wrong answer is taken with 200 and its question listed like any other; that it is wrong
    // shows only when the next job finishes.
    expect(await answer('Rex')).toEqual({ status: 200, body: [question] });
    h.clock.advance(JOB_DONE_AFTER_MS);
    expect((await get(oneUrl(added.id))).latestJob?.jobStatus).toBe('ERROR_NEEDS_USER_INTERACTION');
    // Spaces around the answer do not count, so this one is right.
    await answer(' Biscuit ');
    h.clock.advance(JOB_DONE_AFTER_MS);
    expect((await get(oneUrl(added.id))).latestJob?.jobStatus).toBe('SUCCESS');
    // The question was answered twice but is listed once, since the second answer replaced the
    // first.
    expect(await get(oneUrl(added.id, '/credentials/questions'))).toEqual([question]);
  });

  it('refreshes a settled connection on request and keeps a running job as it is', async () => {
    // The refresh is started by a GET with a query, so this read changes state.
    const refreshed = await get(oneUrl('cn-1001', '?refresh=true'));
    expect([refreshed.connectionStatus, refreshed.latestJob?.jobStatus]).toEqual([
      'REFRESHING',
      'SCHEDULED',
    ]);
    h.clock.advance(JOB_SUBMITTED_AFTER_MS);
    const put = await h.call({
      method: 'PUT',
      url: oneUrl('cn-1001', '?refresh=true'),
      headers: { authorization: maya },
      payload: { id: 'cn-1001' },
    });
    // SUBMITTED shows that the running job was kept; a new one would be back at SCHEDULED.
    expect((put.body as Conn).latestJob?.jobStatus).toBe('SUBMITTED');
  });
});

describe('request checks', () => {
  // The add without a login names pt-102 because the same add to pt-101 is accepted on this
  // profile, which already uses that portal. Answers must come one at a time, each to a question
  // the portal asks, and a display name made only of spaces counts as empty.
  it.each([
    ['an add without a login', 'POST', listUrl(), { ...addBody(''), portalId: 'pt-102' }],
    ['an add to an unknown portal', 'POST', listUrl(), addBody('x', 'pt-999')],
    ['an add without a location', 'POST', listUrl(), { credentials: addBody('x').credentials }],
    ['a refresh for another id', 'PUT', oneUrl('cn-1001', '?refresh=true'), { id: 'cn-1002' }],
    ['an empty login', 'PUT', oneUrl('cn-1001', '/credentials'), { username: '', password: '' }],
    [
      'two answers at once',
      'PUT',
      oneUrl('cn-1004', '/credentials/questions'),
      { 'What was the name of your first pet?': 'a', 'In what city were you born?': 'b' },
    ],
    [
      'a question the portal never asks',
      'PUT',
      oneUrl('cn-1004', '/credentials/questions'),
      { 'Why?': 'a' },
    ],
    ['an empty display name', 'PUT', oneUrl('cn-1001', '/providers/501'), { nameAlias: '  ' }],
  ] as const)('refuses %s with 400', async (_what, method, url, payload) => {
    const reply = await h.call({ method, url, headers: { authorization: maya }, payload });
    expect(reply.status).toBe(400);
  });

  it('adds a provider of a portal the profile already uses to that connection without a login', async () => {
    const reply = await h.call({
      method: 'POST',
      url: listUrl(),
      headers: { authorization: maya },
      payload: addBody(''),
    });
    expect(reply.status).toBe(201);
    // The reply is 201 although no connection was made: the provider joined cn-1001, whose stored
    // login serves it too. The three providers include the new one.
    expect((reply.body as Conn).id).toBe('cn-1001');
    expect((reply.body as Conn).providers).toHaveLength(3);
  });
});

describe('providers of a connection', () => {
  it('renames a provider and removes the connection with its last provider', async () => {
    const renamed = await h.call({
      method: 'PUT',
      url: oneUrl('cn-1002', '/providers/503'),
      headers: { authorization: maya },
      payload: { providerId: 503, nameAlias: 'My skin doctor', name: 'changed' },
    });
    // Only the alias changes. The `name` sent along is ignored, and the reply keeps the original
    // one.
    expect(renamed.body).toMatchObject({
      nameAlias: 'My skin doctor',
      name: 'TALLOWAY DERMATOLOGY',
    });
    const removed = await h.call({
      method: 'DELETE',
      url: oneUrl('cn-1002', '/providers/503'),
      headers: { authorization: maya },
    });
    expect(removed.status).toBe(204);
    // 503 was the connection's only provider, so removing it took the connection along, and the
    // read finds nothing.
    expect(
      (await h.call({ method: 'GET', url: oneUrl('cn-1002'), headers: { authorization: maya } }))
        .status,
    ).toBe(404);
  });
});

describe('feedback channels', () => {
  it('keeps a provider request and a rated comment, and refuses a bad rating', async () => {
    // A nine-digit zip and an empty practice address are both accepted here.
    const request = await h.call({
      method: 'POST',
      url: '/rest/v1/feedback/providerRequests',
      headers: { authorization: maya },
      payload: {
        userEmail: MAYA.email,
        practiceZip: '021394412',
        practiceName: 'X',
        practiceUrl: '',
      },
    });
    const comment = await h.call({
      method: 'POST',
      url: '/rest/v1/feedback/comments',
      headers: { authorization: maya },
      payload: { debugInfo: '', userEmail: MAYA.email, feedback: 'Nice', rating: 4 },
    });
    const bad = await h.call({
      method: 'POST',
      url: '/rest/v1/feedback/comments',
      headers: { authorization: maya },
      payload: { debugInfo: '', userEmail: MAYA.email, feedback: 'Nice', rating: 7 },
    });
    // Sent with neither a token nor any content; the 401 shows that the caller is checked before
    // the body.
    const anonymous = await h.call({
      method: 'POST',
      url: '/rest/v1/feedback/comments',
      payload: {},
    });
    expect([request.status, comment.status, bad.status, anonymous.status]).toEqual([
      201, 201, 400, 401,
    ]);
  });
});

describe('holding a job through the admin API', () => {
  let app: FastifyInstance;
  let session: SignedIn;

  beforeAll(async () => {
    // These tests ask for no built files, so the build directory need not exist.
    app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
  });
  afterAll(() => app.close());
  // The admin reset takes the place of the harness reset here, and the sign-in after it gives a
  // session that belongs to the fresh state.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    session = await signIn(app, accounts.maya);
  });

  // Uses the session current at call time, so a test that resets can sign in again and go on
  // reading. With `refresh` set, the read also starts a job.
  const read = async (id: string, refresh = false) =>
    (
      await app.inject({
        method: 'GET',
        url: `/rest/v1/users/${session.userUuid}/connections/${id}${refresh ? '?refresh=true' : ''}`,
        headers: { authorization: session.authorization },
      })
    ).json() as Conn;
  // The payload is left out when there is none, so a hold or release goes out without a body.
  const admin = (path: string, payload?: object) =>
    app.inject({ method: 'POST', url: `/__admin${path}`, ...(payload ? { payload } : {}) });
  const advance = (advanceMs: number) => admin('/clock', { advanceMs });

  it('keeps a refresh submitted until released, which settles it at that moment', async () => {
    expect((await admin('/connections/cn-1001/hold')).statusCode).toBe(200);
    await read('cn-1001', true);
    await advance(10 * 60 * 1000);
    const held = await read('cn-1001');
    // The hold does not freeze the job at its start: it still moves from scheduled to submitted,
    // and only the last step is kept back.
    expect([held.connectionStatus, held.latestJob?.jobStatus]).toEqual(['REFRESHING', 'SUBMITTED']);

    const released = (await admin('/connections/cn-1001/release')).json() as Conn;
    expect([released.connectionStatus, released.latestJob?.jobStatus]).toEqual([
      'ACTIVE',
      'SUCCESS',
    ]);
    const now = (await admin('/clock')).json().now as number;
    // The completion time is the moment of release, not when the job would have ended by itself. A
    // second is allowed because real time passes between the release and the clock read.
    expect(Math.abs(Date.parse(released.latestJob?.jobCompleteTime ?? '') - now)).toBeLessThan(
      1000,
    );

    // Released, its next job runs its usual course.
    await read('cn-1001', true);
    await advance(JOB_DONE_AFTER_MS);
    expect((await read('cn-1001')).connectionStatus).toBe('ACTIVE');
  });

  it('releases the seeded hold, and a reset holds it again', async () => {
    expect((await read('cn-1015')).connectionStatus).toBe('REFRESHING');
    // The half hour stays within the token's one-hour life, so no new sign-in is needed before the
    // next read.
    await advance(30 * 60 * 1000);
    expect((await read('cn-1015')).connectionStatus).toBe('REFRESHING');
    await admin('/connections/cn-1015/release');
    expect((await read('cn-1015')).latestJob?.jobStatus).toBe('SUCCESS');
    await admin('/reset');
    // The reset renews the state, so the test signs in again before reading on.
    session = await signIn(app, accounts.maya);
    await read('cn-1015');
    await advance(30 * 60 * 1000);
    expect((await read('cn-1015')).connectionStatus).toBe('REFRESHING');
  });

  // cn-1001 exists, so the 400 in the second case comes from the environment name alone. An
  // unknown connection in a valid environment gives 404.
  it.each([
    ['an unknown connection', '/connections/cn-0000/hold', 404],
    ['an unknown environment', '/connections/cn-1001/hold?environment=staging', 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await admin(path)).statusCode).toBe(status);
  });

  it('is absent without test mode', async () => {
    // Needs an app of its own because test mode is fixed when the services are created. The same
    // hold on cn-1001 gives 200 in test mode, so a 404 here means the route is not there.
    const plain = await createFakeServices({ distDir: '/nonexistent' });
    const reply = await plain.inject({ method: 'POST', url: '/__admin/connections/cn-1001/hold' });
    expect(reply.statusCode).toBe(404);
    // Closed inside the test, since the suite's `afterAll` closes just the shared app.
    await plain.close();
  });
});
