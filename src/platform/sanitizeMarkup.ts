// The one way record texts become markup. Cleaned clinical texts keep line-break, paragraph and
// division tags; everything else in them (tags with attributes, scripts, entities that decode
// into tags) is text. The result is balanced, so a record cannot close a tag of the page around it.

export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'block'; tag: 'p' | 'div'; children: MarkupNode[] };

const ENTITY_CHARS: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const decode = (text: string): string =>
  text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITY_CHARS[entity] ?? entity);

// Only bare tags: no attributes, lower case, an optional self-closing slash.
const ALLOWED_TAG = /<(\/?)(p|div|br)\s*(\/?)>/g;

/** The record text as a tree of text, breaks and plain blocks; nothing else survives. */
export function parseMarkup(input: unknown): MarkupNode[] {
  const root: MarkupNode[] = [];
  if (input === undefined || input === null) return root;
  const source = String(input);
  const stack: Array<{ tag: 'p' | 'div'; children: MarkupNode[] }> = [];
  const current = () => stack[stack.length - 1]?.children ?? root;
  const pushText = (raw: string) => {
    if (raw === '') return;
    const text = decode(raw);
    const children = current();
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  };
  let position = 0;
  for (const match of source.matchAll(ALLOWED_TAG)) {
    pushText(source.slice(position, match.index));
    position = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2] as 'p' | 'div' | 'br';
    if (tag === 'br') {
      current().push({ kind: 'break' });
    } else if (!closing) {
      const block = { kind: 'block' as const, tag, children: [] as MarkupNode[] };
      current().push(block);
      stack.push(block);
    } else {
      // A closing tag closes its nearest open block; one with nothing open to close is dropped.
      const index = stack.map((entry) => entry.tag).lastIndexOf(tag);
      if (index >= 0) stack.length = index;
    }
  }
  pushText(source.slice(position));
  return root;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

function nodesToHtml(nodes: MarkupNode[]): string {
  let html = '';
  for (const node of nodes) {
    if (node.kind === 'text') html += escapeHtml(node.text);
    else if (node.kind === 'break') html += '<br />';
    else html += `<${node.tag}>${nodesToHtml(node.children)}</${node.tag}>`;
  }
  return html;
}

/** Safe, balanced HTML of a record text, for the printed report. */
export function sanitizeMarkup(input: unknown): string {
  return nodesToHtml(parseMarkup(input));
}

/** The text a reader sees, with breaks and block ends as line feeds. */
export function markupToPlainText(input: unknown): string {
  const walk = (nodes: MarkupNode[]): string => {
    let text = '';
    for (const node of nodes) {
      if (node.kind === 'text') text += node.text;
      else if (node.kind === 'break') text += '\n';
      else {
        if (text !== '' && !text.endsWith('\n')) text += '\n';
        text += walk(node.children);
        if (!text.endsWith('\n')) text += '\n';
      }
    }
    return text;
  };
  return walk(parseMarkup(input)).replace(/\n+$/, '');
}
