// The profile screens in a real browser against the fake services, on Lena's account (family
// profiles, no connections), which only these tests change: the profile screen and its edit
// form, adding, switching to and deleting a family profile, notes on a profile, and the add
// form's failures. Its fault on creating a profile stays with it on services of its own.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { somethingWentWrong } from '../src/core/support/ErrorMessages';
import { launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { admin, drawsFocusRing, openSignIn, signInAndPick, submitCredentials, top } from './steps';

let browser: Browser;
/**
 * Both stay undefined until `beforeAll` assigns them, so the teardown uses `?.` and a failed start
 * is not hidden behind a second error.
 */
let stopServices: (() => Promise<void>) | undefined;

beforeAll(async () => {
  // The services come up before the browser, and their stop function is kept at once: if the
  // browser then fails to launch, the teardown can still stop them.
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, so no open page is left calling services that have already stopped.
  await browser?.close();
  await stopServices?.();
});

/**
 * One account serves all four tests on the same running services, so what a test changes stays for
 * the next. They keep apart by profile: Noor is renamed, Pia is created and deleted, Iris gets a
 * note that is deleted again, and Ola is created last and left there. The duplicate-name test
 * needs Iris to keep her name.
 */
const lena = accounts.lena;
/** The header title of the top scene. */
const title = (page: Page) => top(page).getByRole('heading').first();
/** Lets drawing settle before a screenshot. */
const shot = async (page: Page, name: string) => {
  // A fixed pause for the pictures only; the checks wait on elements instead.
  await page.waitForTimeout(300);
  await screenshot(page, name);
};

/**
 * Returns once the scene is there, so callers can look inside it straight away.
 */
async function openProfileTab(page: Page) {
  await top(page).getByRole('tab', { name: 'Profile' }).click();
  await top(page).getByTestId('scene-Profile').waitFor();
}

/** From the profile picker after sign-in: the add form. */
async function openAddForm(page: Page) {
  // Signs in without picking a profile, because the button that opens the form sits on the picker.
  await openSignIn(page);
  await submitCredentials(page, lena);
  await page.getByTestId('profile-list').waitFor();
  await page.getByTestId('create-profile').click();
  await top(page).getByTestId('scene-AddProfile').waitFor();
}

describe('profile screens', () => {
  it('edits a profile’s name and ZIP code and shows them on home', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, lena, 'Noor Marsh');
    await openProfileTab(page);
    const profile = top(page).getByTestId('scene-Profile');
    expect(await profile.getByTestId('profile-name').innerText()).toBe('Noor Marsh');
    await profile.getByText('My Providers').waitFor();
    await profile.getByText('Add a provider').waitFor();
    // `count()` does not wait, and a screen not yet drawn would also give 0. The two waits above
    // make sure the providers section is there before its rows are counted.
    expect(await profile.getByTestId('profile-provider-row').count()).toBe(0);
    await shot(page, 'profiles-01-profile');

    await profile.getByText('Edit My Profile').click();
    const form = top(page).getByTestId('scene-editProfile');
    await form.waitFor();
    await shot(page, 'profiles-02-edit');
    await form.getByLabel('Profile first and last name').fill('Noor Marsh-Reed');
    // Four digits bring up the message; the nine typed further down, without a hyphen, are
    // accepted and shown on home just as typed.
    await form.getByLabel('ZIP Code').fill('0213');
    await form.getByText('Enter valid ZIP Code').waitFor();
    // The border alone shows each field's state; no focus ring of the browser covers it.
    for (const label of ['Profile first and last name', 'ZIP Code']) {
      expect(await drawsFocusRing(form.getByLabel(label))).toBe(false);
    }
    await shot(page, 'profiles-03-edit-invalid-zip');
    await form.getByLabel('ZIP Code').fill('021394412');
    await form.getByText('Save Profile').click();

    const saved = top(page).getByTestId('scene-Profile');
    await saved.getByText('Noor Marsh-Reed', { exact: true }).first().waitFor();
    expect(await saved.getByTestId('profile-avatar').innerText()).toBe('N');
    await top(page).getByRole('tab', { name: 'Home' }).click();
    const home = top(page).getByTestId('scene-Homezel');
    // Waiting for the new ZIP code first matters, since the title and the count below are read
    // once, without retrying.
    await home.getByText('021394412', { exact: true }).waitFor();
    expect(await title(page).innerText()).toBe('Noor Marsh-Reed');
    // The title and the checklist's name step.
    expect(await home.getByText('Noor Marsh-Reed', { exact: true }).count()).toBe(2);
    expect(errors).toEqual([]);
    // Reached only when every check has passed; after a failure, closing the browser in `afterAll`
    // ends the context too.
    await context.close();
  });

  it('adds a family profile, switches to it, sees its own empty records and deletes it', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openAddForm(page);
    const form = top(page).getByTestId('scene-AddProfile');
    // The form opens with a ZIP code already in it, so filling in the name is enough to create the
    // profile.
    expect(await form.getByLabel('ZIP Code').inputValue()).toBe('02139');
    await form.getByText('Please enter name for the profile').waitFor();
    await shot(page, 'profiles-04-add');
    await form.getByLabel('Profile first and last name').fill('Pia Marsh');
    await form.getByText('Create profile').click();
    // Creating a profile leads straight to its home, with no stop at the picker: the title is
    // already the new name.
    await top(page).getByTestId('scene-Homezel').waitFor();
    expect(await title(page).innerText()).toBe('Pia Marsh');

    // Back to the picker, which now lists her; switching to her shows her own, empty records.
    await top(page).getByRole('button', { name: 'Profiles' }).click();
    await page.getByTestId('profile-list').getByText('Pia Marsh', { exact: true }).click();
    await top(page).getByTestId('scene-Homezel').waitFor();
    await top(page).getByRole('tab', { name: 'Records' }).click();
    const hub = top(page).getByTestId('scene-Records');
    // The heading ties the hub to Pia before it is judged empty; without it, a count of 0 could
    // come from a hub still being drawn.
    await hub.getByRole('heading', { name: 'Pia Marsh' }).waitFor();
    await hub.getByText("Let's get your health data").waitFor();
    expect(await hub.getByTestId('hub-row').count()).toBe(0);

    await openProfileTab(page);
    await top(page).getByText('Edit My Profile').click();
    await top(page).getByTestId('delete-profile').click();
    // Named by its title, focus on its first button, Escape closes it as Cancel does.
    const confirm = page.getByRole('dialog', { name: 'Delete this profile?' });
    await confirm.waitFor();
    expect(
      await confirm
        .getByRole('button', { name: 'Cancel' })
        .evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the button is pressed again, or the next wait could be met by
    // the one still closing. That the button is still there to press also shows Escape deleted
    // nothing.
    await confirm.waitFor({ state: 'detached' });
    await top(page).getByTestId('delete-profile').click();
    await confirm.waitFor();
    await shot(page, 'profiles-05-delete-confirm');
    await page.getByTestId('confirm-delete').click();
    await page.getByRole('dialog', { name: 'Profile Deleted' }).waitFor();
    await shot(page, 'profiles-06-deleted');
    await page.getByText('Return Home').click();
    // "Return Home" ends on the picker. Lena's row shows that the list is drawn, so the 0 for Pia
    // below means she is gone.
    await page.getByTestId('profile-list').getByText('Lena Marsh', { exact: true }).waitFor();
    expect(await page.getByTestId('profile-list').getByText('Pia Marsh').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds, edits and deletes a note on a profile', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, lena, 'Iris Marsh');
    await openProfileTab(page);
    await top(page).getByText('My notes').click();
    const notes = top(page).getByTestId('scene-notes');
    // The empty state here is the starting point that the last step of the test returns to.
    await notes.getByText('No Notes').waitFor();
    await shot(page, 'profiles-07-no-notes');

    await notes.getByTestId('add-note').click();
    const create = page.getByRole('dialog', { name: 'Create a note' });
    await create.getByLabel('Note title').fill('Dentist');
    // The line break is deliberate: the edit dialog must give the text back with both lines
    // intact.
    await create.getByLabel('Note content').fill('Check-up in March.\nBring the forms.');
    for (const label of ['Note title', 'Note content']) {
      expect(await drawsFocusRing(create.getByLabel(label))).toBe(false);
    }
    await shot(page, 'profiles-08-create-note');
    await create.getByText('Save note').click();
    await notes.getByText('Dentist', { exact: true }).waitFor();
    await shot(page, 'profiles-09-notes');

    await notes.getByText('Dentist', { exact: true }).click();
    const edit = page.getByRole('dialog', { name: 'Edit note' });
    expect(await edit.getByLabel('Note content').inputValue()).toBe(
      'Check-up in March.\nBring the forms.',
    );
    await shot(page, 'profiles-10-edit-note');
    await edit.getByLabel('Note title').fill('Dentist, moved');
    await edit.getByText('Save note').click();
    // The new title in the list shows the edit was saved before the note is opened again to delete
    // it.
    await notes.getByText('Dentist, moved', { exact: true }).waitFor();

    await notes.getByText('Dentist, moved', { exact: true }).click();
    // Deleting takes one press, with no dialog to confirm it.
    await page.getByRole('dialog', { name: 'Edit note' }).getByText('Delete note').click();
    await notes.getByText('No Notes').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a duplicate name and a server failure apart on the add form', async () => {
    const { context, page, errors } = await phonePage(browser);
    await openAddForm(page);
    const form = top(page).getByTestId('scene-AddProfile');
    // Differs from the existing "Iris Marsh" only in case, so the refusal shows that names are
    // compared without regard to it. The message repeats the name as typed.
    await form.getByLabel('Profile first and last name').fill('iris marsh');
    await form.getByText('Create profile').click();
    const failure = form.getByTestId('add-profile-failure');
    await failure.waitFor();
    // `textContent` keeps the space at the end of the message, which this exact comparison
    // includes.
    expect(await failure.textContent()).toBe('Profile name must be unique to user : iris marsh ');
    await shot(page, 'profiles-11-duplicate');

    // Set only now, so the duplicate above gets the services' own answer. With `times: 1` the
    // three presses of the button go: refused as a duplicate, failed with 500, accepted.
    await admin('/faults', {
      method: 'POST',
      body: {
        method: 'POST',
        path: `/rest/v1/users/${lena.userUuid}/profiles`,
        exact: true,
        status: 500,
        body: { error: 'down' },
        times: 1,
      },
    });
    await form.getByLabel('Profile first and last name').fill('Ola Marsh');
    await form.getByText('Create profile').click();
    await form.getByText(somethingWentWrong).waitFor();
    // Checked after the general message has appeared, so it shows the earlier refusal was replaced
    // and not merely joined by a second one.
    expect(await form.getByText(/must be unique/).count()).toBe(0);
    await shot(page, 'profiles-12-server-failure');

    // The button works again, and the next try goes through.
    await form.getByText('Create profile').click();
    // The name was not typed again: the form kept "Ola Marsh" through the failure, as the title
    // below confirms.
    await top(page).getByTestId('scene-Homezel').waitFor();
    expect(await title(page).innerText()).toBe('Ola Marsh');
    // The refusals show in the console as failed loads; nothing else does.
    expect(errors.filter((error) => !/status of (409|500)/.test(error))).toEqual([]);
    await context.close();
  });
});
