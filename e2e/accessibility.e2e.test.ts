// Every scene the sample accounts reach, with its dialogs and menus open as well as closed,
// checked by axe-core's WCAG A and AA rules and best practices: nothing may fail but the
// product's own colour pairs (BRAND_CONTRAST_PAIRS). One sign-in per account, scenes in the order
// a user meets them; the findings of the whole road are reported together.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { axeWalk, baseUrl, launchBrowser, phonePage, swipeLeft } from './browser';
import { longPress, openRecordList, submitCredentials, top } from './steps';

let browser: Browser;

// No services are started here, so baseUrl() gives the run's shared server. Other test files may
// use it too, which is why this road dismisses its note dialogs without saving.
beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const back = (page: Page) => top(page).getByTestId('header-back').click();

/**
 * Finds a dialog by its accessible name, so a menu opened without the dialog role or without that
 * name fails the wait.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('every scene passes axe-core', () => {
  it("Maya's road: sign-in, the picker, home, every record scene, her profile and a provider", async () => {
    const { context, page, errors } = await phonePage(browser);
    const axe = axeWalk(page, 'maya');

    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    // The hint may stand on more than one intro page, and waiting on several matches at once would
    // throw; the first is enough.
    await top(page).getByText('Swipe to continue ->').first().waitFor();
    await axe.check('Auth: first intro page');
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    await top(page).getByTestId('sign-in-button').waitFor();
    await axe.check('Auth: sign-in page');
    await top(page).getByTestId('sign-in-button').click();
    // The sign-in form is inside a frame, so its email field is awaited there. Both the check and
    // the credentials that follow need the form loaded.
    await page.frameLocator('[data-testid="sign-in-web-view-frame"]').locator('#email').waitFor();
    await axe.check('webView');
    await submitCredentials(page, accounts.maya);
    await page.getByTestId('profile-list').waitFor();
    await axe.check('dashboard');
    await page.getByRole('button', { name: 'Menu' }).click();
    await dialog(page, 'Menu').waitFor();
    await axe.check('dashboard: menu open');
    // Closes the menu before a profile is chosen, as the open dialog would lie over the list.
    await page.keyboard.press('Escape');
    await page.getByText('Maya Okafor', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    // The scene can be present before its data, so a provider row is awaited and the check
    // measures the filled home scene.
    await top(page).getByTestId('provider-row').first().waitFor();
    await axe.check('Homezel');

    // Records: the hub, each list with its detail, menus and dialogs.
    await top(page).getByRole('tab', { name: 'Records' }).click();
    await top(page).getByTestId('hub-row').first().waitFor();
    await axe.check('Records');
    await top(page).getByRole('button', { name: 'Print menu' }).click();
    await dialog(page, 'Print menu').waitFor();
    await axe.check('Records: print menu open');
    await page.keyboard.press('Escape');

    await openRecordList(page, 'Conditions');
    await axe.check('Conditions');
    await top(page).getByRole('button', { name: 'Print menu' }).click();
    await dialog(page, 'Print menu').waitFor();
    await axe.check('Conditions: print menu open');
    // Choosing Print unfolds further entries in the open menu, which is a state of its own to
    // check. Escape then closes the menu.
    await dialog(page, 'Print menu').getByRole('menuitem', { name: 'Print' }).click();
    await axe.check('Conditions: print menu unfolded');
    await page.keyboard.press('Escape');
    await longPress(page, top(page).getByTestId('record-row').first());
    await axe.check('Conditions: action bar');
    await page.keyboard.press('Escape');
    // The selection has to be over before the archive link is used, so the bar's removal is
    // awaited.
    await page.getByTestId('action-bar').waitFor({ state: 'detached' });
    await top(page).getByTestId('show-archived').click();
    await top(page).getByTestId('archived-list-screen').waitFor();
    await axe.check('conditionArchived');
    await back(page);
    await top(page).getByTestId('record-row').filter({ hasText: 'Hypertension' }).first().click();
    await top(page).getByTestId('detail-primary').waitFor();
    await axe.check('detailCondition');
    await top(page).getByTestId('add-note').click();
    await page.getByRole('dialog').waitFor();
    await axe.check('detailCondition: note dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Each entry holds the list's label, then the names for its detail and its archive. Only the
    // label is used to find something on screen; the other two merely name the findings.
    // Medications has to stay last, because the step after the loop relies on it.
    const lists: Array<[string, string, string]> = [
      ['Lab & test results', 'labDetail', 'archivedLab'],
      ['Procedures', 'procedureDetail', 'archivedProcedure'],
      ['Allergies', 'detailAllergies', 'archivedAllergies'],
      ['Immunizations', 'detailImmunaization', 'ImmunaztionArchived'],
      ['Medications', 'detailMedication', 'medicationArchived'],
    ];
    // Each round goes from the list to its archive, back, and into the first record. It ends on
    // that detail scene, and the next round opens its list from there.
    for (const [label, detail, archived] of lists) {
      await openRecordList(page, label);
      await axe.check(label);
      await top(page).getByTestId('show-archived').click();
      await top(page).getByTestId('archived-list-screen').waitFor();
      await axe.check(archived);
      await back(page);
      // The archive link is back once the list is on top again. Without this wait the first row
      // could be taken from the archive that is just closing.
      await top(page).getByTestId('show-archived').waitFor();
      await top(page).getByTestId('record-row').first().click();
      await top(page).getByTestId('detail-primary').waitFor();
      await axe.check(detail);
    }
    // The loop ended on a medication's detail, so one step back shows the Medications list with
    // its Inactive tab.
    await back(page);
    await top(page).getByRole('tab', { name: 'Inactive', exact: true }).click();
    await axe.check('Medications: inactive');

    await top(page).getByRole('tab', { name: 'Records' }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Vitals' }).first().click();
    await top(page).getByTestId('vital-group').first().waitFor();
    await axe.check('Vitals');
    await top(page).getByTestId('vital-group').first().click();
    await top(page).getByTestId('vital-reading').first().waitFor();
    await axe.check('detailVitals');

    await top(page).getByRole('tab', { name: 'Records' }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Appointments' }).first().click();
    await top(page).getByTestId('appointment-list').waitFor();
    await axe.check('Appointment');
    await top(page).getByTestId('record-row').first().click();
    // Appointments share the record-row id with the other lists, but their detail is recognised by
    // a heading of its own.
    await top(page).getByTestId('appointment-heading').waitFor();
    await axe.check('detailAppointment');

    // The account: profile, notes, the connection scenes, the profile forms.
    await top(page).getByRole('tab', { name: 'Profile' }).click();
    await top(page).getByTestId('profile-provider-row').first().waitFor();
    await axe.check('Profile');
    await top(page).getByText('My notes').click();
    await top(page).getByTestId('scene-notes').waitFor();
    await axe.check('notes');
    await top(page).getByTestId('add-note').click();
    await page.getByRole('dialog').waitFor();
    await axe.check('notes: new note dialog');
    await page.keyboard.press('Escape');
    // The note dialog has to be gone before the header's back button is clicked, or it could catch
    // the click.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await back(page);
    await top(page).getByTestId('profile-provider-row').first().click();
    await top(page).getByTestId('scene-providerDetail').waitFor();
    // The scene's own id does not show that the connection status is drawn, so the banner is
    // awaited and included in the check.
    await top(page).getByTestId('connection-status-banner').waitFor();
    await axe.check('providerDetail');
    await top(page).getByText('Edit this provider').click();
    await top(page).getByTestId('scene-editProvider').waitFor();
    await axe.check('editProvider');
    await back(page);
    // The wait between the two steps back keeps the second click from landing on the edit scene
    // while it is still closing.
    await top(page).getByTestId('scene-providerDetail').waitFor();
    await back(page);
    await top(page).getByTestId('scene-Profile').waitFor();
    await top(page).getByText('Edit My Profile').click();
    await top(page).getByTestId('scene-editProfile').waitFor();
    await axe.check('editProfile');
    await back(page);
    // Ends the road on a Profile scene that is drawn again, which gives errors from the last step
    // back time to be recorded before the comparison below.
    await top(page).getByTestId('add-provider').waitFor();

    // Console errors and uncaught exceptions of the whole road are compared first. If they fail
    // the test, the axe findings can still be read in axe-maya.json.
    expect(errors).toEqual([]);
    axe.expectNone();
    await context.close();
  });
});
