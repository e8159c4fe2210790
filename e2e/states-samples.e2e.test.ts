// Record states of the sample accounts that no other browser test reaches: a list that holds
// nothing but archived items, the sandbox profile whose vital signs fail to stream, and a blood
// pressure whose halves came as Observations of their own. The file runs on fake services of its
// own, so no other test's archiving reaches these lists.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { archivedLineText } from '../src/records/lists/RecordRowLogic';
import {
  baseUrl,
  launchBrowser,
  phonePage,
  screenshot,
  startOwnFakeServices,
  swipeLeft,
} from './browser';
import { openRecordList, recordRows, signInAndPick, submitCredentials, top } from './steps';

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

const lines = (texts: string[]) => texts.map((text) => text.replace(/\s*\n\s*/g, ' | ').trim());

/** From any scene with the tab bar: the vitals screen, once its fetch has settled. */
async function openVitals(page: Page) {
  await top(page).getByText('Records', { exact: true }).click();
  await top(page).getByTestId('hub-row').filter({ hasText: 'Vitals' }).click();
  await top(page).getByTestId('vitals-screen').waitFor();
}

describe('the sample states', () => {
  it('June\'s procedures: every one archived, shown behind "Show 3 archived items"', async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await openRecordList(page, 'Procedures');
    const list = top(page).getByTestId('record-list');
    await list.getByText('No procedures available').waitFor();
    expect(await top(page).getByTestId('archived-line').innerText()).toMatch(
      new RegExp(`^${archivedLineText(3, false)}`),
    );
    // Nothing unarchived: no source filter and no print menu.
    expect(await top(page).getByTestId('source-filter-button').count()).toBe(0);
    expect(await top(page).getByTestId('screen-header').getByRole('button').count()).toBe(1);
    await screenshot(page, 'states-samples-01-wholly-archived');

    await top(page).getByTestId('show-archived').click();
    await top(page).getByTestId('archived-list-screen').waitFor();
    expect((await recordRows(page)).sort()).toEqual([
      'Ear piercing wound care | July 22, 2019',
      'Patch test, allergens | May 6, 2021',
      'Skin biopsy, punch | February 14, 2020',
    ]);
    await screenshot(page, 'states-samples-02-archived-list');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Kit's vital signs: the hub offers them, and their failed stream is told as a failure", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    await top(page).getByText('Swipe to continue ->').first().waitFor();
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    // The developer settings behind a long press on the logos lead to the sandbox.
    const logos = await top(page).getByTestId('sign-in-logos').boundingBox();
    if (!logos) throw new Error('no logos');
    await page.mouse.move(logos.x + logos.width / 2, logos.y + logos.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await top(page).getByText('...', { exact: true }).click();
    const sandbox = top(page).getByRole('switch', { name: 'Connect to sandboxv1' });
    await sandbox.click();
    await expect.poll(() => sandbox.isChecked()).toBe(true);
    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('sign-in-button').click();
    await submitCredentials(page, accounts.sandy);
    await page.getByTestId('profile-list').waitFor();
    await page.getByText('Sandbox Kit', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();

    await top(page).getByText('Records', { exact: true }).click();
    await top(page).getByTestId('hub-row').first().waitFor();
    expect(lines(await top(page).getByTestId('hub-row').allInnerTexts())).toEqual([
      'Conditions | 1',
      'Vitals | 2',
    ]);
    await screenshot(page, 'states-samples-03-kit-hub');
    await openVitals(page);
    // The broken stream is told as a failure with a way to try again, never as no vital signs.
    await top(page).getByTestId('failure-retry').waitFor();
    expect(await top(page).getByTestId('vital-group').count()).toBe(0);
    await top(page).getByTestId('tab-records').waitFor();
    await screenshot(page, 'states-samples-04-kit-vitals-failed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Ray's blood pressure in two Observations, and a systolic reading without its partner", async () => {
    const { context, page, errors } = await phonePage(browser, PHONE);
    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    await openVitals(page);
    await top(page).getByTestId('vital-groups').waitFor();
    await top(page).getByTestId('vital-group').first().waitFor();
    await screenshot(page, 'states-samples-05-ray-vitals');
    const groups = lines(await top(page).getByTestId('vital-group').allInnerTexts());
    const count = (label: string) =>
      Number(groups.find((group) => group.startsWith(`${label} |`))?.split(' | ')[1] ?? 0);

    // Read as a blood pressure or, where the halves are not paired, as two readings of their
    // own: the three halves are there either way, besides the panel of March.
    const readings = async (label: string) => {
      if (count(label) === 0) return [];
      await top(page).getByTestId('vital-group').filter({ hasText: label }).click();
      await top(page).getByTestId('vital-readings').waitFor();
      const shown = lines(await top(page).getByTestId('vital-readings').allInnerTexts());
      await screenshot(page, `states-samples-06-ray-${label.replace(/\W+/g, '-')}`);
      await top(page).getByTestId('header-back').click();
      await top(page).getByTestId('vitals-screen').waitFor();
      return shown.join(' | ');
    };
    const shown = `${await readings('Blood Pressure')} | ${await readings('Not recognized')}`;
    expect(shown).toContain('142/91 mmHg | Mar 2, 2024');
    const paired = shown.includes('128/84 mmHg | Jun 11, 2024');
    if (paired) {
      expect(shown).toMatch(/136(\/-)? mmHg \| Sep 20, 2024/);
    } else {
      for (const half of [
        // Unrecognised readings keep the server's unit.
        'Systolic blood pressure | 128 mm[Hg] | Jun 11, 2024',
        'Diastolic blood pressure | 84 mm[Hg] | Jun 11, 2024',
        'Systolic blood pressure | 136 mm[Hg] | Sep 20, 2024',
      ]) {
        expect(shown).toContain(half);
      }
    }
    expect(count('Blood Pressure') + count('Not recognized')).toBe(paired ? 3 : 4);
    expect(errors).toEqual([]);
    await context.close();
  });
});
