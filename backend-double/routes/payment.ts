/*
 * Takes an order through payment by cash, wallet, coins, QRIS or virtual account, and also plays
 * the gateway that settles it. Wallet and coins are finished at once through paid; the other
 * methods go through start and wait for settleOrderPayment. The open payment is held in
 * order.payment, and when that is null there is nothing to settle. Changes of payment state are
 * also written to the order's realtime node, so the order record and the node have to be updated
 * together.
 */
import { rupiahText } from '../catalogData';
import { ENDPOINT_PATHS } from '../endpoints';
import { fail, ok, type DoubleRequest, type DoubleResponse, type Router } from '../http';
import { formatJakarta } from '../jakartaTime';
import { realtimeOf } from '../realtimeNodes';
import { setOrderStatus, type DoubleState, type Order, type OrderPayment } from '../state';
import { paymentMethodsOf, walletEntry, walletOf } from '../wallet';
import { authed } from './guard';
import { orderStatusOf, origin, ownOrder } from './orders';

/** The gateway's QRIS pages, and its payment-instruction documents (under /api/ to stay on record). */
const GATEWAY = '/gateway/orders';
const INSTRUCTIONS = '/api/gateway/orders';

/**
 * Counted from the moment the payment starts, by the double's clock; settleOrderPayment refuses
 * "paid" once it has run out.
 */
export const VA_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const QRIS_LIFETIME_MS = 30 * 60 * 1000;

/**
 * The statuses from which a payment may start. The second one is set when the outlet refuses cash,
 * which lets the customer try again with any method.
 */
const PAYABLE = ['Pembayaran', 'Pembayaran Pelanggan Gagal'];

export const PAYMENT_MESSAGES = {
  alreadyPaid: 'Transaksi sudah dibayar',
  notPayable: 'Pesanan belum dapat dibayar',
  unknownMethod: 'Metode pembayaran tidak tersedia',
  cashMissing: 'Jumlah uang wajib diisi',
  cashShort: 'Jumlah uang kurang dari total tagihan',
  noPin: 'PIN belum dibuat',
  wrongPin: 'PIN yang Anda masukkan salah',
  balanceShort: 'Saldo WopaPay tidak mencukupi',
  coinShort: 'Koin tidak mencukupi',
} as const;

/**
 * The node path for an order. start, paid and settleOrderPayment all write here, so a client must
 * listen on this same path.
 */
export const paymentNode = (trxCode: string) => `transaction-doku/${trxCode}`;

/** How the gateway answers the order payments of one double; tests change it to shape answers. */
export interface OrderGateway {
  /** Replaces the virtual account's expiry text (a gateway that writes another format). */
  vaExpiryText: string | null;
  /** Reshapes a successful virtual-account answer's "data" (a gateway that leaves fields out). */
  vaAnswerEdit: ((data: VAAnswer) => void) | null;
}

/** The "data" of a virtual-account payment's answer. */
export interface VAAnswer {
  /**
   * Optional, so that vaAnswerEdit can delete it to imitate a gateway that omits it.
   */
  payment_method?: unknown;
  payment_information: Record<string, unknown>;
  transaction_information: Record<string, unknown>;
}

/**
 * Keyed weakly by the state, so each double has its own settings and they can be collected along
 * with it.
 */
const gateways = new WeakMap<DoubleState, OrderGateway>();

/**
 * Creates the settings on first use and returns the same object afterwards, so a test's change is
 * seen by the next payment.
 */
export function orderGatewayOf(state: DoubleState): OrderGateway {
  let gateway = gateways.get(state);
  if (!gateway) gateways.set(state, (gateway = { vaExpiryText: null, vaAnswerEdit: null }));
  return gateway;
}

/** What the customer pays for the order, whole rupiah. */
function amountOf(order: Order): number {
  // Takes grandTotalRaw only when grandTotalAmountRaw is null or missing. Number accepts numeric
  // text, so "45000" is 45000; anything unreadable counts as 0.
  const amount = Number(order.detail.grandTotalAmountRaw ?? order.detail.grandTotalRaw);
  return Number.isFinite(amount) ? amount : 0;
}

const codeOf = (order: Order) => String(order.summary.trx_code);

/** An active virtual-account bank of the catalogue, by the name the order payment sends. */
function vaBank(state: DoubleState, name: string) {
  // The name must match exactly. An inactive bank, or a method whose description lacks "Virtual
  // Account", gives undefined, which payment answers as an unknown method.
  return paymentMethodsOf(state).find((m) => m.name === name && m.is_active && m.description.includes('Virtual Account'));
}

/**
 * Does not look at the owner, because the gateway's pages and the test hook have no customer.
 * Customer routes use ownOrder instead.
 */
export function orderByCode(state: DoubleState, trxCode: string): Order | undefined {
  return state.orders.find((o) => codeOf(o) === trxCode);
}

/** A payment starts: the gateway's node exists, reading "unpaid", before the app hears of it. */
function start(state: DoubleState, order: Order, payment: OrderPayment, label: string): void {
  // Replaces any payment that was still open, so starting with another method makes the earlier
  // one impossible to settle. The order's status is left alone here; only payCash changes it
  // afterwards.
  order.payment = payment;
  order.detail.payment_status = 'pending';
  order.detail.payment_method = label;
  realtimeOf(state).write(paymentNode(codeOf(order)), { status: 'unpaid' });
}

function paid(state: DoubleState, order: Order, label: string): void {
  // Clearing the payment is what stops a second settlement, since settleOrderPayment returns false
  // without one.
  order.payment = null;
  order.detail.payment_status = 'paid';
  order.detail.payment_method = label;
  setOrderStatus(state, order, 'Pembayaran Pelanggan Berhasil');
  realtimeOf(state).write(paymentNode(codeOf(order)), { status: 'paid' });
}

export type PaymentOutcome = 'paid' | 'canceled' | 'removed';

/**
 * What the gateway or the outlet reports on a started payment, as a real backend would write
 * it: "paid" (a virtual account or QRIS code paid, or cash confirmed), "canceled" (cash refused
 * by the outlet), "removed" (the gateway dropped the payment: its node is deleted). False when
 * the order has no such payment (none started, already settled, or past its expiry).
 */
export function settleOrderPayment(state: DoubleState, trxCode: string, outcome: PaymentOutcome): boolean {
  const order = orderByCode(state, trxCode);
  const payment = order?.payment;
  if (!order || !payment) return false;
  if (outcome === 'paid') {
    // Exactly at expiresAt a payment still counts; one millisecond later it does not. Cash has no
    // expiresAt and never runs out.
    if (payment.expiresAt !== undefined && state.now() > payment.expiresAt) return false;
    // Reuses the label start stored, such as the bank's description, so that settling does not
    // change the method the detail shows.
    paid(state, order, String(order.detail.payment_method ?? payment.method));
    return true;
  }
  if (outcome === 'canceled') {
    // Only cash can be refused by the outlet; for QRIS and virtual accounts this outcome changes
    // nothing and returns false.
    if (payment.method !== 'Tunai') return false;
    order.payment = null;
    order.detail.payment_status = 'canceled';
    setOrderStatus(state, order, 'Pembayaran Pelanggan Gagal');
    realtimeOf(state).write(paymentNode(trxCode), { status: 'canceled' });
    return true;
  }
  // What is left is "removed", which works for any open payment whether or not it has expired.
  order.payment = null;
  order.detail.payment_status = 'unpaid';
  // Writing null deletes the node, so a listener sees the value vanish and not a new status.
  realtimeOf(state).write(paymentNode(trxCode), null);
  return true;
}

function payCash(state: DoubleState, order: Order, body: Record<string, unknown>): DoubleResponse {
  const text = typeof body.jumlah_uang === 'string' ? body.jumlah_uang.trim() : '';
  // Takes 1 to 12 digits after trimming. "50.000" or "Rp50000" is answered with the same message
  // as an empty field.
  if (!/^\d{1,12}$/.test(text)) return fail(400, PAYMENT_MESSAGES.cashMissing);
  // The exact amount is enough: for a bill of 45000, "45000" passes and "44999" does not.
  if (Number(text) < amountOf(order)) return fail(400, PAYMENT_MESSAGES.cashShort);
  start(state, order, { method: 'Tunai' }, 'Tunai');
  // Runs after start and takes the order out of PAYABLE, so no second payment can begin while the
  // outlet decides.
  setOrderStatus(state, order, 'Menunggu Outlet Mengkonfirmasi Pembayaran');
  return ok(null, 'Menunggu konfirmasi outlet');
}

/**
 * Settles within the request: no open payment is created and the node goes straight to "paid". PIN
 * and funds are checked before anything is deducted, so a refusal leaves the wallet untouched.
 */
function payFromWallet(state: DoubleState, order: Order, customerId: number, method: 'WopaPay' | 'Koin', pin: unknown): DoubleResponse {
  const wallet = walletOf(state, customerId);
  if (wallet.pin === null) return fail(400, PAYMENT_MESSAGES.noPin);
  if (pin !== wallet.pin) return fail(400, PAYMENT_MESSAGES.wrongPin);
  const amount = amountOf(order);
  if (method === 'WopaPay' && wallet.balance < amount) return fail(400, PAYMENT_MESSAGES.balanceShort);
  if (method === 'Koin' && wallet.coin < amount) return fail(400, PAYMENT_MESSAGES.coinShort);
  // The same amount is taken from either store, so one coin pays one rupiah. A balance equal to
  // the amount is enough and ends at 0.
  if (method === 'WopaPay') wallet.balance -= amount;
  else wallet.coin -= amount;
  wallet.paidHistory.push(
    walletEntry({ code: codeOf(order), type: 'Withdraw', amount, at: state.now(), category: method === 'Koin' ? 'Koin' : 'Wopapay', status: 'success' }),
  );
  paid(state, order, method);
  return ok(null, 'Pembayaran berhasil');
}

const qrisPageUrl = (req: DoubleRequest, order: Order) => `${origin(req)}${GATEWAY}/${encodeURIComponent(codeOf(order))}/qris`;

/**
 * Entry point for all methods. The paid check has to come first: a paid order has also left
 * PAYABLE and would otherwise get the "not payable" message.
 */
function payment(req: DoubleRequest, state: DoubleState, order: Order, customerId: number): DoubleResponse {
  if (order.detail.payment_status === 'paid') return fail(401, PAYMENT_MESSAGES.alreadyPaid);
  if (!PAYABLE.includes(orderStatusOf(order))) return fail(400, PAYMENT_MESSAGES.notPayable);
  const body = (req.body ?? {}) as Record<string, unknown>;
  const method = typeof body.payment_method === 'string' ? body.payment_method : '';
  if (method === 'Tunai') return payCash(state, order, body);
  if (method === 'WopaPay' || method === 'Koin') return payFromWallet(state, order, customerId, method, body.pin);
  if (method === 'QRIS') {
    // The order stays payable while the code is open, so asking again starts afresh with a full 30
    // minutes.
    start(state, order, { method, expiresAt: state.now() + QRIS_LIFETIME_MS }, 'QRIS');
    return ok({ payment_information: { url: qrisPageUrl(req, order) } }, 'Silakan lakukan pembayaran');
  }
  const bank = vaBank(state, method);
  if (!bank) return fail(400, PAYMENT_MESSAGES.unknownMethod);
  const expiresAt = state.now() + VA_LIFETIME_MS;
  // A fixed prefix, the customer id padded to four digits, and the last eight digits of the order
  // code. Customer 7 with code "TRX-20260001234" gets 8808 0007 60001234, without the spaces. A
  // code with fewer digits gives a shorter number.
  const vaNumber = `8808${String(customerId).padStart(4, '0')}${codeOf(order).replace(/\D/g, '').slice(-8)}`;
  // Stores the catalogue name as method and the bank's description as the label. The instructions
  // page later uses the name, the order detail the description.
  start(state, order, { method, vaNumber, expiresAt }, bank.description);
  const gateway = orderGatewayOf(state);
  const data: VAAnswer = {
    payment_method: bank.description,
    payment_information: {
      expired_date_utc: gateway.vaExpiryText ?? formatJakarta(expiresAt, 'dd-MM-yyyy HH:mm:ss'),
      how_to_pay_api: `${origin(req)}${INSTRUCTIONS}/${encodeURIComponent(codeOf(order))}/how-to-pay`,
      virtual_account_number: vaNumber,
    },
    transaction_information: { trx_code: codeOf(order), amount: amountOf(order) },
  };
  // Edits the answer only. The payment is already stored, so the instructions and the settlement
  // keep the real number and expiry even when a test removes them here.
  gateway.vaAnswerEdit?.(data);
  return ok(data, 'Silakan lakukan pembayaran');
}

function instructions(bank: string, vaNumber: string) {
  return {
    payment_instruction: [
      {
        channel: `ATM ${bank}`,
        step: ['Masukkan kartu ATM dan PIN Anda', 'Pilih menu Transaksi Lainnya > Transfer > Virtual Account', `Masukkan nomor ${vaNumber}`, 'Periksa tagihan lalu konfirmasi'],
      },
      {
        channel: `Mobile Banking ${bank}`,
        step: ['Masuk ke aplikasi mobile banking', 'Pilih menu Virtual Account', `Masukkan nomor ${vaNumber}`, 'Periksa tagihan', 'Masukkan PIN untuk menyelesaikan pembayaran'],
      },
    ],
  };
}

/** The order-payment endpoint for every method, the QRIS page again, and the gateway's side. */
export function orderPaymentRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_PESANAN_V2;

  router.on(
    'POST',
    `${base}/:uuid/payment`,
    authed(state, (req, c) => {
      const order = ownOrder(state, req.params.uuid, c);
      return order ? payment(req, state, order, c.id) : fail(404, 'Transaksi tidak ditemukan');
    }),
  );

  router.on(
    'GET',
    `${base}/payment-doku/:uuid`,
    authed(state, (req, c) => {
      const order = ownOrder(state, req.params.uuid, c);
      // Covers an order that never chose QRIS, one that has since been settled, and one whose QRIS
      // payment was replaced by another method.
      if (!order || order.payment?.method !== 'QRIS') return fail(404, 'Pembayaran QRIS tidak ditemukan');
      return ok({ payment_information: { payment_url: qrisPageUrl(req, order) } });
    }),
  );

  // The gateway's documents need no session: the app fetches them without any header.
  router.on('GET', `${INSTRUCTIONS}/:code/how-to-pay`, (req) => {
    const order = orderByCode(state, req.params.code);
    const va = order?.payment;
    // Cash and QRIS payments carry no vaNumber and give 404, as does a virtual account once it is
    // settled, because order.payment is null by then.
    if (!order || !va?.vaNumber) return { status: 404, body: { message: 'Not Found' } };
    return { status: 200, body: instructions(va.method, va.vaNumber) };
  });

  router.on('GET', `${GATEWAY}/:code/qris`, (req) => {
    const order = orderByCode(state, req.params.code);
    if (!order || order.payment?.method !== 'QRIS') return { status: 404, text: 'QRIS tidak ditemukan' };
    const html = `<!doctype html><html lang="id"><meta charset="utf-8"><title>QRIS</title><body><h1>Pindai QRIS</h1><p>${codeOf(order)}</p><p>${rupiahText(amountOf(order))}</p></body></html>`;
    return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
  });

  // Test hooks: the gateway or the outlet settles a started payment.
  router.on('POST', '/__double/orders/:code/payment/:outcome', (req) => {
    const outcome = req.params.outcome;
    // Narrows the path text to PaymentOutcome, so a misspelt outcome gives 422 and not the 404
    // meant for a missing payment.
    if (outcome !== 'paid' && outcome !== 'canceled' && outcome !== 'removed') return fail(422, 'outcome is paid, canceled or removed');
    // The 404 stands for each way settling can fail: unknown code, no open payment, "paid" after
    // expiry, or "canceled" on anything but cash.
    return settleOrderPayment(state, req.params.code, outcome) ? ok(null) : fail(404, 'no such payment');
  });
}
