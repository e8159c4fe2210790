/*
 * Tests the dialogs built on the modal base: the question dialog, a bare ModalBase and the menu
 * panel. They are driven as a user would, by Escape, the hardware back button, the backdrop and
 * the dialog's own buttons, and checked through roles, names and focus as well as through the
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HardwareBack } from '../../platform/HardwareBack';
import { AppButton } from './AppButton';
import { ConfirmDialog } from './ConfirmDialog';
import { MenuPanel } from './MenuPanel';
import { ModalBase } from './ModalBase';

/**
 * Renders a two-button question and returns its mocks. cancel serves the Cancel button, the close
 * handler and the backdrop alike, so its count adds up all three. Overrides are spread last, so an
 * explicit undefined takes a default handler away.
 */
function question(overrides: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const cancel = vi.fn();
  const confirm = vi.fn();
  render(
    <ConfirmDialog
      visible
      title="Remove it?"
      lines={['It goes for good.', { text: 'This can not be undone.', bold: true }]}
      buttons={[
        { title: 'Cancel', look: 'outline', onPress: cancel },
        { title: 'Remove', look: 'danger', onPress: confirm, testID: 'remove' },
      ]}
      onClose={cancel}
      onBackdropPress={cancel}
      backdropTestID="backdrop"
      {...overrides}
    />,
  );
  return { cancel, confirm };
}

/**
 * Sent to the document rather than to the focused element, so a key handler bound inside the
 * dialog would not receive it.
 */
const pressEscape = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('a dialog of the kit', () => {
  it('is named by its title and takes the focus on its first control, never on the backdrop', () => {
    question();
    const dialog = screen.getByRole('dialog', { name: 'Remove it?' });
    expect(dialog.contains(screen.getByText('It goes for good.'))).toBe(true);
    // Cancel is the first of the two buttons. The backdrop has the button role too, so this also
    // shows that focus passes it by.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    // One dialog element only: the card inside is no second one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('closes by Escape, the back button and a tap on the backdrop, which is a named button', () => {
    const { cancel, confirm } = question();
    pressEscape();
    HardwareBack.press();
    const backdrop = screen.getByTestId('backdrop');
    expect(backdrop.getAttribute('role')).toBe('button');
    expect(backdrop.getAttribute('aria-label')).toBe('Close');
    // Out of the tab order: the backdrop can be tapped, but the Tab key does not stop on it.
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(backdrop);
    // One call each from Escape, the back button and the backdrop.
    expect(cancel).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByTestId('remove'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a backdrop that closes nothing carries neither role nor name, and Escape does nothing without a way out', () => {
    // Only the Cancel button still holds cancel, and it is not pressed here, so any call would
    // come from the backdrop or Escape.
    const { cancel } = question({ onBackdropPress: undefined, onClose: undefined });
    const backdrop = screen.getByTestId('backdrop');
    expect(backdrop.getAttribute('role')).toBeNull();
    expect(backdrop.getAttribute('aria-label')).toBeNull();
    fireEvent.click(backdrop);
    pressEscape();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a busy button shows its spinner and cannot be pressed; the failure line is an alert', () => {
    const confirm = vi.fn();
    question({
      failure: 'That did not work.',
      buttons: [
        { title: 'Remove', look: 'danger', busy: true, onPress: confirm, testID: 'remove' },
      ],
    });
    // ConfirmDialog turns busy into loading and clears active, so the button's look is not
    // pressable and the click goes nowhere.
    fireEvent.click(screen.getByTestId('remove'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('remove').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('That did not work.');
  });

  // onEscape answers to the key alone, whereas onClose in the tests above answers to the back
  // button too.
  it('with Escape alone, Escape closes it and the back button leaves it open', () => {
    const onEscape = vi.fn();
    render(
      <ModalBase visible label="Guide" onEscape={onEscape}>
        <AppButton active title="Close" />
      </ModalBase>,
    );
    expect(screen.getByRole('dialog', { name: 'Guide' })).toBeTruthy();
    // The back button goes first, while the count is still zero; the single call after Escape can
    // then only be the key's.
    HardwareBack.press();
    expect(onEscape).not.toHaveBeenCalled();
    pressEscape();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('a menu panel is a dialog named by its menu, its first entry focused', () => {
    const onClose = vi.fn();
    render(
      <MenuPanel show label="Print menu" onClose={onClose}>
        <AppButton active title="Print all" />
      </MenuPanel>,
    );
    expect(screen.getByRole('dialog', { name: 'Print menu' })).toBeTruthy();
    // The panel is given no title or buttons of its own here, so the first control to take the
    // focus is the entry passed as its child.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Print all' }));
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
