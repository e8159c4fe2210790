// The fake services host two environments with separate data: production at the root of the
// origin, the sandbox under "/sandbox". Each keeps its mutable state here; reset() seeds it anew.
import type { Clock } from './clock';
import { type SampleAccount, type SampleProfile, sampleAccounts } from './data/accounts';
import type { EnvName } from './environmentName';

export type { EnvName } from './environmentName';

export interface AuthCode {
  code: string;
  userUuid: string;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
  /** The PKCE challenge the authorization request carried; its code needs the verifier. */
  codeChallenge?: string;
  codeChallengeMethod?: 'S256' | 'plain';
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  userUuid: string;
  accessExpiresAt: number;
  /** Shared by every session a sign-in's refreshes issue; a revocation ends them all. */
  grantId: string;
}

export interface EnvState {
  accounts: SampleAccount[];
  /** Profiles by owning userUuid. */
  profiles: Map<string, SampleProfile[]>;
  nextProfileId: number;
  codes: Map<string, AuthCode>;
  /** Sessions by access token and by refresh token (the same record twice). */
  accessTokens: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  /** Room for the other route modules' data, seeded by them (see seeders). */
  extra: Map<string, unknown>;
}

export type Seeder = (env: EnvName, state: EnvState) => void;

const seeders = new Map<string, Seeder>();

/** Route modules with data of their own register a seeder; reset() runs them all. */
export function registerSeeder(key: string, seeder: Seeder): void {
  seeders.set(key, seeder);
}

export class FakeEnvironment {
  state: EnvState;

  constructor(
    readonly name: EnvName,
    readonly prefix: string,
    readonly clock: Clock,
  ) {
    this.state = this.seed();
  }

  now(): number {
    return this.clock.now();
  }

  reset(): void {
    this.state = this.seed();
  }

  /** A route module's own data, seeded by its registered seeder. */
  data<T>(key: string): T {
    if (!this.state.extra.has(key)) throw new Error(`No data seeded under ${key}`);
    return this.state.extra.get(key) as T;
  }

  private seed(): EnvState {
    const accounts = sampleAccounts(this.name);
    const state: EnvState = {
      accounts,
      profiles: new Map(accounts.map((account) => [account.userUuid, account.profiles])),
      nextProfileId: 5000,
      codes: new Map(),
      accessTokens: new Map(),
      refreshTokens: new Map(),
      extra: new Map(),
    };
    for (const seeder of seeders.values()) seeder(this.name, state);
    return state;
  }
}
