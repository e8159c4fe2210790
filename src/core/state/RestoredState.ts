// The stored copy of the store is checked before it is drawn. It was written by an earlier run
// (perhaps of an older build, perhaps cut off mid-request), so:
// - a request state that was under way then ("FETCHING", "SENDING") is no request of this run: it
//   becomes "PERSISTED", which the sign-in web view reads as nothing started and the profile
//   picker as a session to renew;
// - each stored value is checked with the schemas the replies are checked with; a value that
//   would crash a screen is dropped (the slice's initial value, if it has one, takes its place),
//   a list keeps the items that fit;
// - fields this build does not know are kept as they are.
import * as z from 'zod/mini';
import {
  deliveryMethodSchema,
  identitySchema,
  notesSchema,
  profileSchema,
  profilesSchema,
  summariesSchema,
  systemInfoSchema,
} from '../api/ReplySchemas';
import { initialAuthenticationState } from './AuthenticationReducer';
import { DATA_STATE, type DataState } from './DataState';
import { initialHealthRecordsState } from './HealthRecordsReducer';
import { initialNavigationState } from './NavigationReducer';
import { initialNotificationState } from './NotificationReducer';
import { initialUiSettingsState } from './UiSettingsReducer';
import { initialUserState } from './UserReducer';

type Fields = Record<string, z.ZodMiniType>;
type Slice = Record<string, unknown>;

const isRecord = (value: unknown): value is Slice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const UNDER_WAY: readonly string[] = [DATA_STATE.FETCHING, DATA_STATE.SENDING];

/** A stored request state: a known one, and never one of a request under way. */
const requestState = z.pipe(
  z.enum(Object.values(DATA_STATE) as [DataState, ...DataState[]]),
  z.transform((state): DataState => (UNDER_WAY.includes(state) ? DATA_STATE.PERSISTED : state)),
);

const id = z.union([z.string().check(z.minLength(1)), z.number()]);
const text = z.string();

/** A record with an identifier: a non-empty text or a number. */
function hasId(candidate: unknown): boolean {
  if (!isRecord(candidate)) return false;
  const { id } = candidate;
  return (typeof id === 'string' && id.length > 0) || typeof id === 'number';
}

/**
 * Any array, as it is. A plain test, not an array schema: a schema visits and copies every item,
 * and the stored lists hold tens of thousands.
 */
const anyArray = z.custom<unknown[]>((value) => Array.isArray(value));

/** A list of stored records, keeping those that are records with an identifier. */
function records() {
  return z.pipe(
    anyArray,
    z.transform((items) => (items.every(hasId) ? items : items.filter(hasId))),
  );
}

/** Procedures and immunizations keep the server's "none" (null or the empty text). */
const recordsOrNone = z.union([records(), z.null(), z.literal('')]);

const vitalGroups = z.record(z.string(), anyArray);

/** Checks the fields it knows; a field that fails is removed; others are kept. */
function checkSlice(stored: unknown, initial: object, fields: Fields): Slice {
  if (!isRecord(stored)) return { ...initial };
  const checked: Slice = { ...stored };
  for (const [field, schema] of Object.entries(fields)) {
    if (!(field in checked)) continue;
    const result = schema.safeParse(checked[field]);
    if (result.success) checked[field] = result.data;
    else delete checked[field];
  }
  return { ...initial, ...checked };
}

const SESSION_FIELDS = [
  'accessToken',
  'authId',
  'expires',
  'headerAuthorization',
  'tokenType',
  'refreshToken',
];

function checkAuthentication(stored: unknown): Slice {
  const slice = checkSlice(stored, initialAuthenticationState, {
    dataState: requestState,
    accessToken: text,
    headerAuthorization: text,
    tokenType: text,
    refreshToken: text,
    expires: z.number(),
  });
  // Half a session is none: without both texts no request could be authorised.
  if (typeof slice.accessToken !== 'string' || typeof slice.headerAuthorization !== 'string') {
    for (const field of SESSION_FIELDS) delete slice[field];
  }
  return slice;
}

function checkUser(stored: unknown): Slice {
  const slice = checkSlice(stored, initialUserState, {
    dataState: requestState,
    identity: identitySchema,
    demProfiles: profilesSchema,
    currentProfileId: id,
    currentProfile: profileSchema,
    deleteProfileRes: z.looseObject({}),
  });
  // The current profile and its id go together: a request is addressed with the id, the
  // screens show the record.
  if (!('currentProfile' in slice) || !('currentProfileId' in slice)) {
    delete slice.currentProfile;
    delete slice.currentProfileId;
  }
  return slice;
}

function checkHealthRecords(stored: unknown): Slice {
  return checkSlice(stored, initialHealthRecordsState, {
    dataState: requestState,
    profileId: id,
    conditions: records(),
    labsTestResults: records(),
    procedures: recordsOrNone,
    immunizations: recordsOrNone,
    allergies: records(),
    medications: records(),
    appointments: z.tuple([z.looseObject({ upcoming: anyArray, previous: anyArray })]),
    vitalSign: z.union([z.literal('unexpected end of stream'), z.tuple([vitalGroups])]),
    summaryRecords: summariesSchema,
    documents: z.array(z.looseObject({})),
    notes: notesSchema,
    docNotes: notesSchema,
    results: z.looseObject({ reports: z.array(z.looseObject({})) }),
  });
}

function checkNotification(stored: unknown): Slice {
  return checkSlice(stored, initialNotificationState, {
    notification: z.pipe(
      anyArray,
      z.transform((items) =>
        items.filter((candidate) => deliveryMethodSchema.safeParse(candidate).success),
      ),
    ),
    email: deliveryMethodSchema,
  });
}

function checkUiSettings(stored: unknown): Slice {
  return checkSlice(stored, initialUiSettingsState, {
    dataState: requestState,
    sysytemInfo: systemInfoSchema,
    sanbox: systemInfoSchema,
  });
}

const CHECKS: Record<string, (stored: unknown) => Slice> = {
  navigation: () => ({ ...initialNavigationState }),
  authentication: checkAuthentication,
  user: checkUser,
  healthRecords: checkHealthRecords,
  notification: checkNotification,
  UISettings: checkUiSettings,
};

/**
 * The stored copy made fit to draw. Nothing stored, or something that is no record, gives
 * nothing: every slice starts from its initial value. The persistence layer's own bookkeeping
 * (`_persist`) and slices this build does not know pass unchanged.
 */
export function checkRestoredState<S>(stored: S): S {
  if (!isRecord(stored)) return undefined as S;
  const checked: Slice = { ...stored };
  for (const [slice, check] of Object.entries(CHECKS)) {
    if (slice in checked) checked[slice] = check(checked[slice]);
  }
  return checked as S;
}
