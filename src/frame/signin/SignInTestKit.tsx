// Test material for the sign-in road's screens: a store over the real reducers that a test can
// also set slices on directly, and the real router with a scene table of the screens under test
// (every other scene shows a stand-in that names itself).
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import type { NavigationProp, SceneKey, SceneList } from '../../core/navigation/Navigation';
import rootReducer, { type RootState } from '../../core/state/RootReducer';
import { AppRouter } from '../router/AppRouter';
import type { SceneNavigator } from '../router/SceneNavigator';
import { buildSceneTable, type SceneDefinition } from '../router/SceneTable';

const PATCH = 'TEST/PATCH_STATE';

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> | Record<string, unknown> };

export function makeTestStore(patch: Patch = {}) {
  const reducer: Reducer = (state, action) => {
    if (action.type === PATCH) return { ...(state as object), ...(action.patch as object) };
    return (rootReducer as Reducer)(state, action);
  };
  const initial = {
    ...((rootReducer as Reducer)(undefined, { type: '@@INIT' }) as object),
    ...patch,
  };
  const store = createStore(reducer, initial, applyMiddleware(thunk));
  return {
    store,
    /** Replaces whole slices, as the reducers of the core would. */
    setState(next: Patch) {
      store.dispatch({ type: PATCH, patch: next });
    },
  };
}

function StandIn({ navigation }: NavigationProp) {
  return <Text testID={`scene-${navigation.sceneKey}`}>{`stand-in ${navigation.sceneKey}`}</Text>;
}

export function renderRoad({
  screens,
  state,
  first,
}: {
  screens: SceneList;
  state?: Patch;
  /** The first scene; `splash` when absent. */
  first?: SceneKey;
}) {
  const test = makeTestStore(state);
  const table: SceneDefinition[] = buildSceneTable(screens, StandIn).map((scene) => ({
    ...scene,
    options: { ...scene.options, initial: first ? scene.key === first : scene.options.initial },
  }));
  let navigator: SceneNavigator | undefined;
  const view = render(
    <Provider store={test.store}>
      <AppRouter
        table={table}
        onNavigator={(n) => {
          navigator = n;
        }}
      />
    </Provider>,
  );
  return {
    ...test,
    view,
    navigator: () => navigator as SceneNavigator,
    stack: () => (navigator as SceneNavigator).getStack().entries.map((entry) => entry.scene),
  };
}
