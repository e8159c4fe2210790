// What the app may know of the device it runs on: its own build number and version, the model
// and the operating system's version. In the browser the build supplies the first two and the
// user agent the other two: the model is the browser family, the system version the operating
// system the user agent names.

export interface DeviceInfoService {
  getBuildNumber(): string;
  getVersion(): string;
  /** "Chrome", "Firefox", "Safari", "Edge", or "Browser" for any other. */
  getModel(): string;
  /** "Linux", "Windows 10", "macOS 10.15.7", "Android 14", "iOS 17.5", … or the empty text. */
  getSystemVersion(): string;
}

/** The browser family a user agent names. Edge and Firefox are told apart before Chrome. */
export function browserFamily(userAgent: string): string {
  if (/\bEdg(e|A|iOS)?\//.test(userAgent)) return 'Edge';
  if (/\b(Firefox|FxiOS)\//.test(userAgent)) return 'Firefox';
  if (/\b(HeadlessChrome|Chromium|Chrome|CriOS)\//.test(userAgent)) return 'Chrome';
  if (/\bSafari\//.test(userAgent) && /\bVersion\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

const WINDOWS_NAMES: Record<string, string> = {
  // Windows 11 still reports NT 10.0.
  '10.0': 'Windows 10',
  '6.3': 'Windows 8.1',
  '6.2': 'Windows 8',
  '6.1': 'Windows 7',
};

/** The operating system a user agent names, with its version where it gives one. */
export function operatingSystem(userAgent: string): string {
  const android = /\bAndroid\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return `Android ${android[1]}`;
  if (/\bAndroid\b/.test(userAgent)) return 'Android';
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios?.[1]) return `iOS ${ios[1].replaceAll('_', '.')}`;
  const windows = /\bWindows NT (\d+\.\d+)/.exec(userAgent);
  if (windows?.[1]) return WINDOWS_NAMES[windows[1]] ?? 'Windows';
  if (/\bWindows\b/.test(userAgent)) return 'Windows';
  const mac = /\bMac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac?.[1]) return `macOS ${mac[1].replaceAll('_', '.')}`;
  if (/\bMacintosh\b/.test(userAgent)) return 'macOS';
  if (/\bCrOS\b/.test(userAgent)) return 'ChromeOS';
  if (/\bLinux\b/i.test(userAgent)) return 'Linux';
  return '';
}

export interface BuildValues {
  buildNumber: string;
  version: string;
}

/** The values this build was made with (see vite.shared.ts and VITE_BUILD_NUMBER). */
export function buildValues(): BuildValues {
  const buildNumber = import.meta.env?.VITE_BUILD_NUMBER?.trim();
  return {
    buildNumber: buildNumber || '1',
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  };
}

export function createWebDeviceInfo(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
  build: BuildValues = buildValues(),
): DeviceInfoService {
  const model = browserFamily(userAgent);
  const systemVersion = operatingSystem(userAgent);
  return {
    getBuildNumber: () => build.buildNumber,
    getVersion: () => build.version,
    getModel: () => model,
    getSystemVersion: () => systemVersion,
  };
}

/** A device with fixed answers. */
export function createFakeDeviceInfo(
  values: Partial<{
    buildNumber: string;
    version: string;
    model: string;
    systemVersion: string;
  }> = {},
): DeviceInfoService {
  const {
    buildNumber = '42',
    version = '1.2.3',
    model = 'Chrome',
    systemVersion = 'Linux',
  } = values;
  return {
    getBuildNumber: () => buildNumber,
    getVersion: () => version,
    getModel: () => model,
    getSystemVersion: () => systemVersion,
  };
}

let current: DeviceInfoService = createWebDeviceInfo();

/** The device the app runs on. */
export const DeviceInfo: DeviceInfoService = {
  getBuildNumber: () => current.getBuildNumber(),
  getVersion: () => current.getVersion(),
  getModel: () => current.getModel(),
  getSystemVersion: () => current.getSystemVersion(),
};

/** Puts another device in place (tests); returns a function that restores the one before. */
export function setDeviceInfo(service: DeviceInfoService): () => void {
  const before = current;
  current = service;
  return () => {
    current = before;
  };
}
