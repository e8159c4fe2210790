// The provider directory service: search by name and ZIP code, and the records of one person,
// practice, office or facility. The data is synthetic and the same in both environments.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate } from './auth';
import {
  type DirAddress,
  type DirLocation,
  type DirPerson,
  type DirPractice,
  directory,
} from './data/directory';
import type { FakeEnvironment } from './environment';
import { badRequest, notFound } from './errors';

export const DIRECTORY_BASE = '/pr-dir-rest/services';
/**
 * Serves both as the upper bound and as the page size when the request names no limit.
 */
const MAX_LIMIT = 100;
const MAX_QUERY_LENGTH = 100;

/**
 * One row of a search reply. A person's hit has provider plus the name fields, and also office or
 * facility if it stands for a location; a hit without provider stands for the place itself. The
 * address is the one the ZIP filter compares.
 */
interface SearchHit {
  id: string;
  provider?: { sourceId: string; firstName: string; lastName: string; degree: string };
  practice?: { sourceId: string; name: string };
  office?: { sourceId: string; name: string };
  facility?: { sourceId: string; name: string };
  firstName?: string;
  lastName?: string;
  degree?: string;
  address: DirAddress;
}

/**
 * A hit with what the search needs but the client doesn't get: text is matched against the words,
 * sortKey fixes the order, and isPerson answers the PROVIDERS filter.
 */
interface IndexedHit {
  hit: SearchHit;
  isPerson: boolean;
  text: string;
  sortKey: string;
}

/**
 * Built on the first search and kept as long as the module is loaded. Both environments share it,
 * and resetting an environment doesn't rebuild it, so directory data changed after the first
 * search would not show up.
 */
let index: IndexedHit[] | undefined;

const placeRef = (location: DirLocation) => ({ sourceId: location.sourceId, name: location.name });

/**
 * Flattens the directory into one sorted list. A person gives one hit per office and facility, or
 * a single one at home if there is none; a practice gives one hit for each of its offices and
 * facilities. Ids that have no location record are left out.
 */
function buildIndex(): IndexedHit[] {
  const { persons, practices, locations } = directory();
  const hits: IndexedHit[] = [];
  // Returns an object to spread into a hit, empty if the location has no known practice, so that
  // the hit then lacks the practice property altogether.
  const practiceRef = (location: DirLocation) => {
    const practice = location.practiceId ? practices.get(location.practiceId) : undefined;
    return practice ? { practice: { sourceId: practice.sourceId, name: practice.name } } : {};
  };
  for (const person of persons.values()) {
    const provider = {
      sourceId: person.sourceId,
      firstName: person.firstName,
      lastName: person.lastName,
      degree: person.degree,
    };
    const names = { firstName: person.firstName, lastName: person.lastName, degree: person.degree };
    const text = `${person.firstName} ${person.lastName} ${person.lastName} ${person.firstName}`;
    // The sourceId separates namesakes, so their order doesn't depend on the map. Hits of one
    // person at several places have equal keys and stay in the order they were pushed, offices
    // before facilities, because the sort is stable.
    const sortKey = `${person.lastName} ${person.firstName} ${person.sourceId}`;
    const places = [...person.officeIds, ...person.facilityIds]
      .map((id) => locations.get(id))
      .filter((location): location is DirLocation => !!location);
    // Without this hit, a person with no resolvable location could not be found at all. The home
    // address then decides which ZIP code finds them.
    if (places.length === 0) {
      hits.push({
        hit: { id: `H-${person.sourceId}`, provider, ...names, address: person.home },
        isPerson: true,
        text,
        sortKey,
      });
    }
    for (const location of places) {
      const where =
        location.type === 'OFFICE'
          ? { office: placeRef(location) }
          : { facility: placeRef(location) };
      // The id joins person and location, so a person with two offices gets two distinct ids, and
      // paging clients can tell the hits apart.
      hits.push({
        hit: {
          id: `H-${person.sourceId}-${location.sourceId}`,
          provider,
          ...names,
          ...practiceRef(location),
          ...where,
          address: location.address,
        },
        isPerson: true,
        text,
        sortKey,
      });
    }
  }
  for (const practice of practices.values()) {
    for (const officeId of practice.officeIds) {
      const office = locations.get(officeId);
      if (!office) continue;
      // The id is built from the office alone, which can't collide with a person's hit at the same
      // office, since that one also contains the person's id.
      hits.push({
        hit: {
          id: `H-${office.sourceId}`,
          practice: { sourceId: practice.sourceId, name: practice.name },
          office: placeRef(office),
          address: office.address,
        },
        isPerson: false,
        text: `${practice.name} ${office.name}`,
        sortKey: `${practice.name} ${office.name} ${office.sourceId}`,
      });
    }
    for (const facilityId of practice.facilityIds) {
      const facility = locations.get(facilityId);
      if (!facility) continue;
      // Unlike an office's hit, this one names no practice and is searched by the facility's name
      // only. Words from the practice's name find it only if they also occur in the facility's.
      hits.push({
        hit: {
          id: `H-${facility.sourceId}`,
          facility: placeRef(facility),
          address: facility.address,
        },
        isPerson: false,
        text: facility.name,
        sortKey: `${facility.name} ${facility.sourceId}`,
      });
    }
  }
  // Compares by UTF-16 code units, not by locale, so the order is the same on every machine.
  // Paging by offset relies on this order staying fixed between requests.
  hits.sort((a, b) => (a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0));
  return hits;
}

function searchIndex(): IndexedHit[] {
  index ??= buildIndex();
  return index;
}

/**
 * Accepts 02139, 02139-0000 and 021390000. Six to eight digits are refused, because the last four
 * come together or not at all.
 */
const ZIP_PATTERN = /^\d{5}(-?\d{4})?$/;

export interface SearchQuery {
  filterByResources?: string;
  filterByZip?: string;
  limit?: string;
  offset?: string;
  q?: string;
}

/**
 * Checks the parameters in turn and throws a 400 at the first bad one, then filters the index and
 * cuts out the requested page. The result has no total, so a client learns that it has reached the
 * end from a page shorter than its limit.
 */
export function searchDirectory(query: SearchQuery): SearchHit[] {
  const zip = (query.filterByZip ?? '').trim();
  if (zip === '') throw badRequest('filterByZip is required', 'Please enter a ZIP code.');
  if (!ZIP_PATTERN.test(zip)) {
    throw badRequest('filterByZip is not a ZIP code', 'Please enter a valid 5-digit ZIP code.');
  }
  if (query.filterByResources !== undefined && query.filterByResources !== 'PROVIDERS') {
    throw badRequest('filterByResources accepts PROVIDERS only');
  }
  // Number() turns an empty string into 0, so "limit=" is refused while "offset=" means the start.
  // Text such as "abc" becomes NaN and fails the integer checks below.
  const limit = query.limit === undefined ? MAX_LIMIT : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw badRequest(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  if (!Number.isInteger(offset) || offset < 0) throw badRequest('offset must be 0 or more');
  const text = (query.q ?? '').trim().toLowerCase();
  // Failures of this kind carry no `details`: the app must cope with a bare message.
  if (text.length > MAX_QUERY_LENGTH) throw badRequest('q is too long');

  // Index addresses are compared by five digits, so 02139-0000 must become 02139 or it would match
  // nothing.
  const zip5 = zip.slice(0, 5);
  const personsOnly = query.filterByResources === 'PROVIDERS';
  // Splitting an empty text yields one empty string, which the filter drops. With no words left,
  // every() is true and the ZIP code alone selects the hits.
  const words = text.split(/\s+/).filter(Boolean);
  // Filtering comes before slicing, so offset counts matching hits, not index entries. With offset
  // 100 and limit 100 the reply holds matches 100 to 199, counted from 0; an offset past the last
  // match gives an empty list.
  return searchIndex()
    .filter(
      (entry) =>
        entry.hit.address.zipcode === zip5 &&
        (!personsOnly || entry.isPerson) &&
        words.every((word) => entry.text.toLowerCase().includes(word)),
    )
    .slice(offset, offset + limit)
    .map((entry) => entry.hit);
}

const locationRecord = (location: DirLocation) => ({
  id: location.id,
  sourceId: location.sourceId,
  type: location.type,
  name: location.name,
  address: location.address,
  city: location.address.city,
  state: location.address.state,
});

/**
 * Turns ids into client records in the order given and drops ids without a location, so the result
 * can be shorter than the input.
 */
function locationsOf(ids: string[]) {
  const { locations } = directory();
  return ids
    .map((id) => locations.get(id))
    .filter((location): location is DirLocation => !!location)
    .map(locationRecord);
}

function personRecord(person: DirPerson, includeLocations: boolean) {
  // The first office supplies the person's address, or the first facility if there is no office.
  // The home address is used only if neither resolves.
  const first = locationsOf([...person.officeIds, ...person.facilityIds])[0];
  const address = first?.address ?? person.home;
  return {
    id: person.id,
    sourceId: person.sourceId,
    providerType: 'INDIVIDUAL',
    firstName: person.firstName,
    lastName: person.lastName,
    degree: person.degree,
    address,
    city: address.city,
    state: address.state,
    ...(includeLocations
      ? { offices: locationsOf(person.officeIds), facilities: locationsOf(person.facilityIds) }
      : {}),
  };
}

/**
 * Uses the practice's own address, while a person's record takes it from a location. The two lists
 * are spread in only on request, so without the flag the properties are absent and not empty.
 */
function practiceRecord(practice: DirPractice, includeOffices: boolean) {
  return {
    id: practice.id,
    sourceId: practice.sourceId,
    name: practice.name,
    address: practice.address,
    city: practice.address.city,
    state: practice.address.state,
    ...(includeOffices
      ? { offices: locationsOf(practice.officeIds), facilities: locationsOf(practice.facilityIds) }
      : {}),
  };
}

/** The record of one directory entry, or undefined when the kind holds no such id. */
export function directoryEntry(kind: string, sourceId: string, query: Record<string, string>) {
  const { persons, practices, locations } = directory();
  switch (kind) {
    case 'providers': {
      const person = persons.get(sourceId);
      // An unknown id passes through the && as undefined, which the route turns into a 404. Only
      // the exact text "true" adds the locations; "1" or "TRUE" doesn't.
      return person && personRecord(person, query.includeLocations === 'true');
    }
    case 'practices': {
      const practice = practices.get(sourceId);
      return practice && practiceRecord(practice, query.includeOffices === 'true');
    }
    case 'offices':
    case 'facilities': {
      const location = locations.get(sourceId);
      const wanted = kind === 'offices' ? 'OFFICE' : 'FACILITY';
      // Both kinds look in the same map, so the type must match too; otherwise an office's id
      // would be answered under facilities.
      return location?.type === wanted ? locationRecord(location) : undefined;
    }
    default:
      return undefined;
  }
}

export function directoryRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.get(`${DIRECTORY_BASE}/search`, async (request: FastifyRequest) => {
    // Comes before the query is looked at, so a request without a valid token gets 401 even if its
    // ZIP code is also wrong.
    authenticate(env, request);
    return searchDirectory(request.query as SearchQuery);
  });

  app.get(`${DIRECTORY_BASE}/:kind/:sourceId`, async (request: FastifyRequest) => {
    authenticate(env, request);
    const { kind, sourceId } = request.params as { kind: string; sourceId: string };
    const entry = directoryEntry(kind, sourceId, request.query as Record<string, string>);
    // Covers an unknown kind as well as an unknown id, because directoryEntry returns undefined
    // for both.
    if (!entry) throw notFound(`No ${kind} entry ${sourceId}`);
    return entry;
  });
}
