// Invented clinical records in FHIR DSTU2 form, one list of live-doc items per profile. Nobody
// here is a real person. Between them the items cover every way the app reads a record: several
// sources per profile, every vital-sign group and unit, dosage variants, appointments on both
// sides of now with contained practitioners and locations, lab reports with components and
// ranges, and a few malformed items (no dates, codings without display, HTML and entities).
import type { EnvName } from '../environmentName';
import { LARGE_SAMPLE_PROFILE } from './accounts';
import { dateOffset, type Resource } from './clinicalBuilders';
import { mayaFamilyItems } from './clinicalFamily';
import type { LiveDocType, SeedItem } from './clinicalItems';
import { sandboxItems } from './clinicalSandbox';
import { largeSampleItems } from './largeSample';

export type { Resource } from './clinicalBuilders';
export { LIVE_DOC_TYPES, type LiveDocType, type SeedItem } from './clinicalItems';

export interface StoredItem {
  id: string;
  liveDocType: LiveDocType;
  profileId: string;
  isArchived: boolean;
  sourcePortalIds: string[];
  data: Resource | ((now: number) => Resource);
  updateTime?: string;
}

export interface StoredNote {
  noteId: string;
  title: string;
  textBody: string;
  createByUuid: string;
  createTime: string;
  updateTime?: string;
  noteTarget: { targetId: string; targetType: 'PROFILE' | 'LIVEDOC_ITEM' };
  type: 'TEXT';
  filePath: string;
}

export interface ClinicalData {
  /** The hand-written items of every profile. */
  items: StoredItem[];
  /** Profiles whose items are generated, too many to make at every start and reset. */
  generators: Map<string, () => SeedItem[]>;
  /** Their items, made at the first request for the profile. */
  generated: Map<string, StoredItem[]>;
  /** Item replies of generated profiles as JSON text, by profile, type and (appointments) day. */
  replies: Map<string, string>;
  notes: StoredNote[];
  nextNoteId: number;
  /** Profiles whose vital-sign list the server fails to stream (it answers a bare error text). */
  brokenVitalStreams: Set<string>;
}

/** Seed items per profile id. */
function seedItems(env: EnvName): Record<string, SeedItem[]> {
  return env === 'production' ? mayaFamilyItems() : sandboxItems();
}

export const stored = (seed: SeedItem, id: string, profileId: string): StoredItem => ({
  id,
  liveDocType: seed.type,
  profileId,
  isArchived: seed.isArchived ?? false,
  sourcePortalIds: seed.sources,
  data: seed.data,
});

/** The items of a profile, in seed order; a generated profile's are made at the first call. */
export function profileItems(data: ClinicalData, profileId: string): StoredItem[] {
  const generate = data.generators.get(profileId);
  if (!generate) return data.items.filter((item) => item.profileId === profileId);
  let list = data.generated.get(profileId);
  if (!list) {
    const first = Number(profileId) * 1000;
    list = generate().map((seed, index) => stored(seed, `ld-${first + index}`, profileId));
    data.generated.set(profileId, list);
  }
  return list;
}

/** Adds items to a profile; a generated profile's kept replies are dropped with it. */
export function addProfileItems(data: ClinicalData, profileId: string, items: StoredItem[]): void {
  const target = data.generators.has(profileId) ? profileItems(data, profileId) : data.items;
  target.push(...items);
  for (const key of data.replies.keys()) {
    if (key.startsWith(`${profileId}|`)) data.replies.delete(key);
  }
}

/** An item of any profile by its id (generated profiles only once they have been asked for). */
export function findItem(data: ClinicalData, id: string): StoredItem | undefined {
  const item = data.items.find((candidate) => candidate.id === id);
  if (item) return item;
  for (const list of data.generated.values()) {
    const found = list.find((candidate) => candidate.id === id);
    if (found) return found;
  }
  return undefined;
}

export function seedClinicalData(env: EnvName, seededAt: number): ClinicalData {
  const items: StoredItem[] = [];
  let nextItemId = env === 'production' ? 70001 : 90001;
  for (const [profileId, seeds] of Object.entries(seedItems(env))) {
    for (const seed of seeds) items.push(stored(seed, seed.id ?? `ld-${nextItemId++}`, profileId));
  }
  const notes: StoredNote[] = [];
  const firstOf = (profileId: string, type: LiveDocType) =>
    items.find((item) => item.profileId === profileId && item.liveDocType === type);
  const note = (
    createByUuid: string,
    target: StoredNote['noteTarget'],
    title: string,
    textBody: string,
    daysAgo: number,
  ) =>
    notes.push({
      noteId: `nt-${notes.length + 1}`,
      title,
      textBody,
      createByUuid,
      createTime: dateOffset(seededAt, -daysAgo),
      noteTarget: target,
      type: 'TEXT',
      filePath: '',
    });
  if (env === 'production') {
    const maya = 'a3c9e1d2-5b7f-4e80-b1c4-7d2e9f0a6b31';
    note(
      maya,
      { targetId: '1101', targetType: 'PROFILE' },
      'Questions for Dr. Ilves',
      'Ask about the cough at night and whether to keep the inhaler.',
      12,
    );
    note(
      maya,
      { targetId: '1101', targetType: 'PROFILE' },
      'Insurance',
      'New member card arrives in March.',
      40,
    );
    const condition = firstOf('1101', 'CONDITIONSv1');
    if (condition) {
      note(
        maya,
        { targetId: condition.id, targetType: 'LIVEDOC_ITEM' },
        'Readings at home',
        'Morning readings around 128/82 this week.',
        3,
      );
    }
    const theoVaccine = firstOf('1102', 'IMMUNIZATIONSv1');
    if (theoVaccine) {
      note(
        maya,
        { targetId: theoVaccine.id, targetType: 'LIVEDOC_ITEM' },
        'Slight fever after',
        'Low fever the evening after, gone by morning.',
        20,
      );
    }
    // Untitled notes, one on the profile and one on an item.
    note(
      maya,
      { targetId: '1101', targetType: 'PROFILE' },
      '',
      'Bring the inhaler and the list of home readings to the physical.',
      5,
    );
    const lipids = firstOf('1101', 'RESULTSv1');
    if (lipids) {
      note(
        maya,
        { targetId: lipids.id, targetType: 'LIVEDOC_ITEM' },
        '',
        'Recheck in six months, fasting.',
        8,
      );
    }
  } else {
    const sandy = 'e5f6a7b8-c9d0-4e1f-a2b3-c4d5e6f7a875';
    note(
      sandy,
      { targetId: '9901', targetType: 'PROFILE' },
      'Sandbox note',
      'A note kept in the sandbox only.',
      2,
    );
  }
  return {
    items,
    generators: new Map(env === 'production' ? [[LARGE_SAMPLE_PROFILE, largeSampleItems]] : []),
    generated: new Map(),
    replies: new Map(),
    notes,
    nextNoteId: notes.length + 1,
    brokenVitalStreams: new Set(env === 'sandbox' ? ['9902'] : []),
  };
}
