/*
 * Checks how the provider just added is picked out of a connection's list, and how the ids held
 * before the add are gathered. A table of cases walks `addedProvider` through its fallbacks:
 * unknown ids first, then alias or location, then the newest unknown one, then the first in the
 * list. The last test covers `knownProviderIds`, whose strings are what `knownIds` expects.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionProvider } from '../model/Connections';
import { addedProvider, knownProviderIds, type SentProvider } from './AddedProvider';

const ada: ConnectionProvider = {
  providerId: 1,
  nameAlias: 'Ada Quillfeather, MD',
  directoryLocation: { name: 'Quillfeather Family Practice (Main)', address: { zipcode: '02139' } },
};
const hollis: ConnectionProvider = { providerId: 2, nameAlias: 'Hollis Ashgrove, NP' };
/**
 * Has no `nameAlias`, so only its location can match it. Its zip code equals Ada's, which leaves
 * the place name to decide.
 */
const talloway: ConnectionProvider = {
  providerId: 3,
  directoryLocation: { name: 'Talloway Dermatology', address: { zipcode: '02139' } },
};
const sent = (over: Partial<SentProvider>): SentProvider => ({ knownIds: [], ...over });

describe('the provider just added', () => {
  // Each row holds the title, the connection's providers, what was sent and the provider expected.
  it.each<
    [
      string,
      readonly ConnectionProvider[] | undefined,
      SentProvider,
      ConnectionProvider | undefined,
    ]
  >([
    ['a new connection: its one provider', [ada], sent({ alias: 'Ada Quillfeather, MD' }), ada],
    [
      'joined a connection: the one not held before',
      [ada, hollis, talloway],
      sent({ knownIds: ['1', '2'] }),
      talloway,
    ],
    [
      'joined, the store knew nothing: the one named as sent',
      [ada, hollis, talloway],
      sent({ alias: 'hollis ashgrove, np ' }),
      hollis,
    ],
    [
      'joined, no alias: the one at the location sent',
      [ada, talloway, hollis],
      sent({ location: { name: 'Talloway Dermatology', address: { zipcode: '02139' } } }),
      talloway,
    ],
    [
      'the same name twice: the newer',
      [hollis, { ...hollis, providerId: 9 }],
      sent({ alias: 'Hollis Ashgrove, NP', knownIds: ['2'] }),
      { ...hollis, providerId: 9 },
    ],
    ['nothing tells: the first, as before', [ada, hollis], sent({}), ada],
    ['no providers', undefined, sent({ alias: 'x' }), undefined],
    ['a hole in the list', [null as never, hollis], sent({ alias: 'Hollis Ashgrove, NP' }), hollis],
  ])('%s', (_case, providers, what, expected) => {
    // `toEqual` compares by content, so the row with a spread copy of Hollis needs no shared
    // reference.
    expect(addedProvider(providers, what)).toEqual(expected);
  });

  it('knows the providers of the stored connection of the same portal only', () => {
    const list = [
      { id: 'cn-1', portalId: 'pt-1', providers: [ada, hollis] },
      { id: 'cn-2', portalId: 'pt-2', providers: [talloway] },
    ];
    // Numeric ids come back as strings.
    expect(knownProviderIds(list, 'pt-1')).toEqual(['1', '2']);
    expect(knownProviderIds(list, 'pt-9')).toEqual([]);
    expect(knownProviderIds(undefined, 'pt-1')).toEqual([]);
  });
});
