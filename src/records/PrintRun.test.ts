/*
 * Runs print entries through runPrintEntry against a test store with scripted server replies, a
 * print double and a switchable connection. setUp builds these and hands back handles for
 * cancelling, counting GET requests and reading failures. The cases follow a run in its own order:
 * the analytics event, the fetch of lists the store lacks, then either printed HTML or an outcome
 * that says why nothing went out. The store kit is shared through a module variable so that it can
 * be restored after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemographicProfile } from '../core/model/Account';
import { setCurrentDemographicProfile } from '../core/state/UserActions';
import { createFakeConnectivity } from '../platform/Connectivity';
import { createPrintDouble } from '../platform/Print';
import { conditionRecord } from '../test/recordFactories';
import {
  createTestStore,
  type PreloadedState,
  settle,
  signedIn,
  TEST_PROFILE,
} from '../test/storeKit';
import { categoryMenuEntries, mainMenuEntries, type PrintEntry } from './PrintMenuLogic';
import { type PrintRunOptions, runPrintEntry } from './PrintRun';
import { gate, liveDocReplies } from './printFixtures';

// Vitest hoists this call above the imports, so the factory loads storeKit itself instead of using
// the names imported at the top.
vi.mock('../core/support/Analytics', async (original) =>
  (await import('../test/storeKit')).analyticsDouble(original),
);

const WHOLE_RECORD = mainMenuEntries()[0] as PrintEntry;
const ALL_CONDITIONS = categoryMenuEntries('Conditions')[0] as PrintEntry;

/**
 * Kept outside setUp so the hook can reach it; the optional call covers a test that fails before a
 * store exists.
 */
let kit: ReturnType<typeof createTestStore> | undefined;
afterEach(() => kit?.restore());

function setUp(state: PreloadedState = signedIn(), respond = liveDocReplies()) {
  kit = createTestStore({ state, respond });
  const printer = createPrintDouble();
  const failures: unknown[] = [];
  const connectivity = createFakeConnectivity(true);
  let cancelled = false;
  const options: PrintRunOptions = {
    dispatch: kit.dispatch,
    getState: kit.getState,
    // A function, not a value: the run asks again after its requests settle, so a cancel() made in
    // between is seen.
    cancelled: () => cancelled,
    onPrintFailure: (error) => failures.push(error),
    print: printer,
    connectivity,
    // Fixed moment, locale and zone make the report's date the same on every machine: noon UTC on
    // May 1 prints as 5/1/2024.
    now: () => ({ today: new Date('2024-05-01T12:00:00Z'), locale: 'en-US', timeZone: 'UTC' }),
  };
  return {
    kit,
    printer,
    failures,
    connectivity,
    options,
    cancel: () => {
      cancelled = true;
    },
    requests: () => kit?.lines().filter((line) => line.startsWith('GET')) ?? [],
  };
}

/** Every list of the whole record held for the current profile. */
const allHeld = (fields: PreloadedState['healthRecords'] = {}) =>
  signedIn({
    healthRecords: {
      profileId: TEST_PROFILE.id,
      allergies: [],
      conditions: [conditionRecord({ displayName: 'Asthma' })],
      labsTestResults: [],
      medications: [],
      procedures: [],
      ...fields,
    },
  });

describe('printing from the store', () => {
  it('logs first, then prints what the store holds without a request', async () => {
    const t = setUp(allHeld());
    expect(await runPrintEntry(WHOLE_RECORD, t.options)).toEqual({ status: 'printing' });
    expect(t.kit.steps()).toEqual(['event Printing all health records']);
    expect(t.printer.printed).toHaveLength(1);
    // The report goes out as the body of a document laid out for paper.
    expect(t.printer.printed[0]).toMatch(/^<!DOCTYPE html>.*<body><div><h1>Health Records<\/h1>/s);
    expect(t.printer.printed[0]).toContain('for Maya Okafor on 5/1/2024');
    expect(t.printer.printed[0]).toContain('<h1>Asthma</h1>');
  });

  it('reports a print the service could not show', async () => {
    const t = setUp(allHeld());
    // The print is started but not awaited, so the run still ends as "printing"; its rejection
    // reaches onPrintFailure later, which is why the test settles before looking.
    t.printer.failNext(new Error('no dialog'));
    await runPrintEntry(WHOLE_RECORD, t.options);
    await settle();
    expect(t.failures).toEqual([new Error('no dialog')]);
  });
});

describe('lists the store does not hold', () => {
  it('are fetched for the current profile first, only those, then printed', async () => {
    // undefined marks a list as not held, while the empty allergies and procedures lists count as
    // held and cause no request.
    const t = setUp(allHeld({ labsTestResults: undefined, medications: undefined }));
    const loading = vi.fn();
    await runPrintEntry(WHOLE_RECORD, { ...t.options, onLoading: loading });
    // Two lists are fetched, but the caller is told once, before the first request.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(t.requests()).toEqual([
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items?liveDocType=RESULTSv1',
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items?liveDocType=MEDICATIONSv2',
    ]);
    const [html] = t.printer.printed;
    for (const text of ['Asthma', 'Lipid panel', 'Albuterol']) expect(html).toContain(text);
  });

  it('of a fresh sign-in are all fetched, and every section holds its records', async () => {
    const t = setUp();
    await runPrintEntry(WHOLE_RECORD, t.options);
    // Five, although the run knows seven fetchers: immunizations and vital signs are not part of
    // this report.
    expect(t.requests()).toHaveLength(5);
    const [html] = t.printer.printed;
    for (const text of ['Penicillin', 'Asthma', 'Lipid panel', 'Albuterol', 'Appendectomy']) {
      expect(html).toContain(`<h1>${text}</h1>`);
    }
  });

  it('that fail are named, and nothing is printed', async () => {
    // An error status and a reply that never comes both count as not loaded. The other three lists
    // arrive, yet nothing is printed, since an empty section would read as "no records".
    const t = setUp(
      signedIn(),
      liveDocReplies({ CONDITIONSv1: { status: 500, data: {} }, ALERTSv1: 'no-answer' }),
    );
    const outcome = await runPrintEntry(WHOLE_RECORD, t.options);
    expect(outcome).toEqual({
      status: 'notLoaded',
      categories: ['allergies', 'conditions'],
      message:
        'Nothing was printed: the Allergies and Conditions lists could not be loaded. Please try again.',
    });
    expect(t.printer.printed).toEqual([]);
  });

  it('that fail while offline say so', async () => {
    const t = setUp(signedIn(), liveDocReplies({ PROCEDURES_FHIR_DSTU2: 'no-answer' }));
    // The connection is looked at only after a list has failed, and it changes just the advice at
    // the end of the message.
    t.connectivity.report(false);
    const outcome = await runPrintEntry(WHOLE_RECORD, t.options);
    expect(outcome).toMatchObject({
      message:
        'Nothing was printed: the Procedures list could not be loaded. You seem to be offline. Please try again once you are connected.',
    });
  });

  it('of one category are fetched for its own report', async () => {
    const t = setUp(signedIn());
    await runPrintEntry(ALL_CONDITIONS, t.options);
    expect(t.requests()).toEqual([
      'GET /rest/v1/users/u-1/profiles/p-1/livedoc/items?liveDocType=CONDITIONSv1',
    ]);
    expect(t.printer.printed[0]).toContain('<h2>Conditions</h2><hr><h1>Asthma</h1>');
  });

  // Both interruptions end in the same outcome: the first flips the cancelled flag, the second
  // makes the current profile id differ from the one noted before the requests, p-2 against p-1.
  it.each([
    ['the menu closes', (t: ReturnType<typeof setUp>) => t.cancel()],
    [
      'another profile becomes current',
      (t: ReturnType<typeof setUp>) => {
        const theo: DemographicProfile = { ...TEST_PROFILE, id: 'p-2', name: 'Theo Okafor' };
        t.kit.dispatch(setCurrentDemographicProfile(theo.id, theo));
      },
    ],
  ])('print nothing when %s while they load', async (_case, interrupt) => {
    // The gate holds the conditions reply back, so the run is still waiting when the interruption
    // comes. It then opens with a successful reply, so the outcome is due to the interruption and
    // not to a failed list.
    const slow = gate({ status: 200, data: [] });
    const t = setUp(signedIn(), liveDocReplies({ CONDITIONSv1: slow.reply }));
    const pending = runPrintEntry(WHOLE_RECORD, t.options);
    // The run must have noted its profile and sent its requests first; a switch made before that
    // would simply be a run for the other profile.
    await settle();
    interrupt(t);
    slow.open();
    expect(await pending).toEqual({ status: 'cancelled' });
    expect(t.printer.printed).toEqual([]);
  });
});
