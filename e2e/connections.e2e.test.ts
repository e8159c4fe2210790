// The provider connection screens in a real browser against the fake services: a refused login
// fixed from the home card and by "Update password", a portal's security question answered, and
// a provider renamed and removed. Each road uses a profile no other browser test changes.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { launchBrowser, phonePage, screenshot, swipeRight } from './browser';
import { admin, advanceServicesClock, drawsFocusRing, signInAndPick, top } from './steps';

const PORTAL_PASSWORD = 'portal-pass-1';
/** Longer than a job of the fake services takes on their clock. */
const JOB_MS = 30_000;
/** The app polls a working connection every 5 s: two polls and some. */
const POLL_WAIT_MS = 15_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const scene = (page: Page, key: string) => top(page).getByTestId(`scene-${key}`);

/** From the home card's "Fix", sends the sample portal password; ends on the provider detail. */
async function fixWithPortalPassword(page: Page, provider: string, shot?: string) {
  const home = scene(page, 'Homezel');
  await home.getByTestId('provider-row').filter({ hasText: provider }).getByText('Fix').click();
  const edit = scene(page, 'editConnection');
  await edit.getByTestId('edit-connection-username').waitFor();
  if (shot) {
    // A login the portal never accepted shows its red banner.
    await edit
      .getByText(
        "Your login details weren't accepted by this provider. Please verify and try again.",
      )
      .waitFor();
    await screenshot(page, shot);
  }
  await sendLogin(page);
}

async function sendLogin(page: Page) {
  const edit = scene(page, 'editConnection');
  await edit.getByTestId('edit-connection-username').fill('sample.user');
  await edit.getByTestId('edit-connection-password').fill(PORTAL_PASSWORD);
  // The border alone shows a field's focus; no focus ring of the browser covers it.
  for (const field of ['edit-connection-username', 'edit-connection-password']) {
    expect(await drawsFocusRing(edit.getByTestId(field))).toBe(false);
  }
  await edit.getByTestId('edit-connection-connect').click();
  await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
}

/** The services finish the running job; the app's polling brings the outcome to the banner. */
async function finishJob(page: Page, banner: string) {
  await advanceServicesClock(JOB_MS);
  await scene(page, 'providerDetail').getByText(banner).waitFor({ timeout: POLL_WAIT_MS });
}

describe('provider connection screens', () => {
  it('a refused login is fixed from the home card, and "Update password" refreshes it again', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    await fixWithPortalPassword(page, 'Ines Thornbury', 'connections-01-edit-refused');

    const detail = scene(page, 'providerDetail');
    await detail.getByText('We’re checking the credentials of this connection.').waitFor();
    await screenshot(page, 'connections-02-detail-refreshing');
    await finishJob(page, 'Successfully linked and receiving data.');
    await screenshot(page, 'connections-03-detail-linked');

    await detail.getByText('Update password').click();
    const edit = scene(page, 'editConnection');
    await edit.getByText(/This will update the credentials that Halvora Orvix uses/).waitFor();
    expect(await edit.getByText('Forgot your password?').count()).toBe(0);
    await screenshot(page, 'connections-04-update-password');
    await sendLogin(page);
    await detail.getByText('We’re refreshing your data for this connection.').waitFor();
    await finishJob(page, 'Successfully linked and receiving data.');

    // The password went to the services once per send and was never logged in the clear.
    const log = (await admin('/requests?since=0')) as Array<{
      method: string;
      url: string;
      body?: unknown;
    }>;
    const sent = log.filter(
      (entry) => entry.method === 'PUT' && entry.url.endsWith('/credentials'),
    );
    expect(sent).toHaveLength(2);
    expect(JSON.stringify(log)).not.toContain(PORTAL_PASSWORD);

    // A right swipe leaves for the profile screen.
    await swipeRight(page);
    await scene(page, 'Profile').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a security question is answered', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    await fixWithPortalPassword(page, 'Cora Larkspur');
    await finishJob(page, 'The answer to your security question was incorrect.');
    await screenshot(page, 'connections-05-detail-question');

    await scene(page, 'providerDetail').getByText('Edit security questions').click();
    const questions = scene(page, 'editSecurityQuestion');
    const question = 'What was the name of your first pet?';
    const row = questions.getByTestId('security-question-row').filter({ hasText: question });
    const field = row.getByLabel(question);
    await field.fill('biscuit');
    expect(await drawsFocusRing(field)).toBe(false);
    await screenshot(page, 'connections-06-questions-answering');
    await row.getByText('Save').click();
    await row.getByText('Answered').waitFor();
    await screenshot(page, 'connections-07-questions-answered');
    expect(await field.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a provider is renamed and removed', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'June Okafor');
    const home = scene(page, 'Homezel');
    await home.getByTestId('provider-row').first().waitFor();
    const fixRow = home.getByTestId('provider-row').filter({ hasText: 'Fix' }).first();
    const original = (await fixRow.innerText()).replace(/\s*Fix\s*$/, '').trim();
    await fixRow.getByText('Fix').click();
    await sendLogin(page);

    const detail = scene(page, 'providerDetail');
    await detail.getByText('Edit this provider').click();
    const edit = scene(page, 'editProvider');
    await edit.getByText(original, { exact: true }).first().waitFor();
    await edit.getByTestId('edit-provider-name').fill('My family doctor');
    expect(await drawsFocusRing(edit.getByTestId('edit-provider-name'))).toBe(false);
    await screenshot(page, 'connections-08-edit-provider');
    await edit.getByText('Rename this provider').click();
    await detail.getByText('My Family Doctor', { exact: true }).waitFor();

    await detail.getByText('Edit this provider').click();
    await edit.getByText('Delete this provider').click();
    await page.getByText('Delete provider?').waitFor();
    await screenshot(page, 'connections-09-delete-confirm');
    await page.getByTestId('confirm-delete-provider').click();
    await page.getByText('Connection deleted').waitFor();
    await screenshot(page, 'connections-10-deleted');
    await page.getByText('Return home').click();
    await scene(page, 'Profile').waitFor();

    const log = (await admin('/requests?since=0')) as Array<{
      method: string;
      url: string;
      body?: { nameAlias?: string };
    }>;
    const renamed = log.find(
      (entry) => entry.method === 'PUT' && entry.url.includes('/providers/'),
    );
    expect(renamed?.body?.nameAlias).toBe('My family doctor');
    expect(
      log.some((entry) => entry.method === 'DELETE' && entry.url.includes('/providers/')),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
