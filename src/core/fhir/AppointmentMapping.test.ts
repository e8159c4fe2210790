/*
 * Feeds small appointment resources through mapAppointments and checks the display records that
 * come out. The first group fixes how dates are shown and how an end against the clock picks the
 * upcoming or previous list, and holds isUpcomingAppointment to the same answer. The second group
 * covers the contact details: which contained resource wins for each field, and when participants
 * supply the name instead. Passing a fixed clock to the mapper keeps the results independent of
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { FhirResource } from '../model/HealthRecords';
import { formatAppointmentDate } from '../text/DateText';
import { isUpcomingAppointment, mapAppointments } from './AppointmentMapping';

/**
 * The default appointment below ends at 15:00 UTC, three hours after this instant, so a case lands
 * in upcoming unless it changes the end or the status.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const item = (data: FhirResource | undefined, id = 'a1') => ({
  id,
  isArchived: false,
  sourcePortalIds: ['p1'],
  profileId: '1101',
  data,
});
/**
 * Extra fields are spread last, so a case can replace a default or blank it with undefined or
 * null.
 */
const appointment = (extra: FhirResource = {}) => ({
  resourceType: 'Appointment',
  start: '2024-05-01T14:30:00Z',
  end: '2024-05-01T15:00:00Z',
  contained: [],
  ...extra,
});

describe('appointment dates', () => {
  it.each([
    ['Pacific/Honolulu'],
    ['America/New_York'],
    ['UTC'],
    ['Asia/Tokyo'],
    ['Pacific/Kiritimati'],
  ])('show the written clock time in %s', (timeZone) => {
    // The offset is ignored for display: 14:30Z and 14:30-05:00 are different instants, yet both
    // read 2:30 pm, whatever zone is passed in.
    expect(formatAppointmentDate('2024-05-01T14:30:00Z', timeZone)).toBe('May 1, 2024 at 2:30 pm');
    expect(formatAppointmentDate('2024-05-01T14:30:00-05:00', timeZone)).toBe(
      'May 1, 2024 at 2:30 pm',
    );
    // Seconds and fractions are dropped without rounding: 00:05:59.123 stays 12:05 am.
    expect(formatAppointmentDate('2024-12-09T00:05:59.123+09:00', timeZone)).toBe(
      'December 9, 2024 at 12:05 am',
    );
  });

  it.each([
    ['a date alone is midnight', '2024-07-04', 'July 4, 2024 at 12:00 am'],
    ['noon', '2024-07-04T12:00', 'July 4, 2024 at 12:00 pm'],
    ['no date', 'tomorrow', ''],
  ])('%s', (_name, text, expected) => {
    expect(formatAppointmentDate(text)).toBe(expected);
  });

  // Here the offset does count. 14:30+05:00 is 09:30 UTC and already past; 10:00 without an offset
  // is 17:00 UTC in Los Angeles in May but 04:30 UTC in Kolkata. An end equal to now is previous
  // because the comparison is strict.
  it.each([
    // 14:30 UTC end against 12:00 UTC now; an end without offset depends on the phone's zone.
    ['an end with Z later than now', '2024-05-01T14:30:00Z', 'UTC', 'upcoming'],
    ['an end with an offset earlier than now', '2024-05-01T14:30:00+05:00', 'UTC', 'previous'],
    ['an end exactly now', '2024-05-01T12:00:00Z', 'UTC', 'previous'],
    ['a local end west of UTC', '2024-05-01T10:00:00', 'America/Los_Angeles', 'upcoming'],
    ['the same local end east of UTC', '2024-05-01T10:00:00', 'Asia/Kolkata', 'previous'],
  ])('%s goes to %s', (_name, end, timeZone, list) => {
    const [lists] = mapAppointments([item(appointment({ end }))], { now: NOW, timeZone }).value;
    expect(lists[list as 'upcoming' | 'previous'].map((record) => record.id)).toEqual(['a1']);
    // The record keeps the end, and the same rule gives the same answer later on.
    const [record] = [...lists.upcoming, ...lists.previous];
    // The end must stay as written, offset included: a reformatted text would lose the instant
    // that the later check parses again.
    expect(record?.end).toBe(end);
    expect(isUpcomingAppointment(record ?? { start: '' }, NOW, timeZone)).toBe(list === 'upcoming');
  });

  // An end decides before a start does, so an appointment under way since 11:00 is still ahead
  // until 12:30. An empty end and a missing one both fall back to the start. With no time at all
  // the answer is false, because a mapped record is judged without the request status that
  // mapAppointments uses.
  it.each([
    ['its end', { start: '2024-05-01T11:00:00Z', end: '2024-05-01T12:30:00Z' }, true],
    ['its start without an end', { start: '2024-05-01T11:00:00Z', end: '' }, false],
    ['its start in a copy without an end', { start: '2024-05-01T13:00:00Z' }, true],
    ['no time at all', { start: '', end: '' }, false],
  ])('a mapped appointment is ahead by %s', (_name, record, upcoming) => {
    expect(isUpcomingAppointment(record, NOW, 'UTC')).toBe(upcoming);
  });
});

describe('appointment contacts', () => {
  const location = {
    resourceType: 'Location',
    name: 'N',
    address: { line: ['L1', 'L2'], city: 'C', state: 'S', postalCode: 'Z' },
  };

  it('builds the address texts from a Location', () => {
    const [lists] = mapAppointments([item(appointment({ contained: [location] }))], {
      now: NOW,
    }).value;
    // The shown text starts with the name and leaves out the postal code; the directions text does
    // the reverse, dropping the name and keeping the code. Lines are joined by a bare comma, city
    // parts by a comma and a space.
    expect(lists.upcoming[0]).toMatchObject({
      addressText: 'N\nL1\nL2\nC, S',
      directionAddress: 'L1,L2,C, S, Z',
      displayName: 'N',
      location: [{ cityStateZip: 'C, S, Z', line: ['L1', 'L2'], name: 'N' }],
      startDate: 'May 1, 2024 at 2:30 pm',
      endDate: 'May 1, 2024 at 3:00 pm',
      start: '2024-05-01T14:30:00Z',
    });
  });

  // Contained resources are applied in order with different rules per field. Name and id are
  // overwritten by each practitioner, while phone, email and fax are filled only when still unset,
  // so 555-0100 survives 555-0199. The telecom system follows the last entry read. The second
  // practitioner has no address, so the last address of the first one stays, having replaced the
  // location's.
  it('keeps the first phone and takes the name and id of the last Practitioner', () => {
    const [lists] = mapAppointments(
      [
        item(
          appointment({
            contained: [
              location,
              {
                resourceType: 'Practitioner',
                id: 'pr1',
                name: { prefix: ['Dr.'], given: ['Ana'], family: ['Ruiz'] },
                telecom: [
                  { system: 'phone', value: '555-0100' },
                  { system: 'email', value: 'a@example.test' },
                ],
                address: [{ text: 'old' }, { text: '1 Main St' }],
              },
              {
                resourceType: 'Practitioner',
                id: 'pr2',
                name: { text: 'Dr. Lee' },
                telecom: [
                  { system: 'phone', value: '555-0199' },
                  { system: 'fax', value: '555-0111' },
                ],
              },
            ],
          }),
        ),
      ],
      { now: NOW },
    ).value;
    expect(lists.upcoming[0]).toMatchObject({
      containId: 'pr2',
      displayName: 'Dr. Lee',
      phone: '555-0100',
      email: 'a@example.test',
      fax: '555-0111',
      telecomSystem: 'fax',
      addressText: '1 Main St',
      directionAddress: '1 Main St',
    });
  });

  it('leaves unset contact fields absent', () => {
    const [lists] = mapAppointments([item(appointment())], { now: NOW }).value;
    const record = lists.upcoming[0];
    expect(record?.displayName).toBeUndefined();
    expect(record?.phone).toBeUndefined();
    // The location list starts empty rather than unset, so this check also proves that a record
    // exists; the optional reads above would give undefined without one.
    expect(record?.location).toEqual([]);
  });

  // Each item exercises one gap. An item without data is counted as skipped and the loop goes on.
  // With neither start nor end the status decides: proposed is still open and goes to upcoming,
  // cancelled goes to previous.
  it('keeps appointments without dates, contained list or address lines, in reply order', () => {
    const { value, skipped } = mapAppointments(
      [
        item(appointment({ end: '2024-04-01T10:00:00Z' }), 'past1'),
        item(appointment({ start: undefined }), 'nostart'),
        item(appointment({ contained: undefined }), 'nocontained'),
        item(
          appointment({ contained: [{ resourceType: 'Location', address: { city: 'C' } }] }),
          'noline',
        ),
        item(undefined, 'nodata'),
        item(appointment({ start: null, end: null, status: 'proposed' }), 'request'),
        item(appointment({ start: null, end: null, status: 'cancelled' }), 'cancelled'),
        item(appointment({ end: '2024-04-02T10:00:00Z' }), 'past2'),
      ],
      { now: NOW },
    );
    expect(skipped).toBe(1);
    const [lists] = value;
    expect(lists.upcoming.map((record) => record.id)).toEqual([
      'nostart',
      'nocontained',
      'noline',
      'request',
    ]);
    // Items keep the order of the reply and are not sorted by date, so the undated cancelled one
    // sits between two dated ones. The first has a start later than now, but its April end
    // decides.
    expect(lists.previous.map((record) => record.id)).toEqual(['past1', 'cancelled', 'past2']);
    expect(lists.upcoming[0]).toMatchObject({ start: '', startDate: '' });
    expect(lists.upcoming[2]).toMatchObject({ addressText: 'C', directionAddress: 'C' });
    expect(lists.upcoming[3]).toMatchObject({ start: '', startDate: '', endDate: '' });
    // A body that is no list fails the whole call, since it is checked before the loop that
    // tolerates single bad items.
    expect(() => mapAppointments(null)).toThrow();
  });

  // Names are taken from the first group that has any: practitioners, then places, then unknown
  // kinds. The kind is read from the segment before the id, so an absolute address works like a
  // relative reference. Patients are never used, even when nobody else is named.
  it.each([
    [
      'a practitioner before a place',
      [
        { actor: { reference: 'Patient/p1', display: 'Pat Doe' } },
        { actor: { reference: 'Location/l1', display: 'Ward 4' } },
        { actor: { reference: 'Practitioner/d1', display: 'Dr. Lee' } },
        { actor: { reference: 'https://ehr.example/fhir/Practitioner/d2', display: 'Dr. Ng' } },
      ],
      'Dr. Lee, Dr. Ng',
    ],
    [
      'a place when no practitioner is named',
      [
        { actor: { reference: 'Patient/p1', display: 'Pat Doe' } },
        { actor: { reference: 'Location/l1', display: 'Ward 4' } },
      ],
      'Ward 4',
    ],
    ['a display without reference', [{ actor: { display: 'Clinic nurse' } }], 'Clinic nurse'],
    [
      'the patient alone names nothing',
      [{ actor: { reference: 'Patient/p1', display: 'Pat' } }],
      undefined,
    ],
    ['participants without actors', [{ required: 'required' }, null], undefined],
  ])('names an appointment by its participants: %s', (_name, participant, displayName) => {
    const [lists] = mapAppointments([item(appointment({ participant }))], { now: NOW }).value;
    expect(lists.upcoming[0]?.displayName).toBe(displayName);
  });

  // Participants are consulted only while the display name is still unset, so even a contained
  // place outranks a named practitioner.
  it('prefers the contained resources to the participants', () => {
    const [lists] = mapAppointments(
      [
        item(
          appointment({
            contained: [{ resourceType: 'Location', name: 'N' }],
            participant: [{ actor: { reference: 'Practitioner/d1', display: 'Dr. Lee' } }],
          }),
        ),
      ],
      { now: NOW },
    ).value;
    expect(lists.upcoming[0]?.displayName).toBe('N');
  });

  // A practitioner's address without a text is assembled from its parts, and each result replaces
  // the earlier one only if it is not empty. The entry holding just a use yields two empty texts,
  // so the location's address remains.
  it.each([
    [
      'an address of parts only is written out',
      [{ resourceType: 'Practitioner', id: 'q', address: [{ line: ['9 Elm St'], city: 'D' }] }],
      { addressText: '9 Elm St\nD', directionAddress: '9 Elm St,D' },
    ],
    [
      'an address with no part keeps the one found before',
      [
        { resourceType: 'Location', name: 'N', address: { line: ['L1'], city: 'C' } },
        { resourceType: 'Practitioner', id: 'p', address: [{ use: 'work' }] },
      ],
      { addressText: 'N\nL1\nC', directionAddress: 'L1,C' },
    ],
  ])('practitioner address: %s', (_name, contained, expected) => {
    const [lists] = mapAppointments([item(appointment({ contained }))], { now: NOW }).value;
    expect(lists.upcoming[0]).toMatchObject(expected);
  });
});
