// The steps every browser test takes through the app: the top scene and the sign-in frame,
// signing in through the intro and the identity provider's page, picking a profile, the fake
// services' test-mode admin routes, and the app's stored entries as its key-value layer reads
// them. A file that injects faults starts fake services of its own (`startOwnFakeServices` in
// browser.ts).
//
//   const { page } = await phonePage(browser);
//   await signInAndPick(page, accounts.maya, 'Maya Okafor');
//   await top(page).getByTestId('scene-Homezel').waitFor();
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import {
  baseUrl,
  launchBrowser,
  phonePage,
  screenshot,
  startOwnFakeServices,
  swipeLeft,
  usesOwnFakeServices,
} from './browser';

export interface Account {
  email: string;
  password: string;
}

/** The scene shown (every scene of the stack stays mounted; only the top one is visible). */
export const top = (page: Page) => page.getByTestId('scene-top');

/** The identity provider's page inside the sign-in web view. */
export const signInFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="sign-in-web-view-frame"]');

/**
 * Calls a test-mode admin route of the fake services (faults, requests, clock). Faults are set
 * and the data reset only on a file's own services: on the shared ones they would reach the
 * requests of other files.
 */
export async function admin(path: string, init?: { method?: string; body?: unknown }) {
  const method = init?.method ?? 'GET';
  const disturbsOthers = /^\/(faults|reset)\b/.test(path) && method !== 'GET';
  if (disturbsOthers && !usesOwnFakeServices()) {
    throw new Error(
      `${method} ${path} on the shared fake services would reach other test files; start services of this file's own (startOwnFakeServices).`,
    );
  }
  const reply = await fetch(`${baseUrl()}/__admin${path}`, {
    method,
    headers: init?.body ? { 'content-type': 'application/json' } : {},
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

/** The opacity of each page dot of the top scene. */
const dotOpacities = (page: Page) =>
  top(page)
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => Number(getComputedStyle(dot).opacity)));

/**
 * Opens the app, waits for the sign-in screen, swipes to its last page (checking the page dots)
 * and presses "Sign in"; ends when the identity provider's form is there. `shots` saves a
 * screenshot of each step.
 */
export async function openSignIn(page: Page, { shots = false } = {}) {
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

/** Fills and sends the identity provider's form. */
export async function submitCredentials(page: Page, account: Account) {
  const frame = signInFrame(page);
  await frame.locator('#email').fill(account.email);
  await frame.locator('#password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

/** The names of the profile picker's rows, once they are there. */
export async function profileNames(page: Page): Promise<string[]> {
  await page.getByTestId('profile-list').waitFor();
  const names = page.locator('[data-testid^="profile-row-"] [data-testid="profile-name"]');
  await names.first().waitFor();
  return (await names.allInnerTexts()).map((text) => text.trim());
}

/** Signs in from a fresh start, then picks the profile by its name; ends on its home screen. */
export async function signInAndPick(page: Page, account: Account, profile: string) {
  await openSignIn(page);
  await submitCredentials(page, account);
  await page.getByTestId('profile-list').waitFor();
  await page.getByText(profile, { exact: true }).click();
  await top(page).getByTestId('scene-Homezel').waitFor();
}

/**
 * Puts the scene `scene` in place of the top one through the shown screen's own navigation
 * handle, for a scene that no screen of the app opens (the feedback form): the handle is found
 * on the React fibre of the top scene's view.
 */
export async function replaceTopScene(page: Page, scene: string) {
  const replaced = await top(page).evaluate((element, target) => {
    type Fibre = {
      memoizedProps?: Record<string, unknown>;
      child?: Fibre | null;
      sibling?: Fibre | null;
    };
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    const start = key ? ((element as unknown as Record<string, Fibre>)[key] ?? null) : null;
    // Down from the scene's view to the first screen that received a navigation handle.
    const queue: Fibre[] = start ? [start] : [];
    while (queue.length > 0) {
      const fibre = queue.shift() as Fibre;
      const navigation = fibre.memoizedProps?.navigation as
        | { replace?: (scene: string) => void }
        | undefined;
      if (typeof navigation?.replace === 'function') {
        navigation.replace(target);
        return true;
      }
      if (fibre.child) queue.push(fibre.child);
      if (fibre.sibling && fibre !== start) queue.push(fibre.sibling);
    }
    return false;
  }, scene);
  expect(replaced).toBe(true);
  await top(page).getByTestId(`scene-${scene}`).waitFor();
}

/** Moves the fake services' clock on (the app's own clock stays). */
export async function advanceServicesClock(ms: number) {
  await admin('/clock', { method: 'POST', body: { advanceMs: ms } });
}

/** From any scene with the tab bar: the records hub, then the list of the row with `label`. */
export async function openRecordList(page: Page, label: string) {
  await top(page).getByText('Records', { exact: true }).click();
  await top(page).getByTestId('hub-row').first().waitFor();
  await top(page).getByTestId('hub-row').filter({ hasText: label }).first().click();
  await top(page).getByTestId('record-list').waitFor();
}

/** The texts of the rows of the top scene's record list, once it shows, one line each. */
export async function recordRows(page: Page): Promise<string[]> {
  await top(page).getByTestId('record-list').waitFor();
  const rows = await top(page).getByTestId('record-row').allInnerTexts();
  return rows.map((row) => row.replace(/\s*\n\s*/g, ' | ').trim());
}

/** Holds a finger (the mouse) on the element until its long press has fired. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await page.getByTestId('action-bar').waitFor();
  } finally {
    await page.mouse.up();
  }
}

/** From any scene with the tab bar: the list of the hub's row `label`, then its row `name`. */
export async function openRecord(page: Page, label: string, name: string) {
  await openRecordList(page, label);
  await top(page).getByTestId('record-row').filter({ hasText: name }).first().click();
  await top(page).getByTestId('detail-primary').waitFor();
}

/** The texts of the note cards of the top scene's record detail, one line each. */
export async function noteCards(page: Page): Promise<string[]> {
  const cards = await top(page).getByTestId('note-card').allInnerTexts();
  return cards.map((card) => card.replace(/\s*\n\s*/g, ' | ').trim());
}

/**
 * Whether the browser draws its focus ring around a field that has the focus. The forms' fields
 * show their state by their border alone.
 */
export async function drawsFocusRing(field: Locator): Promise<boolean> {
  await field.focus();
  return field.evaluate((element) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    // "auto" is the browser's own ring, drawn whatever the width says.
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
  });
}

// The app's stored entries and its key, in IndexedDB: [database, object store]. The page
// functions below each open them themselves, since page functions cannot share helpers.
const STORE = { values: ['halvora-orvix-store', 'entries'], keys: ['halvora-orvix-keys', 'keys'] };
const KEY_ID = 'key-value-store/aes-gcm-256';

/** The app's stored entries, read from IndexedDB and decrypted as its key-value layer does. */
export function readStore(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    async ({ STORE, KEY_ID }) => {
      const all = (db: string, store: string) =>
        new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onerror = () => reject(open.error);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, 'readonly');
            const keys = tx.objectStore(store).getAllKeys();
            const values = tx.objectStore(store).getAll();
            tx.oncomplete = () => {
              open.result.close();
              resolve([keys.result, values.result]);
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      const [ids, keys] = await all(STORE.keys[0]!, STORE.keys[1]!);
      const key = keys[ids.indexOf(KEY_ID)] as CryptoKey | undefined;
      const [names, values] = await all(STORE.values[0]!, STORE.values[1]!);
      const entries: Record<string, string | null> = {};
      for (const [i, name] of names.entries()) {
        const value = values[i];
        const bytes =
          value instanceof Blob
            ? new Uint8Array(await value.arrayBuffer())
            : (value as Uint8Array<ArrayBuffer>);
        try {
          const plain = await crypto.subtle.decrypt(
            {
              name: 'AES-GCM',
              iv: bytes.subarray(1, 13),
              additionalData: new TextEncoder().encode(String(name)),
            },
            key!,
            bytes.subarray(13),
          );
          entries[String(name)] = new TextDecoder().decode(plain);
        } catch {
          entries[String(name)] = null;
        }
      }
      return entries;
    },
    { STORE, KEY_ID },
  );
}

/** Stores `text` under `name` as the app's key-value layer does (the app must have run once). */
export function writeStoreEntry(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    async ({ STORE, KEY_ID, name, text }) => {
      const run = <T>(
        db: string,
        store: string,
        mode: IDBTransactionMode,
        work: (s: IDBObjectStore) => IDBRequest<T>,
      ) =>
        new Promise<T>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onerror = () => reject(open.error);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, mode);
            const request = work(tx.objectStore(store));
            tx.oncomplete = () => {
              open.result.close();
              resolve(request.result);
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      const key = (await run(STORE.keys[0]!, STORE.keys[1]!, 'readonly', (s) =>
        s.get(KEY_ID),
      )) as CryptoKey;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(text),
      );
      const blob = new Blob([new Uint8Array([1]), iv, sealed]);
      await run(STORE.values[0]!, STORE.values[1]!, 'readwrite', (s) => s.put(blob, name));
    },
    { STORE, KEY_ID, name, text },
  );
}

/**
 * Turns the app's stored entries back into the layout of the earlier builds: each one a "v1."
 * text (base64 of IV and ciphertext) in localStorage, none in IndexedDB. Returns their names.
 */
export async function toEarlierLayout(page: Page): Promise<string[]> {
  const entries = await readStore(page);
  return page.evaluate(
    async ({ STORE, KEY_ID, entries }) => {
      const run = <T>(
        db: string,
        store: string,
        mode: IDBTransactionMode,
        work: (s: IDBObjectStore) => IDBRequest<T>,
      ) =>
        new Promise<T>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, mode);
            const request = work(tx.objectStore(store));
            tx.oncomplete = () => {
              open.result.close();
              resolve(request.result);
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      const key = (await run(STORE.keys[0]!, STORE.keys[1]!, 'readonly', (s) =>
        s.get(KEY_ID),
      )) as CryptoKey;
      for (const [name, text] of Object.entries(entries)) {
        if (text === null) continue;
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
            key,
            new TextEncoder().encode(text),
          ),
        );
        const packed = new Uint8Array(12 + sealed.length);
        packed.set(iv);
        packed.set(sealed, 12);
        let binary = '';
        for (const byte of packed) binary += String.fromCharCode(byte);
        localStorage.setItem(name, `v1.${btoa(binary)}`);
      }
      await run(STORE.values[0]!, STORE.values[1]!, 'readwrite', (s) => s.clear());
      return Object.keys(entries);
    },
    { STORE, KEY_ID, entries },
  );
}

/**
 * The stored entry `name`, decrypted, once it is there and `until` holds for it: the app
 * writes its store at most every quarter second per changed slice, so a test waits for it.
 */
export async function storedEntry(
  page: Page,
  name: string,
  until: (text: string) => boolean = () => true,
): Promise<string> {
  let text: string | null | undefined;
  await expect
    .poll(
      async () => {
        text = (await readStore(page))[name];
        return typeof text === 'string' && until(text);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return text!;
}

/**
 * The set-up of a file that injects faults: fake services and a browser of its own, the
 * services' data reset before each test, and the page a test opens (`openPage`) closed after it.
 */
export function faultInjectingFile() {
  let browser: Browser | undefined;
  let stopServices: (() => Promise<void>) | undefined;
  let closeContext: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    stopServices = await startOwnFakeServices();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stopServices?.();
  });
  beforeEach(async () => {
    await admin('/reset', { method: 'POST' });
  });
  afterEach(async () => {
    await closeContext?.();
    closeContext = undefined;
  });
  return {
    async openPage() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      const opened = await phonePage(browser);
      closeContext = () => opened.context.close();
      return opened;
    },
  };
}
