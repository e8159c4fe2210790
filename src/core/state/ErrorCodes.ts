// Failure codes reported by the asynchronous actions. Each value's text equals its
// name; only UNKNOWN, UNSUBSCRIBE_ERROR and UNAUTHORIZED are ever produced.

export const ERROR = {
  UNKNOWN: 'UNKNOWN',
  INVALID_DATA: 'INVALID_DATA',
  EXISTING_USERNAME: 'EXISTING_USERNAME',
  ACCOUNT_NOT_ASSOCIATED: 'ACCOUNT_NOT_ASSOCIATED',
  UNSUBSCRIBE_ERROR: 'UNSUBSCRIBE_ERROR',
  USER_INFO_NOT_FOUND: 'USER_INFO_NOT_FOUND',
  INVITATION_REMOVED: 'INVITATION_REMOVED',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export type ErrorCode = (typeof ERROR)[keyof typeof ERROR];
