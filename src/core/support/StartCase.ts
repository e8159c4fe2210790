// Start case, for directory names that arrive in capitals or in odd shapes: accented letters
// become their base letters and apostrophes go; the text is cut into words at blanks and
// punctuation (which are dropped), between a small letter and a following capital, and between
// letters and digits; each word's first letter is upper-cased, the rest kept; single blanks
// join the words.
export function startCase(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/['\u2019]/g, '')
    .replace(/\p{Ll}(?=\p{Lu})|\p{L}(?=\p{N})|\p{N}(?=\p{L})/gu, '$& ')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Start case of the lower-cased text, for names written in capitals. */
export function lowerStartCase(text: string | null | undefined): string {
  return startCase(typeof text === 'string' ? text.toLowerCase() : '');
}
