// The profile screen's "My Providers" list: one entry per connection, one row per provider,
// with the texts, the red state and the route to the provider's detail screen.

import type {
  Connection,
  ConnectionJob,
  ConnectionProvider,
  Id,
} from '../../core/model/Connections';
import type { ProviderDetailParams } from '../../core/navigation/SceneParams';
import { compareAliases } from '../../core/text/TextOrder';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

/** Latest-job statuses, compared raw, that the user has to fix: their rows are drawn red. */
export const FIX_JOB_STATUSES: readonly string[] = [
  'ERROR_USER_AUTH',
  'ERROR_OTHER',
  'ERROR_NEEDS_USER_INTERACTION',
];

export interface ProviderEntry {
  connectionId: Id;
  portalId: Id | undefined;
  providers: ConnectionProvider[];
  lastProfilesFoundJob: ConnectionJob | undefined;
  lastSuccessJob: ConnectionJob | undefined;
  latestJob: ConnectionJob | undefined;
}

export interface ProviderRowModel {
  key: string;
  primaryText: string;
  secondaryText: string;
  error: boolean;
  /** What the row hands to the provider detail scene. */
  route: ProviderDetailParams;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Display casing: each word capitalised, then the known acronyms in capitals. */
function displayCase(value: string): string {
  return convertAcronym(capitalize(value)) ?? '';
}

/** Alias, else the directory location's name, else its practice's name; empty when none. */
export function getDisplayName(provider: ConnectionProvider): string {
  const location = isRecord(provider.directoryLocation) ? provider.directoryLocation : undefined;
  const practice = isRecord(location?.practice) ? location.practice : undefined;
  const source = [provider.nameAlias, location?.name, practice?.name]
    .map(text)
    .find((candidate) => candidate !== '');
  return displayCase(source ?? '');
}

/** "City, ST" with " ZIP" when all three are known; the parts that are missing are left out. */
function cityLine(city: string, state: string, zipcode = ''): string {
  const place = [city, state].filter((part) => part !== '').join(', ');
  return city !== '' && state !== '' && zipcode !== '' ? `${place} ${zipcode}` : place;
}

/**
 * The directory address's city, state and ZIP code; else the provider's own city and state
 * (also when the directory address names no place); else the empty text.
 */
export function getDisplayAddress(provider: ConnectionProvider): string {
  const location = isRecord(provider.directoryLocation) ? provider.directoryLocation : undefined;
  const address = isRecord(location?.address) ? location.address : undefined;
  const fromDirectory = address
    ? cityLine(text(address.city), text(address.state), text(address.zipcode))
    : '';
  if (fromDirectory !== '') return displayCase(fromDirectory);
  const city = text(provider.city);
  const state = text(provider.state);
  return city !== '' && state !== '' ? displayCase(`${city}, ${state}`) : '';
}

/** True when the connection's latest job ended in a state the user has to fix. */
export function needsFix(latestJob: unknown): boolean {
  const status = isRecord(latestJob) ? latestJob.jobStatus : undefined;
  return typeof status === 'string' && FIX_JOB_STATUSES.includes(status);
}

/**
 * Entries by the alias of their first provider (see `compareAliases`); entries without one (no
 * alias, or no provider at all) come after the others, in list order.
 */
export function compareEntries(a: ProviderEntry, b: ProviderEntry): number {
  return compareAliases(a.providers[0]?.nameAlias, b.providers[0]?.nameAlias);
}

const job = (value: unknown): ConnectionJob | undefined =>
  isRecord(value) ? (value as ConnectionJob) : undefined;

/** One entry per connection of the list, sorted; none while the store holds no list. */
export function buildEntries(list: readonly unknown[] | null | undefined): ProviderEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: ProviderEntry[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const connection = item as Connection;
    const providers = Array.isArray(connection.providers)
      ? connection.providers.filter(isRecord)
      : [];
    entries.push({
      connectionId: connection.id,
      portalId: connection.portalId,
      providers: providers as ConnectionProvider[],
      lastProfilesFoundJob: job(connection.lastProfilesFoundJob),
      lastSuccessJob: job(connection.lastSuccessJob),
      latestJob: job(connection.latestJob),
    });
  }
  return entries.sort(compareEntries);
}

export function providerDetailRoute(
  entry: ProviderEntry,
  provider: ConnectionProvider,
): ProviderDetailParams {
  return {
    connectionId: entry.connectionId,
    portalId: entry.portalId,
    providerDetail: provider,
    lastProfilesFoundJob: entry.lastProfilesFoundJob,
    lastSuccessJob: entry.lastSuccessJob,
    latestJob: entry.latestJob,
    providers: entry.providers,
    viewFirst: true,
    modalView: false,
  };
}

/** The rows in drawing order: the sorted entries, each with its providers in their own order. */
export function buildProviderRows(list: readonly unknown[] | null | undefined): ProviderRowModel[] {
  return buildEntries(list).flatMap((entry) => {
    const error = needsFix(entry.latestJob);
    return entry.providers.map((provider, index) => ({
      key: `${String(entry.connectionId)}/${String(provider.providerId ?? `#${index}`)}`,
      primaryText: getDisplayName(provider),
      secondaryText: getDisplayAddress(provider),
      error,
      route: providerDetailRoute(entry, provider),
    }));
  });
}
