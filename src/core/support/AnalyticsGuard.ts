// The one place that keeps credentials out of analytics: no event
// name or property carries a portal user name, a password, a security answer or a token. Every
// operation of Analytics passes its name, identity and properties through here.
//
// Properties are dropped by key, at any depth: user names and logins, passwords, secrets,
// security answers (and question-keyed answer records, whose keys are the question texts),
// tokens, authorization headers, credentials and authorization codes. Values are dropped when
// they look like a bearer header or a JWT, whatever their key. An event name that carries such
// a value is not sent at all.

const SENSITIVE_EXACT = new Set([
  'username',
  'login',
  'loginname',
  'loginid',
  'pass',
  'pwd',
  'pin',
  'code',
  'authcode',
  'authorizationcode',
]);

const SENSITIVE_PARTS = [
  'password',
  'passwd',
  'passphrase',
  'secret',
  'answer',
  'token',
  'credential',
  'authorization',
  'cookie',
  'jwt',
  'apikey',
];

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

export function isSensitiveKey(key: string): boolean {
  const flat = normalise(key);
  if (SENSITIVE_EXACT.has(flat)) return true;
  if (flat.endsWith('username') || flat.endsWith('login')) return true;
  if (SENSITIVE_PARTS.some((part) => flat.includes(part))) return true;
  // A security-answer record is keyed by its question texts.
  return key.trim().endsWith('?');
}

const JWT = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;
const AUTH_HEADER = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]{8,}/i;

export function isSensitiveText(text: string): boolean {
  return JWT.test(text) || AUTH_HEADER.test(text);
}

const MAX_DEPTH = 12;

function clean(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return isSensitiveText(value) ? undefined : value;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (depth >= MAX_DEPTH || seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => clean(item, depth + 1, seen)).filter((item) => item !== undefined);
    }
    if (value instanceof Date) return value.toISOString();
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSensitiveKey(key)) continue;
      const kept = clean(item, depth + 1, seen);
      if (kept !== undefined) out[key] = kept;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the properties without any credential. */
export function sanitizeProperties(properties: unknown): Record<string, unknown> {
  if (properties === null || typeof properties !== 'object' || Array.isArray(properties)) {
    return {};
  }
  return clean(properties, 0, new WeakSet()) as Record<string, unknown>;
}

/** The event name when it may be sent, else undefined. */
export function sanitizeEventName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name.length === 0) return undefined;
  return isSensitiveText(name) ? undefined : name;
}
