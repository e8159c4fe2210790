// The record details in a real browser against the fake services: a record of each category
// opened from its list with its fields, a note added, changed and deleted, an appointment's
// address and phone handed to the browser, and a vital sign's readings newest first.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { launchBrowser, phonePage, screenshot } from './browser';
import { noteCards, openRecord, signInAndPick, top } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// West of UTC a date without a time is still its own day in UTC.
const PHONE = { timezoneId: 'America/Chicago' };

const back = (page: Page) => top(page).getByTestId('header-back').click();

/** The detail's column as lines: primary text, label and value of each row, sources, notes. */
const column = async (page: Page) =>
  (await top(page).getByTestId('detail-column').innerText()).split('\n').map((line) => line.trim());

/** Maya's records, one of each category, with the lines their details begin with. */
const DETAILS: Array<[string, string, string[]]> = [
  [
    'Conditions',
    'Hypertension',
    [
      'Hypertension',
      'Diagnosis date',
      'April 11, 2019',
      'Diagnosis Status',
      'Active',
      'Additional Information',
      'Essential Hypertension',
      'Data sources',
      'Ada Quillfeather, MD, Hollis Ashgrove, Np, And Talloway Dermatology',
    ],
  ],
  [
    'Lab & test results',
    'Lipid panel',
    [
      'Lipid panel with direct LDL',
      'February 20, 2024',
      'Cholesterol [Mass/volume] in Serum or Plasma',
      'Reference: 100 - 199 mg/dL',
      '212',
      'mg/dL',
    ],
  ],
  [
    'Procedures',
    'Screening colonoscopy',
    ['Screening colonoscopy with biopsy', 'Status', 'Completed'],
  ],
  [
    'Medications',
    'Lisinopril',
    [
      'Lisinopril 10 MG Oral Tablet',
      'Status',
      'Active',
      'Start date',
      'April 11, 2019',
      'End date',
      'April 11, 2031',
    ],
  ],
  [
    'Allergies',
    'Penicillin',
    ['Penicillin', 'Additional info/reactions', 'Rash on arms', 'Date recorded', 'May 2, 2012'],
  ],
  [
    'Immunizations',
    'Influenza',
    ['Influenza, seasonal, injectable', 'Inoculation date', 'October 14, 2023'],
  ],
];

describe('the record details', () => {
  it('open a record of each category from its list with its fields', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    for (const [label, row, lines] of DETAILS) {
      await openRecord(page, label, row);
      // The record is drawn at once; what its own fetches bring (components, sources) follows.
      await expect
        .poll(async () => (await column(page)).slice(0, lines.length), { message: label })
        .toEqual(lines);
      expect(await top(page).getByTestId('archive').isVisible()).toBe(true);
      await screenshot(page, `details-${label.replace(/\W+/g, '-')}`);
      await back(page);
      await top(page).getByTestId('record-list').waitFor();
    }
    // The lab result's note without a title shows its text alone.
    await openRecord(page, 'Lab & test results', 'Lipid panel');
    await expect.poll(() => noteCards(page)).toEqual(['Recheck in six months, fasting.']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('add a note to a record, show it, change it and delete it', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await openRecord(page, 'Allergies', 'Cat dander');
    expect(await noteCards(page)).toEqual([]);

    await top(page).getByTestId('add-note').click();
    await page.getByTestId('create-note-title').fill('Sneezing');
    await page.getByTestId('create-note-content').fill('Worse in spring');
    await screenshot(page, 'details-create-note');
    await page.getByTestId('create-note-save').click();
    await expect.poll(() => noteCards(page)).toEqual(['Sneezing | Worse in spring']);
    await screenshot(page, 'details-note-added');

    await top(page).getByTestId('note-card').click();
    await page.getByTestId('edit-note-content').fill('Worse in spring and autumn');
    await screenshot(page, 'details-edit-note');
    await page.getByTestId('edit-note-save').click();
    await expect.poll(() => noteCards(page)).toEqual(['Sneezing | Worse in spring and autumn']);

    // The servers keep it: the detail opened anew reads it back.
    await back(page);
    await top(page).getByTestId('record-row').filter({ hasText: 'Cat dander' }).click();
    await expect.poll(() => noteCards(page)).toEqual(['Sneezing | Worse in spring and autumn']);

    await top(page).getByTestId('note-card').click();
    await page.getByTestId('edit-note-delete').click();
    await expect.poll(() => noteCards(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("hand an appointment's address to a map search and its phone number to the dialer", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    // The map search is the browser's maps application; nothing leaves the machine.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'map' }),
    );
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Appointments' }).click();
    await top(page).getByTestId('appointment-list').waitFor();
    await top(page).getByTestId('record-row').filter({ hasText: 'Dr. Kaia M Ilves' }).click();
    await top(page).getByTestId('appointment-heading').waitFor();
    await screenshot(page, 'details-appointment');

    const search = context.waitForEvent('page');
    await top(page).getByTestId('appointment-address').click();
    const map = await search;
    expect(decodeURIComponent(new URL(map.url()).searchParams.get('query') ?? '')).toBe(
      '1200 Harbor Avenue,Suite 300,Cambridge, MA, 02139',
    );
    await map.close();

    // The browser hands a tel: address to the phone's dialer; it is the page's last act here.
    const dialed = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await top(page).getByTestId('appointment-phone').click();
    const url = (await dialed).url();
    expect(decodeURIComponent(url.slice('tel:'.length))).toBe('(617) 555-0142');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('list the readings of a vital sign newest first', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Vitals' }).click();
    await top(page).getByTestId('vital-group').first().waitFor();
    expect((await top(page).getByTestId('vital-group').allInnerTexts()).slice(0, 3)).toEqual([
      'Blood Pressure\n3',
      'Heart Rate\n1',
      'Body Temperature\n2',
    ]);
    await screenshot(page, 'details-vitals');
    await top(page).getByTestId('vital-group').filter({ hasText: 'Blood Pressure' }).click();
    await top(page).getByTestId('vital-reading').first().waitFor();
    expect(await top(page).getByRole('heading').innerText()).toBe('Blood Pressure');
    const readings = await top(page).getByTestId('vital-reading').allInnerTexts();
    expect(readings.map((reading) => reading.replace(/\s*\n\s*/g, ' | '))).toEqual([
      '128/82 mmHg | Feb 20, 2024',
      '121/79 mmHg | Nov 3, 2023',
      '135/- mmHg | Jun 1, 2023',
    ]);
    await screenshot(page, 'details-vital-readings');
    expect(errors).toEqual([]);
    await context.close();
  });
});
