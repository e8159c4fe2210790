/*
 * Checks the wording of the "Open Website" dialog and the guarded opening behind it. The opener is
 * driven through fake phone functions that record opened addresses and alerts, so a test can tell
 * a true result with a page opened from a false one with an alert.
 */
import { describe, expect, it } from 'vitest';
import { openWebsite, websiteDialogTexts } from './PortalWebsite';

// The screen changes the stop on the plain first line and on the closing line; the username and
// password line keeps its full stop on both screens.
describe('websiteDialogTexts', () => {
  const auth = { needsUserAuth: true, needsUserInteraction: false };
  const interaction = { needsUserAuth: false, needsUserInteraction: true };
  const other = { needsUserAuth: false, needsUserInteraction: false };
  it.each([
    [
      auth,
      'providerDetail',
      "This will open your provider's portal in your phone's browser, so that you can check your username and password there.",
      "When you're done, you can return here to continue.",
    ],
    [
      interaction,
      'providerDetail',
      "This will open your provider's portal in your phone's browser, so that you can take care of things there.",
      "When you're done, you can return here to continue.",
    ],
    [
      other,
      'providerDetail',
      "This will open your provider's portal in your phone's browser.",
      "When you're done, you can return here to continue.",
    ],
    [
      auth,
      'editConnection',
      "This will open your provider's portal in your phone's browser, so that you can check your username and password there.",
      "When you're done, you can return here to continue",
    ],
    [
      other,
      'editConnection',
      "This will open your provider's portal in your phone's browser",
      "When you're done, you can return here to continue",
    ],
  ] as const)('%o on %s', (status, screen, first, second) => {
    expect(websiteDialogTexts(status, screen)).toEqual([first, second]);
  });
});

describe('openWebsite', () => {
  // With the defaults the opening succeeds. deps(false) makes the phone decline the address, and
  // deps(true, true) makes the opening itself throw after the check has passed.
  function deps(canOpen = true, openFails = false) {
    const opened: string[] = [];
    const alerts: string[] = [];
    return {
      opened,
      alerts,
      canOpenURL: async () => canOpen,
      openURL: async (url: string) => {
        // Throws before recording, so a failed opening leaves opened empty.
        if (openFails) throw new Error('blocked');
        opened.push(url);
      },
      alert: (message: string) => alerts.push(message),
    };
  }

  it('opens a web address', async () => {
    const d = deps();
    expect(await openWebsite('https://portal.example.test/login', d)).toBe(true);
    expect(d.opened).toEqual(['https://portal.example.test/login']);
    expect(d.alerts).toEqual([]);
  });

  // The first three rows are stopped by the address check although their phone would agree; the
  // last two are proper web addresses that fail at the later steps. Each row has its own deps(),
  // so recordings do not mix.
  it.each([
    ['javascript:alert(1)', deps()],
    ['tel:5551234', deps()],
    ['portal.example.test', deps()],
    ['https://portal.example.test', deps(false)],
    ['https://portal.example.test', deps(true, true)],
  ])('refuses %s with the alert and opens nothing', async (url, d) => {
    expect(await openWebsite(url, d)).toBe(false);
    expect(d.opened).toEqual([]);
    expect(d.alerts).toEqual([`Don't know how to open this URL: ${url}`]);
  });

  // A value that is not a string becomes the empty text in the message, so the user is not shown
  // the word "undefined".
  it('names no address for a missing one', async () => {
    const d = deps();
    await openWebsite(undefined, d);
    expect(d.alerts).toEqual(["Don't know how to open this URL: "]);
  });
});
