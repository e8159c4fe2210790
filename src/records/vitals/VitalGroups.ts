// The vitals screen's rows: one per kind of vital sign that has readings, in a fixed order, each
// with the number of its readings.
import type { VitalSignGroups, VitalSignReading } from '../../core/model/HealthRecords';

export type VitalGroupKey = keyof VitalSignGroups;

/** The kinds in the order the screen lists them, with their row labels. */
export const VITAL_GROUP_ROWS: ReadonlyArray<{ key: VitalGroupKey; label: string }> = [
  { key: 'bloodPressure', label: 'Blood Pressure' },
  { key: 'heartRate', label: 'Heart Rate' },
  { key: 'bodyTempreature', label: 'Body Temperature' },
  { key: 'repiratoryRate', label: 'Respiratory Rate' },
  { key: 'bodyMassIndex', label: 'Body Mass Index' },
  { key: 'bodySurfaceArea', label: 'Body Surface Area' },
  { key: 'height', label: 'Height' },
  { key: 'weight', label: 'Weight' },
  { key: 'headCircumfurence', label: 'Head Circumference' },
  { key: 'oxygenSaturation', label: 'Oxygen Saturation' },
  { key: 'notRecognized', label: 'Not recognized' },
];

export interface VitalGroupRow {
  /** Unique on the screen, also with several stored records. */
  key: string;
  label: string;
  count: number;
  readings: VitalSignReading[];
}

const readingsOf = (value: unknown): VitalSignReading[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is VitalSignReading => !!entry && typeof entry === 'object')
    : [];

/**
 * The rows for what the store holds: for each stored record in turn, its kinds with at least one
 * reading. Nothing fetched yet, or the server's "unexpected end of stream", gives no rows.
 */
export function vitalGroupRows(stored: unknown): VitalGroupRow[] {
  if (!Array.isArray(stored)) return [];
  const rows: VitalGroupRow[] = [];
  stored.forEach((record, index) => {
    if (!record || typeof record !== 'object') return;
    for (const { key, label } of VITAL_GROUP_ROWS) {
      const readings = readingsOf((record as Partial<VitalSignGroups>)[key]);
      if (readings.length > 0) {
        rows.push({ key: `${index}-${key}`, label, count: readings.length, readings });
      }
    }
  });
  return rows;
}
