import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, phonePage, screenshot, swipeLeft, swipeRight } from './browser';
import { readStore, storedEntry, writeStoreEntry } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// Records, in the page, when the persisted store is read and when the first scene appears.
const recordStartOrder = () => {
  const events: string[] = [];
  (window as unknown as { __startOrder: string[] }).__startOrder = events;
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key: IDBValidKey | IDBKeyRange) {
    if (key === 'persist:root') events.push('read store');
    return get.call(this, key);
  };
  new MutationObserver(() => {
    if (!events.includes('scene') && document.querySelector('[data-testid="scene-top"]'))
      events.push('scene');
  }).observe(document, { childList: true, subtree: true });
};

describe('app frame in the browser', () => {
  it('starts on the splash after the persisted store is restored, without errors', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.addInitScript(recordStartOrder);
    const startOrder = () =>
      page.evaluate(() => (window as unknown as { __startOrder: string[] }).__startOrder);

    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-splash').waitFor();
    expect(await startOrder()).toEqual(['read store', 'scene']);
    await storedEntry(page, 'persist:root');
    await screenshot(page, 'frame-start');

    // A sandbox choice left by an earlier run is removed at the next start, which reads the
    // stored copy before it shows anything, and keeps it.
    await writeStoreEntry(page, 'isDemoEnv', 'true');
    await page.reload();
    await page.getByTestId('scene-splash').waitFor();
    expect(await startOrder()).toEqual(['read store', 'scene']);
    await expect
      .poll(async () => Object.keys(await readStore(page)), { timeout: 10_000 })
      .toEqual(['persist:root']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the browser Back button goes back one scene and never leaves the app', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-Auth').waitFor();
    const url = page.url();
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await page.getByTestId('scene-top').getByText('Privacy Statement').click();
    await page.getByTestId('scene-PrivacyStatement').waitFor();
    // The legal documents' own back leads to the help menu, in their place.
    await page.goBack();
    await page.getByTestId('scene-top').getByTestId('scene-HelpFeedback').waitFor();
    expect(await page.getByTestId('scene-PrivacyStatement').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('scene-Auth').waitFor();
    expect(await page.getByTestId('scene-HelpFeedback').count()).toBe(0);
    // Back on the sign-in screen stays there: beneath it lies only the splash, blank for good.
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.getByTestId('scene-top').getByTestId('scene-Auth').waitFor();
    expect(await page.getByTestId('scene-top').getByTestId('scene-splash').count()).toBe(0);
    expect(page.url()).toBe(url);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("takes a sideways swipe as the screen's own gesture, never as the browser's Back", async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-Auth').waitFor();
    const entry = () =>
      page.evaluate(
        () =>
          (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation
            .currentEntry.key,
      );
    const dots = () =>
      page
        .getByTestId('scene-top')
        .locator('[data-testid^="page-dot-"]')
        .evaluateAll((found) => found.map((dot) => Number(getComputedStyle(dot).opacity)));
    const before = await entry();
    // Right across the intro's first page, which cannot go further back: the browser's own
    // history swipe would press Back, and the sign-in screen would go back to the splash.
    await swipeRight(page);
    expect(await dots()).toEqual([1, 0.3, 0.3, 0.3]);
    expect(await entry()).toBe(before);
    expect(await page.getByTestId('scene-top').getByTestId('scene-Auth').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
