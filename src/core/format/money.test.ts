/*
 * Pins the rupiah texts with and without the symbol, including signs, halves and amounts that are
 * not finite.
 */
import { formatHarga, formatNominal } from './money';

describe('formatNominal', () => {
  // Halves round on the absolute value: -999.5 becomes 1000, then takes its minus, where
  // `Math.round(-999.5)` gives -999.
  it.each([
    [15000, 'Rp 15.000'],
    [-15000, '-Rp 15.000'],
    [0, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [-999.5, '-Rp 1.000'],
    [2.4, 'Rp 2'],
    [-0.4, 'Rp 0'],
    [1234567890, 'Rp 1.234.567.890'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Rp ∞'],
  ])('%p gives %p', (amount, text) => {
    expect(formatNominal(amount)).toBe(text);
  });
});

describe('formatHarga', () => {
  it.each([
    [15000, '15.000'],
    [-15000, '-15.000'],
    [0, '0'],
    [0.5, '1'],
    [-1000.5, '-1.001'],
    [999, '999'],
    [1000, '1.000'],
  ])('%p gives %p', (amount, text) => {
    expect(formatHarga(amount)).toBe(text);
  });
});
