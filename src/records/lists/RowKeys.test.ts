import { describe, expect, it } from 'vitest';
import { keyedRows } from './RowKeys';

const keys = (ids: unknown[]) => keyedRows(ids.map((id) => ({ id }))).map((row) => row.key);

describe('row keys', () => {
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
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const before = keyedRows(rows).map((row) => row.key);
    const after = keyedRows(rows.slice(1)).map((row) => row.key);
    expect(after).toEqual(before.slice(1));
  });
});
