/*
 * Drives the portal screen on a fake clock, so that the tap delay and the thank-you delay can be
 * checked to the millisecond. Each test draws the screen with a list of portals, presses a row,
 * moves the clock and then looks at the dialog and at the screens opened. The fake clock must be
 * in place before the screen is drawn, which is why it is set up ahead of each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Portal, ProviderSearchValue } from '../../core/model/Connections';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { SelectPortalScreen } from './SelectPortalScreen';

let view: ReturnType<typeof renderScreen<'selectPortal'>> | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
// The view is taken down while the fake clock still runs, and only then is the real one put back.
afterEach(() => {
  view?.restore();
  vi.useRealTimers();
});

const value: ProviderSearchValue = { zipcode: '02139', name: 'Quill', fromNewConnection: false };
const portals: Portal[] = [
  { id: 'pt-101', name: 'Lakeside Health Portal (Lakeside Medical Group)', type: 'GENERIC' },
  { id: 'pt-104', name: 'SERVICE MEMBER HEALTH ONLINE', type: 'TRICARE' },
  { id: 'pt-105', name: 'Veterans Care Gateway', type: 'VA' },
];
// The row's tap waits 100 ms, the thank-you 500 ms more: the clock is moved on by hand.
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function open(result: Portal[] = portals) {
  view = renderScreen(SelectPortalScreen, {
    scene: 'selectPortal',
    params: { result, value },
    state: signedIn(),
  });
  return view;
}

describe('the portal choice', () => {
  it('names each portal before its bracket and opens the login form for the pressed one', async () => {
    const kit = open();
    expect(screen.getAllByTestId('portal-row').map((row) => row.textContent)).toEqual([
      'Lakeside Health Portal ',
      'Service Member Health Online',
      'Veterans Care Gateway',
    ]);
    // The text is found without its trailing space because the query trims what it compares,
    // unlike textContent above.
    fireEvent.click(screen.getByText('Lakeside Health Portal'));
    expect(kit.opened()).toEqual([]);
    await wait(150);
    // The form is told which portal was chosen: it fetches it and waits for it.
    expect(kit.opened()).toEqual([
      { open: 'createConnection', params: { value, portalId: 'pt-101' } },
    ]);
    // The screen itself fetches nothing; it only passes the id on.
    expect(kit.lines().filter((line) => line.startsWith('GET'))).toEqual([]);
  });

  it.each([
    ['Veterans Care Gateway', 'Member of the V.A.', 'thank-you-backdrop', 'pt-105'],
    ['Service Member Health Online', 'U.S. Armed Forces', 'thank-you-continue', 'pt-104'],
    ['Veterans Care Gateway', 'Member of the V.A.', 'thank-you-close', 'pt-105'],
  ])(
    'thanks a user of %s half a second later, and every way out goes on with it',
    async (name, title, exit, portalId) => {
      const kit = open();
      fireEvent.click(screen.getByText(name));
      // 100 ms of tap delay and 500 ms of thank-you delay make 600: at 599 the dialog must still
      // be absent, and one more millisecond brings it.
      await wait(599);
      expect(screen.queryByText(title)).toBeNull();
      await wait(1);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('CONTINUE')).toBeTruthy();
      fireEvent.click(screen.getByTestId(exit));
      await wait(0);
      expect(screen.queryByText(title)).toBeNull();
      // The login form opens once, for the portal that was thanked for, whichever exit was used.
      expect(kit.opened()).toEqual([{ open: 'createConnection', params: { value, portalId } }]);
    },
  );

  it('shows no dialog once the screen has closed', async () => {
    const kit = open();
    fireEvent.click(screen.getByText('Veterans Care Gateway'));
    // At 150 ms the tap has been accepted and the dialog timer is running, due at 600. Closing the
    // screen now checks that the timer is cleared with it.
    await wait(150);
    kit.unmount();
    await wait(600);
    expect(kit.opened()).toEqual([]);
  });

  it('drops a thank-you still waiting when another portal is pressed meanwhile', async () => {
    const kit = open();
    fireEvent.click(screen.getByText('Veterans Care Gateway'));
    await wait(150);
    fireEvent.click(screen.getByText('Lakeside Health Portal'));
    // The second press is accepted at 250 ms, before the dialog is due at 600. The clock then runs
    // to 850, well past that point, to show that the dialog was dropped.
    await wait(700);
    expect(screen.queryByText('Member of the V.A.')).toBeNull();
    expect(kit.opened()).toEqual([
      { open: 'createConnection', params: { value, portalId: 'pt-101' } },
    ]);
  });

  it('hands on a portal without an id as it is, never the first portal of the lookup', async () => {
    const unnamed: Portal = { name: 'Harbor Clinic Portal', type: 'GENERIC' };
    // The portal without an id stands second, so falling back to the first of the list would show
    // up as pt-101.
    const kit = open([portals[0] as Portal, unnamed]);
    fireEvent.click(screen.getByText('Harbor Clinic Portal'));
    await wait(150);
    expect(kit.opened()).toEqual([{ open: 'createConnection', params: { value } }]);
    // With no id to pass on, the portal reaches the login form through the store instead.
    expect(kit.getState().doctors.portalDetail).toEqual(unnamed);
  });
});
