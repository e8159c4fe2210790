// The home screen's provider rows: one per provider of each connection, ordered by the
// provider's display alias.
import type { Connection, ConnectionProvider } from '../../core/model/Connections';
import type { Id } from '../../core/model/Id';

export interface ProviderRow {
  portalId: Id | undefined;
  provider: ConnectionProvider;
  jobStatus: string | undefined;
  connectionId: Id;
}

function aliasKey(row: ProviderRow): string | undefined {
  const alias = row.provider.nameAlias;
  return typeof alias === 'string' && alias !== '' ? alias.toLowerCase() : undefined;
}

/**
 * Rows with an alias come first, by lower-cased alias; rows whose alias is empty, absent or
 * null follow in list order. The sort is stable, so equal aliases keep list order too.
 */
export function compareRows(a: ProviderRow, b: ProviderRow): number {
  const ka = aliasKey(a);
  const kb = aliasKey(b);
  if (ka === undefined || kb === undefined) {
    if (ka === kb) return 0;
    return ka === undefined ? 1 : -1;
  }
  if (ka < kb) return -1;
  if (ka > kb) return 1;
  return 0;
}

function jobStatusOf(job: unknown): string | undefined {
  const status =
    job && typeof job === 'object' ? (job as { jobStatus?: unknown }).jobStatus : undefined;
  return typeof status === 'string' ? status : undefined;
}

export function buildProviderRows(
  providerList: readonly Connection[] | undefined | null,
  newProfile?: unknown,
): ProviderRow[] {
  if (!providerList || newProfile) return [];
  const rows: ProviderRow[] = [];
  for (const connection of providerList) {
    const providers = Array.isArray(connection.providers) ? connection.providers : [];
    for (const provider of providers) {
      if (!provider || typeof provider !== 'object') continue;
      rows.push({
        portalId: connection.portalId,
        provider: provider as ConnectionProvider,
        jobStatus: jobStatusOf(connection.latestJob),
        connectionId: connection.id,
      });
    }
  }
  return rows.sort(compareRows);
}
