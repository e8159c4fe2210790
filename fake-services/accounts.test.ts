import { describe, expect, it } from 'vitest';
import { sampleAccounts } from './data/accounts';

describe('sample accounts', () => {
  // Records, notes, documents and connections are kept by profile id: two accounts sharing one
  // would see each other's data.
  it.each(['production', 'sandbox'] as const)('no two %s profiles share an id', (env) => {
    const ids = sampleAccounts(env).flatMap((account) => account.profiles.map(({ id }) => id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
