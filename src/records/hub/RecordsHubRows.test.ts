/*
 * Checks the hub's pure row logic without rendering: which summaries become rows, which scene a
 * row's label opens, and what the panel says when there is nothing to list. The cases feed plain
 * summaries in and compare whole results, so a change to a label, the order or the cut-off shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { buildHubRows, type HubSummary, hubEmptyPanel, sceneForRow } from './RecordsHubRows';

/**
 * Without `n` the `itemSummaries` field is left out altogether, which differs from `n` = 0:
 * MEDICATIONSv2 below uses this to show that a missing list counts as 0.
 */
const entry = (type: string, n?: number): HubSummary => ({
  type,
  ...(n === undefined ? {} : { itemSummaries: Array.from({ length: n }, () => ({})) }),
});

describe('buildHubRows', () => {
  // The first summary is dropped by position, whatever its type, so most cases lead with
  // DEMOGRAPHICS merely to fill that place.
  it.each<[string, HubSummary[], { type: string; Count?: number }[]]>([
    [
      'labels, counts, hidden kinds and order',
      [
        entry('DEMOGRAPHICS'),
        entry('VITAL_SIGNSv1', 2),
        entry('CONDITIONSv1', 0),
        entry('SOCIAL_HISTORY'),
        entry('FAMILY_HISTORY'),
      ],
      [
        { type: 'Conditions', Count: 0 },
        { type: 'Vitals', Count: 2 },
      ],
    ],
    [
      'the first entry is always dropped',
      [entry('CONDITIONSv1', 4), entry('ALERTSv1', 1)],
      [{ type: 'Allergies', Count: 1 }],
    ],
    [
      'demographics further down is an empty, uncounted row, first',
      [entry('CONDITIONSv1', 1), entry('DEMOGRAPHICS'), entry('RESULTSv1', 3)],
      [{ type: '' }, { type: 'Lab & test results', Count: 3 }],
    ],
    [
      'an unknown kind is labelled with its type and not counted',
      [entry('DEMOGRAPHICS'), entry('CARE_PLANS', 5), entry('MEDICATIONSv2')],
      [{ type: 'CARE_PLANS' }, { type: 'Medications', Count: 0 }],
    ],
    [
      'the remaining labels',
      [
        entry('DEMOGRAPHICS'),
        entry('APPOINTMENTSv1', 1),
        entry('IMMUNIZATIONSv1', 2),
        entry('PROCEDURES_FHIR_DSTU2', 3),
      ],
      [
        { type: 'Appointments', Count: 1 },
        { type: 'Immunizations', Count: 2 },
        { type: 'Procedures', Count: 3 },
      ],
    ],
    ['an empty list', [], []],
  ])('%s', (_, summaries, expected) => {
    // `toEqual` treats an undefined property like a missing one, so an uncounted row may have
    // either.
    expect(buildHubRows(summaries)).toEqual(expected);
  });

  it('considers only the ten entries after the first', () => {
    // The padding keeps alphabetical order equal to numeric order; unpadded, KIND_10 would sort
    // before KIND_2 and the comparison below would fail.
    const twelve = Array.from({ length: 12 }, (_, i) =>
      entry(`KIND_${String(i).padStart(2, '0')}`),
    );
    const rows = buildHubRows([entry('DEMOGRAPHICS'), ...twelve]);
    // Of thirteen summaries, positions 1 to 10 are kept: KIND_00 to KIND_09. KIND_10 and KIND_11
    // fall off the end.
    expect(rows.map((r) => r.type)).toEqual(twelve.slice(0, 10).map((e) => e.type));
  });
});

describe('sceneForRow', () => {
  // The last three lead nowhere. `toString` is there because a plain lookup would find the method
  // every object inherits and return it as a scene.
  it.each([
    ['Documents', 'Documents'],
    ['Conditions', 'Conditions'],
    ['Lab & test results', 'LabandTest'],
    ['Procedures', 'Procedures'],
    ['Medications', 'Medications'],
    ['Allergies', 'Allergies'],
    ['Vitals', 'Vitals'],
    ['Appointments', 'Appointment'],
    ['Immunizations', 'Immunaization'],
    ['', undefined],
    ['CARE_PLANS', undefined],
    ['toString', undefined],
  ])('%s opens %s', (label, scene) => {
    expect(sceneForRow(label)).toBe(scene);
  });
});

describe('hubEmptyPanel', () => {
  it('asks to get started without connections', () => {
    expect(hubEmptyPanel(0)).toEqual({
      image: 'connections',
      HeaderText: "Let's get your health data",
      DetailText: 'Before we can import your health data, we need to know where to look',
      ButtonText: 'Get started',
    });
  });

  it.each([
    [1, ' You have successfully linked 1 provider. However, we did not find any available data. '],
    [2, ' You have successfully linked 2 providers. However, we did not find any available data. '],
  ])('tells of %i linked connections', (n, text) => {
    // The expected text starts and ends with a space, and the number decides between "provider"
    // and "providers".
    expect(hubEmptyPanel(n)).toMatchObject({
      image: 'healthRecords',
      HeaderText: 'No health data',
      DetailText: text,
      ButtonText: 'Link another provider',
    });
  });
});
