// Serves Open Sans under the family names the app's texts use.

import latin300 from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2?url';
import latin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import latin600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import latinExt300 from '@fontsource/open-sans/files/open-sans-latin-ext-300-normal.woff2?url';
import latinExt400 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import latinExt600 from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';
import { Fonts } from '../theme/Fonts';

/**
 * The unicode-range of a face lets the browser fetch its file only when a text has a character in
 * that range. A character such as "é" (U+00E9) is in this one, while "ő" (U+0151) is in LATIN_EXT.
 */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * The URLs of the two files that together cover one weight.
 */
export interface FontFiles {
  latin: string;
  latinExt: string;
}

type Weight = 300 | 400 | 600 | 700;

const defaultFiles: Record<Weight, FontFiles> = {
  300: { latin: latin300, latinExt: latinExt300 },
  400: { latin: latin400, latinExt: latinExt400 },
  600: { latin: latin600, latinExt: latinExt600 },
  700: { latin: latin700, latinExt: latinExt700 },
};

/**
 * Gives two rules for one family, one per character range. JSON.stringify puts the name in quotes,
 * without which CSS would drop a trailing blank. Each rule stays on one line, which the tests rely
 * on when they split the text.
 */
function faces(family: string, weight: string, files: FontFiles): string {
  const quoted = JSON.stringify(family);
  return [
    [files.latin, LATIN],
    [files.latinExt, LATIN_EXT],
  ]
    .map(
      ([url, range]) =>
        `@font-face{font-family:${quoted};font-style:normal;font-weight:${weight};font-display:swap;src:url(${JSON.stringify(url)}) format("woff2");unicode-range:${range};}`,
    )
    .join('\n');
}

/**
 * The @font-face rules. A family named after one weight uses that weight's file whatever
 * weight a text asks for; "OpenSans" offers every weight.
 */
export function fontFaceRules(files: Record<Weight, FontFiles> = defaultFiles): string {
  // As a weight range this matches whatever weight a text asks for, so a bold text in the light
  // family still gets the 300 file.
  const anyWeight = '1 1000';
  const named: Array<[string, Weight]> = [
    [Fonts.fontFamilyRegular, 400],
    [Fonts.fontFamilySemiBold, 600],
    [Fonts.fontFamilyBold, 700],
    // An unquoted family name loses its trailing blank in CSS; both spellings get the face.
    [Fonts.fontFamilyBold.trim(), 700],
    [Fonts.fontFamilyLight, 300],
  ];
  // Five names and the four weights of "OpenSans" make nine calls of faces, hence 18 rules.
  const rules = named.map(([family, weight]) => faces(family, anyWeight, files[weight]));
  for (const weight of [300, 400, 600, 700] as const) {
    rules.push(faces(Fonts.fontFamilyOpenSans, String(weight), files[weight]));
  }
  return rules.join('\n');
}

export function registerWebFonts(doc: Document = document): void {
  // The id marks the style element as present, so a second call on the same document adds nothing.
  if (doc.getElementById('app-fonts')) return;
  const style = doc.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}
