import { act, fireEvent, screen } from '@testing-library/react';
import { Alert, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import { AppStateEvents, type AppStateListener } from '../../platform/AppStateEvents';
import { HomeProvidersCard } from './HomeProvidersCard';
import { HomeActions, track } from './HomeStore';
import { recordNavigation, renderHome, type TestState } from './HomeTestKit';
import { buildProviderRows } from './ProviderRows';

vi.mock('./HomeStore', async (original) => ({
  ...(await original<typeof import('./HomeStore')>()),
  track: vi.fn(),
}));

const connection = (id: number, alias: string, jobStatus = 'SUCCESS'): Connection => ({
  id,
  portalId: `portal-${id}`,
  providers: [{ providerId: `pr-${id}`, nameAlias: alias, name: `DIRECTORY ${id}` }],
  latestJob: { jobStatus },
});

let nav: ReturnType<typeof recordNavigation>;
let appStateListener: AppStateListener | undefined;
let openURL: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = recordNavigation();
  appStateListener = undefined;
  vi.spyOn(AppStateEvents, 'addEventListener').mockImplementation((listener) => {
    appStateListener = listener;
    return () => {
      appStateListener = undefined;
    };
  });
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  nav.remove();
  vi.restoreAllMocks();
  vi.mocked(track).mockClear();
});

function renderCard(
  connections: Connection[],
  state: TestState = { doctors: {} },
  recordCount = 0,
) {
  return renderHome(
    <HomeProvidersCard
      providers={buildProviderRows(connections)}
      providerLength={connections.length}
      recordCount={recordCount}
      onBoarding={60}
    />,
    state,
  );
}

const flush = () => act(async () => {});

describe('HomeProvidersCard rows', () => {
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
    expect(nav.scenes()).toEqual(['Profile']);
  });

  it('shows names in display casing, and Fix for a failed login', () => {
    renderCard([
      connection(1, 'NORTH SHORE PEDIATRICS PC', 'ERROR_OTHER'),
      connection(2, 'ann lee md', 'ERROR_USER_TOS'),
    ]);
    const rows = screen.getAllByTestId('provider-row').map((row) => row.textContent);
    expect(rows).toEqual(['Ann Lee MDLaunch', 'North Shore Pediatrics PCFix']);
  });

  it('shows the health-data card under the rows', () => {
    renderCard([connection(1, 'A')], { doctors: {} }, 12);
    expect(screen.getByText('You have data from 1 provider.')).toBeTruthy();
  });
});

describe('Fix', () => {
  it('opens the credential editor with the row', () => {
    renderCard([connection(4, 'dr jones dds', 'ERROR_USER_AUTH')]);
    fireEvent.click(screen.getByText('Fix'));
    expect(nav.opened).toEqual([
      [
        'editConnection',
        {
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
      ],
    ]);
  });
});

describe('Launch', () => {
  function launchSetup(fetchFails = false) {
    const kit = renderCard([connection(1, 'A'), connection(2, 'B')]);
    const getPortal = vi
      .spyOn(HomeActions, 'getPortal')
      .mockImplementation((portalId) => async () => {
        if (fetchFails) throw new Error('UNKNOWN');
        kit.set({
          doctors: {
            portalDetail: { id: portalId, primaryUrl: `https://${String(portalId)}.example.test` },
          },
        });
      });
    return { kit, getPortal };
  }

  it('fetches the row portal and opens its address', async () => {
    const { getPortal } = launchSetup();
    fireEvent.click(screen.getAllByText('Launch')[1] as HTMLElement);
    await flush();
    expect(getPortal).toHaveBeenCalledWith('portal-2');
    expect(openURL).toHaveBeenCalledWith('https://portal-2.example.test');
    expect(track).toHaveBeenCalledWith('User launches portal');
  });

  it('opens nothing when the portal is fetched again later by someone else', async () => {
    const { kit } = launchSetup();
    fireEvent.click(screen.getAllByText('Launch')[0] as HTMLElement);
    await flush();
    kit.set({
      doctors: { portalDetail: { id: 'portal-1', primaryUrl: 'https://again.example.test' } },
    });
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('forgets the press when the fetch fails', async () => {
    const { kit } = launchSetup(true);
    fireEvent.click(screen.getAllByText('Launch')[0] as HTMLElement);
    await flush();
    kit.set({
      doctors: { portalDetail: { id: 'portal-1', primaryUrl: 'https://late.example.test' } },
    });
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('forgets the press when the app comes back to the foreground', async () => {
    const kit = renderCard([connection(1, 'A')]);
    vi.spyOn(HomeActions, 'getPortal').mockImplementation(() => async () => undefined);
    fireEvent.click(screen.getByText('Launch'));
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    kit.set({
      doctors: { portalDetail: { id: 'portal-1', primaryUrl: 'https://x.example.test' } },
    });
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the alert for an address that is not a web page', async () => {
    const kit = renderCard([connection(1, 'A')]);
    vi.spyOn(HomeActions, 'getPortal').mockImplementation(() => async () => {
      kit.set({ doctors: { portalDetail: { id: 'portal-1', primaryUrl: 'javascript:alert(1)' } } });
    });
    fireEvent.click(screen.getByText('Launch'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: javascript:alert(1)");
  });

  it('removes its app-state listener when it goes away', () => {
    const kit = renderCard([connection(1, 'A')]);
    expect(appStateListener).toBeDefined();
    kit.unmount();
    expect(appStateListener).toBeUndefined();
  });
});
