/*
 * Draws the dialog with different pages and flags and checks which card appears and which callback
 * each control reaches. The test store records the scenes opened through the navigation, so a test
 * can tell a button that changes the scene from one that only exits. It is made anew before each
 * test and restored after it, which keeps recorded scenes from leaking into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../test/storeKit';
import { ConnectionGuideModal } from './ConnectionGuideModal';
import { completeProfile, createConnection, providerDetail } from './PanelPageKeys';

// Only its scene changes are recorded; the dialog reads no store.
let kit: TestStore;
beforeEach(() => {
  kit = createTestStore();
});
afterEach(() => kit.restore());
/**
 * A function, because kit is replaced before each test and the list grows during it.
 */
const scenes = () => kit.opened().map((entry) => entry.open);

describe('ConnectionGuideModal', () => {
  it('shows nothing while not visible', () => {
    render(<ConnectionGuideModal page={completeProfile} />);
    expect(screen.queryByText('Get Connected')).toBeNull();
  });

  it.each([
    ['a connection waiting in the refresh queue', { isRefreshing: true, isInRefreshQueue: true }],
    ['a linked connection', {}],
  ])('leaves no empty card over the provider detail for %s', (_what, flags) => {
    // The dialog is asked to be visible here; it stays away because guidePage finds no content for
    // these flags.
    render(<ConnectionGuideModal isModalVisible page={providerDetail} {...flags} />);
    expect(screen.queryByTestId('guide-card')).toBeNull();
  });

  it.each([
    ['DASHBOARD', 'Homezel'],
    ['LINK ANOTHER', 'addconnection'],
  ])('"%s" opens %s before handing the exit to the caller', (button, scene) => {
    const order: string[] = [];
    // Notes the scenes already open when the exit is called. Were the exit to run first, the entry
    // would read "exit after " with no scene.
    const onClickTryAgain = vi.fn(() => order.push(`exit after ${scenes().join(',')}`));
    render(
      <ConnectionGuideModal
        isModalVisible
        page={providerDetail}
        isRefreshing
        onClickTryAgain={onClickTryAgain}
      />,
    );
    fireEvent.click(screen.getByText(button));
    expect(order).toEqual([`exit after ${scene}`]);
  });

  it('shows the login error with its messages, and TRY AGAIN only exits', () => {
    const onClickTryAgain = vi.fn();
    render(
      <ConnectionGuideModal
        isModalVisible
        page={providerDetail}
        needsUserAuth
        hasAnyError
        onClickTryAgain={onClickTryAgain}
      />,
    );
    expect(screen.getByText('Incorrect login info')).toBeTruthy();
    expect(screen.getByText('Please verify credentials and try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('TRY AGAIN'));
    // One exit and no scene: the user stays with the provider to correct the login.
    expect([onClickTryAgain.mock.calls.length, scenes()]).toEqual([1, []]);
  });

  it('checks credentials without buttons; the close control still exits', () => {
    const onClickTryAgain = vi.fn();
    render(
      <ConnectionGuideModal
        isModalVisible
        page={providerDetail}
        isRefreshing
        isFirstRefresh
        onClickTryAgain={onClickTryAgain}
      />,
    );
    expect(screen.getByText("We're checking your credentials for your provider.")).toBeTruthy();
    expect(
      screen.getByText(
        'Halvora Orvix uses bank-level encryption and we take your privacy very seriously.',
      ),
    ).toBeTruthy();
    // The full list of button labels proves that neither DASHBOARD nor LINK ANOTHER is drawn in
    // this state.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Close',
    ]);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onClickTryAgain).toHaveBeenCalledTimes(1);
  });

  it.each(['CONTINUE', 'Close'])('" Import Data" %s calls closeModalView with false', (control) => {
    const closeModalView = vi.fn();
    render(
      <ConnectionGuideModal
        isModalVisible
        page={createConnection}
        closeModalView={closeModalView}
      />,
    );
    // Compared through textContent, since a text query trims by default and would miss the leading
    // blank.
    expect(screen.getByRole('heading').textContent).toBe(' Import Data');
    fireEvent.click(
      control === 'Close' ? screen.getByLabelText('Close') : screen.getByText(control),
    );
    // Exactly one call with the single argument false, so the press event is not passed on.
    expect(closeModalView.mock.calls).toEqual([[false]]);
  });

  it.each([['Homezel'], [undefined]])('shows no card for page %o, which has no content', (page) => {
    // needsUserAuth is set to show that a flag of the provider detail page brings up no card on
    // another page.
    render(<ConnectionGuideModal isModalVisible page={page} needsUserAuth />);
    expect(screen.queryByTestId('guide-card')).toBeNull();
  });
});
