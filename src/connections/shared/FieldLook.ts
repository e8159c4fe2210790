// The border of the connection forms' text fields: red while a required field is empty (where
// the form says so), bright while focused, grey when idle.
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';

export function fieldBorderColor(focused: boolean, invalid = false): string {
  if (invalid) return bostonUniversityRed;
  return focused ? textFieldHighlightPositive : veryLightGray;
}

export type ButtonState = 'active' | 'busy' | 'disabled';

/**
 * A form button that sends a request: busy while its request runs (the typed secret may already
 * be cleared then), otherwise active when the form is filled.
 */
export function sendButtonState(filled: boolean, sending: boolean): ButtonState {
  if (sending) return 'busy';
  return filled ? 'active' : 'disabled';
}
