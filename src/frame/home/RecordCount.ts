// How many records the summaries report over the eight record categories.
import type { RecordSummary } from '../../core/model/HealthRecords';

export const RECORD_CATEGORY_TYPES: readonly string[] = [
  'APPOINTMENTSv1',
  'IMMUNIZATIONSv1',
  'CONDITIONSv1',
  'RESULTSv1',
  'PROCEDURES_FHIR_DSTU2',
  'MEDICATIONSv2',
  'ALERTSv1',
  'VITAL_SIGNSv1',
];

export function countRecords(
  summaries: readonly Partial<RecordSummary>[] | undefined | null,
): number {
  if (!Array.isArray(summaries)) return 0;
  let count = 0;
  for (const entry of summaries) {
    if (entry?.type && RECORD_CATEGORY_TYPES.includes(entry.type)) {
      count += Array.isArray(entry.itemSummaries) ? entry.itemSummaries.length : 0;
    }
  }
  return count;
}
