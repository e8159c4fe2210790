// The logic of the record lists, pure: which records a list shows, their order, their rows and
// keys, and the entries of the source filter.

import type { Connection } from '../../core/model/Connections';
import type { Identifier } from '../../core/model/HealthRecords';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

// Which records a list shows. A record belongs to a chosen source when the first of its source
// portal ids is that very portal id (same type and value); 0 stands for every source. Archived
// records are counted and shown on their own list, never among the listed ones.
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

// The order of a record list: a stable sort by one or two named fields, each ascending or
// descending. Texts compare by character codes with no locale, so capitals come before small
// letters and ISO 8601 dates of one form order by time; the empty text is the smallest text; a
// field the record lacks (or holds as null) is greater than every value.
export type SortDirection = 'ascending' | 'descending';

export interface SortKey<R> {
  field: keyof R & string;
  direction: SortDirection;
}

/** A field's value as compared: its text, or null when the record lacks it. */
function sortValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

function compareTexts(x: string | null, y: string | null): number {
  if (x === y) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return x < y ? -1 : 1;
}

/**
 * A sorted copy of the records; the list given is left as it is. Each record's keys are read
 * once into a column per key and the positions are sorted, which matters for lists of
 * thousands.
 */
export function sortRecords<R extends object>(
  records: readonly R[],
  keys: readonly SortKey<R>[],
): R[] {
  const count = records.length;
  const columns = keys.map((key) => {
    const column: Array<string | null> = new Array(count);
    for (let index = 0; index < count; index += 1) {
      column[index] = sortValue((records[index] as Record<string, unknown>)[key.field]);
    }
    return column;
  });
  const signs = keys.map((key) => (key.direction === 'descending' ? -1 : 1));
  const order: number[] = new Array(count);
  for (let index = 0; index < count; index += 1) order[index] = index;
  order.sort((a, b) => {
    for (let k = 0; k < columns.length; k += 1) {
      const column = columns[k] as Array<string | null>;
      const result = compareTexts(column[a] as string | null, column[b] as string | null);
      if (result !== 0) return result * (signs[k] as number);
    }
    // Equal in every key: store order, whatever the engine's sort does.
    return a - b;
  });
  const sorted: R[] = new Array(count);
  for (let index = 0; index < count; index += 1) {
    sorted[index] = records[order[index] as number] as R;
  }
  return sorted;
}

// The rows of a record list, made once per stored list: sorted, keyed and measured. A change
// of source then only picks rows: the sort is stable, so the rows of one source keep the order
// they would have if sorted alone.
export interface ListRow<R> {
  key: string;
  record: R;
  /** The row's height without its rule. */
  height: number;
}

export function prepareRows<R extends SourcedRecord & { id?: unknown }>(
  records: readonly R[],
  keys: readonly SortKey<R>[],
  measure: (record: R) => number,
): ListRow<R>[] {
  const keyOf = createKeyMaker();
  return sortRecords(records, keys).map((record) => ({
    key: keyOf(record.id),
    record,
    height: measure(record),
  }));
}

export function rowsOfSource<R extends SourcedRecord>(
  rows: readonly ListRow<R>[],
  portalId: Identifier,
): readonly ListRow<R>[] {
  return portalId === ALL_SOURCES
    ? rows
    : rows.filter((row) => matchesSource(row.record, portalId));
}

// Keys for the rows of a virtualised list. A record's key is its id, so a row keeps its
// drawing when the list around it changes; a real server can send one id twice, and a second
// row with the same key would be dropped or drawn in the wrong place, so repeats get a suffix.
/** Gives each id its key, unique among the keys it gave before. */
export function createKeyMaker(): (id: unknown) => string {
  const seen = new Map<string, number>();
  return (value) => {
    const id = String(value);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    if (count === 0) return id;
    // "~" cannot collide with a suffixed key unless an id itself holds one; extend it then.
    let key = `${id}~${count}`;
    while (seen.has(key)) key = `${key}~`;
    seen.set(key, 1);
    return key;
  };
}

// The entries of the source filter's dialog: one per connection of the current profile, named
// after its providers, sorted by the phone's locale collation.
export interface SourceEntry {
  /** Unique among the entries: two connections may share a portal. */
  key: string;
  portalId: Identifier;
  providersName: string;
}

/** A provider's name in the entry: the name the user gave it, else the directory's. */
function providerName(provider: unknown): string | undefined {
  if (!provider || typeof provider !== 'object') return undefined;
  const { nameAlias, name } = provider as { nameAlias?: unknown; name?: unknown };
  if (typeof nameAlias === 'string' && nameAlias.trim() !== '') return nameAlias;
  if (typeof name === 'string' && name.trim() !== '') return name;
  return undefined;
}

/** "north ent clinic and lakeside dds" becomes "North ENT Clinic And Lakeside DDS". */
export function entryName(connection: Pick<Connection, 'providers'>): string {
  const providers = Array.isArray(connection.providers) ? connection.providers : [];
  const names = providers.map(providerName).filter((name): name is string => name !== undefined);
  if (names.length === 0) return '';
  return convertAcronym(capitalize(names.join(' and '))) ?? '';
}

/** The phone's own collation, created once: comparing thousands of names needs only one. */
let phoneCollator: Intl.Collator | undefined;
const defaultCollator = (): Intl.Collator => {
  phoneCollator ??= new Intl.Collator();
  return phoneCollator;
};

/**
 * One entry per connection that names a portal, sorted by name in the collation given (the
 * phone's by default); a missing name sorts and shows as the empty text. A missing list has
 * no entries.
 */
export function buildSourceEntries(
  connections: readonly Connection[] | null | undefined,
  collator: Intl.Collator = defaultCollator(),
): SourceEntry[] {
  if (!Array.isArray(connections)) return [];
  const entries: SourceEntry[] = [];
  connections.forEach((connection, index) => {
    if (!connection || typeof connection !== 'object') return;
    const { portalId } = connection;
    // A connection without a portal has no records to filter by.
    if (portalId === undefined || portalId === null) return;
    entries.push({
      key: `${String(connection.id)}#${index}`,
      portalId,
      providersName: entryName(connection),
    });
  });
  // Array sort is stable: equal names keep the connections' order.
  return entries.sort((a, b) => collator.compare(a.providersName, b.providersName));
}
