/*
 * Specifies how a portal, its latest job, its last successful job and the phone's connectivity
 * turn into a connection status, a banner and the permission to refresh. A large table feeds one
 * set of inputs at a time to a new evaluator with a fixed clock and compares all its answers.
 * Later groups cover what a single reading cannot show: time limits, the flag that outlives a
 * change of inputs, which stored records are accepted, and how job times are read.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionJob, Portal } from '../../core/model/Connections';
import {
  addingSupport,
  type ConnectionStatusType,
  cantAccessConnection,
  cantBeSynced,
  checkingCredentials,
  connectionIssues,
  couldntSyncCheckBack,
  incorrectAnswer,
  loginAndAcceptTOS,
  loginDetailsNotAccepted,
  noPatientPortal,
  offlineRefreshLater,
  refreshingData,
  successfullyLinked,
  unableToSyncCheckBack,
} from './ConnectionStatusConstants';
import {
  ConnectionStatusEvaluator,
  type ConnectionStatusInputs,
  type ConnectionStatusScreen,
  ownConnection,
  ownPortal,
  readJobTime,
} from './ConnectionStatusEvaluator';

/**
 * Noon UTC on 1 May 2024, as months count from zero in Date.UTC. The fixed instant makes limits
 * exact to the millisecond.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * Turns an offset from NOW into the ISO text a job carries: at(60_000) is
 * '2024-05-01T12:01:00.000Z'. A positive offset lies ahead of the evaluator's clock.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const ago = (ms: number) => at(-ms);

/**
 * The portal lists this question, and rows place it inside a job message. Finding it there is what
 * makes an answer required.
 */
const QUESTION = 'What was the name of your first pet?';
const activePortal: Portal = { id: 'pt-1', status: 'ACTIVE', securityQuestions: [QUESTION] };
/**
 * The cast admits statuses outside the declared type, such as 'toString', because stored data is
 * not bound by the type. Fields in more are spread last and so override the defaults.
 */
const portalWith = (status: unknown, more: Partial<Portal> = {}) =>
  ({ id: 'pt-1', status, ...more }) as Portal;

/**
 * Takes unknown for the same reason: rows pass the number 7 and the undeclared name 'RUNNING' as a
 * job status.
 */
const job = (jobStatus: unknown, more: Partial<ConnectionJob> = {}) =>
  ({ jobStatus, ...more }) as ConnectionJob;
/**
 * A success completed 24 hours before NOW. Rows pass it as lastSuccessJob to stand for a
 * connection that worked earlier, whatever its latest job says.
 */
const succeeded = job('SUCCESS', { jobCompleteTime: ago(86_400_000) });

/**
 * The yes-or-no questions asked of the evaluator in each row. Add a new predicate here to have it
 * checked against all rows; the rows where it is true must then list it in holds. The const
 * assertion keeps the literal names, so evaluator[predicate]() is type checked.
 */
const PREDICATES = [
  'isUnderDevelopment',
  'isSuspended',
  'doesNotHavePortal',
  'isCompleted',
  'hasDevIssue',
  'hasAnyError',
  'needsUserAuth',
  'needsUserInteraction',
  'hasInternalError',
  'hasPortalError',
  'isRefreshing',
  'isInRefreshQueue',
  'isStalled',
  'hasEverSucceeded',
  'isFirstRefresh',
] as const;
type Predicate = (typeof PREDICATES)[number];

/**
 * Builds a new evaluator per call, so the sticky "has completed" flag starts unset. Passing
 * undefined for screen selects 'providerDetail', which lets a test replace just the clock.
 */
const evaluatorFor = (
  inputs: ConnectionStatusInputs,
  screen: ConnectionStatusScreen = 'providerDetail',
  clock = () => NOW,
) => new ConnectionStatusEvaluator({ clock, screen }, inputs);

interface Row {
  name: string;
  inputs: ConnectionStatusInputs;
  /**
   * Left out except where the wording depends on it: for ERROR_INTERNAL the edit connection screen
   * expects unableToSyncCheckBack and the default screen couldntSyncCheckBack.
   */
  screen?: ConnectionStatusScreen;
  /**
   * The portal's normalised status. Both a missing portal and an unknown name such as 'toString'
   * are expected as 'NULL', which leads to ERROR_PORTAL_GONE whatever the job says.
   */
  portalStatus: string;
  /**
   * A plain string because unknown names come through as they are: 'RUNNING' stays 'RUNNING'. Two
   * cases are folded: an unknown name starting with "ERROR_" becomes 'ERROR_OTHER', and an old
   * name takes its newer one, as 'UNREACHABLE' becomes 'PORTAL_UNREACHABLE'. A status that is no
   * text reads as 'NULL'.
   */
  lastJob: string;
  /**
   * Stricter than lastJob: the unknown name 'DONE' reads as 'NULL' and does not count as an
   * earlier success. A known status does count even when it names an error, so 'ERROR_USER_TOS'
   * makes hasEverSucceeded true.
   */
  lastSuccess: string;
  /**
   * The portal is considered before the job. A SUSPENDED, IN_DEV, NO_PORTAL or INACTIVE portal
   * sets the status even when the latest job is a SUCCESS; the job decides while the portal is
   * ACTIVE.
   */
  status: ConnectionStatusType;
  /**
   * May be undefined, meaning no banner. That is expected for an active portal whose job found it
   * unreachable: the status is PORTAL_SUSPENDED, but the connectionIssues text goes with a portal
   * that is itself SUSPENDED.
   */
  banner: string | undefined;
  /**
   * Being offline rules a refresh out. A completed connection or an internal error must also wait
   * for a next job time that lies ahead, while needed user interaction may be refreshed at once,
   * even with the next job 86_400_000 ms, one day, away.
   */
  canForceRefresh: boolean;
  /**
   * True when the job needs user interaction and its message contains one of the portal's
   * questions in the same letter case. An empty question does not count as found, and without a
   * portal there is no question to match, so the result is false.
   */
  answerRequired: boolean;
  /** The predicates that hold; every other one must not. */
  holds: Predicate[];
}

/**
 * Spread into rows where the phone is connected. Offline rows write isConnected: false instead,
 * which blocks the forced refresh and changes the banner of a running refresh, but not that of a
 * completed connection.
 */
const online = { isConnected: true };

// biome-ignore format: one case per block reads best with long lines
const rows: Row[] = [
  {
    name: 'a successful job whose next job time has passed',
    inputs: { portal: activePortal, latestJob: job('SUCCESS', { nextJobWaitTime: ago(1) }), lastSuccessJob: succeeded, ...online },
    portalStatus: 'ACTIVE', lastJob: 'SUCCESS', lastSuccess: 'SUCCESS', status: 'COMPLETED_FULL',
    banner: successfullyLinked, canForceRefresh: true, answerRequired: false,
    holds: ['isCompleted', 'hasEverSucceeded'],
  },
  {
    name: 'a partial success whose next job is a minute ahead',
    inputs: { portal: activePortal, latestJob: job('PARTIAL_SUCCESS', { nextJobWaitTime: at(60_000) }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'PARTIAL_SUCCESS', lastSuccess: 'NULL', status: 'COMPLETED_PARTIAL',
    banner: successfullyLinked, canForceRefresh: false, answerRequired: false,
    holds: ['isCompleted', 'hasEverSucceeded'],
  },
  {
    name: 'a waiting job without a next job time',
    inputs: { portal: activePortal, latestJob: job('WAITING'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'WAITING', lastSuccess: 'NULL', status: 'COMPLETED_PARTIAL',
    banner: successfullyLinked, canForceRefresh: true, answerRequired: false,
    holds: ['isCompleted', 'hasEverSucceeded'],
  },
  {
    name: 'a completed connection while offline',
    inputs: { portal: activePortal, latestJob: job('SUCCESS'), isConnected: false },
    portalStatus: 'ACTIVE', lastJob: 'SUCCESS', lastSuccess: 'NULL', status: 'COMPLETED_FULL',
    banner: successfullyLinked, canForceRefresh: false, answerRequired: false,
    holds: ['isCompleted', 'hasEverSucceeded'],
  },
  {
    name: 'a refused login after an earlier success',
    inputs: { portal: activePortal, latestJob: job('ERROR_USER_AUTH', { jobStatusMessage: 'Error : Portal Login : bad password' }), lastSuccessJob: succeeded, ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_USER_AUTH', lastSuccess: 'SUCCESS', status: 'ERROR_USER_AUTH',
    banner: cantAccessConnection, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'needsUserAuth', 'hasEverSucceeded'],
  },
  {
    name: 'a refused login that never succeeded',
    inputs: { portal: activePortal, latestJob: job('ERROR_USER_AUTH'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_USER_AUTH', lastSuccess: 'NULL', status: 'ERROR_USER_AUTH',
    banner: loginDetailsNotAccepted, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'needsUserAuth'],
  },
  {
    name: 'a refused login whose last success job has a status of no known name',
    inputs: { portal: activePortal, latestJob: job('ERROR_USER_AUTH'), lastSuccessJob: job('DONE'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_USER_AUTH', lastSuccess: 'NULL', status: 'ERROR_USER_AUTH',
    banner: loginDetailsNotAccepted, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'needsUserAuth'],
  },
  {
    name: 'a refused login whose last success job folds to a known status, whatever it says',
    inputs: { portal: activePortal, latestJob: job('ERROR_USER_AUTH'), lastSuccessJob: job('ERROR_USER_TOS'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_USER_AUTH', lastSuccess: 'ERROR_NEEDS_USER_INTERACTION', status: 'ERROR_USER_AUTH',
    banner: cantAccessConnection, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'needsUserAuth', 'hasEverSucceeded'],
  },
  {
    name: 'a security question asked, next job a day ahead',
    inputs: { portal: activePortal, latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: `The portal asked: ${QUESTION}`, nextJobWaitTime: at(86_400_000) }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: incorrectAnswer, canForceRefresh: true, answerRequired: true,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'terms to accept, with a message that names no question',
    inputs: { portal: activePortal, latestJob: job('ERROR_USER_TOS', { jobStatusMessage: 'Please accept the new terms.' }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: 'Please accept the new terms.', canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'a question that differs from the message in letter case only',
    inputs: { portal: activePortal, latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: QUESTION.toUpperCase() }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: QUESTION.toUpperCase(), canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'a blank question, which is not found in every message',
    inputs: { portal: portalWith('ACTIVE', { securityQuestions: ['', 'Mother’s maiden name?'] }), latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: 'Log in at the portal.' }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: 'Log in at the portal.', canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'user interaction needed without a message, offline',
    inputs: { portal: activePortal, latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: '' }), isConnected: false },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: loginAndAcceptTOS, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'a message that is no text and questions that are no list',
    inputs: { portal: portalWith('ACTIVE', { securityQuestions: QUESTION as unknown as string[] }), latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: 42 as unknown as string }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: loginAndAcceptTOS, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
  {
    name: 'an "ERROR_" status of no known name',
    inputs: { portal: activePortal, latestJob: job('ERROR_PORTAL_TIMEOUT'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_OTHER', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'an internal error as the edit connection screen words it',
    screen: 'editConnection',
    inputs: { portal: activePortal, latestJob: job('ERROR_OTHER'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_OTHER', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: unableToSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'no latest job',
    inputs: { portal: activePortal, latestJob: undefined, lastSuccessJob: succeeded, ...online },
    portalStatus: 'ACTIVE', lastJob: 'NULL', lastSuccess: 'SUCCESS', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError', 'hasEverSucceeded'],
  },
  {
    name: 'a job status that is no text',
    inputs: { portal: activePortal, latestJob: job(7), ...online },
    portalStatus: 'ACTIVE', lastJob: 'NULL', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'a stale submission',
    inputs: { portal: activePortal, latestJob: job('SUBMITTED_STALE', { nextJobWaitTime: at(1) }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'SUBMITTED_STALE', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'a job status named like a member of every object',
    inputs: { portal: activePortal, latestJob: job('constructor'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'constructor', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'an unreachable portal that counts as active',
    inputs: { portal: activePortal, latestJob: job('UNREACHABLE'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'PORTAL_UNREACHABLE', lastSuccess: 'NULL', status: 'PORTAL_SUSPENDED',
    banner: undefined, canForceRefresh: false, answerRequired: false,
    holds: ['hasDevIssue'],
  },
  {
    name: 'a suspended portal, whatever the job says',
    inputs: { portal: portalWith('SUSPENDED'), latestJob: job('SUCCESS'), ...online },
    portalStatus: 'SUSPENDED', lastJob: 'SUCCESS', lastSuccess: 'NULL', status: 'PORTAL_SUSPENDED',
    banner: connectionIssues, canForceRefresh: false, answerRequired: false,
    holds: ['isSuspended', 'hasDevIssue'],
  },
  {
    name: 'a portal under development with a successful job',
    inputs: { portal: portalWith('IN_DEV'), latestJob: job('SUCCESS'), lastSuccessJob: succeeded, ...online },
    portalStatus: 'IN_DEV', lastJob: 'SUCCESS', lastSuccess: 'SUCCESS', status: 'PORTAL_UNDER_DEVELOPMENT',
    banner: addingSupport, canForceRefresh: false, answerRequired: false,
    holds: ['isUnderDevelopment', 'hasDevIssue', 'hasEverSucceeded'],
  },
  {
    name: 'a provider without a patient portal',
    inputs: { portal: portalWith('NO_PORTAL'), latestJob: job('ERROR_USER_AUTH'), ...online },
    portalStatus: 'NO_PORTAL', lastJob: 'ERROR_USER_AUTH', lastSuccess: 'NULL', status: 'NO_PORTAL',
    banner: noPatientPortal, canForceRefresh: false, answerRequired: false,
    holds: ['doesNotHavePortal'],
  },
  {
    name: 'an inactive portal',
    inputs: { portal: portalWith('INACTIVE'), latestJob: job('SUCCESS'), ...online },
    portalStatus: 'INACTIVE', lastJob: 'SUCCESS', lastSuccess: 'NULL', status: 'ERROR_PORTAL_GONE',
    banner: cantBeSynced, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'hasPortalError'],
  },
  {
    name: 'no portal at all, while a security question is asked',
    inputs: { portal: undefined, latestJob: job('ERROR_NEEDS_USER_INTERACTION', { jobStatusMessage: QUESTION }), ...online },
    portalStatus: 'NULL', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_PORTAL_GONE',
    banner: cantBeSynced, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'hasPortalError'],
  },
  {
    name: 'a portal status named like a member of every object',
    inputs: { portal: portalWith('toString'), latestJob: job('SUCCESS'), ...online },
    portalStatus: 'NULL', lastJob: 'SUCCESS', lastSuccess: 'NULL', status: 'ERROR_PORTAL_GONE',
    banner: cantBeSynced, canForceRefresh: false, answerRequired: false,
    holds: ['hasAnyError', 'hasPortalError'],
  },
  {
    name: 'a first refresh waiting in the queue',
    inputs: { portal: activePortal, latestJob: job('SCHEDULED', { jobCompleteTime: ago(10_000) }), new: true, ...online },
    portalStatus: 'ACTIVE', lastJob: 'SCHEDULED', lastSuccess: 'NULL', status: 'REFRESHING_SCHEDULED',
    banner: checkingCredentials, canForceRefresh: false, answerRequired: false,
    holds: ['isRefreshing', 'isInRefreshQueue', 'isFirstRefresh'],
  },
  {
    name: 'a refresh of a connection that succeeded before, probably scraping',
    inputs: { portal: activePortal, latestJob: job('SUBMITTED', { jobCompleteTime: ago(45_000) }), lastSuccessJob: succeeded, ...online },
    portalStatus: 'ACTIVE', lastJob: 'SUBMITTED', lastSuccess: 'SUCCESS', status: 'REFRESHING_PROBABLY_SCRAPING',
    banner: refreshingData, canForceRefresh: false, answerRequired: false,
    holds: ['isRefreshing', 'hasEverSucceeded'],
  },
  {
    name: 'a submission without an end time, offline, on a new connection',
    inputs: { portal: activePortal, latestJob: job('SUBMITTED'), new: true, isConnected: false },
    portalStatus: 'ACTIVE', lastJob: 'SUBMITTED', lastSuccess: 'NULL', status: 'REFRESHING_STALLED',
    banner: offlineRefreshLater, canForceRefresh: false, answerRequired: false,
    holds: ['isRefreshing', 'isStalled', 'isFirstRefresh'],
  },
  {
    name: 'a scheduled job whose end time cannot be read',
    inputs: { portal: activePortal, latestJob: job('SCHEDULED', { jobCompleteTime: 'soon' }), lastSuccessJob: succeeded, ...online },
    portalStatus: 'ACTIVE', lastJob: 'SCHEDULED', lastSuccess: 'SUCCESS', status: 'REFRESHING_STALLED',
    banner: refreshingData, canForceRefresh: false, answerRequired: false,
    holds: ['isRefreshing', 'isStalled', 'hasEverSucceeded'],
  },
  {
    name: 'a job status of no known name without an end time',
    inputs: { portal: activePortal, latestJob: job('RUNNING'), ...online },
    portalStatus: 'ACTIVE', lastJob: 'RUNNING', lastSuccess: 'NULL', status: 'ERROR_INTERNAL',
    banner: couldntSyncCheckBack, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'hasInternalError'],
  },
  {
    name: 'the same on a new connection',
    inputs: { portal: activePortal, latestJob: job('RUNNING'), new: true, ...online },
    portalStatus: 'ACTIVE', lastJob: 'RUNNING', lastSuccess: 'NULL', status: 'REFRESHING_SUBMITTED',
    banner: checkingCredentials, canForceRefresh: false, answerRequired: false,
    holds: ['isRefreshing', 'isFirstRefresh'],
  },
  {
    name: 'a completed job whose next job time cannot be read',
    inputs: { portal: activePortal, latestJob: job('SUCCESS', { nextJobWaitTime: '2024-02-30T00:00:00Z' }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'SUCCESS', lastSuccess: 'NULL', status: 'COMPLETED_FULL',
    banner: successfullyLinked, canForceRefresh: false, answerRequired: false,
    holds: ['isCompleted', 'hasEverSucceeded'],
  },
  {
    name: 'user interaction needed with a next job time that cannot be read',
    inputs: { portal: activePortal, latestJob: job('ERROR_NEEDS_USER_INTERACTION', { nextJobWaitTime: 'later' }), ...online },
    portalStatus: 'ACTIVE', lastJob: 'ERROR_NEEDS_USER_INTERACTION', lastSuccess: 'NULL', status: 'ERROR_NEEDS_USER_INTERACTION',
    banner: loginAndAcceptTOS, canForceRefresh: true, answerRequired: false,
    holds: ['hasAnyError', 'needsUserInteraction'],
  },
];

describe('ConnectionStatusEvaluator', () => {
  // The row's name becomes the test's name, so a failure points straight at the case in the table.
  it.each(rows)('$name', (row) => {
    const evaluator = evaluatorFor(row.inputs, row.screen);
    expect(evaluator.getPortalStatus()).toBe(row.portalStatus);
    expect(evaluator.getLastJobStatus()).toBe(row.lastJob);
    expect(evaluator.getLastSuccessJobStatus()).toBe(row.lastSuccess);
    expect(evaluator.getConnectionStatus()).toBe(row.status);
    expect(evaluator.canForceRefresh()).toBe(row.canForceRefresh);
    expect(evaluator.answerRequired()).toBe(row.answerRequired);
    // Calls all predicates and keeps those that answer true, so one that holds unexpectedly fails
    // the row just like one that is missing.
    const held = PREDICATES.filter((predicate) => evaluator[predicate]());
    // Filtering the same list on both sides gives both results the same order, so the names in
    // holds may be written in any order.
    expect(held).toEqual(PREDICATES.filter((predicate) => row.holds.includes(predicate)));
    // Asked after the predicates because choosing the banner of a completed connection sets the
    // sticky flag. Asked earlier, it could influence hasEverSucceeded, which here has to follow
    // from the row's inputs.
    expect(evaluator.getBannerMessage()).toBe(row.banner);
    // One reading at one instant answers the same.
    expect(evaluatorFor(row.inputs, row.screen).evaluate()).toMatchObject({
      connectionStatus: row.status,
      bannerMessage: row.banner,
      canForceRefresh: row.canForceRefresh,
      answerRequired: row.answerRequired,
    });
  });
});

// Limits are tested one millisecond before and exactly on them, and the limit itself belongs to
// the later state. A SCHEDULED job stalls at 60_000 ms. A SUBMITTED one is probably scraping from
// 30_000 and stalled from 90_000. An unknown status follows the SUBMITTED steps but ends as
// ERROR_INTERNAL at 90_000, unless the connection is new, when it stays REFRESHING_SUBMITTED.
describe('how long a running job has gone without moving', () => {
  it.each([
    ['SCHEDULED', false, 0, 'REFRESHING_SCHEDULED'],
    ['SCHEDULED', false, 59_999, 'REFRESHING_SCHEDULED'],
    ['SCHEDULED', false, 60_000, 'REFRESHING_STALLED'],
    ['SCHEDULED', true, 60_000, 'REFRESHING_STALLED'],
    ['SUBMITTED', false, 29_999, 'REFRESHING_SUBMITTED'],
    ['SUBMITTED', false, 30_000, 'REFRESHING_PROBABLY_SCRAPING'],
    ['SUBMITTED', false, 89_999, 'REFRESHING_PROBABLY_SCRAPING'],
    ['SUBMITTED', false, 90_000, 'REFRESHING_STALLED'],
    ['SUBMITTED', true, 90_000, 'REFRESHING_STALLED'],
    ['RUNNING', false, 29_999, 'REFRESHING_SUBMITTED'],
    ['RUNNING', false, 30_000, 'REFRESHING_PROBABLY_SCRAPING'],
    ['RUNNING', false, 89_999, 'REFRESHING_PROBABLY_SCRAPING'],
    ['RUNNING', false, 90_000, 'ERROR_INTERNAL'],
    ['RUNNING', true, 30_000, 'REFRESHING_SUBMITTED'],
    ['RUNNING', true, 90_000, 'REFRESHING_SUBMITTED'],
    // An end time ahead of the phone's clock (clocks that disagree) is a job that just moved.
    ['SUBMITTED', false, -5_000, 'REFRESHING_SUBMITTED'],
  ] as const)('%s, new %s, %i ms ago: %s', (jobStatus, isNew, elapsed, status) => {
    // The elapsed time counts from jobCompleteTime: 30_000 places it at 11:59:30 UTC, and -5_000
    // places it five seconds after NOW.
    const latestJob = job(jobStatus, { jobCompleteTime: ago(elapsed) });
    const evaluator = evaluatorFor({ portal: activePortal, latestJob, new: isNew, ...online });
    expect(evaluator.getConnectionStatus()).toBe(status);
  });

  // The status must be worked out from the clock at each call. An evaluator that kept the status
  // found when its inputs were set would still answer REFRESHING_SCHEDULED after the minute has
  // passed.
  it('moves on with the clock alone, with no new inputs', () => {
    // The clock passed below reads this variable when called, so raising it moves time on for an
    // evaluator that already exists.
    let now = NOW;
    const latestJob = job('SCHEDULED', { jobCompleteTime: ago(0) });
    const evaluator = evaluatorFor(
      { portal: activePortal, latestJob, ...online },
      undefined,
      () => now,
    );
    expect(evaluator.getConnectionStatus()).toBe('REFRESHING_SCHEDULED');
    // Brings the elapsed time from 0 to exactly 60_000 ms, the first instant at which a scheduled
    // job counts as stalled.
    now += 60_000;
    expect(evaluator.getConnectionStatus()).toBe('REFRESHING_STALLED');
  });

  // The next job time itself already allows the refresh: one millisecond ahead forbids it, while 0
  // and -1 permit it.
  it.each([
    [1, false],
    [0, true],
    [-1, true],
  ])('a completed connection whose next job is %i ms ahead may be refreshed: %s', (ahead, may) => {
    const latestJob = job('SUCCESS', { nextJobWaitTime: at(ahead) });
    expect(evaluatorFor({ portal: activePortal, latestJob, ...online }).canForceRefresh()).toBe(
      may,
    );
  });
});

// Covers the evaluator's memory between inputs. Once a banner or a whole reading has seen the
// connection completed, a later refused login is worded as lost access and no longer as login
// details that were not accepted.
describe('the sticky "has completed" flag', () => {
  // None of these three inputs has a lastSuccessJob, so an earlier success reported for the
  // refused or refreshing one can come from the flag alone.
  const refused = { portal: activePortal, latestJob: job('ERROR_USER_AUTH'), ...online };
  const completed = { portal: activePortal, latestJob: job('SUCCESS'), ...online };
  const refreshing = {
    portal: activePortal,
    latestJob: job('SCHEDULED', { jobCompleteTime: ago(1_000) }),
    ...online,
  };

  // One evaluator is led through refused, completed, refused again and refreshing. The same
  // refused inputs give loginDetailsNotAccepted the first time and cantAccessConnection the
  // second.
  it('stays set once the banner was chosen for a completed connection', () => {
    const evaluator = evaluatorFor(refused);
    expect(evaluator.getBannerMessage()).toBe(loginDetailsNotAccepted);
    // Checked before the completed inputs arrive, to show that the flag starts unset and that a
    // refused login does not set it.
    expect(evaluator.hasEverSucceeded()).toBe(false);

    evaluator.setInputs(completed);
    // This call matters for its effect as well as its answer: it is what sets the flag the rest of
    // the test relies on.
    expect(evaluator.getBannerMessage()).toBe(successfullyLinked);

    evaluator.setInputs(refused);
    expect(evaluator.hasEverSucceeded()).toBe(true);
    expect(evaluator.getBannerMessage()).toBe(cantAccessConnection);

    evaluator.setInputs(refreshing);
    // The remembered success means this queued job is not a first refresh, so the banner speaks of
    // refreshing data and not of checking credentials.
    expect(evaluator.isFirstRefresh()).toBe(false);
    expect(evaluator.getBannerMessage()).toBe(refreshingData);
  });

  // Separates calls that remember from those that do not. A screen that asks isCompleted() alone
  // gets a true answer but leaves the flag unset, so the refused banner keeps its first-time
  // wording.
  it('is set by the banner or a whole reading, not by asking whether it completed', () => {
    const asked = evaluatorFor(completed);
    expect(asked.isCompleted()).toBe(true);
    asked.setInputs(refused);
    expect(asked.getBannerMessage()).toBe(loginDetailsNotAccepted);

    // The counterpart: evaluate() goes through the banner's memory too, so one whole reading is
    // enough for the later refusal to read as lost access.
    const read = evaluatorFor(completed);
    read.evaluate();
    read.setInputs(refused);
    expect(read.getBannerMessage()).toBe(cantAccessConnection);
  });

  // Fails if the flag is ever kept outside the instance, for example in a module variable: one
  // connection's success would then change the wording for another.
  it('belongs to one evaluator', () => {
    // The answer is discarded; the call is there to set the flag on an evaluator that is then
    // dropped.
    evaluatorFor(completed).getBannerMessage();
    expect(evaluatorFor(refused).getBannerMessage()).toBe(loginDetailsNotAccepted);
  });
});

// The store may still hold the record of another connection when a screen opens. These helpers
// pass a record on when its id matches the one the screen asked for, and give undefined otherwise.
describe('which stored records count as the screen’s own', () => {
  const portal: Portal = { id: 12, status: 'ACTIVE' };

  // Ids must match in type too, so the number 12 is not the text '12'. Two missing ids are not a
  // match either, although undefined equals undefined. The empty list is a stored value without an
  // id and gives undefined.
  it.each([
    ['the portal of the route', portal, 12, portal],
    ['the portal of another connection', portal, 13, undefined],
    ['an id of the same digits but another type', portal, '12', undefined],
    ['the empty list of a lookup that found none', [] as [], 12, undefined],
    ['nothing stored yet', undefined, 12, undefined],
    ['a portal without an id, on a route without one', { status: 'ACTIVE' }, undefined, undefined],
  ])('%s', (_case, stored, portalId, fed) => {
    expect(ownPortal(stored, portalId)).toBe(fed);
  });

  // Shows the effect on the banner. The other connection's portal is IN_DEV and would announce
  // that support is being added; dropped as foreign, it leaves no portal, and the banner is
  // cantBeSynced until the right one arrives.
  it('feeds the evaluator no stale portal before its own has arrived', () => {
    const stale: Portal = { id: 'pt-other', status: 'IN_DEV' };
    const evaluator = evaluatorFor({ portal: ownPortal(stale, 'pt-1'), latestJob: job('SUCCESS') });
    expect(evaluator.getBannerMessage()).toBe(cantBeSynced);
    // The same evaluator recovers as soon as the matching portal is set; the earlier reading
    // without a portal leaves nothing behind.
    evaluator.setInputs({ portal: ownPortal(activePortal, 'pt-1'), latestJob: job('SUCCESS') });
    expect(evaluator.getBannerMessage()).toBe(successfullyLinked);
  });

  it.each([
    ['the connection asked for', 'c-1', true],
    ['another connection', 'c-2', false],
    ['no connection id', undefined, false],
  ])('takes the stored connection for %s: %s', (_case, connectionId, taken) => {
    const stored = { id: 'c-1', latestJob: job('SUCCESS') };
    // toBe compares identity, so the stored object itself has to come back and not a copy of it.
    expect(ownConnection(stored, connectionId)).toBe(taken ? stored : undefined);
  });
});

// Times have three outcomes: milliseconds, undefined for an absent time, and NaN for one that
// cannot be read. The difference matters: in the table above, a completed job without a next job
// time may be refreshed, while one with an unreadable time may not.
describe('readJobTime', () => {
  // Offsets are applied, with or without a colon: 14:00 at +02:00 and 07:00 at -0500 are both noon
  // UTC. Digits beyond milliseconds are cut, so .123456 adds 123. 30 February must give NaN and
  // not roll over into March.
  it.each([
    ['2024-05-01T12:00:00Z', NOW],
    ['2024-05-01T12:00:00.250Z', NOW + 250],
    ['2024-05-01T12:00:00.123456Z', NOW + 123],
    ['2024-05-01T14:00:00+02:00', NOW],
    ['2024-05-01T07:00:00-0500', NOW],
    ['2024-05-01 12:00:00Z', NOW],
    [NOW, NOW],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['yesterday', Number.NaN],
    ['2024-02-30T00:00:00Z', Number.NaN],
    ['2024-05-01T24:00:00Z', Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [{}, Number.NaN],
  ])('%j reads as %s', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(readJobTime(text)).toBe(expected);
  });

  // Text without an offset is local time, so the result depends on the zone of the process. The
  // test sets a known zone to get the same answer on every machine.
  it('reads a time without offset in the phone’s zone', () => {
    // Kept so that the zone can be put back afterwards, as process.env is shared with whatever
    // runs later in this process.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Noon in New York in May is 16:00 UTC.
      expect(readJobTime('2024-05-01T12:00:00')).toBe(NOW + 4 * 3_600_000);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset has to be deleted. Standing in finally, this also runs when the
      // expectation fails.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
