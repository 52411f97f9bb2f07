import { id } from 'date-fns/locale/id';
import { rupiahText } from './catalogData';
import { formatJakarta } from './jakartaTime';
import { realtimeOf } from './realtimeNodes';
import { DEMO_CUSTOMER, type DoubleState } from './state';

/** One record of a wallet history, as the backend lists it. */
export type WalletEntry = Record<string, unknown>;

/** One customer's wallet on the double; payments, top-ups and PIN changes write here. */
export interface DoubleWallet {
  /** Whole rupiah. */
  balance: number;
  /** WopaKoin points. */
  coin: number;
  /** The 6-digit PIN; null until the customer sets one. */
  pin: string | null;
  paidHistory: WalletEntry[];
  unpaidHistory: WalletEntry[];
}

/** One entry of the payment-method catalogue; tests edit the list to shape the answer. */
export interface DoublePaymentMethod {
  uuid: string;
  name: string;
  description: string;
  is_active: boolean;
}

export type DepositKind = 'va' | 'qris';

/** A top-up as the gateway keeps it, from its creation until it is paid. */
export interface DoubleDeposit {
  invoice: string;
  customerId: number;
  kind: DepositKind;
  methodName: string;
  /** The method's display name ("BCA Virtual Account", "QRIS"). */
  methodLabel: string;
  amount: number;
  createdAt: number;
  expiresAt: number;
  vaNumber: string;
  status: 'unpaid' | 'paid';
}

interface WalletBook {
  wallets: Map<number, DoubleWallet>;
  deposits: Map<string, DoubleDeposit>;
  paymentMethods: DoublePaymentMethod[];
  invoices: number;
  /** How long a new virtual account or QRIS code can be paid. */
  lifetimeMs: Record<DepositKind, number>;
  /** Tests reshape a successful answer's "data" here, as a faulty backend build would. */
  answerEdits: { deposit?: AnswerEdit; depositInformation?: AnswerEdit; balance?: (data: Record<string, unknown>) => void };
}

export type AnswerEdit = (data: Record<string, Record<string, unknown>>) => void;

export const DEPOSIT_MINIMUM = 10000;
export const DEPOSIT_EXPIRED_MESSAGE = 'Batas Waktu Sudah Terlewat';

const books = new WeakMap<DoubleState, WalletBook>();

function defaultPaymentMethods(): DoublePaymentMethod[] {
  return [
    { uuid: 'pm-qris', name: 'QRIS', description: 'QRIS', is_active: true },
    { uuid: 'pm-tunai', name: 'Tunai', description: 'Bayar di outlet', is_active: true },
    { uuid: 'pm-wopapay', name: 'WopaPay', description: 'Saldo WopaPay', is_active: true },
    { uuid: 'pm-koin', name: 'Koin', description: 'WopaKoin', is_active: true },
    { uuid: 'pm-bca', name: 'BCA', description: 'BCA Virtual Account', is_active: true },
    { uuid: 'pm-bni', name: 'BNI', description: 'BNI Virtual Account', is_active: false },
  ];
}

/** The wallets, deposits and payment-method catalogue of one double. */
export function walletBookOf(state: DoubleState): WalletBook {
  let book = books.get(state);
  if (!book) {
    book = {
      wallets: new Map(),
      deposits: new Map(),
      paymentMethods: defaultPaymentMethods(),
      invoices: 0,
      lifetimeMs: { va: 24 * 60 * 60 * 1000, qris: 30 * 60 * 1000 },
      answerEdits: {},
    };
    books.set(state, book);
  }
  return book;
}

/** The catalogue every customer reads; the same list, so a test's edit shows in the next answer. */
export function paymentMethodsOf(state: DoubleState): DoublePaymentMethod[] {
  return walletBookOf(state).paymentMethods;
}

export function walletOf(state: DoubleState, customerId: number): DoubleWallet {
  const book = walletBookOf(state);
  let wallet = book.wallets.get(customerId);
  if (!wallet) {
    wallet = { balance: 150000, coin: 1200, pin: '123456', paidHistory: [], unpaidHistory: [] };
    book.wallets.set(customerId, wallet);
    if (state.customers.find((c) => c.id === customerId)?.phone === DEMO_CUSTOMER.phone) seedDemoWallet(state, customerId, wallet);
  }
  return wallet;
}

/** The balance as the backend shows it: "Rp 150.000". */
export const balanceText = (wallet: DoubleWallet): string => rupiahText(wallet.balance);

/** An instant given on Jakarta's clock (UTC+7, no daylight saving). */
export function jakartaInstant(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour - 7, minute);
}

export interface WalletEntryInput {
  code: string;
  /** "Deposit" (into the wallet), "Withdraw" (an order paid from it). */
  type: 'Deposit' | 'Withdraw';
  amount: number;
  at: number;
  /** "Wopapay" for the wallet's rupiah, "Koin" for the points. */
  category: 'Wopapay' | 'Koin';
  status: 'success' | 'pending' | 'failed';
  /** The top-up method's name ("QRIS", a bank); none for an order payment. */
  method?: string;
}

/** A history record in the backend's fields and time formats (Jakarta time). */
export function walletEntry(input: WalletEntryInput): WalletEntry {
  return {
    code: input.code,
    type: input.type,
    status: input.status,
    amountRaw: input.amount,
    nominal: rupiahText(input.amount),
    date: formatJakarta(input.at, 'dd/MM/yyyy'),
    time: formatJakarta(input.at, 'HH:mm'),
    datetime: formatJakarta(input.at, 'HH:mm EEEE, dd/MM/yyyy', { locale: id }),
    category: input.category,
    method: input.method ?? null,
    paymentMethod: input.method ? { name: input.method } : null,
  };
}

function depositEntry(deposit: DoubleDeposit, at: number, status: WalletEntryInput['status']): WalletEntry {
  return walletEntry({
    code: deposit.invoice,
    type: 'Deposit',
    amount: deposit.amount,
    at,
    category: 'Wopapay',
    status,
    method: deposit.methodName,
  });
}

const nodeOf = (invoice: string) => `transaction-doku/${invoice}`;

function seedDemoWallet(state: DoubleState, customerId: number, wallet: DoubleWallet): void {
  wallet.paidHistory.push(
    walletEntry({ code: 'INV-003', type: 'Deposit', amount: 50000, at: jakartaInstant(2026, 12, 12, 8, 15), category: 'Wopapay', status: 'success', method: 'BCA' }),
    walletEntry({ code: 'INV-001', type: 'Deposit', amount: 100000, at: jakartaInstant(2026, 12, 1, 10, 0), category: 'Wopapay', status: 'success', method: 'QRIS' }),
    walletEntry({ code: 'INV-002', type: 'Deposit', amount: 20000, at: jakartaInstant(2026, 12, 5, 9, 0), category: 'Wopapay', status: 'failed', method: 'BCA' }),
    // Earlier days and another year, two records on one day and one paid with points, so the
    // history's day, month and year filters have something to find and something to leave out.
    walletEntry({ code: 'TRX-20261212-004', type: 'Withdraw', amount: 32000, at: jakartaInstant(2026, 12, 12, 17, 5), category: 'Wopapay', status: 'success' }),
    walletEntry({ code: 'TRX-20261120-002', type: 'Withdraw', amount: 5000, at: jakartaInstant(2026, 11, 20, 11, 30), category: 'Koin', status: 'success' }),
    walletEntry({ code: 'INV-20251205-0001', type: 'Deposit', amount: 25000, at: jakartaInstant(2025, 12, 5, 19, 45), category: 'Wopapay', status: 'success', method: 'BCA' }),
    walletEntry({ code: 'INV-20250805-0002', type: 'Deposit', amount: 40000, at: jakartaInstant(2025, 8, 5, 7, 20), category: 'Wopapay', status: 'success', method: 'QRIS' }),
  );
  // One virtual-account top-up still waiting, so the wallet's waiting list has something to reopen.
  const bca = walletBookOf(state).paymentMethods.find((m) => m.uuid === 'pm-bca');
  if (bca) openDeposit(state, customerId, bca, 75000, 'INV-004');
}

function isTopUpMethod(method: DoublePaymentMethod): DepositKind | null {
  if (method.name === 'QRIS') return 'qris';
  return method.description.includes('Virtual Account') ? 'va' : null;
}

function openDeposit(state: DoubleState, customerId: number, method: DoublePaymentMethod, amount: number, invoice?: string): DoubleDeposit {
  const book = walletBookOf(state);
  const kind = isTopUpMethod(method) ?? 'va';
  const now = state.now();
  book.invoices += 1;
  const deposit: DoubleDeposit = {
    invoice: invoice ?? `INV-${formatJakarta(now, 'yyyyMMdd')}-${String(book.invoices).padStart(4, '0')}`,
    customerId,
    kind,
    methodName: method.name,
    methodLabel: kind === 'qris' ? 'QRIS' : method.description,
    amount,
    createdAt: now,
    expiresAt: now + book.lifetimeMs[kind],
    vaNumber: kind === 'va' ? `8808${String(customerId).padStart(4, '0')}${String(book.invoices).padStart(8, '0')}` : '',
    status: 'unpaid',
  };
  book.deposits.set(deposit.invoice, deposit);
  walletOf(state, customerId).unpaidHistory.push(depositEntry(deposit, now, 'pending'));
  // The gateway's node exists before the app hears of the deposit, as with the real backend.
  realtimeOf(state).write(nodeOf(deposit.invoice), { status: 'unpaid' });
  return deposit;
}

export type DepositRefusal = { ok: false; status: number; message: string };

/** A new top-up as the backend makes it from the form fields it received, or its refusal. */
export function createDeposit(
  state: DoubleState,
  customerId: number,
  fields: { payment_method_uuid?: unknown; amount?: unknown },
): { ok: true; deposit: DoubleDeposit } | DepositRefusal {
  const method = walletBookOf(state).paymentMethods.find((m) => m.uuid === fields.payment_method_uuid);
  if (!method || !method.is_active || !isTopUpMethod(method)) return { ok: false, status: 422, message: 'Metode pembayaran tidak tersedia' };
  const amountText = typeof fields.amount === 'string' ? fields.amount.trim() : '';
  const amount = /^\d{1,12}$/.test(amountText) ? Number(amountText) : NaN;
  if (!(amount >= DEPOSIT_MINIMUM)) return { ok: false, status: 422, message: `Nominal isi ulang minimal ${rupiahText(DEPOSIT_MINIMUM)}` };
  return { ok: true, deposit: openDeposit(state, customerId, method, amount) };
}

/** The customer's own deposit, or none (another customer's invoice is as unknown as a wrong one). */
export function depositOf(state: DoubleState, customerId: number, invoice: string): DoubleDeposit | null {
  const deposit = walletBookOf(state).deposits.get(invoice);
  return deposit && deposit.customerId === customerId ? deposit : null;
}

export const isExpired = (state: DoubleState, deposit: DoubleDeposit): boolean => state.now() > deposit.expiresAt;

/**
 * The gateway reports a deposit paid: the balance grows, the record moves to the paid history
 * and the node turns "paid". An unknown, expired or already paid deposit changes nothing.
 */
export function payDeposit(state: DoubleState, invoice: string): DoubleDeposit | null {
  const deposit = walletBookOf(state).deposits.get(invoice);
  if (!deposit || deposit.status === 'paid' || isExpired(state, deposit)) return null;
  const wallet = walletOf(state, deposit.customerId);
  deposit.status = 'paid';
  wallet.balance += deposit.amount;
  wallet.unpaidHistory = wallet.unpaidHistory.filter((e) => e.code !== invoice);
  wallet.paidHistory.push(depositEntry(deposit, state.now(), 'success'));
  realtimeOf(state).write(nodeOf(invoice), { status: 'paid' });
  return deposit;
}
