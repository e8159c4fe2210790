// The provider detail screen's decisions, apart from drawing: which view shows, which action
// rows it offers, what a tap on the banner does, and the routes its rows open.
import type {
  Connection,
  ConnectionJob,
  ConnectionProvider,
  Portal,
  PortalDetail,
} from '../../core/model/Connections';
import type {
  EditConnectionPage,
  EditConnectionParams,
  EditProviderParams,
  EditSecurityQuestionParams,
  ProviderDetailParams,
} from '../../core/navigation/SceneParams';
import {
  type ConnectionStatusInputs,
  type ConnectionStatusReading,
  ownPortal,
} from '../status/ConnectionStatusEvaluator';

export const providerDetailTitle = 'Provider details';

/** The error view's text, worded as it has always been. */
export const providerDetailErrorText =
  'Whoops! Something went wrong on our end. Please refresh your screen try again.';

export const showsErrorView = (params: ProviderDetailParams) => params.viewFirst === false;

/** What the screen shows of its connection, with the store's newer word where it has one. */
export interface ProviderDetailSubject {
  provider: ConnectionProvider | undefined;
  providers: ConnectionProvider[] | undefined;
  inputs: ConnectionStatusInputs;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && a === b;

/**
 * The connection as the screen shows it. The route carries the jobs as they were when the scene
 * was opened; once the stored connection list holds this connection (refreshed by its polling),
 * its jobs, providers and aliases are the current ones. The stored portal counts only once it is
 * this connection's own.
 */
export function providerDetailSubject(
  params: ProviderDetailParams,
  portalDetail: PortalDetail | null | undefined,
  list: readonly Connection[] | null | undefined,
  isConnected: boolean,
  portalUnreadable = false,
): ProviderDetailSubject {
  const stored = Array.isArray(list)
    ? list.find((connection) => sameId(connection?.id, params.connectionId))
    : undefined;
  const storedProviders = Array.isArray(stored?.providers) ? stored.providers : undefined;
  const storedProvider = storedProviders?.find((provider: ConnectionProvider | undefined) =>
    sameId(provider?.providerId, params.providerDetail?.providerId),
  );
  return {
    provider: storedProvider ?? params.providerDetail,
    providers: storedProviders ?? params.providers,
    inputs: {
      portal: ownPortal(portalDetail, params.portalId) ?? unreadPortal(params, portalUnreadable),
      latestJob: stored ? stored.latestJob : params.latestJob,
      lastSuccessJob: stored ? stored.lastSuccessJob : params.lastSuccessJob,
      new: params.new === true,
      isConnected,
    },
  };
}

/**
 * A portal this screen could not fetch (offline, a server fault) is unknown, not gone: it is
 * taken as working, so the connection's own jobs speak (offline, a refresh says it waits),
 * rather than the banner of a portal that no longer exists.
 */
function unreadPortal(params: ProviderDetailParams, unreadable: boolean): Portal | undefined {
  const id = params.portalId;
  if (!unreadable || id === undefined || id === null || id === '') return undefined;
  return { id, status: 'ACTIVE' };
}

export type ActionKey =
  'Reconnect' | 'refresh Data' | 'Edit Provider' | 'Password' | 'edit security question' | 'popup';

/** "location-off" is a Material glyph, the others Font Awesome 5 ones. */
export type RowIcon = 'location-off' | 'sync-alt' | 'pen' | 'lock' | 'globe';

export interface ActionRow {
  key: ActionKey;
  label: string;
  icon: RowIcon;
  /** A greyed row is drawn faintly and does nothing. */
  state: 'active' | 'greyed';
}

type RowReading = Pick<
  ConnectionStatusReading,
  'needsUserAuth' | 'canForceRefresh' | 'doesNotHavePortal' | 'isRefreshing'
>;

export interface RowContext {
  /** A refresh was started on this screen. */
  refreshClicked: boolean;
  portal: Portal | null | undefined;
}

const hasSecurityQuestions = (portal: Portal | null | undefined) =>
  Array.isArray(portal?.securityQuestions) && portal.securityQuestions.length > 0;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The action rows in their order; a row that is neither active nor greyed is left out. */
export function actionRows(reading: RowReading, context: RowContext): ActionRow[] {
  const { needsUserAuth, canForceRefresh, doesNotHavePortal, isRefreshing } = reading;
  const { refreshClicked, portal } = context;
  const questions = hasSecurityQuestions(portal);
  const candidates: Array<Omit<ActionRow, 'state'> & { active: boolean; greyed: boolean }> = [
    {
      key: 'Reconnect',
      label: 'Reconnect',
      icon: 'location-off',
      active: needsUserAuth,
      greyed: false,
    },
    {
      key: 'refresh Data',
      label: 'Refresh data',
      icon: 'sync-alt',
      active: canForceRefresh && !refreshClicked,
      greyed: refreshClicked || (!canForceRefresh && !needsUserAuth && !doesNotHavePortal),
    },
    {
      key: 'Edit Provider',
      label: 'Edit this provider',
      icon: 'pen',
      active: true,
      greyed: false,
    },
    {
      key: 'Password',
      label: 'Update password',
      icon: 'lock',
      active: !needsUserAuth && !isRefreshing && !doesNotHavePortal && !refreshClicked,
      greyed: refreshClicked || (isRefreshing && !needsUserAuth),
    },
    {
      key: 'edit security question',
      label: 'Edit security questions',
      icon: 'pen',
      active: questions && !isRefreshing,
      greyed: questions && isRefreshing,
    },
    {
      key: 'popup',
      label: 'Visit this site in your browser',
      icon: 'globe',
      active: hasText(portal?.primaryUrl),
      greyed: false,
    },
  ];
  return candidates
    .filter((row) => row.active || row.greyed)
    .map(({ active, greyed: _greyed, ...row }) => ({
      ...row,
      state: active ? 'active' : 'greyed',
    }));
}

const PORTAL_LOGIN_PREFIX = 'Error : Portal Login :';

/** The portal's own words about a refused login, in red under the banner; undefined otherwise. */
export function siteErrorLine(
  reading: Pick<ConnectionStatusReading, 'needsUserAuth'>,
  latestJob: ConnectionJob | null | undefined,
): string | undefined {
  const message = latestJob?.jobStatusMessage;
  if (!reading.needsUserAuth || !hasText(message)) return undefined;
  return `Error reported by site : ${message.replace(PORTAL_LOGIN_PREFIX, '')}`;
}

export const stalledNoteLines = [
  'Refresh is taking longer than usual... ',
  'Please check back shortly.',
];

export const showsStalledNote = (
  reading: Pick<ConnectionStatusReading, 'isStalled'>,
  isConnected: boolean,
) => reading.isStalled && !isConnected;

export type BannerTapEffect = 'editConnection' | 'toggleWebsite' | undefined;

/**
 * A tap on the banner text. A refused login leads to the login form (on the provider detail
 * screen only); a portal that wants the user's attention opens its website, unless what it
 * wants is the answer to a security question.
 */
export function bannerTapEffect(
  reading: Pick<
    ConnectionStatusReading,
    'needsUserAuth' | 'needsUserInteraction' | 'answerRequired'
  >,
  latestJob: ConnectionJob | null | undefined,
  screen: 'providerDetail' | 'editConnection',
): BannerTapEffect {
  if (reading.needsUserAuth) return screen === 'providerDetail' ? 'editConnection' : undefined;
  if (!reading.needsUserInteraction) return undefined;
  return hasText(latestJob?.jobStatusMessage) && reading.answerRequired
    ? undefined
    : 'toggleWebsite';
}

/** What "Reconnect", "Update password" and a banner tap hand the edit connection screen. */
export function editConnectionRoute(
  params: ProviderDetailParams,
  name: string,
  page?: EditConnectionPage,
): EditConnectionParams {
  return {
    result: {
      lastProfilesFoundJob: params.lastProfilesFoundJob,
      lastSuccessJob: params.lastSuccessJob,
      latestJob: params.latestJob,
      name,
      providerDetail: params.providerDetail,
      portalId: params.portalId,
      connectionId: params.connectionId ?? '',
      ...(page ? { page } : {}),
    },
  };
}

export function editProviderRoute(params: ProviderDetailParams, name: string): EditProviderParams {
  return {
    providername: name,
    providerDetail: params.providerDetail,
    providerId: params.providerDetail?.providerId ?? '',
    connectionId: params.connectionId ?? '',
    portalId: params.portalId,
    jobStatus: params.latestJob?.jobStatus,
    jobStatusMessage: params.latestJob?.jobStatusMessage,
    lastProfilesFoundJob: params.lastProfilesFoundJob,
    lastSuccessJob: params.lastSuccessJob,
    latestJob: params.latestJob,
    new: params.new,
  };
}

export function securityQuestionsRoute(
  params: ProviderDetailParams,
  display: { name: string; address: string },
  portal: Portal | null | undefined,
  answerRequired: boolean,
): EditSecurityQuestionParams {
  return {
    result: {
      connectionId: params.connectionId ?? '',
      providerName: display.name,
      address: display.address,
      portal: portal ?? undefined,
      answerRequired,
    },
  };
}
