/*
 * Checks where the help menu and the confirmation screen lead. The first two groups render one
 * screen and read a log of the navigation it asked for; the last runs several scenes on a router
 * and reads its stack after hardware back presses. Each test pushes its undo functions to the
 * shared restore list, which is emptied after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/DeviceInfo';
import { createHardwareBack, HardwareBack } from '../../platform/HardwareBack';
import { renderScenes, renderScreen } from '../../test/renderScreen';
import { TermsOfService } from '../legal/TermsOfService';
import { HelpFeedbackScreen } from './HelpFeedbackScreen';
import { SuccessMessageScreen } from './SuccessMessageScreen';

const helpScenes = {
  HelpFeedback: HelpFeedbackScreen,
  successMsg: SuccessMessageScreen,
  TermsOfService,
};

const THANKS = 'Thanks for helping to improve Halvora Orvix!';
let restore: Array<() => void> = [];
// Undo functions run in the order they were pushed, also after a failed expectation, so replaced
// device info does not reach the next test.
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

describe('HelpFeedbackScreen', () => {
  it('opens each entry’s scene, shows the build as the device gives it, and its back leads to the profiles', async () => {
    // Must come before the render: the screen reads the build values once, on mount.
    restore.push(
      setDeviceInfo(createFakeDeviceInfo({ buildNumber: '2024.7', version: '3.1.0-rc1' })),
    );
    const view = renderScreen(HelpFeedbackScreen, { scene: 'HelpFeedback' });
    restore.push(view.restore);
    expect(screen.getByTestId('build-line').textContent).toBe('Build #2024.7 (3.1.0-rc1)');
    for (const entry of [
      'New connection request',
      'About Halvora Orvix',
      'Privacy statement',
      'Terms of service',
    ]) {
      fireEvent.click(screen.getByText(entry));
    }
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view.opened().map((entry) => entry.open)).toEqual([
      'NewConnectionRequest',
      'About',
      'PrivacyStatement',
      'TermsOfService',
      'dashboard',
    ]);
  });
});

describe('SuccessMessageScreen', () => {
  // Where the header's back control leads depends on the params: after a provider request it opens
  // the help menu, after feedback it just goes back.
  it.each([
    ['Request your provider', 'Provider request sent', [{ open: 'HelpFeedback' }]],
    ['Send feedback', 'Feedback Sent', [{ back: true }]],
  ])('after "%s": the texts, and the header’s back control', (header, primary, log) => {
    const view = renderScreen(SuccessMessageScreen, {
      scene: 'successMsg',
      params: { header, primary, secondary: THANKS },
    });
    restore.push(view.restore);
    expect(screen.getByRole('heading', { name: header })).toBeTruthy();
    expect(screen.getByText(primary)).toBeTruthy();
    expect(screen.getByText(THANKS)).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view.log).toEqual(log);
  });

  it('takes the back button to the help menu and keeps the press for itself', () => {
    const hardwareBack = createHardwareBack();
    const view = renderScreen(SuccessMessageScreen, {
      scene: 'successMsg',
      params: { header: 'Send feedback', primary: 'Feedback Sent', secondary: THANKS },
      hardwareBack,
    });
    restore.push(view.restore);
    // The press runs inside act so that React finishes its updates first, and this variable
    // carries its result out of the callback.
    let handled = false;
    act(() => {
      handled = hardwareBack.press();
    });
    expect(handled).toBe(true);
    // A replace, not an open, so the confirmation does not stay beneath the help menu.
    expect(view.replaced).toEqual([{ scene: 'HelpFeedback' }]);
  });
});

describe('back to the help menu, on the router', () => {
  const press = () =>
    act(() => {
      HardwareBack.press();
    });

  it('returns from the confirmation to the help menu it came from, and stays there', async () => {
    const view = renderScenes({ screens: helpScenes, first: 'dashboard' });
    restore.push(view.restore);
    act(() => {
      view.router().open('HelpFeedback');
      view.router().open('NewConnectionRequest');
      view.router().open('successMsg', {
        header: 'Request your provider',
        primary: 'Provider request sent',
        secondary: THANKS,
      });
    });
    // One press drops both the confirmation and the request form, since HelpFeedback is already in
    // the stack; replacing the top alone would leave four entries with HelpFeedback twice.
    press();
    expect(view.stack()).toEqual(['dashboard', 'HelpFeedback']);
    expect(
      screen.getByTestId('scene-top').querySelector('[data-testid="scene-HelpFeedback"]'),
    ).toBeTruthy();
    press();
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('puts the help menu in the place of a legal document opened from the sign-in screen', async () => {
    const view = renderScenes({ screens: helpScenes, first: 'Auth' });
    restore.push(view.restore);
    act(() => view.router().open('TermsOfService'));
    press();
    // No help menu lies below this time, so it takes the place of TermsOfService and Auth stays
    // underneath.
    expect(view.stack()).toEqual(['Auth', 'HelpFeedback']);
    press();
    expect(view.stack()).toEqual(['Auth']);
  });
});
