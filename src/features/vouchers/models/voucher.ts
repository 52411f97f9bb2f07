import { int, recordFields, text, type FieldsOf, type JsonMap } from '../../../core/models/fields';

const voucherFields = recordFields('VoucherModelV2', {
  uuid: text(),
  nama: text(),
  banner: text(),
  kode: text(),
  quota: int(),
  used: int(),
  customer: text(),
  type: text(),
  category: text(),
  discount_type: text(),
  discount_amount: int(),
  // A text on the wire, unlike discount_amount.
  min_transaksi: text(),
  start: text(),
  end: text(),
  // The five flags are 0/1 numbers; a JSON true there is rejected.
  enable: int(),
  all_outlet: int(),
  all_service: int(),
  all_category: int(),
  can_combine: int(),
  deskripsi: text(),
});
export type VoucherFields = FieldsOf<typeof voucherFields>;

/** A voucher of the voucher list or of the cart's voucher filter. */
export class VoucherModelV2 implements VoucherFields {
  uuid!: string;
  nama!: string;
  /** Image location. */
  banner!: string;
  kode!: string;
  quota!: number;
  used!: number;
  customer!: string;
  type!: string;
  category!: string;
  discount_type!: string;
  /** Rupiah. */
  discount_amount!: number;
  /** The least order amount, as text. */
  min_transaksi!: string;
  start!: string;
  end!: string;
  enable!: number;
  all_outlet!: number;
  all_service!: number;
  all_category!: number;
  /** 1 lets the voucher be combined with others. */
  can_combine!: number;
  deskripsi!: string;

  constructor(fields: VoucherFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VoucherModelV2 {
    return new VoucherModelV2(voucherFields.parse(json));
  }

  static empty(): VoucherModelV2 {
    return new VoucherModelV2(voucherFields.parse({}));
  }

  toJson(): JsonMap {
    return voucherFields.toJson(this);
  }
}
