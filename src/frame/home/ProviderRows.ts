// The home screen's provider rows: one per provider of each connection, ordered by the
// provider's display alias.
import type { Connection, ConnectionProvider } from '../../core/model/Connections';
import type { Id } from '../../core/model/Id';
import { compareAliases } from '../../core/text/TextOrder';

export interface ProviderRow {
  portalId: Id | undefined;
  provider: ConnectionProvider;
  jobStatus: string | undefined;
  connectionId: Id;
}

/** Rows by their provider's alias (see `compareAliases`): rows without one follow in list order. */
function compareRows(a: ProviderRow, b: ProviderRow): number {
  return compareAliases(a.provider.nameAlias, b.provider.nameAlias);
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
