// How the connection screens name and place a connection's provider, and the note that names
// the other providers served by the same portal.
import type { ConnectionProvider, Portal } from '../../core/model/Connections';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Names arrive mostly in capitals: every word capitalised, then the acronyms in capitals. */
const displayCase = (value: string): string => convertAcronym(capitalize(value)) ?? '';

/**
 * The provider's display name: its alias, else its directory location's name, else that
 * location's practice, else the portal's name. A name with a "(" in it is not shown at all.
 */
export function getDisplayName(
  provider: ConnectionProvider | null | undefined,
  portal: Portal | null | undefined,
): string {
  const location = provider?.directoryLocation;
  const source = [provider?.nameAlias, location?.name, location?.practice?.name, portal?.name].find(
    (candidate) => text(candidate) !== '',
  );
  const name = displayCase(text(source));
  return name.includes('(') ? '' : name;
}

/**
 * The provider's place: its directory address as "city, state zip" (without the zip when it has
 * none; a missing city or state is left out with its comma), else its own city and state, else
 * the empty text.
 */
export function getDisplayAddress(provider: ConnectionProvider | null | undefined): string {
  const address = provider?.directoryLocation?.address;
  let line = '';
  if (address && typeof address === 'object') {
    const city = text(address.city);
    const state = text(address.state);
    const zipcode = text(address.zipcode);
    const place = [city, state].filter((part) => part !== '').join(', ');
    line = city && state && zipcode ? `${place} ${zipcode}` : place;
  } else if (text(provider?.city) && text(provider?.state)) {
    line = `${text(provider?.city)}, ${text(provider?.state)}`;
  }
  return displayCase(line);
}

/**
 * "This provider uses the same patient portal as …": the aliases of the connection's other
 * providers, in list order, or undefined when there are none to name.
 */
export function samePortalNote(
  providers: ReadonlyArray<ConnectionProvider | null | undefined> | null | undefined,
  shownAlias: string | null | undefined,
): string | undefined {
  if (!Array.isArray(providers) || providers.length < 2) return undefined;
  const names = providers
    .map((provider) => text(provider?.nameAlias))
    // A provider without an alias has nothing to be named by.
    .filter((alias) => alias !== '' && alias !== text(shownAlias))
    .join(', ');
  const shown = displayCase(names);
  return shown === '' ? undefined : `This provider uses the same patient portal as ${shown}.`;
}
