// Opening and closing a page (or the chat tab) 20 times must leave the JS heap, the timers and
// the open listeners and streams as they were after the first time. Each target runs in a new
// page of the signed-in profile; the heap is read after a forced collection.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { shellTab } from './lists';
import type { ListSeeds } from './listSeeds';
import { SHELL_TAB } from './startup';

export const LEAK_TARGETS = ['orderDetail', 'vaDetails', 'chatTab'] as const;
export type LeakTarget = (typeof LEAK_TARGETS)[number];

export const LEAK_NAMES: Record<LeakTarget, string> = {
  orderDetail: 'order detail',
  vaDetails: 'VA payment details (countdown)',
  chatTab: 'chat tab',
};

export const LEAK_ROUNDS = 20;

/** What runs in the page at one moment, besides the heap. */
export interface LiveCounts {
  /** setInterval timers not cleared. */
  intervals: number;
  /** setTimeout timers neither fired nor cleared. */
  timeouts: number;
  /** Open realtime listenings by their node's first path segment ("chats", "transaction-doku"). */
  listenings: Record<string, number>;
  /** Open event streams: the realtime channel's and the push messages'. */
  streams: number;
  /** Push-message and auth-state listeners. */
  pushListeners: number;
  authListeners: number;
}

export interface LeakSnapshot {
  /**
   * Bytes of the page's own JS values after a forced collection: a heap snapshot's objects,
   * closures, arrays and strings, less the code V8 compiles as functions warm up and the
   * browser's native records (resource timings, layout shifts, the inspector's network log),
   * which grow with every open whatever the app keeps.
   */
  heapBytes: number;
  /** The whole JS heap in use (Runtime.getHeapUsage), compiled code and native records included. */
  usedHeapBytes: number;
  live: LiveCounts;
}

export interface LeakRun {
  afterFirst: LeakSnapshot;
  afterLast: LeakSnapshot;
  rounds: number;
  /** Heap bytes after each of the rounds asked for, to tell steady growth from a one-time rise. */
  heapAt: Record<number, number>;
}

/**
 * The payment status listenings the order payment keeps by design: each "Bayar" adds one, which
 * ends only when the node goes away, not with its page.
 */
export const KEPT_BY_DESIGN = ['transaction-doku'];

declare global {
  interface Window {
    __benchLive?: () => LiveCounts;
  }
}

/**
 * Installed before the app's scripts: counts the timers the page starts and stops, and is
 * handed the platform services (see `installPlatform`), whose adapters tell their open
 * listenings and streams.
 */
export function installLiveCounters(): void {
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();
  type Start = (handler: unknown, ms?: number, ...rest: unknown[]) => unknown;
  type Stop = (id?: unknown) => void;
  const timers = window as unknown as { setTimeout: Start; setInterval: Start; clearTimeout: Stop; clearInterval: Stop };
  const { setTimeout: setT, setInterval: setI, clearTimeout: clearT, clearInterval: clearI } = timers;
  timers.setTimeout = (handler, ms, ...rest) => {
    const id = setT.call(
      window,
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  timers.setInterval = (handler, ms, ...rest) => {
    const id = setI.call(window, handler, ms, ...rest);
    intervals.add(id);
    return id;
  };
  timers.clearTimeout = (id) => {
    timeouts.delete(id);
    clearT.call(window, id);
  };
  timers.clearInterval = (id) => {
    intervals.delete(id);
    clearI.call(window, id);
  };

  type Adapter = { listeningPaths?: () => string[]; openStreams?: number; listenerCount?: number };
  let services: { realtime?: Adapter; push?: Adapter; firebaseAuth?: Adapter } = {};
  (window as unknown as { __wopaWatchPlatform: (p: typeof services) => void }).__wopaWatchPlatform = (p) => {
    services = p;
  };
  window.__benchLive = () => {
    const listenings: Record<string, number> = {};
    for (const path of services.realtime?.listeningPaths?.() ?? []) {
      const node = path.split('/')[0];
      listenings[node] = (listenings[node] ?? 0) + 1;
    }
    return {
      intervals: intervals.size,
      timeouts: timeouts.size,
      listenings,
      streams: (services.realtime?.openStreams ?? 0) + (services.push?.openStreams ?? 0),
      pushListeners: services.push?.listenerCount ?? 0,
      authListeners: services.firebaseAuth?.listenerCount ?? 0,
    };
  };
}

/** Nothing short-lived still runs: the snackbars' 3 s are over and the loads have landed. */
const QUIET_MS = 3500;

/** Node types of a heap snapshot that are not the page's own values. */
const NOT_OWN_VALUES = new Set(['code', 'native', 'synthetic']);

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The self sizes of a heap snapshot's nodes, summed over the page's own values. */
async function ownValueBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += width) {
    if (!NOT_OWN_VALUES.has(types[heap.nodes[i + typeAt]])) bytes += heap.nodes[i + sizeAt];
  }
  return bytes;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<LeakSnapshot> {
  await page.waitForTimeout(QUIET_MS);
  // Twice: what the first pass frees may hold the last references to more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heapBytes = await ownValueBytes(cdp);
  const live = await page.evaluate(() => window.__benchLive?.());
  if (!live) throw new Error('the page has no live counters');
  return { heapBytes, usedHeapBytes: usedSize, live };
}

const TIMEOUT_MS = 30000;
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).last();
const tapLast = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

/** One open and close of the target, from where the previous one left the page. */
type Round = () => Promise<void>;

async function orderDetailRounds(page: Page, seeds: ListSeeds): Promise<Round> {
  await shellTab(page, 'Transaksi').click();
  await page.getByText(seeds.secondOrderCode, { exact: true }).first().waitFor({ timeout: TIMEOUT_MS });
  return async () => {
    await tapLast(page, `Detail ${seeds.secondOrderCode}`);
    await page.getByText('Alamat Pelanggan', { exact: true }).last().waitFor({ timeout: TIMEOUT_MS });
    await tapLast(page, 'Kembali');
    await heading(page, 'Detail Pesanan').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  };
}

async function vaDetailsRounds(page: Page, seeds: ListSeeds): Promise<Round> {
  // The order to pay, its method sheet, the virtual account, the bank.
  await shellTab(page, 'Transaksi').click();
  await tapLast(page, `Detail ${seeds.firstOrderCode}`);
  await heading(page, 'Detail Pesanan').waitFor({ timeout: TIMEOUT_MS });
  await tapLast(page, 'Pembayaran');
  await page.getByRole('button', { name: 'WopaPay', exact: true }).waitFor({ timeout: TIMEOUT_MS });
  await tapLast(page, 'Akun Virtual Bank');
  await tapLast(page, 'Pilih');
  await page.getByText('Detail Tagihan').waitFor({ timeout: TIMEOUT_MS });
  await tapLast(page, 'Akun Virtual Bank');
  await tapLast(page, 'BCA');
  return async () => {
    await tapLast(page, 'Bayar');
    await page.getByText(/^\d\d:\d\d:\d\d$/).waitFor({ timeout: TIMEOUT_MS });
    // The success snackbar is closed as a customer would, so twenty do not queue up.
    await tapLast(page, 'Tutup');
    await tapLast(page, 'Kembali');
    await page.getByText('Detail Pembayaran', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  };
}

async function chatTabRounds(page: Page, seeds: ListSeeds): Promise<Round> {
  return async () => {
    await shellTab(page, 'Pesan').click();
    await page.getByText(seeds.lastChatText, { exact: true }).first().waitFor({ timeout: TIMEOUT_MS });
    await shellTab(page, SHELL_TAB).click();
    // The shell hides the pages it does not show.
    await page.getByText(seeds.lastChatText, { exact: true }).first().waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
  };
}

const ROUNDS: Record<LeakTarget, (page: Page, seeds: ListSeeds) => Promise<Round>> = {
  orderDetail: orderDetailRounds,
  vaDetails: vaDetailsRounds,
  chatTab: chatTabRounds,
};

/** The target opened and closed `rounds` times; snapshots after the first and the last. */
export async function leakRun(
  context: BrowserContext,
  url: string,
  target: LeakTarget,
  seeds: ListSeeds,
  rounds = LEAK_ROUNDS,
  checkpoints: readonly number[] = [],
): Promise<LeakRun> {
  const page = await context.newPage();
  try {
    await page.addInitScript(installLiveCounters);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await shellTab(page, SHELL_TAB).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1500);
    const round = await ROUNDS[target](page, seeds);
    await round();
    const afterFirst = await snapshot(page, cdp);
    const heapAt: Record<number, number> = { 1: afterFirst.heapBytes };
    for (let i = 2; i <= rounds; i += 1) {
      await round();
      if (checkpoints.includes(i) && i < rounds) heapAt[i] = (await snapshot(page, cdp)).heapBytes;
    }
    const afterLast = await snapshot(page, cdp);
    heapAt[rounds] = afterLast.heapBytes;
    return { afterFirst, afterLast, rounds, heapAt };
  } finally {
    await page.close();
  }
}

/** Timers, listenings (less those kept by design) and streams: after the last as after the first. */
export function liveGrowth(run: LeakRun): { timers: number; listeners: number; streams: number; keptByDesign: number } {
  const [a, b] = [run.afterFirst.live, run.afterLast.live];
  const listeners = (c: LiveCounts, kept: boolean) =>
    Object.entries(c.listenings)
      .filter(([node]) => KEPT_BY_DESIGN.includes(node) === kept)
      .reduce((n, [, count]) => n + count, 0) + (kept ? 0 : c.pushListeners + c.authListeners);
  return {
    timers: b.intervals + b.timeouts - (a.intervals + a.timeouts),
    listeners: listeners(b, false) - listeners(a, false),
    streams: b.streams - a.streams,
    keptByDesign: listeners(b, true) - listeners(a, true),
  };
}
