// How an asynchronous action turns a failed request into an ERROR code. Each action follows one
// of these rules; all of them treat a failure without a response (no answer, an address that
// could not be built, a reply that could not be handled) as "UNKNOWN".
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

/** What a failed action rejects with: its message is the code. */
export class ActionFailure extends Error {
  constructor(readonly code: ErrorCode) {
    super(code);
    this.name = 'ActionFailure';
  }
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
