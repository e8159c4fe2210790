/*
 * Renders the providers card over hand-made connections and checks its rows, the Fix and Launch
 * buttons and the clean-up. The connections pass through the real buildProviderRows, so row order
 * and grouping are tested along with the card. Portal requests are answered by a handler given to
 * each test, while Linking.openURL and the app-state listener are replaced by spies that record
 * what the card does. The tests share view, appStateListener and openURL, which are set up again
 * around each test, so a test must call renderCard before it reads view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer, StubHandler } from '../../core/api/HttpTestDouble';
import type { Connection, Portal } from '../../core/model/Connections';
import { fetchPortalDetailSuccess } from '../../core/state/DoctorsActions';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { AppStateEvents, type AppStateListener } from '../../platform/AppStateEvents';
import { renderScreen } from '../../test/renderScreen';
import { json, signedIn } from '../../test/storeKit';
import { HomeProvidersCard } from './HomeProvidersCard';
import { buildProviderRows } from './ProviderRows';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Everything is derived from the id: 4 gives portal-4 and provider pr-4. The directory name
 * differs from the alias on purpose, so a row that showed the wrong one would be noticed.
 */
const connection = (id: number, alias: string, jobStatus = 'SUCCESS'): Connection => ({
  id,
  portalId: `portal-${id}`,
  providers: [{ providerId: `pr-${id}`, nameAlias: alias, name: `DIRECTORY ${id}` }],
  latestJob: { jobStatus },
});

let view: ReturnType<typeof renderScreen<'Homezel'>> | undefined;
/**
 * The callback the card registered, kept so that a test can play the platform and send state
 * changes. It is undefined when no card is listening.
 */
let appStateListener: AppStateListener | undefined;
let openURL: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appStateListener = undefined;
  // The returned remover clears the variable, which lets a test see that the card really called
  // it.
  vi.spyOn(AppStateEvents, 'addEventListener').mockImplementation((listener) => {
    appStateListener = listener;
    return () => {
      appStateListener = undefined;
    };
  });
  // Resolves without doing anything, so no test leaves the test environment and the calls can be
  // counted.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  view?.restore();
  vi.restoreAllMocks();
});

/** The card over `connections`; a portal request is answered by `respond`. */
function renderCard(connections: Connection[], recordCount = 0, respond?: StubHandler) {
  // The respond option is added only when given. Tests that send no portal request leave it out.
  view = renderScreen(
    <HomeProvidersCard
      providers={buildProviderRows(connections)}
      providerLength={connections.length}
      recordCount={recordCount}
      onBoarding={60}
    />,
    { scene: 'Homezel', state: signedIn(), ...(respond ? { respond } : {}) },
  );
  return view;
}

/** Another screen's portal request stores a portal while the card is shown. */
const portalStored = (portal: Portal) =>
  act(() => {
    // Goes straight to the store without a press on this card, which is how the tests tell an
    // awaited portal from an unrelated one.
    view?.dispatch(fetchPortalDetailSuccess(portal));
  });

/**
 * Lets pending requests and the state changes they cause finish before the next expectation.
 */
const flush = async () => view?.settle();

describe('HomeProvidersCard rows', () => {
  // The three cases surround the limit of three rows: at 3 everything fits and there is no extra
  // button, at 5 three rows remain and the button appears.
  it.each([
    [1, 1, false],
    [3, 3, false],
    [5, 3, true],
  ])('with %i providers shows %i rows, "See more providers": %s', (n, shown, more) => {
    renderCard(Array.from({ length: n }, (_, i) => connection(i + 1, `Doctor ${i + 1}`)));
    expect(screen.getAllByTestId('provider-row')).toHaveLength(shown);
    expect(screen.queryByText('See more providers') !== null).toBe(more);
  });

  it('opens the profile screen from "See more providers"', () => {
    renderCard(Array.from({ length: 4 }, (_, i) => connection(i + 1, `D${i}`)));
    fireEvent.click(screen.getByText('See more providers'));
    expect(view?.opened()).toEqual([{ open: 'Profile' }]);
  });

  // Both jobs ended in an error, yet only ERROR_OTHER gives Fix and ERROR_USER_TOS keeps Launch.
  // The expected order also differs from the order given, as the row of connection 2 comes first.
  it('shows names in display casing, and Fix for a failed login', () => {
    renderCard([
      connection(1, 'NORTH SHORE PEDIATRICS PC', 'ERROR_OTHER'),
      connection(2, 'ann lee md', 'ERROR_USER_TOS'),
    ]);
    // textContent joins the name and the button title without a space, hence "Ann Lee MDLaunch".
    const rows = screen.getAllByTestId('provider-row').map((row) => row.textContent);
    expect(rows).toEqual(['Ann Lee MDLaunch', 'North Shore Pediatrics PCFix']);
  });

  it('shows the health-data card under the rows', () => {
    renderCard([connection(1, 'A')], 12);
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });
});

describe('Fix', () => {
  it('opens the credential editor with the row', () => {
    renderCard([connection(4, 'dr jones dds', 'ERROR_USER_AUTH')]);
    fireEvent.click(screen.getByText('Fix'));
    // The top-level name is in display casing, while providerDetail carries the provider record as
    // it was stored, with its lowercase alias.
    expect(view?.opened()).toEqual([
      {
        open: 'editConnection',
        params: {
          result: {
            jobStatus: 'ERROR_USER_AUTH',
            name: 'Dr Jones DDS',
            address: null,
            providerDetail: { providerId: 'pr-4', nameAlias: 'dr jones dds', name: 'DIRECTORY 4' },
            portalId: 'portal-4',
            connectionId: 4,
            update: true,
          },
        },
      },
    ]);
  });
});

describe('Launch', () => {
  /** Portal requests answer with a portal whose address is made of its id. */
  const portals: StubHandler = (request) => {
    // Takes the id from the end of the request path, so each portal gets its own address and
    // opening the wrong row's portal would show.
    const id = request.url.split('/portals/')[1] ?? '';
    return json({ id, primaryUrl: `https://${id}.example.test` });
  };

  it('fetches the row portal and opens its address', async () => {
    renderCard([connection(1, 'A'), connection(2, 'B')], 0, portals);
    // The second row is tapped, since the first would also pass if the card always used the first
    // portal.
    fireEvent.click(screen.getAllByText('Launch')[1] as HTMLElement);
    await flush();
    expect(view?.lines()).toContain('GET /rest/v1/portals/portal-2');
    expect(openURL).toHaveBeenCalledWith('https://portal-2.example.test');
    expect(view?.log).toContainEqual({ event: 'User launches portal' });
  });

  it('opens nothing when the portal is fetched again later by someone else', async () => {
    renderCard([connection(1, 'A'), connection(2, 'B')], 0, portals);
    fireEvent.click(screen.getAllByText('Launch')[0] as HTMLElement);
    await flush();
    // The press was already served by the first answer. Storing the same portal again must find no
    // waiting press, so the count stays at one.
    portalStored({ id: 'portal-1', primaryUrl: 'https://again.example.test' });
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('shows it is busy while the portal is fetched, and a second tap starts nothing', async () => {
    // The answer is a promise that never settles, which holds the row in its waiting state for the
    // whole test.
    renderCard(
      [connection(1, 'A'), connection(2, 'B')],
      0,
      () => new Promise<StubAnswer>(() => {}),
    );
    fireEvent.click(screen.getAllByText('Launch')[0] as HTMLElement);
    await flush();
    const [first, second] = screen.getAllByTestId('provider-row');
    expect(first?.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(second?.querySelector('[aria-busy="true"]')).toBeNull();
    fireEvent.click(first?.querySelector('[role="button"]') as HTMLElement);
    await flush();
    // One request in total, although the button was pressed twice.
    expect(view?.lines().filter((line) => line.startsWith('GET /rest/v1/portals'))).toHaveLength(1);
  });

  it('shows the wait on the row tapped, not on the other providers of its connection', async () => {
    // Two providers under connection 1 share portal-1, so the pending state of the portal is true
    // for both rows. Only the key of the tapped row, 1-pr-b, can tell them apart.
    const shared: Connection = {
      ...connection(1, 'A'),
      providers: [
        { providerId: 'pr-a', nameAlias: 'A' },
        { providerId: 'pr-b', nameAlias: 'B' },
      ],
    };
    renderCard([shared], 0, () => new Promise<StubAnswer>(() => {}));
    fireEvent.click(screen.getAllByText('Launch')[1] as HTMLElement);
    await flush();
    const busy = screen
      .getAllByTestId('provider-row')
      .map((row) => row.querySelector('[aria-busy="true"]') !== null);
    expect(busy).toEqual([false, true]);
  });

  it('says so when the fetch fails, is usable again, and opens nothing later', async () => {
    renderCard([connection(1, 'A')], 0, () => ({ status: 500, data: {} }));
    fireEvent.click(screen.getByText('Launch'));
    await flush();
    expect(view?.alerts.map((a) => a.title)).toEqual([somethingWentWrong]);
    expect(screen.getByText('Launch')).toBeTruthy();
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
    // The failed press has to be forgotten. If it were still waiting, this late portal would open
    // a website long after the user saw the error.
    portalStored({ id: 'portal-1', primaryUrl: 'https://late.example.test' });
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('forgets the press when the app comes back to the foreground', async () => {
    renderCard([connection(1, 'A')], 0, () => new Promise<StubAnswer>(() => {}));
    fireEvent.click(screen.getByText('Launch'));
    // The card needs both events: it remembers "background" as the previous state and drops
    // waiting presses only when "active" follows.
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    portalStored({ id: 'portal-1', primaryUrl: 'https://x.example.test' });
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the alert for an address that is not a web page', async () => {
    // The fetch itself succeeds here. It is the address that is refused, so the alert names it and
    // openURL is not reached.
    renderCard([connection(1, 'A')], 0, () =>
      json({ id: 'portal-1', primaryUrl: 'javascript:alert(1)' }),
    );
    fireEvent.click(screen.getByText('Launch'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(view?.alerts.map((a) => a.title)).toEqual([
      "Don't know how to open this URL: javascript:alert(1)",
    ]);
  });

  it('removes its app-state listener when it goes away', () => {
    const card = renderCard([connection(1, 'A')]);
    expect(appStateListener).toBeDefined();
    // Unmounting runs the cleanup of the card's effect, which calls the remover from the spy
    // above.
    card.unmount();
    expect(appStateListener).toBeUndefined();
  });
});
