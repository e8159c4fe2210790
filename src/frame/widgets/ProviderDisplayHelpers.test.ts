/*
 * Pins the text helpers by exact input and output, first each one alone, then chained to show an
 * address. Both word helpers split on single blanks and join with them again, so doubled and
 * leading blanks come back unchanged, and both give undefined for empty or absent text. The size
 * of the acronym table is pinned too, since its entries decide which words end up in capitals.
 */
import { describe, expect, it } from 'vitest';
import { acronym, capitalize, convertAcronym, getDisplayAddress } from './ProviderDisplayHelpers';

describe('acronym table', () => {
  // Duplicates are expected: the postal codes at the end repeat entries such as TX and PA, and the
  // lookup set drops them. Words are upper-cased before the lookup, so an entry with a lower-case
  // letter could never match.
  it('holds 197 entries, 165 distinct, all upper case', () => {
    expect(acronym).toHaveLength(197);
    expect(new Set(acronym).size).toBe(165);
    expect(acronym.every((t) => t === t.toUpperCase())).toBe(true);
  });
});

describe('display helpers', () => {
  it.each<
    [string, (t: string | undefined) => string | undefined, string | undefined, string | undefined]
  >([
    ['capitalize', capitalize, 'MOUNT SINAI HOSPITAL', 'Mount Sinai Hospital'],
    ['capitalize', capitalize, 'JOHN  SMITH', 'John  Smith'],
    ['capitalize', capitalize, "O'NEIL-SMITH", "O'neil-smith"],
    ['capitalize', capitalize, ' LEADING', ' Leading'],
    ['capitalize', capitalize, '', undefined],
    ['capitalize', capitalize, undefined, undefined],
    ['convertAcronym', convertAcronym, 'John Smith Dds', 'John Smith DDS'],
    ['convertAcronym', convertAcronym, 'Smith Dds, Pc', 'Smith DDS, PC'],
    ['convertAcronym', convertAcronym, 'Allergy Pc:', 'Allergy PC,'],
    ['convertAcronym', convertAcronym, 'Smith,', 'Smith,'],
    ['convertAcronym', convertAcronym, 'Dds.', 'Dds.'],
    ['convertAcronym', convertAcronym, 'Ddspc', 'Ddspc'],
    ['convertAcronym', convertAcronym, 'Ob/gyn Associates', 'OB/GYN Associates'],
    ['convertAcronym', convertAcronym, '(nicu)', '(NICU)'],
    ['convertAcronym', convertAcronym, 'j. smith', 'J. smith'],
    ['convertAcronym', convertAcronym, 'Center In Ohio', 'Center IN Ohio'],
    ['convertAcronym', convertAcronym, 'De La Cruz', 'DE LA Cruz'],
    ['convertAcronym', convertAcronym, 'Core Care', 'CORE Care'],
    ['convertAcronym', convertAcronym, 'Ucsf  Health', 'UCSF  Health'],
    ['convertAcronym', convertAcronym, 'P.c.,', 'P.C.,'],
    ['convertAcronym', convertAcronym, '', undefined],
    ['convertAcronym', convertAcronym, undefined, undefined],
  ])('%s(%j) -> %j', (_name, fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  // An empty or absent street takes its comma with it; the other parts go in as given, blanks and
  // case included.
  it.each([
    [
      { address: { address: '1 MAIN ST', city: 'AUSTIN', state: 'TX', zipcode: '78701' } },
      '1 MAIN ST, AUSTIN, TX 78701',
    ],
    [
      { address: { address: '', city: 'AUSTIN', state: 'TX', zipcode: '78701' } },
      'AUSTIN, TX 78701',
    ],
    [{ address: { city: ' Austin', state: 'tx', zipcode: '78701 ' } }, ' Austin, tx 78701 '],
    [{}, undefined],
    [undefined, undefined],
  ])('getDisplayAddress(%j) -> %j', (record, expected) => {
    expect(getDisplayAddress(record)).toBe(expected);
  });

  it('screens turn a directory address into display text', () => {
    const line = getDisplayAddress({
      address: { address: '1 MAIN ST', city: 'AUSTIN', state: 'TX', zipcode: '78701' },
    });
    // The order matters: capitalize lower-cases everything first, giving "1 Main St, Austin, Tx
    // 78701", and convertAcronym then turns Tx into TX. "St," stays, as ST is not in the table.
    expect(convertAcronym(capitalize(line))).toBe('1 Main St, Austin, TX 78701');
  });
});
