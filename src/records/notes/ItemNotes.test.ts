/*
 * Checks the note helpers as plain functions, with no store or dialog. A small builder makes a
 * full note from an id, so the order cases compare ids alone, while the other cases pin down the
 * exact records sent and the text shown for odd values.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/model/HealthRecords';
import { editedItemNote, newItemNote, noteText, orderItemNotes } from './ItemNotes';

/**
 * The id is `unknown` and the result is cast, so cases can pass ids such as undefined or ''.
 */
const note = (noteId: unknown, title = 'T'): Note =>
  ({
    noteId,
    title,
    textBody: 'B',
    createByUuid: 'u-1',
    createTime: '2024-01-01T10:00:00Z',
    noteTarget: { targetId: 'ld-1', targetType: 'LIVEDOC_ITEM' },
    type: 'TEXT',
    filePath: '',
  }) as Note;

describe("the order of an item's notes", () => {
  // In the second case 'nt-010' counts as 10 and lands between 12 and 9; plain descending text
  // order would put 'nt-9' first. In the third, undefined and '' both count as no id and compare
  // equal, so they keep their input order.
  it.each([
    ['numbers', [3, 12, 9], [12, 9, 3]],
    ['digit runs as numbers', ['nt-9', 'nt-12', 'nt-010'], ['nt-12', 'nt-010', 'nt-9']],
    ['notes without an id last, in their order', [undefined, 4, '', 7], [7, 4, undefined, '']],
  ])('%s', (_case, ids, ordered) => {
    expect(orderItemNotes(ids.map((id) => note(id))).map((n) => n.noteId)).toEqual(ordered);
  });

  it('leaves the stored list as it was and drops what is no note', () => {
    const stored = [note(1), null, note(2), 'x'];
    // A separate copy is needed: comparing `stored` with itself would pass even after an in-place
    // sort.
    const before = [...stored];
    expect(orderItemNotes(stored).map((n) => n.noteId)).toEqual([2, 1]);
    expect(stored).toEqual(before);
    expect(orderItemNotes(undefined)).toEqual([]);
  });
});

describe('the notes the dialogs send', () => {
  it("a new note targets the item, by the current profile's user, without file or identity", () => {
    expect(newItemNote({ userUuid: 'user-7' }, 'ld-42', '', '')).toEqual({
      title: '',
      textBody: '',
      createByUuid: 'user-7',
      noteTarget: { targetId: 'ld-42', targetType: 'LIVEDOC_ITEM' },
      type: 'TEXT',
      filePath: '',
    });
    expect(newItemNote(undefined, 'ld-42', 'a', 'b').createByUuid).toBe('');
  });

  it('an edited note keeps its own identity, author and target', () => {
    // The path 'x.png' is set so the expected '' proves that the edit does not carry it over.
    const opened = { ...note('n-5'), createByUuid: 'someone', filePath: 'x.png' } as Note;
    expect(editedItemNote(opened, 'New title', 'New text')).toEqual({
      createTime: '2024-01-01T10:00:00Z',
      noteId: 'n-5',
      title: 'New title',
      textBody: 'New text',
      createByUuid: 'someone',
      noteTarget: { targetId: 'ld-1', targetType: 'LIVEDOC_ITEM' },
      type: 'TEXT',
      filePath: '',
    });
  });

  // The number 12 gives '', not '12': only strings count as text here.
  it.each([
    ['text', 'text'],
    [undefined, ''],
    [null, ''],
    [12, ''],
  ])('a note field %j shows %j', (value, shown) => {
    expect(noteText(value)).toBe(shown);
  });
});
