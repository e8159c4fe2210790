// The Content-Security-Policy of the app shell, made from the deployment settings the build uses,
// so the hosts it allows are the hosts the app talks to. A host left at its default (the serving
// origin) is 'self'. Scripts come only from the app's origin, without inline code or eval; inline
// styles are allowed because react-native-web writes its styles at run time. Frames: the sign-in
// page, the legal documents, the print frame (srcdoc, which inherits this policy) and a document's
// viewer (blob: or same-origin). Nobody may frame the app.
// With its extension: the build's own config loads this file too.
import { type DeploymentSettings, readSettings } from './Settings.ts';

/** The file the build writes beside the app with these headers, for its host to send. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** Stands for the serving origin while the settings are read for a policy. */
export const SERVING_ORIGIN = 'https://serving-origin.invalid';

function sourceOf(address: string, selfOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return "'self'";
  }
  return origin === selfOrigin || origin === 'null' ? "'self'" : origin;
}

function sources(addresses: string[], selfOrigin: string, extra: string[] = []): string {
  const list = ["'self'", ...extra, ...addresses.map((address) => sourceOf(address, selfOrigin))];
  return [...new Set(list)].join(' ');
}

export function contentSecurityPolicy(
  settings: DeploymentSettings,
  selfOrigin: string = SERVING_ORIGIN,
): string {
  const environments = [settings.production, settings.sandbox];
  const connect = [
    ...environments.flatMap((hosts) => [hosts.apiHost, hosts.webHost]),
    settings.analyticsHost,
    settings.geocodingHost,
  ];
  const frames = [...environments.map((hosts) => hosts.idpHost), settings.legalHost];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${sources(connect, selfOrigin)}`,
    `frame-src ${sources(frames, selfOrigin, ['blob:'])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy for the build's VITE_ variables, with defaulted hosts as 'self'. */
export function contentSecurityPolicyFor(env: Partial<ImportMetaEnv>): string {
  return contentSecurityPolicy(readSettings(env, SERVING_ORIGIN));
}

/** The headers a host of the web build sends with the app shell and its files. */
export function appShellHeaders(env: Partial<ImportMetaEnv>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicyFor(env),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
