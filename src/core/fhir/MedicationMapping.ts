// Medication statements and orders into medication records: dosage text, prescriber names and a
// status worked out from the end date against the clock.

import type {
  DosageValue,
  LiveDocItem,
  MappingResult,
  MedicationRecord,
} from '../model/HealthRecords';
import { parseInstant } from '../text/DateText';
import { cleanMedString, narrativeText } from '../text/TextCleaning';
import type {
  ContainedResource,
  DosageValue as DosageEntry,
  HumanNameValue,
  MedicationResource,
  MedicationUseResource,
  QuantityValue,
} from './Dstu2';
import {
  listOf,
  mapEachItem,
  objectOf,
  present,
  quantityUnit,
  rangeParts,
  requireList,
  resourceOf,
} from './MappingSupport';

export interface ClockOptions {
  /** Milliseconds since the epoch; the current time when absent. */
  now?: number;
  /** IANA zone name standing for the phone's time zone; the process's when absent. */
  timeZone?: string;
}

const NO_ACTIVE_MEDICATIONS = 'No Active Medications';

// The prescriber and other resources sit in the same list; only medications name the item.
const takesPartInName = (resource: unknown): resource is MedicationResource => {
  const type = objectOf(resource)?.resourceType;
  return type === undefined || type === null || type === 'Medication';
};

function containedName(contained: readonly ContainedResource[]): string {
  let name = '';
  for (const resource of contained) {
    if (!takesPartInName(resource)) continue;
    const code = objectOf(resource)?.code;
    if (!present(code)) {
      name = NO_ACTIVE_MEDICATIONS;
      continue;
    }
    const first = objectOf(listOf(code.coding)[0]);
    if (present(first?.display)) name = first?.display;
    else if (present(code.text)) name = code.text;
  }
  return name;
}

/** The name a resource gives its medication without a contained Medication. */
function namedMedication(resource: MedicationUseResource): string {
  const concept = objectOf(resource.medicationCodeableConcept);
  if (concept) {
    const first = objectOf(listOf(concept.coding)[0]);
    if (present(first?.display)) return first?.display;
    if (present(concept.text)) return concept.text;
  }
  const reference = objectOf(resource.medicationReference);
  return present(reference?.display) ? reference?.display : '';
}

function medicationName(resource: MedicationUseResource): string {
  const contained = Array.isArray(resource.contained) ? resource.contained : undefined;
  const name = contained ? containedName(contained) : '';
  if (name !== '') return name;
  const named = namedMedication(resource);
  if (named !== '') return named;
  // A list that names no medication is how the server says there are none.
  return contained && contained.length > 0 ? NO_ACTIVE_MEDICATIONS : '';
}

/** A dose with its unit when it has one: "728 mg". */
function doseText(quantity: QuantityValue): string | number | undefined {
  const unit = quantityUnit(quantity);
  return unit === undefined ? quantity.value : `${quantity.value} ${unit}`;
}

function entryDose(
  entry: DosageEntry,
  quantityField: 'doseQuantity' | 'quantityQuantity',
  rangeField: 'doseRange' | 'quantityRange',
) {
  const quantity = objectOf(entry[quantityField]);
  if (quantity) {
    if (present(quantity.value) && quantity.value !== 0) return doseText(quantity);
    if (present(quantity.unit)) return quantity.unit as string;
  }
  if (!quantity) {
    const repeat = objectOf(objectOf(entry.timing)?.repeat);
    const parts = repeat ? [repeat.duration, repeat.durationUnits].filter(present) : [];
    if (parts.length > 0) return `Repeat ${parts.join(' ')}`;
  }
  // A range is written out as text: a record shown on a screen carries no objects.
  const range = rangeParts(entry[rangeField]);
  return range && (range.unit === undefined ? range.text : `${range.text} ${range.unit}`);
}

/**
 * Dosage of a statement (`dosage`) or of an order (`dosageInstruction`); the last entry that gives
 * a value wins. An order's written instruction is its dose; a statement's text is taken only
 * when nothing else is given.
 */
function dosageText(resource: MedicationUseResource): DosageValue {
  const isOrder = !present(resource.dosage) && present(resource.dosageInstruction);
  let result: DosageValue = '';
  for (const entry of dosageEntries(resource)) {
    const text = present(entry.text) ? String(entry.text) : undefined;
    let given = isOrder
      ? (text ?? entryDose(entry, 'doseQuantity', 'doseRange'))
      : (entryDose(entry, 'quantityQuantity', 'quantityRange') ?? text);
    // A written instruction says it itself; a dose or timing is followed by when it is taken.
    const asNeeded = given === text && text !== undefined ? undefined : asNeededText(entry);
    if (asNeeded !== undefined) {
      given = present(given) ? `${given} ${asNeeded}` : asNeeded;
    }
    if (given !== undefined && given !== null) result = given;
  }
  return result;
}

/** The dosage entries of a statement (`dosage`) or of an order (`dosageInstruction`). */
function dosageEntries(resource: MedicationUseResource): DosageEntry[] {
  const isOrder = !present(resource.dosage) && present(resource.dosageInstruction);
  const list = isOrder ? resource.dosageInstruction : resource.dosage;
  const entries = Array.isArray(list) ? list : objectOf(list) ? [list] : [];
  return entries.map(objectOf).filter((entry) => entry !== undefined);
}

/** "as needed", with the concept's text (else its first display) when it names the need. */
function asNeededText(entry: DosageEntry): string | undefined {
  const concept = objectOf(entry.asNeededCodeableConcept);
  if (concept) {
    const first = objectOf(listOf(concept.coding)[0]);
    const need = present(concept.text) ? concept.text : first?.display;
    return present(need) ? `as needed (${need})` : 'as needed';
  }
  return entry.asNeededBoolean === true ? 'as needed' : undefined;
}

/** The start of the first dosage timing bounded by a period. */
function timingStart(resource: MedicationUseResource): string {
  for (const entry of dosageEntries(resource)) {
    const bounds = objectOf(objectOf(objectOf(entry.timing)?.repeat)?.boundsPeriod);
    if (present(bounds?.start)) return String(bounds?.start);
  }
  return '';
}

function humanNameLists(name: unknown): HumanNameValue[] {
  if (Array.isArray(name)) return name.filter((entry) => entry && typeof entry === 'object');
  return name && typeof name === 'object' ? [name as HumanNameValue] : [];
}

/** A statement's `note` is a text; a server that sends an annotation gives its `text`. */
function noteText(note: unknown): string {
  if (typeof note === 'string') return note === '' ? '' : cleanMedString(note);
  const annotation = objectOf(note);
  return typeof annotation?.text === 'string' ? cleanMedString(annotation.text) : '';
}

/** The reason's text, else its first coding's display, else its referenced condition's name. */
function reasonText(resource: MedicationUseResource): string | undefined {
  const concept = present(resource.reasonForUseCodeableConcept)
    ? resource.reasonForUseCodeableConcept
    : resource.reasonCodeableConcept;
  if (present(concept)) {
    if (present(concept.text)) return concept.text;
    const first = objectOf(listOf(concept.coding)[0]);
    return present(first?.display) ? first?.display : undefined;
  }
  const reference = objectOf(
    present(resource.reasonForUseReference)
      ? resource.reasonForUseReference
      : resource.reasonReference,
  );
  return present(reference?.display) ? reference?.display : '';
}

export function mapMedicationItem(item: LiveDocItem, options: ClockOptions = {}): MedicationRecord {
  const resource = resourceOf<MedicationUseResource>(item);
  const now = options.now ?? Date.now();
  const period = present(resource.effectivePeriod)
    ? resource.effectivePeriod
    : present(resource.whenGiven)
      ? resource.whenGiven
      : undefined;
  // Without a period the statement's single date, else the order's date written, is the start;
  // an order that was stopped ends on the day it was.
  let startDate = present(period?.start) ? period.start : '';
  if (startDate === '' && present(resource.effectiveDateTime)) {
    startDate = resource.effectiveDateTime;
  }
  if (startDate === '' && present(resource.dateWritten)) startDate = resource.dateWritten;
  if (startDate === '') startDate = timingStart(resource);
  let endDate = present(period?.end) ? period.end : '';
  if (endDate === '' && present(resource.dateEnded)) endDate = resource.dateEnded;
  const ended = parseInstant(endDate, options.timeZone, 'end');

  let writtenMoment = '';
  for (const extension of listOf(resource.extension)) {
    const valueDateTime = objectOf(extension)?.valueDateTime;
    if (present(valueDateTime)) writtenMoment = valueDateTime;
  }
  if (writtenMoment === '' && present(resource.dateWritten)) writtenMoment = resource.dateWritten;

  let performerNameFamily = '';
  let performerNameGiven = '';
  for (const contained of listOf(resource.contained)) {
    const name = objectOf(contained)?.name;
    if (!present(name)) continue;
    for (const humanName of humanNameLists(name)) {
      for (const family of listOf(humanName.family)) performerNameFamily = family as string;
      for (const given of listOf(humanName.given)) performerNameGiven = given as string;
    }
  }

  return {
    id: item.id,
    profileId: item.profileId,
    portalID: item.sourcePortalIds,
    Dosage: dosageText(resource),
    startDate,
    endDate,
    writtenMoment,
    isArchived: item.isArchived,
    status: ended < now ? 'completed' : 'active',
    displayName: medicationName(resource),
    instruction: noteText(resource.note),
    reason: reasonText(resource),
    performerNameFamily,
    performerNameGiven,
    additionalInformation: narrativeText(objectOf(resource.text)?.div),
  };
}

export function mapMedications(
  body: unknown,
  options: ClockOptions = {},
): MappingResult<MedicationRecord[]> {
  const clock = { ...options, now: options.now ?? Date.now() };
  return mapEachItem(requireList(body, 'medications'), (item) => mapMedicationItem(item, clock));
}
