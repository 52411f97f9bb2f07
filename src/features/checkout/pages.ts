import type { VoucherModelV2 } from '../vouchers/models/voucher';

declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The order confirmation, from the catalog's cart bar (the cart is not empty). */
    ConfirmPesananV2Dg: () => void;
    /** Every voucher, from the home tab. */
    ListVoucherDg: () => void;
    /** One voucher's detail, from the home tab's carousel or the voucher list: the voucher, or its uuid. */
    DetailVoucherDg: (voucher: VoucherModelV2 | string) => void;
    /** The map picker for a new address, from the address book's "Tambah Alamat". */
    TambahAlamat: () => void;
    /** The edit form of one address, from the address book's "Ubah Alamat". */
    UbahAlamat: (addressUuid: string) => void;
  }
}

export {};
