/*
 * Feeds raw order details to detailItemTexts and compares the texts it gives for the first item.
 * The rows cover the package price added to the unit price, the two units, and what shows for
 * values that are missing, blank or of the wrong type.
 */
import { detailItemTexts } from './orderDetailTexts';

/**
 * The overrides are spread last and only one level deep: passing `service` replaces the whole map,
 * so `{ nama: 'Kaos' }` has neither icon nor price.
 */
const item = (over: Record<string, unknown> = {}) => ({
  service: { icon: 'http://double/kaos.svg', nama: 'Cuci Setrika', hargaRaw: 6000 },
  qty: 3,
  pieces: 12,
  note: 'Pisahkan putih',
  subtotalRaw: 21000,
  ...over,
});

describe('the texts of an item card on the order detail', () => {
  // The expected texts are partial, so a row names only what it is about. In the first one 6000 +
  // 1000 gives "Rp 7.000".
  it.each<[string, Record<string, unknown>, boolean, Partial<ReturnType<typeof detailItemTexts>>]>([
    ['the package price is added to the unit price, per Kg', { packagePriceRaw: 1000, transaction_items: [item()] }, false, { unitPrice: 'Rp 7.000 / Kg', qtyText: '3 Kg', pieces: '12', subtotal: 'Rp 21.000' }],
    ['per Pcs in an order counted by the piece', { packagePriceRaw: 1000, transaction_items: [item()] }, true, { unitPrice: 'Rp 7.000 / Pcs', qtyText: '3 Pcs' }],
    ['no package price adds nothing', { transaction_items: [item()] }, false, { unitPrice: 'Rp 6.000 / Kg' }],
    ['no surcharge by package name (that rule is the complaint page\'s)', { package: 'Kilat', packagePriceRaw: 0, transaction_items: [item()] }, false, { unitPrice: 'Rp 6.000 / Kg' }],
    ['a service without a price shows none, not the package price', { packagePriceRaw: 1000, transaction_items: [item({ service: { nama: 'Kaos' } })] }, false, { unitPrice: '- / Kg', serviceName: 'Kaos', serviceIcon: '' }],
    ['a price that is text is no price', { transaction_items: [item({ service: { nama: 'Kaos', hargaRaw: '6000' } })] }, false, { unitPrice: '- / Kg' }],
    ['no pieces, note or subtotal', { transaction_items: [item({ pieces: null, note: null, subtotalRaw: undefined })] }, false, { pieces: '0', note: '-', subtotal: '-' }],
    ['a blank note reads as none', { transaction_items: [item({ note: '  ' })] }, false, { note: '-' }],
    ['an index past the items', { transaction_items: [] }, false, { serviceName: '-', unitPrice: '- / Kg', qtyText: '0 Kg', pieces: '0', note: '-', subtotal: '-' }],
  ])('%s', (_case, detail, isSatuan, expected) => {
    // toMatchObject ignores texts the row leaves out. The index stays 0; an empty list puts it
    // past the items.
    expect(detailItemTexts(detail, 0, isSatuan)).toMatchObject(expected);
  });
});
