// What the status banner shows for an evaluated connection: its picture, its message and their
// colours. Errors are red, everything else white text beside a picture in the brand colour.
import { bostonUniversityRed, primaryColor, white } from '../../core/support/Colors';
import { checkingCredentials, refreshingData } from '../status/ConnectionStatusConstants';
import type { ConnectionStatusReading } from '../status/ConnectionStatusEvaluator';

export interface BannerLook {
  color: string;
  textColor: string;
  message: string | undefined;
  showLoader: boolean;
  showChecked: boolean;
}

export type BannerPicture = 'loader' | 'checked' | 'warning';

/** The banner's one picture: the spinner wins over the check mark. */
export function bannerPicture(look: Pick<BannerLook, 'showLoader' | 'showChecked'>): BannerPicture {
  if (look.showLoader) return 'loader';
  return look.showChecked ? 'checked' : 'warning';
}

type Reading = Pick<
  ConnectionStatusReading,
  'hasAnyError' | 'isRefreshing' | 'isCompleted' | 'bannerMessage'
> &
  Partial<Pick<ConnectionStatusReading, 'connectionStatus'>>;

/** Said for a portal that the servers could not reach, a status no banner rule has a text for. */
export const portalUnreachableText =
  "We can't reach this provider's portal right now. We'll try again later.";
/** Said for any other status without a text of its own. */
export const noStatusNewsText =
  "We don't have news of this connection yet. Please check back later.";

/**
 * The banner's message: the status model's text; where it has none, a sentence of our own, so
 * the strip never stands empty.
 */
export function bannerMessage(reading: Reading): string {
  if (reading.bannerMessage) return reading.bannerMessage;
  return reading.connectionStatus === 'PORTAL_SUSPENDED' ? portalUnreachableText : noStatusNewsText;
}

/**
 * The banner of a connection. While a refresh this screen asked for is under way
 * (`refreshRequested`), it says so in place of the status.
 */
export function bannerLook(reading: Reading, refreshRequested = false): BannerLook {
  const refreshMessage = reading.isCompleted ? refreshingData : checkingCredentials;
  return {
    color: reading.hasAnyError ? bostonUniversityRed : primaryColor,
    textColor: reading.hasAnyError ? bostonUniversityRed : white,
    message: refreshRequested ? refreshMessage : bannerMessage(reading),
    showLoader: reading.isRefreshing || refreshRequested,
    showChecked: reading.isCompleted && !refreshRequested,
  };
}
