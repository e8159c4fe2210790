// The route parameters of every scene, by scene key: what `Actions.open(scene, params)` takes and
// what the scene's screen receives as its properties. A scene without parameters takes
// `NoParams`. Records are those of src/core/model; the list and detail records are the very
// objects the store holds, not copies.
import type { DemographicProfile, ProfileSummary } from '../model/Account';
import type {
  ConnectionJob,
  ConnectionProvider,
  DirectoryAddress,
  DirectoryEntry,
  Portal,
  PortalDetail,
  ProviderSearchValue,
} from '../model/Connections';
import type {
  AllergyRecord,
  AppointmentRecord,
  ConditionRecord,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
  VitalSignReading,
} from '../model/HealthRecords';
import type { Id } from '../model/Id';

/** A scene that reads no route parameters. */
export type NoParams = Record<never, never>;

/** A connection's job as the connection list holds it; the servers may send none or null. */
type Job = ConnectionJob | null;

// ---------------------------------------------------------------------------------------------
// The frame

export interface SignInWebViewParams {
  /** The sign-in screen always passes true; nothing depends on it. */
  refresh: boolean;
}

export interface HomeParams {
  /** Only after a profile was created: its title and checklist show the new profile. */
  newProfile?: ProfileSummary;
}

// ---------------------------------------------------------------------------------------------
// Health records

/** A record detail scene: the display record shown (vital signs: the readings of one kind). */
export interface RecordDetailParams<R> {
  val: R;
}

/** An archived list: the archived records of the source chosen on the list screen. */
export interface ArchivedRecordsParams<R> {
  val: R[];
  /** Medications only: opened from the Active tab (true) or the Inactive tab (false). */
  isActive?: boolean;
}

export interface AppointmentDetailParams {
  result: AppointmentRecord;
}

// ---------------------------------------------------------------------------------------------
// Provider connections

/**
 * One connection's provider. Every opener fits this record: the profile's provider list and
 * the connection read after an add pass it whole; a renamed provider passes no `providers`,
 * `new` or `modalView`; a failed rename passes `viewFirst` false alone; accepted credentials
 * pass the edit connection record (`EditConnectionResult`) unchanged, its extra fields carried
 * along unread.
 */
export interface ProviderDetailParams {
  connectionId?: Id;
  portalId?: Id;
  providerDetail?: ConnectionProvider;
  providers?: ConnectionProvider[];
  latestJob?: Job;
  lastSuccessJob?: Job;
  lastProfilesFoundJob?: Job;
  new?: boolean;
  /** Exactly false selects the error view. */
  viewFirst?: boolean;
  /** Whether the connection guide dialog starts visible. */
  modalView?: boolean;
}

export type EditConnectionPage = 'Reconnect' | 'Password';

/** The record the edit connection screen receives as `result` and hands on after success. */
export interface EditConnectionResult {
  connectionId: Id;
  portalId?: Id;
  providerDetail?: ConnectionProvider;
  /** The provider's display name. */
  name?: string;
  /** 'Password' shows the update note; absent from the banner tap and the home card. */
  page?: EditConnectionPage;
  lastProfilesFoundJob?: Job;
  lastSuccessJob?: Job;
  latestJob?: Job;
  /** The home card's "Fix" adds these; nothing reads them. */
  jobStatus?: string;
  address?: DirectoryAddress | null;
  update?: boolean;
}

export interface EditConnectionParams {
  result: EditConnectionResult;
}

export interface EditProviderParams {
  /** The provider's display name as the provider detail screen shows it. */
  providername: string;
  providerDetail?: ConnectionProvider;
  /** The empty text when the detail screen had no provider record. */
  providerId: Id;
  connectionId: Id;
  portalId?: Id;
  lastProfilesFoundJob?: Job;
  lastSuccessJob?: Job;
  latestJob?: Job;
  jobStatus?: string;
  jobStatusMessage?: string;
  new?: boolean;
}

export interface EditSecurityQuestionResult {
  connectionId: Id;
  providerName: string;
  address: string;
  /** The stored portal detail: its `securityQuestions` make the rows. */
  portal?: PortalDetail;
  /** The portal's last message named one of the questions. */
  answerRequired: boolean;
}

export interface EditSecurityQuestionParams {
  result: EditSecurityQuestionResult;
}

/** The directory results: the search as typed, carried through the scenes of the add road. */
export interface ConnectionResultParams {
  value: ProviderSearchValue;
}

export interface SelectLocationParams extends ConnectionResultParams {
  /** The directory entry whose offices and facilities are offered. */
  result: DirectoryEntry;
}

export interface SelectPortalParams extends ConnectionResultParams {
  /** The portals the lookup found. */
  result: Portal[];
}

/** The portal login form: the search it came from (nothing of it is read). */
export interface CreateConnectionParams {
  value: ProviderSearchValue;
  /**
   * The portal picked on the portal choice. The form fetches it and sends no login before the
   * stored portal is this one; absent when the location's lookup decided the portal.
   */
  portalId?: Id;
}

export interface NewConnectionRequestParams {
  /** The name searched in the directory; fills the office name field. */
  query?: string;
}

// ---------------------------------------------------------------------------------------------
// Profiles, settings and help

export interface ProfileParams {
  /** After a save on the edit form: the profile as the server returned it. */
  updateProfile?: DemographicProfile;
}

export interface EditProfileParams {
  /** The name shown under the profile's initial. */
  content?: string;
  /** Copied into the update body; decides where the update leads. */
  reqkey: 'profile' | 'completeprofile';
}

export interface SuccessMessageParams {
  header: string;
  primary: string;
  secondary: string;
}

// ---------------------------------------------------------------------------------------------

/**
 * Scene key → route-parameter record: the keys are the app's scenes. A scene is listed here and
 * in its room's scene list (`<room>/scenes.ts`), or the frame's.
 */
export type SceneParams = {
  splash: NoParams;
  Auth: NoParams;
  SettingsUi: NoParams;
  apiSeetings: NoParams;
  dashboard: NoParams;
  About: NoParams;
  HelpFeedback: NoParams;
  successMsg: SuccessMessageParams;
  NewConnectionRequest: NewConnectionRequestParams;
  SendFeedback: NoParams;
  Settings: NoParams;
  Notifications: NoParams;
  Homezel: HomeParams;
  Records: NoParams;
  TermsOfService: NoParams;
  PrivacyStatement: NoParams;
  Profile: ProfileParams;
  notes: NoParams;
  editProfile: EditProfileParams;
  providerDetail: ProviderDetailParams;
  editProvider: EditProviderParams;
  editConnection: EditConnectionParams;
  editSecurityQuestion: EditSecurityQuestionParams;
  AddProfile: NoParams;
  webView: SignInWebViewParams;
  Completeprofile: NoParams;
  addconnection: NoParams;
  connectionResult: ConnectionResultParams;
  selectLocation: SelectLocationParams;
  selectPortal: SelectPortalParams;
  createConnection: CreateConnectionParams;
  Documents: NoParams;
  Conditions: NoParams;
  Immunaization: NoParams;
  ImmunaztionArchived: ArchivedRecordsParams<ImmunizationRecord>;
  detailImmunaization: RecordDetailParams<ImmunizationRecord>;
  detailCondition: RecordDetailParams<ConditionRecord>;
  conditionArchived: ArchivedRecordsParams<ConditionRecord>;
  LabandTest: NoParams;
  labDetail: RecordDetailParams<LabResultRecord>;
  archivedLab: ArchivedRecordsParams<LabResultRecord>;
  Procedures: NoParams;
  procedureDetail: RecordDetailParams<ProcedureRecord>;
  detailAppointment: AppointmentDetailParams;
  detailMedication: RecordDetailParams<MedicationRecord>;
  medicationArchived: ArchivedRecordsParams<MedicationRecord> & { isActive: boolean };
  detailAllergies: RecordDetailParams<AllergyRecord>;
  detailVitals: RecordDetailParams<VitalSignReading[]>;
  Medications: NoParams;
  Allergies: NoParams;
  Vitals: NoParams;
  archivedAllergies: ArchivedRecordsParams<AllergyRecord>;
  archivedProcedure: ArchivedRecordsParams<ProcedureRecord>;
  Appointment: NoParams;
};
