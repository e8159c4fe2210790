// The one place that reads failed requests: how an asynchronous action turns one into an ERROR
// code, and the status and `details` text of its answer. Each action follows one of the rules;
// all of them treat a failure without a response (no answer, an address that could not be
// built, a reply that could not be handled) as "UNKNOWN".
import { ERROR, type ErrorCode } from '../state/ErrorCodes';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** 401 "UNAUTHORIZED", any other answered status but 200 "UNSUBSCRIBE_ERROR", else "UNKNOWN". */
export function codeByStatus(error: unknown): ErrorCode {
  const status = statusOf(error);
  if (status === 401) return ERROR.UNAUTHORIZED;
  if (status !== undefined && status !== 200) return ERROR.UNSUBSCRIBE_ERROR;
  return ERROR.UNKNOWN;
}

/** The rule without a 401 of its own: an answered status but 200 "UNSUBSCRIBE_ERROR", else "UNKNOWN". */
export function codeByAnsweredStatus(error: unknown): ErrorCode {
  const status = statusOf(error);
  return status !== undefined && status !== 200 ? ERROR.UNSUBSCRIBE_ERROR : ERROR.UNKNOWN;
}

/** The connection actions' rule: 400 "UNSUBSCRIBE_ERROR", 401 "UNAUTHORIZED", else "UNKNOWN". */
export function codeByBadRequest(error: unknown): ErrorCode {
  const status = statusOf(error);
  if (status === 400) return ERROR.UNSUBSCRIBE_ERROR;
  if (status === 401) return ERROR.UNAUTHORIZED;
  return ERROR.UNKNOWN;
}

/**
 * The server refused the session itself: it answered 401, or refused a renewal as OAuth does
 * ("invalid_grant"). Only this ends a session; a server error, a lost connection or a time-out
 * leaves it for the user to try again.
 */
export function sessionRefused(error: unknown): boolean {
  const status = statusOf(error);
  if (status === 401) return true;
  if (status !== 400) return false;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { error?: unknown }).error === 'invalid_grant'
  );
}

/** The status of the failure's answer, when one came. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof ActionFailure) return error.status;
  return statusOf(error);
}

/** The `details` text of a failure's answer, when it has a non-empty one (the directory search). */
export function failureDetails(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const details =
    typeof data === 'object' && data !== null ? (data as { details?: unknown }).details : undefined;
  return typeof details === 'string' && details.trim() !== '' ? details : undefined;
}

/**
 * What a failed action rejects with: its message is the code. A screen that must tell one
 * answer from another (a refused duplicate, say) reads the answer's `status`, where one came.
 */
export class ActionFailure extends Error {
  /** The server refused the session (see `sessionRefused`). */
  readonly sessionRefused: boolean;
  /** The body of the answer, where one came: what a refusal says about its cause. */
  readonly body?: unknown;

  constructor(
    readonly code: ErrorCode,
    readonly status?: number,
    options: { sessionRefused?: boolean; body?: unknown } = {},
  ) {
    super(code);
    this.name = 'ActionFailure';
    this.sessionRefused = options.sessionRefused ?? code === ERROR.UNAUTHORIZED;
    if (options.body !== undefined) this.body = options.body;
  }
}

/** The body of the failure's answer, when one came. */
export function failureBody(error: unknown): unknown {
  if (error instanceof ActionFailure) return error.body;
  return (error as { response?: { data?: unknown } } | null)?.response?.data;
}

/** What an action rejects with for `error`: the code, with the answer's status and body. */
export function failureOf(code: ErrorCode, error: unknown): ActionFailure {
  const body = failureBody(error);
  return new ActionFailure(code, failureStatus(error), body === undefined ? {} : { body });
}

/** Raised inside an action when something it needs is not in the store; maps to "UNKNOWN". */
export class MissingStateError extends Error {
  constructor(what: string) {
    super(`${what} is not in the store`);
    this.name = 'MissingStateError';
  }
}

/** Starts an action without waiting; its failure is already reported through its slice. */
export function startUnawaited(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => {});
  }
}
