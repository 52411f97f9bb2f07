import type { DoubleState } from './state';

/** One customer's wallet on the double; payments, top-ups and PIN changes write here. */
export interface DoubleWallet {
  /** Whole rupiah. */
  balance: number;
  /** WopaKoin points. */
  coin: number;
  /** The 6-digit PIN; null until the customer sets one. */
  pin: string | null;
  paidHistory: Record<string, unknown>[];
  unpaidHistory: Record<string, unknown>[];
}

const wallets = new WeakMap<DoubleState, Map<number, DoubleWallet>>();

export function walletOf(state: DoubleState, customerId: number): DoubleWallet {
  let byCustomer = wallets.get(state);
  if (!byCustomer) wallets.set(state, (byCustomer = new Map()));
  let wallet = byCustomer.get(customerId);
  if (!wallet) {
    wallet = { balance: 150000, coin: 1200, pin: '123456', paidHistory: [], unpaidHistory: [] };
    byCustomer.set(customerId, wallet);
  }
  return wallet;
}
