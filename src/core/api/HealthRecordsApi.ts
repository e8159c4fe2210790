// Live-doc items, summaries, documents, notes and archive flags, all below one profile of one
// user. The summaries, documents and notes are checked against their schemas; the items keep the
// mapping's own rule.

import type { LiveDocItem, LiveDocType } from '../model/HealthRecords';
import { type CategoryRequestName, RECORD_CATEGORIES } from '../records/RecordCategories';
import { address, id } from './Address';
import type {
  Authorization,
  CategoryRequests,
  DocumentFile,
  HealthRecordsRequests,
  MaybeId,
} from './ApiClient';
import { RequestFailure, send } from './Http';
import { decoded, decodeReply } from './ReplySchemas';
import { ROUTES } from './Routes';

/**
 * The base of every address in this module, so both ids go through `id` here once and the callers
 * add only what lies below the profile.
 */
const profileAddress = (userUuid: MaybeId, profileId: MaybeId) =>
  address(
    ROUTES.BASE_URL,
    '/users/',
    id(userUuid, 'user UUID'),
    '/profiles/',
    id(profileId, 'profile id'),
  );

/**
 * Reading an item, updating it and reading its notes all start from this address.
 */
const itemAddress = (userUuid: MaybeId, profileId: MaybeId, itemId: MaybeId) =>
  address(profileAddress(userUuid, profileId), '/livedoc/items/', id(itemId, 'item id'));

const noteAddress = (userUuid: MaybeId, profileId: MaybeId, noteId: MaybeId) =>
  address(profileAddress(userUuid, profileId), '/notes/', id(noteId, 'note id'));

/** The live-doc type each category request asks for, from the category table. */
export const LIVE_DOC_TYPES = Object.fromEntries(
  RECORD_CATEGORIES.map((category) => [category.request, category.liveDocType]),
) as Record<CategoryRequestName, LiveDocType>;

/**
 * Called once per category to fix the type, it returns the request that callers use with their ids
 * and authorization. The `LiveDocItem[]` type is only asserted, since no schema runs here. The
 * type can be put into the query directly because it comes from the category table, not from a
 * caller.
 */
const liveDocItems =
  (liveDocType: LiveDocType) =>
  async (userUuid: MaybeId, profileId: MaybeId, authorization: Authorization) =>
    send<LiveDocItem[]>(
      'GET',
      `${profileAddress(userUuid, profileId)}/livedoc/items?liveDocType=${liveDocType}`,
      { authorization },
    );

/**
 * A new row in the category table gains its request without a change here. Request names must stay
 * unique, as a repeated key would keep only the last row's request. The cast is needed because
 * `Object.fromEntries` loses the individual names.
 */
const categoryRequests = Object.fromEntries(
  RECORD_CATEGORIES.map((category) => [category.request, liveDocItems(category.liveDocType)]),
) as CategoryRequests;

/**
 * The category requests are spread first, so a method written out below would win over a category
 * request of the same name.
 */
export const healthRecordsApi: HealthRecordsRequests = {
  ...categoryRequests,

  async fetchSummaryRecords(userUuid, profileId, authorization) {
    return decoded(
      send('GET', `${profileAddress(userUuid, profileId)}/livedoc/summaries`, { authorization }),
      decodeReply.summaries,
    );
  },

  async fetchDocumentResults(userUuid, profileId, itemId, authorization) {
    return send('GET', itemAddress(userUuid, profileId, itemId), { authorization });
  },

  // The given item is sent whole as the body of the PUT, not just an archive flag.
  async updateArchive(userUuid, profileId, itemId, item, authorization) {
    return send('PUT', itemAddress(userUuid, profileId, itemId), { authorization, body: item });
  },

  async fetchDocuments(userUuid, profileId, authorization) {
    return decoded(
      send('GET', `${profileAddress(userUuid, profileId)}/documents`, { authorization }),
      decodeReply.documents,
    );
  },

  async fetchDocumentFile(userUuid, profileId, documentId, authorization) {
    // Asking for a blob keeps the bytes of the file as they came instead of having them read as
    // text or JSON.
    const reply = await send(
      'GET',
      address(
        profileAddress(userUuid, profileId),
        '/documents/',
        id(documentId, 'document id'),
        '/file',
      ),
      { authorization, responseType: 'blob' },
    );
    // A reply with a good status can still reject here, because `documentFile` throws a
    // `RequestFailure` when the content is not a usable file.
    return { status: reply.status, data: documentFile(reply.data, reply.contentType) };
  },

  async fetchNotes(userUuid, profileId, authorization) {
    return decoded(
      send('GET', `${profileAddress(userUuid, profileId)}/notes`, { authorization }),
      decodeReply.notes,
    );
  },

  // Notes of an item are read under the item, but written under the profile's notes.
  async fetchDocNotes(userUuid, profileId, itemId, authorization) {
    return decoded(
      send('GET', `${itemAddress(userUuid, profileId, itemId)}/notes`, { authorization }),
      decodeReply.notes,
    );
  },

  async addNotes(userUuid, profileId, note, authorization) {
    return send('POST', `${profileAddress(userUuid, profileId)}/notes`, {
      authorization,
      body: note,
    });
  },

  async editNotes(userUuid, profileId, noteId, note, authorization) {
    return send('PUT', noteAddress(userUuid, profileId, noteId), { authorization, body: note });
  },

  async deleteNote(userUuid, profileId, noteId, authorization) {
    return send('DELETE', noteAddress(userUuid, profileId, noteId), { authorization });
  },
};

// A page or a record in place of the file is a server answering wrongly, not a document.
const NOT_A_FILE = /^(?:text\/html|application\/(?:[\w.+-]*\+)?json)\b/i;

/**
 * Settles the type first, then the bytes. `Application/PDF; charset=binary` becomes
 * `application/pdf`: parameters are cut at the semicolon and case is folded, so the comparisons
 * below work on the bare type.
 */
function documentFile(data: unknown, contentType: string | undefined): DocumentFile {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  // A missing type is refused too, since nothing would then tell a viewer what the bytes are. The
  // pattern also covers structured types such as `application/problem+json`.
  if (type === '' || NOT_A_FILE.test(type)) {
    throw new RequestFailure(`The document reply is not a file (${type || 'no type'})`);
  }
  const file = data instanceof Blob ? data : new Blob([data as BlobPart], { type });
  // Checked after the wrapping, so empty data fails whether or not it arrived as a blob.
  if (file.size === 0) throw new RequestFailure('The document reply is empty');
  // The blob's own type may differ from the header's, for example by being empty or carrying
  // parameters. It is then rebuilt with the same bytes, so that `file.type` and `type` agree in
  // the result.
  return { file: file.type === type ? file : new Blob([file], { type }), type };
}
