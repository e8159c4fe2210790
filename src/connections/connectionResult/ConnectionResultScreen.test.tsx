/*
 * Renders the results screen on a prepared doctors slice and drives it as a user would, with
 * clicks, store actions and canned server replies. The cases follow the screen's views: the
 * spinner while its own search runs, the failure panel with its retry, and the rows with their
 * delayed lookups. Most checks read the rendered text, while the kit's record of requests, pops
 * and opened scenes shows what the screen asked for. Each test opens its own screen, and the
 * shared `view` is restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectorySearchHit, ProviderSearchValue } from '../../core/model/Connections';
import {
  fetchDoctorsFailed,
  fetchDoctorsSuccess,
  fetchNewDoctors,
} from '../../core/state/DoctorsActions';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { renderScreen } from '../../test/renderScreen';
import { json, type PreloadedState, signedIn } from '../../test/storeKit';
import { ConnectionResultScreen } from './ConnectionResultScreen';

/**
 * Kept outside the tests so that the cleanup reaches whatever screen the last test opened; it is
 * undefined until the first call of open.
 */
let view: ReturnType<typeof renderScreen<'connectionResult'>> | undefined;
afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

/**
 * The zip code and name come back in the expectations: in the retry's query string and as the
 * query handed to the request form. With fromNewConnection false the screen shows its tab bar and
 * the card for asking.
 */
const search: ProviderSearchValue = { zipcode: '02139', name: 'Quill', fromNewConnection: false };
const address = { address: '7 FERRY LANDING', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' };
const practice = (sourceId: string, name: string): DirectorySearchHit => ({
  id: `h-${sourceId}-${name}`,
  practice: { sourceId, name },
  address,
});
const person = (sourceId: string, lastName: string): DirectorySearchHit => ({
  id: `h-${sourceId}`,
  provider: { sourceId, firstName: 'ADA', lastName, degree: 'MD' },
  address,
});

/**
 * The slice is in place before the first render. That matters because the screen decides just
 * once, in a state initialiser, whether it opened in the middle of a search.
 */
function open(doctors: PreloadedState['doctors'], value: ProviderSearchValue = search) {
  view = renderScreen(ConnectionResultScreen, {
    scene: 'connectionResult',
    params: { value },
    state: signedIn({ doctors }),
  });
  return view;
}

/**
 * Uses queryAll, so a missing group gives an empty array instead of throwing. textContent joins a
 * row's two lines without a space, hence expectations such as "Quill Clinic7 Ferry Landing".
 */
const rows = (group: 'place' | 'person') =>
  screen.queryAllByTestId(`result-${group}-row`).map((row) => row.textContent);
/**
 * Waits 150 ms of real time, past the 100 ms a press is held back, inside act so that the state
 * changes it sets off are applied before the next check.
 */
const waitTap = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('while its search runs', () => {
  it("shows the spinner, never an earlier search's hits, then its own hits", async () => {
    const kit = open({
      providerDataState: 'FETCHING',
      fetchedDoctors: [practice('OLD', 'EARLIER CLINIC')],
    });
    expect(screen.getByTestId('results-spinner')).toBeTruthy();
    // A slow search can be left: the header and its back control stay.
    expect(screen.getByRole('heading', { name: 'Add a connection' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // A polled connection settling changes the slice meanwhile.
    act(() => {
      // The state leaves FETCHING here, yet the spinner must stay: the screen waits for a
      // different list, not for a different state.
      kit.dispatch(fetchDoctorsSuccess([]));
    });
    expect(screen.getByTestId('results-spinner')).toBeTruthy();
    expect(screen.queryByText('Earlier Clinic')).toBeNull();
    act(() => {
      // This brings a new array, which ends the wait and lets the rows appear.
      kit.dispatch(fetchNewDoctors([practice('PR-1', 'QUILL CLINIC'), person('PRV-1', 'QUILL')]));
    });
    expect(rows('place')).toEqual(['Quill Clinic7 Ferry Landing, Cambridge, MA 02139']);
    expect(rows('person')).toEqual(['ADA QUILL, MD7 Ferry Landing, Cambridge, MA 02139']);
    expect(screen.getByText('Places')).toBeTruthy();
    expect(screen.getByText('People')).toBeTruthy();
  });

  // The slice is not FETCHING at mount, so the screen waits for nothing and shows the stored list
  // at once.
  it('opens on hits already stored by the request form, under its own title and without tabs', () => {
    const kit = open(
      { providerDataState: 'FETCH_SUCCESS', fetchedDoctors: [practice('PR-1', 'QUILL CLINIC')] },
      { ...search, fromNewConnection: true },
    );
    expect(screen.getByText('How about one of these?')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText("Can't find your doctor's office?")).toBeNull();
    // Back to the form beneath, which then sends the request as it is.
    fireEvent.click(screen.getByText('None of these'));
    // The screen must go back one scene and open none; opening the form anew would leave a second
    // one on the stack.
    expect(kit.pops).toEqual([1]);
    expect(kit.opened()).toEqual([]);
  });
});

describe('a failed search', () => {
  it.each([
    [
      'the server explains',
      'Please enter a valid 5-digit ZIP code.',
      true,
      'Please enter a valid 5-digit ZIP code.',
    ],
    ['the failure is a bare code', 'UNKNOWN', true, somethingWentWrong],
    ['the device is offline', 'UNKNOWN', false, couldNotConnect],
  ])('shows a message when %s, and tries again', async (_what, message, online, text) => {
    // The last two cases share the message UNKNOWN and differ only in this answer, which shows
    // that the connection decides between the two apologies.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: online });
    const kit = open({ providerDataState: 'FETCHING' });
    act(() => {
      kit.dispatch(fetchDoctorsFailed(message));
    });
    // The connectivity answer arrives asynchronously, and until then the screen takes itself to be
    // online, so the offline text can be expected only after this.
    await kit.settle();
    // The apologies' double blanks are their own.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
    expect(screen.getByText('Add a connection')).toBeTruthy();

    kit.respond(() => json([practice('PR-1', 'QUILL CLINIC')]));
    fireEvent.click(screen.getByTestId('failure-retry'));
    // Checked without waiting for the reply. A failed state outranks a pending search, so the
    // retry has to move the slice out of FETCH_FAILED within the click itself.
    expect(screen.getByTestId('results-spinner')).toBeTruthy();
    await kit.settle();
    expect(kit.lines()).toContain(
      'GET /pr-dir-rest/services/search?filterByZip=02139&limit=100&q=Quill',
    );
    expect(rows('place')).toHaveLength(1);
  });

  // With neither a list nor a failure message there is nothing to explain, so the general apology
  // shows, still with a way to search.
  it('apologises when no search of the run has stored hits', () => {
    open({ providerDataState: 'NOT_INITIALIZED' });
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
  });
});

describe('the rows', () => {
  it('offers the places after the third through "See more", worded as their own', () => {
    // Six hits with five source ids: the two hits of "4" share one row, so three rows show at
    // first and five after the press.
    open({
      providerDataState: 'FETCH_SUCCESS',
      fetchedDoctors: [
        practice('1', 'A'),
        practice('2', 'B'),
        practice('3', 'C'),
        practice('4', 'D'),
        practice('4', 'D'),
        practice('5', 'E'),
      ],
    });
    expect(rows('place')).toHaveLength(3);
    fireEvent.click(screen.getByText('See more'));
    expect(rows('place')).toHaveLength(5);
    // The fourth row has two hits but reads "Multiple Location", unlike the "Multiple locations"
    // of the first rows.
    expect(rows('place')[3]).toBe('DMultiple Location');
    expect(screen.queryByText('See more')).toBeNull();
  });

  it('looks up the pressed row 100 ms later, and shows when that fails', async () => {
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    // Both hits carry the same provider id and so make a single row.
    const kit = open({
      providerDataState: 'FETCH_SUCCESS',
      fetchedDoctors: [person('PRV-1', 'QUILL'), person('PRV-1', 'QUILL')],
    });
    kit.respond(() => ({ status: 500, data: {} }));
    const [row] = screen.getAllByTestId('result-person-row');
    expect(within(row as HTMLElement).getByText('Multiple locations')).toBeTruthy();
    fireEvent.click(row as HTMLElement);
    // Right after the click no lookup may have gone out; it belongs to the delayed part of the
    // press.
    expect(kit.lines().filter((line) => line.startsWith('GET'))).toEqual([]);
    await waitTap();
    await kit.settle();
    expect(kit.lines()).toContain(
      'GET /pr-dir-rest/services/providers/PRV-1?includeLocations=true',
    );
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    // The list stays: the entry fetch failing changes nothing else.
    expect(rows('person')).toHaveLength(1);
  });

  it('drops a press still waiting when the screen closes', async () => {
    const kit = open({
      providerDataState: 'FETCH_SUCCESS',
      fetchedDoctors: [person('PRV-1', 'Q')],
    });
    fireEvent.click(screen.getByTestId('result-person-row'));
    // Unmounting comes before the 100 ms have passed, so the wait that follows would reveal a
    // lookup that outlived its screen.
    kit.unmount();
    await waitTap();
    expect(kit.lines().filter((line) => line.startsWith('GET'))).toEqual([]);
  });

  it('asks for a provider the directory lacks with the searched name', () => {
    // A successful search with no hits is a result, not a failure: both headings go and the card
    // for asking remains.
    const kit = open({ providerDataState: 'FETCH_SUCCESS', fetchedDoctors: [] });
    expect(screen.queryByText('Places')).toBeNull();
    expect(screen.queryByText('People')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    fireEvent.click(screen.getByText('Ask us to add yours'));
    expect(kit.opened()).toEqual([{ open: 'NewConnectionRequest', params: { query: 'Quill' } }]);
  });
});
