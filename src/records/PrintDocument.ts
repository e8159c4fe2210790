// The page a report is printed on in the browser: the report text unchanged in the body of a
// document that names itself and lays the report out for paper in the app's typeface. The
// report's own elements follow one another as the phone's print service has always shown them;
// the sheet only sets sizes and spacing and keeps each label on the line of its value.
import { fontFaceRules } from '../frame/app/WebFonts';

export const PRINT_TITLE = 'Health Records';

/** The width of the text on paper: an A4 page's 210 mm less the sheet's side margins. */
export const PRINT_PAGE_WIDTH = '174mm';

const SHEET = `
@page { margin: 16mm 18mm; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: "OpenSans", "Open Sans", Arial, sans-serif; font-size: 10.5pt;
  line-height: 1.4; color: #4a4a4a; }
h1, h2, h3 { font-family: inherit; }
body > div > h1:first-child { font-size: 22pt; font-weight: 700; color: #225c00; margin: 0 0 2pt; }
small { font-size: 9pt; color: #767676; }
h2 { font-size: 15pt; font-weight: 700; color: #225c00; margin: 14pt 0 0; break-after: avoid; }
hr { border: 0; border-top: 1px solid #3fa900; margin: 4pt 0 6pt; break-after: avoid; }
h1 { font-size: 12.5pt; font-weight: 600; color: #000000; margin: 10pt 0 1pt; break-after: avoid; }
h3 { display: inline; font-size: 10.5pt; font-weight: 400; margin: 0; }
h1 + br, h2 + br { display: none; }
`;

/** The document the print layer shows for a report text. */
export function printDocument(report: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<title>${PRINT_TITLE}</title><style>${fontFaceRules()}${SHEET}</style></head>` +
    `<body>${report}</body></html>`
  );
}
