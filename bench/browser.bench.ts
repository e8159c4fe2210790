// The browser benchmark (Chromium): persistence of the real store at 10,000 and 50,000 records
// against a bare JSON + IndexedDB round trip, the start-up script and time against a bare app of
// the same libraries, and heap and DOM after 1 and 20 round trips between two tabs. Every figure
// is a ratio of two measurements of the same run.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, phonePage, swipeLeft } from '../e2e/browser';
import { startFakeServices } from '../fake-services/server';
import { accounts } from '../fake-services/testing';
import type { PersistFigures } from './browser/persist';
import { exactRecordSet } from './records';

/**
 * Resolved from this module's own folder, so the paths below hold whatever directory the benchmark
 * is started from.
 */
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'bench-dist');
/**
 * Taken off the sign-in figure in `startup`. It has to match the wait the app's splash makes,
 * since any difference goes straight into that ratio.
 */
const SPLASH_WAIT_MS = 2000;
/**
 * Runs that count towards the median: `timed` makes one more and drops the first. An odd number
 * gives the median a true middle value.
 */
const START_ROUNDS = 7;

/**
 * Upper limits for the ratios, compared inclusively in `line`. A missed goal changes the printed
 * verdict but does not fail the run.
 */
const GOALS = { write: 1.5, rehydrate: 1.5, startupJs: 1.4, afterTwenty: 1.1 };

/**
 * Sorts a copy, because `persistence` pairs values by round and needs its arrays left in order.
 * The comparator is required: the default sort compares numbers as text. Three values [3, 1, 2]
 * give index 1, so 2; an even count takes the upper of the two middle values, so 14 values give
 * index 7. An empty array gives NaN.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints one row of the report. The verdict uses the unrounded ratio, so 1.504 against a goal of
 * 1.5 prints as 1.50× and still counts as missed. A NaN ratio also reads as missed, because the
 * comparison is false. Without a goal the row has no verdict.
 */
export function line(label: string, ratio: number, detail: string, goal?: number) {
  const verdict =
    goal === undefined
      ? ''
      : ratio <= goal
        ? `  (goal ≤ ${goal}×: met)`
        : `  (goal ≤ ${goal}×: MISSED)`;
  console.log(`  ${label.padEnd(34)} ${ratio.toFixed(2)}×  ${detail}${verdict}`);
}

/** Builds a page from its own entry (the app's: index.html) with the app's Vite config. */
export async function buildPage(
  name: string,
  entry = path.join(root, 'bench/browser', `${name}.html`),
) {
  const outDir = path.join(out, name);
  // The HTML entry keeps its path relative to `root` in the output, which is why the built pages
  // are opened at /bench/browser/persist.html and not at the site's root. `emptyOutDir` wipes the
  // page's folder, so extra files have to be added after this call.
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: entry } },
  });
  return outDir;
}

/**
 * Hands back the address to open and the `app` to close. Each caller closes it in a `finally`, so
 * a failed measurement does not leave a server running.
 */
export async function serve(distDir: string) {
  return startFakeServices(0, { testMode: true, distDir });
}

// --- persistence -------------------------------------------------------------------------

async function persistence(browser: Browser) {
  const distDir = await buildPage('persist');
  for (const total of [10_000, 50_000]) {
    // Written after the build, which would have emptied the folder, and into the served folder, so
    // that the page can fetch the set by its bare name, such as /records-10000.json.
    fs.writeFileSync(
      path.join(distDir, `records-${total}.json`),
      JSON.stringify(exactRecordSet(total)),
    );
  }
  const { app, url } = await serve(distDir);
  try {
    // The round counts include the warm-up, so 15 rounds leave 14 values for the median and 7
    // leave 6.
    for (const [total, rounds] of [
      [10_000, 15],
      [50_000, 7],
    ] as const) {
      const { context, page } = await phonePage(browser);
      await page.goto(`${url}/bench/browser/persist.html`);
      // The page sets this title in its last statement, after it has put `persistBench` on the
      // window, so the call below cannot come too early.
      await page.waitForFunction(() => document.title === 'ready');
      // All the rounds run inside this one call, which waits for the promise the page returns.
      // `evaluate` passes a single serialisable argument, hence the tuple.
      const f = await page.evaluate(
        ([recordsUrl, n]) =>
          (
            window as unknown as {
              persistBench: (u: string, r: number) => Promise<PersistFigures>;
            }
          ).persistBench(recordsUrl, n),
        [`/records-${total}.json`, rounds] as const,
      );
      await context.close();
      // The first round warms the page up.
      // The first round warms the page up. Each ratio is taken within its round (the machine's
      // load drifts between rounds), then the median of the rounds.
      const pick = (values: number[]) => median(values.slice(1));
      // After `slice(1)` the index is one behind, so `bare[i + 1]` is the same round. With ours
      // [9, 6, 8] and bare [5, 4, 4], the ratios are 6/4 = 1.5 and 8/4 = 2, and the median picks
      // 2. The printed ratio can therefore differ from the quotient of the two medians printed
      // beside it.
      const ratio = (ours: number[], bare: number[]) =>
        median(ours.slice(1).map((value, i) => value / bare[i + 1]!));
      console.log(
        `  ${f.records} records: ${(f.jsonBytes / 1e6).toFixed(1)} MB of JSON, ${(f.storedBytes / 1e6).toFixed(1)} MB stored, median of ${rounds - 1}`,
      );
      line(
        'write / stringify + put',
        ratio(f.write, f.bareWrite),
        `${ms(pick(f.write))} / ${ms(pick(f.bareWrite))}`,
        GOALS.write,
      );
      // The checks were timed in a separate call on a freshly parsed copy, so their figure
      // estimates a share of the rehydrate time and is not a slice cut out of the same interval.
      line(
        'rehydrate / get + parse',
        ratio(f.rehydrate, f.bareRead),
        `${ms(pick(f.rehydrate))} / ${ms(pick(f.bareRead))}, of which the restored-state checks ${ms(pick(f.checks))}`,
        GOALS.rehydrate,
      );
    }
  } finally {
    await app.close();
  }
}

// --- start-up ----------------------------------------------------------------------------

interface StartFigures {
  /**
   * Read from the page's own clock, which starts at the navigation; NaN if the observer left no
   * mark.
   */
  shownMs: number;
  scripts: { url: string; bytes: number }[];
}

/** Records in the page when an element with `testId` first appears. */
function markShown(page: Page, testId: string) {
  // A text, not a function: the benchmark's compiled functions name helpers the page lacks.
  return page.addInitScript(`(() => {
    const id = ${JSON.stringify(testId)};
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="' + id + '"]')) return;
      window['shown:' + id] = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

/**
 * Loads the address 8 times, each in a context that is closed afterwards, and returns the last 7
 * runs. The caller names the element whose first appearance ends the measurement.
 */
async function timed(browser: Browser, url: string, testId: string): Promise<StartFigures[]> {
  const runs: StartFigures[] = [];
  for (let i = 0; i < START_ROUNDS + 1; i++) {
    const { context, page } = await phonePage(browser);
    // Has to come before `goto`: an init script takes effect from the next navigation on, and the
    // observer must be in place before the app's scripts draw anything.
    await markShown(page, testId);
    // Returns once the navigation is committed, without waiting for the load event, which could
    // come after the element is already shown.
    await page.goto(url, { waitUntil: 'commit' });
    // Tells the driver that the element is there, nothing more. The time comes from the mark set
    // inside the page, so the delay between driver and browser stays out of it.
    await page.getByTestId(testId).first().waitFor({ timeout: 20_000 });
    const shownMs = await page.evaluate(
      (id) => (window as unknown as Record<string, number>)[`shown:${id}`] ?? Number.NaN,
      testId,
    );
    // Scripts fetched through a preload or an import can carry another initiator type than
    // `script`, so the file extension is tested as well.
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => ({ url: e.name, bytes: e.decodedBodySize })),
    );
    await context.close();
    // Run 0 is the warm-up and is dropped.
    if (i > 0) runs.push({ shownMs, scripts });
  }
  return runs;
}

/** The bytes, raw and gzipped, of the scripts a page loaded, read from the built files. */
function scriptBytes(distDir: string, scripts: { url: string }[]) {
  let raw = 0;
  let gzip = 0;
  // Keyed by pathname, so a script that appears twice in the list is counted once. The pathname is
  // also the file's place under `distDir`, so this works only for scripts served from that build.
  for (const { url } of new Map(scripts.map((s) => [new URL(s.url).pathname, s])).values()) {
    const file = path.join(distDir, new URL(url).pathname);
    const body = fs.readFileSync(file);
    raw += body.length;
    // Each file is compressed on its own, as separate transfers would be; compressing them joined
    // together would give a smaller sum.
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: new Set(scripts.map((s) => new URL(s.url).pathname)).size };
}

/**
 * Serves the bare app and the real one side by side and divides the real app's figures by the bare
 * app's. `appDist` must already be built; the bare page is built here.
 */
async function startup(browser: Browser, appDist: string) {
  const bareDir = await buildPage('bare');
  const bare = await serve(bareDir);
  const real = await serve(appDist);
  try {
    const bareRuns = await timed(browser, `${bare.url}/bench/browser/bare.html`, 'bare-ready');
    const splashRuns = await timed(browser, `${real.url}/`, 'scene-splash');
    // Same address as the splash runs, but a later element is awaited, so these runs include the
    // splash wait.
    const signInRuns = await timed(browser, `${real.url}/`, 'scene-Auth');
    const bareJs = scriptBytes(bareDir, bareRuns[0]!.scripts);
    // Taken from the sign-in runs, so scripts that load between the splash and the sign-in screen
    // are counted too. One run is enough, since sizes are read from the built files.
    const appJs = scriptBytes(appDist, signInRuns[0]!.scripts);
    const bareMs = median(bareRuns.map((r) => r.shownMs));
    const splashMs = median(splashRuns.map((r) => r.shownMs));
    // A median of 2600 ms, for example, is reported as 600 ms.
    const signInMs = median(signInRuns.map((r) => r.shownMs)) - SPLASH_WAIT_MS;
    line(
      'start-up JS, gzipped',
      appJs.gzip / bareJs.gzip,
      `${kb(appJs.gzip)} in ${appJs.files} files / ${kb(bareJs.gzip)} in ${bareJs.files}`,
      GOALS.startupJs,
    );
    line('start-up JS, raw', appJs.raw / bareJs.raw, `${kb(appJs.raw)} / ${kb(bareJs.raw)}`);
    line('first screen (splash) / bare', splashMs / bareMs, `${ms(splashMs)} / ${ms(bareMs)}`);
    line(
      'sign-in screen less 2 s splash wait',
      signInMs / bareMs,
      `${ms(signInMs)} / ${ms(bareMs)}, median of ${START_ROUNDS}`,
    );
  } finally {
    await bare.app.close();
    await real.app.close();
  }
}

// --- tab round trips ---------------------------------------------------------------------

export async function signIn(
  page: Page,
  url: string,
  { email, password } = accounts.maya,
  profile = 'Maya Okafor',
) {
  await page.goto(`${url}/`);
  await page.getByTestId('scene-Auth').waitFor();
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  // Lookups go through the top scene because other scenes can stay mounted beneath it. A click on
  // a locator that matches several elements throws.
  const top = page.getByTestId('scene-top');
  await top.getByTestId('sign-in-button').click();
  // The form sits in an iframe, which locators on the page itself do not reach into.
  const frame = page.frameLocator('[data-testid="sign-in-web-view-frame"]');
  await frame.locator('#email').fill(email);
  await frame.locator('#password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('profile-list').waitFor();
  await page.getByText(profile, { exact: true }).click();
  await top.getByTestId('scene-Homezel').waitFor();
}

/**
 * Starts and ends on the home scene with its card loaded, so trips can be chained. The home scene
 * must be on top when it is called.
 */
async function roundTrip(page: Page) {
  const top = page.getByTestId('scene-top');
  await top.getByTestId('tab-records').click();
  await top.getByTestId('scene-Records').waitFor();
  await top.getByTestId('tab-home').click();
  await top.getByTestId('scene-Homezel').waitFor();
  // The home screen's fetches settle before the next tap.
  await top.getByTestId('providers-card').waitFor();
}

/**
 * The page's objects by a heap snapshot, less what is not the app's: code the engine compiles
 * as the trips warm it up, and the browser's own records of each request (the devtools network
 * log the driver keeps, the resource-timing buffer).
 */
async function objectBytes(client: CDPSession): Promise<number> {
  // The snapshot arrives in pieces through events and is valid JSON only once they are joined in
  // order. The listener has to be attached before the command is sent, or the first pieces would
  // be lost.
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  client.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await client.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  client.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  // `nodes` is one flat array with `fields.length` numbers per node: with 7 fields, the third node
  // starts at index 14. The column positions are looked up by name because the layout belongs to
  // the engine.
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const browsers = /^(blink::NetworkResourcesData|blink::XHRReplayData|PerformanceResourceTiming)/;
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + type]!] === 'code') continue;
    if (browsers.test(snapshot.strings[snapshot.nodes[i + name]!] ?? '')) continue;
    // Self sizes can be added up without counting memory twice; retained sizes overlap.
    bytes += snapshot.nodes[i + size]!;
  }
  return bytes;
}

/**
 * The order matters: garbage is collected first so that dead objects do not count, and the heap's
 * size is read before the snapshot, whose own work could disturb it. Collection runs three times
 * because one pass can release objects that only a later pass frees.
 */
async function footprint(page: Page) {
  const client = await page.context().newCDPSession(page);
  await client.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await client.send('HeapProfiler.collectGarbage');
  const heap = (await client.send('Runtime.getHeapUsage')) as { usedSize: number };
  const objects = await objectBytes(client);
  await client.detach();
  const dom = await page.evaluate(() => document.body.getElementsByTagName('*').length);
  // Counts the top scene together with its siblings, so scenes left mounted by the trips show up
  // here; 0 when there is no top scene.
  const scenes = await page.evaluate(
    () => document.querySelector('[data-testid="scene-top"]')?.parentElement?.children.length ?? 0,
  );
  return { heap: heap.usedSize, objects, dom, scenes };
}

/**
 * Waits until the app has fetched the rooms it loads in the background once idle after sign-in
 * (a one-off load, not growth from the trips): no new resource for a second.
 */
async function backgroundLoadsDone(page: Page) {
  // Gives the idle load time to begin. Without it, two equal counts could be read before the load
  // had started.
  await page.waitForTimeout(2500);
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = await count();
  // Counts of 40, 44 and 44 return after the second wait: the first pair differs, the second
  // agrees.
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await count();
    if (now === before) return;
    before = now;
  }
}

async function tabs(browser: Browser, appDist: string) {
  const { app, url } = await serve(appDist);
  try {
    const { context, page } = await phonePage(browser);
    await signIn(page, url);
    // The baseline is taken after one full trip, so what the first visit to the records tab mounts
    // and loads is in both figures and is not mistaken for growth.
    await roundTrip(page);
    await backgroundLoadsDone(page);
    const one = await footprint(page);
    // Starts at 1 because one trip is already done: 19 more make 20.
    for (let i = 1; i < 20; i++) await roundTrip(page);
    const twenty = await footprint(page);
    await context.close();
    line(
      'DOM nodes after 20 / after 1',
      twenty.dom / one.dom,
      `${twenty.dom} / ${one.dom} (mounted scenes ${twenty.scenes} / ${one.scenes})`,
      GOALS.afterTwenty,
    );
    line(
      'heap objects after 20 / after 1',
      twenty.objects / one.objects,
      `${kb(twenty.objects)} / ${kb(one.objects)} (less compiled code and request records)`,
      GOALS.afterTwenty,
    );
    line(
      'whole heap after 20 / after 1',
      twenty.heap / one.heap,
      `${kb(twenty.heap)} / ${kb(one.heap)} (with the code compiled as the trips warm up)`,
    );
  } finally {
    await app.close();
  }
}

export async function run(): Promise<void> {
  // Built once and shared by the start-up and tab measurements, so both measure the same files.
  const appDist = await buildPage('app', path.join(root, 'index.html'));
  const browser = await launchBrowser();
  // The three parts run one after another in the same browser, so they do not compete for the
  // machine while timing.
  try {
    console.log('persistence in Chromium: the real store (AES-GCM bytes in IndexedDB)');
    await persistence(browser);
    console.log('start-up in Chromium against a bare app of the same libraries');
    await startup(browser, appDist);
    console.log('20 round trips Home → Records → Home by the tab bar');
    await tabs(browser, appDist);
  } finally {
    await browser.close();
  }
}
