/*
 * Runs the same three checks on both legal screens: loading, leaving by "Exit" and leaving by the
 * back button. Each test renders the real screen through renderScreen with its own hardware back
 * object, then reads either the page or the navigation calls that the view recorded. The view's
 * restore function is handed to afterEach through a shared variable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SceneScreen } from '../../core/navigation/Navigation';
import { createHardwareBack } from '../../platform/HardwareBack';
import { renderScreen } from '../../test/renderScreen';
import { PrivacyStatement } from './PrivacyStatement';
import { TermsOfService } from './TermsOfService';

const origin = window.location.origin;
/**
 * Starts as a no-op so that afterEach can call it even when a test fails before open() has run.
 */
let restore = () => {};
afterEach(() => restore());

type Legal = 'TermsOfService' | 'PrivacyStatement';

describe.each<[Legal, SceneScreen<Legal>, string]>([
  ['TermsOfService', TermsOfService, '/HVH_Terms_of_Service_(July2020UpdatedVersion).htm'],
  ['PrivacyStatement', PrivacyStatement, '/HVH_Privacy_Statement_(July2020UpdatedVersion).htm'],
])('%s', (scene, Screen, path) => {
  // The hardware back object is made here and returned, so a test can press the same one the
  // screen listens to.
  function open() {
    const hardwareBack = createHardwareBack();
    const view = renderScreen(Screen, { scene, hardwareBack });
    restore = view.restore;
    return { view, hardwareBack };
  }

  it('loads the document from the legal documents’ host, with the spinner until it has loaded', () => {
    open();
    const frame = screen.getByTestId('in-app-browser-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${origin}${path}`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { location: { href: `${origin}${path}`, replace() {} }, document },
    });
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"Exit" leaves the scene, also while the document is still loading', () => {
    const { view } = open();
    fireEvent.click(screen.getByText('Exit'));
    // Exit goes one scene back; it does not replace the scene with the help menu as the back
    // button does.
    expect(view.log).toEqual([{ back: true }]);
  });

  it('takes the back button to the help menu and keeps the press for itself', () => {
    const { view, hardwareBack } = open();
    let handled = false;
    act(() => {
      handled = hardwareBack.press();
    });
    // True tells the caller that the press was used up, which comes from backToHelp returning
    // true.
    expect(handled).toBe(true);
    expect(view.replaced).toEqual([{ scene: 'HelpFeedback' }]);
  });
});
