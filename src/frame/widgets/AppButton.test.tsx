/*
 * Tests the button at two levels. A table feeds flag combinations straight to buttonLook and
 * compares the returned look with entries of the same style table; the later tests render
 * AppButton and check that presses, label, icon and spinner follow that look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../core/support/Colors';
import { AppButton } from './AppButton';
import { buttonLook, buttonStyles as s } from './ButtonLook';

/**
 * Shared by the table rows: the expected arrays hold these same objects, after the button's own
 * styles, so that a caller's values win when the list is flattened.
 */
const style = { marginTop: 3 };
const titleStyle = { fontSize: 11 };

describe('button look', () => {
  it.each([
    // flags, expected state, button styles, title styles, pressable, spinner colour
    [
      { type: 'solid', disabled: true },
      'disabled',
      [s.disabledStyle, style],
      [s.primaryButtonText, titleStyle],
      false,
      'none',
    ],
    [
      { type: 'outline', disabled: true },
      'disabled',
      [s.clearStyle, style],
      [s.secondaryButtonText, titleStyle],
      false,
      'none',
    ],
    [
      { type: 'clear', disabled: true },
      'disabled',
      [s.clearStyle, style],
      [s.secondaryButtonText, titleStyle],
      false,
      'none',
    ],
    [
      { type: 'solid', disabled: true, loading: true },
      'disabled',
      [s.disabledStyle, style],
      [s.primaryButtonText, titleStyle],
      false,
      undefined,
    ],
    [
      { type: 'solid', disabled: true, active: true },
      'disabled',
      [s.disabledStyle, style],
      [s.primaryButtonText, titleStyle],
      false,
      'none',
    ],
    [
      { type: 'solid', loading: true, active: true },
      'loading',
      [s.primaryStyle, style],
      [s.primaryButtonText],
      false,
      Colors.white,
    ],
    [
      { type: 'outline', loading: true },
      'loading',
      [s.secondaryStyle, style],
      [s.secondaryButtonText],
      false,
      Colors.primaryColor,
    ],
    [
      { type: 'weird', loading: true },
      'loading',
      [s.clearStyle, style],
      [s.secondaryButtonText],
      false,
      Colors.primaryColor,
    ],
    [
      { type: 'solid', active: true },
      'active',
      [s.primaryStyle, style],
      [s.primaryButtonText, titleStyle],
      true,
      'none',
    ],
    [
      { type: 'outline', active: true },
      'active',
      [s.secondaryStyle, style],
      [s.secondaryButtonText, titleStyle],
      true,
      'none',
    ],
    [
      { active: true },
      'active',
      [s.clearStyle, style],
      [s.secondaryButtonText, titleStyle],
      true,
      'none',
    ],
  ] as const)('%j -> %s', (flags, state, buttonStyle, labelStyle, pressable, spinner) => {
    // The row's flags carry no styles of their own, so the two shared ones are added here for each
    // case.
    const look = buttonLook({ ...flags, style, titleStyle });
    // toMatchObject lets the look have further fields, such as showIcon, but arrays must agree in
    // length. A loading row that expects [s.primaryButtonText] therefore fails if the caller's
    // titleStyle is appended.
    expect(look).toMatchObject({ state, buttonStyle, titleStyle: labelStyle, pressable });
    // 'none' stands for no spinner at all, because undefined already has a meaning in the table: a
    // spinner without a colour of its own, as in the row with both disabled and loading.
    if (spinner === 'none') expect(look?.spinner).toBeUndefined();
    else expect(look?.spinner).toEqual({ color: spinner });
  });

  it('with none of the three flags there is nothing to draw', () => {
    // A type alone sets no state, so buttonLook returns before it looks at the variant.
    expect(buttonLook({ type: 'solid' })).toBeUndefined();
  });

  it('the fixed looks: solid is primary with a white label, disabled solid is grey', () => {
    expect(s.primaryStyle).toEqual({ backgroundColor: '#3fa900', borderColor: '#3fa900' });
    expect(s.secondaryStyle).toEqual({
      backgroundColor: '#ffffff',
      borderColor: '#3fa900',
      borderWidth: 2,
    });
    expect(s.disabledStyle).toEqual({ backgroundColor: '#dcdcdc', borderColor: '#d3d3d3' });
  });
});

describe('AppButton', () => {
  const icon = <Text>ICON</Text>;

  it('an active button runs onPress and shows its icon', () => {
    const onPress = vi.fn();
    render(<AppButton type="solid" title="Save" active onPress={onPress} icon={icon} />);
    // The click lands on the label and bubbles up to the touchable around it.
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ICON')).toBeTruthy();
  });

  // Both rows also set active, so they show on the rendered button that disabled and loading win
  // over it.
  it.each([
    ['disabled', { disabled: true, active: true }],
    ['loading', { loading: true, active: true }],
  ])('a %s button ignores presses', (_name, flags) => {
    const onPress = vi.fn();
    render(<AppButton type="solid" title="Save" testID="b" onPress={onPress} {...flags} />);
    // Found by testID, since a loading button has no "Save" text to search for.
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a loading button shows a spinner in place of its label and icon', () => {
    render(<AppButton type="solid" title="Save" loading icon={icon} />);
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('ICON')).toBeNull();
  });

  it('draws nothing without a state flag', () => {
    const { container } = render(<AppButton type="solid" title="Save" />);
    // AppButton returns null here, so not even an empty wrapper is left in the container.
    expect(container.innerHTML).toBe('');
  });
});
