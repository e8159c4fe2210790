// The sign-in road in a real browser against the fake services: splash, intro, the identity
// provider's page in the sign-in frame, the profile picker, home, restart and sign-out.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenDigest } from '../fake-services/admin';
import { baseUrl, launchBrowser, phonePage, screenshot, swipeLeft } from './browser';

const MAYA = { email: 'maya.okafor@example.test', password: 'orchard-7-lantern' };
const SAM = { email: 'sam.reyes@example.test', password: 'harbor-3-kettle' };
const MAYA_FAMILY = ['Maya Okafor', 'June Okafor', 'Ray Okafor', 'Theo Okafor'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function admin(path: string, init?: { method?: string; body?: unknown }) {
  const reply = await fetch(`${baseUrl()}/__admin${path}`, {
    method: init?.method ?? 'GET',
    headers: init?.body ? { 'content-type': 'application/json' } : {},
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

const top = (page: Page) => page.getByTestId('scene-top');
const signInFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="sign-in-web-view-frame"]');

/** The opacity of each page dot of the top scene. */
const dotOpacities = (page: Page) =>
  top(page)
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => Number(getComputedStyle(dot).opacity)));

/** Opens the app, waits for the sign-in screen, swipes to its last page and presses "Sign in". */
async function openSignIn(page: Page, { shots = false } = {}) {
  await page.goto(`${baseUrl()}/`);
  if (shots) {
    await page.getByTestId('scene-splash').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-01-splash');
  }
  await page.getByTestId('scene-Auth').waitFor();
  await page.getByText('Swipe to continue ->').first().waitFor();
  if (shots) await screenshot(page, 'signin-02-intro-1');
  expect(await dotOpacities(page)).toEqual([1, 0.3, 0.3, 0.3]);
  for (let page_ = 2; page_ <= 4; page_++) {
    await swipeLeft(page);
    const expected = [0.3, 0.3, 0.3, 0.3];
    expected[page_ - 1] = 1;
    expect(await dotOpacities(page)).toEqual(expected);
    if (shots && page_ < 4) await screenshot(page, `signin-0${page_ + 1}-intro-${page_}`);
  }
  await top(page).getByTestId('sign-in-button').waitFor();
  expect(await top(page).getByTestId('sign-in-button').isVisible()).toBe(true);
  if (shots) await screenshot(page, 'signin-05-sign-in-page');
  await top(page).getByTestId('sign-in-button').click();
  await signInFrame(page).locator('#email').waitFor();
}

async function submitCredentials(page: Page, account: { email: string; password: string }) {
  const frame = signInFrame(page);
  await frame.locator('#email').fill(account.email);
  await frame.locator('#password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

async function profileNames(page: Page): Promise<string[]> {
  await page.getByTestId('profile-list').waitFor();
  const names = page.locator('[data-testid^="profile-row-"] [data-testid="profile-name"]');
  await names.first().waitFor();
  return (await names.allInnerTexts()).map((text) => text.trim());
}

/** The app's stored entries, decrypted the way its key-value layer does. */
function readStore(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(async () => {
    const key = await new Promise<CryptoKey | undefined>((resolve) => {
      const open = indexedDB.open('halvora-orvix-keys', 1);
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('keys')) return resolve(undefined);
        const get = db
          .transaction('keys', 'readonly')
          .objectStore('keys')
          .get('key-value-store/aes-gcm-256');
        get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
        get.onerror = () => resolve(undefined);
      };
    });
    const entries: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name) continue;
      const stored = localStorage.getItem(name) ?? '';
      if (!key || !stored.startsWith('v1.')) {
        entries[name] = stored;
        continue;
      }
      const packed = Uint8Array.from(atob(stored.slice(3)), (c) => c.charCodeAt(0));
      try {
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: packed.subarray(0, 12),
            additionalData: new TextEncoder().encode(name),
          },
          key,
          packed.subarray(12),
        );
        entries[name] = new TextDecoder().decode(plain);
      } catch {
        entries[name] = null;
      }
    }
    return entries;
  });
}

describe('the sign-in road', () => {
  it('takes a new user from the intro through the sign-in page and a profile to home', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page, { shots: true });
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-06-identity-provider');

    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-07-profile-picker');

    // The splash's later decisions do not create the picker a second time.
    const picker = await page.getByTestId('scene-dashboard').elementHandle();
    await page.waitForTimeout(2500);
    expect(await picker?.evaluate((node) => node.isConnected)).toBe(true);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('dashboard-menu').waitFor();
    await screenshot(page, 'signin-08-dashboard-menu');
    await page.getByTestId('menu-backdrop').click({ position: { x: 20, y: 600 } });
    await page.getByTestId('dashboard-menu').waitFor({ state: 'detached' });

    await page.getByText('Theo Okafor').click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-09-home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a wrong password on the sign-in page with its error', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, { email: MAYA.email, password: 'not-the-password' });
    await signInFrame(page).getByRole('alert').waitFor();
    expect(await signInFrame(page).getByRole('alert').innerText()).toBe(
      'The e-mail or password is not correct.',
    );
    expect(await page.getByTestId('sign-in-modal').isVisible()).toBe(true);
    await screenshot(page, 'signin-10-wrong-password');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores the session on a restart and skips sign-in', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);

    await page.reload();
    await page.getByTestId('scene-splash').waitFor();
    // Only the splash's own decision can bring the picker back without a sign-in.
    expect(await profileNames(page)).toEqual(['Me']);
    expect(await page.getByTestId('scene-Auth').count()).toBe(0);
    await screenshot(page, 'signin-11-restored');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Sign Out " returns to the sign-in screen and leaves no token in storage', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    await profileNames(page);

    const before = await readStore(page);
    const stored = JSON.parse(before['persist:root'] ?? '{}');
    const accessToken: string = stored.authentication?.accessToken;
    expect(accessToken).toMatch(/^ey/);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'signin-12-signed-out');

    const after = await readStore(page);
    const everything = JSON.stringify(after);
    expect(everything).not.toContain(accessToken);
    expect(everything).not.toContain(stored.authentication.refreshToken);
    expect(JSON.parse(after['persist:root'] ?? '{}').authentication).toEqual({
      dataState: 'NOT_INITIALIZED',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a second account on the same browser none of the first account's profiles", async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, MAYA);
    expect(await profileNames(page)).toEqual(MAYA_FAMILY);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();

    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByTestId('sign-in-button').click();
    // Sign-out took the remembered e-mail with the cookies.
    await signInFrame(page).locator('#email').waitFor();
    expect(await signInFrame(page).locator('#email').inputValue()).toBe('');
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);
    await page.waitForTimeout(2500);
    expect(await profileNames(page)).toEqual(['Me']);
    for (const name of MAYA_FAMILY) expect(await page.getByText(name).count()).toBe(0);
    await screenshot(page, 'signin-13-second-account');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the sign-in logo', () => {
  async function toSignInPage(page: Page) {
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    for (let i = 0; i < 3; i++) await swipeLeft(page);
  }

  async function longPress(page: Page) {
    const box = await top(page).getByTestId('sign-in-logos').boundingBox();
    if (!box) throw new Error('no logo');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  }

  it('reveals "..." on a long press, which opens the developer settings', async () => {
    const { context, page, errors } = await phonePage(browser);
    await toSignInPage(page);
    expect(await top(page).getByText('...', { exact: true }).count()).toBe(0);
    await longPress(page);
    await top(page).getByText('...', { exact: true }).click();
    await top(page).getByTestId('scene-SettingsUi').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the build check on the eleventh short press after a long press', async () => {
    const { context, page } = await phonePage(browser);
    await toSignInPage(page);
    await longPress(page);
    const logos = top(page).getByTestId('sign-in-logos');
    for (let i = 0; i < 10; i++) await logos.click();
    expect(await page.getByTestId('scene-apiSeetings').count()).toBe(0);
    await logos.click();
    await top(page).getByTestId('scene-apiSeetings').waitFor();
    await context.close();
  });
});

describe('the sign-in road when things go wrong', () => {
  it('after a failed code exchange shows the sign-in screen without the page over it, and signs in later', async () => {
    const { context, page } = await phonePage(browser);
    await openSignIn(page);
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'POST',
        path: '/rest/v1/token.oauth2',
        exact: true,
        status: 500,
        body: { error: 'down' },
        times: 1,
      },
    });
    await submitCredentials(page, SAM);
    await top(page).getByTestId('scene-Auth').waitFor();
    await page.getByText('Error authenticating user!').last().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'signin-14-exchange-failed');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('sign-in-modal').count()).toBe(0);

    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByTestId('sign-in-button').click();
    await signInFrame(page).locator('#email').waitFor();
    await submitCredentials(page, SAM);
    expect(await profileNames(page)).toEqual(['Me']);
    await context.close();
  });

  it('opens nothing over a slow code exchange and opens the picker once', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await admin('/faults', {
      method: 'POST',
      body: { method: 'POST', path: '/rest/v1/token.oauth2', exact: true, delayMs: 3000, times: 1 },
    });
    await submitCredentials(page, SAM);
    await page.getByTestId('sign-in-progress').waitFor();
    await screenshot(page, 'signin-15-exchanging');
    // The splash beneath drew again when the exchange started; its decision falls due now.
    await page.waitForTimeout(2300);
    expect(await page.getByTestId('scene-Auth').count()).toBe(1);
    expect(await profileNames(page)).toEqual(['Me']);
    const picker = await page.getByTestId('scene-dashboard').elementHandle();
    await page.waitForTimeout(2500);
    expect(await picker?.evaluate((node) => node.isConnected)).toBe(true);
    expect(await page.getByTestId('scene-dashboard').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('renews an expired restored session before it fetches the profiles', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, SAM);
    await profileNames(page);
    const stored = JSON.parse((await readStore(page))['persist:root'] ?? '{}');
    const { seq: since } = ((await admin('/requests?since=0')) as { seq: number }[]).at(-1) ?? {
      seq: 0,
    };

    // Two hours on: the stored access token has expired by the app's clock.
    await page.addInitScript(() => {
      const shift = 2 * 60 * 60 * 1000;
      const now = Date.now.bind(Date);
      Date.now = () => now() + shift;
    });
    await page.reload();
    expect(await profileNames(page)).toEqual(['Me']);
    const log = (await admin(`/requests?since=${since}`)) as {
      seq: number;
      method: string;
      url: string;
      body?: { refresh_token?: string };
    }[];
    const refresh = log.find(
      (entry) => entry.body?.refresh_token === tokenDigest(stored.authentication.refreshToken),
    );
    const profiles = log.filter(
      (entry) => entry.method === 'GET' && entry.url.includes('/profiles'),
    );
    expect(refresh).toBeDefined();
    expect(profiles.length).toBeGreaterThan(0);
    expect(profiles.every((entry) => entry.seq > (refresh?.seq ?? Infinity))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
