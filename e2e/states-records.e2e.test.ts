// The record states of the sample accounts, reached on the record screens as a user reaches
// them: an archived item in every category that has an archived list (medications on both tabs),
// a source with nothing but archived items ("Show n archived items"), an item note without a
// title, a profile's active and inactive medications, appointments at 0:00 ahead and behind, and
// the documents of two profiles. The file runs on fake services of its own: other browser tests
// archive records and break lists of these profiles while they run.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { CONTACT_FOR_TIME } from '../src/records/appointments/AppointmentLines';
import { DOCUMENT_TITLE } from '../src/records/documents/DocumentRows';
import { archivedLineText } from '../src/records/lists/RecordRowLogic';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { noteCards, openRecord, openRecordList, recordRows, signInAndPick, top } from './steps';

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

// West of UTC a date without a time is still its own day in UTC.
const PHONE = { timezoneId: 'America/Chicago' };

const back = (page: Page) => top(page).getByTestId('header-back').click();

const tab = (page: Page, name: 'Active' | 'Inactive' | 'Upcoming' | 'Previous') =>
  top(page).getByRole('tab', { name, exact: true });

/** The archived line of the list shown, and the rows of the archived list its "Show" opens. */
async function archivedOfList(page: Page) {
  const line = await top(page).getByTestId('archived-line').innerText();
  await top(page).getByTestId('show-archived').click();
  await top(page).getByTestId('archived-list-screen').waitFor();
  const rows = await recordRows(page);
  return { line: line.replace(/\s*Show\s*$/, '').trim(), rows };
}

/** Maya's archived item of each list, as its archived list shows it. */
const MAYA_ARCHIVED: Array<[string, string]> = [
  // Condition names are shown as the portal wrote them, character references included.
  ['Conditions', 'Ankle sprain & strain, left | July 30, 2021'],
  ['Lab & test results', 'CBC panel - Blood by Automated count | August 15, 2022'],
  ['Procedures', 'Tooth extraction | July 2, 2014'],
  ['Allergies', 'Latex'],
  ['Immunizations', 'Hepatitis B, adolescent or pediatric | September 12, 2005'],
];

describe('the record states of the sample accounts', () => {
  it("Maya's archived items: one in every list, medications on both tabs, and a source with only archived ones", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    for (const [label, row] of MAYA_ARCHIVED) {
      await openRecordList(page, label);
      expect(await archivedOfList(page), label).toEqual({
        line: archivedLineText(1, true),
        rows: [row],
      });
      await screenshot(page, `states-records-01-archived-${label.replace(/\W+/g, '-')}`);
      await back(page);
      await top(page).getByTestId('record-list').waitFor();
    }

    await openRecordList(page, 'Medications');
    const medications: Array<['Active' | 'Inactive', string]> = [
      ['Active', 'Vitamin D3 1000 UNT Oral Tablet | From January 10, 2021'],
      ['Inactive', 'Azithromycin 250 MG Oral Tablet | From November 2, 2020 - November 6, 2020'],
    ];
    for (const [name, row] of medications) {
      await tab(page, name).click();
      await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
      expect(await archivedOfList(page), name).toEqual({
        line: archivedLineText(1, true),
        rows: [row],
      });
      await screenshot(page, `states-records-02-archived-medications-${name}`);
      await back(page);
      await top(page).getByTestId('record-list').waitFor();
    }

    // Of one source the active tab holds nothing but an archived medication.
    await tab(page, 'Active').click();
    await top(page).getByTestId('source-filter-button').click();
    await page
      .getByTestId('source-dialog')
      .getByTestId('source-entry')
      .filter({ hasText: 'Veterans Care Clinic' })
      .click();
    const line = top(page).getByTestId('archived-line');
    await line.filter({ hasText: archivedLineText(1, false) }).waitFor();
    await screenshot(page, 'states-records-03-show-archived');
    expect(await archivedOfList(page)).toEqual({
      line: archivedLineText(1, false),
      rows: [medications[0]![1]],
    });
    await back(page);
    await top(page).getByTestId('record-list').waitFor();

    // A note on an item without a title shows its text alone.
    await openRecord(page, 'Lab & test results', 'Lipid panel');
    await expect.poll(() => noteCards(page)).toEqual(['Recheck in six months, fasting.']);
    await screenshot(page, 'states-records-04-untitled-item-note');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Theo's active and inactive medications, and his appointments at 0:00", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    await openRecordList(page, 'Medications');
    await expect
      .poll(() => recordRows(page))
      .toEqual([
        'Cetirizine 1 MG/ML Oral Solution | From April 15, 2022',
        'Epinephrine 0.15 MG/0.3 ML Auto-Injector | From August 19, 2021 - August 19, 2031',
      ]);
    await screenshot(page, 'states-records-05-theo-active');
    await tab(page, 'Inactive').click();
    await expect
      .poll(() => recordRows(page))
      .toEqual([
        'Ibuprofen 100 MG/5 ML Oral Suspension | From January 12, 2024 - January 15, 2024',
        'Amoxicillin 250 MG/5 ML Oral Suspension | From February 10, 2023 - February 20, 2023',
      ]);
    expect(await top(page).getByTestId('archived-line').count()).toBe(0);
    await screenshot(page, 'states-records-06-theo-inactive');

    // Appointments at 0:00: the upcoming one asks to contact the provider for its time.
    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Appointments' }).click();
    await top(page).getByTestId('appointment-list').waitFor();

    // Both are the allergy clinic's, one on each tab.
    const CLINIC = 'Granite Peak Allergy Clinic';
    const row = top(page).getByTestId('record-row').filter({ hasText: CLINIC });
    /** The date its row writes after "12:00 am", and the detail's heading and date line. */
    const midnight = async () => {
      const written = (await row.innerText()).split('\n').at(-1)?.trim() ?? '';
      await row.click();
      await top(page).getByTestId('appointment-heading').waitFor();
      return {
        written,
        heading: await top(page).getByTestId('appointment-heading').innerText(),
        date: await top(page).getByTestId('appointment-date').innerText(),
      };
    };

    const dayOf = (written: string) => /^12:00 am ([A-Z][a-z]+ \d{1,2}, \d{4})$/.exec(written)?.[1];

    const upcoming = await midnight();
    const day = dayOf(upcoming.written);
    expect(day, upcoming.written).toBeDefined();
    expect(upcoming).toEqual({
      written: `12:00 am ${day}`,
      heading: CLINIC,
      date: `${day}${CONTACT_FOR_TIME}`,
    });
    await screenshot(page, 'states-records-07-upcoming-midnight');

    // A past one at 0:00 keeps its time.
    await back(page);
    await tab(page, 'Previous').click();
    await row.waitFor();
    const past = await midnight();
    const pastDay = dayOf(past.written);
    expect(pastDay, past.written).toBeDefined();
    expect(past).toEqual({
      written: `12:00 am ${pastDay}`,
      heading: CLINIC,
      date: `${pastDay} at 12:00 am`,
    });
    await screenshot(page, 'states-records-08-past-midnight');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Ray's and June's documents, from the records hub's row", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    const documents = async () => {
      await top(page).getByText('Records', { exact: true }).click();
      await top(page).getByTestId('hub-row').filter({ hasText: 'Documents' }).click();
      await top(page).getByTestId('document-row').first().waitFor();
      return (await top(page).getByTestId('document-row').allInnerTexts()).map((text) =>
        text.replace(/\s*\n\s*/g, ' | '),
      );
    };
    const title = DOCUMENT_TITLE.trim();

    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    expect(await documents()).toEqual([
      `${title} | Exam date:2024-03-02`,
      `${title} | Exam date:2023-02-27`,
      `${title} | Exam date:2022-03-15`,
    ]);
    await screenshot(page, 'states-records-09-documents');

    // June's exam was in the evening here, which is the next day in UTC.
    await top(page).getByTestId('tab-profile').click();
    await top(page).getByText('Switch\u00a0Profile').click();
    await page.getByTestId('profile-list').waitFor();
    await page.getByText('June Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    expect(await documents()).toEqual([`${title} | Exam date:2024-10-02`]);
    await screenshot(page, 'states-records-10-documents-utc');
    expect(errors).toEqual([]);
    await context.close();
  });
});
