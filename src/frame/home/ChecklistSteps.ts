// The steps of the complete-profile checklist: which show, which are done, and what an undone
// step leads to.

import type { ProfileSummary } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';
import { hasZip } from './OnboardingProgress';

export type ChecklistAction = 'editProfile' | 'linkDoctor' | 'addProfile';

export interface ChecklistStep {
  key: 'name' | 'zip' | 'firstDoctor' | 'secondDoctor' | 'family';
  done: boolean;
  /** The row's text while undone, and also when done for the steps without a value. */
  text: string;
  /** Done rows of the name and ZIP steps show a small label above the value. */
  doneLabel?: string;
  doneValue?: string;
  action: ChecklistAction;
}

export interface ChecklistInputs {
  profile: ProfileSummary | undefined | null;
  providerList: readonly Connection[] | undefined | null;
  profileList: readonly ProfileSummary[] | undefined | null;
  newProfiles: ProfileSummary | undefined | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function checklistSteps({
  profile,
  providerList,
  profileList,
  newProfiles,
}: ChecklistInputs): ChecklistStep[] {
  const shown = newProfiles ?? profile;
  const connections = providerList?.length ?? 0;
  const steps: ChecklistStep[] = [
    {
      key: 'name',
      done: profile?.name !== 'Me',
      text: 'Name your profile',
      doneLabel: 'Profile name',
      doneValue: text(shown?.name),
      action: 'editProfile',
    },
    {
      key: 'zip',
      done: hasZip(profile) || hasZip(newProfiles),
      text: 'Set your zip code',
      doneLabel: 'Set your zip code',
      doneValue: text(hasZip(shown) ? shown?.zip : profile?.zip),
      action: 'editProfile',
    },
    {
      key: 'firstDoctor',
      done: connections >= 1,
      text: 'Link your primary doctor',
      action: 'linkDoctor',
    },
  ];
  if (profile?.isSelf === true) {
    steps.push(
      {
        key: 'secondDoctor',
        done: connections >= 2,
        text: 'Link a second doctor',
        action: 'linkDoctor',
      },
      {
        key: 'family',
        done: (profileList?.length ?? 0) >= 2,
        text: 'Add a family member',
        action: 'addProfile',
      },
    );
  }
  return steps;
}
