// Settings, help and the developer settings in a real browser against the fake services: the
// sandbox switch governs the next sign-in and a cold start returns to production; the
// notification switches show what the server holds across reloads; help, about and the legal
// documents open, the in-app browser's history works, and back returns to the help menu.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage, screenshot, swipeLeft } from './browser';
import { openSignIn, profileNames, submitCredentials, top } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens an entry of the profile picker's menu. */
async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-menu').getByText(entry, { exact: true }).click();
}

/** The page inside the in-app browser of the top scene. */
const documentFrame = (page: Page): FrameLocator =>
  top(page).frameLocator('[data-testid="in-app-browser-frame"]');

const heading = async (page: Page) => (await documentFrame(page).locator('h1').innerText()).trim();

/** The changes of the notification configuration this page sends, from now on. */
function notificationChanges(page: Page): Array<[string, string, unknown]> {
  const sent: Array<[string, string, unknown]> = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.includes('/config/notification/')) return;
    sent.push([
      request.method(),
      path.replace(/^.*\/config\/notification/, ''),
      JSON.parse(request.postData() ?? 'null'),
    ]);
  });
  return sent;
}

/** Goes from the profile picker to the notification settings and waits for the switches. */
async function openNotifications(page: Page) {
  await fromMenu(page, 'Settings ');
  await top(page).getByTestId('scene-Settings').waitFor();
  await top(page).getByText(' Notifications ', { exact: true }).click();
  await top(page).getByTestId('scene-Notifications').waitFor();
  await top(page).getByRole('switch', { name: 'Push notifications' }).waitFor();
}

const switchOf = (page: Page, name: string) => top(page).getByRole('switch', { name });

/** Flips a switch and waits until the server has answered (the switch is usable again). */
async function flip(page: Page, name: string) {
  const control = switchOf(page, name);
  const before = await control.isChecked();
  await control.click();
  await expect.poll(() => control.isChecked()).toBe(!before);
  await expect.poll(() => control.isEnabled()).toBe(true);
}

/** Reloads the app (the session is restored) and opens the notification settings again. */
async function reloadToNotifications(page: Page) {
  await page.reload();
  await profileNames(page);
  await openNotifications(page);
}

const othersLine = (page: Page) =>
  top(page).getByText(/^Push notifications are also being sent to additional/);

/** The sign-in screen's last page, with the logos and "Sign in". */
async function toSignInPage(page: Page) {
  await top(page).getByTestId('scene-Auth').waitFor();
  await top(page).getByText('Swipe to continue ->').first().waitFor();
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  await top(page).getByTestId('sign-in-button').waitFor();
}

async function longPressLogos(page: Page) {
  const box = await top(page).getByTestId('sign-in-logos').boundingBox();
  if (!box) throw new Error('no logos');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The address the sign-in frame was given. */
const signInAddress = (page: Page) =>
  page.getByTestId('sign-in-web-view-frame').getAttribute('src');

describe('the developer settings’ sandbox switch', () => {
  it('leads the next sign-in to the sandbox, and a cold start returns to production', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await toSignInPage(page);
    await longPressLogos(page);
    await top(page).getByText('...', { exact: true }).click();
    await top(page).getByTestId('scene-SettingsUi').waitFor();
    const sandbox = top(page).getByRole('switch', { name: 'Connect to sandboxv1' });
    expect(await sandbox.isChecked()).toBe(false);
    await sandbox.click();
    await expect.poll(() => sandbox.isChecked()).toBe(true);
    await screenshot(page, 'settings-07-developer-settings');
    await top(page).getByTestId('header-back').click();

    await top(page).getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-web-view-frame').waitFor();
    expect(await signInAddress(page)).toContain('/sandbox/as/authorization.oauth2?');
    await submitCredentials(page, accounts.sandy);
    expect((await profileNames(page)).sort()).toEqual(['Sandbox Kit', 'Sandbox Sandy']);

    // A cold start: the sandbox session is not production's, and sign-in is production again.
    const sent: string[] = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await page.reload();
    await toSignInPage(page);
    await top(page).getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-web-view-frame').waitFor();
    expect(await signInAddress(page)).not.toContain('/sandbox');
    await submitCredentials(page, accounts.maya);
    expect(await profileNames(page)).toContain('Maya Okafor');
    expect(sent.filter((path) => path.startsWith('/sandbox'))).toEqual([]);
    expect(sent).toContain('/as/authorization.oauth2');
    // The restored sandbox session is refused by production once (a 401 the browser reports).
    expect(errors.filter((text) => !text.includes('status of 401'))).toEqual([]);
    await context.close();
  });
  it('turned off after a sandbox sign-in, leads the next sign-in back to production', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await toSignInPage(page);
    await longPressLogos(page);
    await top(page).getByText('...', { exact: true }).click();
    const sandbox = top(page).getByRole('switch', { name: 'Connect to sandboxv1' });
    await sandbox.click();
    await expect.poll(() => sandbox.isChecked()).toBe(true);
    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('sign-in-button').click();
    await submitCredentials(page, accounts.sandy);
    expect((await profileNames(page)).sort()).toEqual(['Sandbox Kit', 'Sandbox Sandy']);

    // Signed out in the same run, the sandbox is switched off again before the next sign-in.
    await fromMenu(page, 'Sign Out ');
    await toSignInPage(page);
    await longPressLogos(page);
    await top(page).getByText('...', { exact: true }).click();
    await expect.poll(() => sandbox.isChecked()).toBe(true);
    await sandbox.click();
    await expect.poll(() => sandbox.isChecked()).toBe(false);
    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('sign-in-button').click();
    await page.getByTestId('sign-in-web-view-frame').waitFor();
    expect(await signInAddress(page)).not.toContain('/sandbox');
    await submitCredentials(page, accounts.maya);
    expect(await profileNames(page)).toContain('Maya Okafor');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('notification settings', () => {
  it('show what the server holds, before and after a reload', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.sam);
    await profileNames(page);
    await openNotifications(page);
    // Sam's e-mail method is on; this browser is registered with push off; no other device.
    expect(await switchOf(page, 'Email notifications').isChecked()).toBe(true);
    expect(await switchOf(page, 'Push notifications').isChecked()).toBe(false);
    expect(await othersLine(page).innerText()).toBe(
      'Push notifications are also being sent to additional 0  devices.',
    );
    await screenshot(page, 'settings-05-notifications');

    const sent = notificationChanges(page);
    await flip(page, 'Push notifications');
    await flip(page, 'Email notifications');
    expect(sent).toEqual([
      [
        'POST',
        '/delivery',
        {
          deliveryMethodId: 'web-chrome-linux',
          name: 'Android Linux (Chrome)',
          isEnabled: true,
          deliveryType: 'PUSH',
        },
      ],
      [
        'PUT',
        '/delivery/email',
        { deliveryMethodId: 'email', name: 'email', isEnabled: false, deliveryType: 'EMAIL' },
      ],
    ]);

    await reloadToNotifications(page);
    expect(await switchOf(page, 'Push notifications').isChecked()).toBe(true);
    expect(await switchOf(page, 'Email notifications').isChecked()).toBe(false);

    // Switching push off tells the server too.
    await flip(page, 'Push notifications');
    await flip(page, 'Email notifications');
    await reloadToNotifications(page);
    expect(await switchOf(page, 'Push notifications').isChecked()).toBe(false);
    expect(await switchOf(page, 'Email notifications').isChecked()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Disable" stops the notifications to every other device', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.large);
    await profileNames(page);
    await openNotifications(page);
    // The large sample has this browser and one more device on, and one off.
    expect(await switchOf(page, 'Push notifications').isChecked()).toBe(true);
    expect(await othersLine(page).innerText()).toBe(
      'Push notifications are also being sent to additional 1  devices.',
    );
    await top(page).getByText("Don't notify my other devices").click();
    const dialog = page.getByRole('dialog', { name: 'Disable Notifications?' });
    await dialog.waitFor();
    expect(
      await dialog.getByTestId('disable-cancel').evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByText("Don't notify my other devices").click();
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-06-disable-dialog');
    await dialog.getByText('Disable', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await othersLine(page).innerText()).toBe(
      'Push notifications are also being sent to additional 0  devices.',
    );
    await reloadToNotifications(page);
    expect(await othersLine(page).innerText()).toBe(
      'Push notifications are also being sent to additional 0  devices.',
    );
    // This device was not touched.
    expect(await switchOf(page, 'Push notifications').isChecked()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('help, about and the legal documents', () => {
  it('open from the help menu; the in-app browser moves through its own history; back returns to help', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.sam);
    await profileNames(page);
    await fromMenu(page, 'Help & Feedback');
    const help = top(page).getByTestId('scene-HelpFeedback');
    await help.waitFor();
    expect(await help.getByTestId('build-line').innerText()).toMatch(
      /^Build #\S+ \(\d+\.\d+\.\d+\)$/,
    );
    await screenshot(page, 'settings-01-help');

    await help.getByText('About Halvora Orvix').click();
    await top(page).getByTestId('scene-About').waitFor();
    await top(page)
      .getByText(/^Our mission is/)
      .waitFor();
    await screenshot(page, 'settings-02-about');
    await top(page).getByTestId('header-back').click();
    await help.waitFor();

    // The terms: a link inside the document, then back and forward in the frame's history.
    await help.getByText('Terms of service').click();
    await top(page).getByTestId('scene-TermsOfService').waitFor();
    await documentFrame(page).locator('h1', { hasText: 'Terms of Service' }).waitFor();
    await screenshot(page, 'settings-03-terms');
    const historyLength = await page.evaluate(() => history.length);
    await documentFrame(page).locator('p', { hasText: 'See also' }).getByRole('link').click();
    await documentFrame(page).locator('h1', { hasText: 'Privacy Statement' }).waitFor();
    await documentFrame(page).getByRole('link', { name: '4. Your choices' }).click();
    await top(page).getByTestId('browser-back').click();
    await top(page).getByTestId('browser-back').click();
    await documentFrame(page).locator('h1', { hasText: 'Terms of Service' }).waitFor();
    // At the first page the left arrow does nothing.
    await top(page).getByTestId('browser-back').click();
    await page.waitForTimeout(300);
    expect(await heading(page)).toBe('Terms of Service');
    await top(page).getByTestId('browser-forward').click();
    await documentFrame(page).locator('h1', { hasText: 'Privacy Statement' }).waitFor();
    // The frame's pages never reached the browser's own history.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The browser's Back is the phone's back button: to the help menu, which stays.
    await page.goBack();
    await help.waitFor();
    await page.waitForTimeout(300);
    expect(await top(page).getByTestId('scene-HelpFeedback').count()).toBe(1);
    expect(await page.getByTestId('scene-TermsOfService').count()).toBe(0);

    // The privacy statement, left at once by "Exit".
    await help.getByText('Privacy statement').click();
    await top(page).getByTestId('scene-PrivacyStatement').waitFor();
    await top(page).getByText('Exit', { exact: true }).click();
    await help.waitFor();
    expect(await page.getByTestId('scene-PrivacyStatement').count()).toBe(0);

    // Back on help goes back to the picker below it.
    await page.keyboard.press('Escape');
    await top(page).getByTestId('scene-dashboard').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('from the sign-in screen, the legal documents lead back to help and help back to sign-in', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByText('Privacy Statement', { exact: true }).click();
    await top(page).getByTestId('scene-PrivacyStatement').waitFor();
    await documentFrame(page).locator('h1', { hasText: 'Privacy Statement' }).waitFor();
    await screenshot(page, 'settings-04-privacy');
    await page.goBack();
    await top(page).getByTestId('scene-HelpFeedback').waitFor();
    await page.goBack();
    await top(page).getByTestId('scene-Auth').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
