/*
 * Checks how a provider's name, its address and the shared portal note are built from partly
 * filled records. The tables walk down the fallbacks from the preferred source to the empty
 * result, and the expected texts also show the final casing, as in 'dr ada quill md' becoming 'Dr
 * Ada Quill MD'.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionProvider } from '../../core/model/Connections';
import { getDisplayAddress, getDisplayName, samePortalNote } from './ProviderDisplay';

describe('getDisplayName', () => {
  const location = { name: 'NORTH CLINIC', practice: { name: 'ASPEN FAMILY PRACTICE PC' } };
  // An empty alias is passed over like a missing one. The bracket check comes after the source is
  // chosen, so an alias with a bracket gives the empty text and does not fall back to the portal
  // 'Harbor'.
  it.each<[string, ConnectionProvider | undefined, { name?: string } | undefined, string]>([
    [
      'the alias first',
      { nameAlias: 'dr ada quill md', directoryLocation: location },
      undefined,
      'Dr Ada Quill MD',
    ],
    [
      'the location when there is no alias',
      { nameAlias: '', directoryLocation: location },
      undefined,
      'North Clinic',
    ],
    [
      'the practice after that',
      { directoryLocation: { practice: location.practice } },
      undefined,
      'Aspen Family Practice PC',
    ],
    [
      'the portal last',
      { directoryLocation: {} },
      { name: 'GRANITE PEAK PATIENT ACCESS' },
      'Granite Peak Patient Access',
    ],
    ['no provider record at all', undefined, { name: 'Harbor Health' }, 'Harbor Health'],
    ['nothing to name it by', {}, undefined, ''],
    ['a portal name with a bracket names nothing', {}, { name: 'Granite Peak (Epic)' }, ''],
    ['so does an alias with one', { nameAlias: 'Ada Quill (old)' }, { name: 'Harbor' }, ''],
    ['a bracket anywhere', { nameAlias: 'Ada Quill MD)(' }, undefined, ''],
  ])('%s', (_case, provider, portal, expected) => {
    expect(getDisplayName(provider, portal)).toBe(expected);
  });
});

describe('getDisplayAddress', () => {
  // Wraps an address as a directory address, which is tried before the record's own city and
  // state.
  const at = (address: Record<string, string>): ConnectionProvider => ({
    directoryLocation: { address },
  });
  // The zip appears only beside both city and state: state 'NY' with zip '10001' gives just 'NY'.
  // The record's own fields are stricter, as a city without a state gives the empty text.
  it.each<[string, ConnectionProvider | undefined, string]>([
    [
      'city, state and zip',
      at({ city: 'PHILADELPHIA', state: 'PA', zipcode: '19104' }),
      'Philadelphia, PA 19104',
    ],
    ['no zip: no trailing blank', at({ city: 'PHILADELPHIA', state: 'PA' }), 'Philadelphia, PA'],
    ['no city: the state alone', at({ state: 'NY', zipcode: '10001' }), 'NY'],
    ['no state: the city alone', at({ city: 'AUSTIN', zipcode: '73301' }), 'Austin'],
    ['the provider record’s own city and state', { city: 'SALEM', state: 'OR' }, 'Salem, OR'],
    ['its own city without a state', { city: 'SALEM' }, ''],
    ['nothing at all', {}, ''],
    ['no record', undefined, ''],
    [
      'a directory address wins over the record’s own',
      { ...at({ city: 'A', state: 'TX' }), city: 'B', state: 'CA' },
      'A, TX',
    ],
  ])('%s', (_case, provider, expected) => {
    expect(getDisplayAddress(provider)).toBe(expected);
  });
});

// Aliases are compared with the shown one as stored, before casing, so 'ADA CLINIC' is left out by
// its exact spelling. The rest are joined and then cased: 'ben md' and 'cy pc' become 'Ben MD, Cy
// PC'.
describe('samePortalNote', () => {
  const p = (nameAlias?: string): ConnectionProvider => ({ nameAlias });
  // A list of one gives no note even when its alias, 'Ben', differs from the shown 'Ada', because
  // the length is checked before the names.
  it.each<[string, ConnectionProvider[] | undefined, string | undefined, string | undefined]>([
    [
      'names the others in order',
      [p('ADA CLINIC'), p('ben md'), p('cy pc')],
      'ADA CLINIC',
      'This provider uses the same patient portal as Ben MD, Cy PC.',
    ],
    [
      'leaves out those sharing the shown alias',
      [p('Ada'), p('Ada'), p('Cy')],
      'Ada',
      'This provider uses the same patient portal as Cy.',
    ],
    ['none when every alias is the shown one', [p('Ada'), p('Ada')], 'Ada', undefined],
    ['none for a single provider', [p('Ben')], 'Ada', undefined],
    ['providers without an alias are not named', [p('Ada'), p(undefined), p('')], 'Ada', undefined],
    ['no list', undefined, 'Ada', undefined],
  ])('%s', (_case, providers, shown, expected) => {
    expect(samePortalNote(providers, shown)).toBe(expected);
  });
});
