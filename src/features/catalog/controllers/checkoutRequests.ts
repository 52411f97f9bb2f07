import type { ApiFailure } from '../../../core/http/client';
import { isRecord } from '../../../core/http/decode';
import type { CartModel } from '../models/cart';

/** One cart entry as the voucher filter and the checkout send it, keys in this order. */
export interface OrderItemBody {
  service: string;
  perfume: string;
  detergent: string;
  softener: string;
  qty: number;
  pieces: number;
  note: string;
}

export interface VoucherFilterBody {
  package: string;
  category: string;
  customer_address: string;
  items: OrderItemBody[];
}

export interface CheckoutBody {
  customer_address: string;
  package: string;
  category: string;
  pickup_time: string;
  vouchers: string[];
  description: string;
  items: OrderItemBody[];
}

/** What the cart's category and package are on the wire; Karsobed has no package. */
export interface CartScope {
  kategori: string;
  selectedKat: string;
  selectedPaket: string;
}

function packageOf(scope: CartScope): string {
  return scope.kategori === 'karsobed' ? '' : scope.selectedPaket;
}

/** `pieces` is given per entry: the filter sends each entry's own, the checkout the current counter. */
export function orderItems(entries: readonly CartModel[], pieces: (entry: CartModel) => number): OrderItemBody[] {
  return entries.map((e) => ({
    service: e.layanans.uuid,
    perfume: e.parfums.uuid,
    detergent: e.deterjens.uuid,
    softener: e.softeners.uuid,
    qty: e.qty,
    pieces: pieces(e),
    note: e.note,
  }));
}

export function voucherFilterBody(scope: CartScope, addressUuid: string, entries: readonly CartModel[]): VoucherFilterBody {
  return {
    package: packageOf(scope),
    category: scope.selectedKat,
    customer_address: addressUuid,
    items: orderItems(entries, (e) => e.pieces),
  };
}

export function checkoutBody(
  scope: CartScope,
  order: { addressUuid: string; pickupTime: string; vouchers: readonly string[]; description: string; jumlahBarang: number },
  entries: readonly CartModel[],
): CheckoutBody {
  return {
    customer_address: order.addressUuid,
    package: packageOf(scope),
    category: scope.selectedKat,
    pickup_time: order.pickupTime,
    vouchers: [...order.vouchers],
    description: order.description,
    items: orderItems(entries, () => order.jumlahBarang),
  };
}

/** The result of a checkout: the status (0 when nothing usable came back) and the text to show. */
export interface CheckoutResult {
  status: number;
  message: string;
}

export const UNKNOWN_ERROR = 'Unknown error occurred';

/** A refused checkout reports the server's "message"; a request that failed, its error. */
export function checkoutFailure(result: ApiFailure): CheckoutResult {
  if (result.kind === 'network') return { status: 0, message: result.error };
  if (!isRecord(result.body)) return { status: 0, message: 'answer is not JSON' };
  const message = result.body.message;
  return { status: result.status, message: typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR };
}

/** The snackbars of "Pesan Sekarang". */
export const PESAN_TEXTS = {
  alamatKosong: { title: 'Alamat Kosong', subtitle: 'Tentukan alamat pengiriman' },
  minimalKiloan: { title: 'Minimal Pesanan 3 Kg', subtitle: 'Tambahkan jumlah Pesanan dalam keranjang' },
  jadwalTerlewat: { title: 'Jadwal Penjemputan Terlewat', subtitle: 'Silakan pilih jadwal penjemputan kembali' },
  gagal: 'Gagal Membuat Pesanan',
} as const;

/**
 * "Pesan Sekarang": refused before anything is sent (a snackbar), failed (a snackbar with the
 * message), placed (close the confirmation and the catalog), or busy: an order is already
 * being posted, nothing was sent and nothing is to be shown.
 */
export type PesanSekarangOutcome =
  | { kind: 'refused'; title: string; subtitle: string }
  | { kind: 'failed'; title: string; subtitle: string }
  | { kind: 'placed' }
  | { kind: 'busy' };
