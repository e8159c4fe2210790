// Builds the add-connection body from what the user chose on the directory road. The body is
// made of fresh plain copies: a person without locations is both the chosen location and its
// provider, and a body that referred to the entry itself could not be written as JSON.

import type {
  DirectoryAddress,
  DirectoryEntry,
  NewConnectionBody,
  PortalDetail,
} from '../model/Connections';
import { lowerStartCase, startCase } from '../support/StartCase';

export interface NewConnectionChoice {
  /** The chosen directory location. */
  location: DirectoryEntry;
  /** The person pressed in the results, if any. */
  person?: DirectoryEntry | null;
  /** The place pressed in the results, if any. */
  place?: DirectoryEntry | null;
  /** The portal of the location, or the empty list when none was found. */
  portal?: PortalDetail | null;
  username: string;
  password: string;
}

/** A person as "First Last, degree"; a place by its name; nothing otherwise. */
export function entryDisplayName(entry: DirectoryEntry | null | undefined): string | undefined {
  if (!entry) return undefined;
  if (entry.providerType) {
    const name = `${lowerStartCase(entry.firstName)} ${lowerStartCase(entry.lastName)}`;
    return entry.degree ? `${name}, ${entry.degree}` : name;
  }
  if (entry.name) return lowerStartCase(entry.name);
  return undefined;
}

/** The location's name, prefixed with the pressed place's name when the two differ. */
export function locationDisplayName(
  entry: DirectoryEntry | null | undefined,
  source: DirectoryEntry | null | undefined,
): string | undefined {
  if (!entry) return undefined;
  const entryName = entryDisplayName(entry);
  if (!source) return entryName;
  const sourceName = entryDisplayName(source);
  if (sourceName === entryName) return sourceName === undefined ? undefined : startCase(sourceName);
  return `${sourceName ?? ''}${entryName ? ` : ${entryName}` : ''}`;
}

/** Street line and ", " when present, then city, ", ", state, a blank and the ZIP code. */
export function directoryAddressLine(address: DirectoryAddress | null | undefined): string {
  if (!address) return '';
  const street = address.address ? `${address.address}, ` : '';
  return `${street}${address.city ?? ''}, ${address.state ?? ''} ${address.zipcode ?? ''}`;
}

const present = (text: string | undefined): text is string => !!text && text.trim() !== '';

/** A copy that carries no `providers` of its own, so nothing in the body points back at it. */
function plainEntry(entry: DirectoryEntry): DirectoryEntry {
  const { providers: _left, ...fields } = entry;
  return structuredClone(fields);
}

export function buildNewConnectionBody(choice: NewConnectionChoice): NewConnectionBody {
  const { location, person, place, portal, username, password } = choice;
  const personCopy = person ? plainEntry(person) : null;
  const directoryLocation: DirectoryEntry = { ...plainEntry(location), providers: [personCopy] };
  const portalRecord = portal && !Array.isArray(portal) ? portal : undefined;

  const alias = [
    () => entryDisplayName(personCopy),
    () => locationDisplayName(location, place),
    () => portalRecord?.name,
    () => (location.address ? directoryAddressLine(location.address) : undefined),
    () => {
      const office = location.offices?.[0];
      return office?.address ? directoryAddressLine(office.address) : undefined;
    },
  ]
    .map((candidate) => candidate())
    .find(present);

  const body: NewConnectionBody = {
    credentials: { username, type: 'USER_PASS', password },
    directoryLocation,
  };
  if (portalRecord?.id !== undefined && portalRecord.id !== null && portalRecord.id !== '') {
    body.portalId = portalRecord.id;
  }
  if (alias !== undefined) body.providerNameAlias = alias;
  return body;
}
