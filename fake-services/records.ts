// Health records of a profile: live-doc items by type, summaries, one item, its archive flag,
// and notes on the profile or on an item. Every route checks the token and that the profile
// belongs to the caller.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireProfile } from './auth';
import { objectBody } from './body';
import { clinicalOf } from './clinicalStore';
import { settleProfileConnections } from './connections';
import {
  findItem,
  LIVE_DOC_TYPES,
  type LiveDocType,
  profileItems,
  type StoredItem,
  type StoredNote,
} from './data/clinical';
import { documentsOf } from './data/documents';
import type { FakeEnvironment } from './environment';
import { badRequest, notFound } from './errors';

/**
 * Relative to the prefix an environment is registered under, so the sandbox answers the same paths
 * below its own prefix.
 */
const PROFILE_PATH = '/rest/v1/users/:userUuid/profiles/:profileId';
const TITLE_MAX = 200;
const BODY_MAX = 10000;
/**
 * Splits epoch milliseconds into whole UTC days: a clock at 1.5 times this value falls on day 1,
 * and day 2 begins at exactly twice it.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

interface ProfileParams {
  userUuid: string;
  profileId: string;
}
interface ItemParams extends ProfileParams {
  itemId: string;
}
interface NoteParams extends ProfileParams {
  noteId: string;
}

/**
 * Builds a fresh object for the client. Data stored as a function is computed for the given
 * moment, other data is deep-copied, and the portal ids are copied too, so changing a reply can't
 * alter the stored item. The item's updateTime is not part of the reply.
 */
export function itemReply(item: StoredItem, now: number) {
  return {
    id: item.id,
    liveDocType: item.liveDocType,
    isArchived: item.isArchived,
    sourcePortalIds: [...item.sourcePortalIds],
    profileId: item.profileId,
    data: typeof item.data === 'function' ? item.data(now) : structuredClone(item.data),
  };
}

/**
 * The cast lets includes take an arbitrary string. A missing query value fails the typeof test, so
 * callers need no separate check for undefined.
 */
const isLiveDocType = (value: unknown): value is LiveDocType =>
  typeof value === 'string' && (LIVE_DOC_TYPES as readonly string[]).includes(value);

/**
 * Absent and null both become an empty string, so an optional field never fails. The limit is
 * inclusive: a title of 200 characters passes and one of 201 is refused. Length is the string's
 * own, so an emoji outside the basic plane counts as two.
 */
function text(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  if (value.length > max) throw badRequest(`${field} is longer than ${max} characters`);
  return value;
}

export function recordRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  const clinical = () => clinicalOf(env);
  // Jobs that have ended since the last read have gathered their records by the time of this one.
  const itemsOf = (profileId: string) => {
    settleProfileConnections(env, String(profileId));
    return profileItems(clinical(), String(profileId));
  };
  // Searches only the items of the given profile, so the id of another profile's item gets the
  // same 404 as an id that doesn't exist.
  const itemOf = (profileId: string, itemId: string) => {
    const item = itemsOf(profileId).find((candidate) => candidate.id === String(itemId));
    if (!item) throw notFound('No such item');
    return item;
  };
  // Finds notes on the profile and notes on its items alike, through ownerOf. A note whose item
  // can't be found has no owner, matches no profile and ends in the 404.
  const noteOf = (profileId: string, noteId: string) => {
    const note = clinical().notes.find(
      (candidate) => candidate.noteId === String(noteId) && ownerOf(candidate) === profileId,
    );
    if (!note) throw notFound('No such note');
    return note;
  };
  // The profile a note belongs to: its own target, or the profile of the item it is on.
  const ownerOf = (note: StoredNote): string | undefined => {
    if (note.noteTarget.targetType === 'PROFILE') return note.noteTarget.targetId;
    return findItem(clinical(), note.noteTarget.targetId)?.profileId;
  };

  // Shared by create and update. It returns only the fields a client may set; the id, the times
  // and the type are left to the routes. Fields left out come back as empty strings, so an update
  // replaces the whole note and does not merge into it.
  function validNote(body: Record<string, unknown>, profileId: string) {
    const title = text(body.title, 'The title', TITLE_MAX);
    const textBody = text(body.textBody, 'The note', BODY_MAX);
    if (body.type !== undefined && body.type !== 'TEXT') throw badRequest('Only TEXT notes');
    const target = body.noteTarget as Record<string, unknown> | undefined;
    if (!target || typeof target !== 'object') throw badRequest('A note target is required');
    // A numeric id in the JSON is accepted: 1101 becomes '1101' and then compares equal to the id
    // from the path.
    const targetId = String(target.targetId ?? '');
    if (target.targetType === 'PROFILE') {
      if (targetId !== profileId) throw badRequest('The note target is another profile');
    } else if (target.targetType === 'LIVEDOC_ITEM') {
      // Going through itemsOf settles the connections first, so a note can be put on an item that
      // was gathered only just now.
      if (!itemsOf(profileId).some((item) => item.id === targetId))
        throw badRequest('The note target is not an item of this profile');
    } else {
      throw badRequest('The note target type must be PROFILE or LIVEDOC_ITEM');
    }
    return {
      title,
      textBody,
      createByUuid: text(body.createByUuid, 'createByUuid', 100),
      noteTarget: { targetId, targetType: target.targetType } as StoredNote['noteTarget'],
      filePath: text(body.filePath, 'filePath', 2000),
    };
  }

  app.get<{ Params: ProfileParams; Querystring: { liveDocType?: string } }>(
    `${PROFILE_PATH}/livedoc/items`,
    async (request, reply: FastifyReply) => {
      const { userUuid, profileId } = request.params;
      requireProfile(env, request, userUuid, profileId);
      const type = request.query.liveDocType;
      if (!isLiveDocType(type)) throw badRequest('Unknown liveDocType', `liveDocType ${type}`);
      // Sends plain text where the client expects a JSON list, with the status left at its default
      // of 200. It comes after the type check, so the profile's other types are answered as usual.
      if (type === 'VITAL_SIGNSv1' && clinical().brokenVitalStreams.has(profileId)) {
        return reply.type('text/plain').send('unexpected end of stream');
      }
      // Before the kept reply below is looked up, so gathered records are never missed.
      settleProfileConnections(env, profileId);
      // Read once, so every item of the list and the day in the key below refer to the same
      // moment.
      const now = env.now();
      // A function, so that a request answered from a kept reply doesn't build the list at all.
      const list = () =>
        itemsOf(profileId)
          .filter((item) => item.liveDocType === type)
          .map((item) => itemReply(item, now));
      const data = clinical();
      // Profiles without a generator are built anew on each request and leave nothing in the kept
      // replies.
      if (!data.generators.has(profileId)) return list();
      // Thousands of items: the reply is kept as text until an archive flag of the profile
      // changes. Appointment dates follow the services' day, so theirs is kept for that day.
      const day = type === 'APPOINTMENTSv1' ? Math.floor(now / DAY_MS) : '';
      // The profile id must come first, followed by the separator: the archive route finds the
      // replies to drop by that prefix. Other types leave the day part empty and so have one entry
      // per profile.
      const key = `${profileId}|${type}|${day}`;
      let text = data.replies.get(key);
      if (text === undefined) {
        text = JSON.stringify(list());
        data.replies.set(key, text);
      }
      // The type is set by hand because Fastify would send a bare string as plain text.
      return reply.type('application/json; charset=utf-8').send(text);
    },
  );

  app.get<{ Params: ProfileParams }>(`${PROFILE_PATH}/livedoc/summaries`, async (request) => {
    const { userUuid, profileId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    const items = itemsOf(profileId);
    const documents = documentsOf(env.name, profileId);
    // Without this a profile with no records would still show the demographics entry, which is
    // added unconditionally below.
    if (items.length === 0 && documents.length === 0) return [];
    const summaries: Array<{ type: string; itemSummaries: unknown[] }> = [
      { type: 'DEMOGRAPHICS', itemSummaries: [{ id: `demo-${profileId}` }] },
    ];
    // Categories follow the order of LIVE_DOC_TYPES, whatever order the items are stored in, and a
    // type without items gets no entry.
    for (const type of LIVE_DOC_TYPES) {
      const ofType = items.filter((item) => item.liveDocType === type);
      if (ofType.length === 0) continue;
      summaries.push({
        type,
        itemSummaries: ofType.map((item) => ({
          id: item.id,
          isArchived: item.isArchived,
          sourcePortalIds: [...item.sourcePortalIds],
        })),
      });
    }
    // After the categories, so the hub (which drops the first entry and keeps ten) lists it.
    if (documents.length > 0) {
      summaries.push({
        type: 'Documents',
        itemSummaries: documents.map((document) => ({ id: document.id })),
      });
    }
    return summaries;
  });

  app.get<{ Params: ItemParams }>(`${PROFILE_PATH}/livedoc/items/:itemId`, async (request) => {
    const { userUuid, profileId, itemId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    return itemReply(itemOf(profileId, itemId), env.now());
  });

  app.put<{ Params: ItemParams }>(`${PROFILE_PATH}/livedoc/items/:itemId`, async (request) => {
    const { userUuid, profileId, itemId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    // Looked up before the body is checked, so an unknown item answers 404 even when the body is
    // invalid too.
    const item = itemOf(profileId, itemId);
    const body = objectBody(request.body);
    if (typeof body.isArchived !== 'boolean') throw badRequest('isArchived must be true or false');
    item.isArchived = body.isArchived;
    item.updateTime = new Date(env.now()).toISOString();
    // Drops the kept replies of every type of this profile, since each holds archive flags as
    // text. The separator in the prefix matters: '110|' doesn't match '1101|CONDITION|', which a
    // bare '110' would. Deleting a Map's entries while walking its keys is allowed.
    for (const key of clinical().replies.keys()) {
      if (key.startsWith(`${item.profileId}|`)) clinical().replies.delete(key);
    }
    return itemReply(item, env.now());
  });

  app.get<{ Params: ItemParams }>(
    `${PROFILE_PATH}/livedoc/items/:itemId/notes`,
    async (request) => {
      const { userUuid, profileId, itemId } = request.params;
      requireProfile(env, request, userUuid, profileId);
      // Answers 404 for an item outside the profile; an item that merely has no notes gives an
      // empty list.
      const item = itemOf(profileId, itemId);
      return clinical().notes.filter(
        (note) =>
          note.noteTarget.targetType === 'LIVEDOC_ITEM' && note.noteTarget.targetId === item.id,
      );
    },
  );

  app.get<{ Params: ProfileParams }>(`${PROFILE_PATH}/notes`, async (request) => {
    const { userUuid, profileId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    // Notes on the profile's items are left out here; they are read through the item's own notes
    // route.
    return clinical().notes.filter(
      (note) => note.noteTarget.targetType === 'PROFILE' && note.noteTarget.targetId === profileId,
    );
  });

  app.post<{ Params: ProfileParams }>(`${PROFILE_PATH}/notes`, async (request) => {
    const { userUuid, profileId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    const data = clinical();
    // The number is taken before the body is validated, so a refused note uses one up: ids rise
    // but may have gaps. The time and type stand after the spread, so the server's values win.
    const note: StoredNote = {
      noteId: `nt-${data.nextNoteId++}`,
      ...validNote(objectBody(request.body), profileId),
      createTime: new Date(env.now()).toISOString(),
      type: 'TEXT',
    };
    data.notes.push(note);
    return note;
  });

  app.put<{ Params: NoteParams }>(`${PROFILE_PATH}/notes/:noteId`, async (request) => {
    const { userUuid, profileId, noteId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    const note = noteOf(profileId, noteId);
    // The arguments are evaluated before anything is assigned, so a body that fails validation
    // leaves the note as it was. The id and createTime survive because validNote returns neither.
    // The target may change, for instance from the profile to one of its items.
    Object.assign(note, validNote(objectBody(request.body), profileId), {
      updateTime: new Date(env.now()).toISOString(),
    });
    return note;
  });

  app.delete<{ Params: NoteParams }>(`${PROFILE_PATH}/notes/:noteId`, async (request, reply) => {
    const { userUuid, profileId, noteId } = request.params;
    requireProfile(env, request, userUuid, profileId);
    const note = noteOf(profileId, noteId);
    const data = clinical();
    // Puts a new array in the store instead of splicing the old one, so code must read notes from
    // the store each time and not hold on to the array.
    data.notes = data.notes.filter((candidate) => candidate !== note);
    return reply.code(204).send();
  });
}
