// The texts of the record lists and of the source filter bar.

/** The line above the "Show" button, for n archived records of the chosen source. */
export function archivedLineText(count: number, anyListed: boolean): string {
  // The wording stays singular, or plural, for every count.
  return anyListed ? `${count} archived item excluded` : `Show ${count} archived items`;
}

/** A row's first line: the record's name, or the list's fallback when the name is empty. */
export function primaryText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** The first character raised to upper case, the rest left as it came ("PEANUT oil" stays). */
export function Capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A refused archive flag that came without a reason of its own. */
export const ARCHIVE_REFUSED = 'This record could not be changed. Please try again later.';

/** The bar's text before any choice. */
export const INITIAL_FILTER_TEXT = 'Showing from all sources';
/** The bar's text after "Show all data sources" was chosen; the blank at its end is the bar's. */
export const ALL_SOURCES_FILTER_TEXT = 'Showing from all sources ';

export const sourceFilterText = (providersName: string): string => `Showing only ${providersName}`;
