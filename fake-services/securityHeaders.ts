// Headers on every reply: what a host of the web build must send with the app shell (its
// Content-Security-Policy, made from the build's own settings, nosniff, no referrer), and
// `Cache-Control: no-store` on every API reply, since those carry a person's data or tokens.
// Pages with a policy of their own (sign-in, legal documents) keep it.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { appShellHeaders, SECURITY_HEADERS_FILE } from '../src/core/api/ContentSecurityPolicy';

/** The build's headers (written from the settings it was built with); without a build, those of the settings in this process's environment. */
export function readAppShellHeaders(distDir: string): Record<string, string> {
  try {
    const text = fs.readFileSync(path.join(distDir, SECURITY_HEADERS_FILE), 'utf8');
    const headers = JSON.parse(text) as Record<string, unknown>;
    if (typeof headers['Content-Security-Policy'] === 'string')
      return headers as Record<string, string>;
  } catch {
    // Not built, or built without the file.
  }
  return appShellHeaders(process.env as Partial<ImportMetaEnv>);
}

/** API routes of both environments (the sandbox under its prefix). */
const API_PATH = /^(\/sandbox)?\/(rest|orvix-proxy|pr-dir-rest)\//;

export function registerSecurityHeaders(
  app: FastifyInstance,
  appShell: Record<string, string>,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(appShell)) {
      const lower = name.toLowerCase();
      if (lower === 'content-security-policy' && reply.hasHeader(lower)) continue;
      reply.header(lower, value);
    }
    if (API_PATH.test(request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
