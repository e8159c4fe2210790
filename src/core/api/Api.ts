// Placeholder for the request layer, replaced by the real client when it is merged.
// Every request function rejects, so nothing is sent from here.
import type { ApiClient } from './ApiClient';

const GROUPS = [
  'authentication',
  'user',
  'doctors',
  'healthRecords',
  'uiSettings',
  'notifications',
] as const;

function rejectingGroup(): object {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string'
          ? () => Promise.reject(new Error('request layer not built'))
          : undefined,
    },
  );
}

export const api: ApiClient = Object.fromEntries(
  GROUPS.map((group) => [group, rejectingGroup()]),
) as unknown as ApiClient;
