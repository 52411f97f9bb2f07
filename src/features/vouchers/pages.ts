import type { VoucherModelV2 } from './models/voucher';

declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** Every voucher, from the home tab. */
    ListVoucherDg: () => void;
    /** One voucher's detail, from the home tab's carousel or the voucher list: the voucher, or its uuid. */
    DetailVoucherDg: (voucher: VoucherModelV2 | string) => void;
  }
}

export {};
