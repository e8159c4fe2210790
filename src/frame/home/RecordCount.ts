// How many records the summaries report over the record categories of the category table.
import type { RecordSummary } from '../../core/model/HealthRecords';
import { RECORD_CATEGORIES } from '../../core/records/RecordCategories';

const CATEGORY_TYPES: readonly string[] = RECORD_CATEGORIES.map((category) => category.liveDocType);

export function countRecords(
  summaries: readonly Partial<RecordSummary>[] | undefined | null,
): number {
  if (!Array.isArray(summaries)) return 0;
  let count = 0;
  for (const entry of summaries) {
    if (entry?.type && CATEGORY_TYPES.includes(entry.type)) {
      count += Array.isArray(entry.itemSummaries) ? entry.itemSummaries.length : 0;
    }
  }
  return count;
}
