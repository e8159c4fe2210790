// Test helpers for the home screens: a store whose state a test sets, a recording router and
// a navigation handle.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  type SceneKey,
  type ScreenNavigation,
  setAppNavigator,
} from '../../core/navigation/Navigation';
import { createHardwareBack } from '../../platform/HardwareBack';
import { SceneContext } from '../router/SceneContext';

// biome-ignore lint/suspicious/noExplicitAny: test states are partial
export type TestState = Record<string, any>;

/**
 * Builds a store whose reducer changes state for TEST/SET with a state and ignores any other
 * action. A thunk started by a screen runs, but what it dispatches leaves the state as it was
 * until the test calls set.
 */
export function createTestStore(initial: TestState) {
  const reducer = (state: TestState = initial, action: { type: string; state?: TestState }) =>
    action.type === 'TEST/SET' && action.state ? action.state : state;
  const store = legacy_createStore(reducer as never, applyMiddleware(thunk));
  return {
    store,
    // Replaces the whole state rather than merging, so next must carry every slice the screen
    // reads. Thanks to act, the resulting renders are done when set returns.
    set(next: TestState) {
      act(() => {
        store.dispatch({ type: 'TEST/SET', state: next } as never);
      });
    },
  };
}

/**
 * Installs a navigator for the app that logs each open. scenes is a function so that it reads the
 * log when called and includes opens made after this returned.
 */
export function recordNavigation() {
  const opened: [SceneKey, object | undefined][] = [];
  const remove = setAppNavigator({
    open: (scene, params) => {
      opened.push([scene, params]);
    },
    back: () => {},
    refresh: () => {},
  });
  return { opened, remove, scenes: () => opened.map(([scene]) => scene) };
}

/**
 * Listeners are dropped and the focus is fixed, so a return to the scene cannot be played through
 * this handle.
 */
export function fakeNavigation(sceneKey: SceneKey, focused = true) {
  const pops: number[] = [];
  const navigation: ScreenNavigation = {
    sceneKey,
    replace: () => {},
    pop: (count) => pops.push(count),
    addListener: () => ({ remove() {} }),
    isFocused: () => focused,
  };
  return { navigation, pops };
}

export function renderHome(
  ui: ReactElement | ((navigation: ScreenNavigation) => ReactElement),
  state: TestState,
  scene: SceneKey = 'Homezel',
  hardwareBack = createHardwareBack(),
) {
  const kit = createTestStore(state);
  const { navigation, pops } = fakeNavigation(scene);
  // Each wrap reuses the one store, navigation handle and hardwareBack, so update rerenders
  // against the same state instead of starting afresh.
  const wrap = (inner: ReactElement | ((navigation: ScreenNavigation) => ReactElement)) => (
    <Provider store={kit.store}>
      <SceneContext.Provider value={{ navigation, hardwareBack }}>
        {typeof inner === 'function' ? inner(navigation) : inner}
      </SceneContext.Provider>
    </Provider>
  );
  const view = render(wrap(ui));
  const update = (next: ReactElement | ((navigation: ScreenNavigation) => ReactElement)) =>
    view.rerender(wrap(next));
  return { ...view, ...kit, update, navigation, pops, hardwareBack };
}
