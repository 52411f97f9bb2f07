// The long lists of the bench, written straight into the double's state as the backend would
// hold them for the demo customer: orders in progress, wallet history, a chat conversation.
import { chatOf } from '../../backend-double/routes/chat';
import { DEMO_CUSTOMER, addOrder, type DoubleState } from '../../backend-double/state';
import { jakartaInstant, walletEntry, walletOf } from '../../backend-double/wallet';
import { formatHistoryDay } from '../../src/core/format/dates';

export const ORDERS_IN_PROGRESS = 500;
export const WALLET_ROWS = 1000;
export const CHAT_MESSAGES = 1000;

/** Statuses an order in progress passes through, so the cards differ as a real list's do. */
const MOVING_STATUSES = [
  'Menunggu Konfirmasi Cabang',
  'Cabang Menerima Konfirmasi',
  'Kurir Menjemput Pesanan',
  'Pesanan Diterima Cabang',
  'Pesanan Sedang Diperiksa',
  'Dalam Proses Produksi',
  'Pesanan Siap Diantarkan',
  'Pesanan Dalam Pengantaran',
] as const;

function demoCustomerId(state: DoubleState): number {
  const customer = state.customers.find((c) => c.phone === DEMO_CUSTOMER.phone);
  if (!customer) throw new Error('the double holds no demo customer');
  return customer.id;
}

export interface ListSeeds {
  /** The code of the first order of the "Dalam Proses" list, which is still to be paid. */
  firstOrderCode: string;
  /** The second order of that list, which has nothing to pay. */
  secondOrderCode: string;
  lastOrderCode: string;
  /** The day heading at the top of the wallet history: the newest day's. */
  newestWalletDay: string;
  lastChatText: string;
  firstChatText: string;
}

/**
 * The demo customer's in-progress list grows to `ORDERS_IN_PROGRESS` (the demo's own two stay
 * first; the first is the one to pay), the paid wallet history becomes `WALLET_ROWS` records
 * over 100 days, and the conversation `CHAT_MESSAGES` messages (the greeting and the FAQ first).
 */
export function fillLongLists(state: DoubleState): ListSeeds {
  const customerId = demoCustomerId(state);
  const moving = () => state.orders.filter((o) => o.customerId === customerId && !o.done);
  let n = Math.max(...state.orders.map((o) => Number(String(o.summary.trx_code).slice(-3)) || 0)) + 1;
  while (moving().length < ORDERS_IN_PROGRESS) {
    addOrder(state, customerId, { n, status: MOVING_STATUSES[n % MOVING_STATUSES.length], total: 20000 + (n % 37) * 3000 });
    n += 1;
  }
  const orders = moving();

  // Ascending by date and time, as the backend lists the paid history: ten records a day.
  const wallet = walletOf(state, customerId);
  wallet.paidHistory = Array.from({ length: WALLET_ROWS }, (_, i) => {
    const day = Math.floor(i / 10);
    const at = jakartaInstant(2026, 9, 1, 7, 0) + day * 24 * 3600 * 1000 + (i % 10) * 67 * 60 * 1000;
    const deposit = i % 3 === 0;
    return walletEntry({
      code: deposit ? `INV-B${String(i).padStart(5, '0')}` : `TRX-B${String(i).padStart(5, '0')}`,
      type: deposit ? 'Deposit' : 'Withdraw',
      amount: 10000 + (i % 23) * 2500,
      at,
      category: i % 7 === 0 ? 'Koin' : 'Wopapay',
      status: 'success',
      method: deposit ? (i % 2 === 0 ? 'QRIS' : 'BCA') : undefined,
    });
  });

  // Customer and customer service by turns, short and long texts, some with markup, a new day
  // every 25 messages.
  const chat = chatOf(state, customerId);
  chat.messages = chat.messages.slice(0, 2);
  for (let i = chat.messages.length + 1; i <= CHAT_MESSAGES; i += 1) {
    const day = Math.floor(i / 25);
    const long = i % 5 === 0;
    const text = long
      ? `Pesan ke-${i}: cucian saya dijemput jam berapa ya? Saya mau pastikan ada orang di rumah, karena sore nanti saya keluar sebentar untuk urusan kantor.`
      : i % 4 === 0
        ? `<p>Pesan ke-${i}: <b>pesanan</b> sedang diproses.</p>`
        : `Pesan ke-${i}`;
    chat.messages.push({
      uuid: `bench-msg-${i}`,
      message: text,
      time: `${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      date: `${(day % 28) + 1} ${day < 28 ? 'Oktober' : 'November'} 2026`,
      is_admin: i % 2,
      file: null,
      type: null,
      is_faq: 0,
    });
  }

  return {
    firstOrderCode: String(orders[0].summary.trx_code),
    secondOrderCode: String(orders[1].summary.trx_code),
    lastOrderCode: String(orders[orders.length - 1].summary.trx_code),
    newestWalletDay: formatHistoryDay(String(wallet.paidHistory[wallet.paidHistory.length - 1].date)),
    firstChatText: String(chat.messages[0].message),
    lastChatText: String(chat.messages[chat.messages.length - 1].message),
  };
}
