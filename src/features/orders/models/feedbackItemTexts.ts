import type { JsonRecord } from '../../../core/http/decode';
import { itemCardTexts, textOf, type ItemCardTexts } from './orderDetailTexts';

/** What the complaint and review pages add to a service's price by the order's package name. */
export const PACKAGE_SURCHARGE: Readonly<Record<string, number>> = { Express: 5000, Kilat: 10000 };

/** The surcharge of a package name; a name of no listed package (or none) adds nothing. */
function surchargeOf(order: JsonRecord): number {
  const packageName = textOf(order.package) ?? '';
  return Object.hasOwn(PACKAGE_SURCHARGE, packageName) ? PACKAGE_SURCHARGE[packageName] : 0;
}

/**
 * An item card of the complaint and review pages. Unlike the detail, they price a unit as the
 * service's price plus a fixed surcharge for the package named exactly "Express" or "Kilat".
 */
export function feedbackItemTexts(detail: JsonRecord, index: number, isSatuan: boolean): ItemCardTexts {
  return itemCardTexts(detail, index, isSatuan, surchargeOf);
}
