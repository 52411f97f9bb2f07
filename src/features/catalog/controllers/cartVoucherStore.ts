import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asList } from '../../../core/http/decode';
import { LatestRun } from '../../../core/http/requestGuards';
import type { AddressBookStore } from '../../addresses/controllers/AddressBookStore';
import type { CartVoucherLink } from '../../vouchers/controllers/VoucherListStore';
import { VoucherModelV2 } from '../../vouchers/models/voucher';
import type { CartStore } from './cartStore';
import type { CatalogStore } from './catalogStore';
import { voucherFilterBody } from './checkoutRequests';
import { failureText } from './failureText';
import { combinationRefuses, discountOf, type VoucherChoice, type VoucherPick } from './voucherRules';

/**
 * The cart's vouchers: those the backend finds valid for the cart and its pickup address, the
 * ones chosen (under the combination rule) and their discounts.
 */
export class CartVoucherStore implements CartVoucherLink {
  isLoadingVoucherFiltered = false;
  /** The vouchers the backend finds valid for the cart, the last of the answer first. */
  vouchersFiltered: VoucherModelV2[] = [];
  /** Written by the cart's voucher detail page just before `setKodeVoucherSelected`. */
  chosenVoucher: VoucherModelV2 = VoucherModelV2.empty();
  /** The chosen vouchers in the order of choosing, each with its discount. */
  private voucherPicks: VoucherPick[] = [];
  private readonly filteredVoucherRun = new LatestRun();
  private readonly logger = new LoggerSetting();

  constructor(
    private readonly catalog: CatalogStore,
    private readonly cart: CartStore,
    private readonly addressBook: AddressBookStore,
  ) {
    makeObservable<CartVoucherStore, 'voucherPicks' | 'set'>(this, {
      isLoadingVoucherFiltered: observable,
      vouchersFiltered: observableRef,
      chosenVoucher: observableRef,
      voucherPicks: observableRef,
      totalPotongan: computed,
      selectedVouchers: computed,
      potonganVouchers: computed,
      set: action,
      toggleVoucherSelection: action,
      setKodeVoucherSelected: action,
      clearVoucherSelection: action,
    });
  }

  private set(values: Partial<Pick<CartVoucherStore, 'isLoadingVoucherFiltered' | 'vouchersFiltered' | 'chosenVoucher'>>): void {
    Object.assign(this, values);
  }

  /** The chosen vouchers' discounts added up ("Potongan Voucher"). */
  get totalPotongan(): number {
    return this.voucherPicks.reduce((sum, p) => sum + p.amount, 0);
  }

  get voucherFilteredCount(): number {
    return this.vouchersFiltered.length;
  }

  /** Uuids of the chosen vouchers, in the order of choosing: the checkout's "vouchers". */
  get selectedVouchers(): string[] {
    return this.voucherPicks.map((p) => p.uuid);
  }

  /** The discount of each chosen voucher, parallel to `selectedVouchers`. */
  get potonganVouchers(): number[] {
    return this.voucherPicks.map((p) => p.amount);
  }

  /** The vouchers valid for the cart, each entry with its own piece count; a failure keeps the list. */
  async fetchVoucherFiltered(): Promise<void> {
    const isLatest = this.filteredVoucherRun.start();
    this.set({ isLoadingVoucherFiltered: true });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_VOUCHER_V2' },
      path: '/filter',
      auth: 'token',
      body: { kind: 'json', value: voucherFilterBody(this.catalog, this.addressBook.selectedAddress.uuid, this.cart.mainCarts) },
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((v) => VoucherModelV2.fromJson(v)),
    });
    if (!isLatest()) return;
    if (result.ok) this.set({ vouchersFiltered: [...result.data].reverse() });
    else this.logger.logError(`VOUCHER FILTERED===> FAILED ${result.status} ${failureText(result)}`);
    this.set({ isLoadingVoucherFiltered: false });
  }

  /** For the voucher browsing pages: a voucher of the cart's list, else null. */
  cartVoucherByUuid(uuid: string): VoucherModelV2 | null {
    return this.vouchersFiltered.find((v) => v.uuid === uuid) ?? null;
  }

  isVoucherSelected(uuid: string): boolean {
    return this.voucherPicks.some((p) => p.uuid === uuid);
  }

  /** Whether adding the voucher breaks the combination rule, judged against the cart's voucher list. */
  voucherRefused(voucher: Pick<VoucherModelV2, 'can_combine'>): boolean {
    return combinationRefuses(voucher, this.selectedVouchers, this.vouchersFiltered);
  }

  /** The state of a voucher's button on the cart's voucher pages. */
  voucherChoice(voucher: VoucherModelV2): VoucherChoice {
    if (this.isVoucherSelected(voucher.uuid)) return 'selected';
    return this.voucherRefused(voucher) ? 'refused' : 'available';
  }

  /** "Pakai" / "Batalin". Only vouchers of the cart's list count; an add the rule refuses changes nothing. */
  toggleVoucherSelection(uuid: string): void {
    const voucher = this.vouchersFiltered.find((v) => v.uuid === uuid);
    if (!voucher) return;
    if (this.isVoucherSelected(uuid)) {
      this.voucherPicks = this.voucherPicks.filter((p) => p.uuid !== uuid);
      this.logger.logInfo(`Voucher dihapus: ${uuid}, potongan: ${discountOf(voucher)}`);
      return;
    }
    this.addVoucher(voucher);
  }

  /** "Gunakan Voucher" with `chosenVoucher`; a voucher already chosen is never counted twice. */
  setKodeVoucherSelected(): void {
    const voucher = this.chosenVoucher;
    if (voucher.uuid === '' || this.isVoucherSelected(voucher.uuid)) return;
    this.addVoucher(voucher);
  }

  private addVoucher(voucher: VoucherModelV2): void {
    if (this.voucherRefused(voucher)) return;
    this.voucherPicks = [...this.voucherPicks, { uuid: voucher.uuid, amount: discountOf(voucher) }];
    this.logger.logInfo(`Voucher dipilih: ${voucher.uuid}, potongan: ${discountOf(voucher)}`);
  }

  clearVoucherSelection(): void {
    this.voucherPicks = [];
  }
}
