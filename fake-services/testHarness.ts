// A small server with only the given route modules on one environment, for route tests that
// need the environment itself (its clock, its data, sessions minted without the sign-in flow).
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';
import { issueSession } from './auth';
import { Clock } from './clock';
import { FakeEnvironment } from './environment';
import { replyToError } from './errors';
import type { EnvironmentRoutes } from './server';

export interface Harness {
  app: FastifyInstance;
  env: FakeEnvironment;
  clock: Clock;
  /** An Authorization header of the sample account with that e-mail address. */
  bearer(email: string): string;
  call(options: InjectOptions): Promise<{ status: number; body: unknown }>;
}

export const MAYA = {
  email: 'maya.okafor@example.test',
  userUuid: 'a3c9e1d2-5b7f-4e80-b1c4-7d2e9f0a6b31',
  self: '1101',
  theo: '1102',
};
export const SAM = {
  email: 'sam.reyes@example.test',
  userUuid: 'c7d8e9f0-1a2b-4c3d-9e4f-5a6b7c8d9e53',
  self: '2201',
};

export async function harness(...modules: EnvironmentRoutes[]): Promise<Harness> {
  const app = Fastify();
  const clock = new Clock();
  const env = new FakeEnvironment('production', '', clock);
  app.setErrorHandler(replyToError);
  for (const routes of modules) routes(app, env);
  await app.ready();
  return {
    app,
    env,
    clock,
    bearer(email) {
      const account = env.state.accounts.find((candidate) => candidate.email === email);
      if (!account) throw new Error(`No sample account ${email}`);
      return `Bearer ${issueSession(env, account).accessToken}`;
    },
    async call(options) {
      const reply = await app.inject(options);
      return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
    },
  };
}
