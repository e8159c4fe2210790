/*
 * These tests render the provider detail screen against a signed-in store and scripted HTTP
 * answers, then check its texts, its rows and where it leads. `open` covers the usual case: it
 * answers the portal and list requests and waits until the screen has settled. Tests that hold
 * back a request, make it fail or expect none call `renderScreen` themselves. Either way the
 * rendered kit lands in the shared `view`, which `afterEach` restores. The refresh tests swap the
 * answers after the opening load, and the website tests switch to fake timers at that same point,
 * so the load itself runs undisturbed.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Connection, ConnectionJob, Portal } from '../../core/model/Connections';
import type { ProviderDetailParams } from '../../core/navigation/SceneParams';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { Links } from '../../platform/Links';
import { swipeDouble } from '../../platform/SwipeDouble';
import { renderScreen } from '../../test/renderScreen';
import { answersByPath, json, signedIn } from '../../test/storeKit';
import {
  cantAccessConnection,
  cantBeSynced,
  checkingCredentials,
  offlineRefreshLater,
  refreshingData,
  successfullyLinked,
} from '../status/ConnectionStatusConstants';
import { ProviderDetailScreen } from './ProviderDetailScreen';

// Replaces the swipe module with its double, so that a test can fire a swipe by its direction name
// through `swipeDouble`.
vi.mock('../../platform/Swipe', () => import('../../platform/SwipeDouble'));
// Vitest hoists `vi.mock` above the imports, so the factory imports the kit itself instead of
// relying on a top-level import.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

const HOUR = 3_600_000;
/**
 * The offset is in milliseconds from now, and a negative one lies in the past: `iso(-10_000)` is
 * ten seconds ago.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * By default the job completed two hours ago and its wait time ran out an hour ago. `over` is
 * spread last, so a test can replace any of these fields.
 */
const job = (jobStatus: string, over: Partial<ConnectionJob> = {}): ConnectionJob => ({
  jobStatus,
  jobCompleteTime: iso(-2 * HOUR),
  nextJobWaitTime: iso(-HOUR),
  ...over,
});
/**
 * The id has to match both `portalId` in `refused` and the path `/portals/pt-1` that `open`
 * answers.
 */
const portal: Portal = {
  id: 'pt-1',
  name: 'Granite Peak (Epic)',
  status: 'ACTIVE',
  primaryUrl: 'https://portal.example.test/login',
  securityQuestions: ['First pet?'],
};
/**
 * Name and city are in capitals on purpose of the checks below, which expect "Talloway
 * Dermatology" and "Cambridge, MA 02139" on the screen.
 */
const provider = {
  providerId: 501,
  nameAlias: 'TALLOWAY DERMATOLOGY',
  directoryLocation: { address: { city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' } },
};
/**
 * The base case that other tests vary by spreading it and replacing single fields. Its
 * `lastSuccessJob` matters: with one present, a refresh is not treated as the first.
 */
const refused: ProviderDetailParams = {
  connectionId: 'cn-1',
  portalId: 'pt-1',
  providerDetail: provider,
  providers: [provider],
  latestJob: job('ERROR_USER_AUTH', { jobStatusMessage: 'Error : Portal Login : wrong password' }),
  lastSuccessJob: job('SUCCESS'),
  viewFirst: true,
  modalView: false,
};

let view: ReturnType<typeof renderScreen<'providerDetail'>> | undefined;
// Runs after a failed test as well, so fake timers and spies do not leak into the next one. `view`
// is optional because a test may fail before it renders.
afterEach(() => {
  view?.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `answers` is spread after the defaults, so a test can replace the reply for a path, such as the
 * portal with another `primaryUrl`.
 */
async function open(
  params: ProviderDetailParams,
  answers: Record<string, ReturnType<typeof json>> = {},
  state = {},
) {
  view = renderScreen(ProviderDetailScreen, {
    scene: 'providerDetail',
    params,
    state: signedIn(state),
    respond: answersByPath({ '/portals/pt-1': json(portal), '/connections': json([]), ...answers }),
  });
  // Lets the portal request finish; until then the screen shows its spinner and no rows.
  await view.settle();
  return view;
}

/**
 * The label is a text inside the pressable, and `aria-disabled` sits on the pressable, so the
 * lookup climbs to the nearest button.
 */
const row = (label: string) => screen.getByText(label).closest('[role="button"]');

describe('ProviderDetailScreen', () => {
  it('shows a refused login: red banner, the site’s words, Reconnect, and no refresh or password rows', async () => {
    await open(refused);
    expect(screen.getByText(cantAccessConnection)).toBeTruthy();
    expect(screen.getByTestId('banner-warning')).toBeTruthy();
    // The expected line has two spaces after the colon. The default normalizer would collapse
    // those on the page to one, and the match would fail.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('Error reported by site :  wrong password', exact)).toBeTruthy();
    expect(screen.getByText('Talloway Dermatology')).toBeTruthy();
    expect(screen.getByText('Cambridge, MA 02139')).toBeTruthy();
    expect(screen.getByText('Reconnect')).toBeTruthy();
    expect(screen.queryByText('Refresh data')).toBeNull();
    expect(screen.queryByText('Update password')).toBeNull();
    // Opened from the profile screen: no guide dialog.
    expect(screen.queryByText('Incorrect login info')).toBeNull();

    // The banner and the Reconnect row open the same scene. The banner passes no page, while the
    // row passes `Reconnect`, so the first entry must lack a defined `page` and the second must
    // carry it.
    fireEvent.click(screen.getByText(cantAccessConnection));
    fireEvent.click(screen.getByText('Reconnect'));
    expect(view?.opened().map((entry) => entry.params)).toEqual([
      { result: expect.not.objectContaining({ page: expect.anything() }) },
      {
        result: expect.objectContaining({
          page: 'Reconnect',
          connectionId: 'cn-1',
          name: 'Talloway Dermatology',
        }),
      },
    ]);
  });

  it('opened after an add, shows the guide dialog’s incorrect-login page until it is closed', async () => {
    // `modalView: true` is what makes the guide start open; the first test leaves it false and
    // sees no dialog.
    await open({ ...refused, lastSuccessJob: undefined, modalView: true, new: true });
    expect(screen.getByText('Incorrect login info')).toBeTruthy();
    fireEvent.click(screen.getByText('TRY AGAIN'));
    expect(screen.queryByText('Incorrect login info')).toBeNull();
  });

  it('waits for its own portal: the one an earlier screen stored does not count', async () => {
    let release = () => {};
    // The executor runs synchronously, so `release` already resolves this promise by the time the
    // screen renders.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    view = renderScreen(ProviderDetailScreen, {
      scene: 'providerDetail',
      params: { ...refused, latestJob: job('SUCCESS') },
      state: signedIn({ doctors: { portalDetail: { id: 'pt-9', status: 'IN_DEV' } } }),
      // The list is answered at once and the portal waits for `release`, which shows that the
      // spinner depends on the portal request alone.
      respond: async (request) => {
        if (request.url.includes('/portals/')) await held;
        return request.url.includes('/portals/') ? json(portal) : json([]);
      },
    });
    await view.settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The store holds `pt-9` with status `IN_DEV`. This text on the screen would mean that a
    // portal other than the connection's own `pt-1` had been read.
    expect(
      screen.queryByText("We're adding support for this provider.", { exact: false }),
    ).toBeNull();
    release();
    await view.settle();
    expect(screen.getByText(successfullyLinked)).toBeTruthy();
    expect(screen.getByTestId('banner-checked')).toBeTruthy();
  });

  // Columns: case name, whether the device is online, the portal already in the store, the route
  // params and the banner text expected.
  it.each([
    // Unknown, not gone: the connection's own job speaks.
    ['a server failure, no portal in the store', true, undefined, refused, cantAccessConnection],
    ['a server failure, the portal in the store', true, portal, refused, cantAccessConnection],
    // A refresh running: the offline text of the banner.
    [
      'offline, no portal in the store',
      false,
      undefined,
      { ...refused, latestJob: job('SUBMITTED', { jobCompleteTime: iso(-10_000) }) },
      offlineRefreshLater,
    ],
  ])(
    'a portal fetch that fails (%s) shows the provider and the banner for that state',
    async (_case, online, held, params, text) => {
      vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: online });
      view = renderScreen(ProviderDetailScreen, {
        scene: 'providerDetail',
        params,
        state: signedIn(held ? { doctors: { portalDetail: held } } : {}),
        // The list request succeeds in every case, so the portal fetch is the one that fails: with
        // status 500 when online, with no reply at all when offline.
        respond: (request) => {
          if (!request.url.includes('/portals/')) return json([]);
          return online ? { status: 500, data: {} } : 'no-answer';
        },
      });
      await view.settle();
      expect(screen.queryByText(somethingWentWrong)).toBeNull();
      expect(screen.getByRole('heading', { name: 'Talloway Dermatology' })).toBeTruthy();
      // Neither collapses nor trims, so the banner text must match the constant character for
      // character.
      const exact = {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }),
      };
      expect(screen.getByText(text, exact)).toBeTruthy();
    },
  );

  it.each([
    ['null', null],
    ['empty', ''],
  ])(
    'a connection whose portal id is %s has no portal to fetch: it cannot be synced',
    async (_case, portalId) => {
      // The cast gets `null` and the empty string past the declared type, so that both reach the
      // screen at run time.
      await open({ ...refused, portalId: portalId as unknown as undefined });
      expect(screen.getByText(cantBeSynced, { normalizer: (text) => text })).toBeTruthy();
      expect(view?.http?.requests.some((request) => request.url.includes('/portals/'))).toBe(false);
    },
  );

  it('follows the stored connection: once the list says it succeeded, the banner says so', async () => {
    // Has the same id as the connection in `refused`; that is how the screen finds it in the list.
    const linked: Connection = { id: 'cn-1', providers: [provider], latestJob: job('SUCCESS') };
    await open(refused, { '/connections': json([linked]) });
    expect(screen.getByText(successfullyLinked)).toBeTruthy();
    expect(screen.queryByText('Reconnect')).toBeNull();
  });

  it('back and a right swipe lead to the profile screen and end there', async () => {
    await open(refused);
    // `true` means that the screen handled the back press itself.
    expect(view?.hardwareBack.press()).toBe(true);
    // The double calls the screen's handler outside any DOM event, so `act` is needed to flush
    // updates. The left swipe adds nothing: the two entries come from the back press and the right
    // swipe.
    act(() => {
      swipeDouble.swipe('SWIPE_LEFT');
      swipeDouble.swipe('SWIPE_RIGHT');
    });
    expect(view?.replaced).toEqual([{ scene: 'Profile' }, { scene: 'Profile' }]);
  });

  it('shows only the error view after a failed rename, and back still leads to the profile', async () => {
    view = renderScreen(ProviderDetailScreen, {
      scene: 'providerDetail',
      params: { viewFirst: false },
      state: signedIn(),
    });
    await view.settle();
    expect(
      screen.getByText(
        'Whoops! Something went wrong on our end. Please refresh your screen try again.',
      ),
    ).toBeTruthy();
    // The error view is chosen before the part that loads data is mounted, hence no request at
    // all.
    expect(view.http?.requests).toEqual([]);
    view.hardwareBack.press();
    expect(view.replaced).toEqual([{ scene: 'Profile' }]);
  });
});

describe('Refresh data', () => {
  const completed = { ...refused, latestJob: job('SUCCESS') };

  it('greys the rows and says it refreshes; a failed request makes the row usable again', async () => {
    await open(completed);
    // Set after the opening load, so the portal is in hand and just the request with
    // `refresh=true` fails.
    view?.respond((request) =>
      request.url.includes('refresh=true') ? { status: 500, data: {} } : json([]),
    );
    fireEvent.click(screen.getByText('Refresh data'));
    // Checked before settling, while the refresh is still under way.
    expect(screen.getByText(refreshingData)).toBeTruthy();
    expect(row('Refresh data')?.getAttribute('aria-disabled')).toBe('true');
    expect(row('Update password')?.getAttribute('aria-disabled')).toBe('true');
    await view?.settle();
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(row('Refresh data')?.getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByText(successfullyLinked)).toBeTruthy();
  });

  it('a first refresh says it checks the credentials, and success opens the profile', async () => {
    // Without a `lastSuccessJob` this counts as a first refresh, so the banner speaks of
    // credentials instead of data.
    await open({
      ...completed,
      lastSuccessJob: undefined,
      latestJob: job('ERROR_NEEDS_USER_INTERACTION'),
    });
    view?.respond((request) =>
      request.url.includes('refresh=true') ? json({ id: 'cn-1' }) : json([]),
    );
    fireEvent.click(screen.getByText('Refresh data'));
    expect(screen.getByText(checkingCredentials)).toBeTruthy();
    await view?.settle();
    expect(view?.opened()).toEqual([{ open: 'Profile' }]);
  });
});

describe('Open Website', () => {
  it('opens the portal’s web address a second after "Open", and nothing once the screen has gone', async () => {
    const openURL = vi.spyOn(Links, 'openURL').mockResolvedValue(undefined);
    await open(refused);
    // Comes after `open`, whose settling runs on real timers. `Date` is left real as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('Visit this site in your browser'));
    expect(
      screen.getByText(
        "This will open your provider's portal in your phone's browser, so that you can check your username and password there.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Open'));
    expect(screen.queryByText('Open Website')).toBeNull();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(openURL).toHaveBeenCalledWith('https://portal.example.test/login');

    // Forgets the first opening, so the last check counts calls made after the unmount alone.
    openURL.mockClear();
    fireEvent.click(screen.getByText('Visit this site in your browser'));
    fireEvent.click(screen.getByText('Open'));
    // Leaves within the second of waiting; advancing 2000 ms then goes well past the moment the
    // browser would have opened.
    view?.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses an address that is no web page’s, with the alert', async () => {
    const openURL = vi.spyOn(Links, 'openURL').mockResolvedValue(undefined);
    await open(refused, {
      '/portals/pt-1': json({ ...portal, primaryUrl: 'javascript:alert(1)' }),
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('Visit this site in your browser'));
    fireEvent.click(screen.getByText('Open'));
    // The address is judged when the delay ends, so the alert is expected after the full 1000 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(view?.alerts.map((alert) => alert.title)).toEqual([
      "Don't know how to open this URL: javascript:alert(1)",
    ]);
  });
});
