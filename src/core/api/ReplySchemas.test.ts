// Each decoder fed the replies real servers and broken proxies send: what is kept, what is left
// out, and what fails the request.
import { describe, expect, it } from 'vitest';
import { decodeReply, ReplyShapeError } from './ReplySchemas';

/**
 * A unique symbol, so the third column can hold any decoded value, null and undefined included,
 * without being mistaken for an expected failure.
 */
const FAILS = Symbol('fails');
/**
 * The label fills the %s of the test name. The third entry is the complete decoded result, or
 * FAILS when the decoder must throw.
 */
type Row = [label: string, reply: unknown, kept: unknown];

/**
 * Arrives at a decoder as a plain string, because the HTTP layer leaves a body that is not JSON as
 * text.
 */
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Runs one decoder over a table; `FAILS` rows must throw a ReplyShapeError. */
function table(name: keyof typeof decodeReply, rows: Row[]) {
  describe(name, () => {
    it.each(rows)('%s', (_label, reply, kept) => {
      // The decoders return different model types; the cast gives them one signature, so a single
      // table runner serves them all and compares results by value.
      const decode = decodeReply[name] as (data: unknown) => unknown;
      // toEqual treats a key holding undefined like a missing key. The tables rely on this:
      // absentOr turns null into undefined, and the key may stay in the record. It also ignores
      // key order, which is why order has its own test at the end. The failing call sits in an
      // arrow function because the decoder throws synchronously.
      if (kept === FAILS) expect(() => decode(reply)).toThrow(ReplyShapeError);
      else expect(decode(reply)).toEqual(kept);
    });
  });
}

// Wrong bodies that no decoder of a record or a list accepts.
const notARecord: Row[] = [
  ['an HTML page', HTML, FAILS],
  ['the empty text', '', FAILS],
  ['null', null, FAILS],
  ['a number', 42, FAILS],
];

// Both access_token and token_type must be non-empty texts, so an OAuth error body that came with
// a success status still fails instead of being taken for a session. Only refresh_token may be
// null or missing.
table('tokenReply', [
  [
    'a reply with extra fields keeps them',
    { access_token: 'a.b.c', token_type: 'Bearer', refresh_token: 'r', expires_in: 3600 },
    { access_token: 'a.b.c', token_type: 'Bearer', refresh_token: 'r', expires_in: 3600 },
  ],
  [
    'a null refresh token is absent',
    { access_token: 'a.b.c', token_type: 'Bearer', refresh_token: null },
    { access_token: 'a.b.c', token_type: 'Bearer' },
  ],
  ['no access token', { token_type: 'Bearer', refresh_token: 'r' }, FAILS],
  ['an access token that is no text', { access_token: 7, token_type: 'Bearer' }, FAILS],
  ['an OAuth error body', { error: 'invalid_grant' }, FAILS],
  ...notARecord,
]);

// The user id may be a text or a number and is not converted: 17 stays 17. An empty text is
// refused by the minimum length of 1. The other named fields may be missing, but a wrong type in
// one of them fails the whole identity.
table('identity', [
  [
    'the account with extra fields',
    { uuid: 'u-1', userUuid: 'uu-1', email: 'a@example.test', firstName: 'Ada' },
    { uuid: 'u-1', userUuid: 'uu-1', email: 'a@example.test', firstName: 'Ada' },
  ],
  ['a numeric user id', { userUuid: 17 }, { userUuid: 17 }],
  ['a null e-mail is absent', { userUuid: 'uu-1', email: null }, { userUuid: 'uu-1' }],
  ['no user id', { uuid: 'u-1', email: 'a@example.test' }, FAILS],
  ['an empty user id', { userUuid: '' }, FAILS],
  ['an e-mail that is a record', { userUuid: 'uu-1', email: { address: 'x' } }, FAILS],
  ['a list', [{ userUuid: 'uu-1' }], FAILS],
  ...notARecord,
]);

/**
 * Fits the profile schema without any change, so the same object serves as the reply and as the
 * expected result in both profile tables.
 */
const maya = { id: 1101, name: 'Maya Okafor', zip: '02139', isSelf: true, relationType: 'SELF' };

// Each item is checked alone: one that does not fit adds nothing, and the rest keep their order. A
// list holding only the profile with isSelf 'yes' therefore decodes to an empty list. The outer
// value gets no such leniency, so {} fails rather than reading as no profiles.
table('profiles', [
  ['a good list', [maya], [maya]],
  ['an empty list', [], []],
  [
    'a profile whose name is a number is left out',
    [maya, { id: 1102, name: 42, isSelf: false }],
    [maya],
  ],
  [
    'a profile whose name is a record is left out',
    [{ id: 1103, name: { first: 'Theo' }, isSelf: false }, maya],
    [maya],
  ],
  [
    'null entries and profiles without an id are left out',
    [null, { name: 'Nobody' }, maya],
    [maya],
  ],
  [
    'null fields are absent, unknown ones kept',
    [{ id: 1104, name: 'June', zip: null, isSelf: false, image: 'x.png' }],
    [{ id: 1104, name: 'June', isSelf: false, image: 'x.png' }],
  ],
  ['isSelf that is a text is left out', [{ id: 1105, name: 'Ray', isSelf: 'yes' }], []],
  ['a record instead of a list', { profiles: [maya] }, FAILS],
  ['the empty record', {}, FAILS],
  ...notARecord,
]);

// Uses the same item schema as the list, but with nothing to leave out: a name of 42 drops one
// entry from a list and fails the whole request here.
table('profile', [
  ['the written profile', maya, maya],
  ['no id', { name: 'Maya' }, FAILS],
  ['a name that is no text', { id: 3, name: 42 }, FAILS],
  ...notARecord,
]);

// A missing or null item list becomes [], while an item list of 3 disqualifies its entry. Of the
// four entries in the mixed row only { type: 'X' } remains, and it gains an empty list. The items
// themselves are not checked at this stage.
table('summaries', [
  [
    'entries by type, counting their items',
    [
      { type: 'DEMOGRAPHICS', itemSummaries: [{ id: 'd' }] },
      { type: 'CONDITIONSv1', itemSummaries: [{ id: 1 }, { id: 2 }] },
    ],
    [
      { type: 'DEMOGRAPHICS', itemSummaries: [{ id: 'd' }] },
      { type: 'CONDITIONSv1', itemSummaries: [{ id: 1 }, { id: 2 }] },
    ],
  ],
  [
    'an entry without its item list has none',
    [{ type: 'RESULTSv1' }, { type: 'ALERTSv1', itemSummaries: null }],
    [
      { type: 'RESULTSv1', itemSummaries: [] },
      { type: 'ALERTSv1', itemSummaries: [] },
    ],
  ],
  [
    'null entries, entries without a type and item lists that are no list are left out',
    [null, { itemSummaries: [1] }, { type: 'RESULTSv1', itemSummaries: 3 }, { type: 'X' }],
    [{ type: 'X', itemSummaries: [] }],
  ],
  ['the empty record', {}, FAILS],
  ...notARecord,
]);

/**
 * Holds a value for each field the note schema would otherwise fill in, so it decodes unchanged.
 * Its filePath is already the empty text used for a missing one.
 */
const note = {
  noteId: 'n1',
  title: 'Inhaler',
  textBody: 'Bring it',
  createByUuid: 'uu-1',
  createTime: '2024-01-02T03:04:05Z',
  noteTarget: { targetId: 1101, targetType: 'PROFILE' },
  type: 'TEXT',
  filePath: '',
};

// In the untitled row both the null title and the undefined filePath become ''. Only the title is
// overridden in the expected note, since the base note's filePath is '' already. A target is
// required and must be of a known kind; a type may be missing, but if present it must be TEXT.
table('notes', [
  ['a note as sent', [note], [note]],
  [
    'an untitled note without a file shows as untitled',
    [{ ...note, title: null, filePath: undefined }],
    [{ ...note, title: '' }],
  ],
  [
    'notes without a target, with another kind of target or of another type are left out',
    [
      { ...note, noteTarget: undefined },
      { ...note, noteTarget: { targetId: 1, targetType: 'DOCUMENT' } },
      { ...note, type: 'IMAGE' },
      note,
    ],
    [note],
  ],
  ['a body that is no text is left out', [{ ...note, textBody: ['a'] }], []],
  ...notARecord,
]);

/**
 * The fields id and fileName are not named by the document schema, so they show that unknown
 * fields pass through.
 */
const exam = {
  id: 'doc-1401',
  awpExamDate: '2024-03-02',
  docType: 'ANNUAL_WELLNESS_RESULT',
  size: 812,
  mimetype: 'application/pdf',
  fileName: 'annual-wellness-2024-03-02.pdf',
};

// The last entry of the mixed row survives because a null size reads as absent; the numeric exam
// date before it removes its whole document.
table('documents', [
  ['documents as sent, their other fields kept', [exam], [exam]],
  [
    'entries that are no record, or whose exam date is no text, are left out',
    [null, 'x', { ...exam, awpExamDate: 20240302 }, { ...exam, id: 'doc-2', size: null }],
    [{ ...exam, id: 'doc-2', size: undefined }],
  ],
  ['a record in place of the list', { documents: [exam] }, FAILS],
  ...notARecord,
]);

/**
 * Nested records are checked too: a wrong type in the location, its address or its practice would
 * make the whole provider unfit.
 */
const provider = {
  providerId: 'p1',
  name: 'QUILLFEATHER, ADA',
  nameAlias: 'Ada Quillfeather, MD',
  directoryLocation: {
    name: 'Main office',
    address: { address: '1 Elm St', city: 'Cambridge', state: 'MA', zipcode: '02139' },
    practice: { name: 'Quillfeather Practice' },
  },
};
const connection = {
  id: 'cn-1001',
  portalId: 'pt-101',
  connectionStatus: 'SUCCESS',
  providers: [provider],
  latestJob: { jobStatus: 'SUCCESS', jobCompleteTime: '2024-01-01T00:00:00Z' },
};

// Leniency stops at the nearest list. A bad provider is dropped from the inner list and its
// connection stays: null and the alias 12 go, leaving one provider. A job is a single record with
// no list around it, so a jobStatus that is a record removes the whole connection and the result
// is [].
table('connections', [
  ['a good list', [connection], [connection]],
  ['a null entry is left out (it gave a white page on home)', [null, connection], [connection]],
  [
    'a connection without an id, or with a status that is no text, is left out',
    [{ ...connection, id: undefined }, { ...connection, connectionStatus: 5 }, connection],
    [connection],
  ],
  [
    'null providers and null jobs read as absent',
    [{ id: 'cn-2', providers: null, latestJob: null, lastSuccessJob: null }],
    [{ id: 'cn-2' }],
  ],
  [
    'providers that do not fit are left out of their connection',
    [{ ...connection, providers: [null, { ...provider, nameAlias: 12 }, provider] }],
    [connection],
  ],
  [
    'a job whose status is no text does not fit',
    [{ ...connection, latestJob: { jobStatus: { code: 'SUCCESS' } } }],
    [],
  ],
  ['a record instead of a list', { connections: [connection] }, FAILS],
  ...notARecord,
]);

// A single connection has no list to be dropped from, so a missing id fails the request even when
// the status is good.
table('connection', [
  ['one connection', connection, connection],
  ['no id', { connectionStatus: 'REFRESHING' }, FAILS],
  ['a list', [connection], FAILS],
  ...notARecord,
]);

// Only id is checked; portalId passes through as an unknown field.
table('addedConnection', [
  ['the new connection', { id: 'cn-9', portalId: 'pt-1' }, { id: 'cn-9', portalId: 'pt-1' }],
  ['no id', {}, FAILS],
  ...notARecord,
]);

const portal = {
  id: 'pt-101',
  name: 'Quillfeather Patient Portal (Cambridge)',
  status: 'ACTIVE',
  type: 'GENERIC',
  typeInfo: { name: 'GENERIC' },
  primaryUrl: 'https://portal.example.test',
  securityQuestions: ['What was the name of your first pet?'],
};

// Questions form an inner list, so [null, 'Q?', 3] shrinks to ['Q?']. The address is a plain
// field: null reads as absent, but a record there fails the portal.
table('portal', [
  ['one portal', portal, portal],
  [
    'questions that are no text are left out, a null address is absent',
    { ...portal, primaryUrl: null, securityQuestions: [null, 'Q?', 3] },
    { ...portal, primaryUrl: undefined, securityQuestions: ['Q?'] },
  ],
  ['an address that is no text', { ...portal, primaryUrl: { href: 'x' } }, FAILS],
  ['a list', [portal], FAILS],
  ...notARecord,
]);

// The entry { name: 7 } goes because of its name, not its missing id, which is optional for
// portals.
table('portals', [
  ['a list of portals', [portal], [portal]],
  ['the empty list', [], []],
  ['portals that do not fit are left out', [null, { name: 7 }, portal], [portal]],
  ...notARecord,
]);

const hit = {
  id: 'h1',
  provider: { sourceId: 'PRV-1', firstName: 'Ada', lastName: 'Quillfeather', degree: 'MD' },
  address: { city: 'Cambridge', state: 'MA', zipcode: '02139' },
};

// The first hit is dropped for its own firstName of 1, although the name inside its provider
// record is good. The second fails because practice must be a record, not a text.
table('directoryHits', [
  ['hits as sent', [hit], [hit]],
  [
    'hits with a name that is no text or a place that is no record are left out',
    [{ ...hit, firstName: 1 }, { id: 'h2', practice: 'Clinic' }, hit],
    [hit],
  ],
  ['a record instead of a list', { hits: [hit] }, FAILS],
  ...notARecord,
]);

const office = { id: 'o1', sourceId: 'OFF-1', type: 'OFFICE', name: 'Main', address: hit.address };

// A wrong name counts differently by level: on an office it removes that office, on the entry
// itself it fails the request.
table('directoryEntry', [
  [
    'a practice with its offices',
    { sourceId: 'PRA-1', name: 'Practice', offices: [office], facilities: [] },
    { sourceId: 'PRA-1', name: 'Practice', offices: [office], facilities: [] },
  ],
  [
    'offices that do not fit are left out, null facilities read as absent',
    { sourceId: 'PRA-1', offices: [null, { ...office, name: 4 }, office], facilities: null },
    { sourceId: 'PRA-1', offices: [office] },
  ],
  ['a name that is no text', { sourceId: 'PRA-1', name: ['x'] }, FAILS],
  ...notARecord,
]);

// Here the list items are bare texts instead of records, under the same rule of leaving out what
// does not fit.
table('answeredQuestions', [
  ['the answered questions', ['Q1?', 'Q2?'], ['Q1?', 'Q2?']],
  ['entries that are no text are left out', ['Q1?', null, { q: 1 }], ['Q1?']],
  ...notARecord,
]);

const email = { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' };

// Missing and null methods both give a configuration without them, but the text 'email' is neither
// absent nor a list and fails. Flags are not converted, so isEnabled 'true' drops its method.
table('notificationConfig', [
  [
    'the methods of the configuration',
    { deliveryMethods: [email], userUuid: 'uu-1' },
    { deliveryMethods: [email], userUuid: 'uu-1' },
  ],
  ['a configuration without methods', { userUuid: 'uu-1' }, { userUuid: 'uu-1' }],
  ['null methods read as absent', { deliveryMethods: null }, {}],
  [
    'methods that do not fit are left out',
    { deliveryMethods: [null, { ...email, isEnabled: 'true' }, email] },
    { deliveryMethods: [email] },
  ],
  ['methods that are no list', { deliveryMethods: 'email' }, FAILS],
  ...notARecord,
]);

// The number 1 is not read as true; a flag must be a real boolean.
table('deliveryMethod', [
  ['the stored method', email, email],
  ['a flag that is no truth value', { ...email, isEnabled: 1 }, FAILS],
  ...notARecord,
]);

// The schema names no fields, so this table only separates records from everything else.
table('systemInfo', [
  [
    'any record',
    { name: 'Halvora Health', env: 'production' },
    { name: 'Halvora Health', env: 'production' },
  ],
  ['a list', [], FAILS],
  ...notARecord,
]);

describe('what a decoded record looks like', () => {
  it('keeps the fields in the order the server sent them', () => {
    // The schema names userUuid, uuid and email, in that order, and would put them ahead of extra.
    // Sending them in another order, with extra in between, shows that the decoder restores the
    // sent order.
    const sent = { email: 'a@example.test', extra: 1, userUuid: 'uu-1', uuid: 'u-1' };
    expect(Object.keys(decodeReply.identity(sent))).toEqual(['email', 'extra', 'userUuid', 'uuid']);
  });
});
