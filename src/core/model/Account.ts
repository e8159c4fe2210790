// The account's records: the signed-in identity, its demographic profiles, the token reply, the
// notification delivery methods and the system information. Fields the app reads are named;
// the rest are admitted as the servers send them.
import type { Id } from './Id';

export type { Id } from './Id';

/** The account answered by the web proxy. */
export interface UserIdentity {
  uuid?: string;
  userUuid: Id;
  email?: string;
  [field: string]: unknown;
}

/** A demographic profile of the account. */
export interface DemographicProfile {
  id: Id;
  name?: string;
  zip?: string;
  isSelf?: boolean;
  relationType?: string;
  userUuid?: Id;
  profileColor?: string;
  [field: string]: unknown;
}

/** The fields of a profile that its summaries show: a profile just created carries these four. */
export type ProfileSummary = Pick<DemographicProfile, 'name' | 'isSelf' | 'zip' | 'userUuid'>;

/** What "USER/SUCCESS_DELETE_PROFILE" keeps of the delete reply: never its request or headers. */
export interface DeleteProfileReply {
  status: number;
  data: unknown;
}

/** One way of delivering notifications. */
export interface DeliveryMethod {
  deliveryMethodId?: string;
  name?: string;
  isEnabled?: boolean;
  deliveryType?: string;
  [field: string]: unknown;
}

/** The notification configuration reply; only its delivery methods are read. */
export interface NotificationConfig {
  deliveryMethods?: DeliveryMethod[];
  [field: string]: unknown;
}

/** A system-information reply; no field of it is read. */
export type SystemInfo = unknown;

/** The token endpoint's reply; other fields are ignored. */
export interface TokenResponse {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  [field: string]: unknown;
}
