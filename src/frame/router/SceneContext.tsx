// What a mounted screen can reach without props: its navigation handle and the back button.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { HardwareBack, type HardwareBackService } from '../../platform/HardwareBack';

export interface SceneContextValue {
  navigation: ScreenNavigation;
  hardwareBack: HardwareBackService;
  /** The scene is the one shown; one beneath stays mounted but hidden. */
  onTop?: boolean;
}

export const SceneContext = createContext<SceneContextValue | undefined>(undefined);

export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(SceneContext)?.navigation;
}

/** Whether the screen's scene is the one shown; outside a scene (a test, the root) true. */
export function useSceneOnTop(): boolean {
  return useContext(SceneContext)?.onTop ?? true;
}

/**
 * Calls `handler` each time the screen's scene comes back on top of the stack (not when it first
 * opens). The latest handler is called; no navigation, no calls.
 */
export function useOnReturn(navigation: ScreenNavigation | undefined, handler: () => void) {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    const subscription = navigation?.addListener('willFocus', () => handlerRef.current());
    return () => subscription?.remove();
  }, [navigation]);
}

/**
 * A screen's own hardware-back handler, asked before the router's while the screen is mounted
 * and its scene is on top (a screen left beneath another one is not asked). Return true to
 * take the press; otherwise the router goes back one scene, unless the handler has already
 * moved to another scene.
 */
export function useBackHandler(handler: () => boolean | undefined | null) {
  const context = useContext(SceneContext);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  const navigation = context?.navigation;
  const service = context?.hardwareBack ?? HardwareBack;
  useEffect(() => {
    const subscription = service.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      return handlerRef.current() === true;
    });
    return () => subscription.remove();
  }, [service, navigation]);
}
