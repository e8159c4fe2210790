/*
 * Checks that exam dates are worded as UTC days and that stored documents become rows, with time
 * zones passed in so the results do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { documentRows, examDateText } from './DocumentRows';

describe("a document's exam date", () => {
  // 19:30 at -05:00 is 00:30 UTC on the next day, hence 2024-10-02. Plain dates must not shift in
  // either zone.
  it.each([
    ['a plain date west of UTC', '2024-03-02', 'America/Chicago', 'Exam date:2024-03-02'],
    ['a plain date east of UTC keeps its day', '2024-03-02', 'Asia/Tokyo', 'Exam date:2024-03-02'],
    [
      'an evening west of UTC is the next day',
      '2024-10-01T19:30:00-05:00',
      'America/Chicago',
      'Exam date:2024-10-02',
    ],
    ['a text that is no date', 'spring 2023', 'UTC', 'Exam date:spring 2023'],
    ['an impossible day is shown as it came', '2023-02-30', 'UTC', 'Exam date:2023-02-30'],
    ['none', undefined, 'UTC', 'Exam date:'],
  ])('%s', (_case, awpExamDate, timeZone, text) => {
    expect(examDateText(awpExamDate, timeZone)).toBe(text);
  });
});

describe("the documents' rows", () => {
  it("keep the store's order and give every kind the same title", () => {
    // The null between the documents must drop out without disturbing their order.
    const rows = documentRows(
      [
        { id: 'doc-2', awpExamDate: '2023-02-27', docType: 'ANNUAL_WELLNESS_RESULT' },
        null,
        { id: 'doc-1', awpExamDate: '2024-03-02', docType: 'LAB_REPORT' },
      ],
      'UTC',
    );
    expect(rows.map(({ title, examDate }) => [title, examDate])).toEqual([
      ['Annual Wellness Result ', 'Exam date:2023-02-27'],
      ['Annual Wellness Result ', 'Exam date:2024-03-02'],
    ]);
    // Nothing stored must give an empty list, not throw.
    expect(documentRows(undefined)).toEqual([]);
  });
});
