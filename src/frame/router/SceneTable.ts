// Every scene of the app with its options, in the order of registration. The screens come from
// the scene lists (the frame's and each room's `scenes.ts`), merged in frame/app/AppScenes.ts.
import type { ComponentType } from 'react';
import type { NavigationProp, SceneKey, SceneList } from '../../core/navigation/Navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteParams } from './SceneStack';

export interface SceneOptions {
  /** Shown first. */
  initial?: boolean;
  /** Opening it empties the stack first. */
  reset?: boolean;
  /** Never shown: every screen draws its own header. */
  title?: string;
  /** The back-swipe gesture is off. */
  noBackSwipe?: boolean;
  /**
   * Never on the stack twice (the tabs' scenes, the help menu): opening it, or replacing a scene
   * by it, returns to the one there.
   */
  single?: boolean;
  /**
   * Taken off the stack when its road reaches this scene. The provider screens, entered from the
   * profile, end there: a renamed or removed provider's screens, a login form already sent, or
   * the search and forms of a connection just linked, are not left beneath it for Back to
   * return to. So does the form of a profile just created,
   * at its home.
   */
  leftAt?: SceneKey;
}

/** A screen as the router holds it; its parameters were checked when its scene list was typed. */
export type RouterScreen = ComponentType<NavigationProp & RouteParams>;

export interface SceneDefinition {
  key: SceneKey;
  /** The screen's component name. */
  screenName: string;
  screen: RouterScreen;
  options: SceneOptions;
}

const rows: ReadonlyArray<[SceneKey, string, SceneOptions?]> = [
  ['splash', 'StartupScreen', { initial: true }],
  ['Auth', 'SignInScreen'],
  ['SettingsUi', 'UiSettingsScreen'],
  ['apiSeetings', 'ApiSettingsScreen', { title: 'UI Settings' }],
  ['dashboard', 'ProfilePickerScreen', { reset: true }],
  ['About', 'AboutScreen', { title: 'About' }],
  // The help menu is where its forms, their confirmation and the legal documents lead back to.
  ['HelpFeedback', 'HelpFeedbackScreen', { noBackSwipe: true, single: true }],
  ['successMsg', 'SuccessMessageScreen', { noBackSwipe: true }],
  ['NewConnectionRequest', 'NewConnectionRequest', { noBackSwipe: true }],
  ['SendFeedback', 'SendFeedbackScreen', { noBackSwipe: true }],
  ['Settings', 'SettingsScreen'],
  ['Notifications', 'NotificationSettingsScreen'],
  ['Homezel', 'HomeScreen', { single: true }],
  ['Records', 'RecordsHubScreen', { single: true }],
  ['TermsOfService', 'TermsOfService'],
  ['PrivacyStatement', 'PrivacyStatement'],
  ['Profile', 'ProfileScreen', { single: true }],
  ['notes', 'NotesScreen'],
  ['editProfile', 'EditProfileScreen'],
  ['providerDetail', 'ProviderDetailScreen', { leftAt: 'Profile' }],
  ['editProvider', 'EditProviderScreen', { leftAt: 'Profile' }],
  ['editConnection', 'EditConnectionScreen', { leftAt: 'Profile' }],
  ['editSecurityQuestion', 'EditSecurityQuestionsScreen', { leftAt: 'Profile' }],
  ['AddProfile', 'AddProfileScreen', { leftAt: 'Homezel' }],
  ['webView', 'SignInWebViewScreen'],
  ['Completeprofile', 'CompleteProfileCard'],
  // The road to a new connection ends at its detail, then the profile, like the provider screens.
  ['addconnection', 'AddConnectionScreen', { leftAt: 'Profile' }],
  ['connectionResult', 'ConnectionResultScreen', { leftAt: 'Profile' }],
  ['selectLocation', 'SelectLocationScreen', { leftAt: 'Profile' }],
  ['selectPortal', 'SelectPortalScreen', { leftAt: 'Profile' }],
  ['createConnection', 'CreateConnectionScreen', { leftAt: 'Profile' }],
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

/**
 * Every scene with its options and the screen the scene list gives it; a scene whose screen is
 * not built yet shows the placeholder.
 */
export function buildSceneTable(
  screens: SceneList,
  fallback: RouterScreen = PlaceholderScreen,
): SceneDefinition[] {
  return rows.map(([key, screenName, options]) => ({
    key,
    screenName,
    screen: (screens[key] as RouterScreen | undefined) ?? fallback,
    options: options ?? {},
  }));
}

export function sceneDefinition(
  key: SceneKey,
  table: readonly SceneDefinition[],
): SceneDefinition | undefined {
  return table.find((scene) => scene.key === key);
}

export function initialScene(table: readonly SceneDefinition[]): SceneKey {
  return (table.find((scene) => scene.options.initial) ?? table[0])?.key ?? 'splash';
}
