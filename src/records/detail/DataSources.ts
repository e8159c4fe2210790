// The "Data source" block of a record's detail: the providers of the current profile's
// connections whose portal supplied the item, and the sentence that names them.
import type { Connection, ConnectionProvider } from '../../core/model/Connections';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

/**
 * Which of the item's source portals count: any of them, or (medications, appointments) only the
 * first.
 */
export type SourceMatch = 'anyPortal' | 'firstPortal';

/**
 * The providers of the connections whose portal supplied the item, connections in list order and
 * each one's providers in theirs. A missing list or an item without portals gives none.
 */
export function sourceProviders(
  connections: readonly Connection[] | null | undefined,
  portalIDs: unknown,
  match: SourceMatch,
): ConnectionProvider[] {
  if (!Array.isArray(connections) || !Array.isArray(portalIDs) || portalIDs.length === 0) {
    return [];
  }
  const wanted = match === 'firstPortal' ? portalIDs.slice(0, 1) : portalIDs;
  const providers: ConnectionProvider[] = [];
  for (const connection of connections) {
    if (!connection || typeof connection !== 'object') continue;
    if (!wanted.includes(connection.portalId)) continue;
    if (!Array.isArray(connection.providers)) continue;
    for (const provider of connection.providers) {
      if (provider && typeof provider === 'object') providers.push(provider);
    }
  }
  return providers;
}

/** The name the user gave the provider, as the app writes provider names; none gives "". */
export function providerDisplayName(provider: ConnectionProvider): string {
  const alias = typeof provider.nameAlias === 'string' ? provider.nameAlias : '';
  return convertAcronym(capitalize(alias)) ?? '';
}

export function dataSourceLabel(providerCount: number): string {
  return providerCount > 1 ? 'Data sources' : 'Data source';
}

/**
 * The names on one line: "A", "A, and B", "A, B, and C". A provider without a name adds no text
 * but keeps its separators.
 */
export function dataSourceSentence(names: readonly string[]): string {
  return names
    .map((name, index) => {
      if (index === names.length - 1) return name;
      return index === names.length - 2 ? `${name}, and ` : `${name}, `;
    })
    .join('');
}

export interface DataSourceBlock {
  label: string;
  value: string;
}

export function dataSourceBlock(
  connections: readonly Connection[] | null | undefined,
  portalIDs: unknown,
  match: SourceMatch,
): DataSourceBlock {
  const providers = sourceProviders(connections, portalIDs, match);
  return {
    label: dataSourceLabel(providers.length),
    value: dataSourceSentence(providers.map(providerDisplayName)),
  };
}
