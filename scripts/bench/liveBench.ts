// The long order, wallet and chat lists and the leak checks, on a build of their own that listens as `npm start`
// and the journeys do (the double's realtime channel and push stream), served by a double of
// their own, so the start-up figures keep their build and the catalog its data.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { envTextFor } from '../../backend-double/endpoints';
import { pushStreamUrl } from '../../backend-double/push';
import { realtimeUrl } from '../../backend-double/realtime';
import { startDouble } from '../../backend-double/server';
import { APP_DIST, ROOT } from './build';
import { LEAK_NAMES, LEAK_ROUNDS, LEAK_TARGETS, leakRun, liveGrowth, type LeakRun, type LeakTarget } from './leaks';
import { CHAT_MESSAGES, ORDERS_IN_PROGRESS, WALLET_ROWS, fillLongLists } from './listSeeds';
import { LIST_KINDS, LIST_NAMES, listRun, type ListKind, type ListRun } from './lists';
import { signInOnce } from './startup';
import { median, row, type Row } from './stats';

/**
 * This folder sits beside APP_DIST under its own name, so building for the lists and leak checks
 * leaves the start-up build untouched. The port file lives inside it and so stays with the build
 * it belongs to.
 */
export const LIVE_DIST = `${APP_DIST}-live`;
/** The build names its double's origin; the port it was made for is kept beside it. */
const PORT_FILE = join(LIVE_DIST, 'bench-port.txt');

/** A loopback port that is free now (WOPA_BENCH_LIVE_PORT names one instead). */
function freePort(): Promise<number> {
  // With the variable unset, Number gives NaN, and NaN > 0 is false, so the code goes on to ask
  // the system for a port. An empty value or 0 does the same.
  const fixed = Number(process.env.WOPA_BENCH_LIVE_PORT);
  if (fixed > 0) return Promise.resolve(fixed);
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system pick a free port. The number is handed on from the
    // close callback, when the probe has let go of it and the double can bind it.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * The port is settled before the build starts, because the build takes the origin in through its
 * environment. measureLive later reads the same port back from PORT_FILE.
 */
export async function buildLiveApp(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const envFile = join(mkdtempSync(join(tmpdir(), 'wopa-bench-live-')), 'bench.env');
  writeFileSync(envFile, envTextFor(origin));
  // The call blocks until the build ends and shows its output in the bench's own terminal. The
  // WOPA_ entries come after the spread of process.env, so they win over variables of the same
  // name set in the shell.
  const r = spawnSync('node', ['scripts/build-web.mjs', LIVE_DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      WOPA_ENV_FILE: envFile,
      WOPA_PUSH_HOST: origin,
      WOPA_MAPS_URL: origin,
      WOPA_PUSH_STREAM_URL: pushStreamUrl(origin),
      WOPA_REALTIME_URL: realtimeUrl(origin),
    },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (r.status !== 0) throw new Error('the web build for the lists and leak checks failed');
  writeFileSync(PORT_FILE, String(port));
}

/**
 * A list holds at most one entry per round: rounds in which it did not show are left out, so its
 * array can be shorter than `runs`. Leak checks have one result per target.
 */
export interface LiveFigures {
  lists: Record<ListKind, ListRun[]>;
  leaks: Record<LeakTarget, LeakRun>;
}

/** What each list opens from, and counts to its end. */
const LIST_SIZES: Record<ListKind, string> = {
  orders: `${ORDERS_IN_PROGRESS} orders`,
  wallet: `${WALLET_ROWS} records`,
  chat: `${CHAT_MESSAGES} messages`,
};
/**
 * These labels describe what listRun times for each kind and must change with it. For the wallet,
 * the clock stops at the newest day's heading, not at a record.
 */
const OPENED_BY: Record<ListKind, string> = {
  orders: '"Transaksi" tap to the first card',
  wallet: '"Riwayat" tap to the newest day',
  chat: '"Pesan" tap to the newest message',
};

/**
 * Signs in on the live build's origin in the kept profile, scrolls each list `runs` times and
 * runs each leak check once.
 */
export async function measureLive(
  profile: BrowserContext,
  flags: Record<string, string>,
  runs: number,
  log: (text: string) => void,
): Promise<LiveFigures> {
  // The double has to listen on the port the build was made for. Reading it from the file also
  // works when the build comes from an earlier bench run; without the file this throws before
  // anything is started.
  const port = Number(readFileSync(PORT_FILE, 'utf8').trim());
  const double = await startDouble({ port, staticDir: LIVE_DIST });
  const origin = `http://127.0.0.1:${port}`;
  try {
    // The lists are filled before the first page opens, so each page loads them at full length.
    // The returned texts are what listRun looks for on screen.
    const seeds = fillLongLists(double.state);
    // Web storage is separate per origin, and the port is part of the origin, so what main's
    // sign-in stored for its own port does not count here.
    await signInOnce(profile, `${origin}/`, flags);
    const lists = { orders: [], wallet: [], chat: [] } as Record<ListKind, ListRun[]>;
    for (let i = 0; i < runs; i += 1) {
      // Each round visits every kind once, so a slow spell of the machine is spread over the lists
      // instead of falling on all the runs of one.
      for (const kind of LIST_KINDS) {
        const run = await listRun(profile, `${origin}/`, kind, seeds);
        if (run) lists[kind].push(run);
        else log(`the ${LIST_NAMES[kind]} list did not show`);
      }
      log(`long-list round ${i + 1}/${runs}`);
    }
    const leaks = {} as Record<LeakTarget, LeakRun>;
    for (const target of LEAK_TARGETS) {
      // The checks run one after another on the same double and profile, after the scrolls, so
      // they start from whatever state those left behind.
      leaks[target] = await leakRun(profile, `${origin}/`, target, seeds);
      log(`leak check: ${LEAK_NAMES[target]} ×${LEAK_ROUNDS}`);
    }
    return { lists, leaks };
  } finally {
    // The port is released even when the sign-in or a leak check throws. The profile belongs to
    // the caller and stays open.
    await double.close();
  }
}

export function liveRows({ lists, leaks }: LiveFigures): Row[] {
  const listRows = LIST_KINDS.flatMap((kind) => {
    const name = LIST_NAMES[kind];
    // Missing values are dropped before the median, not counted as 0, which would make a failed
    // scroll look fast.
    const of = (pick: (r: ListRun) => number | undefined) => median(lists[kind].map(pick).filter((v): v is number => v !== undefined));
    // A run whose scroll is null still counts for the first-row time; only its scroll figures are
    // left out.
    const scroll = (pick: (s: NonNullable<ListRun['scroll']>) => number | undefined) => of((r) => (r.scroll ? pick(r.scroll) : undefined));
    // The share of slow frames is a percentage: 6 of 400 frames gives 100 * 6 / 400 = 1.5, within
    // the 2% goal, and a run with no frames gives 0 instead of dividing by zero. Frames to the end
    // count only for runs that reached it, since a scroll cut off by the time limit would give a
    // meaningless count.
    return [
      row(`${name}: ${OPENED_BY[kind]} (${LIST_SIZES[kind]})`, 'ms', of((r) => r.firstRowMs)),
      row(`${name} scroll: frames over 50 ms`, 'frames', scroll((s) => s.longFramesOver50), null, '0'),
      row(`${name} scroll: frames over 25 ms`, '%', scroll((s) => (s.frames ? (100 * s.framesOver25) / s.frames : 0)), null, '< 2%'),
      row(`${name} scroll: worst frame`, 'ms', scroll((s) => s.worstFrameMs)),
      row(`${name} scroll: frames to the end`, 'frames', scroll((s) => (s.reachedEnd ? s.frames : undefined))),
    ];
  });
  // The heap rows put the figure after the first round in the comparison column, while the timer
  // and listener rows already hold differences and pass null there. The row for listeners kept by
  // design appears only when their number changed.
  const leakRows = LEAK_TARGETS.flatMap((target) => {
    const run = leaks[target];
    const name = `${LEAK_NAMES[target]} ×${run.rounds}`;
    const growth = liveGrowth(run);
    return [
      row(`leak, ${name}: JS values after the last / after the first`, 'KiB', run.afterLast.heapBytes, run.afterFirst.heapBytes, '≤ 1.1×'),
      row(`leak, ${name}: whole JS heap, compiled code included`, 'KiB', run.afterLast.usedHeapBytes, run.afterFirst.usedHeapBytes),
      row(`leak, ${name}: timers more than after the first`, 'timers', growth.timers, null, '0'),
      row(`leak, ${name}: listeners and streams more than after the first`, 'count', growth.listeners + growth.streams, null, '0'),
      ...(growth.keptByDesign !== 0 ? [row(`leak, ${name}: payment status listeners added (kept by design)`, 'count', growth.keptByDesign)] : []),
    ];
  });
  return [...listRows, ...leakRows];
}
