/*
 * Tests the alert queue together with the component that draws it. In the first suite each case
 * builds its own queue, renders the host on it, queues dialogs, then clicks or presses back and
 * checks the screen. The second suite renders nothing: it checks that Alert.alert follows the
 * installed implementation and falls back to the shared queue once that is restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, createAlertQueue } from './Alerts';
import { HardwareBack } from './HardwareBack';

describe('alert dialogs', () => {
  it('shows title, message and a default OK button that closes the dialog', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    // Queueing notifies the mounted host, so act is needed to flush the new render before the
    // queries below.
    act(() => queue.alert('Oops! Looks like your device is not connected to the Internet.'));
    // getByText throws when nothing matches, so the query itself is the check.
    expect(screen.getByText('Oops! Looks like your device is not connected to the Internet.'));
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText(/Oops!/)).toBeNull();
  });

  it('is a dialog named by its title, focused on its first button rather than the backdrop', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    act(() => queue.alert('Error', 'Try again later.', [{ text: 'Retry' }, { text: 'Cancel' }]));
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeTruthy();
    // The host upper-cases button labels, hence RETRY for Retry.
    expect(document.activeElement?.textContent).toBe('RETRY');
  });

  it('runs the pressed button callback after closing, then shows the next queued dialog', () => {
    const queue = createAlertQueue();
    // Runs inside the button's callback: the first dialog must have left the queue by then, so the
    // second is already current.
    const onDelete = vi.fn(() => expect(queue.current()?.title).toBe('Second'));
    const onCancel = vi.fn();
    render(<AlertHost queue={queue} />);
    // Both dialogs are queued before the host renders again, and only the head of the queue is
    // drawn.
    act(() => {
      queue.alert('First', 'Delete it?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      queue.alert('Second');
    });
    expect(screen.getByText('Delete it?'));
    fireEvent.click(screen.getByText('DELETE'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Second'));
  });

  it('takes the back press: a cancelable dialog is dismissed, another stays', () => {
    const queue = createAlertQueue();
    const onDismiss = vi.fn();
    const root = vi.fn(() => true);
    // The root handler stands for what a back press would reach with no dialog open. HardwareBack
    // is shared, so the handler is removed at the end.
    const uninstall = HardwareBack.setRootHandler(root);
    render(<AlertHost queue={queue} />);
    // Without options the dialog is not cancelable, so dismiss returns before removing it.
    act(() => queue.alert('Sticky'));
    act(() => void HardwareBack.press());
    expect(screen.getByText('Sticky'));
    // Sticky must be closed here, or Soft would wait behind it and never be drawn.
    fireEvent.click(screen.getByText('OK'));

    act(() => queue.alert('Soft', undefined, undefined, { cancelable: true, onDismiss }));
    act(() => void HardwareBack.press());
    expect(screen.queryByText('Soft')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Holds for both presses: even the dialog that stays open keeps the press from going further.
    expect(root).not.toHaveBeenCalled();
    uninstall();
  });
});

describe('replacing where dialogs go', () => {
  it('sends Alert.alert to the installed recorder until it is restored', async () => {
    const { Alert, alertQueue, setAlertImplementation } = await import('./Alerts');
    const recorded: string[] = [];
    const restore = setAlertImplementation({ alert: (title) => void recorded.push(title) });
    Alert.alert('One');
    restore();
    Alert.alert('Two');
    expect(recorded).toEqual(['One']);
    expect(alertQueue.current()?.title).toBe('Two');
    // This queue belongs to the module, so Two would otherwise remain in it for later tests.
    alertQueue.clear();
  });
});
