/*
 * Checks the printed page both as a string and as a parsed document, so that the report survives
 * unchanged and the head is read as intended.
 */
import { describe, expect, it } from 'vitest';
import { PRINT_TITLE, printDocument } from './PrintDocument';

describe('the printed document', () => {
  it('holds the report unchanged in its body, under its own title', () => {
    const report =
      '<div><h1>Health Records</h1><br><small>Genrated by Halvora Orvix for A &amp; B on 5/1/2024 </small><br><br><br><h2>Allergies</h2><hr></div>';
    const html = printDocument(report);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(`<body>${report}</body>`);
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.title).toBe(PRINT_TITLE);
    expect(parsed.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    // This round trip works because the sample is already written as a parser serialises it:
    // `<br>` without a slash, and `&amp;` for the ampersand.
    expect(parsed.body.innerHTML).toBe(report);
    // The sheet brings the app's typeface with it.
    expect(parsed.querySelector('style')?.textContent).toContain('font-family:"OpenSans"');
  });
});
