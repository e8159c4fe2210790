/*
 * Drives the shared `api` client against an HTTP stub and checks what leaves and what comes back.
 * A table of calls with their expected method, address and body runs once per environment; the
 * groups after it cover headers, replies and failures, refused addresses and switching environment
 * during a request. The stub records what was sent in `http.requests` and answers through
 * `http.respond`. Routes are state shared by the whole process, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from './Api';
import type { ApiClient } from './ApiClient';
import { type HttpStub, installHttpStub } from './HttpTestDouble';
import { resetRoutes, switchRoutesToSandbox } from './Routes';

/**
 * The part after "Bearer " is the text the last conventions test searches replies and failures
 * for. Change it there too, or that test passes without checking anything.
 */
const AUTH = 'Bearer tok-1';
/**
 * Hex digits and hyphens come through `encodeURIComponent` unchanged, so the expected addresses
 * can insert this value as it stands.
 */
const U = '3f2c9a4e-0b1d-4c55-9e0a-7d6b2f1e8c11';
/**
 * The rows spell this number out as `/profiles/42`, so a new value here means editing them as
 * well.
 */
const P = 42;

/**
 * Installed anew before each test, so request counts and indexes such as `http.requests[0]` start
 * from an empty record.
 */
let http: HttpStub;
beforeEach(() => {
  http = installHttpStub();
});
// Without the route reset, a test that switched to the sandbox would leave its addresses to the
// tests that follow, and the production rows rely on finding the routes unswitched.
afterEach(() => {
  http.restore();
  resetRoutes();
});

/**
 * `name` only labels the test. A row without `body` expects that no body was sent, because the
 * check then compares with `undefined`.
 */
type Row = [
  name: string,
  call: (client: ApiClient) => Promise<unknown>,
  method: string,
  /** `A` stands for the API host, `W` for the web host, `I` for the identity host. */
  url: string,
  body?: unknown,
];

/**
 * Serves both as the argument and as the expected body in the create and update rows, so those
 * rows show that the body is passed on unaltered.
 */
const profile = { isSelf: false, name: 'Ann', zip: '12345' };
const note = { title: 'T', textBody: 'B', type: 'TEXT' };

/**
 * Expected addresses are written out instead of being built from the routes, so a mistake in
 * building them cannot hide in both sides. Some calls share an address on purpose:
 * `refreshConnectionDetail` with false equals `getDoctorsDetails`, and only true adds
 * `?refresh=true`. Typed text shows the encoding: the ZIP "12345 6" becomes `12345%206`. The
 * revocation row expects form text instead of an object, with "rt/1+" sent as `rt%2F1%2B`, since a
 * bare plus sign in a form means a blank.
 */
const REQUESTS: Row[] = [
  ['getUserIdentity', (c) => c.user.getUserIdentity(AUTH), 'GET', 'W/orvix-proxy/v1/users/current'],
  [
    'getUserProfiles',
    (c) => c.user.getUserProfiles(U, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles`,
  ],
  [
    'createUserProfile',
    (c) => c.user.createUserProfile(profile, U, AUTH),
    'POST',
    `A/rest/v1/users/${U}/profiles`,
    profile,
  ],
  [
    'updateUserProfile',
    (c) => c.user.updateUserProfile(profile, U, AUTH, P),
    'PUT',
    `A/rest/v1/users/${U}/profiles/42`,
    profile,
  ],
  [
    'deleteUserProfile',
    (c) => c.user.deleteUserProfile(U, AUTH, P),
    'DELETE',
    `A/rest/v1/users/${U}/profiles/42`,
  ],
  [
    'getSystemInfo',
    (c) => c.uiSettings.getSystemInfo(AUTH),
    'GET',
    'A/rest/v1/systeminfo/Halvora%20Health',
  ],
  [
    'fetchNotification',
    (c) => c.notifications.fetchNotification(U, AUTH),
    'GET',
    `A/rest/v1/users/${U}/config/notification`,
  ],
  [
    'emailNotification',
    (c) => c.notifications.emailNotification(U, { isEnabled: true }, AUTH),
    'PUT',
    `A/rest/v1/users/${U}/config/notification/delivery/email`,
    { isEnabled: true },
  ],
  [
    'pushNotification',
    (c) => c.notifications.pushNotification(U, { name: 'Android 14 (Pixel)' }, AUTH),
    'POST',
    `A/rest/v1/users/${U}/config/notification/delivery`,
    { name: 'Android 14 (Pixel)' },
  ],
  [
    'fetchDoctorsForUser',
    (c) => c.doctors.fetchDoctorsForUser(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/connections`,
  ],
  [
    'fetchConnectionUser',
    (c) => c.doctors.fetchConnectionUser(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/connections`,
  ],
  [
    'addConnection',
    (c) => c.doctors.addConnection(U, P, { portalId: 7 }, AUTH),
    'POST',
    `A/rest/v1/users/${U}/profiles/42/connections`,
    { portalId: 7 },
  ],
  [
    'getDoctorsDetails',
    (c) => c.doctors.getDoctorsDetails(U, P, 'c-9', AUTH),
    'GET',
    `A/rest/v1/users/${U}/connections/c-9`,
  ],
  [
    'refreshConnectionDetail false',
    (c) => c.doctors.refreshConnectionDetail(U, 'c-9', false, AUTH),
    'GET',
    `A/rest/v1/users/${U}/connections/c-9`,
  ],
  [
    'refreshConnectionDetail true',
    (c) => c.doctors.refreshConnectionDetail(U, 'c-9', true, AUTH),
    'GET',
    `A/rest/v1/users/${U}/connections/c-9?refresh=true`,
  ],
  [
    'refreshConnectionUser',
    (c) => c.doctors.refreshConnectionUser(U, 'c-9', AUTH),
    'PUT',
    `A/rest/v1/users/${U}/connections/c-9?refresh=true`,
    { id: 'c-9' },
  ],
  [
    'editConnection',
    (c) => c.doctors.editConnection(U, 'c-9', { username: 'x' }, AUTH),
    'PUT',
    `A/rest/v1/users/${U}/connections/c-9/credentials`,
    { username: 'x' },
  ],
  [
    'fetchSecurityQuestion',
    (c) => c.doctors.fetchSecurityQuestion(U, 'c-9', AUTH),
    'GET',
    `A/rest/v1/users/${U}/connections/c-9/credentials/questions`,
  ],
  [
    'editSecurityQuestion',
    (c) => c.doctors.editSecurityQuestion(U, 'c-9', [{ a: 1 }], AUTH),
    'PUT',
    `A/rest/v1/users/${U}/connections/c-9/credentials/questions`,
    [{ a: 1 }],
  ],
  [
    'editPortal',
    (c) => c.doctors.editPortal(U, 'c-9', 5, { nameAlias: 'Dr' }, AUTH),
    'PUT',
    `A/rest/v1/users/${U}/connections/c-9/providers/5`,
    { nameAlias: 'Dr' },
  ],
  [
    'deletePortal',
    (c) => c.doctors.deletePortal(U, 'c-9', 5, AUTH),
    'DELETE',
    `A/rest/v1/users/${U}/connections/c-9/providers/5`,
  ],
  ['getPortal', (c) => c.doctors.getPortal(77, AUTH), 'GET', 'A/rest/v1/portals/77'],
  [
    'getLocationPortal',
    (c) => c.doctors.getLocationPortal(77, AUTH),
    'GET',
    'A/rest/v1/portals/77',
  ],
  [
    'getPortalByDirectoryLocation',
    (c) => c.doctors.getPortalByDirectoryLocation('FACILITY', 'loc-3', AUTH),
    'GET',
    'A/rest/v1/portals?directoryLocationId=loc-3&directoryLocationType=FACILITY',
  ],
  [
    'searchDoctors, typed text encoded',
    (c) => c.doctors.searchDoctors('', '12345 6', 'Smith & Jones #2?', AUTH),
    'GET',
    'A/pr-dir-rest/services/search?filterByZip=12345%206&limit=100&q=Smith%20%26%20Jones%20%232%3F',
  ],
  [
    'searchDoctors, persons only',
    (c) => c.doctors.searchDoctors('filterByResources=PROVIDERS&', '02134', 'Lee', AUTH),
    'GET',
    'A/pr-dir-rest/services/search?filterByResources=PROVIDERS&filterByZip=02134&limit=100&q=Lee',
  ],
  [
    'getConnectionSource with flag',
    (c) => c.doctors.getConnectionSource('providers', 'src-1', 'includeLocations', AUTH),
    'GET',
    'A/pr-dir-rest/services/providers/src-1?includeLocations=true',
  ],
  [
    'getConnectionSource without flag',
    (c) => c.doctors.getConnectionSource('offices', 'src-2', undefined, AUTH),
    'GET',
    'A/pr-dir-rest/services/offices/src-2',
  ],
  [
    'newConnectionRequest',
    (c) => c.doctors.newConnectionRequest({ name: 'X' }, AUTH),
    'POST',
    'A/rest/v1/feedback/providerRequests',
    { name: 'X' },
  ],
  [
    'newFeedback',
    (c) => c.doctors.newFeedback({ rating: 5 }, AUTH),
    'POST',
    'A/rest/v1/feedback/comments',
    { rating: 5 },
  ],
  [
    'fetchConditions',
    (c) => c.healthRecords.fetchConditions(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=CONDITIONSv1`,
  ],
  [
    'fetchLabAndTest',
    (c) => c.healthRecords.fetchLabAndTest(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=RESULTSv1`,
  ],
  [
    'fetchProcedures',
    (c) => c.healthRecords.fetchProcedures(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=PROCEDURES_FHIR_DSTU2`,
  ],
  [
    'fetchMedications',
    (c) => c.healthRecords.fetchMedications(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=MEDICATIONSv2`,
  ],
  [
    'fetchAllergies',
    (c) => c.healthRecords.fetchAllergies(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=ALERTSv1`,
  ],
  [
    'fetchImmunizations',
    (c) => c.healthRecords.fetchImmunizations(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=IMMUNIZATIONSv1`,
  ],
  [
    'fetchVitalSign',
    (c) => c.healthRecords.fetchVitalSign(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=VITAL_SIGNSv1`,
  ],
  [
    'fetchAppointments',
    (c) => c.healthRecords.fetchAppointments(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items?liveDocType=APPOINTMENTSv1`,
  ],
  [
    'fetchSummaryRecords',
    (c) => c.healthRecords.fetchSummaryRecords(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/summaries`,
  ],
  [
    'fetchDocumentResults',
    (c) => c.healthRecords.fetchDocumentResults(U, P, 'i-1', AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items/i-1`,
  ],
  [
    'updateArchive',
    (c) => c.healthRecords.updateArchive(U, P, 'i-1', { id: 'i-1', isArchived: true }, AUTH),
    'PUT',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items/i-1`,
    { id: 'i-1', isArchived: true },
  ],
  [
    'fetchDocuments',
    (c) => c.healthRecords.fetchDocuments(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/documents`,
  ],
  [
    'fetchNotes',
    (c) => c.healthRecords.fetchNotes(U, P, AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/notes`,
  ],
  [
    'fetchDocNotes',
    (c) => c.healthRecords.fetchDocNotes(U, P, 'i-1', AUTH),
    'GET',
    `A/rest/v1/users/${U}/profiles/42/livedoc/items/i-1/notes`,
  ],
  [
    'addNotes',
    (c) => c.healthRecords.addNotes(U, P, note, AUTH),
    'POST',
    `A/rest/v1/users/${U}/profiles/42/notes`,
    note,
  ],
  [
    'editNotes',
    (c) => c.healthRecords.editNotes(U, P, 'n-1', note, AUTH),
    'PUT',
    `A/rest/v1/users/${U}/profiles/42/notes/n-1`,
    note,
  ],
  [
    'deleteNote',
    (c) => c.healthRecords.deleteNote(U, P, 'n-1', AUTH),
    'DELETE',
    `A/rest/v1/users/${U}/profiles/42/notes/n-1`,
  ],
  [
    'getAuthInfoFromAuthCode',
    (c) => c.authentication.getAuthInfoFromAuthCode('code-1', 'com.tarrowin.orvix.mobile://oauth2'),
    'POST',
    'A/rest/v1/token.oauth2',
    {
      code: 'code-1',
      client_id: 'MqutmButxkkJ5',
      grant_type: 'CODE',
      redirect_uri: 'com.tarrowin.orvix.mobile://oauth2',
    },
  ],
  [
    'getAuthInfoFromAuthCode with a PKCE verifier',
    (c) => c.authentication.getAuthInfoFromAuthCode('code-1', 'r://x', 'verifier-1'),
    'POST',
    'A/rest/v1/token.oauth2',
    {
      code: 'code-1',
      client_id: 'MqutmButxkkJ5',
      grant_type: 'CODE',
      redirect_uri: 'r://x',
      code_verifier: 'verifier-1',
    },
  ],
  [
    'revokeRefreshToken',
    (c) => c.authentication.revokeRefreshToken('rt/1+'),
    'POST',
    'A/rest/v1/revoke.oauth2',
    'token=rt%2F1%2B&token_type_hint=refresh_token&client_id=MqutmButxkkJ5',
  ],
  [
    'getAuthInfoFromRefreshToken',
    (c) => c.authentication.getAuthInfoFromRefreshToken('rt-1'),
    'POST',
    'A/rest/v1/token.oauth2',
    { refresh_token: 'rt-1', client_id: 'MqutmButxkkJ5', grant_type: 'REFRESH_TOKEN' },
  ],
];

/**
 * Each entry holds a label, the host that replaces a row's leading letter, and the step that
 * enters the environment. Production needs no step because the reset after each test leaves the
 * routes there. The API, web and identity letters all resolve to the same local host here.
 */
const ENVIRONMENTS = [
  ['production', 'http://localhost:3000', () => {}],
  ['sandbox', 'http://localhost:3000/sandbox', switchRoutesToSandbox],
] as const;

// Runs the whole table once per environment. The label is used only for the title, hence the
// underscore.
describe.each(ENVIRONMENTS)('requests in %s', (_env, host, enter) => {
  it.each(REQUESTS)('%s', async (_name, call, method, url, body) => {
    // Has to come before the call, since addresses are built from the routes at call time. It also
    // belongs inside the test: in the describe body it would run while tests are being collected,
    // and the first reset would undo it.
    enter();
    // What leaves is checked here; what a reply must look like, in ReplySchemas.test.ts.
    await call(api).catch(() => undefined);
    // Since the rejection above is swallowed, this line is what catches a function that failed
    // before sending (0 requests) as well as one that sent twice.
    expect(http.requests).toHaveLength(1);
    const sent = http.requests[0]!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url.replace(/^[AWI]/, host));
    // `toEqual` treats a property set to undefined like a missing one, so the code exchange
    // without a verifier matches its row either way.
    expect(sent.body).toEqual(body);
  });
});

describe('request conventions', () => {
  // The calls are awaited one after the other, which fixes index 0 as the authenticated request
  // and index 1 as the token request. Their outcome is ignored because a stub reply may not fit
  // the schema, and only the sent headers matter.
  it('sends the Authorization value on authenticated requests and none on token requests', async () => {
    await api.user.getUserProfiles(U, AUTH).catch(() => undefined);
    await api.authentication.getAuthInfoFromRefreshToken('rt-1').catch(() => undefined);
    expect(http.requests[0]!.headers.authorization).toBe(AUTH);
    expect(http.requests[1]!.headers).not.toHaveProperty('authorization');
  });

  // Nothing is caught here, so the revocation must also succeed. The content type is compared
  // exactly, which leaves no room for a charset suffix.
  it('revokes in the standard form encoding, without an Authorization header', async () => {
    await api.authentication.revokeRefreshToken('rt-1');
    expect(http.requests[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(http.requests[0]!.headers).not.toHaveProperty('authorization');
  });

  // An undefined authorization has to drop the header altogether, not send the word "undefined" as
  // its value.
  it('leaves the Authorization header out when there is no session', async () => {
    await api.uiSettings.getSystemInfo(undefined);
    expect(http.requests[0]!.headers).not.toHaveProperty('authorization');
  });

  // `emailNotification` hands over an object and leaves the encoding to the sending layer, while
  // `pushNotification` makes the JSON text itself and names the content type.
  it('sends records as JSON objects and the push body as the JSON text it made', async () => {
    const method = { deliveryMethodId: 'd-1', isEnabled: true };
    await api.notifications.emailNotification(U, method, AUTH);
    await api.notifications.pushNotification(U, method, AUTH);
    const [email, push] = http.requests;
    // Matches only the beginning, so a charset suffix is accepted here, whereas the push request's
    // type must match exactly.
    expect(email!.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text because a second round of JSON encoding would wrap it in quotes and
    // escape the inner ones, which a parsed body might not reveal.
    expect(push!.rawBody).toBe(JSON.stringify(method));
    expect(push!.headers['content-type']).toBe('application/json');
  });

  it('hands back the status and parsed body, and a non-JSON body as text', async () => {
    // One responder serves both calls: the identity address ends in `/current`, the delete address
    // in `/profiles/42`, which gets the plain text.
    http.respond((req) =>
      req.url.endsWith('/current')
        ? { status: 200, data: { uuid: 'x', userUuid: U } }
        : { status: 200, data: 'OK, deleted', contentType: 'text/plain' },
    );
    await expect(api.user.getUserIdentity(AUTH)).resolves.toEqual({
      status: 200,
      data: { uuid: 'x', userUuid: U },
    });
    // The delete reply is not checked against a schema, so a text body comes back as it arrived.
    await expect(api.user.deleteUserProfile(U, AUTH, P)).resolves.toEqual({
      status: 200,
      data: 'OK, deleted',
    });
  });

  // The bodies include both records and plain text, as either must survive unchanged in
  // `response.data`.
  it.each([
    [400, { error: 'bad' }],
    [401, 'Unauthorized'],
    [500, { message: 'boom' }],
  ])(
    'fails on status %i with the status and body reachable through response',
    async (status, data) => {
      http.respond(() => ({ status, data }));
      // Turns the rejection into a value. Had the request succeeded, `failure` would be a reply
      // and the `Error` check below would fail.
      const failure = await api.user.getUserProfiles(U, AUTH).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ response: { status, data } });
    },
  );

  // A 2xx status is not enough for success: the body must also fit. Profiles must be a list, and
  // an identity must contain `userUuid`.
  it.each([
    ['an HTML page', 'getUserProfiles', '<html><body>Bad gateway</body></html>'],
    ['a record instead of a list', 'getUserProfiles', { profiles: [] }],
    ['an identity without its user id', 'getUserIdentity', { email: 'x@example.test' }],
  ] as const)('fails a 200 reply that is %s, without a response', async (_label, name, data) => {
    http.respond(() => ({ status: 200, data }));
    // The parentheses make the one `catch` cover whichever of the two calls the row names.
    const failure = await (name === 'getUserProfiles'
      ? api.user.getUserProfiles(U, AUTH)
      : api.user.getUserIdentity(AUTH)
    ).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'ReplyShapeError' });
    // A `response` would make this look like an error status from the server, although the status
    // was 200.
    expect(failure).not.toHaveProperty('response');
  });

  // Of three items, null is no record and the first profile has a number as its name, so only
  // Ann's entry remains. The request itself still succeeds with status 200.
  it('hands back a list without the items that do not fit', async () => {
    http.respond(() => ({
      status: 200,
      data: [null, { id: 1, name: 42 }, { id: 2, name: 'Ann' }],
    }));
    await expect(api.user.getUserProfiles(U, AUTH)).resolves.toEqual({
      status: 200,
      data: [{ id: 2, name: 'Ann' }],
    });
  });

  // The absence of `response` is how callers tell that no server answered from an error status.
  it('fails without a response when no answer came', async () => {
    http.respond(() => 'no-answer');
    const failure = await api.user.getUserIdentity(AUTH).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('response');
  });

  // Checks both outcomes: a 500 for the failure, then a new responder with a 200 for the reply.
  it('keeps the request configuration, and with it the token, out of replies and failures', async () => {
    http.respond(() => ({ status: 500, data: {} }));
    const failure = await api.user.getUserProfiles(U, AUTH).catch((e: unknown) => e);
    http.respond(() => ({ status: 200, data: {} }));
    const reply = await api.user.deleteUserProfile(U, AUTH, P);
    expect(JSON.stringify(failure)).not.toContain('tok-1');
    // Looks for the property by name, so the configuration is noticed even if the token does not
    // show up in the serialised text.
    expect(Object.keys(failure as object)).not.toContain('config');
    expect(JSON.stringify(reply)).not.toContain('tok-1');
  });
});

describe('addresses that cannot be built', () => {
  // The casts push values past the parameter types to exercise the checks at run time. The last
  // two rows matter because fixed texts are inserted without encoding: `q=x&` would add a query
  // parameter and `../admin` would alter the path.
  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ['a missing user UUID', (c) => c.user.getUserProfiles(undefined as never, AUTH)],
    ['a null profile id', (c) => c.user.deleteUserProfile(U, AUTH, null as never)],
    ['an empty connection id', (c) => c.doctors.getDoctorsDetails(U, P, '', AUTH)],
    ['a missing item id', (c) => c.healthRecords.fetchDocNotes(U, P, undefined as never, AUTH)],
    [
      'a missing user UUID on notifications',
      (c) => c.notifications.fetchNotification(undefined as never, AUTH),
    ],
    ['an unknown search prefix', (c) => c.doctors.searchDoctors('q=x&' as never, '1', 'a', AUTH)],
    [
      'an unknown directory kind',
      (c) => c.doctors.getConnectionSource('../admin' as never, 's', undefined, AUTH),
    ],
  ])('refuse %s without sending anything', async (_what, call) => {
    // Works only if the refusal arrives as a rejected promise. An error thrown synchronously would
    // skip this `catch` and fail the test.
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('response');
    expect(http.requests).toHaveLength(0);
  });

  // "a/b?c" must stay one path segment, so it becomes `a%2Fb%3Fc`. Profile id 0 is falsy but valid
  // and must not be refused as missing.
  it('encode identifiers, leaving UUIDs and numbers unchanged', async () => {
    await api.doctors.getDoctorsDetails(U, P, 'a/b?c', AUTH).catch(() => undefined);
    await api.healthRecords.deleteNote(U, 0, 7, AUTH);
    expect(http.requests[0]!.url).toBe(
      `http://localhost:3000/rest/v1/users/${U}/connections/a%2Fb%3Fc`,
    );
    expect(http.requests[1]!.url).toBe(
      `http://localhost:3000/rest/v1/users/${U}/profiles/0/notes/7`,
    );
  });
});

describe('environment switch', () => {
  // The first request, sent to production, is held open while the routes change and a second one
  // completes in the sandbox. The recorded addresses then show that each kept the environment it
  // was built in.
  it('reaches requests built after it, not the one already under way', async () => {
    // Starts as an empty function because the real one exists only once the responder has run for
    // the held request.
    let release: () => void = () => {};
    http.respond((req) =>
      req.url.includes('/sandbox/')
        ? { status: 200, data: [] }
        : new Promise((resolve) => {
            release = () => resolve({ status: 200, data: [] });
          }),
    );
    // Deliberately not awaited: its reply is pending until `release` is called, so waiting here
    // would never end.
    const before = api.user.getUserProfiles(U, AUTH);
    await Promise.resolve();
    switchRoutesToSandbox();
    await api.user.getUserProfiles(U, AUTH);
    // Must precede the wait for `before`, which can settle only after this call.
    release();
    await before;
    expect(http.requests.map((r) => r.url)).toEqual([
      `http://localhost:3000/rest/v1/users/${U}/profiles`,
      `http://localhost:3000/sandbox/rest/v1/users/${U}/profiles`,
    ]);
  });
});
