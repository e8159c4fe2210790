// What a phone on a mobile network feels, in Chromium against the same run's baselines: the
// bytes served before the intro's first page is drawn (against the bare app's script), a list of
// thousands of records as served (against its uncompressed size), the whole-record print of the
// large sample from the tap to print() (against putting the same HTML into a page-wide frame by
// hand), and Lighthouse's mobile score of the sign-in page beside the bare app's.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath, launchBrowser, phonePage } from '../e2e/browser';
import { accounts, signIn as signInByInject } from '../fake-services/testing';
import { buildPage, kb, line, median, ms, serve, signIn } from './browser.bench';

/**
 * Builds the app and a bare page, then takes three measurements: bytes served around the first
 * drawing, the time from tap to print, and Lighthouse scores. The first two share one browser,
 * while Lighthouse starts its own after that browser has closed. Each measurement starts its own
 * servers and closes them in a finally block. Scripts put into the page leave their timestamps on
 * window, where later evaluate calls collect them, so they must be installed before the event they
 * time.
 */
const root = path.resolve(import.meta.dirname, '..');
const execFileAsync = promisify(execFile);
/**
 * startupJs, listReply and print are goals for ratios to a baseline and are handed to `line`.
 * workingShownMs is a time in milliseconds, and score is how far the app may fall below the bare
 * page; these two are compared with <= in this code.
 */
const GOALS = { startupJs: 1.4, listReply: 0.2, print: 1.1, workingShownMs: 100, score: 0.05 };
const PRINT_ROUNDS = 3;
const LIGHTHOUSE_ROUNDS = 3;
/**
 * Passed to the bare page as its `splash` query value. The heading printed by `run` says "after 2
 * s" in fixed text, so the two have to change together.
 */
const SPLASH_WAIT_MS = 2000;

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

// --- bytes on the wire --------------------------------------------------------------------

interface Served {
  url: string;
  /**
   * Milliseconds on the page's own performance clock, so it can be compared directly with __drawn.
   * The two sizes are of the body only, before and after content decoding.
   */
  start: number;
  encoded: number;
  decoded: number;
}

// The moment the first frame with `testId` in it has been painted (a frame's callbacks run just
// before its layout and paint; a task queued there runs after them).
const markDrawn = (testId: string) => `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__drawn = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Opens the page in a context of its own, waits until the drawing has been stamped, and splits the
 * requests the browser recorded at that moment.
 */
async function servedBefore(browser: Browser, url: string, testId: string) {
  const { context, page } = await phonePage(browser);
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // observer cannot miss the element being added.
  await page.addInitScript(markDrawn(testId));
  await page.goto(url);
  await page.waitForFunction(() => (window as { __drawn?: number }).__drawn !== undefined, null, {
    timeout: 20_000,
  });
  // Leaves a second for requests that begin after the drawing, which would otherwise be missing
  // from `after`.
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => ({
    drawn: (window as { __drawn?: number }).__drawn ?? 0,
    entries: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        url: timing.name,
        start: timing.startTime,
        encoded: timing.encodedBodySize,
        decoded: timing.decodedBodySize,
      };
    }),
  }));
  await context.close();
  // Split by start, not by end: with the drawing at 800 ms, a picture requested at 700 ms and
  // finished at 900 ms counts as before.
  return {
    before: figures.entries.filter((entry) => entry.start < figures.drawn),
    after: figures.entries.filter((entry) => entry.start >= figures.drawn),
  };
}

/**
 * Judges by the path alone, so a query string does not matter: /a/b.js?v=1 is a script. What
 * matches no pattern, such as a style sheet or a JSON reply, is "other".
 */
const kind = (entry: Served) => {
  const file = new URL(entry.url).pathname;
  if (/\.m?js$/.test(file)) return 'script';
  if (/\.(png|jpe?g|webp|gif)$/.test(file)) return 'picture';
  if (/\.woff2?$/.test(file)) return 'font';
  if (file.endsWith('/') || file.endsWith('.html')) return 'page';
  return 'other';
};
const sum = (entries: Served[]) => entries.reduce((total, entry) => total + entry.encoded, 0);
const fileName = (entry: Served) => path.basename(new URL(entry.url).pathname);

async function bytesOnTheWire(browser: Browser, appDist: string, bareDist: string) {
  const app = await serve(appDist);
  const bare = await serve(bareDist);
  try {
    // A list of thousands of records, as a browser asks for it.
    const large = await signInByInject(app.app, accounts.large);
    const profile = accounts.large.profiles[0]?.id ?? '';
    // The second pass leaves out br, so the reply for clients without Brotli is measured as well.
    for (const accept of ['gzip, deflate, br', 'gzip, deflate']) {
      const reply = await app.app.inject({
        url: `/rest/v1/users/${large.userUuid}/profiles/${profile}/livedoc/items?liveDocType=RESULTSv1`,
        headers: { authorization: large.authorization, 'accept-encoding': accept },
      });
      const encoding = String(reply.headers['content-encoding'] ?? 'none');
      // The injected reply keeps its body as sent, so it is unpacked here to learn the raw size.
      // An unencoded reply is used as it is and gives a ratio of 1.
      const body =
        encoding === 'br'
          ? brotliDecompressSync(reply.rawPayload)
          : encoding === 'gzip'
            ? gunzipSync(reply.rawPayload)
            : reply.rawPayload;
      line(
        `lab list as served (${encoding}) / raw`,
        reply.rawPayload.length / body.length,
        `${kb(reply.rawPayload.length)} / ${kb(body.length)}, 5,000 records`,
        GOALS.listReply,
      );
    }

    const ours = await servedBefore(browser, `${app.url}/`, 'scene-Auth');
    const theirs = await servedBefore(browser, `${bare.url}/bench/browser/bare.html`, 'bare-ready');
    const scripts = ours.before.filter((entry) => kind(entry) === 'script');
    const bareScripts = theirs.before.filter((entry) => kind(entry) === 'script');
    line(
      'start-up script as served / bare',
      sum(scripts) / sum(bareScripts),
      `${kb(sum(scripts))} in ${scripts.length} files / ${kb(sum(bareScripts))} in ${bareScripts.length}`,
      GOALS.startupJs,
    );
    const pictures = ours.before.filter((entry) => kind(entry) === 'picture');
    const fonts = ours.before.filter((entry) => kind(entry) === 'font');
    // Both "page" and "other" end up here, so the four printed parts add up to the total of
    // everything requested before the drawing.
    const others = ours.before.filter(
      (entry) => !['script', 'picture', 'font'].includes(kind(entry)),
    );
    // Needs exactly two pictures and a match for each pattern. One extra picture requested early
    // fails the goal even when the two expected ones are there.
    const onlyFirstPage =
      pictures.length === 2 &&
      pictures.some((entry) => /halvorasplashlogo/.test(entry.url)) &&
      pictures.some((entry) => /\/first[-.]/.test(entry.url));
    console.log(
      `  before the intro's first page is drawn: ${kb(sum(ours.before))} as served in all`,
    );
    console.log(
      `    pictures ${kb(sum(pictures))}: ${pictures.map(fileName).join(', ')} (goal: the splash's and the first page's: ${verdict(onlyFirstPage)})`,
    );
    console.log(`    fonts ${kb(sum(fonts))}: ${fonts.map(fileName).join(', ')}`);
    console.log(
      `    else ${kb(sum(others))}: ${others.map((entry) => new URL(entry.url).pathname).join(', ') || 'nothing'}`,
    );
    // Covers only pictures requested within the extra second that servedBefore waits.
    const later = ours.after.filter((entry) => kind(entry) === 'picture');
    console.log(`    pictures after it: ${later.map(fileName).join(', ') || 'none'}`);
    // Text compresses; pictures and fonts are compressed already.
    const compressible = [...ours.before, ...ours.after].filter(
      (entry) => ['script', 'page', 'other'].includes(kind(entry)) && entry.decoded > 1024,
    );
    // Without a content encoding the two sizes are equal, so a smaller encoded size shows that the
    // reply was compressed.
    const compressed = compressible.filter((entry) => entry.encoded < entry.decoded);
    console.log(
      `    served compressed: ${compressed.length} of ${compressible.length} text files over 1 KB (goal all: ${verdict(compressed.length === compressible.length)})`,
    );
  } finally {
    await app.app.close();
    await bare.app.close();
  }
}

// --- the whole-record print ---------------------------------------------------------------

interface PrintWindow {
  __printCalls: Array<{ at: number; html: string }>;
  /**
   * Overwritten by each pointerdown. A print takes two clicks, so what remains is the one on the
   * Print entry, not the one that opened the menu.
   */
  __tapAt?: number;
  __shownAt: number[];
}

/**
 * Stands in for the print frame's print() from the moment it has loaded (this window sees the
 * load before the print layer does), and records each tap and when "Preparing…" is first drawn.
 */
async function recordPrints(page: Page) {
  await page.evaluate(() => {
    const win = window as unknown as Window & PrintWindow;
    win.__printCalls = [];
    win.__shownAt = [];
    // Turns presence into an edge: a time is recorded when the notice appears, not again for each
    // mutation while it stays.
    let seen = false;
    document.addEventListener(
      'pointerdown',
      (event) => {
        // The event's timestamp shares its clock with performance.now() and marks the input
        // itself, so any delay before the handlers run is counted as well.
        win.__tapAt = event.timeStamp;
      },
      true,
    );
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="print-preparing"]') !== null;
      if (present && !seen) requestAnimationFrame((at) => win.__shownAt.push(at));
      seen = present;
    }).observe(document.body, { childList: true, subtree: true });
    // Load events do not bubble, so only a capturing listener on the document sees those of frames
    // inside it.
    document.addEventListener(
      'load',
      (event) => {
        const frame = event.target;
        // Lets through only frames filled by srcdoc; loads of pictures, scripts and other frames
        // are ignored.
        if (!(frame instanceof HTMLIFrameElement) || !frame.hasAttribute('srcdoc')) return;
        const inner = frame.contentWindow;
        if (!inner) return;
        // Set on each frame's own window, as a new frame brings a new print(). The time is taken
        // first, and afterprint is then sent by hand because no real print happens to fire it.
        inner.print = () => {
          win.__printCalls.push({ at: performance.now(), html: frame.srcdoc });
          inner.dispatchEvent(new Event('afterprint'));
        };
      },
      true,
    );
  });
}

/** Putting the HTML into a page-wide hidden frame by hand: until it is loaded, and laid out. */
function byHand(page: Page, html: string) {
  return page.evaluate(async (text) => {
    const started = performance.now();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.setAttribute(
      'style',
      'position:fixed;top:0;left:0;width:174mm;height:0;border:0;visibility:hidden;',
    );
    frame.srcdoc = text;
    // Listening starts before the frame is appended, since appending is what sets off the load.
    const loaded = new Promise((resolve) =>
      frame.addEventListener('load', resolve, { once: true }),
    );
    document.body.append(frame);
    await loaded;
    const loadedAt = performance.now();
    // Reading offsetHeight forces the layout to happen now, so the next timestamp includes it.
    // Reaching contentDocument depends on allow-same-origin in the sandbox.
    void frame.contentDocument?.body.offsetHeight;
    const laidOutAt = performance.now();
    frame.remove();
    return { loaded: loadedAt - started, laidOut: laidOutAt - started };
  }, html);
}

/**
 * Opens the menu and picks Print. It returns after the click without waiting for the print, so
 * callers wait for the result themselves.
 */
async function printFromHub(page: Page) {
  const top = page.getByTestId('scene-top');
  await top.getByRole('button', { name: 'Print menu' }).click();
  const entry = page.getByTestId('records-main-menu').getByRole('menuitem', { name: 'Print' });
  await entry.waitFor();
  await entry.click();
}

async function wholeRecordPrint(browser: Browser, appDist: string) {
  const { app, url } = await serve(appDist);
  try {
    const { context, page } = await phonePage(browser);
    await signIn(page, url, accounts.large, 'Lark Sample');
    const top = page.getByTestId('scene-top');
    await top.getByTestId('tab-records').click();
    await top.getByTestId('hub-row').first().waitFor();
    // Installed after sign-in and before the first print. The hooks live in this document, so a
    // reload would drop them.
    await recordPrints(page);
    // The first print loads the five lists; the measured ones find them in the store.
    await printFromHub(page);
    await page.waitForFunction(
      () => (window as unknown as PrintWindow).__printCalls.length >= 1,
      null,
      { timeout: 120_000 },
    );
    // Waits until the notice is gone, so the next print starts from rest and its notice counts as
    // a new appearance.
    await page.getByTestId('print-preparing').waitFor({ state: 'detached', timeout: 60_000 });
    // What the user sees meanwhile, at the phone's size.
    await printFromHub(page);
    await page.getByTestId('print-preparing').waitFor();
    const shot = path.join(root, 'e2e-artifacts', 'bench-print-preparing.png');
    fs.mkdirSync(path.dirname(shot), { recursive: true });
    await page.screenshot({ path: shot });
    await page.getByTestId('print-preparing').waitFor({ state: 'detached', timeout: 60_000 });

    const ratios: number[] = [];
    const loadRatios: number[] = [];
    const tapToPrint: number[] = [];
    const hand: number[] = [];
    const handLoaded: number[] = [];
    const shown: number[] = [];
    let elements = 0;
    for (let round = 0; round < PRINT_ROUNDS; round++) {
      // Remembers the number of calls before the tap, so the wait below ends on this round's print
      // and not on an earlier one.
      const before = await page.evaluate(
        () => (window as unknown as PrintWindow).__printCalls.length,
      );
      await printFromHub(page);
      await page.waitForFunction(
        (n) => (window as unknown as PrintWindow).__printCalls.length > n,
        before,
        { timeout: 60_000 },
      );
      await page.getByTestId('print-preparing').waitFor({ state: 'detached' });
      const figures = await page.evaluate(() => {
        const win = window as unknown as PrintWindow;
        const call = win.__printCalls.at(-1);
        return {
          tap: win.__tapAt ?? 0,
          print: call?.at ?? 0,
          shown: win.__shownAt.at(-1) ?? Number.NaN,
          html: call?.html ?? '',
        };
      });
      // Uses the very HTML that was just printed, so both sides of the ratio handle the same
      // document.
      const baseline = await byHand(page, figures.html);
      // Counted in the first round only; the text is parsed into a detached document, which leaves
      // the page as it was.
      if (!elements) {
        elements = await page.evaluate((text) => {
          const doc = new DOMParser().parseFromString(text, 'text/html');
          return doc.getElementsByTagName('*').length;
        }, figures.html);
      }
      // Both times come from the page's clock. A tap at 1000 ms and a print at 1440 ms give 440;
      // against 400 ms by hand the ratio is 1.1.
      const ours = figures.print - figures.tap;
      tapToPrint.push(ours);
      hand.push(baseline.laidOut);
      handLoaded.push(baseline.loaded);
      shown.push(figures.shown - figures.tap);
      ratios.push(ours / baseline.laidOut);
      loadRatios.push(ours / baseline.loaded);
    }
    await context.close();
    console.log(
      `  the large sample's whole record: ${elements} elements, median of ${PRINT_ROUNDS}`,
    );
    line(
      'tap → print() / frame by hand',
      median(ratios),
      `${ms(median(tapToPrint))} / ${ms(median(hand))} (loaded and laid out at 174 mm)`,
      GOALS.print,
    );
    line(
      'tap → print() / frame loaded by hand',
      median(loadRatios),
      `${ms(median(tapToPrint))} / ${ms(median(handLoaded))} (loaded, layout left to print())`,
    );
    // Takes the slowest round, not the median. If no appearance was ever recorded the value is
    // NaN, and NaN <= 100 is false, so the goal reads MISSED.
    const shownMs = Math.max(...shown);
    console.log(
      `  "Preparing…" drawn after the tap: at most ${ms(shownMs)} (goal ≤ ${GOALS.workingShownMs} ms: ${verdict(shownMs <= GOALS.workingShownMs)})`,
    );
  } finally {
    await app.close();
  }
}

// --- Lighthouse ---------------------------------------------------------------------------

interface LighthouseFigures {
  /**
   * From 0 to 1, as in Lighthouse's JSON, not the 0 to 100 its pages show.
   */
  score: number;
  lcpMs: number;
  fcpMs: number;
  bytes: number;
}

async function lighthouse(url: string): Promise<LighthouseFigures> {
  // The process id keeps two benchmarks running at once from sharing a file. Within one process
  // the runs follow one another, and each removes its file after reading.
  const out = path.join(os.tmpdir(), `orvix-lighthouse-${process.pid}.json`);
  // Chrome will not start as root with its sandbox on, so the flag is added for uid 0 only. getuid
  // does not exist on Windows, hence the optional call.
  const flags = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Rejects when the command fails, which lighthouseScores catches. A CHROME_PATH already in the
  // environment wins over the path found for Chromium.
  await execFileAsync(
    path.join(root, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() } },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue?: number }>;
  };
  fs.rmSync(out, { force: true });
  // An audit without a numeric value becomes NaN, so it shows up in the output instead of passing
  // as 0.
  return {
    score: report.categories.performance.score,
    lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    fcpMs: report.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    bytes: report.audits['total-byte-weight']?.numericValue ?? Number.NaN,
  };
}

async function lighthouseScores(appDist: string, bareDist: string) {
  const app = await serve(appDist);
  const bare = await serve(bareDist);
  try {
    const ours: LighthouseFigures[] = [];
    const theirs: LighthouseFigures[] = [];
    // Runs one at a time and in turn, app then bare, so the two never compete for the machine and
    // a slow spell is shared.
    for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
      ours.push(await lighthouse(`${app.url}/`));
      theirs.push(await lighthouse(`${bare.url}/bench/browser/bare.html?splash=${SPLASH_WAIT_MS}`));
    }
    // Takes the median of each field separately, so the printed score and LCP may come from
    // different runs.
    const pick = (runs: LighthouseFigures[], field: keyof LighthouseFigures) =>
      median(runs.map((figures) => figures[field]));
    // Positive when the app scores lower: bare 0.98 and app 0.95 give about 0.03, within 0.05. An
    // app that scores higher gives a negative gap and also meets the goal.
    const gap = pick(theirs, 'score') - pick(ours, 'score');
    console.log(
      `  mobile score: ${pick(ours, 'score').toFixed(2)} / bare ${pick(theirs, 'score').toFixed(2)} (goal within ${GOALS.score}: ${verdict(gap <= GOALS.score)}), median of ${LIGHTHOUSE_ROUNDS}`,
    );
    console.log(
      `  LCP ${ms(pick(ours, 'lcpMs'))} / ${ms(pick(theirs, 'lcpMs'))}, FCP ${ms(pick(ours, 'fcpMs'))} / ${ms(pick(theirs, 'fcpMs'))}, bytes ${kb(pick(ours, 'bytes'))} / ${kb(pick(theirs, 'bytes'))}`,
    );
  } catch (error) {
    // A failed Lighthouse run is printed and not thrown, so the figures already shown stand and
    // the benchmark still ends normally.
    console.log(`  Lighthouse could not run: ${error instanceof Error ? error.message : error}`);
  } finally {
    await app.app.close();
    await bare.app.close();
  }
}

export async function run(): Promise<void> {
  const appDist = await buildPage('app', path.join(root, 'index.html'));
  const bareDist = await buildPage('bare');
  const browser = await launchBrowser();
  try {
    console.log('bytes on the wire, as the fake services serve them');
    await bytesOnTheWire(browser, appDist, bareDist);
    console.log('the whole-record print in Chromium');
    await wholeRecordPrint(browser, appDist);
  } finally {
    // Closed before Lighthouse starts, so this browser takes no processor time from the scored
    // runs.
    await browser.close();
  }
  console.log('Lighthouse (mobile profile) of the sign-in page against the bare app after 2 s');
  await lighthouseScores(appDist, bareDist);
}
