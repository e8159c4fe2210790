// The sign-in road in a real browser against the fake services: splash, intro, the identity
// provider's page in the sign-in frame, the profile picker, home, restart and sign-out. Its
// faults on the token endpoint would meet other files' sign-ins, so it has services of its own.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN_PATH } from '../fake-services/token';
import {
  baseUrl,
  launchBrowser,
  phonePage,
  screenshot,
  startOwnFakeServices,
  swipeLeft,
} from './browser';
import {
  admin,
  openSignIn,
  profileNames,
  readStore,
  signInFrame,
  storedEntry,
  submitCredentials,
  top,
} from './steps';

const MAYA = { email: 'maya.okafor@example.test', password: 'orchard-7-lantern' };
const SAM = { email: 'sam.reyes@example.test', password: 'harbor-3-kettle' };
/**
 * toEqual compares arrays in order, so the picker must show these names in this sequence. The
 * second-account test also uses the list to check that none of them is left on the page.
 */
const MAYA_FAMILY = ['Maya Okafor', 'June Okafor', 'Ray Okafor', 'Theo Okafor'];

let browser: Browser;
let stopServices: (() => Promise<void>) | undefined;

beforeAll(async () => {
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, so no open page is still calling the services when they stop. Both
  // calls are optional because a failed start leaves one or both variables unset.
  await browser?.close();
  await stopServices?.();
});

describe('the sign-in road', () => {
  it('takes a new user from the intro through the sign-in page and a profile to home', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page, { shots: true });
    // This pause only lets the view settle for the picture; no assertion depends on it.
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-06-identity-provider');

    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-07-profile-picker');

    // The splash's later decisions do not create the picker a second time.
    const picker = await page.getByTestId('scene-dashboard').elementHandle();
    await page.waitForTimeout(2500);
    // The handle stays tied to the one DOM node found before the wait, whereas a locator would
    // find a replacement and pass. A picker drawn anew leaves the old node disconnected, and a
    // null handle gives undefined, which fails too.
    expect(await picker?.evaluate((node) => node.isConnected)).toBe(true);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('dashboard-menu').waitFor();
    await screenshot(page, 'signin-08-dashboard-menu');
    await page.getByTestId('menu-backdrop').click({ position: { x: 20, y: 600 } });
    // The menu has to be gone before the next step clicks a profile on the screen beneath it.
    await page.getByTestId('dashboard-menu').waitFor({ state: 'detached' });

    await page.getByText('Theo Okafor').click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-09-home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a wrong password on the sign-in page with its error', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, { email: MAYA.email, password: 'not-the-password' });
    await signInFrame(page).getByRole('alert').waitFor();
    expect(await signInFrame(page).getByRole('alert').innerText()).toBe(
      'The e-mail or password is not correct.',
    );
    expect(await page.getByTestId('sign-in-modal').isVisible()).toBe(true);
    await screenshot(page, 'signin-10-wrong-password');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores the session on a restart and skips sign-in', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);

    // A reload keeps the context's storage and cookies, so the app starts again from what it
    // saved, as on a restart.
    await page.reload();
    await page.getByTestId('scene-splash').waitFor();
    // Only the splash's own decision can bring the picker back without a sign-in.
    expect(await profileNames(page)).toEqual(['Me']);
    // count() reads once and does not wait. It comes after the picker has appeared, when the
    // start-up decision has already been made.
    expect(await page.getByTestId('scene-Auth').count()).toBe(0);
    await screenshot(page, 'signin-11-restored');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Sign Out " returns to the sign-in screen and leaves no token in storage', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    await profileNames(page);

    const stored = JSON.parse(
      await storedEntry(page, 'persist:root', (text) => text.includes('accessToken')),
    );
    const accessToken: string = stored.authentication?.accessToken;
    // A JWT starts with "ey", the base64 form of an opening brace and quote. Checking this first
    // proves that a token was really read, so its absence after sign-out means something.
    expect(accessToken).toMatch(/^ey/);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'signin-12-signed-out');

    // The signed-out store is saved again by the next (throttled) write.
    await storedEntry(page, 'persist:root', (text) => !text.includes('accessToken'));
    const after = await readStore(page);
    // The whole store is searched as one string, so a token left under some other key is found as
    // well.
    const everything = JSON.stringify(after);
    expect(everything).not.toContain(accessToken);
    expect(everything).not.toContain(stored.authentication.refreshToken);
    // Only dataState may remain in the saved authentication. If the entry is missing, '{}' parses
    // to an object without authentication, and the comparison fails instead of passing by
    // accident.
    expect(JSON.parse(after['persist:root'] ?? '{}').authentication).toEqual({
      dataState: 'NOT_INITIALIZED',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a second account on the same browser none of the first account's profiles", async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();

    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByTestId('sign-in-button').click();
    // Sign-out took the remembered e-mail with the cookies.
    await signInFrame(page).locator('#email').waitFor();
    expect(await signInFrame(page).locator('#email').inputValue()).toBe('');
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);
    // The first check could pass before a late splash decision or a late answer changes the
    // picker, so the names are read again after the wait. The counts below do not wait either and
    // rely on this pause.
    await page.waitForTimeout(2500);
    expect(await profileNames(page)).toEqual(['Me']);
    for (const name of MAYA_FAMILY) expect(await page.getByText(name).count()).toBe(0);
    await screenshot(page, 'signin-13-second-account');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// These tests compare two things: history.length shows whether entries piled up, and the key of
// the current entry shows whether the app has put a new one on top. Length alone cannot show that
// a press was answered, because going back and then pushing an entry leaves it unchanged.
describe("the browser's Back around the sign-in", () => {
  /** The app page's history: its length and the key of its current entry. */
  const historyNow = (page: Page) =>
    page.evaluate(() => ({
      length: history.length,
      entry: (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation
        .currentEntry.key,
    }));
  /** Waits until the app has answered a press: it puts a new entry of its own on top. */
  const pressAnswered = (page: Page, entry: string) =>
    page.waitForFunction(
      (before) =>
        (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation
          .currentEntry.key !== before,
      entry,
      { timeout: 5000 },
    );
  const wrongPassword = { email: MAYA.email, password: 'not-the-password' };

  it("leaves no entries behind a sign-in, so the first Back after it is the app's own", async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    const before = await historyNow(page);
    // A frame's navigations join the history of the whole tab, so each submitted form could leave
    // an entry. One failed and one successful attempt put both cases into the count compared
    // below.
    await submitCredentials(page, wrongPassword);
    await signInFrame(page).getByRole('alert').waitFor();
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    const signedIn = await historyNow(page);
    expect(signedIn.length).toBe(before.length);

    // On the picker a press changes nothing, and the app stays.
    const url = page.url();
    await page.goBack();
    await pressAnswered(page, signedIn.entry);
    expect(page.url()).toBe(url);
    // With three entries, Back moves to the second and the app's push replaces the third, so the
    // length is three again. A larger number would mean that presses add entries.
    expect((await historyNow(page)).length).toBe(before.length);
    await top(page).getByTestId('scene-dashboard').waitFor();

    // From a profile's home one Back returns to the picker.
    await page.getByText('Theo Okafor').click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await page.goBack();
    await top(page).getByTestId('scene-dashboard').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the sign-in page as it is on Back; its back arrow returns to the sign-in screen', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    const before = await historyNow(page);
    await submitCredentials(page, wrongPassword);
    const alert = signInFrame(page).getByRole('alert');
    await alert.waitFor();

    // The press goes to the sign-in page, which stays open: no step back to an earlier form,
    // nor to the browser's page about sending it again.
    await page.goBack();
    await pressAnswered(page, before.entry);
    expect(await alert.innerText()).toBe('The e-mail or password is not correct.');
    expect(await page.getByText('Something went Wrong').count()).toBe(0);
    expect(await page.getByTestId('sign-in-modal').isVisible()).toBe(true);

    // The search is limited to the modal, so this presses the arrow drawn there and not the
    // browser's Back, which the step above has shown to leave the page open.
    await page.getByTestId('sign-in-modal').getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();
    expect(await page.getByTestId('sign-in-modal').count()).toBe(0);
    expect((await historyNow(page)).length).toBe(before.length);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the sign-in logo', () => {
  // Waits for the sign-in scene before swiping, since swipes made while the splash is still up
  // would not turn the intro's pages. Three swipes lead to the page with the logo.
  async function toSignInPage(page: Page) {
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    for (let i = 0; i < 3; i++) await swipeLeft(page);
  }

  // Holds the mouse down on the logo's centre for 900 ms; a plain click would release at once and
  // count as a short press. A box at x 100 with width 80 is pressed at x 140. boundingBox gives
  // null for an invisible element, hence the explicit error.
  async function longPress(page: Page) {
    const box = await top(page).getByTestId('sign-in-logos').boundingBox();
    if (!box) throw new Error('no logo');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  }

  it('reveals "..." on a long press, which opens the developer settings', async () => {
    const { context, page, errors } = await phonePage(browser);
    await toSignInPage(page);
    expect(await top(page).getByText('...', { exact: true }).count()).toBe(0);
    await longPress(page);
    await top(page).getByText('...', { exact: true }).click();
    await top(page).getByTestId('scene-SettingsUi').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the build check on the eleventh short press after a long press', async () => {
    const { context, page } = await phonePage(browser);
    await toSignInPage(page);
    await longPress(page);
    const logos = top(page).getByTestId('sign-in-logos');
    for (let i = 0; i < 10; i++) await logos.click();
    // Ten short presses must not be enough, which fixes the limit from below; the next click, the
    // eleventh, fixes it from above.
    expect(await page.getByTestId('scene-apiSeetings').count()).toBe(0);
    await logos.click();
    await top(page).getByTestId('scene-apiSeetings').waitFor();
    await context.close();
  });
});

describe('the sign-in road when things go wrong', () => {
  it('after a failed code exchange shows the sign-in screen without the page over it, and signs in later', async () => {
    const { context, page } = await phonePage(browser);
    await openSignIn(page);
    // The fault is set once the sign-in page is open and before the credentials go in, so the code
    // exchange is the request that meets it. With times at 1 it is used up there, and the second
    // sign-in below succeeds without any clearing.
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'POST',
        path: '/rest/v1/token.oauth2',
        exact: true,
        status: 500,
        body: { error: 'down' },
        times: 1,
      },
    });
    await submitCredentials(page, SAM);
    await top(page).getByTestId('scene-Auth').waitFor();
    // The message may stand on the page more than once, and last() keeps the wait to a single
    // element.
    await page.getByText('Error authenticating user!').last().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'signin-14-exchange-failed');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('sign-in-modal').count()).toBe(0);

    // The sign-in screen has started over at the intro's first page, so the three swipes are
    // needed again.
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByTestId('sign-in-button').click();
    await signInFrame(page).locator('#email').waitFor();
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);
    await context.close();
  });

  it('opens nothing over a slow code exchange and opens the picker once', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    // No status is given here, only a delay: the exchange takes three seconds longer and then
    // succeeds.
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'POST',
        path: '/rest/v1/token.oauth2',
        exact: true,
        delayMs: 3000,
        times: 1,
      },
    });
    await submitCredentials(page, SAM);
    await page.getByTestId('sign-in-progress').waitFor();
    await screenshot(page, 'signin-15-exchanging');
    // The splash beneath drew again when the exchange started; its decision falls due now.
    await page.waitForTimeout(2300);
    expect(await page.getByTestId('scene-Auth').count()).toBe(1);
    expect(await profileNames(page)).toEqual(['Me']);
    const picker = await page.getByTestId('scene-dashboard').elementHandle();
    await page.waitForTimeout(2500);
    expect(await picker?.evaluate((node) => node.isConnected)).toBe(true);
    expect(await page.getByTestId('scene-dashboard').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('renews an expired restored session before it fetches the profiles', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    await profileNames(page);
    const stored = JSON.parse(
      await storedEntry(page, 'persist:root', (text) => text.includes('refreshToken')),
    );
    // This page's own requests: other test files use the same services at the same time.
    const sent: string[] = [];
    // The listener is attached before the reload so that the restart's first requests are seen.
    // Matching the stored refresh token in the body separates a renewal from other calls to the
    // token path; postData() is null for requests without a body.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      const body = request.postData() ?? '';
      if (path === TOKEN_PATH && body.includes(stored.authentication.refreshToken)) {
        sent.push('refresh');
      }
      if (request.method() === 'GET' && path.includes('/profiles')) sent.push('profiles');
    });

    // Two hours on: the stored access token has expired by the app's clock.
    await page.addInitScript(() => {
      const shift = 2 * 60 * 60 * 1000;
      // Keeps the original function; calling Date.now inside the replacement would make it call
      // itself without end.
      const now = Date.now.bind(Date);
      Date.now = () => now() + shift;
    });
    await page.reload();
    expect(await profileNames(page)).toEqual(['Me']);
    // Order is the point here: had the profiles been requested with the expired token, 'profiles'
    // would stand first. The next check makes sure they were fetched at all.
    expect(sent[0]).toBe('refresh');
    expect(sent).toContain('profiles');
    expect(errors).toEqual([]);
    await context.close();
  });
});
