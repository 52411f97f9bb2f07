/*
 * Serves orders to the customer who owns them and carries out cancelling, confirming, complaining
 * and reviewing. Routes for a single order pass through onOrder, which checks the token and then
 * the ownership before a handler runs. An action validates its input and the current status before
 * it changes the order, and the list and detail routes read that same order later. Stored paths
 * carry no host; full addresses are made for each answer. The media route and the status hook work
 * without a token.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { id } from 'date-fns/locale/id';
import { fail, ok, type DoubleRequest, type DoubleResponse, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import { formatJakarta } from '../jakartaTime';
import { MEDIA_PATH, moveOrderTo, type Customer, type DoubleState, type Order, type OrderFeedback } from '../state';
import { walletOf } from '../wallet';
import { demoImageUrl } from './demoImages';
import { authed } from './guard';

/**
 * The complaint route compares the sent type with these texts exactly, including capitals.
 */
export const COMPLAINT_TYPES = ['Kelunturan', 'Kehilangan', 'Kerusakan'];

const NOT_FOUND = 'Transaksi tidak ditemukan';

/** The order's current status name. */
export function orderStatusOf(order: Order): string {
  // transaction_status wins; last_transaction_status counts only when the first is null or
  // missing.
  const status = order.detail.transaction_status ?? order.detail.last_transaction_status;
  // A status that is not an object, or has no name, reads as ''. That equals none of the names the
  // actions compare with, so such an order is refused by them.
  return typeof status === 'object' && status !== null ? String((status as { name?: unknown }).name ?? '') : '';
}

export function origin(req: DoubleRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** A path on the double as an address on the host the app reached it by; anything else as it is. */
function onHost(req: DoubleRequest, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? `${origin(req)}${value}` : value;
}

/** An item's service picture: its own, or a demo picture named after the service when it has none. */
function withIcon(req: DoubleRequest, item: unknown): unknown {
  // Order details are loosely typed, so an item or service of another shape is handed back
  // untouched instead of throwing.
  if (typeof item !== 'object' || item === null) return item;
  const service = (item as Record<string, unknown>).service;
  if (typeof service !== 'object' || service === null) return item;
  const s = service as Record<string, unknown>;
  const icon = s.icon === '' || s.icon === undefined || s.icon === null ? demoImageUrl(req, String(s.nama ?? 'Layanan')) : onHost(req, s.icon);
  // Returns copies. Writing the address into the stored item would fix the host of one request for
  // all later ones.
  return { ...item, service: { ...s, icon } };
}

/** The detail as the backend answers it: file paths on the double become addresses on its host. */
function detailAnswer(req: DoubleRequest, state: DoubleState, order: Order, customer: Customer): Record<string, unknown> {
  // A missing or malformed file list is answered as an empty array, whereas transaction_items
  // below is passed on as it is when it is not an array.
  const files = Array.isArray(order.detail.transaction_files) ? (order.detail.transaction_files as Record<string, unknown>[]) : [];
  const items = order.detail.transaction_items;
  return {
    ...order.detail,
    transaction_status: order.detail.transaction_status ?? order.detail.last_transaction_status ?? null,
    transaction_items: Array.isArray(items) ? items.map((item) => withIcon(req, item)) : items,
    transaction_files: files.map((f) => (typeof f === 'object' && f !== null ? { ...f, file: onHost(req, f.file) } : f)),
    is_have_pin: walletOf(state, customer.id).pin !== null,
  };
}

/** The order a test names by its code or its uuid. */
function orderByRef(state: DoubleState, ref: string): Order | undefined {
  // Looks through the orders of all customers, unlike ownOrder, so it belongs to routes that have
  // no session.
  return state.orders.find((o) => o.uuid === ref || o.summary.trx_code === ref);
}

/** A sent complaint or review's files as the lists answer them: a demo photo, the sample video. */
function feedbackMedia(req: DoubleRequest, feedback: OrderFeedback, code: string): { image: string | null; video: string | null } {
  // Only the form field name of an upload matters here. feedbackFrom keeps no file contents, so
  // the lists cannot return the picture or video that was sent and use fixtures in their place.
  const has = (field: string) => feedback.files.some((f) => f.field === field);
  return {
    image: has('image') ? demoImageUrl(req, `Foto ${code}`) : null,
    video: has('video') ? `${origin(req)}${MEDIA_PATH}/sample.mp4` : null,
  };
}

/** The lists' time texts: "06-12-2026 10:15", Jakarta time. */
const feedbackDate = (at: number) => formatJakarta(at, 'dd-MM-yyyy HH:mm', { locale: id });

/** Reviews per page of the paged review list. */
export const REVIEWS_PER_PAGE = 10;

/** The media fixtures' names: plain file names, nothing that could leave the folder. */
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(mp4|jpg|jpeg|png)$/;
/**
 * The keys have to cover each extension MEDIA_NAME accepts; one added there alone would be served
 * with an undefined content type.
 */
const MEDIA_TYPES: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const MEDIA_DIR = join(__dirname, '..', 'media');

/** A media fixture, whole or the byte range a player asks for. */
function mediaAnswer(req: DoubleRequest, name: string): DoubleResponse {
  const file = join(MEDIA_DIR, name);
  // The pattern is tested before existsSync, so a name with a slash or a leading dot never reaches
  // the disk. join has only built a string by then.
  if (!MEDIA_NAME.test(name) || !existsSync(file)) return fail(404, 'Not Found');
  const bytes = readFileSync(file);
  const contentType = MEDIA_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  // A missing header, "bytes=-" and a list of several ranges all land here and get the whole file
  // with status 200.
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, bytes, contentType, headers: { 'Accept-Ranges': 'bytes', 'Content-Length': String(bytes.length) } };
  }
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  // For a file of 100 bytes, "bytes=90-200" is cut to 90-99, "bytes=90-" runs to 99, and
  // "bytes=-5" gives 95-99.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  // With 100 bytes, "bytes=100-" starts past the end and "bytes=-0" gives start 100, so both are
  // answered 416 with the real size. An empty file has end -1 and lands here for any range.
  if (start > end || start >= bytes.length) {
    return { status: 416, text: '', headers: { 'Content-Range': `bytes */${bytes.length}` } };
  }
  // end is inclusive and subarray's end is not, hence the + 1. The length header below is taken
  // from the cut part, not from the file.
  const part = bytes.subarray(start, end + 1);
  return {
    status: 206,
    bytes: part,
    contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(part.length) },
  };
}

/** What the old all-orders list calls an order's state. */
function legacyEntry(order: Order): Record<string, unknown> {
  // done is looked at before the status name, so a cancelled order that is also done reads
  // "selesai" while its payment reads "Cancelled".
  const status = orderStatusOf(order);
  return {
    uuid: order.uuid,
    trx_code: order.summary.trx_code,
    status: order.done ? 'selesai' : status === 'Pesanan Diterima Pelanggan' ? 'sampai' : 'proses',
    payment: status === 'Pesanan Dibatalkan' ? 'Cancelled' : order.detail.payment_status === 'paid' ? 'Paid' : 'Unpaid',
    grandTotalRaw: order.summary.grandTotalRaw,
  };
}

/**
 * Keeps just the named fields and turns anything that is not a string into '', so callers can trim
 * and test without type checks. A JSON number such as 4 therefore counts as empty. Of each file
 * only the field, name and size are kept, and the time comes from the double's clock.
 */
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
  // An order is in exactly one of the two lists, decided by its done flag and not by its status
  // name.
  const mine = (customerId: number, done: boolean) =>
    state.orders.filter((o) => o.customerId === customerId && o.done === done).map((o) => o.summary);
  // Wraps a handler so that it runs only with an order the caller owns. A bad token is answered
  // 401 first, then a wrong uuid or another customer's order gives 404.
  const onOrder = (handler: (req: DoubleRequest, order: Order, c: Customer) => DoubleResponse) =>
    authed(state, (req, c) => {
      const order = ownOrder(state, req.params.uuid, c);
      return order ? handler(req, order, c) : fail(404, NOT_FOUND);
    });

  router.on(
    'GET',
    ENDPOINT_PATHS.API_MY_PESANAN,
    authed(state, (req, c) => {
      // A missing parameter means 15, and so do "abc", "0", "-3" and "2.5". There is no upper
      // limit and no second page.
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
      // Only an order still waiting for the branch can be cancelled. The move changes the status,
      // so a second cancel fails this same test with 400.
      if (orderStatusOf(order) !== 'Menunggu Konfirmasi Cabang') return fail(400, 'Pesanan sudah diterima oleh toko dan tidak dapat dibatalkan');
      moveOrderTo(state, order, 'Pesanan Dibatalkan');
      return ok(null, 'Pesanan berhasil dibatalkan');
    }),
  );

  router.on(
    'PUT',
    `${base}/:uuid/confirm-status`,
    onOrder((req, order) => {
      // Two request words are accepted, and each is tied to the one status it may leave. Repeating
      // a confirmation therefore fails, because the first one already moved the order on.
      const wanted = (req.body as Record<string, unknown>).status;
      if (wanted === 'changes_customer_confirmed') {
        // The backend answers a confirmation out of turn as an unknown one.
        if (orderStatusOf(order) !== 'Konfirmasi Perubahan Pesanan Pelanggan') return fail(404, 'Konfirmasi perubahan tidak ditemukan');
        moveOrderTo(state, order, 'Konfirmasi Perubahan Diterima');
        return ok(null, 'Perubahan pesanan dikonfirmasi');
      }
      if (wanted === 'order_completed') {
        if (orderStatusOf(order) !== 'Pesanan Diterima Pelanggan') return fail(400, 'Pesanan belum dapat diselesaikan');
        moveOrderTo(state, order, 'Pesanan Selesai');
        return ok(null, 'Pesanan selesai');
      }
      return fail(422, 'Status tidak valid');
    }),
  );

  router.on(
    'POST',
    `${ENDPOINT_PATHS.API_KOMPLAIN_V2}/:uuid/create`,
    onOrder((req, order) => {
      // The checks run from input to order state: description, type, status, then an earlier
      // complaint. Nothing is written until all have passed, so a refused request leaves the order
      // as it was.
      const complaint = feedbackFrom(state, req, ['deskripsi', 'type_complain']);
      if (complaint.fields.deskripsi.trim() === '') return fail(422, 'Deskripsi komplain wajib diisi');
      if (!COMPLAINT_TYPES.includes(complaint.fields.type_complain)) return fail(422, 'Jenis komplain tidak valid');
      if (orderStatusOf(order) !== 'Pesanan Diterima Pelanggan') return fail(400, 'Pesanan tidak dapat dikomplain');
      if (order.complaint) return fail(400, 'Pesanan ini sudah dikomplain');
      // The complaint object feeds the complaint list, while the "ada" mark is what the order
      // detail shows; the two have to be set together.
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
      // Exactly one digit from 1 to 5 as text: "0", "6", "4.5" and "" are all refused.
      if (!/^[1-5]$/.test(review.fields.rating)) return fail(422, 'Rating harus antara 1 dan 5');
      if (orderStatusOf(order) !== 'Pesanan Selesai') return fail(400, 'Pesanan belum dapat diulas');
      // The backend answers a second review of an order with 404.
      if (order.review || order.detail.transaction_ulasan === 'ada') return fail(404, 'Anda sudah memberikan ulasan pada transaksi ini');
      // The stored review feeds the review list and the mark shows in the detail. The duplicate
      // check above reads both, so an order that carries only the mark also counts as reviewed.
      order.review = review;
      order.detail.transaction_ulasan = 'ada';
      return ok(null, 'Ulasan berhasil dikirim');
    }),
  );
  router.on(
    'GET',
    ENDPOINT_PATHS.API_KOMPLAIN_V2,
    authed(state, (req, c) =>
      ok(
        state.orders
          .filter((o) => o.customerId === c.id && o.complaint)
          .map((o) => {
            // The filter above kept orders with a complaint, but the type checker does not carry
            // that into map, hence the cast.
            const complaint = o.complaint as OrderFeedback;
            const code = String(o.summary.trx_code);
            return {
              kode_transaksi: code,
              nama_client: c.nama,
              created_at: feedbackDate(complaint.at),
              deskripsi: complaint.fields.deskripsi,
              type_complain: complaint.fields.type_complain,
              ...feedbackMedia(req, complaint, code),
            };
          }),
      ),
    ),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_RATING_V2,
    authed(state, (req, c) => {
      const reviews = state.orders
        .filter((o) => o.customerId === c.id && o.review)
        .map((o) => {
          const review = o.review as OrderFeedback;
          // An empty photo text is answered as null, so the client gets no empty address to load.
          return {
            profile_client: c.photo === '' ? null : c.photo,
            nama_client: c.nama,
            created_at: feedbackDate(review.at),
            rating: Number(review.fields.rating),
            deskripsi: review.fields.deskripsi,
            ...feedbackMedia(req, review, String(o.summary.trx_code)),
          };
        });
      // Page numbers that are not positive whole numbers are read as page 1 and not refused.
      const asked = Number(req.query.get('page') ?? 1);
      const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
      // 11 reviews at 10 per page make 2 pages; no reviews still count as 1, so next is null
      // there.
      const last = Math.max(1, Math.ceil(reviews.length / REVIEWS_PER_PAGE));
      // With 11 reviews, page 1 links to ?page=2 and page 2 gives null. A page beyond the last
      // also gives null, together with an empty list.
      const next = page < last ? `${origin(req)}${ENDPOINT_PATHS.API_RATING_V2}?page=${page + 1}` : null;
      return ok({ data: reviews.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE), links: { next } });
    }),
  );

  // Documentation videos and other media fixtures, from backend-double/media.
  router.on('GET', `${MEDIA_PATH}/:file`, (req) => mediaAnswer(req, req.params.file));

  // Tests and the demo move an order on as the laundry would: POST {"status": name, "files"?: [...]}.
  router.on('POST', '/__double/orders/:ref/status', (req) => {
    const order = orderByRef(state, req.params.ref);
    if (!order) return fail(404, NOT_FOUND);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.status !== 'string' || body.status === '') return fail(422, 'status is required');
    // Both 404 and 422 have been ruled out by now, so a refused request adds no files. A files
    // value that is not an array is ignored.
    if (Array.isArray(body.files)) {
      const files = Array.isArray(order.detail.transaction_files) ? (order.detail.transaction_files as unknown[]) : [];
      // Entries without a text category and a text file are dropped silently, and the rest are
      // still added.
      const added = body.files.filter(
        (f): f is { category: string; file: string } =>
          typeof f === 'object' && f !== null && typeof (f as Record<string, unknown>).category === 'string' && typeof (f as Record<string, unknown>).file === 'string',
      );
      // Appends to what the order already has, in a new array, and copies just the two known keys
      // so extra ones in the request are not stored.
      order.detail.transaction_files = [...files, ...added.map((f) => ({ category: f.category, file: f.file }))];
    }
    // Any non-empty name is passed on; this route does not test whether it follows from the
    // current status, so a test can jump an order to the state it needs.
    moveOrderTo(state, order, body.status);
    return ok(order.summary);
  });
}
