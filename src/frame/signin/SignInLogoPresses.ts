// The sign-in logo's hidden developer entries. A long press reveals the "..." control for good;
// the eleventh short press since the screen was created opens the build check, but only when a
// long press came before it.
export interface LogoPressState {
  /** The logo has been long-pressed. */
  flag: boolean;
  /** Short presses so far. */
  count: number;
}

export type LogoPress = 'long' | 'short' | 'dots';

export interface LogoPressResult {
  state: LogoPressState;
  open?: 'SettingsUi' | 'apiSeetings';
}

export const initialLogoPressState: LogoPressState = { flag: false, count: 0 };

export function logoPress(state: LogoPressState, press: LogoPress): LogoPressResult {
  switch (press) {
    case 'long':
      return { state: { ...state, flag: true } };
    case 'short': {
      const next = { ...state, count: state.count + 1 };
      // Decided on the values before this press.
      return state.count === 10 && state.flag
        ? { state: next, open: 'apiSeetings' }
        : { state: next };
    }
    case 'dots':
      return state.flag ? { state, open: 'SettingsUi' } : { state };
  }
}
