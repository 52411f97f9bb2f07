/*
 * Checks the card texts of the complaint and review pages, above all how the order's package name
 * changes the unit price. Each case builds a one-item order and reads the card at index 0.
 */
import { feedbackItemTexts } from './feedbackItemTexts';

/**
 * `item` is spread last, so a test can override a single field, even with null.
 */
const detail = (pkg: unknown, item: Record<string, unknown> = {}) => ({
  package: pkg,
  transaction_items: [{ service: { icon: 'http://x/kemeja.png', nama: 'Kemeja', hargaRaw: 7000 }, qty: 3, pieces: 12, note: 'Jangan diperas', subtotalRaw: 51000, ...item }],
});

describe('the item cards of the complaint and review pages', () => {
  // Kilat adds 10000 to the service's 7000, giving "Rp 17.000"; Express adds 5000, giving "Rp
  // 12.000".
  it.each<[unknown, boolean, string]>([
    ['Kilat', true, 'Rp 17.000 / Pcs'],
    ['Express', true, 'Rp 12.000 / Pcs'],
    ['Reguler', false, 'Rp 7.000 / Kg'],
    // Only the exact names add anything.
    ['kilat', false, 'Rp 7.000 / Kg'],
    [null, false, 'Rp 7.000 / Kg'],
    // A name the surcharges do not list adds nothing, whatever it spells.
    ['constructor', false, 'Rp 7.000 / Kg'],
  ])('package %j, by the piece %s: the unit price reads %s', (pkg, isSatuan, unitPrice) => {
    expect(feedbackItemTexts(detail(pkg), 0, isSatuan).unitPrice).toBe(unitPrice);
  });

  it('a per-kilogram item reads "Kg" in its quantity; missing pieces and note read "0" and "-"', () => {
    // The subtotal comes from `subtotalRaw`, 51000, and not from 3 × 7000 = 21000.
    expect(feedbackItemTexts(detail('Reguler', { pieces: null, note: null }), 0, false)).toEqual({
      serviceIcon: 'http://x/kemeja.png',
      serviceName: 'Kemeja',
      unitPrice: 'Rp 7.000 / Kg',
      qtyText: '3 Kg',
      pieces: '0',
      note: '-',
      subtotal: 'Rp 51.000',
    });
  });
});
