import { fail, ok, type DoubleRequest, type DoubleResponse, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import { setOrderStatus, type Customer, type DoubleState, type Order, type OrderFeedback } from '../state';
import { walletOf } from '../wallet';
import { authed } from './guard';

export const COMPLAINT_TYPES = ['Kelunturan', 'Kehilangan', 'Kerusakan'];

const NOT_FOUND = 'Transaksi tidak ditemukan';

/** The order's current status name. */
export function orderStatusOf(order: Order): string {
  const status = order.detail.transaction_status ?? order.detail.last_transaction_status;
  return typeof status === 'object' && status !== null ? String((status as { name?: unknown }).name ?? '') : '';
}

export function origin(req: DoubleRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** The detail as the backend answers it: file paths on the double become addresses on its host. */
function detailAnswer(req: DoubleRequest, state: DoubleState, order: Order, customer: Customer): Record<string, unknown> {
  const files = Array.isArray(order.detail.transaction_files) ? (order.detail.transaction_files as Record<string, unknown>[]) : [];
  return {
    ...order.detail,
    transaction_status: order.detail.transaction_status ?? order.detail.last_transaction_status ?? null,
    transaction_files: files.map((f) => (typeof f.file === 'string' && f.file.startsWith('/') ? { ...f, file: `${origin(req)}${f.file}` } : f)),
    is_have_pin: walletOf(state, customer.id).pin !== null,
  };
}

/** What the old all-orders list calls an order's state. */
function legacyEntry(order: Order): Record<string, unknown> {
  const status = orderStatusOf(order);
  return {
    uuid: order.uuid,
    trx_code: order.summary.trx_code,
    status: order.done ? 'selesai' : status === 'Pesanan Diterima Pelanggan' ? 'sampai' : 'proses',
    payment: status === 'Pesanan Dibatalkan' ? 'Cancelled' : order.detail.payment_status === 'paid' ? 'Paid' : 'Unpaid',
    grandTotalRaw: order.summary.grandTotalRaw,
  };
}

function feedbackFrom(state: DoubleState, req: DoubleRequest, fields: string[]): OrderFeedback {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return {
    fields: Object.fromEntries(fields.map((f) => [f, typeof body[f] === 'string' ? body[f] : ''])),
    files: req.files.map((f) => ({ field: f.name, filename: f.filename ?? '', size: f.data.length })),
    at: state.now(),
  };
}

/** The customer's own order; another customer's is as unknown as a wrong uuid. */
export function ownOrder(state: DoubleState, uuid: string, customer: Customer): Order | undefined {
  return state.orders.find((o) => o.uuid === uuid && o.customerId === customer.id);
}

/** Order lists, detail and timeline, the order actions, complaints and reviews. */
export function orderRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_PESANAN_V2;
  const mine = (customerId: number, done: boolean) =>
    state.orders.filter((o) => o.customerId === customerId && o.done === done).map((o) => o.summary);
  const onOrder = (handler: (req: DoubleRequest, order: Order, c: Customer) => DoubleResponse) =>
    authed(state, (req, c) => {
      const order = ownOrder(state, req.params.uuid, c);
      return order ? handler(req, order, c) : fail(404, NOT_FOUND);
    });

  router.on(
    'GET',
    ENDPOINT_PATHS.API_MY_PESANAN,
    authed(state, (req, c) => {
      const perPage = Number(req.query.get('per_page') ?? 15);
      const limit = Number.isInteger(perPage) && perPage > 0 ? perPage : 15;
      return ok(state.orders.filter((o) => o.customerId === c.id).slice(0, limit).map(legacyEntry));
    }),
  );
  router.on(
    'GET',
    `${base}/lists/process`,
    authed(state, (_req, c) => ok({ transactions: mine(c.id, false) })),
  );
  router.on(
    'GET',
    `${base}/lists/done`,
    authed(state, (_req, c) => ok({ transactions: mine(c.id, true) })),
  );
  router.on(
    'GET',
    `${base}/:uuid/detail`,
    onOrder((req, order, c) => ok(detailAnswer(req, state, order, c))),
  );
  router.on(
    'GET',
    `${base}/:uuid/history`,
    onOrder((_req, order) => ok(order.history)),
  );

  router.on(
    'POST',
    `${base}/:uuid/cancel`,
    onOrder((_req, order) => {
      if (orderStatusOf(order) !== 'Menunggu Konfirmasi Cabang') return fail(400, 'Pesanan sudah diterima oleh toko dan tidak dapat dibatalkan');
      setOrderStatus(state, order, 'Pesanan Dibatalkan');
      order.done = true;
      order.detail.payment_status = 'canceled';
      return ok(null, 'Pesanan berhasil dibatalkan');
    }),
  );

  router.on(
    'PUT',
    `${base}/:uuid/confirm-status`,
    onOrder((req, order) => {
      const wanted = (req.body as Record<string, unknown>).status;
      if (wanted === 'changes_customer_confirmed') {
        // The backend answers a confirmation out of turn as an unknown one.
        if (orderStatusOf(order) !== 'Konfirmasi Perubahan Pesanan Pelanggan') return fail(404, 'Konfirmasi perubahan tidak ditemukan');
        setOrderStatus(state, order, 'Konfirmasi Perubahan Diterima');
        order.detail.isWaitingConfirmChange = false;
        return ok(null, 'Perubahan pesanan dikonfirmasi');
      }
      if (wanted === 'order_completed') {
        if (orderStatusOf(order) !== 'Pesanan Diterima Pelanggan') return fail(400, 'Pesanan belum dapat diselesaikan');
        setOrderStatus(state, order, 'Pesanan Selesai');
        order.done = true;
        order.summary.process_done = 1;
        return ok(null, 'Pesanan selesai');
      }
      return fail(422, 'Status tidak valid');
    }),
  );

  router.on(
    'POST',
    `${ENDPOINT_PATHS.API_KOMPLAIN_V2}/:uuid/create`,
    onOrder((req, order) => {
      const complaint = feedbackFrom(state, req, ['deskripsi', 'type_complain']);
      if (complaint.fields.deskripsi.trim() === '') return fail(422, 'Deskripsi komplain wajib diisi');
      if (!COMPLAINT_TYPES.includes(complaint.fields.type_complain)) return fail(422, 'Jenis komplain tidak valid');
      if (orderStatusOf(order) !== 'Pesanan Diterima Pelanggan') return fail(400, 'Pesanan tidak dapat dikomplain');
      if (order.complaint) return fail(400, 'Pesanan ini sudah dikomplain');
      order.complaint = complaint;
      order.detail.transaction_complain = 'ada';
      return ok(null, 'Komplain berhasil dikirim');
    }),
  );

  router.on(
    'POST',
    `${ENDPOINT_PATHS.API_RATING_V2}/:uuid/create`,
    onOrder((req, order) => {
      const review = feedbackFrom(state, req, ['rating', 'deskripsi']);
      if (!/^[1-5]$/.test(review.fields.rating)) return fail(422, 'Rating harus antara 1 dan 5');
      if (orderStatusOf(order) !== 'Pesanan Selesai') return fail(400, 'Pesanan belum dapat diulas');
      if (order.review || order.detail.transaction_ulasan === 'ada') return fail(400, 'Pesanan ini sudah diulas');
      order.review = review;
      order.detail.transaction_ulasan = 'ada';
      return ok(null, 'Ulasan berhasil dikirim');
    }),
  );
}
