// Small builders for the invented FHIR DSTU2 resources of the sample data.
// biome-ignore lint/suspicious/noExplicitAny: sample resources are free-form JSON
export type Resource = Record<string, any>;

const DAY_MS = 24 * 60 * 60 * 1000;
const LOINC = 'http://loinc.org';
const SNOMED = 'http://snomed.info/sct';
export const RXNORM = 'http://www.nlm.nih.gov/research/umls/rxnorm';
export const CVX = 'http://hl7.org/fhir/sid/cvx';

/** A date-time `days` from `now`, at the given wall-clock time and offset, as a portal writes it. */
export function dateOffset(now: number, days: number, time = '09:00:00', offset = 'Z'): string {
  // The shift is made in UTC: whole days are added to the epoch time and the ISO string is cut to
  // its date. A now of 2024-03-10T23:30Z with days 1 gives 2024-03-11, whatever the server's zone.
  const day = new Date(now + days * DAY_MS).toISOString().slice(0, 10);
  // Time and offset are appended as text, not converted, so the UTC date is paired with the
  // offset's wall clock: 10:00:00 with -05:00 means 15:00Z on that date.
  return `${day}T${time}${offset}`;
}

/**
 * An undefined display leaves the key out, while an empty string would be kept. Without a third
 * argument the code is labelled as SNOMED CT.
 */
export const coding = (code: string, display?: string, system = SNOMED): Resource => ({
  system,
  code,
  ...(display !== undefined ? { display } : {}),
});

export const loinc = (code: string, display?: string) => coding(code, display, LOINC);

export function condition(
  code: Resource | undefined,
  onsetDateTime?: string,
  clinicalStatus = 'active',
): Resource {
  // A missing code or date drops its key instead of writing undefined, so incomplete records can
  // be built too.
  return {
    resourceType: 'Condition',
    ...(code ? { code } : {}),
    ...(onsetDateTime ? { onsetDateTime } : {}),
    clinicalStatus,
    verificationStatus: 'confirmed',
  };
}

export function quantity(value: number, unit: string): Resource {
  return { value, unit, system: 'http://unitsofmeasure.org', code: unit };
}

export function labComponent(id: string, fields: Resource): Resource {
  // The fields are spread last, so they can replace the default status.
  return { resourceType: 'Observation', id, status: 'final', ...fields };
}

export function labReport(
  id: string | undefined,
  code: Resource | undefined,
  effectiveDateTime: string | undefined,
  contained: Resource[],
): Resource {
  // Each contained resource gets one result entry in the same order, an Observation or not. The id
  // obs-a1c becomes the reference #obs-a1c, so every contained resource needs an id.
  return {
    resourceType: 'DiagnosticReport',
    ...(id ? { id } : {}),
    status: 'final',
    ...(code ? { code } : {}),
    ...(effectiveDateTime ? { effectiveDateTime } : {}),
    contained,
    result: contained.map((component) => ({ reference: `#${component.id}` })),
  };
}

export function range(low: number, high: number, unit: string): Resource {
  return { low: { value: low, unit }, high: { value: high, unit } };
}

export function vital(
  id: string,
  code: Resource,
  effectiveDateTime: string | undefined,
  value: Resource,
): Resource {
  // The value is spread as is: it may carry valueQuantity, valueString or nothing at all.
  return {
    resourceType: 'Observation',
    id,
    status: 'final',
    category: { coding: [{ code: 'vital-signs' }] },
    code,
    ...(effectiveDateTime ? { effectiveDateTime } : {}),
    ...value,
  };
}

/** A blood-pressure measurement as the portals send it: no code, the halves as contained. */
export function bloodPressure(
  id: string,
  effectiveDateTime: string,
  halves: Array<[string, number]>,
): Resource {
  // Ids follow the order of the halves: bp-1 yields bp-1-1 and bp-1-2. Any code other than 8480-6
  // is labelled diastolic, and the time sits on the halves, not on the outer Observation.
  return {
    resourceType: 'Observation',
    id,
    status: 'final',
    contained: halves.map(([code, value], index) => ({
      resourceType: 'Observation',
      id: `${id}-${index + 1}`,
      effectiveDateTime,
      code: {
        coding: [
          loinc(code, code === '8480-6' ? 'Systolic blood pressure' : 'Diastolic blood pressure'),
        ],
      },
      valueQuantity: quantity(value, 'mm[Hg]'),
    })),
  };
}

export function practitioner(
  id: string,
  name: Resource,
  telecom: Resource[] = [],
  address?: string,
): Resource {
  return {
    resourceType: 'Practitioner',
    id,
    name,
    telecom,
    ...(address ? { address: [{ use: 'work', text: address }] } : {}),
  };
}

export function location(
  id: string,
  name: string | undefined,
  address?: { line: string[]; city?: string; state?: string; postalCode?: string },
): Resource {
  return {
    resourceType: 'Location',
    id,
    ...(name ? { name } : {}),
    ...(address ? { address } : {}),
  };
}

/** An appointment `days` from the server's now, in the portal's own offset. */
export function appointment(
  days: number,
  startTime: string,
  endTime: string,
  offset: string,
  description: string,
  contained: Resource[],
): (now: number) => Resource {
  // The dates wait for the caller's now, and day 0 already counts as booked. Start and end share
  // one date, so the end time must not pass midnight.
  return (now) => ({
    resourceType: 'Appointment',
    status: days >= 0 ? 'booked' : 'fulfilled',
    description,
    start: dateOffset(now, days, startTime, offset),
    end: dateOffset(now, days, endTime, offset),
    contained,
    participant: contained.map((resource) => ({
      actor: { reference: `#${resource.id}` },
      status: 'accepted',
    })),
  });
}

export function medication(fields: Resource): Resource {
  // A status in the fields overrides active, as the completed medications do.
  return { resourceType: 'MedicationStatement', status: 'active', ...fields };
}

export const medicationResource = (id: string, code: Resource): Resource => ({
  resourceType: 'Medication',
  id,
  code,
});
