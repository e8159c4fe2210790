/** Identifiers issued by the servers (UUIDs, numeric ids), compared exactly and sent as text. */
export type Id = string | number;
