import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProfileState, logoutUser, setProfileState, track } from '../signin/SignInServices';
import { renderRoad } from '../signin/SignInTestKit';
import { DashboardMenu } from './DashboardMenu';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

vi.mock('../signin/SignInServices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../signin/SignInServices')>()),
  track: vi.fn(),
  logoutUser: vi.fn(() => async () => undefined),
}));

let headerProps: ScreenHeaderProps = {};
function HeaderScreen() {
  return <ScreenHeader {...headerProps} />;
}

/** The header on a scene opened over `Records`. */
function showHeader(props: ScreenHeaderProps) {
  headerProps = props;
  const road = renderRoad({ screens: { About: HeaderScreen }, first: 'Records' });
  act(() => road.navigator().open('About'));
  return road;
}

beforeEach(() => {
  vi.mocked(track).mockClear();
  vi.mocked(logoutUser).mockClear();
});

describe('the screen header', () => {
  it.each<[ScreenHeaderProps, string[]]>([
    [{ title: 'My notes', profileGroup: true, backTo: 'Profile' }, ['dashboard']],
    [
      { title: 'Request your provider', backTo: 'HelpFeedback' },
      ['Records', 'About', 'HelpFeedback'],
    ],
    [{ title: 'Help and Support', backTo: 'dashboard' }, ['dashboard']],
    [{ title: 'Provider details', backTo: 'Profile' }, ['Records', 'About', 'Profile']],
    [{ title: 'Provider details' }, ['Records']],
  ])('back control of %o leads to %o', (props, stack) => {
    const road = showHeader(props);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(road.stack()).toEqual(stack);
  });

  it('shows the profile group icon on profile-level screens', () => {
    showHeader({ title: 'Home', profileGroup: true });
    expect(screen.getByRole('button', { name: 'Profiles' })).toBeTruthy();
  });

  it.each([
    [{}, true],
    [{ leftComponent: true }, true],
    [{ leftComponent: false }, false],
  ])('with %o shows a back control: %s', (props, shown) => {
    showHeader({ title: 'T', ...props });
    expect(screen.queryByTestId('header-back') !== null).toBe(shown);
  });

  it('cuts a long title on one line', () => {
    showHeader({ title: 'A title far too long for the middle of the bar to hold on one line' });
    const title = screen.getByRole('heading');
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
  });

  it('shows the menu it is given at the right end of the bar, and none without one', () => {
    showHeader({ title: 'T', menu: <Text testID="a-menu">menu</Text> });
    expect(screen.getByTestId('a-menu')).toBeTruthy();
    cleanup();
    showHeader({ title: 'T' });
    expect(screen.queryByRole('button', { name: /menu/i })).toBeNull();
  });
});

describe('the dashboard menu', () => {
  const openMenu = () => {
    const road = showHeader({
      title: 'Select a profile',
      menu: <DashboardMenu />,
      leftComponent: false,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return road;
  };

  it('lists its four entries with the blanks they end in', () => {
    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'About ',
      'Help & Feedback',
      'Settings ',
      'Sign Out ',
    ]);
  });

  it.each([
    ['About ', 'About'],
    ['Help & Feedback', 'HelpFeedback'],
    ['Settings ', 'Settings'],
  ])('"%s" closes the panel and opens %s', (entry, scene) => {
    const road = openMenu();
    fireEvent.click(screen.getByText(entry, { normalizer: (text) => text }));
    expect(road.stack().at(-1)).toBe(scene);
    expect(screen.queryByTestId('dashboard-menu')).toBeNull();
  });

  it('closes on a tap outside the panel without going anywhere', () => {
    const road = openMenu();
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByTestId('dashboard-menu')).toBeNull();
    expect(road.stack()).toEqual(['Records', 'About']);
  });

  it('"Sign Out " sets the profile flag, signs out, then records the event', () => {
    setProfileState(false);
    const order: string[] = [];
    vi.mocked(logoutUser).mockImplementation(() => {
      order.push('logout');
      return async () => undefined;
    });
    vi.mocked(track).mockImplementation((event) => {
      order.push(event);
    });
    openMenu();
    fireEvent.click(screen.getByText('Sign Out ', { normalizer: (text) => text }));
    expect(getProfileState()).toBe(true);
    expect(order).toEqual(['logout', 'Sign Out']);
    expect(screen.queryByTestId('dashboard-menu')).toBeNull();
  });
});
