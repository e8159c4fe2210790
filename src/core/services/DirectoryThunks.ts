// The provider directory road: the search, a tapped hit, its location, the location's portals,
// and the portal of a connection. Each step opens the next scene itself.
import type { ApiClient, HttpReply } from '../api/ApiClient';
import type {
  DirectoryEntry,
  DirectoryKind,
  DirectoryLocationType,
  DirectorySearchHit,
  Id,
  ProviderRequestBody,
  ProviderSearchValue,
} from '../model/Connections';
import { Actions } from '../navigation/Navigation';
import {
  chooseDirectoryLocation,
  fetchConnectionDataSource,
  fetchConnectionDataSourceFaild,
  fetchConnectionProviderDataSource,
  fetchDoctorsFailed,
  fetchingNewProviders,
  fetchNewDoctors,
  fetchPortalDetailFailed,
  fetchPortalDetailSuccess,
  setNewConnectionRequest,
  setSelectedDoctor,
} from '../state/DoctorsActions';
import { ERROR } from '../state/ErrorCodes';
import type { AppThunk, GetState } from '../state/ThunkContext';
import { newConnectionRequest } from './ConnectionSetupThunks';
import { authorizationOf, fail, requestOrFail } from './ConnectionSupport';
import { directorySearchQuery } from './DirectorySearchQuery';
import { codeByBadRequest, failureDetails, failureOf, failureStatus } from './FailureRules';

/** The one directory search both search forms send; the typed name and ZIP are encoded there. */
const searchDirectory = (
  api: ApiClient,
  getState: GetState,
  query: ReturnType<typeof directorySearchQuery>,
) => api.doctors.searchDoctors(query.prefix, query.zip, query.name, authorizationOf(getState));

/**
 * The number of the latest directory search of either form. The results show the hits of the
 * search that opened them, so a reply to a search that a later one has followed is dropped: it
 * would put an earlier search's hits (or its failure) under the later one.
 */
let latestSearch = 0;

/** The add-connection screen's search; it opens the results itself right after dispatching. */
export const getNewDoctors =
  (zipcode: string, name: string): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const search = ++latestSearch;
    const query = directorySearchQuery(zipcode, name, { shortenZip: true });
    let reply: HttpReply<DirectorySearchHit[]>;
    try {
      reply = await searchDirectory(api, getState, query);
    } catch (error) {
      if (search !== latestSearch) return;
      const status = failureStatus(error);
      const code = codeByBadRequest(error);
      // The server's explanation when it gave one; the code otherwise, so the results screen
      // always leaves its spinner.
      const message = status === 400 || status === 401 ? (failureDetails(error) ?? code) : code;
      dispatch(fetchDoctorsFailed(message));
      throw failureOf(code, error);
    }
    if (search !== latestSearch) return;
    dispatch(setNewConnectionRequest(false));
    dispatch(fetchNewDoctors(Array.isArray(reply.data) ? reply.data : []));
  };

/** What the provider request form's search led to. */
export type ProviderRequestOutcome = 'hitsShown' | 'requestSent';

/**
 * The provider request form's search: shows what was found, or sends the request. It settles
 * once the request has been answered, so the form knows whether it went: it resolves when the
 * hits are shown or the request was sent (also after a refused search, which the slice still
 * records as failed), and rejects when nothing was sent.
 */
export const getNewConnectionDoctors =
  (
    zipcode: string,
    name: string,
    request: ProviderRequestBody,
  ): AppThunk<Promise<ProviderRequestOutcome>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const search = ++latestSearch;
    // Overtaken by another search: nothing was sent, and the form may be pressed again.
    const overtaken = () => search !== latestSearch;
    const query = directorySearchQuery(zipcode, name, { shortenZip: false });
    let reply: HttpReply<DirectorySearchHit[]>;
    try {
      reply = await searchDirectory(api, getState, query);
    } catch (error) {
      if (overtaken()) return fail(ERROR.UNKNOWN);
      const code = codeByBadRequest(error);
      if (code !== ERROR.UNSUBSCRIBE_ERROR) {
        dispatch(fetchDoctorsFailed(code));
        return fail(code);
      }
      const sending = dispatch(newConnectionRequest(request));
      dispatch(fetchDoctorsFailed(code));
      await sending;
      return 'requestSent';
    }
    if (overtaken()) return fail(ERROR.UNKNOWN);
    const hits = Array.isArray(reply.data) ? reply.data : [];
    if (hits.length === 0) {
      await dispatch(newConnectionRequest(request));
      return 'requestSent';
    }
    dispatch(setNewConnectionRequest(false));
    dispatch(fetchNewDoctors(hits));
    const value: ProviderSearchValue = {
      zipcode,
      name: query.name,
      fromNewConnection: true,
    };
    Actions.open('connectionResult', { value });
    return 'hitsShown';
  };

export const getConnectionSourceData =
  (entry: DirectoryEntry | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(fetchConnectionDataSource(entry ?? undefined));
  };

export const getConnectionProviderSourceData =
  (entry: DirectoryEntry | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(fetchConnectionProviderDataSource(entry ?? undefined));
  };

/** Keeps the chosen location as the one the add sends, whatever later writes `selectedDoctor`. */
const selectLocation =
  (entry: DirectoryEntry): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSelectedDoctor(entry));
    dispatch(chooseDirectoryLocation(entry));
  };

/** A tapped search hit: its directory record, then its locations or straight to its portals. */
export const getConnectionSource =
  (kind: DirectoryKind, sourceId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    const flag = kind === 'providers' ? 'includeLocations' : 'includeOffices';
    const entry = await requestOrFail(dispatch, fetchConnectionDataSourceFaild, async () => {
      const reply = await api.doctors.getConnectionSource(
        kind,
        sourceId,
        flag,
        authorizationOf(getState),
      );
      return reply.data;
    });
    if (kind === 'providers') {
      dispatch(getConnectionSourceData(null));
      dispatch(getConnectionProviderSourceData(entry));
    } else {
      dispatch(getConnectionProviderSourceData(null));
      dispatch(getConnectionSourceData(entry));
    }
    const offices = entry?.offices ?? [];
    const facilities = entry?.facilities ?? [];
    const [onlyOffice] = offices;
    if (offices.length > 1 || facilities.length > 0) {
      Actions.open('selectLocation', { result: entry, value });
    } else if (onlyOffice && offices.length === 1) {
      await dispatch(getconnectionDetail('offices', onlyOffice.sourceId as Id, value));
    } else if (entry?.sourceId !== undefined && entry.sourceId !== null && entry.sourceId !== '') {
      dispatch(selectLocation(entry));
      await dispatch(getPortalByDirectoryLocation('OFFICE', entry.sourceId, value));
    }
  };

/** One office or facility: it becomes the chosen location, then its portals are looked up. */
export const getconnectionDetail =
  (kind: 'offices' | 'facilities', sourceId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const entry = await requestOrFail(dispatch, fetchDoctorsFailed, async () => {
      const reply = await api.doctors.getConnectionSource(
        kind,
        sourceId,
        undefined,
        authorizationOf(getState),
      );
      return reply.data;
    });
    dispatch(selectLocation(entry));
    const type = (entry?.type || 'OFFICE') as DirectoryLocationType;
    await dispatch(getPortalByDirectoryLocation(type, entry?.sourceId as Id, value));
  };

/** The portals of a location: a choice when there are several, else the login form. */
export const getPortalByDirectoryLocation =
  (type: DirectoryLocationType, locationId: Id, value: ProviderSearchValue): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    const portals = await requestOrFail(dispatch, fetchPortalDetailFailed, async () => {
      const reply = await api.doctors.getPortalByDirectoryLocation(
        type,
        locationId,
        authorizationOf(getState),
      );
      return Array.isArray(reply.data) ? reply.data : [];
    });
    const [first] = portals;
    dispatch(fetchPortalDetailSuccess(first ?? []));
    if (portals.length > 1) Actions.open('selectPortal', { result: portals, value });
    else Actions.open('createConnection', { value });
  };

const fetchOnePortal =
  (portalId: Id | undefined): AppThunk =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchingNewProviders());
    await requestOrFail(dispatch, fetchPortalDetailFailed, async () => {
      const reply = await api.doctors.getPortal(portalId, authorizationOf(getState));
      dispatch(fetchPortalDetailSuccess(reply.data));
    });
  };

/** A connection without a portal id fails before anything is sent. */
export const getPortal = (portalId: Id | undefined): AppThunk => fetchOnePortal(portalId);

/** The portal chosen among several; the second argument is not used. */
export const getLocationPortal = (portalId: Id, _unused?: unknown): AppThunk =>
  fetchOnePortal(portalId);
