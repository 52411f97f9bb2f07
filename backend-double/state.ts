import { FaultPlan } from './faults';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { CatalogData, NewsData, seedCatalog, seedNews } from './catalogData';
import { CheckoutData, seedCheckout } from './checkoutData';
import { id } from 'date-fns/locale/id';
import { formatJakarta } from './jakartaTime';

export interface Customer {
  id: number;
  uuid: string;
  nama: string;
  phone: string;
  email: string;
  password: string;
  photo: string;
  active: boolean;
  topic: string;
}

export interface PushRegistration {
  uuid: string;
  token: string;
  customerId: number | null;
}

export interface Order {
  uuid: string;
  customerId: number;
  summary: Record<string, unknown>;
  detail: Record<string, unknown>;
  history: Record<string, unknown>[];
  done: boolean;
  /** The payment the customer started and nobody has settled yet; none before the first. */
  payment?: OrderPayment | null;
  complaint?: OrderFeedback;
  review?: OrderFeedback;
}

/** A started payment: the gateway's (virtual account, QRIS) or the outlet's (cash). */
export interface OrderPayment {
  /** "Tunai", "QRIS" or a bank's catalogue name. */
  method: string;
  /** The bank account number of a virtual account. */
  vaNumber?: string;
  /** A virtual account or QRIS code can be paid until then. */
  expiresAt?: number;
}

/** A complaint or a review as it arrived: its text fields and the names and sizes of its files. */
export interface OrderFeedback {
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number }[];
  at: number;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorized: boolean;
  /** The headers as they arrived, names in lower case; tests read what a client sent. */
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export type OtpAction = 'register' | 'forgot';

/** The last WhatsApp code sent to a number for one purpose. */
export interface OtpCode {
  phone: string;
  action: OtpAction;
  code: string;
  expiresAt: number;
  used: boolean;
}

/** Answers that can be told to leave out their "data" "token", as a faulty backend build did. */
export type TokenAnswer = 'login' | 'register' | 'forgot';

/** One profile completion as it arrived: text fields in the order sent, and the photo part. */
export interface ProfileCompletion {
  customerId: number;
  fieldNames: string[];
  fields: Record<string, string>;
  photo: { filename: string; contentType?: string; size: number } | null;
}

export interface InboxEntry {
  uuid: string;
  title: string;
  message: string;
  created_at: string;
  is_read: number;
}

/** `count` inbox entries, newest first, the first `unread` of them unread. */
export function inboxEntries(count: number, unread = 0): InboxEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `notif-${String(i + 1).padStart(3, '0')}`,
    title: `Pesanan TRX-20261201-${String(i + 1).padStart(3, '0')}`,
    message: i % 2 === 0 ? 'Cucianmu sedang diproses.' : 'Kurir sedang menuju lokasimu.',
    created_at: `${String(28 - (i % 28)).padStart(2, '0')} Des 2026 10:00`,
    is_read: i < unread ? 0 : 1,
  }));
}

export const DEMO_CUSTOMER = { phone: '6281234567890', password: 'wopa1234', nama: 'Rina Kartika' };

/** All the double's data, in memory; every test makes its own. */
export class DoubleState {
  customers: Customer[] = [];
  tokens = new Map<string, number>();
  registrations = new Map<string, PushRegistration>();
  orders: Order[] = [];
  requests: SeenRequest[] = [];
  latestVersion = '2.0.6';
  unreadChats = 2;
  unreadNotifications = 3;
  /** Per-endpoint faults that tests switch on. */
  readonly faults = new FaultPlan();
  /** The notification inbox of each customer, newest first. */
  inbox = new Map<number, InboxEntry[]>();
  /** Categories, packages, services, formulas, vouchers and the fee; `catalog.failing` breaks a route. */
  catalog = new CatalogData();
  news = new NewsData();
  /** Addresses, regions and labels; `checkout.forced` sets a route's answer. */
  checkout = new CheckoutData();
  /** Answers held back until a test releases them. */
  private holds: { method: string; path: string; query: Record<string, string>; until: Promise<void> }[] = [];
  private nextCustomerId = 1;

  /** Holds the answers to `method path` (with these query values, when given) until released. */
  hold(method: string, path: string, query: Record<string, string> = {}): () => void {
    let release!: () => void;
    const entry = { method, path, query, until: new Promise<void>((r) => (release = r)) };
    this.holds.push(entry);
    return () => {
      this.holds = this.holds.filter((h) => h !== entry);
      release();
    };
  }

  /**
   * Answers waiting on the test right now, held back or delayed on its clock: screen tests wait
   * for every other answer on its way before they let their fake clock run.
   */
  parked = 0;

  async park(wait: Promise<void>): Promise<void> {
    this.parked += 1;
    try {
      await wait;
    } finally {
      this.parked -= 1;
    }
  }

  /** What an answer must wait for first (nothing unless a test holds it). */
  heldUntil(method: string, path: string, query: URLSearchParams): Promise<void> | undefined {
    return this.holds.find(
      (h) => h.method === method && h.path === path && Object.entries(h.query).every(([k, v]) => query.get(k) === v),
    )?.until;
  }

  inboxOf(customerId: number): InboxEntry[] {
    let entries = this.inbox.get(customerId);
    if (!entries) {
      entries = [];
      this.inbox.set(customerId, entries);
    }
    return entries;
  }

  addCustomer(input: Partial<Omit<Customer, 'id' | 'uuid'>> & { phone: string }): Customer {
    const customer: Customer = {
      id: this.nextCustomerId++,
      uuid: randomUUID(),
      nama: input.nama ?? 'Pelanggan Wopa',
      phone: input.phone,
      email: input.email ?? '',
      password: input.password ?? 'rahasia123',
      photo: input.photo ?? '',
      active: input.active ?? true,
      topic: input.topic ?? `customer-${this.nextCustomerId - 1}`,
    };
    this.customers.push(customer);
    return customer;
  }

  issueToken(customer: Customer): string {
    const token = `dbl_${randomBytes(18).toString('hex')}`;
    this.tokens.set(token, customer.id);
    return token;
  }

  customerByToken(token: string | null): Customer | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.customers.find((c) => c.id === id);
  }

  customerByPhone(phone: string): Customer | undefined {
    return this.customers.find((c) => c.phone === phone);
  }

  seen(method: string, path: string): SeenRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  otpCodes = new Map<string, OtpCode>();
  otpSends = new Map<string, number>();
  otpLifetimeMs = 5 * 60 * 1000;
  /** Codes one number may be sent for one purpose, the registration's first code included. */
  otpSendLimit = 5;
  resetTokens = new Map<string, number>();
  tokenlessAnswers = new Set<TokenAnswer>();
  profileCompletions: ProfileCompletion[] = [];
  /** Moves the double's clock (code expiry) without touching the test's timers. */
  clockOffsetMs = 0;

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  otpFor(phone: string, action: OtpAction): OtpCode | undefined {
    return this.otpCodes.get(`${action}:${phone}`);
  }

  /** The code the customer would read in WhatsApp; tests type it in. */
  otpCodeFor(phone: string, action: OtpAction): string | undefined {
    return this.otpFor(phone, action)?.code;
  }

  otpSendCount(phone: string, action: OtpAction): number {
    return this.otpSends.get(`${action}:${phone}`) ?? 0;
  }

  /** Sends a fresh 4-digit code, replacing the earlier one. */
  sendOtp(phone: string, action: OtpAction): OtpCode {
    const key = `${action}:${phone}`;
    const otp: OtpCode = {
      phone,
      action,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      expiresAt: this.now() + this.otpLifetimeMs,
      used: false,
    };
    this.otpCodes.set(key, otp);
    this.otpSends.set(key, this.otpSendCount(phone, action) + 1);
    return otp;
  }

  /** A one-time token that allows one password update. */
  issueResetToken(customer: Customer): string {
    const token = `rst_${randomBytes(18).toString('hex')}`;
    this.resetTokens.set(token, customer.id);
    return token;
  }

  customerByResetToken(token: string | null): Customer | undefined {
    if (!token) return undefined;
    const id = this.resetTokens.get(token);
    return this.customers.find((c) => c.id === id);
  }
}

/** The time texts of the order timeline: "Selasa, 01 Desember 2026,09.00", Jakarta time. */
export function timelineDate(at: number): string {
  return formatJakarta(at, 'EEEE, dd MMMM yyyy,HH.mm', { locale: id });
}

/** Moves an order to a status: both status fields, the summary, and a new timeline entry. */
export function setOrderStatus(state: DoubleState, order: Order, name: string): void {
  order.summary.last_transaction_status = { name };
  order.detail.last_transaction_status = { name };
  order.detail.transaction_status = { name };
  order.history.push({ name, date: timelineDate(state.now()) });
}

/** The statuses after which an order is listed as finished. */
export const FINISHED_STATUSES: readonly string[] = ['Pesanan Selesai', 'Pesanan Dibatalkan'];

/**
 * Moves an order to a status as the backend's own steps do: besides `setOrderStatus`, the list
 * it shows in, its "process_done" mark (1 once the customer has it), the change-confirmation
 * wait, and a cancelled order's payment.
 */
export function moveOrderTo(state: DoubleState, order: Order, name: string): void {
  setOrderStatus(state, order, name);
  order.done = FINISHED_STATUSES.includes(name);
  order.summary.process_done = order.done || name === 'Pesanan Diterima Pelanggan' ? 1 : 0;
  order.detail.isWaitingConfirmChange = name === 'Konfirmasi Perubahan Pesanan Pelanggan';
  if (name === 'Pesanan Dibatalkan') order.detail.payment_status = 'canceled';
  if (name === 'Pembayaran Pelanggan Berhasil') order.detail.payment_status = 'paid';
}

/** Where the double serves its media fixtures (see the orders' media route). */
export const MEDIA_PATH = '/__double/media';

/** What a test or the demo says of an order; everything else takes a plain Kiloan order's value. */
export interface OrderSeed {
  /** Numbers the order: code TRX-202612<nn>-<nnn>, made on day nn of December 2026. */
  n: number;
  status: string;
  done?: boolean;
  category?: 'Kiloan' | 'Satuan' | 'Karsobed' | 'Satuan/unit';
  /** "unpaid", "pending", "paid", "canceled". */
  paymentStatus?: string;
  paymentMethod?: string | null;
  /** What the customer pays, whole rupiah. */
  total?: number;
  /** Documentation files; a path on the double is answered as an address on the host the app used. */
  files?: { category: string; file: string }[];
  complained?: boolean;
  reviewed?: boolean;
  waitingConfirmChange?: boolean;
}

/** An order in the backend's fields, as the lists, the detail and the timeline answer it. */
export function makeOrder(customerId: number, seed: OrderSeed): Order {
  const uuid = randomUUID();
  const day = ((seed.n - 1) % 28) + 1;
  const dd = String(day).padStart(2, '0');
  const code = `TRX-202612${dd}-${String(seed.n).padStart(3, '0')}`;
  const made = Date.UTC(2026, 11, day, 2, 0);
  const category = seed.category ?? 'Kiloan';
  const byPiece = category !== 'Kiloan';
  const total = seed.total ?? 42000;
  const shipping = 10000;
  const item = {
    service: { icon: '', nama: byPiece ? 'Kemeja' : 'Cuci Kering Setrika', hargaRaw: 8000 },
    perfume: category === 'Karsobed' ? null : { nama: 'Lavender' },
    detergent: category === 'Karsobed' ? null : { nama: 'Rinso' },
    softener: category === 'Karsobed' ? null : { nama: 'Molto' },
    qty: 4,
    pieces: byPiece ? null : 12,
    note: '-',
    subtotalRaw: total - shipping,
  };
  const status = { name: seed.status };
  const summary = {
    uuid,
    outlet: 'Wopa Laundry Tebet',
    trx_code: code,
    service_count: 1,
    grandTotalRaw: total,
    created_at: formatJakarta(made, 'dd MMMM yyyy', { locale: id }),
    estimation_done: formatJakarta(made + 2 * 24 * 60 * 60 * 1000, 'dd MMMM yyyy', { locale: id }),
    last_transaction_status: status,
    process_done: seed.done || seed.status === 'Pesanan Diterima Pelanggan' ? 1 : 0,
  };
  return {
    uuid,
    customerId,
    done: seed.done ?? false,
    summary,
    detail: {
      ...summary,
      transaction_status: status,
      category,
      package: 'Reguler',
      transaction_items: [item],
      transaction_files: seed.files ?? [],
      payment_status: seed.paymentStatus ?? 'unpaid',
      payment_method: seed.paymentMethod ?? null,
      customer_address: { full_address: 'Jl. Tebet Raya No. 12, Jakarta Selatan', hint: 'Pagar hijau' },
      pickup_time: `${formatJakarta(made, 'dd MMMM yyyy', { locale: id })}, 09:00 - 11:00`,
      staff_note: null,
      isWaitingConfirmChange: seed.waitingConfirmChange ?? false,
      transaction_complain: seed.complained ? 'ada' : null,
      transaction_ulasan: seed.reviewed ? 'ada' : null,
      packagePriceRaw: 0,
      totalRaw: total - shipping,
      shippingPriceRaw: shipping,
      discount_amountRaw: 0,
      grandTotalAmountRaw: total,
    },
    history: [
      { name: 'Menunggu Konfirmasi Cabang', date: timelineDate(made) },
      { name: seed.status, date: timelineDate(made + 150 * 60 * 1000) },
    ],
  };
}

/** Adds an order of `seed` to the customer's, after the ones there. */
export function addOrder(state: DoubleState, customerId: number, seed: OrderSeed): Order {
  const order = makeOrder(customerId, seed);
  state.orders.push(order);
  return order;
}

const photo = (category: string, name: string) => ({ category, file: `/__double/images/${encodeURIComponent(name)}.svg` });
const video = (category: string) => ({ category, file: `${MEDIA_PATH}/sample.mp4` });

/**
 * The demo customer's orders: two in progress (one to pay, one delivered and waiting to be
 * completed) and three finished (one to review, one reviewed, one cancelled).
 */
function seedOrders(state: DoubleState, customerId: number): void {
  addOrder(state, customerId, { n: 1, status: 'Pembayaran', files: [photo('pickup', 'Penjemputan 1')] });
  addOrder(state, customerId, {
    n: 2,
    status: 'Pesanan Diterima Pelanggan',
    category: 'Satuan',
    total: 58000,
    paymentStatus: 'paid',
    paymentMethod: 'WopaPay',
    files: [photo('pickup', 'Penjemputan 2'), video('checking'), video('packaging'), photo('delivery', 'Pengantaran 2')],
  });
  addOrder(state, customerId, { n: 3, status: 'Pesanan Selesai', done: true, category: 'Karsobed', total: 75000, paymentStatus: 'paid', paymentMethod: 'QRIS' });
  const reviewed = addOrder(state, customerId, { n: 4, status: 'Pesanan Selesai', done: true, paymentStatus: 'paid', paymentMethod: 'Tunai', reviewed: true });
  reviewed.review = { fields: { rating: '5', deskripsi: 'Bersih, rapi dan wangi. Terima kasih!' }, files: [], at: Date.UTC(2026, 11, 6, 3, 15) };
  addOrder(state, customerId, { n: 5, status: 'Pesanan Dibatalkan', done: true, paymentStatus: 'canceled' });
}

/** Demo data: one customer with orders in several statuses, the catalog and the news. */
export function seedDemo(state: DoubleState): Customer {
  const customer = state.addCustomer({ ...DEMO_CUSTOMER, email: 'rina@example.com', topic: 'wopa-customer' });
  seedOrders(state, customer.id);
  seedCatalog(state.catalog);
  seedNews(state.news);
  seedCheckout(state.checkout, customer.id);
  state.inbox.set(customer.id, inboxEntries(13, 3));
  return customer;
}
