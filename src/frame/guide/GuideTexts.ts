// Every text of the connection guidance dialog.
import { appName } from '../../core/support/AppInfo';

/**
 * Stays above `GuideTexts`, whose `privacy` entry reads it while the object is being built; a
 * `const` read before its declaration has run throws.
 */
export const privacyLine = `${appName} uses bank-level encryption and we take your privacy very seriously.`;

/**
 * The `userAuth`, `internal` and `portal` pairs are what `guidePage` pushes as first and second
 * message. Blanks inside the quotes are part of the text: the two error heading halves, joined as
 * they stand, have three blanks between "connecting" and "to". `as const` makes the entries
 * read-only for TypeScript.
 */
export const GuideTexts = {
  incorrectLoginTitle: 'Incorrect login info',
  importingTitle: 'Importing your data',
  errorHeadingFirst: 'Error connecting ',
  errorHeadingSecond: '  to your doctor',
  userAuthFirst:
    "The user name and password you provided were not accepted by this doctor's patient portal.",
  userAuthSecond: 'Please verify credentials and try again.',
  internalFirst: 'Unable to sync your account data.',
  internalSecond: 'Please check back shortly.',
  portalFirst: 'This organization cannot be synced at this time.',
  portalSecond: 'Please check back later.',
  dashboard: 'DASHBOARD',
  tryAgain: 'TRY AGAIN',
  linkAnother: 'LINK ANOTHER',
  importing: "We're connecting to your provider now to download your health information.",
  checking: "We're checking your credentials for your provider.",
  privacy: privacyLine,
  getConnectedTitle: 'Get Connected',
  getConnectedIntro: `In order to import your health data, ${appName} will log in to your doctors' patient portals.`,
  getConnectedOutro:
    "Connect your primary doctor, hospitals you've visited and more for a full record.",
  importDataTitle: ' Import Data',
  importDataFirst:
    "Now we'll connect to your doctor's patient portal to import your health information for you.",
  importDataSecond: 'Enter the username and password for the portal on this screen.',
  continue: 'CONTINUE',
} as const;
