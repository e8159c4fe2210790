/*
 * Checks that items are summed over the entries whose type is in the category table, and that
 * missing input counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { countRecords } from './RecordCount';

const entry = (type: string, n?: number) => ({
  type,
  ...(n === undefined ? {} : { itemSummaries: Array.from({ length: n }, (_, i) => ({ i })) }),
});

describe('countRecords', () => {
  // In the first case 3 of 6 items count, as the other two types are not in the table; in the
  // second, seven entries of 1 and one of 2 make 9.
  it.each([
    [
      'only the eight categories count',
      [entry('CONDITIONSv1', 3), entry('DEMOGRAPHICS', 1), entry('SOCIAL_HISTORY', 2)],
      3,
    ],
    [
      'every category adds up',
      [
        entry('APPOINTMENTSv1', 1),
        entry('IMMUNIZATIONSv1', 1),
        entry('CONDITIONSv1', 1),
        entry('RESULTSv1', 1),
        entry('PROCEDURES_FHIR_DSTU2', 1),
        entry('MEDICATIONSv2', 1),
        entry('ALERTSv1', 1),
        entry('VITAL_SIGNSv1', 2),
      ],
      9,
    ],
    ['an entry without items adds nothing', [entry('VITAL_SIGNSv1')], 0],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
  ])('%s', (_, summaries, expected) => {
    expect(countRecords(summaries)).toBe(expected);
  });
});
