/*
 * Checks that record texts come out as balanced HTML holding only bare `p`, `div` and `br` tags,
 * and as plain text with line feeds. Both functions read the same parsed tree, so the HTML rows
 * also pin which tags the plain text treats as structure.
 */
import { describe, expect, it } from 'vitest';
import { cleanString, replaceHtmlEntities } from '../core/text/TextCleaning';
import { markupToPlainText, sanitizeMarkup } from './sanitizeMarkup';

describe('sanitizeMarkup', () => {
  // Text is decoded and then escaped, so `&amp;` and a lone `&` both end as one `&amp;`. Where an
  // opening tag is kept as text, its later `</div>` has no open block and disappears.
  it.each([
    ['plain text', 'Negative', 'Negative'],
    ['the kept tags', 'a<br />b<p>c</p><div>d</div>', 'a<br />b<p>c</p><div>d</div>'],
    ['an unclosed block is closed', '<p>word<div>', '<p>word<div></div></p>'],
    ['a stray closing tag is dropped', 'a</div></td><script>', 'a&lt;/td&gt;&lt;script&gt;'],
    [
      'a tag with attributes is text',
      '<div onclick="x()">hi</div>',
      '&lt;div onclick=&quot;x()&quot;&gt;hi',
    ],
    ['an image is text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [
      'an escaped tag stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    ['an ampersand is escaped once', 'Tom &amp; Jerry & co', 'Tom &amp; Jerry &amp; co'],
    ['upper-case tags are text', '<BR>', '&lt;BR&gt;'],
    ['absent', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  it('makes the cleaned and decoded lab texts safe', () => {
    // Cleaning keeps a span's attributes and the entity pass decodes the escaped bracket again.
    const shown = replaceHtmlEntities(cleanString('<span onmouseover="steal()">x</span>'));
    // Guards the premise: if the earlier passes stopped yielding a live-looking tag, the next
    // check would prove nothing.
    expect(shown).toContain('<span onmouseover');
    expect(sanitizeMarkup(shown)).toBe('&lt;span onmouseover=&quot;steal()&quot;&gt;x');
  });
});

describe('markupToPlainText', () => {
  // A block adds a line feed only where the text does not already end in one, so two paragraphs
  // give 'one\ntwo\n', and the trailing feed is then cut.
  it.each([
    ['a<br />b', 'a\nb'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['x<div>y</div>z', 'x\ny\nz'],
    ['5 &lt; 7 <b>bold</b>', '5 < 7 <b>bold</b>'],
  ])('%j', (input, expected) => {
    expect(markupToPlainText(input)).toBe(expected);
  });
});
