/*
 * Feeds hand-built medication items to mapMedications and checks the records that come back, with
 * the clock pinned so that no status depends on the day the tests run. Cases about a single
 * resource go through mapOne, which wraps it in an item and hands back the first record; those
 * about several items, time zones or the skipped count call mapMedications directly. The table
 * cases give only the fields they are about, so they also show that the other fields may be
 * absent.
 */
import { describe, expect, it } from 'vitest';
import type { FhirResource } from '../model/HealthRecords';
import { mapMedications } from './MedicationMapping';

const NOW = Date.parse('2024-06-15T12:00:00Z');
const item = (data: FhirResource | undefined, id = 'm1') => ({
  id,
  isArchived: true,
  sourcePortalIds: ['p1'],
  profileId: '1101',
  data,
});
/**
 * An item that could not be mapped is left out, so this gives undefined; the optional chaining in
 * the cases then makes the expectation fail instead of raising a TypeError.
 */
const mapOne = (data: FhirResource) => mapMedications([item(data)], { now: NOW }).value[0];

describe('medication status', () => {
  // The date-only ends lie days away from NOW, so the zone of the machine cannot change their
  // status. 06:30 at -05:00 is 11:30 UTC, thirty minutes before NOW. 30 February must not roll
  // over into March, which would be past and give 'completed'.
  it.each([
    [
      'an end in the past',
      { effectivePeriod: { start: '2024-01-01', end: '2024-06-01' } },
      'completed',
    ],
    ['only a start', { effectivePeriod: { start: '2024-01-01' } }, 'active'],
    ['an end after now', { effectivePeriod: { end: '2024-06-15T13:00:00Z' } }, 'active'],
    [
      'an end an hour ago in another zone',
      { effectivePeriod: { end: '2024-06-15T06:30:00-05:00' } },
      'completed',
    ],
    ['whenGiven when there is no period', { whenGiven: { end: '2023-12-31' } }, 'completed'],
    ['an unreadable end', { effectivePeriod: { end: 'soon' } }, 'active'],
    ['an end on a day the month lacks', { effectivePeriod: { end: '2023-02-30' } }, 'active'],
    ['an end on a leap day', { effectivePeriod: { end: '2024-02-29' } }, 'completed'],
  ])('%s', (_name, data, status) => {
    expect(mapOne(data)?.status).toBe(status);
  });

  it('never carries an end over from the item before', () => {
    const { value } = mapMedications(
      [item({ effectivePeriod: { end: '2020-01-01' } }, 'a'), item({}, 'b')],
      { now: NOW },
    );
    expect(value[0]).toMatchObject({ status: 'completed', endDate: '2020-01-01' });
    expect(value[1]).toMatchObject({ status: 'active', startDate: '', endDate: '' });
  });

  it('reads an end without offset in the given time zone', () => {
    const data = { effectivePeriod: { end: '2024-06-15T10:00:00' } };
    // 10:00 in Honolulu is 20:00 UTC, after now; in Berlin it is 08:00 UTC, before now.
    expect(
      mapMedications([item(data)], { now: NOW, timeZone: 'Pacific/Honolulu' }).value[0]?.status,
    ).toBe('active');
    expect(
      mapMedications([item(data)], { now: NOW, timeZone: 'Europe/Berlin' }).value[0]?.status,
    ).toBe('completed');
  });
});

describe('medication dosage', () => {
  // Zero passes the "present" test, so the mapping excludes it by itself and falls back to the
  // unit; the range counts only when neither value nor unit is usable.
  it.each([
    ['the quantity value', [{ quantityQuantity: { value: 2, unit: 'tab' } }], 2],
    ['the unit when the value is zero', [{ quantityQuantity: { value: 0, unit: 'tab' } }], 'tab'],
    [
      'the range as received',
      [{ quantityQuantity: {}, quantityRange: { low: { value: 1 } } }],
      { low: { value: 1 } },
    ],
    [
      'a later repeat wins',
      [
        { quantityQuantity: { value: 1 } },
        { timing: { repeat: { duration: 2, durationUnits: 'h' } } },
      ],
      'Repeat 2 h',
    ],
    [
      'an entry that gives nothing does not erase',
      [{ quantityQuantity: { value: 1 } }, { route: 'oral' }],
      1,
    ],
    ['no dosage', undefined, ''],
  ])('%s', (_name, dosage, expected) => {
    // The range case yields an object, which toBe would compare by identity; toEqual compares its
    // contents.
    expect(mapOne({ dosage })?.Dosage).toEqual(expected);
  });
});

describe('medication names and texts', () => {
  it.each([
    [
      'a coded medication',
      [{ resourceType: 'Medication', code: { coding: [{ display: 'Lisinopril 10 MG' }] } }],
      'Lisinopril 10 MG',
    ],
    [
      'a code text',
      [{ resourceType: 'Medication', code: { coding: [{ code: '1' }], text: 'Metformin' } }],
      'Metformin',
    ],
    [
      'a resource without code after a name',
      [
        { resourceType: 'Medication', code: { text: 'Metformin' } },
        { resourceType: 'Practitioner' },
      ],
      'No Active Medications',
    ],
    ['no contained list', undefined, ''],
  ])('%s', (_name, contained, displayName) => {
    expect(mapOne({ contained })?.displayName).toBe(displayName);
  });

  // Repeated fields keep the last usable value. The third extension has no valueDateTime, so the
  // second date stays; the second practitioner has no family list, so 'Ruiz' stays while the given
  // name moves on from 'B' to 'Lee'. A reason concept without text gives undefined, not the empty
  // text.
  it('reads the other fields', () => {
    expect(
      mapOne({
        note: 'Take <b>with</b>\n food &amp; water',
        reasonForUseCodeableConcept: { coding: [] },
        text: { div: '<div>Lisinopril   10 mg</div>' },
        extension: [{ valueDateTime: '2024-01-01' }, { valueDateTime: '2024-02-01' }, { url: 'x' }],
        contained: [
          { resourceType: 'Medication', code: { text: 'Lisinopril' } },
          { resourceType: 'Practitioner', name: { given: ['Ana', 'B'], family: ['Ruiz'] } },
          { resourceType: 'Practitioner', name: { given: ['Lee'] } },
        ],
      }),
    ).toMatchObject({
      id: 'm1',
      profileId: '1101',
      isArchived: true,
      portalID: ['p1'],
      instruction: 'Take with food & water',
      reason: undefined,
      additionalInformation: 'Lisinopril 10 mg',
      writtenMoment: '2024-02-01',
      performerNameFamily: 'Ruiz',
      performerNameGiven: 'Lee',
    });
  });

  // Item b fails for lack of data and item c for its empty coding list. A body that is not a list
  // throws as a whole instead of being counted.
  it('leaves out an item it cannot map and counts it', () => {
    const { value, skipped } = mapMedications(
      [
        item({}, 'a'),
        item(undefined, 'b'),
        item({ contained: [{ code: { coding: [] } }] }, 'c'),
        item({}, 'd'),
      ],
      { now: NOW },
    );
    expect(value.map((record) => record.id)).toEqual(['a', 'd']);
    expect(skipped).toBe(2);
    expect(() => mapMedications({}, { now: NOW })).toThrow();
  });
});
