// Mapping speed of every record category: 10,000 items of each, against JSON.parse of the same
// reply text in the same run. The goal is to stay within twice the parse time.

import { seedClinicalData } from '../fake-services/data/clinical';
import { mapAppointments } from '../src/core/fhir/AppointmentMapping';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResultDetail,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import { mapVitalSigns } from '../src/core/fhir/VitalSignMapping';
import type { LiveDocType } from '../src/core/model/HealthRecords';
import { replyItems } from './records';

/**
 * Builds one JSON text per category, then for each text times rounds of a parse followed by the
 * mapping of the body just parsed, and reduces both series to medians. The texts are all built
 * before the first round, so making them never counts as parse or mapping time. Measuring returns
 * plain rows and printing only formats them, so the figures can be had without any output.
 */
const ITEMS = 10_000;
const ROUNDS = 7;

type Mapper = (body: unknown) => unknown;

const categories: Array<[string, LiveDocType, Mapper]> = [
  ['conditions', 'CONDITIONSv1', mapConditions],
  ['lab results', 'RESULTSv1', mapLabResults],
  ['procedures', 'PROCEDURES_FHIR_DSTU2', mapProcedures],
  ['medications', 'MEDICATIONSv2', mapMedications],
  ['allergies', 'ALERTSv1', mapAllergies],
  ['immunizations', 'IMMUNIZATIONSv1', mapImmunizations],
  ['vital signs', 'VITAL_SIGNSv1', mapVitalSigns],
  ['appointments', 'APPOINTMENTSv1', mapAppointments],
];

/** A reply of `count` items made by cycling the sample items of that type. */
function replyText(type: LiveDocType, count: number): string {
  return JSON.stringify(replyItems(type, count));
}

/**
 * Takes the first RESULTSv1 sample and stretches its contained array to `count` entries by cycling
 * the originals, so the mapper gets one huge report instead of a list. Each copy has its own id
 * (c-0, c-1, ...), since the spread alone would repeat the sample's ids.
 */
function labDetailText(count: number): string {
  const report = seedClinicalData('production', Date.now()).items.find(
    (item) => item.liveDocType === 'RESULTSv1',
  );
  const data = report?.data as { contained: unknown[] };
  const contained = Array.from({ length: count }, (_, index) => ({
    ...(data.contained[index % data.contained.length] as object),
    id: `c-${index}`,
  }));
  return JSON.stringify({ ...report, data: { ...data, contained } });
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its round order. Seven values give index
  // Math.floor(3.5) = 3, the true middle; an empty array gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export interface BenchRow {
  category: string;
  parseMsPer1000: number;
  mapMsPer1000: number;
  ratio: number;
}

export function runRecordsBench(): BenchRow[] {
  const rows: BenchRow[] = [];
  const cases: Array<[string, string, Mapper]> = [
    ...categories.map(([name, type, map]): [string, string, Mapper] => [
      name,
      replyText(type, ITEMS),
      map,
    ]),
    ['lab result detail', labDetailText(ITEMS), mapLabResultDetail],
  ];
  for (const [name, text, map] of cases) {
    const parses: number[] = [];
    const maps: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Declared outside the timed closure so the mapper can take over the parse result. Parsing
      // anew each round means a change a mapper made to its input could not reach the next round.
      let body: unknown;
      parses.push(
        time(() => {
          body = JSON.parse(text);
        }),
      );
      maps.push(time(() => map(body)));
    }
    const parse = median(parses);
    const mapped = median(maps);
    // Both medians are scaled to 1,000 items: a parse of 20 ms for 10,000 items becomes 20 * 1000
    // / 10000 = 2. The ratio needs no scaling, as both cover the same items.
    rows.push({
      category: name,
      parseMsPer1000: (parse * 1000) / ITEMS,
      mapMsPer1000: (mapped * 1000) / ITEMS,
      ratio: mapped / parse,
    });
  }
  return rows;
}

export function printRecordsBench(rows: BenchRow[]): void {
  console.log(`Record mapping, ${ITEMS} items per category (median of ${ROUNDS} rounds)`);
  console.log('category            parse ms/1000   map ms/1000   map/parse');
  for (const row of rows) {
    console.log(
      `${row.category.padEnd(20)}${row.parseMsPer1000.toFixed(3).padStart(13)}${row.mapMsPer1000
        .toFixed(3)
        .padStart(14)}${row.ratio.toFixed(2).padStart(12)}${row.ratio > 2 ? '  over 2x' : ''}`,
    );
  }
}

export async function run(): Promise<void> {
  printRecordsBench(runRecordsBench());
}
