// A screen that throws while drawing: its scene shows the apology with its way back, the rest of
// the app (the scenes beneath, the store) goes on.
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScenes } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';

let failing = true;
function Broken(): never {
  throw new Error('a record of a shape nobody expected');
}
function Flaky() {
  if (failing) throw new Error('once');
  return <Text>drawn at last</Text>;
}

let road: ReturnType<typeof renderScenes> | undefined;
afterEach(() => {
  road?.restore();
  vi.restoreAllMocks();
});

function open(screens: Parameters<typeof renderScenes>[0]['screens'], state = signedIn()) {
  // React reports the caught error on the console; the test is about what the user sees.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  road = renderScenes({ screens, state, first: 'dashboard' });
  return road;
}

describe('a scene whose screen fails to draw', () => {
  it('shows the apology in its place and leads home, the scenes beneath kept', () => {
    const view = open({ Conditions: Broken });
    act(() => view.router().open('Homezel'));
    act(() => view.router().open('Conditions'));
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(screen.getByTestId('scene-dashboard')).toBeTruthy();
    const stateBefore = view.getState();

    fireEvent.click(screen.getByText('Back to home'));
    // Home was on the stack: the way back returns to it, the failed scene left behind.
    expect(view.stack()).toEqual(['dashboard', 'Homezel']);
    expect(view.getState()).toBe(stateBefore);
  });

  it('draws the screen again on "Try again" where it is the way back itself', () => {
    failing = true;
    const view = open({ dashboard: Flaky });
    expect(screen.getByText('Try again')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('drawn at last')).toBeTruthy();
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('leads to the sign-in screen without a session', () => {
    const view = open({ Conditions: Broken }, {});
    act(() => view.router().open('Conditions'));
    fireEvent.click(screen.getByText('Back to sign in'));
    expect(view.stack()).toEqual(['Auth']);
  });
});
