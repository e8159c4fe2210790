// What the profile screen shows of the profile itself: the header title, the avatar and the
// name line. A name just saved on the edit form stands in for the stored one.

import { yellow } from '../../core/support/Colors';
import { getInitial } from '../../core/support/ProfileAvatarHelper';

export const NAME_NOT_SET = 'Not set';

interface NamedProfile {
  name?: unknown;
  profileColor?: unknown;
}

export interface ProfileSummary {
  title: string;
  nameLine: string;
  initial: string;
  avatarColor: string;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function profileSummary(
  profile: NamedProfile | null | undefined,
  updateProfile?: NamedProfile | null,
): ProfileSummary {
  const name = nonEmpty(updateProfile?.name) ?? nonEmpty(profile?.name);
  const nameLine = name ?? NAME_NOT_SET;
  return {
    title: name ?? '',
    nameLine,
    initial: getInitial(nameLine),
    // The colour is always the stored current profile's, never the saved reply's.
    avatarColor: nonEmpty(profile?.profileColor) ?? yellow,
  };
}
