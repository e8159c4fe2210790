// The home screens in a real browser against the fake services: after sign-in, the home screen
// with its providers and health-data card, the onboarding checklist and its guidance dialog,
// and the records hub with its category counts.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIVE_DOC_TYPES } from '../fake-services/data/clinical';
import { mayaFamilyItems } from '../fake-services/data/clinicalFamily';
import { accounts } from '../fake-services/testing';
import { launchBrowser, phonePage, screenshot } from './browser';
import { signInAndPick, top } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Keys are the type names of the sample data, values the labels on screen. A type without an entry
 * here falls back to its raw name in `expectedHubRows`.
 */
const HUB_LABELS: Record<string, string> = {
  APPOINTMENTSv1: 'Appointments',
  IMMUNIZATIONSv1: 'Immunizations',
  CONDITIONSv1: 'Conditions',
  RESULTSv1: 'Lab & test results',
  PROCEDURES_FHIR_DSTU2: 'Procedures',
  MEDICATIONSv2: 'Medications',
  ALERTSv1: 'Allergies',
  VITAL_SIGNSv1: 'Vitals',
};

/** The hub rows the sample data should give a profile: label and count, by label. */
function expectedHubRows(profileId: string): string[] {
  // A profile id without sample items gives an empty list, and so no rows.
  const items = mayaFamilyItems()[profileId] ?? [];
  // Each type is paired with its number of items, and types with none are dropped. Three items of
  // `VITAL_SIGNSv1`, for example, would give "Vitals3". The result is sorted by label, which is
  // the order the hub has to show.
  return LIVE_DOC_TYPES.map(
    (type) => [HUB_LABELS[type] ?? type, items.filter((i) => i.type === type).length] as const,
  )
    .filter(([, count]) => count > 0)
    .map(([label, count]) => `${label}${count}`)
    .sort((a, b) => a.localeCompare(b));
}

describe('home screens after sign-in', () => {
  it("shows Maya's providers with their states and the health-data card, then the records hub", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    const home = top(page).getByTestId('scene-Homezel');
    await home.getByTestId('providers-card').waitFor();
    await home.getByText('Health Data', { exact: true }).waitFor();

    // The trailing word is the row's action: "Launch" for the first two providers and "Fix" for
    // the third, so this checks each connection's state along with its name.
    const rows = await home.getByTestId('provider-row').allInnerTexts();
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Ada Quillfeather, MD Launch',
      'Hollis Ashgrove, Np Launch',
      'Talloway Dermatology Fix',
    ]);
    expect(await home.getByText('See more providers').count()).toBe(1);
    expect(await home.getByText('You have data from 3 providers.').count()).toBe(1);
    // Every step is done for her own profile, so the checklist hides itself.
    expect(await home.getByText('Complete your profile').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-01-maya');

    await home.getByText('See my data').click();
    const hub = top(page).getByTestId('scene-Records');
    await hub.getByTestId('hub-row').first().waitFor();
    // Label and count may be drawn on separate lines, so all whitespace is removed here and from
    // the expected rows: "Lab & test results" becomes "Lab&testresults" on both sides. The rows
    // are not sorted, so their order on screen is checked too.
    const hubRows = (await hub.getByTestId('hub-row').allInnerTexts()).map((r) =>
      r.replace(/\s+/g, ''),
    );
    expect(hubRows).toEqual(expectedHubRows('1101').map((r) => r.replace(/\s+/g, '')));
    expect(await hub.getByRole('tab', { selected: true }).innerText()).toBe('Records');
    await page.waitForTimeout(300);
    await screenshot(page, 'home-02-records-hub');

    // A tap on the tab already shown stacks nothing; "Home" goes back to a home screen.
    await hub.getByText('Records', { exact: true }).click();
    // Counts over the whole page and not the top scene, because a second hub stacked on the first
    // would leave just one on top.
    expect(await page.locator('[data-testid="scene-Records"]').count()).toBe(1);
    await hub.getByText('Home', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows Sam's untouched profile with the whole checklist, whose doctor step opens the guidance", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.sam, 'Me');
    // A locator is looked up at each use, so `home` still works after the guide and the next scene
    // have come and gone.
    const home = top(page).getByTestId('scene-Homezel');
    await home.getByText('Complete your profile').waitFor();
    expect(await home.getByText('Welcome !').count()).toBe(1);
    // Nothing is done yet: 0%, with the five steps below and five unchecked boxes to match.
    expect(await home.getByText('0%').count()).toBe(1);
    for (const step of [
      'Name your profile',
      'Set your zip code',
      'Link your primary doctor',
      'Link a second doctor',
      'Add a family member',
    ]) {
      expect(await home.getByText(step, { exact: true }).count()).toBe(1);
    }
    expect(await home.getByTestId('checkbox-unchecked').count()).toBe(5);
    // With no connection there is no providers card; the checklist stands without it.
    expect(await home.getByTestId('providers-card').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-03-checklist');

    await home.getByText('Link your primary doctor').click();
    // The guide is a dialog named by its page, focused on its Close; Escape leaves as Close does.
    const guide = page.getByRole('dialog', { name: 'Get Connected' });
    await guide.waitFor();
    expect(
      await guide
        .getByRole('button', { name: 'Close' })
        .evaluate((el) => el === document.activeElement),
    ).toBe(true);
    // Escape does not return to home: it closes the guide and goes on to the add-connection scene.
    await page.keyboard.press('Escape');
    await top(page).getByTestId('scene-addconnection').waitFor();
    expect(await page.getByText('Get Connected').count()).toBe(0);
    // Back at home the doctor step is opened a second time, to leave the guide through CONTINUE
    // and reach the same scene.
    await page.goBack();
    await home.getByText('Link your primary doctor').click();
    await page.getByText('Get Connected').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'home-04-get-connected');
    await page.getByText('CONTINUE').click();
    await top(page).getByTestId('scene-addconnection').waitFor();
    // Polled, because the guide may still be closing when the scene behind it is already up.
    await expect.poll(() => page.getByText('Get Connected').count()).toBe(0);

    // Here the error list is compared unfiltered, so even a failed request logged by the browser
    // fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a family member's providers without the checklist", async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    const home = top(page).getByTestId('scene-Homezel');
    await home.getByTestId('providers-card').waitFor();
    // The first row is awaited before the check below, which reads once and would otherwise pass
    // on a home that is still loading.
    await home.getByTestId('provider-row').first().waitFor();
    expect(await home.getByText('Complete your profile').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-05-family');
    expect(errors).toEqual([]);
    await context.close();
  });
});
