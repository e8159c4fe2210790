/*
 * Tests the clinical record, archive and note routes, and passes the sample records through the
 * app's own FHIR mappers to see that they yield something to show. Each test resets the server and
 * then signs in three users: Maya, whose family profiles hold most of the data, Sam, who has no
 * records, and Sandy in the sandbox. The helpers build URLs from a session and a profile id, so
 * access can be tried with mismatched pairs. The tests depend on seeded ids, names and counts, so
 * a change to the sample data can fail them without any change to a route.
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
import type { VitalSignGroups } from '../src/core/model/HealthRecords';
import { LIVE_DOC_TYPES, seedClinicalData } from './data/clinical';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let maya: SignedIn;
let sam: SignedIn;
let sandy: SignedIn;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Archive flags, notes and the server clock are changed by tests below, so the reset has to
  // finish before anyone signs in. The three sign-ins do not depend on each other and run
  // together.
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  [maya, sam, sandy] = await Promise.all([
    signIn(app, accounts.maya),
    signIn(app, accounts.sam),
    signIn(app, accounts.sandy),
  ]);
});

/**
 * The session's prefix selects the environment. Replacing it with '' sends a sandbox user's
 * request to production, which one of the access cases does.
 */
const base = (session: SignedIn, profileId: string) =>
  `${session.prefix}/rest/v1/users/${session.userUuid}/profiles/${profileId}`;

/**
 * The default authorization applies only when the argument is undefined, so passing '' really
 * sends an empty header. Callers that override it pass undefined for the payload to get past that
 * position.
 */
const send = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  session: SignedIn,
  profileId: string,
  path: string,
  payload?: object,
  authorization = session.authorization,
) =>
  app.inject({
    method,
    url: base(session, profileId) + path,
    headers: { authorization },
    ...(payload ? { payload } : {}),
  });

/**
 * Parses the body without looking at the status, so it suits lists expected to succeed. A body
 * that is not JSON makes it throw; those cases call send and read the raw body.
 */
const items = async (session: SignedIn, profileId: string, type: string) =>
  (await send('GET', session, profileId, `/livedoc/items?liveDocType=${type}`)).json();

describe("access to a profile's records", () => {
  // The statuses separate the stages of the check: 401 when the token is not valid in that
  // environment, 403 when a valid token is used on another user's path, and 404 when the user is
  // right but the profile or item is not theirs. Requests are functions because the sessions do
  // not exist yet when the table is built.
  it.each([
    ['no token', () => send('GET', maya, '1101', '/notes', undefined, ''), 401],
    ['a made-up token', () => send('GET', maya, '1101', '/notes', undefined, 'Bearer nope'), 401],
    [
      "another user's path",
      () =>
        app.inject({
          method: 'GET',
          url: `/rest/v1/users/${maya.userUuid}/profiles/1101/livedoc/items?liveDocType=CONDITIONSv1`,
          headers: { authorization: sam.authorization },
        }),
      403,
    ],
    ['a profile of another user', () => send('GET', sam, '1101', '/livedoc/summaries'), 404],
    [
      'a sandbox token in production',
      () => send('GET', { ...sandy, prefix: '' }, '9901', '/notes'),
      401,
    ],
    [
      "an item of the family's other profile",
      async () => {
        // Both profiles belong to Maya, so this shows that an item is looked up within the profile
        // in the path and not just within the account.
        const [theoItem] = await items(maya, '1102', 'ALERTSv1');
        return send('GET', maya, '1101', `/livedoc/items/${theoItem.id}`);
      },
      404,
    ],
    [
      'an unknown live-doc type',
      () => send('GET', maya, '1101', '/livedoc/items?liveDocType=LABSv9'),
      400,
    ],
  ])('refuses %s', async (_name, request, status) => {
    expect((await request()).statusCode).toBe(status);
  });
});

describe('the sample records', () => {
  // Keyed by live-doc type. A type listed in LIVE_DOC_TYPES without an entry here fails its test,
  // since the optional call then gives undefined.
  const mappers: Record<string, (body: unknown) => { skipped: number; value: unknown }> = {
    CONDITIONSv1: mapConditions,
    RESULTSv1: mapLabResults,
    PROCEDURES_FHIR_DSTU2: mapProcedures,
    MEDICATIONSv2: mapMedications,
    ALERTSv1: mapAllergies,
    IMMUNIZATIONSv1: mapImmunizations,
    VITAL_SIGNSv1: mapVitalSigns,
    APPOINTMENTSv1: mapAppointments,
  };

  it.each(LIVE_DOC_TYPES)(
    'gives Maya %s items from several sources that the app can show',
    async (type) => {
      const body = await items(maya, '1101', type);
      expect(body.length).toBeGreaterThan(1);
      for (const item of body) {
        // An exact comparison, so an extra field on an item fails as much as a missing one.
        expect(item).toEqual({
          id: expect.any(String),
          liveDocType: type,
          isArchived: expect.any(Boolean),
          sourcePortalIds: expect.any(Array),
          profileId: '1101',
          data: expect.any(Object),
        });
      }
      // Collects the portal ids of all items into one set; two or more must remain, so items that
      // all come from one portal would fail.
      expect(
        new Set(body.flatMap((item: { sourcePortalIds: string[] }) => item.sourcePortalIds)).size,
      ).toBeGreaterThan(1);
      const mapped = mappers[type]?.(body);
      expect(mapped).toBeDefined();
    },
  );

  it('fills every vital-sign group and sorts appointments on both sides of the clock', async () => {
    const vitals = mapVitalSigns(await items(maya, '1101', 'VITAL_SIGNSv1'));
    const groups = (vitals.value as [VitalSignGroups])[0];
    const theo = (
      mapVitalSigns(await items(maya, '1102', 'VITAL_SIGNSv1')).value as [VitalSignGroups]
    )[0];
    // A group counts as filled when Maya or Theo has a reading in it, so neither has to cover them
    // all. The key is passed as the message so that a failure names the empty group.
    for (const [key, list] of Object.entries(groups)) {
      expect(list.length + theo[key as keyof VitalSignGroups].length, key).toBeGreaterThan(0);
    }
    // The order is compared too. The last reading has only one half, and a dash stands for the
    // other.
    expect(groups.bloodPressure.map((reading) => reading.value)).toEqual([
      '128/82',
      '121/79',
      '135/-',
    ]);
    expect(groups.bodyTempreature.map((reading) => reading.value)).toEqual(['99.1', '98.4']);
    // Exactly one of Maya's vital-sign entries is meant to be unusable, which keeps the mapper's
    // skipping path covered by the sample data.
    expect(vitals.skipped).toBe(1);

    const [lists] = mapAppointments(await items(maya, '1101', 'APPOINTMENTSv1')).value;
    expect(lists.upcoming.map((record) => record.description)).toEqual([
      'Annual physical',
      'Asthma follow-up',
      'To be scheduled',
    ]);
    expect(lists.previous).toHaveLength(2);
    // Appointment dates follow the server clock.
    const before = (await items(maya, '1101', 'APPOINTMENTSv1'))[0].data.start;
    // Moves the clock by 10 × 86,400,000 = 864,000,000 ms, which is ten days.
    await app.inject({
      method: 'POST',
      url: '/__admin/clock',
      payload: { advanceMs: 10 * 86400000 },
    });
    // A fresh session, so the check does not rest on a token issued ten days earlier by the
    // server's clock.
    const again = await signIn(app, accounts.maya);
    const after = (await items(again, '1101', 'APPOINTMENTSv1'))[0].data.start;
    // The first appointment must move by exactly the same amount, so its start cannot be a fixed
    // date.
    expect(Date.parse(after) - Date.parse(before)).toBe(10 * 86400000);
  });

  it('gives a lab report its components with ranges', async () => {
    const [lipids] = await items(maya, '1101', 'RESULTSv1');
    const reply = await send('GET', maya, '1101', `/livedoc/items/${lipids.id}`);
    expect(reply.statusCode).toBe(200);
    const detail = mapLabResultDetail(reply.json()).value;
    // Covers a two-sided range, a one-sided one and a component without a range, which reads "Not
    // set". The check after it ties that one, at index 1, to the HDL value.
    expect(detail.reports.map((component) => component.referenceType)).toEqual([
      '100 - 199 mg/dL',
      'Not set',
      '< 130 mg/dL',
      '0 - 149 mg/dL',
    ]);
    expect(detail.reports[1]?.displayName).toBe('Cholesterol in HDL');
  });

  it('has nothing for Sam and distinct data in the sandbox', async () => {
    // Having no records is a normal answer with an empty array for every type, not an error.
    for (const type of LIVE_DOC_TYPES) expect(await items(sam, '2201', type)).toEqual([]);
    expect((await send('GET', sam, '2201', '/livedoc/summaries')).json()).toEqual([]);
    expect((await send('GET', sam, '2201', '/notes')).json()).toEqual([]);
    const [condition] = await items(sandy, '9901', 'CONDITIONSv1');
    expect(condition.data.code.coding[0].display).toBe('Sandbox test condition');
    const broken = await send('GET', sandy, '9902', '/livedoc/items?liveDocType=VITAL_SIGNSv1');
    // This list answers with plain text in place of JSON, so it is compared as a raw body.
    expect(broken.body).toBe('unexpected end of stream');
  });

  it('counts items per type in the summaries', async () => {
    const summaries = (await send('GET', maya, '1101', '/livedoc/summaries')).json() as Array<{
      type: string;
      itemSummaries: unknown[];
    }>;
    const conditions = await items(maya, '1101', 'CONDITIONSv1');
    // A summary holds one entry per item, so its length must match the full list of that type.
    expect(summaries.find((entry) => entry.type === 'CONDITIONSv1')?.itemSummaries).toHaveLength(
      conditions.length,
    );
    // DEMOGRAPHICS has no entry in the mapper table above; the summaries name it all the same.
    expect(summaries.map((entry) => entry.type)).toContain('DEMOGRAPHICS');
  });
});

describe('sample records for every list state', () => {
  const mapped = async <T>(
    profileId: string,
    type: string,
    mapper: (body: unknown) => { value: T; skipped: number },
  ) => mapper(await items(maya, profileId, type));

  it.each([
    ['conditions', 'CONDITIONSv1', mapConditions],
    ['lab results', 'RESULTSv1', mapLabResults],
    ['procedures', 'PROCEDURES_FHIR_DSTU2', mapProcedures],
    ['allergies', 'ALERTSv1', mapAllergies],
    ['immunizations', 'IMMUNIZATIONSv1', mapImmunizations],
  ] as const)('give Maya archived and unarchived %s', async (_name, type, mapper) => {
    // The rows carry mappers with different result types. The cast narrows them to the one field
    // read here, so that a single call fits all of them.
    const { value } = await mapped(
      '1101',
      type,
      mapper as (body: unknown) => {
        value: Array<{ isArchived: boolean }>;
        skipped: number;
      },
    );
    // Both kinds are needed, or one side of the archive filter would have nothing to show.
    expect(value.some((record) => record.isArchived)).toBe(true);
    expect(value.some((record) => !record.isArchived)).toBe(true);
  });

  it.each([
    ['Maya', '1101', true],
    ['Theo', '1102', false],
  ])(
    'give %s named medications on both tabs (archived ones too: %s)',
    async (_who, profileId, archived) => {
      const { value } = await mapped(profileId, 'MEDICATIONSv2', (body) =>
        mapMedications(body, {}),
      );
      // Sorts records by two questions: whether the status is exactly "active", with any other
      // status on the second tab, and whether the record is archived. Records without a display
      // name are left out, so they cannot make a tab look filled.
      const named = (active: boolean, isArchived: boolean) =>
        value
          .filter((record) => (record.status === 'active') === active)
          .filter((record) => record.isArchived === isArchived && record.displayName)
          .map((record) => record.displayName);
      for (const active of [true, false]) {
        // The set counts distinct names, so the same medication listed twice is not enough.
        expect(new Set(named(active, false)).size).toBeGreaterThanOrEqual(2);
        // Compares presence with the expected flag: Maya must have archived names on both tabs,
        // and Theo must have none on either.
        expect(named(active, true).length > 0).toBe(archived);
      }
    },
  );

  it('give June a list with nothing but archived items', async () => {
    const { value } = await mapped('1103', 'PROCEDURES_FHIR_DSTU2', mapProcedures);
    const records = Array.isArray(value) ? value : [];
    // Needed because every() is true for an empty array; without it a profile with no procedures,
    // or a value that is no array, would pass.
    expect(records.length).toBeGreaterThan(1);
    expect(records.every((record) => record.isArchived && record.description)).toBe(true);
  });

  it("offer Kit's vital signs in the summaries, whose list then fails to stream", async () => {
    const summaries = (await send('GET', sandy, '9902', '/livedoc/summaries')).json() as Array<{
      type: string;
      itemSummaries: unknown[];
    }>;
    // The summary promises items although the list request that follows cannot deliver them, so a
    // client only finds out on opening the list.
    const vitals = summaries.find((entry) => entry.type === 'VITAL_SIGNSv1');
    expect(vitals?.itemSummaries.length).toBeGreaterThan(0);
    const list = await send('GET', sandy, '9902', '/livedoc/items?liveDocType=VITAL_SIGNSv1');
    expect(list.body).toBe('unexpected end of stream');
  });

  it('give Ray the halves of a blood pressure as Observations of their own', async () => {
    const halves = new Map<string, string[]>();
    // Groups the blood-pressure halves by source and time. The LOINC codes are 8480-6 for systolic
    // and 8462-4 for diastolic; other vital signs, and items without a code, are passed over.
    for (const item of await items(maya, '1104', 'VITAL_SIGNSv1')) {
      const code = item.data.code?.coding?.[0]?.code;
      if (code !== '8480-6' && code !== '8462-4') continue;
      // Two halves belong together only when both the portals and the time agree, so both go into
      // the key.
      const key = `${item.sourcePortalIds.join()} ${item.data.effectiveDateTime}`;
      // Sorted after each addition, so the result does not depend on which half comes first in the
      // list.
      halves.set(key, [...(halves.get(key) ?? []), code].sort());
    }
    // One pair of the same source and time, and a systolic reading alone.
    expect([...halves.values()].sort()).toEqual([['8462-4', '8480-6'], ['8480-6']]);
  });

  it('give Theo an upcoming and a past appointment that start at midnight', async () => {
    const [lists] = (await mapped('1102', 'APPOINTMENTSv1', (body) => mapAppointments(body))).value;
    // Tests the time as written in the start text, with no conversion between time zones. Records
    // without a start are dropped.
    const atMidnight = (list: Array<{ start?: string; startDate?: string }>) =>
      list.filter((record) => record.start?.includes('T00:00:00'));
    for (const list of [lists.upcoming, lists.previous]) {
      // With no match the record is undefined, and the pattern check fails instead of passing
      // unnoticed.
      const [record] = atMidnight(list);
      expect(record?.startDate).toMatch(/ at 12:00 am$/);
    }
  });

  it('keep untitled notes on a profile and on an item', async () => {
    const profileNotes = (await send('GET', maya, '1101', '/notes')).json();
    const [lipids] = await items(maya, '1101', 'RESULTSv1');
    const itemNotes = (await send('GET', maya, '1101', `/livedoc/items/${lipids.id}/notes`)).json();
    for (const notes of [profileNotes, itemNotes]) {
      // The title must be empty while the text has at least one character that is not blank, so a
      // list has something to show in place of the title.
      expect(notes).toContainEqual(
        expect.objectContaining({ title: '', textBody: expect.stringMatching(/\S/) }),
      );
    }
  });

  // Seeds the data directly, without the server, to see the items of all profiles at once. Item
  // routes address a record by its id, so a repeated id would make one of the two unreachable or
  // ambiguous.
  it('number every item of an environment once', () => {
    for (const env of ['production', 'sandbox'] as const) {
      const ids = seedClinicalData(env, Date.now()).items.map((item) => item.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe('the archive flag', () => {
  it('is set and cleared through the item', async () => {
    const [first] = await items(maya, '1101', 'ALERTSv1');
    // Sends just the flag and the id, while the request that clears it sends the whole item back.
    // Both forms have to be accepted.
    const archived = await send('PUT', maya, '1101', `/livedoc/items/${first.id}`, {
      isArchived: true,
      id: first.id,
    });
    expect(archived.statusCode).toBe(200);
    // Reads the list again rather than trusting the reply. Index 0 also expects an archived item
    // to keep its place.
    expect((await items(maya, '1101', 'ALERTSv1'))[0].isArchived).toBe(true);
    await send('PUT', maya, '1101', `/livedoc/items/${first.id}`, { ...first, isArchived: false });
    expect((await items(maya, '1101', 'ALERTSv1'))[0].isArchived).toBe(false);
  });

  // The flag must be a real boolean; the text "true" is not converted.
  it.each([
    ['a missing flag', { id: 'x' }, 400],
    ['a text flag', { isArchived: 'true' }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const [first] = await items(maya, '1101', 'ALERTSv1');
    expect(
      (await send('PUT', maya, '1101', `/livedoc/items/${first.id}`, payload)).statusCode,
    ).toBe(status);
  });

  it('cannot touch an item of another user', async () => {
    const [first] = await items(maya, '1101', 'ALERTSv1');
    // Sam uses his own path with Maya's item id, so the user and profile checks pass and the item
    // lookup alone must refuse it.
    expect(
      (await send('PUT', sam, '2201', `/livedoc/items/${first.id}`, { isArchived: true }))
        .statusCode,
    ).toBe(404);
  });
});

describe('notes', () => {
  // Makes a valid note for Maya's profile 1101 that the tests then alter one field at a time. It
  // reads maya when called, so it must be used inside a test and not in a table.
  const profileNote = (title: string) => ({
    title,
    textBody: 'Body',
    createByUuid: maya.userUuid,
    noteTarget: { targetId: '1101', targetType: 'PROFILE' },
    type: 'TEXT',
    filePath: '',
  });

  // The refused lengths, 201 and 10001, are each one past the limit. Empty texts are stored as
  // they are.
  it.each([
    ['an empty title and text are kept', { title: '', textBody: '' }, 200, undefined],
    [
      'an overlong title is refused',
      { title: 'x'.repeat(201) },
      400,
      'The title is longer than 200 characters',
    ],
    [
      'an overlong text is refused',
      { textBody: 'x'.repeat(10001) },
      400,
      'The note is longer than 10000 characters',
    ],
  ])('%s', async (_case, texts, status, message) => {
    // The row's texts are spread last and replace those of the valid note.
    const reply = await send('POST', maya, '1101', '/notes', { ...profileNote(''), ...texts });
    expect(reply.statusCode).toBe(status);
    if (message) expect(reply.json()).toMatchObject({ message });
    else expect(reply.json()).toMatchObject({ title: '', textBody: '' });
  });

  it('are created, listed, edited and deleted on the profile', async () => {
    const created = await send('POST', maya, '1101', '/notes', profileNote('New'));
    expect(created.statusCode).toBe(200);
    const note = created.json();
    expect(note).toMatchObject({
      noteId: expect.any(String),
      title: 'New',
      createTime: expect.any(String),
    });
    const listed = (await send('GET', maya, '1101', '/notes')).json();
    expect(listed.map((entry: { title: string }) => entry.title)).toContain('New');

    // Sends the note back with a changed title and a made-up creation time. Only the title may
    // change; the time has to stay as the server first gave it.
    const edited = await send('PUT', maya, '1101', `/notes/${note.noteId}`, {
      ...note,
      title: 'Changed',
      createTime: 'x',
    });
    expect(edited.json()).toMatchObject({ title: 'Changed', createTime: note.createTime });

    // The first delete answers 204 with no body. Repeating it answers 404, so a delete that finds
    // nothing is reported.
    expect((await send('DELETE', maya, '1101', `/notes/${note.noteId}`)).statusCode).toBe(204);
    expect((await send('DELETE', maya, '1101', `/notes/${note.noteId}`)).statusCode).toBe(404);
    const after = (await send('GET', maya, '1101', '/notes')).json();
    expect(after.some((entry: { noteId: string }) => entry.noteId === note.noteId)).toBe(false);
  });

  it('on an item are listed under the item and not among the profile notes', async () => {
    const [vaccine] = await items(maya, '1101', 'IMMUNIZATIONSv1');
    const created = await send('POST', maya, '1101', '/notes', {
      ...profileNote('On item'),
      noteTarget: { targetId: vaccine.id, targetType: 'LIVEDOC_ITEM' },
    });
    expect(created.statusCode).toBe(200);
    const onItem = (await send('GET', maya, '1101', `/livedoc/items/${vaccine.id}/notes`)).json();
    // The exact list also shows that this vaccine had no notes in the seeded data.
    expect(onItem.map((entry: { title: string }) => entry.title)).toEqual(['On item']);
    const profile = (await send('GET', maya, '1101', '/notes')).json();
    expect(profile.some((entry: { title: string }) => entry.title === 'On item')).toBe(false);
  });

  // Profile 1102 is Maya's own, yet it does not match the 1101 in the path, and that is enough to
  // refuse it. A bad target answers 400 and not 404, as it is part of the body and not of the
  // address.
  it.each([
    ['another profile as target', { noteTarget: { targetId: '1102', targetType: 'PROFILE' } }],
    [
      'an item of another profile',
      { noteTarget: { targetId: 'ld-99999', targetType: 'LIVEDOC_ITEM' } },
    ],
    ['an unknown target type', { noteTarget: { targetId: '1101', targetType: 'USER' } }],
    ['a title that is no text', { title: 5 }],
  ])('refuse %s', async (_name, change) => {
    expect(
      (await send('POST', maya, '1101', '/notes', { ...profileNote('x'), ...change })).statusCode,
    ).toBe(400);
  });

  it('of one profile cannot be changed under another', async () => {
    const note = (await send('POST', maya, '1101', '/notes', profileNote('Mine'))).json();
    // Tried first from Maya's other profile and then from another user. Both get 404, the same
    // answer as for a note that does not exist.
    expect(
      (await send('PUT', maya, '1102', `/notes/${note.noteId}`, profileNote('x'))).statusCode,
    ).toBe(404);
    expect((await send('DELETE', sam, '2201', `/notes/${note.noteId}`)).statusCode).toBe(404);
  });
});
