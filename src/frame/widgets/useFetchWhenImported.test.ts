/*
 * Checks the pure comparison of two connection lists, without rendering the hook that uses it. A
 * case is true when some id was being imported in the first list and is present but no longer
 * working in the second.
 */
import { describe, expect, it } from 'vitest';
import type { Connection } from '../../core/model/Connections';
import { importEnded } from './useFetchWhenImported';

/**
 * A connection without a status counts as not working, so id 2 going from REFRESHING to none reads
 * as settled.
 */
const at = (id: number, connectionStatus?: string): Connection => ({ id, connectionStatus });

describe('importEnded', () => {
  it.each<[string, Connection[] | undefined, Connection[] | undefined, boolean]>([
    ['a pending connection settled', [at(1, 'PENDING')], [at(1, 'CONNECTED')], true],
    ['a refreshing one settled beside others', [at(1), at(2, 'REFRESHING')], [at(1), at(2)], true],
    ['still pending', [at(1, 'PENDING')], [at(1, 'REFRESHING')], false],
    ['nothing was being imported', [at(1)], [at(1), at(2)], false],
    ['a new connection that arrived pending', [at(1)], [at(1), at(2, 'PENDING')], false],
    // A profile switch empties the list, and another profile's list holds other connections.
    ['the pending connection is gone', [at(1, 'PENDING')], undefined, false],
    ['the first list', undefined, [at(1)], false],
  ])('%s', (_name, before, after, ended) => {
    expect(importEnded(before, after)).toBe(ended);
  });
});
