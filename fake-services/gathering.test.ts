/*
 * Follows records from a newly linked portal into a profile and on through the app's own mappers.
 * The usual path is to link a portal, move the server's clock until the job is done, then read the
 * connection or the records and compare. Tests reset the server and sign in first, because links,
 * jobs and records pile up in its state. The later groups cover the cases in which nothing may be
 * added, and the separation of the sandbox from production.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mapAppointments } from '../src/core/fhir/AppointmentMapping';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResultDetail,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import { mapVitalSigns } from '../src/core/fhir/VitalSignMapping';
import { JOB_DONE_AFTER_MS } from './connections';
import { LIVE_DOC_TYPES } from './data/clinical';
import { SAMPLE_PORTAL_PASSWORD } from './data/portals';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
/**
 * Signed in anew before each test, and once more inside the test that resets the server halfway.
 */
let tomas: SignedIn;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  tomas = await signIn(app, accounts.tomas);
});

const TOMAS = '2401';

type Summary = { type: string; itemSummaries: Array<{ id: string; sourcePortalIds: string[] }> };
type Item = { id: string; sourcePortalIds: string[]; data: unknown };
type Connection = { id: string; latestJob?: { jobStatus: string } };

/**
 * The session's prefix selects the environment, so the same helpers work for production and
 * sandbox accounts.
 */
const profileUrl = (session: SignedIn, profileId: string) =>
  `${session.prefix}/rest/v1/users/${session.userUuid}/profiles/${profileId}`;

/**
 * Asserts status 200 itself, so a refused read fails here and not later as a puzzling difference
 * in the data.
 */
const get = async <T>(session: SignedIn, url: string) => {
  const reply = await app.inject({
    method: 'GET',
    url,
    headers: { authorization: session.authorization },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json() as T;
};

const summaries = (session: SignedIn, profileId: string) =>
  get<Summary[]>(session, `${profileUrl(session, profileId)}/livedoc/summaries`);

/** Every item of the profile, category by category. */
async function allItems(session: SignedIn, profileId: string): Promise<Item[]> {
  // Promise.all keeps the order of LIVE_DOC_TYPES whatever the order of the replies, so the
  // flattened list can be compared with the summaries.
  const lists = await Promise.all(
    LIVE_DOC_TYPES.map((type) =>
      get<Item[]>(session, `${profileUrl(session, profileId)}/livedoc/items?liveDocType=${type}`),
    ),
  );
  return lists.flat();
}

/**
 * Which records the profile holds, by id and source. Their dates follow the server's clock
 * (an upcoming visit stays upcoming), so two reads a clock advance apart differ in them.
 */
async function heldItems(session: SignedIn, profileId: string) {
  return (await allItems(session, profileId)).map(({ id, sourcePortalIds }) => ({
    id,
    sourcePortalIds,
  }));
}

const advance = (advanceMs: number) =>
  app.inject({ method: 'POST', url: '/__admin/clock', payload: { advanceMs } });
/**
 * Moves the clock by the time a job needs, so no test has to wait. It doesn't read anything; the
 * tests look at the connection or the records afterwards.
 */
const finishJobs = () => advance(JOB_DONE_AFTER_MS);

/** Adds a connection to the portal with the sample password (or another) and returns it. */
async function link(
  session: SignedIn,
  profileId: string,
  portalId: string,
  password = SAMPLE_PORTAL_PASSWORD,
): Promise<Connection> {
  const reply = await app.inject({
    method: 'POST',
    url: `${profileUrl(session, profileId)}/connections`,
    headers: { authorization: session.authorization },
    payload: {
      portalId,
      credentials: { username: 'sample.user', type: 'USER_PASS', password },
      directoryLocation: { name: 'HARBORVIEW FAMILY CLINIC', address: { zipcode: '02139' } },
    },
  });
  // A wrong portal password is answered with 201 as well. The failure appears later in the job's
  // status, so this check holds for the refused logins too.
  expect(reply.statusCode).toBe(201);
  return reply.json() as Connection;
}

/**
 * The optional query is appended as it stands and must include its question mark, as in
 * "?refresh=true".
 */
const readConnection = (session: SignedIn, id: string, query = '') =>
  get<Connection>(
    session,
    `${session.prefix}/rest/v1/users/${session.userUuid}/connections/${id}${query}`,
  );

describe("a connection's first linked job", () => {
  it('brings records from its portal in every category, which the app maps without loss', async () => {
    const connection = await link(tomas, TOMAS, 'pt-101');
    // The clock hasn't moved yet, so the job is still running: linking alone must not bring
    // records.
    expect(await summaries(tomas, TOMAS)).toEqual([]);
    await finishJobs();
    expect((await readConnection(tomas, connection.id)).latestJob?.jobStatus).toBe('SUCCESS');

    const listed = await summaries(tomas, TOMAS);
    expect(listed.map((entry) => entry.type)).toEqual(['DEMOGRAPHICS', ...LIVE_DOC_TYPES]);
    const items = await allItems(tomas, TOMAS);
    expect(items.every((item) => item.sourcePortalIds.join() === 'pt-101')).toBe(true);
    // The first summary is DEMOGRAPHICS, which allItems doesn't ask for, so it is skipped. The
    // remaining ids must match the items in content and in order.
    expect(listed.slice(1).flatMap((entry) => entry.itemSummaries.map((s) => s.id))).toEqual(
      items.map((item) => item.id),
    );

    const url = (type: string) => `${profileUrl(tomas, TOMAS)}/livedoc/items?liveDocType=${type}`;
    const mappers = [
      ['CONDITIONSv1', mapConditions],
      ['RESULTSv1', mapLabResults],
      ['PROCEDURES_FHIR_DSTU2', mapProcedures],
      ['MEDICATIONSv2', mapMedications],
      ['ALERTSv1', mapAllergies],
      ['IMMUNIZATIONSv1', mapImmunizations],
      ['VITAL_SIGNSv1', mapVitalSigns],
      ['APPOINTMENTSv1', mapAppointments],
    ] as const;
    for (const [type, map] of mappers) {
      // A mapper counts the entries it can't read as skipped, so 0 means that nothing was lost.
      // The type is passed as the message, to tell which mapper failed.
      expect(map(await get(tomas, url(type))).skipped, type).toBe(0);
    }
    const [report] = await get<Item[]>(tomas, url('RESULTSv1'));
    const detail = mapLabResultDetail(report);
    // Compares both numbers at once: no part of the first report is skipped, and it opens into
    // three reports.
    expect([detail.skipped, detail.value.reports.length]).toEqual([0, 3]);
  });

  it('is there when the records are read before the connection', async () => {
    // Leaves out the read of the connection that other tests make. The finished job must take
    // effect when the summaries are read, whichever request comes first.
    await link(tomas, TOMAS, 'pt-103');
    await finishJobs();
    expect((await summaries(tomas, TOMAS)).length).toBeGreaterThan(1);
  });

  it('brings them once: a refresh, a second link and a link after removal bring no more', async () => {
    const first = await link(tomas, TOMAS, 'pt-101');
    await finishJobs();
    await readConnection(tomas, first.id);
    // Taken after the first job has succeeded, this is the state which the refresh, the removal
    // and the second link must all leave unchanged.
    const gathered = await heldItems(tomas, TOMAS);

    // Asks for a new job on the same connection. It also ends in success, which shows that the
    // unchanged records aren't due to a failed run.
    await readConnection(tomas, first.id, '?refresh=true');
    await finishJobs();
    expect((await readConnection(tomas, first.id)).latestJob?.jobStatus).toBe('SUCCESS');
    expect(await heldItems(tomas, TOMAS)).toEqual(gathered);

    // Removing the connection keeps the gathered records; linking the portal again adds none.
    const [provider] =
      (
        await get<Array<{ id: string; providers: Array<{ providerId: number }> }>>(
          tomas,
          `${profileUrl(tomas, TOMAS)}/connections`,
        )
      )[0]?.providers ?? [];
    // Removal goes by provider within the connection, so the numeric providerId had to be read
    // from the profile's connection list first.
    const removed = await app.inject({
      method: 'DELETE',
      url: `/rest/v1/users/${tomas.userUuid}/connections/${first.id}/providers/${provider?.providerId}`,
      headers: { authorization: tomas.authorization },
    });
    expect(removed.statusCode).toBe(204);
    expect(await heldItems(tomas, TOMAS)).toEqual(gathered);
    const again = await link(tomas, TOMAS, 'pt-101');
    await finishJobs();
    expect((await readConnection(tomas, again.id)).latestJob?.jobStatus).toBe('SUCCESS');
    expect(await heldItems(tomas, TOMAS)).toEqual(gathered);
  });

  it('makes the same records with the same ids on every run, and one set per portal', async () => {
    // Starts from a full reset and has to sign in again, since the reset drops the session. It
    // assigns the shared variable so that the helpers called after it use the new token.
    const run = async () => {
      await app.inject({ method: 'POST', url: '/__admin/reset' });
      tomas = await signIn(app, accounts.tomas);
      await link(tomas, TOMAS, 'pt-101');
      await finishJobs();
      return allItems(tomas, TOMAS);
    };
    const once = await run();
    const twice = await run();
    expect(twice).toEqual(once);

    const second = await link(tomas, TOMAS, 'pt-105');
    await finishJobs();
    await readConnection(tomas, second.id);
    const both = await allItems(tomas, TOMAS);
    // Each of the two portals brings equally many items, so the total doubles. The distinct ids
    // show that the second set was added beside the first and didn't reuse its ids.
    expect(both).toHaveLength(2 * once.length);
    expect(new Set(both.map((item) => item.id)).size).toBe(both.length);
  });
});

describe('no records are gathered', () => {
  // Three ways for a job not to succeed: the login is refused, the portal can't be imported, or
  // the job waits for an answer. Only the first uses a wrong password, so in the other two the
  // cause is the portal.
  it.each([
    ['for a login the portal refuses', 'pt-101', 'wrong'],
    ['for a portal that cannot be imported', 'pt-106', SAMPLE_PORTAL_PASSWORD],
    ['while a security question is unanswered', 'pt-102', SAMPLE_PORTAL_PASSWORD],
  ])('%s', async (_what, portalId, password) => {
    const connection = await link(tomas, TOMAS, portalId, password);
    await finishJobs();
    // The status differs between the cases, so the test states only what they share: it isn't
    // SUCCESS, and the profile stays empty.
    expect((await readConnection(tomas, connection.id)).latestJob?.jobStatus).not.toBe('SUCCESS');
    expect(await summaries(tomas, TOMAS)).toEqual([]);
  });

  it("for another profile, nor for one holding the portal's records already", async () => {
    const maya = await signIn(app, accounts.maya);
    const sam = await signIn(app, accounts.sam);
    // Maya's first job on pt-105 ends in success, and she has records from pt-105 already.
    const mayaBefore = await heldItems(maya, '1101');
    // Read before the clock moves, so that Maya's job and the new link are both under way when the
    // time advances.
    await readConnection(maya, 'cn-1003');
    await link(tomas, TOMAS, 'pt-101');
    await advance(75_000);
    expect((await readConnection(maya, 'cn-1003')).latestJob?.jobStatus).toBe('SUCCESS');
    // Her job did succeed, so the equal lists come from the records she already holds from that
    // portal. Sam, who has no part in either job, must still have none, while the new link does
    // bring records.
    expect(await heldItems(maya, '1101')).toEqual(mayaBefore);
    expect(await summaries(sam, '2201')).toEqual([]);
    expect((await summaries(tomas, TOMAS)).length).toBeGreaterThan(1);
  });

  it('when a refresh after an earlier success ends', async () => {
    // June's held refresh on pt-105 has succeeded before, and she has no records from pt-105.
    const maya = await signIn(app, accounts.maya);
    const before = await heldItems(maya, '1103');
    await readConnection(maya, 'cn-1015');
    await finishJobs();
    // The job is held, so this call lets it end after the clock has moved. Its success is then
    // checked before the records are compared, or an unfinished job could pass the test as well.
    await app.inject({ method: 'POST', url: '/__admin/connections/cn-1015/release' });
    expect((await readConnection(maya, 'cn-1015')).latestJob?.jobStatus).toBe('SUCCESS');
    expect(await heldItems(maya, '1103')).toEqual(before);
  });
});

describe('the sandbox', () => {
  it('gathers records for its own profiles alone', async () => {
    const sandy = await signIn(app, accounts.sandy);
    const before = await heldItems(sandy, '9901');
    const connection = await link(sandy, '9901', 'pt-101');
    await finishJobs();
    expect((await readConnection(sandy, connection.id)).latestJob?.jobStatus).toBe('SUCCESS');
    const after = await heldItems(sandy, '9901');
    // The records held before must all still be there, and the larger count shows that new ones
    // joined them. Comparing the lists for equality would fail because of the added items.
    expect(after).toEqual(expect.arrayContaining(before));
    expect(after.length).toBeGreaterThan(before.length);
    // Tomas belongs to production and has linked nothing here. An empty list shows that the
    // sandbox job left his profile alone.
    expect(await summaries(tomas, TOMAS)).toEqual([]);
  });
});
