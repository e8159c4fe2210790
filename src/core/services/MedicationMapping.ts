// MedicationStatement items into medication records: dosage text, prescriber names and a status
// worked out from the end date against the clock.

import type {
  DosageValue,
  FhirResource,
  LiveDocItem,
  MappingResult,
  MedicationRecord,
} from '../model/HealthRecords';
import { parseInstant } from './DateText';
import { MappingError, mapEachItem, present, requireList, resourceOf } from './MappingSupport';
import { cleanMedString } from './TextCleaning';

export interface ClockOptions {
  /** Milliseconds since the epoch; the current time when absent. */
  now?: number;
  /** IANA zone name standing for the phone's time zone; the process's when absent. */
  timeZone?: string;
}

/**
 * Later resources overwrite earlier ones, and one without a code resets the name to the fixed
 * text. A resource whose code has neither a display nor a text leaves the name as it was.
 */
function medicationName(contained: FhirResource[]): string {
  let name = '';
  for (const resource of contained) {
    const code = resource?.code;
    if (!present(code)) {
      name = 'No Active Medications';
      continue;
    }
    if (present(code.coding)) {
      const first = code.coding[0];
      // An empty list counts as present and so gets here. The throw drops the whole item, even if
      // the code also has a text.
      if (first === undefined) throw new MappingError('Medication code without codings');
      if (present(first?.display)) {
        name = first.display;
        // The display of the first coding wins; going on would let the code's text overwrite it.
        continue;
      }
    }
    if (present(code.text)) name = code.text;
  }
  return name;
}

/**
 * The last entry that yields something decides, so the result can be a number, a text or the range
 * object as received. Nothing usable leaves the empty text.
 */
function dosageText(dosage: unknown): DosageValue {
  let result: DosageValue = '';
  if (!Array.isArray(dosage)) return result;
  for (const entry of dosage) {
    if (entry === null || typeof entry !== 'object') continue;
    const quantity = entry.quantityQuantity;
    if (present(quantity)) {
      let given: DosageValue | undefined;
      if (present(quantity.value) && quantity.value !== 0) given = quantity.value;
      else if (present(quantity.unit)) given = quantity.unit;
      else given = entry.quantityRange;
      if (given !== undefined && given !== null) result = given;
      // An entry with a quantity never has its repeat read, even when the quantity gave nothing.
      continue;
    }
    const repeat = entry.timing?.repeat;
    if (present(repeat)) {
      // Missing parts are dropped before joining: 2 and 'h' give "Repeat 2 h", 'h' alone gives
      // "Repeat h".
      const parts = [repeat.duration, repeat.durationUnits].filter(present);
      if (parts.length > 0) result = `Repeat ${parts.join(' ')}`;
    }
  }
  return result;
}

/**
 * Accepts a single name or a list of names and returns a list either way; entries that are not
 * objects are dropped.
 */
function humanNameLists(name: unknown): FhirResource[] {
  if (Array.isArray(name)) return name.filter((entry) => entry && typeof entry === 'object');
  return name && typeof name === 'object' ? [name as FhirResource] : [];
}

/**
 * Throws when the item has no data or its medication code has an empty coding list; mapEachItem
 * relies on that to skip and count it.
 */
export function mapMedicationItem(item: LiveDocItem, options: ClockOptions = {}): MedicationRecord {
  const resource = resourceOf(item);
  const now = options.now ?? Date.now();
  // One period is taken whole: an effectivePeriod without an end is not completed from whenGiven.
  const period = present(resource.effectivePeriod)
    ? resource.effectivePeriod
    : present(resource.whenGiven)
      ? resource.whenGiven
      : undefined;
  const startDate = present(period?.start) ? period.start : '';
  const endDate = present(period?.end) ? period.end : '';
  // Parsed only for the status; the record keeps the end date as received.
  const ended = parseInstant(endDate, options.timeZone);

  let writtenMoment = '';
  if (Array.isArray(resource.extension)) {
    for (const extension of resource.extension) {
      if (present(extension?.valueDateTime)) writtenMoment = extension.valueDateTime;
    }
  }

  let displayName = '';
  let performerNameFamily = '';
  let performerNameGiven = '';
  if (Array.isArray(resource.contained)) {
    displayName = medicationName(resource.contained);
    // Family and given name are tracked separately across all contained resources, so the two can
    // come from different people.
    for (const contained of resource.contained) {
      if (!present(contained?.name)) continue;
      for (const name of humanNameLists(contained.name)) {
        if (Array.isArray(name.family)) {
          for (const family of name.family) performerNameFamily = family;
        }
        if (Array.isArray(name.given)) {
          for (const given of name.given) performerNameGiven = given;
        }
      }
    }
  }

  const reasonConcept = resource.reasonForUseCodeableConcept;
  // The comparison is strict, so an end exactly at now is still 'active', as is a record without
  // an end.
  return {
    id: item.id,
    profileId: item.profileId,
    portalID: item.sourcePortalIds,
    Dosage: dosageText(resource.dosage),
    startDate,
    endDate,
    writtenMoment,
    isArchived: item.isArchived,
    status: ended < now ? 'completed' : 'active',
    displayName,
    instruction: present(resource.note) ? cleanMedString(String(resource.note)) : '',
    reason: present(reasonConcept) ? reasonConcept.text : '',
    performerNameFamily,
    performerNameGiven,
    additionalInformation: present(resource.text?.div)
      ? cleanMedString(String(resource.text.div))
      : '',
  };
}

export function mapMedications(
  body: unknown,
  options: ClockOptions = {},
): MappingResult<MedicationRecord[]> {
  // The clock is read once here, so every item of a reply is judged against the same instant.
  const clock = { ...options, now: options.now ?? Date.now() };
  return mapEachItem(requireList(body, 'medications'), (item) => mapMedicationItem(item, clock));
}
