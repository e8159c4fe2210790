// Turns what the user typed into the directory search's query parts. A leading "Dr." or "Dr "
// asks the directory for persons only. The parts are plain text: the request layer encodes them,
// so whatever was typed travels as the one value of `q`.

export const PROVIDERS_ONLY_PREFIX = 'filterByResources=PROVIDERS&';

export interface DirectorySearchQuery {
  prefix: '' | typeof PROVIDERS_ONLY_PREFIX;
  zip: string;
  name: string;
}

export interface SearchQueryOptions {
  /** Cut a ZIP+4 code to its first five characters. */
  shortenZip: boolean;
}

export function directorySearchQuery(
  zip: string | null | undefined,
  name: string | null | undefined,
  { shortenZip }: SearchQueryOptions,
): DirectorySearchQuery {
  let searched = (name ?? '').trim();
  let prefix: DirectorySearchQuery['prefix'] = '';
  const lower = searched.toLowerCase();
  if (lower.startsWith('dr.') || lower.startsWith('dr ')) {
    // What follows the title is sent as it is, not trimmed again.
    searched = searched.slice(3);
    prefix = PROVIDERS_ONLY_PREFIX;
  }
  const typedZip = zip ?? '';
  return {
    prefix,
    zip: shortenZip && typedZip.length > 5 ? typedZip.slice(0, 5) : typedZip,
    name: searched,
  };
}
