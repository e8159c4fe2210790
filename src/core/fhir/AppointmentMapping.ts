// Appointment items into display records with contact details from their contained resources,
// split into upcoming and previous by their end against the clock.

import type {
  AppointmentLists,
  AppointmentLocation,
  AppointmentRecord,
  LiveDocItem,
  MappingResult,
} from '../model/HealthRecords';
import { formatAppointmentDate, parseInstant } from '../text/DateText';
import { getHumanName } from '../text/TextCleaning';
import type {
  AddressValue,
  AppointmentResource,
  LocationResource,
  PractitionerResource,
} from './Dstu2';
import { lastOf, listOf, objectOf, present, requireList, resourceOf } from './MappingSupport';
import type { ClockOptions } from './MedicationMapping';

const joinPresent = (parts: unknown[], separator: string): string =>
  parts.filter(present).join(separator);

const TELECOM_FIELDS = ['phone', 'email', 'fax', 'url'] as const;

/** An address's lines, city, state and postal code, for display and for a maps search. */
function addressTexts(address: AddressValue, name?: unknown): { shown: string; direction: string } {
  const lines = listOf(address.line).filter(present) as string[];
  const cityState = joinPresent([address.city, address.state], ', ');
  const shown = [...lines];
  if (cityState !== '') shown.push(cityState);
  if (present(name)) shown.unshift(name as string);
  const direction = [
    ...lines,
    joinPresent([address.city, address.state, address.postalCode], ', '),
  ].filter(present);
  return { shown: shown.join('\n'), direction: direction.join(',').replace(/\n/g, ',') };
}

function addPractitioner(record: AppointmentRecord, practitioner: PractitionerResource): void {
  record.containId = practitioner.id;
  if (Array.isArray(practitioner.address)) {
    const last = objectOf(lastOf(practitioner.address));
    if (present(last?.text)) {
      record.addressText = last?.text;
      record.directionAddress = last?.text;
    } else if (last) {
      // An address given by its parts only; one with no part leaves the address found before.
      const { shown, direction } = addressTexts(last);
      if (shown !== '') record.addressText = shown;
      if (direction !== '') record.directionAddress = direction;
    }
  }
  if (present(practitioner.name)) {
    const name = practitioner.name;
    record.displayName = present(name.text) ? name.text : getHumanName(name);
  }
  for (const entry of listOf(practitioner.telecom)) {
    const telecom = objectOf(entry);
    record.telecomSystem = telecom?.system;
    const field = TELECOM_FIELDS.find((candidate) => candidate === telecom?.system);
    if (field && record[field] === undefined) record[field] = telecom?.value;
  }
}

function addLocation(record: AppointmentRecord, location: LocationResource): void {
  const address = objectOf(location.address);
  if (address) {
    const { shown, direction } = addressTexts(address, location.name);
    record.addressText = shown;
    record.directionAddress = direction;
  }
  if (record.displayName === undefined && present(location.name)) {
    record.displayName = location.name;
  }
  const entry: AppointmentLocation = {
    cityStateZip: address
      ? joinPresent([address.city, address.state, address.postalCode], ', ')
      : '',
    line: address ? address.line : undefined,
    name: location.name,
  };
  record.location.push(entry);
}

// Who takes part, by the type of resource a participant's reference names; the patient (and a
// relative of theirs) is the user, never the name of the appointment.
type ParticipantKind = 'practitioner' | 'place' | 'unknown' | 'patient';

function participantKind(reference: unknown): ParticipantKind {
  if (typeof reference !== 'string') return 'unknown';
  const type = /(?:^|\/)([A-Z][A-Za-z]+)\/[^/]+(?:\/_history\/[^/]+)?$/.exec(reference)?.[1];
  if (type === 'Practitioner') return 'practitioner';
  if (type === 'Patient' || type === 'RelatedPerson') return 'patient';
  if (type === 'Location' || type === 'HealthcareService' || type === 'Device') return 'place';
  return 'unknown';
}

/**
 * The name of an appointment whose contained resources name no one: its practitioners' display
 * texts, else those of its places, else of participants of unknown kind.
 */
function participantName(participants: AppointmentResource['participant']): string | undefined {
  const names: Record<ParticipantKind, string[]> = {
    practitioner: [],
    place: [],
    unknown: [],
    patient: [],
  };
  for (const entry of listOf(participants)) {
    const actor = objectOf(objectOf(entry)?.actor);
    if (!present(actor?.display)) continue;
    const display = String(actor?.display);
    const list = names[participantKind(actor?.reference)];
    if (!list.includes(display)) list.push(display);
  }
  const found = [names.practitioner, names.place, names.unknown].find((list) => list.length > 0);
  return found?.join(', ');
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

function appointmentOf(
  item: LiveDocItem,
  options: ClockOptions,
): { record: AppointmentRecord; until: string; status: unknown } {
  const resource = resourceOf<AppointmentResource>(item);
  // A request that is not yet booked has neither start nor end.
  const start = textOrEmpty(resource.start);
  const end = textOrEmpty(resource.end);
  const record: AppointmentRecord = {
    id: item.id,
    isArchived: item.isArchived,
    profileId: item.profileId,
    startDate: start === '' ? '' : formatAppointmentDate(start, options.timeZone),
    endDate: end === '' ? '' : formatAppointmentDate(end, options.timeZone),
    description: resource.description,
    location: [],
    start,
    end,
    portalID: item.sourcePortalIds,
  };
  if (NOT_HAPPENING.has(resource.status)) record.status = resource.status;
  for (const value of listOf(resource.contained)) {
    const entry = objectOf(value);
    if (entry?.resourceType === 'Practitioner')
      addPractitioner(record, entry as PractitionerResource);
    else if (entry?.resourceType === 'Location') addLocation(record, entry as LocationResource);
  }
  if (record.displayName === undefined) {
    const name = participantName(resource.participant);
    if (name !== undefined) record.displayName = name;
  }
  return { record, until: end === '' ? start : end, status: resource.status };
}

const OPEN_REQUESTS = new Set(['proposed', 'pending', 'booked']);

/** Statuses the screens tell; the others read as an appointment that happens. */
const NOT_HAPPENING: ReadonlySet<unknown> = new Set(['cancelled', 'noshow']);

/** Later than now by its end, else by its start; without either, while the request is open. */
const isUpcoming = (until: string, status: unknown, now: number, timeZone?: string): boolean =>
  until === '' ? OPEN_REQUESTS.has(status as string) : parseInstant(until, timeZone) > now;

/**
 * Whether a mapped appointment is still ahead at `now` by the rule that filed it: its end
 * instant, offset included, else its start. A record without either counts as past.
 */
export function isUpcomingAppointment(
  record: Pick<AppointmentRecord, 'start' | 'end'>,
  now: number,
  timeZone?: string,
): boolean {
  const until = textOrEmpty(record.end) || textOrEmpty(record.start);
  return until !== '' && isUpcoming(until, undefined, now, timeZone);
}

export function mapAppointments(
  body: unknown,
  options: ClockOptions = {},
): MappingResult<[AppointmentLists]> {
  const items = requireList(body, 'appointments');
  const now = options.now ?? Date.now();
  const lists: AppointmentLists = { upcoming: [], previous: [] };
  let skipped = 0;
  for (const item of items) {
    try {
      // Recorded by mistake: it never was an appointment.
      if (objectOf((item as LiveDocItem)?.data)?.status === 'entered-in-error') continue;
      const { record, until, status } = appointmentOf(item as LiveDocItem, options);
      const upcoming = isUpcoming(until, status, now, options.timeZone);
      (upcoming ? lists.upcoming : lists.previous).push(record);
    } catch {
      skipped += 1;
    }
  }
  return { value: [lists], skipped };
}
