/*
 * Checks the text of a row's date and the medication line built from two such texts. Each case
 * passes its own time zone, so the results do not hang on the zone of the machine that runs them.
 * Dates without a time must come out unmoved, while a date with a time becomes its day in UTC.
 */
import { describe, expect, it } from 'vitest';
import { medicationPeriodText, rowDateText } from './RecordDates';

// Chicago is behind UTC and Tokyo ahead of it: a local time is read in the phone's zone and shown
// as its day in UTC, while a date alone is the calendar day it names, east or west.
describe('a row date, the calendar day in UTC', () => {
  it.each([
    ['a plain date, west of UTC', '2021-03-04', 'America/Chicago', 'March 4, 2021'],
    ['a plain date, at UTC', '2021-03-04', 'UTC', 'March 4, 2021'],
    ['a plain date, east of UTC, keeps its day', '2021-03-04', 'Asia/Tokyo', 'March 4, 2021'],
    ['23:30 at -05:00 is the next day', '2021-03-04T23:30:00-05:00', 'Asia/Tokyo', 'March 5, 2021'],
    [
      'an instant in UTC keeps its day',
      '2021-12-31T23:59:59Z',
      'America/Chicago',
      'December 31, 2021',
    ],
    [
      'a local time late in the evening, west',
      '2021-03-04T20:00:00',
      'America/Chicago',
      'March 5, 2021',
    ],
    ['a day without a leading zero', '2020-01-01T12:00:00Z', 'UTC', 'January 1, 2020'],
    ['a year alone is written as it stands', '2019', 'Asia/Tokyo', '2019'],
    ['a month alone is not moved to another month', '2019-05', 'Asia/Tokyo', 'May 2019'],
    ['a text that is no date is shown as it came', 'last spring', 'UTC', 'last spring'],
    ['an impossible day is shown as it came', '2023-02-30', 'UTC', '2023-02-30'],
    ['the empty text gives no date', '', 'UTC', ''],
    ['a missing field gives no date', undefined, 'UTC', ''],
  ])('%s', (_, text, zone, shown) => {
    // 23:30 on March 4 at -05:00 is 04:30 UTC on March 5. Chicago is six hours behind in early
    // March, so 20:00 there is 02:00 UTC on March 5.
    expect(rowDateText(text, zone)).toBe(shown);
  });
});

describe('the medication period', () => {
  it.each([
    ['start and end', '2020-01-01', '2020-06-30', 'From January 1, 2020 - June 30, 2020'],
    ['a start alone ends in a blank', '2020-01-01', '', 'From January 1, 2020 '],
    ['a missing end is no end', '2020-01-01', undefined, 'From January 1, 2020 '],
    ['an end alone gives no line', '', '2020-06-30', ''],
    ['no dates give no line', undefined, undefined, ''],
  ])('%s', (_, start, end, shown) => {
    // The start alone decides whether there is a line. The blank after it is written before the
    // end is looked at, so it stays when no end follows.
    expect(medicationPeriodText(start, end, 'America/Chicago')).toBe(shown);
  });

  it('keeps both plain dates east of UTC, and moves a local time to its day in UTC', () => {
    expect(medicationPeriodText('2020-01-01', '2020-06-30', 'Asia/Tokyo')).toBe(
      'From January 1, 2020 - June 30, 2020',
    );
    // 08:00 in Tokyo, nine hours ahead, is 23:00 UTC of the day before, so even the year changes.
    expect(medicationPeriodText('2020-01-01T08:00:00', '', 'Asia/Tokyo')).toBe(
      'From December 31, 2019 ',
    );
  });
});
