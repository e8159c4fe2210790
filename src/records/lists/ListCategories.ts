// What the record lists of each category show: one table drives the five category lists, the
// two medication tabs and the six archived lists, so they differ in data only.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import type {
  AllergyRecord,
  ConditionRecord,
  EmptyReply,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
} from '../../core/model/HealthRecords';
import { Actions } from '../../core/navigation/Navigation';
import {
  ALLERGIES,
  CONDITIONS,
  IMMUNIZATIONS,
  LAB_RESULTS,
  MEDICATIONS as MEDICATION_CATEGORY,
  PROCEDURES,
} from '../../core/records/RecordCategories';
import {
  fetchAllergies,
  fetchConditions,
  fetchImmunizations,
  fetchLabAndTest,
  fetchMedications,
  fetchProcedures,
} from '../../core/services/HealthRecordThunks';
import type { RootState } from '../../core/state/RootReducer';
import type { AppThunk } from '../../core/state/ThunkContext';
import { ANALYTICS_EVENTS } from '../../core/support/Analytics';
import { ConditionsPicture } from '../../images/conditions';
import { ImmunizationsPicture } from '../../images/immunizations';
import { SpotAllergiesPicture } from '../../images/spot/allergies';
import { SpotConditionsPicture } from '../../images/spot/conditions';
import { SpotLabResultsPicture } from '../../images/spot/lab-results';
import { SpotMedicationPicture } from '../../images/spot/medication';
import type { SortKey } from './RecordListLogic';

/**
 * Ties each category to its record type. CATEGORY_LISTS looks the type up by key, so a row's field
 * names are checked against its own category's records.
 */
export interface ListRecordTypes {
  conditions: ConditionRecord;
  labResults: LabResultRecord;
  procedures: ProcedureRecord;
  allergies: AllergyRecord;
  immunizations: ImmunizationRecord;
  medications: MedicationRecord;
}

/**
 * Derived from the keys above: a category added there makes CATEGORY_LISTS fail to compile until
 * it has a row too.
 */
export type ListCategory = keyof ListRecordTypes;

/** How a row shows its record: the two-line record row, or the one-line source row. */
export interface RowLook<R> {
  /**
   * Limited to string keys that the record type really has, so renaming a record field breaks the
   * table at compile time instead of leaving blank rows.
   */
  nameField: keyof R & string;
  /** Shown for an empty or missing name; none shows the name as it is. */
  fallback?: string;
  /** Raise the name's first letter. */
  capitalize?: boolean;
  /** The second line's date; none draws the one-line row. */
  dateField?: keyof R & string;
  /** The medications' "From … - …" line in place of one date. */
  period?: boolean;
}

/**
 * Kept apart from the archived spec because the five categories reuse one picture for both lists,
 * while the medications state one for each tab and another for the archived list.
 */
export interface ListPicture {
  picture: ComponentType<SvgProps>;
}

/** How a list reaches its category in the store and its neighbouring scenes. */
export interface CategoryWiring<R> {
  /** The stored list: absent before the first fetch, the server's "none" as it came. */
  select(state: RootState): readonly R[] | EmptyReply | undefined;
  /**
   * Calling this only builds the thunk; the fetch runs once a screen dispatches the result.
   */
  fetch(): AppThunk;
  /**
   * The whole record travels to the detail scene as its val, not just an id to look up.
   */
  openDetail(record: R): void;
  /**
   * Hands over the records as they are at the tap. The archived screen starts from that list and
   * combines it with the stored one through archivedSet, so later fetches still count.
   */
  openArchived(records: R[]): void;
}

/** One category list screen, and its archived counterpart. */
export interface CategoryListSpec<R> extends ListPicture, CategoryWiring<R> {
  /**
   * Heads the screen and can differ from page: the lab row has 'Lab & test results' here and 'Lab
   * & Test Results' there. Don't derive one from the other.
   */
  title: string;
  /** The print menu's name of the category. */
  page: string;
  event: string;
  sortKeys: readonly SortKey<R>[];
  row: RowLook<R>;
  emptyHeader: string;
  emptyDetail: string;
  /** The allergies' archived line ends in a blank. */
  archivedLineSuffix: string;
  /**
   * Not a full spec for ArchivedListScreen, which also needs a picture; the screens of the five
   * categories add the category's own.
   */
  archived: ArchivedListSpec<R>;
}

/**
 * Repeats the sort keys and the row look instead of inheriting them, because the two lists may
 * differ: the allergies' rows do. A change to a category's list therefore has to be made here as
 * well when both should follow it.
 */
export interface ArchivedListSpec<R> {
  title: string;
  event: string;
  sortKeys: readonly SortKey<R>[];
  row: RowLook<R>;
  emptyHeader: string;
}

/**
 * The record type comes from where the call stands: inside the conditions row,
 * descending('createTime') compiles only because ConditionRecord has that field.
 */
const descending = <R>(field: keyof R & string): SortKey<R> => ({ field, direction: 'descending' });
const ascending = <R>(field: keyof R & string): SortKey<R> => ({ field, direction: 'ascending' });

/**
 * Given 'conditions' it yields "Are we missing some conditions? Link another provider to include
 * their data." The argument has to be a plural that reads well after "some", and the sentence
 * names the same step as the button in LINK_ANOTHER_PROVIDER.
 */
const missing = (some: string) =>
  `Are we missing some ${some}? Link another provider to include their data.`;

/**
 * The mapped type gives each row its own record type, which also types the parameters of the
 * functions inside it. Medications are left out because their empty texts and row look vary by
 * tab. The screens memoize on these rows, so they should stay constants and not be built anew on
 * each render.
 */
export const CATEGORY_LISTS: {
  [C in Exclude<ListCategory, 'medications'>]: CategoryListSpec<ListRecordTypes[C]>;
} = {
  conditions: {
    select: CONDITIONS.select,
    fetch: fetchConditions,
    // The key 'val' is what the opened scene receives as its prop, so it must keep that name.
    openDetail: (record) => Actions.open('detailCondition', { val: record }),
    // Opens the scene that ArchivedConditionsScreen draws; the records arrive there as val.
    openArchived: (records) => Actions.open('conditionArchived', { val: records }),
    title: 'Conditions',
    page: 'Conditions',
    event: ANALYTICS_EVENTS.LIST_CONDITIONS,
    sortKeys: [descending('createTime'), ascending('displayName')],
    row: { nameField: 'displayName', fallback: 'Not Set', dateField: 'createTime' },
    picture: ConditionsPicture,
    emptyHeader: 'No conditions available',
    emptyDetail: missing('conditions'),
    archivedLineSuffix: '',
    archived: {
      title: 'Archived Conditions',
      event: ANALYTICS_EVENTS.LIST_ARCHIVED_CONDITIONS,
      sortKeys: [descending('createTime'), ascending('displayName')],
      row: { nameField: 'displayName', fallback: 'Not Set', dateField: 'createTime' },
      emptyHeader: 'No archived conditions available',
    },
  },
  labResults: {
    select: LAB_RESULTS.select,
    fetch: fetchLabAndTest,
    openDetail: (record) => Actions.open('labDetail', { val: record }),
    // ArchivedLabResultsScreen takes its props from this same 'archivedLab' key, so the two change
    // together.
    openArchived: (records) => Actions.open('archivedLab', { val: records }),
    title: 'Lab & test results',
    page: 'Lab & Test Results',
    event: ANALYTICS_EVENTS.LIST_LAB_TEST_RESULTS,
    sortKeys: [descending('dateMoment'), ascending('description')],
    row: { nameField: 'description', fallback: 'Not Set', dateField: 'dateMoment' },
    picture: SpotLabResultsPicture,
    emptyHeader: 'No lab & test results available',
    emptyDetail: missing('lab & test results'),
    archivedLineSuffix: '',
    archived: {
      title: 'Archived Lab & test results',
      event: ANALYTICS_EVENTS.LIST_ARCHIVED_LAB_TEST_RESULTS,
      sortKeys: [descending('dateMoment'), ascending('description')],
      row: { nameField: 'description', fallback: 'Not Set', dateField: 'dateMoment' },
      emptyHeader: 'No archived lab & test results',
    },
  },
  procedures: {
    select: PROCEDURES.select,
    fetch: fetchProcedures,
    openDetail: (record) => Actions.open('procedureDetail', { val: record }),
    openArchived: (records) => Actions.open('archivedProcedure', { val: records }),
    title: 'Procedures',
    page: 'Procedures',
    event: ANALYTICS_EVENTS.LIST_PROCEDURES,
    sortKeys: [descending('startmoment'), ascending('description')],
    row: { nameField: 'description', fallback: 'Not Set', dateField: 'startmoment' },
    picture: SpotConditionsPicture,
    emptyHeader: 'No procedures available',
    emptyDetail: missing('procedures'),
    archivedLineSuffix: '',
    archived: {
      title: 'Archived Procedures',
      event: ANALYTICS_EVENTS.LIST_ARCHIVED_PROCEDURES,
      sortKeys: [descending('startmoment'), ascending('description')],
      row: { nameField: 'description', fallback: 'Not Set', dateField: 'startmoment' },
      emptyHeader: 'No archived procedures available',
    },
  },
  allergies: {
    select: ALLERGIES.select,
    fetch: fetchAllergies,
    // Allergies have no date field in their row look, so they draw as one line and sort by name
    // alone. Their list raises the first letter, turning 'penicillin' into 'Penicillin'; their
    // archived list leaves it as 'penicillin'.
    openDetail: (record) => Actions.open('detailAllergies', { val: record }),
    openArchived: (records) => Actions.open('archivedAllergies', { val: records }),
    title: 'Allergies',
    page: 'Allergies',
    event: ANALYTICS_EVENTS.LIST_ALLERGIES,
    sortKeys: [ascending('displayName')],
    row: { nameField: 'displayName', fallback: 'Not Set', capitalize: true },
    picture: SpotAllergiesPicture,
    emptyHeader: 'No allergies available',
    emptyDetail: missing('allergies'),
    archivedLineSuffix: ' ',
    archived: {
      title: 'Archived Allergies',
      event: ANALYTICS_EVENTS.LIST_ARCHIVED_ALLERGIES,
      sortKeys: [ascending('displayName')],
      // The archived allergies show the name exactly as it came, an empty one as an empty row.
      row: { nameField: 'displayName' },
      emptyHeader: 'No archived allergies available',
    },
  },
  immunizations: {
    select: IMMUNIZATIONS.select,
    fetch: fetchImmunizations,
    openDetail: (record) => Actions.open('detailImmunaization', { val: record }),
    // This key and the detail scene's above spell the category differently. Each must match its
    // own scene, so correcting one to look like the other would break the link.
    openArchived: (records) => Actions.open('ImmunaztionArchived', { val: records }),
    title: 'Immunizations',
    page: 'Immunizations',
    event: ANALYTICS_EVENTS.LIST_IMMUNIZATIONS,
    sortKeys: [descending('dateMoment'), ascending('description')],
    row: { nameField: 'description', fallback: 'Not Set', dateField: 'dateMoment' },
    picture: ImmunizationsPicture,
    emptyHeader: 'No immunizations available',
    emptyDetail: missing('immunizations'),
    archivedLineSuffix: '',
    archived: {
      title: 'Archived Immunizations',
      event: ANALYTICS_EVENTS.LIST_ARCHIVED_IMMUNIZATIONS,
      sortKeys: [descending('dateMoment'), ascending('description')],
      row: { nameField: 'description', fallback: 'Not Set', dateField: 'dateMoment' },
      emptyHeader: 'No archived immunizations available',
    },
  },
};

/**
 * The tabs object below is checked against a Record of these names, so both tabs must be present
 * and no others can be added without extending this type.
 */
export type MedicationTab = 'active' | 'inactive';

/** One tab of the medications screen. */
export interface MedicationTabSpec extends ListPicture {
  label: string;
  /** 1 for Active, 0 for Inactive. */
  selectedIndex: 0 | 1;
  /**
   * Set for each tab because the fallback name differs between them.
   */
  row: RowLook<MedicationRecord>;
  emptyHeader: string;
  emptyDetail: string;
  /** What the archived list is told about where it was opened. */
  isActive: boolean;
}

/**
 * Shared by both tabs and the archived list, so a change here reorders all three. The annotation
 * gives the two helpers their record type.
 */
const medicationSort: readonly SortKey<MedicationRecord>[] = [
  descending('startDate'),
  ascending('displayName'),
];

/**
 * Stands outside CATEGORY_LISTS because two tabs share one fetch and one stored list, while the
 * texts, row look and tab index belong to each tab. The satisfies checks test the tabs and the
 * archived part without widening them, and the select, fetch and openDetail members let the whole
 * object serve as the wiring of ArchivedListScreen.
 */
export const MEDICATIONS = {
  select: MEDICATION_CATEGORY.select,
  fetch: fetchMedications,
  // The parameter types are written out because no annotation on the object supplies them, unlike
  // in CATEGORY_LISTS.
  openDetail: (record: MedicationRecord) => Actions.open('detailMedication', { val: record }),
  // Also sends the tab along: from the Active tab isActive is true, and ArchivedMedicationsScreen
  // passes it on so that archivedSet knows which tab the records came from.
  openArchived: (records: MedicationRecord[], isActive: boolean) =>
    Actions.open('medicationArchived', { val: records, isActive }),
  title: 'Medications',
  page: 'Medications',
  event: ANALYTICS_EVENTS.LIST_MEDICATIONS,
  sortKeys: medicationSort,
  tabs: {
    active: {
      label: 'Active',
      selectedIndex: 1,
      row: { nameField: 'displayName', fallback: 'No Active Medications', period: true },
      picture: SpotMedicationPicture,
      emptyHeader: 'No active medications available',
      emptyDetail: missing('active medications'),
      isActive: true,
    },
    inactive: {
      label: 'Inactive',
      selectedIndex: 0,
      row: { nameField: 'displayName', fallback: 'No Inactive Medications', period: true },
      picture: SpotMedicationPicture,
      emptyHeader: 'No inactive medications available',
      emptyDetail: missing('inactive medications'),
      isActive: false,
    },
  } satisfies Record<MedicationTab, MedicationTabSpec>,
  archived: {
    title: 'Archived Medications',
    event: ANALYTICS_EVENTS.LIST_ARCHIVED_MEDICATIONS,
    sortKeys: medicationSort,
    row: { nameField: 'displayName', fallback: 'Not set', period: true },
    emptyHeader: 'No archived medications available',
    picture: SpotMedicationPicture,
  } satisfies ArchivedListSpec<MedicationRecord> & ListPicture,
} as const;

/** The empty-state button of every category list. */
export const LINK_ANOTHER_PROVIDER = 'Link another provider';
