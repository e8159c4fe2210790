// The app-wide router operations that screens, widgets and asynchronous actions call by scene
// key. The router host installs the real navigator; tests install a recording double.

export const SCENE_KEYS = [
  'splash',
  'Auth',
  'SettingsUi',
  'apiSeetings',
  'dashboard',
  'About',
  'HelpFeedback',
  'successMsg',
  'NewConnectionRequest',
  'SendFeedback',
  'Settings',
  'Notifications',
  'Homezel',
  'Records',
  'TermsOfService',
  'PrivacyStatement',
  'Profile',
  'notes',
  'editProfile',
  'providerDetail',
  'editProvider',
  'editConnection',
  'editSecurityQuestion',
  'AddProfile',
  'webView',
  'Completeprofile',
  'addconnection',
  'connectionResult',
  'selectLocation',
  'selectPortal',
  'createConnection',
  'Documents',
  'Conditions',
  'Immunaization',
  'ImmunaztionArchived',
  'detailImmunaization',
  'detailCondition',
  'conditionArchived',
  'LabandTest',
  'labDetail',
  'archivedLab',
  'Procedures',
  'procedureDetail',
  'detailAppointment',
  'detailMedication',
  'medicationArchived',
  'detailAllergies',
  'detailVitals',
  'Medications',
  'Allergies',
  'Vitals',
  'archivedAllergies',
  'archivedProcedure',
  'Appointment',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

export type RouteParams = Record<string, unknown>;

export interface AppNavigator {
  /** Puts the scene on top; a reset scene (`dashboard`) becomes the only scene. */
  open(scene: SceneKey, params?: RouteParams): void;
  /** Removes the top scene; does nothing on the last one. */
  back(): void;
  /** Merges the parameters into the top scene's and redraws it; a new `key` builds it anew. */
  refresh(params?: RouteParams): void;
}

const inactive: AppNavigator = {
  open() {},
  back() {},
  refresh() {},
};

let current: AppNavigator = inactive;

/** Installs the navigator that serves `Actions`; returns a function that removes it again. */
export function setAppNavigator(navigator: AppNavigator): () => void {
  current = navigator;
  return () => {
    if (current === navigator) current = inactive;
  };
}

export const Actions: AppNavigator = {
  open: (scene, params) => current.open(scene, params),
  back: () => current.back(),
  refresh: (params) => current.refresh(params),
};

export interface NavigationSubscription {
  remove(): void;
}

/** The navigation handle each screen receives as its `navigation` property. */
export interface ScreenNavigation {
  /** The scene key this screen is shown under. */
  readonly sceneKey: SceneKey;
  /** Puts the given scene in place of this screen's scene. */
  replace(scene: SceneKey, params?: RouteParams): void;
  /** Removes `count` scenes from the top of the stack; 0 removes none. */
  pop(count: number): void;
  /**
   * `handler` runs each time this screen's scene is about to come back on top. The
   * registration ends with the screen, or earlier through `remove`.
   */
  addListener(event: 'willFocus', handler: () => void): NavigationSubscription;
  /** True while this screen's scene is the top one. */
  isFocused(): boolean;
}

/** What a screen receives: its route parameters and its navigation handle. */
export type ScreenProps<P extends object = RouteParams> = P & { navigation: ScreenNavigation };
