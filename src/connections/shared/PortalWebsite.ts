// The "Open Website" dialog of the connection screens and what its "Open" does: the portal's
// address opens in the phone's browser only when it is a web page's address.
import { isWebURL } from '../../platform/Links';

export interface WebsiteDialogStatus {
  needsUserAuth: boolean;
  needsUserInteraction: boolean;
}

export type WebsiteDialogScreen = 'providerDetail' | 'editConnection';

export const openWebsiteTitle = 'Open Website';

/** The two lines under the title; the edit connection screen words them without full stops. */
export function websiteDialogTexts(
  status: WebsiteDialogStatus,
  screen: WebsiteDialogScreen,
): [string, string] {
  const stop = screen === 'providerDetail' ? '.' : '';
  const why = status.needsUserAuth
    ? "This will open your provider's portal in your phone's browser, so that you can check your username and password there."
    : status.needsUserInteraction
      ? "This will open your provider's portal in your phone's browser, so that you can take care of things there."
      : `This will open your provider's portal in your phone's browser${stop}`;
  return [why, `When you're done, you can return here to continue${stop}`];
}

/** Time between closing the dialog and opening the browser. */
export const OPEN_WEBSITE_DELAY_MS = 1000;

export const cannotOpenUrlMessage = (url: unknown) =>
  `Don't know how to open this URL: ${typeof url === 'string' ? url : ''}`;

export interface WebsiteOpenerDeps {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  alert(message: string): void;
}

/**
 * Opens the address in the browser; any other kind of address (a server may send anything),
 * one the phone cannot open, or a failure to open it shows the alert instead.
 */
export async function openWebsite(url: unknown, deps: WebsiteOpenerDeps): Promise<boolean> {
  try {
    if (isWebURL(url) && (await deps.canOpenURL(url))) {
      await deps.openURL(url);
      return true;
    }
  } catch {
    // reported below
  }
  deps.alert(cannotOpenUrlMessage(url));
  return false;
}
