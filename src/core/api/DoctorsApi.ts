// Connections, portals, credentials, security questions, the provider directory and feedback.
// Replies the app reads are checked against their schemas (ReplySchemas).
import { address, fixed, id, text } from './Address';
import type { DoctorsRequests, MaybeId } from './ApiClient';
import { send } from './Http';
import { decoded, decodeReply } from './ReplySchemas';
import { ROUTES } from './Routes';

/**
 * Listing and adding share this address, which is the one place here where connections sit below a
 * profile.
 */
const profileConnections = (userUuid: MaybeId, profileId: MaybeId) =>
  address(
    ROUTES.BASE_URL,
    '/users/',
    id(userUuid, 'user UUID'),
    '/profiles/',
    id(profileId, 'profile id'),
    '/connections',
  );

/**
 * A single connection is addressed below the user, without a profile. Credentials, security
 * questions and providers append their own path to this, so a change here moves all of them.
 */
const oneConnection = (userUuid: MaybeId, connectionId: MaybeId) =>
  address(
    ROUTES.BASE_URL,
    '/users/',
    id(userUuid, 'user UUID'),
    '/connections/',
    id(connectionId, 'connection id'),
  );

const onePortal = (portalId: MaybeId) =>
  address(ROUTES.BASE_URL, '/portals/', id(portalId, 'portal id'));

/**
 * The chosen prefix stands directly between `/search?` and `filterByZip=`, so a non-empty one must
 * end in `&`, as in `/search?filterByResources=PROVIDERS&filterByZip=`. The empty entry is the
 * search without a resource filter.
 */
const SEARCH_PREFIXES = ['', 'filterByResources=PROVIDERS&'] as const;
const DIRECTORY_KINDS = ['providers', 'practices', 'offices', 'facilities'] as const;
const INCLUDE_FLAGS = ['includeLocations', 'includeOffices'] as const;
const LOCATION_TYPES = ['OFFICE', 'FACILITY'] as const;

/**
 * Every method is async, so an error thrown while its address is being built reaches the caller as
 * a rejected promise, just like a failed request. Replies pass through `decoded` where a schema is
 * named; the writes other than `addConnection` hand back the reply of `send` as it is.
 */
export const doctorsApi: DoctorsRequests = {
  async fetchDoctorsForUser(userUuid, profileId, authorization) {
    return decoded(
      send('GET', profileConnections(userUuid, profileId), { authorization }),
      decodeReply.connections,
    );
  },

  async fetchConnectionUser(userUuid, profileId, authorization) {
    return decoded(
      send('GET', profileConnections(userUuid, profileId), { authorization }),
      decodeReply.connections,
    );
  },

  async addConnection(userUuid, profileId, body, authorization) {
    return decoded(
      send('POST', profileConnections(userUuid, profileId), { authorization, body }),
      decodeReply.addedConnection,
    );
  },

  // The profile id takes no part in the request, because a single connection is found by user and
  // connection alone.
  async getDoctorsDetails(userUuid, _profileId, connectionId, authorization) {
    return decoded(
      send('GET', oneConnection(userUuid, connectionId), { authorization }),
      decodeReply.connection,
    );
  },

  async refreshConnectionDetail(userUuid, connectionId, refresh, authorization) {
    // Only the boolean `true` adds the query; undefined or another truthy value reads the
    // connection without asking for a refresh.
    const url = oneConnection(userUuid, connectionId) + (refresh === true ? '?refresh=true' : '');
    return decoded(send('GET', url, { authorization }), decodeReply.connection);
  },

  async refreshConnectionUser(userUuid, connectionId, authorization) {
    // Unlike `refreshConnectionDetail`, which reads with GET and decodes a connection, this is a
    // PUT that repeats the connection id in its body and returns the reply undecoded.
    const url = `${oneConnection(userUuid, connectionId)}?refresh=true`;
    return send('PUT', url, { authorization, body: { id: connectionId } });
  },

  async editConnection(userUuid, connectionId, body, authorization) {
    const url = `${oneConnection(userUuid, connectionId)}/credentials`;
    return send('PUT', url, { authorization, body });
  },

  async fetchSecurityQuestion(userUuid, connectionId, authorization) {
    // Questions are read and written at the same address; only the read is checked against a
    // schema.
    const url = `${oneConnection(userUuid, connectionId)}/credentials/questions`;
    return decoded(send('GET', url, { authorization }), decodeReply.answeredQuestions);
  },

  async editSecurityQuestion(userUuid, connectionId, body, authorization) {
    const url = `${oneConnection(userUuid, connectionId)}/credentials/questions`;
    return send('PUT', url, { authorization, body });
  },

  async editPortal(userUuid, connectionId, providerId, body, authorization) {
    // The finished connection address serves as the first part here, so the user and connection
    // ids have already been through `id` and only the provider id is added.
    const url = address(
      oneConnection(userUuid, connectionId),
      '/providers/',
      id(providerId, 'provider id'),
    );
    return send('PUT', url, { authorization, body });
  },

  async deletePortal(userUuid, connectionId, providerId, authorization) {
    const url = address(
      oneConnection(userUuid, connectionId),
      '/providers/',
      id(providerId, 'provider id'),
    );
    return send('DELETE', url, { authorization });
  },

  async getPortal(portalId, authorization) {
    return decoded(send('GET', onePortal(portalId), { authorization }), decodeReply.portal);
  },

  async getLocationPortal(portalId, authorization) {
    return decoded(send('GET', onePortal(portalId), { authorization }), decodeReply.portal);
  },

  // The arguments take the type first, the query names the location id first.
  async getPortalByDirectoryLocation(locationType, locationId, authorization) {
    // For location 7 of type `OFFICE` the query is
    // `directoryLocationId=7&directoryLocationType=OFFICE`.
    const url = address(
      ROUTES.BASE_URL,
      '/portals?directoryLocationId=',
      id(locationId, 'directory location id'),
      '&directoryLocationType=',
      fixed(locationType, LOCATION_TYPES, 'location type'),
    );
    return decoded(send('GET', url, { authorization }), decodeReply.portals);
  },

  async searchDoctors(prefix, zip, name, authorization) {
    // The directory lies under `HOST_URL`, not under the `BASE_URL` that the user and portal
    // routes build on. The request asks for no more than 100 hits, and nothing here fetches a
    // further page.
    const url = address(
      ROUTES.HOST_URL,
      '/search?',
      fixed(prefix, SEARCH_PREFIXES, 'search prefix'),
      'filterByZip=',
      text(zip),
      '&limit=100&q=',
      text(name),
    );
    return decoded(send('GET', url, { authorization }), decodeReply.directoryHits);
  },

  async getConnectionSource(kind, sourceId, includeFlag, authorization) {
    const base = address(
      ROUTES.HOST_URL,
      '/',
      fixed(kind, DIRECTORY_KINDS, 'directory kind'),
      '/',
      id(sourceId, 'directory source id'),
    );
    // An absent or empty flag leaves the query off and skips the check against the list. With kind
    // `providers`, id 12 and `includeLocations`, the address ends in
    // `/providers/12?includeLocations=true`.
    const url = includeFlag
      ? `${base}?${fixed(includeFlag, INCLUDE_FLAGS, 'include flag')}=true`
      : base;
    return decoded(send('GET', url, { authorization }), decodeReply.directoryEntry);
  },

  async newConnectionRequest(body, authorization) {
    return send('POST', `${ROUTES.BASE_URL}/feedback/providerRequests`, { authorization, body });
  },

  async newFeedback(body, authorization) {
    return send('POST', `${ROUTES.BASE_URL}/feedback/comments`, { authorization, body });
  },
};
