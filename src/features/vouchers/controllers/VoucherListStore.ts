import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import type { ApiFailure } from '../../../core/http/client';
import { LatestRun } from '../../../core/http/requestGuards';
import type { VoucherModelV2 } from '../models/voucher';
import { STATIC_POINT_TEXTS } from '../voucherTerms';
import { requestAllVouchers } from './voucherList';

function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.error;
}

/**
 * What a cart lends the browsing pages while it exists: which vouchers it has chosen (their
 * cards are marked) and the vouchers valid for it (a uuid the full list lacks may be one of them).
 */
export interface CartVoucherLink {
  isVoucherSelected(uuid: string): boolean;
  cartVoucherByUuid(uuid: string): VoucherModelV2 | null;
}

/** Every voucher of the platform, for the home tab's links and the voucher browsing pages (signed out too). */
export class VoucherListStore {
  isLoadingAllVoucher = false;
  /** All vouchers, the last of the answer first. */
  allVouchers: VoucherModelV2[] = [];
  readonly staticPointTexts: Readonly<Record<string, string>> = STATIC_POINT_TEXTS;
  private cart: CartVoucherLink | null = null;
  private readonly logger = new LoggerSetting();
  private readonly allVoucherRun = new LatestRun();

  constructor() {
    makeObservable<VoucherListStore, 'cart' | 'set'>(this, {
      isLoadingAllVoucher: observable,
      allVouchers: observableRef,
      cart: observableRef,
      set: action,
      linkCart: action,
      unlinkCart: action,
    });
  }

  get allVoucherCount(): number {
    return this.allVouchers.length;
  }

  /** The cart that composes this list; the cart of an ordering controller that closes goes with it. */
  linkCart(link: CartVoucherLink): void {
    this.cart = link;
  }

  unlinkCart(link: CartVoucherLink): void {
    if (this.cart === link) this.cart = null;
  }

  /** Whether the cart has chosen the voucher; false without a cart. */
  isVoucherSelected(uuid: string): boolean {
    return this.cart?.isVoucherSelected(uuid) ?? false;
  }

  /** The voucher list and the home carousel hand the detail page a uuid; null when it is unknown. */
  voucherByUuid(uuid: string): VoucherModelV2 | null {
    return this.allVouchers.find((v) => v.uuid === uuid) ?? this.cart?.cartVoucherByUuid(uuid) ?? null;
  }

  async fetchVoucher(): Promise<void> {
    const isLatest = this.allVoucherRun.start();
    this.set({ isLoadingAllVoucher: true });
    const result = await requestAllVouchers();
    if (!isLatest()) return;
    if (result.ok) this.set({ allVouchers: result.data });
    else this.logger.logError(`VOUCHER===> FAILED ${failureText(result)}`);
    this.set({ isLoadingAllVoucher: false });
  }

  private set(values: Partial<Pick<VoucherListStore, 'isLoadingAllVoucher' | 'allVouchers'>>): void {
    Object.assign(this, values);
  }
}

/** The voucher list; a registered one stays in use. */
export function registerVoucherList(): VoucherListStore {
  return Get.put(VoucherListStore, () => new VoucherListStore());
}
