// Starts one fake-services server (test mode, serving dist/) for the whole browser run.
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFakeServices } from '../fake-services/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Vitest runs this once before the test files. The function it returns is the teardown, which runs
 * after the last of them.
 */
export default async function setup(project: TestProject) {
  const dist = path.resolve('dist', 'index.html');
  if (!fs.existsSync(dist))
    throw new Error('Browser tests need the built app: run `npm run build` first.');
  // The address exists only once the server has started, so it goes to the tests through
  // `provide`.
  const { app, url } = await startFakeServices(0, { testMode: true });
  project.provide('baseUrl', url);
  return async () => {
    await app.close();
  };
}
