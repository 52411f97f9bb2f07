import { formatNominal } from '../../../core/format/money';
import { isRecord, type JsonRecord } from '../../../core/http/decode';
import { amountOf, itemOf, shownAmount, shownText, textOf, type ItemCardTexts } from './orderDetailTexts';

/** What the complaint and review pages add to a service's price by the order's package name. */
export const PACKAGE_SURCHARGE: Readonly<Record<string, number>> = { Express: 5000, Kilat: 10000 };

/**
 * An item card of the complaint and review pages. Unlike the detail, they price a unit as the
 * service's price plus a fixed surcharge for the package named exactly "Express" or "Kilat".
 */
export function feedbackItemTexts(detail: JsonRecord, index: number, isSatuan: boolean): ItemCardTexts {
  const item = itemOf(detail, index);
  const service = isRecord(item.service) ? item.service : {};
  const unit = isSatuan ? 'Pcs' : 'Kg';
  const price = amountOf(service.hargaRaw);
  const packageName = textOf(detail.package) ?? '';
  const unitPrice = price === null ? '-' : formatNominal(price + (PACKAGE_SURCHARGE[packageName] ?? 0));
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
