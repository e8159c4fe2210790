// The forms when a send fails: a refusal says its cause beside the form, which keeps everything
// typed in it; a line of a dialog goes with the dialog; after an accepted answer the screen shows
// the check and its outcome, and the provider detail below shows the new status. This file starts
// fake services of its own, so its faults reach no other browser test.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../fake-services/admin';
import { accounts } from '../fake-services/testing';
import { somethingWentWrong } from '../src/core/support/ErrorMessages';
import { expectAccessible, screenshot } from './browser';
import {
  admin,
  advanceServicesClock,
  faultInjectingFile,
  openRecord,
  openSignIn,
  replaceTopScene,
  signInAndPick,
  submitCredentials,
  top,
} from './steps';

const PORTAL_PASSWORD = 'portal-pass-1';
/**
 * This text and the two after it are written out instead of imported, so a change of the app's
 * wording fails the tests that wait for them.
 */
const CHECKING = 'We’re checking the credentials of this connection.';
const LINKED = 'Successfully linked and receiving data.';
const INCORRECT_ANSWER = 'The answer to your security question was incorrect.';
/** Longer than a job of the fake services takes on their clock. */
const JOB_MS = 30_000;
/** The app polls a working connection every 5 s: two polls and some. */
const POLL_WAIT_MS = 15_000;
const lena = accounts.lena;

const { openPage } = faultInjectingFile();

/**
 * Each rule in this file has `times: 1`: it spoils one request and is then used up, so the second
 * try goes through without any clearing. Leaving it out would make the retries fail too.
 */
const fault = (rule: Omit<FaultRule, 'id'>) => admin('/faults', { method: 'POST', body: rule });
/** The page's errors, but the browser's own line for each refused request, which is expected. */
const pageErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));
const scene = (page: Page, key: string) => top(page).getByTestId(`scene-${key}`);
/**
 * A screenshot at the phone's size and one at 200 % zoom (half the width and height); the state
 * shown passes axe-core's checks.
 */
const shot = async (page: Page, name: string) => {
  // The pause lets the drawing settle. The accessibility check then runs at the full phone size,
  // before the window is halved.
  await page.waitForTimeout(300);
  await screenshot(page, name);
  await expectAccessible(page, name);
  // Playwright gives null when the page has no fixed viewport; there is then nothing to halve and
  // the zoomed picture is skipped.
  const size = page.viewportSize();
  if (!size) return;
  // At 200 % zoom a page has half as many CSS pixels each way: a 400 by 800 window is laid out as
  // 200 by 400.
  await page.setViewportSize({ width: size.width / 2, height: size.height / 2 });
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-zoom`);
  // The size is put back because the tests go on using the same page after a shot; the short pause
  // gives the layout time to follow.
  await page.setViewportSize(size);
  await page.waitForTimeout(100);
};

/** The requests the services saw of `method` whose path ends with `suffix`. */
async function sent(method: string, suffix: RegExp) {
  // `since=0` asks for the log from its start, so a count covers whatever the log still holds and
  // not just the latest action.
  const log = (await admin('/requests?since=0')) as Array<{ method: string; url: string }>;
  // The query is cut off first so that a pattern ending in `$` meets the end of the path:
  // /a/notes?x=1 is tested as /a/notes. split gives at least one part, so the first is always
  // there.
  return log.filter((entry) => entry.method === method && suffix.test(entry.url.split('?')[0]!));
}

async function openProvider(page: Page, name: string) {
  // The name must fit one row only. The wait at the end lets callers act on the detail straight
  // away.
  await top(page).getByTestId('tab-profile').click();
  await scene(page, 'Profile')
    .getByTestId('profile-provider-row')
    .filter({ hasText: name })
    .click();
  await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
}

describe('notes', () => {
  it('a refused note on a record says why, keeps its texts, and the line goes with the dialog', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await openRecord(page, 'Allergies', 'Cat dander');
    await top(page).getByTestId('add-note').click();
    // Nine characters 25 times make 225, over the limit of 200, so this refusal comes about with
    // no fault set.
    const longTitle = 'Sneezing '.repeat(25);
    await page.getByTestId('create-note-title').fill(longTitle);
    await page.getByTestId('create-note-content').fill('Worse in spring');
    await page.getByTestId('create-note-save').click();
    const failure = page.getByTestId('create-note-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toBe('The title is longer than 200 characters');
    // The title is compared at its full length: the refusal must neither cut it nor clear it.
    expect(await page.getByTestId('create-note-title').inputValue()).toBe(longTitle);
    expect(await page.getByTestId('create-note-content').inputValue()).toBe('Worse in spring');
    await shot(page, 'forms-note-refused');

    await page.getByTestId('create-note-close').click();
    await top(page).getByTestId('add-note').click();
    // The reopened dialog must be drawn before the count below, which does not wait; taken sooner,
    // a count of 0 would say nothing about the old line.
    await page.getByTestId('create-note-title').waitFor();
    expect(await failure.count()).toBe(0);

    // A server fault keeps the texts too, with the apology; an empty note is kept.
    await fault({ method: 'POST', pattern: '/notes$', status: 500, body: {}, times: 1 });
    await page.getByTestId('create-note-title').fill('');
    await page.getByTestId('create-note-content').fill('');
    await page.getByTestId('create-note-save').click();
    await failure.waitFor();
    expect(await failure.innerText()).toBe(somethingWentWrong);
    // Saved again from the same dialog. The fault was spent on the save before, so this one is
    // accepted with both texts empty.
    await page.getByTestId('create-note-save').click();
    await top(page).getByTestId('note-card').waitFor();
    // Three saves reached the services: the long title, the one that met the fault and the
    // accepted one. A save sent twice would make it four.
    expect(await sent('POST', /\/notes$/)).toHaveLength(3);
    expect(pageErrors(errors)).toEqual([]);
  });

  it('a refused edit of a profile note brings its dialog back with the texts and the reason', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, lena, 'Iris Marsh');
    await top(page).getByRole('tab', { name: 'Profile' }).click();
    await top(page).getByText('My notes').click();
    const notes = scene(page, 'notes');
    await notes.getByTestId('add-note').click();
    const create = page.getByRole('dialog', { name: 'Create a note' });
    await create.getByLabel('Note title').fill('Dentist');
    await create.getByText('Save note').click();
    // Tapping the note's text opens its edit dialog, which the steps below work in.
    await notes.getByText('Dentist', { exact: true }).click();

    // Set after the note exists and for PUT alone, so creating it is not touched. The pattern ends
    // after one segment, so it fits the address of a single note.
    await fault({
      method: 'PUT',
      pattern: '/notes/[^/]+$',
      status: 400,
      body: { message: 'Notes cannot be changed while the profile is being moved' },
      times: 1,
    });
    const edit = page.getByRole('dialog', { name: 'Edit note' });
    await edit.getByLabel('Note content').fill('Bring the forms.');
    await edit.getByText('Save note').click();
    // Looked for inside the edit dialog: the reason has to stand beside the texts it concerns, not
    // on the list behind.
    const line = edit.getByTestId('note-dialog-failure');
    await line.waitFor();
    expect(await line.innerText()).toBe('Notes cannot be changed while the profile is being moved');
    expect(await edit.getByLabel('Note content').inputValue()).toBe('Bring the forms.');
    await shot(page, 'forms-profile-note-refused');
    // Nothing is typed again here, so the text that reaches the list is the one the dialog kept
    // through the refusal.
    await edit.getByText('Save note').click();
    await edit.waitFor({ state: 'hidden' });
    await notes.getByText('Bring the forms.').waitFor();
    // The list has a failure line of its own, which must not be left showing once the second save
    // is taken.
    expect(await notes.getByTestId('notes-failure').count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe('profile forms', () => {
  it('sends no six-digit ZIP code, and a refused create says why with the form as typed', async () => {
    const { page, errors } = await openPage();
    // Signs in without picking a profile, because the way to create one is taken from the screen
    // that follows the sign-in.
    await openSignIn(page);
    await submitCredentials(page, lena);
    await page.getByTestId('create-profile').click();
    const form = scene(page, 'AddProfile');
    await form.getByLabel('Profile first and last name').fill('Pia Marsh');
    await form.getByLabel('ZIP Code').fill('021394');
    await form.getByText('Create profile').click();
    // A request that must not happen cannot be waited for, so half a second is given for one to
    // show up in the log before the log is read.
    await page.waitForTimeout(500);
    expect(await form.getByText('Enter valid ZIP Code').isVisible()).toBe(true);
    expect(await sent('POST', /\/profiles$/)).toEqual([]);
    await shot(page, 'forms-profile-zip-invalid');

    await form.getByLabel('ZIP Code').fill('02139');
    // This account already has a profile of that name, so the services refuse it by themselves and
    // no fault is needed.
    await form.getByLabel('Profile first and last name').fill('Iris Marsh');
    await form.getByText('Create profile').click();
    const failure = form.getByTestId('add-profile-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toBe('Profile name must be unique to user : Iris Marsh ');

    await fault({
      method: 'POST',
      pattern: '/profiles$',
      status: 400,
      body: { message: 'New profiles cannot be added at the moment' },
      times: 1,
    });
    // A free name rules out the duplicate as the cause, which leaves the faulted answer as the
    // reason for this refusal.
    await form.getByLabel('Profile first and last name').fill('Pia Marsh');
    await form.getByText('Create profile').click();
    // Waits for the new words and not for the failure line, which may still be showing the reason
    // of the try before.
    await form.getByText('New profiles cannot be added at the moment').waitFor();
    expect(await form.getByLabel('Profile first and last name').inputValue()).toBe('Pia Marsh');
    expect(await form.getByLabel('ZIP Code').inputValue()).toBe('02139');
    await shot(page, 'forms-profile-refused');
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe('edit provider', () => {
  it('a refused rename says the reason with the typed name, and can be tried again', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    await openProvider(page, 'Talloway Dermatology');
    await scene(page, 'providerDetail').getByText('Edit this provider').click();
    const edit = scene(page, 'editProvider');
    const name = edit.getByTestId('edit-provider-name');
    // Fifteen characters ten times make 150, which is refused as too long with no fault set.
    const long = 'My skin doctor '.repeat(10);
    await name.fill(long);
    await edit.getByText('Rename this provider').click();
    await edit.getByText('That name is too long.').waitFor();
    expect(await name.inputValue()).toBe(long);
    await shot(page, 'forms-rename-refused');

    // Blanks alone count as no name, although the field is not empty; the message changes from the
    // length to the missing name.
    await name.fill('   ');
    await edit.getByText('Rename this provider').click();
    await edit.getByText('Enter a name for this provider.').waitFor();
    await name.fill('My skin doctor');
    await edit.getByText('Rename this provider').click();
    // `first()` is needed because the new name may stand in more than one place on the detail, and
    // a wait on several matches throws.
    await scene(page, 'providerDetail').getByText('My skin doctor').first().waitFor();
    expect(pageErrors(errors)).toEqual([]);
  });
});

describe('connection logins', () => {
  it('a refused password stays for another try; the one taken shows its check and outcome', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    const home = scene(page, 'Homezel');
    // 'Fix' is looked for inside the one provider's row, as other rows may offer it too.
    await home
      .getByTestId('provider-row')
      .filter({ hasText: 'Ines Thornbury' })
      .getByText('Fix')
      .click();
    const edit = scene(page, 'editConnection');
    await edit.getByTestId('edit-connection-username').fill('sample.user');
    await edit.getByTestId('edit-connection-password').fill(PORTAL_PASSWORD);
    await fault({
      method: 'PUT',
      pattern: '/credentials$',
      status: 400,
      body: { message: 'The portal is not taking new logins right now' },
      times: 1,
    });
    await edit.getByTestId('edit-connection-connect').click();
    await edit.getByText('The portal is not taking new logins right now').waitFor();
    // Both fields are checked because the second try below sends them without typing anything
    // again.
    expect(await edit.getByTestId('edit-connection-username').inputValue()).toBe('sample.user');
    expect(await edit.getByTestId('edit-connection-password').inputValue()).toBe(PORTAL_PASSWORD);
    await shot(page, 'forms-login-refused');

    await edit.getByTestId('edit-connection-connect').click();
    const detail = scene(page, 'providerDetail');
    // The check has to be seen before the clock moves. With the order turned round, the job could
    // be over first and this text never appear.
    await detail.getByText(CHECKING).waitFor();
    // Only the services' clock jumps 30 s. The browser still polls in real time, so the outcome
    // shows at its next poll, within the 15 s allowed below.
    await advanceServicesClock(JOB_MS);
    await detail.getByText(LINKED).waitFor({ timeout: POLL_WAIT_MS });
    expect(pageErrors(errors)).toEqual([]);
  }, 60_000);

  it('a failed answer stays; the one taken shows the check, its outcome, and so does the detail below', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.maya, 'Theo Okafor');
    await openProvider(page, 'Cora Larkspur');
    const detail = scene(page, 'providerDetail');
    // Confirms the starting state, without which the absence of this text at the end would prove
    // nothing.
    await detail.getByText(INCORRECT_ANSWER).waitFor();
    await detail.getByText('Edit security questions').click();
    const questions = scene(page, 'editSecurityQuestion');
    const question = 'What was the name of your first pet?';
    const row = questions.getByTestId('security-question-row').filter({ hasText: question });
    await row.getByLabel(question).fill('biscuit');
    // The body is empty, so there is no reason to pass on and the row is expected to show the
    // general apology. The 400 answers elsewhere in this file bring a text, and that text is
    // shown.
    await fault({ method: 'PUT', pattern: '/questions$', status: 500, body: {}, times: 1 });
    await row.getByText('Save').click();
    await row.getByText(somethingWentWrong).waitFor();
    expect(await row.getByLabel(question).inputValue()).toBe('biscuit');
    await shot(page, 'forms-answer-failed');

    await row.getByText('Save').click();
    // The check appears on the questions scene itself, which stays open after the save, whereas a
    // new password leads on to the provider's detail.
    await questions.getByText(CHECKING).waitFor();
    await shot(page, 'forms-answer-checking');
    await advanceServicesClock(JOB_MS);
    await questions.getByText(LINKED).waitFor({ timeout: POLL_WAIT_MS });
    await shot(page, 'forms-answer-linked');
    await top(page).getByTestId('header-back').click();
    // The detail was opened with the old status and has been lying below since. It must show the
    // new one after Back, without being opened afresh.
    await detail.getByText(LINKED).waitFor();
    // Counted after the new status has been seen, so that the old text had its chance to go.
    expect(await detail.getByText(INCORRECT_ANSWER).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
  }, 60_000);

  it('a refused new connection says why and keeps its login', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.tomas, 'Me');
    await scene(page, 'Homezel').getByText('Link your primary doctor').click();
    await page.getByText('CONTINUE').click();
    const form = scene(page, 'addconnection');
    await form.getByTestId('add-connection-name').fill('Quillfeather');
    await form.getByTestId('add-connection-zip').fill('02139');
    await form.getByTestId('add-connection-search').click();
    await scene(page, 'connectionResult').getByTestId('result-place-row').first().click();
    await scene(page, 'selectLocation')
      .getByText('Quillfeather Riverside Office', { exact: true })
      .click();
    const create = scene(page, 'createConnection');
    const portal = scene(page, 'selectPortal').getByText('Lakeside Health Portal');
    // The location may lead to a choice of portal or straight to the form. Either is awaited
    // first, since isVisible answers at once and would otherwise say false too early.
    await portal.or(create).first().waitFor();
    if (await portal.isVisible()) await portal.click();
    await page.getByText('CONTINUE').click();
    await create.getByTestId('create-connection-username').fill('tomas.vey');
    await create.getByTestId('create-connection-password').fill(PORTAL_PASSWORD);
    // This refusal carries its reason under `details`, where the other faults of this file use
    // `message`; the form must show the text from either.
    await fault({
      method: 'POST',
      pattern: '/connections$',
      status: 400,
      body: { details: 'This portal takes no new connections today' },
      times: 1,
    });
    await create.getByTestId('create-connection-submit').click();
    await create.getByText('This portal takes no new connections today').waitFor();
    expect(await create.getByTestId('create-connection-username').inputValue()).toBe('tomas.vey');
    expect(await create.getByTestId('create-connection-password').inputValue()).toBe(
      PORTAL_PASSWORD,
    );
    await shot(page, 'forms-create-refused');
    // The same login is sent again as kept, with the fault used up.
    await create.getByTestId('create-connection-submit').click();
    // Ends at the running check: the services' clock is not moved here, and the outcome of a check
    // is covered by the two tests above.
    await scene(page, 'providerDetail').getByText(CHECKING).waitFor();
    expect(pageErrors(errors)).toEqual([]);
  }, 60_000);
});

describe('request and feedback forms', () => {
  it('say the reason of a refused send and keep what was typed', async () => {
    const { page, errors } = await openPage();
    await signInAndPick(page, accounts.sam, 'Me');
    await replaceTopScene(page, 'SendFeedback');
    const feedback = scene(page, 'SendFeedback');
    // Thirty-eight characters 60 times make 2280, enough for the note to be refused with no fault
    // set.
    const long = 'The directory search found my clinic. '.repeat(60);
    await feedback.getByTestId('feedback-email').fill(accounts.sam.email);
    await feedback.getByTestId('feedback-note').fill(long);
    await feedback.getByTestId('feedback-send').click();
    await feedback.getByText('That text is too long.').waitFor();
    expect(await feedback.getByTestId('feedback-note').inputValue()).toBe(long);
    await shot(page, 'forms-feedback-refused');

    // The second form takes the place of the first on the same page, so the errors checked at the
    // end cover both forms.
    await replaceTopScene(page, 'NewConnectionRequest');
    const request = scene(page, 'NewConnectionRequest');
    await request.getByTestId('request-name').fill('Nowhere Harbor Clinic');
    await request.getByTestId('request-zip').fill('02139');
    await fault({
      method: 'POST',
      pattern: '/providerRequests$',
      status: 400,
      body: { message: 'Requests are paused for maintenance' },
      times: 1,
    });
    await request.getByTestId('request-send').click();
    // The clinic's name and ZIP code are read only after the reason shows, so the values are those
    // left after the refusal.
    await request.getByText('Requests are paused for maintenance').waitFor();
    expect(await request.getByTestId('request-name').inputValue()).toBe('Nowhere Harbor Clinic');
    expect(await request.getByTestId('request-zip').inputValue()).toBe('02139');
    await shot(page, 'forms-request-refused');
    expect(pageErrors(errors)).toEqual([]);
  }, 60_000);
});
