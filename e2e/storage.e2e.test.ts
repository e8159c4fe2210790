// The stored state in a real browser: the one-time move from the earlier localStorage layout,
// 50,000 records through a reload, a reload right after an action, and writes the browser
// refuses (a storage quota) that are logged and caught up.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countRecords, exactRecordSet } from '../bench/records';
import { TERMS_PATH } from '../fake-services/legal';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage } from './browser';
import {
  openSignIn,
  profileNames,
  readStore,
  signInAndPick,
  storedEntry,
  submitCredentials,
  toEarlierLayout,
  top,
  writeStoreEntry,
} from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type Stored = Record<string, Record<string, unknown>>;

const storedState = async (page: Page): Promise<Stored> =>
  JSON.parse((await readStore(page))['persist:root'] ?? '{}');

/** True of a stored entry whose current profile is `name`. */
const currentProfileIs = (name: string) => (text: string) =>
  (JSON.parse(text) as { user?: { currentProfile?: { name?: string } } }).user?.currentProfile
    ?.name === name;

const warnings = (page: Page) => {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') seen.push(message.text());
  });
  return seen;
};

describe('the stored state', () => {
  it('moves the earlier localStorage layout at the first start: still signed in, nothing left there', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.sam);
    await profileNames(page);
    await storedEntry(page, 'persist:root', (text) => text.includes('refreshToken'));

    // As the earlier builds left it: encrypted base64 texts in localStorage, none in IndexedDB.
    await page.goto(`${baseUrl()}${TERMS_PATH}`);
    expect(await toEarlierLayout(page)).toContain('persist:root');
    expect(await readStore(page)).toEqual({});

    await page.goto(`${baseUrl()}/`);
    expect(await profileNames(page)).toEqual(['Me']);
    expect(await top(page).getByTestId('scene-dashboard').count()).toBe(1);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    const stored = await storedState(page);
    expect(stored.authentication?.refreshToken).toEqual(expect.any(String));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps 50,000 records through the app’s own write and a reload', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.large, 'Lark Sample');
    const signedIn = JSON.parse(
      await storedEntry(page, 'persist:root', (text) => text.includes('"summaryRecords"')),
    ) as Stored;

    // The profile's lists as 50,000 records, stored while the app is not running.
    await page.goto(`${baseUrl()}${TERMS_PATH}`);
    const { summaryRecords: _dropped, ...records } = signedIn.healthRecords!;
    const large = { ...signedIn, healthRecords: { ...records, ...exactRecordSet(50_000) } };
    expect(countRecords(large.healthRecords)).toBe(50_000);
    await writeStoreEntry(page, 'persist:root', JSON.stringify(large));

    // The app restores them, and its next write (the home screen's summaries) keeps them all.
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('profile-list').waitFor();
    await page.getByText('Lark Sample', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await storedEntry(page, 'persist:root', (text) => text.includes('"summaryRecords"'));

    await page.reload();
    await page.getByTestId('profile-list').waitFor();
    const after = await storedState(page);
    expect(countRecords(after.healthRecords!)).toBe(50_000);
    expect(after.healthRecords!.conditions).toEqual(large.healthRecords.conditions);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a change when the page reloads right after it, within the write throttle', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openSignIn(page);
    await submitCredentials(page, accounts.maya);
    await profileNames(page);
    // The picker makes its first row current; that write is done.
    await storedEntry(page, 'persist:root', currentProfileIs('Maya Okafor'));

    await page.getByText('June Okafor', { exact: true }).click();
    // Well before the throttled write would run: only the write on leaving the page saves it.
    await page.waitForTimeout(50);
    await page.reload({ waitUntil: 'commit' });
    const stored = await storedState(page);
    expect(stored.user?.currentProfile).toMatchObject({ name: 'June Okafor' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs a write the browser refuses, goes on, and stores it once the browser takes writes again', async () => {
    const { context, page, errors } = await phonePage(browser);
    const warned = warnings(page);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    const before = await storedEntry(page, 'persist:root', (text) =>
      text.includes('"summaryRecords"'),
    );

    // IndexedDB refuses every write, as it does when the disk is full.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      (window as unknown as { restorePut: () => void }).restorePut = () => {
        IDBObjectStore.prototype.put = put;
      };
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The disk is full.', 'QuotaExceededError');
      };
    });
    // Another profile while nothing can be stored.
    await page.getByRole('button', { name: 'Profiles' }).click();
    await page.getByTestId('profile-list').waitFor();
    await page.getByText('June Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await expect
      .poll(() => warned.join('\n'), { timeout: 10_000 })
      .toMatch(/could not write "persist:root".*QuotaExceededError/);
    expect(warned.join('\n')).not.toContain('Okafor');
    expect(JSON.stringify(await storedState(page))).toBe(before);
    // The app goes on from memory.
    await top(page).getByTestId('tab-records').click();
    await top(page).getByTestId('scene-Records').waitFor();

    // The disk has room again: with no further change, the store's own retry stores the change
    // refused before.
    await page.evaluate(() => (window as unknown as { restorePut: () => void }).restorePut());
    await storedEntry(page, 'persist:root', currentProfileIs('June Okafor'));
    // Read with the app closed (a restart makes the picker's first row current again).
    await page.goto(`${baseUrl()}${TERMS_PATH}`);
    const stored = await storedState(page);
    expect(stored.user?.currentProfile).toMatchObject({ name: 'June Okafor' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('tab round trips', () => {
  it('keep the mounted scenes and the DOM flat over 20 trips Home → Records → Home', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    const trip = async () => {
      await top(page).getByTestId('tab-records').click();
      await top(page).getByTestId('scene-Records').waitFor();
      await top(page).getByTestId('tab-home').click();
      await top(page).getByTestId('scene-Homezel').waitFor();
      await top(page).getByTestId('providers-card').waitFor();
    };
    const footprint = () =>
      page.evaluate(() => ({
        scenes: document.querySelector('[data-testid="scene-top"]')?.parentElement?.children.length,
        // The drawn page: the head gains the loader's script links once the rooms are fetched
        // in the background.
        nodes: document.body.getElementsByTagName('*').length,
      }));
    await trip();
    const one = await footprint();
    for (let i = 1; i < 20; i++) await trip();
    const twenty = await footprint();
    expect(twenty.scenes).toBe(one.scenes);
    expect(one.scenes).toBe(2); // the picker and home
    expect(twenty.nodes).toBeLessThanOrEqual(one.nodes * 1.1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
