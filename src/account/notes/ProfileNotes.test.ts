/*
 * Exercises the pure note helpers: the list order, the title fallback and the two records built
 * for sending. The order cases look at ids alone, through a small wrapper around the sorter, while
 * the record cases compare JSON texts, so that the order of the keys counts as well as their
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/model/HealthRecords';
import { editedProfileNote, newProfileNote, noteTitle, orderNotes } from './ProfileNotes';

/**
 * `noteId` is `unknown` and the result is cast, so that a case can build a note with an undefined,
 * null or empty id.
 */
const note = (noteId: unknown, title = `note ${String(noteId)}`): Note =>
  ({
    noteId,
    title,
    textBody: 'body',
    createByUuid: 'u-1',
    noteTarget: { targetId: 'p-1', targetType: 'PROFILE' },
    type: 'TEXT',
    filePath: '',
  }) as Note;

const ids = (notes: unknown[]) => orderNotes(notes).map((n) => n.noteId);

describe('orderNotes', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['highest id first', [note(7), note(12), note(9)], [12, 9, 7]],
    [
      'ids compare as numbers, also when sent as texts',
      [note('9'), note('12'), note(10)],
      ['12', 10, '9'],
    ],
    [
      'the numbers inside text ids compare as numbers',
      [note('nt-9'), note('nt-12'), note('nt-10')],
      ['nt-12', 'nt-10', 'nt-9'],
    ],
    [
      'notes without an id last, in the server’s order',
      [note(undefined), note(3), note(''), note(null), note(5)],
      [5, 3, undefined, '', null],
    ],
    ['items that are no note are left out', [null, note(1), 'x'], [1]],
  ])('%s', (_case, list, expected) => {
    // Sorting compares text forms of the ids but returns the records untouched, so '12', 10, '9'
    // comes back as text, number, text.
    expect(ids(list)).toEqual(expected);
  });

  it('holds nothing without a list and leaves the stored list as it is', () => {
    expect(orderNotes(undefined)).toEqual([]);
    const stored = [note(1), note(2)];
    // The result is dropped on purpose: `sort` works in place, and only the new array made by
    // `filter` before it keeps `stored` from turning into [2, 1].
    orderNotes(stored);
    expect(stored.map((n) => n.noteId)).toEqual([1, 2]);
  });
});

describe('noteTitle', () => {
  it.each([
    ['Allergy plan', 'Allergy plan'],
    ['', 'Untitled note'],
    [undefined, 'Untitled note'],
  ])('"%s" is listed as "%s"', (title, shown) => {
    expect(noteTitle({ title } as Note)).toBe(shown);
  });
});

describe('the notes sent', () => {
  it('creates on the current profile with the texts as typed, fields in order', () => {
    const sent = newProfileNote({ id: 'p-7', userUuid: 'u-3' }, ' Title ', '');
    // `toEqual` would accept the keys in any order; comparing the texts does not.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        title: ' Title ',
        textBody: '',
        createByUuid: 'u-3',
        noteTarget: { targetId: 'p-7', targetType: 'PROFILE' },
        type: 'TEXT',
        filePath: '',
      }),
    );
  });

  it('edits keep the note’s own time, id, author and target, whatever profile is current', () => {
    // Author, target and file path are overridden so that a kept value can be told from a rebuilt
    // one: 'u-other' must survive, 'old.png' must not.
    const opened = {
      ...note(41),
      createTime: '2024-03-01T10:00:00Z',
      createByUuid: 'u-other',
      noteTarget: { targetId: 'p-other', targetType: 'PROFILE' },
      filePath: 'old.png',
    } as Note;
    expect(JSON.stringify(editedProfileNote(opened, 'New', 'Text'))).toBe(
      JSON.stringify({
        createTime: '2024-03-01T10:00:00Z',
        noteId: 41,
        title: 'New',
        textBody: 'Text',
        filePath: '',
        createByUuid: 'u-other',
        noteTarget: { targetId: 'p-other', targetType: 'PROFILE' },
        type: 'TEXT',
      }),
    );
  });
});
