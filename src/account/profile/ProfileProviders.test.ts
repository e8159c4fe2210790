/*
 * Checks how raw connections become the provider list: first the name and address of a single
 * provider, then the order of the entries, then the finished rows with their red state and route.
 * A small factory builds connections from a list of aliases, and the order cases reduce the sorted
 * entries to connection ids, so an expected order reads as a plain list of numbers. The functions
 * under test are pure, so the cases share no state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import type { Connection, ConnectionProvider } from '../../core/model/Connections';
import {
  buildEntries,
  buildProviderRows,
  compareEntries,
  getDisplayAddress,
  getDisplayName,
} from './ProfileProviders';

describe('getDisplayName', () => {
  // Every candidate passes through a text check before the first non-empty one is taken. The alias
  // 7 therefore counts as empty, the search moves on to 'ELM', and the display casing makes it
  // 'Elm'.
  it.each<[string, ConnectionProvider, string]>([
    [
      'the alias first, even with directory names',
      {
        nameAlias: 'dr. jane doe dds',
        directoryLocation: { name: 'NORTH CLINIC', practice: { name: 'NORTH PC' } },
      },
      'Dr. Jane Doe DDS',
    ],
    [
      'the location name without an alias',
      { nameAlias: '', directoryLocation: { name: 'NORTH CLINIC PC' } },
      'North Clinic PC',
    ],
    [
      'the practice name without alias and location name',
      { directoryLocation: { name: '', practice: { name: 'HARBOR FAMILY MEDICINE' } } },
      'Harbor Family Medicine',
    ],
    ['nothing at all', { directoryLocation: {} }, ''],
    ['no directory location', {}, ''],
    [
      'an alias that is not a text',
      { nameAlias: 7 as unknown as string, directoryLocation: { name: 'ELM' } },
      'Elm',
    ],
  ])('%s', (_case, provider, expected) => {
    expect(getDisplayName(provider)).toBe(expected);
  });
});

describe('getDisplayAddress', () => {
  // `own` is spread beside the directory address, so a case can give a provider both sources and
  // show which one wins.
  const at = (address: Record<string, unknown>, own: Partial<ConnectionProvider> = {}) =>
    getDisplayAddress({ directoryLocation: { address }, ...own });

  // The middle column already holds the result, since the calls run while the table is built; a
  // throwing call would fail the whole file, not one case. The ZIP code is added only when city
  // and state are known too: without a city, 'MA' and '02139' give just 'MA'.
  it.each<[string, string, string]>([
    [
      'city, state and ZIP code',
      at({ city: 'BOSTON', state: 'MA', zipcode: '02139' }),
      'Boston, MA 02139',
    ],
    ['no ZIP code: city and state', at({ city: 'BOSTON', state: 'MA' }), 'Boston, MA'],
    [
      'an empty ZIP code: city and state',
      at({ city: 'BOSTON', state: 'MA', zipcode: '' }),
      'Boston, MA',
    ],
    ['no city: the state alone', at({ state: 'MA', zipcode: '02139' }), 'MA'],
    ['no state: the city alone', at({ city: 'SALEM', zipcode: '01970' }), 'Salem'],
    [
      'a directory address naming no place: the provider’s own city and state',
      at({ address: '1 MAIN ST' }, { city: 'SALEM', state: 'MA' }),
      'Salem, MA',
    ],
    [
      'no directory address: the provider’s own city and state',
      getDisplayAddress({ city: 'NEW YORK', state: 'NY' }),
      'New York, NY',
    ],
    ['own city without state: nothing', getDisplayAddress({ city: 'SALEM' }), ''],
    ['neither: nothing', getDisplayAddress({}), ''],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

/**
 * An undefined alias leaves the key out, whereas null is stored as null, so both forms of "no
 * alias" can be tested. Provider ids join the connection id and the position, as in '9.1'. Without
 * `jobStatus` there is no latest job; the other two jobs are fixed values that the route must
 * carry along.
 */
const connection = (
  id: number,
  aliases: (string | null | undefined)[],
  jobStatus?: string,
): Connection => ({
  id,
  portalId: `portal-${id}`,
  providers: aliases.map((nameAlias, i) => ({
    providerId: `${id}.${i}`,
    ...(nameAlias === undefined ? {} : { nameAlias: nameAlias as string }),
  })),
  latestJob: jobStatus ? { jobStatus } : undefined,
  lastSuccessJob: { jobStatus: 'SUCCESS' },
  lastProfilesFoundJob: { jobStatus: 'FOUND' },
});

const connectionOrder = (list: Connection[]) => buildEntries(list).map((e) => e.connectionId);

describe('the order of the entries', () => {
  // Only the first provider's alias counts: connection 2 sorts under 'Alpha' and its 'zeta' plays
  // no part. Entries that compare as equal keep list order because `sort` is stable, which is why
  // 1, 3, 4, 5 stay in that sequence.
  it.each<[string, Connection[], number[]]>([
    [
      'by the first provider’s alias, ignoring case',
      [connection(1, ['beta']), connection(2, ['Alpha', 'zeta']), connection(3, ['gamma'])],
      [2, 1, 3],
    ],
    [
      'entries without an alias after the others, in list order',
      [
        connection(1, ['']),
        connection(2, ['b']),
        connection(3, [null]),
        connection(4, [undefined]),
        connection(5, []),
        connection(6, ['a']),
      ],
      [6, 2, 1, 3, 4, 5],
    ],
    ['equal aliases keep list order', [connection(1, ['Same']), connection(2, ['same'])], [1, 2]],
  ])('%s', (_case, list, expected) => {
    expect(connectionOrder(list)).toEqual(expected);
  });

  it('is one consistent order: any arrangement of distinct keys sorts alike', () => {
    const list = [
      connection(1, ['']),
      connection(2, ['b']),
      connection(3, [null]),
      connection(4, ['A']),
      connection(5, []),
      connection(6, ['c']),
    ];
    // Connections 4, 2 and 6 hold 'A', 'b' and 'c'. The other three tie with one another and
    // follow the rotation, so only the first three places are compared: a shift of 2 gives 4, 2, 6
    // and then 3, 5, 1.
    const keyed = [4, 2, 6];
    for (let shift = 0; shift < list.length; shift++) {
      const rotated = [...list.slice(shift), ...list.slice(0, shift)];
      expect(connectionOrder(rotated).slice(0, 3)).toEqual(keyed);
    }
    const entries = buildEntries(list);
    for (const a of entries)
      for (const b of entries) {
        // Swapping the arguments must flip the sign. For equal entries the negation yields -0,
        // which `toBe` tells apart from 0, so `|| 0` turns it into a plain 0.
        expect(Math.sign(compareEntries(a, b))).toBe(-Math.sign(compareEntries(b, a)) || 0);
      }
  });

  it('leaves out list items that are no connection and holds no entries without a list', () => {
    expect(buildEntries(undefined)).toEqual([]);
    expect(connectionOrder([null, connection(1, ['a']), 'x'] as unknown as Connection[])).toEqual([
      1,
    ]);
  });
});

describe('the rows', () => {
  it('gives each provider a row in its connection’s order, carrying the whole connection', () => {
    // The aliases are deliberately out of alphabetical order: 'Able Lab' has to stay behind 'Zed
    // Clinic', and so behind 'Mid', because providers are not sorted within their connection.
    const two = connection(9, ['Zed Clinic', 'Able Lab'], 'ERROR_USER_AUTH');
    const rows = buildProviderRows([two, connection(1, ['Mid'])]);
    expect(rows.map((r) => r.primaryText)).toEqual(['Mid', 'Zed Clinic', 'Able Lab']);
    expect(rows.map((r) => r.error)).toEqual([false, true, true]);
    expect(rows[2]?.route).toEqual({
      connectionId: 9,
      portalId: 'portal-9',
      providerDetail: two.providers?.[1],
      lastProfilesFoundJob: { jobStatus: 'FOUND' },
      lastSuccessJob: { jobStatus: 'SUCCESS' },
      latestJob: { jobStatus: 'ERROR_USER_AUTH' },
      providers: two.providers,
      viewFirst: true,
      modalView: false,
    });
    // The keys are '1/1.0', '9/9.0' and '9/9.1'; React needs them distinct among the rows.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  // The status must match a listed one exactly: 'ERROR_USER_TOS' shows that the prefix is not
  // enough, and 'error_user_auth' that case matters.
  it.each<[string | undefined, boolean]>([
    ['ERROR_USER_AUTH', true],
    ['ERROR_OTHER', true],
    ['ERROR_NEEDS_USER_INTERACTION', true],
    ['ERROR_USER_TOS', false],
    ['PORTAL_UNREACHABLE', false],
    ['error_user_auth', false],
    [undefined, false],
  ])('a latest job "%s" makes the rows red: %s', (status, red) => {
    expect(buildProviderRows([connection(1, ['a', 'b'], status)]).map((r) => r.error)).toEqual([
      red,
      red,
    ]);
  });
});
