/*
 * Checks how the providers behind a record are picked and written as one labelled line. The
 * sentence is tested alone with plain names, then the whole block is tested from connections and
 * portal ids through to label and value. The second part therefore also covers the matching of
 * portals and the display form of the names.
 */
import { describe, expect, it } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import { dataSourceBlock, dataSourceSentence, type SourceMatch } from './DataSources';

/**
 * Makes one provider per alias, with null for a provider that has no name. The portal id is left
 * unknown and the result cast, so that a case can use odd values.
 */
const connection = (id: string, portalId: unknown, ...aliases: Array<string | null>) =>
  ({
    id,
    portalId,
    providers: aliases.map((nameAlias, index) => ({ providerId: `${id}-${index}`, nameAlias })),
  }) as Connection;

/**
 * The first and third connections share pt-1 with another portal's between them. This shows that
 * the names follow the connection list and are not grouped by portal.
 */
const connections = [
  connection('cn-1', 'pt-1', 'north ent clinic'),
  connection('cn-2', 'pt-2', 'lakeside dds', 'ada quillfeather, md'),
  connection('cn-3', 'pt-1', 'harbor family practice'),
];

describe('the data-source sentence', () => {
  it.each([
    [[], ''],
    [['Alpha'], 'Alpha'],
    [['Alpha', 'Beta'], 'Alpha, and Beta'],
    [['Alpha', 'Beta', 'Gamma'], 'Alpha, Beta, and Gamma'],
    // A provider without a name keeps its separators.
    [['Alpha', '', 'Gamma'], 'Alpha, , and Gamma'],
  ])('%j reads %j', (names, sentence) => {
    expect(dataSourceSentence(names)).toBe(sentence);
  });
});

describe('the data-source block', () => {
  // Each case gives its name, the item's portal ids, the match rule, the connections, and the
  // expected label and value. With ['pt-2', 'pt-1'] and "firstPortal" only pt-2 counts, so just
  // the two providers of cn-2 are named. Ids are compared without conversion, so the number 1 does
  // not find the portal '1'.
  it.each<[string, unknown, SourceMatch, Connection[] | undefined, string, string]>([
    [
      'every connection of any of the portals, in list order',
      ['pt-1', 'pt-2'],
      'anyPortal',
      connections,
      'Data sources',
      'North ENT Clinic, Lakeside DDS, Ada Quillfeather, MD, and Harbor Family Practice',
    ],
    [
      'only the first portal for a medication',
      ['pt-2', 'pt-1'],
      'firstPortal',
      connections,
      'Data sources',
      'Lakeside DDS, and Ada Quillfeather, MD',
    ],
    [
      'one provider',
      ['pt-1'],
      'anyPortal',
      connections.slice(0, 1),
      'Data source',
      'North ENT Clinic',
    ],
    ['no connection list yet', ['pt-1'], 'anyPortal', undefined, 'Data source', ''],
    ['an item without portals', [], 'anyPortal', connections, 'Data source', ''],
    ['an item with no portal list', undefined, 'firstPortal', connections, 'Data source', ''],
    [
      'a portal id of another type never matches',
      [1],
      'anyPortal',
      [connection('cn-9', '1', 'x')],
      'Data source',
      '',
    ],
    [
      'a provider without an alias',
      ['pt-5'],
      'anyPortal',
      [connection('cn-5', 'pt-5', 'alpha', null, 'gamma')],
      'Data sources',
      'Alpha, , and Gamma',
    ],
  ])('%s', (_case, portalIDs, match, list, label, value) => {
    // The label counts providers, not connections: cn-5 is a single connection but has three
    // providers, so it reads "Data sources". The unnamed one counts too.
    expect(dataSourceBlock(list, portalIDs, match)).toEqual({ label, value });
  });
});
