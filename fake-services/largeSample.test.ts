/*
 * Runs the fake services in process and checks that the large sample account holds up against the
 * app's own mappers. Each test starts from a reset server and a fresh sign-in, fetches live
 * documents over injected HTTP requests, and either maps them or compares them with other
 * endpoints. The server instance is shared, so the tests that move the clock or flip an archive
 * flag rely on the reset before the next one. The last test calls the generator directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mapAppointments } from '../src/core/fhir/AppointmentMapping';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import { mapVitalSigns } from '../src/core/fhir/VitalSignMapping';
import type { VitalSignGroups } from '../src/core/model/HealthRecords';
import { generateLargeSample, LARGE_SAMPLE_COUNT } from './data/largeSample';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let large: SignedIn;

// The tests call only API and admin routes, so the directory for built files need not exist.
beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
// The reset comes first, so that the sign-in belongs to the state the test will use.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  large = await signIn(app, accounts.large);
});

const PROFILE = accounts.large.profiles[0]?.id ?? '';
/**
 * These are functions because large is assigned only in beforeEach; a constant would read it while
 * the file loads.
 */
const userUrl = () => `/rest/v1/users/${large.userUuid}`;
const profileUrl = () => `${userUrl()}/profiles/${PROFILE}`;
/**
 * Reads the authorization at call time, so a later sign-in takes effect at once. The status code
 * is not checked: an error reply would surface as an unexpected body.
 */
const get = async (url: string) =>
  (
    await app.inject({ method: 'GET', url, headers: { authorization: large.authorization } })
  ).json();

interface Item {
  id: string;
  isArchived: boolean;
  sourcePortalIds: string[];
  data: Record<string, unknown>;
}
const items = (type: string): Promise<Item[]> =>
  get(`${profileUrl()}/livedoc/items?liveDocType=${type}`);

/**
 * A common shape for mappers with different results; the table test looks only at the skipped
 * count.
 */
type Mapper = (body: unknown, options?: { now?: number }) => { skipped: number; value: unknown };

describe('the large sample account', () => {
  it.each([
    ['CONDITIONSv1', mapConditions],
    ['RESULTSv1', mapLabResults],
    ['PROCEDURES_FHIR_DSTU2', mapProcedures],
    ['MEDICATIONSv2', mapMedications],
    ['ALERTSv1', mapAllergies],
    ['IMMUNIZATIONSv1', mapImmunizations],
  ] as Array<[string, Mapper]>)(
    'answers 5,000 %s items from several sources, some archived, that the app maps whole',
    async (type, mapper) => {
      const body = await items(type);
      expect(body).toHaveLength(LARGE_SAMPLE_COUNT);
      // Together with the length check, this means that no item was dropped on the way to the
      // app's model.
      expect(mapper(body).skipped).toBe(0);
      const firstSources = new Set(body.map((item) => item.sourcePortalIds[0]));
      expect(firstSources.size).toBeGreaterThanOrEqual(3);
      const archived = body.filter((item) => item.isArchived).length;
      expect(archived).toBeGreaterThan(0);
      // With 5,000 items, the archived ones must number between 1 and 2,499.
      expect(archived).toBeLessThan(LARGE_SAMPLE_COUNT / 2);
    },
  );

  it('splits its medications between the tabs, with archived ones on both', async () => {
    const { value } = mapMedications(await items('MEDICATIONSv2'));
    for (const active of [true, false]) {
      // For false this selects every status other than active, so the two passes cover all records
      // without overlap. Each tab must hold more than a quarter of them, 1,250 of 5,000.
      const tab = value.filter((record) => (record.status === 'active') === active);
      expect(tab.length).toBeGreaterThan(LARGE_SAMPLE_COUNT / 4);
      expect(tab.some((record) => record.isArchived)).toBe(true);
      expect(tab.every((record) => record.displayName)).toBe(true);
    }
  });

  it('answers 5,000 vital-sign observations spread over the groups', async () => {
    const mapped = mapVitalSigns(await items('VITAL_SIGNSv1'));
    expect(mapped.skipped).toBe(0);
    const groups = (mapped.value as [VitalSignGroups])[0];
    // The unrecognized group is set apart so that the sum below counts known groups only and must
    // still reach the full sample.
    const { notRecognized, ...known } = groups;
    expect(notRecognized).toEqual([]);
    const counts = Object.values(known).map((list) => list.length);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(LARGE_SAMPLE_COUNT);
    expect(counts.every((count) => count > 0)).toBe(true);
  });

  it("answers 5,000 appointments, half upcoming and half previous on the services' clock", async () => {
    // An empty payload asks for no advance; the time in the reply is handed to the mapper, so
    // upcoming and previous are split on the services' clock and not the machine's.
    const { now } = (
      await app.inject({ method: 'POST', url: '/__admin/clock', payload: {} })
    ).json();
    const mapped = mapAppointments(await items('APPOINTMENTSv1'), { now });
    expect(mapped.skipped).toBe(0);
    const [lists] = mapped.value;
    expect([lists.upcoming.length, lists.previous.length]).toEqual([
      LARGE_SAMPLE_COUNT / 2,
      LARGE_SAMPLE_COUNT / 2,
    ]);

    // The dates move with the clock.
    const before = (await items('APPOINTMENTSv1'))[0]?.data.start as string;
    await app.inject({
      method: 'POST',
      url: '/__admin/clock',
      payload: { advanceMs: 2 * 86400000 },
    });
    // Signing in again keeps the test from depending on the earlier authorization outlasting a
    // two-day jump.
    large = await signIn(app, accounts.large);
    const after = (await items('APPOINTMENTSv1'))[0]?.data.start as string;
    // Exactly 172,800,000 ms: the start moves by the full advance. The comparison assumes that the
    // same appointment comes first in both replies.
    expect(Date.parse(after) - Date.parse(before)).toBe(2 * 86400000);
  });

  it('shows an archive change in the next reply', async () => {
    const [first] = await items('ALERTSv1');
    if (!first) throw new Error('no allergy');
    // Sending the opposite of the current flag makes the test work whichever way the first allergy
    // starts.
    const put = await app.inject({
      method: 'PUT',
      url: `${profileUrl()}/livedoc/items/${first.id}`,
      headers: { authorization: large.authorization },
      payload: { id: first.id, isArchived: !first.isArchived },
    });
    expect(put.statusCode).toBe(200);
    expect((await items('ALERTSv1'))[0]?.isArchived).toBe(!first.isArchived);
    const summaries = await get(`${profileUrl()}/livedoc/summaries`);
    const entry = summaries.find((summary: { type: string }) => summary.type === 'ALERTSv1');
    // The summaries must show the same change and list the same item first, so both endpoints have
    // to agree in content and order.
    expect(entry.itemSummaries[0]).toMatchObject({ id: first.id, isArchived: !first.isArchived });
  });

  it('takes its records from the portals of its connections, and has documents and push methods', async () => {
    const connections = (await get(`${profileUrl()}/connections`)) as Array<{ portalId: string }>;
    const portals = new Set(connections.map((connection) => connection.portalId));
    expect(portals.size).toBeGreaterThanOrEqual(3);
    // All sources of an item are gathered, not just the first, so a secondary source outside the
    // connections would fail too.
    const sources = new Set((await items('CONDITIONSv1')).flatMap((item) => item.sourcePortalIds));
    expect([...sources].every((source) => portals.has(source))).toBe(true);

    expect((await get(`${profileUrl()}/documents`)).length).toBeGreaterThan(0);
    const { deliveryMethods } = await get(`${userUrl()}/config/notification`);
    expect(deliveryMethods).toContainEqual(
      expect.objectContaining({ name: 'Android Linux (Chrome)', isEnabled: true }),
    );
    // At least one push method must exist besides the one named above.
    expect(
      deliveryMethods.filter(
        (method: { deliveryType: string; name: string }) =>
          method.deliveryType === 'PUSH' && method.name !== 'Android Linux (Chrome)',
      ).length,
    ).toBeGreaterThan(0);
  });

  it('is generated alike on every run, without the clock or chance', () => {
    const now = Date.UTC(2026, 4, 14);
    // Some items compute their data from the time. They are resolved with a fixed now, since
    // functions left in place would be compared by identity and not by what they return.
    const made = () =>
      generateLargeSample().map((item) => ({
        ...item,
        data: typeof item.data === 'function' ? item.data(now) : item.data,
      }));
    expect(made()).toEqual(made());
  });
});
