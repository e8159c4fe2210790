// Request states of the slices. Each value's text equals its name.

export const DATA_STATE = {
  NOT_INITIALIZED: 'NOT_INITIALIZED',
  FETCHING: 'FETCHING',
  SENDING: 'SENDING',
  INITIALIZED: 'INITIALIZED',
  FETCH_FAILED: 'FETCH_FAILED',
  SEND_FAILED: 'SEND_FAILED',
  PERSISTED: 'PERSISTED',
  SEND_SUCCESS: 'SEND_SUCCESS',
  FETCH_SUCCESS: 'FETCH_SUCCESS',
} as const;

export type DataState = (typeof DATA_STATE)[keyof typeof DATA_STATE];
