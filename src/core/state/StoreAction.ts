// The action record: a `type` text made of the family, a slash and the event, plus at
// most two named fields. Every slice's actions form a union of exact type texts, so that a
// misspelt type text in a reducer case or a dispatch fails to compile.

/** The general shape every action of the app has. */
export interface StoreAction<T extends string = string> {
  type: T;
}

/** An action of one exact type text with its named fields. */
export type ActionOf<T extends string, F extends object = Record<never, never>> = {
  type: T;
} & F;

/** Sent by sign-out; no slice handles it. */
export const RESET = 'RESET';
export type ResetAction = ActionOf<typeof RESET>;
export const resetAction = (): ResetAction => ({ type: RESET });

/**
 * The persistence layer's purge action (redux-persist's PURGE), on which the authentication slice
 * becomes an empty record. Held as an exact text here so that the action union stays exact.
 */
export const PERSIST_PURGE = 'persist/PURGE';
export type PurgeAction = ActionOf<typeof PERSIST_PURGE>;
