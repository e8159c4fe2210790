// The parts of the connection, profile and summary records that the home screens read. Shaped
// like the records the servers send, so the core's own types can stand in for these.

export type Id = string | number;

export interface HomeProvider {
  providerId?: Id;
  name?: string;
  nameAlias?: string | null;
  directoryLocation?: {
    name?: string;
    address?: unknown;
    practice?: { name?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Providers and jobs are read defensively: the records arrive as the server sent them. */
export interface HomeConnection {
  id: Id;
  portalId?: Id;
  providers?: readonly unknown[];
  latestJob?: unknown;
  [field: string]: unknown;
}

export interface HomeProfile {
  id?: Id;
  name?: string;
  zip?: string | number | null;
  isSelf?: boolean;
  userUuid?: Id;
  [field: string]: unknown;
}

/** The fields read of a stored summary; either may be missing from what the server sent. */
export interface HomeSummary {
  type?: string;
  itemSummaries?: unknown[];
}

export interface HomePortal {
  id?: Id;
  primaryUrl?: string;
  [field: string]: unknown;
}
