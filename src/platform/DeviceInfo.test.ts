/*
 * Checks how a user agent is turned into a browser family and an operating system, and how the
 * app-wide device is replaced. A table of user agents feeds both parsers, and its first row is
 * reused to build a whole device. The last group works on state shared by the module, so a
 * replaced device has to be restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserFamily,
  createFakeDeviceInfo,
  createWebDeviceInfo,
  DeviceInfo,
  operatingSystem,
  setDeviceInfo,
} from './DeviceInfo';

/**
 * Each row holds a label, the user agent, the expected model and the expected system version. Many
 * agents name several browsers or systems, so the rows pin the order of the parsers' checks: 'Edge
 * on Android' contains Chrome/, Safari/ and Linux too, yet must give 'Edge' and 'Android 10'. Keep
 * the headless Chromium row first, as a test below takes it by index.
 */
const AGENTS: Array<[string, string, string, string]> = [
  [
    'headless Chromium on Linux (the browser tests)',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.7339.16 Safari/537.36',
    'Chrome',
    'Linux',
  ],
  [
    'Debian Chromium',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/139.0.0.0 Chrome/139.0.0.0 Safari/537.36',
    'Chrome',
    'Linux',
  ],
  [
    'Chrome on Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Chrome',
    'Windows 10',
  ],
  [
    'Edge on Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
    'Edge',
    'Windows 10',
  ],
  [
    'Firefox on Windows 7',
    'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:115.0) Gecko/20100101 Firefox/115.0',
    'Firefox',
    'Windows 7',
  ],
  [
    'Safari on a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    'Safari',
    'macOS 10.15.7',
  ],
  [
    'Firefox on a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
    'Firefox',
    'macOS 14.5',
  ],
  [
    'Chrome on Android',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
    'Chrome',
    'Android 14',
  ],
  [
    'Firefox on Android',
    'Mozilla/5.0 (Android 13; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
    'Firefox',
    'Android 13',
  ],
  [
    'Safari on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'Safari',
    'iOS 17.5',
  ],
  [
    'Chrome on an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
    'Chrome',
    'iOS 16.6.1',
  ],
  [
    'Edge on Android',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 EdgA/126.0.2592.80',
    'Edge',
    'Android 10',
  ],
  [
    'Chrome on a Chromebook',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Chrome',
    'ChromeOS',
  ],
  [
    'jsdom',
    'Mozilla/5.0 (linux) AppleWebKit/537.36 (KHTML, like Gecko) jsdom/29.1.1',
    'Browser',
    'Linux',
  ],
  ['nothing', '', 'Browser', ''],
];

describe('device information from the user agent', () => {
  // The row is spread over the parameters, and `%s` in the title takes the label.
  it.each(AGENTS)('%s', (_name, userAgent, model, systemVersion) => {
    expect(browserFamily(userAgent)).toBe(model);
    expect(operatingSystem(userAgent)).toBe(systemVersion);
  });

  it('gives the browser tests the device name the sample accounts know', () => {
    // The build values are passed in, so the check does not depend on how the tests were built.
    // The word Android below is part of the expected label's fixed text; the device itself answers
    // 'Linux' and 'Chrome'.
    const info = createWebDeviceInfo(AGENTS[0]![1], { buildNumber: '7', version: '0.1.0' });
    expect(`Android ${info.getSystemVersion()} (${info.getModel()})`).toBe(
      'Android Linux (Chrome)',
    );
    expect([info.getBuildNumber(), info.getVersion()]).toEqual(['7', '0.1.0']);
  });
});

describe('the app-wide device', () => {
  // Starts as a function that does nothing, for a test that replaces no device. The arrow in
  // `afterEach` reads the variable when it runs, so it calls whichever restorer was assigned last.
  let restore = () => {};
  afterEach(() => restore());

  it('answers with the build of the app', () => {
    // Only the start is matched, so a suffix after the three numbers is accepted.
    expect(DeviceInfo.getVersion()).toMatch(/^\d+\.\d+\.\d+/);
    // Holds without a configured build number too, since `buildValues` then falls back to '1'.
    expect(DeviceInfo.getBuildNumber()).not.toBe('');
  });

  it('can be replaced, and restored', () => {
    const before = DeviceInfo.getModel();
    // `DeviceInfo` stays the same object and forwards each call to the current service, so code
    // that imported it earlier sees the replacement.
    restore = setDeviceInfo(createFakeDeviceInfo({ model: 'Firefox', buildNumber: '9' }));
    expect([DeviceInfo.getModel(), DeviceInfo.getBuildNumber()]).toEqual(['Firefox', '9']);
    // `afterEach` calls the same restorer again, which just puts the same earlier device back.
    restore();
    expect(DeviceInfo.getModel()).toBe(before);
  });
});
