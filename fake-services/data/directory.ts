// A synthetic provider directory, generated deterministically from name lists so that every run
// sees the same few thousand invented providers, practices, offices and facilities over several
// ZIP codes. A small hand-made "showcase" practice gives tests and demos fixed roads.
import { SAMPLE_PORTALS } from './portals';
import { random } from './random';

export interface DirAddress {
  address?: string;
  city: string;
  state: string;
  zipcode: string;
}

/**
 * An office or a facility. The two kinds share one type and one map, so `type` is what tells them
 * apart.
 */
export interface DirLocation {
  id: number;
  sourceId: string;
  type: 'OFFICE' | 'FACILITY';
  name: string;
  address: DirAddress;
  /**
   * The practice's sourceId, not its numeric id; it is a key into Directory.practices.
   */
  practiceId?: string;
}

export interface DirPractice {
  id: number;
  sourceId: string;
  name: string;
  address: DirAddress;
  /**
   * Source ids that lead into Directory.locations. Each of these places names the practice in its
   * practiceId, so the link is kept on both sides and must be changed on both.
   */
  officeIds: string[];
  facilityIds: string[];
}

export interface DirPerson {
  id: number;
  sourceId: string;
  firstName: string;
  lastName: string;
  degree: string;
  /** Where a person without locations is listed. */
  home: DirAddress;
  officeIds: string[];
  facilityIds: string[];
}

/**
 * The maps are keyed by sourceId. To find a person's portals, go from officeIds or facilityIds to
 * the matching keys of portalsByLocation; if both lists are empty, look up the person's own
 * sourceId there.
 */
export interface Directory {
  persons: Map<string, DirPerson>;
  practices: Map<string, DirPractice>;
  locations: Map<string, DirLocation>;
  /** Portal ids by location source id; persons without locations are keyed by their own. */
  portalsByLocation: Map<string, string[]>;
}

/**
 * Entries are drawn by position, so adding, removing or moving one changes nearly the whole
 * generated directory. The same holds for the word lists below.
 */
export const DIRECTORY_ZIPS: ReadonlyArray<{ zip: string; city: string; state: string }> = [
  { zip: '02139', city: 'CAMBRIDGE', state: 'MA' },
  { zip: '02140', city: 'CAMBRIDGE', state: 'MA' },
  { zip: '02141', city: 'CAMBRIDGE', state: 'MA' },
  { zip: '02143', city: 'SOMERVILLE', state: 'MA' },
  { zip: '02155', city: 'MEDFORD', state: 'MA' },
  { zip: '02118', city: 'BOSTON', state: 'MA' },
  { zip: '73301', city: 'AUSTIN', state: 'TX' },
  { zip: '10001', city: 'NEW YORK', state: 'NY' },
];

const FIRST_NAMES = [
  'ADA',
  'BENNETT',
  'CORA',
  'DESMOND',
  'ELODIE',
  'FARIS',
  'GRETA',
  'HOLLIS',
  'IMANI',
  'JUDE',
  'KEIRA',
  'LUCIAN',
  'MIRA',
  'NOLAN',
  'ODESSA',
  'PERRIN',
  'QUINN',
  'ROSALIND',
  'SILAS',
  'TAMSIN',
  'ULRIC',
  'VESNA',
  'WREN',
  'XAVIER',
  'YARA',
  'ZEKE',
  'AMARA',
  'BRAM',
  'CELESTE',
  'DARIO',
  'EMBER',
  'FENWICK',
  'GIDEON',
  'HALLIE',
  'IVO',
  'JUNO',
  'KASPAR',
  'LIORA',
  'MATTEO',
  'NIAMH',
];

const LAST_NAMES = [
  'QUILLFEATHER',
  'ASHGROVE',
  'BRIARWOOD',
  'COLDWATER',
  'DUNMORE',
  'EVERHART',
  'FAIRWEATHER',
  'GLASSWELL',
  'HOLLOWAY',
  'IRONSIDE',
  'JESSAMINE',
  'KINGSFOLD',
  'LARKSPUR',
  'MOORCROFT',
  'NETHERBY',
  'OAKENSHAW',
  'PENHALLOW',
  'QUARTERMAIN',
  'RAVENSCROFT',
  'SALTMARSH',
  'THISTLEWOOD',
  'UNDERHILL',
  'VALEMONT',
  'WHITLOCK',
  'YARBOROUGH',
  'ZELLWEGER',
  'ALDERMERE',
  'BLACKTHORN',
  'CINDERFORD',
  'DRAYCOTT',
  'ELMSWORTH',
  'FROSTWICK',
  'GREYMANTLE',
  'HEATHERLY',
  'INGLEBY',
  'JUNIPERO',
  'KESTRELL',
  'LOWESBY',
  'MARROWFIELD',
  'NORTHWOOD',
  'ORCHARDSON',
  'PIKESTAFF',
  'RUSHWORTH',
  'STONEBRIDGE',
  'TARRANT',
  'UPWOOD',
  'VANTREE',
  'WILLOWBANK',
  'YEWDALE',
  'ZINNBERG',
];

const DEGREES = ['MD', 'DO', 'NP', 'PA', 'MD, PHD', 'DDS'];

const PRACTICE_WORDS = [
  'BRAMBLE',
  'CEDARVALE',
  'DOVECOTE',
  'EASTBROOK',
  'FOXGLOVE',
  'GOLDENROD',
  'HARTWELL',
  'IVYBRIDGE',
  'KETTLEWELL',
  'LANTERN HILL',
  'MEADOWSWEET',
  'NIGHTINGALE',
  'OSPREY',
  'PEBBLESTONE',
  'RIVERSEDGE',
  'SORREL',
  'TIDEWATER',
  'UPLAND',
  'WESTWIND',
  'YARROW',
];

const SPECIALTIES = [
  'FAMILY MEDICINE',
  'PEDIATRICS',
  'INTERNAL MEDICINE',
  'CARDIOLOGY',
  'DERMATOLOGY',
  'ORTHOPEDICS',
  'WOMENS HEALTH',
  'DENTAL CARE',
];

const STREETS = [
  'ELM ST',
  'BEACON WAY',
  'MAPLE AVE',
  'HARBOR RD',
  'MILL LANE',
  'ORCHARD ST',
  'LINDEN PL',
  'CHESTNUT AVE',
  'RIVER RD',
  'SUMMIT ST',
];

const FACILITY_KINDS = ['HOSPITAL', 'MEDICAL CENTER', 'SURGERY CENTER', 'IMAGING CENTER'];

/**
 * People are generated after the practices, so raising this adds people at the end and leaves the
 * earlier ones as they were. Raising PRACTICE_COUNT uses up more draws first and so changes every
 * person.
 */
const PERSON_COUNT = 3600;
const PRACTICE_COUNT = 220;

/**
 * Source ids of the hand-made entries. Generated ids have digits after the prefix, such as
 * PRA-0007, so the two kinds cannot collide.
 */
export const SHOWCASE = {
  practice: 'PRA-SHOW',
  officeOnePortal: 'OFF-SHOW-1',
  officeTwoPortals: 'OFF-SHOW-2',
  singleOfficePractice: 'PRA-SHOW-SOLO',
  singleOffice: 'OFF-SHOW-SOLO',
  facilityOnlyPractice: 'PRA-SHOW-FAC',
  facility: 'FAC-SHOW-1',
  person: 'PRV-SHOW-ADA',
  personWithoutLocations: 'PRV-SHOW-LONE',
  officeWithoutPortal: 'OFF-SHOW-NONE',
} as const;

/**
 * Generates practices with their places first, then people who pick from those places, and adds
 * the showcase last. The order of the calls is part of the result: each draw moves the shared
 * generator on, so one extra or missing draw changes everything after it.
 */
function build(): Directory {
  // The fixed seed is what makes each run produce the same directory.
  const next = random(20240611);
  // Takes one draw. An empty list would give undefined in spite of the cast, so callers must make
  // sure there is something to pick.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const persons = new Map<string, DirPerson>();
  const practices = new Map<string, DirPractice>();
  const locations = new Map<string, DirLocation>();
  const portalsByLocation = new Map<string, string[]>();
  let nextId = 1;

  const addressIn = (where: (typeof DIRECTORY_ZIPS)[number]): DirAddress => ({
    address: `${1 + Math.floor(next() * 980)} ${pick(STREETS)}`,
    city: where.city,
    state: where.state,
    zipcode: where.zip,
  });

  // Stores a portal list for a place, or for a person without places. A roll of 0.05 gives none,
  // 0.5 gives one and 0.9 gives two: about 8, 72 and 20 percent. "None" is stored as an empty
  // list, so the key exists either way.
  const assignPortals = (sourceId: string) => {
    const roll = next();
    if (roll < 0.08) portalsByLocation.set(sourceId, []);
    else if (roll < 0.8) portalsByLocation.set(sourceId, [pick(SAMPLE_PORTALS).id]);
    else {
      const first = pick(SAMPLE_PORTALS).id;
      // Leaving out the first portal keeps the second from being the same one.
      const others = SAMPLE_PORTALS.filter((portal) => portal.id !== first);
      portalsByLocation.set(sourceId, [first, pick(others).id]);
    }
  };

  // Collects the generated places by ZIP code, so that people can be given places in their own. It
  // is needed only during the build.
  const byZip = new Map<string, DirLocation[]>();
  for (let index = 0; index < PRACTICE_COUNT; index++) {
    const where = pick(DIRECTORY_ZIPS);
    const sourceId = `PRA-${String(index + 1).padStart(4, '0')}`;
    const name = `${pick(PRACTICE_WORDS)} ${pick(SPECIALTIES)}`;
    const practice: DirPractice = {
      id: nextId++,
      sourceId,
      name,
      address: addressIn(where),
      officeIds: [],
      facilityIds: [],
    };
    // From 0 to 3 offices, so a practice may have none, and no facility either.
    const offices = Math.floor(next() * 4);
    for (let office = 0; office < offices; office++) {
      // The first office sits at the practice's own address; further ones get a new address in the
      // same ZIP code. For index 6 the first office is OFF-0007-1, belonging to PRA-0007.
      const location: DirLocation = {
        id: nextId++,
        sourceId: `OFF-${String(index + 1).padStart(4, '0')}-${office + 1}`,
        type: 'OFFICE',
        name: `${name} ${pick(['NORTH', 'SOUTH', 'EAST', 'WEST', 'CENTRAL'])} OFFICE`,
        address: office === 0 ? practice.address : addressIn(where),
        practiceId: sourceId,
      };
      practice.officeIds.push(location.sourceId);
      locations.set(location.sourceId, location);
      assignPortals(location.sourceId);
      byZip.set(where.zip, [...(byZip.get(where.zip) ?? []), location]);
    }
    if (next() < 0.25) {
      const location: DirLocation = {
        id: nextId++,
        sourceId: `FAC-${String(index + 1).padStart(4, '0')}`,
        type: 'FACILITY',
        name: `${pick(PRACTICE_WORDS)} ${pick(FACILITY_KINDS)}`,
        address: addressIn(where),
        practiceId: sourceId,
      };
      practice.facilityIds.push(location.sourceId);
      locations.set(location.sourceId, location);
      assignPortals(location.sourceId);
      byZip.set(where.zip, [...(byZip.get(where.zip) ?? []), location]);
    }
    practices.set(sourceId, practice);
  }

  for (let index = 0; index < PERSON_COUNT; index++) {
    const where = pick(DIRECTORY_ZIPS);
    const sourceId = `PRV-${String(index + 1).padStart(5, '0')}`;
    const nearby = byZip.get(where.zip) ?? [];
    // About 4 percent of people get no place, as does anyone whose ZIP code has none; the second
    // test also keeps pick() from an empty list. The others get 1 to 3 picks: a draw of 0.7 gives
    // 1 + floor(2.1) = 3.
    const count = next() < 0.04 || nearby.length === 0 ? 0 : 1 + Math.floor(next() * 3);
    // A place picked twice counts once, so three picks may end as one or two places.
    const chosen = new Set<DirLocation>();
    for (let n = 0; n < count; n++) chosen.add(pick(nearby));
    const person: DirPerson = {
      id: nextId++,
      sourceId,
      firstName: pick(FIRST_NAMES),
      lastName: pick(LAST_NAMES),
      degree: pick(DEGREES),
      home: addressIn(where),
      officeIds: [...chosen].filter((l) => l.type === 'OFFICE').map((l) => l.sourceId),
      facilityIds: [...chosen].filter((l) => l.type === 'FACILITY').map((l) => l.sourceId),
    };
    // With no place to carry the portals, they are stored under the person's own id.
    if (count === 0) assignPortals(sourceId);
    persons.set(sourceId, person);
  }

  // The showcase takes no random draws, and coming last it leaves the generated ids untouched.
  // Generated people never refer to its offices, which are not in byZip.
  addShowcase({ persons, practices, locations, portalsByLocation }, () => nextId++);
  return { persons, practices, locations, portalsByLocation };
}

/** Fixed entries in 02139 whose roads (and portals) tests can rely on. */
function addShowcase(directory: Directory, newId: () => number) {
  const cambridge = (address: string): DirAddress => ({
    address,
    city: 'CAMBRIDGE',
    state: 'MA',
    zipcode: '02139',
  });
  // Writes the place and its portal list together. It does not add the place to its practice; the
  // matching practice() call has to list it.
  const office = (
    sourceId: string,
    name: string,
    address: string,
    practiceId: string,
    portals: string[],
    type: 'OFFICE' | 'FACILITY' = 'OFFICE',
  ) => {
    directory.locations.set(sourceId, {
      id: newId(),
      sourceId,
      type,
      name,
      address: cambridge(address),
      practiceId,
    });
    directory.portalsByLocation.set(sourceId, portals);
  };
  const practice = (sourceId: string, name: string, officeIds: string[], facilityIds: string[]) =>
    directory.practices.set(sourceId, {
      id: newId(),
      sourceId,
      name,
      address: cambridge('40 Quill Row'),
      officeIds,
      facilityIds,
    });

  office(
    SHOWCASE.officeOnePortal,
    'QUILLFEATHER FAMILY PRACTICE',
    '40 Quill Row',
    SHOWCASE.practice,
    ['pt-101'],
  );
  office(
    SHOWCASE.officeTwoPortals,
    'QUILLFEATHER RIVERSIDE OFFICE',
    '7 Ferry Landing',
    SHOWCASE.practice,
    ['pt-102', 'pt-101'],
  );
  // An empty list marks an office known to have no portal, the same form that assignPortals()
  // uses.
  office(SHOWCASE.officeWithoutPortal, 'QUILLFEATHER ANNEX', '9 Quill Row', SHOWCASE.practice, []);
  practice(
    SHOWCASE.practice,
    'QUILLFEATHER FAMILY PRACTICE',
    [SHOWCASE.officeOnePortal, SHOWCASE.officeTwoPortals, SHOWCASE.officeWithoutPortal],
    [],
  );
  office(
    SHOWCASE.singleOffice,
    'TALLOWAY DERMATOLOGY',
    '3 Wick Court',
    SHOWCASE.singleOfficePractice,
    ['pt-103'],
  );
  practice(SHOWCASE.singleOfficePractice, 'TALLOWAY DERMATOLOGY', [SHOWCASE.singleOffice], []);
  office(
    SHOWCASE.facility,
    'BELLWEATHER MEDICAL CENTER',
    '1 Bellweather Sq',
    SHOWCASE.facilityOnlyPractice,
    ['pt-104'],
    'FACILITY',
  );
  practice(SHOWCASE.facilityOnlyPractice, 'BELLWEATHER HOSPITAL GROUP', [], [SHOWCASE.facility]);
  // Works at two of the practice's three offices. The annex is left out, so each of this person's
  // places has a portal.
  directory.persons.set(SHOWCASE.person, {
    id: newId(),
    sourceId: SHOWCASE.person,
    firstName: 'ADA',
    lastName: 'QUILLFEATHER',
    degree: 'MD',
    home: cambridge('40 Quill Row'),
    officeIds: [SHOWCASE.officeOnePortal, SHOWCASE.officeTwoPortals],
    facilityIds: [],
  });
  directory.persons.set(SHOWCASE.personWithoutLocations, {
    id: newId(),
    sourceId: SHOWCASE.personWithoutLocations,
    firstName: 'OTTILIE',
    lastName: 'LONEWATER',
    degree: 'NP',
    home: cambridge('88 Reed St'),
    officeIds: [],
    facilityIds: [],
  });
  // Needed because this person has no office or facility whose key could hold the portal.
  directory.portalsByLocation.set(SHOWCASE.personWithoutLocations, ['pt-101']);
}

let built: Directory | undefined;

/** The directory is the same in every environment and never changes. */
export function directory(): Directory {
  // Built on the first call and kept for the life of the process. Every caller gets the same
  // object, so none may change its maps or lists.
  built ??= build();
  return built;
}
