// The app when its requests fail, are slow, or are made twice: a failure never hides what a
// screen already shows, a refusal says why, one tap opens one scene, and a screen first opened
// offline still opens. This file starts fake services of its own, so its faults reach no other
// browser test.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../fake-services/admin';
import { accounts } from '../fake-services/testing';
import { portalUnreachableText } from '../src/connections/banner/BannerLook';
import {
  offlineRefreshLater,
  successfullyLinked,
} from '../src/connections/status/ConnectionStatusConstants';
import { somethingWentWrong } from '../src/core/support/ErrorMessages';
import { screenshot } from './browser';
import {
  admin,
  faultInjectingFile,
  longPress,
  openRecordList,
  recordRows,
  signInAndPick,
  top,
} from './steps';

const PORTAL_PASSWORD = 'portal-pass-1';
/**
 * The faulted refusal carries this text and the action bar must then show it word for word, which
 * proves that the reason comes from the answer and not from a general apology.
 */
const LOCKED = 'This record is locked by its portal';

const { openPage } = faultInjectingFile();

/**
 * The rule goes out without an id. No rule in this file sets `times`, so a test that goes on to a
 * successful retry has to call clearFaults before it.
 */
const fault = (rule: Omit<FaultRule, 'id'>) => admin('/faults', { method: 'POST', body: rule });
const clearFaults = () => admin('/faults', { method: 'DELETE' });
/**
 * A fixed pause used only ahead of screenshots. What the tests assert rests on waitFor, on
 * polling, or on reads made after one of them.
 */
const settleDrawing = (page: Page) => page.waitForTimeout(300);
/**
 * A locator is a query that runs anew at each use, so one stored before a navigation still works
 * after coming back, as `results` and `form` do below.
 */
const scene = (page: Page, key: string) => top(page).getByTestId(`scene-${key}`);
/**
 * Shared by both cases of the first test. The middle part takes exactly one path segment:
 * /livedoc/items/7/notes matches, while /livedoc/items/7 does not, so the record itself still
 * loads. With GET as the method, sending a note is left alone.
 */
const NOTES = { method: 'GET', pattern: '/livedoc/items/[^/?]+/notes' };

/** From any scene with the tab bar: the profile screen, then the detail of the provider named. */
async function openProvider(page: Page, name: string) {
  // The row is found by a part of its text, so a name without its title is enough, but it must fit
  // one row only, as a click on several matches throws. The closing wait means the detail is
  // drawn, and callers may then use reads that do not wait, such as count().
  await top(page).getByTestId('tab-profile').click();
  const row = scene(page, 'Profile').getByTestId('profile-provider-row').filter({ hasText: name });
  await row.click();
  await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
}

describe('a record detail', () => {
  // The first string of each case fills the test's title and also picks the branch further down,
  // so a renamed case needs the comparison with 'is slow' changed too.
  it.each<[string, Omit<FaultRule, 'id'>]>([
    ['fails', { ...NOTES, status: 500, body: { error: 'down' } }],
    ['is slow', { ...NOTES, delayMs: 20_000 }],
  ])('draws the record at once when its notes’ fetch %s', async (name, rule) => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await openRecordList(page, 'Conditions');
    // Set once the list is open and before the row is tapped, so the notes' fetch of this detail
    // is the one that meets the rule.
    await fault(rule);
    await top(page).getByTestId('record-row').filter({ hasText: 'Eczema' }).first().click();
    // The slow case holds the notes for 20 s and this wait gives up after 5 s, so a screen that
    // waited for its notes before drawing the record would fail here.
    await top(page).getByTestId('detail-primary').waitFor({ timeout: 5000 });
    expect(await top(page).getByTestId('detail-primary').innerText()).toBe('Eczema');
    expect(await top(page).getByTestId('failure-retry').count()).toBe(0);
    // The slow case ends here: its notes are still on their way, so there is neither a notice to
    // read nor a retry to make.
    if (name === 'is slow') {
      await top(page).getByTestId('detail-notes-loading').waitFor();
      await settleDrawing(page);
      await screenshot(page, 'failures-detail-notes-slow');
      return;
    }
    const notice = top(page).getByTestId('inline-notice');
    await notice.waitFor();
    expect(await notice.getAttribute('role')).toBe('alert');
    expect(await notice.innerText()).toContain(somethingWentWrong);
    await settleDrawing(page);
    await screenshot(page, 'failures-detail-notes-failed');
    // The rule has to go before the tap, or the second fetch would fail as the first did and the
    // notice would never leave.
    await clearFaults();
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('detail-primary').innerText()).toBe('Eczema');
  });
});

describe('a record list', () => {
  it('keeps its rows when the fetch on its return fails, with a notice that tries again', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await openRecordList(page, 'Conditions');
    const rows = await recordRows(page);
    // Without this check two empty lists would compare as equal below and the test would prove
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    await top(page).getByTestId('record-row').first().click();
    await top(page).getByTestId('detail-primary').waitFor();
    // Set while the detail covers the list: the first load has already succeeded, and the fetch
    // made on the way back is the one that fails. The pattern is a piece of the query string,
    // which ties it to this one list.
    await fault({ method: 'GET', pattern: 'liveDocType=CONDITIONS', status: 500, body: {} });
    await top(page).getByTestId('header-back').click();
    const notice = top(page).getByTestId('inline-notice');
    await notice.waitFor();
    // Compared only after the notice has appeared, that is, after the failure has reached the
    // screen. Read any earlier, the rows might simply be those from before the fetch ended.
    expect(await recordRows(page)).toEqual(rows);
    await settleDrawing(page);
    await screenshot(page, 'failures-list-refetch-failed');
    await clearFaults();
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await recordRows(page)).toEqual(rows);
  });

  it('says why an archive was refused and keeps the row, on every list and both medication tabs', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    // One rule serves the whole loop. It is never cleared here, so the archive is refused on each
    // of the seven passes.
    await fault({
      method: 'PUT',
      pattern: '/livedoc/items/',
      status: 400,
      body: { message: LOCKED },
    });
    // The second entry is a tab to tap after opening the list. Medications stands twice because
    // each of its tabs has rows of its own.
    const lists: Array<[string, string?]> = [
      ['Conditions'],
      ['Lab & test results'],
      ['Procedures'],
      ['Allergies'],
      ['Immunizations'],
      ['Medications', 'Active'],
      ['Medications', 'Inactive'],
    ];
    // A pass may spend up to 10 s on the alert and 15 s on the bar's leaving. Seven passes make
    // 175 s at worst for these two waits, hence the test's long time limit of 240 s. A further
    // list adds up to 25 s.
    for (const [label, tab] of lists) {
      await openRecordList(page, label);
      // The exact match matters: a loose search for 'Active' ignores case and would find
      // 'Inactive' as well.
      if (tab) await top(page).getByText(tab, { exact: true }).click();
      const before = await recordRows(page);
      await longPress(page, top(page).getByTestId('record-row').first());
      const bar = page.getByTestId('action-bar');
      await bar.getByText('Archive', { exact: true }).click();
      // Polled because the alert may be present before it holds its final text; the comparison
      // repeats until the two are equal or 10 s have gone.
      await expect.poll(() => bar.getByRole('alert').innerText(), { timeout: 10_000 }).toBe(LOCKED);
      // The second argument names the list and tab in a failure, for instance 'Medications
      // Active', as all seven passes share this line.
      expect(await recordRows(page), `${label} ${tab ?? ''}`).toEqual(before);
      if (label === 'Conditions') await screenshot(page, 'failures-archive-refused');
      // The next pass looks for the bar on the whole page. If this one were still there, its old
      // alert could satisfy that pass before its own archive was answered.
      await bar.waitFor({ state: 'detached', timeout: 15_000 });
    }
  }, 240_000);
});

/** From a new user's home, through the checklist's doctor step, to the search form, filled. */
async function fillSearch(page: Page) {
  // Works only for a user whose home still offers the doctor step. The search is left unsent, so a
  // caller can set a fault between filling the form and submitting it.
  await scene(page, 'Homezel').getByText('Link your primary doctor').click();
  await page.getByText('CONTINUE').click();
  const form = scene(page, 'addconnection');
  await form.getByTestId('add-connection-name').fill('Quillfeather');
  await form.getByTestId('add-connection-zip').fill('02139');
  return form;
}

/** The test id of the shown scene's screen. */
const shownScene = async (page: Page) =>
  (await top(page).locator('[data-testid^="scene-"]').first().getAttribute('data-testid')) ?? '';

describe('the directory road', () => {
  it('opens one scene per double tap on a result, a location and a portal; one Back leaves each', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.tomas, 'Me');
    const form = await fillSearch(page);
    await form.getByTestId('add-connection-search').click();
    const results = scene(page, 'connectionResult');
    // If both clicks opened a scene, a second selectLocation would lie under the first, and the
    // single Back below would uncover it instead of the results.
    await results.getByTestId('result-place-row').first().dblclick();
    await scene(page, 'selectLocation').getByTestId('location-row').first().waitFor();
    await top(page).getByTestId('header-back').click();
    await results.getByTestId('result-place-row').first().waitFor();
    // Reads the scene once, without retrying for a value, which is why the row of the expected
    // scene is awaited first.
    expect(await shownScene(page)).toBe('scene-connectionResult');

    await results.getByTestId('result-place-row').first().click();
    const locations = scene(page, 'selectLocation');
    await locations.getByText('Quillfeather Riverside Office').dblclick();
    await scene(page, 'selectPortal').getByTestId('portal-row').first().waitFor();
    await top(page).getByTestId('header-back').click();
    await locations.getByTestId('location-row').first().waitFor();
    expect(await shownScene(page)).toBe('scene-selectLocation');

    await locations.getByText('Quillfeather Riverside Office').click();
    await scene(page, 'selectPortal').getByText('Lakeside Health Portal').dblclick();
    await scene(page, 'createConnection').waitFor();
    // The import guidance comes up before this user's first link and is answered before the
    // header's Back is used.
    await page.getByText('CONTINUE').click();
    await top(page).getByTestId('header-back').click();
    await scene(page, 'selectPortal').getByTestId('portal-row').first().waitFor();
    expect(await shownScene(page)).toBe('scene-selectPortal');
  });

  it('keeps the header and its back control while a slow search runs', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.tomas, 'Me');
    const form = await fillSearch(page);
    // Of the 20 s delay, the three waits below can use 15 s at most, so the spinner, the title and
    // the Back are all met while the search is still unanswered.
    await fault({ path: '/pr-dir-rest/services/search', delayMs: 20_000 });
    await form.getByTestId('add-connection-search').click();
    // Long before the search answers.
    await top(page).getByTestId('results-spinner').waitFor({ timeout: 5000 });
    await top(page).getByText('Add a connection', { exact: true }).waitFor({ timeout: 5000 });
    await settleDrawing(page);
    await screenshot(page, 'failures-results-slow');
    await top(page).getByTestId('header-back').click({ timeout: 5000 });
    await scene(page, 'addconnection').waitFor();
    // The typed name is still there, so Back returned to the form as it was left and not to an
    // empty one.
    expect(await form.getByTestId('add-connection-name').inputValue()).toBe('Quillfeather');
  });

  it('opens the provider just added to a connection of its portal', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.tomas, 'Me');
    // Starts on the search form, ends on the provider's detail and returns the text of its last
    // heading. It copes with either road at two forks, so the same steps serve the first link and
    // the later one.
    const link = async (location: string) => {
      const form = scene(page, 'addconnection');
      await form.getByTestId('add-connection-name').fill('Quillfeather');
      await form.getByTestId('add-connection-zip').fill('02139');
      await form.getByTestId('add-connection-search').click();
      await scene(page, 'connectionResult').getByTestId('result-place-row').first().click();
      await scene(page, 'selectLocation').getByText(location, { exact: true }).click();
      // A location served by one portal goes on to it at once.
      const create = scene(page, 'createConnection');
      const portal = scene(page, 'selectPortal').getByText('Lakeside Health Portal');
      // isVisible answers at once without waiting, so one of the two must be on screen before it
      // is asked. `first()` keeps the wait legal should both match.
      await portal.or(create).first().waitFor();
      if (await portal.isVisible()) await portal.click();
      await create.waitFor();
      // The import guidance shows before the first link only; a portal the profile uses
      // already asks for no login.
      const guidance = page.getByText('CONTINUE');
      const join = create.getByText('Add to my providers');
      // The same pattern for the second fork: wait for either, then ask which. Asked too early,
      // isVisible would say false and the login road would be taken wrongly.
      await guidance.or(join).first().waitFor();
      if (await join.isVisible()) await join.click();
      else {
        await guidance.click();
        await create.getByTestId('create-connection-username').fill('tomas.vey');
        await create.getByTestId('create-connection-password').fill(PORTAL_PASSWORD);
        await create.getByTestId('create-connection-submit').click();
      }
      await scene(page, 'providerDetail').getByText('Edit this provider').waitFor();
      return scene(page, 'providerDetail').getByRole('heading').last().innerText();
    };
    await scene(page, 'Homezel').getByText('Link your primary doctor').click();
    await page.getByText('CONTINUE').click();
    expect(await link('Quillfeather Riverside Office')).toBe(
      'Quillfeather Family Practice : Quillfeather Riverside Office',
    );
    await top(page).getByTestId('header-back').click();
    await scene(page, 'Profile').getByText('Add a provider').click();
    // The office of the same portal: the provider joins the connection of the first.
    expect(await link('Quillfeather Family Practice')).toBe('Quillfeather Family Practice');
    await settleDrawing(page);
    await screenshot(page, 'failures-provider-added');
  }, 120_000);
});

describe('a provider detail', () => {
  it('shows the provider and its banner when its portal cannot be fetched', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.maya, 'Maya Okafor');
    // Set before the detail opens, so the portal's data is missing from the first drawing on.
    await fault({ method: 'GET', path: '/rest/v1/portals/', status: 500, body: { error: 'down' } });
    await openProvider(page, 'Ada Quillfeather');
    const detail = scene(page, 'providerDetail');
    expect(await detail.getByRole('heading', { name: 'Ada Quillfeather, MD' }).count()).toBe(1);
    // Unknown, not gone: the connection's own job speaks.
    expect((await detail.getByTestId('connection-status-banner').innerText()).trim()).toBe(
      successfullyLinked,
    );
    expect(await detail.getByTestId('failure-retry').count()).toBe(0);
    await settleDrawing(page);
    await screenshot(page, 'failures-provider-portal-failed');
  });

  it('says what it knows of a portal the servers cannot reach', async () => {
    const { page } = await openPage();
    await signInAndPick(page, accounts.maya, 'Ray Okafor');
    await openProvider(page, 'Greta Penhallow');
    const banner = scene(page, 'providerDetail').getByTestId('connection-status-banner');
    // No fault is set in this test: the unreachable portal is part of the sample profile. The
    // expected text is the app's own constant, so a change of wording needs no change here.
    expect((await banner.innerText()).trim()).toBe(portalUnreachableText);
    await settleDrawing(page);
    await screenshot(page, 'failures-provider-unreachable');
  });

  it('first opened offline after start-up, still opens with its offline banner', async () => {
    const { context, page } = await openPage();
    // The chunk that holds the connection screens, found in the build.
    const assets = path.resolve('dist/assets');
    // Needs a finished build in dist/assets. The file is recognised by a text inside it and not by
    // its name, so if the words 'Provider details' leave the app's screens, this search must
    // change with them.
    const chunk = fs
      .readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .find((file) =>
        fs.readFileSync(path.join(assets, file), 'utf8').includes('Provider details'),
      );
    // Stops here when no file holds the text; otherwise the poll below would look for an undefined
    // name until its time ran out.
    expect(chunk).toBeDefined();
    await signInAndPick(page, accounts.maya, 'June Okafor');
    await top(page).getByTestId('tab-profile').click();
    // The rows must be loaded before the network goes, as one of them is tapped offline.
    await scene(page, 'Profile').getByTestId('profile-provider-row').first().waitFor();
    // Fetched in the background once the app is idle, without a connection screen opened.
    await expect
      .poll(
        () =>
          page.evaluate(
            (name) =>
              performance
                .getEntriesByType('resource')
                .some((entry) => entry.name.endsWith(`/assets/${name}`)),
            chunk as string,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    // Lets the remaining requests finish, so that going offline does not cut one short.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The app says once that the connection has gone.
    await page.getByText('OK', { exact: true }).click();
    await scene(page, 'Profile')
      .getByTestId('profile-provider-row')
      .filter({ hasText: 'Odile Marchbank' })
      .click();
    const banner = scene(page, 'providerDetail').getByTestId('connection-status-banner');
    await banner.waitFor();
    const text = await banner.innerText();
    // The constant spans several lines. Each is looked for alone and trimmed, so the line breaks
    // and spaces the banner puts between them do not matter.
    for (const line of offlineRefreshLater.split('\n')) expect(text).toContain(line.trim());
    await settleDrawing(page);
    await screenshot(page, 'failures-provider-offline');
    await context.setOffline(false);
  });
});
