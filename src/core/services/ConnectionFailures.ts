// What the connection actions read of a failed request beyond its error code: the status, and
// the `details` text the directory search shows. The codes themselves follow FailureRules.
export {
  ActionFailure as ConnectionActionError,
  codeByBadRequest as connectionFailureCode,
  codeByStatus as listFailureCode,
} from './FailureRules';

interface FailureLike {
  response?: { status?: unknown; data?: unknown };
}

/** The status of the failure's answer, when one came. */
export function failureStatus(error: unknown): number | undefined {
  const status = (error as FailureLike | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The `details` text of a failure's answer, when it has a non-empty one. */
export function failureDetails(error: unknown): string | undefined {
  const data = (error as FailureLike | null)?.response?.data;
  const details =
    typeof data === 'object' && data !== null ? (data as { details?: unknown }).details : undefined;
  return typeof details === 'string' && details.trim() !== '' ? details : undefined;
}
