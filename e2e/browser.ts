// Debian's Chromium driven by playwright-core: found through CHROMIUM_PATH or on PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import axe from 'axe-core';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { expect, inject, onTestFinished } from 'vitest';
import { startFakeServices } from '../fake-services/server';
import { Colors } from '../src/core/support/Colors';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Browser tests need Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

let ownServer: string | undefined;

/**
 * The address of the fake services the steps talk to: the run's shared server, or the one a
 * test file started for itself (`startOwnFakeServices`), whose faults reach no other file.
 */
export function baseUrl(): string {
  return ownServer ?? inject('baseUrl');
}

/** True while the calling test file runs on fake services of its own. */
export function usesOwnFakeServices(): boolean {
  return ownServer !== undefined;
}

function pointStepsAt(url: string | undefined): void {
  ownServer = url;
}

/**
 * Starts test-mode fake services for the calling test file alone and points the steps at them;
 * the returned function stops them. For files that inject faults a neighbour's sign-in could
 * meet (the token endpoint is every sign-in's).
 */
export async function startOwnFakeServices(): Promise<() => Promise<void>> {
  const { app, url } = await startFakeServices(0, { testMode: true });
  pointStepsAt(url);
  return async () => {
    pointStepsAt(undefined);
    await app.close();
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

/** Content-Security-Policy violations seen on the pages of the test that runs. */
const policyViolations: string[] = [];
const isPolicyViolation = (text: string) => /Content Security Policy/i.test(text);

/** Reports each violation in every frame, also those the browser does not log itself. */
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('Content Security Policy violation: ' + event.effectiveDirective + ' blocked ' +
    (event.blockedURI || 'inline code') + ' in ' + event.documentURI);
});`;

/** Fails the running test when a page of it broke the app's Content-Security-Policy. */
function failOnPolicyViolations(): void {
  try {
    onTestFinished(() => {
      const seen = policyViolations.splice(0);
      if (seen.length > 0)
        throw new Error(`Content-Security-Policy violations:\n${seen.join('\n')}`);
    });
  } catch {
    // Opened outside a test (a benchmark): nothing to fail.
  }
}

/** The phone's window at 200 % zoom: half as many CSS pixels each way, each twice as large. */
export const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 } as const;

/**
 * A phone-sized page that records console errors and uncaught exceptions; `timezoneId` puts the
 * phone in a zone of its own (the machine's by default). `mouse` makes it a page of the same size
 * without a touch screen, as a desktop browser draws it; `zoomed` draws it at 200 % (`ZOOMED`).
 * A test whose page breaks the app's Content-Security-Policy fails.
 */
export async function phonePage(
  browser: Browser,
  {
    timezoneId,
    mouse = false,
    zoomed = false,
  }: { timezoneId?: string; mouse?: boolean; zoomed?: boolean } = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  const context = await browser.newContext({
    ...(zoomed ? ZOOMED : { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }),
    isMobile: !mouse,
    hasTouch: !mouse,
    ...(timezoneId ? { timezoneId } : {}),
  });
  await context.addInitScript(REPORT_VIOLATIONS);
  failOnPolicyViolations();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(message.text());
    if (isPolicyViolation(message.text())) policyViolations.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

const artifacts = path.resolve('e2e-artifacts');

/** Saves a screenshot under e2e-artifacts/ (git-ignored) so a failing run can be inspected. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A finger swipe to the left on the intro pager of the top scene. */
export async function swipeLeft(page: Page) {
  await swipe(page, 330, -28);
}

/** A finger swipe to the right across the top scene, at the height `y`. */
export async function swipeRight(page: Page, y = 400) {
  await swipe(page, 60, 28, y);
}

async function swipe(page: Page, startX: number, stepX: number, y = 400) {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: startX, y }],
  });
  for (let step = 1; step <= 10; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX + step * stepX, y }],
    });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  await page.waitForTimeout(500);
}

/** A mouse drag with the left button from (`startX`, `y`), `dx` points sideways in ten steps. */
export async function mouseDrag(page: Page, startX: number, dx: number, y = 400) {
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + dx, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/**
 * The product's own colour pairs (text on background) that fall short of the contrast rule: they
 * are the brand's look and stay as they are. Any other pair below the ratio is a failure.
 */
type ColourName = Exclude<keyof typeof Colors, 'colorPickerArray'>;

export const BRAND_CONTRAST_PAIRS: readonly (readonly [ColourName, ColourName])[] = [
  // Solid buttons, the tab bar, the brand's links and accents.
  ['white', 'primaryColor'],
  ['primaryColor', 'white'],
  ['primaryColor', 'lightBgColor'],
  // The connection status banner, its texts and its failures.
  ['white', 'grey1'],
  ['bostonUniversityRed', 'grey1'],
  // Secondary texts and the "Required" labels on the page background and on white.
  ['sonicSilver', 'lightBgColor'],
  ['gray', 'lightBgColor'],
  ['grey', 'white'],
  // The in-app browser's bar.
  ['cornflowerBlue', 'matterHorn'],
];

/** A colour as axe-core reports it: "#rrggbb", lower case. */
function longHex(colour: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  return (
    short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour
  ).toLowerCase();
}

const allowedPairs = new Set(
  BRAND_CONTRAST_PAIRS.map(([fg, bg]) => `${longHex(Colors[fg])} on ${longHex(Colors[bg])}`),
);

/** One violation of axe-core as a line: rule, then each node's target and, for contrast, colours. */
export interface AxeFinding {
  rule: string;
  target: string;
  detail: string;
}

/**
 * Runs axe-core's WCAG 2.0/2.1 A and AA rules and best practices on the page and returns what
 * fails, less the brand's own colour pairs.
 */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated by the driver, not as a script tag: the app's policy refuses inline scripts.
  if (!loaded) await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const found = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
    });
    return found.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        data: (node.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null,
        html: node.html.slice(0, 160),
      })),
    }));
  });
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && node.data?.fgColor && node.data.bgColor) {
        const pair = `${node.data.fgColor.toLowerCase()} on ${node.data.bgColor.toLowerCase()}`;
        if (allowedPairs.has(pair)) continue;
        findings.push({ rule: violation.id, target: node.target, detail: `${pair} ${node.html}` });
      } else {
        findings.push({ rule: violation.id, target: node.target, detail: node.html });
      }
    }
  }
  return findings;
}

/** Fails when axe-core finds anything on the page but the brand's own colour pairs. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length > 0) {
    await screenshot(page, `axe-${label.replace(/[^a-z0-9]+/gi, '-')}`);
    const lines = findings.map((f) => `  ${f.rule}: ${f.target}\n    ${f.detail}`);
    throw new Error(`${label}: axe-core finds\n${lines.join('\n')}`);
  }
}

/**
 * Collects axe-core's findings scene by scene along a road through the app; `expectNone` then
 * reports every scene's findings at once (and e2e-artifacts/ keeps them for a failed run).
 */
export function axeWalk(page: Page, name: string) {
  const found: Record<string, AxeFinding[]> = {};
  const seen: string[] = [];
  return {
    seen,
    async check(label: string) {
      // Let the scene's entrance and fonts settle before its colours are measured.
      await page.waitForTimeout(150);
      seen.push(label);
      const findings = await accessibilityFindings(page);
      if (findings.length > 0) {
        found[label] = findings;
        await screenshot(page, `axe-${name}-${label.replace(/[^a-z0-9]+/gi, '-')}`);
      }
      fs.mkdirSync(artifacts, { recursive: true });
      fs.writeFileSync(path.join(artifacts, `axe-${name}.json`), JSON.stringify(found, null, 1));
    },
    expectNone() {
      expect(found).toEqual({});
    },
  };
}
