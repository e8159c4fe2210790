// The app's entries in the key-value store, named once.

/** The persistence layer's key: it stores the state under "persist:" + this. */
export const PERSIST_KEY = 'root';

export const STORAGE_KEYS = {
  /** The persisted store less `doctors`. */
  persistRoot: `persist:${PERSIST_KEY}`,
  /** "true" while the sandbox is chosen for the run. */
  isDemoEnv: 'isDemoEnv',
  /** "yes" once a push registration of this device succeeded. */
  notificationState: 'notificationState',
} as const;
