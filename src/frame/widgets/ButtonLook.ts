// How an AppButton looks and behaves, from its three state flags and its variant.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../../core/support/Colors';

/**
 * Looks are built from these objects by reference, so tests can compare against them directly.
 * clearStyle is empty on purpose: it adds no fill or border and leaves the base button as it is.
 * satisfies checks each entry as a style while keeping its exact type.
 */
export const buttonStyles = {
  primaryStyle: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  secondaryStyle: {
    backgroundColor: Colors.white,
    borderColor: Colors.primaryColor,
    borderWidth: 2,
  },
  clearStyle: {},
  disabledStyle: { backgroundColor: Colors.gainsBoro, borderColor: Colors.lightGray },
  primaryButtonText: { color: Colors.white },
  secondaryButtonText: { color: Colors.primaryColor },
} satisfies Record<string, ViewStyle | TextStyle>;

export type ButtonState = 'disabled' | 'loading' | 'active';

export interface ButtonFlags {
  type?: string;
  disabled?: boolean;
  loading?: boolean;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The two style lists are in order of precedence: a later entry overrides an earlier one, so the
 * caller's style stands last.
 */
export interface ButtonLook {
  state: ButtonState;
  buttonStyle: StyleProp<ViewStyle>[];
  titleStyle: StyleProp<TextStyle>[];
  pressable: boolean;
  /** Drawn in place of the label; undefined colour means the control's default. */
  spinner: { color: string | undefined } | undefined;
  showIcon: boolean;
}

/** The first state whose flag is set, in the order disabled, loading, active. */
export function buttonState(flags: ButtonFlags): ButtonState | undefined {
  if (flags.disabled) return 'disabled';
  if (flags.loading) return 'loading';
  if (flags.active) return 'active';
  return undefined;
}

/**
 * Picks the state first, then the variant, and combines them into one look. Returns undefined when
 * no flag is set, which AppButton takes as nothing to draw.
 */
export function buttonLook(flags: ButtonFlags): ButtonLook | undefined {
  const state = buttonState(flags);
  if (!state) return undefined;
  // Any other type, or none, counts as 'clear': 'weird' gets the empty fill and the label in the
  // primary colour.
  const variant = flags.type === 'solid' || flags.type === 'outline' ? flags.type : 'clear';
  const text =
    variant === 'solid' ? buttonStyles.primaryButtonText : buttonStyles.secondaryButtonText;
  const fill =
    variant === 'solid'
      ? buttonStyles.primaryStyle
      : variant === 'outline'
        ? buttonStyles.secondaryStyle
        : buttonStyles.clearStyle;

  // The three cases cover every ButtonState. A state added without a case would fall through to
  // undefined, and the button would vanish.
  switch (state) {
    // Only a solid button turns grey; a disabled outline drops its border and looks like a clear
    // one. loading is still read here: with both flags set the state stays 'disabled', but a
    // spinner of default colour replaces label and icon.
    case 'disabled':
      return {
        state,
        buttonStyle: [
          variant === 'solid' ? buttonStyles.disabledStyle : buttonStyles.clearStyle,
          flags.style,
        ],
        titleStyle: [text, flags.titleStyle],
        pressable: false,
        spinner: flags.loading ? { color: undefined } : undefined,
        showIcon: !flags.loading,
      };
    // The caller's titleStyle is left out, as the spinner stands where the label would be. The
    // spinner takes the label's colour: white on the solid fill, primary on the others.
    case 'loading':
      return {
        state,
        buttonStyle: [fill, flags.style],
        titleStyle: [text],
        pressable: false,
        spinner: { color: variant === 'solid' ? Colors.white : Colors.primaryColor },
        showIcon: false,
      };
    case 'active':
      return {
        state,
        buttonStyle: [fill, flags.style],
        titleStyle: [text, flags.titleStyle],
        pressable: true,
        spinner: undefined,
        showIcon: true,
      };
  }
}
