// The router's stack as plain data: every operation takes a stack and returns a new one.
import type { SceneKey } from '../../core/navigation/SceneKeys';

/** The stored parameters of a scene; the navigation contract types them by scene key. */
export type RouteParams = Record<string, unknown>;

export interface SceneEntry {
  /** Identifies the scene on the stack; a replaced scene gets a new one. */
  id: number;
  /** Identifies the mounted screen; a refresh with a new `key` builds the screen anew. */
  instance: number;
  scene: SceneKey;
  params: RouteParams;
  /** Counts redraws asked for by a refresh. */
  version: number;
}

export interface SceneStack {
  entries: readonly SceneEntry[];
  nextId: number;
}

export type StackOperation =
  | { type: 'open'; scene: SceneKey; params?: RouteParams; reset?: boolean }
  | { type: 'back' }
  | { type: 'pop'; count: number }
  | { type: 'replace'; id?: number; scene: SceneKey; params?: RouteParams }
  | { type: 'refresh'; params?: RouteParams };

export type IsResetScene = (scene: SceneKey) => boolean;

/** A scene that is never on the stack twice: going to it while it is there returns to it. */
export type IsSingleScene = (scene: SceneKey) => boolean;

const noSingleScenes: IsSingleScene = () => false;

/**
 * True for a scene that is taken off the stack when the road it is on reaches `reached`: the
 * screens of a road that ends there never stay beneath it, stale, for Back to return to.
 */
export type IsLeftAt = (scene: SceneKey, reached: SceneKey) => boolean;

const leftNowhere: IsLeftAt = () => false;

/** `entries` without the scenes at its top that are left when `reached` comes. */
function withoutRoadTo(entries: readonly SceneEntry[], reached: SceneKey, isLeftAt: IsLeftAt) {
  let end = entries.length;
  // The bottom scene always stays.
  while (end > 1 && isLeftAt(entries[end - 1]!.scene, reached)) end -= 1;
  return entries.slice(0, end);
}

export function initialStack(scene: SceneKey, params: RouteParams = {}): SceneStack {
  return { entries: [{ id: 1, instance: 1, scene, params, version: 0 }], nextId: 2 };
}

export function topEntry(stack: SceneStack): SceneEntry | undefined {
  return stack.entries[stack.entries.length - 1];
}

function newEntry(stack: SceneStack, scene: SceneKey, params?: RouteParams) {
  const id = stack.nextId;
  const entry: SceneEntry = { id, instance: id, scene, params: { ...params }, version: 0 };
  return { entry, nextId: id + 1 };
}

/** Removes `count` scenes from the top; the last scene always stays. */
function popScenes(stack: SceneStack, count: number): SceneStack {
  const n = Math.max(0, Math.min(Math.floor(count) || 0, stack.entries.length - 1));
  if (n === 0) return stack;
  return { ...stack, entries: stack.entries.slice(0, stack.entries.length - n) };
}

/** `entry` with `params` merged in and redrawn; a new `key` builds its screen anew. */
function refreshed(stack: SceneStack, entry: SceneEntry, params: RouteParams | undefined) {
  const rebuild = params !== undefined && 'key' in params && params.key !== entry.params.key;
  const updated: SceneEntry = {
    ...entry,
    params: params ? { ...entry.params, ...params } : entry.params,
    version: entry.version + 1,
    instance: rebuild ? stack.nextId : entry.instance,
  };
  return { updated, nextId: rebuild ? stack.nextId + 1 : stack.nextId };
}

function sameParams(a: RouteParams, b: RouteParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && a[k] === b[k]);
}

/**
 * Back to the topmost entry of the scene below `limit`, every scene above it removed, or
 * undefined when there is none. It keeps its screen and takes the parameters of this opening,
 * as a scene opened anew would: those of an earlier opening (a profile just created, say) do
 * not linger. A new `key` builds its screen anew.
 */
function returnTo(
  stack: SceneStack,
  scene: SceneKey,
  limit: number,
  params: RouteParams = {},
): SceneStack | undefined {
  const index = stack.entries.slice(0, limit).findLastIndex((e) => e.scene === scene);
  if (index < 0) return undefined;
  const target = stack.entries[index]!;
  const kept = stack.entries.slice(0, index);
  if (sameParams(target.params, params)) {
    if (index === stack.entries.length - 1) return stack;
    return { ...stack, entries: [...kept, target] };
  }
  const rebuild = 'key' in params && params.key !== target.params.key;
  const updated: SceneEntry = {
    ...target,
    params: { ...params },
    version: target.version + 1,
    instance: rebuild ? stack.nextId : target.instance,
  };
  return { entries: [...kept, updated], nextId: rebuild ? stack.nextId + 1 : stack.nextId };
}

export function applyOperation(
  stack: SceneStack,
  operation: StackOperation,
  isReset: IsResetScene,
  isSingle: IsSingleScene = noSingleScenes,
  isLeftAt: IsLeftAt = leftNowhere,
): SceneStack {
  switch (operation.type) {
    case 'open': {
      if (isSingle(operation.scene) && !isReset(operation.scene)) {
        const returned = returnTo(stack, operation.scene, stack.entries.length, operation.params);
        if (returned) return returned;
      }
      const { entry, nextId } = newEntry(stack, operation.scene, operation.params);
      const alone = operation.reset === true || isReset(operation.scene);
      const entries = alone
        ? [entry]
        : [...withoutRoadTo(stack.entries, operation.scene, isLeftAt), entry];
      return { entries, nextId };
    }
    case 'back':
      return popScenes(stack, 1);
    case 'pop':
      return popScenes(stack, operation.count);
    case 'replace': {
      const top = topEntry(stack);
      const id = operation.id ?? top?.id;
      const index = stack.entries.findIndex((e) => e.id === id);
      if (index < 0) return stack;
      if (isSingle(operation.scene)) {
        const returned = returnTo(stack, operation.scene, index, operation.params);
        if (returned) return returned;
      }
      const { entry, nextId } = newEntry(stack, operation.scene, operation.params);
      const below = withoutRoadTo(stack.entries.slice(0, index), operation.scene, isLeftAt);
      const entries = [...below, entry, ...stack.entries.slice(index + 1)];
      return { entries, nextId };
    }
    case 'refresh': {
      const top = topEntry(stack);
      if (!top) return stack;
      const { updated, nextId } = refreshed(stack, top, operation.params);
      return { entries: [...stack.entries.slice(0, -1), updated], nextId };
    }
  }
}

/** The scene that comes back on top by this change (it was on the stack, not on top). */
export function sceneRegainingFocus(before: SceneStack, after: SceneStack): SceneEntry | undefined {
  const previousTop = topEntry(before);
  const nextTop = topEntry(after);
  if (!nextTop || nextTop.id === previousTop?.id) return undefined;
  return before.entries.some((e) => e.id === nextTop.id) ? nextTop : undefined;
}

/** True when the scenes on the stack changed (not merely their parameters). */
export function scenesChanged(before: SceneStack, after: SceneStack): boolean {
  if (before.entries.length !== after.entries.length) return true;
  return before.entries.some((e, i) => e.id !== after.entries[i]?.id);
}

/** A second press that opens the scene just opened, this soon, is the same press repeated. */
export const REPEAT_OPEN_MS = 1000;

/** Equal as data: the same scene asked for twice brings records built anew from equal replies. */
export function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > 20 || Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      key in recordB && sameValue((a as Record<string, unknown>)[key], recordB[key], depth + 1),
  );
}

/** The last scene an `open` put on top, and when. */
export interface LastOpen {
  id: number;
  scene: SceneKey;
  params: RouteParams | undefined;
  at: number;
}

/**
 * True for an `open` that repeats the one that put the top scene there moments ago (a double
 * tap, or two presses before the first scene was drawn): it opens nothing, so one Back leaves.
 * Once another scene is on top, or after the pause, the same scene opens again as asked.
 */
export function isRepeatedOpen(
  stack: SceneStack,
  last: LastOpen | undefined,
  scene: SceneKey,
  params: RouteParams | undefined,
  now: number,
): boolean {
  if (!last) return false;
  const top = topEntry(stack);
  return (
    top?.id === last.id &&
    last.scene === scene &&
    now - last.at < REPEAT_OPEN_MS &&
    sameValue(last.params ?? {}, params ?? {})
  );
}
