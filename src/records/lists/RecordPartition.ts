// Which records a list shows. A record belongs to a chosen source when the first of its source
// portal ids is that very portal id (same type and value); 0 stands for every source. Archived
// records are counted and shown on their own list, never among the listed ones.
import type { Identifier } from '../../core/model/HealthRecords';

/** The portal id of "every source". */
export const ALL_SOURCES = 0;

export interface SourcedRecord {
  isArchived?: unknown;
  portalID?: unknown;
}

export const isArchivedRecord = (record: SourcedRecord): boolean => record.isArchived === true;

export function matchesSource(record: SourcedRecord, portalId: Identifier): boolean {
  if (portalId === ALL_SOURCES) return true;
  const sources = record.portalID;
  return Array.isArray(sources) && sources.length > 0 && sources[0] === portalId;
}

export interface ListPartition<R> {
  /** Unarchived records of every source: whether the category has anything to list at all. */
  unarchived: R[];
  /** Unarchived records of the chosen source, in store order (not yet sorted). */
  listed: R[];
  /** Archived records of the chosen source, in store order. */
  archived: R[];
}

/** A category's list cut for one source; a missing list counts as an empty one. */
export function partitionRecords<R extends SourcedRecord>(
  list: readonly R[] | null | undefined | '',
  portalId: Identifier,
): ListPartition<R> {
  const result: ListPartition<R> = { unarchived: [], listed: [], archived: [] };
  if (!Array.isArray(list)) return result;
  for (const record of list) {
    if (!record || typeof record !== 'object') continue;
    const archived = isArchivedRecord(record);
    if (!archived) result.unarchived.push(record);
    if (!matchesSource(record, portalId)) continue;
    (archived ? result.archived : result.listed).push(record);
  }
  return result;
}

/** Records of one source, in the order given. */
export function recordsOfSource<R extends SourcedRecord>(
  records: readonly R[],
  portalId: Identifier,
): R[] {
  return portalId === ALL_SOURCES
    ? records.slice()
    : records.filter((record) => matchesSource(record, portalId));
}

export interface MedicationLike extends SourcedRecord {
  status?: unknown;
}

export interface MedicationPartition<R> {
  active: R[];
  inactive: R[];
  archivedActive: R[];
  archivedInactive: R[];
}

/** A medication is active when its status is exactly "active"; every other status is inactive. */
export const isActiveMedication = (record: MedicationLike): boolean => record.status === 'active';

/** The medications of every source cut into the two tabs, each with its archived records. */
export function partitionMedications<R extends MedicationLike>(
  list: readonly R[] | null | undefined,
): MedicationPartition<R> {
  const result: MedicationPartition<R> = {
    active: [],
    inactive: [],
    archivedActive: [],
    archivedInactive: [],
  };
  if (!Array.isArray(list)) return result;
  for (const record of list) {
    if (!record || typeof record !== 'object') continue;
    const archived = isArchivedRecord(record);
    if (isActiveMedication(record)) {
      (archived ? result.archivedActive : result.active).push(record);
    } else {
      (archived ? result.archivedInactive : result.inactive).push(record);
    }
  }
  return result;
}

/**
 * What an archived list shows before its source filter: the store's archived records once the
 * store holds the category (medications: those of the tab it was opened from), else, before the
 * category's first fetch, the records it was opened with.
 */
export function archivedSet<R extends MedicationLike>(
  storeList: readonly R[] | null | undefined | '',
  opened: readonly R[] | undefined,
  isActive?: boolean,
): R[] {
  if (storeList === undefined) return Array.isArray(opened) ? opened.slice() : [];
  // The server's "none" (null or the empty text) is a fetched, empty category.
  if (!Array.isArray(storeList)) return [];
  const archived: R[] = [];
  for (const record of storeList) {
    if (!record || typeof record !== 'object' || !isArchivedRecord(record)) continue;
    if (isActive !== undefined && isActiveMedication(record) !== isActive) continue;
    archived.push(record);
  }
  return archived;
}
