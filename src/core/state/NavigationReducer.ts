// The navigation slice: an empty placeholder that no action changes.
import type { StoreAction } from './StoreAction';

export interface NavigationSlice {
  scene: Record<string, never>;
}

export const initialNavigationState: NavigationSlice = { scene: {} };

export default function NavigationReducer(
  state: NavigationSlice = initialNavigationState,
  _action: StoreAction,
): NavigationSlice {
  return state;
}
