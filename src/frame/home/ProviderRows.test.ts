/*
 * Checks how connections are flattened into rows, one per provider, and how those rows are sorted.
 * The `connection` fixture builds provider ids that encode their place in the input, and `ids`
 * reduces the result to those ids. The order cases can therefore compare short id lists, while the
 * first test alone compares whole rows.
 */
import { describe, expect, it } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import { buildProviderRows } from './ProviderRows';

/**
 * A provider id is the connection id, a dot and the alias's index, so '1.2' is the third alias of
 * connection 1. Without a job the `latestJob` key is left out, not set to undefined.
 */
const connection = (
  id: number,
  aliases: (string | null | undefined)[],
  job?: string,
): Connection => ({
  id,
  portalId: `portal-${id}`,
  providers: aliases.map((nameAlias, i) => ({ providerId: `${id}.${i}`, nameAlias })),
  ...(job ? { latestJob: { jobStatus: job } } : {}),
});

const ids = (list: Connection[]) => buildProviderRows(list).map((r) => r.provider.providerId);

describe('buildProviderRows', () => {
  it('gives one row per provider, carrying its connection', () => {
    const rows = buildProviderRows([connection(7, ['b', 'a'], 'SUCCESS')]);
    expect(rows).toEqual([
      {
        portalId: 'portal-7',
        provider: { providerId: '7.1', nameAlias: 'a' },
        jobStatus: 'SUCCESS',
        connectionId: 7,
      },
      {
        portalId: 'portal-7',
        provider: { providerId: '7.0', nameAlias: 'b' },
        jobStatus: 'SUCCESS',
        connectionId: 7,
      },
    ]);
  });

  it('leaves jobStatus absent for a connection without a latest job', () => {
    expect(buildProviderRows([connection(1, ['x'])])[0]?.jobStatus).toBeUndefined();
  });

  // For ['', 'b', null, undefined, 'a'] the ids run from 1.0 to 1.4: 'a' (1.4) and 'b' (1.1) sort
  // first, then the three without an alias stay as 1.0, 1.2, 1.3.
  it.each<[string, Connection[], (string | undefined)[]]>([
    [
      'sorts by alias ignoring case',
      [connection(1, ['beta', 'Alpha', 'gamma'])],
      ['1.1', '1.0', '1.2'],
    ],
    ['sorts across connections', [connection(1, ['b']), connection(2, ['A'])], ['2.0', '1.0']],
    [
      'puts empty, absent and null aliases last, in list order',
      [connection(1, ['', 'b', null, undefined, 'a'])],
      ['1.4', '1.1', '1.0', '1.2', '1.3'],
    ],
    [
      'keeps list order for equal aliases',
      [connection(1, ['Same']), connection(2, ['same'])],
      ['1.0', '2.0'],
    ],
  ])('%s', (_, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });

  // The three kinds of missing alias must tie with one another, so that the stable sort leaves
  // them as they came: null, '', undefined.
  it('orders rows with missing aliases the same whatever order they come in', () => {
    const forward = [connection(1, [null, 'c', '', 'a', undefined, 'b'])];
    const rows = buildProviderRows(forward).map((r) => r.provider.nameAlias);
    expect(rows.slice(0, 3)).toEqual(['a', 'b', 'c']);
    expect(rows.slice(3)).toEqual([null, '', undefined]);
  });

  // A new profile outranks a filled list: the second case has one provider and still gives no
  // rows.
  it.each([
    ['an absent list', undefined, undefined],
    ['a new profile just created', [connection(1, ['a'])], { name: 'Kit' }],
  ])('gives no rows for %s', (_, list, newProfile) => {
    expect(buildProviderRows(list, newProfile)).toEqual([]);
  });

  it('skips a connection without providers', () => {
    expect(buildProviderRows([{ id: 1 }, connection(2, ['a'])])).toHaveLength(1);
  });
});
