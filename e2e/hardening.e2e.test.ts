// The app under the faults a hostile tester injects into the fake services: malformed replies,
// a reload or a slow server in the middle of a request, failures of every kind. It never shows a
// white page, never locks the user out or signs them out for a failure that is no refusal, and
// never shows one profile's data under another. This file starts fake services of its own, so
// its faults reach no other browser test.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../fake-services/admin';
import { accounts } from '../fake-services/testing';
import { screenshot, swipeLeft } from './browser';
import {
  admin,
  faultInjectingFile,
  openSignIn,
  profileNames,
  readStore,
  signInFrame,
  storedEntry,
  submitCredentials,
  top,
} from './steps';

const MAYA = accounts.maya;
const SAM = accounts.sam;
/**
 * `toEqual` compares arrays in order, so these names stand in the order in which `profileNames`
 * must return them.
 */
const MAYA_FAMILY = ['Maya Okafor', 'June Okafor', 'Ray Okafor', 'Theo Okafor'];
/**
 * Prefix for fault rules on Maya's own data. It carries her uuid, so a rule built on it leaves
 * other accounts' requests alone.
 */
const USERS = `/rest/v1/users/${MAYA.userUuid}`;
/**
 * The same text appears in two places: the failure panel inside a scene, and the message with an
 * OK button after a failed "Launch".
 */
const WHOOPS = 'Whoops! Something went wrong on our end. Please refresh your screen and try again.';

const file = faultInjectingFile();

/** A page whose console errors and uncaught exceptions are kept, but for failed requests. */
async function openPage() {
  // `problems` is a function because `errors` keeps filling while the test runs; filtering here,
  // once, would miss what comes later. The browser logs "Failed to load resource" for replies with
  // an error status, which these tests cause on purpose, so only those lines are dropped.
  const opened = await file.openPage();
  const problems = () =>
    opened.errors.filter((text) => !text.startsWith('Failed to load resource'));
  return { ...opened, problems };
}

/**
 * Await this before the action that sends the request, or the request may reach the server ahead
 * of the rule. A rule with `times: 1` is used up by the first matching request; one without it
 * keeps answering until `clearFaults`.
 */
const fault = (rule: Omit<FaultRule, 'id'>) => admin('/faults', { method: 'POST', body: rule });
/**
 * Removes the rules together, without naming one; the home test with two failing fetches relies on
 * a single call ending both.
 */
const clearFaults = () => admin('/faults', { method: 'DELETE' });

/** From a fresh start through the identity provider's page to the profile picker's list. */
async function signIn(page: Page, account = MAYA) {
  // Works for an account whose profile fetch succeeds, since it ends by reading the names. Tests
  // that make that fetch fail, or interrupt sign-in, call the two steps themselves and then look
  // for what they expect.
  await openSignIn(page);
  await submitCredentials(page, account);
  return profileNames(page);
}

/**
 * `exact` matches the whole text, not a part of a longer one. Waiting for home on the top scene
 * ensures that later lookups through `top` search home and not the picker.
 */
async function pick(page: Page, profile: string) {
  await page.getByText(profile, { exact: true }).click();
  await top(page).getByTestId('scene-Homezel').waitFor();
}

/** From the sign-in screen's first page to the identity provider's form. */
async function pressSignIn(page: Page) {
  await top(page).getByTestId('scene-Auth').waitFor();
  // The intro has four pages, so three swipes lead from the first to the last, where the button is
  // pressed. The wait above matters: the swipes need the sign-in screen to be in place.
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  await top(page).getByTestId('sign-in-button').click();
}

/**
 * Looks in the top scene only, so a panel left in a scene beneath cannot satisfy a wait. The
 * locator is evaluated at each use and follows the user from scene to scene.
 */
const failurePanel = (page: Page) => top(page).getByRole('alert');

describe('a reload or a slow server in the middle of a request', () => {
  it('a reload during the code exchange leaves the sign-in page usable (fault 1)', async () => {
    const { page, problems } = await openPage();
    await openSignIn(page);
    // Holds the first exchange for 5 s, long enough for the reload to fall inside it. With `times:
    // 1` the second exchange, after the reload, is answered without delay.
    await fault({
      method: 'POST',
      path: '/rest/v1/token.oauth2',
      exact: true,
      delayMs: 5000,
      times: 1,
    });
    await submitCredentials(page, MAYA);
    // Seeing the progress view first proves that the exchange has begun; reloading earlier would
    // test an ordinary start.
    await page.getByTestId('sign-in-progress').waitFor();
    await page.reload();

    await pressSignIn(page);
    // The page, not a spinner of an exchange this run never started.
    await signInFrame(page).locator('#email').waitFor();
    // `count()` reads once without waiting, so it comes after the form has appeared, when a
    // leftover spinner would be visible beside it.
    expect(await page.getByTestId('sign-in-progress').count()).toBe(0);
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    expect(problems()).toEqual([]);
  });

  it('a hung code exchange has its way back, and gives up after the time-out (fault 2)', async () => {
    const { page, problems } = await openPage();
    // The clock must be installed before the app loads, so that the time-out the app sets later
    // runs on the controlled timers and can be skipped forward.
    await page.clock.install();
    await openSignIn(page);
    // The server waits in real time, which the page's clock does not move, so the 120 s outlast
    // the test's jump and the app's own time-out comes first.
    await fault({ method: 'POST', path: '/rest/v1/token.oauth2', exact: true, delayMs: 120_000 });
    await submitCredentials(page, MAYA);
    const progress = page.getByTestId('sign-in-progress');
    await progress.waitFor();
    await screenshot(page, 'harden-01-exchange-waiting');
    // Going back does not cancel the wait for the outcome: the exchange's failure is still
    // reported below, with the user already on the sign-in screen.
    await progress.getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();

    // After 30 s the exchange fails like a lost connection: the user hears why, and signs in.
    await page.clock.fastForward(31_000);
    await page.getByText('Error authenticating user!').last().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The delay rule has no `times`, so without this the second sign-in would hang as the first
    // did.
    await clearFaults();
    await pressSignIn(page);
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    expect(problems()).toEqual([]);
  });

  it('a reload during the identity fetch keeps the user signed in (fault 6)', async () => {
    const { page, problems } = await openPage();
    await openSignIn(page);
    // The code exchange is untouched, so the session already exists when this fetch is held. The
    // reload abandons the held request, which has used up the rule, and the fetch after the reload
    // gets its normal reply.
    await fault({ method: 'GET', path: '/orvix-proxy/v1/users/current', delayMs: 6000, times: 1 });
    await submitCredentials(page, MAYA);
    await page.getByTestId('profiles-loading').waitFor();
    await page.reload();
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    expect(await top(page).getByTestId('scene-dashboard').count()).toBe(1);
    expect(problems()).toEqual([]);
  });
});

describe('replies of shapes the screens cannot draw', () => {
  it('leaves out a profile whose name is not a text, also after a reload (fault 3)', async () => {
    const { page, problems } = await openPage();
    // Without `times` the rule also answers the fetch after the reload, so both the first drawing
    // and the restored one face the same list.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles`,
      exact: true,
      status: 200,
      body: [
        { id: '1101', name: 'Maya Okafor', zip: '02139', isSelf: true, relationType: 'SELF' },
        { id: '1102', name: 42, zip: '02139', isSelf: false },
        { id: '1103', name: { first: 'June' }, isSelf: false },
        { id: '1104', name: 'Ray Okafor', zip: '02140', isSelf: false },
      ],
    });
    // Of the four entries, 1102 (a number as name) and 1103 (an object as name) are left out. 1104
    // has no `relationType` and is still shown, so a missing field alone does not remove a
    // profile.
    expect(await signIn(page)).toEqual(['Maya Okafor', 'Ray Okafor']);
    await page.reload();
    expect(await profileNames(page)).toEqual(['Maya Okafor', 'Ray Okafor']);
    expect(problems()).toEqual([]);
  });

  it('draws home over a connection list with a null entry (fault 4)', async () => {
    const { page, problems } = await openPage();
    await signIn(page);
    // Set between sign-in and the pick, because opening the profile is what asks for its
    // connections.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles/1101/connections`,
      exact: true,
      status: 200,
      body: [
        null,
        {
          id: 'cn-1001',
          portalId: 'pt-101',
          connectionStatus: 'SUCCESS',
          providers: [{ providerId: 'pr-1', nameAlias: 'Ada Quillfeather, MD' }],
          latestJob: { jobStatus: 'SUCCESS' },
        },
      ],
    });
    await pick(page, 'Maya Okafor');
    const rows = top(page).getByTestId('provider-row');
    await rows.first().waitFor();
    // Two entries go in and one row comes out: the null gives neither a row nor an exception.
    // `innerText` puts line breaks between the name and the button label, so whitespace is
    // collapsed before comparing.
    expect((await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Ada Quillfeather, MD Launch',
    ]);
    expect(problems()).toEqual([]);
  });

  it('shows the failure, not a white page, for summaries that are an HTML page (fault 5)', async () => {
    const { page, problems } = await openPage();
    await signIn(page);
    // The status is 200, so a check of the status alone would accept this reply; only the shape of
    // its body shows that it holds no summaries.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles/1101/livedoc/summaries`,
      exact: true,
      status: 200,
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await pick(page, 'Maya Okafor');
    await failurePanel(page).getByText(WHOOPS).waitFor();
    // The hub needs the same summaries as home, so it has to show the failure too. `failurePanel`
    // now finds the hub's panel, as the hub is the top scene.
    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('scene-Records').waitFor();
    await failurePanel(page).getByText(WHOOPS).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'harden-02-hub-failure');

    // The rule has no `times`, so it must go before the retry is pressed, or the retry would meet
    // the same page again.
    await clearFaults();
    await failurePanel(page).getByTestId('failure-retry').click();
    await top(page).getByTestId('hub-row').first().waitFor();
    expect(problems()).toEqual([]);
  });
});

describe('failures that are no refusal of the session', () => {
  it('shows a failed profile fetch with a way to try again and keeps the session (fault 7)', async () => {
    const { page, problems } = await openPage();
    await openSignIn(page);
    // Fails once only, so the retry further down succeeds with no need to clear the rule.
    await fault({ method: 'GET', path: `${USERS}/profiles`, exact: true, status: 500, times: 1 });
    await submitCredentials(page, MAYA);
    await failurePanel(page).getByText(WHOOPS).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'harden-03-picker-failure');
    // The picker is still on top: a 500 must not send the user to the sign-in screen.
    expect(await top(page).getByTestId('scene-dashboard').count()).toBe(1);
    // The session is kept, in storage too (written within the store's write throttle).
    const stored = JSON.parse(
      await storedEntry(page, 'persist:root', (text) => text.includes('accessToken')),
    );
    // A JSON Web Token starts with "ey", the base64 form of the opening `{"` of its header, so
    // this tells a real token from an empty or placeholder value.
    expect(stored.authentication?.accessToken).toMatch(/^ey/);

    await failurePanel(page).getByTestId('failure-retry').click();
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);

    // A connection dropped by the server after a reload: the same, and no sign-out.
    // (Not once: the browser itself retries a request whose reused connection was reset.)
    await fault({ method: 'GET', path: `${USERS}/profiles`, exact: true, drop: true });
    // After a reload the session comes from storage, so this also shows that the stored token is
    // enough to reach the picker without signing in again.
    await page.reload();
    await failurePanel(page).getByText(WHOOPS).waitFor();
    expect(await top(page).getByTestId('scene-dashboard').count()).toBe(1);
    await clearFaults();
    await failurePanel(page).getByTestId('failure-retry').click();
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    expect(problems()).toEqual([]);
  });

  it('keeps the session when the renewal fails on the server, signs out when it is refused (fault 7)', async () => {
    const { page, problems } = await openPage();
    await signIn(page, SAM);
    // Two hours on: the stored access token has expired by the app's clock and is renewed.
    await page.addInitScript(() => {
      // Two hours are 7,200,000 ms. An init script runs at the next page load, ahead of the app's
      // code, so the shift starts with the reload below and not at once.
      const shift = 2 * 60 * 60 * 1000;
      // The original function is captured before it is replaced; calling `Date.now` inside the
      // replacement would recurse without end.
      const now = Date.now.bind(Date);
      Date.now = () => now() + shift;
    });
    await fault({
      method: 'POST',
      path: '/rest/v1/token.oauth2',
      exact: true,
      status: 500,
      times: 1,
    });
    await page.reload();
    await failurePanel(page).getByText(WHOOPS).waitFor();
    expect(await top(page).getByTestId('scene-dashboard').count()).toBe(1);
    // The single failing reply is spent, so this renewal succeeds and the profiles load with the
    // new token.
    await failurePanel(page).getByTestId('failure-retry').click();
    expect(await profileNames(page)).toEqual(['Me']);

    // The server refuses the renewal: that alone ends the session.
    await page.addInitScript(() => {
      // Init scripts add up. This one wraps the clock already shifted by the first, so after the
      // next reload the app is 2 + 2 = 4 hours ahead, and the token renewed at two hours has
      // expired in turn.
      const now = Date.now.bind(Date);
      Date.now = () => now() + 2 * 60 * 60 * 1000;
    });
    // Same endpoint as before; only the answer differs. The 400 with `invalid_grant` is the OAuth
    // way to refuse a refresh token, whereas the 500 above said nothing about the session.
    await fault({
      method: 'POST',
      path: '/rest/v1/token.oauth2',
      exact: true,
      status: 400,
      body: { error: 'invalid_grant', error_description: 'The refresh token was revoked' },
      times: 1,
    });
    await page.reload();
    await top(page).getByTestId('scene-Auth').waitFor();
    expect(problems()).toEqual([]);
  });
});

describe("one profile's data never under another's name", () => {
  it("shows Theo's home without Maya's providers when his list fails (fault 8)", async () => {
    const { page, problems } = await openPage();
    await signIn(page);
    await pick(page, 'Maya Okafor');
    // Maya's data must really have been drawn before the switch, otherwise finding none of it on
    // Theo's home would prove nothing.
    await top(page).getByText('You have data from 3 providers.').waitFor();
    await top(page).getByRole('button', { name: 'Profiles' }).click();
    await top(page).getByTestId('scene-dashboard').waitFor();

    // 1102 is Theo's id, and only his connections fail; Maya's requests and his other data are
    // answered as usual.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles/1102/connections`,
      exact: true,
      status: 500,
    });
    await pick(page, 'Theo Okafor');
    await failurePanel(page).getByText(WHOOPS).waitFor();
    // Runs after the panel has appeared, since `count()` does not wait and would pass on a screen
    // still loading. `exact: false` lets the name match inside "Ada Quillfeather, MD".
    expect(await top(page).getByText('Ada Quillfeather', { exact: false }).count()).toBe(0);
    expect(await top(page).getByText('You have data from 3 providers.').count()).toBe(0);

    await clearFaults();
    await failurePanel(page).getByTestId('failure-retry').click();
    await top(page).getByTestId('provider-row').first().waitFor();
    // Checked again once Theo's own rows are there, so Maya's provider must not come back with the
    // successful fetch either.
    expect(await top(page).getByText('Ada Quillfeather', { exact: false }).count()).toBe(0);
    expect(problems()).toEqual([]);
  });

  it('shows a failed fetch as a failure, not an empty account, on home (fault 9)', async () => {
    const { page, problems } = await openPage();
    await signIn(page);
    // Only the summaries fail at first; the connections still load, so home has half of its data
    // and must not pass the other half off as empty.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles/1101/livedoc/summaries`,
      exact: true,
      status: 500,
    });
    await pick(page, 'Maya Okafor');
    await failurePanel(page).getByText(WHOOPS).waitFor();
    expect(await top(page).getByText('No Health Data').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'harden-04-home-failure');

    // Added beside the summaries rule, which has no `times` and still holds, so the retry below
    // meets two failures.
    await fault({
      method: 'GET',
      path: `${USERS}/profiles/1101/connections`,
      exact: true,
      status: 500,
    });
    // Both failing: the failure again, not a spinner that never ends. Just after the press the
    // earlier panel can still show, so the two refusals are awaited first.
    const refused = (path: string) =>
      page.waitForResponse(
        (reply) => new URL(reply.url()).pathname === path && reply.status() === 500,
      );
    // Both waits are set up before the click, because `waitForResponse` sees only replies that
    // arrive after it is called.
    const bothRefused = Promise.all([
      refused(`${USERS}/profiles/1101/livedoc/summaries`),
      refused(`${USERS}/profiles/1101/connections`),
    ]);
    await failurePanel(page).getByTestId('failure-retry').click();
    await bothRefused;
    await failurePanel(page).getByText(WHOOPS).waitFor();
    // This is a step of the checklist shown to a profile without a doctor. A failed connection
    // list must not be taken for an empty one.
    expect(await top(page).getByText('Link your primary doctor').count()).toBe(0);

    await clearFaults();
    await failurePanel(page).getByTestId('failure-retry').click();
    await top(page).getByText('You have data from 3 providers.').waitFor();
    expect(problems()).toEqual([]);
  });
});

describe('sign-out', () => {
  it('leaves nothing of the account in the page or in storage (fault 10)', async () => {
    const { page, problems } = await openPage();
    await signIn(page);
    await pick(page, 'Maya Okafor');
    // Waits until home has drawn the account's data, so there is something that signing out has to
    // remove.
    await top(page).getByTestId('provider-row').first().waitFor();
    await top(page).getByRole('button', { name: 'Profiles' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();
    // The checks below read once and do not retry, so the pause leaves time for the scenes to go
    // and for the throttled store write to happen.
    await page.waitForTimeout(500);

    // The picker and home beneath are gone with every name they drew.
    expect(await page.getByTestId('scene-dashboard').count()).toBe(0);
    expect(await page.getByTestId('scene-Homezel').count()).toBe(0);
    // Searches the whole document, hidden scenes included, and not just what the top scene shows.
    expect(await page.content()).not.toContain('Okafor');
    // Reads the whole store, so personal data kept under a key other than `persist:root` would be
    // found as well.
    const stored = JSON.stringify(await readStore(page));
    for (const personal of ['Okafor', MAYA.email, MAYA.userUuid, 'Ada Quillfeather']) {
      expect(stored).not.toContain(personal);
    }

    // The next sign-in fetches the account afresh.
    const { seq } = ((await admin('/requests?since=0')) as { seq: number }[]).at(-1) ?? { seq: 0 };
    await pressSignIn(page);
    await signInFrame(page).locator('#email').waitFor();
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    // `seq` was taken from the newest log entry after sign-out, or is 0 for an empty log, so the
    // first sign-in's requests cannot satisfy the check below.
    const log = (await admin(`/requests?since=${seq}`)) as { method: string; url: string }[];
    expect(log.some((entry) => entry.url === '/orvix-proxy/v1/users/current')).toBe(true);
    expect(problems()).toEqual([]);
  });
});

describe('"Launch"', () => {
  it('shows it is busy while its portal is fetched, and says when the fetch fails (fault 11)', async () => {
    const { page, problems } = await openPage();
    // The portal's website would open in another window; the test keeps its address instead.
    await page.addInitScript(() => {
      // The replacement is in place before the app's code runs. The list hangs on `window` so that
      // the test can read it from outside the page.
      const opened: string[] = [];
      (window as { opened?: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // `window.open` itself returns null when a popup is blocked, so this is a result the app
        // can meet in a real browser.
        return null;
      };
    });
    await signIn(page);
    await pick(page, 'Maya Okafor');
    const ada = top(page).getByTestId('provider-row').first();
    await ada.getByText('Launch').waitFor();

    // The 2.5 s delay keeps the busy state on screen long enough to be seen and photographed.
    await fault({
      method: 'GET',
      path: '/rest/v1/portals/pt-101',
      exact: true,
      delayMs: 2500,
      times: 1,
    });
    await ada.getByRole('button').click();
    await ada.locator('[aria-busy="true"]').waitFor();
    await screenshot(page, 'harden-05-launch-busy');
    // The address is recorded only after the delayed reply, so this waits for the fetch to finish.
    // It needs a length of exactly 1; the next check compares the full list.
    await page.waitForFunction(() => (window as { opened?: string[] }).opened?.length === 1);
    expect(await page.evaluate(() => (window as { opened?: string[] }).opened)).toEqual([
      'https://lakeside.portal.example.test/',
    ]);
    // The label returns once the portal has opened, which shows that the row has left its busy
    // state before the second press.
    await ada.getByText('Launch').waitFor();

    // The delay rule was used up by the first press. This one answers the second, so the test also
    // relies on the portal being fetched anew at each press.
    await fault({
      method: 'GET',
      path: '/rest/v1/portals/pt-101',
      exact: true,
      status: 500,
      times: 1,
    });
    await ada.getByRole('button').click();
    await page.getByText(WHOOPS).last().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // After the message is dismissed the row still offers "Launch", so the user can try again.
    expect(await ada.getByText('Launch').count()).toBe(1);
    expect(problems()).toEqual([]);
  });
});
