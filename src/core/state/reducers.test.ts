// One table of action -> slice effect over the whole root reducer: every type text of the six
// tables, the two actions outside them, and type texts one letter off that must change nothing.
import { describe, expect, it } from 'vitest';
import {
  ACCESS_TOKEN,
  identity,
  makeJwt,
  profiles,
  REFRESH_TOKEN,
  tokenReply,
} from '../../test/fixtures';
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
import * as A from './AuthenticationActions';
import { DATA_STATE } from './DataState';
import * as D from './DoctorsActions';
import { ERROR } from './ErrorCodes';
import * as H from './HealthRecordsActions';
import * as N from './NotificationActions';
import rootReducer, { type AppAction, type RootState } from './RootReducer';
import { PERSIST_PURGE, resetAction, type StoreAction } from './StoreAction';
import * as S from './UiSettingsActions';
import * as U from './UserActions';

/**
 * A type text that none of the action tables hold. Given an undefined state, the root reducer
 * answers it with each slice's initial value. The cast goes through unknown because AppAction is a
 * union of known type texts and would reject this one.
 */
const INIT = { type: '@@test/INIT' } as unknown as AppAction;
/**
 * Folds the actions from left to right, so their order in the call is the order of dispatch. An
 * undefined state starts from the initial slices. With no actions the starting state itself comes
 * back, not a copy, which keeps the toBe comparisons below meaningful.
 */
const run = (state: RootState | undefined, ...actions: AppAction[]) =>
  actions.reduce<RootState>((s, a) => rootReducer(s, a), state ?? rootReducer(undefined, INIT));

/**
 * The seed stores this connection twice, the second time as a separate copy, so rows can show that
 * an update by id reaches both entries. It has no providers, which the PROVIDER_RENAMED row
 * depends on.
 */
const connA = { id: 'c-1', connectionStatus: 'REFRESHING', portalId: 'portal-1' };
/**
 * A different id from connA, so it shows that an update aimed at c-1 leaves its neighbours in the
 * list alone.
 */
const connB = { id: 'c-2', connectionStatus: 'CONNECTED', portalId: 'portal-2' };
/**
 * Its claims differ from those of ACCESS_TOKEN. The FETCH_SUCCEEDED row can therefore tell that
 * authId 'auth-2' and expires 1 were read from the new token and not left over from the seed.
 */
const OTHER_TOKEN = makeJwt({ authId: 'auth-2', exp: 1 });
/**
 * Kept in a constant because several rows for FETCHING and failed fetches name it again, to show
 * that records already loaded survive while the state changes.
 */
const conditions = [conditionRecord({ id: 'cond-1', displayName: 'Asthma' })];

/** A state with something in every slice, as after a session of use. */
const seed: RootState = run(
  undefined,
  A.fetchAuthInfoSucceeded(tokenReply),
  U.fetchUserIdentitySucceeded(identity),
  U.fetchDemographicProfilesSucceeded(profiles),
  U.setCurrentDemographicProfile('p-1', profiles[0]!),
  D.fetchDoctorsSuccess([connA, connB, { ...connA }]),
  H.saveConditions(conditions),
  N.fetchNotificationSucceded([
    { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' },
  ]),
  S.SysytemInfoSuccess({ version: '1' }),
);

type Slice = keyof RootState;
/**
 * The slice names are an exact claim: those listed must change and the others must not. With
 * several names, expected is matched against the first one alone, so the slice with the
 * interesting fields goes first. 'none' is stricter still and asks for the very same root object.
 */
type Row = [label: string, action: AppAction, slice: Slice | Slice[] | 'none', expected?: object];

/**
 * Differs from the seed's e-mail method in isEnabled (false here, true there), so a row that
 * stores it shows a real change and not a repeat of the old value.
 */
const email = { deliveryMethodId: 'email', name: 'email', isEnabled: false, deliveryType: 'EMAIL' };
/**
 * Has one field more than the e-mail method, registeredAt, so a reducer that picked out known
 * fields instead of keeping the record whole would fail the comparison.
 */
const phone = {
  deliveryMethodId: 'dev-9',
  name: 'Android 14 (Pixel 8)',
  isEnabled: true,
  deliveryType: 'PUSH',
  registeredAt: '2024-01-01',
};
const hit = { id: 'hit-1', firstName: 'Ada' };
const portal = { id: 'portal-1', name: 'Portal' };
/**
 * Shared as payload by the rows for selectedDoctor, dataSource, practiceSource and chosenLocation.
 * This does not blur them, because each of those rows names the one field it expects to hold the
 * value.
 */
const entry = { sourceId: 's-1', name: 'Clinic', type: 'OFFICE' };

// [label, action, slice that changes ('none' = no slice), fields expected in it afterwards]
// biome-ignore format: one row per line reads as a table
const table: Row[] = [
  // Authentication.
  ['AUTHENTICATION/FETCHING', A.fetchingAuthInfo(), 'authentication', { dataState: 'FETCHING', accessToken: ACCESS_TOKEN }],
  ['AUTHENTICATION/FETCH_SUCCEEDED', A.fetchAuthInfoSucceeded({ ...tokenReply, access_token: OTHER_TOKEN }), 'authentication', { dataState: 'INITIALIZED', accessToken: OTHER_TOKEN, headerAuthorization: `Bearer ${OTHER_TOKEN}`, authId: 'auth-2', expires: 1 }],
  ['AUTHENTICATION/FETCH_FAILED', A.fetchAuthInfoFailed(), 'authentication', { dataState: 'FETCH_FAILED', accessToken: ACCESS_TOKEN, headerAuthorization: `Bearer ${ACCESS_TOKEN}` }],
  ['AUTHENTICATION/LOGOUT_SUCCEEDED', A.logoutSucceeded(), 'authentication', { dataState: 'NOT_INITIALIZED', accessToken: ACCESS_TOKEN }],
  ['persist/PURGE', { type: PERSIST_PURGE }, 'authentication', {}],
  ['RESET', resetAction(), 'none'],
  // User.
  ['USER/FETCHING', U.fetchingUser(), 'user', { dataState: 'FETCHING', identity }],
  ['USER/FETCH_SUCCEEDED', U.fetchUserIdentitySucceeded({ ...identity, email: 'new@example.invalid' }), 'user', { dataState: 'INITIALIZED', identity: { ...identity, email: 'new@example.invalid' } }],
  ['USER/DEM_PROFILES/FETCH_SUCCEEDED []', U.fetchDemographicProfilesSucceeded([]), 'user', { dataState: 'INITIALIZED', demProfiles: [], currentProfile: profiles[0] }],
  // Another profile also clears the previous profile's records and connections.
  ['USER/SET_CURRENT_DEMOGRAPHIC_PROFILE_ID', U.setCurrentDemographicProfile('x-9', { id: 'x-9', name: 'Elsewhere' }), ['user', 'healthRecords', 'doctors'], { dataState: 'INITIALIZED', currentProfileId: 'x-9', currentProfile: { id: 'x-9', name: 'Elsewhere' } }],
  ['USER/FETCH_FAILED', U.fetchUserFailed(ERROR.UNAUTHORIZED), 'user', { dataState: 'FETCH_FAILED', failureMessage: 'UNAUTHORIZED', identity, demProfiles: profiles }],
  // Sign-out leaves nothing of the account in the store.
  ['USER/LOGOUT', U.userLogout(), ['user', 'doctors', 'healthRecords', 'notification', 'UISettings'], { dataState: 'NOT_INITIALIZED' }],
  ['USER/CREATE_PROFILE', U.createProfile(), 'user', { dataState: 'SENDING' }],
  ['USER/FAILED_CREATE_PROFILE', U.createProfileFailed(ERROR.UNKNOWN), 'user', { dataState: 'SEND_FAILED' }],
  ['USER/SUCCESS_CREATE_PROFILE', U.createProfileSuccess({ id: 'p-3' }), 'user', { dataState: 'SEND_SUCCESS', demProfiles: profiles }],
  ['USER/UPDATE_PROFILE', U.updateProfile(), 'user', { dataState: 'SENDING' }],
  ['USER/FAILD_UPDATE_PROFILE', U.updateProfileFailed(ERROR.UNSUBSCRIBE_ERROR), 'user', { dataState: 'SEND_FAILED' }],
  ['USER/SUCCESS_UPDATE_PROFILE', U.updateProfileSuccess(), 'user', { dataState: 'SEND_SUCCESS' }],
  ['USER/DELETE_PROFILE', U.deleteProfile(), 'user', { dataState: 'SENDING' }],
  ['USER/FAILD_DELETE_PROFILE', U.deleteProfileFailed(ERROR.UNKNOWN), 'user', { dataState: 'SEND_FAILED' }],
  ['USER/SUCCESS_DELETE_PROFILE', U.deleteProfileSuccess({ status: 200, data: { deleted: true } }), 'user', { dataState: 'SEND_SUCCESS', deleteProfileRes: { status: 200, data: { deleted: true } } }],
  ['USER/SET_CURRENT_PROFILE_COLOR (the current profile has one)', U.setCurrentProfileColor('#000000'), 'none'],
  // Doctors.
  ['DOCTORS/FETCHING', D.fetchingDoctors(), 'doctors', { dataState: 'FETCHING' }],
  ['DOCTORS/FETCHING (details creator)', D.fetchingDoctorDetailsForUser(), 'doctors', { dataState: 'FETCHING' }],
  ['DOCTORS/FETCH_DOCTORS_SUCCESS', D.fetchDoctorsSuccess([connB]), 'doctors', { dataState: 'INITIALIZED', list: [connB] }],
  ['DOCTORS/UPDATE_DOCTOR (twice in list)', D.updateDoctor({ ...connA, connectionStatus: 'CONNECTED' }), 'doctors', { dataState: 'INITIALIZED', list: [{ ...connA, connectionStatus: 'CONNECTED' }, connB, { ...connA, connectionStatus: 'CONNECTED' }], selectedDoctor: { ...connA, connectionStatus: 'CONNECTED' } }],
  ['DOCTORS/UPDATE_DOCTOR (unknown id)', D.updateDoctor({ id: 'c-404' }), 'doctors', { list: [connA, connB, connA], selectedDoctor: { id: 'c-404' } }],
  ['DOCTORS/SET_SELECTED_DOCTOR', D.setSelectedDoctor(entry), 'doctors', { dataState: 'INITIALIZED', selectedDoctor: entry }],
  ['DOCTORS/FETCH_FAILED', D.fetchDoctorsFailed(ERROR.UNKNOWN), 'doctors', { dataState: 'INITIALIZED', providerDataState: 'FETCH_FAILED', failureMessage: 'UNKNOWN', list: [connA, connB, connA] }],
  ['DOCTORS/FETCH_FAILED (fetchFailed, details text)', D.fetchFailed('Zip code is invalid'), 'doctors', { providerDataState: 'FETCH_FAILED', failureMessage: 'Zip code is invalid' }],
  ['DOCTORS/FETCH_NEW_PROVIDERS', D.fetchNewDoctors([hit]), 'doctors', { providerDataState: 'FETCH_SUCCESS', fetchedDoctors: [hit] }],
  ['DOCTORS/FETCHING_NEW_PROVIDERS', D.fetchingNewProviders(), 'doctors', { providerDataState: 'FETCHING', dataState: 'INITIALIZED' }],
  ['DOCTORS/FETCH_PORTAL_DETAIL_SUCESS', D.fetchPortalDetailSuccess(portal), 'doctors', { portalDetail: portal, providerDataState: 'NOT_INITIALIZED' }],
  ['DOCTORS/FETCH_PORTAL_DETAIL_SUCESS []', D.fetchPortalDetailSuccess([]), 'doctors', { portalDetail: [] }],
  ['DOCTORS/FETCH_PORTAL_DETAIL_FAILED', D.fetchPortalDetailFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/FETCH_CONNECTION_DATA_SUCESS', D.fetchConnectionDataSource(entry), 'doctors', { dataSource: entry }],
  ['DOCTOR/FETCH_CONNECTION_DATA_FAILED', D.fetchConnectionDataSourceFaild(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/FETCH_CONNECTION_DETAIL_SUCCESS', D.fetchConnectionDetailSuccess(connB), 'doctors', { connectionDetail: connB }],
  ['DOCTOR/FETCH_CONNECTION_PRACTICE_DATA_SUCESS', D.fetchConnectionProviderDataSource(entry), 'doctors', { practiceSource: entry }],
  ['DOCTOR/CHOOSE_DIRECTORY_LOCATION', D.chooseDirectoryLocation(entry), 'doctors', { chosenLocation: entry }],
  ['DOCTORS/PROVIDER_RENAMED (a connection without providers stays)', D.providerRenamed('c-1', { providerId: 7, nameAlias: 'Mine' }), 'doctors', { list: [connA, connB, connA] }],
  ['DOCTOR/FETCH_NEW_CONNECTION_REQUEST', D.setNewConnectionRequest(false), 'doctors', { newConnectionState: false }],
  ['DOCTOR/FETCHING_SECURITY_QUESTION', D.fetchingSecurityQuestion(), 'none'],
  ['DOCTOR/FETCH_SECURITY_QUESTION_UPDATE_FAILED', D.fetchSecutoryQuestionUpdateFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/FETCH_SECURITY_QUESTION_SUCCESS', D.fetchSecutoryQuestionSuccess(['Pet?']), 'doctors', { securityQuestions: ['Pet?'] }],
  ['DOCTOR/FETCH_SECURITY_QUESTION_FAILED', D.fetchSecutoryQuestionFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/NEW_FEEDBACK_SUCCESS', D.newFeedbackSuccess(), 'none'],
  ['DOCTOR/NEW_FEEDBACK_FAILED', D.newFeedbackFaild(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/ADD_CONNECTION_SUCCESS', D.addConnectionSuccess(), 'none'],
  ['DOCTOR/ADD_CONNECTION_FAILED', D.addConnectionFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/REFERESH_CONNECTION_USER_SUCCESS', D.refreshConnectionUserSuccess(), 'none'],
  ['DOCTOR/REFERESH_CONNECTION_USER_FAILED', D.refreshConnectionUserFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/FETCH_CONNECTION_USER_SUCCESS', D.fetchConnectionUserSuccess(), 'none'],
  ['DOCTOR/EDIT_CONNECTION_SUCCESS', D.editConnectionSuccess(), 'none'],
  ['DOCTOR/EDIT_CONNECTION_FAILED', D.editConnectionFaild(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/PUT_CREDENTIALS_SUCCESS', D.putCredentialsSuccess(), 'none'],
  ['DOCTOR/PUT_CREDENTIALS_FAILD', D.putCredentialsFaild(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/DELETE_PORTAL_SUCCESS', D.deletePortalSuccess(), 'none'],
  ['DOCTOR/DELETE_PORTAL_FAILED', D.deletePortalFailed(ERROR.UNKNOWN), 'none'],
  ['DOCTOR/EDIT_PORTAL_SUCCESS', D.editPortalSuccess(), 'none'],
  ['DOCTOR/EDIT_PORTAL_FAILED', D.editPortalFailed(ERROR.UNKNOWN), 'none'],
  // Health records.
  ['HEALTH_RECORDS/FETCHING', H.fetchingRecords(), 'healthRecords', { dataState: 'FETCHING', conditions }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_SUMMARY', H.saveSummaryRecords([recordSummary({ type: 'CONDITIONS', itemSummaries: [{ count: 1 }] })]), 'healthRecords', { dataState: 'FETCH_SUCCESS', summaryRecords: [{ type: 'CONDITIONS', itemSummaries: [{ count: 1 }] }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_SUMMARY', H.failedSummaryRecords({ status: 'UNKNOWN', msg: 'x' }), 'healthRecords', { dataState: 'FETCH_FAILED', conditions }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_APPOINTMENT', H.saveAppointments([appointmentLists()]), 'healthRecords', { dataState: 'FETCH_SUCCESS', appointments: [{ upcoming: [], previous: [] }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_APPOINTMENT', H.failedAppointments(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_VITAL (text)', H.saveVitalSign('unexpected end of stream'), 'healthRecords', { dataState: 'FETCH_SUCCESS', vitalSign: 'unexpected end of stream' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_VITAL', H.saveVitalSign([vitalSignGroups()]), 'healthRecords', { vitalSign: [{ height: [] }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_VITAL', H.failedVitalSigns(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_NOTES', H.saveNotes([note({ noteId: 'n-1' })]), 'healthRecords', { dataState: 'FETCH_SUCCESS', notes: [{ noteId: 'n-1' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_NOTES', H.failedNotes(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_DOC_NOTES', H.savedDocNotes([note({ noteId: 'n-2' })]), 'healthRecords', { dataState: 'FETCH_SUCCESS', docNotes: [{ noteId: 'n-2' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_DOCUMENTS_RESULTS', H.failedDocumentResults(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_DOCUMENTS_RESULTS', H.saveDocumentResults({ reports: [] }), 'healthRecords', { dataState: 'FETCH_SUCCESS', results: { reports: [] } }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_DOCUMENTS', H.saveDocuments([{ awpExamDate: '2024-03-02', docType: 'ANNUAL_WELLNESS_RESULT' }]), 'healthRecords', { dataState: 'FETCH_SUCCESS', documents: [{ awpExamDate: '2024-03-02', docType: 'ANNUAL_WELLNESS_RESULT' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_DOCUMENTS', H.failedDocuments(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED', conditions }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_ALLERGIES', H.saveAllergies([allergyRecord({ id: 'a' })]), 'healthRecords', { dataState: 'FETCH_SUCCESS', allergies: [{ id: 'a' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_ALLERGIES', H.failedAllergies(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_CONDITIONS', H.saveConditions([conditionRecord({ id: 'cond-2' })]), 'healthRecords', { dataState: 'FETCH_SUCCESS', conditions: [{ id: 'cond-2' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_CONDITIONS', H.failedConditions(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED', conditions }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_IMMUNIZATIONS', H.saveImmunizations([immunizationRecord({ id: 'i' })]), 'healthRecords', { immunizations: [{ id: 'i' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_IMMUNIZATIONS', H.failedImmunizations(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_LABS_TEST', H.saveLabsAndTest([labResultRecord({ id: 'l' })]), 'healthRecords', { labsTestResults: [{ id: 'l' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_LABS_TEST', H.failedLabsAndTest(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_MEDICATIONS', H.saveMedications([medicationRecord({ id: 'm' })]), 'healthRecords', { medications: [{ id: 'm' }] }],
  ['HEALTH_RECORDS/FETCH_FAILED_MEDICATIONS', H.failedMedications(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  ['HEALTH_RECORDS/FETCH_SUCCESS_PROCEDURES', H.saveProcedures([procedureRecord({ id: 'p' })]), 'healthRecords', { procedures: [{ id: 'p' }] }],
  // A failed procedures fetch sets FETCH_FAILED like the other kinds.
  ['HEALTH_RECORDS/FETCH_FAILED_PROCEDURES', H.saveProceduresFailed(ERROR.UNKNOWN), 'healthRecords', { dataState: 'FETCH_FAILED' }],
  // No stored list holds the item: nothing to change.
  ['HEALTH_RECORDS/ARCHIVE_UPDATE_SUCCESS', H.updateArchive({ id: 'absent', isArchived: true }), 'none'],
  ['HEALTH_RECORDS/ARCHIVE_UPDATE_FAILED', H.updateArchiveFailed(ERROR.UNKNOWN), 'none'],
  ['HEALTH_RECORDS/ADD_NOTES_SUCCESS', H.addNotes(), 'none'],
  ['HEALTH_RECORDS/ADD_NOTES_FAILED', H.addNotesFailed(ERROR.UNKNOWN), 'none'],
  ['HEALTH_RECORDS/EDIT_NOTES_SUCCESS', H.editNotes(), 'none'],
  ['HEALTH_RECORDS/EDIT_NOTES_FAILED', H.editNotesFailed(ERROR.UNKNOWN), 'none'],
  ['HEALTH_RECORDS/DELETE_NOTES_SUCCESS', H.deleteNotes(), 'none'],
  ['HEALTH_RECORDS/DELETE_NOTES_FAILED', H.deleteNotesFailed(ERROR.UNKNOWN), 'none'],
  // Notification; Delivery methods kept whole.
  ['NOTIFICATION/SUCCESS', N.fetchNotificationSucceded([email, phone]), 'notification', { notification: [email, phone] }],
  ['NOTIFICATION/SUCCESS []', N.fetchNotificationSucceded([]), 'notification', { notification: [] }],
  ['NOTIFICATION/FAILED', N.fetchNotificationFailed(ERROR.UNAUTHORIZED), 'none'],
  ['NOTIFICATION/FETCH_EMAIL_SUCCESS', N.fetchEmailSuccess(email), 'notification', { email }],
  ['NOTIFICATION/FETCH_EMAIL_FAILED', N.fetchEmailFailed(ERROR.UNKNOWN), 'none'],
  ['NOTIFICATION/PUSH_NOTIFICATION_SUCCESS', N.pushNotificationSuccess({ ok: true }), 'none'],
  ['NOTIFICATION/PUSH_NOTIFICATION_FAILED', N.pushNotificationFailed(ERROR.UNKNOWN), 'none'],
  // UI settings.
  ['SETTINGS/SYSYTEM_INFO_SUCCESS', S.SysytemInfoSuccess({ version: '2' }), 'UISettings', { dataState: 'FETCH_SUCCESS', sysytemInfo: { version: '2' } }],
  ['SETTINGS/SYSYTEM_INFO_FAILED', S.SysytemInfoFailed(ERROR.UNSUBSCRIBE_ERROR), 'none'],
  ['SETTINGS/SANDBOX_SET_SUCCESS', S.setSandBox({ env: 'sandbox' }), 'UISettings', { dataState: 'FETCH_SUCCESS', sanbox: { env: 'sandbox' }, sysytemInfo: { version: '1' } }],
  ['SETTINGS/SANDBOX_SET_FAILED', S.setSandBoxFailed(ERROR.UNKNOWN), 'none'],
];

// Type texts one letter off an existing one: none may change anything. (They would not
// compile as AppAction; see the @ts-expect-error lines below.)
const oneLetterOff = [
  'USER/FECHING',
  'USER/FAILED_UPDATE_PROFILE',
  'AUTHENTICATION/FETCH_SUCCEDED',
  'HEALTH_RECORDS/FETCH_SUCCESS_CONDITION',
  'DOCTORS/FETCH_PORTAL_DETAIL_SUCCESS',
  'DOCTOR/SET_SELECTED_DOCTOR',
  'NOTIFICATION/SUCCES',
  'SETTINGS/SYSTEM_INFO_SUCCESS',
  'persist/PURGES',
  'RESETS',
];

// Each case starts from the same shared seed. That works only as long as reducers return new
// records instead of writing into the old ones; a mutation here would leak into later cases. The
// frozen-state test near the end guards this.
describe('action -> slice effect', () => {
  // The label is just the printed name of the case and may carry remarks in brackets. Nothing
  // compares it with the action, so a row's real type text is action.type.
  it.each(table)('%s', (_label, action, slice, expected) => {
    const after = rootReducer(seed, action);
    if (slice === 'none') {
      // toBe compares references. An equal copy of the state would fail, since code that watches
      // the store by reference would take it for a change.
      expect(after).toBe(seed);
      // Leaving here also narrows the type: below this point slice is a slice name or a list of
      // them, no longer 'none'.
      return;
    }
    // Only the named slices change, and each is a new record.
    const changed = Array.isArray(slice) ? slice : [slice];
    // Takes in the unnamed slices too, so side effects show up. For USER/LOGOUT five slices must
    // be new records, while navigation and authentication must be the same objects as in the seed.
    for (const key of Object.keys(seed) as Slice[]) {
      // A named slice must be a new object even where its fields come out equal. In the
      // PROVIDER_RENAMED row the list still reads connA, connB, connA, yet the doctors slice has
      // to be a new record.
      if (changed.includes(key)) expect(after[key]).not.toBe(seed[key]);
      else expect(after[key]).toBe(seed[key]);
    }
    // The further slices of a row have been checked by reference only; their fields are covered in
    // the slice details below. The cast to a one-element tuple types first as a plain Slice,
    // without undefined.
    const [first] = changed as [Slice];
    // The purge row needs its own branch. toMatchObject with an empty object is satisfied by any
    // object, so it would pass even if the tokens were still there.
    if (first === 'authentication' && action.type === PERSIST_PURGE) {
      expect(after.authentication).toStrictEqual({});
    } else {
      // A subset match: fields the row leaves out are not checked. Arrays must agree in length,
      // but their records may have more fields than named, so conditions: [{ id: 'cond-2' }]
      // accepts the full record and fails if the seed's cond-1 is still in the list.
      expect(after[first]).toMatchObject(expected ?? {});
    }
  });

  it.each(oneLetterOff)('%s (one letter off) changes nothing', (type) => {
    // Payload and message are filled in so that a reducer matching loosely, for example by prefix,
    // would have something to store and be caught.
    const action = { type, payload: [{ id: 'x' }], message: 'UNKNOWN' } as unknown as AppAction;
    expect(rootReducer(seed, action)).toBe(seed);
  });

  it('a misspelt type text does not compile as an action of the app', () => {
    // @ts-expect-error "USER/FECHING" is no type text of the app
    const misspelt: AppAction = { type: 'USER/FECHING' };
    // @ts-expect-error "HEALTH_RECORDS/FETCH_SUCCESS_CONDITION" lacks its last letter
    const short: AppAction = { type: 'HEALTH_RECORDS/FETCH_SUCCESS_CONDITION', payload: [] };
    expect(rootReducer(seed, misspelt)).toBe(seed);
    // The empty payload matters: if this text were taken for the real conditions type, the stored
    // conditions would be replaced by an empty list and the state would differ.
    expect(rootReducer(seed, short)).toBe(seed);
  });

  // Works in one direction: a type text in a table without a row fails, while rows whose type is
  // in none of the tables, such as persist/PURGE, are simply accepted.
  it('covers every type text of the six tables', () => {
    // This list is kept by hand. A further action table has to be added here, or its type texts go
    // unchecked.
    const tables = [
      A.AUTH_ACTION_TYPES,
      U.USER_ACTION_TYPES,
      D.DOCTOR_ACTION_TYPES,
      H.HEALT_RECORD_TYPES,
      N.NOTIFICATION_ACTION_TYPES,
      S.SETTINGS_ACTION_TYPES,
    ];
    // Reads the types from the actions, not the labels. Types with several rows, such as
    // DOCTORS/FETCHING, fall together in the set.
    const covered = new Set<string>(table.map(([, action]) => action.type));
    const all = tables.flatMap((t) => Object.values(t) as string[]);
    // Comparing the leftover list with an empty one makes a failure print the missing type texts
    // by name.
    expect(all.filter((type) => !covered.has(type))).toEqual([]);
  });
});

describe('slice details', () => {
  // The odd casing of token_type shows that it is stored and put into the authorization header
  // exactly as received. authId and expires do not come from the reply's own fields but from the
  // claims inside the access token.
  it('builds the session record from the reply and the token claims', () => {
    const state = run(undefined, A.fetchAuthInfoSucceeded({ ...tokenReply, token_type: 'bEaReR' }));
    // Strict equality also rejects extra keys and keys holding undefined, so this is the complete
    // session record.
    expect(state.authentication).toStrictEqual({
      dataState: DATA_STATE.INITIALIZED,
      accessToken: ACCESS_TOKEN,
      authId: 'auth-4711',
      expires: 1893456000,
      headerAuthorization: `bEaReR ${ACCESS_TOKEN}`,
      tokenType: 'bEaReR',
      refreshToken: REFRESH_TOKEN,
    });
  });

  // The seed already holds a refresh token. A success must therefore build the session record
  // afresh; merging the reply into the old record would carry the earlier token along.
  it('a reply without refresh_token leaves no refresh token, even after an earlier one', () => {
    const state = run(
      seed,
      A.fetchAuthInfoSucceeded({ access_token: ACCESS_TOKEN, token_type: 'Bearer' }),
    );
    // Tests for the key itself, so a refreshToken key holding undefined would fail as well.
    expect(state.authentication).not.toHaveProperty('refreshToken');
    // Shows that the success path was taken and the key is not missing merely because the session
    // was emptied.
    expect(state.authentication.accessToken).toBe(ACCESS_TOKEN);
  });

  it('a token without the claims gives absent authId and expires', () => {
    // Decodes properly but has neither authId nor exp, which sets this case apart from the
    // undecodable tokens in the next test: the fetch still counts, and the two keys are left out.
    const token = makeJwt({ sub: 'x' });
    const state = run(
      undefined,
      A.fetchAuthInfoSucceeded({ access_token: token, token_type: 'Bearer' }),
    );
    expect(state.authentication).not.toHaveProperty('authId');
    expect(state.authentication).not.toHaveProperty('expires');
  });

  it('an undecodable access token does not throw; the session becomes FETCH_FAILED', () => {
    // Four ways to be undecodable: no dots at all, three parts whose middle is not a JSON payload,
    // an empty text, and no token whatsoever.
    for (const bad of ['not-a-jwt', 'a.b.c', '', undefined]) {
      // Starting from FETCHING, as in a real request, makes the step to FETCH_FAILED visible.
      const before = run(seed, A.fetchingAuthInfo());
      // Built outside the toThrow check on purpose: the creator has to accept a bad token too, and
      // a throw here would fail the test directly.
      const action = A.fetchAuthInfoSucceeded({ access_token: bad, token_type: 'Bearer' });
      let after: RootState | undefined;
      expect(() => {
        after = rootReducer(before, action);
      }).not.toThrow();
      // The earlier tokens stay in place and dataState is the one field that moves. The
      // exclamation mark is needed because the compiler does not follow the assignment made inside
      // the callback.
      expect(after!.authentication).toStrictEqual({
        ...before.authentication,
        dataState: DATA_STATE.FETCH_FAILED,
      });
    }
  });

  // The order carries the result. The purge empties the session to {}, and LOGOUT_SUCCEEDED then
  // adds dataState. Without the purge the tokens would remain, as the LOGOUT_SUCCEEDED row of the
  // table shows with its accessToken.
  it('purge then LOGOUT_SUCCEEDED leaves exactly NOT_INITIALIZED', () => {
    const state = run(
      seed,
      { type: PERSIST_PURGE },
      resetAction(),
      U.userLogout(),
      A.logoutSucceeded(),
    );
    expect(state.authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(state.user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(state.healthRecords).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(state.doctors.list).toBeUndefined();
    // This slice goes back to its empty list and empty e-mail record and has no dataState, so
    // readers can go on using both fields after sign-out.
    expect(state.notification).toStrictEqual({ notification: [], email: {} });
    // None of the four actions touches navigation, so it must still be the same object.
    expect(state.navigation).toBe(seed.navigation);
  });

  it('keeps the code of a failed user fetch until the next fetch starts', () => {
    const failed = run(seed, U.fetchUserFailed(ERROR.UNKNOWN));
    expect(failed.user.failureMessage).toBe('UNKNOWN');
    // The key has to disappear when a new fetch starts, not just become undefined; otherwise an
    // old error could be shown during the new attempt.
    expect(run(failed, U.fetchingUser()).user).not.toHaveProperty('failureMessage');
  });

  // The seed cannot serve here, because its current profile already has a colour. The test builds
  // its own state around a profile without one.
  it('a missing colour of the current profile is filled in as a new record, never over one', () => {
    const plain = { id: 'p-9', name: 'Uncoloured' };
    const before = run(
      undefined,
      U.fetchDemographicProfilesSucceeded([plain]),
      U.setCurrentDemographicProfile('p-9', plain),
    );
    const after = run(before, U.setCurrentProfileColor('#26b245'));
    expect(after.user.currentProfile).toEqual({ ...plain, profileColor: '#26b245' });
    // The object handed in by the caller is also the one used in the profile list payload, so
    // writing the colour into it would change data outside the current profile.
    expect(plain).not.toHaveProperty('profileColor');
    // The colour goes to currentProfile alone. The list keeps its reference, and its entry for p-9
    // stays without a colour.
    expect(after.user.demProfiles).toBe(before.user.demProfiles);
    // A second colour is ignored once one is set: '#26b245' stays, and the slice is returned as
    // the same object.
    expect(run(after, U.setCurrentProfileColor('#000000')).user).toBe(after.user);
    // With no current profile there is nothing to colour, and no half-filled currentProfile may
    // appear.
    expect(run(undefined, U.setCurrentProfileColor('#000000')).user).toStrictEqual({
      dataState: 'NOT_INITIALIZED',
    });
  });

  it('USER/LOGOUT on a never-filled slice gives only dataState', () => {
    // Strict equality matters: clearing fields by setting them to undefined would leave keys
    // behind and fail.
    expect(run(undefined, U.userLogout()).user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
  });

  it('a profile delete keeps only status and data of the reply', () => {
    // Shaped like a full HTTP client response, whose config repeats the request headers and with
    // them the bearer token. Storing it whole would put the token into the user slice.
    const reply = {
      status: 200,
      data: { id: 'p-2' },
      headers: { 'content-type': 'application/json' },
      config: { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } },
      request: { responseURL: 'https://x' },
    };
    const first = run(seed, U.deleteProfileSuccess(reply));
    expect(first.user.deleteProfileRes).toStrictEqual({ status: 200, data: { id: 'p-2' } });
    // Searches the serialized slice, so the token would be found at any depth and under any key.
    expect(JSON.stringify(first.user)).not.toContain(ACCESS_TOKEN);
    // A reply handed in whole bypassing the creator is trimmed by the reducer too.
    const raw = { type: U.USER_ACTION_TYPES.SUCCESS_DELETE_PROFILE, payload: reply } as AppAction;
    expect(run(seed, raw).user.deleteProfileRes).toStrictEqual({
      status: 200,
      data: { id: 'p-2' },
    });
    // Two deletes in a row store two different records.
    const second = run(first, U.deleteProfileSuccess(reply));
    // The two results have equal content, so a new record is the one sign by which a reference
    // comparison can notice the second delete.
    expect(second.user.deleteProfileRes).not.toBe(first.user.deleteProfileRes);
  });

  it('delivery methods are stored whole as new records', () => {
    const payload = [email, phone];
    const state = run(seed, N.fetchNotificationSucceded(payload));
    expect(state.notification.notification).toStrictEqual(payload);
    // Equal in content but a different object: later changes to the caller's record cannot reach
    // the store.
    expect(state.notification.notification[1]).not.toBe(phone);
    // The list contains an e-mail method, yet the separate email field stays empty; that field is
    // filled by fetchEmailSuccess.
    expect(state.notification.email).toStrictEqual({});
  });

  it('a failed e-mail update leaves email as it was', () => {
    // An e-mail is stored first so that the failure has something it could wrongly clear.
    const withEmail = run(seed, N.fetchEmailSuccess(email));
    expect(run(withEmail, N.fetchEmailFailed(ERROR.UNKNOWN)).notification.email).toBe(
      withEmail.notification.email,
    );
  });

  it('UPDATE_DOCTOR without a stored list sets only the selection', () => {
    const fresh = run(undefined, D.updateDoctor(connB));
    // The missing list key is the point. The update must not invent a list holding just connB,
    // which would look like a fully loaded set of connections, although dataState does move to
    // INITIALIZED.
    expect(fresh.doctors).toStrictEqual({
      dataState: 'INITIALIZED',
      providerDataState: 'NOT_INITIALIZED',
      selectedDoctor: connB,
    });
  });

  it("another current profile clears the previous profile's connections, not the directory", () => {
    // Fills both kinds of data on top of the seed, where p-1 is current: fields tied to the
    // profile's connections, and directory search hits that do not depend on a profile.
    const browsing = run(
      seed,
      D.setSelectedDoctor(connA),
      D.fetchPortalDetailSuccess(portal),
      D.fetchConnectionDetailSuccess(connB),
      D.fetchSecutoryQuestionSuccess(['Pet?']),
      D.fetchNewDoctors([hit]),
    );
    const theo = run(browsing, U.setCurrentDemographicProfile('p-2', profiles[1]!)).doctors;
    // The list, selection, portal detail, connection detail and security questions are gone. The
    // search hits stay together with their providerDataState, and profileId now records p-2 as the
    // profile the slice belongs to.
    expect(theo).toStrictEqual({
      dataState: 'NOT_INITIALIZED',
      providerDataState: 'FETCH_SUCCESS',
      fetchedDoctors: [hit],
      profileId: 'p-2',
    });
    // The same profile chosen again keeps what it has.
    const again = run(browsing, U.setCurrentDemographicProfile('p-1', profiles[0]!)).doctors;
    // Choosing p-1 again must return the same object, so re-selecting the current profile neither
    // drops its connections nor signals a change.
    expect(again).toBe(browsing.doctors);
  });

  // The slice has one dataState for all record kinds and does not count running requests. After
  // two FETCHING actions a single success is enough to show FETCH_SUCCESS: the last action
  // decides.
  it('a summary success while a category fetch runs shows FETCH_SUCCESS', () => {
    const state = run(seed, H.fetchingRecords(), H.fetchingRecords(), H.saveSummaryRecords([]));
    expect(state.healthRecords.dataState).toBe('FETCH_SUCCESS');
  });

  it('an accepted archive flag replaces the item in its list, and leaves other lists alone', () => {
    const asthma = conditionRecord({ id: 'ld-1', displayName: 'Asthma' });
    const gout = conditionRecord({ id: 'ld-2', displayName: 'Gout' });
    // A server can send one item twice; both copies show what it now holds.
    const conditions = [asthma, gout, asthma];
    const medications = [medicationRecord({ id: 'ld-9' })];
    const before = run(seed, H.saveConditions(conditions), H.saveMedications(medications));
    const after = run(before, H.updateArchive({ id: 'ld-1', isArchived: true }));
    // The list is optional in the slice type. Falling back to an empty list makes a lost list fail
    // in the comparison below instead of throwing.
    const stored = after.healthRecords.conditions ?? [];
    // Both copies of ld-1 must carry the flag, and the order and number of entries must hold: the
    // items are replaced in place, not removed or merged.
    expect(stored.map((record) => [record.id, record.isArchived])).toEqual([
      ['ld-1', true],
      ['ld-2', false],
      ['ld-1', true],
    ]);
    expect(stored[0]).not.toBe(asthma);
    expect(asthma.isArchived).toBe(false);
    // An item with another id keeps its reference, so only the records that really changed count
    // as new.
    expect(stored[1]).toBe(gout);
    expect(after.healthRecords.medications).toBe(before.healthRecords.medications);
    // Archiving is not a fetch, so it must not disturb the state that describes loading.
    expect(after.healthRecords.dataState).toBe(before.healthRecords.dataState);
    // Unarchiving brings it back; a flag it already has changes nothing.
    const back = run(after, H.updateArchive({ id: 'ld-1', isArchived: false }));
    expect(back.healthRecords.conditions?.[0]?.isArchived).toBe(false);
    // The flag is already false, so the whole root state comes back as the same object, just as
    // for an id that no list holds.
    expect(run(back, H.updateArchive({ id: 'ld-1', isArchived: false }))).toBe(back);
  });

  it('initial slices', () => {
    const initial = run(undefined);
    // Comparing arrays fixes the order of the slices as well as their names; the strict comparison
    // of objects below would not notice a different order.
    expect(Object.keys(initial)).toEqual([
      'navigation',
      'authentication',
      'user',
      'doctors',
      'healthRecords',
      'notification',
      'UISettings',
    ]);
    // Two slices stand out: doctors keeps a second state for the provider search, and notification
    // starts with usable empty values in place of a dataState.
    expect(initial).toStrictEqual({
      navigation: { scene: {} },
      authentication: { dataState: 'NOT_INITIALIZED' },
      user: { dataState: 'NOT_INITIALIZED' },
      doctors: { dataState: 'NOT_INITIALIZED', providerDataState: 'NOT_INITIALIZED' },
      healthRecords: { dataState: 'NOT_INITIALIZED' },
      notification: { notification: [], email: {} },
      UISettings: { dataState: 'NOT_INITIALIZED' },
    });
  });

  it('reducers never change the slice they are given', () => {
    // Freezing the seed itself would also freeze fixtures shared with other tests, so the freeze
    // works on a deep copy.
    const frozen = structuredClone(seed);
    // Object.freeze covers one level, so each nested value is visited in turn. The check for a
    // truthy value comes first because typeof null is also 'object'.
    const deepFreeze = (value: unknown) => {
      if (value && typeof value === 'object') {
        Object.freeze(value);
        for (const item of Object.values(value)) deepFreeze(item);
      }
    };
    deepFreeze(frozen);
    // ES modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. Running the whole table catches a mutation in any branch a row reaches. The results
    // are not looked at here; the first group of tests does that.
    for (const [, action] of table) expect(() => rootReducer(frozen, action)).not.toThrow();
  });

  it('StoreAction is the general shape', () => {
    // The annotation is the real check: it compiles only while what a creator returns still fits
    // the general action type. The assertion adds that an action without data has no payload key
    // at all.
    const action: StoreAction = U.fetchingUser();
    expect(action).toStrictEqual({ type: 'USER/FETCHING' });
  });
});
