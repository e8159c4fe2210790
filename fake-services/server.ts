// Local stand-in for the maker's services. Serves the built app and, on the same origin, fakes
// the identity provider, the APIs and the outside sinks with invented data.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface FakeServicesOptions {
  /** Enables the admin endpoints (faults, reset, request log). Never on by default. */
  testMode?: boolean;
  /** Folder of the built app; defaults to the project's dist/. */
  distDir?: string;
  logger?: boolean;
}

export async function createFakeServices(
  options: FakeServicesOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const distDir = options.distDir ?? path.resolve(here, '..', 'dist');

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
