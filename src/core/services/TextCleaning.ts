// Turns the HTML-laden free texts of clinical resources into short display texts. The patterns
// are kept exactly as the records have always been cleaned; the output is not safe markup on its
// own, so anything shown as markup goes through the platform's sanitising renderer.

const ENTITY_PATTERN = /&(?:amp|lt|gt|quot|#39);/g;
const ENTITY_CHARS: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The five character references, read once from left to right ("&amp;lt;" gives "&lt;"). */
function decodeFiveEntities(text: string): string {
  return text.replace(ENTITY_PATTERN, (entity) => ENTITY_CHARS[entity] ?? entity);
}

// A backslash before the four-character sequence backslash-or-slash, apostrophe, double quote.
const ESCAPED_QUOTES = /\\([\\/]'")/g;

export function removeHtmlEntities(text: string): string {
  return text.includes('&') ? decodeFiveEntities(text) : text;
}

export function removeExtraneousJunkText(text: string): string;
export function removeExtraneousJunkText(text: string | undefined): string | undefined;
export function removeExtraneousJunkText(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  let result = text.trim();
  if (result.startsWith('-')) {
    const match = /^---+([^(]+)\(/.exec(result);
    if (match) result = (match[1] ?? '').trim();
  }
  if (result === '.') result = '';
  return result;
}

export function cleanString(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  let result = String(text);
  result = result.replace(/(<section><\/section>)/g, '<br />');
  result = result.replace(/\s+/g, ' ');
  result = result.replace(ESCAPED_QUOTES, '$1');
  result = result.replace(/<(\/?)(?!br|div|p)[^> ]+ *(\/?)>/g, '<$1div$2>');
  result = result.replace(/(<(?:br|div|p) *\/?> *){3,}/g, '<br />');
  result = result.replace(/(<div><\/div>)/g, '');
  result = result.replace(/(<br \/> <br \/>)/g, ' ');
  result = result.replace(/(\?\s\?)/g, '');
  result = removeHtmlEntities(result);
  result = result.replace(/<(?!\/?(?:br|div|p))/g, '&lt;');
  return removeExtraneousJunkText(result);
}

export const processObservationText = cleanString;

export function cleanMedString(text: string): string {
  let result = text.replace(/<[^>]+>/g, '');
  result = result.replace(/\s+/g, ' ');
  result = result.replace(ESCAPED_QUOTES, '$1');
  result = result.replace(/(\r\n\t\s|\n|\r|\t)/g, '');
  result = result.trim();
  return decodeFiveEntities(result);
}

export function replaceHtmlEntities(value: unknown): string {
  if (value === undefined || value === null) return '';
  return decodeFiveEntities(String(value));
}

export interface HumanName {
  prefix?: unknown;
  given?: unknown;
  family?: unknown;
  suffix?: unknown;
  text?: unknown;
}

const entries = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** A HumanName on one line; only the last prefix is kept and no prefix leaves a leading blank. */
export function getHumanName(name: unknown): string {
  if (name === null || typeof name !== 'object') return '';
  const human = name as HumanName;
  let text = '';
  for (const prefix of entries(human.prefix)) text = String(prefix);
  for (const given of entries(human.given)) text += ` ${given}`;
  for (const family of entries(human.family)) text += ` ${family}`;
  for (const suffix of entries(human.suffix)) text += `, ${suffix}`;
  return text;
}
