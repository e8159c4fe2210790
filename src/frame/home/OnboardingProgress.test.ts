/*
 * Checks the onboarding percentage through one table of profiles, connection counts and profile
 * counts. Each row builds lists of the wanted length, since the calculation reads nothing else of
 * them, and compares the rounded result. The rows cover both weightings: 20 per step for the own
 * profile, a third of 100 for any other.
 */
import { describe, expect, it } from 'vitest';
import type { DemographicProfile, ProfileSummary } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';
import { onboardingPercentage } from './OnboardingProgress';

const connections = (n: number): Connection[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, providers: [{ nameAlias: `p${i}` }] }));
const profiles = (n: number): DemographicProfile[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `n${i}` }));

describe('onboardingPercentage', () => {
  // Stored replies are not checked, so a ZIP may arrive as a number or null.
  it.each<
    [string, ProfileSummary | { zip: unknown } | undefined, number | undefined, number, number]
  >([
    ['own profile untouched', { name: 'Me', zip: '', isSelf: true }, 0, 1, 0],
    ['own profile with a ZIP', { name: 'Me', zip: '02139', isSelf: true }, 0, 1, 20],
    ['own, named, ZIP, one connection', { name: 'Ana', zip: '02139', isSelf: true }, 1, 1, 60],
    ['own, everything done', { name: 'Ana', zip: '02139', isSelf: true }, 2, 2, 100],
    ['own, absent list counts as empty', { name: 'Ana', zip: '1', isSelf: true }, undefined, 2, 60],
    ['name differing only in case counts', { name: 'me', isSelf: true }, 0, 1, 20],
    [
      'family member named Me, ZIP and a connection',
      { name: 'Me', zip: '1', isSelf: false },
      1,
      1,
      67,
    ],
    ['family member complete', { name: 'Kit', zip: '1', isSelf: false }, 1, 5, 100],
    [
      'family member: second doctor and family do not count',
      { name: 'Me', isSelf: false },
      3,
      5,
      33,
    ],
    ['no current profile: only the name step holds', undefined, 0, 0, 33],
    ['numeric ZIP counts', { name: 'Me', zip: 2139, isSelf: true }, 0, 1, 20],
    ['null ZIP does not count', { name: 'Me', zip: null, isSelf: true }, 0, 1, 0],
  ])('%s', (_, currentProfile, connectionCount, profileCount, expected) => {
    // A family member named Me with a ZIP and one connection misses just the name step: 2 × 33.33
    // = 66.67, rounded to 67. Without a current profile the name is undefined, which differs from
    // 'Me', so that step still gives 33. An undefined connection count passes no list at all,
    // which must act like an empty one.
    expect(
      onboardingPercentage({
        currentProfile: currentProfile as ProfileSummary | undefined,
        providerList: connectionCount === undefined ? undefined : connections(connectionCount),
        profileList: profiles(profileCount),
      }),
    ).toBe(expected);
  });
});
