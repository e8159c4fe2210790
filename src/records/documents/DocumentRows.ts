// The documents screen's rows: every document is an annual wellness result, shown with the day of
// its exam ("YYYY-MM-DD" of that instant in UTC).
import type { HealthDocument } from '../../core/model/HealthRecords';
import { calendarDay, parseInstant } from '../../core/text/DateText';

/** Every row's title, whatever the document's kind; the trailing blank is the app's own. */
export const DOCUMENT_TITLE = 'Annual Wellness Result ';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * "Exam date:" and the exam's day in UTC (a text without offset read in the phone's zone); a date
 * alone is the day it names. An exam date that names no instant is shown as it came; none leaves
 * the label alone.
 */
export function examDateText(awpExamDate: unknown, timeZone?: string): string {
  if (typeof awpExamDate !== 'string' || awpExamDate.trim() === '') return 'Exam date:';
  const named = calendarDay(awpExamDate);
  if (named) return `Exam date:${pad(named.year, 4)}-${pad(named.month)}-${pad(named.day)}`;
  const instant = parseInstant(awpExamDate, timeZone);
  if (Number.isNaN(instant)) return `Exam date:${awpExamDate}`;
  const date = new Date(instant);
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `Exam date:${day}`;
}

export interface DocumentRow {
  key: string;
  title: string;
  examDate: string;
  document: HealthDocument;
}

/** The stored documents in their order; anything that is no document record is left out. */
export function documentRows(stored: unknown, timeZone?: string): DocumentRow[] {
  if (!Array.isArray(stored)) return [];
  const rows: DocumentRow[] = [];
  stored.forEach((document, index) => {
    if (!document || typeof document !== 'object') return;
    const id = (document as { id?: unknown }).id;
    rows.push({
      key: `${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`,
      title: DOCUMENT_TITLE,
      examDate: examDateText((document as HealthDocument).awpExamDate, timeZone),
      document: document as HealthDocument,
    });
  });
  return rows;
}

/** What a screen reader calls the row: its title and its exam date. */
export function documentLabel(row: DocumentRow): string {
  return `${row.title.trim()}, ${row.examDate}`;
}

/**
 * Whether a tap should ready a tab for the file: a PDF by the list's type, or one of unknown
 * type. A file the list says is of another kind is downloaded, so no tab is left empty.
 */
export function mayShowInTab(document: HealthDocument): boolean {
  const type = typeof document.mimetype === 'string' ? document.mimetype.trim().toLowerCase() : '';
  return type === '' || type === 'application/pdf' || type === 'application/x-pdf';
}

export const BLOCKED_TAB =
  'Your browser did not let the document open in a new tab. Allow pop-ups for this site and try again.';

/** Why the server refused the file, by its answer's status; none for a server fault or none. */
export function refusalText(status: number | undefined): string | undefined {
  if (status === undefined || status < 400 || status >= 500) return undefined;
  if (status === 401) return 'Your session has ended. Sign in again to open this document.';
  if (status === 403) return 'This document may not be opened with this profile.';
  if (status === 404 || status === 410) return 'This document is no longer available.';
  return 'The server refused to send this document.';
}
