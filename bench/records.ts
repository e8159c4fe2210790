// Sample replies for benchmarks, made by cycling the fake services' invented items, and the
// display records the app's own mapping makes of them.
import { seedClinicalData } from '../fake-services/data/clinical';
import { mapAppointments } from '../src/core/fhir/AppointmentMapping';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import { mapVitalSigns } from '../src/core/fhir/VitalSignMapping';
import type { LiveDocType } from '../src/core/model/HealthRecords';

/** A reply body of `count` live-doc items of one type, cycling the sample items of that type. */
export function replyItems(type: LiveDocType, count: number, now = Date.now()) {
  const seeds = seedClinicalData('production', now).items.filter(
    (item) => item.liveDocType === type,
  );
  const items = [];
  for (let index = 0; index < count; index += 1) {
    const seed = seeds[index % seeds.length];
    if (!seed) throw new Error(`No sample items of ${type}`);
    items.push({
      id: `ld-${index}`,
      liveDocType: type,
      isArchived: index % 7 === 0,
      sourcePortalIds: seed.sourcePortalIds,
      profileId: seed.profileId,
      data: typeof seed.data === 'function' ? seed.data(now) : seed.data,
    });
  }
  return items;
}

/** The mapped records of `total` sample items spread evenly over the eight categories. */
export function recordSet(total: number) {
  const share = Math.floor(total / 8);
  const now = Date.now();
  // Mapped from the parsed reply, as the app receives it.
  const reply = (type: LiveDocType, count = share) =>
    JSON.parse(JSON.stringify(replyItems(type, count, now))) as unknown;
  return {
    conditions: mapConditions(reply('CONDITIONSv1')).value,
    labsTestResults: mapLabResults(reply('RESULTSv1')).value,
    procedures: mapProcedures(reply('PROCEDURES_FHIR_DSTU2')).value,
    immunizations: mapImmunizations(reply('IMMUNIZATIONSv1')).value,
    allergies: mapAllergies(reply('ALERTSv1')).value,
    medications: mapMedications(reply('MEDICATIONSv2'), { now }).value,
    appointments: mapAppointments(reply('APPOINTMENTSv1'), { now }).value,
    vitalSign: mapVitalSigns(reply('VITAL_SIGNSv1', total - share * 7)).value,
  };
}

/** Every display record a record set holds (lists, appointment lists, vital-sign groups). */
export function countRecords(records: Record<string, unknown>): number {
  const lists = ['conditions', 'labsTestResults', 'procedures', 'immunizations', 'allergies'];
  let n = 0;
  for (const name of [...lists, 'medications']) {
    const list = records[name];
    if (Array.isArray(list)) n += list.length;
  }
  for (const lists of (records.appointments ?? []) as { upcoming: []; previous: [] }[]) {
    n += lists.upcoming.length + lists.previous.length;
  }
  for (const groups of (records.vitalSign ?? []) as Record<string, unknown>[]) {
    for (const group of Object.values(groups)) if (Array.isArray(group)) n += group.length;
  }
  return n;
}

/** Exactly `total` mapped records: `recordSet`, its conditions topped up (copies, new ids). */
export function exactRecordSet(total: number) {
  const set = recordSet(total);
  const missing = total - countRecords(set as unknown as Record<string, unknown>);
  const conditions = [...set.conditions];
  for (let i = 0; i < missing; i++) {
    conditions.push({ ...set.conditions[i % set.conditions.length]!, id: `extra-${i}` });
  }
  return { ...set, conditions: conditions.slice(0, set.conditions.length + missing) };
}
