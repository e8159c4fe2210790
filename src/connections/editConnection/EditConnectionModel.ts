// The edit connection screen's decisions, apart from drawing.
import type { Connection, Portal } from '../../core/model/Connections';
import type { EditConnectionPage, EditConnectionResult } from '../../core/navigation/SceneParams';
import { appName } from '../../core/support/AppInfo';
import type { ConnectionStatusInputs } from '../status/ConnectionStatusEvaluator';
import { ownConnection, ownPortal } from '../status/ConnectionStatusEvaluator';

export const editConnectionTitle = 'Edit connection';

export const passwordUpdateNote = `This will update the credentials that ${appName} uses to fetch data from your provider. It will not reset anything in your provider's patient portal.`;

/**
 * The evaluator's inputs: the stored portal and connection, each only once it is the one this
 * screen asked for; the connection is never a new one here.
 */
export function editConnectionInputs(
  result: Pick<EditConnectionResult, 'portalId' | 'connectionId'>,
  portalDetail: unknown,
  connectionDetail: unknown,
  isConnected: boolean,
): ConnectionStatusInputs {
  const portal = ownPortal(portalDetail as Portal, result.portalId);
  const connection = ownConnection(connectionDetail as Connection, result.connectionId);
  return {
    portal,
    latestJob: connection?.latestJob,
    lastSuccessJob: connection?.lastSuccessJob,
    new: false,
    isConnected,
  };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface ForgotLink {
  label: 'Forgot your username?' | 'Forgot your password?';
  url: string;
}

/** The recovery links under the form; the password one is left out when updating the password. */
export function forgotLinks(
  portal: Portal | null | undefined,
  page: EditConnectionPage | undefined,
): ForgotLink[] {
  const links: ForgotLink[] = [];
  if (hasText(portal?.forgotUsernameUrl)) {
    links.push({ label: 'Forgot your username?', url: portal.forgotUsernameUrl });
  }
  if (hasText(portal?.forgotPasswordUrl) && page !== 'Password') {
    links.push({ label: 'Forgot your password?', url: portal.forgotPasswordUrl });
  }
  return links;
}

/** Portals of this family log in with their own account, not a social one. */
export const showsFmhHint = (portal: Portal | null | undefined) => portal?.type === 'ALLSCRIPTS';

/** Both fields hold something: blanks count, nothing is trimmed. */
export const credentialsFilled = (name: string, password: string) => name !== '' && password !== '';
