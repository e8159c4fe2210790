// A mouse drag moves what a finger's swipe moves: the intro pager and the provider detail's
// sideways swipe; a click without a drag stays a click.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, mouseDrag, phonePage, screenshot } from './browser';
import { signInFrame, submitCredentials, top } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const MOUSE = { mouse: true };

/** The page of the intro pager whose dot is lit, counted from 1. */
const introPage = (page: Page) =>
  top(page)
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1') + 1);

describe('a mouse drag', () => {
  it('moves the intro pager a page at a time, and a click on its page stays a click', async () => {
    const { context, page, errors } = await phonePage(browser, MOUSE);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-Auth').waitFor();
    await top(page).getByText('Swipe to continue ->').first().waitFor();
    expect(await introPage(page)).toBe(1);

    // Too short to be a swipe: the page stays.
    await mouseDrag(page, 300, -10);
    expect(await introPage(page)).toBe(1);
    for (const expected of [2, 3, 4]) {
      await mouseDrag(page, 330, -280);
      await expect.poll(() => introPage(page)).toBe(expected);
    }
    await screenshot(page, 'mouse-01-intro-last-page');
    // Further left there is no page: it stays on the last.
    await mouseDrag(page, 330, -280);
    expect(await introPage(page)).toBe(4);

    // A drag that starts on the sign-in button moves the pager and presses nothing.
    const button = top(page).getByTestId('sign-in-button');
    const box = await button.boundingBox();
    if (!box) throw new Error('no sign-in button');
    await mouseDrag(page, box.x + 20, 280, box.y + box.height / 2);
    await expect.poll(() => introPage(page)).toBe(3);
    expect(await page.getByTestId('sign-in-web-view-frame').count()).toBe(0);
    await mouseDrag(page, 60, 280);
    await expect.poll(() => introPage(page)).toBe(2);

    // Back to the last page, where a plain click on "Sign in" opens the sign-in page.
    await mouseDrag(page, 330, -280);
    await mouseDrag(page, 330, -280);
    await expect.poll(() => introPage(page)).toBe(4);
    await button.click();
    await signInFrame(page).locator('#email').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves the provider detail for the profile screen as a finger's right swipe does", async () => {
    const { context, page, errors } = await phonePage(browser, MOUSE);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-Auth').waitFor();
    for (let i = 0; i < 3; i++) await mouseDrag(page, 330, -280);
    await expect.poll(() => introPage(page)).toBe(4);
    await top(page).getByTestId('sign-in-button').click();
    await submitCredentials(page, accounts.maya);
    await page.getByTestId('profile-list').waitFor();
    await page.getByText('June Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();

    await top(page).getByTestId('tab-profile').click();
    await top(page)
      .getByTestId('profile-provider-row')
      .filter({ hasText: 'Wren Halloway' })
      .click();
    const detail = top(page).getByTestId('scene-providerDetail');
    await detail.getByText('Edit this provider').waitFor();
    // A short drag, and a long one to the left, leave it where it is.
    await mouseDrag(page, 100, 15);
    await mouseDrag(page, 330, -280);
    expect(await detail.count()).toBe(1);
    // Across the provider's name, which the mouse would otherwise select.
    const name = await detail.getByText('Wren Halloway, MD', { exact: true }).boundingBox();
    if (!name) throw new Error('no provider name');
    await mouseDrag(page, name.x + 5, 280, name.y + name.height / 2);
    await top(page).getByTestId('scene-Profile').waitFor();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await screenshot(page, 'mouse-02-provider-detail-left');
    expect(errors).toEqual([]);
    await context.close();
  });
});
