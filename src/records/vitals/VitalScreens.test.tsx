/*
 * Renders the vitals list and the detail screen against stubbed server answers and checks what a
 * user would see, together with the logged analytics events. The list tests go through the whole
 * path: raw observations are answered, grouped into rows, and one row is opened with its readings
 * as parameters. The detail test skips the fetch and hands its readings over directly. Each test
 * leaves its rendered screen in view, so that the shared cleanup can restore it even after a
 * failed expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import type { VitalSignReading } from '../../core/model/HealthRecords';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity } from '../../platform/Connectivity';
import { vitalSignGroups } from '../../test/recordFactories';
import { renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { VitalDetailScreen } from './VitalDetailScreen';
import { VitalsScreen } from './VitalsScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * A raw observation in the server's shape. The LOINC code decides its kind: 29463-7 ends up under
 * Weight and 8867-4 under Heart Rate.
 */
const observation = (id: string, code: string, when: string, quantity: object) => ({
  id,
  isArchived: false,
  sourcePortalIds: ['pt-101'],
  profileId: 'p-1',
  data: {
    resourceType: 'Observation',
    code: { coding: [{ system: 'http://loinc.org', code }] },
    effectiveDateTime: when,
    valueQuantity: quantity,
  },
});

/**
 * The two weights are kept apart and oldest first, so the tests show both the grouping and the
 * order in which readings are passed on.
 */
const ITEMS = [
  observation('w-1', '29463-7', '2024-01-02T09:00:00Z', { value: 70, unit: 'kg' }),
  observation('hr-1', '8867-4', '2024-01-02T09:00:00Z', { value: 64, unit: '/min' }),
  observation('w-2', '29463-7', '2024-03-02T09:00:00Z', { value: 68, unit: 'kg' }),
];

let view: { restore(): void } | undefined;
afterEach(() => {
  view?.restore();
  view = undefined;
  vi.restoreAllMocks();
});

function openVitals(answer: (request: RecordedRequest) => StubAnswer) {
  const opened = renderScreen(VitalsScreen, {
    scene: 'Vitals',
    state: signedIn(),
    respond: answer,
  });
  view = opened;
  return opened;
}

/**
 * A row's text is its label directly followed by its count, so "Weight2" means two weight
 * readings.
 */
const groups = () => screen.queryAllByTestId('vital-group').map((row) => row.textContent);

describe('the vitals screen', () => {
  it('lists the kinds with readings in their fixed order with their counts, and opens one', async () => {
    const opened = openVitals(() => ({ status: 200, data: ITEMS }));
    // The large spinner in the app's green, with the header's menu left out.
    expect(screen.getByRole('progressbar').innerHTML).toContain('rgb(63, 169, 0)');
    // Checked before settle, while the answer is still outstanding. The query form returns null
    // for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Print menu' })).toBeNull();
    await opened.settle();
    expect(groups()).toEqual(['Heart Rate1', 'Weight2']);
    // Index 1 is the Weight row, since Heart Rate comes before it in the fixed order.
    fireEvent.click(screen.getAllByTestId('vital-group')[1] as Element);
    const [open] = opened.opened();
    expect(open?.open).toBe('detailVitals');
    const { val } = (open?.params ?? { val: [] }) as { val: VitalSignReading[] };
    // The kilograms arrive converted to pounds: 70 kg becomes 154.3 and 68 kg becomes 149.9.
    // January still precedes March here, because sorting newest first is left to the detail
    // screen.
    expect(val.map((r) => r.value)).toEqual(['154.3', '149.9']);
    expect(opened.log.filter((entry) => 'event' in entry)).toEqual([{ event: 'List Vitals' }]);
  });

  it("shows the server's broken stream as a failure with a way to try again, not as no rows", async () => {
    // The responder reads this flag at each request, so clearing it before the retry click changes
    // only the next answer.
    let broken = true;
    const opened = openVitals(() =>
      broken
        ? { status: 200, data: 'unexpected end of stream', contentType: 'text/plain' }
        : { status: 200, data: ITEMS },
    );
    await opened.settle();
    expect(groups()).toEqual([]);
    // The status is 200, so the failure has to be recognised from the body and not from the
    // status.
    expect(screen.getByRole('alert').textContent).toContain(somethingWentWrong);
    broken = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await opened.settle();
    expect(groups()).toEqual(['Heart Rate1', 'Weight2']);
    expect(screen.getByRole('button', { name: 'Print menu' })).toBeTruthy();
  });

  it('ends the spinner with the failure and a way to try again', async () => {
    let fail = true;
    // Fixes the connection state as online, so the result does not depend on the machine running
    // the test. restoreAllMocks undoes it afterwards.
    vi.spyOn(Connectivity, 'fetch').mockResolvedValue({ isConnected: true });
    const opened = openVitals(() =>
      fail ? { status: 500, data: {} } : { status: 200, data: ITEMS },
    );
    await opened.settle();
    expect(screen.getByRole('alert').textContent).toContain(somethingWentWrong);
    fail = false;
    fireEvent.click(screen.getByTestId('failure-retry'));
    await opened.settle();
    expect(groups()).toHaveLength(2);
  });
});

describe("a vital sign's readings", () => {
  // The fields are spread last, so an explicit undefined replaces the default too; reading c
  // relies on this to have no time.
  const reading = (fields: Partial<VitalSignReading>): VitalSignReading => ({
    id: 'r',
    isArchived: false,
    portalID: [],
    display: 'Not recognized',
    dateMoment: '2020-03-03T10:00:00Z',
    unit: '1',
    value: 3,
    ...fields,
  });

  it("are listed newest first under the kind's name, an unrecognised one under its own", async () => {
    const readings = [
      reading({ id: 'a', dateMoment: '2020-03-01T10:00:00Z', displayItem: 'Pain score' }),
      reading({ id: 'b', dateMoment: '2020-03-03T10:00:00Z', displayItem: 'Pain score', value: 5 }),
      reading({ id: 'c', dateMoment: undefined, value: 7, unit: 'pts' }),
    ];
    const opened = renderScreen(VitalDetailScreen, {
      scene: 'detailVitals',
      params: { val: readings },
      state: signedIn({
        healthRecords: { vitalSign: [vitalSignGroups({ notRecognized: readings })] },
      }),
    });
    view = opened;
    // Lets pending effects and promises finish inside act before the screen and the log are
    // examined.
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('Not recognized');
    // Value and date are adjacent texts with nothing between them. The blank in "5 Mar 3, 2020" is
    // the one readingValueText puts before a unit, kept even though the unit "1" is dropped.
    expect(screen.getAllByTestId('vital-reading').map((row) => row.textContent)).toEqual([
      '5 Mar 3, 2020',
      '3 Mar 1, 2020',
      '7 pts',
    ]);
    // Two names for three readings: c has no displayItem, so no name row is drawn for it.
    expect(screen.getAllByTestId('vital-reading-name').map((row) => row.textContent)).toEqual([
      'Pain score',
      'Pain score',
    ]);
    expect(opened.log.filter((entry) => 'event' in entry)).toEqual([
      { event: 'Vital', properties: { vitalTypeName: 'Not recognized' } },
    ]);
  });
});
