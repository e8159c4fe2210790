// The one place where request addresses are put together. Every value that goes into an address
// is percent-encoded as a URI component: typed text so that "&", "#", "?" or a blank cannot
// change the query, and server identifiers too, which leaves a UUID or a number as it is.
// Fixed texts (bases, path words, "Halvora%20Health") are passed as plain strings, as written.

/** A part of an address that has already been encoded. */
export class EncodedPart {
  constructor(readonly encoded: string) {}
}

/**
 * Raised before any request is sent when an address cannot be built: an identifier is missing,
 * or a value that must be one of a few fixed texts is something else. It carries no `response`,
 * so the actions treat it like a request that got no answer.
 */
export class AddressError extends Error {
  constructor(readonly what: string) {
    super(`Cannot build the request address: ${what}`);
    this.name = 'AddressError';
  }
}

/** An identifier issued by the servers (UUID, numeric id); absent or empty refuses the address. */
export function id(value: string | number | null | undefined, what = 'identifier'): EncodedPart {
  const absent =
    value === undefined ||
    value === null ||
    value === '' ||
    (typeof value === 'number' && !Number.isFinite(value));
  if (absent) throw new AddressError(`${what} is missing`);
  return new EncodedPart(encodeURIComponent(String(value)));
}

/** Text the user typed (a name, a ZIP code); an absent value counts as empty. */
export function text(value: string | number | null | undefined): EncodedPart {
  return new EncodedPart(
    encodeURIComponent(value === undefined || value === null ? '' : String(value)),
  );
}

/** One of a few fixed texts, inserted as written; anything else refuses the address. */
export function fixed<T extends string>(value: T, allowed: readonly T[], what: string): string {
  if (!allowed.includes(value)) throw new AddressError(`${what} "${String(value)}" is not allowed`);
  return value;
}

/** Joins fixed texts (written as is) and encoded parts into one address. */
export function address(...parts: Array<string | EncodedPart>): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.encoded)).join('');
}
