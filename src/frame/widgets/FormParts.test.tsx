/*
 * Renders the form parts into a DOM and checks them mostly as a screen reader would meet them: by
 * label, role and visible text. Test ids serve chiefly to show that something is absent. Where a
 * part comes and goes, the same tree is rendered again with other props, so the checks cover an
 * update and not just a first drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FieldLine, FormField, FormRefusal } from './FormParts';

describe('a form field', () => {
  // `as const` keeps each look a literal type, which the `look` prop needs; plain strings would
  // not type-check.
  it.each([
    ['standard', true],
    ['profile', true],
    ['note', true],
    ['standard', false],
  ] as const)(
    'in the %s look (required %s) is named by its label and reports typing',
    (look, required) => {
      const onChangeText = vi.fn();
      render(
        <FormField
          look={look}
          label="Doctor's office name "
          required={required}
          value=""
          onChangeText={onChangeText}
          testID="field"
        />,
      );
      // The label is passed with a trailing space but looked up without it: the field's accessible
      // name is the trimmed label.
      fireEvent.change(screen.getByLabelText("Doctor's office name"), { target: { value: 'Ash' } });
      expect(onChangeText).toHaveBeenCalledWith('Ash');
      expect(screen.queryAllByText('Required')).toHaveLength(required ? 1 : 0);
    },
  );

  it('shows its mark and its error line, the line as an alert, only while it has them', () => {
    const { rerender } = render(
      <FormField
        label="ZIP"
        value="1"
        onChangeText={() => {}}
        mark
        markTestID="zip-mark"
        line="Enter a 5-digit ZIP code"
        borderColor="#cc0000"
      />,
    );
    expect(screen.getByTestId('zip-mark')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Enter a 5-digit ZIP code');
    // The browser form of #cc0000: hex cc is 12 × 16 + 12 = 204.
    expect(getComputedStyle(screen.getByLabelText('ZIP')).borderTopColor).toBe('rgb(204, 0, 0)');
    // Leaving the props out must remove both the mark and the line, as `mark` defaults to false
    // and an undefined `line` draws nothing.
    rerender(<FormField label="ZIP" value="12345" onChangeText={() => {}} />);
    expect(screen.queryByTestId('zip-mark')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a hint line is no alert', () => {
    // Only the error tone carries the alert role, so a hint is shown without being announced as a
    // problem.
    render(<FieldLine text="Five digits" tone="hint" />);
    expect(screen.getByText('Five digits')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the refusal line', () => {
  it('says why a send was refused, announced as it appears, and is gone without a text', () => {
    const { rerender } = render(<FormRefusal text={undefined} testID="refusal" />);
    expect(screen.queryByTestId('refusal')).toBeNull();
    rerender(<FormRefusal text="This email address is not valid." testID="refusal" />);
    const line = screen.getByRole('alert');
    expect(line.textContent).toBe('This email address is not valid.');
    // The alert role by itself implies an assertive announcement; the explicit attribute makes it
    // wait for the current speech.
    expect(line.getAttribute('aria-live')).toBe('polite');
    // An empty string counts as no text, just like the undefined of the first render.
    rerender(<FormRefusal text="" testID="refusal" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
