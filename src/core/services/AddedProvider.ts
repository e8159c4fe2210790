// Which provider of a connection is the one just added. A provider of a portal the profile
// already uses joins that portal's connection, so the connection read after the add holds the
// earlier providers too: the detail that opens must show the one the user chose.
import type { Connection, ConnectionProvider, DirectoryEntry, Id } from '../model/Connections';

export interface SentProvider {
  /** The name the user gave the provider, as sent. */
  alias?: string | undefined;
  /** The directory location sent. */
  location?: DirectoryEntry | undefined;
  /** The provider ids the profile's connection of that portal held before the add. */
  knownIds: readonly string[];
}

/** The provider ids of the stored connection of `portalId`, if the store holds one. */
export function knownProviderIds(
  connections: readonly Connection[] | undefined,
  portalId: Id | undefined,
): string[] {
  if (!Array.isArray(connections) || portalId === undefined || portalId === null) return [];
  const same = connections.find((connection) => connection?.portalId === portalId);
  const providers: readonly (ConnectionProvider | null)[] = Array.isArray(same?.providers)
    ? same.providers
    : [];
  return providers
    .map((provider) => provider?.providerId)
    .filter((id) => id !== undefined && id !== null)
    .map(String);
}

const folded = (text: unknown) =>
  typeof text === 'string' && text.trim() !== '' ? text.trim().toLowerCase() : undefined;

function matches(provider: ConnectionProvider, sent: SentProvider): boolean {
  const alias = folded(sent.alias);
  if (alias !== undefined && folded(provider.nameAlias) === alias) return true;
  const place = folded(sent.location?.name);
  const zip = folded(sent.location?.address?.zipcode);
  const shown = provider.directoryLocation;
  return (
    place !== undefined &&
    folded(shown?.name) === place &&
    (zip === undefined || folded(shown?.address?.zipcode) === zip)
  );
}

/**
 * The provider just added: among those the connection did not hold before (all of them when
 * that is not known), the last that matches what was sent, else the last new one; the first
 * provider when nothing tells.
 */
export function addedProvider(
  providers: readonly ConnectionProvider[] | undefined,
  sent: SentProvider,
): ConnectionProvider | undefined {
  const all = (Array.isArray(providers) ? providers : []).filter(
    (provider): provider is ConnectionProvider => typeof provider === 'object' && provider !== null,
  );
  const known = new Set(sent.knownIds);
  const fresh = all.filter((provider) => !known.has(String(provider.providerId)));
  const pool = fresh.length > 0 ? fresh : all;
  const matching = pool.filter((provider) => matches(provider, sent));
  if (matching.length > 0) return matching.at(-1);
  if (known.size > 0 && fresh.length > 0) return fresh.at(-1);
  return Array.isArray(providers) ? providers[0] : undefined;
}
