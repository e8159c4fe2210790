// The entries of the source filter's dialog: one per connection of the current profile, named
// after its providers, sorted by the phone's locale collation.
import type { Connection } from '../../core/model/Connections';
import type { Identifier } from '../../core/model/HealthRecords';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

export interface SourceEntry {
  /** Unique among the entries: two connections may share a portal. */
  key: string;
  portalId: Identifier;
  providersName: string;
}

/** A provider's name in the entry: the name the user gave it, else the directory's. */
function providerName(provider: unknown): string | undefined {
  if (!provider || typeof provider !== 'object') return undefined;
  const { nameAlias, name } = provider as { nameAlias?: unknown; name?: unknown };
  if (typeof nameAlias === 'string' && nameAlias.trim() !== '') return nameAlias;
  if (typeof name === 'string' && name.trim() !== '') return name;
  return undefined;
}

/** "north ent clinic and lakeside dds" becomes "North ENT Clinic And Lakeside DDS". */
export function entryName(connection: Pick<Connection, 'providers'>): string {
  const providers = Array.isArray(connection.providers) ? connection.providers : [];
  const names = providers.map(providerName).filter((name): name is string => name !== undefined);
  if (names.length === 0) return '';
  return convertAcronym(capitalize(names.join(' and '))) ?? '';
}

/** The phone's own collation, created once: comparing thousands of names needs only one. */
let phoneCollator: Intl.Collator | undefined;
const defaultCollator = (): Intl.Collator => {
  phoneCollator ??= new Intl.Collator();
  return phoneCollator;
};

/**
 * One entry per connection that names a portal, sorted by name in the collation given (the
 * phone's by default); a missing name sorts and shows as the empty text. A missing list has
 * no entries.
 */
export function buildSourceEntries(
  connections: readonly Connection[] | null | undefined,
  collator: Intl.Collator = defaultCollator(),
): SourceEntry[] {
  if (!Array.isArray(connections)) return [];
  const entries: SourceEntry[] = [];
  connections.forEach((connection, index) => {
    if (!connection || typeof connection !== 'object') return;
    const { portalId } = connection;
    // A connection without a portal has no records to filter by.
    if (portalId === undefined || portalId === null) return;
    entries.push({
      key: `${String(connection.id)}#${index}`,
      portalId,
      providersName: entryName(connection),
    });
  });
  // Array sort is stable: equal names keep the connections' order.
  return entries.sort((a, b) => collator.compare(a.providersName, b.providersName));
}
