import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemographicProfile, ProfileSummary } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';
import { HomeScreen } from './HomeScreen';
import { HomeActions, track } from './HomeStore';
import { recordNavigation, renderHome, type TestState } from './HomeTestKit';

vi.mock('./HomeStore', async (original) => ({
  ...(await original<typeof import('./HomeStore')>()),
  track: vi.fn(),
}));

const self: DemographicProfile = { id: 1, name: 'Maya', zip: '02139', isSelf: true };
const family: DemographicProfile = { id: 2, name: 'Theo', zip: '02139', isSelf: false };
const conn = (id: number): Connection => ({
  id,
  portalId: id,
  providers: [{ nameAlias: `Doctor ${id}` }],
  latestJob: { jobStatus: 'SUCCESS' },
});
const summaries = (n: number) => [
  { type: 'DEMOGRAPHICS' },
  { type: 'CONDITIONSv1', itemSummaries: Array(n).fill({}) },
];

const stateOf = (
  profile: DemographicProfile,
  list?: Connection[],
  records = summaries(0),
  profiles = [self, family],
): TestState => ({
  user: { currentProfile: profile, demProfiles: profiles },
  doctors: { list },
  healthRecords: { summaryRecords: records },
});

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
});
afterEach(() => {
  nav.remove();
  vi.restoreAllMocks();
});

/** Renders with the store as it was before the fetches, then delivers the connection list. */
function renderLoaded(
  profile: DemographicProfile,
  list: Connection[] | undefined,
  records = summaries(0),
  newProfile?: ProfileSummary,
) {
  const kit = renderHome(
    (navigation) => <HomeScreen navigation={navigation} {...(newProfile ? { newProfile } : {})} />,
    stateOf(profile, undefined, records),
  );
  kit.set(stateOf(profile, list ?? undefined, records));
  return kit;
}

describe('HomeScreen loading', () => {
  it('starts both fetches, records the visit and waits for the store to change', () => {
    const fetchDoctors = vi.spyOn(HomeActions, 'fetchDoctors');
    const fetchSummaryRecords = vi.spyOn(HomeActions, 'fetchSummaryRecords');
    const kit = renderHome(
      (navigation) => <HomeScreen navigation={navigation} />,
      stateOf(self, undefined),
    );
    expect(fetchDoctors).toHaveBeenCalledTimes(1);
    expect(fetchSummaryRecords).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Home tab');
    expect(screen.queryByTestId('complete-profile-card')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    kit.set(stateOf(self, []));
    expect(screen.getByTestId('complete-profile-card')).toBeTruthy();
    // Store changes redraw the screen without starting the fetches again.
    kit.set(stateOf(self, [conn(1)]));
    expect([fetchDoctors.mock.calls.length, fetchSummaryRecords.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('HomeScreen body', () => {
  it.each<[string, DemographicProfile, number, boolean, boolean]>([
    ['own profile without connections', self, 0, false, true],
    ['own profile with connections', self, 2, true, true],
    ['family profile with connections', family, 1, true, false],
    ['family profile without connections', family, 0, false, true],
  ])('%s', (_, profile, n, providers, checklist) => {
    renderLoaded(
      profile,
      Array.from({ length: n }, (_, i) => conn(i + 1)),
    );
    expect(screen.queryByTestId('providers-card') !== null).toBe(providers);
    expect(screen.queryByTestId('complete-profile-card') !== null).toBe(checklist);
  });

  it('titles the screen with the profile name, and the tab bar marks Home', () => {
    renderLoaded(self, []);
    expect(screen.getByRole('heading', { name: 'Maya' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
  });

  it('after a profile was created: its name, no providers, and the checklist for it', () => {
    renderLoaded(self, [conn(1)], summaries(0), { name: 'Kit', zip: '99999', isSelf: false });
    expect(screen.getByRole('heading', { name: 'Kit' })).toBeTruthy();
    expect(screen.queryByTestId('providers-card')).toBeNull();
    expect(screen.getByText('99999')).toBeTruthy();
  });

  it('passes the percentage on: two connections and two profiles complete the own profile', () => {
    renderLoaded(self, [conn(1), conn(2)], summaries(3));
    expect(screen.getByTestId('complete-profile-card').textContent).toBe('');
    expect(screen.getByText('You have data from 2 providers.')).toBeTruthy();
  });
});
