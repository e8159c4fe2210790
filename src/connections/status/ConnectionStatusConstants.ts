// The connection, portal and job status values, how a job's status reads as a connection status,
// and every text the connection screens show about a connection's state. The texts are the
// product's own wording, kept character for character: blanks beside the line breaks included.
import { appName } from '../../core/support/AppInfo';

/** Every value of a connection status; the evaluation never yields NULL or NEW_E2E_CONNECTION. */
export const CONNECTION_STATUS_TYPES = Object.freeze({
  NULL: 'NULL',
  COMPLETED_FULL: 'COMPLETED_FULL',
  COMPLETED_PARTIAL: 'COMPLETED_PARTIAL',
  ERROR_USER_AUTH: 'ERROR_USER_AUTH',
  ERROR_NEEDS_USER_INTERACTION: 'ERROR_NEEDS_USER_INTERACTION',
  ERROR_INTERNAL: 'ERROR_INTERNAL',
  ERROR_PORTAL_GONE: 'ERROR_PORTAL_GONE',
  NO_PORTAL: 'NO_PORTAL',
  PORTAL_UNDER_DEVELOPMENT: 'PORTAL_UNDER_DEVELOPMENT',
  PORTAL_SUSPENDED: 'PORTAL_SUSPENDED',
  REFRESHING_SCHEDULED: 'REFRESHING_SCHEDULED',
  REFRESHING_SUBMITTED: 'REFRESHING_SUBMITTED',
  REFRESHING_PROBABLY_SCRAPING: 'REFRESHING_PROBABLY_SCRAPING',
  REFRESHING_STALLED: 'REFRESHING_STALLED',
  NEW_E2E_CONNECTION: 'NEW_E2E_CONNECTION',
} as const);

export type ConnectionStatusType = keyof typeof CONNECTION_STATUS_TYPES;

export const PORTAL_STATUS_TYPES = Object.freeze({
  NULL: 'NULL',
  INACTIVE: 'INACTIVE',
  ACTIVE: 'ACTIVE',
  SUSPENDED: 'SUSPENDED',
  IN_DEV: 'IN_DEV',
  NO_PORTAL: 'NO_PORTAL',
} as const);

export type PortalStatusType = keyof typeof PORTAL_STATUS_TYPES;

/** A job's reported status by its normalised value: two old names fold into newer ones. */
export const JOB_STATUS_TYPES = Object.freeze({
  NULL: 'NULL',
  SCHEDULED: 'SCHEDULED',
  SUBMITTED: 'SUBMITTED',
  SUBMITTED_STALE: 'SUBMITTED_STALE',
  WAITING: 'WAITING',
  PARTIAL_SUCCESS: 'PARTIAL_SUCCESS',
  SUCCESS: 'SUCCESS',
  ERROR_OTHER: 'ERROR_OTHER',
  ERROR_USER_AUTH: 'ERROR_USER_AUTH',
  ERROR_NEEDS_USER_INTERACTION: 'ERROR_NEEDS_USER_INTERACTION',
  ERROR_USER_TOS: 'ERROR_NEEDS_USER_INTERACTION',
  PORTAL_UNREACHABLE: 'PORTAL_UNREACHABLE',
  UNREACHABLE: 'PORTAL_UNREACHABLE',
} as const);

export type JobStatusKey = keyof typeof JOB_STATUS_TYPES;
export type JobStatusType = (typeof JOB_STATUS_TYPES)[JobStatusKey];

/**
 * The connection status of a normalised job status while the portal is active. SCHEDULED,
 * SUBMITTED and statuses without a row depend on how long ago the job last moved.
 */
export const mapJobStatusToConnectionStatus: Readonly<
  Partial<Record<JobStatusType, ConnectionStatusType>>
> = Object.freeze({
  NULL: 'ERROR_INTERNAL',
  SUBMITTED_STALE: 'ERROR_INTERNAL',
  PARTIAL_SUCCESS: 'COMPLETED_PARTIAL',
  WAITING: 'COMPLETED_PARTIAL',
  SUCCESS: 'COMPLETED_FULL',
  ERROR_OTHER: 'ERROR_INTERNAL',
  ERROR_USER_AUTH: 'ERROR_USER_AUTH',
  ERROR_NEEDS_USER_INTERACTION: 'ERROR_NEEDS_USER_INTERACTION',
  PORTAL_UNREACHABLE: 'PORTAL_SUSPENDED',
});

// Banner texts of the provider detail and edit connection screens.
export const successfullyLinked = 'Successfully linked and receiving data.';
export const cantAccessConnection =
  "We can't access this connection. Please verify and re-enter your login details.";
export const loginDetailsNotAccepted =
  "Your login details weren't accepted by this provider. Please verify and try again.";
export const incorrectAnswer = 'The answer to your security question was incorrect.';
export const loginAndAcceptTOS = "Please log in and accept the organization's \n Terms of Service.";
/** Internal error, as the provider detail screen words it. */
export const couldntSyncCheckBack =
  "We couldn't sync your account data.\n Please check back shortly.";
/** Internal error, as the edit connection screen words it. */
export const unableToSyncCheckBack =
  'Unable to sync your account data.\nPlease check back shortly.';
export const cantBeSynced =
  "This organization can't be synced at this time. \n Please check back later.";
export const refreshingData = 'We’re refreshing your data for this connection.';
export const checkingCredentials = 'We’re checking the credentials of this connection.';
export const offlineRefreshLater = "You are offline. \n We'll refresh this connection later.";
export const addingSupport =
  "We're adding support for this provider.\n We'll fetch your data once this provider is added.";
export const noPatientPortal =
  'Our records indicate there is no patient portal associated with this provider.';
export const connectionIssues =
  "This provider is experiencing connection issues.\n We'll fetch your data once that's fixed.";

// Hints of the create connection screen.
export const enterLogInDetailsMsg = 'Enter the log in details that you use to access this portal';
export const oneProviderPoratlMSg = 'One of your providers uses this portal';
export const severalProviderPoratlMSg = 'Several of your providers use this portal';
export const supportProviderMsg =
  "We'll fetch your data as soon as we add support for this provider";
export const providerExpIssuesMsg = "This provider is experiencing some issues. We'll keep trying";

/** The hint over the credentials form of a portal of type "ALLSCRIPTS". */
export const fmhMsg = `Enter your "FMH Secure Login" username and password. ${appName} dosen't support logging in via other services such as Facebook.`;
