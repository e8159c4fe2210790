// Local stand-in for the maker's services. Serves the built app and, on the same origin, fakes
// the identity provider, the APIs and the outside sinks with invented data. Production answers at
// the root, the sandbox under "/sandbox".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdmin } from './admin';
import { analyticsRoutes } from './analytics';
import { Clock } from './clock';
import { connectionAdminRoutes, connectionRoutes } from './connections';
import { directoryRoutes } from './directory';
import { documentRoutes } from './documents';
import { FakeEnvironment } from './environment';
import { replyToError } from './errors';
import { feedbackRoutes } from './feedback';
import { geocodingRoutes } from './geocoding';
import { appLinkRoutes, identityProviderRoutes } from './idp';
import { legalRoutes } from './legal';
import { portalRoutes } from './portals';
import { recordRoutes } from './records';
import { readAppShellHeaders, registerSecurityHeaders } from './securityHeaders';
import type { ServiceContext } from './serviceContext';
import { settingsRoutes } from './settings';
import { revocationRoutes, tokenRoutes } from './token';
import { userRoutes } from './users';

const here = path.dirname(fileURLToPath(import.meta.url));

export const SANDBOX_PREFIX = '/sandbox';

/** Replies smaller than this go as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

export interface FakeServicesOptions {
  /** Enables the admin endpoints under /__admin (faults, reset, clock, request log). */
  testMode?: boolean;
  /** Folder of the built app; defaults to the project's dist/. */
  distDir?: string;
  logger?: boolean;
}

/** Routes of one environment, registered under its prefix. */
export type EnvironmentRoutes = (app: FastifyInstance, env: FakeEnvironment) => void;
/** Routes that stand once, outside the environments (sinks, relay pages). */
export type SharedRoutes = (app: FastifyInstance, context: ServiceContext) => void;

// Each route module is listed here once.
const environmentRoutes: EnvironmentRoutes[] = [
  identityProviderRoutes,
  tokenRoutes,
  revocationRoutes,
  userRoutes,
  settingsRoutes,
  recordRoutes,
  documentRoutes,
  connectionRoutes,
  portalRoutes,
  directoryRoutes,
  feedbackRoutes,
];
const sharedRoutes: SharedRoutes[] = [appLinkRoutes, analyticsRoutes, geocodingRoutes, legalRoutes];

export async function createFakeServices(
  options: FakeServicesOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  const clock = new Clock();
  const environments = [
    new FakeEnvironment('production', '', clock),
    new FakeEnvironment('sandbox', SANDBOX_PREFIX, clock),
  ];
  const resets: Array<() => void> = [];
  const context: ServiceContext = {
    clock,
    testMode: options.testMode ?? false,
    onReset: (clear) => resets.push(clear),
  };

  const distDir = options.distDir ?? path.resolve(here, '..', 'dist');
  // Before every route and the static files: a reply of thousands of records, or the start-up
  // script, is several times smaller compressed, and phones feel every byte.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD_BYTES,
  });
  await app.register(formbody);
  registerSecurityHeaders(app, readAppShellHeaders(distDir));
  app.setErrorHandler(replyToError);

  if (context.testMode) {
    registerAdmin(app, { clock, environments, onReset: resets });
    connectionAdminRoutes(app, environments);
  }

  for (const routes of sharedRoutes) routes(app, context);
  for (const env of environments) {
    await app.register(
      async (scoped) => {
        for (const routes of environmentRoutes) routes(scoped, env);
      },
      { prefix: env.prefix },
    );
  }

  if (fs.existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html')
        .send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
  }
  return app;
}

export async function startFakeServices(
  port: number,
  options: FakeServicesOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createFakeServices(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://127.0.0.1:${actualPort}` };
}
