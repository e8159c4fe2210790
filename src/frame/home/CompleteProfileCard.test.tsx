/*
 * Renders `CompleteProfileCard` over a signed-in store and checks its rows, their ticks and where
 * a tap leads. `renderCard` gives the same profile to the store and to the `newProfiles` prop, and
 * keeps the view in a module variable that `opened` reads and `afterEach` restores. Navigation is
 * judged by the list of opened scenes, so an empty list shows that a tap led nowhere.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemographicProfile } from '../../core/model/Account';
import type { Connection } from '../../core/model/Connections';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { CompleteProfileCard } from './CompleteProfileCard';

const me: DemographicProfile = { id: 1, name: 'Me', zip: '', isSelf: true };

let view: ReturnType<typeof renderScreen<'Homezel'>> | undefined;
afterEach(() => view?.restore());

/**
 * The percentage is passed through and not derived from the other arguments, so a case can pair
 * any number with any set of steps.
 */
function renderCard(
  onBoarding: number,
  profile: DemographicProfile = me,
  list: Connection[] = [],
  profiles: DemographicProfile[] = [me],
) {
  view = renderScreen(<CompleteProfileCard onBoarding={onBoarding} newProfiles={profile} />, {
    scene: 'Homezel',
    state: signedIn({
      user: { currentProfile: profile, demProfiles: profiles },
      doctors: { list },
    }),
  });
  return view;
}

const opened = () => view?.opened();

const step = (key: string) => screen.getByTestId(`step-${key}`);
/**
 * Each done row draws an image with the same test id, so the search is limited to one row by
 * `within`.
 */
const ticked = (key: string) => within(step(key)).queryByTestId('checkbox-checked') !== null;

describe('CompleteProfileCard', () => {
  it('welcomes an untouched own profile with five undone steps', () => {
    renderCard(0);
    expect(screen.getByText('Welcome !')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByTestId('checkbox-unchecked')).toHaveLength(5);
  });

  it.each([20, 33])('shows no welcome at %i', (pct) => {
    renderCard(pct);
    expect(screen.queryByText('Welcome !')).toBeNull();
    expect(screen.getByText(`${pct}%`)).toBeTruthy();
  });

  it('renders only its empty frame at 100', () => {
    // The default profile still has undone steps here; the card returns on the percentage alone,
    // before it computes any.
    renderCard(100);
    expect(screen.queryByText('Complete your profile')).toBeNull();
  });

  it('ticks the first doctor for one connection and leaves the second open', () => {
    renderCard(20, me, [{ id: 1 }]);
    expect([ticked('firstDoctor'), ticked('secondDoctor')]).toEqual([true, false]);
    // The first doctor's row is done and has no press handler, so this click must open no dialog.
    // The later click on the undone second row must.
    fireEvent.click(within(step('firstDoctor')).getByText('Link your primary doctor'));
    expect(screen.queryByText('Get Connected')).toBeNull();
    fireEvent.click(screen.getByText('Link a second doctor'));
    expect(screen.getByText('Get Connected')).toBeTruthy();
  });

  it.each(['CONTINUE', 'Close'])(
    'leaves "Get Connected" for the directory search by %s',
    (control) => {
      renderCard(0);
      fireEvent.click(screen.getByText('Link your primary doctor'));
      // The close control is found by its accessibility label, the button by its text. Both ways
      // out must hide the dialog and open the same scene exactly once.
      const target =
        control === 'Close' ? screen.getByLabelText('Close') : screen.getByText(control);
      fireEvent.click(target);
      expect(screen.queryByText('Get Connected')).toBeNull();
      expect(opened()).toEqual([{ open: 'addconnection' }]);
    },
  );

  // The name and ZIP steps share the `editProfile` action, so both taps expect the same scene and
  // parameters; `content` is the name of the current profile, here "Me".
  it.each([
    [
      'Name your profile',
      { open: 'editProfile', params: { content: 'Me', reqkey: 'completeprofile' } },
    ],
    [
      'Set your zip code',
      { open: 'editProfile', params: { content: 'Me', reqkey: 'completeprofile' } },
    ],
    ['Add a family member', { open: 'AddProfile' }],
  ])('"%s" opens %o', (text, expected) => {
    renderCard(0);
    fireEvent.click(screen.getByText(text));
    expect(opened()).toEqual([expected]);
  });

  it('shows done name and ZIP with their labels, and a tap on them does nothing', () => {
    renderCard(40, { id: 1, name: 'Maya', zip: '02139', isSelf: true });
    expect(within(step('name')).getByText('Profile name')).toBeTruthy();
    expect(within(step('name')).getByText('Maya')).toBeTruthy();
    expect(within(step('zip')).getByText('02139')).toBeTruthy();
    fireEvent.click(within(step('name')).getByText('Maya'));
    expect(opened()).toEqual([]);
  });

  it('shows three steps on a family profile', () => {
    // Only the length of the profile list matters to the steps, so the same profile twice will do.
    // Done and undone rows both have the checkbox role, so counting that role counts the rows:
    // three, as `isSelf` is false.
    renderCard(
      33,
      { id: 2, name: 'Theo', zip: '', isSelf: false },
      [{ id: 1 }, { id: 2 }],
      [me, me],
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
