// The notes kept on one record item: their order on the detail screen, the texts a note dialog
// starts from, and the two note records the dialogs send. No file is ever attached.
import type { Identifier, Note } from '../../core/model/HealthRecords';
import { compareNatural } from '../../core/text/TextOrder';

interface NoteAuthor {
  userUuid?: unknown;
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;

/**
 * The item's notes, greatest `noteId` first, as a new list: the stored one is left as it is.
 * Notes without an id come last; entries that are no note record are left out.
 */
export function orderItemNotes(notes: unknown): Note[] {
  if (!Array.isArray(notes)) return [];
  return notes
    .filter((note): note is Note => typeof note === 'object' && note !== null)
    .sort((a, b) => {
      const ia = idText(a.noteId);
      const ib = idText(b.noteId);
      if (ia === undefined || ib === undefined) {
        return ia === ib ? 0 : ia === undefined ? 1 : -1;
      }
      return compareNatural(ib, ia);
    });
}

/** What a note field shows: its text, or the empty text for anything else. */
export const noteText = (value: unknown): string => (typeof value === 'string' ? value : '');

const uuidText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The note "Save note" creates on the item, with the texts as typed. */
export function newItemNote(
  author: NoteAuthor | undefined,
  itemId: Identifier,
  title: string,
  textBody: string,
): Note {
  return {
    title,
    textBody,
    createByUuid: uuidText(author?.userUuid),
    noteTarget: { targetId: itemId, targetType: 'LIVEDOC_ITEM' },
    type: 'TEXT',
    filePath: '',
  };
}

/** The note "Save note" sends from the edit dialog: the note's own identity and target. */
export function editedItemNote(note: Note, title: string, textBody: string): Note {
  return {
    createTime: note.createTime,
    noteId: note.noteId,
    title,
    textBody,
    createByUuid: note.createByUuid,
    noteTarget: { targetId: note.noteTarget?.targetId, targetType: 'LIVEDOC_ITEM' },
    type: 'TEXT',
    filePath: '',
  };
}
