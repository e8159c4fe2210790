// What a fresh start fetches before the intro's first page is on screen: the splash's picture
// and that page's, not the pictures of the pages the user has not swiped to yet, which come
// right after it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, phonePage, screenshot, swipeLeft } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    __introDrawn?: number;
  }
}

// The moment the first frame with the sign-in scene in it has been painted.
const MARK_INTRO_DRAWN = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="scene-Auth"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__introDrawn = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
})();`;

const PICTURES = {
  splash: /\/halvorasplashlogo[-.][^/]*png$/,
  first: /\/first[-.][^/]*png$/,
  second: /\/second[-.][^/]*png$/,
  third: /\/third[-.][^/]*png$/,
  logo: /\/halvoralogo[-.][^/]*png$/,
  poweredBy: /\/hvhpoweredby[-.][^/]*png$/,
};

describe('the intro pictures', () => {
  it('fetches the later pages’ pictures only after the first page is drawn, and has them before a swipe', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.addInitScript(MARK_INTRO_DRAWN);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-Auth').waitFor();
    await page.waitForFunction(() => window.__introDrawn !== undefined);
    // The first page shows its picture as it appears: the splash fetched it meanwhile.
    const firstDrawn = page.getByTestId('intro-slider').locator('img').first();
    expect(await firstDrawn.getAttribute('src')).toMatch(PICTURES.first);
    await screenshot(page, 'intro-01-first-page');

    await swipeLeft(page);
    const fetched = await page.evaluate(() => ({
      drawn: window.__introDrawn ?? 0,
      entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }),
      ),
    }));
    const started = (name: keyof typeof PICTURES) => {
      const entry = fetched.entries.find((candidate) => PICTURES[name].test(candidate.url));
      expect(entry, name).toBeDefined();
      return entry ?? { start: 0, end: 0 };
    };
    for (const name of ['splash', 'first'] as const) {
      expect(started(name).end, name).toBeLessThan(fetched.drawn);
    }
    for (const name of ['second', 'third', 'logo', 'poweredBy'] as const) {
      expect(started(name).start, name).toBeGreaterThan(fetched.drawn);
    }
    // The second page is drawn with its picture once a swipe reaches it.
    const second = page.getByTestId('intro-slider').locator('img').nth(1);
    await second.waitFor({ state: 'attached', timeout: 2000 });
    expect(await second.getAttribute('src')).toMatch(PICTURES.second);
    expect(started('second').end).toBeLessThan(await page.evaluate(() => performance.now()));
    await screenshot(page, 'intro-02-second-page');
    for (let i = 0; i < 2; i++) await swipeLeft(page);
    await page.getByTestId('sign-in-logos').locator('img').nth(1).waitFor({ state: 'attached' });
    await screenshot(page, 'intro-03-sign-in-page');
    expect(errors).toEqual([]);
    await context.close();
  });
});
