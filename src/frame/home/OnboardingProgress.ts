// How far the profile's onboarding has come, in whole percent. The account holder's own profile
// has five steps of 20; any other profile three of one third each.

import type { ProfileSummary } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';

export interface OnboardingInputs {
  currentProfile: ProfileSummary | undefined | null;
  providerList: readonly Connection[] | undefined | null;
  profileList: readonly ProfileSummary[] | undefined | null;
}

const SELF_WEIGHT = 20;
const FAMILY_WEIGHT = 100 / 3;

export function hasZip(profile: ProfileSummary | undefined | null): boolean {
  const zip = profile?.zip;
  return zip !== undefined && zip !== null && String(zip) !== '';
}

export function onboardingPercentage({
  currentProfile,
  providerList,
  profileList,
}: OnboardingInputs): number {
  const isSelf = currentProfile?.isSelf === true;
  const weight = isSelf ? SELF_WEIGHT : FAMILY_WEIGHT;
  const connections = providerList?.length ?? 0;
  const profiles = profileList?.length ?? 0;
  const steps = [
    currentProfile?.name !== 'Me',
    hasZip(currentProfile),
    connections >= 1,
    connections >= 2 && isSelf,
    profiles >= 2 && isSelf,
  ];
  let sum = 0;
  for (const done of steps) if (done) sum += weight;
  // Math.round rounds halves upward.
  return Math.round(sum);
}
