import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { addOrder, type Order } from '../../backend-double/state';
import { startHarness, until, type Harness } from '../harness';
import { Get } from '../../src/core/di/registry';
import type { HandedComplaint } from '../../src/core/shell/shellActions';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { UlasanPageCtr } from '../../src/features/orders/controllers/UlasanPageCtr';
import { complaintHandOver } from '../../src/features/orders/models/complaintHandOver';
import { loadOrderComplaints } from '../../src/features/orders/screens/orderComplaints';
import {
  FLOW_FAULTS,
  FLOW_FAULT_NAMES,
  KEEPS_ENTRIES,
  stuckFlagsOf,
  untilIdleOf,
  watchErrors,
  type FlowFaultName,
} from './faultTable';

/*
 * The order loads of the Transaksi tab, the order detail and the profile's review and complaint
 * lists, each under every fault. The actions and the complaint and review sends, whose outcome
 * is what their dialogs and pages show, have their table in orderFaultScreens.test.tsx.
 */

const P = ENDPOINT_PATHS.API_PESANAN_V2;
const RATING = ENDPOINT_PATHS.API_RATING_V2;
const KOMPLAIN = ENDPOINT_PATHS.API_KOMPLAIN_V2;

/** failure: the endpoint's failure outcome (earlier values kept, or the count zeroed as its Part says); success: its success outcome. */
type Outcome = 'failure' | 'success';

interface Ctx {
  h: Harness;
  ctr: MyOrderTabCtr;
  ulasan: UlasanPageCtr;
}

interface LoadRow {
  endpoint: string;
  method: 'GET';
  path: string | RegExp;
  /** The faults that end in the endpoint's success; all others fail. */
  succeedsUnder: FlowFaultName[];
  /** Brings the app to the moment before the request, with the earlier data loaded. */
  arrange(ctx: Ctx): Promise<void>;
  act(ctx: Ctx): Promise<unknown>;
  /** What the screens show from this endpoint; `result` is what the act completed with, undefined before it. */
  shown(ctx: Ctx, result?: unknown): unknown;
  /** What the screens show after the request; by default `shown` before it, or `expected` on success. */
  after(outcome: Outcome, before: unknown, ctx: Ctx, fault: FlowFaultName): unknown;
  /** A second call while the answer is slow sends nothing. */
  again?(ctx: Ctx): Promise<unknown>;
}

const controllers = (): readonly (readonly [string, object | undefined])[] => [
  ['MyOrderTabCtr', Get.maybeFind(MyOrderTabCtr)],
  ['UlasanPageCtr', Get.maybeFind(UlasanPageCtr)],
];
const untilIdle = () => untilIdleOf(controllers);

/** The demo customer's orders: 0 to pay, 1 delivered (per piece, four files), 2 finished and not yet reviewed. */
const demo = (ctx: Ctx, i: number): Order => ctx.h.state.orders[i];
const codes = (list: readonly Record<string, unknown>[]) => list.map((e) => e.trx_code ?? e.kode_transaksi ?? e.deskripsi);

/** What a tab list shows: its rows (the search result while a search is active) and what it holds behind them. */
const tabShown = (kind: 'process' | 'done') => (ctx: Ctx) => {
  const c = ctx.ctr;
  const [list, count, search, searching] =
    kind === 'process' ? [c.trxProcess, c.trxProcessCount, c.trxProcessSearch, c.isSearchTrxProcess] : [c.trxDone, c.trxDoneCount, c.trxDoneSearch, c.isSearchTrxDone];
  return { rows: searching ? codes(search) : codes(list.slice(0, count)), held: codes(list), count, search: codes(search), searching };
};
type TabShown = ReturnType<ReturnType<typeof tabShown>>;

const detailShown = (ctx: Ctx) => {
  const c = ctx.ctr;
  return {
    order: [c.detailUuid, c.detailTrans.trx_code, c.trxItemCount, c.isSatuan, c.isBelumLunas],
    galleries: [c.isHaveChecking, c.checkingFileCount, c.isHavePackaging, c.packagingFileCount, c.isHavePickup, c.pickupFileCount, c.isHaveDelivery, c.deliveryFileCount],
    files: [c.checkingFiles.length, c.packagingFiles.length, c.pickupFiles.length, c.deliveryFiles.length],
    stored: [ctx.h.services.secureStore.values.get('trx_uuid'), ctx.h.services.secureStore.values.get('trx_code')],
  };
};

/** The two stored keys are written after the load completes: waits for those of the order shown. */
async function openDetail(ctx: Ctx, i: number): Promise<void> {
  await ctx.ctr.performGetDetailTrans(demo(ctx, i).uuid);
  const code = ctx.ctr.detailTrans.trx_code;
  await until(() => ctx.h.services.secureStore.values.get('trx_code') === code, 'the stored order');
}

const reviewsShown = (ctx: Ctx) => {
  const u = ctx.ulasan;
  return { list: codes(u.listUlasanV2), count: u.ulasanCount, next: u.nextPageUrl.replace(/^https?:\/\/[^/]+/, ''), last: u.isLastPage };
};

const NO_COMPLAINT: HandedComplaint = { deskripsi: '', kodeTransaksi: '', type: '', namaClient: '', createdAt: '' };

const tabRow = (kind: 'process' | 'done'): LoadRow => ({
  endpoint: kind === 'process' ? 'in-progress list' : 'finished list',
  method: 'GET',
  path: `${P}/lists/${kind}`,
  // An entry with a field of another type is still an order summary; the card reads it leniently.
  succeedsUnder: KEEPS_ENTRIES,
  arrange: async ({ ctr }) => {
    await (kind === 'process' ? ctr.performGetTransProcess() : ctr.performGetTransDone());
    if (kind === 'process') ctr.searchTrxProcess('trx-20261201');
    else ctr.searchTrxDone('trx-20261203');
  },
  act: ({ ctr }) => (kind === 'process' ? ctr.performGetTransProcess() : ctr.performGetTransDone()),
  shown: tabShown(kind),
  // A failed reload shows no rows while the old entries stay behind them; a search keeps its result.
  after: (outcome, before) => {
    const b = before as TabShown;
    return outcome === 'success' ? b : { ...b, count: 0 };
  },
});

const ROWS: LoadRow[] = [
  tabRow('process'),
  tabRow('done'),
  {
    endpoint: 'all orders',
    method: 'GET',
    path: ENDPOINT_PATHS.API_MY_PESANAN,
    succeedsUnder: KEEPS_ENTRIES,
    arrange: ({ ctr }) => ctr.performGetAllMyOrder(),
    act: ({ ctr }) => ctr.performGetAllMyOrder(),
    shown: ({ ctr }) => [codes(ctr.allMyOrderProcess), codes(ctr.allMyOrderDone), ctr.allMyOrderProcessCount, ctr.allMyOrderDoneCount],
    // Emptied as the load starts; nothing shows these lists.
    after: (outcome, before) => (outcome === 'success' ? before : [[], [], 0, 0]),
  },
  {
    endpoint: 'order detail',
    method: 'GET',
    path: /\/detail$/,
    // The items are counted, not read: an item of another type leaves the detail whole.
    succeedsUnder: KEEPS_ENTRIES,
    // The order to pay was open; now the delivered one is opened.
    arrange: (ctx) => openDetail(ctx, 0),
    act: (ctx) => openDetail(ctx, 1),
    shown: detailShown,
    after: (outcome, before, ctx) => {
      const b = before as ReturnType<typeof detailShown>;
      const delivered = demo(ctx, 1);
      if (outcome === 'success') {
        return {
          order: [delivered.uuid, delivered.summary.trx_code, 1, true, false],
          galleries: [true, 1, true, 1, true, 1, true, 1],
          files: [1, 1, 1, 1],
          stored: [delivered.uuid, delivered.summary.trx_code],
        };
      }
      // The order loaded before stays, with its keys; only the four galleries are empty.
      return { ...b, files: [0, 0, 0, 0] };
    },
  },
  {
    endpoint: 'order timeline',
    method: 'GET',
    path: /\/history$/,
    succeedsUnder: KEEPS_ENTRIES,
    arrange: (ctx) => ctx.ctr.performGetTimelineHistory(demo(ctx, 0).uuid),
    act: (ctx) => ctx.ctr.performGetTimelineHistory(demo(ctx, 1).uuid),
    shown: ({ ctr }) => ({ uuid: ctr.timelineUuid, count: ctr.timelineCount, entries: ctr.timelineHistory.length }),
    after: (outcome, before, ctx) => (outcome === 'success' ? { uuid: demo(ctx, 1).uuid, count: 2, entries: 2 } : before),
  },
  {
    endpoint: 'complaints list',
    method: 'GET',
    path: KOMPLAIN,
    succeedsUnder: KEEPS_ENTRIES,
    arrange: async ({ ulasan }) => ulasan.performGetListKomplainV2(),
    act: ({ ulasan }) => ulasan.performGetListKomplainV2(),
    shown: ({ ulasan }) => ({ list: ulasan.listKomplainV2.map((c) => c.deskripsi), count: ulasan.komplainCount }),
    // "Tidak Ada Data Komplain": the count stays 0, the old records stay behind it.
    after: (outcome, before) => (outcome === 'success' ? before : { ...(before as object), count: 0 }),
  },
  {
    endpoint: 'complaint hand-over',
    method: 'GET',
    path: KOMPLAIN,
    // The one complaint's code comes as a number when its first field is broken: no longer this order's.
    succeedsUnder: KEEPS_ENTRIES,
    arrange: async () => undefined,
    act: async (ctx) => complaintHandOver(await loadOrderComplaints(String(demo(ctx, 1).summary.trx_code))),
    shown: (_ctx, handed) => handed ?? NO_COMPLAINT,
    // The chat opens in every outcome; without the complaint list, with five empty texts.
    after: (outcome, _before, ctx, fault) =>
      outcome === 'success' && fault !== 'a list entry of another type'
        ? { deskripsi: 'Kemeja luntur', kodeTransaksi: demo(ctx, 1).summary.trx_code, type: 'Kelunturan', namaClient: 'Rina Kartika', createdAt: '06-12-2026 10:15' }
        : NO_COMPLAINT,
  },
  {
    endpoint: 'reviews, first page',
    method: 'GET',
    path: RATING,
    succeedsUnder: KEEPS_ENTRIES,
    arrange: ({ ulasan }) => ulasan.performGetListUlasanV2(),
    act: ({ ulasan }) => ulasan.performGetListUlasanV2(),
    shown: reviewsShown,
    // "Tidak Ada Data Ulasan": the count stays 0; the records, the next address and the flag stay.
    after: (outcome, before) => (outcome === 'success' ? before : { ...(before as object), count: 0 }),
  },
  {
    endpoint: 'reviews, next page',
    method: 'GET',
    path: RATING,
    succeedsUnder: KEEPS_ENTRIES,
    arrange: ({ ulasan }) => ulasan.performGetListUlasanV2(),
    act: ({ ulasan }) => ulasan.loadUlasanNextPage(),
    shown: reviewsShown,
    after: (outcome, before) => {
      const b = before as ReturnType<typeof reviewsShown>;
      return outcome === 'success' ? { list: [...b.list, 'Ulasan ke-10', 'Ulasan ke-11'], count: 12, next: 'null', last: true } : b;
    },
    again: ({ ulasan }) => ulasan.loadUlasanNextPage(),
  },
];

/** Every endpoint with every fault: the rows of the result table. */
const TABLE = ROWS.flatMap((row) =>
  FLOW_FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

describe('the order loads under every fault', () => {
  let h: Harness | null = null;
  const log = watchErrors();
  afterEach(async () => {
    await h?.stop();
    h = null;
  });

  it.each(TABLE.map((t) => [t.row.endpoint, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    h = await startHarness();
    await h.signIn();
    const customer = h.state.customers[0].id;
    // A complaint filed on the delivered order, and eleven more reviews: two pages of them.
    const delivered = h.state.orders[1];
    delivered.complaint = { fields: { deskripsi: 'Kemeja luntur', type_complain: 'Kelunturan' }, files: [], at: Date.UTC(2026, 11, 6, 3, 15) };
    delivered.detail.transaction_complain = 'ada';
    for (let i = 0; i < 11; i++) {
      const order = addOrder(h.state, customer, { n: 100 + i, status: 'Pesanan Selesai', done: true, paymentStatus: 'paid', reviewed: true });
      order.review = { fields: { rating: '4', deskripsi: `Ulasan ke-${i + 1}` }, files: [], at: Date.UTC(2026, 11, 1) + i * 60_000 };
    }
    const ctx: Ctx = { h, ctr: Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()), ulasan: Get.put(UlasanPageCtr, () => new UlasanPageCtr()) };
    await row.arrange(ctx);
    await untilIdle();
    const before = row.shown(ctx);
    log.clearErrors();
    h.state.faults.inject(row.path, FLOW_FAULTS[fault], row.method);
    const seen = () => h!.state.requests.filter((r) => r.method === row.method && (typeof row.path === 'string' ? r.path === row.path : row.path.test(r.path))).length;
    const seenBefore = seen();

    const pending = row.act(ctx);
    if (fault === 'a slow answer' && row.again) {
      await until(() => seen() > seenBefore, 'the first request');
      await row.again(ctx);
      expect(seen() - seenBefore).toBe(1);
    }
    const result = await pending;
    await untilIdle();

    expect(stuckFlagsOf(controllers())).toEqual([]);
    expect(row.shown(ctx, result)).toEqual(row.after(outcome, before, ctx, fault));
    // No order endpoint ends the session, 401 included.
    expect(h.services.secureStore.values.has('token')).toBe(true);
    // A failure is written to the log (never shown as such); a success logs no error.
    if (outcome === 'failure') expect(log.errors().length).toBeGreaterThan(0);
    else expect(log.errors()).toEqual([]);
    expect(log.console).not.toHaveBeenCalled();

    if (row.endpoint === 'reviews, next page' && outcome === 'failure') {
      // Back at the end of the list, the same page is asked again and comes.
      h.state.faults.clear();
      await ctx.ulasan.loadUlasanNextPage();
      expect([ctx.ulasan.ulasanCount, ctx.ulasan.isLastPage]).toEqual([12, true]);
    }
  });
});
