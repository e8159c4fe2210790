// Printing in a real browser against the fake services: the records hub's "Print " of a fresh
// sign-in fetches the categories it does not hold and hands the whole record to the print layer;
// a list that cannot be loaded is named and nothing is printed; the printed frame runs no script,
// and markup in a record prints as text. Its faults on Theo's lists would meet another file
// opening them, so it has services of its own.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SeedItem } from '../fake-services/data/clinical';
import { mayaFamilyItems } from '../fake-services/data/clinicalFamily';
import { accounts } from '../fake-services/testing';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import type { LiveDocType } from '../src/core/model/HealthRecords';
import { escapeHtml } from '../src/records/report/HealthRecordReport';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { admin, openRecordList, recordRows, signInAndPick, top } from './steps';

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

declare global {
  interface Window {
    __printed?: Array<{ srcdoc: string; sandbox: string | null }>;
    __scriptRan?: unknown;
  }
}

/**
 * Keeps the text and sandbox of every frame the print layer adds, however briefly it stays. Set
 * up in the page itself once it shows the app (a script set up for every frame would be refused
 * in the print frame, and say so).
 */
async function recordPrints(page: Page) {
  await page.evaluate(() => {
    window.__printed = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLIFrameElement && node.hasAttribute('srcdoc')) {
            window.__printed?.push({ srcdoc: node.srcdoc, sandbox: node.getAttribute('sandbox') });
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const printed = (page: Page) => page.evaluate(() => window.__printed ?? []);

interface PrintCall {
  at: number;
  /** When "Preparing…" first showed, and whether it still shows at print(). */
  preparingAt?: number;
  preparingAtPrint: boolean;
  frameWidth: number;
  body: string;
  /** The frame's web fonts at print(): how many are loaded, and whether any still loads. */
  fontsLoaded: number;
  fontsLoading: boolean;
}

declare global {
  interface Window {
    __printCalls?: PrintCall[];
    __preparingAt?: number;
  }
}

/**
 * Stands in for the print frame's print() as soon as the frame has loaded (a listener of this
 * window that sees the load before the print layer does), recording what the dialog would
 * get and what the page showed meanwhile; then says the dialog closed.
 */
async function recordPrintCalls(page: Page) {
  await page.evaluate(() => {
    window.__printCalls = [];
    const preparing = () => document.querySelector('[data-testid="print-preparing"]');
    new MutationObserver(() => {
      if (window.__preparingAt === undefined && preparing()) {
        window.__preparingAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
    document.addEventListener(
      'load',
      (event) => {
        const frame = event.target;
        if (!(frame instanceof HTMLIFrameElement) || !frame.hasAttribute('srcdoc')) return;
        const win = frame.contentWindow;
        if (!win) return;
        win.print = () => {
          const faces = [...(frame.contentDocument?.fonts ?? [])];
          window.__printCalls?.push({
            fontsLoaded: faces.filter((face) => face.status === 'loaded').length,
            fontsLoading: faces.some((face) => face.status === 'loading'),
            at: performance.now(),
            preparingAt: window.__preparingAt,
            preparingAtPrint: preparing() !== null,
            frameWidth: frame.getBoundingClientRect().width,
            body: frame.contentDocument?.body.innerHTML ?? '',
          });
          win.dispatchEvent(new Event('afterprint'));
        };
      },
      true,
    );
  });
}

async function waitForPrints(page: Page, count: number) {
  await page.waitForFunction((n) => (window.__printed?.length ?? 0) >= n, count);
  return printed(page);
}

/** From the home screen to the records hub, its menu open. */
async function openHubMenu(page: Page) {
  await top(page).getByText('Records', { exact: true }).click();
  const hub = top(page).getByTestId('scene-Records');
  await hub.getByTestId('hub-row').first().waitFor();
  await hub.getByRole('button', { name: 'Print menu' }).click();
  await page.getByTestId('records-main-menu').waitFor();
}

const PRINT = (page: Page) =>
  page.getByTestId('records-main-menu').getByRole('menuitem', { name: 'Print' });

const procedures = <T>(list: T[] | null | '') => (Array.isArray(list) ? list : []);

/** The titles a profile's sample records print under, by the app's own mapping. */
function expectedTitles(profileId: string): string[] {
  const items = mayaFamilyItems()[profileId] ?? [];
  const reply = (type: LiveDocType) =>
    items
      .filter((item: SeedItem) => item.type === type)
      .map((item, index) => ({
        id: item.id ?? `${type}-${index}`,
        isArchived: item.isArchived ?? false,
        sourcePortalIds: item.sources,
        profileId,
        data: typeof item.data === 'function' ? item.data(Date.now()) : item.data,
      }));
  const titles = [
    ...mapAllergies(reply('ALERTSv1')).value.map((record) => record.displayName),
    ...mapConditions(reply('CONDITIONSv1')).value.map((record) => record.displayName),
    ...mapLabResults(reply('RESULTSv1')).value.map((record) => record.description),
    ...mapMedications(reply('MEDICATIONSv2')).value.map((record) => record.displayName),
    ...procedures(mapProcedures(reply('PROCEDURES_FHIR_DSTU2')).value).map(
      (record) => record.description,
    ),
  ];
  return titles.map((title) => `<h1>${escapeHtml(title ?? '')}</h1>`);
}

describe('printing the health record', () => {
  it('prints every category’s records of a fresh sign-in from the records hub', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await recordPrints(page);
    await openHubMenu(page);
    await screenshot(page, 'print-01-hub-menu');
    await PRINT(page).click();

    const [print] = await waitForPrints(page, 1);
    // The menu closes once the report is printing.
    await page.getByTestId('records-main-menu').waitFor({ state: 'detached' });
    const html = print?.srcdoc ?? '';
    expect(html).toContain('<small>Genrated by Halvora Orvix for Maya Okafor on ');
    const titles = expectedTitles('1101');
    expect(titles.length).toBeGreaterThan(20);
    for (const title of titles) expect(html).toContain(title);
    for (const heading of [
      'Allergies',
      'Conditions',
      'Lab &amp; test results',
      'Medication',
      'Procedure',
    ]) {
      expect(html).toContain(`<h2>${heading}</h2>`);
    }
    expect(print?.sandbox?.split(/\s+/)).not.toContain('allow-scripts');
    // The hub kept its rows while the menu loaded the lists.
    expect(await top(page).getByTestId('hub-row').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Preparing…" from the tap until the report is laid out, and print() gets the report', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    // The lists in the store first, so that the tap goes straight to the report.
    await openHubMenu(page);
    await PRINT(page).click();
    await page.getByTestId('records-main-menu').waitFor({ state: 'detached' });
    await page.getByTestId('print-preparing').waitFor({ state: 'detached' });

    await recordPrintCalls(page);
    await top(page).getByRole('button', { name: 'Print menu' }).click();
    const tappedAt = await page.evaluate(() => performance.now());
    // Two taps as fast as a finger makes them.
    await PRINT(page).dblclick();
    await page.waitForFunction(() => (window.__printCalls?.length ?? 0) >= 1);
    const [call] = await page.evaluate(() => window.__printCalls ?? []);
    expect(call?.preparingAt).toBeDefined();
    expect(call?.preparingAt ?? Number.POSITIVE_INFINITY).toBeGreaterThanOrEqual(tappedAt);
    expect(call?.preparingAt ?? Number.POSITIVE_INFINITY).toBeLessThan(call?.at ?? 0);
    // Gone before the dialog, which would otherwise show over a page still saying it works.
    expect(call?.preparingAtPrint).toBe(false);
    expect(call?.body).toContain('<small>Genrated by Halvora Orvix for Maya Okafor on ');
    for (const title of expectedTitles('1101')) expect(call?.body).toContain(title);
    // Laid out as wide as the paper's text, wider than the phone, and the page does not scroll
    // sideways for it.
    expect(call?.frameWidth).toBeGreaterThan(600);
    // The dialog gets the text in the app's typeface, every face it draws with in hand.
    expect(call?.fontsLoaded).toBeGreaterThan(0);
    expect(call?.fontsLoading).toBe(false);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    await page.getByTestId('print-preparing').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__printCalls?.length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('names a list it could not load, then prints markup as text in a frame that runs no script', async () => {
    const { context, page } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    await recordPrints(page);
    const markup =
      '<img src=x onerror="parent.__scriptRan=1"><script>parent.__scriptRan=2</script>';
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'GET',
        pattern: '/profiles/1102/livedoc/items\\?liveDocType=MEDICATIONSv2$',
        status: 500,
        body: { error: 'down' },
        times: 1,
      },
    });
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'GET',
        pattern: '/profiles/1102/livedoc/items\\?liveDocType=CONDITIONSv1$',
        status: 200,
        body: [
          {
            id: 'markup-1',
            isArchived: false,
            sourcePortalIds: ['pt-102'],
            profileId: '1102',
            data: { resourceType: 'Condition', code: { text: markup }, clinicalStatus: 'active' },
          },
        ],
        times: 1,
      },
    });
    await openHubMenu(page);
    await PRINT(page).click();
    const alert = page.getByTestId('records-main-menu').getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toBe(
      'Nothing was printed: the Medications list could not be loaded. Please try again.',
    );
    expect(await printed(page)).toEqual([]);
    await screenshot(page, 'print-02-not-loaded');

    // Trying again loads the one list still missing and prints.
    await PRINT(page).click();
    const [print] = await waitForPrints(page, 1);
    expect(print?.srcdoc).toContain(`<h1>${escapeHtml(markup)}</h1>`);

    const frame = page.locator('iframe[srcdoc]');
    const inside = await frame.evaluate(async (node: HTMLIFrameElement) => {
      const doc = node.contentDocument;
      if (doc?.readyState !== 'complete') {
        await new Promise((resolve) => node.addEventListener('load', resolve, { once: true }));
      }
      const body = node.contentDocument?.body;
      const found = {
        elements: node.contentDocument?.querySelectorAll('img, script').length,
        text: body?.textContent ?? '',
      };
      // A script put into the frame does not run there either.
      const script = node.contentDocument?.createElement('script');
      if (script && body) {
        script.textContent = 'parent.__scriptRan = 3';
        body.append(script);
      }
      return found;
    });
    expect(inside.elements).toBe(0);
    expect(inside.text).toContain(markup);
    expect(await page.evaluate(() => window.__scriptRan)).toBeUndefined();
    await context.close();
  });

  it('"All Conditions" on the conditions list prints that list of the current profile', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await recordPrints(page);
    await openRecordList(page, 'Conditions');
    const rows = await recordRows(page);
    expect(rows.length).toBeGreaterThan(0);

    await top(page).getByRole('button', { name: 'Print menu' }).click();
    const menu = page.getByTestId('category-print-menu');
    await menu.getByText('Print', { exact: true }).click();
    await menu.getByRole('menuitem', { name: 'All Conditions' }).click();

    const [print] = await waitForPrints(page, 1);
    const html = print?.srcdoc ?? '';
    expect(html).toContain('<h2>Conditions</h2>');
    expect(html).toContain('Maya Okafor');
    // Every condition of the list, and no section of another category.
    const conditions = mapConditions(
      (mayaFamilyItems()['1101'] ?? [])
        .filter((item: SeedItem) => item.type === 'CONDITIONSv1')
        .map((item, index) => ({
          id: item.id ?? `c-${index}`,
          isArchived: item.isArchived ?? false,
          sourcePortalIds: item.sources,
          profileId: '1101',
          data: typeof item.data === 'function' ? item.data(Date.now()) : item.data,
        })),
    ).value;
    for (const condition of conditions) {
      expect(html).toContain(escapeHtml(condition.displayName ?? ''));
    }
    expect(html).not.toContain('<h2>Allergies</h2>');
    expect(html).not.toContain('<h2>Medication</h2>');
    expect(print?.sandbox?.split(/\s+/)).not.toContain('allow-scripts');
    expect(errors).toEqual([]);
    await context.close();
  });
});
