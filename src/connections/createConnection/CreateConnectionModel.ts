// The create connection screen's rules: whether the profile already has a connection to the
// portal, whether that one's login needs to be entered again, the banner and portal sentences,
// the provider block, and which button submits in which state.
import type {
  Connection,
  ConnectionProvider,
  DirectoryEntry,
  Id,
  Portal,
  PortalDetail,
} from '../../core/model/Connections';
import { entryDisplayName, locationDisplayName } from '../../core/services/NewConnectionBody';
import { lowerStartCase } from '../../core/support/StartCase';
import {
  capitalize,
  convertAcronym,
  getDisplayAddress,
} from '../../frame/widgets/ProviderDisplayHelpers';
import { portalDisplayName } from '../selectPortal/PortalChoice';
import {
  enterLogInDetailsMsg,
  oneProviderPoratlMSg,
  type PortalStatusType,
  providerExpIssuesMsg,
  severalProviderPoratlMSg,
  supportProviderMsg,
} from '../status/ConnectionStatusConstants';
import { lastJobStatusOf, portalStatusOf } from '../status/ConnectionStatusEvaluator';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (id: unknown): id is Id =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The stored portal, or nothing when the lookup found none. */
export function portalOf(portalDetail: PortalDetail | null | undefined): Portal | undefined {
  return isRecord(portalDetail) ? (portalDetail as Portal) : undefined;
}

export interface SamePortal {
  portalExists: boolean;
  /** The last connection of the list to the same portal. */
  connectionRecord?: Connection;
  existingProvider: ConnectionProvider[];
}

/** The profile's connection to the same portal; the last one in the list wins. */
export function samePortalScan(
  list: readonly unknown[] | null | undefined,
  portal: Portal | undefined,
): SamePortal {
  const none: SamePortal = { portalExists: false, existingProvider: [] };
  if (!Array.isArray(list) || !present(portal?.id)) return none;
  const match = list.filter(
    (connection): connection is Connection =>
      isRecord(connection) && connection.portalId === portal.id,
  );
  const connectionRecord = match[match.length - 1];
  if (!connectionRecord) return none;
  const providers = Array.isArray(connectionRecord.providers)
    ? connectionRecord.providers.filter(isRecord)
    : [];
  return { portalExists: true, connectionRecord, existingProvider: providers };
}

/** The same-portal connection's latest login was refused on an active portal. */
export function reauthNeeded(connection: Connection | undefined, portal: Portal | undefined) {
  if (!connection) return false;
  return (
    portalStatusOf(portal) === 'ACTIVE' &&
    lastJobStatusOf(connection.latestJob) === 'ERROR_USER_AUTH'
  );
}

export function bannerMessage(
  same: Pick<SamePortal, 'portalExists' | 'existingProvider'>,
  portalStatus: PortalStatusType,
): string {
  const underDevelopment = portalStatus === 'IN_DEV';
  const suspended = portalStatus === 'SUSPENDED';
  const providers = same.existingProvider.length;
  return [
    !same.portalExists && !underDevelopment && !suspended ? enterLogInDetailsMsg : undefined,
    same.portalExists && providers === 1 ? oneProviderPoratlMSg : undefined,
    same.portalExists && providers > 1 ? severalProviderPoratlMSg : undefined,
    underDevelopment ? supportProviderMsg : undefined,
    suspended ? providerExpIssuesMsg : undefined,
  ]
    .filter((text): text is string => text !== undefined)
    .join(' ');
}

/** "a", "a and b", "a, b, and c". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} and ${names[1]}`;
  return `${names.slice(0, -1).join(', ')}, and ${names[names.length - 1]}`;
}

const providerName = (provider: ConnectionProvider) =>
  [provider.nameAlias, provider.name].find(
    (name): name is string => typeof name === 'string' && name !== '',
  ) ?? '';

/** Names the providers of the same-portal connection; the whole sentence is capitalised. */
export function samePortalSentence(providers: readonly ConnectionProvider[]): string {
  const text = `This provider uses the same patient portal as  ${joinNames(providers.map(providerName))}.`;
  return convertAcronym(capitalize(text)) ?? '';
}

/** Which portal the provider uses, with its home town when that is not the location's. */
export function portalSentence(
  portal: Portal | undefined,
  location: DirectoryEntry | undefined,
): string | undefined {
  if (typeof portal?.name !== 'string' || portal.name === '') return undefined;
  const { city, state } = portal;
  const elsewhere =
    typeof city === 'string' &&
    city !== '' &&
    typeof state === 'string' &&
    state !== '' &&
    (city !== location?.city || state !== location?.state);
  const where = elsewhere ? `in ${lowerStartCase(city)}, ${convertAcronym(state)} ` : '';
  return `This provider uses ${portalDisplayName(portal.name)} ${where} for their patient portal.`;
}

const addressLine = (record: DirectoryEntry | undefined) =>
  convertAcronym(capitalize(getDisplayAddress(record))) ?? '';

export interface ProviderBlock {
  /** The person pressed in the results. */
  person?: string;
  /** The place, and its location when the two differ. */
  location?: string;
  address: string;
}

export function providerBlock(
  location: DirectoryEntry | undefined,
  place: DirectoryEntry | null | undefined,
  person: DirectoryEntry | null | undefined,
): ProviderBlock {
  const personName = person ? convertAcronym(entryDisplayName(person)) : undefined;
  const locationName = convertAcronym(locationDisplayName(location, place));
  const firstOffice = location?.offices?.[0];
  return {
    ...(personName ? { person: personName } : {}),
    ...(locationName ? { location: locationName } : {}),
    address: `${location?.address ? addressLine(location) : ''}${firstOffice ? addressLine(firstOffice) : ''}`,
  };
}

/**
 * True once the stored portal is the one the user chose on the portal choice; with no choice
 * made (the lookup's only portal, or none) the stored one is the location's.
 */
export function portalReady(portalDetail: PortalDetail | null | undefined, chosen: Id | undefined) {
  if (chosen === undefined) return true;
  return portalOf(portalDetail)?.id === chosen;
}

export type SubmitKind = 'connect' | 'addWithLogin' | 'addPlain';

export function submitKind(portalExists: boolean, reauth: boolean): SubmitKind {
  if (!portalExists) return 'connect';
  return reauth ? 'addWithLogin' : 'addPlain';
}

export interface SubmitButton {
  title: 'Connect' | 'Add to my providers';
  type: 'solid' | 'outline';
  state: 'loading' | 'active' | 'disabled';
  /** The portal login form shows above it. */
  withLogin: boolean;
}

export function submitButton(
  kind: SubmitKind,
  flags: { loading: boolean; filled: boolean; portalReady: boolean },
): SubmitButton {
  const withLogin = kind !== 'addPlain';
  const title = kind === 'connect' ? 'Connect' : 'Add to my providers';
  const state = flags.loading
    ? 'loading'
    : flags.portalReady && (!withLogin || flags.filled)
      ? 'active'
      : 'disabled';
  // The plain kind is an outline while it can be pressed; the grey fill marks it disabled.
  const type = !withLogin && state === 'active' ? 'outline' : 'solid';
  return { title, type, state, withLogin };
}

/** "Visit this site in your browser" shows for a portal with an address, unless the login is refused. */
export function showsWebsiteRow(portal: Portal | undefined, same: SamePortal, reauth: boolean) {
  const url = portal?.primaryUrl;
  return typeof url === 'string' && url !== '' && !(same.portalExists && reauth);
}

/** The hint over the login form for portals that sign in through FMH. */
export function showsFmhHint(portal: Portal | undefined): boolean {
  return portal?.typeInfo?.name === 'ALLSCRIPTS';
}

/** The two lines of the Open Website dialog on this screen. */
export const createWebsiteTexts = [
  "This will open your provider's portal in your phone's\nbrowser, so that you can check your username and password there.",
  "When you're done, return and enter them here to continue.",
] as const;

/**
 * After an add the server accepted, when the new connection could not be opened: it is there,
 * so the way on is the profile's provider list, never a second add.
 */
export const addedButNotOpened =
  'Your provider has been added, but it could not be opened just now. You will find it among your providers.';
export const toMyProviders = 'Go to my providers';
