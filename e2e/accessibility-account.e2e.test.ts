// The rest of the scenes the sample accounts reach, checked by axe-core as the record scenes are
// (accessibility.e2e.test.ts): settings, help and the legal pages, the connection scenes and
// their dialogs, the profile forms, the add-connection road to a sent provider request, and the
// developer settings. On services of this file's own, since the road sends a request.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import {
  axeWalk,
  baseUrl,
  launchBrowser,
  phonePage,
  startOwnFakeServices,
  swipeLeft,
} from './browser';
import { replaceTopScene, signInAndPick, top } from './steps';

let browser: Browser;
/**
 * Stays undefined until the services are up, which is how the teardown knows whether there is a
 * server to stop.
 */
let stopServices: (() => Promise<void>) | undefined;

// The services come first because starting them also points baseUrl() at the new server. If the
// browser launch then throws, stopServices is already held for the teardown.
beforeAll(async () => {
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

// Closes the browser before the server, so no open page is left talking to a server that is gone.
// The optional calls cover a setup that failed halfway.
afterAll(async () => {
  await browser?.close();
  await stopServices?.();
});

/**
 * The key goes into the test id letter for letter, so odd spellings and case count: 'apiSeetings'
 * looks for scene-apiSeetings. The result is a lazy locator, looked up afresh at each use.
 */
const scene = (page: Page, key: string) => top(page).getByTestId(`scene-${key}`);
/**
 * Goes back one scene and does not wait for the scene below. A caller that depends on a certain
 * scene waits for it itself.
 */
const back = (page: Page) => top(page).getByTestId('header-back').click();

/**
 * Needs the profile picker on screen, where the Menu button is. The entry is looked up inside the
 * menu alone, so the same words elsewhere on the page cannot match.
 */
async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-menu').getByText(entry, { exact: true }).click();
}

/**
 * Goes through the Profile tab, so one step back from the provider lands on Profile. The name has
 * to fit exactly one row, as Playwright refuses to click an ambiguous match. Waiting for the edit
 * link lets a check follow at once.
 */
async function openProvider(page: Page, name: string) {
  await top(page).getByTestId('tab-profile').click();
  await scene(page, 'Profile')
    .getByTestId('profile-provider-row')
    .filter({ hasText: name })
    .click();
  await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
}

/**
 * Waits for the list because callers next click the menu or a profile's name on it.
 */
async function toPicker(page: Page) {
  await top(page).getByRole('button', { name: 'Profiles' }).click();
  await page.getByTestId('profile-list').waitFor();
}

describe('every scene passes axe-core', () => {
  it("Maya's account: settings, help, legal pages, the profile forms and the connection scenes", async () => {
    const { context, page, errors } = await phonePage(browser);
    // The name becomes part of the artifact files, here axe-account.json and
    // axe-account-Settings.png. Each walk needs its own, or walks would overwrite one another's
    // findings.
    const axe = axeWalk(page, 'account');
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await toPicker(page);

    // Playwright trims and collapses whitespace even in exact matches, so the space at the end of
    // this entry does not affect the match.
    await fromMenu(page, 'Settings ');
    await scene(page, 'Settings').waitFor();
    await axe.check('Settings');
    await top(page).getByText(' Notifications ', { exact: true }).click();
    await top(page).getByRole('switch', { name: 'Push notifications' }).waitFor();
    await axe.check('Notifications');
    // Two scenes were opened from the picker, so two steps back return to it: Notifications to
    // Settings, then Settings to the picker with its menu.
    await back(page);
    await back(page);

    await fromMenu(page, 'Help & Feedback');
    await scene(page, 'HelpFeedback').waitFor();
    await axe.check('HelpFeedback');
    await top(page).getByText('About Halvora Orvix').click();
    await scene(page, 'About').waitFor();
    await axe.check('About');
    await back(page);
    for (const [row, key] of [
      ['Terms of service', 'TermsOfService'],
      ['Privacy statement', 'PrivacyStatement'],
    ] as const) {
      await top(page).getByText(row).click();
      await scene(page, key).waitFor();
      // The text lives in an iframe, so the scene can be there while its document is still
      // loading. The heading inside the frame shows that it has arrived.
      await top(page).frameLocator('[data-testid="in-app-browser-frame"]').locator('h1').waitFor();
      await axe.check(key);
      // These pages are left through their own Exit text instead of the header's back button. The
      // wait after it makes sure the next row is clicked on the help scene.
      await top(page).getByText('Exit', { exact: true }).click();
      await scene(page, 'HelpFeedback').waitFor();
    }
    await top(page).getByText('New connection request').click();
    await scene(page, 'NewConnectionRequest').waitFor();
    await axe.check('NewConnectionRequest');
    // The new scene takes the place of the connection request, so a single step back from it
    // reaches the help scene again.
    await replaceTopScene(page, 'SendFeedback');
    await axe.check('SendFeedback');
    await back(page);
    await scene(page, 'HelpFeedback').waitFor();
    await back(page);

    await page.getByText('Create\u00a0a\u00a0new\u00a0profile').click();
    await scene(page, 'AddProfile').waitFor();
    await axe.check('AddProfile');
    await back(page);

    // Ray: documents, and a refused login's edit form.
    await page.getByTestId('profile-list').getByText('Ray Okafor', { exact: true }).click();
    await scene(page, 'Homezel').getByTestId('provider-row').first().waitFor();
    await top(page).getByRole('tab', { name: 'Records' }).click();
    await top(page).getByTestId('hub-row').filter({ hasText: 'Documents' }).click();
    await top(page).getByTestId('document-row').first().waitFor();
    await axe.check('Documents');
    await top(page).getByRole('tab', { name: 'Home' }).click();
    // The Fix link is searched for within this one provider's row, so another row's link cannot be
    // clicked instead.
    await scene(page, 'Homezel')
      .getByTestId('provider-row')
      .filter({ hasText: 'Ines Thornbury' })
      .getByText('Fix')
      .click();
    await scene(page, 'editConnection').getByTestId('edit-connection-username').waitFor();
    await axe.check('editConnection');
    await back(page);

    // June: the portal's own message and its website dialog, answered security questions, and
    // the delete confirmation of a family profile.
    await toPicker(page);
    await page.getByTestId('profile-list').getByText('June Okafor', { exact: true }).click();
    await scene(page, 'Homezel').waitFor();
    await openProvider(page, 'Fort Ashby Health Clinic');
    // Findings are kept by label, so a second check under the same label could replace the first
    // one's findings. The suffix keeps the states of one scene apart, also in the screenshot's
    // name.
    await axe.check('providerDetail: portal message');
    await top(page)
      .getByText('Please sign in to your portal and confirm your contact details.')
      .click();
    await page.getByRole('dialog').waitFor();
    await axe.check('providerDetail: website dialog');
    await page.getByText('Cancel', { exact: true }).click();
    // The header's back button is clicked next, and a dialog still on screen could catch that
    // click.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await back(page);
    await openProvider(page, 'Wren Halloway');
    await top(page).getByText('Edit security questions').click();
    await scene(page, 'editSecurityQuestion')
      .getByTestId('security-question-row')
      .first()
      .waitFor();
    await axe.check('editSecurityQuestion');
    // The first step returns to the provider, the second to Profile, where the edit link is.
    await back(page);
    await back(page);
    await top(page).getByText('Edit My Profile').click();
    await top(page).getByTestId('delete-profile').click();
    await page.getByRole('dialog', { name: 'Delete this profile?' }).waitFor();
    await axe.check('editProfile: delete confirmation');
    // Escape leaves the confirmation unanswered, so the test does not confirm the deletion.
    await page.keyboard.press('Escape');

    // A console error fails the test here before the axe findings are compared, but those are
    // already written to axe-account.json by each check. After a failure the context stays open
    // until the browser closes.
    expect(errors).toEqual([]);
    axe.expectNone();
    await context.close();
  });

  it("a new user's road: the checklist, the guidance, adding a connection, a provider request", async () => {
    const { context, page, errors } = await phonePage(browser);
    const axe = axeWalk(page, 'new-user');
    await signInAndPick(page, accounts.sam, 'Me');
    await scene(page, 'Homezel').getByText('Link your primary doctor').waitFor();
    await axe.check('Homezel: checklist');
    await top(page).getByRole('tab', { name: 'Records' }).click();
    await scene(page, 'Records').getByText("Let's get your health data").waitFor();
    await axe.check('Records: no records yet');
    await top(page).getByRole('tab', { name: 'Home' }).click();
    await scene(page, 'Homezel').getByText('Link your primary doctor').click();
    await page.getByRole('dialog', { name: 'Get Connected' }).waitFor();
    await axe.check('Homezel: guidance dialog');
    await page.getByText('CONTINUE').click();
    // Kept for the second search further down. As a locator it finds the form again after the
    // scenes above it have been opened and closed.
    const form = scene(page, 'addconnection');
    await form.waitFor();
    await axe.check('addconnection');
    await form.getByTestId('add-connection-name').fill('Quillfeather');
    await form.getByTestId('add-connection-zip').fill('02139');
    await form.getByTestId('add-connection-search').click();
    await scene(page, 'connectionResult').getByText('Places', { exact: true }).waitFor();
    await axe.check('connectionResult');
    await top(page).getByTestId('result-place-row').first().click();
    await scene(page, 'selectLocation').getByTestId('location-row').first().waitFor();
    await axe.check('selectLocation');
    await top(page).getByText('Quillfeather Riverside Office').click();
    await scene(page, 'selectPortal').getByTestId('portal-row').first().waitFor();
    await axe.check('selectPortal');
    await top(page).getByText('Lakeside Health Portal').click();
    // This is a second CONTINUE, on the import guidance that comes before the credentials form;
    // the first one belonged to the home scene's dialog.
    await page.getByText('CONTINUE').waitFor();
    await axe.check('createConnection: import guidance');
    await page.getByText('CONTINUE').click();
    await scene(page, 'createConnection').getByTestId('create-connection-username').waitFor();
    await axe.check('createConnection');

    // No practice found: ask for one, and the success message.
    for (const key of ['createConnection', 'selectPortal', 'selectLocation', 'connectionResult']) {
      await scene(page, key).waitFor();
      await back(page);
    }
    // Filling replaces the earlier name, and the zip field is not filled again.
    await form.getByTestId('add-connection-name').fill('Nowhere Harbor Clinic');
    await form.getByTestId('add-connection-search').click();
    await top(page).getByText('Ask us to add yours').click();
    const request = scene(page, 'NewConnectionRequest');
    await request.getByTestId('request-zip').fill('02139');
    await request.getByTestId('request-send').click();
    await scene(page, 'successMsg').getByText('Provider request sent').waitFor();
    await axe.check('successMsg');
    // The checklist's own scene, which nothing opens: home draws the checklist itself.
    await replaceTopScene(page, 'Completeprofile');
    await axe.check('Completeprofile');

    expect(errors).toEqual([]);
    axe.expectNone();
    await context.close();
  });

  it('the developer settings and the build check behind the sign-in logos', async () => {
    const { context, page, errors } = await phonePage(browser);
    const axe = axeWalk(page, 'developer');
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('scene-Auth').waitFor();
    // Three swipes lead from the first intro page to the one with the sign-in logos.
    for (let i = 0; i < 3; i++) await swipeLeft(page);
    const logos = top(page).getByTestId('sign-in-logos');
    const box = await logos.boundingBox();
    // Playwright gives null for an element that is not visible; without a box there is no point to
    // press.
    if (!box) throw new Error('no logos');
    // Aims at the centre of the logos: a box at x 95 that is 200 wide gives 195. Press and release
    // are sent separately so the button can be held for 900 ms between them, a long press instead
    // of a tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await top(page).getByText('...', { exact: true }).click();
    await scene(page, 'SettingsUi').waitFor();
    await axe.check('SettingsUi');
    await back(page);
    await scene(page, 'Auth').waitFor();
    // Eleven taps, one after another on the same logos, are expected to end on the second
    // developer scene. Auth has to be back on top first, or the taps would miss them.
    for (let i = 0; i < 11; i++) await logos.click();
    await scene(page, 'apiSeetings').waitFor();
    await axe.check('apiSeetings');

    expect(errors).toEqual([]);
    axe.expectNone();
    await context.close();
  });
});
