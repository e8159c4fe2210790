/*
 * Pins the texts that createReportDateWriter gives for the print day and for a result's recorded
 * moment. Named zones and locales go through tables of input and expected text, so those results
 * do not depend on the machine running them. The last group names no zone and switches the
 * process's own zone instead, restoring it after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createReportDateWriter } from './ReportDates';

// Chicago is behind UTC, so a date read or written in UTC by mistake lands on the wrong day.
const chicago = createReportDateWriter({ locale: 'en-GB', timeZone: 'America/Chicago' });

describe('the day of printing', () => {
  it.each([
    ['en-US', 'America/Chicago', '2024-05-02T03:30:00Z', '5/1/2024'],
    ['en-GB', 'America/Chicago', '2024-05-02T03:30:00Z', '01/05/2024'],
    ['en-US', 'Asia/Tokyo', '2024-05-01T20:00:00Z', '5/2/2024'],
  ])('%s in %s at %s is %s', (locale, timeZone, moment, written) => {
    // 03:30 UTC on 2 May is still 22:30 on 1 May in Chicago, while 20:00 UTC on 1 May is already
    // 05:00 on 2 May in Tokyo.
    expect(createReportDateWriter({ locale, timeZone }).today(new Date(moment))).toBe(written);
  });

  it('writes nothing for a clock that gives no date', () => {
    expect(chicago.today(new Date(Number.NaN))).toBe('');
  });
});

describe('when a result was recorded', () => {
  it.each([
    [
      'an instant in UTC, shown in the device zone',
      '2024-05-01T14:30:00Z',
      'Wed May 01 2024 09:30:00',
    ],
    ['an offset honoured', '2024-05-01T14:30:00+02:00', 'Wed May 01 2024 07:30:00'],
    [
      'a clock time without zone, read in the device zone',
      '2024-05-01T14:30:00',
      'Wed May 01 2024 14:30:00',
    ],
    ['a date alone keeps its day and gets no time', '2024-05-01', 'Wed May 01 2024'],
    ['a late evening crossing no day', '2023-12-31T23:59:59-06:00', 'Sun Dec 31 2023 23:59:59'],
    ['a month alone, as received', '2024-05', '2024-05'],
    ['a year alone, as received', '2019', '2019'],
    ['a day the month lacks, as received', '2023-02-30', '2023-02-30'],
    ['a text that is no date, as received', 'last spring', 'last spring'],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
    ['a number', 1714573800000, ''],
  ])('%s: %s', (_case, dateMoment, written) => {
    // An offset is converted: 14:30+02:00 is 12:30 UTC, hence 07:30 in Chicago. The number names
    // the first row's very instant in milliseconds, yet gives nothing because only strings are
    // read.
    expect(chicago.recorded(dateMoment)).toBe(written);
  });

  it('writes the time of day in the locale’s form', () => {
    const us = createReportDateWriter({ locale: 'en-US', timeZone: 'America/Chicago' });
    // The \s also accepts the narrow no-break space that some ICU releases put before AM.
    expect(us.recorded('2024-05-01T14:30:00Z')).toMatch(/^Wed May 01 2024 9:30:00\sAM$/);
  });
});

describe('in the device’s own zone', () => {
  // What a phone set to Chicago does: no zone named, the process's own zone read.
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/Chicago';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['2024-05-01T14:30:00Z', 'Wed May 01 2024 09:30:00'],
    ['2024-05-01T14:30:00', 'Wed May 01 2024 14:30:00'],
    ['2024-05-01', 'Wed May 01 2024'],
    ['2024-01-01T03:00:00Z', 'Sun Dec 31 2023 21:00:00'],
  ])('%s was recorded %s', (dateMoment, written) => {
    // Without a zone the fields come from Date's local getters, not from Intl parts. The writer is
    // built inside the test, after the zone is switched.
    expect(createReportDateWriter({ locale: 'en-GB' }).recorded(dateMoment)).toBe(written);
  });

  it('prints the local day', () => {
    const writer = createReportDateWriter({ locale: 'en-US' });
    expect(writer.today(new Date('2024-05-02T03:30:00Z'))).toBe('5/1/2024');
  });
});
