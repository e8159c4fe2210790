/*
 * Opens the app's start page in a phone-sized browser page and expects the splash scene, the right
 * title and a console without errors.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, phonePage, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the app page', () => {
  it('loads without console errors, titled with the app name, on its first scene', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('scene-splash').waitFor();
    expect(await page.title()).toBe('Halvora Orvix');
    await screenshot(page, 'app-start');
    // Compared after the screenshot, so a run that fails here still leaves app-start.png to look
    // at.
    expect(errors).toEqual([]);
    await context.close();
  });
});
