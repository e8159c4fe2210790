/*
 * Renders the sign-in screen inside the router and drives it through clicks, Back and scrolling.
 * Each test goes through openSignIn, which mounts the scenes and waits for the last page, then
 * reads either the drawn text or the router's stack. The window size is mocked, since the pager
 * turns scroll offsets into page positions by the window's width.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { HardwareBack } from '../../platform/HardwareBack';
import { renderScenes } from '../../test/renderScreen';
import { SignInScreen } from './SignInScreen';

// jsdom lays nothing out, so the window has no size of its own.
vi.mock('../../platform/WindowSize', () => ({
  windowSize: { width: 390, height: 844 },
  widthShare: (percent: number) => (390 * percent) / 100,
  heightShare: (percent: number) => (844 * percent) / 100,
}));

let road: ReturnType<typeof renderScenes> | undefined;
afterEach(() => road?.restore());

/** The sign-in screen once its first drawing is on screen, when its last page fills in. */
async function openSignIn(first: SceneKey = 'Auth') {
  road = renderScenes({ screens: { Auth: SignInScreen }, first });
  // The sign-in page is left out of the first drawing, so without this wait the button and the
  // legal links would not be found.
  await road.settle();
  return road;
}

describe('the sign-in screen', () => {
  it('shows the three intro headlines and the sign-in page', async () => {
    await openSignIn();
    // Raw textContent keeps the line breaks and blanks that belong to the headlines; a text query
    // would collapse them by default.
    const headlines = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headlines).toEqual([
      'Import data from all \n    of your doctors',
      'Manage the health info for \n        your whole family',
      "We'll automatically keep \n everything up to date",
    ]);
    expect(screen.getAllByText('Swipe to continue ->')).toHaveLength(3);
    // One dot more than there are swipe hints, since the sign-in page has a dot but no hint.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(4);
  });

  it('"Sign in" opens the sign-in web view with refresh', async () => {
    const road = await openSignIn();
    fireEvent.click(screen.getByTestId('sign-in-button'));
    expect(road.router().getStack().entries.at(-1)).toMatchObject({
      scene: 'webView',
      params: { refresh: true },
    });
  });

  it.each([
    ['Privacy Statement', 'PrivacyStatement'],
    ['Terms of Service', 'TermsOfService'],
  ])('the link "%s" opens %s', async (text, scene) => {
    const road = await openSignIn();
    fireEvent.click(screen.getByText(text));
    expect(road.stack()).toEqual(['Auth', scene]);
  });

  it.each<SceneKey>(['splash', 'webView'])(
    'Back stays on it when it was opened over the %s',
    async (beneath) => {
      const road = await openSignIn(beneath);
      act(() => road.router().open('Auth'));
      // The screen's own back handler returns true, which ends the press there and keeps 'Auth' on
      // top. The void keeps act from receiving the press's result.
      act(() => void HardwareBack.press());
      expect(road.stack()).toEqual([beneath, 'Auth']);
    },
  );

  it('shows the legal text in its pieces', async () => {
    await openSignIn();
    // The link is nested in the text that holds every piece, so its parent gives the whole
    // passage.
    const legal = screen.getByText('Privacy Statement').parentElement?.textContent;
    expect(legal).toBe(
      " By using this app, you accept\nHalvora Health's Privacy Statement\n    and Terms of Service",
    );
  });

  it('dims the dots away from the current page as the pager scrolls', async () => {
    await openSignIn();
    const pager = screen.getByTestId('intro-slider');
    act(() => {
      // Scrolls to 585 of a 390-wide window, position 1.5, halfway between the second and third
      // pages.
      Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: 1.5 * 390 });
      fireEvent.scroll(pager);
    });
    const opacities = screen
      .getAllByTestId(/^page-dot-/)
      .map((dot) => Number(getComputedStyle(dot).opacity).toFixed(2));
    // The middle dots are each half a page away and get 0.65; the outer ones are one and a half
    // pages away and get 0.30. Rounding to two places keeps floating-point noise out of the
    // comparison.
    expect(opacities).toEqual(['0.30', '0.65', '0.65', '0.30']);
  });
});
