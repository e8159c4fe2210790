/*
 * Checks which profiles are listed and in what order, comparing names only.
 */
import { describe, expect, it } from 'vitest';
import { orderProfiles } from './ProfileOrder';

/**
 * `isSelf` is unknown so that cases can pass undefined or the text 'true', which must not count as
 * true.
 */
const p = (name: string, isSelf: unknown) => ({ name, isSelf });
const names = (list: { name?: string }[]) => list.map((profile) => profile.name);

describe('orderProfiles', () => {
  // 'Me' stays ahead of 'Also me' because primary profiles are not sorted; 'kim' and 'Kim' are
  // equal once lower-cased, so their index decides.
  it.each([
    ['no list', undefined, []],
    ['the empty text', '' as const, []],
    ['an empty list', [], []],
    [
      'family sorted ignoring case',
      [p('carol', false), p('bob', false), p('Alice', false)],
      ['Alice', 'bob', 'carol'],
    ],
    [
      'primary profiles first, in store order',
      [p('Zed', false), p('Me', true), p('Ann', false), p('Also me', true)],
      ['Me', 'Also me', 'Ann', 'Zed'],
    ],
    ['equal names keep store order', [p('kim', false), p('Kim', false)], ['kim', 'Kim']],
    [
      'a profile without a true or false isSelf is left out',
      [p('Odd', undefined), p('Me', true), p('Str', 'true')],
      ['Me'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(names(orderProfiles(list as never))).toEqual(expected);
  });
});
