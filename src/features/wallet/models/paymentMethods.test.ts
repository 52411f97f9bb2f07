/*
 * Checks how one catalogue entry is parsed and what the empty payment method holds. Text fields
 * left out become empty strings, while a text of the wrong type, or an is_active that is not true
 * or false, throws.
 */
import { ListVAModel, PaymentMethodModel } from './paymentMethods';

const bca = { uuid: 'pm-1', name: 'BCA', description: 'Virtual Account BCA', is_active: true };

describe('ListVAModel.fromJson', () => {
  it.each([
    ['an active bank', bca, bca],
    ['an inactive bank, kept for its caller to filter', { ...bca, is_active: false }, { ...bca, is_active: false }],
    ['a bank with only is_active', { is_active: true }, { uuid: '', name: '', description: '', is_active: true }],
    ['a bank without is_active', { uuid: 'pm-1', name: 'BCA' }, 'rejected'],
    ['a bank with a null is_active', { ...bca, is_active: null }, 'rejected'],
    ['a bank with is_active 1', { ...bca, is_active: 1 }, 'rejected'],
    ['a bank with a numeric name', { ...bca, name: 14 }, 'rejected'],
  ])('%s', (_, json, expected) => {
    // The last column is either the expected fields or the marker 'rejected'. The parse is wrapped
    // in a function so that expect can catch its throw.
    if (expected === 'rejected') expect(() => ListVAModel.fromJson(json)).toThrow(TypeError);
    else expect(ListVAModel.fromJson(json)).toEqual(expected);
  });
});

describe('PaymentMethodModel', () => {
  it('is inactive when empty and logs the same keys as a bank entry', () => {
    const empty = PaymentMethodModel.empty();
    expect(empty).toEqual({ uuid: '', name: '', description: '', is_active: false });
    // The key arrays are compared in order, so both toJson results must list the same keys in the
    // same sequence.
    expect(Object.keys(empty.toJson())).toEqual(Object.keys(ListVAModel.fromJson(bca).toJson()));
  });
});
