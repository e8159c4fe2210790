// The location choice: the offices of the directory entry, then its facilities, each with its
// name and address line, and the kind of directory record a pick looks up.
import type { DirectoryEntry } from '../../core/model/Connections';
import { lowerStartCase } from '../../core/support/StartCase';
import {
  capitalize,
  convertAcronym,
  getDisplayAddress,
} from '../../frame/widgets/ProviderDisplayHelpers';

export interface LocationRow {
  key: string;
  first: string;
  second: string;
  entry: DirectoryEntry;
}

const isRecord = (value: unknown): value is DirectoryEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): DirectoryEntry[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export function locationName(entry: DirectoryEntry): string {
  const name = typeof entry.name === 'string' ? entry.name : '';
  return name === '' ? 'Name Unavailable' : (convertAcronym(lowerStartCase(name)) ?? '');
}

export function locationRows(result: DirectoryEntry | null | undefined): LocationRow[] {
  const entries = [...listOf(result?.offices), ...listOf(result?.facilities)];
  return entries.map((entry, index) => ({
    key: `${index}-${String(entry.sourceId ?? entry.id ?? '')}`,
    first: locationName(entry),
    second: convertAcronym(capitalize(getDisplayAddress(entry))) ?? '',
    entry,
  }));
}

/** A facility is looked up among the facilities, every other location among the offices. */
export function locationKind(entry: DirectoryEntry): 'offices' | 'facilities' {
  return entry.type === 'FACILITY' ? 'facilities' : 'offices';
}
