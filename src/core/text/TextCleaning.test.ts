/*
 * Pins the exact output of the functions that turn marked-up clinical text into display text,
 * along with a few entries of the laboratory name table. The cleaners promise different things:
 * cleanString can leave tags in its result, while narrativeText strips them and puts blocks on
 * separate lines. Cases are literal inputs with literal results and share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LoincCodesValues } from '../fhir/LoincLabNames';
import {
  cleanMedString,
  cleanString,
  getHumanName,
  narrativeText,
  removeExtraneousJunkText,
  removeHtmlEntities,
  replaceHtmlEntities,
} from './TextCleaning';

describe('cleanString', () => {
  // The rows depend on the order of the replacements. "a<b></b>b" first becomes "a<div></div>b",
  // and only then does the empty pair match and vanish, leaving "ab". "5 &lt; 7" is decoded to "5
  // < 7" and its bracket is escaped again afterwards, because no br, div or p follows it.
  it.each([
    ['empty text is absent', '', undefined],
    ['a lone full stop becomes empty', '.', ''],
    [
      'hyphen run and title keep the title',
      '---- Hemoglobin A1c (HbA1c) see note',
      'Hemoglobin A1c',
    ],
    ['two hyphens are not a title run', '-- Note (x)', '-- Note (x)'],
    ['an escaped entity survives as a reference', '5 &lt; 7', '5 &lt; 7'],
    ['a bare less-than becomes a reference', 'a < b', 'a &lt; b'],
    ['bold tags become div tags', '<b>word</b>', '<div>word</div>'],
    [
      'a tag with attributes stays but its bracket is escaped',
      '<span class="x">word</span>',
      '&lt;span class="x">word</div>',
    ],
    ['a closing paragraph becomes an opening div', '<p>word</p>', '<p>word<div>'],
    ['an upper-case P is not excluded', '<P>word', '<div>word'],
    ['five breaks become one', 'a<br><br><br><br><br>b', 'a<br />b'],
    ['white space collapses and ends are trimmed', '  a \n\t b  ', 'a b'],
    ['an empty section becomes a break', 'a<section></section>b', 'a<br />b'],
    ['an emptied tag pair is removed', 'a<b></b>b', 'ab'],
    ['a closing div becomes an opening one', 'a<div></div>b', 'a<div><div>b'],
    ['two spaced breaks become a blank', 'a<br /> <br />b', 'a b'],
    ['question marks around a blank go', 'a? ?b', 'ab'],
    ['the four-character escape loses its backslash', 'x\\\\\'"y', 'x\\\'"y'],
    ['a backslash before a single quote stays', "x\\'y", "x\\'y"],
    [
      'entities turn into characters',
      'Tom &amp; Jerry &quot;ok&quot; &#39;',
      'Tom & Jerry "ok" \'',
    ],
  ])('%s', (_name, input, expected) => {
    expect(cleanString(input)).toBe(expected);
  });

  it('is absent for an absent argument', () => {
    expect(cleanString(undefined)).toBeUndefined();
  });
});

describe('the smaller text functions', () => {
  // Tags go first and references are decoded last, so "&amp;lt;" ends as the visible text "&lt;"
  // and is not taken for a tag.
  it.each([
    ['Take <b>one</b>\n   tablet', 'Take one tablet'],
    ['<div>Take <b>one</b>\n   tablet</div>', 'Take one tablet'],
    ['  a &amp;lt; b ', 'a &lt; b'],
    ['line\r\nbreak\ttab', 'line break tab'],
  ])('cleanMedString(%j)', (input, expected) => {
    expect(cleanMedString(input)).toBe(expected);
  });

  // Absent values must give the empty text, not the words "undefined" or "null"; a number is
  // written as text. "&nbsp;" is not among the five references handled, so it stays.
  it.each([
    ['&amp;lt;', '&lt;'],
    [undefined, ''],
    [null, ''],
    [12.5, '12.5'],
    ['&gt;&nbsp;', '>&nbsp;'],
  ])('replaceHtmlEntities(%j)', (input, expected) => {
    expect(replaceHtmlEntities(input)).toBe(expected);
  });

  it('removeHtmlEntities leaves a text without ampersand alone', () => {
    expect(removeHtmlEntities('a &lt; b')).toBe('a < b');
    expect(removeHtmlEntities('plain')).toBe('plain');
  });

  // A title needs three or more hyphens, then at least one character before the opening
  // parenthesis. "---(x)" has nothing between them, so it is returned unchanged.
  it.each([
    ['', ''],
    ['  .  ', ''],
    ['--- Title (x)', 'Title'],
    ['---(x)', '---(x)'],
  ])('removeExtraneousJunkText(%j)', (input, expected) => {
    expect(removeExtraneousJunkText(input)).toBe(expected);
  });
});

describe('narrativeText', () => {
  // Tags are stripped both before and after the single decoding. The second pass catches markup
  // that was escaped in the source, such as "&lt;p&gt;", while "<140/90" survives because a tag
  // name must begin with a letter.
  it.each([
    [
      'paragraphs on lines of their own',
      '<div xmlns="http://www.w3.org/1999/xhtml"><p><b>Generated</b> Narrative</p><p>id: x</p></div>',
      'Generated Narrative\nid: x',
    ],
    [
      'source line breaks and indents are blanks',
      '<div>\n  <p>Take one\n    tablet</p>\n</div>',
      'Take one tablet',
    ],
    [
      'table rows on lines, cells apart',
      '<div><table><tr><th>Drug</th><th>Dose</th></tr><tr><td>Lisinopril</td><td>10 mg</td></tr></table></div>',
      'Drug Dose\nLisinopril 10 mg',
    ],
    ['breaks and list items', '<div>a<br/>b<ul><li>c</li><li>d</li></ul></div>', 'a\nb\nc\nd'],
    ['a tag with attributes', '<div><span class="x" style="y">word</span></div>', 'word'],
    [
      'references decoded once',
      '<div>&amp;lt;1 &lt; 2 &#8211; O&#x2019;Neil&nbsp;&quot;ok&quot; &bogus;</div>',
      '&lt;1 < 2 – O’Neil "ok" &bogus;',
    ],
    [
      'markup escaped by its server is still no markup',
      '<div>&lt;div&gt;&lt;p&gt;&lt;b&gt;Aspirin&lt;/b&gt; 81 mg&lt;/p&gt;&lt;p&gt;daily&lt;/p&gt;&lt;/div&gt;</div>',
      'Aspirin 81 mg\ndaily',
    ],
    [
      'a less-than sign before a number stays',
      '<p>BP &lt;140/90 &gt; goal</p>',
      'BP <140/90 > goal',
    ],
    [
      'comments and scripts say nothing',
      '<div><!-- generated --><script>alert(1)</script><style>p{}</style>Note</div>',
      'Note',
    ],
    ['an empty narrative', '<div xmlns="http://www.w3.org/1999/xhtml"></div>', ''],
    ['no text', undefined, ''],
    ['not a text', { div: 'x' }, ''],
  ])('%s', (_name, input, expected) => {
    expect(narrativeText(input)).toBe(expected);
  });
});

describe('getHumanName', () => {
  // A later prefix overwrites the earlier one, whereas given and family names are appended with a
  // blank in front, hence the leading blank without a prefix. The name's own "text" is not used as
  // a fallback.
  it.each([
    [
      'prefix, given, family and suffix',
      { prefix: ['Dr.'], given: ['John', 'A'], family: ['Smith'], suffix: ['Jr.'] },
      'Dr. John A Smith, Jr.',
    ],
    [
      'no prefix leaves a leading blank',
      { given: ['John', 'A'], family: ['Smith'] },
      ' John A Smith',
    ],
    ['only the last prefix', { prefix: ['Dr.', 'Prof.'], family: ['Ng'] }, 'Prof. Ng'],
    ['a plain text', 'Dr. Ng', ''],
    ['absent', undefined, ''],
    ['no lists', { text: 'Dr. Ng' }, ''],
  ])('%s', (_name, input, expected) => {
    expect(getHumanName(input)).toBe(expected);
  });
});

describe('LoincCodesValues', () => {
  it('names components by code and has no entry for blood pressure', () => {
    // An exact count, so adding or removing a code means changing this number too.
    expect(Object.keys(LoincCodesValues)).toHaveLength(78);
    expect(LoincCodesValues['2345-7']).toBe('Glucose');
    // The trailing blank is part of the expected name; trimming the table entry would fail here.
    expect(LoincCodesValues['49748-7']).toBe('Lipoprotein.alpha ');
    expect(LoincCodesValues['8480-6']).toBeUndefined();
  });
});
