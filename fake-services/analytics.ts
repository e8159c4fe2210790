// Analytics sink with the ingestion API's shape: /track takes a list of events, /engage a list of
// profile updates, each with its project token. Test mode reads what arrived at /__admin/analytics.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import defaults from '../src/core/api/defaultSettings.json';
import { HttpError } from './errors';
import type { ServiceContext } from './serviceContext';

export const ANALYTICS_PATH = defaults.analyticsPath;

/** The two projects of the fake deployment, by token. */
const projects = new Map<string, 'production' | 'sandbox'>([
  [defaults.analyticsTokens.PROD, 'production'],
  [defaults.analyticsTokens.SANDBOX, 'sandbox'],
]);

const PROFILE_OPERATIONS = [
  '$set',
  '$set_once',
  '$unset',
  '$add',
  '$append',
  '$union',
  '$remove',
  '$delete',
];

export interface AnalyticsRecord {
  kind: 'track' | 'engage';
  project: 'production' | 'sandbox';
  token: string;
  /** The event name (track only). */
  event?: string;
  distinctId?: string;
  /** Event properties (track), or the profile operations of the update (engage). */
  properties: Record<string, unknown>;
  receivedAt: number;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const refused = (message: string, status = 400) =>
  new HttpError(status, { status: 0, error: message });

function parseData(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // the classic form sends base64 JSON
  }
  try {
    return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    throw refused('The data is not JSON');
  }
}

/** JSON list (or one object), as JSON, as JSON text, or in a form field `data`. */
function batch(request: FastifyRequest): Json[] {
  let body: unknown = request.body;
  if (typeof body === 'string') body = parseData(body);
  else if (isObject(body) && typeof body.data === 'string' && Object.keys(body).length === 1)
    body = parseData(body.data);
  const items = Array.isArray(body) ? body : [body];
  if (items.length === 0 || !items.every(isObject)) throw refused('A list of records is required');
  return items as Json[];
}

function project(token: unknown) {
  const found = typeof token === 'string' ? projects.get(token) : undefined;
  if (!found) throw refused('Unknown project token', 401);
  return found;
}

export function analyticsRoutes(app: FastifyInstance, context: ServiceContext): void {
  let records: AnalyticsRecord[] = [];
  /** Profile properties by project token and distinct id, as $set and $set_once leave them. */
  let people = new Map<string, Json>();
  context.onReset(() => {
    records = [];
    people = new Map();
  });

  const answer = (request: FastifyRequest) =>
    (request.query as { verbose?: string }).verbose === '1' ? { status: 1, error: null } : 1;

  app.post(`${ANALYTICS_PATH}/track`, async (request) => {
    const arrived = batch(request).map((item): AnalyticsRecord => {
      if (typeof item.event !== 'string' || !item.event) throw refused('An event needs a name');
      const properties = isObject(item.properties) ? item.properties : {};
      return {
        kind: 'track',
        project: project(properties.token),
        token: String(properties.token),
        event: item.event,
        ...(typeof properties.distinct_id === 'string'
          ? { distinctId: properties.distinct_id }
          : {}),
        properties,
        receivedAt: context.clock.now(),
      };
    });
    // A batch is taken whole or not at all.
    records.push(...arrived);
    return answer(request);
  });

  app.post(`${ANALYTICS_PATH}/engage`, async (request) => {
    const arrived = batch(request).map((item): AnalyticsRecord => {
      const token = item.$token;
      const distinctId = item.$distinct_id;
      if (typeof distinctId !== 'string' || !distinctId)
        throw refused('A profile update needs $distinct_id');
      const operations = Object.fromEntries(
        Object.entries(item).filter(([key]) => PROFILE_OPERATIONS.includes(key)),
      );
      if (Object.keys(operations).length === 0) throw refused('No profile operation given');
      return {
        kind: 'engage',
        project: project(token),
        token: String(token),
        distinctId,
        properties: operations,
        receivedAt: context.clock.now(),
      };
    });
    for (const record of arrived) {
      const key = `${record.token}\n${record.distinctId}`;
      const person = people.get(key) ?? {};
      const { $set, $set_once: setOnce } = record.properties;
      if (isObject(setOnce))
        for (const [name, value] of Object.entries(setOnce))
          if (!(name in person)) person[name] = value;
      if (isObject($set)) Object.assign(person, $set);
      people.set(key, person);
    }
    records.push(...arrived);
    return answer(request);
  });

  if (!context.testMode) return;
  app.get('/__admin/analytics', async () => records);
  app.get('/__admin/analytics/people', async () =>
    [...people].map(([key, properties]) => {
      const [token = '', distinctId = ''] = key.split('\n');
      return { project: projects.get(token), token, distinctId, properties };
    }),
  );
}
