// What the app accepts from the maker's services, checked where each reply enters. Real servers
// vary, so the schemas are generous where that is harmless: fields the app never reads pass
// through untouched, optional fields may be missing, and `null` reads as absent. They are strict
// where a wrong type would crash a screen: a text the screens read must be a text, an identifier
// the requests are addressed with must be one. A list item that does not fit is left out; a
// record that does not fit fails the request (with no response, so every failure rule reads it
// as "UNKNOWN"). The same schemas check the state restored from storage.
import * as z from 'zod/mini';
import type {
  DeliveryMethod,
  DemographicProfile,
  NotificationConfig,
  SystemInfo,
  TokenResponse,
  UserIdentity,
} from '../model/Account';
import type {
  AnsweredSecurityQuestions,
  Connection,
  DirectoryEntry,
  DirectorySearchHit,
  NewConnectionReply,
  Portal,
} from '../model/Connections';
import type { HealthDocument, Note, RecordSummary } from '../model/HealthRecords';
import type { HttpReply } from './ApiClient';

/** A reply of a shape the app cannot use. It carries no response, so it counts as "UNKNOWN". */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    // Names the reply only: the body may hold personal data.
    super(`The ${what} reply does not have the expected shape`);
    this.name = 'ReplyShapeError';
  }
}

// ---------------------------------------------------------------------------------------------
// Building blocks

/** Absent, or `null` read as absent. */
function absentOr<T extends z.ZodMiniType>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value) => value ?? undefined),
    ),
  );
}

/** An identifier the servers issue: a non-empty text or a finite number. */
const id = z.union([z.string().check(z.minLength(1)), z.number()]);

/** A text a screen may read: absent, null or a text; anything else does not fit. */
const text = absentOr(z.string());
const optionalId = absentOr(id);
const flag = absentOr(z.boolean());

/** A list whose items that do not fit are left out; the list itself must be a list. */
function fitting<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) =>
      items.flatMap((candidate): z.output<T>[] => {
        const checked = item.safeParse(candidate);
        return checked.success ? [checked.data] : [];
      }),
    ),
  );
}

/** An optional list inside a record: absent or null reads as absent. */
const optionalList = <T extends z.ZodMiniType>(item: T) => absentOr(fitting(item));

// ---------------------------------------------------------------------------------------------
// Session and account

export const tokenReplySchema = z.looseObject({
  access_token: z.string().check(z.minLength(1)),
  token_type: z.string().check(z.minLength(1)),
  refresh_token: text,
});

export const identitySchema = z.looseObject({
  userUuid: id,
  uuid: text,
  email: text,
});

export const profileSchema = z.looseObject({
  id,
  name: text,
  zip: text,
  isSelf: flag,
  relationType: text,
  userUuid: optionalId,
  profileColor: text,
});

export const profilesSchema = fitting(profileSchema);

export const deliveryMethodSchema = z.looseObject({
  deliveryMethodId: text,
  name: text,
  isEnabled: flag,
  deliveryType: text,
});

/** The notification configuration; only its delivery methods are read. */
export const notificationConfigSchema = z.looseObject({
  deliveryMethods: optionalList(deliveryMethodSchema),
});

/** No field of it is read, but it must be a record: an error page is no system information. */
export const systemInfoSchema = z.looseObject({});

// ---------------------------------------------------------------------------------------------
// Health records (the live-doc items keep the mapping's own rule: an item it cannot map is
// skipped)

export const summarySchema = z.pipe(
  z.looseObject({
    type: z.string(),
    itemSummaries: absentOr(z.array(z.unknown())),
  }),
  // An entry without its item list has no items.
  z.transform((entry) => ({ ...entry, itemSummaries: entry.itemSummaries ?? [] })),
);

export const summariesSchema = fitting(summarySchema);

export const noteSchema = z.pipe(
  z.looseObject({
    noteId: optionalId,
    title: text,
    textBody: text,
    createByUuid: text,
    noteTarget: z.looseObject({
      targetId: id,
      targetType: z.enum(['PROFILE', 'LIVEDOC_ITEM']),
    }),
    type: absentOr(z.literal('TEXT')),
    filePath: text,
  }),
  // Untitled notes come with an empty or a missing title; both show as untitled.
  z.transform((note) => ({
    ...note,
    title: note.title ?? '',
    textBody: note.textBody ?? '',
    createByUuid: note.createByUuid ?? '',
    type: note.type ?? ('TEXT' as const),
    filePath: note.filePath ?? '',
  })),
);

export const notesSchema = fitting(noteSchema);

/** A document of the profile: the documents screen writes its exam date. */
export const documentSchema = z.looseObject({
  awpExamDate: text,
  docType: text,
  size: absentOr(z.union([z.number(), z.string()])),
  mimetype: text,
});

export const documentsSchema = fitting(documentSchema);

// ---------------------------------------------------------------------------------------------
// Connections, portals and the provider directory

export const directoryAddressSchema = z.looseObject({
  address: text,
  city: text,
  state: text,
  zipcode: text,
});

const namedPlace = z.looseObject({ name: text });

const directoryLocationSchema = z.looseObject({
  name: text,
  address: absentOr(directoryAddressSchema),
  practice: absentOr(namedPlace),
});

export const connectionJobSchema = z.looseObject({
  jobStatus: text,
  jobStatusMessage: text,
  jobCreateTime: text,
  jobCompleteTime: text,
  nextJobWaitTime: text,
});

export const connectionProviderSchema = z.looseObject({
  providerId: optionalId,
  name: text,
  nameAlias: text,
  directoryLocation: absentOr(directoryLocationSchema),
  city: text,
  state: text,
});

export const connectionSchema = z.looseObject({
  id,
  portalId: optionalId,
  connectionStatus: text,
  providers: optionalList(connectionProviderSchema),
  latestJob: absentOr(connectionJobSchema),
  lastSuccessJob: absentOr(connectionJobSchema),
  lastProfilesFoundJob: absentOr(connectionJobSchema),
});

export const connectionsSchema = fitting(connectionSchema);

/** The add request's reply: the new connection, of which only its `id` is read. */
export const addedConnectionSchema = z.looseObject({ id });

export const portalSchema = z.looseObject({
  id: optionalId,
  name: text,
  status: text,
  type: text,
  typeInfo: absentOr(namedPlace),
  primaryUrl: text,
  forgotUsernameUrl: text,
  forgotPasswordUrl: text,
  securityQuestions: optionalList(z.string()),
  city: text,
  state: text,
  defaultLocation: absentOr(z.looseObject({ city: text, state: text })),
});

export const portalsSchema = fitting(portalSchema);

const directoryRef = z.looseObject({ sourceId: optionalId, name: text });

export const directoryHitSchema = z.looseObject({
  id: optionalId,
  provider: absentOr(
    z.looseObject({ sourceId: optionalId, firstName: text, lastName: text, degree: text }),
  ),
  practice: absentOr(directoryRef),
  office: absentOr(directoryRef),
  facility: absentOr(directoryRef),
  firstName: text,
  lastName: text,
  degree: text,
  address: absentOr(directoryAddressSchema),
});

export const directoryHitsSchema = fitting(directoryHitSchema);

const directoryEntryFields = {
  sourceId: optionalId,
  id: optionalId,
  type: text,
  name: text,
  providerType: text,
  firstName: text,
  lastName: text,
  degree: text,
  address: absentOr(directoryAddressSchema),
  city: text,
  state: text,
};

/** An office or facility of an entry: a place the user may choose. */
const directoryLocationEntrySchema = z.looseObject(directoryEntryFields);

export const directoryEntrySchema = z.looseObject({
  ...directoryEntryFields,
  offices: optionalList(directoryLocationEntrySchema),
  facilities: optionalList(directoryLocationEntrySchema),
});

export const answeredQuestionsSchema = fitting(z.string());

// ---------------------------------------------------------------------------------------------
// Decoders: each gives the model type or throws a ReplyShapeError

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The checked record with its fields in the order the server sent them (the schemas put the
 * fields they name first), so a record handed on whole reads as it came.
 */
function inSentOrder<T>(sent: unknown, checked: T): T {
  if (!isPlainRecord(sent) || !isPlainRecord(checked)) return checked;
  const ordered: Record<string, unknown> = {};
  for (const field of Object.keys(sent)) {
    if (field in checked) ordered[field] = inSentOrder(sent[field], checked[field]);
  }
  for (const field of Object.keys(checked)) {
    if (!(field in ordered)) ordered[field] = checked[field];
  }
  return ordered as T;
}

/** A decoder whose schema's output must fit the model type `T` (checked when compiled). */
function decoder<T>(schema: z.ZodMiniType<T, unknown>, what: string) {
  return (data: unknown): T => {
    const checked = schema.safeParse(data);
    if (!checked.success) throw new ReplyShapeError(what);
    return inSentOrder(data, checked.data);
  };
}

export const decodeReply = {
  tokenReply: decoder<TokenResponse>(tokenReplySchema, 'token'),
  identity: decoder<UserIdentity>(identitySchema, 'user identity'),
  profiles: decoder<DemographicProfile[]>(profilesSchema, 'profile list'),
  profile: decoder<DemographicProfile>(profileSchema, 'profile'),
  notificationConfig: decoder<NotificationConfig>(
    notificationConfigSchema,
    'notification configuration',
  ),
  deliveryMethod: decoder<DeliveryMethod>(deliveryMethodSchema, 'delivery method'),
  systemInfo: decoder<SystemInfo>(systemInfoSchema, 'system information'),
  summaries: decoder<RecordSummary[]>(summariesSchema, 'summaries'),
  notes: decoder<Note[]>(notesSchema, 'note list'),
  documents: decoder<HealthDocument[]>(documentsSchema, 'document list'),
  connections: decoder<Connection[]>(connectionsSchema, 'connection list'),
  connection: decoder<Connection>(connectionSchema, 'connection'),
  addedConnection: decoder<NewConnectionReply>(addedConnectionSchema, 'new connection'),
  portal: decoder<Portal>(portalSchema, 'portal'),
  portals: decoder<Portal[]>(portalsSchema, 'portal list'),
  directoryHits: decoder<DirectorySearchHit[]>(directoryHitsSchema, 'directory search'),
  directoryEntry: decoder<DirectoryEntry>(directoryEntrySchema, 'directory entry'),
  answeredQuestions: decoder<AnsweredSecurityQuestions>(
    answeredQuestionsSchema,
    'security questions',
  ),
};

/** The reply of a pending request with its body decoded: the model type, or a failed request. */
export async function decoded<T>(
  pending: Promise<HttpReply<unknown>>,
  decode: (data: unknown) => T,
): Promise<HttpReply<T>> {
  const reply = await pending;
  return { status: reply.status, data: decode(reply.data) };
}
