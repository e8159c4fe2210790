// The account states of the sample accounts, reached on the profile and settings screens: push
// notifications for this very browser, found among the account's devices beside the others that
// are notified, and a profile note without a title. The file runs on fake services of its own:
// other browser tests switch these accounts' notifications while they run.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { UNTITLED_NOTE } from '../src/account/notes/ProfileNotes';
import { otherDevicesText } from '../src/account/settings/NotificationSettingsModel';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { openSignIn, profileNames, signInAndPick, submitCredentials, top } from './steps';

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

const switchOf = (page: Page, name: string) => top(page).getByRole('switch', { name });

describe('the account states of the sample accounts', () => {
  it('the notification settings find this browser among the devices, and count the others notified', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.large);
    await profileNames(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('dashboard-menu').getByText('Settings ', { exact: true }).click();
    await top(page).getByText(' Notifications ', { exact: true }).click();
    await top(page).getByTestId('scene-Notifications').waitFor();

    // This browser is registered as "Android Linux (Chrome)" with push on; of the two other
    // devices one is notified.
    const push = switchOf(page, 'Push notifications');
    await push.waitFor();
    await expect.poll(() => push.isChecked()).toBe(true);
    expect(await switchOf(page, 'Email notifications').isChecked()).toBe(true);
    await top(page).getByText(otherDevicesText(1), { exact: true }).waitFor();
    await screenshot(page, 'states-account-01-push-this-browser');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a profile note without a title is listed and opened as an untitled note', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await top(page).getByTestId('tab-profile').click();
    await top(page).getByTestId('scene-Profile').getByText('My\u00a0notes').click();
    const notes = top(page).getByTestId('scene-notes');
    await notes.getByTestId('note-row').first().waitFor();
    const rows = (await notes.getByTestId('note-row').allInnerTexts()).map((row) =>
      row.replace(/\s*\n\s*/g, ' | ').trim(),
    );
    expect(rows).toEqual([
      `${UNTITLED_NOTE} | Bring the inhaler and the list of home readings to the physical.`,
      'Insurance | New member card arrives in March.',
      'Questions for Dr. Ilves | Ask about the cough at night and whether to keep the inhaler.',
    ]);
    await screenshot(page, 'states-account-02-untitled-note');

    // Opened, its title field is empty and its text is there to edit.
    await notes.getByTestId('note-row').first().click();
    const dialog = page.getByRole('dialog', { name: 'Edit note' });
    await dialog.waitFor();
    expect(await dialog.getByLabel('Note title').inputValue()).toBe('');
    expect(await dialog.getByLabel('Note content').inputValue()).toBe(
      'Bring the inhaler and the list of home readings to the physical.',
    );
    await screenshot(page, 'states-account-03-untitled-note-open');
    await dialog.getByTestId('note-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
