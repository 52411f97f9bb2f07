import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import type { Order } from '../../backend-double/state';
import { createDeposit, walletOf } from '../../backend-double/wallet';
import { until, type Harness } from '../harness';
import { Get } from '../../src/core/di/registry';
import { instructionChannels } from '../../src/core/live/paymentInstructions';
import type { JsonRecord } from '../../src/core/http/decode';
import { AuthService } from '../../src/core/session/AuthService';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import type { DompetCtr } from '../../src/features/wallet/controllers/DompetCtr';
import { FLOW_FAULTS, FLOW_FAULT_NAMES, KEEPS_ENTRIES, STATUS_ONLY, statusUnder, stuckFlagsOf, watchErrors, type FlowFaultName } from './faultTable';
import { seenOn, startShell, stuckFlags, type Road } from './road';

const P = ENDPOINT_PATHS;
const W = P.API_WOPAPAY;

type Outcome = 'failure' | 'success';

interface Ctx {
  h: Harness;
  road: Road;
  orders: MyOrderTabCtr;
  wallet: DompetCtr;
  order: Order;
  /** What an arrangement made that the act needs (a deposit's invoice). */
  invoice: string;
}

interface EndpointRow {
  endpoint: string;
  method: string;
  path: (ctx: Ctx) => string | RegExp;
  /** The faults that end in the endpoint's success; all others fail. */
  succeedsUnder: FlowFaultName[];
  /** Only these faults, where another table already holds the rest. */
  only?: FlowFaultName[];
  /** Brings the app to the moment before the request, with the earlier data loaded. */
  arrange(ctx: Ctx): Promise<void>;
  act(ctx: Ctx): Promise<unknown>;
  /** What the screens show from this endpoint, compared before and after. */
  shown(ctx: Ctx): unknown;
  /** Extra checks of the outcome; `before` is `shown` before the request. */
  check?(outcome: Outcome, result: unknown, ctx: Ctx, before: unknown, fault: FlowFaultName): void;
  /** A payment the page blocks while its answer is slow: the flag it reads. */
  busy?(ctx: Ctx): boolean;
}

/** A fault on an answer without any list leaves nothing to break. */
const NO_LIST = KEEPS_ENTRIES;
/** The faults under which a 200 reached the app, whatever its body. */
const ANSWERED_200: FlowFaultName[] = STATUS_ONLY;

const paymentPath = ({ order }: Ctx) => `${P.API_PESANAN_V2}/${order.uuid}/payment`;
const ORDER_DOCUMENT = /^\/api\/gateway\/orders\/[^/]+\/how-to-pay$/;
const DEPOSIT_DOCUMENT = /^\/api\/gateway\/wopapay\/[^/]+\/how-to-pay$/;
const channels = (doc: JsonRecord) => instructionChannels(doc).map((c) => `${c.channel}: ${c.steps.length}`);
const codes = (list: readonly Record<string, unknown>[]) => list.map((e) => e.code);

/** The payment state of the orders controller that the payment pages show. */
const orderPayment = ({ orders }: Ctx) => ({
  method: orders.paymentMethod,
  bank: orders.vaPaymentMethod,
  fee: orders.admFee,
  balance: orders.saldoWopa,
  qris: orders.paymentQRISCount,
  va: orders.paymentVAData,
  howToPay: orders.howToPayApi,
  channels: channels(orders.paymentInstructions),
  countdown: [orders.countdownText, orders.timer !== null],
});

/** The deposit state of the wallet that the top-up pages show. */
const deposit = ({ wallet, h }: Ctx) => ({
  va: wallet.paymentVAData,
  info: wallet.depositInfo,
  howToPay: wallet.howToPayApi,
  channels: channels(wallet.paymentInstructions),
  countdown: [wallet.countdownText, wallet.timer !== null],
  invoice: h.services.secureStore.values.get('inv_number'),
  opened: [...h.services.links.opened],
});

/** Signed in with an order in "Pembayaran" opened from the list: its detail, balance, catalogue and fee loaded. */
async function orderOpened(ctx: Ctx): Promise<void> {
  await ctx.orders.loadOpenedOrder(ctx.order.uuid, { withBalance: true });
  await ctx.wallet.fetchPaymentMethods();
  await ctx.orders.performGetAdmFee();
}

/** The customer is on the bank page with a bank chosen. */
async function bankChosen(ctx: Ctx): Promise<void> {
  await orderOpened(ctx);
  ctx.orders.choosePaymentMethod('va');
  ctx.orders.chooseVAPaymentMethod('BCA');
}

/** The wallet as the home tab leaves it, and the invoice of an earlier top-up stored on the device. */
async function walletLoaded({ wallet, h }: Ctx): Promise<void> {
  await wallet.performGetSaldoWopa();
  await wallet.performGetHistoryWopapayPaid();
  await wallet.performGetHistoryWopapayUnpaid();
  await wallet.fetchPaymentMethods();
  await wallet.performGetAdmFee();
  await h.services.secureStore.write('inv_number', 'INV-004');
}

/** A cash, wallet or points payment: "success" only for a 200, otherwise a text saying why. */
function paidOrNot(expectMoved: (ctx: Ctx, moved: boolean) => void) {
  return (outcome: Outcome, result: unknown, ctx: Ctx, before: unknown, fault: FlowFaultName) => {
    if (outcome === 'success') {
      expect(result).toBe('success');
      // Only the faults that ran the endpoint moved the order on; the others answered 200 without it.
      expectMoved(ctx, fault !== 'not JSON' && fault !== 'an empty body');
      return;
    }
    expect(result).not.toBe('success');
    if (fault === 'status 500') expect(result).toBe('Server sibuk');
    else if (fault === '401 mid-flow') expect(result).toBe('Unauthenticated.');
    else expect(result).toMatch(/\S/);
    expectMoved(ctx, false);
    expect(orderPayment(ctx)).toEqual(before);
  };
}

const ROWS: EndpointRow[] = [
  {
    endpoint: 'cash payment',
    method: 'POST',
    path: paymentPath,
    succeedsUnder: STATUS_ONLY,
    arrange: async (ctx) => {
      await orderOpened(ctx);
      ctx.orders.choosePaymentMethod('Tunai');
    },
    act: ({ orders }) => orders.performPaymentTunai('50000'),
    shown: orderPayment,
    check: paidOrNot(({ order }, moved) => expect(order.detail.payment_status).toBe(moved ? 'pending' : 'unpaid')),
    busy: ({ orders }) => orders.isLoadingPaymentTunai,
  },
  {
    endpoint: 'wallet payment',
    method: 'POST',
    path: paymentPath,
    succeedsUnder: STATUS_ONLY,
    arrange: async (ctx) => {
      await orderOpened(ctx);
      ctx.orders.choosePaymentMethod('WopaPay');
    },
    act: ({ orders }) => orders.performPaymentWopaPayAndKoin('123456'),
    shown: orderPayment,
    check: paidOrNot(({ h }, moved) => expect(walletOf(h.state, h.state.customers[0].id).balance).toBe(moved ? 150000 - 42000 : 150000)),
    busy: ({ orders }) => orders.isLoadingPaymentWopaPayAndKoin,
  },
  {
    endpoint: 'points payment',
    method: 'POST',
    path: paymentPath,
    succeedsUnder: STATUS_ONLY,
    arrange: async (ctx) => {
      walletOf(ctx.h.state, ctx.h.state.customers[0].id).coin = 50000;
      await orderOpened(ctx);
      ctx.orders.choosePaymentMethod('Koin');
    },
    act: ({ orders }) => orders.performPaymentWopaPayAndKoin('123456'),
    shown: orderPayment,
    check: paidOrNot(({ h }, moved) => expect(walletOf(h.state, h.state.customers[0].id).coin).toBe(moved ? 50000 - 42000 : 50000)),
    busy: ({ orders }) => orders.isLoadingPaymentWopaPayAndKoin,
  },
  {
    endpoint: 'QRIS payment',
    method: 'POST',
    path: paymentPath,
    // A 200 whose page address is missing or unreadable is still a payment made: nothing opens.
    succeedsUnder: ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'],
    arrange: orderOpened,
    act: ({ orders }) => orders.performPaymentQRIS(),
    shown: orderPayment,
    check: (_outcome, _result, ctx, _before, fault) => {
      // A 200 counts as an attempt before its body is read; no answer, or a refusal, does not.
      expect(ctx.orders.paymentQRISCount).toBe(ANSWERED_200.includes(fault) ? 1 : 0);
      const page = `${ctx.h.double.url}/gateway/orders/${encodeURIComponent(String(ctx.order.summary.trx_code))}/qris`;
      expect(ctx.h.services.links.opened).toEqual(NO_LIST.includes(fault) ? [page] : []);
    },
  },
  {
    endpoint: 'QRIS page again',
    method: 'GET',
    path: ({ order }) => `${P.API_PESANAN_V2}/payment-doku/${order.uuid}`,
    succeedsUnder: ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'],
    arrange: async (ctx) => {
      await orderOpened(ctx);
      await ctx.orders.performPaymentQRIS();
    },
    act: ({ orders }) => orders.performReopenQRIS(),
    shown: orderPayment,
    check: (_outcome, _result, ctx, before, fault) => {
      expect(orderPayment(ctx)).toEqual(before);
      const page = `${ctx.h.double.url}/gateway/orders/${encodeURIComponent(String(ctx.order.summary.trx_code))}/qris`;
      expect(ctx.h.services.links.opened).toEqual(NO_LIST.includes(fault) ? [page, page] : [page]);
    },
  },
  {
    endpoint: 'virtual-account payment',
    method: 'POST',
    path: paymentPath,
    succeedsUnder: NO_LIST,
    arrange: bankChosen,
    act: ({ orders }) => orders.performPaymentVA(),
    shown: orderPayment,
    check: (outcome, status, ctx, before, fault) => {
      if (outcome === 'success') {
        expect(status).toBe(200);
        expect(ctx.orders.paymentVAData.payment_method).toBe('BCA Virtual Account');
        expect(channels(ctx.orders.paymentInstructions)).toEqual(['ATM BCA: 4', 'Mobile Banking BCA: 5']);
        expect(ctx.orders.timer).not.toBeNull();
        return;
      }
      // A refusal keeps its status (401: paid already); no answer or an unreadable one is 500.
      expect(status).toBe(statusUnder(fault) || 500);
      // No countdown, no account, no instructions: nothing of a payment that did not go through.
      expect(orderPayment(ctx)).toEqual(before);
    },
    busy: ({ orders }) => orders.isLoadingPaymentVA,
  },
  {
    endpoint: 'order payment instructions',
    method: 'GET',
    path: () => ORDER_DOCUMENT,
    // The document is any JSON object: "data" faults add or drop a key it does not read.
    succeedsUnder: ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'],
    arrange: async (ctx) => {
      await bankChosen(ctx);
      expect(await ctx.orders.performPaymentVA()).toBe(200);
    },
    act: ({ orders }) => orders.performPaymentVA(),
    shown: ({ orders }) => channels(orders.paymentInstructions),
    // The payment itself went through either way; a failed document leaves the steps read before.
    check: (_outcome, status, ctx, before) => {
      expect(status).toBe(200);
      expect(channels(ctx.orders.paymentInstructions)).toEqual(before);
    },
  },
  {
    endpoint: 'order admin fee',
    method: 'GET',
    path: () => P.API_ADMIN_FEE,
    succeedsUnder: NO_LIST,
    arrange: orderOpened,
    act: ({ orders }) => orders.performGetAdmFee(),
    shown: ({ orders }) => orders.admFee,
  },
  {
    endpoint: 'order balance',
    method: 'GET',
    path: () => `${W}/balance`,
    succeedsUnder: NO_LIST,
    arrange: orderOpened,
    act: ({ orders }) => orders.performGetSaldoWopa(),
    shown: ({ orders }) => orders.saldoWopa,
  },
  {
    endpoint: 'wallet balance',
    method: 'GET',
    path: () => `${W}/balance`,
    succeedsUnder: NO_LIST,
    // The first round's table holds the other faults of this request, from the home tab's card.
    only: ['401 mid-flow'],
    arrange: walletLoaded,
    act: ({ wallet }) => wallet.performGetSaldoWopa(),
    shown: ({ wallet }) => wallet.saldoWopa,
  },
  {
    endpoint: 'paid history',
    method: 'GET',
    path: () => `${W}/history/paid`,
    // The entries are kept as the records received; a field of another type is still an entry.
    succeedsUnder: NO_LIST,
    arrange: walletLoaded,
    act: ({ wallet }) => wallet.performGetHistoryWopapayPaid(),
    shown: ({ wallet }) => ({ paid: codes(wallet.historyPaid), count: wallet.historyPaidCount, last: codes(wallet.lastHistoryPaid) }),
    check: (outcome, _result, { wallet }, before, fault) => {
      const after = { paid: codes(wallet.historyPaid), count: wallet.historyPaidCount, last: codes(wallet.lastHistoryPaid) };
      // The record whose code came as a number is still listed, under that number.
      if (fault === 'a list entry of another type') expect(after.paid).toEqual((before as typeof after).paid.map((c) => (c === 'INV-003' ? 404 : c)));
      else expect(after).toEqual(before);
      // The history page lists what the count says: a failed reload must not read as no history.
      expect(after.count).toBe(after.paid.length);
      expect(outcome).toBe(NO_LIST.includes(fault) ? 'success' : 'failure');
    },
  },
  {
    endpoint: 'unpaid history',
    method: 'GET',
    path: () => `${W}/history/unpaid`,
    succeedsUnder: NO_LIST,
    arrange: walletLoaded,
    act: ({ wallet }) => wallet.performGetHistoryWopapayUnpaid(),
    shown: ({ wallet }) => codes(wallet.lastHistoryUnpaid),
    check: (_outcome, _result, { wallet }, before, fault) =>
      expect(codes(wallet.lastHistoryUnpaid)).toEqual(fault === 'a list entry of another type' ? [404] : before),
  },
  {
    endpoint: 'payment-method catalogue',
    method: 'GET',
    path: () => P.API_PAYMENT_METHOD,
    // One entry of another shape rejects the catalogue: the banks and uuids read before stay.
    succeedsUnder: ['a slow answer'],
    arrange: walletLoaded,
    act: ({ wallet }) => wallet.fetchPaymentMethods(),
    shown: ({ wallet }) => ({
      banks: wallet.listVA.map((b) => b.name),
      uuids: [wallet.uuidQRIS, wallet.uuidTunai, wallet.uuidWopaPay, wallet.uuidKoin],
    }),
  },
  {
    endpoint: 'wallet admin fee',
    method: 'GET',
    path: () => P.API_ADMIN_FEE,
    succeedsUnder: NO_LIST,
    arrange: walletLoaded,
    act: ({ wallet }) => wallet.performGetAdmFee(),
    shown: ({ wallet }) => wallet.admFee,
  },
  {
    endpoint: 'virtual-account deposit',
    method: 'POST',
    path: () => `${W}/deposit`,
    succeedsUnder: NO_LIST,
    arrange: async (ctx) => {
      await walletLoaded(ctx);
      ctx.wallet.choosePaymentMethod('va');
      ctx.wallet.chooseVAPaymentMethod('pm-bca');
    },
    act: ({ wallet }) => wallet.performPaymentVA(50000),
    shown: deposit,
    check: (outcome, result, ctx, before, fault) => {
      if (outcome === 'success') {
        expect(result).toEqual({ ok: true, status: 200, invoiceNumber: expect.stringMatching(/^INV-/) });
        expect(deposit(ctx).invoice).toBe((result as { invoiceNumber: string }).invoiceNumber);
        return;
      }
      expect(result).toEqual({ ok: false, status: statusUnder(fault) || 500 });
      // The earlier top-up's invoice stays the device's: no listener may take its "paid" for this one.
      expect(deposit(ctx)).toEqual(before);
    },
    busy: ({ wallet }) => wallet.isLoadingPaymentVA,
  },
  {
    endpoint: 'QRIS deposit',
    method: 'POST',
    path: () => `${W}/deposit`,
    succeedsUnder: NO_LIST,
    arrange: async (ctx) => {
      await walletLoaded(ctx);
      ctx.wallet.choosePaymentMethod(ctx.wallet.uuidQRIS);
    },
    act: ({ wallet }) => wallet.performPaymentQRIS(50000),
    shown: deposit,
    check: (outcome, result, ctx, before, fault) => {
      if (outcome === 'success') {
        const invoice = (result as { invoiceNumber: string }).invoiceNumber;
        expect(deposit(ctx).opened).toEqual([expect.stringContaining(`/${invoice}/qris`)]);
        return;
      }
      expect(result).toEqual({ ok: false, status: statusUnder(fault) || 500 });
      expect(deposit(ctx)).toEqual(before);
    },
    busy: ({ wallet }) => wallet.isLoadingPaymentQRIS,
  },
  {
    endpoint: 'deposit information, virtual account',
    method: 'GET',
    path: () => `${W}/deposit-information/INV-004`,
    succeedsUnder: NO_LIST,
    arrange: async (ctx) => {
      await walletLoaded(ctx);
      expect(await ctx.wallet.performConfirmVA('INV-004')).toBeNull();
      ctx.wallet.cancelTimer();
    },
    act: ({ wallet }) => wallet.performConfirmVA('INV-004'),
    shown: deposit,
    check: (outcome, result, ctx, before, fault) => {
      if (outcome === 'success') {
        expect(result).toBeNull();
        expect(ctx.wallet.timer).not.toBeNull();
        return;
      }
      // Never the null that opens the waiting page; the server's words, or "Error: " and why.
      if (fault === 'status 500') expect(result).toBe('Server sibuk');
      else if (fault === '401 mid-flow') expect(result).toBe('Unauthenticated.');
      else expect(result).toMatch(/^Error: \S/);
      expect(deposit(ctx)).toEqual(before);
    },
  },
  {
    endpoint: 'deposit information, QRIS',
    method: 'GET',
    path: () => /^\/api\/client\/v2\/wopapay\/deposit-information\/[^/]+$/,
    succeedsUnder: NO_LIST,
    arrange: async (ctx) => {
      await walletLoaded(ctx);
      const made = createDeposit(ctx.h.state, ctx.h.state.customers[0].id, { payment_method_uuid: 'pm-qris', amount: '30000' });
      if (!made.ok) throw new Error(made.message);
      ctx.invoice = made.deposit.invoice;
    },
    act: ({ wallet, invoice }) => wallet.performConfirmQRIS(invoice),
    shown: deposit,
    check: (outcome, result, ctx, before, fault) => {
      if (outcome === 'success') {
        expect(result).toBeNull();
        expect(deposit(ctx).opened).toEqual([expect.stringMatching(/\/qris$/)]);
        return;
      }
      if (fault === 'status 500') expect(result).toBe('Server sibuk');
      else if (fault === '401 mid-flow') expect(result).toBe('Unauthenticated.');
      else expect(result).toMatch(/^Error: \S/);
      expect(deposit(ctx)).toEqual(before);
    },
  },
  {
    endpoint: 'top-up payment instructions',
    method: 'GET',
    path: () => DEPOSIT_DOCUMENT,
    succeedsUnder: ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'],
    arrange: async (ctx) => {
      await walletLoaded(ctx);
      ctx.wallet.choosePaymentMethod('va');
      ctx.wallet.chooseVAPaymentMethod('pm-bca');
      expect((await ctx.wallet.performPaymentVA(50000)).ok).toBe(true);
    },
    act: ({ wallet }) => wallet.performPaymentVA(60000),
    shown: ({ wallet }) => channels(wallet.paymentInstructions),
    check: (_outcome, result, { wallet }, before) => {
      expect(result).toMatchObject({ ok: true, status: 200 });
      expect(channels(wallet.paymentInstructions)).toEqual(before);
    },
  },
];

/** Every loading flag still set: the shell's controllers' and the orders controller's. */
const stuck = (ctx: Ctx): string[] => [...stuckFlags(), ...stuckFlagsOf([['MyOrderTabCtr', ctx.orders]])];

const TABLE = ROWS.flatMap((row) =>
  (row.only ?? FLOW_FAULT_NAMES).map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

describe('payment and wallet requests under every fault', () => {
  let ctx: Ctx | null = null;
  const log = watchErrors();
  afterEach(async () => {
    ctx?.orders.cancelTimer();
    ctx?.wallet.cancelTimer();
    await ctx?.h.stop();
    ctx = null;
  });

  it.each(TABLE.map((t) => [t.row.endpoint, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    const road = await startShell();
    const orders = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    const c: Ctx = { h: road.h, road, orders, wallet: road.wallet, order: road.h.state.orders[0], invoice: '' };
    ctx = c;
    await row.arrange(c);
    const before = row.shown(c);
    const token = c.h.services.secureStore.values.get('token');
    log.clearErrors();
    const path = row.path(c);
    c.h.state.faults.inject(path, FLOW_FAULTS[fault], row.method);
    const seenBefore = seenOn(c.h, row.method, path).length;

    const pending = row.act(c);
    if (row.busy && fault === 'a slow answer') {
      // While a payment's answer is on its way its page shows it is busy.
      await until(() => seenOn(c.h, row.method, path).length > seenBefore, 'the request');
      expect(row.busy(c)).toBe(true);
    }
    const result = await pending;
    await new Promise((r) => setImmediate(r));

    expect(stuck(c)).toEqual([]);
    expect(seenOn(c.h, row.method, path).length - seenBefore).toBe(1);
    // A failure keeps what was shown; a success here answers what was shown already.
    if (row.check) row.check(outcome, result, c, before, fault);
    else expect(row.shown(c)).toEqual(before);
    // A 401 in the middle of a flow is that request's failure; the session goes on.
    expect([Get.find(AuthService).isLoggedIn, c.h.services.secureStore.values.get('token')]).toEqual([true, token]);
    expect(c.h.state.seen('POST', P.API_LOGOUT)).toEqual([]);
    // A failure is written to the log (never shown as such); a success logs no error.
    if (outcome === 'failure') expect(log.errors().length).toBeGreaterThan(0);
    else expect(log.errors()).toEqual([]);
    expect(log.console).not.toHaveBeenCalled();
  });
});
