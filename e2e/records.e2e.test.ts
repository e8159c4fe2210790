// The record lists in a real browser against the fake services: every category of Maya's
// profile in its order, a source choice narrowing the list, and archiving and unarchiving a
// record, each kept across a reload of the app.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { expectAccessible, launchBrowser, phonePage, screenshot } from './browser';
import { longPress, openRecordList, recordRows, signInAndPick, top } from './steps';

/**
 * One browser serves all three tests, while each test opens its own context with `phonePage`,
 * signs in with Maya's account, picks a profile and reads the rows of the top scene with
 * `recordRows`. Whole lists are compared, so a missing, extra or misplaced row fails as surely as
 * a wrong text. The first two tests only read Maya's own profile; the third changes June's and
 * ends with the record back where it began. Page errors gather during a test and are checked just
 * before its context closes.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps teardown from
  // adding a second error. Closing the browser also ends any context that a failed test did not
  // reach the end to close.
  await browser?.close();
});

// West of UTC a date without a time is still its own day in UTC.
const PHONE = { timezoneId: 'America/Chicago' };

/** Maya's records in their order, newest first, with the undated ones last. */
const MAYA: Record<string, string[]> = {
  Conditions: [
    'Hypertension | April 11, 2019',
    'Seasonal allergic rhinitis | May 2, 2012',
    'Mild intermittent asthma | September 17, 2008',
    '44054006',
  ],
  'Lab & test results': [
    'Hemoglobin A1c/Hemoglobin.total in Blood | February 20, 2024',
    'Lipid panel with direct LDL | February 20, 2024',
    'Urinalysis complete panel | November 3, 2023',
    'Not set',
  ],
  Procedures: [
    'Screening colonoscopy with biopsy | March 9, 2023',
    'Appendectomy | June 14, 2010',
    'Flu shot given in clinic',
  ],
  Medications: [
    'Fluticasone propionate 50 MCG/ACTUATION Nasal Spray | From March 1, 2023 - March 1, 2030',
    'Cetirizine 10 MG Oral Tablet | From April 1, 2022',
    'Lisinopril 10 MG Oral Tablet | From April 11, 2019 - April 11, 2031',
    'Albuterol HFA 90 mcg/actuation inhaler | From January 5, 2015',
    'No Active Medications',
  ],
  Allergies: ['Cat dander', 'Penicillin'],
  Immunizations: [
    'Influenza, seasonal, injectable | October 14, 2023',
    'Tetanus and diphtheria toxoids, adsorbed | March 22, 2018',
    'Not Set',
  ],
};

const back = (page: Page) => top(page).getByTestId('header-back').click();

describe('the record lists', () => {
  it("shows each category of Maya's records in its order", async () => {
    // The time zone gives the date rows their force: midnight UTC on April 11, 2019 is 19:00 on
    // April 10 in Chicago, so a date formatted in local time would show April 10 and fail.
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    for (const [label, rows] of Object.entries(MAYA)) {
      await openRecordList(page, label);
      expect(await recordRows(page), label).toEqual(rows);
      // The pattern is anchored at the start, so "11 archived" would not pass for 1; the text
      // after "excluded" is left open.
      expect(await top(page).getByTestId('archived-line').innerText()).toMatch(
        /^1 archived item excluded/,
      );
      if (label === 'Medications') {
        await top(page).getByRole('tab', { name: 'Inactive' }).click();
        // The rows compared above are those of the tab shown first. Switching tabs opens no new
        // scene to wait for, so the rows are polled until the inactive ones have replaced them.
        await expect
          .poll(() => recordRows(page))
          .toEqual([
            'Amoxicillin 500 MG Oral Capsule | From October 1, 2023 - October 11, 2023',
            'Prednisone 20 MG Oral Tablet | From February 1, 2022 - February 6, 2022',
            'Ibuprofen 600 MG Oral Tablet | From July 30, 2021 - August 13, 2021',
          ]);
      }
      // Each run of characters outside letters, digits and underscore becomes one hyphen: "Lab &
      // test results" gives `records-Lab-test-results`. For Medications the picture shows the
      // Inactive tab.
      await screenshot(page, `records-${label.replace(/\W+/g, '-')}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('narrows a list to the source chosen, and back to all sources', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await openRecordList(page, 'Conditions');
    await top(page).getByTestId('source-filter-button').click();
    const entries = page.getByTestId('source-dialog').getByTestId('source-entry');
    // `allInnerTexts` does not wait and would return an empty list while the dialog is still
    // loading, so the first entry is awaited before the texts are read.
    await entries.first().waitFor();
    expect(await entries.allInnerTexts()).toEqual([
      'Ada Quillfeather, MD And Hollis Ashgrove, Np',
      'Talloway Dermatology',
      'Veterans Care Clinic',
    ]);
    await screenshot(page, 'records-source-dialog');
    // Named by its title, with focus inside it.
    await page.getByRole('dialog', { name: 'Select data source' }).waitFor();
    await expectAccessible(page, 'source filter dialog');
    await entries.filter({ hasText: 'Talloway Dermatology' }).click();
    await top(page)
      .getByTestId('source-filter-text')
      .filter({ hasText: 'Showing only Talloway Dermatology' })
      .waitFor();
    // The first source of each record counts: the asthma comes from this portal first.
    await expect
      .poll(() => recordRows(page))
      .toEqual(['Mild intermittent asthma | September 17, 2008']);
    // `count` reads the page as it is at that moment, so this must follow the poll that has seen
    // the filtered rows.
    expect(await top(page).getByTestId('archived-line').count()).toBe(0);

    await top(page).getByTestId('source-filter-button').click();
    await page.getByText('Show all data sources').click();
    await top(page)
      .getByTestId('source-filter-text')
      .filter({ hasText: 'Showing from all sources' })
      .waitFor();
    // The one filtered row may still be showing when the text changes, hence the poll; all four
    // conditions must return in their first order.
    await expect.poll(() => recordRows(page)).toEqual(MAYA.Conditions);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('archives a record to the archived list and brings it back, each surviving a reload', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    // June's one condition: a profile no other browser test changes.
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await openRecordList(page, 'Conditions');
    expect(await recordRows(page)).toEqual(['Eczema | February 2, 2020']);

    await longPress(page, top(page).getByTestId('record-row').first());
    // The exact match matters: by default the text search ignores case and accepts substrings, so
    // "Archive" would also match "Unarchive".
    await page.getByTestId('action-bar').getByText('Archive', { exact: true }).click();
    await page.getByTestId('action-bar').waitFor({ state: 'detached' });
    await top(page).getByText('No conditions available').waitFor();
    // With no row left to show, the line is worded as an offer to show the archived items, unlike
    // the "excluded" wording beside visible rows.
    expect(await top(page).getByTestId('archived-line').innerText()).toMatch(
      /^Show 1 archived items/,
    );

    await page.reload();
    // The sign-in outlives the reload, so the profile is picked again without entering
    // credentials.
    await page.getByText('June Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await openRecordList(page, 'Conditions');
    await top(page).getByText('No conditions available').waitFor();
    await top(page).getByTestId('show-archived').click();
    // `recordRows` reads the top scene, so the archived list must be there first, or the rows
    // could come from the conditions list below it.
    await top(page).getByTestId('archived-list-screen').waitFor();
    expect(await recordRows(page)).toEqual(['Eczema | February 2, 2020']);
    await screenshot(page, 'records-archived-list');

    await longPress(page, top(page).getByTestId('record-row').first());
    await page.getByTestId('action-bar').getByText('Unarchive', { exact: true }).click();
    await top(page).getByText('No archived conditions available').waitFor();
    await back(page);
    await expect.poll(() => recordRows(page)).toEqual(['Eczema | February 2, 2020']);

    await page.reload();
    await page.getByText('June Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await openRecordList(page, 'Conditions');
    expect(await recordRows(page)).toEqual(['Eczema | February 2, 2020']);
    // The second reload shows that unarchiving was kept too: the row is back and no archived line
    // remains.
    expect(await top(page).getByTestId('archived-line').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
