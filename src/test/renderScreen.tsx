// The one way to test a screen: draws it under its scene with the store kit (storeKit.ts: the
// real root reducer, a partial preloaded state, the HTTP test double or an API double, the
// recording navigator and alert double), a navigation handle double and a back-button double.
//
//   const view = renderScreen(RecordsHubScreen, { scene: 'Records', state: signedIn() });
//   view.respond((req) => ({ status: 200, data: req.url.endsWith('/summaries') ? [...] : [] }));
//   await view.settle();
//   fireEvent.click(screen.getByText('Vitals'));
//   expect(view.opened()).toEqual([{ open: 'Vitals' }]);
//   view.restore();                         // in afterEach (unmounting is the setup's cleanup)
//
// Store changes come through real actions: `act(() => view.dispatch(fetchDoctorsSuccess(list)))`.
// A widget is drawn the same way, inside a scene: `renderScreen(<BottomTabBar />, { scene })`.
// `renderScenes` draws the real router instead, for tests that follow a screen to the next.
import { act, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type {
  NavigationProp,
  OpenArgs,
  SceneKey,
  SceneParams,
  SceneScreen,
  SceneScreens,
  ScreenNavigation,
} from '../core/navigation/Navigation';
import { APP_SCENES } from '../frame/app/AppScenes';
import { AppRouter } from '../frame/router/AppRouter';
import { SceneContext } from '../frame/router/SceneContext';
import type { SceneNavigator } from '../frame/router/SceneNavigator';
import type { RouteParams } from '../frame/router/SceneStack';
import { type RouterScreen, withScreens } from '../frame/router/SceneTable';
import { createHardwareBack, type HardwareBackService } from '../platform/HardwareBack';
import { createTestStore, settle, type TestStoreOptions } from './storeKit';

export interface ScreenOptions<K extends SceneKey> extends TestStoreOptions {
  scene: K;
  /** The route parameters; a scene without parameters takes none. */
  params?: SceneParams[K];
  /** Whether the scene is the top one (default true). */
  focused?: boolean;
  /** The back-button service of the scene (a fresh double by default). */
  hardwareBack?: HardwareBackService;
}

/** The handle a screen receives, recording what the screen asks of its scene. */
export function navigationDouble(sceneKey: SceneKey, focused = true) {
  const pops: number[] = [];
  const replaced: Array<{ scene: SceneKey; params?: object }> = [];
  const willFocus = new Set<() => void>();
  let isFocused = focused;
  const navigation: ScreenNavigation = {
    sceneKey,
    replace: <R extends SceneKey>(scene: R, ...[params]: OpenArgs<R>) => {
      replaced.push(params === undefined ? { scene } : { scene, params });
    },
    pop: (count) => {
      pops.push(count);
    },
    addListener: (_event, handler) => {
      willFocus.add(handler);
      return { remove: () => willFocus.delete(handler) };
    },
    isFocused: () => isFocused,
  };
  return {
    navigation,
    pops,
    replaced,
    /** The scene comes back on top: its will-focus handlers run. */
    focus() {
      isFocused = true;
      for (const handler of [...willFocus]) handler();
    },
    setFocused(next: boolean) {
      isFocused = next;
    },
  };
}

export function renderScreen<K extends SceneKey>(
  subject: SceneScreen<K> | ReactElement,
  options: ScreenOptions<K>,
) {
  const kit = createTestStore(options);
  const nav = navigationDouble(options.scene, options.focused ?? true);
  const hardwareBack = options.hardwareBack ?? createHardwareBack();
  const context = { navigation: nav.navigation, hardwareBack };
  let shown = subject;
  const draw = (params: SceneParams[K] | undefined) => {
    let inner: ReactElement;
    if (isValidElement(shown)) {
      inner = shown;
    } else {
      // As the router holds it: the parameters were checked against the scene above.
      const Screen = shown as unknown as RouterScreen;
      inner = <Screen {...(params as RouteParams | undefined)} navigation={nav.navigation} />;
    }
    return (
      <Provider store={kit.store}>
        <SceneContext.Provider value={context}>{inner}</SceneContext.Provider>
      </Provider>
    );
  };
  const view = render(draw(options.params));
  return {
    ...view,
    ...kit,
    ...nav,
    hardwareBack,
    /** Draws the screen again with new route parameters (a refresh), or a widget anew. */
    redraw: (next?: SceneParams[K] | ReactElement) => {
      if (isValidElement(next)) {
        shown = next;
        view.rerender(draw(options.params));
      } else {
        view.rerender(draw(next as SceneParams[K] | undefined));
      }
    },
    /** Lets replies and unawaited actions run to their end, inside `act`. */
    settle: () => act(() => settle()),
  };
}

function StandIn({ navigation }: NavigationProp) {
  return <Text testID={`scene-${navigation.sceneKey}`}>{`stand-in ${navigation.sceneKey}`}</Text>;
}

/**
 * The real router over the store kit, starting on `first` (the splash by default). Scenes of
 * `screens` show their screen; every other scene a stand-in that names itself.
 */
export function renderScenes(
  options: TestStoreOptions & { screens: SceneScreens; first?: SceneKey },
) {
  const kit = createTestStore(options);
  const table = withScreens(APP_SCENES, options.screens, StandIn).map((scene) => ({
    ...scene,
    options: {
      ...scene.options,
      initial: options.first ? scene.key === options.first : scene.options.initial,
    },
  }));
  let navigator: SceneNavigator | undefined;
  const view = render(
    <Provider store={kit.store}>
      <AppRouter
        table={table}
        onNavigator={(n) => {
          navigator = n;
        }}
      />
    </Provider>,
  );
  const router = () => navigator as SceneNavigator;
  return {
    ...view,
    ...kit,
    /** The router's own operations (any parameters, unlike `Actions`). */
    router,
    stack: () =>
      router()
        .getStack()
        .entries.map((entry) => entry.scene),
    settle: () => act(() => settle()),
  };
}
