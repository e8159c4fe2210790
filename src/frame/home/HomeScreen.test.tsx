/*
 * Runs the whole home screen with a store and stubbed server answers, and checks what it shows
 * while loading, once loaded, on return to the top and after failures. Two requests feed the
 * screen, the connection list and the record summaries, and most tests differ only in how these
 * are answered. The usual course is to render, settle, swap the answers with respond, trigger a
 * refetch and settle again. Because the answers are swapped after the first load, new content on
 * the page proves that a second fetch took place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemographicProfile, ProfileSummary } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';
import { fetchDoctorsSuccess, updateDoctor } from '../../core/state/DoctorsActions';
import { setCurrentDemographicProfile } from '../../core/state/UserActions';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, signedIn } from '../../test/storeKit';
import { HomeScreen } from './HomeScreen';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The user's own profile, marked by isSelf. Together with the family profile below it makes up the
 * stored profile list in most tests, and the body tests depend on this flag.
 */
const self: DemographicProfile = { id: 1, name: 'Maya', zip: '02139', isSelf: true };
const family: DemographicProfile = { id: 2, name: 'Theo', zip: '02139', isSelf: false };
/**
 * The provider has no providerId, so the row key of the providers card falls back to the row's
 * position. The job status SUCCESS gives each row a Launch button.
 */
const conn = (id: number): Connection => ({
  id,
  portalId: id,
  providers: [{ nameAlias: `Doctor ${id}` }],
  latestJob: { jobStatus: 'SUCCESS' },
});
/**
 * Only the number of entries matters, so the same empty object is repeated. With n = 0 both types
 * are present but empty, which stands for an account without records.
 */
const summaries = (n: number) => [
  { type: 'DEMOGRAPHICS', itemSummaries: [] },
  { type: 'CONDITIONSv1', itemSummaries: Array(n).fill({}) },
];

let view: ReturnType<typeof renderScreen<'Homezel'>> | undefined;
afterEach(() => view?.restore());

/** The home screen of `profile`, whose two fetches answer with `list` and the summaries. */
async function renderLoaded(
  profile: DemographicProfile,
  list: Connection[],
  records = summaries(0),
  newProfile?: ProfileSummary,
) {
  // The profile is placed in the store and also, when newProfile is given, overridden through the
  // scene's parameters, as happens right after a profile is created.
  view = renderScreen(HomeScreen, {
    scene: 'Homezel',
    params: newProfile ? { newProfile } : {},
    state: signedIn({ user: { currentProfile: profile, demProfiles: [self, family] } }),
    respond: answersByPath({ '/livedoc/summaries': json(records), '/connections': json(list) }),
  });
  // Returns with both answers stored, so callers can check the loaded page directly.
  await view.settle();
  return view;
}

describe('HomeScreen loading', () => {
  it('starts both fetches, records the visit and waits for the store to change', async () => {
    // A placeholder until the Promise constructor runs its callback. That happens at once, so the
    // real resolver is in place well before release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    view = renderScreen(HomeScreen, {
      scene: 'Homezel',
      state: signedIn({ user: { currentProfile: self } }),
      // Both requests wait on the same promise, which keeps the screen in its loading state until
      // the test lets go.
      respond: async (request) => {
        await held;
        return request.url.includes('/summaries') ? json(summaries(0)) : json([]);
      },
    });
    // Checked before any answer has arrived. The filter drops other log lines, and the exact order
    // is part of the expectation: the visit first, then connections, then summaries.
    expect(view.lines().filter((line) => /^(GET|track)/.test(line))).toEqual([
      'track Home tab',
      'GET /rest/v1/users/u-1/profiles/p-1/connections',
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/summaries',
    ]);
    // Before the answers arrive the checklist must stay hidden, or a user with providers would
    // briefly see the page meant for an empty account.
    expect(screen.queryByTestId('complete-profile-card')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await view.settle();
    expect(screen.getByTestId('complete-profile-card')).toBeTruthy();
    // Store changes redraw the screen without starting the fetches again.
    act(() => {
      view?.dispatch(fetchDoctorsSuccess([conn(1)]));
    });
    expect(screen.getByTestId('providers-card')).toBeTruthy();
    // Still the two requests from the first load, although the dispatch above changed the page.
    expect(view.http?.requests).toHaveLength(2);
  });
});

describe('HomeScreen body', () => {
  // The columns are the case name, the profile, the number of connections, then whether the
  // providers card and the checklist are expected. Only the user's own profile shows both at once;
  // a family profile swaps the checklist for the providers card as soon as it has a connection.
  it.each<[string, DemographicProfile, number, boolean, boolean]>([
    ['own profile without connections', self, 0, false, true],
    ['own profile with connections', self, 2, true, true],
    ['family profile with connections', family, 1, true, false],
    ['family profile without connections', family, 0, false, true],
  ])('%s', async (_, profile, n, providers, checklist) => {
    await renderLoaded(
      profile,
      Array.from({ length: n }, (_, i) => conn(i + 1)),
    );
    expect(screen.queryByTestId('providers-card') !== null).toBe(providers);
    expect(screen.queryByTestId('complete-profile-card') !== null).toBe(checklist);
  });

  it('titles the screen with the profile name, and the tab bar marks Home', async () => {
    await renderLoaded(self, []);
    expect(screen.getByRole('heading', { name: 'Maya' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
  });

  it('after a profile was created: its name, no providers, and the checklist for it', async () => {
    // The store still holds Maya with one connection. The new profile has to win over both, so her
    // provider must not appear under Kit's name, and the ZIP code shown is the one just entered.
    await renderLoaded(self, [conn(1)], summaries(0), { name: 'Kit', zip: '99999', isSelf: false });
    expect(screen.getByRole('heading', { name: 'Kit' })).toBeTruthy();
    expect(screen.queryByTestId('providers-card')).toBeNull();
    expect(screen.getByText('99999')).toBeTruthy();
  });

  it('passes the percentage on: two connections and two profiles complete the own profile', async () => {
    await renderLoaded(self, [conn(1), conn(2)], summaries(3));
    // The checklist element exists but is empty, which is how a completed profile looks here.
    expect(screen.getByTestId('complete-profile-card').textContent).toBe('');
    // The sentence counts providers, not records: three records from two connections give 2.
    expect(screen.getByText('You have data from 2 providers.')).toBeTruthy();
  });
});

describe('HomeScreen coming back on top', () => {
  it('fetches both lists again quietly, so records that arrived meanwhile show', async () => {
    await renderLoaded(self, [conn(1)], summaries(0));
    expect(screen.queryByText(/You have data from/)).toBeNull();
    // Takes effect for later requests only. The page keeps the first answers until something makes
    // it fetch again.
    view?.respond(
      answersByPath({
        '/livedoc/summaries': json(summaries(2)),
        '/connections': json([conn(1), conn(2)]),
      }),
    );
    act(() => view?.focus());
    // The page stays as it was while the fetches run: no spinner in its place.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await view?.settle();
    expect(screen.getByText('You have data from 2 providers.')).toBeTruthy();
    expect(screen.getAllByTestId('provider-row')).toHaveLength(2);
  });

  it('after a profile was created, shows it as the store then holds it, with its providers', async () => {
    // The store's current profile is the one with id 2, while the parameters describe it as it was
    // created. The two agree at first and drift apart below.
    await renderLoaded(family, [], summaries(0), { name: 'Kit', zip: '99999', isSelf: false });
    expect(screen.getByRole('heading', { name: 'Kit' })).toBeTruthy();
    // Meanwhile renamed, given another ZIP code and a provider linked.
    act(() => {
      view?.dispatch(
        setCurrentDemographicProfile(2, { ...family, name: 'Kit Marsh', zip: '02143' }),
      );
    });
    view?.respond(
      answersByPath({ '/livedoc/summaries': json(summaries(1)), '/connections': json([conn(1)]) }),
    );
    // The newProfile parameter is still set at this point, so the screen has to stop preferring it
    // once it is returned to. Otherwise the old name and ZIP code would stay on the page.
    act(() => view?.focus());
    await view?.settle();
    expect(screen.getByRole('heading', { name: 'Kit Marsh' })).toBeTruthy();
    expect(screen.queryByText('99999')).toBeNull();
    expect(screen.getAllByTestId('provider-row')).toHaveLength(1);
    // Returned to for another profile just created: that one is shown as created.
    act(() => {
      // The return and the changed parameter come in one act, so the screen sees them together. A
      // different newProfile counts as newly created and again hides the stored providers.
      view?.focus();
      view?.redraw({ newProfile: { name: 'Ola', zip: '88888', isSelf: false } });
    });
    await view?.settle();
    expect(screen.getByRole('heading', { name: 'Ola' })).toBeTruthy();
    expect(screen.queryByTestId('provider-row')).toBeNull();
  });

  it('keeps what it shows when the fetches fail then', async () => {
    await renderLoaded(self, [conn(1)], summaries(3));
    // Both refetches now fail. Content that is already on the page is worth more than an error, so
    // the failure must stay silent, unlike a failure during the first load.
    view?.respond(() => ({ status: 500, data: {} }));
    act(() => view?.focus());
    await view?.settle();
    expect(screen.queryByText(somethingWentWrong)).toBeNull();
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });

  it('after its own fetches failed, shows what they bring then instead of the failure', async () => {
    // One failing request out of two is enough to show the failure, even though the connection
    // list arrived.
    view = renderScreen(HomeScreen, {
      scene: 'Homezel',
      state: signedIn({ user: { currentProfile: self, demProfiles: [self, family] } }),
      respond: answersByPath({
        '/livedoc/summaries': { status: 500, data: {} },
        '/connections': json([conn(1)]),
      }),
    });
    await view.settle();
    // findByText keeps trying for a while, so the message may appear after settle has returned.
    expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
    view.respond(
      answersByPath({ '/livedoc/summaries': json(summaries(2)), '/connections': json([conn(1)]) }),
    );
    act(() => view?.focus());
    await view.settle();
    expect(screen.queryByText(somethingWentWrong)).toBeNull();
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });
});

describe('HomeScreen while a connection is imported', () => {
  // Same id and same job status as the imported version below, so the move from PENDING to
  // CONNECTED is the only difference the screen can react to.
  const pending: Connection = { ...conn(1), connectionStatus: 'PENDING' };
  const imported: Connection = { ...conn(1), connectionStatus: 'CONNECTED' };

  it('fetches the summaries again when its import ends, so its records show', async () => {
    await renderLoaded(self, [pending], summaries(0));
    expect(screen.queryByText(/You have data from/)).toBeNull();
    // Only the summaries get a new answer, as the updated connection itself reaches the store
    // through the dispatch.
    view?.respond(answersByPath({ '/livedoc/summaries': json(summaries(4)) }));
    act(() => {
      view?.dispatch(updateDoctor(imported));
    });
    await view?.settle();
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });

  it('beneath another scene leaves the fetch to its coming back', async () => {
    await renderLoaded(self, [pending], summaries(0));
    // Puts the screen beneath another scene while it stays mounted, so it still receives store
    // changes.
    view?.setFocused(false);
    // Counted after the first load has settled, so any request caused by the import would raise
    // it.
    const sent = view?.http?.requests.length;
    act(() => {
      view?.dispatch(updateDoctor(imported));
    });
    await view?.settle();
    expect(view?.http?.requests.length).toBe(sent);
  });
});

describe('HomeScreen when a fetch fails', () => {
  const failing = { status: 500, data: {} };
  // A string where a list is expected. The request itself succeeds, so the screen has to look at
  // the shape of the answer and not just at its status.
  const page = '<!doctype html><html><body>Bad gateway</body></html>';

  // Each case gives the answer for the connections first and for the summaries second.
  it.each([
    ['the summaries fail', json([conn(1), conn(2)]), failing],
    ['the connection list fails', failing, json(summaries(3))],
    ['both fail', failing, failing],
    ['the summaries are a page, not a list', json([conn(1)]), json(page)],
  ])('%s: the failure with a way to try again, no empty state', async (_, list, records) => {
    view = renderScreen(HomeScreen, {
      scene: 'Homezel',
      state: signedIn({ user: { currentProfile: self, demProfiles: [self, family] } }),
      respond: answersByPath({ '/livedoc/summaries': records, '/connections': list }),
    });
    await view.settle();
    expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
    // "No Health Data" would be a false statement here, since the fetch failed and nothing is
    // known about the records.
    expect(screen.queryByText('No Health Data')).toBeNull();
    expect(screen.queryByTestId('complete-profile-card')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Both answers are replaced, because the cases differ in which request failed and one retry
    // has to recover from each of them.
    view.respond(
      answersByPath({ '/livedoc/summaries': json(summaries(3)), '/connections': json([conn(1)]) }),
    );
    fireEvent.click(screen.getByText('Try again'));
    await view.settle();
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });

  it('keeps a connection list whose null entry is left out', async () => {
    // The cast lets a null through the type check, as a server could send one. The entry is
    // skipped and the valid connection after it still gets its row.
    await renderLoaded(self, [null as never, conn(1)], summaries(2));
    expect(screen.getAllByTestId('provider-row')).toHaveLength(1);
  });

  it('shows the empty states only after both fetches succeeded empty', async () => {
    // Two connections but no records: the counterpart to the failure cases, where the same empty
    // message must not appear.
    await renderLoaded({ ...self, name: 'Ray' }, [conn(1), conn(2)], summaries(0));
    expect(screen.getByText('No Health Data')).toBeTruthy();
  });
});
