// Test fixtures of the record details: a small server over the HTTP stub that keeps the notes
// of each item (created, changed and deleted by the requests the dialogs send), the profile's
// connections, a lab item's components and the archive flags sent.
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import type { Note } from '../../core/model/HealthRecords';

type Answer = StubAnswer | Promise<StubAnswer>;

export const itemNote = (noteId: number, itemId: string, title: string, textBody = ''): Note => ({
  noteId,
  title,
  textBody,
  createByUuid: 'uuid-1111',
  createTime: '2024-01-02T10:00:00Z',
  noteTarget: { targetId: itemId, targetType: 'LIVEDOC_ITEM' },
  type: 'TEXT',
  filePath: '',
});

export interface DetailServerOptions {
  notes?: Note[];
  connections?: unknown[];
  /** The lab items by id, as `GET …/livedoc/items/:id` answers them. */
  items?: Record<string, unknown>;
}

export function detailServer({ notes = [], connections = [], items = {} }: DetailServerOptions) {
  let stored = notes.map((note) => ({ ...note }));
  let nextId = 900;
  const writes: Array<{ method: string; url: string; body: unknown }> = [];
  let hold: ((request: RecordedRequest) => Answer | undefined) | undefined;

  const respond = (request: RecordedRequest): Answer => {
    const held = hold?.(request);
    if (held !== undefined) return held;
    const { method } = request;
    const url = request.url.replace(/^https?:\/\/[^/]+/, '');
    if (url.endsWith('/connections')) return { status: 200, data: connections };
    const itemNotes = /\/livedoc\/items\/([^/?]+)\/notes$/.exec(url);
    if (method === 'GET' && itemNotes) {
      const id = decodeURIComponent(itemNotes[1] as string);
      return {
        status: 200,
        data: stored.filter((note) => String(note.noteTarget.targetId) === id),
      };
    }
    const item = /\/livedoc\/items\/([^/?]+)$/.exec(url);
    if (item) {
      const id = decodeURIComponent(item[1] as string);
      if (method === 'GET') return { status: 200, data: items[id] ?? { id, data: {} } };
      if (method === 'PUT') {
        writes.push({ method, url, body: request.body });
        return { status: 200, data: {} };
      }
    }
    if (/\/notes$/.test(url) && method === 'POST') {
      writes.push({ method, url, body: request.body });
      stored = [...stored, { ...(request.body as Note), noteId: nextId++ }];
      return { status: 201, data: {} };
    }
    const note = /\/notes\/([^/?]+)$/.exec(url);
    if (note) {
      const id = decodeURIComponent(note[1] as string);
      writes.push({ method, url, body: request.body });
      if (method === 'PUT') {
        stored = stored.map((each) =>
          String(each.noteId) === id ? { ...(request.body as Note), noteId: each.noteId } : each,
        );
        return { status: 200, data: {} };
      }
      if (method === 'DELETE') {
        stored = stored.filter((each) => String(each.noteId) !== id);
        return { status: 204, data: '' };
      }
    }
    return { status: 404, data: {} };
  };

  return {
    respond,
    /** The writes sent (archive flags, notes), in order. */
    writes,
    /** Answers matching requests with the handler's answer until it gives undefined. */
    hold(handler: typeof hold) {
      hold = handler;
    },
  };
}
