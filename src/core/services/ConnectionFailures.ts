// How the connection actions turn a failed request into an error code, and the error they
// reject with. Two rules: the connection-list read follows the general one, every other
// connection, directory, portal and feedback action tests 400 first.
import { ERROR, type ErrorCode } from '../state/ErrorCodes';

interface FailureLike {
  response?: { status?: unknown; data?: unknown };
}

const statusOf = (error: unknown): number | undefined => {
  const status = (error as FailureLike | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** 400 "UNSUBSCRIBE_ERROR", 401 "UNAUTHORIZED", anything else, answered or not, "UNKNOWN". */
export function connectionFailureCode(error: unknown): ErrorCode {
  const status = statusOf(error);
  if (status === 400) return ERROR.UNSUBSCRIBE_ERROR;
  if (status === 401) return ERROR.UNAUTHORIZED;
  return ERROR.UNKNOWN;
}

/** 401 "UNAUTHORIZED", another answered status "UNSUBSCRIBE_ERROR", no answer "UNKNOWN". */
export function listFailureCode(error: unknown): ErrorCode {
  const status = statusOf(error);
  if (status === 401) return ERROR.UNAUTHORIZED;
  if (status !== undefined && status !== 200) return ERROR.UNSUBSCRIBE_ERROR;
  return ERROR.UNKNOWN;
}

/** The status of the failure's answer, when one came. */
export const failureStatus = statusOf;

/** The `details` text of a failure's answer, when it has a non-empty one. */
export function failureDetails(error: unknown): string | undefined {
  const data = (error as FailureLike | null)?.response?.data;
  const details =
    typeof data === 'object' && data !== null ? (data as { details?: unknown }).details : undefined;
  return typeof details === 'string' && details.trim() !== '' ? details : undefined;
}

/** What a connection action rejects with: its message is the code. */
export class ConnectionActionError extends Error {
  constructor(readonly code: ErrorCode) {
    super(code);
    this.name = 'ConnectionActionError';
  }
}
