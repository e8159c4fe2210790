// Debian's Chromium driven by playwright-core: found through CHROMIUM_PATH or on PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import { startFakeServices } from '../fake-services/server';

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

/**
 * A phone-sized page that records console errors and uncaught exceptions; `timezoneId` puts the
 * phone in a zone of its own (the machine's by default). `mouse` makes it a page of the same size
 * without a touch screen, as a desktop browser draws it. A test whose page breaks the app's
 * Content-Security-Policy fails.
 */
export async function phonePage(
  browser: Browser,
  { timezoneId, mouse = false }: { timezoneId?: string; mouse?: boolean } = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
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
