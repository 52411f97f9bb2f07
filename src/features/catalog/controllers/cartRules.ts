import type { Layanans } from '../models/catalog';

/** The catalog kinds; "" before any catalog was opened. */
export type CatalogKategori = 'kiloan' | 'satuan' | 'karsobed';

/** The backend lists the categories in this order; nothing reads their names. */
export const CATEGORY_POSITION: Record<CatalogKategori, number> = { kiloan: 0, satuan: 1, karsobed: 2 };

export const KILOAN_MIN_QTY = 3;

export function isCatalogKategori(value: string): value is CatalogKategori {
  return value === 'kiloan' || value === 'satuan' || value === 'karsobed';
}

/** Karsobed is priced by "hargaRaw"; the package-based catalogs by "totalRaw" (price plus package). */
export function unitPrice(kategori: CatalogKategori | '', service: Layanans): number {
  return kategori === 'karsobed' ? service.hargaRaw : service.totalRaw;
}

/** The unit word of price lines. */
export function unitWord(kategori: CatalogKategori | ''): 'Kg' | 'Pcs' {
  return kategori === 'kiloan' ? 'Kg' : 'Pcs';
}

/** Plus on a quantity control: a Kiloan quantity jumps from below the minimum straight to it. */
export function plusQty(kategori: CatalogKategori | '', qty: number): number {
  if (kategori === 'kiloan' && qty < KILOAN_MIN_QTY) return KILOAN_MIN_QTY;
  return qty + 1;
}

/** Minus: a Kiloan quantity at the minimum or below drops to 0; nothing goes below 0. */
export function minusQty(kategori: CatalogKategori | '', qty: number): number {
  if (kategori === 'kiloan' && qty <= KILOAN_MIN_QTY) return 0;
  return qty > 0 ? qty - 1 : 0;
}

/**
 * A typed quantity or piece count: an empty field is 0, whole numbers of 0 or more count, and
 * anything else (a sign, a fraction, a number too large to hold exactly) is null: the value stays.
 */
export function typedCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether the quantity sheet's confirmation adds the service ("Tambahkan Pesanan") or removes it. */
export function sheetAddsService(kategori: CatalogKategori | '', qty: number): boolean {
  return qty > 0 && (kategori !== 'kiloan' || qty >= KILOAN_MIN_QTY);
}

/** The duration tab of a home-search hit: the backend names the second package "Express". */
export function paketTabForHit(paket: string): number {
  if (paket === 'Reguler') return 0;
  if (paket === 'Express') return 1;
  return 2;
}
