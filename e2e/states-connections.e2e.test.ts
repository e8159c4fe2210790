// Every banner form of the sample connections, reached as a user reaches it: from the profile
// screen's providers to the provider detail screen (and on to the edit connection and security
// question screens). The texts are the status model's own. The file runs on fake services of its
// own: other browser tests fix, delete and refresh some of these very connections.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import {
  couldntSyncCheckBack,
  loginDetailsNotAccepted,
  refreshingData,
  successfullyLinked,
  unableToSyncCheckBack,
} from '../src/connections/status/ConnectionStatusConstants';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { admin, advanceServicesClock, signInAndPick, top } from './steps';

let browser: Browser;
let stopServices: () => Promise<void>;

beforeAll(async () => {
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stopServices?.();
});

const scene = (page: Page, key: string) => top(page).getByTestId(`scene-${key}`);

/** From any scene with the tab bar: the profile screen, then the detail of the provider named. */
async function openProvider(page: Page, name: string) {
  await top(page).getByTestId('tab-profile').click();
  const row = scene(page, 'Profile').getByTestId('profile-provider-row').filter({ hasText: name });
  await row.click();
  await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
}

/** The banner of the top scene: its text as drawn, and which picture stands beside it. */
async function banner(page: Page) {
  const strip = top(page).getByTestId('connection-status-banner');
  await strip.waitFor();
  const pictures = ['banner-loader', 'banner-checked', 'banner-warning'];
  const shown: string[] = [];
  for (const picture of pictures) {
    if ((await strip.getByTestId(picture).count()) > 0) shown.push(picture.replace('banner-', ''));
  }
  return { text: await strip.textContent(), picture: shown.join(' ') };
}

/** The provider detail's action rows: label and whether it can be pressed. */
async function actionRows(page: Page) {
  const rows = scene(page, 'providerDetail')
    .getByRole('button')
    .filter({
      has: page.locator('svg'),
    });
  const found: string[] = [];
  for (const row of await rows.all()) {
    const label = (await row.innerText()).trim();
    if (!label) continue;
    found.push(
      `${label}${(await row.getAttribute('aria-disabled')) === 'true' ? ' (greyed)' : ''}`,
    );
  }
  return found;
}

const backToProfile = async (page: Page) => {
  await top(page).getByTestId('header-back').click();
  await scene(page, 'Profile').waitFor();
};

describe('the sample connections’ banners', () => {
  it("Ray's: a login never accepted, with the site's own words, and two internal errors", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Ray Okafor');

    await openProvider(page, 'Ines Thornbury');
    expect(await banner(page)).toEqual({ text: loginDetailsNotAccepted, picture: 'warning' });
    // The portal's message without its prefix, the blank after the prefix kept.
    await scene(page, 'providerDetail')
      .getByText('Error reported by site :  The user name or password you entered is incorrect.', {
        exact: true,
      })
      .waitFor();
    expect(await actionRows(page)).toEqual([
      'Reconnect',
      'Edit this provider',
      'Visit this site in your browser',
    ]);
    await screenshot(page, 'states-connections-01-never-accepted');

    // A job that failed on the servers' side: the detail and the edit connection screens word
    // it each their own way.
    await backToProfile(page);
    await openProvider(page, 'Lakeside Urgent Care');
    expect(await banner(page)).toEqual({ text: couldntSyncCheckBack, picture: 'warning' });
    await screenshot(page, 'states-connections-02-internal-error');
    await scene(page, 'providerDetail').getByText('Update password').click();
    await scene(page, 'editConnection').getByTestId('edit-connection-username').waitFor();
    await expect.poll(async () => (await banner(page)).text).toBe(unableToSyncCheckBack);
    expect((await banner(page)).picture).toBe('warning');
    await screenshot(page, 'states-connections-03-internal-error-edit');

    // A job that went stale reads the same.
    await top(page).getByTestId('header-back').click();
    await scene(page, 'providerDetail').waitFor();
    await backToProfile(page);
    await openProvider(page, 'Pell Ashby');
    expect(await banner(page)).toEqual({ text: couldntSyncCheckBack, picture: 'warning' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Theo's: a connection on an active portal on which no job ever ran is an internal error", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    await openProvider(page, "Fernwood Children's Clinic");
    expect(await banner(page)).toEqual({ text: couldntSyncCheckBack, picture: 'warning' });
    await screenshot(page, 'states-connections-04-no-job');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("June's: the portal's own message, answered security questions, and a refresh held after an earlier success", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'June Okafor');

    // The portal wants something that is no security question: its own words, and a tap on
    // them offers its website.
    await openProvider(page, 'Fort Ashby Health Clinic');
    expect(await banner(page)).toEqual({
      text: 'Please sign in to your portal and confirm your contact details.',
      picture: 'warning',
    });
    await screenshot(page, 'states-connections-05-portal-message');
    await top(page)
      .getByText('Please sign in to your portal and confirm your contact details.')
      .click();
    const dialog = page.getByText(
      "This will open your provider's portal in your phone's browser, so that you can take care of things there.",
    );
    await dialog.waitFor();
    await screenshot(page, 'states-connections-06-portal-message-website');
    await page.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Both questions of the portal were answered.
    await backToProfile(page);
    await openProvider(page, 'Wren Halloway');
    expect(await banner(page)).toEqual({ text: successfullyLinked, picture: 'checked' });
    await scene(page, 'providerDetail').getByText('Edit security questions').click();
    const questions = scene(page, 'editSecurityQuestion');
    const rows = questions.getByTestId('security-question-row');
    await rows.first().waitFor();
    await expect
      .poll(async () => (await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim()))
      .toEqual([
        expect.stringMatching(/^What was the name of your first pet\? Answered/),
        expect.stringMatching(/^In what city were you born\? Answered/),
      ]);
    await screenshot(page, 'states-connections-07-questions-answered');

    // Held: refreshing after an earlier success, for as long as the hold lasts.
    await top(page).getByTestId('header-back').click();
    await scene(page, 'providerDetail').waitFor();
    await backToProfile(page);
    await openProvider(page, 'Odile Marchbank');
    expect(await banner(page)).toEqual({ text: refreshingData, picture: 'loader' });
    expect(await actionRows(page)).toEqual([
      'Refresh data (greyed)',
      'Edit this provider',
      'Update password (greyed)',
      'Visit this site in your browser',
    ]);
    await screenshot(page, 'states-connections-08-held-refresh');
    // Long past the job's usual time it still refreshes, poll after poll.
    await advanceServicesClock(60_000);
    await page.waitForResponse((reply) => reply.url().endsWith('/connections/cn-1015'));
    expect(await banner(page)).toEqual({ text: refreshingData, picture: 'loader' });

    // Released, it settles, and the polling brings the outcome.
    await admin('/connections/cn-1015/release', { method: 'POST' });
    await expect
      .poll(async () => (await banner(page)).text, { timeout: 15_000 })
      .toBe(successfullyLinked);
    expect((await banner(page)).picture).toBe('checked');
    expect(errors).toEqual([]);
    await context.close();
  });
});
