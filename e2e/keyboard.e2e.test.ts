// The app by keyboard alone: signing in (the identity provider's form inside the frame too),
// picking a profile, from home to a list and a record, back, and archiving a record from its
// row, with Tab, Shift+Tab, Enter, Space and Shift+F10 only. On services of this file's own, since
// the road archives a record.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage, startOwnFakeServices } from './browser';
import { signInFrame, top } from './steps';

let browser: Browser;
let stopServices: (() => Promise<void>) | undefined;

beforeAll(async () => {
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stopServices?.();
});

/** Whether the element has the keyboard's focus, in its own document (a frame's too). */
const focused = (target: Locator) =>
  target.evaluate((element) => element.ownerDocument.activeElement === element);

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails after `most` presses.
 * Returns how many it took.
 */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}) {
  await target.waitFor();
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await focused(target)) return presses;
  }
  throw new Error(`${most} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached ${target}`);
}

describe('by keyboard alone', () => {
  it('signs in, picks a profile, opens a record, comes back and archives one', async () => {
    const { context, page, errors } = await phonePage(browser, { mouse: true });
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();

    // The sign-in page's button is reached from the first intro page; the pager follows it.
    await tabTo(page, top(page).getByTestId('sign-in-button'));
    await page.keyboard.press('Enter');
    const frame = signInFrame(page);
    await tabTo(page, frame.locator('#email'));
    await page.keyboard.type(accounts.maya.email);
    await tabTo(page, frame.locator('#password'));
    await page.keyboard.type(accounts.maya.password);
    await page.keyboard.press('Enter');

    // The picker, then home.
    const maya = page
      .getByTestId('profile-list')
      .getByRole('button', { name: /Maya Okafor/ })
      .first();
    await tabTo(page, maya);
    await page.keyboard.press('Enter');
    await top(page).getByTestId('scene-Homezel').waitFor();
    await tabTo(page, top(page).getByRole('tab', { name: 'Records' }));
    await page.keyboard.press('Space');
    await top(page).getByTestId('scene-Records').waitFor();

    // A list, a record, and back by the header's control.
    const conditions = top(page).getByTestId('hub-row').filter({ hasText: 'Conditions' }).first();
    await tabTo(page, conditions);
    await page.keyboard.press('Enter');
    await top(page).getByTestId('record-list').waitFor();
    const hypertension = top(page).getByTestId('record-row').filter({ hasText: 'Hypertension' });
    await tabTo(page, hypertension);
    await page.keyboard.press('Enter');
    await top(page).getByTestId('detail-primary').waitFor();
    expect(await top(page).getByTestId('detail-primary').innerText()).toContain('Hypertension');
    await tabTo(page, top(page).getByTestId('header-back'), { back: true });
    await page.keyboard.press('Enter');
    await top(page).getByTestId('record-list').waitFor();

    // Archiving: the row's description names the key; the bar opens with its action focused.
    await tabTo(page, hypertension);
    expect(await hypertension.getAttribute('aria-description')).toBe(
      'Press and hold, or press Shift+F10, to archive.',
    );
    await page.keyboard.press('Shift+F10');
    const bar = page.getByRole('dialog', { name: 'Archive' });
    await bar.waitFor();
    expect(await focused(bar.getByRole('button', { name: 'Archive' }))).toBe(true);
    await page.keyboard.press('Enter');
    await bar.waitFor({ state: 'detached' });
    await hypertension.waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('archived-line').innerText()).toMatch(/^2 archived item/);

    expect(errors).toEqual([]);
    await context.close();
  });
});
