/*
 * Tests the tab bar and the empty-state panel inside a scene set up by renderScreen. The show
 * helper keeps the rendered view in a shared variable; the other helpers read from it which scenes
 * were opened, or from the screen which tabs are marked. Each test must call show before using
 * them, and the view is restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { renderScreen } from '../../test/renderScreen';
import { BottomTabBar } from './BottomTabBar';
import { EmptyStatePanel } from './EmptyStatePanel';

let view: ReturnType<typeof renderScreen> | undefined;
// Runs after each test; the optional call covers a test that failed before it rendered anything.
afterEach(() => view?.restore());

const show = (element: ReactElement, scene: SceneKey = 'Homezel') => {
  view = renderScreen(element, { scene });
  return view;
};
/**
 * Names of the scenes opened so far, in the order recorded; undefined until show has run.
 */
const scenes = () => view?.opened().map((entry) => entry.open);

/**
 * Returns a list rather than one label, so that two marked tabs, or none, also fail the
 * comparison.
 */
const marked = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('BottomTabBar', () => {
  // A missing and an empty active both fall back to the home tab, because the bar uses || and not
  // ??.
  it.each([
    [undefined, ['Home']],
    ['', ['Home']],
    ['records', ['Records']],
    ['profile', ['Profile']],
  ])('marks the tab for active %o', (active, expected) => {
    show(<BottomTabBar active={active} />);
    expect(marked()).toEqual(expected);
  });

  it('keeps its mark when the screen changes the prop, until a tap', () => {
    const shown = show(<BottomTabBar active="records" />, 'Conditions');
    // The mark is state set when the bar is made, so a redraw with another prop leaves it on
    // Records; only the tap moves it.
    shown.redraw(<BottomTabBar active="profile" />);
    expect(marked()).toEqual(['Records']);
    fireEvent.click(screen.getByText('Profile'));
    expect(marked()).toEqual(['Profile']);
  });

  it("marks its own screen's tab again when its scene comes back on top", () => {
    // Home → tap Profile → … → back on the same home scene, which stayed on the stack.
    const shown = show(<BottomTabBar active="home" />, 'Homezel');
    fireEvent.click(screen.getByText('Profile'));
    expect(marked()).toEqual(['Profile']);
    // Coming back into focus sets state outside a React event, so act is needed to have the redraw
    // done before the mark is read.
    act(() => shown.focus());
    expect(marked()).toEqual(['Home']);
  });

  // Columns are the scene shown, the tab tapped and the scenes expected to open. In the last two
  // rows the tab leads to the scene already on top, so nothing opens.
  it.each<[SceneKey, string, SceneKey[]]>([
    ['Conditions', 'Records', ['Records']],
    ['Records', 'Home', ['Homezel']],
    ['Homezel', 'Profile', ['Profile']],
    ['Homezel', 'Home', []],
    ['Records', 'Records', []],
  ])('on %s a tap on %s opens %o', (scene, tab, expected) => {
    // active stays "home" in every row: whether a tap opens a scene depends on the scene shown,
    // not on the marked tab. On Records, a tap on Home opens Homezel although Home is already
    // marked.
    show(<BottomTabBar active="home" />, scene);
    fireEvent.click(screen.getByText(tab));
    expect(scenes()).toEqual(expected);
  });
});

describe('EmptyStatePanel', () => {
  it('shows heading, explanation and a button that opens the directory search', () => {
    show(<EmptyStatePanel HeaderText="Head" DetailText="Detail" ButtonText="Go" />);
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.getByText('Detail')).toBeTruthy();
    fireEvent.click(screen.getByText('Go'));
    expect(scenes()).toEqual(['addconnection']);
  });

  it('runs the given button function instead', () => {
    let ran = 0;
    show(<EmptyStatePanel HeaderText="Head" ButtonText="Go" buttonFunction={() => ran++} />);
    fireEvent.click(screen.getByText('Go'));
    // Both halves matter: the function ran once, and the directory search was not opened as well.
    expect([ran, scenes()]).toEqual([1, []]);
  });

  it('has no button without ButtonText and no explanation without DetailText', () => {
    show(<EmptyStatePanel HeaderText="Only" ButtonText="" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Only').parentElement?.textContent).toBe('Only');
  });
});
