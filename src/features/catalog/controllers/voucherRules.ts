import type { VoucherModelV2 } from '../../vouchers/models/voucher';

/** The fixed terms both voucher detail pages show, by key. */
export const STATIC_POINT_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Syarat dan Ketentuan (S&K) untuk promo laundry dapat bervariasi tergantung pada kebijakan dan strategi pemasaran dari penyedia jasa laundry.',
  p1: 'Periode Promo:',
  p2: 'Paket Layanan:',
  p3: 'Syarat Minimum Pembayaran:',
  p4: 'Ketersediaan Lokasi:',
  p5: 'Mekanisme Klaim Promo:',
  p1a: 'Promo berlaku mulai tanggal tertentu hingga tanggal tertentu.',
  p1b: 'Penyelenggara berhak mengubah periode promo tanpa pemberitahuan sebelumnya.',
  p2a: 'Promo hanya berlaku untuk paket layanan tertentu yang telah ditentukan.',
  p2b: 'Harga promo tidak termasuk layanan tambahan seperti dry cleaning atau penghilangan noda khusus, kecuali dinyatakan sebaliknya.',
  p3a: 'Untuk mendapatkan promo, pelanggan harus mencapai jumlah minimum pembayaran tertentu.',
  p4a: 'Promo hanya berlaku di outlet tertentu atau cabang-cabang yang telah ditentukan.',
  p4b: 'Hanya pelanggan yang menggunakan layanan di lokasi-lokasi tertentu yang memenuhi syarat.',
  p5a: 'Pelanggan harus menyebutkan atau menunjukkan kode promo khusus saat mengajukan pesanan.',
  p5b: 'Promo tidak dapat digabungkan dengan promosi atau diskon lainnya, kecuali dinyatakan sebaliknya.',
};

/** One chosen voucher and its discount, kept together so the two lists can never drift apart. */
export interface VoucherPick {
  uuid: string;
  amount: number;
}

/** What a voucher card's button offers: "Batalin", an active "Pakai", or a grey, inert "Pakai". */
export type VoucherChoice = 'selected' | 'available' | 'refused';

/**
 * The combination rule: a voucher that may not be combined goes only alone. Adding `candidate`
 * is refused when a selected voucher may not be combined, or when the candidate may not and
 * something combinable is selected. Selected uuids missing from `known` take no part.
 */
export function combinationRefuses(
  candidate: Pick<VoucherModelV2, 'can_combine'>,
  selectedUuids: readonly string[],
  known: readonly Pick<VoucherModelV2, 'uuid' | 'can_combine'>[],
): boolean {
  const selected = selectedUuids
    .map((uuid) => known.find((v) => v.uuid === uuid))
    .filter((v): v is Pick<VoucherModelV2, 'uuid' | 'can_combine'> => v !== undefined);
  if (selected.some((v) => v.can_combine === 0)) return true;
  return candidate.can_combine === 0 && selected.some((v) => v.can_combine === 1);
}

/** A discount as counted: whole rupiah, never negative (a negative one would raise the total). */
export function discountOf(voucher: Pick<VoucherModelV2, 'discount_amount'>): number {
  return Math.max(0, voucher.discount_amount);
}
