/*
 * Drives the medications screen through its two tabs, the source filter, the archived line and the
 * archive action, with a fake server answering the requests. Most tests share one set of six
 * medications, and each gets a server and a view of its own. Time is faked before the screen opens
 * and moved by hand, which lets a test look at the list between an accepted archive and the later
 * fetch. Cleanup restores the view and the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../core/api/HttpTestDouble';
import type { MedicationRecord } from '../../core/model/HealthRecords';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { connection, medicationItem, recordsServer } from './listFixtures';
import { MedicationsScreen } from './RecordListScreen';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * The names appear as choices in the source filter, and the portal ids tie them to the items
 * below.
 */
const CONNECTIONS = [
  connection('cn-1', 'pt-101', 'Lakeside DDS'),
  connection('cn-2', 'pt-102', 'Birch'),
];

/**
 * The dates and flags spread the items over both tabs: m-1 (no end) and m-2 (ends in 2099) are
 * active, m-3 (ended in 2020) is inactive. Of the archived ones, m-4 and m-5 have no end and count
 * for the active tab, while m-6 ended in 2021 and counts for the inactive one. Changing an end
 * date or a portal here shifts the expected rows and counts in several tests.
 */
const ITEMS = [
  medicationItem('m-1', 'Lisinopril', { start: '2019-04-11' }, { portal: 'pt-101' }),
  medicationItem(
    'm-2',
    'Cetirizine',
    { start: '2022-04-01', end: '2099-01-01' },
    { portal: 'pt-102' },
  ),
  medicationItem(
    'm-3',
    'Amoxicillin',
    { start: '2020-01-01', end: '2020-01-10' },
    { portal: 'pt-101' },
  ),
  medicationItem('m-4', 'Ibuprofen', { start: '2018-01-01' }, { portal: 'pt-102', archived: true }),
  medicationItem('m-5', '', { start: '2017-01-01' }, { portal: 'pt-101', archived: true }),
  medicationItem('m-6', 'Prednisone', { end: '2021-02-02' }, { portal: 'pt-102', archived: true }),
];

let view: ReturnType<typeof renderScreen<'Medications'>> | undefined;
afterEach(() => {
  view?.restore();
  view = undefined;
  vi.useRealTimers();
});

const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByTestId('record-row').map((row) => row.textContent);

/**
 * The default is evaluated at each call, so a test starts with a fresh server and its recorded
 * puts do not carry over. The server is returned for tests that inspect those puts or hold an
 * answer back.
 */
function open(server = recordsServer({ MEDICATIONSv2: ITEMS }, CONNECTIONS)) {
  view = renderScreen(MedicationsScreen, {
    scene: 'Medications',
    state: signedIn(),
    respond: server.respond,
  });
  return server;
}

describe('the medications screen', () => {
  it('lists the active medications first, and the inactive ones on their tab', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    expect(screen.getByRole('tab', { name: 'Active' }).getAttribute('aria-selected')).toBe('true');
    // The later start comes first, 2022 before 2019. Without an end date the text stops after the
    // start and keeps a trailing space, which the comparison needs.
    expect(rows()).toEqual([
      'CetirizineFrom April 1, 2022 - January 1, 2099',
      'LisinoprilFrom April 11, 2019 ',
    ]);
    expect(screen.getByTestId('archived-line').textContent).toBe('2 archived item excludedShow');
    fireEvent.click(screen.getByRole('tab', { name: 'Inactive' }));
    // No time is advanced after the click: switching tabs shows rows already fetched.
    expect(rows()).toEqual(['AmoxicillinFrom January 1, 2020 - January 10, 2020']);
    expect(screen.getByTestId('archived-line').textContent).toBe('1 archived item excludedShow');
    expect(view?.log.filter((entry) => 'event' in entry)).toEqual([{ event: 'List Medications' }]);
  });

  it('brings a tab back to all sources when it is selected again', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Lakeside DDS'));
    await pass();
    // Cetirizine drops out because it belongs to pt-102.
    expect(rows()).toEqual(['LisinoprilFrom April 11, 2019 ']);
    fireEvent.click(screen.getByRole('tab', { name: 'Inactive' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect(screen.getByTestId('source-filter-text').textContent).toBe('Showing from all sources');
    expect(rows()).toHaveLength(2);
  });

  it('opens the archived list with the tab’s archived medications of the source', async () => {
    vi.useFakeTimers();
    open();
    await pass();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(screen.getByText('Lakeside DDS'));
    await pass();
    fireEvent.click(screen.getByTestId('show-archived'));
    const [opened] = view?.opened() ?? [];
    expect(opened?.open).toBe('medicationArchived');
    const params = opened?.params as { val: MedicationRecord[]; isActive: boolean } | undefined;
    // The active tab has two archived records, but m-4 is from Birch, so the chosen source leaves
    // m-5 alone.
    expect(params?.val.map((record) => record.id)).toEqual(['m-5']);
    expect(params?.isActive).toBe(true);
  });

  it('archives with the id and flag alone, and fetches the list again 1000 ms later', async () => {
    vi.useFakeTimers();
    const server = open();
    await pass();
    const reads = () =>
      view?.http.requests.filter((request) => request.url.includes('MEDICATIONSv2')).length;
    expect(reads()).toBe(1);
    // The first row is Cetirizine, the latest start, which is why the request below carries m-2.
    const row = screen.getAllByTestId('record-row')[0] as Element;
    fireEvent.mouseDown(row, { button: 0 });
    await pass(600);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(screen.getByText('Archive'));
    await pass();
    expect(server.puts).toEqual([{ isArchived: true, id: 'm-2' }]);
    // The row is gone before the second fetch, so this does not depend on the delayed read.
    expect(rows()).toEqual(['LisinoprilFrom April 11, 2019 ']);
    await pass(1000);
    expect(reads()).toBe(2);
    // The two archived before, m-4 and m-5, plus m-2 make three.
    expect(screen.getByTestId('archived-line').textContent).toBe('3 archived item excludedShow');
  });

  it('fetches nothing for an archive that the servers accept after the screen closed', async () => {
    vi.useFakeTimers();
    const server = open();
    await pass();
    // Starts as an empty function because the real resolver is assigned only when the PUT arrives,
    // and TypeScript would otherwise report a use before assignment.
    let answer: (value: StubAnswer) => void = () => {};
    // Only the PUT gets a promise that stays open; undefined for other requests leaves them to the
    // server's usual answers.
    server.hold((request) =>
      request.method === 'PUT'
        ? new Promise<StubAnswer>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    const row = screen.getAllByTestId('record-row')[0] as Element;
    fireEvent.mouseDown(row, { button: 0 });
    await pass(600);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(screen.getByText('Archive'));
    await pass();
    // Taken after the PUT went out, so that request is already in the count and any later one
    // would raise it.
    const sent = view?.http.requests.length;
    view?.unmount();
    answer({ status: 200, data: {} });
    // Twice the 1000 ms delay, so a fetch scheduled despite the unmount would have happened by
    // now. The timer count then shows that nothing is left waiting either.
    await pass(2000);
    expect(view?.http.requests.length).toBe(sent);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the tab’s own texts for a medication without a name and for an empty tab', async () => {
    vi.useFakeTimers();
    // One active medication with an empty name covers both cases: its row falls back to the tab's
    // text, and the inactive tab has nothing to list.
    open(recordsServer({ MEDICATIONSv2: [medicationItem('m-1', '', { start: '2020-01-01' })] }));
    await pass();
    expect(rows()).toEqual(['No Active MedicationsFrom January 1, 2020 ']);
    expect(screen.getByRole('button', { name: 'Print menu' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Inactive' }));
    expect(screen.getByText('No inactive medications available')).toBeTruthy();
    // The header's menu follows the selected tab.
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
  });
});
