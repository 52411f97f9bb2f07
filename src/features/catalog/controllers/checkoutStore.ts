import { action, computed, makeObservable, observable } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { shellActions } from '../../../core/shell/shellActions';
import type { AddressBookStore } from '../../addresses/controllers/AddressBookStore';
import type { CartStore } from './cartStore';
import type { CartVoucherStore } from './cartVoucherStore';
import type { CatalogStore } from './catalogStore';
import { PESAN_TEXTS, checkoutBody, checkoutFailure, type CheckoutResult, type PesanSekarangOutcome } from './checkoutRequests';
import type { DeliveryFeeStore } from './deliveryFeeStore';
import type { PickupSlotStore } from './pickupSlotStore';

/**
 * The confirmation and the order: its totals, what each showing reloads, the checks of
 * "Pesan Sekarang" and the checkout request, over the cart, its vouchers, the pickup slot and
 * the pickup address.
 */
export class CheckoutStore {
  /** The order is being posted: the confirmation shows "Membuat Pesanan" and a second order is not sent. */
  isLoadingCheckout = false;
  private readonly logger = new LoggerSetting();

  constructor(
    private readonly catalog: CatalogStore,
    private readonly cart: CartStore,
    private readonly fee: DeliveryFeeStore,
    private readonly vouchers: CartVoucherStore,
    private readonly pickup: PickupSlotStore,
    private readonly addressBook: AddressBookStore,
  ) {
    makeObservable<CheckoutStore, 'set'>(this, {
      isLoadingCheckout: observable,
      initialTotalFin: computed,
      grandTotal: computed,
      set: action,
    });
  }

  private set(values: Partial<Pick<CheckoutStore, 'isLoadingCheckout'>>): void {
    Object.assign(this, values);
  }

  /** Subtotal plus delivery fee; an empty cart costs nothing. */
  get initialTotalFin(): number {
    return this.cart.mainCartCount === 0 ? 0 : this.cart.totalCart + this.fee.ongkirFee;
  }

  /** "Estimasi Total": the total less the discounts, never below 0. */
  get grandTotal(): number {
    return Math.max(0, this.initialTotalFin - this.vouchers.totalPotongan);
  }

  /**
   * The catalog's cart bar. False for an empty cart (the bar shows `KERANJANG_KOSONG`);
   * otherwise the addresses reload, the voucher selection is emptied and the confirmation opens.
   */
  prepareConfirmation(): boolean {
    if (this.cart.mainCartCount === 0) return false;
    void this.addressBook.fetchAllMyddress();
    this.vouchers.clearVoucherSelection();
    return true;
  }

  /**
   * Each showing of the confirmation (opened, or back at the front), never each render: a
   * pickup choice that no longer holds is dropped, and one fee request goes out.
   */
  onConfirmationShown(now: Date = new Date()): Promise<void> {
    if (this.pickup.isPickupChoiceStale(now)) this.pickup.resetPickupSchedule();
    return this.fee.performCalculateGrandTotal();
  }

  /**
   * Posts the order. Null while an order is already being posted: nothing is sent. On 200 the
   * voucher selection and the pickup choice are cleared and the badges and addresses reload;
   * the cart stays until the next catalog opens. A failure changes nothing.
   */
  async performCheckout(description: string): Promise<CheckoutResult | null> {
    if (this.isLoadingCheckout) return null;
    this.set({ isLoadingCheckout: true });
    const body = checkoutBody(
      this.catalog,
      {
        addressUuid: this.addressBook.selectedAddress.uuid,
        pickupTime: this.pickup.pickupTime,
        vouchers: this.vouchers.selectedVouchers,
        description,
        jumlahBarang: this.cart.jumlahBarang,
      },
      this.cart.mainCarts,
    );
    this.logger.logInfo('CHECKOUT API=====> API_CHECKOUT_V2');
    this.logger.logInfo(`CHECKOUT DATA=====> ${JSON.stringify(body)}`);
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_CHECKOUT_V2' },
      auth: 'token',
      body: { kind: 'json', value: body },
      shape: 'status',
    });
    if (!result.ok) {
      const failure = checkoutFailure(result);
      this.logger.logError(`CHECKOUT FAILED: ${failure.message}`);
      this.set({ isLoadingCheckout: false });
      return failure;
    }
    this.vouchers.clearVoucherSelection();
    shellActions().refreshBadges();
    this.set({ isLoadingCheckout: false });
    void this.addressBook.fetchAllMyddress();
    this.pickup.resetPickupSchedule();
    return { status: 200, message: 'Success' };
  }

  /**
   * "Pesan Sekarang": the checks in order (address, Kiloan minimum, a pickup slot that has
   * ended meanwhile, which is also dropped), then the order is posted.
   */
  async pesanSekarang(description: string, now: Date = new Date()): Promise<PesanSekarangOutcome> {
    if (this.isLoadingCheckout) return { kind: 'busy' };
    if (this.addressBook.selectedAddress.address.trim() === '') return { kind: 'refused', ...PESAN_TEXTS.alamatKosong };
    if (!this.cart.meetsKiloanMinimum) return { kind: 'refused', ...PESAN_TEXTS.minimalKiloan };
    if (this.pickup.isPickupSlotOver(now)) {
      this.pickup.resetPickupSchedule();
      return { kind: 'refused', ...PESAN_TEXTS.jadwalTerlewat };
    }
    const result = await this.performCheckout(description);
    if (result === null) return { kind: 'busy' };
    if (result.status === 200) return { kind: 'placed' };
    return { kind: 'failed', title: PESAN_TEXTS.gagal, subtitle: result.message };
  }
}
