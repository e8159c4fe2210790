// The router's table: every scene with its screen and options, composed from the scene lists
// (the frame's and each room's `scenes.ts`) in frame/app/AppScenes.ts.
import type { ComponentType } from 'react';
import type {
  NavigationProp,
  SceneKey,
  SceneOptions,
  SceneScreens,
} from '../../core/navigation/Navigation';
import type { RouteParams } from './SceneStack';

export type { SceneOptions } from '../../core/navigation/Navigation';

/** A screen as the router holds it; its parameters were checked when its scene list was typed. */
export type RouterScreen = ComponentType<NavigationProp & RouteParams>;

export interface SceneDefinition {
  key: SceneKey;
  screen: RouterScreen;
  options: SceneOptions;
}

/** The table with `screens` in place of its own, and `fallback` for every other scene. */
export function withScreens(
  table: readonly SceneDefinition[],
  screens: SceneScreens,
  fallback: RouterScreen,
): SceneDefinition[] {
  return table.map((scene) => ({
    ...scene,
    screen: (screens[scene.key] as RouterScreen | undefined) ?? fallback,
  }));
}

export function sceneDefinition(
  key: SceneKey,
  table: readonly SceneDefinition[],
): SceneDefinition | undefined {
  return table.find((scene) => scene.key === key);
}

export function initialScene(table: readonly SceneDefinition[]): SceneKey {
  return (table.find((scene) => scene.options.initial) ?? table[0])?.key ?? 'splash';
}
