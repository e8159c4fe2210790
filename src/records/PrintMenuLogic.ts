// What each print menu offers and what each of its entries prints, without drawing: the entries
// with their analytics events, the category a page name stands for, the lists a report needs
// that the store does not hold for the current profile, and the report text itself.

import {
  ALLERGIES,
  CONDITIONS,
  IMMUNIZATIONS,
  LAB_RESULTS,
  MEDICATIONS,
  PROCEDURES,
  VITAL_SIGNS,
} from '../core/records/RecordCategories';
import type { RootState } from '../core/state/RootReducer';
import {
  getCurrentProfileFromState,
  getHealthRecordFromState,
  getUserIds,
} from '../core/state/selectors';
import {
  type CategoryReportInput,
  categoryReport,
  type ItemReportInput,
  itemReport,
  type ReportItemCategory,
  type ReportWording,
  wholeRecordReport,
} from './report/HealthRecordReport';
import type { ReportLocale } from './report/ReportDates';

// The categories a menu prints, by the report's own names, with their rows of the category
// table (page names, the hub's label, the store's selector).
const ROWS = {
  allergies: ALLERGIES,
  conditions: CONDITIONS,
  labTestResults: LAB_RESULTS,
  medications: MEDICATIONS,
  procedures: PROCEDURES,
  immunizations: IMMUNIZATIONS,
  vitalSigns: VITAL_SIGNS,
} as const;

export type PrintCategory = keyof typeof ROWS;

/** What the store holds of a category. */
export type HeldList<C extends PrintCategory> = ReturnType<(typeof ROWS)[C]['select']>;

const ITEM_CATEGORIES: Record<PrintCategory, ReportItemCategory> = {
  allergies: 'allergy',
  conditions: 'condition',
  labTestResults: 'labTestResult',
  medications: 'medication',
  procedures: 'procedure',
  immunizations: 'immunization',
  vitalSigns: 'vitalSign',
};

const CATEGORIES = Object.keys(ROWS) as PrintCategory[];

/** The five lists of the whole record, in the report's order. */
export const WHOLE_RECORD_CATEGORIES: readonly PrintCategory[] = [
  'allergies',
  'conditions',
  'labTestResults',
  'medications',
  'procedures',
];

/** The category a list screen's page name ("Conditions") stands for. */
export function categoryOfPage(page: string | undefined): PrintCategory | undefined {
  return CATEGORIES.find((category) => ROWS[category].page === page);
}

/** The category a detail screen's page name ("Condition") stands for. */
export function categoryOfDetailedPage(
  detailedPage: string | undefined,
): PrintCategory | undefined {
  return CATEGORIES.find((category) => ROWS[category].detailedPage === detailedPage);
}

// -------------------------------------------------------------------------------------------
// Entries

export type PrintJob =
  | { kind: 'wholeRecord'; wording: ReportWording }
  | {
      kind: 'category';
      wording: ReportWording;
      category: PrintCategory;
      /** Heads the allergies report. */
      pageName: string | undefined;
    }
  | { kind: 'item'; category: PrintCategory; record: object }
  /** A page the menus know no category for, or a detail without its record. */
  | { kind: 'nothing' };

/** The analytics event of an entry; without properties it is recorded by name alone. */
export type PrintEvent =
  | { name: 'Printing all health records' }
  | { name: 'Printing Entire record'; properties?: { page: string | undefined } }
  | {
      name: 'Printing record';
      properties: { page: string | undefined } | { detailedPage: string | undefined };
    };

export interface PrintEntry {
  text: string;
  event: PrintEvent;
  job: PrintJob;
  /** The whole-record entries close the menu once their report is printing. */
  closes: boolean;
}

const categoryJob = (
  category: PrintCategory | undefined,
  wording: ReportWording,
  pageName: string | undefined,
): PrintJob => (category ? { kind: 'category', wording, category, pageName } : { kind: 'nothing' });

/** The records hub's one entry. */
export function mainMenuEntries(): PrintEntry[] {
  return [
    {
      text: 'Print ',
      event: { name: 'Printing all health records' },
      job: { kind: 'wholeRecord', wording: 'main' },
      closes: true,
    },
  ];
}

/** A list screen's entries: its category, then the whole record, in the list menu's wording. */
export function categoryMenuEntries(page: string | undefined): PrintEntry[] {
  return [
    {
      text: `All ${page ?? ''}`,
      event: { name: 'Printing record', properties: { page } },
      job: categoryJob(categoryOfPage(page), 'categoryMenu', page),
      closes: false,
    },
    {
      text: 'Entire health record',
      event: { name: 'Printing Entire record', properties: { page } },
      job: { kind: 'wholeRecord', wording: 'categoryMenu' },
      closes: true,
    },
  ];
}

/** A detail screen's entries: the shown record, its category, the whole record. */
export function detailMenuEntries(
  page: string | undefined,
  detailedPage: string | undefined,
  value: unknown,
): PrintEntry[] {
  // Both entries of the shown category go by the detail's own page name.
  const category = categoryOfDetailedPage(detailedPage);
  const itemJob: PrintJob =
    category && value !== null && typeof value === 'object'
      ? { kind: 'item', category, record: value }
      : { kind: 'nothing' };
  return [
    {
      text: `This ${detailedPage ?? ''}`,
      event: { name: 'Printing record', properties: { detailedPage } },
      job: itemJob,
      closes: false,
    },
    {
      text: `All ${page ?? ''}`,
      event: { name: 'Printing record', properties: { detailedPage } },
      job: categoryJob(category, 'main', detailedPage),
      closes: false,
    },
    {
      text: 'Entire health record',
      event: { name: 'Printing Entire record' },
      job: { kind: 'wholeRecord', wording: 'main' },
      closes: true,
    },
  ];
}

// -------------------------------------------------------------------------------------------
// The store's lists

/**
 * Whether the health-record lists are the current profile's. The slice remembers whose they
 * are; lists of no known profile count as another's.
 */
function holdsCurrentProfile(state: RootState): boolean {
  const { profileId } = getUserIds(state);
  const owner = getHealthRecordFromState(state).profileId;
  return (
    profileId !== undefined &&
    profileId !== null &&
    owner !== undefined &&
    owner !== null &&
    String(owner) === String(profileId)
  );
}

/**
 * The lists fetched for the current profile since the tap: the fetch drops a reply that comes
 * after a profile switch, so a list it stored is the current profile's whoever held the slice.
 */
export type FetchedLists = ReadonlySet<PrintCategory>;

const NONE_FETCHED: FetchedLists = new Set();

/** The category's list as the store holds it for the current profile; absent otherwise. */
export function currentProfileList<C extends PrintCategory>(
  state: RootState,
  category: C,
  fetched: FetchedLists = NONE_FETCHED,
): HeldList<C> | undefined {
  if (!fetched.has(category) && !holdsCurrentProfile(state)) return undefined;
  return ROWS[category].select(state) as HeldList<C> | undefined;
}

/** The lists the job prints from. */
export function listsOfJob(job: PrintJob): readonly PrintCategory[] {
  switch (job.kind) {
    case 'wholeRecord':
      return WHOLE_RECORD_CATEGORIES;
    case 'category':
      return [job.category];
    default:
      return [];
  }
}

/** The lists the job prints from that the store does not hold for the current profile. */
export function listsToFetch(
  state: RootState,
  job: PrintJob,
  fetched: FetchedLists = NONE_FETCHED,
): PrintCategory[] {
  return listsOfJob(job).filter(
    (category) => currentProfileList(state, category, fetched) === undefined,
  );
}

/** The name of a category in messages, as the records hub labels it. */
export const categoryLabel = (category: PrintCategory): string => ROWS[category].label;

function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Why nothing was printed: the lists that could not be fetched, named. */
export function notLoadedMessage(categories: readonly PrintCategory[], offline: boolean): string {
  const names = joinNames(categories.map(categoryLabel));
  const lists = categories.length === 1 ? 'list' : 'lists';
  const advice = offline
    ? 'You seem to be offline. Please try again once you are connected.'
    : 'Please try again.';
  return `Nothing was printed: the ${names} ${lists} could not be loaded. ${advice}`;
}

// -------------------------------------------------------------------------------------------
// The report

export interface ReportMoment extends ReportLocale {
  today: Date;
}

/** The report the job prints, from the current profile's lists as the store holds them. */
export function buildReport(
  state: RootState,
  job: PrintJob,
  moment: ReportMoment,
  fetched: FetchedLists = NONE_FETCHED,
): string {
  const base = { ...moment, profileName: getCurrentProfileFromState(state)?.name };
  const list = <C extends PrintCategory>(category: C) =>
    currentProfileList(state, category, fetched);
  switch (job.kind) {
    case 'wholeRecord':
      return wholeRecordReport({
        ...base,
        wording: job.wording,
        lists: {
          allergies: list('allergies'),
          conditions: list('conditions'),
          labTestResults: list('labTestResults'),
          medications: list('medications'),
          procedures: list('procedures'),
        },
      });
    case 'category':
      // The category and its list go together, whichever category it is.
      return categoryReport({
        ...base,
        wording: job.wording,
        pageName: job.pageName,
        category: job.category,
        list: list(job.category),
      } as CategoryReportInput);
    case 'item':
      // The record is the one the detail screen shows; the report reads it field by field.
      return itemReport({
        ...base,
        category: ITEM_CATEGORIES[job.category],
        record: job.record,
      } as ItemReportInput);
    case 'nothing':
      return '';
  }
}
