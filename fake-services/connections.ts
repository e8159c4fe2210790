// Connections of a profile to patient portals, with their credentials, security questions and
// providers. Connections are live: a new or refreshed connection runs a job that moves from
// SCHEDULED to SUBMITTED to its outcome on the kernel's clock, worked out whenever it is read.
// A connection's first linked job gathers its portal's records for the profile.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireProfile, requireUser } from './auth';
import { clinicalOf } from './clinicalStore';
import { addProfileItems, profileItems, stored } from './data/clinical';
import {
  type ConnectionsData,
  HOUR_MS,
  type StoredConnection,
  type StoredJob,
  type StoredProvider,
  seedConnections,
} from './data/connections';
import { gatheredItems } from './data/gatheredRecords';
import {
  portalIsActive,
  SAMPLE_PORTAL_PASSWORD,
  SAMPLE_SECURITY_ANSWERS,
  samplePortal,
} from './data/portals';
import { type FakeEnvironment, registerSeeder } from './environment';
import { badRequest, notFound } from './errors';

/**
 * The seeder below stores under this key and dataOf reads under it, so both must use the same
 * constant.
 */
export const CONNECTIONS_KEY = 'connections';

/** How long a job of a new or refreshed connection takes to be submitted and to finish. */
export const JOB_SUBMITTED_AFTER_MS = 8_000;
/**
 * Both delays count from the job's start, not one after the other: a job started at 0 s reads as
 * SCHEDULED before 8 s, as SUBMITTED from 8 s, and ends at 20 s.
 */
export const JOB_DONE_AFTER_MS = 20_000;
/**
 * Adding a connection cuts a longer alias down to this length, while renaming a provider rejects
 * it.
 */
const MAX_ALIAS_LENGTH = 120;

// Each seeding puts a whole new object in place, so code must fetch the data through dataOf on
// each request rather than hold on to it across a reset.
registerSeeder(CONNECTIONS_KEY, (env, state) => {
  // Seeding runs at start and on reset, when the kernel's clock stands at the real time.
  state.extra.set(CONNECTIONS_KEY, seedConnections(env, Date.now()));
});

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Callers change what this returns in place (they push connections, raise the id counters and
 * reassign the list), so it has to be the stored object itself.
 */
const dataOf = (env: FakeEnvironment) => env.data<ConnectionsData>(CONNECTIONS_KEY);

/**
 * null and arrays also have typeof 'object', so both are ruled out before request fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the job ends with, judged when it ends (so a login fixed meanwhile counts). */
function outcome(connection: StoredConnection): { jobStatus: string; jobStatusMessage?: string } {
  const portal = connection.portalId ? samplePortal(connection.portalId) : undefined;
  // The checks run in a fixed order and the first that fails decides. A connection with a refused
  // login and an unanswered question ends as ERROR_USER_AUTH; the question comes up only once a
  // later job runs with an accepted login.
  if (!portalIsActive(portal)) {
    return { jobStatus: 'WAITING', jobStatusMessage: 'The portal cannot be imported right now.' };
  }
  if (!connection.credentials.accepted) {
    return {
      jobStatus: 'ERROR_USER_AUTH',
      jobStatusMessage: 'The portal did not accept the user name or password.',
    };
  }
  // Only the portal's first question counts. An answer that is missing and one recorded as false
  // both fail the test for true, so either one stops the job here.
  const asked = portal?.securityQuestions?.[0];
  if (asked && connection.answers[asked] !== true) {
    return {
      jobStatus: 'ERROR_NEEDS_USER_INTERACTION',
      jobStatusMessage: `The portal asked a security question: ${asked}`,
    };
  }
  if (connection.demandsTerms) return { jobStatus: 'ERROR_USER_TOS' };
  return { jobStatus: 'SUCCESS' };
}

/**
 * A connection's first linked job gathers the portal's records for the profile, unless the
 * profile already holds records from that portal (an earlier connection to it brought them).
 */
function gatherRecords(env: FakeEnvironment, connection: StoredConnection): void {
  const portalId = connection.portalId;
  if (!portalId) return;
  const data = clinicalOf(env);
  const { profileId } = connection;
  // One item from this portal is enough to skip gathering. addProfileItems appends without looking
  // for duplicates, and deleting a connection leaves its records behind, so connecting to the same
  // portal again would otherwise list them twice.
  if (profileItems(data, profileId).some((item) => item.sourcePortalIds.includes(portalId))) return;
  const seeds = gatheredItems(profileId, connection.id, portalId);
  // Adding through addProfileItems also drops the profile's kept replies, which would otherwise go
  // on showing the list without the new records.
  addProfileItems(
    data,
    profileId,
    seeds.map((seed) => stored(seed, seed.id, profileId)),
  );
}

/** Moves a running job on to where the clock says it is. */
function advance(env: FakeEnvironment, connection: StoredConnection, now: number): void {
  // No timer runs, so a job's state changes only when this is called, and code that shows a
  // connection must call it first. Once a job has settled, live is undefined and further calls do
  // nothing.
  const live = connection.live;
  if (!live) return;
  // A job without a start time begins at its first read. Later calls keep that first value, so
  // elapsed time is measured from one fixed point.
  live.startedAt ??= now;
  const started = live.startedAt;
  const elapsed = now - started;
  // A job read late skips the steps between: started at 0 s and first read again at 60 s, it goes
  // straight to its outcome. A held job fails this test however old it is and falls through to the
  // running state below.
  if (elapsed >= live.doneAfterMs && !connection.holdJobs) {
    // The end comes from the schedule, not from the time of reading, so the stamps do not depend
    // on when someone looks. A job started at 100 s and read at 500 s is still stamped complete at
    // 120 s.
    const end = started + live.doneAfterMs;
    const result = outcome(connection);
    const job: StoredJob = {
      ...result,
      jobCreateTime: iso(started),
      jobCompleteTime: iso(end),
      nextJobWaitTime: iso(result.jobStatus === 'SUCCESS' ? end + HOUR_MS : end),
    };
    // The same job object may also become lastSuccessJob and lastProfilesFoundJob below. That
    // works because job objects are replaced as a whole and not edited afterwards.
    connection.latestJob = job;
    if (result.jobStatus === 'SUCCESS') {
      // This must come before lastSuccessJob is set on the next line; otherwise the test would
      // find this very job and the records would not be gathered.
      if (!connection.lastSuccessJob) gatherRecords(env, connection);
      connection.lastSuccessJob = job;
      connection.lastProfilesFoundJob = job;
    }
    // Every outcome other than SUCCESS settles as ERROR, including WAITING for an inactive portal.
    connection.settledStatus = result.jobStatus === 'SUCCESS' ? 'ACTIVE' : 'ERROR';
    // Clearing live ends the job: renderConnection then shows settledStatus, and startJob may
    // begin another.
    connection.live = undefined;
    return;
  }
  // A running job's completion time is when it last moved, so the app can tell a stalled one.
  const submitted = elapsed >= live.submittedAfterMs;
  // While a job runs, this overwrites the previous job's outcome in latestJob; the last success
  // stays readable in lastSuccessJob.
  connection.latestJob = {
    jobStatus: submitted ? 'SUBMITTED' : 'SCHEDULED',
    jobStatusMessage: '',
    jobCreateTime: iso(started),
    jobCompleteTime: iso(submitted ? started + live.submittedAfterMs : started),
  };
}

/** From now on the connection's jobs reach SUBMITTED and stay there (the one running included). */
export function holdJobs(env: FakeEnvironment, connection: StoredConnection, now: number): void {
  // Moving on first lets a job that is already due settle before the hold takes effect: one 25 s
  // old settles here, one 15 s old will stay at SUBMITTED.
  advance(env, connection, now);
  connection.holdJobs = true;
}

/** Lets a held job finish: at its usual time, or now when that has passed meanwhile. */
export function releaseJobs(env: FakeEnvironment, connection: StoredConnection, now: number): void {
  // The flag has to be cleared before advance is called below, since advance does not finish a job
  // while it is set.
  connection.holdJobs = false;
  const live = connection.live;
  if (live?.startedAt !== undefined) {
    // This keeps the completion time from lying before the release. Released 90 s after its start,
    // a 20 s job gets 90 s and completes now; released at 12 s it keeps 20 s and goes on running.
    live.doneAfterMs = Math.max(live.doneAfterMs, now - live.startedAt);
  }
  advance(env, connection, now);
}

/**
 * Gives the connection a new job unless one is still running. In that case the call changes
 * nothing: the running job keeps its start time and its status, even if another status was asked
 * for.
 */
function startJob(
  env: FakeEnvironment,
  connection: StoredConnection,
  now: number,
  status: 'PENDING' | 'REFRESHING',
) {
  // A job that is due but not yet read still has live set. Settling it first records its outcome
  // and frees the connection for the new job.
  advance(env, connection, now);
  if (connection.live) return;
  connection.live = {
    startedAt: now,
    submittedAfterMs: JOB_SUBMITTED_AFTER_MS,
    doneAfterMs: JOB_DONE_AFTER_MS,
    status,
  };
  // With no time elapsed, this writes a SCHEDULED latestJob at once, so the reply to the request
  // that started the job already shows it.
  advance(env, connection, now);
}

/**
 * Settles the jobs of a profile's connections that have ended by now, so their records are there
 * whichever is read first. A job that waits for its first read to start keeps waiting.
 */
export function settleProfileConnections(env: FakeEnvironment, profileId: string): void {
  const now = env.now();
  for (const connection of dataOf(env).connections) {
    if (connection.profileId !== profileId) continue;
    // advance would stamp a start time on such a job, and its clock would begin although nobody
    // has looked at the connection.
    if (connection.live && connection.live.startedAt === undefined) continue;
    advance(env, connection, now);
  }
}

/**
 * Drops undefined fields at the top level only, so nested objects need their own call. Values such
 * as null, '' and false are kept.
 */
const without = <T extends object>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * Shows the connection as it stands without moving its job on, so callers advance it first. The
 * login, the answers and the owner's ids are left out. Providers are cloned because renaming edits
 * them in place.
 */
export function renderConnection(connection: StoredConnection) {
  return without({
    id: connection.id,
    portalId: connection.portalId,
    connectionStatus: connection.live ? connection.live.status : connection.settledStatus,
    providers: connection.providers.map((provider) => structuredClone(provider)),
    latestJob: connection.latestJob,
    lastSuccessJob: connection.lastSuccessJob,
    lastProfilesFoundJob: connection.lastProfilesFoundJob,
  });
}

/**
 * Matching on the user as well gives the same not-found reply for another user's connection as for
 * an unknown id. A due job is settled before the connection is returned, so a handler's changes
 * come after that outcome and cannot alter it.
 */
function findConnection(env: FakeEnvironment, userUuid: string, connectionId: string) {
  const connection = dataOf(env).connections.find(
    (candidate) => candidate.id === connectionId && candidate.userUuid === userUuid,
  );
  if (!connection) throw notFound('No such connection');
  advance(env, connection, env.now());
  return connection;
}

/**
 * A value of the wrong type becomes undefined and is then treated like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Missing or empty name parts are skipped: a first name of Ann with the degree MD gives "Ann, MD".
 * A degree alone gives undefined, so the caller falls back to another name.
 */
const personName = (entry: Record<string, unknown>) => {
  const name = [text(entry.firstName), text(entry.lastName)].filter(Boolean).join(' ');
  const degree = text(entry.degree);
  return name ? (degree ? `${name}, ${degree}` : name) : undefined;
};

/** The connection's provider record made from the directory location the app sent. */
function providerFrom(
  location: Record<string, unknown>,
  alias: string | undefined,
  providerId: number,
): StoredProvider {
  // Only the first listed person can give the provider its name.
  const person = Array.isArray(location.providers) ? location.providers[0] : undefined;
  const address = isRecord(location.address) ? location.address : {};
  const place = text(location.name);
  // The name is taken from the person, then the place, then the user's alias, and at last the word
  // Provider, so it is always set.
  const name = (isRecord(person) ? personName(person) : undefined) ?? place ?? alias ?? 'Provider';
  const city = text(address.city);
  const state = text(address.state);
  return without({
    providerId,
    name,
    nameAlias: alias,
    directoryLocation: {
      name: place,
      address: without({
        address: text(address.address),
        city,
        state,
        zipcode: text(address.zipcode),
      }),
      ...(isRecord(location.practice) ? { practice: { name: text(location.practice.name) } } : {}),
    },
    city,
    state,
  }) as unknown as StoredProvider;
}

/**
 * Each check that can reject the request comes before the first change to stored data, so a
 * refused request uses up no id and leaves no half-made connection.
 */
function addConnection(
  env: FakeEnvironment,
  userUuid: string,
  profileId: string,
  body: unknown,
): StoredConnection {
  if (!isRecord(body)) throw badRequest('A JSON body is required');
  const { credentials, directoryLocation, portalId, providerNameAlias } = body;
  if (!isRecord(credentials) || credentials.type !== 'USER_PASS') {
    throw badRequest('credentials of type USER_PASS are required');
  }
  // A missing login is not refused yet, because a provider that joins an existing connection can
  // go on using the login stored there.
  const username = text(credentials.username) ?? '';
  const password = text(credentials.password) ?? '';
  if (!isRecord(directoryLocation)) throw badRequest('directoryLocation is required');
  if (portalId !== undefined && (typeof portalId !== 'string' || !samplePortal(portalId))) {
    throw badRequest('Unknown portal', 'This portal is not known.');
  }
  if (providerNameAlias !== undefined && typeof providerNameAlias !== 'string') {
    throw badRequest('providerNameAlias must be text');
  }
  // Trimming comes before cutting, so outer spaces do not use up the length. An alias of spaces
  // alone becomes '' and then undefined, as if none had been sent.
  const alias = providerNameAlias?.trim().slice(0, MAX_ALIAS_LENGTH) || undefined;
  const data = dataOf(env);
  const now = env.now();
  // Without a portalId nothing is looked up, so each such request makes a connection of its own.
  const samePortal = portalId
    ? data.connections.find(
        (candidate) =>
          candidate.userUuid === userUuid &&
          candidate.profileId === profileId &&
          candidate.portalId === portalId,
      )
    : undefined;
  // The user name must hold more than spaces, while a password of spaces counts as typed.
  const typed = username.trim() !== '' && password !== '';
  if (!typed && !samePortal) {
    throw badRequest('username and password are required', 'Enter your portal login.');
  }
  const provider = providerFrom(directoryLocation, alias, data.nextProviderId++);
  // The password itself is not stored, only whether it matched; outcome reads that flag when the
  // job ends.
  const login = { username, accepted: password === SAMPLE_PORTAL_PASSWORD, secrets: false };

  // A provider of a portal the profile already uses joins that connection.
  if (samePortal) {
    samePortal.providers.push(provider);
    // An empty login keeps the stored one. If a job is already running, startJob leaves it alone
    // and it is judged with the login set here.
    if (typed) samePortal.credentials = login;
    startJob(env, samePortal, now, 'REFRESHING');
    return samePortal;
  }
  // settledStatus is only a starting value: the job started below shows PENDING until its outcome
  // overwrites it.
  const connection: StoredConnection = {
    id: `cn-${data.nextConnectionId++}`,
    userUuid,
    profileId,
    ...(typeof portalId === 'string' ? { portalId } : {}),
    providers: [provider],
    credentials: login,
    answers: {},
    settledStatus: 'ACTIVE',
  };
  data.connections.push(connection);
  startJob(env, connection, now, 'PENDING');
  return connection;
}

type ConnectionParams = { userUuid: string; connectionId: string };

/**
 * Each handler calls requireProfile or requireUser before it looks up a connection, and advances
 * the job before it renders. New routes need the same order.
 */
export function connectionRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  const profileConnections = '/rest/v1/users/:userUuid/profiles/:profileId/connections';
  const oneConnection = '/rest/v1/users/:userUuid/connections/:connectionId';

  app.get(profileConnections, async (request: FastifyRequest) => {
    const { userUuid, profileId } = request.params as { userUuid: string; profileId: string };
    const { profile } = requireProfile(env, request, userUuid, profileId);
    // The clock is read once, so all connections in one reply are judged at the same moment.
    const now = env.now();
    return dataOf(env)
      .connections.filter(
        (connection) =>
          connection.userUuid === userUuid && connection.profileId === String(profile.id),
      )
      .map((connection) => {
        advance(env, connection, now);
        return renderConnection(connection);
      });
  });

  app.post(profileConnections, async (request: FastifyRequest, reply) => {
    const { userUuid, profileId } = request.params as { userUuid: string; profileId: string };
    const { profile } = requireProfile(env, request, userUuid, profileId);
    const connection = addConnection(env, userUuid, String(profile.id), request.body);
    // The reply is 201 even when the provider joined an existing connection, so the returned id
    // may be one the app already knows.
    return reply.code(201).send(renderConnection(connection));
  });

  app.get(oneConnection, async (request: FastifyRequest) => {
    const { userUuid, connectionId } = request.params as ConnectionParams;
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    // This read can start a job, but only for the exact text true.
    if ((request.query as { refresh?: string }).refresh === 'true') {
      startJob(env, connection, env.now(), 'REFRESHING');
    }
    return renderConnection(connection);
  });

  app.put(oneConnection, async (request: FastifyRequest) => {
    const { userUuid, connectionId } = request.params as ConnectionParams;
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    if ((request.query as { refresh?: string }).refresh !== 'true') {
      throw badRequest('Only refresh=true is supported here');
    }
    const body = request.body;
    if (!isRecord(body) || String(body.id) !== connectionId) {
      throw badRequest('The body must carry the connection id', 'The connection does not match.');
    }
    // findConnection has already given a started job its latestJob, so PENDING is used only for a
    // connection that has not run one yet.
    startJob(env, connection, env.now(), connection.latestJob ? 'REFRESHING' : 'PENDING');
    return renderConnection(connection);
  });

  app.put(`${oneConnection}/credentials`, async (request: FastifyRequest) => {
    const { userUuid, connectionId } = request.params as ConnectionParams;
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    const body = request.body;
    // A body with just this type sets a flag and starts no job. With any further key it is treated
    // as a login and needs a user name and password.
    if (isRecord(body) && body.type === 'USER_PASS_SECRETS' && Object.keys(body).length === 1) {
      connection.credentials.secrets = true;
      return renderConnection(connection);
    }
    const username = isRecord(body) ? text(body.username) : undefined;
    const password = isRecord(body) ? text(body.password) : undefined;
    if (!username?.trim() || !password) {
      throw badRequest('username and password are required', 'Enter your portal login.');
    }
    // A job still running is judged with this new login: if the right password arrives 12 s into a
    // job that began with a wrong one, the login check passes at 20 s. A job that was already due
    // was settled with the old login by findConnection.
    connection.credentials = {
      username,
      accepted: password === SAMPLE_PORTAL_PASSWORD,
      secrets: connection.credentials.secrets,
    };
    startJob(env, connection, env.now(), 'REFRESHING');
    return renderConnection(connection);
  });

  app.get(`${oneConnection}/credentials/questions`, async (request: FastifyRequest) => {
    const { userUuid, connectionId } = request.params as ConnectionParams;
    requireUser(env, request, userUuid);
    // Questions answered wrongly are listed too; the reply does not tell which answers were right.
    return Object.keys(findConnection(env, userUuid, connectionId).answers);
  });

  app.put(`${oneConnection}/credentials/questions`, async (request: FastifyRequest) => {
    const { userUuid, connectionId } = request.params as ConnectionParams;
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    const body = request.body;
    const entries = isRecord(body) ? Object.entries(body) : [];
    const [entry] = entries;
    if (!entry || entries.length !== 1) throw badRequest('Answer exactly one question');
    const [question, answer] = entry;
    const portal = connection.portalId ? samplePortal(connection.portalId) : undefined;
    // Any of the portal's questions may be answered here, although outcome looks only at the
    // first.
    if (!portal?.securityQuestions?.includes(question)) {
      throw badRequest('Unknown security question', 'This portal does not ask that question.');
    }
    if (typeof answer !== 'string' || answer.trim() === '') {
      throw badRequest('The answer is empty', 'Enter an answer.');
    }
    const expected = SAMPLE_SECURITY_ANSWERS[question];
    // Only the result of the comparison is kept. The answer is trimmed and lowercased but the
    // expected text is not, so expected answers must be written in lower case. A wrong answer is
    // recorded as false and still starts a job.
    connection.answers[question] = answer.trim().toLowerCase() === expected;
    startJob(env, connection, env.now(), 'REFRESHING');
    return Object.keys(connection.answers);
  });

  app.put(`${oneConnection}/providers/:providerId`, async (request: FastifyRequest) => {
    const { userUuid, connectionId, providerId } = request.params as ConnectionParams & {
      providerId: string;
    };
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    // The id in the path is text and the stored one a number, so they are compared as text.
    const provider = connection.providers.find((p) => String(p.providerId) === providerId);
    if (!provider) throw notFound('No such provider');
    const body = request.body;
    const alias = isRecord(body) ? text(body.nameAlias)?.trim() : undefined;
    if (!alias) throw badRequest('nameAlias is required', 'Enter a name for this provider.');
    if (alias.length > MAX_ALIAS_LENGTH) {
      throw badRequest('nameAlias is too long', 'That name is too long.');
    }
    // Only the display name can be changed; the rest of the record is the server's.
    provider.nameAlias = alias;
    return structuredClone(provider);
  });

  app.delete(`${oneConnection}/providers/:providerId`, async (request: FastifyRequest, reply) => {
    const { userUuid, connectionId, providerId } = request.params as ConnectionParams & {
      providerId: string;
    };
    requireUser(env, request, userUuid);
    const connection = findConnection(env, userUuid, connectionId);
    const before = connection.providers.length;
    connection.providers = connection.providers.filter((p) => String(p.providerId) !== providerId);
    // An unchanged length means that no provider had this id.
    if (connection.providers.length === before) throw notFound('No such provider');
    // A connection without providers is gone.
    if (connection.providers.length === 0) {
      const data = dataOf(env);
      // A running job disappears with its connection, so it gathers nothing. Records gathered
      // earlier stay with the profile.
      data.connections = data.connections.filter((candidate) => candidate !== connection);
    }
    return reply.code(204).send();
  });
}

/**
 * Test mode only: hold a connection's jobs before they settle, and release them, so a refreshing
 * connection can be looked at for as long as needed. `?environment=sandbox` picks the sandbox.
 */
export function connectionAdminRoutes(app: FastifyInstance, environments: FakeEnvironment[]): void {
  // Finds the connection by id alone, without a user check, in production unless the query names
  // another environment. It does not advance the job; holdJobs and releaseJobs do that.
  const target = (request: FastifyRequest) => {
    const { connectionId } = request.params as { connectionId: string };
    const wanted = (request.query as { environment?: string }).environment ?? 'production';
    const env = environments.find((candidate) => candidate.name === wanted);
    if (!env) throw badRequest('Unknown environment');
    const connection = dataOf(env).connections.find((candidate) => candidate.id === connectionId);
    if (!connection) throw notFound('No such connection');
    return { env, connection };
  };
  app.post('/__admin/connections/:connectionId/hold', async (request) => {
    const { env, connection } = target(request);
    holdJobs(env, connection, env.now());
    return renderConnection(connection);
  });
  app.post('/__admin/connections/:connectionId/release', async (request) => {
    const { env, connection } = target(request);
    releaseJobs(env, connection, env.now());
    return renderConnection(connection);
  });
}
