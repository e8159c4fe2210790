// The router's state outside React: the stack, the will-focus registrations and the router's
// own back handling. The host component draws whatever this holds.
import type {
  NavigationSubscription,
  NavigatorHost,
  SceneKey,
  ScreenNavigation,
} from '../../core/navigation/Navigation';
import {
  applyOperation,
  type IsLeftAt,
  type IsResetScene,
  type IsSingleScene,
  initialStack,
  isRepeatedOpen,
  type LastOpen,
  type RouteParams,
  type SceneEntry,
  type SceneStack,
  type StackOperation,
  sceneRegainingFocus,
  scenesChanged,
  topEntry,
} from './SceneStack';

/** The stack keeps parameter records as plain records; their types end at the contract. */
const stored = (params: object | undefined) => params as RouteParams | undefined;

export class SceneNavigator implements NavigatorHost {
  private stack: SceneStack;
  private readonly listeners = new Set<() => void>();
  private readonly focusHandlers = new Map<number, Set<() => void>>();
  /** Counts changes of the scenes on the stack, to tell whether a back press moved already. */
  private moves = 0;
  private movesAtPress = 0;
  private lastOpen: LastOpen | undefined;

  constructor(
    initialScene: SceneKey,
    private readonly isReset: IsResetScene,
    private readonly isSingle?: IsSingleScene,
    private readonly isLeftAt?: IsLeftAt,
    private readonly now: () => number = Date.now,
  ) {
    this.stack = initialStack(initialScene);
  }

  getStack = (): SceneStack => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private apply(operation: StackOperation) {
    const before = this.stack;
    const after = applyOperation(before, operation, this.isReset, this.isSingle, this.isLeftAt);
    if (after === before) return;
    this.stack = after;
    if (scenesChanged(before, after)) this.moves += 1;
    this.dropEndedScreens();
    const regained = sceneRegainingFocus(before, after);
    if (regained) this.notifyFocus(regained);
    for (const listener of [...this.listeners]) listener();
  }

  private dropEndedScreens() {
    const alive = new Set(this.stack.entries.map((e) => e.instance));
    for (const instance of this.focusHandlers.keys()) {
      if (!alive.has(instance)) this.focusHandlers.delete(instance);
    }
  }

  private notifyFocus(entry: SceneEntry) {
    const handlers = this.focusHandlers.get(entry.instance);
    if (!handlers) return;
    for (const handler of [...handlers]) handler();
  }

  open = (scene: SceneKey, params?: object) => {
    const at = this.now();
    if (isRepeatedOpen(this.stack, this.lastOpen, scene, stored(params), at)) return;
    this.apply({ type: 'open', scene, params: stored(params) });
    const top = topEntry(this.stack);
    this.lastOpen =
      top?.scene === scene ? { id: top.id, scene, params: stored(params), at } : undefined;
  };
  reset = (scene: SceneKey) => this.apply({ type: 'open', scene, reset: true });
  back = () => this.apply({ type: 'back' });
  refresh = (params?: object) => this.apply({ type: 'refresh', params: stored(params) });
  pop = (count: number) => this.apply({ type: 'pop', count });
  replace = (id: number | undefined, scene: SceneKey, params?: object) =>
    this.apply({ type: 'replace', id, scene, params: stored(params) });

  /** The handle given to the screen mounted for `entry`. */
  handleFor(entry: SceneEntry): ScreenNavigation {
    return {
      sceneKey: entry.scene,
      isFocused: () => this.stack.entries.at(-1)?.instance === entry.instance,
      replace: (scene, ...[params]) => this.replace(entry.id, scene, params),
      pop: (count) => this.pop(count),
      addListener: (_event, handler): NavigationSubscription => {
        const alive = this.stack.entries.some((e) => e.instance === entry.instance);
        if (!alive) return { remove() {} };
        let handlers = this.focusHandlers.get(entry.instance);
        if (!handlers) {
          handlers = new Set();
          this.focusHandlers.set(entry.instance, handlers);
        }
        const own = () => handler();
        handlers.add(own);
        return {
          remove: () => {
            this.focusHandlers.get(entry.instance)?.delete(own);
          },
        };
      },
    };
  }

  /** Runs at the start of every hardware back press, before any screen's handler. */
  markPressStart = () => {
    this.movesAtPress = this.moves;
  };

  /**
   * The router's back handler, asked after every screen's own. It goes back one scene, unless a
   * screen's handler already moved to another scene during this press (going back then would
   * undo that move). It always reports the press handled, so back never leaves the app.
   */
  handleBackPress = (): boolean => {
    if (this.moves === this.movesAtPress) this.back();
    return true;
  };
}
