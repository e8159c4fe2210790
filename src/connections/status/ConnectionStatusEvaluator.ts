// Turns a connection's portal, its latest and last successful jobs, the phone's connectivity and
// the time into one connection status, the questions the connection screens ask about it, and
// the banner text. Pure: it sends nothing, changes no store state and reads time only from the
// clock it is given.
import type {
  Connection,
  ConnectionJob,
  Id,
  Portal,
  PortalDetail,
} from '../../core/model/Connections';
import {
  addingSupport,
  type ConnectionStatusType,
  cantAccessConnection,
  cantBeSynced,
  checkingCredentials,
  connectionIssues,
  couldntSyncCheckBack,
  incorrectAnswer,
  JOB_STATUS_TYPES,
  type JobStatusType,
  loginAndAcceptTOS,
  loginDetailsNotAccepted,
  mapJobStatusToConnectionStatus,
  noPatientPortal,
  offlineRefreshLater,
  PORTAL_STATUS_TYPES,
  type PortalStatusType,
  refreshingData,
  successfullyLinked,
  unableToSyncCheckBack,
} from './ConnectionStatusConstants';

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** A normalised job status, or a status of no known name as the server reported it. */
export type LastJobStatus = JobStatusType | (string & {});

export interface ConnectionStatusInputs {
  portal?: Portal | null;
  latestJob?: ConnectionJob | null;
  lastSuccessJob?: ConnectionJob | null;
  /** The connection was created moments ago. */
  new?: boolean;
  /** The phone is online; false until the screen has read the connectivity state. */
  isConnected?: boolean;
}

/** The screen an evaluator serves; the two screens word an internal error differently. */
export type ConnectionStatusScreen = 'providerDetail' | 'editConnection';

export interface ConnectionStatusEvaluatorOptions {
  clock: Clock;
  screen: ConnectionStatusScreen;
}

/** Every answer of an evaluator, all taken at one instant. */
export interface ConnectionStatusReading {
  portalStatus: PortalStatusType;
  lastJobStatus: LastJobStatus;
  lastSuccessJobStatus: JobStatusType;
  connectionStatus: ConnectionStatusType;
  isUnderDevelopment: boolean;
  isSuspended: boolean;
  doesNotHavePortal: boolean;
  isCompleted: boolean;
  hasDevIssue: boolean;
  hasAnyError: boolean;
  needsUserAuth: boolean;
  needsUserInteraction: boolean;
  hasInternalError: boolean;
  hasPortalError: boolean;
  isRefreshing: boolean;
  isInRefreshQueue: boolean;
  isStalled: boolean;
  hasEverSucceeded: boolean;
  isFirstRefresh: boolean;
  answerRequired: boolean;
  canForceRefresh: boolean;
  /** None when no banner rule matches. */
  bannerMessage: string | undefined;
}

// A running job reads by how long ago it last moved (its end time); with no readable end time
// it moved long ago.
const STAGE_STARTS_MS = [30_000, 60_000, 90_000];

type RunningRow = 'SCHEDULED' | 'SUBMITTED' | 'other' | 'otherNew';

// One column per stage: under 30000 ms, under 60000 ms, under 90000 ms, later or unknown.
// A job of no known status on a connection made moments ago counts as just submitted.
// biome-ignore format: a table reads best as one
const RUNNING_STAGES: Record<RunningRow, readonly ConnectionStatusType[]> = {
  SCHEDULED: ['REFRESHING_SCHEDULED', 'REFRESHING_SCHEDULED', 'REFRESHING_STALLED', 'REFRESHING_STALLED'],
  SUBMITTED: ['REFRESHING_SUBMITTED', 'REFRESHING_PROBABLY_SCRAPING', 'REFRESHING_PROBABLY_SCRAPING', 'REFRESHING_STALLED'],
  other: ['REFRESHING_SUBMITTED', 'REFRESHING_PROBABLY_SCRAPING', 'REFRESHING_PROBABLY_SCRAPING', 'ERROR_INTERNAL'],
  otherNew: ['REFRESHING_SUBMITTED', 'REFRESHING_SUBMITTED', 'REFRESHING_SUBMITTED', 'REFRESHING_SUBMITTED'],
};

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The table's own entry for a text, never one inherited from Object ("toString", "__proto__"):
 * statuses come from servers and portals and may be any text.
 */
function lookUp<T extends object>(table: T, text: unknown): T[keyof T] | undefined {
  if (typeof text !== 'string' || text === '' || !Object.hasOwn(table, text)) return undefined;
  return table[text as keyof T];
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// ISO 8601 date-times as the servers write them; a text without offset is the phone's local time.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A job time as milliseconds since the epoch: undefined when missing or empty, NaN when it
 * cannot be read as a time (an impossible date such as February 30 included). Numbers are taken
 * as milliseconds since the epoch.
 */
export function readJobTime(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const match = ISO_TIME.exec(value.trim());
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const ms = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const fields = [year!, month! - 1, day!, hour!, minute!, second!, ms] as const;
  // Read the fields once in UTC to refuse those that would roll over into the next unit.
  const check = new Date(Date.UTC(...fields));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month! - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return Number.NaN;
  }
  const zone = match[8];
  if (zone === undefined) return new Date(...fields).getTime();
  if (zone.toUpperCase() === 'Z') return check.getTime();
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return check.getTime() - (zone.startsWith('-') ? -1 : 1) * offsetMinutes * 60_000;
}

/** The portal's status; no portal, no status or a status of no known name read as NULL. */
export function portalStatusOf(portal: unknown): PortalStatusType {
  return (isRecord(portal) && lookUp(PORTAL_STATUS_TYPES, portal.status)) || 'NULL';
}

/** The latest job's status, normalised; an unknown "ERROR_…" status reads as ERROR_OTHER. */
export function lastJobStatusOf(job: unknown): LastJobStatus {
  const status = isRecord(job) ? nonEmptyText(job.jobStatus) : undefined;
  if (status === undefined) return 'NULL';
  return lookUp(JOB_STATUS_TYPES, status) ?? (status.startsWith('ERROR_') ? 'ERROR_OTHER' : status);
}

/** The last success job's status, normalised; a status of no known name reads as NULL. */
export function lastSuccessJobStatusOf(job: unknown): JobStatusType {
  return (isRecord(job) && lookUp(JOB_STATUS_TYPES, job.jobStatus)) || 'NULL';
}

function refreshingStatus(
  jobStatus: LastJobStatus,
  lastUpdateEndTime: number | undefined,
  now: number,
  isNew: boolean,
): ConnectionStatusType {
  const elapsed =
    lastUpdateEndTime === undefined || Number.isNaN(lastUpdateEndTime)
      ? Number.POSITIVE_INFINITY
      : now - lastUpdateEndTime;
  const stage = STAGE_STARTS_MS.filter((start) => elapsed >= start).length;
  const row: RunningRow =
    jobStatus === 'SCHEDULED'
      ? 'SCHEDULED'
      : jobStatus === 'SUBMITTED'
        ? 'SUBMITTED'
        : isNew
          ? 'otherNew'
          : 'other';
  return RUNNING_STAGES[row][stage]!;
}

function connectionStatusOf(
  portalStatus: PortalStatusType,
  jobStatus: LastJobStatus,
  latestJob: unknown,
  now: number,
  isNew: boolean,
): ConnectionStatusType {
  switch (portalStatus) {
    case 'ACTIVE': {
      const fixed = lookUp(mapJobStatusToConnectionStatus, jobStatus);
      if (fixed !== undefined) return fixed;
      const end = isRecord(latestJob) ? readJobTime(latestJob.jobCompleteTime) : undefined;
      return refreshingStatus(jobStatus, end, now, isNew);
    }
    case 'SUSPENDED':
      return 'PORTAL_SUSPENDED';
    case 'IN_DEV':
      return 'PORTAL_UNDER_DEVELOPMENT';
    case 'NO_PORTAL':
      return 'NO_PORTAL';
    default:
      return 'ERROR_PORTAL_GONE';
  }
}

/** True when the job's message holds one of the portal's security questions, letter case kept. */
function answerRequiredOf(portal: unknown, latestJob: unknown): boolean {
  const message = isRecord(latestJob) ? nonEmptyText(latestJob.jobStatusMessage) : undefined;
  const questions = isRecord(portal) ? portal.securityQuestions : undefined;
  if (message === undefined || !Array.isArray(questions)) return false;
  // A blank question would be found in every message.
  return questions.some(
    (question) => typeof question === 'string' && question !== '' && message.includes(question),
  );
}

/**
 * Every answer about the connection at the instant `now`. `hasCompletedBefore` is the sticky
 * flag of an evaluator that has shown a completed connection.
 */
export function readConnectionStatus(
  inputs: ConnectionStatusInputs,
  now: number,
  options: { screen: ConnectionStatusScreen; hasCompletedBefore?: boolean },
): ConnectionStatusReading {
  const { portal, latestJob, lastSuccessJob } = inputs;
  const isConnected = inputs.isConnected === true;
  const portalStatus = portalStatusOf(portal);
  const lastJobStatus = lastJobStatusOf(latestJob);
  const lastSuccessJobStatus = lastSuccessJobStatusOf(lastSuccessJob);
  const status = connectionStatusOf(
    portalStatus,
    lastJobStatus,
    latestJob,
    now,
    inputs.new === true,
  );

  const isUnderDevelopment = portalStatus === 'IN_DEV';
  const isSuspended = portalStatus === 'SUSPENDED';
  const doesNotHavePortal = portalStatus === 'NO_PORTAL';
  const isCompleted = status === 'COMPLETED_FULL' || status === 'COMPLETED_PARTIAL';
  const hasDevIssue = status === 'PORTAL_UNDER_DEVELOPMENT' || status === 'PORTAL_SUSPENDED';
  const needsUserAuth = status === 'ERROR_USER_AUTH';
  const needsUserInteraction = status === 'ERROR_NEEDS_USER_INTERACTION';
  const hasInternalError = status === 'ERROR_INTERNAL';
  const hasPortalError = status === 'ERROR_PORTAL_GONE';
  const hasAnyError = needsUserAuth || needsUserInteraction || hasInternalError || hasPortalError;
  const isInRefreshQueue = status === 'REFRESHING_SCHEDULED';
  const isStalled = status === 'REFRESHING_STALLED';
  const isRefreshing =
    isInRefreshQueue ||
    isStalled ||
    status === 'REFRESHING_SUBMITTED' ||
    status === 'REFRESHING_PROBABLY_SCRAPING';
  const hasEverSucceeded =
    options.hasCompletedBefore === true || lastSuccessJobStatus !== 'NULL' || isCompleted;
  const isFirstRefresh = isRefreshing && !hasEverSucceeded;
  const answerRequired = answerRequiredOf(portal, latestJob);

  const nextUpdateTime = isRecord(latestJob) ? readJobTime(latestJob.nextJobWaitTime) : undefined;
  const canForceRefresh =
    !hasPortalError &&
    !isRefreshing &&
    !needsUserAuth &&
    !hasDevIssue &&
    isConnected &&
    !doesNotHavePortal &&
    // An unreadable next job time is never reached: only a needed user action lifts it.
    (needsUserInteraction || nextUpdateTime === undefined || nextUpdateTime <= now);

  const jobMessage = isRecord(latestJob) ? nonEmptyText(latestJob.jobStatusMessage) : undefined;
  let bannerMessage: string | undefined;
  if (isCompleted) bannerMessage = successfullyLinked;
  else if (needsUserAuth) {
    bannerMessage = hasEverSucceeded ? cantAccessConnection : loginDetailsNotAccepted;
  } else if (needsUserInteraction) {
    if (jobMessage === undefined) bannerMessage = loginAndAcceptTOS;
    else bannerMessage = answerRequired ? incorrectAnswer : jobMessage;
  } else if (hasInternalError) {
    bannerMessage =
      options.screen === 'editConnection' ? unableToSyncCheckBack : couldntSyncCheckBack;
  } else if (hasPortalError) bannerMessage = cantBeSynced;
  else if (isRefreshing) {
    if (!isConnected) bannerMessage = offlineRefreshLater;
    else bannerMessage = isFirstRefresh ? checkingCredentials : refreshingData;
  }
  // These test the portal, not the connection: an unreachable portal that counts as active
  // gets no text.
  else if (isUnderDevelopment) bannerMessage = addingSupport;
  else if (doesNotHavePortal) bannerMessage = noPatientPortal;
  else if (isSuspended) bannerMessage = connectionIssues;

  return {
    portalStatus,
    lastJobStatus,
    lastSuccessJobStatus,
    connectionStatus: status,
    isUnderDevelopment,
    isSuspended,
    doesNotHavePortal,
    isCompleted,
    hasDevIssue,
    hasAnyError,
    needsUserAuth,
    needsUserInteraction,
    hasInternalError,
    hasPortalError,
    isRefreshing,
    isInRefreshQueue,
    isStalled,
    hasEverSucceeded,
    isFirstRefresh,
    answerRequired,
    canForceRefresh,
    bannerMessage,
  };
}

/** Whether a connection names a portal; servers may send none, null or the empty text. */
export const namesPortal = (portalId: Id | null | undefined): portalId is Id =>
  portalId !== undefined && portalId !== null && portalId !== '';

/**
 * The stored portal when it is the connection's own. The store keeps the portal fetched last,
 * which belongs to another connection until this one's request has answered.
 */
export function ownPortal(
  portalDetail: PortalDetail | null | undefined,
  portalId: Id | null | undefined,
): Portal | undefined {
  if (!namesPortal(portalId)) return undefined;
  return isRecord(portalDetail) && portalDetail.id === portalId ? portalDetail : undefined;
}

/** The stored single connection when it is the one asked for, as `ownPortal` for portals. */
export function ownConnection(
  connectionDetail: Connection | null | undefined,
  connectionId: Id | null | undefined,
): Connection | undefined {
  if (connectionId === undefined || connectionId === null || connectionId === '') return undefined;
  return isRecord(connectionDetail) && connectionDetail.id === connectionId
    ? connectionDetail
    : undefined;
}

/**
 * One screen's evaluator. Every operation reads the current inputs and the clock afresh. Once
 * the banner has been chosen for a completed connection, the connection counts as having
 * succeeded for the evaluator's whole life, whatever its inputs say later.
 */
export class ConnectionStatusEvaluator {
  private _hasEverSucceeded = false;
  private inputs: ConnectionStatusInputs;
  private readonly clock: Clock;
  private readonly screen: ConnectionStatusScreen;

  constructor(options: ConnectionStatusEvaluatorOptions, inputs: ConnectionStatusInputs = {}) {
    this.clock = options.clock;
    this.screen = options.screen;
    this.inputs = inputs;
  }

  /** Replaces the inputs; the sticky flag stays. */
  setInputs(inputs: ConnectionStatusInputs): void {
    this.inputs = inputs;
  }

  private read(): ConnectionStatusReading {
    return readConnectionStatus(this.inputs, this.clock(), {
      screen: this.screen,
      hasCompletedBefore: this._hasEverSucceeded,
    });
  }

  /**
   * Every answer at one reading of the clock, banner text included (which, as
   * `getBannerMessage`, marks a completed connection as having succeeded).
   */
  evaluate(): ConnectionStatusReading {
    const reading = this.read();
    if (reading.isCompleted) this.connectionHasCompleted();
    return reading;
  }

  getPortalStatus = () => this.read().portalStatus;
  getLastJobStatus = () => this.read().lastJobStatus;
  getLastSuccessJobStatus = () => this.read().lastSuccessJobStatus;
  getConnectionStatus = () => this.read().connectionStatus;
  isUnderDevelopment = () => this.read().isUnderDevelopment;
  isSuspended = () => this.read().isSuspended;
  doesNotHavePortal = () => this.read().doesNotHavePortal;
  isCompleted = () => this.read().isCompleted;
  hasDevIssue = () => this.read().hasDevIssue;
  hasAnyError = () => this.read().hasAnyError;
  needsUserAuth = () => this.read().needsUserAuth;
  needsUserInteraction = () => this.read().needsUserInteraction;
  hasInternalError = () => this.read().hasInternalError;
  hasPortalError = () => this.read().hasPortalError;
  isRefreshing = () => this.read().isRefreshing;
  isInRefreshQueue = () => this.read().isInRefreshQueue;
  isStalled = () => this.read().isStalled;
  hasEverSucceeded = () => this.read().hasEverSucceeded;
  isFirstRefresh = () => this.read().isFirstRefresh;
  answerRequired = () => this.read().answerRequired;
  canForceRefresh = () => this.read().canForceRefresh;

  /** Marks the connection as having succeeded, for the rest of this evaluator's life. */
  connectionHasCompleted = (): void => {
    this._hasEverSucceeded = true;
  };

  getBannerMessage = (): string | undefined => this.evaluate().bannerMessage;
}
