// How a failed request reads to the person who made it. A refusal of what they sent says its
// cause: the reply's own words when a person can read them, else the caller's line naming the
// field and what to change. Only what really is our side's fault gets the apology, and a request
// that got no answer while the device was offline says the connection is lost.
import { couldNotConnect, somethingWentWrong } from '../support/ErrorMessages';
import { failureBody, failureStatus } from './FailureRules';

/** Statuses that refuse the input itself: a bad request, too large, unprocessable. */
export const REFUSING_STATUSES: readonly number[] = [400, 413, 422];

export type FailureReading =
  /** The input was refused and the reply says why, in `text`. */
  | { kind: 'refusedWithText'; status: number; text: string }
  /** The input was refused without words a person can read. */
  | { kind: 'refusedWithoutText'; status: number }
  /** A status the caller gives its own line (a 409 of a duplicate name, say). */
  | { kind: 'own'; status: number }
  /** The server refused the session: the sign-out road handles it, not the screen. */
  | { kind: 'sessionRefused' }
  /** Our side's fault: a 5xx, any other status, a reply that failed its checks. */
  | { kind: 'serverFault'; status?: number }
  /** No answer while the device was offline. */
  | { kind: 'offline' };

export interface ReadFailureOptions {
  /** What the connectivity check answered when the request failed. */
  online: boolean;
  /** Statuses the caller has a line of its own for. */
  ownStatuses?: readonly number[];
}

/** The longest reply text shown as it is; anything longer is no message but a dump. */
export const READABLE_MAX_LENGTH = 300;

/**
 * `value` when it is a text a person can read: a non-empty plain string of sensible length,
 * not markup, not JSON, not a stack trace, not a bare status line.
 */
export function readableText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text.length > READABLE_MAX_LENGTH) return undefined;
  if (/<\/?[a-z!][^>]*>/i.test(text)) return undefined;
  if (/^[[{]/.test(text)) return undefined;
  if (/\n\s*at\s|\bat\s+\S+\s+\(?[^()\s]+:\d+:\d+\)?/.test(text)) return undefined;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters mark no prose
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/.test(text)) return undefined;
  // A status line ("Bad Request", "Request failed with status code 400") says nothing new.
  if (
    /^(bad request|unprocessable entity|payload too large|request failed with status code \d+)\.?$/i.test(
      text,
    )
  ) {
    return undefined;
  }
  if (!/\p{L}/u.test(text)) return undefined;
  return text;
}

/** The reply's own explanation: its `details`, else its `message`, when readable. */
export function replyExplanation(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { details, message } = body as { details?: unknown; message?: unknown };
  return readableText(details) ?? readableText(message);
}

/** Reads a failed request or a failed action (an `ActionFailure` carries status and body). */
export function readFailure(
  error: unknown,
  { online, ownStatuses = [] }: ReadFailureOptions,
): FailureReading {
  const status = failureStatus(error);
  let reading: FailureReading;
  if (status === undefined) reading = online ? { kind: 'serverFault' } : { kind: 'offline' };
  else if (status === 401) reading = { kind: 'sessionRefused' };
  else if (ownStatuses.includes(status)) reading = { kind: 'own', status };
  else if (REFUSING_STATUSES.includes(status)) {
    const text = replyExplanation(failureBody(error));
    reading = text
      ? { kind: 'refusedWithText', status, text }
      : { kind: 'refusedWithoutText', status };
  } else reading = { kind: 'serverFault', status };
  return reading;
}

/**
 * The line to show for `reading`. `fieldLine` names the field and what to change, for a
 * refusal that gave no words; `ownLine` is the caller's line for its own statuses.
 */
export function failureLine(
  reading: FailureReading,
  lines: { fieldLine: string; ownLine?: string },
): string {
  switch (reading.kind) {
    case 'refusedWithText':
      return reading.text;
    case 'refusedWithoutText':
      return lines.fieldLine;
    case 'own':
      return lines.ownLine ?? lines.fieldLine;
    case 'offline':
      return couldNotConnect;
    case 'sessionRefused':
    case 'serverFault':
      return somethingWentWrong;
  }
}
