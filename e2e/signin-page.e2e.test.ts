/*
 * Drives the fake sign-in page on its own, opened straight at its authorization URL with no app
 * around it. The tests check what the page shows and where it sends the browser: the error for a
 * wrong password, the redirect with a code, the sandbox variant and the remembered e-mail. One
 * browser is launched for the whole file and shared, while each test takes a context and page from
 * it and closes that context as its last step.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_ID, REDIRECT_URI } from '../fake-services/auth';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // A failed launch leaves browser unset; the optional call keeps teardown from adding an error of
  // its own.
  await browser?.close();
});

// The app's authorization URL carries the redirect URI unencoded.
const authorizationUrl = () =>
  `${baseUrl()}/as/authorization.oauth2?response_type=code&client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}`;

describe('the fake sign-in page', () => {
  it('shows an error for a wrong password and lands on the relay page with a code for the right one', async () => {
    const { context, page, errors } = await phonePage(browser);
    await page.goto(authorizationUrl());
    await page
      .getByText(/local stand-in/i)
      .first()
      .waitFor();
    await screenshot(page, 'signin-page');

    await page.getByLabel('E-mail').fill(accounts.maya.email);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('alert').waitFor();
    expect(await page.getByRole('alert').textContent()).toContain(
      'The e-mail or password is not correct.',
    );
    // The rejected form must keep the e-mail, because the second attempt below fills in only the
    // password.
    expect(await page.getByLabel('E-mail').inputValue()).toBe(accounts.maya.email);
    await screenshot(page, 'signin-page-error');

    await page.getByLabel('Password').fill(accounts.maya.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL(/\/__applink\?/);
    // The whole redirect URI travels as one encoded query value: %3A%2F%2F is "://", %3F is "?"
    // and %3D is "=". The closing $ allows nothing after the code, so an extra parameter would
    // fail here.
    expect(page.url()).toMatch(
      /\/__applink\?url=com\.tarrowin\.orvix\.mobile%3A%2F%2Foauth2%3Fcode%3D[\w-]+$/,
    );
    await page.getByText('Returning to the app…').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says on the sandbox page that it is the sandbox', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(authorizationUrl().replace('/as/', '/sandbox/as/'));
    // Without exact, "Sandbox" would also match the longer sentence awaited next, and Playwright
    // refuses to wait on a locator with two matches.
    await page.getByText('Sandbox', { exact: true }).waitFor();
    await page.getByText(/sandbox of the local stand-in/i).waitFor();
    await screenshot(page, 'signin-page-sandbox');
    await context.close();
  });

  it('prefills the remembered e-mail on the next visit without signing in', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(authorizationUrl());
    await page.getByLabel('E-mail').fill(accounts.sam.email);
    await page.getByLabel('Password').fill(accounts.sam.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Leaving before the redirect could cut the submit short, and then there would be no finished
    // sign-in to remember.
    await page.waitForURL(/\/__applink\?/);

    await page.goto(authorizationUrl());
    expect(await page.getByLabel('E-mail').inputValue()).toBe(accounts.sam.email);
    expect(await page.getByLabel('Password').inputValue()).toBe('');
    // Still being on the authorization URL shows that only the e-mail was remembered: a visit that
    // signed in by itself would have moved on to the relay page.
    expect(page.url()).toContain('/as/authorization.oauth2');
    await context.close();
  });
});
