/*
 * Checks the text, order and links that the appointment screens take from AppointmentLines. Most
 * cases are tables that feed a record or a start text to one function and compare the exact
 * result. Two readings of a start run through them: the clock as written, used for display, and
 * the instant with its offset, used for ordering and for telling upcoming from past. The functions
 * are called directly with a fixed time and zone where they need one, so no store or screen is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentRecord } from '../../core/model/HealthRecords';
import { appointmentRecord } from '../../test/recordFactories';
import {
  addressRow,
  appointmentName,
  detailDateLine,
  detailHeading,
  isShownAsUpcoming,
  listDateLine,
  listTimeText,
  phoneRow,
  sortAppointments,
  storedLists,
} from './AppointmentLines';

/**
 * The extra fields are spread last, so a case can override anything, the id and start included.
 */
const at = (id: string, start: string, fields: Partial<AppointmentRecord> = {}) =>
  appointmentRecord({ id, start, ...fields });

describe("the list row's time", () => {
  // The clock is taken as written: 14:05 gives 14 % 12 = 2 and "pm", and the -05:00 after it
  // changes nothing. Hours 0 and 12 both leave a remainder of 0, which is written as 12. Text that
  // does not begin with a date gives an empty line.
  it.each([
    [
      'the written clock, whatever the offset',
      '2020-03-03T14:05:00-05:00',
      '2:05 pm March 3, 2020',
    ],
    ['a fraction and a zone are not read', '2020-03-03T09:30:15.250Z', '9:30 am March 3, 2020'],
    ['a blank between date and time', '2020-12-31 23:59:00', '11:59 pm December 31, 2020'],
    ['midnight', '2020-03-03T00:00:00+09:00', '12:00 am March 3, 2020'],
    ['noon', '2020-03-03T12:00:00', '12:00 pm March 3, 2020'],
    ['a date without a time', '2020-03-03', '12:00 am March 3, 2020'],
    ['no date', 'soon', ''],
    ['nothing', '', ''],
  ])('%s', (_case, start, text) => {
    expect(listTimeText(start)).toBe(text);
  });
});

describe('an appointment that will not happen', () => {
  // Midnight is chosen on purpose: an upcoming start at 0:00 normally asks the reader to contact
  // the provider, and a cancelled or missed one must not.
  const start = '2020-03-03T00:00:00';
  const startDate = 'March 3, 2020 at 12:00 am';
  it.each([
    ['cancelled', 'Cancelled: 12:00 am March 3, 2020', 'Cancelled: March 3, 2020 at 12:00 am'],
    ['noshow', 'Missed: 12:00 am March 3, 2020', 'Missed: March 3, 2020 at 12:00 am'],
    [undefined, '12:00 am March 3, 2020', 'March 3, 2020(contact provider for time)'],
    ['booked', '12:00 am March 3, 2020', 'March 3, 2020(contact provider for time)'],
  ])('%s: the row and the upcoming detail say so on their date line', (status, row, detail) => {
    // A status is set only when the case names one. "booked" has no word of its own, so it reads
    // like a record without a status.
    const record = at('x', start, { startDate, ...(status ? { status } : {}) });
    expect(listDateLine(record)).toBe(row);
    expect(detailDateLine(record, true)).toBe(detail);
  });

  it('says so without a date too', () => {
    // With no line to put after it, the word stands alone, without the colon.
    const record = at('x', '', { startDate: '', status: 'cancelled' });
    expect([listDateLine(record), detailDateLine(record, true)]).toEqual([
      'Cancelled',
      'Cancelled',
    ]);
  });
});

describe("the tabs' order", () => {
  // b and b2 name the same instant, so they keep this order on both tabs; reversing the upcoming
  // order would swap them. The record without a start is placed before the direction is applied,
  // so it comes last both ways.
  const list = [
    at('b', '2020-03-03T10:00:00-05:00'),
    at('none', ''),
    at('a', '2020-03-03T14:00:00Z'),
    at('c', '2020-03-04T08:00:00Z'),
    at('b2', '2020-03-03T15:00:00Z'),
  ];
  it.each([
    // 10:00-05:00 is 15:00 UTC: the instant counts, not the written clock.
    ['upcoming', ['a', 'b', 'b2', 'c', 'none']],
    ['previous', ['c', 'b', 'b2', 'a', 'none']],
  ] as const)('%s', (tab, ids) => {
    expect(sortAppointments(list, tab, 'UTC').map((record) => record.id)).toEqual(ids);
  });

  it.each([
    ['upcoming', { displayName: '' }, 'Upcoming appointment'],
    ['previous', { displayName: undefined }, 'Past appointment'],
    ['previous', { displayName: 'Dr. Lee' }, 'Dr. Lee'],
  ] as const)('a %s row without a name', (tab, fields, name) => {
    expect(appointmentName(at('x', '', fields), tab)).toBe(name);
  });

  it('reads the last stored record and counts anything else as empty', () => {
    const one = at('one', '');
    // The earlier element is passed over, the null entry is dropped, and the absent previous list
    // becomes an empty one.
    expect(storedLists([{ upcoming: [], previous: [] }, { upcoming: [one, null] }])).toEqual({
      upcoming: [one],
      previous: [],
    });
    expect(storedLists(undefined)).toEqual({ upcoming: [], previous: [] });
  });
});

describe("the detail's heading and date line", () => {
  const NOW = Date.parse('2020-03-03T12:00:00Z');
  // Ends at 11:30 in New York, 16:30 UTC: ahead of now, though 11:30 read as UTC is not.
  const later = at('later', '2020-03-03T11:00:00-05:00', {
    end: '2020-03-03T11:30:00-05:00',
    endDate: 'March 3, 2020 at 11:30 am',
  });

  // The first case shows that a list outranks the clock: the end is still ahead, yet the previous
  // list makes it past. The second holds a copy, which fails the identity check and is found by
  // id. In the third the end instant decides, 16:30 against 12:00 UTC.
  it.each([
    ['the list that holds the record', { upcoming: [], previous: [later] }, false],
    ['the list that holds a record of that id', { upcoming: [{ ...later }], previous: [] }, true],
    ['its end instant with its offset when no list holds it', { upcoming: [], previous: [] }, true],
  ])('upcoming by %s', (_case, lists, upcoming) => {
    expect(isShownAsUpcoming(later, lists, NOW, 'UTC')).toBe(upcoming);
  });

  // Only an upcoming start written as exactly 0:00 is taken to have no time. One minute later, or
  // once the appointment is past, the stored startDate is shown unchanged.
  it.each([
    [
      'an upcoming start at 0:00',
      '2020-03-03T00:00:00-05:00',
      true,
      'March 3, 2020(contact provider for time)',
    ],
    ['a date without a time', '2020-03-03', true, 'March 3, 2020(contact provider for time)'],
    ['a past start at 0:00', '2020-03-03T00:00:00', false, 'March 3, 2020 at 12:00 am'],
    ['an upcoming start at 0:01', '2020-03-03T00:01:00', true, 'March 3, 2020 at 12:01 am'],
  ])('%s', (_case, start, upcoming, line) => {
    const startDate = start.includes('00:01')
      ? 'March 3, 2020 at 12:01 am'
      : 'March 3, 2020 at 12:00 am';
    expect(detailDateLine(at('x', start, { startDate }), upcoming)).toBe(line);
  });

  it.each([
    ['Dr. Lee', true, 'Dr. Lee'],
    ['', true, 'Upcoming appointment'],
    ['', false, 'Past appointment'],
  ])('named %j, upcoming %s: %j', (displayName, upcoming, heading) => {
    expect(detailHeading(at('x', '', { displayName }), upcoming)).toBe(heading);
  });
});

describe('the phone and address rows', () => {
  // The text stays as stored while the link is percent-encoded: "+" becomes %2B, a blank %20 and
  // "#" %23, and parentheses stay. An unencoded "#" would start a fragment and cut "2" off the
  // number.
  it.each([
    [{ phone: '555-0100' }, { text: '555-0100', link: 'tel:555-0100' }],
    [
      { phone: '+1 (555) 010-0100' },
      { text: '+1 (555) 010-0100', link: 'tel:%2B1%20(555)%20010-0100' },
    ],
    [{ phone: '555-0100#2' }, { text: '555-0100#2', link: 'tel:555-0100%232' }],
    [{ phone: '' }, { text: 'No phone number provided' }],
    [{}, { text: 'No phone number provided' }],
  ])('%j', (fields, row) => {
    expect(phoneRow(at('x', '', fields))).toEqual(row);
  });

  // The row shows addressText but searches for directionAddress, and the latter decides whether
  // there is a link. Without it the display address is not shown either, as the last two cases
  // check.
  it.each([
    [
      {
        addressText: 'Elm Clinic\n12 Elm St',
        directionAddress: '12 Elm St #2, Suite A&B, Austin?',
      },
      {
        text: 'Elm Clinic\n12 Elm St',
        link: 'geo:0,0?q=12%20Elm%20St%20%232%2C%20Suite%20A%26B%2C%20Austin%3F',
      },
    ],
    [{ addressText: '12 Elm St', directionAddress: '' }, { text: 'No address provided' }],
    [{ addressText: '12 Elm St' }, { text: 'No address provided' }],
  ])('%j', (fields, row) => {
    expect(addressRow(at('x', '', fields))).toEqual(row);
  });
});
