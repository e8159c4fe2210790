/*
 * Drives the three print menus through the rendered screen and checks what reaches the printer,
 * what is logged and whether the menu stays open. Each test draws a menu over a prepared store,
 * taps its entries, and lets pending work settle before reading the results. The printer is a
 * double installed before each test and removed after it, and server replies come from stubs. Some
 * tests start with all five record lists held, others with none, so that printing must load them
 * first. The last group swaps in a printer that never finishes, to look at the time before the
 * dialog appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubHandler } from '../core/api/HttpTestDouble';
import type { SceneKey } from '../core/navigation/Navigation';
import {
  createPrintDouble,
  type PrintDouble,
  type PrintJob,
  setPrintImplementation,
} from '../platform/Print';
import { conditionRecord, labResultRecord } from '../test/recordFactories';
import { renderScreen } from '../test/renderScreen';
import { type PreloadedState, signedIn, TEST_PROFILE } from '../test/storeKit';
import { CategoryPrintMenu } from './CategoryPrintMenu';
import { DetailPrintMenu } from './DetailPrintMenu';
import { PREPARING, PRINT_FAILED } from './PrintMenu';
import { gate, liveDocReplies } from './printFixtures';
import { RecordsMainMenu } from './RecordsMainMenu';

// Vitest hoists this call above the imports, so the factory imports its helper dynamically instead
// of relying on a top-level binding.
vi.mock('../core/support/Analytics', async (original) =>
  (await import('../test/storeKit')).analyticsDouble(original),
);

let printer: PrintDouble;
let restorePrint: () => void;
/**
 * Kept outside the tests so that `afterEach` can restore a screen even when an assertion failed
 * halfway.
 */
let view: ReturnType<typeof renderScreen> | undefined;

beforeEach(() => {
  // A new double for each test, so `printed` holds only that test's documents.
  printer = createPrintDouble();
  restorePrint = setPrintImplementation(printer);
});
afterEach(() => {
  view?.restore();
  // Cleared so that a later test failing before it draws does not restore this screen a second
  // time.
  view = undefined;
  restorePrint();
});

/** The whole record's five lists held for the current profile. */
const held = (fields: PreloadedState['healthRecords'] = {}) =>
  signedIn({
    healthRecords: {
      profileId: TEST_PROFILE.id,
      allergies: [],
      conditions: [conditionRecord({ displayName: 'Asthma', status: 'active' })],
      labsTestResults: [labResultRecord({ description: 'Lipid panel' })],
      medications: [],
      procedures: [],
      ...fields,
    },
  });

/**
 * Every option has a default: all lists held, the standard replies and the Conditions scene. Tests
 * about loading pass `signedIn()` instead, which leaves the lists out.
 */
function draw(
  menu: ReactElement,
  { state = held(), respond = liveDocReplies(), scene = 'Conditions' as SceneKey } = {},
) {
  view = renderScreen(menu, { scene, state, respond });
  return view;
}

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Print menu' }));
const unfold = () => fireEvent.click(screen.getByRole('menuitem', { name: 'Print' }));
// Accessible names drop the trailing blank of "Print ".
const entry = (text: string) => screen.getByRole('menuitem', { name: text.trim() });
// The entries under the group, without the group's own "Print" item that unfolds them.
const entries = () =>
  screen
    .queryAllByRole('menuitem')
    .filter((item) => !item.hasAttribute('aria-expanded'))
    .map((item) => item.textContent);
/**
 * Uses a query that returns null rather than throwing, so the same helper can check that a panel
 * is open or closed.
 */
const panel = (testID: string) => screen.queryByTestId(testID);

describe('the entries of each menu', () => {
  it.each<[string, ReactElement, string, string[]]>([
    ['the records hub', <RecordsMainMenu key="main" />, 'records-main-menu', ['Print ']],
    [
      'a category list',
      <CategoryPrintMenu key="category" page="Conditions" />,
      'category-print-menu',
      ['All Conditions', 'Entire health record'],
    ],
    [
      'a record detail',
      <DetailPrintMenu
        key="detail"
        page="Lab & Test Results"
        detailedPage="Lab & Test Result"
        value={labResultRecord()}
      />,
      'detail-print-menu',
      ['This Lab & Test Result', 'All Lab & Test Results', 'Entire health record'],
    ],
  ])('of %s are listed under the trigger', (_, menu, testID, expected) => {
    draw(menu);
    openMenu();
    // The records hub has no group to unfold, so its one entry must be there as soon as the menu
    // opens.
    if (testID !== 'records-main-menu') {
      // Folded, the menu holds the group's item alone, which says it is collapsed.
      expect(entries()).toEqual([]);
      // The element is fetched once and read again after the tap, so the item must be updated in
      // place and not mounted anew.
      const group = screen.getByRole('menuitem', { name: 'Print' });
      expect(group.getAttribute('aria-expanded')).toBe('false');
      expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
      unfold();
      expect(group.getAttribute('aria-expanded')).toBe('true');
      expect(screen.getByTestId('icon-sort-down')).toBeTruthy();
    }
    // The comparison uses `textContent`, so the trailing blank of "Print " counts here although
    // the accessible name drops it.
    expect(entries()).toEqual(expected);
    expect(panel(testID)).toBeTruthy();
  });

  it('close on a tap outside the panel, keeping the group unfolded for the next opening', () => {
    draw(<CategoryPrintMenu page="Vitals" />);
    openMenu();
    unfold();
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    expect(panel('category-print-menu')).toBeNull();
    openMenu();
    // There is no second `unfold()`: the entries show only because the group's state outlived the
    // closed panel.
    expect(entries()).toEqual(['All Vitals', 'Entire health record']);
  });
});

describe('printing from a list', () => {
  it('"All Conditions" logs, prints the category in the list’s wording and stays open', async () => {
    const menu = draw(<CategoryPrintMenu page="Conditions" />);
    openMenu();
    unfold();
    fireEvent.click(entry('All Conditions'));
    await menu.settle();
    // The full list of steps is compared, so any further recorded step would fail the test, not
    // just a missing event.
    expect(menu.steps()).toEqual(['event Printing record']);
    expect(menu.log).toContainEqual({
      event: 'Printing record',
      properties: { page: 'Conditions' },
    });
    expect(printer.printed).toHaveLength(1);
    // Matched character for character, including the two blanks before "for". The detail menu's
    // test expects a different line, and that is how the two wordings are told apart.
    expect(printer.printed[0]).toContain('Genrated by HalvoraHealth orvix  for Maya Okafor');
    expect(printer.printed[0]).toContain('<h2>Conditions</h2><hr><h1>Asthma</h1>');
    expect(entries()).toEqual(['All Conditions', 'Entire health record']);
  });

  it('"Entire health record" logs with the page, prints the whole record and closes', async () => {
    const menu = draw(<CategoryPrintMenu page="Conditions" />);
    openMenu();
    unfold();
    fireEvent.click(entry('Entire health record'));
    await menu.settle();
    expect(menu.log).toContainEqual({
      event: 'Printing Entire record',
      properties: { page: 'Conditions' },
    });
    // The held procedures list is empty, so this also shows that a section keeps its heading when
    // it has no records.
    expect(printer.printed[0]).toContain('<h2>Procedure</h2>');
    // This label marks the list wording; the whole record printed from a detail is expected to
    // spell it "ReferenceType :".
    expect(printer.printed[0]).toContain('RefrenceType:');
    // Printing the whole record closes the menu, while printing the category in the test above
    // leaves it open.
    expect(panel('category-print-menu')).toBeNull();
    openMenu();
    expect(entries()).toEqual(['All Conditions', 'Entire health record']);
  });
});

describe('printing from a detail', () => {
  it('"This Condition" prints the shown record in the main wording', async () => {
    // This record is not in the store, whose only condition is Asthma. Finding Migraine and no
    // Asthma in the print proves that the report is built from `value`.
    const shown = conditionRecord({ displayName: 'Migraine', status: 'resolved' });
    const menu = draw(
      <DetailPrintMenu page="Conditions" detailedPage="Condition" value={shown} />,
      {
        scene: 'detailCondition',
      },
    );
    openMenu();
    unfold();
    fireEvent.click(entry('This Condition'));
    await menu.settle();
    expect(menu.log).toContainEqual({
      event: 'Printing record',
      properties: { detailedPage: 'Condition' },
    });
    expect(printer.printed[0]).toContain('Genrated by Halvora Orvix for Maya Okafor');
    expect(printer.printed[0]).toContain('<h1>Migraine</h1>');
    expect(printer.printed[0]).not.toContain('Asthma');
    expect(panel('detail-print-menu')).toBeTruthy();
  });

  it('"Entire health record" logs no properties', async () => {
    const menu = draw(
      <DetailPrintMenu page="Conditions" detailedPage="Condition" value={conditionRecord()} />,
      { scene: 'detailCondition' },
    );
    openMenu();
    unfold();
    fireEvent.click(entry('Entire health record'));
    await menu.settle();
    // An entry carrying a `page` would not match, because the comparison covers the whole logged
    // object.
    expect(menu.log).toContainEqual({ event: 'Printing Entire record' });
    expect(printer.printed[0]).toContain('ReferenceType :');
  });
});

describe('the whole record before its lists were opened', () => {
  it('loads them with a spinner in the menu, then prints every section and closes', async () => {
    // Holds back the procedures reply until `open()` is called, which keeps the menu in its
    // loading state long enough to inspect.
    const slow = gate({ status: 200, data: [] });
    const menu = draw(<RecordsMainMenu />, {
      scene: 'Records',
      state: signedIn(),
      respond: liveDocReplies({ PROCEDURES_FHIR_DSTU2: slow.reply }),
    });
    openMenu();
    fireEvent.click(entry('Print '));
    await menu.settle();
    expect(screen.getByTestId('print-menu-loading')).toBeTruthy();
    expect(entry('Print ').getAttribute('aria-busy')).toBe('true');
    // No partial report may go out while one list is still missing.
    expect(printer.printed).toEqual([]);
    // A second tap while it loads starts nothing more.
    fireEvent.click(entry('Print '));
    // Wrapped in `act` so that the state updates set off by the late reply are applied before the
    // test goes on.
    await act(async () => slow.open());
    await menu.settle();
    // One request for each of the five lists, in spite of the two taps; a second load would raise
    // the count.
    expect(menu.lines().filter((line) => line.startsWith('GET'))).toHaveLength(5);
    expect(printer.printed).toHaveLength(1);
    // Only four lists are checked by name, as the held-back procedures reply is empty.
    for (const text of ['Penicillin', 'Asthma', 'Lipid panel', 'Albuterol']) {
      expect(printer.printed[0]).toContain(`<h1>${text}</h1>`);
    }
    expect(panel('records-main-menu')).toBeNull();
  });

  it('names a list that could not be loaded, prints nothing, and can try again', async () => {
    // The stub reads this flag on every request, so setting it to false later repairs the server
    // without drawing the menu again.
    let fail = true;
    const respond: StubHandler = (request) =>
      fail && request.url.includes('MEDICATIONSv2')
        ? { status: 500, data: {} }
        : liveDocReplies()(request);
    const menu = draw(<RecordsMainMenu />, { scene: 'Records', state: signedIn(), respond });
    openMenu();
    fireEvent.click(entry('Print '));
    await menu.settle();
    expect(printer.printed).toEqual([]);
    // Searched for inside the panel, so the message must appear in the menu itself, which
    // therefore has to stay open after a failure.
    const alert = within(screen.getByTestId('records-main-menu')).getByRole('alert');
    expect(alert.textContent).toBe(
      'Nothing was printed: the Medications list could not be loaded. Please try again.',
    );
    expect(screen.queryByTestId('print-menu-loading')).toBeNull();

    fail = false;
    fireEvent.click(entry('Print '));
    await menu.settle();
    // The earlier attempt printed nothing, so a count of one belongs to the retry alone.
    expect(printer.printed).toHaveLength(1);
    expect(panel('records-main-menu')).toBeNull();
  });

  it('prints nothing when the menu is closed while they load', async () => {
    const slow = gate({ status: 200, data: [] });
    const menu = draw(<CategoryPrintMenu page="Conditions" />, {
      state: signedIn(),
      respond: liveDocReplies({ CONDITIONSv1: slow.reply }),
    });
    openMenu();
    unfold();
    fireEvent.click(entry('Entire health record'));
    await menu.settle();
    // The order matters: the menu closes first and the reply arrives afterwards, so the finished
    // load finds a menu that no longer wants its result.
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    await act(async () => slow.open());
    await menu.settle();
    expect(printer.printed).toEqual([]);
    openMenu();
    // Reopening must start clean, with neither a spinner left from the abandoned load nor an error
    // message about it.
    expect(screen.queryByTestId('print-menu-loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

it('says so when the print dialog could not be shown', async () => {
  // The lists are already held here, so the failure can only come from the print step and not from
  // loading.
  printer.failNext(new Error('The document to print did not load.'));
  const menu = draw(<RecordsMainMenu />, { scene: 'Records' });
  openMenu();
  fireEvent.click(entry('Print '));
  await menu.settle();
  expect(menu.alerts.map((alert) => alert.title)).toEqual([PRINT_FAILED]);
  // The notice must go away on failure too, or it would stay on screen with no dialog to follow.
  expect(screen.queryByTestId('print-preparing')).toBeNull();
});

describe('while a report is laid out for the dialog', () => {
  /** A print service that keeps each job until the test says its text is laid out. */
  function layingOut() {
    const jobs: Array<{ html: string; job?: PrintJob }> = [];
    // Removes the usual double before installing this one, and reassigns `restorePrint` so that
    // `afterEach` undoes the printer now in place.
    restorePrint();
    restorePrint = setPrintImplementation({
      printHtml: (html, job) => {
        jobs.push({ html, job });
        // The promise never settles, so only the job's `onReady` can end the preparing state in
        // these tests.
        return new Promise(() => {});
      },
    });
    return jobs;
  }
  const preparing = () => screen.queryByTestId('print-preparing');

  it('the whole record closes the menu and shows "Preparing…" at once, until the dialog is ready', async () => {
    const jobs = layingOut();
    const menu = draw(<RecordsMainMenu />, { scene: 'Records' });
    openMenu();
    fireEvent.click(entry('Print '));
    // Drawn before the report is built and handed on.
    expect(panel('records-main-menu')).toBeNull();
    expect(preparing()?.textContent).toBe(PREPARING);
    expect(preparing()?.getAttribute('role')).toBe('status');
    // Nothing has been awaited since the tap, so the notice must be drawn before the job is handed
    // over. Building the report first would leave the user looking at an unchanged screen.
    expect(jobs).toEqual([]);

    await menu.settle();
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.html).toContain('<h1>Asthma</h1>');
    expect(jobs[0]?.job?.pageWidth).toBeTruthy();
    // Handing the job over is not enough to clear the notice; it stays until the printer reports
    // that the text is laid out.
    expect(preparing()).toBeTruthy();
    act(() => jobs[0]?.job?.onReady?.());
    expect(preparing()).toBeNull();
  });

  it('a second tap starts no second print until the first is on its way', async () => {
    const jobs = layingOut();
    const menu = draw(<CategoryPrintMenu page="Conditions" />);
    openMenu();
    unfold();
    fireEvent.click(entry('All Conditions'));
    fireEvent.click(entry('All Conditions'));
    // The third tap is on a different entry: a running print blocks the whole menu, not just the
    // entry that began it.
    fireEvent.click(entry('Entire health record'));
    await menu.settle();
    expect(jobs).toHaveLength(1);
    // The ignored taps must not be logged either, or the analytics would count prints that never
    // happened.
    expect(menu.steps().filter((step) => step === 'event Printing record')).toHaveLength(1);
    // The menu stays open beneath, and prints again once the dialog has shown.
    expect(panel('category-print-menu')).toBeTruthy();
    act(() => jobs[0]?.job?.onReady?.());
    fireEvent.click(entry('All Conditions'));
    await menu.settle();
    // The first job's promise is still pending, so it is `onReady`, and not the end of the print,
    // that lets the next one start.
    expect(jobs).toHaveLength(2);
  });
});
