// The border of a form field without a validity rule of its own: bright while focused.
import { textFieldHighlightPositive, veryLightGray } from '../../core/support/Colors';

export function fieldBorderColor(focused: boolean): string {
  return focused ? textFieldHighlightPositive : veryLightGray;
}
