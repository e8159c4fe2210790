// The profile picker's rows: primary profiles first in store order, then family profiles by
// name, ignoring case; a profile whose isSelf is neither true nor false is not listed.
export interface OrderableProfile {
  name?: string;
  isSelf?: unknown;
}

export function orderProfiles<P extends OrderableProfile>(
  demProfiles: readonly P[] | '' | null | undefined,
): P[] {
  if (!demProfiles || !Array.isArray(demProfiles)) return [];
  const primary = demProfiles.filter((profile) => profile.isSelf === true);
  const family = demProfiles
    .map((profile, index) => ({ profile, index }))
    .filter(({ profile }) => profile.isSelf === false)
    .sort((a, b) => {
      const left = (a.profile.name ?? '').toLowerCase();
      const right = (b.profile.name ?? '').toLowerCase();
      if (left < right) return -1;
      if (left > right) return 1;
      return a.index - b.index;
    })
    .map(({ profile }) => profile);
  return [...primary, ...family];
}
