// Test fixtures of the record lists: live-doc items as a portal sends them, the profile's
// connections, and a small records server over the HTTP stub that keeps archive flags, so a
// test sees what the servers hold after an archive.
import type { RecordedRequest, StubAnswer } from '../../core/api/HttpTestDouble';
import type { LiveDocType } from '../../core/model/HealthRecords';

interface ItemOptions {
  portal?: string | number;
  archived?: boolean;
}

export interface TestItem {
  id: string;
  isArchived: boolean;
  sourcePortalIds: Array<string | number>;
  profileId: string;
  data: Record<string, unknown>;
}

const item = (id: string, data: Record<string, unknown>, options: ItemOptions): TestItem => ({
  id,
  isArchived: options.archived ?? false,
  sourcePortalIds: [options.portal ?? 'pt-101'],
  profileId: 'p-1',
  data,
});

export const conditionItem = (
  id: string,
  display: string,
  onset?: string,
  options: ItemOptions = {},
) =>
  item(
    id,
    {
      resourceType: 'Condition',
      code: { coding: [{ display }] },
      ...(onset ? { onsetDateTime: onset } : {}),
    },
    options,
  );

export const medicationItem = (
  id: string,
  name: string,
  period: { start?: string; end?: string },
  options: ItemOptions = {},
) =>
  item(
    id,
    {
      resourceType: 'MedicationStatement',
      medicationCodeableConcept: { text: name },
      effectivePeriod: period,
    },
    options,
  );

export const connection = (id: string, portalId: string | number, ...aliases: string[]) => ({
  id,
  portalId,
  connectionStatus: 'CONNECTED',
  providers: aliases.map((nameAlias, index) => ({ providerId: `${id}-${index}`, nameAlias })),
});

type Answer = StubAnswer | Promise<StubAnswer>;

/**
 * Answers the category reads from `items` (by live-doc type) and the connection list, and keeps
 * each archive flag that a PUT sends. `hold` lets a test answer a request itself.
 */
export function recordsServer(
  items: Partial<Record<LiveDocType, TestItem[]>>,
  connections: unknown[] = [],
) {
  const stored = Object.fromEntries(
    Object.entries(items).map(([type, list]) => [type, list.map((entry) => ({ ...entry }))]),
  ) as Partial<Record<LiveDocType, TestItem[]>>;
  const puts: unknown[] = [];
  let hold: ((request: RecordedRequest) => Answer | undefined) | undefined;
  const respond = (request: RecordedRequest): Answer => {
    const held = hold?.(request);
    if (held !== undefined) return held;
    if (request.url.endsWith('/connections')) return { status: 200, data: connections };
    const type = /liveDocType=([A-Za-z0-9_]+)/.exec(request.url)?.[1] as LiveDocType | undefined;
    if (request.method === 'GET' && type) return { status: 200, data: stored[type] ?? [] };
    const archived = /\/livedoc\/items\/([^/?]+)$/.exec(request.url)?.[1];
    if (request.method === 'PUT' && archived) {
      puts.push(request.body);
      const flag = (request.body as { isArchived?: boolean }).isArchived;
      for (const list of Object.values(stored)) {
        for (const entry of list ?? []) {
          if (entry.id === decodeURIComponent(archived)) entry.isArchived = flag === true;
        }
      }
      return { status: 200, data: {} };
    }
    return { status: 404, data: {} };
  };
  return {
    respond,
    /** The archive bodies sent, in order. */
    puts,
    /** Answers matching requests with the handler's answer until it gives undefined. */
    hold(handler: typeof hold) {
      hold = handler;
    },
  };
}
