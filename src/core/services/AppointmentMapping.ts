// Appointment items into display records with contact details from their contained resources,
// split into upcoming and previous by their end against the clock.

import type {
  AppointmentLists,
  AppointmentLocation,
  AppointmentRecord,
  FhirResource,
  LiveDocItem,
  MappingResult,
} from '../model/HealthRecords';
import { formatAppointmentDate, parseInstant } from './DateText';
import { MappingError, present, requireList, resourceOf } from './MappingSupport';
import type { ClockOptions } from './MedicationMapping';
import { getHumanName } from './TextCleaning';

/**
 * Parts are filtered before joining, so a dropped city leaves "MA" rather than ", MA".
 */
const joinPresent = (parts: unknown[], separator: string): string =>
  parts.filter(present).join(separator);

const TELECOM_FIELDS = ['phone', 'email', 'fax', 'url'] as const;

/**
 * Runs once per contained practitioner: a later one overwrites the id, address and name, while the
 * contact fields keep their first value.
 */
function addPractitioner(record: AppointmentRecord, practitioner: FhirResource): void {
  record.containId = practitioner.id;
  if (Array.isArray(practitioner.address)) {
    const last = practitioner.address[practitioner.address.length - 1];
    record.addressText = last?.text;
    record.directionAddress = last?.text;
  }
  if (present(practitioner.name)) {
    const name = practitioner.name;
    record.displayName = present(name.text) ? name.text : getHumanName(name);
  }
  if (Array.isArray(practitioner.telecom)) {
    for (const telecom of practitioner.telecom) {
      record.telecomSystem = telecom?.system;
      const field = TELECOM_FIELDS.find((candidate) => candidate === telecom?.system);
      // The first value of each kind stays. With phone A, phone B and a fax, `phone` is A, but
      // `telecomSystem` ends as "fax".
      if (field && record[field] === undefined) record[field] = telecom.value;
    }
  }
}

function addLocation(record: AppointmentRecord, location: FhirResource): void {
  const address = location.address;
  if (present(address)) {
    const lines = address.line;
    // The throw drops the whole appointment, which `mapAppointments` then counts as skipped.
    if (!Array.isArray(lines)) throw new MappingError('Location address without lines');
    const cityState = joinPresent([address.city, address.state], ', ');
    const shown = [...lines];
    if (cityState !== '') shown.push(cityState);
    if (present(location.name)) shown.unshift(location.name);
    // Replaces a practitioner's address set earlier. Name "Clinic", line "1 Elm St", Boston, MA
    // 02139 gives "Clinic", "1 Elm St" and "Boston, MA" on separate lines; `directionAddress`
    // becomes "1 Elm St,Boston, MA, 02139", without the name.
    record.addressText = shown.join('\n');
    const direction = [
      ...lines,
      joinPresent([address.city, address.state, address.postalCode], ', '),
    ].filter(present);
    record.directionAddress = direction.join(',').replace(/\n/g, ',');
  }
  // A location's name only fills a gap, whereas a practitioner's name overwrites, so the
  // practitioner's wins in either order.
  if (record.displayName === undefined && present(location.name)) {
    record.displayName = location.name;
  }
  const entry: AppointmentLocation = {
    cityStateZip: present(address)
      ? joinPresent([address.city, address.state, address.postalCode], ', ')
      : '',
    line: present(address) ? address.line : undefined,
    name: location.name,
  };
  // Every location adds an entry, even one without an address, whose `cityStateZip` is then empty.
  record.location.push(entry);
}

export function mapAppointmentItem(
  item: LiveDocItem,
  options: ClockOptions = {},
): AppointmentRecord {
  return appointmentOf(item, options).record;
}

/**
 * Hands back the raw `end` beside the record, which keeps only the formatted end date, because the
 * split needs the original text.
 */
function appointmentOf(
  item: LiveDocItem,
  options: ClockOptions,
): { record: AppointmentRecord; end: string } {
  const resource = resourceOf(item);
  const { start, end, contained } = resource;
  if (typeof start !== 'string' || typeof end !== 'string') {
    throw new MappingError('Appointment without start or end');
  }
  if (!Array.isArray(contained)) throw new MappingError('Appointment without contained list');
  const record: AppointmentRecord = {
    id: item.id,
    isArchived: item.isArchived,
    profileId: item.profileId,
    startDate: formatAppointmentDate(start, options.timeZone),
    endDate: formatAppointmentDate(end, options.timeZone),
    description: resource.description,
    location: [],
    start,
    portalID: item.sourcePortalIds,
  };
  // Order matters: practitioners and locations both write the address fields, so the last one with
  // an address decides them.
  for (const entry of contained) {
    if (entry?.resourceType === 'Practitioner') addPractitioner(record, entry);
    else if (entry?.resourceType === 'Location') addLocation(record, entry);
  }
  return { record, end };
}

export function mapAppointments(
  body: unknown,
  options: ClockOptions = {},
): MappingResult<[AppointmentLists]> {
  // Stands outside the `try`, so an error thrown here fails the whole mapping instead of counting
  // as a skipped item.
  const items = requireList(body, 'appointments');
  // Read once, so all items are split against the same moment.
  const now = options.now ?? Date.now();
  const lists: AppointmentLists = { upcoming: [], previous: [] };
  let skipped = 0;
  for (const item of items) {
    try {
      const { record, end } = appointmentOf(item as LiveDocItem, options);
      // Comparing the end keeps an appointment in progress under upcoming; one ending exactly now
      // goes to previous.
      (parseInstant(end, options.timeZone) > now ? lists.upcoming : lists.previous).push(record);
    } catch {
      // Any error from one item costs that item alone, and the rest are still mapped.
      skipped += 1;
    }
  }
  return { value: [lists], skipped };
}
