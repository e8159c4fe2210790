// Analytics: the five operations through which screens and actions report use to
// the analytics service, the token choice by environment and the event vocabulary.
//
// - Token: before each operation the project token is chosen by "isDemoEnv" in the key-value
//   store (sandbox when a value is stored, production otherwise). The key is read when the
//   operation is called, so an event belongs to the environment of the moment it was recorded.
// - Order: operations are performed strictly in call order, one at a time, each waiting for the
//   previous one's request: `identify` precedes the `setOnce` after it, an action's events keep
//   their order at the service.
// - Failures: nothing is returned, nothing waits, and no failure reaches the caller.
// - Credentials: names, identities and properties pass through AnalyticsGuard first.

import { type AnalyticsClient, MixpanelHttpClient } from '../../platform/AnalyticsClient';
import { type KeyValueStore, keyValueStore } from '../../platform/KeyValueStore';
import { SETTINGS } from '../api/Settings';
import { isSensitiveText, sanitizeEventName, sanitizeProperties } from './AnalyticsGuard';
import { STORAGE_KEYS } from './StorageKeys';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsOptions {
  storage: KeyValueStore;
  client: AnalyticsClient;
  tokens: () => { PROD: string; SANDBOX: string };
}

export interface Analytics {
  getMixpanelToken(): Promise<string>;
  track(event: string): void;
  trackWithProperties(event: string, properties: AnalyticsProperties): void;
  identify(id: string | number): void;
  setOnce(properties: AnalyticsProperties): void;
  reset(): void;
  /** Resolves once every operation called so far has been performed (or dropped). */
  idle(): Promise<void>;
}

export function createAnalytics({ storage, client, tokens }: AnalyticsOptions): Analytics {
  let queue: Promise<void> = Promise.resolve();

  async function getMixpanelToken(): Promise<string> {
    let demo: string | null = null;
    try {
      demo = await storage.getItem(STORAGE_KEYS.isDemoEnv);
    } catch {
      demo = null;
    }
    const { PROD, SANDBOX } = tokens();
    return demo !== null && demo !== undefined ? SANDBOX : PROD;
  }

  function perform(operation: (analyticsClient: AnalyticsClient) => unknown): void {
    let token: Promise<string>;
    try {
      token = getMixpanelToken();
    } catch {
      return;
    }
    token.catch(() => undefined);
    queue = queue
      .then(() => token)
      .then(async (chosen) => {
        client.init(chosen);
        await operation(client);
      })
      .catch(() => undefined);
  }

  return {
    getMixpanelToken,
    track(event) {
      const name = sanitizeEventName(event);
      if (name) perform((c) => c.track(name));
    },
    trackWithProperties(event, properties) {
      const name = sanitizeEventName(event);
      if (!name) return;
      const clean = sanitizeProperties(properties);
      perform((c) => c.track(name, clean));
    },
    identify(id) {
      if (id === null || id === undefined) return;
      const distinctId = String(id);
      if (isSensitiveText(distinctId)) return;
      perform((c) => c.identify(distinctId));
    },
    setOnce(properties) {
      const clean = sanitizeProperties(properties);
      perform((c) => c.setOnce(clean));
    },
    reset() {
      perform((c) => c.reset());
    },
    idle: () => queue,
  };
}

/** The app's analytics, on the app-wide key-value store and the configured ingestion host. */
export const analytics: Analytics = createAnalytics({
  storage: keyValueStore,
  client: new MixpanelHttpClient({ host: () => SETTINGS.analyticsHost }),
  tokens: () => SETTINGS.analyticsTokens,
});

export const getMixpanelToken = (): Promise<string> => analytics.getMixpanelToken();
export const track = (event: string): void => analytics.track(event);
export const trackWithProperties = (event: string, properties: AnalyticsProperties): void =>
  analytics.trackWithProperties(event, properties);
export const identify = (id: string | number): void => analytics.identify(id);
export const setOnce = (properties: AnalyticsProperties): void => analytics.setOnce(properties);
export const reset = (): void => analytics.reset();

/**
 * The event vocabulary (59 names). Fixed names are constants; names made of a
 * prefix and a value are functions of that value.
 */
export const ANALYTICS_EVENTS = {
  // Start-up and frame.
  LAUNCH_ON_DEVICE: 'Launch on device',
  appStateChangedTo: (state: string) => `AppState changed to ${state}`,
  CONNECTED: 'Connected',
  AUTH_RESTORED: 'Authentication restored from last session',
  AUTH_NOT_RESTORED: 'Unable to restore authentication from last session',
  DASHBOARD_SELECT_PROFILE: 'Dashboard - Select a profile',
  SIGN_OUT: 'Sign Out',
  HOME_TAB: 'Home tab',
  USER_LAUNCHES_PORTAL: 'User launches portal',
  HEALTH_DATA_TAB: 'Health data tab',

  // Identity and profile actions.
  CREATE_NEW_PROFILE: 'Create New Profile',
  UPDATE_PROFILE: 'Update Profile',
  deleteProfile: (userUuid: string | number) => `Delete Profile : ${userUuid}`,
  errorCreatingProfile: (code: string) => `Error while creating new profile : ${code}`,
  errorUpdatingProfile: (code: string) => `Error while updating profile : ${code}`,
  errorDeletingProfile: (code: string) => `Error while deleting profile : ${code}`,

  // Connection actions.
  ADD_CONNECTION_NEW_PROVIDER: 'Add connection : new provider',
  errorAddingProvider: (code: string) => `Error while adding provider : ${code}`,
  refreshDataConnection: (connectionId: string | number) =>
    `Refresh data : Connection - ${connectionId}`,
  PROVIDER_REFRESH_CONNECTION: 'Provider : refresh connection',
  errorRefreshingConnection: (code: string) =>
    `Error while refreshing provider connection : ${code}`,
  EDIT_PROVIDER_DETAILS: 'Edit Provider Details',
  errorEditingProviderDetails: (code: string) => `Error while editing Provider Details : ${code}`,
  UPDATE_PROVIDER_CREDENTIALS: 'Update Provider Credentials',
  errorUpdatingCredentials: (code: string) => `Error while updating Provider credentials : ${code}`,
  PROVIDER_EDIT_SECURITY_QUESTION: 'Provider : edit security question',
  errorEditingSecurityQuestion: (code: string) => `Error while editing security question : ${code}`,
  NEW_CONNECTION_REQUEST_SENT: 'New connection request sent',

  // Record list screens.
  LIST_CONDITIONS: 'List Conditions',
  LIST_LAB_TEST_RESULTS: 'List Lab & Test Results',
  LIST_PROCEDURES: 'List Procedures',
  LIST_MEDICATIONS: 'List Medications',
  LIST_ALLERGIES: 'List Allergies',
  LIST_IMMUNIZATIONS: 'List Immunizations',
  LIST_VITALS: 'List Vitals',
  LIST_APPOINTMENTS: 'List Appointments',

  // Archived-list screens.
  LIST_ARCHIVED_CONDITIONS: 'List Archived Conditions',
  LIST_ARCHIVED_LAB_TEST_RESULTS: 'List Archived Lab & Test Results',
  LIST_ARCHIVED_PROCEDURES: 'List Archived Procedures',
  LIST_ARCHIVED_MEDICATIONS: 'List Archived Medications',
  LIST_ARCHIVED_ALLERGIES: 'List Archived Allergies',
  LIST_ARCHIVED_IMMUNIZATIONS: 'List Archived Immunizations',

  // Detail screens (with `categoryId`; the vital detail with `vitalTypeName`).
  CONDITION: 'Condition',
  LAB_TEST_RESULT: 'Lab & Test Result',
  PROCEDURE: 'Procedure',
  MEDICATION: 'Medication',
  ALLERGY: 'Allergy',
  IMMUNIZATION: 'Immunization',
  APPOINTMENT: 'Appointment',
  VITAL: 'Vital',

  // Filter, item notes and printing.
  filterAppliedOnRecords: (sourceName: string) => `Filter applied on records : ${sourceName}`,
  CREATE_HEALTHDOC_NOTE: 'Create Note: Start New Healthdoc Note',
  UPDATE_HEALTHDOC_NOTE: 'Update Note: Editing Healthdoc Note',
  DELETE_HEALTHDOC_NOTE: 'Delete Healthdoc Note',
  PRINTING_ALL_HEALTH_RECORDS: 'Printing all health records',
  PRINTING_RECORD: 'Printing record',
  PRINTING_ENTIRE_RECORD: 'Printing Entire record',

  // Profile screens.
  PROFILE_TAB: 'Profile tab',
  CREATE_PROFILE_NOTE: 'Create Note: Start New Profile Note',
} as const;
