// The notes kept on a profile: their order and titles on the list, and the two note records the
// dialogs send. No file is ever attached, so `filePath` is always empty.
import type { Note } from '../../core/model/HealthRecords';
import { compareNatural } from '../../core/text/TextOrder';

export const UNTITLED_NOTE = 'Untitled note';
export const NO_NOTES_HEADING = 'No Notes';
export const NO_NOTES_TEXT = "You haven't added any notes. Tap the note icon to add one.";

interface NoteOwner {
  id: string | number;
  userUuid?: string | number;
}

export function noteTitle(note: Pick<Note, 'title'>): string {
  return typeof note.title === 'string' && note.title !== '' ? note.title : UNTITLED_NOTE;
}

export function noteBody(note: Pick<Note, 'textBody'>): string {
  return typeof note.textBody === 'string' ? note.textBody : '';
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;

/** Ids in natural order; ids that differ only in leading zeros by their plain text. */
const compareIds = (a: string, b: string): number =>
  compareNatural(a, b) || (a < b ? -1 : a > b ? 1 : 0);

/** Highest id first; notes without an id last. Equal ids keep the server's order. */
export function compareNotes(a: Note, b: Note): number {
  const ia = idText(a.noteId);
  const ib = idText(b.noteId);
  if (ia === undefined || ib === undefined) return ia === ib ? 0 : ia === undefined ? 1 : -1;
  return compareIds(ib, ia);
}

/** The notes to list, newest first; items that are no note record are left out. */
export function orderNotes(notes: readonly unknown[] | null | undefined): Note[] {
  if (!Array.isArray(notes)) return [];
  return notes
    .filter((note): note is Note => typeof note === 'object' && note !== null)
    .sort(compareNotes);
}

const uuidText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The note a create sends: the texts as typed, on the current profile. */
export function newProfileNote(profile: NoteOwner, title: string, textBody: string): Note {
  return {
    title,
    textBody,
    createByUuid: uuidText(profile.userUuid),
    noteTarget: { targetId: profile.id, targetType: 'PROFILE' },
    type: 'TEXT',
    filePath: '',
  };
}

/** The note an edit sends: the opened note's own identity and target with the edited texts. */
export function editedProfileNote(note: Note, title: string, textBody: string): Note {
  return {
    createTime: note.createTime,
    noteId: note.noteId,
    title,
    textBody,
    filePath: '',
    createByUuid: note.createByUuid,
    noteTarget: { targetId: note.noteTarget?.targetId, targetType: 'PROFILE' },
    type: 'TEXT',
  };
}
