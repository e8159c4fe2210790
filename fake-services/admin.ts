// Test mode only: inject faults per route, reset the data, move the clock, read the request log.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { FakeEnvironment } from './environment';

export interface FaultRule {
  id: number;
  /** Matches when the request's method equals it; any method when absent. */
  method?: string;
  /** Matches when the request path (query left out) starts with it, or equals it with `exact`. */
  path?: string;
  /** Alternatively a regular expression tested on the path with its query. */
  pattern?: string;
  exact?: boolean;
  /** Reply with this status and body instead of the route's own. */
  status?: number;
  body?: unknown;
  /** Wait this long before going on (to the fault, or to the route when no status is set). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** How many requests it applies to; for ever when absent. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  fault?: number;
}

const ADMIN_PREFIX = '/__admin';
const LOG_LIMIT = 5000;

export interface AdminContext {
  clock: Clock;
  environments: FakeEnvironment[];
  /** Other modules' test-mode state to clear on reset (analytics sink and the like). */
  onReset: Array<() => void>;
}

const NOT_LOGGED = '[not logged]';

/** Passwords and security answers are hidden whole; a security-answer body is keyed by its questions. */
const isSecretKey = (key: string) =>
  /password|passwd|secret|answer/i.test(key) || key.trim().endsWith('?');

/**
 * A refresh token (also as a revocation's `token`) and a PKCE verifier are replaced by a digest,
 * so tests can still tell which one was sent.
 */
const isTokenKey = (key: string) => /^(refresh_?token|token|code_verifier)$/i.test(key);

export const tokenDigest = (token: string) =>
  `[not logged, sha256 ${createHash('sha256').update(token).digest('hex').slice(0, 16)}]`;

function redacted(value: unknown, key: string | undefined, depth: number): unknown {
  if (key !== undefined && isSecretKey(key) && value !== undefined) return NOT_LOGGED;
  if (key !== undefined && isTokenKey(key) && typeof value === 'string') return tokenDigest(value);
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => redacted(item, undefined, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, redacted(item, name, depth + 1)]),
  );
}

/**
 * The logged copy of a body keeps its structure, so tests see which fields were sent, but not
 * the passwords, security answers or refresh tokens in it.
 */
function loggedBody(request: FastifyRequest): unknown {
  return redacted(request.body, undefined, 0);
}

export function registerAdmin(app: FastifyInstance, context: AdminContext): void {
  let faults: FaultRule[] = [];
  let nextFaultId = 1;
  let log: LoggedRequest[] = [];
  let seq = 0;

  const isAdmin = (request: FastifyRequest) => request.url.startsWith(ADMIN_PREFIX);

  const matches = (rule: FaultRule, request: FastifyRequest) => {
    const path = request.url.split('?')[0] ?? '';
    if (rule.method && rule.method.toUpperCase() !== request.method) return false;
    if (rule.path && !(rule.exact ? path === rule.path : path.startsWith(rule.path))) return false;
    if (rule.pattern && !new RegExp(rule.pattern).test(request.url)) return false;
    return true;
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (isAdmin(request)) return;
    const entry: LoggedRequest = {
      seq: ++seq,
      time: context.clock.now(),
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
    };
    log.push(entry);
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;

    const rule = faults.find((candidate) => matches(candidate, request));
    if (!rule) return;
    entry.fault = rule.id;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) faults = faults.filter((candidate) => candidate !== rule);
    }
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (rule.status !== undefined) {
      return reply
        .code(rule.status)
        .send(rule.body ?? { error: 'injected', message: `Injected status ${rule.status}` });
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest) => {
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry && request.body !== undefined) entry.body = loggedBody(request);
  });

  app.post(`${ADMIN_PREFIX}/faults`, async (request, reply) => {
    const rule = { ...(request.body as Omit<FaultRule, 'id'>), id: nextFaultId++ };
    faults.push(rule);
    return reply.code(201).send(rule);
  });
  app.get(`${ADMIN_PREFIX}/faults`, async () => faults);
  app.delete(`${ADMIN_PREFIX}/faults`, async () => {
    faults = [];
    return { ok: true };
  });

  app.get(`${ADMIN_PREFIX}/requests`, async (request) => {
    const since = Number((request.query as { since?: string }).since ?? 0);
    return log.filter((entry) => entry.seq > since);
  });
  app.delete(`${ADMIN_PREFIX}/requests`, async () => {
    log = [];
    return { ok: true };
  });

  app.post(`${ADMIN_PREFIX}/clock`, async (request) => {
    const { advanceMs } = (request.body ?? {}) as { advanceMs?: number };
    if (typeof advanceMs === 'number' && advanceMs > 0) context.clock.advance(advanceMs);
    return { now: context.clock.now() };
  });

  app.post(`${ADMIN_PREFIX}/reset`, async () => {
    faults = [];
    log = [];
    context.clock.reset();
    for (const environment of context.environments) environment.reset();
    for (const clear of context.onReset) clear();
    return { ok: true };
  });
}
