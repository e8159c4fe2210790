import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { recordNavigation, renderHome } from '../home/HomeTestKit';
import { BottomTabBar } from './BottomTabBar';
import { EmptyStatePanel } from './EmptyStatePanel';

let nav: ReturnType<typeof recordNavigation>;
afterEach(() => nav?.remove());

const marked = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('BottomTabBar', () => {
  it.each([
    [undefined, ['Home']],
    ['', ['Home']],
    ['records', ['Records']],
    ['profile', ['Profile']],
  ])('marks the tab for active %o', (active, expected) => {
    nav = recordNavigation();
    renderHome(<BottomTabBar active={active} />, {});
    expect(marked()).toEqual(expected);
  });

  it('keeps its mark when the screen changes the prop, until a tap', () => {
    nav = recordNavigation();
    const view = renderHome(<BottomTabBar active="records" />, {}, 'Conditions');
    view.update(<BottomTabBar active="profile" />);
    expect(marked()).toEqual(['Records']);
    fireEvent.click(screen.getByText('Profile'));
    expect(marked()).toEqual(['Profile']);
  });

  it.each<[SceneKey, string, SceneKey[]]>([
    ['Conditions', 'Records', ['Records']],
    ['Records', 'Home', ['Homezel']],
    ['Homezel', 'Profile', ['Profile']],
    ['Homezel', 'Home', []],
    ['Records', 'Records', []],
  ])('on %s a tap on %s opens %o', (scene, tab, expected) => {
    nav = recordNavigation();
    renderHome(<BottomTabBar active="home" />, {}, scene);
    fireEvent.click(screen.getByText(tab));
    expect(nav.scenes()).toEqual(expected);
  });
});

describe('EmptyStatePanel', () => {
  it('shows heading, explanation and a button that opens the directory search', () => {
    nav = recordNavigation();
    renderHome(<EmptyStatePanel HeaderText="Head" DetailText="Detail" ButtonText="Go" />, {});
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.getByText('Detail')).toBeTruthy();
    fireEvent.click(screen.getByText('Go'));
    expect(nav.scenes()).toEqual(['addconnection']);
  });

  it('runs the given button function instead', () => {
    nav = recordNavigation();
    let ran = 0;
    renderHome(
      <EmptyStatePanel HeaderText="Head" ButtonText="Go" buttonFunction={() => ran++} />,
      {},
    );
    fireEvent.click(screen.getByText('Go'));
    expect([ran, nav.scenes()]).toEqual([1, []]);
  });

  it('has no button without ButtonText and no explanation without DetailText', () => {
    nav = recordNavigation();
    renderHome(<EmptyStatePanel HeaderText="Only" ButtonText="" />, {});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Only').parentElement?.textContent).toBe('Only');
  });
});
