// What the home providers card and the health-data card show and do, without drawing.
import type { ConnectionProvider } from '../../core/model/Connections';
import type { EditConnectionResult } from '../../core/navigation/SceneParams';
import { linkedButEmptyText, providerWord } from '../widgets/ProviderDisplayHelpers';
import type { ProviderRow } from './ProviderRows';

/** Latest-job statuses, as the server sends them, that the user can mend with a new login. */
export const FIX_JOB_STATUSES: readonly string[] = [
  'ERROR_USER_AUTH',
  'ERROR_OTHER',
  'ERROR_NEEDS_USER_INTERACTION',
];

export type ProviderAction = 'Fix' | 'Launch';

export function providerAction(jobStatus: string | undefined | null): ProviderAction {
  return typeof jobStatus === 'string' && FIX_JOB_STATUSES.includes(jobStatus) ? 'Fix' : 'Launch';
}

/** The text shown for a row before display casing: alias, location name, practice name. */
export function rowNameSource(provider: ConnectionProvider): string {
  const candidates = [
    provider.nameAlias,
    provider.directoryLocation?.name,
    provider.directoryLocation?.practice?.name,
  ];
  for (const text of candidates) if (typeof text === 'string' && text !== '') return text;
  return '';
}

/** The text the credential editor is given, before display casing: alias, else name. */
export function fixNameSource(provider: ConnectionProvider): string | undefined {
  const alias = provider.nameAlias;
  return typeof alias === 'string' && alias !== '' ? alias : provider.name;
}

export function fixConnectionResult(
  row: ProviderRow,
  displayName: (text: string | undefined) => string | undefined,
): EditConnectionResult {
  return {
    jobStatus: row.jobStatus,
    name: displayName(fixNameSource(row.provider)),
    address: row.provider.directoryLocation?.address ?? null,
    providerDetail: row.provider,
    portalId: row.portalId,
    connectionId: row.connectionId,
    update: true,
  };
}

/** Only web pages are opened from a portal record; other schemes get the alert. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export function cannotOpenMessage(url: unknown): string {
  return `Don't know how to open this URL: ${typeof url === 'string' ? url : ''}`;
}

export type HealthDataPicture = 'spot/connections' | 'healthRecords';

export interface HealthDataBlock {
  picture: HealthDataPicture;
  heading: string;
  message: string;
  button: string;
  scene: 'Records' | 'addconnection';
}

export function healthDataMessage(recordsCount: number, providerLength: number): string {
  if (recordsCount <= 0) return linkedButEmptyText(providerLength);
  return `You have data from ${providerLength} ${providerWord(providerLength)}.`;
}

export function healthDataBlock(
  recordsCount: number,
  onBoarding: number,
  providerLength: number,
): HealthDataBlock | null {
  const message = healthDataMessage(recordsCount, providerLength);
  if (recordsCount > 0) {
    return {
      picture: 'spot/connections',
      heading: 'Health Data',
      message,
      button: 'See my data',
      scene: 'Records',
    };
  }
  if (recordsCount === 0 && onBoarding === 100) {
    return {
      picture: 'healthRecords',
      heading: 'No Health Data',
      message,
      button: 'Link another provider',
      scene: 'addconnection',
    };
  }
  return null;
}

/** The card lists this many rows; the rest are on the profile screen. */
export const VISIBLE_PROVIDER_ROWS = 3;
