// The benchmark: `npm run bench`. Builds the web app and an empty app on the same modules,
// measures both in headless Chromium against the local records service, and prints one table.
// Ports: BENCH_RECORDS_PORT (4611) and BENCH_WEB_PORT (4612); BENCH_NO_BUILD=1 reuses builds;
// BENCH_WALK_ONLY=1 measures the walks alone.
import type { Browser } from 'playwright-core';

import { generatedNotifications } from '../../dev-service/src/notifications';
import { startRecordsService } from '../../dev-service/src/server';
import { launchBrowser } from '../../e2e/harness';
import { type Build, buildBoth, sizesOf } from './builds';
import {
  APP_WALK,
  EMPTY_WALK,
  firstPaint,
  median,
  searchKeystroke,
  serving,
  walk,
  type WalkFigures,
  walkInPage,
} from './measure';

/**
 * The default holds only while the variable is unset, because `??` does not replace an empty
 * string.
 */
const RECORDS_PORT = Number(process.env.BENCH_RECORDS_PORT ?? 4611);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4612);
/**
 * This address goes into the app's export as well as to `dev`. With BENCH_NO_BUILD=1 a reused
 * export keeps the address it was built with, so a changed records port needs a new build.
 */
const RECORDS_URL = `http://127.0.0.1:${RECORDS_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
/**
 * An odd count makes the median one of the measured loads: of 7 sorted values, the one at index 3.
 */
const LOADS = 7;
const WALK_ONLY = process.env.BENCH_WALK_ONLY === '1';

/**
 * Posts to a control route of the records service, with no body when none is given. A refused
 * request throws, so a failed reset or fixture ends the run instead of giving figures measured on
 * the wrong data.
 */
async function dev(path: string, body?: unknown): Promise<void> {
  const response = await fetch(RECORDS_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/**
 * Cells are finished text, so the heading row, single figures and raw/gzip pairs share one table.
 */
type Row = [label: string, app: string, empty: string];

/**
 * A KB is 1024 bytes here: 1536 becomes "1.5".
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(1);

/**
 * The longest label sets the first column's width. Values are right-aligned to 10 characters, and
 * a longer one is not cut but shifts its row.
 */
function printTable(rows: Row[]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  const cell = (text: string) => text.padStart(10);
  for (const [label, app, empty] of rows) {
    console.log(`${label.padEnd(width)}  ${cell(app)}  ${cell(empty)}`);
  }
}

/**
 * Serves one build just while `run` is pending. Both builds take the same port, so calls must be
 * awaited one after the other.
 */
type Serve = <T>(build: Build, run: () => Promise<T>) => Promise<T>;

/** The median first contentful paint of each build, their loads alternated. */
async function paintRow(browser: Browser, serve: Serve, builds: Build[]): Promise<Row> {
  // Progress goes to stderr, so that stdout carries the table alone.
  console.error(`first paint: ${LOADS} loads of each, alternated...`);
  const paints = { app: [] as number[], empty: [] as number[] };
  for (let i = 0; i < LOADS; i++) {
    // Taking turns spreads a slowdown of the machine over both builds instead of charging it to
    // one.
    for (const build of builds) {
      paints[build.name].push(await serve(build, () => firstPaint(browser, WEB_URL)));
    }
  }
  const label = `First contentful paint, median of ${LOADS} (ms)`;
  return [label, ms(median(paints.app)), ms(median(paints.empty))];
}

/** The app's search latency with 50 and with 5,000 notifications. */
async function searchRows(browser: Browser, serve: Serve, app: Build): Promise<Row[]> {
  console.error('search: 50 and 5,000 notifications...');
  const rows: Row[] = [];
  for (const count of [50, 5000]) {
    // The reset comes first, so that the rows of the previous count do not stay in the list.
    await dev('/dev/reset');
    await dev('/dev/fixtures', { notifications: { rows: count } });
    // `searchKeystroke` waits for this date to show before it types, so that the keys are timed on
    // a loaded list.
    const first = generatedNotifications(1)[0].Date;
    const latency = await serve(app, () => searchKeystroke(browser, WEB_URL, first));
    rows.push([
      `Search key to next frame, ${count.toLocaleString('en')} rows (ms)`,
      ms(latency),
      '—',
    ]);
  }
  await dev('/dev/reset');
  return rows;
}

async function main(): Promise<void> {
  // The builds run synchronously before the service and the browser start, so a failed export
  // leaves neither open.
  const { app, empty } = buildBoth(RECORDS_URL);
  const [appSize, emptySize] = [sizesOf(app), sizesOf(empty)];
  const service = await startRecordsService({ port: RECORDS_PORT });
  const browser = await launchBrowser();
  try {
    const serve: Serve = (build, run) => serving(build.folder, WEB_PORT, run);
    // An empty array spreads to no rows, which is how BENCH_WALK_ONLY=1 drops paint and search
    // from the table.
    const paint = WALK_ONLY ? [] : [await paintRow(browser, serve, [app, empty])];
    console.error('walks: 100 rounds of each...');
    await dev('/dev/reset');
    const appWalk = await serve(app, () => walk(browser, WEB_URL, APP_WALK));
    const emptyWalk = await serve(empty, () => walk(browser, WEB_URL, EMPTY_WALK));
    // The second app walk starts from the same service data as the first.
    await dev('/dev/reset');
    const appRounds = await serve(app, () => walkInPage(browser, WEB_URL, APP_WALK));
    const emptyRounds = await serve(empty, () => walkInPage(browser, WEB_URL, EMPTY_WALK));
    const search = WALK_ONLY ? [] : await searchRows(browser, serve, app);

    // Applies one pick to both walks, so the two columns of a row show the same figure in the same
    // unit.
    const walkRows = (label: string, pick: (w: WalkFigures) => string): Row => [
      label,
      pick(appWalk),
      pick(emptyWalk),
    ];
    const chunks = (s: typeof appSize) => `${kb(s.chunksRaw)}/${kb(s.chunksGzip)}`;
    console.log('');
    printTable([
      ['Figure (headless Chromium, 412x892)', 'app', 'empty app'],
      ['Entry script, raw (KB)', kb(appSize.entryRaw), kb(emptySize.entryRaw)],
      ['Entry script, gzip (KB)', kb(appSize.entryGzip), kb(emptySize.entryGzip)],
      ['Other chunks, raw/gzip (KB)', chunks(appSize), chunks(emptySize)],
      ...paint,
      walkRows('JS heap per pushed page (KB)', (w) => kb(w.heapPerPage)),
      walkRows('DOM elements per pushed page', (w) => w.nodesPerPage.toFixed(1)),
      walkRows('Round (2 pushes) at ~20 pages (ms)', (w) => ms(w.roundAt20)),
      walkRows('Round (2 pushes) at ~200 pages (ms)', (w) => ms(w.roundAt200)),
      ['Round timed in the page at ~20 pages (ms)', ms(appRounds.at20), ms(emptyRounds.at20)],
      ['Round timed in the page at ~200 pages (ms)', ms(appRounds.at200), ms(emptyRounds.at200)],
      ...search,
    ]);
  } finally {
    await browser.close();
    await service.close();
  }
}

// By now the `finally` in `main` has run. Setting the exit code, rather than exiting, lets pending
// output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
