// Deployment settings, fixed at build time by VITE_ variables. Without them every host points at
// the origin the app is served from, where the local fake services answer: production at the
// root, the sandbox under a path prefix.
import defaults from './defaultSettings.json' with { type: 'json' };

export interface HostSettings {
  /** Base address (origin, optionally with a path prefix) of the identity provider. */
  idpHost: string;
  /** Base address of the API host: main REST API, provider directory, token endpoint. */
  apiHost: string;
  /** Base address of the web host that runs the user-identity proxy. */
  webHost: string;
}

/** Paths of the token endpoint's two routes on the API host. */
export interface TokenPaths {
  /** Code exchange and refresh. */
  token: string;
  /** Where sign-out revokes the refresh token (OAuth 2.0 token revocation). */
  revocation: string;
}

export interface DeploymentSettings {
  production: HostSettings;
  sandbox: HostSettings;
  tokenPaths: TokenPaths;
  geocodingKeys: { PROD: string; DEMO: string };
  geocodingHost: string;
  analyticsTokens: { PROD: string; SANDBOX: string };
  analyticsHost: string;
  /** Where the legal documents are served; the same for both environments. */
  legalHost: string;
  /** A web map search, to which an address is appended percent-encoded (the browser's maps). */
  mapSearchUrl: string;
}

function servingOrigin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1';
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback;
}

/** A path setting: one leading slash, none at the end. */
function pathSetting(value: string | undefined, fallback: string): string {
  const trimmed = setting(value, '');
  return trimmed ? `/${trimmed.replace(/^\/+/, '')}` : fallback;
}

export function readSettings(
  env: Partial<ImportMetaEnv> = import.meta.env ?? {},
  origin: string = servingOrigin(),
): DeploymentSettings {
  const sandboxOrigin = origin + defaults.sandboxPathPrefix;
  // The fake services' keys go only to the fake services: a configured geocoding host gets the
  // configured keys or none, and without a key the app does not ask it.
  const geocodingFallback = setting(env.VITE_GEOCODING_HOST, '')
    ? { PROD: '', DEMO: '' }
    : defaults.geocodingKeys;
  return {
    production: {
      idpHost: setting(env.VITE_IDP_HOST, origin),
      apiHost: setting(env.VITE_API_HOST, origin),
      webHost: setting(env.VITE_WEB_HOST, origin),
    },
    sandbox: {
      idpHost: setting(env.VITE_SANDBOX_IDP_HOST, sandboxOrigin),
      apiHost: setting(env.VITE_SANDBOX_API_HOST, sandboxOrigin),
      webHost: setting(env.VITE_SANDBOX_WEB_HOST, sandboxOrigin),
    },
    tokenPaths: {
      token: pathSetting(env.VITE_TOKEN_PATH, defaults.tokenPath),
      revocation: pathSetting(env.VITE_REVOCATION_PATH, defaults.revocationPath),
    },
    geocodingKeys: {
      PROD: setting(env.VITE_GEOCODING_KEY_PROD, geocodingFallback.PROD),
      DEMO: setting(env.VITE_GEOCODING_KEY_DEMO, geocodingFallback.DEMO),
    },
    geocodingHost: setting(env.VITE_GEOCODING_HOST, origin + defaults.geocodingPath),
    analyticsTokens: {
      PROD: setting(env.VITE_ANALYTICS_TOKEN_PROD, defaults.analyticsTokens.PROD),
      SANDBOX: setting(env.VITE_ANALYTICS_TOKEN_SANDBOX, defaults.analyticsTokens.SANDBOX),
    },
    analyticsHost: setting(env.VITE_ANALYTICS_HOST, origin + defaults.analyticsPath),
    legalHost: setting(env.VITE_LEGAL_HOST, origin),
    mapSearchUrl: env.VITE_MAP_SEARCH_URL?.trim() || defaults.mapSearchUrl,
  };
}

export const SETTINGS: DeploymentSettings = readSettings();
