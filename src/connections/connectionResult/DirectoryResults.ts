// The directory results: the hits grouped into places and people in the order the list shows
// them, the two lines of each row, which rows show, and what a press on a row looks up.
import type {
  DirectoryKind,
  DirectoryPersonRef,
  DirectorySearchHit,
  Id,
} from '../../core/model/Connections';
import { DATA_STATE, type DataState } from '../../core/state/DataState';
import { ERROR } from '../../core/state/ErrorCodes';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { lowerStartCase, startCase } from '../../core/support/StartCase';
import {
  capitalize,
  convertAcronym,
  getDisplayAddress,
} from '../../frame/widgets/ProviderDisplayHelpers';

export interface HitGroup {
  key: string;
  /** The group's hits in the order of the search reply; never empty. */
  hits: DirectorySearchHit[];
}

export interface GroupedHits {
  places: HitGroup[];
  people: HitGroup[];
}

/** Hits whose source id is missing share this one group. */
const MISSING = '\u0000missing';

/** A whole number in plain decimal form below 2^32 - 1: such keys come first, by value. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

const keyOf = (sourceId: Id | null | undefined): string =>
  sourceId === undefined || sourceId === null ? MISSING : String(sourceId);

function groupBy(hits: DirectorySearchHit[], key: (hit: DirectorySearchHit) => string) {
  const groups = new Map<string, DirectorySearchHit[]>();
  for (const hit of hits) {
    const k = key(hit);
    const group = groups.get(k);
    if (group) group.push(hit);
    else groups.set(k, [hit]);
  }
  const list = [...groups].map(([k, members]) => ({ key: k, hits: members }));
  const numeric = list
    .filter((group) => isIndexKey(group.key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...list.filter((group) => !isIndexKey(group.key))];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** People by their provider's source id; places by practice, else office, else facility. */
export function groupHits(list: readonly unknown[] | null | undefined): GroupedHits {
  const hits = (Array.isArray(list) ? list : []).filter(isRecord) as DirectorySearchHit[];
  const people = hits.filter((hit) => hit.provider);
  const places = hits.filter((hit) => !hit.provider);
  return {
    people: groupBy(people, (hit) => keyOf(hit.provider?.sourceId)),
    places: groupBy(places, (hit) => keyOf((hit.practice ?? hit.office ?? hit.facility)?.sourceId)),
  };
}

const named = (text: unknown): text is string => typeof text === 'string' && text !== '';

function personName(person: DirectorySearchHit | DirectoryPersonRef): string {
  const name = `${startCase(person.firstName)} ${startCase(person.lastName)}`;
  return named(person.degree) ? `${name}, ${person.degree}` : name;
}

/** The first line of a row: the person, or the place with its location. */
export function getDisplayName(hit: DirectorySearchHit): string {
  const practice = hit.practice?.name;
  const office = hit.office?.name;
  const facility = hit.facility?.name;
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  let name = '';
  if (named(hit.firstName)) name = personName(hit);
  else if (hit.provider) name = personName(hit.provider);
  else if (named(practice) && named(office))
    name = same(practice, office)
      ? lowerStartCase(practice)
      : `${lowerStartCase(practice)} : ${lowerStartCase(office)}`;
  else if (named(practice) && named(facility))
    name = same(practice, facility)
      ? lowerStartCase(practice)
      : `${lowerStartCase(facility)} : ${lowerStartCase(practice)}`;
  else if (named(practice)) name = lowerStartCase(practice);
  else if (named(office)) name = lowerStartCase(office);
  else if (named(facility)) name = lowerStartCase(facility);
  return convertAcronym(name) ?? '';
}

/** The second line: "Multiple locations" for a group, else the hit's address. */
export function rowSecondLine(group: HitGroup, listedThroughSeeMore: boolean): string {
  if (group.hits.length > 1)
    return listedThroughSeeMore ? 'Multiple Location' : 'Multiple locations';
  const [hit] = group.hits;
  return convertAcronym(capitalize(getDisplayAddress(hit))) ?? '';
}

export interface ResultRow {
  key: string;
  first: string;
  second: string;
  group: HitGroup;
}

export interface ResultsLayout {
  places: ResultRow[];
  people: ResultRow[];
  /** The "See more" link under the places. */
  seeMore: boolean;
}

/** Rows with the first 50 people shown; the rest of them are never listed. */
export const PEOPLE_SHOWN = 50;
/** Places shown before "See more". */
export const PLACES_FIRST = 3;

export interface SeeMoreState {
  /** The places after the third are listed. */
  show: boolean;
  /** The link may still be offered. */
  hide: boolean;
}

export const initialSeeMore: SeeMoreState = { show: false, hide: true };

/** "See more" lists the rest of the places when there are more than three; the link goes. */
export function onShowMore(placeGroups: number): SeeMoreState {
  return placeGroups > PLACES_FIRST ? { show: true, hide: false } : { show: false, hide: false };
}

const row = (group: HitGroup, throughSeeMore: boolean): ResultRow => ({
  key: group.key,
  first: group.hits[0] ? getDisplayName(group.hits[0]) : '',
  second: rowSecondLine(group, throughSeeMore),
  group,
});

export function resultsLayout(grouped: GroupedHits, seeMore: SeeMoreState): ResultsLayout {
  const { places, people } = grouped;
  return {
    places: [
      ...places.slice(0, PLACES_FIRST).map((group) => row(group, false)),
      ...(seeMore.show ? places.slice(PLACES_FIRST).map((group) => row(group, true)) : []),
    ],
    seeMore: !seeMore.show && seeMore.hide && places.length > 2,
    people: people.slice(0, PEOPLE_SHOWN).map((group) => row(group, false)),
  };
}

export interface DirectoryLookup {
  kind: DirectoryKind;
  sourceId: Id;
}

/** The directory record a press on a row opens; nothing when the hit names no source. */
export function pressTarget(hit: DirectorySearchHit | undefined): DirectoryLookup | undefined {
  if (!hit) return undefined;
  const [kind, ref] = hit.provider
    ? (['providers', hit.provider] as const)
    : hit.practice
      ? (['practices', hit.practice] as const)
      : hit.office
        ? (['offices', hit.office] as const)
        : (['facilities', hit.facility] as const);
  const sourceId = ref?.sourceId;
  if (sourceId === undefined || sourceId === null || sourceId === '') return undefined;
  return { kind, sourceId };
}

export type ResultsView = 'spinner' | 'failure' | 'results' | 'apology';

export interface ResultsInputs {
  /** The search that opened the screen has not stored its hits yet. */
  awaitingSearch: boolean;
  providerDataState: DataState;
  list: unknown;
}

/**
 * Which of the four views shows. Hits stored before the screen's own search answered belong to
 * an earlier search and are not shown under this one.
 */
export function resultsView({
  awaitingSearch,
  providerDataState,
  list,
}: ResultsInputs): ResultsView {
  if (providerDataState === DATA_STATE.FETCH_FAILED) return 'failure';
  if (awaitingSearch) return 'spinner';
  if (Array.isArray(list)) return 'results';
  return 'apology';
}

const CODES: ReadonlySet<string> = new Set(Object.values(ERROR));

/** The failure's text: the server's explanation when it gave one, never a bare failure code. */
export function failureText(failureMessage: unknown, isConnected: boolean): string {
  if (!isConnected) return couldNotConnect;
  if (typeof failureMessage !== 'string' || failureMessage.trim() === '') return somethingWentWrong;
  return CODES.has(failureMessage) ? somethingWentWrong : failureMessage;
}

export const resultsTitle = (fromNewConnection: boolean) =>
  fromNewConnection ? 'How about one of these?' : 'Add a connection';
