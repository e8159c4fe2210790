/*
 * Pins the logic behind the print menus without drawing or printing: which entries each menu
 * offers, which category a page name leads to, which lists still have to be fetched, the report's
 * HTML and the failure message. Tables of cases cover the pure functions, with expected values
 * written out in full. The state-dependent tests build a plain state from a signed-in profile and
 * its records. The profile switch runs on a live store instead, because there the change made by
 * dispatched actions is what counts.
 */
import { describe, expect, it } from 'vitest';
import type { DemographicProfile } from '../core/model/Account';
import { saveConditions } from '../core/state/HealthRecordsActions';
import { setCurrentDemographicProfile } from '../core/state/UserActions';
import {
  allergyRecord,
  conditionRecord,
  labResultRecord,
  medicationRecord,
  procedureRecord,
} from '../test/recordFactories';
import {
  createTestStore,
  type PreloadedState,
  preloadedState,
  signedIn,
  TEST_PROFILE,
} from '../test/storeKit';
import {
  buildReport,
  categoryMenuEntries,
  categoryOfDetailedPage,
  categoryOfPage,
  detailMenuEntries,
  listsToFetch,
  mainMenuEntries,
  notLoadedMessage,
  type PrintCategory,
  type PrintEntry,
  type PrintJob,
} from './PrintMenuLogic';

/**
 * Fixed so that the report's date does not depend on the clock or zone of the machine: with this
 * locale and UTC it reads 5/1/2024.
 */
const moment = { today: new Date('2024-05-01T12:00:00Z'), locale: 'en-US', timeZone: 'UTC' };

/** The current profile's records as the store holds them after its fetches. */
const held = (healthRecords: PreloadedState['healthRecords']): PreloadedState =>
  signedIn({ healthRecords: { profileId: TEST_PROFILE.id, ...healthRecords } });

/**
 * Copies out the four fields that the table below spells out, so a field added to PrintEntry later
 * would not break its cases.
 */
const summary = (entries: PrintEntry[]) =>
  entries.map(({ text, event, job, closes }) => ({ text, event, job, closes }));

describe('the entries of each menu', () => {
  // Created while the tests are being collected, since the table below calls the entry builders at
  // that point, before any test or hook runs.
  const condition = conditionRecord({ id: 'c-9' });
  // The menus differ in small ways that are easy to flatten by accident. A list screen's jobs use
  // the 'categoryMenu' wording, a detail's use 'main'. The detail's "All Conditions" takes its
  // text from the list page but its pageName, 'Condition', from the detail page, and its
  // whole-record event carries no properties at all.
  it.each<[string, PrintEntry[], ReturnType<typeof summary>]>([
    [
      'the records hub',
      mainMenuEntries(),
      [
        {
          text: 'Print ',
          event: { name: 'Printing all health records' },
          job: { kind: 'wholeRecord', wording: 'main' },
          closes: true,
        },
      ],
    ],
    [
      'a condition list',
      categoryMenuEntries('Conditions'),
      [
        {
          text: 'All Conditions',
          event: { name: 'Printing record', properties: { page: 'Conditions' } },
          job: {
            kind: 'category',
            wording: 'categoryMenu',
            category: 'conditions',
            pageName: 'Conditions',
          },
          closes: false,
        },
        {
          text: 'Entire health record',
          event: { name: 'Printing Entire record', properties: { page: 'Conditions' } },
          job: { kind: 'wholeRecord', wording: 'categoryMenu' },
          closes: true,
        },
      ],
    ],
    [
      'a condition’s detail',
      detailMenuEntries('Conditions', 'Condition', condition),
      [
        {
          text: 'This Condition',
          event: { name: 'Printing record', properties: { detailedPage: 'Condition' } },
          job: { kind: 'item', category: 'conditions', record: condition },
          closes: false,
        },
        {
          text: 'All Conditions',
          event: { name: 'Printing record', properties: { detailedPage: 'Condition' } },
          job: { kind: 'category', wording: 'main', category: 'conditions', pageName: 'Condition' },
          closes: false,
        },
        {
          text: 'Entire health record',
          event: { name: 'Printing Entire record' },
          job: { kind: 'wholeRecord', wording: 'main' },
          closes: true,
        },
      ],
    ],
  ])('of %s', (_case, entries, expected) => {
    // toEqual treats a key set to undefined like an absent one, so this does not tell an event
    // without properties from one whose properties are undefined.
    expect(summary(entries)).toEqual(expected);
  });

  it('of a lab result’s detail read "This Lab & Test Result" and "All Lab & Test Results"', () => {
    const entries = detailMenuEntries('Lab & Test Results', 'Lab & Test Result', labResultRecord());
    expect(entries.map((entry) => entry.text)).toEqual([
      'This Lab & Test Result',
      'All Lab & Test Results',
      'Entire health record',
    ]);
    // The category is found from the singular detail name, not from the plural in the entry's
    // text. toMatchObject leaves the job's other fields unchecked.
    expect(entries[1]?.job).toMatchObject({ category: 'labTestResults' });
  });

  // Two ways lead to 'nothing': the page name matches no category, or the category is known but
  // there is no record to print. In the detail case only the first entry is affected; its "All
  // Conditions" entry still has a category job.
  it.each<[string, PrintEntry[]]>([
    ['a list of an unknown page', categoryMenuEntries('Appointments')],
    ['a list without a page', categoryMenuEntries(undefined)],
    ['a detail without its record', detailMenuEntries('Conditions', 'Condition', undefined)],
  ])('of %s print nothing for the category but still log', (_case, entries) => {
    expect(entries[0]?.job).toEqual({ kind: 'nothing' });
    expect(entries[0]?.event.name).toBe('Printing record');
  });
});

describe('the category of a page name', () => {
  // Names match exactly. The eighth case gives each lookup a near miss: the category's own key in
  // lower case, and the list's plural where the detail's singular is expected. The last case also
  // guards the table of categories: a row lacking a page name would equal undefined and be found.
  it.each<
    [string | undefined, PrintCategory | undefined, string | undefined, PrintCategory | undefined]
  >([
    ['Conditions', 'conditions', 'Condition', 'conditions'],
    ['Lab & Test Results', 'labTestResults', 'Lab & Test Result', 'labTestResults'],
    ['Procedures', 'procedures', 'Procedure', 'procedures'],
    ['Medications', 'medications', 'Medication', 'medications'],
    ['Allergies', 'allergies', 'Allergy', 'allergies'],
    ['Immunizations', 'immunizations', 'Immunization', 'immunizations'],
    ['Vitals', 'vitalSigns', 'Vital', 'vitalSigns'],
    ['conditions', undefined, 'Conditions', undefined],
    [undefined, undefined, undefined, undefined],
  ])('"%s" is %s, "%s" is %s', (page, category, detailedPage, detailCategory) => {
    expect(categoryOfPage(page)).toBe(category);
    expect(categoryOfDetailedPage(detailedPage)).toBe(detailCategory);
  });
});

describe('the lists a report still needs', () => {
  const whole: PrintJob = { kind: 'wholeRecord', wording: 'main' };
  // Only undefined counts as not held. An empty list, null and even an error text are answers, so
  // they are not fetched again: with conditions [], one allergy and procedures null, just lab
  // results and medications remain. Lists owned by another profile count as missing even when all
  // are filled. The result keeps the report's order, not the order of the state.
  it.each<[string, PreloadedState, PrintJob, PrintCategory[]]>([
    [
      'nothing fetched yet',
      signedIn(),
      whole,
      ['allergies', 'conditions', 'labTestResults', 'medications', 'procedures'],
    ],
    [
      'some fetched, procedures answered as none',
      held({ conditions: [], allergies: [allergyRecord()], procedures: null }),
      whole,
      ['labTestResults', 'medications'],
    ],
    [
      'lists of a profile no longer current',
      signedIn({
        healthRecords: {
          profileId: 'p-other',
          conditions: [],
          allergies: [],
          labsTestResults: [],
          medications: [],
          procedures: [],
        },
      }),
      whole,
      ['allergies', 'conditions', 'labTestResults', 'medications', 'procedures'],
    ],
    [
      'one category, held',
      held({ immunizations: [] }),
      { kind: 'category', wording: 'main', category: 'immunizations', pageName: undefined },
      [],
    ],
    [
      'vital signs answered with the server’s error text',
      held({ vitalSign: 'unexpected end of stream' }),
      { kind: 'category', wording: 'main', category: 'vitalSigns', pageName: undefined },
      [],
    ],
    [
      'an item, which needs no list',
      signedIn(),
      { kind: 'item', category: 'conditions', record: conditionRecord() },
      [],
    ],
  ])('%s', (_case, state, job, expected) => {
    // No set of freshly fetched lists is passed, so the owner recorded in the state alone decides
    // whether its lists count.
    expect(listsToFetch(preloadedState(state), job)).toEqual(expected);
  });
});

describe('the report of a job', () => {
  it('prints the current profile’s lists under its name', () => {
    const state = preloadedState(
      held({
        allergies: [allergyRecord({ displayName: 'Penicillin', additionalInfo: 'Hives' })],
        conditions: [conditionRecord({ displayName: 'Asthma', status: 'active' })],
        labsTestResults: [labResultRecord({ description: 'Lipid panel', dateMoment: '' })],
        medications: [medicationRecord({ displayName: 'Albuterol' })],
        procedures: [procedureRecord({ description: 'Appendectomy' })],
      }),
    );
    const html = buildReport(state, { kind: 'wholeRecord', wording: 'main' }, moment);
    expect(html).toContain('<small>Genrated by Halvora Orvix for Maya Okafor on 5/1/2024 </small>');
    // Each list holds one record with a name of its own, so a list left out of the report fails by
    // that name.
    for (const text of ['Penicillin', 'Asthma', 'Lipid panel', 'Albuterol', 'Appendectomy']) {
      expect(html).toContain(`<h1>${text}</h1>`);
    }
  });

  it('never prints one profile’s records under another’s name', () => {
    const theo: DemographicProfile = {
      ...TEST_PROFILE,
      id: 'p-2',
      name: 'Theo Okafor',
      isSelf: false,
    };
    // The slice starts out owned by the test profile but without lists, so the saved conditions
    // count as that profile's.
    const kit = createTestStore({ state: held({}) });
    kit.dispatch(saveConditions([conditionRecord({ displayName: 'Asthma' })]));
    const job: PrintJob = {
      kind: 'category',
      wording: 'categoryMenu',
      category: 'conditions',
      pageName: 'Conditions',
    };
    // Proves that the record prints before the switch; otherwise its absence afterwards could just
    // mean that it was never stored.
    expect(buildReport(kit.getState(), job, moment)).toContain('<h1>Asthma</h1>');

    kit.dispatch(setCurrentDemographicProfile(theo.id, theo));
    const afterSwitch = buildReport(kit.getState(), job, moment);
    expect(afterSwitch).toContain('for Theo Okafor on');
    expect(afterSwitch).not.toContain('Asthma');
    // After the switch the list must count as missing, not as empty, so that the new profile's
    // conditions get fetched.
    expect(listsToFetch(kit.getState(), job)).toEqual(['conditions']);
    kit.restore();
  });

  // The state holds no medications here: an item is printed from the record carried in its job,
  // not looked up in the store.
  it('prints the record a detail shows, as an item', () => {
    const state = preloadedState(held({}));
    const record = medicationRecord({ displayName: 'Albuterol', status: 'active' });
    const html = buildReport(state, { kind: 'item', category: 'medications', record }, moment);
    expect(html).toContain('<h1>Albuterol</h1><br><h3>Start Date:</h3><br><h3>Status:active</h3>');
  });
});

describe('the message when lists could not be loaded', () => {
  // One name takes "list", several take "lists", and the last two are joined by "and" without a
  // comma before it. Names are the hub's labels, hence "Lab & test results" where the page name
  // has capitals. Being offline changes only the closing advice.
  it.each<[PrintCategory[], boolean, string]>([
    [
      ['conditions'],
      false,
      'Nothing was printed: the Conditions list could not be loaded. Please try again.',
    ],
    [
      ['conditions', 'labTestResults', 'medications'],
      false,
      'Nothing was printed: the Conditions, Lab & test results and Medications lists could not be loaded. Please try again.',
    ],
    [
      ['allergies', 'procedures'],
      true,
      'Nothing was printed: the Allergies and Procedures lists could not be loaded. You seem to be offline. Please try again once you are connected.',
    ],
  ])('names %j (offline %s)', (categories, offline, expected) => {
    expect(notLoadedMessage(categories, offline)).toBe(expected);
  });
});
