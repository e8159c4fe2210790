// Opening a sample profile's documents: the PDF in the browser's own viewer in a tab of its own,
// a failing file fetch told on its row; and June's records as real portals send them: a cancelled
// upcoming appointment marked as such, a blood pressure sent as two readings shown as one. The
// file runs on fake services of its own: it injects faults.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { somethingWentWrong } from '../src/core/support/ErrorMessages';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { admin, signInAndPick, top } from './steps';

let browser: Browser;
let stopServices: () => Promise<void>;

beforeAll(async () => {
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stopServices?.();
});

afterEach(async () => {
  await admin('/faults', { method: 'DELETE' });
});

const FILE = '/documents/[^/]+/file';

async function openDocuments(page: Page) {
  await top(page).getByText('Records', { exact: true }).click();
  await top(page).getByTestId('hub-row').filter({ hasText: 'Documents' }).click();
  await top(page).getByTestId('document-row').first().waitFor();
}

const firstRow = (page: Page) =>
  top(page)
    .getByRole('button', { name: /^Annual Wellness Result, Exam date:/ })
    .first();

describe("a profile's documents", () => {
  it("open in the browser's own PDF viewer, and a failing fetch says so on its row", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    await openDocuments(page);
    expect(await firstRow(page).getAttribute('aria-label')).toBe(
      'Annual Wellness Result, Exam date:2024-03-02',
    );

    // A slow file: the row spins while the tab waits for it.
    await admin('/faults', { method: 'POST', body: { pattern: FILE, delayMs: 1500, times: 1 } });
    const [tab] = await Promise.all([context.waitForEvent('page'), firstRow(page).click()]);
    await firstRow(page).getByTestId('document-spinner').waitFor();
    await screenshot(page, 'documents-open-loading');
    await tab.waitForURL(/^blob:/);
    await firstRow(page).getByTestId('document-spinner').waitFor({ state: 'detached' });
    // The tab holds the PDF itself, shown by the browser's viewer (the app's policy keeps the
    // tab's own scripts from reading the file back).
    expect(await tab.evaluate(() => document.contentType)).toBe('application/pdf');
    await screenshot(tab, 'documents-open-pdf');
    await tab.close();

    // A server fault: the apology on the row, the tab closed again, and the row works again.
    await admin('/faults', {
      method: 'POST',
      body: { pattern: FILE, status: 500, body: { error: 'down' }, times: 1 },
    });
    const failedTab = context.waitForEvent('page');
    await firstRow(page).click();
    await firstRow(page).getByRole('alert').waitFor();
    expect(await firstRow(page).getByRole('alert').innerText()).toBe(somethingWentWrong);
    const closed = await failedTab;
    await expect.poll(() => closed.isClosed()).toBe(true);
    await screenshot(page, 'documents-open-failed');

    const [again] = await Promise.all([context.waitForEvent('page'), firstRow(page).click()]);
    await again.waitForURL(/^blob:/);
    expect(await firstRow(page).getByRole('alert').count()).toBe(0);
    expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
    await context.close();
  });
});

describe("June's records as her portal sends them", () => {
  it('mark a cancelled upcoming appointment, and pair a blood pressure sent as two readings', async () => {
    const { context, page, errors } = await phonePage(browser, { timezoneId: 'America/New_York' });
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Appointments' }).click();
    const row = top(page).getByTestId('record-row').filter({ hasText: 'Dr. Rana Haddad' });
    await row.waitFor();
    expect(await row.innerText()).toMatch(/Cancelled: 11:00 am \w+ \d+, \d{4}/);
    await screenshot(page, 'appointments-cancelled-list');
    await row.click();
    await top(page).getByTestId('appointment-heading').waitFor();
    expect(await top(page).getByTestId('appointment-date').innerText()).toMatch(
      /^Cancelled: \w+ \d+, \d{4} at 11:00 am$/,
    );
    await screenshot(page, 'appointments-cancelled-detail');

    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Vitals' }).click();
    await top(page).getByTestId('vital-group').first().waitFor();
    // One reading of blood pressure, and none that is not recognized.
    expect(await top(page).getByTestId('vital-group').allInnerTexts()).toEqual([
      expect.stringMatching(/^Blood Pressure\s+1$/),
    ]);
    await top(page).getByTestId('vital-group').click();
    await top(page).getByTestId('vital-reading').first().waitFor();
    expect(await top(page).getByTestId('vital-readings').innerText()).toMatch(/118\/76\s*mmHg/);
    await screenshot(page, 'vitals-paired-blood-pressure');
    expect(errors).toEqual([]);
    await context.close();
  });
});
