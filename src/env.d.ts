/// <reference types="vite/client" />

declare const __DEV__: boolean;
/** The app's version, from package.json. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_IDP_HOST?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_SANDBOX_IDP_HOST?: string;
  readonly VITE_SANDBOX_API_HOST?: string;
  readonly VITE_SANDBOX_WEB_HOST?: string;
  readonly VITE_GEOCODING_KEY_PROD?: string;
  readonly VITE_GEOCODING_KEY_DEMO?: string;
  readonly VITE_GEOCODING_HOST?: string;
  readonly VITE_ANALYTICS_TOKEN_PROD?: string;
  readonly VITE_ANALYTICS_TOKEN_SANDBOX?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_LEGAL_HOST?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_TOKEN_PATH?: string;
  readonly VITE_REVOCATION_PATH?: string;
}

/** A file imported as its text (Vite's `?raw`), such as one Material icon's SVG. */
declare module '*.svg?raw' {
  const text: string;
  export default text;
}
