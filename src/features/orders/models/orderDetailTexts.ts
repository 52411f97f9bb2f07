import { formatNominal } from '../../../core/format/money';
import { isRecord, type JsonRecord } from '../../../core/http/decode';

/** A text or number of the backend as text; null for anything else (absent, null, a map). */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text for the page: the value, or `fallback` when it is missing or blank. */
export function shownText(value: unknown, fallback = '-'): string {
  const text = textOf(value);
  return text === null || text.trim() === '' ? fallback : text;
}

/** A whole-rupiah amount of the backend; null when it is missing or no number. */
export function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

/** An amount as the bill shows it; "-" rather than a made-up "Rp 0" when the backend sent none. */
export function shownAmount(value: unknown): string {
  const amount = amountOf(value);
  return amount === null ? '-' : formatNominal(amount);
}

/** The "name" of a status map ("last_transaction_status", "transaction_status"); "" without one. */
export function statusNameOf(detail: JsonRecord, key: 'last_transaction_status' | 'transaction_status'): string {
  const status = detail[key];
  return isRecord(status) ? (textOf(status.name) ?? '') : '';
}

/** The detail's item `index` as a record; an empty one when the detail holds none there. */
export function itemOf(detail: JsonRecord, index: number): JsonRecord {
  const items = detail.transaction_items;
  if (!Array.isArray(items)) return {};
  const item: unknown = items[index];
  return isRecord(item) ? item : {};
}

/** The texts of one item card (the detail's, the complaint's and the review's), formatted. */
export interface ItemCardTexts {
  /** The service picture's address ("service"."icon"). */
  serviceIcon: string;
  serviceName: string;
  /** The unit price with its unit. */
  unitPrice: string;
  /** The quantity with its unit. */
  qtyText: string;
  /** The piece count, "0" when the item has none. */
  pieces: string;
  /** The note, "-" when the item has none. */
  note: string;
  /** The item's subtotal. */
  subtotal: string;
}

/**
 * An item card's texts, per "Pcs" for an order counted by the piece and per "Kg" otherwise. The
 * unit price is the service's price plus what `packageAddOn` reads from the order for its
 * package; a service without a price shows "-" for it rather than the add-on alone.
 */
export function itemCardTexts(detail: JsonRecord, index: number, isSatuan: boolean, packageAddOn: (detail: JsonRecord) => number): ItemCardTexts {
  const item = itemOf(detail, index);
  const service = isRecord(item.service) ? item.service : {};
  const unit = isSatuan ? 'Pcs' : 'Kg';
  const price = amountOf(service.hargaRaw);
  const unitPrice = price === null ? '-' : formatNominal(price + packageAddOn(detail));
  return {
    serviceIcon: textOf(service.icon) ?? '',
    serviceName: shownText(service.nama),
    unitPrice: `${unitPrice} / ${unit}`,
    qtyText: `${textOf(item.qty) ?? '0'} ${unit}`,
    pieces: textOf(item.pieces) ?? '0',
    note: shownText(item.note),
    subtotal: shownAmount(item.subtotalRaw),
  };
}

/** The detail's item card: the unit price adds the order's package price ("packagePriceRaw"). */
export function detailItemTexts(detail: JsonRecord, index: number, isSatuan: boolean): ItemCardTexts {
  return itemCardTexts(detail, index, isSatuan, (order) => amountOf(order.packagePriceRaw) ?? 0);
}
