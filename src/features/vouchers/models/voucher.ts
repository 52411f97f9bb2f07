import { int, recordFields, recordModel, text, type FieldsOf } from '../../../core/models/fields';

const voucherFields = recordFields('VoucherModelV2', {
  uuid: text(),
  nama: text(),
  /** Image location. */
  banner: text(),
  kode: text(),
  quota: int(),
  used: int(),
  customer: text(),
  type: text(),
  category: text(),
  discount_type: text(),
  /** Rupiah. */
  discount_amount: int(),
  /** The least order amount, as text (unlike discount_amount, a text on the wire). */
  min_transaksi: text(),
  start: text(),
  end: text(),
  // The five flags are 0/1 numbers; a JSON true there is rejected.
  enable: int(),
  all_outlet: int(),
  all_service: int(),
  all_category: int(),
  /** 1 lets the voucher be combined with others. */
  can_combine: int(),
  deskripsi: text(),
});
export type VoucherFields = FieldsOf<typeof voucherFields>;

/** A voucher of the voucher list or of the cart's voucher filter. */
export class VoucherModelV2 extends recordModel(voucherFields) {
  static fromJson(json: unknown): VoucherModelV2 {
    return new VoucherModelV2(voucherFields.parse(json));
  }

  static empty(): VoucherModelV2 {
    return new VoucherModelV2(voucherFields.parse({}));
  }
}
