/*
 * Checks the two rules behind a rename: which typed names may be sent, and how the record to send
 * is built. Names are compared exactly, so a change of case alone is allowed, and the blanks
 * around ' New ' survive into the record.
 */
import { describe, expect, it } from 'vitest';
import { canRename, renamedProvider } from './EditProviderModel';

describe('canRename', () => {
  it.each([
    ['', 'Ada Clinic', false],
    ['Ada Clinic', 'Ada Clinic', false],
    ['Ada', 'Ada Clinic', true],
    ['   ', 'Ada Clinic', true],
    ['ada clinic', 'Ada Clinic', true],
  ])('%j over %j: %s', (name, shown, allowed) => {
    expect(canRename(name, shown)).toBe(allowed);
  });
});

describe('renamedProvider', () => {
  it('copies the record with the new alias and leaves the original alone', () => {
    const original = { providerId: 'p-1', nameAlias: 'Old', directoryLocation: { name: 'X' } };
    const renamed = renamedProvider(original, ' New ');
    expect(renamed).toEqual({ ...original, nameAlias: ' New ' });
    expect(original.nameAlias).toBe('Old');
  });

  it('makes a record when the screen had none', () => {
    expect(renamedProvider(undefined, 'New')).toEqual({ nameAlias: 'New' });
  });
});
