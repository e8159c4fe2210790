// Live-doc items, summaries, notes and archive flags, all below one profile of one user.
import { address, id } from './Address';
import type { Authorization, HealthRecordsRequests, MaybeId } from './ApiClient';
import { send } from './Http';
import { ROUTES } from './Routes';

const profileAddress = (userUuid: MaybeId, profileId: MaybeId) =>
  address(
    ROUTES.BASE_URL,
    '/users/',
    id(userUuid, 'user UUID'),
    '/profiles/',
    id(profileId, 'profile id'),
  );

const itemAddress = (userUuid: MaybeId, profileId: MaybeId, itemId: MaybeId) =>
  address(profileAddress(userUuid, profileId), '/livedoc/items/', id(itemId, 'item id'));

const noteAddress = (userUuid: MaybeId, profileId: MaybeId, noteId: MaybeId) =>
  address(profileAddress(userUuid, profileId), '/notes/', id(noteId, 'note id'));

export const LIVE_DOC_TYPES = {
  fetchConditions: 'CONDITIONSv1',
  fetchLabAndTest: 'RESULTSv1',
  fetchProcedures: 'PROCEDURES_FHIR_DSTU2',
  fetchMedications: 'MEDICATIONSv2',
  fetchAllergies: 'ALERTSv1',
  fetchImmunizations: 'IMMUNIZATIONSv1',
  fetchVitalSign: 'VITAL_SIGNSv1',
  fetchAppointments: 'APPOINTMENTSv1',
} as const;

const liveDocItems =
  (liveDocType: string) =>
  async (userUuid: MaybeId, profileId: MaybeId, authorization: Authorization) =>
    send('GET', `${profileAddress(userUuid, profileId)}/livedoc/items?liveDocType=${liveDocType}`, {
      authorization,
    });

export const healthRecordsApi: HealthRecordsRequests = {
  fetchConditions: liveDocItems(LIVE_DOC_TYPES.fetchConditions),
  fetchLabAndTest: liveDocItems(LIVE_DOC_TYPES.fetchLabAndTest),
  fetchProcedures: liveDocItems(LIVE_DOC_TYPES.fetchProcedures),
  fetchMedications: liveDocItems(LIVE_DOC_TYPES.fetchMedications),
  fetchAllergies: liveDocItems(LIVE_DOC_TYPES.fetchAllergies),
  fetchImmunizations: liveDocItems(LIVE_DOC_TYPES.fetchImmunizations),
  fetchVitalSign: liveDocItems(LIVE_DOC_TYPES.fetchVitalSign),
  fetchAppointments: liveDocItems(LIVE_DOC_TYPES.fetchAppointments),

  async fetchSummaryRecords(userUuid, profileId, authorization) {
    return send('GET', `${profileAddress(userUuid, profileId)}/livedoc/summaries`, {
      authorization,
    });
  },

  async fetchDocumentResults(userUuid, profileId, itemId, authorization) {
    return send('GET', itemAddress(userUuid, profileId, itemId), { authorization });
  },

  async updateArchive(userUuid, profileId, itemId, item, authorization) {
    return send('PUT', itemAddress(userUuid, profileId, itemId), { authorization, body: item });
  },

  async fetchNotes(userUuid, profileId, authorization) {
    return send('GET', `${profileAddress(userUuid, profileId)}/notes`, { authorization });
  },

  // Notes of an item are read under the item, but written under the profile's notes.
  async fetchDocNotes(userUuid, profileId, itemId, authorization) {
    return send('GET', `${itemAddress(userUuid, profileId, itemId)}/notes`, { authorization });
  },

  async addNotes(userUuid, profileId, note, authorization) {
    return send('POST', `${profileAddress(userUuid, profileId)}/notes`, {
      authorization,
      body: note,
    });
  },

  async editNotes(userUuid, profileId, noteId, note, authorization) {
    return send('PUT', noteAddress(userUuid, profileId, noteId), { authorization, body: note });
  },

  async deleteNote(userUuid, profileId, noteId, authorization) {
    return send('DELETE', noteAddress(userUuid, profileId, noteId), { authorization });
  },
};
