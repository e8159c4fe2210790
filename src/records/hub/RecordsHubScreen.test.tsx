import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeActions, track } from '../../frame/home/HomeStore';
import { recordNavigation, renderHome, type TestState } from '../../frame/home/HomeTestKit';
import { HardwareBack } from '../../platform/HardwareBack';
import { RecordsHubScreen } from './RecordsHubScreen';

vi.mock('../../frame/home/HomeStore', async (original) => ({
  ...(await original<typeof import('../../frame/home/HomeStore')>()),
  track: vi.fn(),
}));

const entry = (type: string, n?: number) => ({
  type,
  ...(n === undefined ? {} : { itemSummaries: Array(n).fill({}) }),
});

const stateOf = (
  summaryRecords: unknown[] | undefined,
  list: unknown[] | undefined = [],
  dataState = 'FETCH_SUCCESS',
): TestState => ({
  user: { currentProfile: { name: 'Maya Okafor' } },
  doctors: { list },
  healthRecords: { dataState, summaryRecords },
});

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
});
afterEach(() => {
  nav.remove();
  vi.restoreAllMocks();
});

function renderHub(state: TestState) {
  const kit = renderHome(
    (navigation) => <RecordsHubScreen navigation={navigation} />,
    state,
    'Records',
  );
  return kit;
}

const flush = () => act(async () => {});

describe('RecordsHubScreen views', () => {
  it('lists the categories with counts and opens one on a tap', async () => {
    renderHub(
      stateOf([
        entry('DEMOGRAPHICS'),
        entry('VITAL_SIGNSv1', 2),
        entry('CONDITIONSv1', 0),
        entry('SOCIAL_HISTORY'),
      ]),
    );
    await flush();
    expect(screen.getAllByTestId('hub-row').map((r) => r.textContent)).toEqual([
      'Conditions0',
      'Vitals2',
    ]);
    fireEvent.click(screen.getByText('Vitals'));
    expect(nav.scenes()).toEqual(['Vitals']);
    expect(track).toHaveBeenCalledWith('Health data tab');
  });

  it.each([
    ['a fetch in flight', stateOf([entry('DEMOGRAPHICS')], [], 'FETCHING'), 'spinner'],
    [
      'a failed fetch',
      stateOf([entry('DEMOGRAPHICS'), entry('ALERTSv1', 1)], [], 'FETCH_FAILED'),
      'error',
    ],
    ['no summaries loaded', stateOf(undefined), 'error'],
  ])('shows the %s', async (_, state, expected) => {
    renderHub(state);
    await flush();
    expect(screen.queryByRole('progressbar') !== null).toBe(expected === 'spinner');
    expect(
      screen.queryByText(
        'Whoops! Something went wrong on our end. Please refresh your screen and try again.',
      ) !== null,
    ).toBe(expected === 'error');
  });

  it.each([
    [0, "Let's get your health data", 'Get started'],
    [2, 'No health data', 'Link another provider'],
  ])('with nothing to list and %i connections shows "%s"', async (n, heading, button) => {
    renderHub(
      stateOf(
        [],
        Array.from({ length: n }, (_, i) => ({ id: i })),
      ),
    );
    await flush();
    expect(screen.getByText(heading)).toBeTruthy();
    if (n === 2) {
      expect(
        screen.getByText(
          ' You have successfully linked 2 providers. However, we did not find any available data. ',
          { normalizer: (t) => t },
        ),
      ).toBeTruthy();
    }
    fireEvent.click(screen.getByText(button));
    expect(nav.scenes()).toEqual(['addconnection']);
  });

  it('shows only header and tab bar before the connection list was fetched', async () => {
    renderHub({ ...stateOf([]), doctors: {} });
    await flush();
    expect(screen.queryByRole('button', { name: /Get started/ })).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Records');
  });
});

describe('RecordsHubScreen back handling', () => {
  function countHandlers() {
    let asked = 0;
    const probe = HardwareBack.addEventListener('hardwareBackPress', () => {
      asked += 1;
      return false;
    });
    return {
      asked: () => asked,
      remove: () => probe.remove(),
    };
  }

  it('after both fetches, a back press goes back by none and leaves the press to the router', async () => {
    const calls: string[] = [];
    vi.spyOn(HomeActions, 'fetchSummaryRecords').mockImplementation(
      () => async () => calls.push('summaries'),
    );
    vi.spyOn(HomeActions, 'fetchDoctorsDetailsForUser').mockImplementation(
      () => async () => calls.push('doctors'),
    );
    const probe = countHandlers();
    const kit = renderHub(stateOf([entry('DEMOGRAPHICS')]));
    await flush();
    expect(calls).toEqual(['summaries', 'doctors']);
    kit.set(stateOf([entry('DEMOGRAPHICS'), entry('ALERTSv1', 1)]));
    await flush();
    expect(calls).toEqual(['summaries', 'doctors']);
    expect(HardwareBack.press()).toBe(false);
    expect(kit.pops).toEqual([0]);
    expect(probe.asked()).toBe(1);
    kit.unmount();
    HardwareBack.press();
    expect(kit.pops).toEqual([0]);
    probe.remove();
  });

  it.each(['fetchSummaryRecords', 'fetchDoctorsDetailsForUser'] as const)(
    'installs no back handler when %s fails',
    async (failing) => {
      vi.spyOn(HomeActions, failing).mockImplementation(() => async () => {
        throw new Error('UNSUBSCRIBE_ERROR');
      });
      const kit = renderHub(stateOf([entry('DEMOGRAPHICS')]));
      await flush();
      HardwareBack.press();
      expect(kit.pops).toEqual([]);
    },
  );

  it('installs nothing when it went away before the fetches finished', async () => {
    let finish: () => void = () => {};
    vi.spyOn(HomeActions, 'fetchSummaryRecords').mockImplementation(
      () => () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const kit = renderHub(stateOf([entry('DEMOGRAPHICS')]));
    kit.unmount();
    finish();
    await flush();
    HardwareBack.press();
    expect(kit.pops).toEqual([]);
  });
});
