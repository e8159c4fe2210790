/*
 * Draws the location screen against a store with prepared server answers and presses its rows as a
 * user would. The checks follow a pick from the tap, through the requests it sends, to the screen
 * it opens, and also cover a failed lookup. The tests share one view variable, which is restored
 * after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectoryEntry, ProviderSearchValue } from '../../core/model/Connections';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, signedIn } from '../../test/storeKit';
import { SelectLocationScreen } from './SelectLocationScreen';

let view: ReturnType<typeof renderScreen<'selectLocation'>> | undefined;
// Restores the view and the spies even when a test fails midway, so the next one starts from a
// fresh screen.
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

const value: ProviderSearchValue = { zipcode: '02139', name: 'Quill', fromNewConnection: false };
/**
 * A location without a name gets no name key at all, rather than one set to undefined.
 */
const location = (sourceId: string, type: string, name?: string): DirectoryEntry => ({
  sourceId,
  type,
  ...(name === undefined ? {} : { name }),
  address: { address: '1 QUILL ROW', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' },
});
const entry: DirectoryEntry = {
  sourceId: 'PRA-1',
  name: 'QUILL PRACTICE',
  facilities: [location('FAC-1', 'FACILITY', 'QUILL ICU')],
  offices: [location('OFF-1', 'OFFICE', 'QUILL NORTH'), location('OFF-2', 'OFFICE')],
};
/**
 * Waits on the real clock, because a press is acted on only after a short tap delay; act lets the
 * resulting state changes be drawn before the checks.
 */
const waitTap = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

function open(searched = value) {
  view = renderScreen(SelectLocationScreen, {
    scene: 'selectLocation',
    params: { result: entry, value: searched },
    state: signedIn(),
  });
  return view;
}

describe('the location choice', () => {
  it('lists the offices, then the facilities, a nameless one as "Name Unavailable"', () => {
    open();
    // textContent joins the two lines of a row without a space, hence "North1 Quill Row".
    expect(screen.getAllByTestId('location-row').map((row) => row.textContent)).toEqual([
      'Quill North1 Quill Row, Cambridge, MA 02139',
      'Name Unavailable1 Quill Row, Cambridge, MA 02139',
      'Quill ICU1 Quill Row, Cambridge, MA 02139',
    ]);
    expect(screen.getByText('Select a location')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  it.each([
    ['Quill ICU', 'GET /pr-dir-rest/services/facilities/FAC-1'],
    ['Quill North', 'GET /pr-dir-rest/services/offices/OFF-1'],
  ])('looks up %s among its kind, then its portals', async (name, lookup) => {
    const kit = open();
    // Both kinds of lookup get the same location, LOC, back. The portals request below must
    // therefore carry the id and type from that answer, not those of the pressed row, such as
    // FAC-1.
    kit.respond(
      answersByPath({
        '/portals': json([{ id: 'pt-1' }]),
        '/pr-dir-rest/': json({ sourceId: 'LOC', type: 'OFFICE' }),
      }),
    );
    fireEvent.click(screen.getByText(name));
    await waitTap();
    await kit.settle();
    expect(kit.lines().filter((line) => line.startsWith('GET'))).toEqual([
      lookup,
      'GET /rest/v1/portals?directoryLocationId=LOC&directoryLocationType=OFFICE',
    ]);
    // With a single portal found, the pick goes straight to the login form.
    expect(kit.opened()).toEqual([{ open: 'createConnection', params: { value } }]);
  });

  it('shows when the lookup fails, and leaves the tabs out on the request road', async () => {
    // The device reports a connection, so the failure under test is the 500 answer alone.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const kit = open({ ...value, fromNewConnection: true });
    expect(screen.queryByText('Profile')).toBeNull();
    kit.respond(() => ({ status: 500, data: {} }));
    fireEvent.click(screen.getByText('Quill North'));
    await waitTap();
    await kit.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    // A failed lookup leaves the user on this screen.
    expect(kit.opened()).toEqual([]);
  });
});
