// The add-connection road in a real browser against the fake services: a new user searches the
// directory by name and ZIP code, picks a place, one of its locations and one of its portals,
// and signs in to the portal, whose records then arrive on home and in the records hub; the
// phone's position fills the ZIP code; a provider the directory lacks is asked for; feedback is
// sent with a rating. Its held-back feedback and its moves of the services' clock stay with it
// on services of its own.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIVE_DOC_TYPES } from '../fake-services/data/clinical';
import { gatheredItems } from '../fake-services/data/gatheredRecords';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage, screenshot, startOwnFakeServices } from './browser';
import { admin, advanceServicesClock, replaceTopScene, signInAndPick, top } from './steps';

/**
 * Typed into the portal's login form and later searched for in the stored analytics, so it has to
 * be a text that could not turn up there by chance.
 */
const PORTAL_PASSWORD = 'portal-pass-1';
/** Longer than a job of the fake services takes on their clock. */
const JOB_MS = 30_000;
/** The app polls a working connection every 5 s: two polls and some. */
const POLL_WAIT_MS = 15_000;

let browser: Browser;
/**
 * Stays undefined until the services are up, so a start that fails leaves nothing to stop.
 */
let stopServices: (() => Promise<void>) | undefined;

beforeAll(async () => {
  // Started before the browser and kept at once: if the launch then fails, afterAll still has the
  // function that stops the services.
  stopServices = await startOwnFakeServices();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, so no open page is still calling the services when they stop.
  await browser?.close();
  await stopServices?.();
});

/**
 * One request as the page sent it; the body is the parsed JSON, or null when the request carried
 * none.
 */
interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The requests this page sends to `path` from now on (earlier tests used the services too). */
function watchRequests(page: Page, path: string): SentRequest[] {
  // The caller gets this same array, and the listener keeps filling it. Call the function before
  // the click that sends, and read the array only after the screen that follows has shown.
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path must match, while a query string is ignored: for
    // `/rest/v1/feedback/comments`, `/rest/v1/feedback/comments?a=1` counts and
    // `/rest/v1/feedback/comments/7` does not. The method is not compared, so callers that care
    // filter by it.
    if (url.pathname !== path) return;
    sent.push({
      method: request.method(),
      path: url.pathname,
      body: JSON.parse(request.postData() ?? 'null'),
    });
  });
  return sent;
}

/** From a new user's home, through the checklist's doctor step, to the search form. */
async function openSearchForm(page: Page) {
  // Needs home as the top scene with the doctor step still on its checklist. CONTINUE is looked
  // for on the whole page, not just in the top scene.
  const home = top(page).getByTestId('scene-Homezel');
  await home.getByText('Link your primary doctor').click();
  await page.getByText('CONTINUE').click();
  await top(page).getByTestId('scene-addconnection').waitFor();
}

/**
 * A fixed pause that only steadies the screenshots; the checks rest on waits for elements or on
 * polling, not on this.
 */
const settleDrawing = (page: Page) => page.waitForTimeout(300);

/**
 * Keyed by record type. A type in LIVE_DOC_TYPES with no entry here would give a row such as
 * "undefined3" and fail the comparison with the hub.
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

/** The hub rows of a profile whose only records came with its first linked portal. */
function gatheredHubRows(): string[] {
  // The profile and portal ids must agree with the road below: 2401 is in the path its connection
  // is posted to, and pt-101 is the portal id it expects in that post.
  const items = gatheredItems('2401', 'cn', 'pt-101');
  // Four lab results, for example, become "Lab & test results4" and then "Lab&testresults4". Types
  // without records are dropped, since the hub is expected to show no row for them. Sorting comes
  // before the spaces are removed, as they can affect the order.
  return LIVE_DOC_TYPES.map(
    (type) => [HUB_LABELS[type], items.filter((item) => item.type === type).length] as const,
  )
    .filter(([, count]) => count > 0)
    .map(([label, count]) => `${label}${count}`)
    .sort((a, b) => a.localeCompare(b))
    .map((row) => row.replace(/\s+/g, ''));
}

describe('adding a connection', () => {
  it('finds a practice by name and ZIP code, picks a location and a portal, and signs in to it', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.tomas, 'Me');
    await openSearchForm(page);
    const form = top(page).getByTestId('scene-addconnection');
    const search = form.getByTestId('add-connection-search');
    // Checked before and after filling, so the test shows that the two fields are what enables the
    // button.
    expect(await search.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('add-connection-name').fill('Quillfeather');
    await form.getByTestId('add-connection-zip').fill('02139');
    // An enabled button may lack the attribute altogether, which reads as null, hence "not true"
    // instead of "false".
    expect(await search.getAttribute('aria-disabled')).not.toBe('true');
    await settleDrawing(page);
    await screenshot(page, 'add-01-search-form');

    await search.click();
    const results = top(page).getByTestId('scene-connectionResult');
    // allInnerTexts reads what is there without waiting, so the results must be on screen before
    // the rows are read.
    await results.getByText('Places', { exact: true }).waitFor();
    const places = await results.getByTestId('result-place-row').allInnerTexts();
    // One row for the practice's three offices, named after the first of them.
    expect(places[0]?.replace(/\s+/g, ' ').trim()).toBe(
      'Quillfeather Family Practice : Quillfeather Annex Multiple locations',
    );
    await settleDrawing(page);
    await screenshot(page, 'add-02-results');

    await results.getByTestId('result-place-row').first().click();
    const locations = top(page).getByTestId('scene-selectLocation');
    await locations.getByTestId('location-row').first().waitFor();
    // Only the first line of a row, its name, is compared. The order counts too.
    expect(
      (await locations.getByTestId('location-row').allInnerTexts()).map((row) =>
        row.split('\n')[0]?.trim(),
      ),
    ).toEqual([
      'Quillfeather Family Practice',
      'Quillfeather Riverside Office',
      'Quillfeather Annex',
    ]);
    await settleDrawing(page);
    await screenshot(page, 'add-03-locations');

    // Deliberately not the first location: the name alias checked in the post below can then only
    // match if the picked office was carried through.
    await locations.getByText('Quillfeather Riverside Office').click();
    const portals = top(page).getByTestId('scene-selectPortal');
    await portals.getByTestId('portal-row').first().waitFor();
    expect(
      (await portals.getByTestId('portal-row').allInnerTexts()).map((row) => row.trim()),
    ).toEqual(['Granite Peak Patient Access', 'Lakeside Health Portal']);
    await settleDrawing(page);
    await screenshot(page, 'add-04-portals');

    await portals.getByText('Lakeside Health Portal').click();
    const create = top(page).getByTestId('scene-createConnection');
    await create.waitFor();
    // The import guidance shows over the form first.
    await page.getByText('CONTINUE').waitFor();
    await settleDrawing(page);
    await screenshot(page, 'add-05-import-guidance');
    await page.getByText('CONTINUE').click();
    await create
      .getByText('This provider uses Lakeside Health Portal   for their patient portal.')
      .waitFor();
    expect(
      await create.getByText('Enter the log in details that you use to access this portal').count(),
    ).toBe(1);
    const connect = create.getByTestId('create-connection-submit');
    expect(await connect.getAttribute('aria-disabled')).toBe('true');
    await create.getByTestId('create-connection-username').fill('tomas.vey');
    await create.getByTestId('create-connection-password').fill(PORTAL_PASSWORD);
    // The field must mask its text, also because a screenshot of the filled form follows.
    expect(await create.getByTestId('create-connection-password').getAttribute('type')).toBe(
      'password',
    );
    await settleDrawing(page);
    await screenshot(page, 'add-06-create-connection');
    // Watching starts just before the click, so what the page loaded from this path earlier is not
    // in the list.
    const adds = watchRequests(
      page,
      `/rest/v1/users/${accounts.tomas.userUuid}/profiles/2401/connections`,
    );
    await connect.click();

    const detail = top(page).getByTestId('scene-providerDetail');
    // This banner holds until the services' clock is moved, so it must be seen before the jump
    // below; afterwards it may be gone.
    await detail.getByText('We’re checking the credentials of this connection.').waitFor();
    await settleDrawing(page);
    await screenshot(page, 'add-07-new-provider-checking');
    // Moves only the services' clock. The app still polls in real time, which is why the next wait
    // allows 15 s, enough for polls at 5 s and 10 s.
    await advanceServicesClock(JOB_MS);
    await detail
      .getByText('Successfully linked and receiving data.')
      .waitFor({ timeout: POLL_WAIT_MS });
    await screenshot(page, 'add-08-new-provider-linked');

    // The portal's records arrive: home counts them and the hub lists every category.
    await top(page).getByTestId('header-back').click();
    // Back from the new provider leads to the profile, not to the login form that was just sent.
    await top(page).getByTestId('scene-Profile').waitFor();
    await top(page).getByText('Home', { exact: true }).click();
    const home = top(page).getByTestId('scene-Homezel');
    await home.getByText('You have data from 1 provider.').waitFor();
    await settleDrawing(page);
    await screenshot(page, 'add-08a-home-with-records');
    await home.getByText('See my data').click();
    const hub = top(page).getByTestId('scene-Records');
    await hub.getByTestId('hub-row').first().waitFor();
    const hubRows = (await hub.getByTestId('hub-row').allInnerTexts()).map((row) =>
      row.replace(/\s+/g, ''),
    );
    // Compares the order of the rows as well as their labels and counts.
    expect(hubRows).toEqual(gatheredHubRows());
    await settleDrawing(page);
    await screenshot(page, 'add-08b-hub-with-records');

    // The chosen portal's id went with the login; the password went once and nowhere else.
    const [added] = adds.filter((request) => request.method === 'POST');
    expect(adds.filter((request) => request.method === 'POST')).toHaveLength(1);
    // A partial match: fields not named here, the password among them, are not compared.
    expect(added?.body).toMatchObject({
      portalId: 'pt-101',
      providerNameAlias: 'Quillfeather Family Practice : Quillfeather Riverside Office',
      credentials: { username: 'tomas.vey', type: 'USER_PASS' },
    });
    const analytics = JSON.stringify(await admin('/analytics'));
    // Finding this event first shows that the road was logged at all; without it the password's
    // absence would prove nothing.
    expect(analytics).toContain('Add connection : new provider');
    expect(analytics).not.toContain(PORTAL_PASSWORD);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills the ZIP code from the phone’s position', async () => {
    const { context, page, errors } = await phonePage(browser);
    // Both the permission and the position are set before the button is pressed, as the page asks
    // the browser for them then.
    await context.grantPermissions(['geolocation'], { origin: baseUrl() });
    await context.setGeolocation({ latitude: 42.3647, longitude: -71.1042 });
    await signInAndPick(page, accounts.sam, 'Me');
    await openSearchForm(page);
    const form = top(page).getByTestId('scene-addconnection');
    const zip = form.getByTestId('add-connection-zip');
    // An empty field beforehand shows that the ZIP code read later came from the position.
    expect(await zip.inputValue()).toBe('');
    await form.getByText('Use current location').click();
    // The position and its ZIP code arrive after the click, and inputValue reads only the present
    // value, so it is polled.
    await expect.poll(() => zip.inputValue(), { timeout: 10000 }).toBe('02139');
    await form.getByTestId('icon-map-marker-alt').waitFor();
    await settleDrawing(page);
    await screenshot(page, 'add-09-current-location');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('asking for a provider and sending feedback', () => {
  it('asks for a provider the directory lacks and reaches the success message', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.sam, 'Me');
    await openSearchForm(page);
    const form = top(page).getByTestId('scene-addconnection');
    await form.getByTestId('add-connection-name').fill('Nowhere Harbor Clinic');
    await form.getByTestId('add-connection-zip').fill('02139');
    await form.getByTestId('add-connection-search').click();
    const results = top(page).getByTestId('scene-connectionResult');
    // Waited for before counting: zero rows would also be true while the search was still running.
    await results.getByText("Can't find your doctor's office?").waitFor();
    expect(await results.getByTestId('result-place-row').count()).toBe(0);
    await settleDrawing(page);
    await screenshot(page, 'add-10-no-results');

    await results.getByText('Ask us to add yours').click();
    const request = top(page).getByTestId('scene-NewConnectionRequest');
    expect(await request.getByTestId('request-name').inputValue()).toBe('Nowhere Harbor Clinic');
    expect(await request.getByTestId('request-email').inputValue()).toBe(accounts.sam.email);
    // The name came over from the search but the ZIP code did not, although 02139 was searched, so
    // the form starts with this error.
    expect(await request.getByTestId('request-zip-error').innerText()).toBe(
      'Please provide a ZIP code',
    );
    await settleDrawing(page);
    await screenshot(page, 'add-11-request-form');
    await request.getByTestId('request-zip').fill('02139');
    const sent = watchRequests(page, '/rest/v1/feedback/providerRequests');
    await request.getByTestId('request-send').click();
    await top(page).getByTestId('scene-successMsg').getByText('Provider request sent').waitFor();
    await settleDrawing(page);
    await screenshot(page, 'add-12-request-sent');
    // Comparing the whole list proves that exactly one request went out, with the untouched
    // address field sent as an empty string.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        userEmail: accounts.sam.email,
        practiceZip: '02139',
        practiceName: 'Nowhere Harbor Clinic',
        practiceUrl: '',
      },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends feedback with four stars once, however often the button is pressed', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInAndPick(page, accounts.sam, 'Me');
    await replaceTopScene(page, 'SendFeedback');
    const form = top(page).getByTestId('scene-SendFeedback');
    await form.getByTestId('feedback-email').fill(accounts.sam.email);
    await form.getByTestId('feedback-note').fill('The directory search found my clinic.');
    await form.getByTestId('star-4').click();
    // Pressing the fourth star fills the ones before it too; the same 4 is the rating expected in
    // the request.
    expect(await form.getByTestId('star-filled').count()).toBe(4);
    await settleDrawing(page);
    await screenshot(page, 'add-13-feedback');
    // The comments are held back a moment, so the second press lands while the first is out.
    await admin('/faults', {
      method: 'POST',
      body: { method: 'POST', path: '/rest/v1/feedback/comments', delayMs: 800, times: 1 },
    });
    const sent = watchRequests(page, '/rest/v1/feedback/comments');
    const send = form.getByTestId('feedback-send');
    await send.click();
    // Forced, because a plain click would wait for a disabled button to become enabled again and
    // so miss the 800 ms in which the first request is held.
    await send.click({ force: true });
    await top(page).getByTestId('scene-successMsg').getByText('Feedback Sent').waitFor();
    // Requests are recorded as the page sends them, so a second one would show here as a second
    // entry even if its answer were still to come.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        debugInfo: '',
        userEmail: accounts.sam.email,
        feedback: 'The directory search found my clinic.',
        rating: 4,
      },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
