// Live-doc items of conditions, lab results, procedures, immunizations and allergies into their
// display records, and a lab report's contained Observations into its components. Pure: the
// reply body in, the records out, reply order kept.

import type {
  AllergyRecord,
  ConditionRecord,
  EmptyReply,
  FhirResource,
  ImmunizationRecord,
  LabResultComponent,
  LabResultDetail,
  LabResultRecord,
  LiveDocItem,
  MappingResult,
  ProcedureRecord,
} from '../model/HealthRecords';
import { LoincCodesValues } from './LoincLabNames';
import {
  lastOf,
  MappingError,
  mapEachItem,
  present,
  requireList,
  resourceOf,
} from './MappingSupport';
import { cleanMedString, cleanString, getHumanName, replaceHtmlEntities } from './TextCleaning';

/**
 * Besides being shown, this text serves as a marker: mapLabResultDetail compares against it to see
 * that a component has no reference range.
 */
const NOT_SET = 'Not set';
/**
 * Anchored at both ends, so only a bare number matches: "12", "-3.", ".5" and "1e5" do, "12 mg"
 * does not.
 */
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Picks a main name from the codings, collects further displays as extra, and then lets a
 * differing code.text take over the name. For displays A, B and C without a text, the name is A
 * and the extra is "B\n\nC\n\n".
 */
function conditionNames(code: FhirResource | undefined): {
  displayName: string;
  additionalInfo: string;
} {
  let displayName: string;
  let additionalInfo: string;
  const codings = code?.coding;
  // Without a list of codings only the text is left to name the condition.
  if (!code || !Array.isArray(codings)) {
    displayName = present(code?.text) ? code?.text : NOT_SET;
    additionalInfo = '';
  } else {
    let main = '';
    let extra = '';
    for (const coding of codings) {
      const display = coding?.display;
      if (main !== '' && present(display) && display !== main && display !== extra) {
        extra += `${display}\n\n`;
      } else if (main !== '' && !present(display)) {
        // A later coding without a display adds nothing.
      } else if (present(display)) {
        main = display;
      } else {
        // Reached only while main is still empty. A leading coding with just the code X1 makes X1
        // the main name, and a display in a later coding then goes to the extra and does not
        // replace it.
        main = present(coding?.code) ? String(coding.code) : NOT_SET;
      }
    }
    // A text that differs takes the name and pushes main into the additional info, while the
    // collected extra is dropped: text "High BP" with main "Hypertension" gives "High BP" and
    // "Hypertension". An empty coding list without a text leaves both results empty and not "Not
    // set".
    if (present(code.text) && code.text !== main) {
      displayName = code.text;
      additionalInfo = main;
    } else {
      displayName = main;
      additionalInfo = extra;
    }
  }
  const trimmed = additionalInfo.trim();
  // A bare number, such as a numeric code that served as main, tells a reader nothing and is
  // blanked. The trimmed copy is used for this test only; other info keeps its trailing line
  // breaks.
  if (trimmed === '' || DECIMAL_NUMBER.test(trimmed)) additionalInfo = '';
  return { displayName, additionalInfo };
}

export function mapConditionItem(item: LiveDocItem): ConditionRecord {
  const resource = resourceOf(item);
  const { displayName, additionalInfo } = conditionNames(resource.code);
  return {
    id: item.id,
    createTime: present(resource.onsetDateTime) ? resource.onsetDateTime : '',
    isArchived: item.isArchived,
    status: resource.clinicalStatus,
    portalID: item.sourcePortalIds,
    displayName,
    additionalInfo,
  };
}

export function mapConditions(body: unknown): MappingResult<ConditionRecord[]> {
  return mapEachItem(requireList(body, 'conditions'), mapConditionItem);
}

export function mapLabResultItem(item: LiveDocItem): LabResultRecord {
  const resource = resourceOf(item);
  let description: string;
  const code = resource.code;
  if (!code) {
    description = NOT_SET;
  } else {
    const codings = code.coding;
    const first = codings[0];
    if (first === undefined) throw new MappingError('Lab result code without codings');
    // The second coding is read only if the first has no display, and in that case it has to
    // exist, or the read throws and no record results.
    description = replaceHtmlEntities(present(first.display) ? first.display : codings[1].display);
  }
  return {
    id: item.id,
    resultId: present(resource.id) ? resource.id : NOT_SET,
    portalID: item.sourcePortalIds,
    dateMoment: present(resource.effectiveDateTime) ? resource.effectiveDateTime : '',
    description,
    isArchived: item.isArchived,
  };
}

export function mapLabResults(body: unknown): MappingResult<LabResultRecord[]> {
  return mapEachItem(requireList(body, 'lab results'), mapLabResultItem);
}

/**
 * The text is tried right after the first coding that lacks a display, so it wins over displays
 * further down: codings [{}, {display: "X-ray"}] with a usable text give the text, and without one
 * "X-ray". An empty coding list gives an empty string even if there is a text.
 */
function procedureDescription(code: FhirResource): string {
  const codings = code.coding;
  const hasText = present(code.text);
  if (Array.isArray(codings)) {
    for (const coding of codings) {
      if (present(coding?.display)) return coding.display;
      if (hasText) {
        const cleaned = cleanMedString(String(code.text));
        if (cleaned !== '') return cleaned;
      }
    }
    return '';
  }
  return hasText ? cleanMedString(String(code.text)) : '';
}

export function mapProcedureItem(item: LiveDocItem): ProcedureRecord {
  const resource = resourceOf(item);
  const code = resource.code;
  // typeof null is "object", so null needs its own test; undefined is caught by the second half.
  if (code === null || typeof code !== 'object') throw new MappingError('Procedure without code');
  let startmoment: string | undefined;
  // A period wins over a single date, and if it has no start the moment stays undefined instead of
  // falling back to that date.
  if (present(resource.performedPeriod)) startmoment = resource.performedPeriod.start;
  else if (present(resource.performedDateTime)) startmoment = resource.performedDateTime;
  else startmoment = '';
  let namedResource: FhirResource | undefined;
  if (Array.isArray(resource.contained)) {
    // The loop does not stop at a hit, so of several contained resources with a name the last one
    // is used.
    for (const contained of resource.contained) {
      if (present(contained?.name)) namedResource = contained;
    }
  }
  // The performer's full name goes into performerNameGiven; the family name, body site, subject
  // and location are always empty strings here.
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
  if (body === null || body === undefined || body === '') {
    // An empty string stays one, while undefined becomes null, so callers have just two empty
    // forms to handle.
    return { value: body === '' ? '' : null, skipped: 0 };
  }
  return mapEachItem(requireList(body, 'procedures'), mapProcedureItem);
}

export function mapImmunizationItem(item: LiveDocItem): ImmunizationRecord {
  const resource = resourceOf(item);
  const vaccineCode = resource.vaccineCode;
  let description: string | undefined;
  if (!present(vaccineCode)) {
    description = NOT_SET;
  } else if (present(vaccineCode.coding)) {
    const codings: FhirResource[] = vaccineCode.coding;
    // The last coding decides. If it has no display the description is undefined; neither an
    // earlier coding nor the vaccine text is tried.
    description = codings.length === 0 ? '' : lastOf(codings)?.display;
  } else {
    description = present(vaccineCode.text) ? vaccineCode.text : '';
  }
  return {
    id: item.id,
    portalID: item.sourcePortalIds,
    isArchived: item.isArchived,
    description,
    dateMoment: present(resource.date) ? resource.date : '',
  };
}

export function mapImmunizations(body: unknown): MappingResult<ImmunizationRecord[] | EmptyReply> {
  // Checked before requireList, so that an empty answer counts as "nothing there" and not as a
  // malformed list.
  if (body === null || body === undefined || body === '') {
    return { value: body === '' ? '' : null, skipped: 0 };
  }
  return mapEachItem(requireList(body, 'immunizations'), mapImmunizationItem);
}

/**
 * Each usable reaction overwrites the one before, so the last wins: "Hives" followed by "Rash"
 * gives "Rash". The result stays undefined if none is usable, which the caller needs to know for
 * its fallback.
 */
function reactionText(reactions: unknown): string | undefined {
  let taken: string | undefined;
  if (!Array.isArray(reactions)) return taken;
  for (const reaction of reactions) {
    const manifestations = reaction?.manifestation;
    if (!Array.isArray(manifestations)) continue;
    const first = manifestations[0];
    // Throws out of the whole allergy and not just this reaction, so a text found earlier is lost
    // with it.
    if (first === undefined || first === null) throw new MappingError('Empty manifestation list');
    if (Array.isArray(first.coding)) {
      const coding = first.coding[0];
      if (coding === undefined) throw new MappingError('Manifestation without codings');
      if (present(coding?.display)) {
        taken = coding.display;
        // Skips the text below, which would otherwise overwrite the display just taken.
        continue;
      }
    }
    if (present(first.text)) taken = first.text;
  }
  return taken;
}

export function mapAllergyItem(item: LiveDocItem): AllergyRecord {
  const resource = resourceOf(item);
  const substance = resource.substance;
  if (substance === null || typeof substance !== 'object') {
    throw new MappingError('Allergy without substance');
  }
  let displayName: string | undefined;
  if (present(substance.coding)) {
    const codings: FhirResource[] = substance.coding;
    displayName = codings.length === 0 ? '' : lastOf(codings)?.display;
  } else {
    displayName = 'Not Known';
  }
  // With no reaction text the display name is repeated as additional info, so that field is
  // undefined only when the name is too.
  const taken = reactionText(resource.reaction);
  return {
    id: item.id,
    createTime: present(resource.recordedDate) ? resource.recordedDate : '',
    isArchived: item.isArchived,
    status: resource.clinicalStatus,
    portalID: item.sourcePortalIds,
    displayName,
    additionalInfo: taken === undefined ? displayName : taken,
  };
}

export function mapAllergies(body: unknown): MappingResult<AllergyRecord[]> {
  return mapEachItem(requireList(body, 'allergies'), mapAllergyItem);
}

/**
 * Tries the code's text, then the first coding's display, then a lookup of its code in the LOINC
 * table. Later codings are not consulted.
 */
function componentName(code: FhirResource | undefined): string {
  let name: string | undefined;
  if (!present(code)) name = '';
  else if (present(code?.text)) name = code?.text;
  else if (present(code?.coding)) {
    const first = code?.coding[0];
    if (first === undefined) throw new MappingError('Component code without codings');
    if (present(first.display)) name = first.display;
    else if (present(first.code)) {
      const key = String(first.code);
      // The own-key test keeps a code such as "constructor" from picking up an inherited property.
      // A code that is not in the table gives undefined.
      name = Object.hasOwn(LoincCodesValues, key) ? LoincCodesValues[key] : undefined;
    } else name = '';
  } else name = '';
  return replaceHtmlEntities(name);
}

/**
 * Only the first range is used. A text wins; otherwise both bounds are needed, and the unit is
 * taken from the upper one: low 3.5 and high 5.1 with unit mmol/L give "3.5 - 5.1 mmol/L". A range
 * with a single bound reads "Not set".
 */
function referenceText(ranges: unknown): string {
  if (!present(ranges)) return NOT_SET;
  const first = (ranges as FhirResource[])[0];
  if (first === undefined || first === null) throw new MappingError('Empty reference range list');
  let text: unknown;
  if (present(first.text)) text = first.text;
  else if (present(first.low) && present(first.high)) {
    const unit = present(first.high.unit) ? ` ${first.high.unit}` : '';
    text = `${first.low.value} - ${first.high.value}${unit}`;
  } else text = NOT_SET;
  return replaceHtmlEntities(text);
}

function componentOf(observation: FhirResource): LabResultComponent {
  const quantity = observation.valueQuantity;
  const hasQuantity = present(quantity);
  const value = hasQuantity ? quantity.value : '';
  const comment = present(observation.comments) ? (cleanString(observation.comments) ?? '') : '';
  let valueText = present(observation.valueString)
    ? (cleanString(observation.valueString) ?? '')
    : '';
  // A quantity of 0 counts as no value here, so the coded concept may supply the text, yet the 0
  // itself stays in the record: 0 with the concept "Negative" gives value 0 and valueString
  // "Negative". A valueString that survives cleaning keeps the concept from being read.
  if ((value === '' || value === undefined || value === null || value === 0) && valueText === '') {
    const concept = observation.valueCodeableConcept;
    if (present(concept) && present(concept.coding)) {
      const coding = concept.coding[0];
      if (coding === undefined) throw new MappingError('Value concept without codings');
      valueText = present(coding.display) ? coding.display : '';
    } else valueText = '';
  }
  let unit: string | undefined = '';
  // A unit given as "1" is shown as no unit. A quantity without a unit yields undefined, while a
  // missing quantity yields an empty string.
  if (hasQuantity) unit = quantity.unit === '1' ? '' : quantity.unit;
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
  if (body === null || typeof body !== 'object') throw new MappingError('No lab report');
  const resource = resourceOf(body as LiveDocItem);
  const reports: LabResultComponent[] = [];
  let skipped = 0;
  const contained = resource.contained;
  // A report without contained resources is valid and gives an empty list, whereas one whose
  // contained is something other than a list throws.
  if (!present(contained)) return { value: { reports }, skipped };
  if (!Array.isArray(contained)) throw new MappingError('Contained is not a list');
  for (const observation of contained as FhirResource[]) {
    // Entries with neither a code nor a value are passed over without being counted, since skipped
    // is meant for measurements that could not be read.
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
    let component: LabResultComponent;
    // The try sits inside the loop so that one unreadable observation costs one component and not
    // the whole report.
    try {
      component = componentOf(observation);
    } catch {
      skipped += 1;
      continue;
    }
    // All four must be blank for a component to be dropped, so one that has only a name
    // disappears. The comparison is strict: a value of 0 is a result and stays, and so does an
    // undefined value from a quantity without one.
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
  return { value: { reports }, skipped };
}
