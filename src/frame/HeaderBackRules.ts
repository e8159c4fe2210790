// Where the screen header's back control leads. Titles are compared exactly.
export interface HeaderBackInput {
  title?: string;
  /**
   * Typed loosely because just its truthiness counts.
   */
  profileGroup?: unknown;
}

export type HeaderBackTarget = { open: 'dashboard' | 'HelpFeedback' | 'Profile' } | { back: true };

export function headerBackTarget({ title, profileGroup }: HeaderBackInput): HeaderBackTarget {
  // Comes before the titles, so a profile group titled "My notes" opens the dashboard and not
  // Profile.
  if (profileGroup) return { open: 'dashboard' };
  switch (title) {
    case 'Request your provider':
      return { open: 'HelpFeedback' };
    case 'Help and Support':
      return { open: 'dashboard' };
    case 'My notes':
    case 'Provider details':
      return { open: 'Profile' };
    // An absent title ends here too, as does one that differs by a space.
    default:
      return { back: true };
  }
}
