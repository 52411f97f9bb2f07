// npm run bench: the app's web build next to the blank Expo template, measured in one run on this
// machine. Prints one table and writes it, with every run's figures, to bench/results.json.
// BENCH_SKIP_BUILD=1 reuses the last builds; BENCH_RUNS, BENCH_CATALOG_RUNS and BENCH_LIST_RUNS
// change the counts.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { startDouble, type RunningDouble } from '../../backend-double/server';
import type { PreferenceFlag } from '../../src/platform/preferences/types';
import { freshContext, launchBrowser, launchProfile } from './browser';
import { APP_DIST, BLANK_DIST, ROOT, buildApp, buildBlank } from './build';
import { measureCart, CART_OPERATIONS, type CartFigures } from './cart';
import { catalogRun, type CatalogRun } from './catalog';
import { buildLiveApp, liveRows, measureLive } from './liveBench';
import { fillOnePackage } from './seed';
import { NUMBER_FIELD, signInOnce, startRun, type StartKind, type StartRun } from './startup';
import { formatTable, median, row, type Row } from './stats';
import { takeOverRun, type TakeOverRun } from './takeover';

/**
 * Seven is a floor, not just the default: BENCH_RUNS=3 still gives 7 rounds, BENCH_RUNS=12 gives
 * 12.
 */
const START_RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const CATALOG_RUNS = Math.max(1, Number(process.env.BENCH_CATALOG_RUNS ?? 5));
/**
 * The same constant fills the catalog, sizes the cart measurement and appears in the row label, so
 * the table stays true when it changes.
 */
const SERVICES = 500;
const CART_ENTRIES = 200;
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
/**
 * The app is built for this origin and then served on this port. When BENCH_SKIP_BUILD reuses a
 * build, the port must be the one that build was made with.
 */
const PORT = Number(process.env.WOPA_BENCH_PORT ?? 4390);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The session service waits this long on the splash by design before it opens the login page. */
const SESSION_WAIT_MS = 3000;

/**
 * The values are the string 'true', not booleans. Typing the record by PreferenceFlag makes the
 * compiler demand an entry here for any flag added later.
 */
const COACH_MARKS_SEEN: Record<PreferenceFlag, string> = { hasShowBerandaTuts: 'true', hasShowLayananTuts: 'true' };

const log = (text: string) => console.log(`[bench] ${text}`);

/**
 * Starts run strictly one at a time, so they do not compete for the machine. The signed-in ones
 * need the profile to have been signed in beforehand.
 */
async function startUpRuns(browser: Browser, profile: BrowserContext, blankUrl: string) {
  const runs: Record<StartKind, StartRun[]> = { signedOut: [], signedIn: [], blank: [] };
  const kinds: StartKind[] = ['blank', 'signedOut', 'signedIn'];
  for (let i = 0; i < START_RUNS; i += 1) {
    // Interleaved, and the order turns each round, so a slow spell of the machine hits all alike.
    for (let k = 0; k < kinds.length; k += 1) {
      // Round 0 runs blank, signedOut, signedIn; round 1 starts at index 1 and runs signedOut,
      // signedIn, blank; round 2 starts with signedIn.
      const kind = kinds[(i + k) % kinds.length];
      // This start reuses the kept profile, whose session must survive for the next round, so it
      // skips the context handling below.
      if (kind === 'signedIn') {
        runs.signedIn.push(await startRun(profile, `${ORIGIN}/`, 'signedIn'));
        continue;
      }
      // A new context carries no session from an earlier start, which is what makes the app end on
      // the login page. It is closed even when the run throws.
      const context = await freshContext(browser);
      try {
        runs[kind].push(await startRun(context, kind === 'blank' ? blankUrl : `${ORIGIN}/`, kind));
      } finally {
        await context.close();
      }
    }
    log(`start-up round ${i + 1}/${START_RUNS}`);
  }
  return runs;
}

/**
 * One run without a service row discards the earlier ones too and returns null, so the catalog
 * figures never rest on part of the runs. `firstRow` must be the text of the first service seeded
 * into the double.
 */
async function catalogRuns(profile: BrowserContext, firstRow: string): Promise<CatalogRun[] | null> {
  const runs: CatalogRun[] = [];
  for (let i = 0; i < CATALOG_RUNS; i += 1) {
    const run = await catalogRun(profile, `${ORIGIN}/`, firstRow);
    if (!run) {
      log('the Kiloan tile showed no service row: the catalog figures are n/a');
      return null;
    }
    runs.push(run);
    log(`catalog run ${i + 1}/${CATALOG_RUNS}`);
  }
  return runs;
}

const TAKE_OVER_RUNS = 3;

/** Signed-out starts that watch the page's splash give way to the app's. */
async function takeOverRuns(browser: Browser): Promise<TakeOverRun[]> {
  const runs: TakeOverRun[] = [];
  for (let i = 0; i < TAKE_OVER_RUNS; i += 1) {
    const context = await freshContext(browser);
    try {
      runs.push(await takeOverRun(context, `${ORIGIN}/`, NUMBER_FIELD));
    } finally {
      await context.close();
    }
  }
  return runs;
}

function takeOverRows(runs: TakeOverRun[]): Row[] {
  // The largest value is taken, not the median, because the goal is 0 and a single bad run should
  // show. A null must be caught first: Math.max turns null into 0, so [0, null, 0] would otherwise
  // pass as a perfect 0.
  const worst = (pick: (r: TakeOverRun) => number | null) => {
    const values = runs.map(pick);
    return values.some((v) => v === null) ? null : Math.max(...(values as number[]));
  };
  return [
    row('splash take-over: largest move of the logo or the version text', 'px', worst((r) => r.maxMovePx), null, '0'),
    row('splash take-over: layout shifts until the splash leaves', 'entries', worst((r) => r.shifts), null, '0'),
  ];
}

/**
 * Medians of the blank template serve as the comparison column for the start-up rows. Catalog and
 * cart rows have no counterpart there and stand alone.
 */
function rows(start: Record<StartKind, StartRun[]>, catalog: CatalogRun[] | null, cart: CartFigures): Row[] {
  // A run that lacks a figure is dropped from the median instead of counting as 0.
  const m = (kind: StartKind, pick: (r: StartRun) => number | undefined) =>
    median(start[kind].map(pick).filter((v): v is number => v !== undefined));
  const blankText = m('blank', (r) => r.marks.text);
  const blankBlocking = m('blank', (r) => r.blocking.text);
  const blankRaw = m('blank', (r) => r.js.raw);
  const blankGzip = m('blank', (r) => r.js.gzip);
  // This is kept apart because one row subtracts the splash wait from it. That row checks for null
  // first, since null - 3000 would give -3000 in JavaScript.
  const login = m('signedOut', (r) => r.marks.login);
  // Without catalog runs each figure becomes null, so the rows stay in the table without a value.
  const cat = (pick: (r: CatalogRun) => number | undefined) =>
    catalog ? median(catalog.map(pick).filter((v): v is number => v !== undefined)) : null;
  const scroll = (pick: (s: NonNullable<CatalogRun['scroll']>) => number) => cat((r) => (r.scroll ? pick(r.scroll) : undefined));
  // Goals with × are ratios to the blank template: if its text shows after 500 ms, the splash goal
  // of 0.6× means 300 ms. Rows without a goal are there for information.
  return [
    row('JS fetched until the login page, raw', 'KiB', m('signedOut', (r) => r.js.raw), blankRaw, '≤ 2×'),
    row('JS fetched until the login page, gzip', 'KiB', m('signedOut', (r) => r.js.gzip), blankGzip, '≤ 2×'),
    row('JS fetched until the shell (signed in), raw', 'KiB', m('signedIn', (r) => r.js.raw), blankRaw),
    row('JS fetched until the shell (signed in), gzip', 'KiB', m('signedIn', (r) => r.js.gzip), blankGzip),
    row('JS files until the login page', 'files', m('signedOut', (r) => r.js.files), m('blank', (r) => r.js.files)),
    row('splash "Versi 2.0.6" visible', 'ms', m('signedOut', (r) => r.marks.splash), blankText, '≤ 0.6×'),
    row('login number field usable', 'ms', login, blankText),
    row('login number field usable − 3 s', 'ms', login === null ? null : login - SESSION_WAIT_MS, blankText),
    row('shell tab bar visible (signed in)', 'ms', m('signedIn', (r) => r.marks.shell), blankText, '≤ 2.5×'),
    row('blocking time until the splash text', 'ms', m('signedOut', (r) => r.blocking.splash), blankBlocking),
    row('blocking time until the login field', 'ms', m('signedOut', (r) => r.blocking.login), blankBlocking),
    row('blocking time until the shell (signed in)', 'ms', m('signedIn', (r) => r.blocking.shell), blankBlocking),
    row(`catalog: "Kiloan" tap to the first of ${SERVICES} rows`, 'ms', cat((r) => r.firstRowMs)),
    row('catalog scroll: frames over 50 ms', 'frames', scroll((s) => s.longFramesOver50), null, '0'),
    row('catalog scroll: frames over 25 ms', '%', scroll((s) => (s.frames ? (100 * s.framesOver25) / s.frames : 0)), null, '< 2%'),
    row('catalog scroll: worst frame', 'ms', scroll((s) => s.worstFrameMs)),
    row('catalog scroll: frames to the end', 'frames', scroll((s) => s.frames)),
    ...CART_OPERATIONS.flatMap((op) => [
      row(`cart ${op} (${CART_ENTRIES} entries), median`, 'ms', cart.times[op].median),
      row(`cart ${op} (${CART_ENTRIES} entries), p99`, 'ms', cart.times[op].p99, null, '< 1 ms'),
    ]),
    row('cart: rows whose state is read again per operation', 'rows', cart.rowUpdatesPerOperation),
    row('cart: reloads of the service list per change', 'loads', cart.listReloadsPerChange),
  ];
}

async function main(): Promise<void> {
  // Skipping the builds needs the output of all three from an earlier run, including the port file
  // that buildLiveApp writes.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log('exporting the app');
    buildApp(ORIGIN);
    log('exporting the blank template');
    buildBlank();
    log('exporting the app for the long lists and leak checks');
    await buildLiveApp();
  }
  // All four start as null so that the finally block can tell what was opened when a step in
  // between fails.
  let double: RunningDouble | null = null;
  let blank: RunningDouble | null = null;
  let browser: Browser | null = null;
  let profile: BrowserContext | null = null;
  try {
    double = await startDouble({ port: PORT, staticDir: APP_DIST });
    // The services go into the double's state before any page loads. The first one's name is later
    // the row text the catalog runs wait for.
    const services = fillOnePackage(double.state, SERVICES);
    // The template is served the same way, from a double with no data.
    blank = await startDouble({ port: 0, seed: false, staticDir: BLANK_DIST });
    browser = await launchBrowser();
    profile = await launchProfile();
    log('signing in once in the kept profile');
    // This has to come before the start-up runs, whose signed-in starts expect the session to be
    // there already.
    await signInOnce(profile, `${ORIGIN}/`, COACH_MARKS_SEEN);

    // The blank double was started on port 0, so its address is known only from the running
    // server.
    const start = await startUpRuns(browser, profile, `${blank.url}/`);
    log('splash take-over');
    const takeOver = await takeOverRuns(browser);
    const catalog = await catalogRuns(profile, services[0].nama);
    log('cart operations in node');
    const cart = await measureCart(CART_ENTRIES, SERVICES);
    log('long lists and leak checks');
    // This starts a further double on the live build's port while the first two are still up. It
    // shares the kept profile, so the profile must stay open until here.
    const live = await measureLive(profile, COACH_MARKS_SEEN, LIST_RUNS, log);

    const table = [...rows(start, catalog, cart), ...takeOverRows(takeOver), ...liveRows(live)];
    console.log(`\n${formatTable(table)}\n`);
    // Next to the medians in `table`, `raw` keeps the single runs, so an odd figure can be traced
    // to its run. Spreading `live` adds its `lists` and `leaks` as keys of their own.
    const results = {
      measuredAt: new Date().toISOString(),
      machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version },
      runs: { startUp: START_RUNS, catalog: CATALOG_RUNS, services: SERVICES, cartEntries: CART_ENTRIES, lists: LIST_RUNS },
      table,
      raw: { start, takeOver, catalog, cart, ...live },
    };
    const out = join(ROOT, 'bench', 'results.json');
    // The file is written only after every measurement has succeeded, so a failed bench leaves the
    // previous results in place.
    writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
    log(`written to bench/results.json`);
  } finally {
    // The pages go before the servers they load from, so no open page loses its double. The `?.`
    // skips whatever was never opened.
    await profile?.close();
    await browser?.close();
    await blank?.close();
    await double?.close();
  }
}

// Exiting explicitly ends the process even if a handle is still open, and the code 1 on failure
// makes `npm run bench` fail as well.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
