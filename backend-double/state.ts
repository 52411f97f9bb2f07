import { FaultPlan } from './faults';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { CatalogData, NewsData, seedCatalog, seedNews } from './catalogData';
import { CheckoutData, seedCheckout } from './checkoutData';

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

function order(customerId: number, n: number, status: string, done: boolean): Order {
  const uuid = randomUUID();
  const code = `TRX-2026120${n}-00${n}`;
  const item = {
    service: { icon: '', nama: 'Cuci Kering Setrika', hargaRaw: 8000 },
    perfume: { nama: 'Lavender' },
    detergent: { nama: 'Rinso' },
    softener: { nama: 'Molto' },
    qty: 4,
    pieces: 12,
    note: '-',
    subtotalRaw: 32000,
  };
  const summary = {
    uuid,
    outlet: 'Wopa Laundry Tebet',
    trx_code: code,
    service_count: 1,
    grandTotalRaw: 42000,
    created_at: `0${n} Desember 2026`,
    estimation_done: `0${n + 2} Desember 2026`,
    last_transaction_status: { name: status },
    process_done: done ? 1 : 0,
  };
  return {
    uuid,
    customerId,
    done,
    summary,
    detail: {
      ...summary,
      category: 'Kiloan',
      package: 'Reguler',
      transaction_items: [item],
      transaction_files: [],
      payment_status: done ? 'paid' : 'unpaid',
      customer_address: { full_address: 'Jl. Tebet Raya No. 12, Jakarta Selatan', hint: 'Pagar hijau' },
      pickup_time: '',
      totalRaw: 32000,
      shippingPriceRaw: 10000,
      discount_amountRaw: 0,
    },
    history: [
      { name: 'Pesanan Dibuat', date: `Selasa, 0${n} Desember 2026,09.00` },
      { name: status, date: `Selasa, 0${n} Desember 2026,11.30` },
    ],
  };
}

/** Demo data: one customer with a couple of orders, the catalog and the news. */
export function seedDemo(state: DoubleState): Customer {
  const customer = state.addCustomer({ ...DEMO_CUSTOMER, email: 'rina@example.com', topic: 'wopa-customer' });
  state.orders.push(order(customer.id, 1, 'Proses Pencucian', false), order(customer.id, 2, 'Penjemputan', false));
  seedCatalog(state.catalog);
  seedNews(state.news);
  seedCheckout(state.checkout, customer.id);
  state.inbox.set(customer.id, inboxEntries(13, 3));
  return customer;
}
