/*
 * Checks the pure functions behind the two vitals screens without rendering anything: stored
 * records into counted rows, and one kind's readings into sorted lines with value and date texts.
 * Zones are named wherever a date text is checked, because the day shown can depend on the zone in
 * which a text without offset is read.
 */
import { describe, expect, it } from 'vitest';
import type { VitalSignReading } from '../../core/model/HealthRecords';
import { vitalSignGroups } from '../../test/recordFactories';
import { vitalGroupRows } from './VitalGroups';
import { readingDateText, readingLines, readingValueText } from './VitalReadings';

const reading = (fields: Partial<VitalSignReading>): VitalSignReading => ({
  id: 'v',
  isArchived: false,
  portalID: [],
  display: 'Weight',
  dateMoment: '2020-03-03T10:00:00Z',
  unit: 'lbs',
  value: 150,
  ...fields,
});

describe("the vitals screen's rows", () => {
  it('lists the kinds with readings in the fixed order, each with its count', () => {
    // The groups are given with Weight first on purpose; the rows must follow VITAL_GROUP_ROWS and
    // not the order of the object's keys.
    const groups = vitalSignGroups({
      weight: [reading({}), reading({}), reading({})],
      bloodPressure: [reading({ display: 'Blood Pressure', value: '120/-' })],
      oxygenSaturation: [reading({ display: 'Oxygen saturation' })],
      headCircumfurence: [reading({ display: 'Head circumference' })],
    });
    expect(vitalGroupRows([groups]).map(({ label, count }) => [label, count])).toEqual([
      ['Blood Pressure', 1],
      ['Weight', 3],
      ['Head Circumference', 1],
      ['Oxygen Saturation', 1],
    ]);
  });

  it.each([
    ['nothing fetched', undefined],
    ["the server's broken stream", 'unexpected end of stream'],
    ['no readings at all', [vitalSignGroups()]],
    ['a group that is no list', [{ ...vitalSignGroups(), weight: 'x' }]],
  ])('%s gives no rows', (_case, stored) => {
    // The last case has a string where a list belongs. It counts as no readings, so its length
    // never becomes a count.
    expect(vitalGroupRows(stored)).toEqual([]);
  });

  it("lists every stored record's kinds in turn", () => {
    const one = vitalSignGroups({ height: [reading({ display: 'Height' })] });
    const two = vitalSignGroups({ bloodPressure: [reading({ display: 'Blood Pressure' })] });
    // The order of records outranks the order of kinds: Height comes first because its record
    // does, although Blood Pressure leads within a single record.
    expect(vitalGroupRows([one, two]).map((row) => row.label)).toEqual([
      'Height',
      'Blood Pressure',
    ]);
  });
});

describe("a kind's readings", () => {
  it("are listed newest first, equal times in the group's order, timeless ones last", () => {
    // The offset counts in the sorting: 08:00-05:00 is 13:00 UTC on 3 March. The bare date is read
    // as midnight in the zone passed below. Both mid readings name the same instant and must keep
    // their given order.
    const lines = readingLines(
      [
        reading({ id: 'mid', dateMoment: '2020-03-02T08:00:00Z' }),
        reading({ id: 'none', dateMoment: undefined }),
        reading({ id: 'new', dateMoment: '2020-03-03T08:00:00-05:00' }),
        reading({ id: 'old', dateMoment: '2020-03-01' }),
        reading({ id: 'bad', dateMoment: 'yesterday' }),
        reading({ id: 'mid2', dateMoment: '2020-03-02T08:00:00Z' }),
      ],
      'UTC',
    );
    // A key is the id, a hyphen and the sorted position, so the part before the hyphen gives the
    // id back. This works only while the ids here contain no hyphen.
    expect(lines.map((line) => line.key.split('-')[0])).toEqual([
      'new',
      'mid',
      'mid2',
      'old',
      'none',
      'bad',
    ]);
    // The two readings without an instant differ in what they show: a missing time gives no date,
    // while "yesterday" appears as received.
    expect(lines.map((line) => line.date)).toEqual([
      'Mar 3, 2020',
      'Mar 2, 2020',
      'Mar 2, 2020',
      'Mar 1, 2020',
      '',
      'yesterday',
    ]);
  });

  it.each([
    [{ value: 150, unit: 'lbs' }, '150 lbs'],
    [{ value: '120/-', unit: 'mmHg' }, '120/- mmHg'],
    [{ value: 22.4, unit: '1' }, '22.4 '],
    [{ value: '5 ft 8 in', unit: '' }, '5 ft 8 in '],
    [{ value: 98, unit: undefined }, '98 '],
  ])('%j reads %j', (fields, text) => {
    // The blank after the value stays even when no unit follows, hence the expected texts that end
    // in one.
    expect(readingValueText(fields)).toBe(text);
  });

  it.each([
    ['a date-time in UTC', '2020-03-03T23:30:00Z', 'UTC', 'Mar 3, 2020'],
    ['the UTC day of an evening west of UTC', '2020-03-03T20:00:00-05:00', 'UTC', 'Mar 4, 2020'],
    ['local midnight east of UTC is the day before', '2020-03-03', 'Asia/Tokyo', 'Mar 2, 2020'],
    ['no time', undefined, 'UTC', ''],
  ])('%s', (_case, dateMoment, timeZone, text) => {
    // The day is always taken in UTC; the zone only settles what a text without offset means.
    // 20:00-05:00 is 01:00 UTC on 4 March, and midnight of 3 March in Tokyo is 15:00 UTC on 2
    // March.
    expect(readingDateText(dateMoment, timeZone)).toBe(text);
  });

  it('names an unrecognised observation on its own line', () => {
    const [line] = readingLines([
      reading({ display: 'Not recognized', displayItem: 'Pain score', value: 3, unit: '1' }),
    ]);
    expect(line).toMatchObject({ name: 'Pain score', value: '3 ' });
    // The property is left out altogether, which is what the detail screen tests for before it
    // draws a name row.
    expect(readingLines([reading({ displayItem: '' })])[0]).not.toHaveProperty('name');
  });
});
