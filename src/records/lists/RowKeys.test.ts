/*
 * Feeds lists of ids through a fresh key maker and checks the exact keys, their uniqueness, and
 * that a key stays the same when earlier records are removed.
 */
import { describe, expect, it } from 'vitest';
import { createKeyMaker } from './RowKeys';

/** The keys of one drawing of a list with these ids. */
const keys = (ids: readonly unknown[]) => ids.map(createKeyMaker());

describe('row keys', () => {
  // In the last case the third id first tries "a~1", finds it already given out, and grows to
  // "a~1~".
  it.each([
    ['ids as they are', ['a', 'b', 3], ['a', 'b', '3']],
    ['a repeated id gets a suffix', ['a', 'a', 'a'], ['a', 'a~1', 'a~2']],
    ['a number and its text are one id', [7, '7'], ['7', '7~1']],
    ['a suffix never meets an id that looks like one', ['a', 'a', 'a~1'], ['a', 'a~1', 'a~1~1']],
    ['nor one that came first', ['a~1', 'a', 'a'], ['a~1', 'a', 'a~1~']],
  ])('%s', (_, ids, expected) => {
    const got = keys(ids);
    expect(got).toEqual(expected);
    expect(new Set(got).size).toBe(got.length);
  });

  it('keeps a record’s key when records before it go', () => {
    const ids = [1, 2, 3];
    const before = keys(ids);
    // This second call starts with an empty map, so equal keys show that they come from the ids
    // and not from the positions.
    const after = keys(ids.slice(1));
    expect(after).toEqual(before.slice(1));
  });
});
