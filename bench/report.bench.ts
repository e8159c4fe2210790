// The whole-record report of the large sample account (5,000 records in each of its five
// categories), against JSON.stringify of the same five lists in the same run. The goal is to stay
// within twice the stringify time.
import { LARGE_SAMPLE_COUNT, largeSampleItems } from '../fake-services/data/largeSample';
import { mapMedications } from '../src/core/fhir/MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapLabResults,
  mapProcedures,
} from '../src/core/fhir/RecordMapping';
import type { LiveDocType } from '../src/core/model/HealthRecords';
import { type ReportLists, wholeRecordReport } from '../src/records/report/HealthRecordReport';

/**
 * Maps the large sample into five lists once, then times JSON.stringify and the report over those
 * same list objects in alternating rounds. Mapping happens before the first round and so stays out
 * of both figures. The medians, their ratio and the size of the HTML come back as one result,
 * which is then printed.
 */
const ROUNDS = 9;

/** The large sample's items of one type as the server sends them. */
function reply(type: LiveDocType) {
  // The index counts within the filtered type, so fallback ids do not repeat inside a list. Data
  // given as a function gets a fixed moment, 1 May 2024 UTC (month 4 counts from zero), so it does
  // not move with the day of the run.
  return largeSampleItems()
    .filter((item) => item.type === type)
    .map((item, index) => ({
      id: item.id ?? `${type}-${index}`,
      isArchived: item.isArchived ?? false,
      sourcePortalIds: item.sources,
      profileId: 'large-1',
      data: typeof item.data === 'function' ? item.data(Date.UTC(2024, 4, 1)) : item.data,
    }));
}

/** The five lists as the store holds them after the app's own mapping. */
export function largeSampleLists(): Required<ReportLists> {
  const lists = {
    allergies: mapAllergies(reply('ALERTSv1')).value,
    conditions: mapConditions(reply('CONDITIONSv1')).value,
    labTestResults: mapLabResults(reply('RESULTSv1')).value,
    medications: mapMedications(reply('MEDICATIONSv2')).value,
    procedures: mapProcedures(reply('PROCEDURES_FHIR_DSTU2')).value,
  };
  // Stops the benchmark rather than timing a short list. A mapper result that is not an array
  // counts as 0 records and fails here too.
  for (const [name, list] of Object.entries(lists)) {
    const length = Array.isArray(list) ? list.length : 0;
    if (length !== LARGE_SAMPLE_COUNT) throw new Error(`${name}: ${length} records`);
  }
  return lists;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Nine rounds give index Math.floor(4.5) = 4, with four values on either side.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export interface ReportBenchResult {
  records: number;
  stringifyMs: number;
  reportMs: number;
  ratio: number;
  reportLength: number;
}

export function runReportBench(): ReportBenchResult {
  const lists = largeSampleLists();
  const five = [
    lists.allergies,
    lists.conditions,
    lists.labTestResults,
    lists.medications,
    lists.procedures,
  ];
  const input = {
    wording: 'main' as const,
    profileName: 'Lark Sample',
    today: new Date(),
    lists,
  };
  // Kept outside the timed closure so the length of the last report can be read after the loop.
  let html = '';
  const stringifies: number[] = [];
  const reports: number[] = [];
  // Each round times both sides back to back, so a slow spell of the machine tends to hit both and
  // disturbs the ratio less.
  for (let round = 0; round < ROUNDS; round += 1) {
    stringifies.push(time(() => JSON.stringify(five)));
    reports.push(
      time(() => {
        html = wholeRecordReport(input);
      }),
    );
  }
  const stringifyMs = median(stringifies);
  const reportMs = median(reports);
  // The ratio divides the two medians; it is not a median of the ratios per round.
  return {
    records: five.reduce((sum, list) => sum + (Array.isArray(list) ? list.length : 0), 0),
    stringifyMs,
    reportMs,
    ratio: reportMs / stringifyMs,
    reportLength: html.length,
  };
}

export async function run(): Promise<void> {
  const result = runReportBench();
  console.log(
    `Whole-record report, ${result.records} records of the large sample (median of ${ROUNDS} rounds)`,
  );
  console.log(
    `JSON.stringify ${result.stringifyMs.toFixed(2)} ms, report ${result.reportMs.toFixed(2)} ms` +
      ` (${(result.reportLength / 1e6).toFixed(1)} MB of HTML), report/stringify ${result.ratio.toFixed(2)}` +
      `${result.ratio > 2 ? '  over 2x' : ''}`,
  );
}
