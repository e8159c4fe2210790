// The records hub's rows: one per record category of the summaries, with its item count.

import type { RecordSummary } from '../../core/model/HealthRecords';
import type { SceneWithoutParams } from '../../core/navigation/Navigation';
import { RECORD_CATEGORIES } from '../../core/records/RecordCategories';
import { linkedButEmptyText } from '../../frame/widgets/ProviderDisplayHelpers';

/** A stored summary; either field may be missing from what the server sent. */
export type HubSummary = Partial<RecordSummary>;

/** `type` is the label shown; `Count` is absent for kinds that are not counted. */
export interface HubRow {
  type: string;
  Count?: number;
}

/** Summary type → row label: the categories' labels, and demographics without one. */
const LABELS: Readonly<Record<string, string>> = {
  DEMOGRAPHICS: '',
  ...Object.fromEntries(
    RECORD_CATEGORIES.map((category) => [category.liveDocType, category.label]),
  ),
};

const HIDDEN_TYPES: readonly string[] = ['SOCIAL_HISTORY', 'FAMILY_HISTORY'];

/** The summaries reply leads with an entry the hub never lists; at most ten follow it. */
const FIRST_KEPT = 1;
const KEPT_COUNT = 10;

export function toHubRow(entry: HubSummary): HubRow {
  const type = String(entry?.type ?? '');
  if (!Object.hasOwn(LABELS, type)) return { type };
  const label = LABELS[type] ?? '';
  if (type === 'DEMOGRAPHICS') return { type: label };
  return {
    type: label,
    Count: Array.isArray(entry.itemSummaries) ? entry.itemSummaries.length : 0,
  };
}

export function buildHubRows(summaries: readonly HubSummary[]): HubRow[] {
  return summaries
    .map(toHubRow)
    .slice(FIRST_KEPT, FIRST_KEPT + KEPT_COUNT)
    .filter((row) => !HIDDEN_TYPES.includes(row.type))
    .sort((a, b) => a.type.localeCompare(b.type));
}

/** Row label → the list scene it opens. */
const SCENES: Readonly<Record<string, SceneWithoutParams>> = {
  Documents: 'Documents',
  ...Object.fromEntries(
    RECORD_CATEGORIES.map((category) => [category.label, category.scenes.list]),
  ),
};

/** The category screen a row opens, or none for rows that lead nowhere. */
export function sceneForRow(label: string): SceneWithoutParams | undefined {
  return Object.hasOwn(SCENES, label) ? SCENES[label] : undefined;
}

export interface HubEmptyPanel {
  image: 'connections' | 'healthRecords';
  HeaderText: string;
  DetailText: string;
  ButtonText: string;
}

export function hubEmptyPanel(connectionCount: number): HubEmptyPanel {
  if (connectionCount === 0) {
    return {
      image: 'connections',
      HeaderText: "Let's get your health data",
      DetailText: 'Before we can import your health data, we need to know where to look',
      ButtonText: 'Get started',
    };
  }
  return {
    image: 'healthRecords',
    HeaderText: 'No health data',
    DetailText: ` ${linkedButEmptyText(connectionCount)}`,
    ButtonText: 'Link another provider',
  };
}
