/*
 * Builds one filled root state by running action creators through the real root reducer, then
 * checks that the root selectors read back what the reducers stored. A table pairs selector names
 * with plain field reads, and a parameterised test compares both by reference, so a selector that
 * copies or rebuilds its value fails. The remaining tests use fresh or further reduced states to
 * pin down absent values, the id pair used for requests, and what a change of profile does to
 * stored records.
 */
import { describe, expect, it } from 'vitest';
import { identity, profiles, tokenReply } from '../../test/fixtures';
import {
  allergyRecord,
  appointmentLists,
  conditionRecord,
  immunizationRecord,
  labResultRecord,
  medicationRecord,
  note,
  procedureRecord,
  recordSummary,
  vitalSignGroups,
} from '../../test/recordFactories';
import { fetchAuthInfoSucceeded } from './AuthenticationActions';
import * as D from './DoctorsActions';
import * as H from './HealthRecordsActions';
import * as N from './NotificationActions';
import rootReducer, { type AppAction, type RootState } from './RootReducer';
import * as Root from './selectors';
import * as U from './UserActions';

/**
 * Order matters here: the profile is chosen before the health records are saved. Choosing a
 * different profile empties the conditions, as the last test shows, so moving that action below
 * the saves would leave the table with undefined values.
 */
const actions: AppAction[] = [
  fetchAuthInfoSucceeded(tokenReply),
  U.fetchUserIdentitySucceeded(identity),
  U.fetchDemographicProfilesSucceeded(profiles),
  U.setCurrentDemographicProfile('p-2', profiles[1]!),
  U.deleteProfileSuccess({ status: 204, data: '' }),
  D.fetchDoctorsSuccess([{ id: 'c-1' }]),
  D.setSelectedDoctor({ id: 'sel' }),
  D.fetchPortalDetailSuccess({ id: 'portal' }),
  D.fetchConnectionDetailSuccess({ id: 'detail' }),
  D.fetchSecutoryQuestionSuccess(['Q?']),
  D.fetchNewDoctors([{ id: 'hit' }]),
  D.setNewConnectionRequest(false),
  D.fetchConnectionDataSource({ sourceId: 'place' }),
  D.fetchConnectionProviderDataSource({ sourceId: 'person' }),
  H.saveSummaryRecords([recordSummary()]),
  H.saveAppointments([appointmentLists()]),
  H.saveVitalSign([vitalSignGroups()]),
  H.saveNotes([note({ noteId: 'n-1' })]),
  H.savedDocNotes([note({ noteId: 'n-2' })]),
  H.saveDocumentResults({ reports: [] }),
  H.saveAllergies([allergyRecord()]),
  H.saveConditions([conditionRecord()]),
  H.saveImmunizations([immunizationRecord()]),
  H.saveLabsAndTest([labResultRecord()]),
  H.saveMedications([medicationRecord()]),
  H.saveProcedures([procedureRecord()]),
  N.fetchNotificationSucceded([{ deliveryType: 'EMAIL', isEnabled: true }]),
  N.fetchEmailSuccess({ deliveryMethodId: 'email' }),
];
/**
 * Folds the actions from left to right, starting from the state the reducer gives for undefined.
 * The init action is not part of AppAction, hence the double cast. The result is shared by the
 * tests below, which derive new states from it instead of changing it.
 */
const state: RootState = actions.reduce(
  (s, a) => rootReducer(s, a),
  rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction),
);

// selector -> the stored value it must hand out unchanged (same object)
const expected: Record<string, (s: RootState) => unknown> = {
  // Each key must match an export name exactly, because the test looks the selector up by this
  // string. A new selector gets the identity check only once it has an entry here.
  getUserStateFromState: (s) => s.user,
  getAuthStateFromState: (s) => s.authentication,
  getDoctorsStateFromState: (s) => s.doctors,
  getHealthRecordFromState: (s) => s.healthRecords,
  getTokenFromAuthState: (s) => s.authentication.headerAuthorization,
  getRefreshTokenFromAuthState: (s) => s.authentication.refreshToken,
  getUserIdentityFromUserState: (s) => s.user.identity,
  getDemProfilesFromUserState: (s) => s.user.demProfiles,
  getCurrentProfileFromState: (s) => s.user.currentProfile,
  getDeletedUserProfileState: (s) => s.user.deleteProfileRes,
  getDoctorsListFromDoctorsState: (s) => s.doctors.list,
  getSelectedDoctor: (s) => s.doctors.selectedDoctor,
  getPortalDetail: (s) => s.doctors.portalDetail,
  getSingleConnection: (s) => s.doctors.connectionDetail,
  getSecurityQuestions: (s) => s.doctors.securityQuestions,
  getFetchedDoctors: (s) => s.doctors.fetchedDoctors,
  getNewConnectionRequest: (s) => s.doctors.newConnectionState,
  // The two source fields are filled with different ids, 'place' and 'person', so a selector
  // reading the neighbouring field fails the comparison.
  getConnectionSourceData: (s) => s.doctors.dataSource,
  getSelectedProviderDataSource: (s) => s.doctors.practiceSource,
  getSummaryRecords: (s) => s.healthRecords.summaryRecords,
  getDocuments: (s) => s.healthRecords.documents,
  getAppointments: (s) => s.healthRecords.appointments,
  getVitalSign: (s) => s.healthRecords.vitalSign,
  getAllNotes: (s) => s.healthRecords.notes,
  getDocNotes: (s) => s.healthRecords.docNotes,
  getDocumentResults: (s) => s.healthRecords.results,
  getAllergies: (s) => s.healthRecords.allergies,
  getConditions: (s) => s.healthRecords.conditions,
  getImmunizations: (s) => s.healthRecords.immunizations,
  getLabTestResults: (s) => s.healthRecords.labsTestResults,
  getMedications: (s) => s.healthRecords.medications,
  getProcedures: (s) => s.healthRecords.procedures,
  getNotification: (s) => s.notification.notification,
  getEmailNotification: (s) => s.notification.email,
};

describe('root selectors', () => {
  it.each(Object.keys(expected))('%s hands out the stored value itself', (name) => {
    // The cast gives up type checking on the name, so a misspelt key shows up only at run time, as
    // a call on undefined.
    const selector = (Root as unknown as Record<string, (s: RootState) => unknown>)[name]!;
    const value = expected[name]!(state);
    // toBe compares references. An equal copy would fail, which matters to callers that use
    // identity to detect change.
    expect(selector(state)).toBe(value);
    // Without this check a selector and its table entry could agree on undefined and prove
    // nothing. Only undefined is rejected, so a stored false still passes. Documents is exempt and
    // may be undefined in this state.
    if (name !== 'getDocuments') expect(value).toBeDefined();
  });

  it('absent fields give absent values', () => {
    // In the initial state the notification fields already hold an empty list and an empty object,
    // while the conditions and the token are undefined, so callers need different checks for
    // absence.
    const empty = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
    expect(Root.getConditions(empty)).toBeUndefined();
    expect(Root.getTokenFromAuthState(empty)).toBeUndefined();
    expect(Root.getNotification(empty)).toEqual([]);
    expect(Root.getEmailNotification(empty)).toEqual({});
  });

  it('getUserIds gives the current profile id and the userUuid', () => {
    // The fixture identity carries two ids. The one expected here is 'user-2222', not its uuid
    // 'uuid-1111', which the analytics tests use for identify.
    expect(Root.getUserIds(state)).toStrictEqual({ profileId: 'p-2', userUuid: 'user-2222' });
    const noProfile = rootReducer(
      rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction),
      U.fetchUserIdentitySucceeded(identity),
    );
    // toStrictEqual tells a key holding undefined from a missing key, so profileId has to be
    // present even when no profile was chosen.
    expect(Root.getUserIds(noProfile)).toStrictEqual({
      profileId: undefined,
      userUuid: 'user-2222',
    });
  });

  it("after a switch to another profile getConditions no longer gives the previous profile's list", () => {
    // The shared state has 'p-2' selected with conditions loaded. Moving to 'p-1' must drop them,
    // or one person's records would appear under another's profile.
    const switched = rootReducer(state, U.setCurrentDemographicProfile('p-1', profiles[0]!));
    expect(Root.getConditions(switched)).toBeUndefined();
    // Selecting 'p-2' again is not a switch, so the very same list object has to survive.
    const same = rootReducer(state, U.setCurrentDemographicProfile('p-2', profiles[1]!));
    expect(Root.getConditions(same)).toBe(Root.getConditions(state));
  });
});
