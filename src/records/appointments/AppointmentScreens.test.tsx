import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import type { AppointmentLists, AppointmentRecord } from '../../core/model/HealthRecords';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { type createFakeLinks, Links } from '../../platform/Links';
import { appointmentRecord } from '../../test/recordFactories';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { connection } from '../lists/listFixtures';
import { AppointmentDetailScreen } from './AppointmentDetailScreen';
import { AppointmentsScreen } from './AppointmentsScreen';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

vi.mock('../../platform/Links', async (original) => {
  const real = await original<typeof import('../../platform/Links')>();
  return { ...real, Links: real.createFakeLinks() };
});
const links = Links as ReturnType<typeof createFakeLinks>;

const CONNECTIONS = [
  connection('cn-1', 'pt-101', 'ada quillfeather, md'),
  connection('cn-2', 'pt-102', 'lakeside dds', 'north ent clinic'),
];

// The clock the fetch splits by: a day after these appointments' month began.
const NOW = Date.parse('2030-03-10T12:00:00Z');
const ahead = (id: string, start: string, portal: string, extra: object = {}) => ({
  id,
  isArchived: false,
  sourcePortalIds: [portal],
  profileId: 'p-1',
  data: { resourceType: 'Appointment', start, end: start, status: 'booked', ...extra },
});

const ITEMS = [
  ahead('a-late', '2030-04-02T16:00:00Z', 'pt-101', {
    contained: [{ resourceType: 'Practitioner', name: { text: 'Dr. Lee' } }],
  }),
  ahead('a-soon', '2030-03-12T09:30:00-05:00', 'pt-102'),
  ahead('p-old', '2029-01-05T08:00:00Z', 'pt-101'),
  ahead('p-recent', '2030-02-01T10:15:00Z', 'pt-102'),
];

function server(items: unknown[] = ITEMS) {
  let hold: ((request: RecordedRequest) => StubAnswer | undefined) | undefined;
  return {
    respond(request: RecordedRequest): StubAnswer {
      const held = hold?.(request);
      if (held) return held;
      if (request.url.endsWith('/connections')) return { status: 200, data: CONNECTIONS };
      if (request.url.includes('APPOINTMENTSv1')) return { status: 200, data: items };
      return { status: 404, data: {} };
    },
    hold(handler: typeof hold) {
      hold = handler;
    },
  };
}

let view: { restore(): void } | undefined;
afterEach(() => {
  view?.restore();
  view = undefined;
  links.opened.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('record-row').map((row) => row.textContent);

async function openList(answers = server()) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const opened = renderScreen(AppointmentsScreen, {
    scene: 'Appointment',
    state: signedIn(),
    respond: answers.respond,
  });
  view = opened;
  await opened.settle();
  return opened;
}

describe('the appointments', () => {
  it('open on Upcoming, earliest first, and list the previous ones latest first', async () => {
    const opened = await openList();
    expect(rows()).toEqual([
      // The written clock, whatever the offset.
      'Upcoming appointment9:30 am March 12, 2030',
      'Dr. Lee4:00 pm April 2, 2030',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Previous' }));
    expect(rows()).toEqual([
      'Past appointment10:15 am February 1, 2030',
      'Past appointment8:00 am January 5, 2029',
    ]);
    fireEvent.click(screen.getAllByTestId('record-row')[0] as Element);
    expect(opened.opened()).toEqual([
      {
        open: 'detailAppointment',
        params: { result: expect.objectContaining({ id: 'p-recent' }) },
      },
    ]);
    expect(opened.log.filter((entry) => 'event' in entry)).toEqual([
      { event: 'List Appointments' },
    ]);
  });

  it('say which will not happen, in their lists by date, and leave out one made in error', async () => {
    await openList(
      server([
        ...ITEMS,
        ahead('a-cancelled', '2030-03-20T08:00:00Z', 'pt-101', { status: 'cancelled' }),
        ahead('a-error', '2030-03-11T08:00:00Z', 'pt-101', { status: 'entered-in-error' }),
        ahead('p-missed', '2030-03-01T08:00:00Z', 'pt-101', { status: 'noshow' }),
      ]),
    );
    expect(rows()).toEqual([
      'Upcoming appointment9:30 am March 12, 2030',
      'Upcoming appointmentCancelled: 8:00 am March 20, 2030',
      'Dr. Lee4:00 pm April 2, 2030',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Previous' }));
    expect(rows()).toEqual([
      'Past appointmentMissed: 8:00 am March 1, 2030',
      'Past appointment10:15 am February 1, 2030',
      'Past appointment8:00 am January 5, 2029',
    ]);
  });

  it('filter each tab by source, and a tab shown again starts at all sources', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(within(screen.getByTestId('source-dialog')).getByText('Ada Quillfeather, MD'));
    await act(async () => {});
    expect(rows()).toEqual(['Dr. Lee4:00 pm April 2, 2030']);
    fireEvent.click(screen.getByRole('tab', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByTestId('source-filter-text').textContent).toBe('Showing from all sources');
    expect(rows()).toHaveLength(2);
  });

  it('show the empty panel under the filter when the chosen source has none', async () => {
    await openList(
      server(ITEMS.filter((item) => item.id.startsWith('p-') || item.id === 'a-late')),
    );
    fireEvent.click(screen.getByTestId('source-filter-button'));
    fireEvent.click(
      within(screen.getByTestId('source-dialog')).getByText('Lakeside DDS And North ENT Clinic'),
    );
    await act(async () => {});
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('source-filter')).toBeTruthy();
    expect(screen.getByText('No upcoming appointments')).toBeTruthy();
    expect(
      screen.getByText(
        'Are we missing an appointment? Link another provider to include their data.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Previous' }));
    expect(rows()).toHaveLength(2);
  });

  it('end the spinner with the failure and a way to try again', async () => {
    const answers = server();
    answers.hold((request) =>
      request.url.includes('APPOINTMENTSv1') ? { status: 503, data: {} } : undefined,
    );
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const opened = await openList(answers);
    expect(screen.getByRole('alert').textContent).toContain(somethingWentWrong);
    answers.hold(undefined);
    fireEvent.click(screen.getByTestId('failure-retry'));
    // The large spinner in the app's green while the list is read again.
    expect(screen.getByRole('progressbar').innerHTML).toContain('rgb(63, 169, 0)');
    await opened.settle();
    expect(rows()).toHaveLength(2);
  });
});

describe('an appointment', () => {
  function openDetail(
    result: AppointmentRecord,
    lists: AppointmentLists = { upcoming: [result], previous: [] },
  ) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const answers = server();
    const opened = renderScreen(AppointmentDetailScreen, {
      scene: 'detailAppointment',
      params: { result },
      state: signedIn({ healthRecords: { appointments: [lists] } }),
      respond: answers.respond,
    });
    view = opened;
    return opened;
  }

  const booked = appointmentRecord({
    id: 'a-1',
    displayName: '',
    start: '2030-03-12T00:00:00-05:00',
    end: '2030-03-12T00:30:00-05:00',
    startDate: 'March 12, 2030 at 12:00 am',
    phone: '+1 (617) 555-0142',
    addressText: 'Harbor Clinic\n12 Elm St #2\nCambridge, MA',
    directionAddress: '12 Elm St #2,Cambridge, MA, 02139',
    portalID: ['pt-102', 'pt-101'],
  });

  it('names an unnamed upcoming one, asks to contact the provider for a time it lacks, and dials', async () => {
    const opened = openDetail(booked);
    await opened.settle();
    expect(screen.getByTestId('appointment-heading').textContent).toBe('Upcoming appointment');
    expect(screen.getByTestId('appointment-date').textContent).toBe(
      'March 12, 2030(contact provider for time)',
    );
    expect(screen.getByTestId('appointment-sources').textContent).toBe(
      'Data sourcesLakeside DDS, and North ENT Clinic',
    );
    fireEvent.click(screen.getByTestId('appointment-calendar'));
    fireEvent.click(screen.getByTestId('appointment-phone'));
    fireEvent.click(screen.getByTestId('appointment-address'));
    await opened.settle();
    expect(links.opened).toEqual([
      'tel:%2B1%20(617)%20555-0142',
      'geo:0,0?q=12%20Elm%20St%20%232%2CCambridge%2C%20MA%2C%2002139',
    ]);
    expect(opened.log.filter((entry) => 'event' in entry)).toEqual([
      { event: 'Appointment', properties: { categoryId: 'a-1' } },
    ]);
  });

  it('is past when the list it came from is the previous one, and then shows its start as written', async () => {
    const opened = openDetail(booked, { upcoming: [], previous: [booked] });
    await opened.settle();
    expect(screen.getByTestId('appointment-heading').textContent).toBe('Past appointment');
    expect(screen.getByTestId('appointment-date').textContent).toBe('March 12, 2030 at 12:00 am');
  });

  it('offers no dialer or map without a number or an address', async () => {
    const opened = openDetail({
      ...booked,
      phone: '',
      directionAddress: '',
      addressText: '12 Elm St',
    });
    await opened.settle();
    expect(screen.getByTestId('appointment-phone').textContent).toBe('No phone number provided');
    expect(screen.getByTestId('appointment-address').textContent).toBe('No address provided');
    fireEvent.click(screen.getByTestId('appointment-phone'));
    fireEvent.click(screen.getByTestId('appointment-address'));
    await opened.settle();
    expect(links.opened).toEqual([]);
  });
});
