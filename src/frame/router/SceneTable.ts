// Every scene of the app, in the order of registration. A scene whose screen is not built yet
// shows a placeholder; building it means adding its component to `screens`.
import type { ComponentType } from 'react';
import { CompleteProfileCard } from '../CompleteProfileCard';
import { HomeScreen } from '../HomeScreen';
import { ProfilePickerScreen } from '../ProfilePickerScreen';
import { RecordsHubScreen } from '../RecordsHubScreen';
import { SignInScreen } from '../SignInScreen';
import { SignInWebViewScreen } from '../SignInWebViewScreen';
import { StartupScreen } from '../StartupScreen';
import type { SceneKey, ScreenProps } from './Navigation';
import { PlaceholderScreen } from './PlaceholderScreen';

export interface SceneOptions {
  /** Shown first. */
  initial?: boolean;
  /** Opening it empties the stack first. */
  reset?: boolean;
  /** Never shown: every screen draws its own header. */
  title?: string;
  /** The back-swipe gesture is off. */
  noBackSwipe?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route-parameter record
export type SceneScreen = ComponentType<ScreenProps<any>>;

export interface SceneDefinition {
  key: SceneKey;
  /** The screen's component name. */
  screenName: string;
  screen: SceneScreen;
  options: SceneOptions;
}

/** The screens built so far, by scene key. */
const screens: Partial<Record<SceneKey, SceneScreen>> = {
  Homezel: HomeScreen,
  Records: RecordsHubScreen,
  Completeprofile: CompleteProfileCard,
  splash: StartupScreen,
  Auth: SignInScreen,
  dashboard: ProfilePickerScreen,
  webView: SignInWebViewScreen,
};

const rows: ReadonlyArray<[SceneKey, string, SceneOptions?]> = [
  ['splash', 'StartupScreen', { initial: true }],
  ['Auth', 'SignInScreen'],
  ['SettingsUi', 'UiSettingsScreen'],
  ['apiSeetings', 'ApiSettingsScreen', { title: 'UI Settings' }],
  ['dashboard', 'ProfilePickerScreen', { reset: true }],
  ['About', 'AboutScreen', { title: 'About' }],
  ['HelpFeedback', 'HelpFeedbackScreen', { noBackSwipe: true }],
  ['successMsg', 'SuccessMessageScreen', { noBackSwipe: true }],
  ['NewConnectionRequest', 'NewConnectionRequest', { noBackSwipe: true }],
  ['SendFeedback', 'SendFeedbackScreen', { noBackSwipe: true }],
  ['Settings', 'SettingsScreen'],
  ['Notifications', 'NotificationSettingsScreen'],
  ['Homezel', 'HomeScreen'],
  ['Records', 'RecordsHubScreen'],
  ['TermsOfService', 'TermsOfService'],
  ['PrivacyStatement', 'PrivacyStatement'],
  ['Profile', 'ProfileScreen'],
  ['notes', 'NotesScreen'],
  ['editProfile', 'EditProfileScreen'],
  ['providerDetail', 'ProviderDetailScreen'],
  ['editProvider', 'EditProviderScreen'],
  ['editConnection', 'EditConnectionScreen'],
  ['editSecurityQuestion', 'EditSecurityQuestionsScreen'],
  ['AddProfile', 'AddProfileScreen'],
  ['webView', 'SignInWebViewScreen'],
  ['Completeprofile', 'CompleteProfileCard'],
  ['addconnection', 'AddConnectionScreen'],
  ['connectionResult', 'ConnectionResultScreen'],
  ['selectLocation', 'SelectLocationScreen'],
  ['selectPortal', 'SelectPortalScreen'],
  ['createConnection', 'CreateConnectionScreen'],
  ['Documents', 'DocumentsScreen'],
  ['Conditions', 'ConditionsScreen'],
  ['Immunaization', 'ImmunizationsScreen'],
  ['ImmunaztionArchived', 'ArchivedImmunizationsScreen'],
  ['detailImmunaization', 'ImmunizationDetailScreen'],
  ['detailCondition', 'ConditionDetailScreen'],
  ['conditionArchived', 'ArchivedConditionsScreen'],
  ['LabandTest', 'LabResultsScreen'],
  ['labDetail', 'LabResultDetailScreen'],
  ['archivedLab', 'ArchivedLabResultsScreen'],
  ['Procedures', 'ProceduresScreen'],
  ['procedureDetail', 'ProcedureDetailScreen'],
  ['detailAppointment', 'AppointmentDetailScreen'],
  ['detailMedication', 'MedicationDetailScreen'],
  ['medicationArchived', 'ArchivedMedicationsScreen'],
  ['detailAllergies', 'AllergyDetailScreen'],
  ['detailVitals', 'VitalDetailScreen'],
  ['Medications', 'MedicationsScreen'],
  ['Allergies', 'AllergiesScreen'],
  ['Vitals', 'VitalsScreen'],
  ['archivedAllergies', 'ArchivedAllergiesScreen'],
  ['archivedProcedure', 'ArchivedProceduresScreen'],
  ['Appointment', 'AppointmentsScreen'],
];

export const SCENE_TABLE: readonly SceneDefinition[] = rows.map(([key, screenName, options]) => ({
  key,
  screenName,
  screen: screens[key] ?? PlaceholderScreen,
  options: options ?? {},
}));

export function sceneDefinition(
  key: SceneKey,
  table: readonly SceneDefinition[] = SCENE_TABLE,
): SceneDefinition | undefined {
  return table.find((scene) => scene.key === key);
}

export function initialScene(table: readonly SceneDefinition[] = SCENE_TABLE): SceneKey {
  return (table.find((scene) => scene.options.initial) ?? table[0])?.key ?? 'splash';
}
