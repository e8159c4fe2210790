/*
 * Pins the printable health record's HTML, mostly by comparing whole strings rather than
 * fragments, so a changed blank, break or label fails a test. Records from the factories are
 * handed to the three report builders under one fixed clock, locale and time zone, and the results
 * are set against expected texts written out by hand. The first groups take the whole record, one
 * category and one item in turn. The last two cover what cuts across them: escaping of values, and
 * records with missing or odd content. The fixture, the heads and the blocks are shared by several
 * groups, so editing one of them moves many expectations at once.
 */
import { describe, expect, it } from 'vitest';
import type { VitalSignReading, VitalSignValue } from '../../core/model/HealthRecords';
import {
  allergyRecord,
  conditionRecord,
  immunizationRecord,
  labResultRecord,
  medicationRecord,
  procedureRecord,
  vitalSignGroups,
} from '../../test/recordFactories';
import {
  type CategoryReportInput,
  categoryReport,
  escapeHtml,
  type ItemReportInput,
  itemReport,
  type ReportLists,
  wholeRecordReport,
} from './HealthRecordReport';

// Evening in Chicago is already the next day in UTC: the byline must show the local day.
const setting = {
  profileName: 'Ada Quill',
  today: new Date('2024-05-02T03:30:00Z'),
  locale: 'en-US',
  timeZone: 'America/Chicago',
};
/**
 * 03:30 UTC on 2 May is 22:30 on 1 May in Chicago, five hours behind in May; the en-US form puts
 * the month first and pads neither number. A byline written from the UTC day would read 5/2/2024.
 */
const DAY = '5/1/2024';
/**
 * The blank before the closing small tag is part of the byline. The div stays open here because
 * where it closes depends on the report, so each expectation writes its own closing tag.
 */
const MAIN_HEAD = `<div><h1>Health Records</h1><br><small>Genrated by Halvora Orvix for Ada Quill on ${DAY} </small><br><br><br>`;
/**
 * In this wording the name before "for" is a literal in the wording table, with two blanks after
 * it, while the main wording takes its name from appName. A change to appName therefore moves the
 * main head and leaves this one alone.
 */
const LIST_MENU_HEAD = `<div><h1>Health Records</h1><br><small>Genrated by HalvoraHealth orvix  for Ada Quill on ${DAY} </small><br><br><br>`;

/**
 * The records differ where the report has a choice to make: a2 has no reaction text and so prints
 * the fallback sentence, and c2 is archived, has a source and a create time, none of which may
 * filter it out or show in its block. Order matters, since the item cases below pick records by
 * index.
 */
const fixture = {
  allergies: [
    allergyRecord({ id: 'a1', displayName: 'Penicillin', additionalInfo: 'Hives' }),
    allergyRecord({ id: 'a2', displayName: 'Peanuts', additionalInfo: '' }),
  ],
  conditions: [
    conditionRecord({ id: 'c1', displayName: 'Asthma', status: 'active' }),
    conditionRecord({
      id: 'c2',
      displayName: 'Migraine',
      status: 'resolved',
      isArchived: true,
      createTime: '2019-03-04',
      portalID: [77],
    }),
  ],
  labTestResults: [
    labResultRecord({ id: 'l1', description: 'Lipid panel', dateMoment: '2024-03-01T14:05:09Z' }),
  ],
  medications: [
    medicationRecord({
      id: 'm1',
      displayName: 'Albuterol',
      startDate: '2021-06-01',
      status: 'active',
      Dosage: 2,
      additionalInformation: 'As needed',
    }),
  ],
  procedures: [
    procedureRecord({ id: 'p1', description: 'Appendectomy', additionalInfo: 'Laparoscopic' }),
  ],
};

/**
 * Expected blocks are spelled out instead of built with the report's own code, which would let a
 * wrong template agree with itself. The lab time is 14:05:09 UTC written as 8:05:09 AM, Chicago
 * being six hours behind on 1 March. The two lipid texts differ only in the reference label, which
 * depends on the wording.
 */
const BLOCKS = {
  penicillin: '<h1>Penicillin</h1><br><h3>Additional information</h3>:<h3>Hives</h3>',
  peanuts:
    '<h1>Peanuts</h1><br><h3>Additional information</h3>:<h3> no additional info provided</h3>',
  asthma: '<h1>Asthma</h1><br><h3> Date :Not Set </h3><br><h3>Diagnosis Status:active</h3>',
  migraine: '<h1>Migraine</h1><br><h3> Date :Not Set </h3><br><h3>Diagnosis Status:resolved</h3>',
  lipidMain:
    '<h1>Lipid panel</h1><br><h3>Date Recorded:  Fri Mar 01 2024 8:05:09 AM</h3><br><h3>Lipid panel:<br>ReferenceType :</h3>',
  lipidListMenu:
    '<h1>Lipid panel</h1><br><h3>Date Recorded:  Fri Mar 01 2024 8:05:09 AM</h3><br><h3>Lipid panel:<br>RefrenceType:</h3>',
  albuterol:
    '<h1>Albuterol</h1><br><h3>Start Date:2021-06-01</h3><br><h3>Status:active</h3><br><h3>Dosage:2</h3><br><h3>additional information:As needed</h3>',
  appendectomy:
    '<h1>Appendectomy</h1><br><h3>Date:Not Set</h3><br><h3>Additional Infirmation:Laparoscopic</h3>',
};

// The time of day is written in the locale's form, whose blank before AM differs between ICU
// versions; the tests compare with one plain blank.
const normalise = (html: string) => html.replace(/\u202f/g, ' ');

describe('the whole-record report', () => {
  it('lists the five categories in order, the division ending after the allergies', () => {
    const html = normalise(wholeRecordReport({ ...setting, wording: 'main', lists: fixture }));
    // Allergies and conditions have no break between heading and rule, the other three do; that
    // comes from breakAfter in the section table. Nothing follows the procedures, because the
    // head's div has already been closed after the allergies.
    expect(html).toBe(
      MAIN_HEAD +
        `<h2>Allergies</h2><hr>${BLOCKS.penicillin}${BLOCKS.peanuts}</div><br><br>` +
        `<h2>Conditions</h2><hr>${BLOCKS.asthma}${BLOCKS.migraine}<br><br><br>` +
        `<h2>Lab &amp; test results</h2><br><hr>${BLOCKS.lipidMain}<br><br><br>` +
        `<h2>Medication</h2><br><hr>${BLOCKS.albuterol}<br><br><br>` +
        `<h2>Procedure</h2><br><hr>${BLOCKS.appendectomy}`,
    );
  });

  // The wordings also differ in the title of an unnamed condition, but that difference belongs to
  // the category report and the whole record does not apply it.
  it('in the list menu’s wording differs only in the byline and the reference label', () => {
    const main = normalise(wholeRecordReport({ ...setting, wording: 'main', lists: fixture }));
    const listMenu = normalise(
      wholeRecordReport({ ...setting, wording: 'categoryMenu', lists: fixture }),
    );
    // These two checks must hold for the comparison after them to mean anything: replace returns
    // its text unchanged when it finds no match.
    expect(listMenu).toContain(LIST_MENU_HEAD);
    expect(listMenu).toContain(BLOCKS.lipidListMenu);
    // Turning the two known differences back into the main wording must give the main report
    // exactly, so a third difference would fail here. A string pattern replaces the first match
    // only, which is enough because the head and the single lab block each occur once.
    expect(
      listMenu.replace(LIST_MENU_HEAD, MAIN_HEAD).replace(BLOCKS.lipidListMenu, BLOCKS.lipidMain),
    ).toBe(main);
  });

  // An absent list, an empty array, null and the empty text all come out of the records helper as
  // an empty array, since anything that is not an array is treated as no records.
  it.each<[string, ReportLists]>([
    ['never fetched', {}],
    [
      'empty or answered as none',
      { allergies: [], conditions: [], labTestResults: [], medications: [], procedures: null },
    ],
    ['a procedures reply kept as the empty text', { procedures: '' }],
  ])('holds the head and five empty sections when every list is %s', (_case, lists) => {
    // Headings and breaks are written whether or not a list has records. No time of day is printed
    // here, so the text needs no normalising.
    expect(wholeRecordReport({ ...setting, wording: 'main', lists })).toBe(
      MAIN_HEAD +
        '<h2>Allergies</h2><hr></div><br><br>' +
        '<h2>Conditions</h2><hr><br><br><br>' +
        '<h2>Lab &amp; test results</h2><br><hr><br><br><br>' +
        '<h2>Medication</h2><br><hr><br><br><br>' +
        '<h2>Procedure</h2><br><hr>',
    );
  });

  it('titles a condition without a name with nothing, in either wording', () => {
    const lists = { conditions: [conditionRecord({ displayName: '', status: 'active' })] };
    // Both wordings give an empty title because wholeRecordReport calls conditionBlock without its
    // second argument, whose default is the empty text. The const assertion keeps the two names as
    // literals that the wording type accepts.
    for (const wording of ['main', 'categoryMenu'] as const) {
      expect(wholeRecordReport({ ...setting, wording, lists })).toContain(
        '<h2>Conditions</h2><hr><h1></h1><br>',
      );
    }
  });
});

// Unlike the whole record, a category report closes the head's div at its very end, after the
// section.
describe('the category report', () => {
  // The annotation checks each input against the union, so the category decides which kind of list
  // is accepted. The page name heads the allergies only: the conditions case passes "Condition"
  // and still expects the heading "Conditions". Conditions, labs and medications end with a break
  // before the closing tag, allergies and procedures do not.
  const cases: Array<[string, CategoryReportInput, string]> = [
    [
      'allergies from the list, headed by its page',
      {
        ...setting,
        wording: 'categoryMenu',
        category: 'allergies',
        pageName: 'Allergies',
        list: fixture.allergies,
      },
      `${LIST_MENU_HEAD}<h2>Allergies</h2><hr>${BLOCKS.penicillin}${BLOCKS.peanuts}</div>`,
    ],
    [
      'allergies from a detail, headed by the detail page',
      {
        ...setting,
        wording: 'main',
        category: 'allergies',
        pageName: 'Allergy',
        list: fixture.allergies,
      },
      `${MAIN_HEAD}<h2>Allergy</h2><hr>${BLOCKS.penicillin}${BLOCKS.peanuts}</div>`,
    ],
    [
      'conditions, archived ones and every source included, in list order',
      {
        ...setting,
        wording: 'main',
        category: 'conditions',
        pageName: 'Condition',
        list: fixture.conditions,
      },
      `${MAIN_HEAD}<h2>Conditions</h2><hr>${BLOCKS.asthma}${BLOCKS.migraine}<br></div>`,
    ],
    [
      'lab and test results in the list menu’s wording',
      {
        ...setting,
        wording: 'categoryMenu',
        category: 'labTestResults',
        pageName: 'Lab & Test Results',
        list: fixture.labTestResults,
      },
      `${LIST_MENU_HEAD}<h2>Lab &amp; test results</h2><br><hr>${BLOCKS.lipidListMenu}<br></div>`,
    ],
    [
      'lab and test results in the main wording',
      {
        ...setting,
        wording: 'main',
        category: 'labTestResults',
        pageName: 'Lab & Test Result',
        list: fixture.labTestResults,
      },
      `${MAIN_HEAD}<h2>Lab &amp; test results</h2><br><hr>${BLOCKS.lipidMain}<br></div>`,
    ],
    [
      'medications',
      {
        ...setting,
        wording: 'categoryMenu',
        category: 'medications',
        pageName: 'Medications',
        list: fixture.medications,
      },
      `${LIST_MENU_HEAD}<h2>Medication</h2><br><hr>${BLOCKS.albuterol}<br></div>`,
    ],
    [
      'procedures',
      {
        ...setting,
        wording: 'main',
        category: 'procedures',
        pageName: 'Procedure',
        list: fixture.procedures,
      },
      `${MAIN_HEAD}<h2>Procedure</h2><br><hr>${BLOCKS.appendectomy}</div>`,
    ],
    [
      'procedures answered as none',
      { ...setting, wording: 'main', category: 'procedures', pageName: 'Procedures', list: null },
      `${MAIN_HEAD}<h2>Procedure</h2><br><hr></div>`,
    ],
  ];

  it.each(cases)('%s', (_case, input, expected) => {
    expect(normalise(categoryReport(input))).toBe(expected);
  });

  // A date without a time must keep its calendar day: 2023-10-02 read as midnight UTC would fall
  // on 1 October in Chicago. It also prints without a time of day.
  it('lists immunizations with the day each was given', () => {
    // The second record has neither a name nor a date; it still gets its block, with an empty
    // title and a bare date label.
    const list = [
      immunizationRecord({ description: 'Influenza', dateMoment: '2023-10-02' }),
      immunizationRecord({ description: undefined, dateMoment: '' }),
    ];
    const input = { ...setting, wording: 'categoryMenu', pageName: 'Immunizations' } as const;
    expect(categoryReport({ ...input, category: 'immunizations', list })).toBe(
      `${LIST_MENU_HEAD}<h2>Immunizations</h2><hr>` +
        '<h1>Influenza</h1><br><h3>Date:Mon Oct 02 2023</h3>' +
        '<h1></h1><br><h3>Date:</h3><br></div>',
    );
    // A null list leaves the heading, the rule and the closing break in place.
    expect(categoryReport({ ...input, category: 'immunizations', list: null })).toBe(
      `${LIST_MENU_HEAD}<h2>Immunizations</h2><hr><br></div>`,
    );
  });

  it('lists vital signs by kind in the vitals screen’s order, each reading with its date', () => {
    // The given fields are spread last and so override the defaults. A reading left without a date
    // prints no date suffix, and one without displayItem prints no name in front.
    const reading = (fields: Partial<VitalSignReading>): VitalSignReading => ({
      id: undefined,
      isArchived: false,
      portalID: [],
      display: '',
      dateMoment: undefined,
      unit: undefined,
      value: undefined,
      ...fields,
    });
    // Weight is given before blood pressure on purpose, as the output must follow the report's own
    // table of kinds and not the order of the keys. The unit "1" is left out in print, so the pain
    // score reads "3" alone.
    const groups = vitalSignGroups({
      weight: [reading({ value: 150.2, unit: 'lbs', dateMoment: '2024-03-01T14:05:09Z' })],
      bloodPressure: [
        reading({ value: '120/80', unit: 'mmHg', dateMoment: '2024-03-01' }),
        reading({ value: '118/-', unit: 'mmHg' }),
      ],
      notRecognized: [reading({ displayItem: 'Pain score', value: 3, unit: '1' })],
    });
    const input = { ...setting, wording: 'categoryMenu', pageName: 'Vitals' } as const;
    // A break comes before each reading but not before the next kind's title. The second blood
    // pressure has no date and ends at its unit, and a kind without readings prints no title.
    expect(normalise(categoryReport({ ...input, category: 'vitalSigns', list: [groups] }))).toBe(
      `${LIST_MENU_HEAD}<h2>Vitals</h2><hr>` +
        '<h1>Blood Pressure</h1><br><h3>120/80 mmHg, Date Recorded:  Fri Mar 01 2024</h3>' +
        '<br><h3>118/- mmHg</h3>' +
        '<h1>Weight</h1><br><h3>150.2 lbs, Date Recorded:  Fri Mar 01 2024 8:05:09 AM</h3>' +
        '<h1>Not recognized</h1><br><h3>Pain score: 3</h3><br></div>',
    );
    // Three ways to have nothing to print: no value yet, a bare text in place of the list, and a
    // group record without readings. The first two fail the array test; in the third each kind is
    // skipped for lack of readings.
    const nothing: Array<VitalSignValue | undefined> = [
      undefined,
      'unexpected end of stream',
      [vitalSignGroups()],
    ];
    for (const list of nothing) {
      expect(categoryReport({ ...input, category: 'vitalSigns', list })).toBe(
        `${LIST_MENU_HEAD}<h2>Vitals</h2><hr><br></div>`,
      );
    }
  });

  // Only categoryReport passes the wording's untitled text to conditionBlock, and in the main
  // wording that text is empty.
  it('titles a condition without a name "not set" in the list menu’s wording only', () => {
    const list = [conditionRecord({ displayName: '', status: 'active' })];
    const input = { ...setting, category: 'conditions', pageName: 'Conditions', list } as const;
    // Starting the expected text at the rule proves that the title belongs to the first block. The
    // lower-case "not set" is the title; the capitalised one is the fixed date text that
    // conditions print in either wording.
    expect(categoryReport({ ...input, wording: 'categoryMenu' })).toContain(
      '<hr><h1>not set</h1><br><h3> Date :Not Set </h3>',
    );
    expect(categoryReport({ ...input, wording: 'main' })).toContain(
      '<hr><h1></h1><br><h3> Date :Not Set </h3>',
    );
  });
});

// An item report has no section heading and takes no wording: the head is followed directly by the
// record's block and the closing tag.
describe('the item report', () => {
  // The display name and date are filled in to show that they stay out of the item report, which
  // prints value and unit only. The id is built from the value, so the two blood pressures get
  // different ones.
  const reading = (value: VitalSignReading['value'], unit: string): VitalSignReading => ({
    id: `v-${value}`,
    isArchived: false,
    portalID: [],
    display: 'Blood Pressure',
    dateMoment: '2024-01-01',
    unit,
    value,
  });

  // A vital sign may come as one reading or as an array; the report wraps a single one, so both
  // take the same path and give one heading per reading. The non-null assertions only satisfy the
  // type checker: were a fixture entry removed, undefined would be dropped as no record and its
  // block would be missing from the result.
  const cases: Array<[string, ItemReportInput, string]> = [
    [
      'an allergy',
      { ...setting, category: 'allergy', record: fixture.allergies[1]! },
      `${MAIN_HEAD}${BLOCKS.peanuts}</div>`,
    ],
    [
      'a condition',
      { ...setting, category: 'condition', record: fixture.conditions[0]! },
      `${MAIN_HEAD}${BLOCKS.asthma}</div>`,
    ],
    [
      'a lab or test result, whose byline names no profile',
      { ...setting, category: 'labTestResult', record: fixture.labTestResults[0]! },
      `<div><h1>Health Records</h1><br><small>Genrated by Halvora Orvix on ${DAY} </small><br><br><br>${BLOCKS.lipidMain}</div>`,
    ],
    [
      'an immunization',
      {
        ...setting,
        category: 'immunization',
        record: immunizationRecord({ description: 'Tetanus', dateMoment: '2020-01-15' }),
      },
      `${MAIN_HEAD}<h1>Tetanus</h1><br><h3>Date:Wed Jan 15 2020</h3></div>`,
    ],
    [
      'a medication',
      { ...setting, category: 'medication', record: fixture.medications[0]! },
      `${MAIN_HEAD}${BLOCKS.albuterol}</div>`,
    ],
    [
      'a procedure',
      { ...setting, category: 'procedure', record: fixture.procedures[0]! },
      `${MAIN_HEAD}${BLOCKS.appendectomy}</div>`,
    ],
    [
      'every reading of a vital sign',
      {
        ...setting,
        category: 'vitalSign',
        record: [reading('120/80', 'mmHg'), reading('118/76', 'mmHg')],
      },
      `${MAIN_HEAD}<h1>120/80 mmHg</h1><h1>118/76 mmHg</h1></div>`,
    ],
    [
      'one vital-sign reading',
      { ...setting, category: 'vitalSign', record: reading(72, '/min') },
      `${MAIN_HEAD}<h1>72 /min</h1></div>`,
    ],
  ];

  it.each(cases)('%s', (_case, input, expected) => {
    expect(normalise(itemReport(input))).toBe(expected);
  });
});

describe('values as text', () => {
  // Holds each of the five reserved characters at least once, in a form that would become an
  // element with an attribute if it reached the page unescaped.
  const MARKUP = `<img src=x onerror="alert('&')">`;
  const ESCAPED = '&lt;img src=x onerror=&quot;alert(&#39;&amp;&#39;)&quot;&gt;';

  it('escapes the five reserved characters', () => {
    expect(escapeHtml(`& < > " '`)).toBe('&amp; &lt; &gt; &quot; &#39;');
    // Text that already looks escaped is escaped again, so it prints as the characters the record
    // holds. It follows that each value must pass through escapeHtml exactly once; a second pass
    // would show entities on the page.
    expect(escapeHtml('&amp;')).toBe('&amp;amp;');
  });

  // Each way a value from a record, a profile or a menu reaches the report.
  const paths: Array<[string, () => string]> = [
    [
      'the profile name',
      () => wholeRecordReport({ ...setting, profileName: MARKUP, wording: 'main', lists: {} }),
    ],
    [
      'the profile name in the list menu’s wording',
      () =>
        wholeRecordReport({ ...setting, profileName: MARKUP, wording: 'categoryMenu', lists: {} }),
    ],
    [
      'the allergies page name',
      () =>
        categoryReport({
          ...setting,
          wording: 'main',
          category: 'allergies',
          pageName: MARKUP,
          list: [],
        }),
    ],
    [
      'an allergy name',
      () =>
        itemReport({
          ...setting,
          category: 'allergy',
          record: allergyRecord({ displayName: MARKUP }),
        }),
    ],
    [
      'an allergy reaction',
      () =>
        itemReport({
          ...setting,
          category: 'allergy',
          record: allergyRecord({ additionalInfo: MARKUP }),
        }),
    ],
    [
      'a condition name',
      () =>
        itemReport({
          ...setting,
          category: 'condition',
          record: conditionRecord({ displayName: MARKUP }),
        }),
    ],
    [
      'a condition name in a list menu’s category report',
      () =>
        categoryReport({
          ...setting,
          wording: 'categoryMenu',
          category: 'conditions',
          pageName: 'Conditions',
          list: [conditionRecord({ displayName: MARKUP })],
        }),
    ],
    [
      'a condition status',
      () =>
        itemReport({
          ...setting,
          category: 'condition',
          record: conditionRecord({ status: MARKUP }),
        }),
    ],
    [
      'a lab description',
      () =>
        itemReport({
          ...setting,
          category: 'labTestResult',
          record: labResultRecord({ description: MARKUP }),
        }),
    ],
    [
      'a lab date that is no date',
      () =>
        itemReport({
          ...setting,
          category: 'labTestResult',
          record: labResultRecord({ dateMoment: MARKUP }),
        }),
    ],
    [
      'a medication name',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({ displayName: MARKUP }),
        }),
    ],
    [
      'a medication start',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({ startDate: MARKUP }),
        }),
    ],
    [
      'a medication status',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({ status: MARKUP as 'active' }),
        }),
    ],
    [
      'a medication dosage',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({ Dosage: MARKUP }),
        }),
    ],
    [
      'a medication dosage range unit',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({
            Dosage: { low: { value: 1 }, high: { value: 2, unit: MARKUP } },
          }),
        }),
    ],
    [
      'a medication note',
      () =>
        itemReport({
          ...setting,
          category: 'medication',
          record: medicationRecord({ additionalInformation: MARKUP }),
        }),
    ],
    [
      'a procedure description',
      () =>
        itemReport({
          ...setting,
          category: 'procedure',
          record: procedureRecord({ description: MARKUP }),
        }),
    ],
    [
      'a procedure note',
      () =>
        itemReport({
          ...setting,
          category: 'procedure',
          record: procedureRecord({ additionalInfo: MARKUP }),
        }),
    ],
    [
      'an immunization name',
      () =>
        itemReport({
          ...setting,
          category: 'immunization',
          record: immunizationRecord({ description: MARKUP }),
        }),
    ],
    [
      'a vital sign in the vitals report',
      () =>
        categoryReport({
          ...setting,
          wording: 'categoryMenu',
          category: 'vitalSigns',
          pageName: 'Vitals',
          list: [
            vitalSignGroups({
              notRecognized: [
                {
                  id: 1,
                  isArchived: false,
                  portalID: [],
                  display: 'x',
                  displayItem: MARKUP,
                  dateMoment: MARKUP,
                  value: MARKUP,
                  unit: MARKUP,
                },
              ],
            }),
          ],
        }),
    ],
    [
      'a vital-sign value and unit',
      () =>
        itemReport({
          ...setting,
          category: 'vitalSign',
          record: {
            id: 1,
            isArchived: false,
            portalID: [],
            display: 'x',
            dateMoment: '',
            value: MARKUP,
            unit: MARKUP,
          },
        }),
    ],
  ];

  // Each row holds a function, not a finished report, so the report is built inside its own test
  // and an error there fails that row alone.
  it.each(paths)('%s prints as text', (_case, build) => {
    const html = build();
    // This needs only one escaped occurrence, while some rows print the value several times, such
    // as the lab description in title and body. The two checks below catch any copy that was
    // missed.
    expect(html).toContain(ESCAPED);
    expect(html).not.toContain('<img');
    // The templates write tags without attributes and hence without double quotes, so a quote in
    // the output could only have come from a value.
    expect(html).not.toContain('"');
  });
});

describe('records of any shape', () => {
  // A range joins the ends it has and takes the unit from the high end first, then from the low: 1
  // and 2 with "tablet" on the high end give "1 - 2 tablet", and a lone low end gives "0.5 mg". In
  // the last two rows the closing tag is part of the expected text, which proves that nothing
  // follows the label.
  it.each<[string, unknown, string]>([
    ['a number', 2, 'Dosage:2'],
    ['a text', 'Repeat 1 d', 'Dosage:Repeat 1 d'],
    [
      'a range with a unit',
      { low: { value: 1 }, high: { value: 2, unit: 'tablet' } },
      'Dosage:1 - 2 tablet',
    ],
    ['a range without units', { low: { value: 1 }, high: { value: 2 } }, 'Dosage:1 - 2'],
    ['a range open at the top', { low: { value: 0.5, unit: 'mg' } }, 'Dosage:0.5 mg'],
    ['an object of no known form', { text: {} }, 'Dosage:</h3>'],
    ['nothing', undefined, 'Dosage:</h3>'],
  ])('a dosage given as %s', (_case, Dosage, expected) => {
    // The cast affects the type only; the factory receives the number, object or undefined as it
    // stands in the row.
    const record = medicationRecord({ Dosage: Dosage as string });
    expect(itemReport({ ...setting, category: 'medication', record })).toContain(expected);
  });

  it('writes a field the record lacks, or a profile without a name, as the empty text', () => {
    // An id is all this record has, so each printed field is read as undefined. The cast to never
    // lets the one object stand in for five record types.
    const bare = { id: 'x' };
    const html = wholeRecordReport({
      ...setting,
      profileName: undefined,
      wording: 'main',
      lists: {
        allergies: [bare as never],
        conditions: [bare as never],
        labTestResults: [bare as never],
        medications: [bare as never],
        procedures: [bare as never],
      },
    });
    // Two blanks remain where the name would be, one from the byline's "for " and one from " on ".
    expect(html).toContain(`for  on ${DAY} </small>`);
    // A missing reaction text counts as empty, just like the empty string of a2, and gets the same
    // fallback sentence.
    expect(html).toContain(
      '<hr><h1></h1><br><h3>Additional information</h3>:<h3> no additional info provided</h3>',
    );
    expect(html).toContain('<h3>Diagnosis Status:</h3>');
    // The description is printed twice, as the title and before the colon, and both places stay
    // empty; a missing date leaves its label alone.
    expect(html).toContain('<h3>Date Recorded:  </h3><br><h3>:<br>ReferenceType :</h3>');
    expect(html).toContain('<h3>Start Date:</h3><br><h3>Status:</h3><br><h3>Dosage:</h3>');
    expect(html).toContain('<h3>Additional Infirmation:</h3>');
    // Sweeps the whole text for what JavaScript writes when a missing value or an object is put
    // into a template unconverted, which covers fields not named above.
    expect(html).not.toMatch(/undefined|null|NaN|\[object/);
  });

  it('passes over entries of a list that are no records', () => {
    // Null needs its own test in the records helper because typeof null is "object"; the text "x"
    // is dropped by the typeof test. The real record between them must survive.
    const lists = { conditions: [null, fixture.conditions[0], 'x'] as never };
    // The expected text runs from the heading to the closing breaks, so an empty block left behind
    // by a dropped entry would fail too.
    expect(wholeRecordReport({ ...setting, wording: 'main', lists })).toContain(
      `<h2>Conditions</h2><hr>${BLOCKS.asthma}<br><br><br>`,
    );
  });
});
