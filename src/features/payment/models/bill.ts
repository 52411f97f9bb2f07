import type { JsonRecord } from '../../../core/http/decode';

/**
 * A whole-rupiah amount as the backend sends it: an integer, or a text of digits. Anything
 * else (absent, a fraction, a formatted text) is no amount: null.
 */
export function wholeRupiah(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** What the payment sheets compare and show of the order whose detail loaded last. */
export interface OrderBill {
  /** The bill the sheets show and "Uang Pas" fills in; null when the detail lacks it. */
  grandTotalRaw: number | null;
  /** What the wallet and the points must cover; 0 when the detail lacks it. */
  grandTotalAmountRaw: number;
  /** The order's "is_have_pin" as sent; null when it is no truth value. */
  isHavePin: boolean | null;
}

export function orderBill(detail: JsonRecord): OrderBill {
  return {
    grandTotalRaw: wholeRupiah(detail.grandTotalRaw),
    grandTotalAmountRaw: wholeRupiah(detail.grandTotalAmountRaw) ?? 0,
    isHavePin: typeof detail.is_have_pin === 'boolean' ? detail.is_have_pin : null,
  };
}

/** The virtual-account bill: the order's total, the admin fee, and their sum. */
export interface VABill {
  tagihan: number | null;
  fee: number | null;
  /** Null unless both parts are known: a total without its fee would ask for too little. */
  total: number | null;
}

export function vaBill(detail: JsonRecord, admFee: JsonRecord): VABill {
  const tagihan = wholeRupiah(detail.grandTotalRaw);
  const fee = wholeRupiah(admFee.admin_fee_va);
  return { tagihan, fee, total: tagihan !== null && fee !== null ? tagihan + fee : null };
}

/** A field of a virtual-account answer shown and copied as text: a text or a number; null otherwise. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
