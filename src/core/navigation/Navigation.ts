// The navigation contract: the app-wide router operations that screens, widgets and
// asynchronous actions call by scene key, and the handle and properties each screen receives.
// The router host installs the real navigator; tests install a recording double.
//
//   Actions.open('editConnection', { result });   // parameters typed by SceneParams
//   export function ConditionsScreen({ navigation }: ScreenProps<'Conditions'>) { … }
import type { ComponentType } from 'react';
import type { SceneKey } from './SceneKeys';
import type { SceneParams } from './SceneParams';

export type { SceneKey } from './SceneKeys';
export type { SceneParams } from './SceneParams';

/** The refresh key: a new value builds the top screen anew. Allowed on every scene. */
export type RefreshKey = number | string;

/** What opening `K` takes: the scene's parameter record, and the refresh key. */
export type OpenParams<K extends SceneKey> = SceneParams[K] & { key?: RefreshKey };

/**
 * The parameter record is optional for scenes whose fields are all optional (or that have none);
 * a scene chosen at run time among several opens without one only when none of them needs one.
 */
export type OpenArgs<K extends SceneKey> = [K] extends [SceneWithoutParams]
  ? [params?: OpenParams<K>]
  : [params: OpenParams<K>];

/** A scene that opens without parameters (its record has no required field). */
export type SceneWithoutParams = {
  [K in SceneKey]: Record<never, never> extends SceneParams[K] ? K : never;
}[SceneKey];

/** A refresh merges these into the top scene's parameters. */
export interface RefreshParams {
  key?: RefreshKey;
}

/** The app-wide operations, typed by scene: what screens, widgets and actions call. */
export interface AppNavigator {
  /** Puts the scene on top; a reset scene (`dashboard`) becomes the only scene. */
  open<K extends SceneKey>(scene: K, ...params: OpenArgs<K>): void;
  /** Removes the top scene; does nothing on the last one. */
  back(): void;
  /** Merges the parameters into the top scene's and redraws it; a new `key` builds it anew. */
  refresh(params?: RefreshParams): void;
  /**
   * Empties the stack and shows the scene alone, so nothing of what was beneath stays mounted
   * (sign-out leaves no screen of the account behind the sign-in screen).
   */
  reset(scene: SceneWithoutParams): void;
}

/**
 * What serves `Actions`: the router, or a test's recording double. The parameters arrive
 * already checked against the scene by `Actions`' own types.
 */
export interface NavigatorHost {
  open(scene: SceneKey, params?: object): void;
  back(): void;
  refresh(params?: RefreshParams): void;
  /** A host without it opens the scene instead. */
  reset?(scene: SceneKey): void;
}

const inactive: NavigatorHost = {
  open() {},
  back() {},
  refresh() {},
};

let current: NavigatorHost = inactive;

/** Installs the navigator that serves `Actions`; returns a function that removes it again. */
export function setAppNavigator(navigator: NavigatorHost): () => void {
  current = navigator;
  return () => {
    if (current === navigator) current = inactive;
  };
}

export const Actions: AppNavigator = {
  open: (scene, ...[params]) => current.open(scene, params),
  back: () => current.back(),
  refresh: (params) => current.refresh(params),
  reset: (scene) => (current.reset ? current.reset(scene) : current.open(scene)),
};

export interface NavigationSubscription {
  remove(): void;
}

/** The navigation handle each screen receives as its `navigation` property. */
export interface ScreenNavigation {
  /** The scene key this screen is shown under. */
  readonly sceneKey: SceneKey;
  /** Puts the given scene in place of this screen's scene. */
  replace<K extends SceneKey>(scene: K, ...params: OpenArgs<K>): void;
  /** Removes `count` scenes from the top of the stack; 0 removes none. */
  pop(count: number): void;
  /**
   * `handler` runs each time this screen's scene is about to come back on top. The
   * registration ends with the screen, or earlier through `remove`.
   */
  addListener(event: 'willFocus', handler: () => void): NavigationSubscription;
  /** True while this screen's scene is the top one. */
  isFocused(): boolean;
}

export interface NavigationProp {
  navigation: ScreenNavigation;
}

/** What the screen of scene `K` receives: its route parameters and its navigation handle. */
export type ScreenProps<K extends SceneKey> = SceneParams[K] & NavigationProp;

/** The screen registered for scene `K`. */
export type SceneScreen<K extends SceneKey> = ComponentType<ScreenProps<K>>;

/** Scene key → the screen it shows (tests draw scenes with their own). */
export type SceneScreens = { [K in SceneKey]?: SceneScreen<K> };

/** How the router treats a scene. */
export interface SceneOptions {
  /** Shown first. */
  initial?: boolean;
  /** Opening it empties the stack first. */
  reset?: boolean;
  /** Never shown: every screen draws its own header. */
  title?: string;
  /** The back-swipe gesture is off. */
  noBackSwipe?: boolean;
  /**
   * Never on the stack twice (the tabs' scenes, the help menu): opening it, or replacing a scene
   * by it, returns to the one there.
   */
  single?: boolean;
  /**
   * Taken off the stack when its road reaches this scene. The provider screens, entered from the
   * profile, end there: a renamed or removed provider's screens, a login form already sent, or
   * the search and forms of a connection just linked, are not left beneath it for Back to
   * return to. So does the form of a profile just created, at its home.
   */
  leftAt?: SceneKey;
}

/**
 * One scene of a scene list: its options, and its screen, either at hand (the start-up scenes)
 * or loaded with the rest of its list when one of the list's scenes is first opened.
 */
export type SceneEntry<K extends SceneKey> = SceneOptions &
  (
    | { screen: SceneScreen<K>; load?: never }
    | { load: () => Promise<SceneScreen<K>>; screen?: never }
  );

/**
 * A scene list: scene key → its entry. The frame has one and each room exports one
 * (`<room>/scenes.ts`), written `{ … } satisfies SceneList` so that its keys stay known.
 */
export type SceneList = { [K in SceneKey]?: SceneEntry<K> };
