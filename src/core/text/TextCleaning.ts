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

// Elements that start a new line when a narrative is read as plain text; table cells are kept
// apart by a blank.
const BLOCK_ELEMENTS = new Set([
  'address',
  'blockquote',
  'br',
  'caption',
  'dd',
  'div',
  'dl',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);
const CELL_ELEMENTS = new Set(['td', 'th']);

// A tag begins with a letter right after "<" (or "</"), so "5 < 7" and "<140/90" stay text.
const TAG = /<\/?([A-Za-z][\w:.-]*)(?:\s[^<>]*)?\/?>/g;
const HIDDEN_CONTENT = /<!--[\s\S]*?-->|<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  micro: 'µ',
  middot: '·',
  bull: '•',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  times: '×',
  divide: '÷',
  le: '≤',
  ge: '≥',
  ne: '≠',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  sect: '§',
  para: '¶',
  euro: '€',
  pound: '£',
  cent: '¢',
};
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function codePointText(codePoint: number, entity: string): string {
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : entity;
}

/** Named and numeric character references, read once ("&amp;lt;" gives "&lt;"). */
function decodeEntitiesOnce(text: string): string {
  return text.replace(ENTITY, (entity, decimal, hex, name) => {
    if (decimal !== undefined) return codePointText(Number.parseInt(decimal, 10), entity);
    if (hex !== undefined) return codePointText(Number.parseInt(hex, 16), entity);
    return Object.hasOwn(NAMED_ENTITIES, name) ? (NAMED_ENTITIES[name] as string) : entity;
  });
}

function tagsToText(text: string): string {
  return text.replace(HIDDEN_CONTENT, '').replace(TAG, (_tag, name: string) => {
    const element = name.toLowerCase();
    if (BLOCK_ELEMENTS.has(element)) return '\n';
    return CELL_ELEMENTS.has(element) ? ' ' : '';
  });
}

/**
 * A resource's XHTML narrative as plain text: tags removed, each block on its own line, character
 * references decoded once. Markup that only appears once the references are decoded (a narrative
 * escaped twice by its server) is removed as well, so no markup is ever shown.
 */
export function narrativeText(xhtml: unknown): string {
  if (typeof xhtml !== 'string' || xhtml === '') return '';
  const structured = tagsToText(xhtml.replace(/\s+/g, ' '));
  const decoded = tagsToText(decodeEntitiesOnce(structured));
  const lines: string[] = [];
  for (const line of decoded.split('\n')) {
    const tidy = line.replace(/\s+/g, ' ').trim();
    if (tidy !== '') lines.push(tidy);
  }
  return lines.join('\n');
}
