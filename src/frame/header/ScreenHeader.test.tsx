/*
 * Drives `ScreenHeader` and `DashboardMenu` inside a rendered scene stack and checks where their
 * controls lead by the stack that results. `showHeader` stores the props in a module variable,
 * renders `Records` for a signed-in user and opens `About`, whose screen draws the header from
 * that variable, so the props must be set before the scene opens. The menu tests use the same
 * helper and then press the menu button. The rendered scenes are restored after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getProfileState, setProfileState } from '../../core/api/RunFlags';
import { renderScenes } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { DashboardMenu } from './DashboardMenu';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// Vitest lifts this call above the imports, so the factory cannot count on the static `storeKit`
// import and loads the module itself.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let headerProps: ScreenHeaderProps = {};
function HeaderScreen() {
  return <ScreenHeader {...headerProps} />;
}

let road: ReturnType<typeof renderScenes> | undefined;
afterEach(() => road?.restore());

/** The header on a scene opened over `Records`. */
function showHeader(props: ScreenHeaderProps) {
  headerProps = props;
  road = renderScenes({ screens: { About: HeaderScreen }, first: 'Records', state: signedIn() });
  act(() => road?.router().open('About'));
  return road;
}

describe('the screen header', () => {
  // From `Records`, `About`, a plain target such as `HelpFeedback` is added on top, `dashboard`
  // becomes the whole stack, and no target goes back to `Records`. The first row sets both
  // `profileGroup` and `backTo`: `goBack` tests `profileGroup` first, so `dashboard` wins over
  // `Profile`.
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
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // assertion serves both outcomes.
    expect(screen.queryByTestId('header-back') !== null).toBe(shown);
  });

  it.each([
    [390, 844, '2', false],
    // 200 % zoom: the title takes a row of its own below the controls, and the lines it needs.
    [195, 422, '', true],
  ])(
    'is the page heading; on a window %i × %i a long title wraps, cut after %o lines; own row: %s',
    (width, height, lines, ownRow) => {
      const page = document.documentElement;
      // An own property on the root element shadows the inherited getter. Without `configurable:
      // true`, defining it again in `finally` or for the next row would throw.
      Object.defineProperty(page, 'clientWidth', { value: width, configurable: true });
      Object.defineProperty(page, 'clientHeight', { value: height, configurable: true });
      // Changing the property notifies nobody, so the resize event is sent by hand, within `act`
      // so that the updates it causes are done before the header is rendered.
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      try {
        showHeader({ title: 'A title far too long for the middle of the bar to hold on one line' });
        const title = screen.getByRole('heading', { level: 1 });
        expect(title.tagName).toBe('H1');
        expect(getComputedStyle(title).whiteSpace).not.toBe('nowrap');
        expect(title.style.getPropertyValue('-webkit-line-clamp')).toBe(lines);
        const controls = screen.getByTestId('header-back').parentElement;
        // At 390 wide the title stands between the controls, in the row that is the back button's
        // parent. At 195 it moves to a sibling row below, so that parent no longer contains it.
        expect(controls?.contains(title)).toBe(!ownRow);
      } finally {
        // Done in `finally` so that a failed assertion cannot leave a size of 195 × 422 to the
        // tests that follow.
        Object.defineProperty(page, 'clientWidth', { value: 0, configurable: true });
        Object.defineProperty(page, 'clientHeight', { value: 0, configurable: true });
        act(() => {
          window.dispatchEvent(new Event('resize'));
        });
      }
    },
  );

  it('shows the menu it is given at the right end of the bar, and none without one', () => {
    showHeader({ title: 'T', menu: <Text testID="a-menu">menu</Text> });
    expect(screen.getByTestId('a-menu')).toBeTruthy();
    // Takes the first header off the page, so the last query sees only the one without a menu.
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
    // By default the query trims the text of the elements but not the string it is given, so
    // "About " would match nothing. The identity normalizer keeps the final blank.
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
    // Starts from false, so that reading true after the tap shows a change and not a value left by
    // another test.
    setProfileState(false);
    const menu = openMenu();
    fireEvent.click(screen.getByText('Sign Out ', { normalizer: (text) => text }));
    expect(getProfileState()).toBe(true);
    // Sign-out resets the analytics identity, then the menu records the event.
    const steps = menu.lines().filter((line) => /analytics reset|RESET|Sign Out/.test(line));
    expect(steps).toEqual(['analytics reset', 'dispatch RESET', 'track Sign Out']);
    expect(menu.stack().at(-1)).toBe('Auth');
    expect(screen.queryByTestId('dashboard-menu')).toBeNull();
  });
});
