// The one place where the frame meets the rooms: the frame's own scene list and each room's,
// composed into the router's table. No other frame module imports a room.
//
// Only the splash and the sign-in screen are in the start-up script, with the lists themselves
// (keys, options and how to load each screen). The screens of a list load together, in chunks
// of their own, when one of its scenes is first opened, so the start-up script stays the same
// however many screens the rooms add. A scene shows the spinner while its list loads.
import { type ComponentProps, createElement, Suspense, use, useEffect } from 'react';
import { accountScenes } from '../../account/scenes';
import { connectionScenes } from '../../connections/scenes';
import type { SceneEntry, SceneKey, SceneList } from '../../core/navigation/Navigation';
import { recordScenes } from '../../records/scenes';
import type { RouterScreen, SceneDefinition } from '../router/SceneTable';
import { UnknownSceneScreen } from '../router/UnknownSceneScreen';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { frameScenes } from './FrameScenes';

/** Every scene list: the frame's own and the three rooms'. */
export const SCENE_LISTS = {
  frame: frameScenes,
  records: recordScenes,
  connections: connectionScenes,
  account: accountScenes,
} as const;

export type ScenePart = keyof typeof SCENE_LISTS;

type KeysOf<T> = T extends unknown ? keyof T : never;
type ListedIn<P extends ScenePart> = KeysOf<(typeof SCENE_LISTS)[P]>;
/** Scenes of the parameter record that no list names. */
type Unlisted = Exclude<SceneKey, ListedIn<ScenePart>>;
/** Scenes that two lists name. */
type ListedTwice = { [P in ScenePart]: ListedIn<P> & ListedIn<Exclude<ScenePart, P>> }[ScenePart];

/** Compiles only while every scene is in exactly one list. */
export const EVERY_SCENE_ONCE: [Unlisted, ListedTwice] extends [never, never]
  ? true
  : { unlisted: Unlisted; listedTwice: ListedTwice } = true;

type LoadedScreens = Partial<Record<SceneKey, RouterScreen>>;

const entriesOf = (list: SceneList) =>
  Object.entries(list) as Array<[SceneKey, SceneEntry<SceneKey>]>;

/** The list's screens to load, all at once. */
async function loadScreens(list: SceneList): Promise<LoadedScreens> {
  const loading = entriesOf(list).flatMap(([key, entry]) =>
    entry.load ? [entry.load().then((screen) => [key, screen as RouterScreen] as const)] : [],
  );
  return Object.fromEntries(await Promise.all(loading));
}

/** Each part's screens, fetched with their chunks. */
export const PART_LOADERS: Record<ScenePart, () => Promise<LoadedScreens>> = {
  frame: () => loadScreens(frameScenes),
  records: () => loadScreens(recordScenes),
  connections: () => loadScreens(connectionScenes),
  account: () => loadScreens(accountScenes),
};

/** The part whose list loads each scene that is not at hand. */
export const PART_OF: Partial<Record<SceneKey, ScenePart>> = Object.fromEntries(
  (Object.keys(SCENE_LISTS) as ScenePart[]).flatMap((part) =>
    entriesOf(SCENE_LISTS[part]).flatMap(([key, entry]) => (entry.load ? [[key, part]] : [])),
  ),
);

const loading = new Map<ScenePart, Promise<LoadedScreens>>();

/** The part's screens, loaded once; a load that failed is tried again by the next screen. */
function loadPart(part: ScenePart): Promise<LoadedScreens> {
  let pending = loading.get(part);
  if (!pending) {
    pending = PART_LOADERS[part]();
    loading.set(part, pending);
    pending.catch(() => loading.delete(part));
  }
  return pending;
}

/** How long the app waits for a quiet moment before it fetches the parts not yet used. */
export const PRELOAD_AFTER_MS = 2000;

let preloadScheduled = false;

/**
 * Fetches every part in the background, one after another, once the app is idle: a screen first
 * opened after the connection has gone then still opens (and shows its own offline state)
 * rather than failing to load. A part that fails to arrive is loaded again when first used.
 */
export function preloadParts(
  schedule: (run: () => void) => void = (run) => {
    const idle = (
      globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void }
    ).requestIdleCallback;
    const start = () => (idle ? idle(run, { timeout: PRELOAD_AFTER_MS }) : run());
    setTimeout(start, PRELOAD_AFTER_MS);
  },
): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  schedule(() => {
    const parts = Object.keys(PART_LOADERS) as ScenePart[];
    void parts.reduce<Promise<unknown>>(
      (previous, part) => previous.then(() => loadPart(part).catch(() => undefined)),
      Promise.resolve(),
    );
  });
}

/** The sign-in web view is part of signing in; any other later scene means the user is in. */
const signedInScene = (scene: SceneKey) => scene !== 'webView';

interface PartSceneProps {
  part: ScenePart;
  props: ComponentProps<RouterScreen>;
}

function PartScene({ part, props }: PartSceneProps) {
  // The same promise every time, so a loaded part draws at once, without the spinner.
  const screens = use(loadPart(part));
  const scene = props.navigation.sceneKey;
  useEffect(() => {
    if (signedInScene(scene)) preloadParts();
  }, [scene]);
  const Screen = screens[scene] ?? UnknownSceneScreen;
  return createElement(Screen, props);
}

/** The screen of every scene loaded later: the spinner until its part is there. */
function LazyScene(props: ComponentProps<RouterScreen>) {
  const part = PART_OF[props.navigation.sceneKey];
  if (!part) return createElement(UnknownSceneScreen, props);
  return createElement(
    Suspense,
    { fallback: createElement(LoadingSpinner, { label: 'Loading', testID: 'scene-loading' }) },
    createElement(PartScene, { part, props }),
  );
}

/** Every scene of every list, with its options: the frame's first, then the rooms'. */
export const APP_SCENES: SceneDefinition[] = Object.values(SCENE_LISTS).flatMap((list) =>
  entriesOf(list).map(([key, { screen, load: _load, ...options }]) => ({
    key,
    screen: (screen as RouterScreen | undefined) ?? LazyScene,
    options,
  })),
);
