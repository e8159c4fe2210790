// Shared pieces of the record mappings: the "present" test, the per-item loop that leaves out an
// item it cannot map instead of losing the whole category, and readers of the FHIR data types
// every resource uses (lists that may be missing, dates that may be periods, quantities, ranges).
import type { FhirResource, LiveDocItem, MappingResult } from '../model/HealthRecords';
import type { PeriodValue } from './Dstu2';

/**
 * Present: holds a value and, for a text, is not the empty text. (As a type guard it only rules
 * out null and undefined: a text that is not present may still be the empty text.)
 */
export function present<T>(value: T): value is NonNullable<T> {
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

/**
 * The item's resource, read as the resource type its category holds (a `DeepPartial` one, so
 * every element is checked where read); an item without one cannot be mapped.
 */
export function resourceOf<R extends object = FhirResource>(item: LiveDocItem): R {
  const data: unknown = item.data;
  if (data === null || typeof data !== 'object') throw new MappingError('Item without data');
  return data as R;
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

/** What `objectOf` gives: the object types of the value's type, or any JSON object. */
export type ObjectPart<T> = unknown extends T
  ? FhirResource
  : Exclude<Extract<T, object>, readonly unknown[]>;

/** What `listOf` gives: the list type of the value's type, or a list of anything. */
export type ListPart<T> = unknown extends T
  ? unknown[]
  : Extract<T, readonly unknown[]> extends readonly (infer E)[]
    ? E[]
    : never[];

/** The element when it is an object (a FHIR complex value); null, texts and lists are not. */
export function objectOf<T>(value: T): ObjectPart<T> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ObjectPart<T>)
    : undefined;
}

/** The element when it is a list; a missing or null list is empty. */
export function listOf<T>(value: T): ListPart<T> {
  return (Array.isArray(value) ? value : []) as ListPart<T>;
}

/**
 * The date of a choice between a dateTime and a Period (`effective[x]`, `onset[x]`): the dateTime,
 * else the period's start, else its end when that is all it holds.
 */
export function dateOrPeriod(
  dateTime: string | null | undefined,
  period: PeriodValue | null | undefined,
): string | undefined {
  if (present(dateTime)) return dateTime;
  const range = objectOf(period);
  if (present(range?.start)) return range?.start;
  if (present(range?.end)) return range?.end;
  return undefined;
}

/**
 * The unit text of a Quantity: its `unit`, else its UCUM `code` unless that is only an annotation
 * such as "{tbl}".
 */
export function quantityUnit(quantity: unknown): string | undefined {
  const value = objectOf(quantity);
  if (!value) return undefined;
  if (present(value.unit)) return String(value.unit);
  const code = value.code;
  if (present(code) && !/^\{.*\}$/.test(String(code))) return String(code);
  return undefined;
}

/** A Range as a value text (low, a dash and high; ">=" or "<=" for one bound) and its unit. */
export function rangeParts(range: unknown): { text: string; unit: string | undefined } | undefined {
  const value = objectOf(range);
  if (!value) return undefined;
  const low = objectOf(value.low);
  const high = objectOf(value.high);
  const lowValue = present(low?.value) ? String(low?.value) : undefined;
  const highValue = present(high?.value) ? String(high?.value) : undefined;
  let text: string;
  if (lowValue !== undefined && highValue !== undefined) text = `${lowValue}-${highValue}`;
  else if (lowValue !== undefined) text = `>=${lowValue}`;
  else if (highValue !== undefined) text = `<=${highValue}`;
  else return undefined;
  return { text, unit: quantityUnit(high) ?? quantityUnit(low) };
}
