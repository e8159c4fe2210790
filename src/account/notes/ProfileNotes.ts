// The notes kept on a profile: their order and titles on the list, and the two note records the
// dialogs send. No file is ever attached, so `filePath` is always empty.
import type { Note } from '../../core/services/RecordTypes';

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

/** A note id as a number when it reads as one; identifiers may come as numbers or texts. */
function numericId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id);
  return undefined;
}

/**
 * Highest id first. Numeric ids compare as numbers and come before other ids, which compare as
 * texts; notes without an id come last. Equal ids keep the server's order.
 */
export function compareNotes(a: Note, b: Note): number {
  const rank = (note: Note) =>
    numericId(note.noteId) !== undefined ? 0 : note.noteId == null ? 2 : 1;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return (numericId(b.noteId) as number) - (numericId(a.noteId) as number);
  if (ra === 1) {
    const ta = String(a.noteId);
    const tb = String(b.noteId);
    return ta < tb ? 1 : ta > tb ? -1 : 0;
  }
  return 0;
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
