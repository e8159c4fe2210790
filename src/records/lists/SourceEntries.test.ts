/*
 * Checks how connections become the entries of the source dialog: first the name made from the
 * providers, then the order, the keys and the empty inputs of the whole list. The list cases pass
 * their own collator, so the expected order does not depend on the locale of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import { buildSourceEntries, entryName } from './SourceEntries';

/**
 * Fills in only the fields that building an entry reads, hence the cast. Each alias becomes one
 * provider, and no alias gives an empty provider list.
 */
const connection = (id: string, portalId: Connection['portalId'], ...aliases: string[]) =>
  ({ id, portalId, providers: aliases.map((nameAlias) => ({ nameAlias })) }) as Connection;

const english = new Intl.Collator('en');

describe('an entry’s name', () => {
  it.each([
    [
      'every provider joined, capitalised, acronyms kept',
      ['north ent clinic', 'lakeside dds'],
      'North ENT Clinic And Lakeside DDS',
    ],
    ['one provider', ['HARBOR FAMILY MEDICINE'], 'Harbor Family Medicine'],
    ['no provider', [], ''],
  ])('%s', (_, aliases, name) => {
    expect(entryName(connection('c', 1, ...aliases))).toBe(name);
  });

  it('takes the provider’s own name when it has no alias, and leaves out one with neither', () => {
    // The three providers take three paths: a missing alias falls back to the name, an empty alias
    // without a name is dropped before the join so no stray "and" is left, and an alias is used
    // directly.
    const providers = [{ name: 'birch clinic' }, { nameAlias: '' }, { nameAlias: 'oak md' }];
    expect(entryName({ providers })).toBe('Birch Clinic And Oak MD');
  });

  it('gives the empty text for a connection without a provider list', () => {
    expect(entryName({})).toBe('');
  });
});

describe('the dialog’s entries', () => {
  it('sorts by the locale’s collation, not by character codes', () => {
    // By character codes "ABC" would come first, since "B" is 66 and "b" is 98. The collator
    // compares the letters before their case, and the third letter "b" comes before "c".
    const entries = buildSourceEntries(
      [connection('1', 1, 'ABC Clinic'), connection('2', 2, 'Abbott Health')],
      english,
    );
    expect(entries.map((entry) => entry.providersName)).toEqual(['Abbott Health', 'ABC Clinic']);
  });

  it('keeps two connections of one portal as two entries with their own names', () => {
    const entries = buildSourceEntries(
      [connection('1', 'pt-101', 'Lakeside DDS'), connection('2', 'pt-101', 'Birch Clinic')],
      english,
    );
    expect(entries.map(({ portalId, providersName }) => [portalId, providersName])).toEqual([
      ['pt-101', 'Birch Clinic'],
      ['pt-101', 'Lakeside DDS'],
    ]);
    // The keys join the connection's id and its position, here "1#0" and "2#1", so a shared portal
    // cannot make them equal.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(2);
  });

  it('sorts a connection without providers first, as the empty text', () => {
    const entries = buildSourceEntries([connection('1', 1, 'Alder'), connection('2', 2)], english);
    expect(entries.map((entry) => entry.portalId)).toEqual([2, 1]);
  });

  it.each([
    ['no list yet', undefined],
    ['an empty list', []],
  ])('has no entries for %s', (_, list) => {
    expect(buildSourceEntries(list as Connection[] | undefined, english)).toEqual([]);
  });
});
