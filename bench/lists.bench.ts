// The conditions list screen with the large sample's 5,000 conditions, against a plain FlatList
// of 5,000 one-line text rows in the same Chromium run: the time from the records arriving in
// the store to the first rows drawn, the time of a change of source, and the rows mounted. Goals:
// both times within 1.5 times the plain list's, and the rows mounted bounded by a few screens'
// worth, not by the number of records.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchBrowser, phonePage } from '../e2e/browser';
import { largeSampleItems } from '../fake-services/data/largeSample';
import { mapConditions } from '../src/core/fhir/RecordMapping';
import { recordsOfSource, sortRecords } from '../src/records/lists/RecordListLogic';
import { alias, define, extensions } from '../vite.shared';

/**
 * Measured rounds; the loop adds one warm-up round in front. Being odd, it makes the median a time
 * that was really measured.
 */
const ROUNDS = 7;
const GOAL = 1.5;
/** Rows a few screens hold: a screen shows about eight. */
const ROWS_BOUND = 60;

/**
 * Portal ids with their display names. They become the connections in the page's store, and the
 * filter dialog's entries are found by these names.
 */
const SOURCES = [
  ['pt-101', 'Ledger Lane Medical Group'],
  ['pt-102', 'Marlo Inkwell, MD'],
  ['pt-103', 'Fernwood Family Medicine'],
  ['pt-104', 'Fort Ashby Health Clinic'],
  ['pt-105', 'Tamsin Ledbetter, NP'],
] as const;
/** The source chosen in the filter change: the dialog's entry and its portal. */
const CHOSEN = { portal: 'pt-103', entry: 'Fernwood Family Medicine' };

/**
 * Turns the sample's seeds into items of the shape the record mapping takes. The clock is read
 * once, so seeds that compute their data share one moment. `index` counts after the filter, so
 * seeds without an id are numbered among the conditions alone.
 */
function conditionItems() {
  const now = Date.now();
  return largeSampleItems()
    .filter((seed) => seed.type === 'CONDITIONSv1')
    .map((seed, index) => ({
      id: seed.id ?? `ld-${index}`,
      liveDocType: seed.type,
      isArchived: seed.isArchived ?? false,
      sourcePortalIds: seed.sources,
      profileId: 'p-1',
      data: typeof seed.data === 'function' ? seed.data(now) : seed.data,
    }));
}

/**
 * Builds into a fresh temporary folder that `run` deletes at the end. The app's config file is not
 * read, so the aliases, extensions and defines it shares have to be passed here.
 */
async function buildPage(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'list-bench-'));
  await build({
    configFile: false,
    root: path.resolve('bench/lists'),
    base: './',
    mode: 'production',
    logLevel: 'error',
    resolve: { alias, extensions },
    define: define(false),
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}

/**
 * Browsers refuse to run a module script that is not sent with a JavaScript type, so the `.js`
 * entry is essential.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    // The query is cut off before decoding, so /a%20b.js?v=1 becomes /a b.js.
    const name = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dir) || !fs.existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server is listening,
  // because its address is not known earlier.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function run(): Promise<void> {
  const items = conditionItems();
  // The page maps the same items with the same function in `setData`, so the names worked out here
  // are the ones its rows will show.
  const records = mapConditions(items).value;
  // The two lists need separate expectations. The screen's first row is looked for among
  // unarchived records in sorted order, while the plain list shows all records in the order they
  // were mapped.
  const unarchived = records.filter((record) => !record.isArchived);
  // The conditions list's order (its table row cannot be read here: it holds the pictures).
  const firstOfSource = sortRecords(recordsOfSource(unarchived, CHOSEN.portal), [
    { field: 'createTime', direction: 'descending' },
    { field: 'displayName', direction: 'ascending' },
  ])[0];
  const firstPlain = records.find((record) => record.portalID[0] === CHOSEN.portal);
  // Stops before the build if there is no row to wait for; the filter step would otherwise have
  // nothing to recognise.
  if (!firstOfSource || !firstPlain) throw new Error('the large sample has no such source');
  const connections = SOURCES.map(([portalId, name], index) => ({
    id: `cn-${index}`,
    portalId,
    providers: [{ providerId: index, nameAlias: name }],
  }));

  const dir = await buildPage();
  const server = await serve(dir);
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser);
    const pageErrors: string[] = [];
    // Attached before the page loads so that errors during start-up are caught too. They are
    // reported after the rounds.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'listBench' in window);

    type Kind = 'screen' | 'plain';
    // Calls a method of the page's `listBench` by name and waits for its promise. Arguments and
    // result cross between processes, so they must be serialisable.
    const call = <T>(name: string, ...args: unknown[]) =>
      page.evaluate(
        ([fn, rest]) => {
          const { listBench } = window as unknown as {
            listBench: Record<string, (...values: unknown[]) => unknown>;
          };
          return listBench[fn as string]?.(...(rest as unknown[]));
        },
        [name, args] as const,
      ) as Promise<T>;

    // Comes first because `firstRows` throws while the page has no data.
    await call('setData', { items, connections });
    const times: Record<Kind, { first: number[]; filter: number[] }> = {
      screen: { first: [], filter: [] },
      plain: { first: [], filter: [] },
    };
    const mounted: Record<Kind, { top: number; scrolled: number }> = {
      screen: { top: 0, scrolled: 0 },
      plain: { top: 0, scrolled: 0 },
    };
    // One warm-up round each, then the measured rounds, the two lists taking turns.
    for (let round = -1; round < ROUNDS; round += 1) {
      for (const kind of ['screen', 'plain'] as const) {
        // Leaves the list mounted, and the filter change below works on that same list, so the two
        // calls cannot be swapped.
        const first = await call<number>('firstRows', kind);
        const expected = kind === 'screen' ? firstOfSource.displayName : firstPlain.displayName;
        const filter = await call<number>(
          'filterChange',
          kind,
          kind === 'screen' ? CHOSEN.entry : CHOSEN.portal,
          expected,
        );
        // Round -1 is the warm-up: it does the same work but its times are dropped.
        if (round < 0) continue;
        times[kind].first.push(first);
        times[kind].filter.push(filter);
        // Taken once, after the last timings, because it scrolls the list and waits for it to
        // settle. The list is still narrowed to the chosen source at this point.
        if (round === ROUNDS - 1) mounted[kind] = await call('rowsMounted', kind);
      }
    }
    // Checked before anything is printed, so a page that threw yields an error and not a table.
    if (pageErrors.length > 0) throw new Error(`the page failed: ${pageErrors.join('; ')}`);

    const rows: Array<[string, number, number]> = [
      ['first rows drawn', median(times.screen.first), median(times.plain.first)],
      ['filter change', median(times.screen.filter), median(times.plain.filter)],
    ];
    console.log(
      `Record list, ${records.length} conditions, against a plain FlatList of ${records.length} text rows (median of ${ROUNDS})`,
    );
    console.log('measure               list ms   plain ms   list/plain');
    for (const [name, list, plain] of rows) {
      // Only a ratio above the goal is marked: 30 ms against 20 ms is exactly 1.5 and passes, 31
      // ms gives 1.55 and is flagged.
      const ratio = list / plain;
      console.log(
        `${name.padEnd(20)}${list.toFixed(1).padStart(9)}${plain.toFixed(1).padStart(11)}${ratio
          .toFixed(2)
          .padStart(13)}${ratio > GOAL ? `  over ${GOAL}x` : ''}`,
      );
    }
    console.log(
      `rows mounted        list ${mounted.screen.top} at the top, ${mounted.screen.scrolled} scrolled halfway; plain ${mounted.plain.top} and ${mounted.plain.scrolled}${
        Math.max(mounted.screen.top, mounted.screen.scrolled) > ROWS_BOUND
          ? `  over ${ROWS_BOUND}`
          : ''
      }`,
    );
  } finally {
    // The browser goes first because `server.close` waits for open connections to end, and the
    // page may be holding some.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
