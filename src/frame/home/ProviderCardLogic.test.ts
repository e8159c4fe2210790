/*
 * Checks the decisions behind the providers card and the health-data card as plain functions,
 * without rendering. The tables pin down which job statuses offer Fix, which name a row shows,
 * what the credential editor receives, which addresses count as web pages, and which health-data
 * block appears for given counts.
 */
import { describe, expect, it } from 'vitest';
import {
  cannotOpenMessage,
  fixConnectionResult,
  healthDataBlock,
  isWebAddress,
  providerAction,
  rowNameSource,
} from './ProviderCardLogic';
import type { ProviderRow } from './ProviderRows';

describe('providerAction', () => {
  // Statuses match by exact text, so the lower-case form falls through to Launch, as does a
  // missing status.
  it.each([
    ['ERROR_USER_AUTH', 'Fix'],
    ['ERROR_OTHER', 'Fix'],
    ['ERROR_NEEDS_USER_INTERACTION', 'Fix'],
    ['ERROR_USER_TOS', 'Launch'],
    ['ERROR_INTERNAL', 'Launch'],
    ['error_user_auth', 'Launch'],
    ['SUCCESS', 'Launch'],
    [undefined, 'Launch'],
  ])('%s gives %s', (status, expected) => {
    expect(providerAction(status)).toBe(expected);
  });
});

describe('rowNameSource', () => {
  it.each([
    ['the alias first', { nameAlias: 'Dr A', directoryLocation: { name: 'Loc' } }, 'Dr A'],
    [
      'the location name without an alias',
      { nameAlias: '', directoryLocation: { name: 'Loc' } },
      'Loc',
    ],
    [
      'the practice name without either',
      { directoryLocation: { name: '', practice: { name: 'NORTH CLINIC' } } },
      'NORTH CLINIC',
    ],
    ['the empty text without any', { name: 'Directory Name' }, ''],
  ])('%s', (_, provider, expected) => {
    // An empty text counts as missing and moves on to the next candidate. The provider's own name
    // is not among them, so the last row gives '' despite having one.
    expect(rowNameSource(provider)).toBe(expected);
  });
});

describe('fixConnectionResult', () => {
  const row = (provider: ProviderRow['provider']): ProviderRow => ({
    portalId: 'p1',
    provider,
    jobStatus: 'ERROR_USER_AUTH',
    connectionId: 'c1',
  });
  // Stands in for the display casing and passes undefined through, as a provider may have neither
  // alias nor name.
  const upper = (t: string | undefined) => t?.toUpperCase();

  it('passes the row, the display name and the location address', () => {
    const provider = {
      nameAlias: 'dr a',
      name: 'x',
      directoryLocation: { address: { city: 'B' } },
    };
    expect(fixConnectionResult(row(provider), upper)).toEqual({
      jobStatus: 'ERROR_USER_AUTH',
      name: 'DR A',
      address: { city: 'B' },
      providerDetail: provider,
      portalId: 'p1',
      connectionId: 'c1',
      update: true,
    });
  });

  // Both a missing location and a location without an address must become null, not undefined.
  it.each([
    ['no location', { name: 'n' }],
    ['a location without an address', { name: 'n', directoryLocation: { name: 'L' } }],
  ])('sends address null with %s', (_, provider) => {
    expect(fixConnectionResult(row(provider), upper).address).toBeNull();
  });

  // Unlike the row's text, the editor's name falls back to the provider's own name.
  it('falls back to the directory name when the alias is empty', () => {
    expect(fixConnectionResult(row({ nameAlias: '', name: 'smith md' }), upper).name).toBe(
      'SMITH MD',
    );
  });
});

describe('isWebAddress', () => {
  // Surrounding blanks are trimmed before parsing. An address without a scheme, or an empty text,
  // makes the URL constructor throw, which counts as false.
  it.each([
    ['https://portal.example.test/login', true],
    ['http://portal.example.test', true],
    ['  https://portal.example.test  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['tel:5551234', false],
    ['portal.example.test', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // A value that is not text is shown as nothing, so the message ends after the colon and blank.
  it('names the refused address in the alert text', () => {
    expect(cannotOpenMessage('tel:1')).toBe("Don't know how to open this URL: tel:1");
    expect(cannotOpenMessage(undefined)).toBe("Don't know how to open this URL: ");
  });
});

describe('healthDataBlock', () => {
  // With records present the percentage plays no part: 60 still gives the data block.
  it('shows the data block with the second message form', () => {
    expect(healthDataBlock(12, 60, 2)).toEqual({
      picture: 'spot/connections',
      heading: 'Health Data',
      message: 'You have data from 2 providers.',
      button: 'See my data',
      scene: 'Records',
    });
  });

  // The blank at the end belongs to the expected text; trimming it would fail the comparison.
  it('shows the empty block only at 100 percent, ending in a blank', () => {
    expect(healthDataBlock(0, 100, 1)).toEqual({
      picture: 'healthRecords',
      heading: 'No Health Data',
      message:
        'You have successfully linked 1 provider. However, we did not find any available data. ',
      button: 'Link another provider',
      scene: 'addconnection',
    });
  });

  // Zero records below 100 percent give no block at all, whether or not a provider is linked.
  it.each([
    [0, 80, 1],
    [0, 0, 0],
  ])('shows nothing for %i records at %i percent', (records, pct, n) => {
    expect(healthDataBlock(records, pct, n)).toBeNull();
  });

  // The noun follows the provider count, not the record count: 3 records from 1 provider keep the
  // singular.
  it('says "data from 1 provider." for one connection', () => {
    expect(healthDataBlock(3, 20, 1)?.message).toBe('You have data from 1 provider.');
  });
});
