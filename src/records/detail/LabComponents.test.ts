/*
 * Checks how a measured component becomes a row and text blocks, and how the stored detail is
 * reduced to its components. Each case of the first table lays a few fields over one blank
 * component and compares the complete view, so an unexpected unit or block fails as well as a
 * missing one. The second table compares counts only.
 */
import { describe, expect, it } from 'vitest';
import type { LabResultComponent } from '../../core/model/HealthRecords';
import { type ComponentView, componentView, labComponents } from './LabComponents';

/**
 * The defaults have a name but nothing measured and no reference, so on their own they give no
 * row. The spread comes last to let a case replace any of them, the name included.
 */
const component = (fields: Partial<LabResultComponent>): LabResultComponent => ({
  id: 'c-1',
  displayName: 'Hemoglobin A1c',
  value: '',
  unit: '',
  valueString: '',
  comment: '',
  referenceType: 'Not set',
  ...fields,
});

/**
 * Twelve characters, under LONG_VALUE_LENGTH (20), so the text goes to row.value.
 */
const TWELVE = 'Not detected';
/**
 * Twenty-four characters, past the limit of 20, so the text goes to blocks and row.value stays
 * unset.
 */
const TWENTY_FIVE = 'Moderate growth of flora';

describe('a lab component', () => {
  it.each<[string, Partial<LabResultComponent>, ComponentView]>([
    [
      'a percentage stands on one line with its value',
      { value: 6.1, unit: '%', referenceType: '4.0 - 5.6 %' },
      {
        row: { name: 'Hemoglobin A1c', under: 'Reference: 4.0 - 5.6 %', value: '6.1 %' },
        blocks: [],
      },
    ],
    [
      'another unit stands under the value',
      { value: '182', unit: 'mg/dL', referenceType: '0 - 199 mg/dL' },
      {
        row: {
          name: 'Hemoglobin A1c',
          under: 'Reference: 0 - 199 mg/dL',
          value: '182',
          unit: 'mg/dL',
        },
        blocks: [],
      },
    ],
    [
      'no reference line when the range is "Not set"',
      { value: '7', unit: 'mmol/L' },
      { row: { name: 'Hemoglobin A1c', value: '7', unit: 'mmol/L' }, blocks: [] },
    ],
    [
      'a measured 0 is shown',
      { value: 0, unit: 'cells/uL' },
      { row: { name: 'Hemoglobin A1c', value: '0', unit: 'cells/uL' }, blocks: [] },
    ],
    [
      'a short value text stands at the right',
      { valueString: TWELVE },
      { row: { name: 'Hemoglobin A1c', value: TWELVE }, blocks: [] },
    ],
    [
      'a long value text stands under the row, the right side empty',
      { valueString: TWENTY_FIVE },
      { row: { name: 'Hemoglobin A1c' }, blocks: [TWENTY_FIVE] },
    ],
    [
      'a value text of exactly twenty characters stands under the row',
      { valueString: '12345678901234567890' },
      { row: { name: 'Hemoglobin A1c' }, blocks: ['12345678901234567890'] },
    ],
    [
      'a value holding comments shows in place of the missing reference, never at the right',
      { value: 'Comments: fasting', unit: 'mg/dL' },
      { row: { name: 'Hemoglobin A1c', under: 'Comments: fasting' }, blocks: [] },
    ],
    [
      'a value holding comments is not shown beside a reference',
      { value: 'Comments: fasting', referenceType: '70 - 99 mg/dL' },
      { row: { name: 'Hemoglobin A1c', under: 'Reference: 70 - 99 mg/dL' }, blocks: [] },
    ],
    [
      'without a name only the comment block is left',
      { displayName: '', value: '5', comment: 'Hemolysed<br>sample' },
      { blocks: ['Hemolysed<br>sample'] },
    ],
    [
      'nothing measured: no row, but the texts under it',
      { valueString: '', comment: '<p>Redraw requested</p>' },
      { blocks: ['<p>Redraw requested</p>'] },
    ],
    [
      'a long value text comes before the comment',
      { valueString: TWENTY_FIVE, comment: 'See note' },
      { row: { name: 'Hemoglobin A1c' }, blocks: [TWENTY_FIVE, 'See note'] },
    ],
  ])('%s', (_case, fields, view) => {
    // toEqual treats a key holding undefined like an absent one, so the cases can leave out under,
    // value, unit or row.
    expect(componentView(component(fields))).toEqual(view);
  });
});

// The first case stops at the missing detail and the second at reports not being an array. In the
// third, null and 'x' are filtered out of four entries, which leaves 2.
describe('the stored lab detail', () => {
  it.each([
    [undefined, 0],
    [{ reports: 'none' }, 0],
    [{ reports: [component({}), null, 'x', component({ id: 'c-2' })] }, 2],
  ])('%j lists %i components', (detail, count) => {
    expect(labComponents(detail)).toHaveLength(count);
  });
});
