// Shared pieces of the record mappings: the "present" test and the per-item loop that leaves out
// an item it cannot map instead of losing the whole category.
import type { FhirResource, LiveDocItem, MappingResult } from '../model/HealthRecords';

/** Present: holds a value and, for a text, is not the empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Thrown when a reply as a whole cannot be mapped; the fetch then fails. */
export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

export function requireList(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new MappingError(`The ${what} reply is not a list`);
  return body;
}

/** The item's resource; an item without one cannot be mapped. */
export function resourceOf(item: LiveDocItem): FhirResource {
  const data = item.data;
  if (data === null || typeof data !== 'object') throw new MappingError('Item without data');
  return data;
}

/**
 * Maps every item in reply order. An item whose mapping throws is left out and counted, so one
 * malformed record never hides the others.
 */
export function mapEachItem<T>(
  items: unknown[],
  mapOne: (item: LiveDocItem) => T,
): MappingResult<T[]> {
  const value: T[] = [];
  let skipped = 0;
  for (const item of items) {
    try {
      value.push(mapOne(item as LiveDocItem));
    } catch {
      skipped += 1;
    }
  }
  return { value, skipped };
}

export function lastOf<T>(list: readonly T[]): T | undefined {
  return list[list.length - 1];
}
