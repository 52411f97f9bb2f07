/*
 * Joins the separate stores of the ordering flow into one controller object that screens can read
 * and call directly. The name lists serve twice: they give the controller its type through the
 * merged interface, and the calls at the end of the file use them to forward each name to the
 * store that owns it. The constructor builds the stores in dependency order and hands them to one
 * another, so a cart change and the checkout work on the same instances. A new lent member has to
 * be in its store's list, and in the patch field type as well if screens are to write it.
 */
import { action, makeObservable } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { forwardMembers } from '../../../core/di/forwarding';
import { AddressBookStore, type AddressScreenField } from '../../addresses/controllers/AddressBookStore';
import { REGION_MEMBERS } from '../../addresses/controllers/regionCascades';
import { VoucherListStore } from '../../vouchers/controllers/VoucherListStore';
import { CartStore } from './cartStore';
import { CartVoucherStore } from './cartVoucherStore';
import { CatalogStore } from './catalogStore';
import { CheckoutStore } from './checkoutStore';
import { DeliveryFeeStore } from './deliveryFeeStore';
import { PickupSlotStore } from './pickupSlotStore';
import { ToppingsStore } from './toppingsStore';

export { PAKET_TAB_TITLES } from './catalogStore';
export { emptyParfum } from './toppingsStore';
export type { RowState } from './cartStore';

/** The catalog's question before a package change empties a non-empty cart. */
export const GANTI_PAKET_DIALOG = {
  title: 'Ganti Paket Layanan?',
  message: 'Jika anda mengganti Paket Layanan, Layanan pilihan anda sebelumnya akan dihapus',
  cancel: 'Batal',
  confirm: 'Lanjutkan',
} as const;

/** The cart bar's refusal of an empty cart. */
export const KERANJANG_KOSONG = {
  title: 'Keranjang Kosong',
  subtitle: 'Silakan Pilih Paket Layanan Terlebih Dahulu',
} as const;

// The members each store lends the controller, under the names the screens and tests use.
const CATALOG_MEMBERS = [
  'paketTabTitles', 'paketLayanans', 'kategori', 'paketTabIndex', 'layanans', 'isLoadingLayanan', 'selectedKat',
  'selectedPaket', 'searchQueryBeranda', 'uuidLayananBeranda', 'isOpenModalTambahCart', 'layananCount', 'hasPaketTabs',
  'paketDescription', 'searchHint', 'unitWord', 'unitPrice', 'fetchPaketTypeLayanan', 'fetchAllSrvByKatAndType',
  'fetchAllSrvByKatAndTypeKarsobed', 'consumeHandover', 'clearHandover', 'searchLayananBeranda', 'searchLayananKarsobed',
  'searchCatalog', 'changePaketTab', 'resetSelectedKatAndServ',
] as const satisfies readonly (keyof CatalogStore)[];

/**
 * The literal names are kept for the interface below, and a name the store lacks fails to compile.
 * Choosing a package tab is lent by the cart, because a filled cart must be confirmed away first;
 * the tab index itself belongs to the catalog.
 */
const CART_MEMBERS = [
  'tmpCart', 'tmpSubTotal', 'tmpQty', 'loadedQty', 'catatan', 'jumlahBarang', 'mainCarts', 'mainCartCount', 'totalCart',
  'calculateTotalCart', 'cartEntryOf', 'serviceFor', 'changeCartQty', 'calculateTmpTotalCart', 'loadCartData',
  'addToMainCart', 'isOnMainCart', 'isLayananInCarts', 'openQuantitySheet', 'stepTmpQty', 'typeTmpQty',
  'sheetConfirmLabel', 'confirmLabel', 'confirmQuantitySheet', 'confirmKarsobedSheet', 'prepareToppingPage',
  'confirmToppings', 'increaseJumlahBarang', 'decreaseJumlahBarang', 'typeJumlahBarang', 'resetTmpToppings',
  'resetTmpCarts', 'resetMainCarts', 'resetJumlahBarang', 'initEmptycarts', 'meetsKiloanMinimum', 'selectPaketTab',
  'confirmPaketTabChange',
] as const satisfies readonly (keyof CartStore)[];

/**
 * The combined loading flag is lent for reading but is not among the patch fields; the three
 * single flags are.
 */
const TOPPING_MEMBERS = [
  'selectedDeterjen', 'selectedSoftener', 'selectedParfum', 'deterjens', 'softeners', 'parfums', 'deterjenCount',
  'softenerCount', 'parfumCount', 'isLoadingDeterjen', 'isLoadingSoftener', 'isLoadingParfum', 'chooseParfum',
  'chooseDeterjen', 'chooseSoftener', 'isLoadingToppings', 'fetchParfum', 'fetchDeterjen', 'fetchSoftener',
] as const satisfies readonly (keyof ToppingsStore)[];

/**
 * The recalculation is lent by the fee store, while the grand total is read from the checkout
 * store.
 */
const FEE_MEMBERS = [
  'admFee', 'isLoadingAdmFee', 'ongkirFee', 'performGetAdmFee', 'performCalculateGrandTotal',
] as const satisfies readonly (keyof DeliveryFeeStore)[];

/**
 * The discount total and the voucher count are absent from the patch fields; of this list only the
 * filtered vouchers, their loading flag and the chosen voucher can be patched.
 */
const CART_VOUCHER_MEMBERS = [
  'isLoadingVoucherFiltered', 'vouchersFiltered', 'chosenVoucher', 'totalPotongan', 'voucherFilteredCount',
  'selectedVouchers', 'potonganVouchers', 'fetchVoucherFiltered', 'isVoucherSelected', 'voucherRefused',
  'voucherChoice', 'toggleVoucherSelection', 'setKodeVoucherSelected', 'clearVoucherSelection',
] as const satisfies readonly (keyof CartVoucherStore)[];

const VOUCHER_LIST_MEMBERS = [
  'isLoadingAllVoucher', 'allVouchers', 'staticPointTexts', 'allVoucherCount', 'voucherByUuid', 'fetchVoucher',
] as const satisfies readonly (keyof VoucherListStore)[];

/**
 * None of these is a patch field, so screens change the schedule through the choose and reset
 * methods.
 */
const PICKUP_MEMBERS = [
  'pickupSlots', 'pickupSlotIndex', 'pickupDayLabel', 'pickupDayIndex', 'pickupTime', 'pickupDayTexts',
  'pickupSlotRows', 'choosePickupDay', 'choosePickupSlot', 'resetPickupSchedule', 'isPickupSlotOver',
] as const satisfies readonly (keyof PickupSlotStore)[];

/**
 * Only the loading flag can be patched; both totals are for reading.
 */
const CHECKOUT_MEMBERS = [
  'isLoadingCheckout', 'initialTotalFin', 'grandTotal', 'prepareConfirmation', 'onConfirmationShown',
  'performCheckout', 'pesanSekarang',
] as const satisfies readonly (keyof CheckoutStore)[];

/**
 * The region names are spread in from their own list, so a member added there is lent here too
 * without an edit.
 */
const ADDRESS_MEMBERS = [
  'isSelectedAddressDecor', 'tmpSelectedAddress', 'myAddresses', 'selectedAddress', 'isLoadingAddress',
  'isLoadingEnumLabel', 'enumLabel', 'selectedLabel', 'isLoadingDelAddress', 'countryCodes', 'selectedCountryCode',
  'pickedLongitude', 'pickedLatitude', 'isLoadingAddAddress', 'isLoadingEditAddress', 'addressCount',
  'fetchAllMyddress', 'prepareAddressBook', 'isAddressHighlighted', 'tapAddressCard', 'canChooseAddress',
  'chooseHighlightedAddress', 'changeSelectedAddresDecor', 'performAddAddress', 'performEditAddress',
  'performSetMainAddress', 'performDelAddress', 'fetchEnumLabel', 'prepareAddAddress', 'prepareEditAddress',
  ...REGION_MEMBERS,
] as const satisfies readonly (keyof AddressBookStore)[];

/**
 * Turns a list of names into a union, so a list of "a" and "b" becomes "a" | "b", the form Pick
 * expects.
 */
type Members<T extends readonly unknown[]> = T[number];

/** The values `patch` writes, from the screens and the catalog entries. */
type Field =
  | 'paketLayanans' | 'kategori' | 'paketTabIndex' | 'layanans' | 'isLoadingLayanan' | 'selectedKat' | 'selectedPaket'
  | 'searchQueryBeranda' | 'uuidLayananBeranda' | 'isOpenModalTambahCart'
  | 'tmpCart' | 'tmpSubTotal' | 'tmpQty' | 'loadedQty' | 'catatan' | 'jumlahBarang'
  | 'selectedDeterjen' | 'selectedSoftener' | 'selectedParfum' | 'deterjens' | 'softeners' | 'parfums'
  | 'deterjenCount' | 'softenerCount' | 'parfumCount' | 'isLoadingDeterjen' | 'isLoadingSoftener' | 'isLoadingParfum'
  | 'admFee' | 'isLoadingAdmFee'
  | 'allVouchers' | 'isLoadingAllVoucher' | 'vouchersFiltered' | 'isLoadingVoucherFiltered' | 'chosenVoucher'
  | 'isLoadingCheckout'
  | AddressScreenField;

/**
 * Merges with the class of the same name, which is why the class body declares none of these
 * members. The compiler takes them on trust: a list named here but not forwarded at the end of the
 * file would still type-check and be undefined at run time.
 */
export interface PaketLaundryCtr
  extends Pick<CatalogStore, Members<typeof CATALOG_MEMBERS>>,
    Pick<CartStore, Members<typeof CART_MEMBERS>>,
    Pick<ToppingsStore, Members<typeof TOPPING_MEMBERS>>,
    Pick<DeliveryFeeStore, Members<typeof FEE_MEMBERS>>,
    Pick<CartVoucherStore, Members<typeof CART_VOUCHER_MEMBERS>>,
    Pick<VoucherListStore, Members<typeof VOUCHER_LIST_MEMBERS>>,
    Pick<PickupSlotStore, Members<typeof PICKUP_MEMBERS>>,
    Pick<CheckoutStore, Members<typeof CHECKOUT_MEMBERS>>,
    Pick<AddressBookStore, Members<typeof ADDRESS_MEMBERS>> {}

/**
 * The ordering controller, one object shared by the catalog, the quantity sheets, the topping
 * page, the confirmation, the cart's voucher pages and the pickup sheet. It holds no state of its
 * own: its members are those of its stores (catalog, cart, toppings, delivery fee, cart vouchers,
 * pickup slot, checkout), of the address book and of the voucher list, which the address and
 * voucher pages use without it.
 */
export class PaketLaundryCtr {
  readonly logger = new LoggerSetting();
  /**
   * The stores are built once and never replaced, because they hold references to one another;
   * swapping one would leave the others working on the old instance.
   */
  readonly catalogStore: CatalogStore;
  readonly toppingsStore: ToppingsStore;
  readonly feeStore: DeliveryFeeStore;
  readonly cartStore: CartStore;
  readonly cartVoucherStore: CartVoucherStore;
  readonly pickupSlotStore: PickupSlotStore;
  readonly checkoutStore: CheckoutStore;

  /** The address book and the voucher list are the registered ones (`registerPaketLaundryCtr`). */
  constructor(
    readonly addressBook: AddressBookStore = new AddressBookStore(),
    readonly voucherList: VoucherListStore = new VoucherListStore(),
  ) {
    this.catalogStore = new CatalogStore();
    this.toppingsStore = new ToppingsStore();
    this.feeStore = new DeliveryFeeStore();
    // The order is fixed by the arguments: the cart needs the three stores above, the cart
    // vouchers need the cart, and the checkout needs nearly all of them and so comes last.
    this.cartStore = new CartStore(this.catalogStore, this.toppingsStore, this.feeStore);
    this.cartVoucherStore = new CartVoucherStore(this.catalogStore, this.cartStore, addressBook);
    this.pickupSlotStore = new PickupSlotStore();
    this.checkoutStore = new CheckoutStore(this.catalogStore, this.cartStore, this.feeStore, this.cartVoucherStore, this.pickupSlotStore, addressBook);
    // The voucher browsing pages mark the vouchers this cart has chosen.
    voucherList.linkCart(this.cartVoucherStore);
    // As an action, patch batches its writes: observers react once after all values are set and
    // never see half of them.
    makeObservable(this, { patch: action });
  }

  /** One action for plain value changes, from the screens and from the answers. */
  patch(values: Partial<Pick<PaketLaundryCtr, Field>>): void {
    // Assigns name by name, so a forwarded member is written to its store. A name without
    // forwarding would land on the controller itself, where no store sees it; the field type keeps
    // such names out.
    Object.assign(this, values);
  }

  /** The address book and the voucher list are registered on their own and close with their own scope. */
  onClose(): void {
    // Undoes the constructor's link with the same store, so the voucher list, which lives on, no
    // longer marks the choices of a closed cart.
    this.voucherList.unlinkCart(this.cartVoucherStore);
  }
}

// Runs once when the module loads, before a controller exists, so the store is given as a function
// of the instance and looked up on use.
forwardMembers(PaketLaundryCtr, CatalogStore, (c) => c.catalogStore, CATALOG_MEMBERS);
forwardMembers(PaketLaundryCtr, CartStore, (c) => c.cartStore, CART_MEMBERS);
forwardMembers(PaketLaundryCtr, ToppingsStore, (c) => c.toppingsStore, TOPPING_MEMBERS);
forwardMembers(PaketLaundryCtr, DeliveryFeeStore, (c) => c.feeStore, FEE_MEMBERS);
forwardMembers(PaketLaundryCtr, CartVoucherStore, (c) => c.cartVoucherStore, CART_VOUCHER_MEMBERS);
// This list and the address book below come from the constructor's arguments, so these members
// reach the instances shared with the other pages.
forwardMembers(PaketLaundryCtr, VoucherListStore, (c) => c.voucherList, VOUCHER_LIST_MEMBERS);
forwardMembers(PaketLaundryCtr, PickupSlotStore, (c) => c.pickupSlotStore, PICKUP_MEMBERS);
forwardMembers(PaketLaundryCtr, CheckoutStore, (c) => c.checkoutStore, CHECKOUT_MEMBERS);
forwardMembers(PaketLaundryCtr, AddressBookStore, (c) => c.addressBook, ADDRESS_MEMBERS);
