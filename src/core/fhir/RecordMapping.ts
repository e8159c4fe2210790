// Live-doc items of conditions, lab results, procedures, immunizations and allergies into their
// display records, and a lab report's contained Observations into its components. Pure: the
// reply body in, the records out, reply order kept.

import type {
  AllergyRecord,
  ConditionRecord,
  EmptyReply,
  ImmunizationRecord,
  LabResultComponent,
  LabResultDetail,
  LabResultRecord,
  LiveDocItem,
  MappingResult,
  ProcedureRecord,
} from '../model/HealthRecords';
import {
  cleanMedString,
  cleanString,
  getHumanName,
  replaceHtmlEntities,
} from '../text/TextCleaning';
import type {
  AllergyResource,
  CodingValue,
  Concept,
  ConditionResource,
  ContainedResource,
  DiagnosticReportResource,
  ImmunizationResource,
  ObservationComponentValue,
  ObservationResource,
  ProcedureResource,
} from './Dstu2';
import { LoincCodesValues } from './LoincLabNames';
import {
  dateOrPeriod,
  lastOf,
  listOf,
  MappingError,
  mapEachItem,
  objectOf,
  present,
  quantityUnit,
  rangeParts,
  requireList,
  resourceOf,
} from './MappingSupport';

/**
 * Shown in place of a missing value, and also compared against when a lab component is tested for
 * having nothing to show, so both uses have to keep the same text.
 */
const NOT_SET = 'Not set';
/**
 * Matches a text that is a number from start to end: 271, -1.5, .5 and 1e3 do, while 2345-7 and c0
 * do not.
 */
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Picks a main name from the codings and gathers further displays as extra, then lets the code's
 * text take over as the name if it differs. Both results are decoded at the end, after the
 * comparisons have been made on the raw texts.
 */
function conditionNames(code: Concept | null | undefined): {
  displayName: string;
  additionalInfo: string;
} {
  let displayName: string;
  let additionalInfo: string;
  const codings = code?.coding;
  // Without a coding list the text is the one source of a name, and there is nothing to add to it.
  if (!code || !Array.isArray(codings)) {
    displayName = present(code?.text) ? code?.text : NOT_SET;
    additionalInfo = '';
  } else {
    let main = '';
    let extra = '';
    // The first entry settles the main name and later entries can add to the extra text.
    // Hypertension followed by Essential hypertension gives the first as main and the second, with
    // its blank line, as extra.
    for (const coding of codings) {
      const display = coding?.display;
      if (main !== '' && present(display) && display !== main && display !== extra) {
        extra += `${display}\n\n`;
      } else if (main !== '' && !present(display)) {
        // A later coding without a display adds nothing.
      } else if (present(display)) {
        main = display;
      } else {
        // Reached while no main name is set, so a first coding without a display still fills it,
        // with its code or "Not set". A display that comes later then goes to the extra text and
        // does not become the name.
        main = present(coding?.code) ? String(coding.code) : NOT_SET;
      }
    }
    // The text becomes the name and the main coding name moves to the additional info; the
    // gathered extra is dropped. Text Z over displays X and Y gives Z and X.
    if (present(code.text) && code.text !== main) {
      displayName = code.text;
      additionalInfo = main;
    } else {
      // With an empty coding list and no text, both results are the empty text here and not "Not
      // set".
      displayName = main;
      additionalInfo = extra;
    }
  }
  // Trimming serves the test alone: an info that is kept retains its trailing blank line. A bare
  // number, such as the code 271 standing in for a missing display, is cleared because it tells a
  // reader nothing.
  const trimmed = additionalInfo.trim();
  if (trimmed === '' || DECIMAL_NUMBER.test(trimmed)) additionalInfo = '';
  // Portals send these names with their markup entities ("Sprain &amp; strain"); decoded once,
  // as the lab names are, they show as the text they stand for.
  return {
    displayName: replaceHtmlEntities(displayName),
    additionalInfo: replaceHtmlEntities(additionalInfo),
  };
}

const dateRecorded = (resource: ConditionResource): string =>
  present(resource.dateRecorded) ? resource.dateRecorded : '';

/**
 * A missing code does not fail the item, it gives the name "Not set"; an item without a resource
 * throws, and the list mapping counts it as skipped.
 */
export function mapConditionItem(item: LiveDocItem): ConditionRecord {
  const resource = resourceOf<ConditionResource>(item);
  const { displayName, additionalInfo } = conditionNames(resource.code);
  return {
    id: item.id,
    // Without an onset the date the condition was recorded is the one the resource gives.
    createTime:
      dateOrPeriod(resource.onsetDateTime, resource.onsetPeriod) ?? dateRecorded(resource),
    isArchived: item.isArchived,
    status: resource.clinicalStatus,
    portalID: item.sourcePortalIds,
    displayName,
    additionalInfo,
  };
}

/**
 * A body that is no list throws for the whole reply, while an item that throws costs just that
 * item and raises the skipped count.
 */
export function mapConditions(body: unknown): MappingResult<ConditionRecord[]> {
  return mapEachItem(requireList(body, 'conditions'), mapConditionItem);
}

/** The first coding's display, else the second's, else the code's text, else the empty text. */
function labResultDescription(code: Concept): string {
  // Displays beyond the second coding are not looked at; the text is used before them.
  const codings = listOf(code.coding);
  const first = objectOf(codings[0]);
  const second = objectOf(codings[1]);
  let name: unknown = '';
  if (present(first?.display)) name = first?.display;
  else if (present(second?.display)) name = second?.display;
  else if (present(code.text)) name = code.text;
  return replaceHtmlEntities(name);
}

/**
 * The record keeps two ids: the envelope's as id and the report's own as resultId.
 */
export function mapLabResultItem(item: LiveDocItem): LabResultRecord {
  const resource = resourceOf<DiagnosticReportResource>(item);
  // A null or missing code becomes undefined and is described as "Not set", while a code object
  // without any name gives the empty text.
  const code = objectOf(resource.code);
  return {
    id: item.id,
    resultId: present(resource.id) ? resource.id : NOT_SET,
    portalID: item.sourcePortalIds,
    dateMoment: dateOrPeriod(resource.effectiveDateTime, resource.effectivePeriod) ?? '',
    description: code ? labResultDescription(code) : NOT_SET,
    isArchived: item.isArchived,
  };
}

export function mapLabResults(body: unknown): MappingResult<LabResultRecord[]> {
  return mapEachItem(requireList(body, 'lab results'), mapLabResultItem);
}

/**
 * Returns at the first coding that yields something, either its own display or the code's cleaned
 * text. The text is tried inside the loop, so it goes before the display of a later coding.
 */
function procedureDescription(code: Concept): string {
  const codings = code.coding;
  const hasText = present(code.text);
  if (Array.isArray(codings)) {
    for (const coding of codings) {
      if (present(coding?.display)) return coding.display;
      if (hasText) {
        const cleaned = cleanMedString(String(code.text));
        // A text that cleans to nothing, such as one holding just markup, must not end the search,
        // as a later coding may still have a display.
        if (cleaned !== '') return cleaned;
      }
    }
    // Also the result for an empty coding list, even when the code has a text; that text still
    // reaches the record through additionalInfo.
    return '';
  }
  return hasText ? cleanMedString(String(code.text)) : '';
}

export function mapProcedureItem(item: LiveDocItem): ProcedureRecord {
  const resource = resourceOf<ProcedureResource>(item);
  const code = resource.code;
  // The test also catches an undefined code. The description and the additional info read fields
  // of the code, so the item is refused here and counted as skipped by the list mapping.
  if (code === null || typeof code !== 'object') throw new MappingError('Procedure without code');
  let startmoment: string | undefined;
  // A period that is present settles the start even without one of its own, leaving it undefined;
  // the single date is read when there is no period.
  if (present(resource.performedPeriod)) startmoment = resource.performedPeriod.start;
  else if (present(resource.performedDateTime)) startmoment = resource.performedDateTime;
  else startmoment = '';
  let namedResource: ContainedResource | undefined;
  if (Array.isArray(resource.contained)) {
    for (const contained of resource.contained) {
      // Each named resource replaces the one before, so the last in the list gives the performer
      // name, whatever its type.
      if (present(contained?.name)) namedResource = contained;
    }
  }
  return {
    id: item.id,
    portalID: item.sourcePortalIds,
    isArchived: item.isArchived,
    additionalInfo: present(code.text) ? cleanMedString(String(code.text)) : '',
    description: procedureDescription(code),
    startmoment,
    bodySite: '',
    subjectName: '',
    locationName: '',
    performerNameFamily: '',
    performerNameGiven: namedResource ? getHumanName(namedResource.name) : '',
    status: present(resource.status) ? resource.status : '',
  };
}

/** An empty or null body is handed on unchanged: the server answers so for "no procedures". */
export function mapProcedures(body: unknown): MappingResult<ProcedureRecord[] | EmptyReply> {
  // Null and the empty text come back as they were, and undefined becomes null. This has to come
  // before requireList, which throws for a body that is no list.
  if (body === null || body === undefined || body === '') {
    return { value: body === '' ? '' : null, skipped: 0 };
  }
  return mapEachItem(requireList(body, 'procedures'), mapProcedureItem);
}

/**
 * The display of a concept's last coding (absent when it has none, the empty text for an empty
 * list); the concept's text when that gives no name, or when there is no coding list, `none`.
 */
function lastDisplayOrText(concept: Concept, none: string): string | undefined {
  if (!Array.isArray(concept.coding)) return present(concept.text) ? concept.text : none;
  const codings = concept.coding;
  // A null display becomes undefined here, so the result has one way of saying that the last
  // coding has no display.
  const name = codings.length === 0 ? '' : (objectOf(lastOf(codings))?.display ?? undefined);
  // Codings Td and one without display give the text if there is one, and otherwise undefined; the
  // earlier Td is not used.
  return present(name) || !present(concept.text) ? name : concept.text;
}

export function mapImmunizationItem(item: LiveDocItem): ImmunizationRecord {
  const resource = resourceOf<ImmunizationResource>(item);
  const vaccineCode = resource.vaccineCode;
  // "Not set" means there is no vaccine code at all; a code without codings or text gives the
  // empty description.
  const description = present(vaccineCode) ? lastDisplayOrText(vaccineCode, '') : NOT_SET;
  return {
    id: item.id,
    portalID: item.sourcePortalIds,
    isArchived: item.isArchived,
    description,
    dateMoment: present(resource.date) ? resource.date : '',
  };
}

export function mapImmunizations(body: unknown): MappingResult<ImmunizationRecord[] | EmptyReply> {
  // The same contract as for procedures: empty replies pass through and anything else must be a
  // list.
  if (body === null || body === undefined || body === '') {
    return { value: body === '' ? '' : null, skipped: 0 };
  }
  return mapEachItem(requireList(body, 'immunizations'), mapImmunizationItem);
}

/**
 * Takes the first manifestation of each reaction, and the last reaction that names something wins.
 * One that names nothing leaves the earlier result alone, so undefined means that no reaction had
 * a name.
 */
function reactionText(reactions: AllergyResource['reaction']): string | undefined {
  let taken: string | undefined;
  for (const entry of listOf(reactions)) {
    const manifestations = objectOf(entry)?.manifestation;
    if (!Array.isArray(manifestations)) continue;
    // An empty list, or one that starts with null, names nothing for this reaction.
    const first = objectOf(manifestations[0]);
    if (!first) continue;
    const coding = objectOf(listOf(first.coding)[0]);
    if (present(coding?.display)) taken = coding?.display;
    else if (present(first.text)) taken = first.text;
  }
  return taken;
}

export function mapAllergyItem(item: LiveDocItem): AllergyRecord {
  const resource = resourceOf<AllergyResource>(item);
  const substance = resource.substance;
  // An empty substance object passes and is named "Not Known"; null or a missing substance fails
  // the item, because the naming below reads its fields.
  if (substance === null || typeof substance !== 'object') {
    throw new MappingError('Allergy without substance');
  }
  const displayName = lastDisplayOrText(substance, 'Not Known');
  const taken = reactionText(resource.reaction);
  return {
    id: item.id,
    createTime: present(resource.recordedDate) ? resource.recordedDate : '',
    isArchived: item.isArchived,
    // The allergy resource of this version names its state `status`.
    status: present(resource.clinicalStatus) ? resource.clinicalStatus : resource.status,
    portalID: item.sourcePortalIds,
    displayName,
    additionalInfo: taken === undefined ? displayName : taken,
  };
}

export function mapAllergies(body: unknown): MappingResult<AllergyRecord[]> {
  return mapEachItem(requireList(body, 'allergies'), mapAllergyItem);
}

const loincName = (code: unknown): string | undefined => {
  const key = String(code);
  // The own-property check keeps a code such as "constructor" from finding something inherited by
  // the table object.
  return Object.hasOwn(LoincCodesValues, key) ? LoincCodesValues[key] : undefined;
};

/**
 * Tries the text, the first coding's display, the table name for its code, and then the codings
 * after it. If all fail the name is undefined or empty and ends as the empty text, as for a code
 * the table lacks.
 */
function componentName(code: Concept | null | undefined): string {
  let name: string | undefined = '';
  if (present(code?.text)) name = code?.text;
  else if (present(code?.coding)) {
    const codings = listOf(code?.coding);
    const first = objectOf(codings[0]);
    if (present(first?.display)) name = first?.display;
    else if (present(first?.code)) name = loincName(first?.code);
    // A first coding that names nothing leaves the name to the codings after it.
    if (!present(name)) name = laterCodingName(codings.slice(1)) ?? name;
  }
  return replaceHtmlEntities(name);
}

function laterCodingName(codings: CodingValue[]): string | undefined {
  // The first table name found is held back, not returned, because a display in any later coding
  // is preferred to it. For the codes K and 2823-3 without displays, the table name of 2823-3 is
  // the result.
  let fromTable: string | undefined;
  for (const entry of codings) {
    const coding = objectOf(entry);
    if (present(coding?.display)) return coding?.display;
    if (fromTable === undefined && present(coding?.code)) fromTable = loincName(coding?.code);
  }
  return fromTable;
}

function referenceText(ranges: unknown): string {
  // Just the first range is shown; any others in the list are not read.
  const first = objectOf(listOf(ranges)[0]);
  if (!first) return NOT_SET;
  let text: unknown;
  const low = objectOf(first.low);
  const high = objectOf(first.high);
  if (present(first.text)) text = first.text;
  else if (present(low?.value) && present(high?.value)) {
    // The unit is written once, after the high bound: 3.5 mmol/L and 5.1 without a unit give "3.5
    // - 5.1 mmol/L".
    const unit = present(high?.unit) ? high?.unit : low?.unit;
    text = `${low?.value} - ${high?.value}${present(unit) ? ` ${unit}` : ''}`;
  } else text = NOT_SET;
  return replaceHtmlEntities(text);
}

/** A coded value's name: its first coding's display, else the concept's text. */
function conceptValueText(concept: Concept): string {
  const coding = objectOf(listOf(concept.coding)[0]);
  if (present(coding?.display)) return coding?.display;
  return present(concept.text) ? String(concept.text) : '';
}

/**
 * A unit of "1" is shown as no unit, so 1.02 stands alone. An undefined unit stays undefined.
 */
const unitShown = (unit: string | undefined): string | undefined => (unit === '1' ? '' : unit);

/** A contained Observation, or a component of one: both carry a code, a value and ranges. */
function componentOf(
  observation: ObservationResource | ObservationComponentValue,
): LabResultComponent {
  // A quantity takes precedence, and a range is read when there is none. The value is therefore a
  // plain number, a text with a comparator or range, or empty when neither is given.
  const quantity = objectOf(observation.valueQuantity);
  const range = quantity ? undefined : rangeParts(observation.valueRange);
  let value: LabResultComponent['value'] = '';
  let unit: string | undefined = '';
  if (quantity) {
    // "<", "<=", ">=" or ">" stays in front of the number it qualifies.
    value =
      present(quantity.comparator) && present(quantity.value)
        ? `${quantity.comparator}${quantity.value}`
        : quantity.value;
    unit = unitShown(quantityUnit(quantity) ?? quantity.unit);
  } else if (range) {
    value = range.text;
    unit = unitShown(range.unit) ?? '';
  }
  // A component has no comments of its own.
  const comments = 'comments' in observation ? observation.comments : undefined;
  const comment = present(comments) ? (cleanString(comments) ?? '') : '';
  let valueText = present(observation.valueString)
    ? (cleanString(observation.valueString) ?? '')
    : '';
  // A coded value is used when there is no text and the value is missing or 0. A 0 is not
  // replaced: it stays as the value next to the coded text.
  if ((value === '' || value === undefined || value === null || value === 0) && valueText === '') {
    const concept = objectOf(observation.valueCodeableConcept);
    valueText = concept ? conceptValueText(concept) : '';
  }
  return {
    id: observation.id,
    displayName: componentName(observation.code),
    value,
    comment,
    valueString: replaceHtmlEntities(valueText),
    unit,
    referenceType: referenceText(observation.referenceRange),
  };
}

/** The measured components of one lab report; a component that cannot be read is left out. */
export function mapLabResultDetail(body: unknown): MappingResult<LabResultDetail> {
  // Unlike the list mappers this takes a single item, so a body without a readable report throws
  // and is not counted as skipped.
  if (body === null || typeof body !== 'object') throw new MappingError('No lab report');
  const resource = resourceOf<DiagnosticReportResource>(body as LiveDocItem);
  const reports: LabResultComponent[] = [];
  let skipped = 0;
  const contained = resource.contained;
  // A report without contained resources has no components, but a contained value of another kind
  // is an error.
  if (!present(contained)) return { value: { reports }, skipped };
  if (!Array.isArray(contained)) throw new MappingError('Contained is not a list');
  for (const observation of contained as ObservationResource[]) {
    // The resource type is not consulted: a contained resource counts as a component when it has a
    // code, a text value or a quantity. The others are passed over without being counted as
    // skipped.
    if (
      observation === null ||
      typeof observation !== 'object' ||
      !(
        present(observation.code) ||
        present(observation.valueString) ||
        present(observation.valueQuantity)
      )
    ) {
      continue;
    }
    let components: LabResultComponent[];
    try {
      // The observation and its parts are built together, so if one part fails, none of them is
      // added and the skipped count rises by one.
      components = [componentOf(observation), ...partsOf(observation)];
    } catch {
      skipped += 1;
      continue;
    }
    for (const component of components) {
      // A name alone is not enough to be shown. The value is compared with the empty text exactly,
      // so a measured 0 is kept. This also removes the empty heading component of a panel while
      // its parts stay.
      if (
        component.comment === '' &&
        component.referenceType === NOT_SET &&
        component.value === '' &&
        component.valueString === ''
      ) {
        continue;
      }
      reports.push(component);
    }
  }
  return { value: { reports }, skipped };
}

/**
 * The type check ties each name to both an observation and its parts, since the same list decides
 * whether either of them has a value.
 */
const VALUE_ELEMENTS = [
  'valueQuantity',
  'valueString',
  'valueCodeableConcept',
  'valueRange',
] as const satisfies readonly (keyof ObservationComponentValue & keyof ObservationResource)[];

/**
 * A result measured in parts without a value of its own (a panel sent as one Observation) shows
 * each part's value after it, each named by its own code.
 */
function partsOf(observation: ObservationResource): LabResultComponent[] {
  // An observation with a value of its own shows that value alone, and its parts are not listed.
  if (VALUE_ELEMENTS.some((element) => present(observation[element]))) return [];
  // Parts without a value are left out. A part without an id takes the observation's, so several
  // such parts share one id; the id is set on a copy, which leaves the reply unchanged.
  return listOf(observation.component)
    .map(objectOf)
    .filter((part) => part !== undefined && VALUE_ELEMENTS.some((name) => present(part[name])))
    .map((part) => componentOf({ ...part, id: present(part?.id) ? part?.id : observation.id }));
}
